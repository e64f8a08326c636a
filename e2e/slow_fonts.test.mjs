// Fonts held up by a slow network never hold the first screen: the app comes up in the
// system font, and the packaged faces take over once they arrive.
import assert from 'node:assert/strict';
import { createReadStream } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { pageWithoutWorker, sessionPerFile } from './harness.mjs';

// Start-up gives the fonts 3 s, then the splash shows for 1 s.
const MENU_BY_MS = 4500;

const session = sessionPerFile();

test('the Start menu shows while the fonts are held, and the faces swap in when they come', async () => {
  const held = [];
  session.server.setIntercept((req, res, url, root) => {
    if (!url.pathname.endsWith('.woff2')) return false;
    held.push(() => {
      res.writeHead(200, { 'Content-Type': 'font/woff2' });
      createReadStream(path.join(root, decodeURIComponent(url.pathname))).pipe(res);
    });
    return true;
  });
  const page = await pageWithoutWorker(session);
  try {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60 * 1000);
    await page.goto(session.url + '/');
    await page.waitForFunction(() => document.scripts.length > 0 && window.expo !== undefined);
    const menuShown = () =>
      page.evaluate(
        () => document.querySelector('[role="button"][aria-label="Multiple choice"]') !== null,
      );
    let elapsed = 0;
    while (!(await menuShown()) && elapsed < MENU_BY_MS) {
      await page.clock.runFor(100);
      elapsed += 100;
    }
    assert.ok(await menuShown(), `the Start menu is up ${MENU_BY_MS} ms after the start`);
    await page.clock.resume();
    assert.ok(held.length > 0, 'the fonts were asked for and are still held');
    const loadedFaces = () =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      );
    assert.deepEqual(await loadedFaces(), []);
  } finally {
    session.server.setIntercept(null);
    for (const release of held) release();
  }
  // The menu's captions are drawn in Bebas Neue.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (f) => f.family.includes('BebasNeue_400Regular') && f.status === 'loaded',
    ),
  );
  assert.deepEqual(page.problems, []);
});
