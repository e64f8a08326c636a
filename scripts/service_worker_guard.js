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
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const base = self.location.href;
  const files = new Map(BUILD.files.map((f) => [new URL(f.url, base).pathname, f]));
  const PAGE = new URL('index.html', base).pathname;

  const isHtml = (type, bytes) =>
    /text\/html/i.test(type) ||
    /^\s*<(!doctype|html|head|body)/i.test(new TextDecoder().decode(bytes.slice(0, 64)));

  // A file named by its content must be exactly that content (the fetch checks its hash). The
  // page and the unnamed pictures may be rewritten by the host (a snippet injected, a minifier,
  // pictures re-encoded), so of those only what the app relies on is checked.
  function contentFlaw(pathname, type, bytes) {
    if (NEVER_HTML.test(pathname) && isHtml(type, bytes)) return 'a page instead';
    const file = files.get(pathname);
    if (!file) return null;
    if (file.integrity) {
      return bytes.length === file.size ? null : `${bytes.length} of ${file.size} bytes`;
    }
    if (/\.mp3$/i.test(pathname) && type && !/^(audio\/|application\/octet-stream)/i.test(type)) {
      return `${type} for a recording`;
    }
    if (pathname === PAGE) {
      if (!isHtml(type, bytes)) return 'not a page';
      return new TextDecoder().decode(bytes).includes(BUILD.entry) ? null : "another build's page";
    }
    if (/\.png$/i.test(pathname) && PNG_SIGNATURE.some((byte, i) => bytes[i] !== byte)) {
      return 'not a PNG picture';
    }
    return null;
  }

  /** Why `response` must not be kept for `url`, or null when it is sound. */
  async function flaw(url, response) {
    if (response.status !== 200) return `status ${response.status}`;
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    const declared = Number(response.headers.get('Content-Length') ?? 0);
    if (!response.headers.get('Content-Encoding') && bytes.length < declared) {
      return `${bytes.length} of ${declared} bytes`;
    }
    return contentFlaw(url.pathname, response.headers.get('Content-Type') ?? '', bytes);
  }

  // A flag may stall for good (a host of its own, or a slow one), and the install waits for
  // every file it stores: a flag gets a deadline, at most two are out at once, and once one has
  // failed to come in time the others are not asked for. In place of one that does not come the
  // worker keeps the packaged copy of the same flag, which the app shows then anyway.
  const FLAG_DEADLINE_MS = 4000;
  const FLAGS_AT_ONCE = 2;
  const standIns = new Map(
    Object.entries(BUILD.flagStandIns).map(([flag, copy]) => [
      new URL(flag, base).pathname,
      new URL(copy, base).href,
    ]),
  );
  const networkFetch = self.fetch.bind(self);
  const flagTurns = [];
  let flagsOut = 0;
  let flagsStall = false;

  async function inTurn(work) {
    if (flagsOut >= FLAGS_AT_ONCE) await new Promise((resolve) => flagTurns.push(resolve));
    flagsOut += 1;
    try {
      return await work();
    } finally {
      flagsOut -= 1;
      flagTurns.shift()?.();
    }
  }

  /** The host's flag, read whole within the deadline (the request dropped after it), or null. */
  function hostFlag(request) {
    return inTurn(async () => {
      if (flagsStall) return null;
      const controller = new AbortController();
      const timer = setTimeout(() => {
        flagsStall = true;
        controller.abort();
      }, FLAG_DEADLINE_MS);
      try {
        const response = await networkFetch(new Request(request, { signal: controller.signal }));
        if (!response.ok) return null;
        const { status, statusText, headers } = response;
        return new Response(await response.arrayBuffer(), { status, statusText, headers });
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    });
  }

  // Every other request passes through untouched.
  self.fetch = async function fetchWithFlagDeadline(input, init) {
    const url = new URL(input instanceof Request ? input.url : String(input), base);
    const standIn = url.origin === self.location.origin ? standIns.get(url.pathname) : undefined;
    if (!standIn) return networkFetch(input, init);
    return (await hostFlag(new Request(input, init))) ?? networkFetch(standIn);
  };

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
      !file.integrity ||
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
  // may still be open and ask for a screen it has not opened yet, so a copy is kept aside, in
  // this build's own cache: the copy that the build in charge keeps stays as it is until this
  // one takes over, and for good when this install fails.
  let keptAside = false;
  async function keepPreviousBuild() {
    if (!(await caches.has(PRECACHE))) return;
    const current = new Set(BUILD.files.map((f) => new URL(f.url, base).href));
    const precache = await caches.open(PRECACHE);
    const requests = (await precache.keys()).filter((request) => {
      const url = new URL(request.url);
      return url.search === '' && !current.has(url.href);
    });
    if (requests.length === 0) return;
    keptAside = true;
    await caches.delete(BUILD.previousCache);
    const previous = await caches.open(BUILD.previousCache);
    for (const request of requests) {
      const response = await precache.match(request);
      if (response) await previous.put(request, response).catch(() => undefined);
    }
  }

  // The entries of this build that were not stored before its install began.
  async function entriesAddedSince(before) {
    if (!(await caches.has(PRECACHE))) return [];
    const precache = await caches.open(PRECACHE);
    return BUILD.files
      .map((file) => workboxPrecache.cacheKey(file, base))
      .filter((key) => !before.has(key))
      .map((key) => () => precache.delete(key));
  }

  async function tellPages(message) {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage(message);
  }

  // A failed install would leave what it stored so far in the precache, where nothing uses it;
  // it takes that away again, so that the next visit starts afresh (the browser tries again).
  async function undoInstall(before, error) {
    for (const remove of await entriesAddedSince(before)) await remove().catch(() => undefined);
    if (before.size === 0) await caches.delete(PRECACHE).catch(() => undefined);
    if (keptAside) await caches.delete(BUILD.previousCache).catch(() => undefined);
    if (error?.name === 'QuotaExceededError') await tellPages({ vockly: 'offline-no-space' });
  }

  self.addEventListener('install', (event) => {
    const before = caches
      .open(PRECACHE)
      .then((precache) => precache.keys())
      .then((requests) => new Set(requests.map((request) => request.url)));
    const waitUntil = event.waitUntil.bind(event);
    // Workbox's own install listener comes after this one and hands its work to waitUntil.
    event.waitUntil = (work) =>
      waitUntil(
        Promise.resolve(work).catch(async (error) => {
          await undoInstall(await before, error);
          throw error;
        }),
      );
    event.waitUntil(keepPreviousBuild());
  });

  // A new worker skips waiting by itself, but a browser may miss the moment the worker in charge
  // became idle and keep this one waiting until every tab is closed: a page that sees it waiting
  // asks again.
  self.addEventListener('message', (event) => {
    if (event.data?.type === 'SKIP_WAITING') event.waitUntil(self.skipWaiting());
  });

  // A recording cached for another build's recording is never played again, nor are the
  // files that an earlier build kept aside for the one before it.
  const outdated = (name) =>
    (name.startsWith(BUILD.recordingCachePrefix) && name !== BUILD.recordingCache) ||
    (name.startsWith(BUILD.previousCachePrefix) && name !== BUILD.previousCache);
  self.addEventListener('activate', (event) =>
    event.waitUntil(
      caches
        .keys()
        .then((names) => Promise.all(names.filter(outdated).map((n) => caches.delete(n)))),
    ),
  );
})();
