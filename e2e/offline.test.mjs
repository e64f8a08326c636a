// The installed web app keeps working with the network gone: every route
// opens from the service worker's cache, and the quizzes and the recording work.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BUTTON_COLORS, openApp, startSession, watchMedia } from './harness.mjs';

const { right: TEAL, wrong: RED } = BUTTON_COLORS;

let session;
let page;

before(async () => {
  session = await startSession();
  page = await session.page({ init: { script: watchMedia } });
  await openApp(page, session.url, '/');
  // Active means installed, and installing means everything is precached.
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    null,
    {
      timeout: 30000,
    },
  );
  await page.context().setOffline(true);
});

after(async () => {
  await session?.close();
});

async function openOffline(location) {
  await openApp(page, session.url, location);
  assert.equal(await page.evaluate(() => navigator.onLine), false);
}

test('the Start menu opens offline after a reload', async () => {
  await openApp(page, session.url, '/');
  await page.reload();
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  for (const caption of ['Multiple choice', 'Open Question', 'Read', 'Listen']) {
    await page.getByRole('button', { name: caption, exact: true }).waitFor();
  }
});

test('the letter quiz marks a tapped choice offline', async () => {
  await openOffline('/mquiz_1');
  const choice = page.getByRole('button').and(page.locator(':not([aria-label="Back"])')).first();
  const handle = await choice.elementHandle();
  await choice.click();
  await page.waitForFunction(
    ([el, marks]) => marks.includes(getComputedStyle(el).backgroundColor),
    [handle, [TEAL, RED]],
  );
});

test('the flag quiz shows its flag from the cache offline', async () => {
  await openOffline('/mquiz_2');
  const flag = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].find(
        (img) => /\/flags\/Flag_[A-Z]\.png/.test(img.currentSrc) && img.complete,
      )?.naturalWidth ?? 0,
  );
  assert.ok((await flag.jsonValue()) > 0);
});

test('the recording plays offline', async () => {
  await openOffline('/list2listing');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.waitForFunction(() =>
    window.__vocklyMedia.some((media) => !media.paused && media.currentTime > 0.2),
  );
});

test('the cached recording answers byte ranges offline', async () => {
  const src = await page.evaluate(() => window.__vocklyMedia.at(-1)?.currentSrc);
  assert.match(src ?? '', /\.mp3$/);
  const { status, range, part, whole } = await page.evaluate(async (url) => {
    const partial = await fetch(url, { headers: { Range: 'bytes=1000-1099' } });
    const full = await fetch(url);
    return {
      status: partial.status,
      range: partial.headers.get('Content-Range'),
      part: [...new Uint8Array(await partial.arrayBuffer())],
      whole: [...new Uint8Array(await full.arrayBuffer()).slice(1000, 1100)],
    };
  }, src);
  assert.equal(status, 206);
  assert.match(range ?? '', /^bytes 1000-1099\/\d+$/);
  assert.deepEqual(part, whole);
});
