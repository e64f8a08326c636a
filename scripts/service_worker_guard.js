// Loaded by sw.js before Workbox's own code; finish_web_build.mjs writes `BUILD` (the files of
// this build with their sizes and hashes, and the names of two caches) and `workboxPrecache`
// (workbox_precache.js) above this text.
// It keeps three promises: nothing broken is ever stored, an entry that went missing or
// was damaged is fetched again on the next visit, and a page of the build this one
// replaces still finds its files.
/* global BUILD, workboxPrecache */
(function guardCaches() {
  const PRECACHE = workboxPrecache.cacheName(self.registration.scope);
  const NEVER_HTML = /\.(js|css|png|ico|woff2|ttf|mp3|webmanifest|json)$/i;
  const base = self.location.href;
  const sizes = new Map(BUILD.files.map((f) => [new URL(f.url, base).pathname, f.size]));

  /** Why `response` must not be kept for `url`, or null when it is complete. */
  async function flaw(url, response) {
    if (response.status !== 200) return `status ${response.status}`;
    const type = response.headers.get('Content-Type') ?? '';
    if (NEVER_HTML.test(url.pathname) && /text\/html/i.test(type)) return 'a page instead';
    const length = (await response.clone().arrayBuffer()).byteLength;
    const declared = Number(response.headers.get('Content-Length') ?? 0);
    if (!response.headers.get('Content-Encoding') && length < declared) {
      return `${length} of ${declared} bytes`;
    }
    const expected = sizes.get(url.pathname);
    if (expected !== undefined && length !== expected) return `${length} of ${expected} bytes`;
    return null;
  }

  const put = Cache.prototype.put;
  Cache.prototype.put = async function guardedPut(request, response) {
    const url = new URL(typeof request === 'string' ? request : request.url, base);
    const problem = await flaw(url, response);
    if (problem) throw new TypeError(`Not stored: ${url.pathname} (${problem})`);
    return put.call(this, request, response);
  };

  /** Whether a stored entry looks like the file, by its headers only, so that every visit can ask. */
  function looksWhole(file, cached) {
    const type = cached.headers.get('Content-Type') ?? '';
    if (NEVER_HTML.test(new URL(file.url, base).pathname) && /text\/html/i.test(type)) return false;
    const declared = cached.headers.get('Content-Length');
    return (
      declared === null ||
      cached.headers.get('Content-Encoding') !== null ||
      Number(declared) === file.size
    );
  }

  async function repair() {
    if (!(await caches.has(PRECACHE))) return;
    const precache = await caches.open(PRECACHE);
    for (const file of BUILD.files) {
      const key = workboxPrecache.cacheKey(file, base);
      const cached = await precache.match(key);
      if (cached && looksWhole(file, cached)) continue;
      try {
        const fresh = await fetch(
          new Request(new URL(file.url, base).href, {
            ...(file.integrity && { integrity: file.integrity }),
            cache: 'no-cache',
          }),
        );
        await precache.put(key, fresh);
      } catch {
        // Offline, or the host answers wrongly: the next visit tries again.
      }
    }
  }

  let repairing = null;
  self.addEventListener('fetch', (event) => {
    if (event.request.mode !== 'navigate') return;
    repairing ??= repair().finally(() => {
      repairing = null;
    });
    event.waitUntil(repairing);
  });

  // Workbox drops the files of the build it replaces when it activates; a page of that build
  // may still be open and ask for a screen it has not opened yet, so a copy is kept aside.
  async function keepPreviousBuild() {
    if (!(await caches.has(PRECACHE))) return;
    const current = new Set(BUILD.files.map((f) => new URL(f.url, base).href));
    const precache = await caches.open(PRECACHE);
    const requests = (await precache.keys()).filter((request) => {
      const url = new URL(request.url);
      return url.search === '' && !current.has(url.href);
    });
    if (requests.length === 0) return;
    await caches.delete(BUILD.previousCache);
    const previous = await caches.open(BUILD.previousCache);
    for (const request of requests) {
      const response = await precache.match(request);
      if (response) await previous.put(request, response).catch(() => undefined);
    }
  }

  self.addEventListener('install', (event) => event.waitUntil(keepPreviousBuild()));

  // A recording cached for another build's recording is never played again.
  self.addEventListener('activate', (event) =>
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((n) => n.startsWith(BUILD.recordingCachePrefix) && n !== BUILD.recordingCache)
              .map((n) => caches.delete(n)),
          ),
        ),
    ),
  );
})();
