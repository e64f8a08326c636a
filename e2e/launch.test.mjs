// A first load whose main script does not start (it fails to arrive, is cut short, or the page
// names a script the host no longer has) says so on the launch screen and offers a reload;
// a start that works never shows that message.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { BUILD_DIR, openApp, pageWithoutWorker, sessionPerFile, themeColor } from './harness.mjs';

const MESSAGE = 'Vockly could not start. Check your connection and reload.';
/**
 * Looked up while the file loads, before startSession checks for a build, so a missing build
 * directory already fails here.
 */
const MAIN = `/_expo/static/js/web/${readdirSync(path.join(BUILD_DIR, '_expo/static/js/web')).find((n) => n.startsWith('index-'))}`;
// Chromium logs every refused resource; a script cut short throws where it ends.
const EXPECTED_LOG = /^(console\.error: Failed to load resource: |pageerror: )/;

/**
 * Empty until the before hook fills it in, so read its members inside the tests; taking them out
 * here would give undefined.
 */
const session = sessionPerFile();

const FIRST_ANSWERS = [
  ['answered 500', (res) => res.writeHead(500).end()],
  ['gone from the host (a stale page)', (res) => res.writeHead(404).end()],
  [
    'cut short',
    (res) => {
      // The stated length is that of the half, so the response itself is complete and it is the
      // script that breaks off.
      const half = readFileSync(path.join(BUILD_DIR, MAIN)).subarray(0, 200000);
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Content-Length': half.length });
      res.end(half);
    },
  ],
];

for (const [what, answer] of FIRST_ANSWERS) {
  test(`the main script ${what} once: the launch screen offers "Reload", which opens Start`, async () => {
    let failed = 0;
    session.server.setIntercept((req, res, url) => {
      // Only the first request for the main script is spoiled. Returning false leaves the rest to
      // the plain host, so the reload gets the real script.
      if (url.pathname !== MAIN || failed > 0) return false;
      failed++;
      answer(res);
      return true;
    });
    const page = await pageWithoutWorker(session);
    // Installed before the page loads, so that the wait for the message runs on this clock: 9000
    // ms, then 1500 more, passes 10 s without waiting in real time.
    await page.clock.install();
    // openApp cannot be used yet, as it waits for an app page that this load never draws.
    await page.goto(`${session.url}/`, { waitUntil: 'load' });
    await page.clock.runFor(9000);
    assert.equal(await page.getByText(MESSAGE).count(), 0, 'not before about 10 s');
    await page.clock.runFor(1500);
    await page.getByText(MESSAGE).waitFor();
    const reload = page.getByRole('button', { name: 'Reload', exact: true });
    // The message colour is read from the element just before the button, so the two must stay
    // neighbours.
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

    await reload.click();
    await openApp(page, session.url, '/');
    await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
    assert.equal(await page.getByText(MESSAGE).count(), 0);
    // Shows that the fault really was injected; with a wrong script path the count would stay 0.
    assert.equal(failed, 1);
    assert.deepEqual(
      page.problems.filter((p) => !EXPECTED_LOG.test(p)),
      [],
    );
    // The server is shared by the tests of this file, so the intercept must not outlive its test.
    session.server.setIntercept(null);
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
