// The offline cache under a faulty host or a browser that evicts: a wrong answer is never
// stored, and what went missing is stored again on the next visit with the network.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { BUILD_DIR, openApp, sessionPerFile, tap } from './harness.mjs';

/**
 * The rest of a built file's name is not fixed here, so files are found by their prefix in the
 * build folder.
 */
const scripts = readdirSync(path.join(BUILD_DIR, '_expo/static/js/web'));
const scriptPath = (prefix) =>
  `/_expo/static/js/web/${scripts.find((name) => name.startsWith(prefix))}`;
const MAIN = scriptPath('index-');
const inAssets = (folder, prefix) =>
  `/assets/assets/${folder}/${readdirSync(path.join(BUILD_DIR, 'assets/assets', folder)).find((n) => n.startsWith(prefix))}`;
const RECORDING = inAssets('audios', 'Audio-test-NATO-alphabet.');
const RECORDING_SIZE = statSync(path.join(BUILD_DIR, RECORDING)).size;
const NO_SPACE_LINE =
  'Offline use is not ready: the browser gives this site too little storage for the app.';

const session = sessionPerFile();

/**
 * An activated controller means the worker has finished installing and has taken over this page;
 * evicting earlier would race with the install.
 */
const isControlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30000,
  });

/** The precache's entries for a path, whatever revision they carry: [content type, bytes]. */
function precached(page, pathname) {
  return page.evaluate(async (wanted) => {
    const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache'));
    // Before the first install there is no precache, which counts as no entries, so callers can
    // poll this from the start.
    if (!name) return [];
    const cache = await caches.open(name);
    const found = [];
    for (const request of await cache.keys()) {
      // Only the path is compared, because the revision sits in the query. Two revisions of one
      // file give two results, so a length of 1 also rules out a stale duplicate.
      if (new URL(request.url).pathname !== wanted) continue;
      const response = await cache.match(request);
      found.push([response.headers.get('Content-Type'), (await response.arrayBuffer()).byteLength]);
    }
    return found;
  }, pathname);
}

function evict(page, pathname) {
  return page.evaluate(async (wanted) => {
    const name = (await caches.keys()).find((n) => n.startsWith('workbox-precache'));
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      // Entries go one by one and the cache itself stays, so the worker still finds its precache
      // with a gap in it. All revisions of the path are removed.
      if (new URL(request.url).pathname === wanted) await cache.delete(request);
    }
  }, pathname);
}

async function waitUntil(read, accept, what) {
  // A hundred reads 100 ms apart give the condition about ten seconds, plus the time the reads
  // take. The last value read is not reported, so the text in what has to explain the failure.
  for (let i = 0; i < 100; i++) {
    if (accept(await read())) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

test('the page given for the main script while installing is not kept: the next visit works', async () => {
  const page = await session.page();
  await openApp(page, session.url, '/');
  let poisoned = 0;
  const html = readFileSync(path.join(BUILD_DIR, 'index.html'));
  // Set after the page has opened, so the page itself runs on the real script and the later
  // requests for it get HTML with status 200.
  session.server.setIntercept((req, res, url) => {
    if (url.pathname !== MAIN) return false;
    poisoned++;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    return true;
  });
  // No installing worker is also the state before any attempt, so the count must show that the
  // main script was asked for before "settled" means anything.
  await waitUntil(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration?.installing;
      }),
    (settled) => poisoned > 0 && settled,
    'the worker tried to install',
  );
  // The host has to be healthy again before the next visit, which is the one that installs.
  session.server.setIntercept(null);

  await openApp(page, session.url, '/');
  await isControlled(page);
  await waitUntil(
    () => precached(page, MAIN),
    (found) => found.length === 1,
    'the main script is stored',
  );
  // The path alone would not tell a stored HTML page from the script; the content type does.
  const [[type]] = await precached(page, MAIN);
  assert.match(type, /javascript/);
  await page.reload();
  await openApp(page, session.url, '/');
  assert.deepEqual(page.problems, []);
  await page.context().close();
});

