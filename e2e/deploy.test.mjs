// A deploy under open tabs: two tabs run the first build, the host switches to the next one
// (one module more, so every script has a new name) and one tab reloads. Both tabs still
// open the screens fetched on demand, and the new build shows within two reloads.
// Without a worker, or when the page comes last in a deploy, the tab still ends on the new build.
// VOCKLY_NEXT_BUILD names a ready second export, to skip building one.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  BUILD_DIR,
  loadedFlags,
  openApp,
  pageWithoutWorker,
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

// Chromium logs every refused resource; a page run as a script throws on its first '<'.
const HOST_FAULT_LOG =
  /^(console\.error: Failed to load resource: |pageerror: Unexpected token '<')/;

/** A host that answers a missing script with its page, as one-page hosts often do. */
const pageForMissingScripts = (req, res, url, root) => {
  if (!url.pathname.endsWith('.js') || existsSync(path.join(root, url.pathname))) return false;
  res
    .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    .end(readFileSync(path.join(root, 'index.html')));
  return true;
};

/** A host that answers a missing script with a server error: only its new page tells why. */
const serverErrorForMissingScripts = (req, res, url, root) => {
  if (!url.pathname.endsWith('.js') || existsSync(path.join(root, url.pathname))) return false;
  res.writeHead(500, { 'Content-Type': 'text/plain' }).end('no such file');
  return true;
};

const LOST_CHUNK_ANSWERS = [
  ['404', null],
  ['the page', pageForMissingScripts],
  ['a server error', serverErrorForMissingScripts],
];

const ON_DEMAND = [
  {
    what: 'Listen',
    from: '/',
    open: (page) => tap(page, 'Listen'),
    path: '/list2listing',
    chunk: /\/listen_widget-[0-9a-f]+\.js$/,
    works: (page) => page.getByRole('button', { name: 'Play', exact: true }).waitFor(),
    below: (page) => page.getByRole('button', { name: 'Listen', exact: true }).waitFor(),
  },
  {
    what: 'the flag quiz',
    from: '/mQuiz0',
    open: (page) => tap(page, 'with flags'),
    path: '/mquiz_2',
    chunk: /\/m_quiz2_widget-[0-9a-f]+\.js$/,
    below: (page) => page.getByRole('button', { name: 'with flags', exact: true }).waitFor(),
    works: (page) =>
      waitFor(
        () => loadedFlags(page),
        (flags) => flags.length > 0,
        'a flag',
      ),
  },
];

/** A page without a worker on the first build, and how many times a document was loaded in it. */
async function openFirstBuildWithoutWorker(location, intercept = null) {
  session.server.setRoot(BUILD_DIR);
  session.server.setIntercept(intercept);
  const page = await pageWithoutWorker(session);
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  await openApp(page, session.url, location);
  return { page, loads };
}

const hostFaultsOnly = (page) => page.problems.filter((p) => !HOST_FAULT_LOG.test(p));

for (const screen of ON_DEMAND) {
  for (const [answer, intercept] of LOST_CHUNK_ANSWERS) {
    test(`no worker, a deploy under the tab, the old code of ${screen.what} answered with ${answer}: one reload opens it in the new build`, async () => {
      const { page, loads } = await openFirstBuildWithoutWorker(screen.from, intercept);
      const entries = await page.evaluate(() => history.length);
      session.server.setRoot(next.dist);
      await screen.open(page);
      await waitFor(
        () => loads.count,
        (n) => n > 1,
        'the page reloads',
      );
      await appUp(page);
      await screen.works(page);
      assert.equal(await runningBuild(page), mainScript(next.dist));
      assert.equal(new URL(page.url()).pathname, screen.path);
      assert.equal(loads.count, 2, 'the first load and one reload');
      // One history entry for the screen: the first Back leads to the page it was opened from.
      assert.equal(await page.evaluate(() => history.length), entries + 1);
      await page.goBack();
      await page.waitForURL((u) => new URL(u).pathname === screen.from);
      await screen.below(page);
      assert.deepEqual(hostFaultsOnly(page), []);
      await page.context().close();
    });
  }

  test(`a host that keeps losing the code of ${screen.what} ends on the failure page, whose "Try again" asks again, not in a loop`, async () => {
    const asked = { count: 0 };
    const lose = (req, res, url) => {
      if (!screen.chunk.test(url.pathname)) return false;
      asked.count += 1;
      res.writeHead(404).end();
      return true;
    };
    const { page, loads } = await openFirstBuildWithoutWorker(screen.from, lose);
    session.server.setRoot(next.dist);
    await screen.open(page);
    await page.getByText('This screen could not be loaded.').waitFor({ timeout: 15000 });
    assert.equal(await runningBuild(page), mainScript(next.dist));
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(loads.count, 2, 'one reload, then the failure page stays');

    const before = asked.count;
    await tap(page, 'Try again');
    await waitFor(
      () => asked.count,
      (n) => n > before,
      '"Try again" asks for the code again',
    );
    await page.getByText('This screen could not be loaded.').waitFor({ timeout: 15000 });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(loads.count, 2, 'within the minute, no second reload');

    session.server.setIntercept(null);
    await tap(page, 'Try again');
    await screen.works(page);
    assert.equal(loads.count, 2);
    assert.deepEqual(hostFaultsOnly(page), []);
    await page.context().close();
  });
}

