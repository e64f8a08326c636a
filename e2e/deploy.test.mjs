// A deploy under open tabs: two tabs run the first build, the host switches to the next one
// (one module more, so every script has a new name) and one tab reloads. Both tabs still
// open the screens fetched on demand, and the new build shows within two reloads.
// VOCKLY_NEXT_BUILD names a ready second export, to skip building one.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  BUILD_DIR,
  loadedFlags,
  PHONE,
  startSession,
  openWithClockStopped,
  tap,
  waitFor,
} from './harness.mjs';
import { buildSecondExport } from './second_build.mjs';

let session;
let next;

before(async () => {
  next = process.env.VOCKLY_NEXT_BUILD
    ? { dist: process.env.VOCKLY_NEXT_BUILD, remove() {} }
    : buildSecondExport();
  session = await startSession();
});
after(async () => {
  await session?.close();
  next?.remove();
});

const mainScript = (dist) =>
  readdirSync(path.join(dist, '_expo/static/js/web')).find((name) => name.startsWith('index-'));

function watch(page) {
  page.problems = [];
  page.on('pageerror', (error) => page.problems.push(`pageerror: ${error.message}`));
  return page;
}

const isControlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout: 30000,
  });

/** The build a page runs: the name of its main script. */
const runningBuild = (page) =>
  page.evaluate(() =>
    [...document.scripts]
      .map((s) => s.src)
      .find((src) => src.includes('/index-'))
      ?.split('/')
      .at(-1),
  );

async function opensOnDemandScreens(page) {
  await tap(page, 'Listen');
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 15000 });
  await page.goBack();
  await tap(page, 'Multiple choice');
  await tap(page, 'with flags');
  await waitFor(
    () => loadedFlags(page),
    (flags) => flags.length > 0,
    'a flag is shown',
  );
  assert.ok(await page.evaluate(() => document.getElementById('root').childElementCount > 0));
  assert.deepEqual(page.problems, []);
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Listen', exact: true }).waitFor();
}

/** Waits until the app on the page has passed its splash. */
const appUp = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-vockly-page]') &&
      !document.querySelector('[data-testid="splash"]'),
    null,
    { timeout: 15000 },
  );

/** Moves the stopped clock on in small steps until the page has passed its splash. */
async function passSplash(page) {
  for (let i = 0; i < 100; i++) {
    const up = await page.evaluate(
      () =>
        document.querySelector('[data-vockly-page]') &&
        !document.querySelector('[data-testid="splash"]'),
    );
    if (up) return;
    await page.clock.runFor(100);
  }
  assert.fail('the app passed its splash');
}

test('both tabs keep working across a deploy, and the new build shows within two reloads', async () => {
  const context = await session.browser.newContext({ viewport: PHONE });
  const first = watch(await context.newPage());
  const second = watch(await context.newPage());
  // The clock (one for both tabs) stands still until the deploy is done, so that the second
  // tab has fetched none of its build's screens yet when the host switches.
  await first.bringToFront();
  await openWithClockStopped(first, session.url, '/');
  await first.clock.runFor(5000);
  await isControlled(first);
  await second.bringToFront();
  await second.goto(session.url + '/');
  await passSplash(second);
  await isControlled(second);
  await second.evaluate(() => {
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      window.vocklyNewWorker = true;
    });
  });
  assert.equal(await runningBuild(second), mainScript(BUILD_DIR));

  session.server.setRoot(next.dist);
  await first.bringToFront();
  await first.reload();
  await second.waitForFunction(() => window.vocklyNewWorker === true, null, { timeout: 30000 });
  assert.equal(await runningBuild(second), mainScript(BUILD_DIR), 'the old build is still open');

  await second.clock.resume();
  await second.bringToFront();
  await opensOnDemandScreens(second);
  await first.bringToFront();
  await appUp(first);
  await opensOnDemandScreens(first);

  // The first tab has reloaded once; the second not yet.
  for (const [page, reloadsLeft] of [
    [first, 1],
    [second, 2],
  ]) {
    // Only the tab in front draws its frames.
    await page.bringToFront();
    for (let reload = 0; reload < reloadsLeft; reload++) {
      await page.reload();
      await appUp(page);
      if ((await runningBuild(page)) === mainScript(next.dist)) break;
    }
    assert.equal(
      await runningBuild(page),
      mainScript(next.dist),
      'the new build within two reloads',
    );
    page.problems.length = 0;
    await opensOnDemandScreens(page);
  }
  await context.close();
});

const UPDATE_TRIGGERS = [
  ['five minutes pass', (page) => page.clock.fastForward(5 * 60 * 1000)],
  [
    'the tab is shown again',
    (page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange'))),
  ],
];

for (const [trigger, act] of UPDATE_TRIGGERS) {
  test(`an open tab takes up a deploy when ${trigger}`, async () => {
    session.server.setRoot(BUILD_DIR);
    const page = await session.page();
    await openWithClockStopped(page, session.url, '/');
    await page.clock.runFor(5000);
    await isControlled(page);
    await page.evaluate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        window.vocklyNewWorker = true;
      });
    });
    session.server.setRoot(next.dist);
    await act(page);
    await page.waitForFunction(() => window.vocklyNewWorker === true, null, { timeout: 30000 });
    await page.clock.resume();
    await page.reload();
    await appUp(page);
    assert.equal(await runningBuild(page), mainScript(next.dist));
    assert.deepEqual(page.problems, []);
    await page.context().close();
  });
}