const EVICTED = [
  ['the page', '/index.html'],
  ['the main script', MAIN],
  ['the Listen screen', scriptPath('listen_widget-')],
  ['a font', inAssets('fonts', 'Roboto_400Regular.')],
  ['a flag', '/flags/Flag_Q.png'],
];

test('an evicted entry is stored again on the next visit online, then works offline', async (t) => {
  const page = await session.page();
  await openApp(page, session.url, '/');
  await isControlled(page);
  for (const [what, pathname] of EVICTED) {
    await t.test(what, async () => {
      // The size before the eviction is the yardstick: the entry that comes back has to be as long
      // as the one removed.
      const [[, size]] = await precached(page, pathname);
      await evict(page, pathname);
      // This visit is still online, and it is what makes the worker store the missing entry again.
      await openApp(page, session.url, '/');
      await waitUntil(
        () => precached(page, pathname),
        (found) => found.length === 1 && found[0][1] === size,
        `${pathname} is stored again`,
      );
      await page.context().setOffline(true);
      try {
        await openApp(page, session.url, '/list2listing');
        await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      } finally {
        // Restored even when a step fails, since the next subtest needs the network to get its own
        // entry back.
        await page.context().setOffline(false);
      }
    });
  }
  await page.context().close();
});

test('a cut-short recording is not kept, and the whole one is once the host recovers', async () => {
  const page = await session.page();
  await openApp(page, session.url, '/');
  await isControlled(page);
  await evict(page, RECORDING);
  const whole = readFileSync(path.join(BUILD_DIR, RECORDING));
  session.server.setIntercept((req, res, url) => {
    // Range requests pass through, so only a request for the whole file is cut.
    if (url.pathname !== RECORDING || req.headers.range) return false;
    // Content-Length matches the cut body, so to the browser this is a complete and successful
    // response; nothing in the transfer itself shows that bytes are missing.
    const cut = whole.subarray(0, 40000);
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': cut.length }).end(cut);
    return true;
  });
  // Looks through all caches rather than the precache alone, so a short copy kept anywhere would
  // be found.
  const storedCopies = () =>
    page.evaluate(async (wanted) => {
      const sizes = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname !== wanted) continue;
          sizes.push((await (await cache.match(request)).arrayBuffer()).byteLength);
        }
      }
      return sizes;
    }, RECORDING);
  const fetched = () =>
    page.evaluate(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength, RECORDING);

  assert.equal(await fetched(), 40000);
  // An absence cannot be polled for: an empty list right after the fetch might only mean that the
  // write is not done, so half a second is allowed for it.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.deepEqual(await storedCopies(), []);

  session.server.setIntercept(null);
  assert.equal(await fetched(), RECORDING_SIZE);
  await waitUntil(storedCopies, (sizes) => sizes.length > 0, 'the whole recording is stored');
  // The wait above accepts a copy of any size; this line is what rejects a short one.
  assert.ok((await storedCopies()).every((size) => size === RECORDING_SIZE));
  await page.context().close();
});

test('too little storage for the app: it works online, says so in one line and leaves no entries', async () => {
  const page = await session.page();
  const cdp = await page.context().newCDPSession(page);
  // The quota, 262144 bytes, must be in place before the app opens, because opening it starts the
  // install.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: session.url,
    quotaSize: 256 * 1024,
  });
  await openApp(page, session.url, '/');
  await waitUntil(
    async () => page.logs.filter((line) => line === NO_SPACE_LINE).length,
    (lines) => lines > 0,
    'the line that offline use is not ready',
  );
  // Leaves a second for a repeat of the line to turn up, so that the count of exactly one means
  // something.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.equal(page.logs.filter((line) => line === NO_SPACE_LINE).length, 1);
  const stored = await page.evaluate(async () => {
    let entries = 0;
    // Counts entries, not caches: an empty cache left behind is allowed.
    for (const name of await caches.keys())
      entries += (await (await caches.open(name)).keys()).length;
    return entries;
  });
  assert.equal(stored, 0, 'no entries are left behind');
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);

  await tap(page, 'Read');
  await page.getByText('Alfa').first().waitFor();
  assert.deepEqual(page.problems, []);
  await page.context().close();
});
