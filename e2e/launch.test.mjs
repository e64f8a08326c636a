// A first load whose main script does not start (it fails to arrive, is cut short, stalls and
// never ends, or the page names a script the host no longer has) says so on the launch screen
// and offers a reload; a start that works never shows that message.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  BUILD_DIR,
  installPausedClock,
  openApp,
  pageWithoutWorker,
  sessionPerFile,
  themeColor,
} from './harness.mjs';

const MESSAGE = 'Vockly could not start. Check your connection and reload.';
const MAIN = `/_expo/static/js/web/${readdirSync(path.join(BUILD_DIR, '_expo/static/js/web')).find((n) => n.startsWith('index-'))}`;
// Chromium logs every refused resource; a script cut short throws where it ends.
const EXPECTED_LOG = /^(console\.error: Failed to load resource: |pageerror: )/;
// The launch check's deadline for a main script that has not run (public/launch_check.js).
const DEADLINE_MS = 12000;
const session = sessionPerFile();

const mainScriptPart = () => readFileSync(path.join(BUILD_DIR, MAIN)).subarray(0, 200000);

// Answered wrongly: the message shows as soon as the script has failed, with the page clock
// stopped (so not by the deadline). A stall is seen by the deadline only.
const FIRST_ANSWERS = [
  ['answered 500', 'at once', (res) => res.writeHead(500).end()],
  ['gone from the host (a stale page)', 'at once', (res) => res.writeHead(404).end()],
  [
    'cut short',
    'at once',
    (res) => {
      const half = mainScriptPart();
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Length': half.length });
      res.end(half);
    },
  ],
  [
    'answered with a script that runs no app',
    'at once',
    (res) => res.writeHead(200, { 'Content-Type': 'text/javascript' }).end('void 0;'),
  ],
  [
    'stalled: half of it arrives, the rest never',
    'by the deadline',
    (res) => {
      const half = mainScriptPart();
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Length': half.length * 2 });
      res.write(half);
    },
  ],
];

for (const [what, when, answer] of FIRST_ANSWERS) {
  test(`the main script ${what} once: the launch screen offers "Reload" ${when}, which opens Start`, async () => {
    let failed = 0;
    const stalled = [];
    session.server.setIntercept((req, res, url) => {
      if (url.pathname !== MAIN || failed > 0) return false;
      failed++;
      stalled.push(res);
      answer(res);
      return true;
    });
    const page = await pageWithoutWorker(session);
    if (when === 'at once') {
      await installPausedClock(page);
      await page.goto(`${session.url}/`, { waitUntil: 'commit' });
    } else {
      await page.clock.install();
      await page.goto(`${session.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('launch-screen'));
      await page.clock.runFor(DEADLINE_MS - 1000);
      assert.equal(await page.getByText(MESSAGE).count(), 0, 'not before the deadline');
      await page.clock.runFor(1500);
    }
    await page.getByText(MESSAGE).waitFor();
    const reload = page.getByRole('button', { name: 'Reload', exact: true });
    const look = await reload.evaluate((el) => ({
      fill: getComputedStyle(el).backgroundColor,
      caption: getComputedStyle(el).color,
      message: getComputedStyle(el.previousElementSibling).color,
    }));
    assert.deepEqual(look, {
      fill: themeColor('buttonColor'),
      caption: themeColor('secondaryText'),
      message: themeColor('primaryText'),
    });

    if (when === 'at once') await page.clock.resume();
    await reload.click();
    await openApp(page, session.url, '/');
    await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
    assert.equal(await page.getByText(MESSAGE).count(), 0);
    assert.equal(failed, 1);
    assert.deepEqual(
      page.problems.filter((p) => !EXPECTED_LOG.test(p)),
      [],
    );
    session.server.setIntercept(null);
    for (const res of stalled) res.destroy();
    await page.context().close();
  });
}

test('a start that works never shows the message, however long the page stays', async () => {
  const page = await pageWithoutWorker(session);
  await page.clock.install();
  await openApp(page, session.url, '/');
  await page.clock.runFor(60000);
  assert.equal(await page.getByText(MESSAGE).count(), 0);
  // The launch element must be gone from the document, not merely hidden.
  assert.equal(await page.locator('#launch-failed').count(), 0);
  assert.deepEqual(page.problems, []);
  await page.context().close();
});
