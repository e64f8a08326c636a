// Steps that run after the web export: the page's Content-Security-Policy, the scripts' compile
// hint, and the service worker that keeps the whole app, its pictures, fonts, flags and
// recording available offline.
// Run with: node scripts/finish_web_build.mjs dist
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW, getManifest } from 'workbox-build';

import compileHints from './compile_hints.js';
import { withContentSecurityPolicy } from './content_security_policy.mjs';
import { basePathOf, finishPage } from './web_page.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}`);
  process.exit(1);
}

// The recording is stored under a marked address, so that the precache's own
// route (which knows no byte ranges) leaves its requests to the route below.
const RECORDING_MARK = 'precached-recording';
const RECORDING_CACHE_PREFIX = 'vockly-recording';
// The files of the build a new worker replaces, for the pages of that build still open. Each
// build keeps them in a cache of its own, so that an install that fails leaves the copy kept
// by the build in charge as it was.
const PREVIOUS_CACHE_PREFIX = 'vockly-previous-build';

const REQUIRED = [
  ['the app page', (url) => url === 'index.html'],
  ['the script bundle', (url) => url.endsWith('.js')],
  ['the fonts', (url) => url.endsWith('.woff2')],
  ['the pictures', (url) => url.startsWith('assets/') && url.endsWith('.png')],
  ['the flags', (url) => /^flags\/Flag_[A-Z]\.png$/.test(url)],
  ['the recording', (url) => url.endsWith(`.mp3?${RECORDING_MARK}`)],
];

const page = path.join(dist, 'index.html');
const base = basePathOf(readFileSync(page, 'utf8'));
writeFileSync(
  page,
  withContentSecurityPolicy(
    finishPage(readFileSync(page, 'utf8'), dist),
    process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL,
  ),
);
// The page carries the launch check itself.
rmSync(path.join(dist, 'launch_check.js'), { force: true });

// Every script of the app is compiled whole as it arrives (before the hashes below are taken).
compileHints.addCompileHints(dist);

const digest = (algorithm, file, encoding) =>
  createHash(algorithm)
    .update(readFileSync(path.join(dist, file)))
    .digest(encoding);

// The hash lets the worker fetch a lost entry again and know that the answer is the file. Only
// files named by their content get one: a page or flag fetched after a deploy may rightly differ.
const markEntries = async (entries) => ({
  manifest: entries.map((entry) => ({
    ...entry,
    ...(!entry.revision && { integrity: `sha384-${digest('sha384', entry.url, 'base64')}` }),
    ...(entry.url.endsWith('.mp3') && { url: `${entry.url}?${RECORDING_MARK}` }),
  })),
  warnings: [],
});

const PRECACHE_FILES = {
  globDirectory: dist,
  globPatterns: [
    'index.html',
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{woff2,png,mp3}',
    'flags/*.png',
    'icons/*.png',
    'manifest.webmanifest',
    'favicon.ico',
  ],
  // The fonts and some pictures are exported under assets/node_modules/.
  globIgnores: [],
  // Exported assets carry their content hash in the name: no revision needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  manifestTransforms: [markEntries],
};

const { manifestEntries: precached } = await getManifest(PRECACHE_FILES);
const missing = REQUIRED.filter(([, test]) => !precached.some((e) => test(e.url)));
if (missing.length > 0) {
  console.error(`The service worker would not keep ${missing.map(([what]) => what).join(', ')}`);
  process.exit(1);
}

// The recording's own cache is named after its content, so that a new recording never
// meets a copy of the old one.
const recording = precached.find((e) => e.url.endsWith(`.mp3?${RECORDING_MARK}`));
const recordingCache = `${RECORDING_CACHE_PREFIX}-${digest('sha256', recording.url.split('?')[0], 'hex').slice(0, 16)}`;

// What tells this build's page from another's: the name of its main script.
const entry = /<script[^>]*\ssrc="([^"]*\/_expo\/static\/js\/[^"]+\.js)"/.exec(
  readFileSync(page, 'utf8'),
)?.[1];
if (!entry) {
  console.error('The page names no main script');
  process.exit(1);
}

// The packaged copy of each flag the host serves, which the worker keeps in its place when the
// host's own does not come.
const FLAG = /^flags\/(Flag_[A-Z])\.png$/;
const flagStandIns = Object.fromEntries(
  precached
    .filter((e) => FLAG.test(e.url))
    .map((e) => {
      const name = FLAG.exec(e.url)[1];
      const copy = precached.find((c) =>
        new RegExp(`^assets/.*/flags/${name}\\.[0-9a-f]{32}\\.png$`).test(c.url),
      );
      return [e.url, copy?.url];
    })
    .filter(([, copy]) => copy),
);
if (Object.keys(flagStandIns).length !== 26) {
  console.error('The packaged flags are not all in the precache');
  process.exit(1);
}

const previousCache = `${PREVIOUS_CACHE_PREFIX}-${createHash('sha256').update(entry).digest('hex').slice(0, 16)}`;

const build = {
  entry,
  files: precached.map(({ url, revision, integrity }) => ({
    url,
    revision,
    integrity,
    size: readFileSync(path.join(dist, url.split('?')[0])).length,
  })),
  flagStandIns,
  previousCache,
  previousCachePrefix: PREVIOUS_CACHE_PREFIX,
  recordingCache,
  recordingCachePrefix: RECORDING_CACHE_PREFIX,
};
const script = (name) =>
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), name), 'utf8');
const guard = [
  `const BUILD = ${JSON.stringify(build)};`,
  script('workbox_precache.js'),
  script('service_worker_guard.js'),
].join('\n');
const guardName = `sw-guard-${createHash('sha256').update(guard).digest('hex').slice(0, 16)}.js`;
writeFileSync(path.join(dist, guardName), guard);

const { count, size, warnings } = await generateSW({
  ...PRECACHE_FILES,
  swDest: path.join(dist, 'sw.js'),
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // Beside sw.js, under the build's path: its scope.
  importScripts: [guardName],
  navigateFallback: `${base}/index.html`,
  cleanupOutdatedCaches: true,
  // A page of the replaced build keeps its files (see the guard), so the new worker may take
  // over at once: the next reload shows the new build.
  skipWaiting: true,
  clientsClaim: true,
  runtimeCaching: [
    {
      urlPattern: ({ url }) => url.pathname.endsWith('.mp3'),
      handler: 'CacheFirst',
      options: {
        cacheName: recordingCache,
        cacheableResponse: { statuses: [200] },
        // The precached copy, complete by its hash, comes first; the range is cut after.
        plugins: [
          {
            cachedResponseWillBeUsed: async ({ cachedResponse, request }) => {
              const url = new URL(request.url);
              const precached = await caches.match(
                `${url.origin}${url.pathname}?precached-recording`,
              );
              return precached ?? cachedResponse;
            },
          },
        ],
        rangeRequests: true,
      },
    },
    {
      // Only files of a replaced build get here: this build's own are in the precache.
      urlPattern: ({ url }) =>
        url.href.startsWith(self.registration.scope) &&
        /^(_expo\/static|assets)\//.test(url.href.slice(self.registration.scope.length)),
      handler: 'CacheFirst',
      options: { cacheName: previousCache, cacheableResponse: { statuses: [200] } },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
console.log(`sw.js precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