/** A phone's browser context whose pages are marked (`vocklyNewWorker`) once a new worker takes them. */
async function contextMarkingNewWorkers() {
  const context = await session.browser.newContext({ viewport: PHONE });
  await context.addInitScript(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      window.vocklyNewWorker = true;
    }),
  );
  return context;
}

test('a deploy whose page comes last: the new worker never takes the old page, and the new build shows within two reloads of the page', async () => {
  session.server.setRoot(BUILD_DIR);
  session.server.setIntercept(null);
  const context = await contextMarkingNewWorkers();
  const page = watch(await context.newPage());
  await page.goto(session.url + '/');
  await appUp(page);
  await isControlled(page);

  // The new worker and scripts are up; the page is still the old one.
  const oldPage = readFileSync(path.join(BUILD_DIR, 'index.html'));
  session.server.setRoot(next.dist);
  session.server.setIntercept((req, res, url) => {
    if (path.extname(url.pathname) !== '' && url.pathname !== '/index.html') return false;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(oldPage);
    return true;
  });
  const asked = session.server.requests.length;
  for (let reload = 0; reload < 3; reload++) {
    await page.reload();
    await appUp(page);
    assert.equal(await runningBuild(page), mainScript(BUILD_DIR));
  }
  await waitFor(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration.installing && !registration.waiting;
      }),
    (settled) => settled && session.server.requests.slice(asked).includes('/sw.js'),
    'the new worker tried to install',
  );
  assert.equal(await page.evaluate(() => window.vocklyNewWorker ?? false), false);

  // The page is up at last.
  session.server.setIntercept(null);
  await page.reload();
  await appUp(page);
  await page.waitForFunction(() => window.vocklyNewWorker === true, null, { timeout: 30000 });
  if ((await runningBuild(page)) !== mainScript(next.dist)) {
    await page.reload();
    await appUp(page);
  }
  assert.equal(await runningBuild(page), mainScript(next.dist), 'the new build within two reloads');
  page.problems.length = 0;
  await opensOnDemandScreens(page);
  await context.close();
});

test('a deploy whose install fails leaves the copy kept for the tab of the build before: offline, that tab still opens the screens it had not fetched', async (t) => {
  t.after(() => session.server.setIntercept(null));
  session.server.setRoot(BUILD_DIR);
  session.server.setIntercept(null);
  const context = await contextMarkingNewWorkers();
  // One tab deploys; the other stays on the first build with its screens not yet fetched (the
  // clock, one for both tabs, stands still once the worker is up).
  const deployer = watch(await context.newPage());
  await openWithClockStopped(deployer, session.url, '/');
  await deployer.clock.runFor(5000);
  await isControlled(deployer);
  const older = watch(await context.newPage());
  await older.goto(session.url + '/');
  await passSplash(older);
  await isControlled(older);

  session.server.setRoot(next.dist);
  await deployer.reload();
  await older.waitForFunction(() => window.vocklyNewWorker === true, null, { timeout: 30000 });

  // The next deploy (the first build's files again, so a new worker) cannot be stored: its
  // main script, which the worker in charge no longer holds, fails.
  session.server.setRoot(BUILD_DIR);
  const failing = `/_expo/static/js/web/${mainScript(BUILD_DIR)}`;
  session.server.setIntercept((req, res, url) => {
    if (url.pathname !== failing) return false;
    res.writeHead(500).end();
    return true;
  });
  const asked = session.server.requests.length;
  await deployer.reload();
  await waitFor(
    () =>
      deployer.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration.installing && !registration.waiting;
      }),
    (settled) => settled && session.server.requests.slice(asked).includes(failing),
    'the new worker tried to install',
  );

  await context.setOffline(true);
  await older.bringToFront();
  await older.clock.resume();
  assert.equal(await runningBuild(older), mainScript(BUILD_DIR));
  await tap(older, 'Listen');
  await older.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 15000 });
  await older.goBack();
  await tap(older, 'Multiple choice');
  await tap(older, 'with flags');
  await older.getByRole('button', { name: 'Alpha', exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(older.problems, []);
  await context.close();
});
