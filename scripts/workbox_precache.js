// How Workbox 7.4.1 (workbox-core's cacheNames, workbox-precaching's createCacheKey) names its
// precache and the entries in it. Both are private to Workbox, so the guard rebuilds them here,
// and workbox_precache.test.ts holds them to the installed Workbox.
// eslint-disable-next-line no-unused-vars -- read by the guard, which is joined after this file
const workboxPrecache = {
  cacheName: (scope) => `workbox-precache-v2-${scope}`,
  cacheKey({ url, revision }, base) {
    const key = new URL(url, base);
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    return key.href;
  },
};
