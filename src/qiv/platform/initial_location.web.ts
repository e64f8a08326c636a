import { withoutBase } from './base_url';
import { normalizeLocation } from './normalize_location';

/**
 * The location the page was opened at, normalised, within the path the build is served under;
 * the address bar is put right first, since the navigator reads and writes back the browser's
 * own address.
 */
export function initialLocation(): string | null {
  const { pathname, search, hash } = window.location;
  const normalized = normalizeLocation(pathname);
  if (normalized !== pathname) {
    window.history.replaceState(window.history.state, '', normalized + search + hash);
  }
  return withoutBase(normalized);
}
