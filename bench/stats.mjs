/**
 * Reduces measurements to medians and percentiles and formats them. median skips non-finite
 * entries; both give null for an empty list, which fmt prints as n/a.
 */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/** Nearest-rank percentile. */
export function percentile(values, p) {
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return null;
  // Ten values at p = 90 give index 8.
  return v[Math.min(v.length - 1, Math.max(0, Math.ceil((p / 100) * v.length) - 1))];
}

export const kb = (bytes) => bytes / 1024;
export const mb = (bytes) => bytes / 1024 / 1024;
export const fmt = (x, digits = 0) =>
  x === null || x === undefined || Number.isNaN(x) ? 'n/a' : x.toFixed(digits);
