// The exported page's Content-Security-Policy, as a meta tag so that any static host serves it.
// Headers a meta tag cannot carry (frame-ancestors and the like) are the host's: see README.
import { createHash } from 'node:crypto';

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The origin of a full http(s) address, or null for a path on this host or anything else. */
export function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(html, flagImageBaseUrl) {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  const flags = originOf(flagImageBaseUrl);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    // react-native-web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    ['img-src', "'self'", 'data:', 'blob:', ...(flags ? [flags] : [])].join(' '),
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** `html` with the policy as the first thing after its charset, before any script or style. */
export function withContentSecurityPolicy(html, flagImageBaseUrl) {
  const withoutOld = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(withoutOld, flagImageBaseUrl)}" />`;
  return withoutOld.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}
