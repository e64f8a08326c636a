// A path that starts with two slashes (or a backslash, which browsers read as a slash)
// names another host when it is written back into the address bar, so the run is cut to one.
const LEADING_SEPARATORS = /^[/\\]+/;

/** The location with any run of leading slashes or backslashes made one slash. */
export function normalizeLocation(location: string): string {
  return location.replace(LEADING_SEPARATORS, '/');
}
