// Steps that run after the web export: the service worker that keeps the
// whole app, its pictures, fonts, flags and recording available offline.
// Run with: node scripts/finish_web_build.mjs dist
import { existsSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}`);
  process.exit(1);
}

// The recording is stored under a marked address, so that the precache's own
// route (which knows no byte ranges) leaves its requests to the route below.
const RECORDING_MARK = 'precached-recording';

const REQUIRED = [
  ['the app page', (url) => url === 'index.html'],
  ['the script bundle', (url) => url.endsWith('.js')],
  ['the fonts', (url) => url.endsWith('.woff2')],
  ['the pictures', (url) => url.startsWith('assets/') && url.endsWith('.png')],
  ['the flags', (url) => /^flags\/Flag_[A-Z]\.png$/.test(url)],
  ['the recording', (url) => url.endsWith(`.mp3?${RECORDING_MARK}`)],
];

let precached = [];
const { count, size, warnings } = await generateSW({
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
  swDest: path.join(dist, 'sw.js'),
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // Exported assets carry their content hash in the name: no revision needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  manifestTransforms: [
    async (entries) => {
      precached = entries.map((entry) =>
        entry.url.endsWith('.mp3') ? { ...entry, url: `${entry.url}?${RECORDING_MARK}` } : entry,
      );
      return { manifest: precached, warnings: [] };
    },
  ],
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  skipWaiting: true,
  clientsClaim: true,
  runtimeCaching: [
    {
      urlPattern: ({ url }) => url.pathname.endsWith('.mp3'),
      handler: 'CacheFirst',
      options: {
        cacheName: 'vockly-recording',
        cacheableResponse: { statuses: [200] },
        // Order matters: the precached copy is found first, then cut to the asked range.
        plugins: [
          {
            cachedResponseWillBeUsed: async ({ cachedResponse, request }) => {
              if (cachedResponse) return cachedResponse;
              const url = new URL(request.url);
              return caches.match(`${url.origin}${url.pathname}?precached-recording`);
            },
          },
        ],
        rangeRequests: true,
      },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
const missing = REQUIRED.filter(([, test]) => !precached.some((e) => test(e.url)));
if (missing.length > 0) {
  console.error(`The service worker would not keep ${missing.map(([what]) => what).join(', ')}`);
  process.exit(1);
}
console.log(`sw.js precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
