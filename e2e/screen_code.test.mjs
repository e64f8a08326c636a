// The screens whose code is fetched when first opened: a failed download shows a page that
// says so and tries again, and a screen pushed before its code is here fades in whole.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  installPausedClock,
  openApp,
  pageWithoutWorker,
  stackNames,
  startSession,
  tap,
  waitFor,
} from './harness.mjs';
import { openPaused, REPLAY_CLOCK, tapButton } from './monkey.mjs';

const FAILED = 'This screen could not be loaded.';
const FAILED_LOG = /^Screen "(Listen|mQuiz_2)" could not be loaded: /;
// Chromium itself logs every refused resource as an error; that line is not the app's.
const BROWSER_NETWORK_LOG = /^console\.error: Failed to load resource: /;

const SCREENS = [
  {
    what: 'Listen',
    route: 'Listen',
    path: '/list2listing',
    chunk: '**/listen_widget-*.js',
    chunkPath: /\/listen_widget-[0-9a-f]+\.js$/,
    // From Start; the page below is the first one.
    open: (page) => tap(page, 'Listen'),
    content: 'NATO Alphabet',
    below: '_initialize',
    belowPath: '/',
    // A press on the page below that must still work, and the route it pushes.
    belowPress: 'Read',
    belowPushes: 'Read',
  },
  {
    what: 'the flag quiz',
    route: 'mQuiz_2',
    path: '/mquiz_2',
    chunk: '**/m_quiz2_widget-*.js',
    chunkPath: /\/m_quiz2_widget-[0-9a-f]+\.js$/,
    open: (page) => tap(page, 'with flags'),
    start: '/mQuiz0',
    content: 'Signal flag',
    below: 'mQuiz_0',
    belowPath: '/mQuiz0',
    belowPress: 'Back',
    belowPushes: 'Start',
  },
];

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/**
 * A page whose requests for the screen's code fail until `restore()`; counts the failed
 * downloads of the script (the app may also ask the host why one failed).
 */
async function pageWithChunkRefused(screen) {
  const page = await pageWithoutWorker(session);
  const refused = { count: 0 };
  const refuse = (route) => {
    if (route.request().resourceType() === 'script') refused.count += 1;
    return route.abort('failed');
  };
  await page.route(screen.chunk, refuse);
  refused.restore = () => page.unroute(screen.chunk, refuse);
  return { page, refused };
}

const topPage = () => {
  const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
  return top && { route: top.dataset.vocklyPage, text: top.innerText };
};

const hasLabel = (label) =>
  [...document.querySelectorAll('[data-vockly-page]')]
    .at(-1)
    ?.querySelector(`[aria-label="${label}"]`) != null;

async function shows(page, route, text) {
  return waitFor(
    () => page.evaluate(topPage),
    (top) => top?.route === route && (top.text.includes(text) || false),
    `"${text}" on ${route}`,
  );
}

async function showsContent(page, screen) {
  // The flag quiz's content is its picture box, known by its label.
  await waitFor(
    () =>
      page.evaluate(
        ({ label, route }) => {
          const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
          return (
            top?.dataset.vocklyPage === route &&
            (top.innerText.includes(label) || top.querySelector(`[aria-label="${label}"]`) != null)
          );
        },
        { label: screen.content, route: screen.route },
      ),
    (ok) => ok,
    `${screen.what} shows its content`,
  );
}

function assertClean(page) {
  assert.deepEqual(
    page.problems.filter((p) => !BROWSER_NETWORK_LOG.test(p)),
    [],
  );
}

const failureLines = (page) => page.logs.filter((line) => FAILED_LOG.test(line));

for (const screen of SCREENS) {
  test(`${screen.what}: an aborted download shows the failure page, and "Try again" opens the screen once the network is back`, async () => {
    const { page, refused } = await pageWithChunkRefused(screen);
    await openApp(page, session.url, screen.start ?? '/');
    await screen.open(page);
    await shows(page, screen.route, FAILED);
    await page.waitForURL(`**${screen.path}`);
    assert.ok(await page.evaluate(hasLabel, 'Back'), 'the failure page has its back button');

    // Still offline: "Try again" asks again and fails again.
    const before = refused.count;
    await tap(page, 'Try again');
    await waitFor(
      () => refused.count,
      (n) => n > before,
      'a new request for the code',
    );
    await shows(page, screen.route, FAILED);

    await refused.restore();
    await tap(page, 'Try again');
    await showsContent(page, screen);
    assert.ok(!(await page.evaluate(topPage)).text.includes(FAILED));
    assert.equal(failureLines(page).length, refused.count, 'each failed download is logged once');

    await page.goBack();
    await page.waitForURL((u) => new URL(u).pathname === screen.belowPath);
    await shows(page, screen.below, '');
    await tap(page, screen.belowPress);
    await waitFor(
      () => stackNames(page),
      (s) => s.at(-1) === screen.belowPushes,
      'the page below works',
    );
    assertClean(page);
  });

  test(`${screen.what}: after a failed download and the browser's back, opening it again works once the network is back`, async () => {
    const { page, refused } = await pageWithChunkRefused(screen);
    await openApp(page, session.url, screen.start ?? '/');
    await screen.open(page);
    await shows(page, screen.route, FAILED);

    await page.goBack();
    await page.waitForURL((u) => new URL(u).pathname === screen.belowPath);
    await shows(page, screen.below, '');
    assert.deepEqual(await stackNames(page), [screen.below]);

    await refused.restore();
    await screen.open(page);
    await showsContent(page, screen);
    assert.equal(failureLines(page).length, refused.count, 'each failed download is logged once');
    assertClean(page);
  });
}

/** A host whose answers for the screen's code are server errors while `failing()` says so. */
function serverErrorsFor(screen, failing) {
  const asked = { count: 0 };
  session.server.setIntercept((req, res, url) => {
    if (!screen.chunkPath.test(url.pathname)) return false;
    asked.count += 1;
    if (!failing(asked.count)) return false;
    res.writeHead(500, { 'Content-Type': 'text/plain' }).end('busy');
    return true;
  });
  return asked;
}

/** A page without a worker, opened at the screen's start, and how many documents it loaded. */
async function openCounted(screen) {
  const page = await pageWithoutWorker(session);
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  await openApp(page, session.url, screen.start ?? '/');
  await page.evaluate(() => {
    window.vocklySameDocument = true;
  });
  return { page, loads };
}

const sameDocument = (page) => page.evaluate(() => window.vocklySameDocument === true);

for (const screen of SCREENS) {
  test(`${screen.what}: a passing server error on its code is asked again, and the screen opens over the pages below, without a reload`, async (t) => {
    t.after(() => session.server.setIntercept(null));
    // The script and the app's question of why it failed both meet the error.
    const asked = serverErrorsFor(screen, (n) => n <= 2);
    const { page, loads } = await openCounted(screen);
    await screen.open(page);
    await showsContent(page, screen);
    assert.ok(asked.count >= 3, `the code was asked for again: ${asked.count}`);
    assert.ok(await sameDocument(page), 'the page was not reloaded');
    assert.equal(loads.count, 1);
    assert.deepEqual(await stackNames(page), [screen.below, screen.route]);
    assertClean(page);
  });

  test(`${screen.what}: a server error that lasts ends on the failure page, whose "Try again" asks the host again`, async (t) => {
    t.after(() => session.server.setIntercept(null));
    let failing = true;
    const asked = serverErrorsFor(screen, () => failing);
    const { page, loads } = await openCounted(screen);
    await screen.open(page);
    await shows(page, screen.route, FAILED);
    const first = asked.count;
    assert.ok(first > 2, `asked again before giving up: ${first}`);

    await tap(page, 'Try again');
    await waitFor(
      () => asked.count,
      (n) => n > first,
      'a new request for the code',
    );
    await shows(page, screen.route, FAILED);

    failing = false;
    await tap(page, 'Try again');
    await showsContent(page, screen);
    assert.ok(await sameDocument(page), 'no "Try again" reloaded the page');
    assert.equal(loads.count, 1);
    assertClean(page);
  });
}

/** The Listen page's opacity on screen (its own times its ancestors') and what it shows. */
function listenSample() {
  const frame = document.querySelector('[data-vockly-page="Listen"]');
  let opacity = frame ? 1 : 0;
  for (let el = frame; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
  return {
    path: location.pathname,
    opacity,
    text: frame ? frame.innerText : '',
  };
}

const WAIT_ENDS = [
  { how: 'its code comes', settle: (route) => route.continue(), text: 'NATO Alphabet' },
  { how: 'its download fails', settle: (route) => route.abort('failed'), text: FAILED },
];

for (const { how, settle, text } of WAIT_ENDS) {
  test(`Listen pressed twice before its code is here fades in once, whole from the first frames, when ${how}`, async () => {
    const page = await pageWithoutWorker(session);
    const held = [];
    // Once the wait is settled, a later request (the app asking why the download failed) is too.
    let settleLater = null;
    await page.route('**/listen_widget-*.js', (route) =>
      settleLater ? settleLater(route) : held.push(route),
    );
    await installPausedClock(page, REPLAY_CLOCK);
    await openPaused(page, `${session.url}/`);
    const logFrom = page.logs.length;
    const listen = await page.getByRole('button', { name: 'Listen', exact: true }).boundingBox();
    await tapButton(page, 'Listen');
    await page.clock.runFor(100);
    // The second press lands where the button was, whatever is there by now.
    await page.mouse.click(listen.x + listen.width / 2, listen.y + listen.height / 2);

    const samples = [];
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(30);
      samples.push(await page.evaluate(listenSample));
    }
    await waitFor(
      () => held.length,
      (n) => n > 0,
      'a request for the code',
    );
    settleLater = settle;
    for (const route of held.splice(0)) await settle(route);
    // The page goes up when the code has come, in real time; then the fade runs on the clock.
    await waitFor(
      () => page.evaluate(listenSample),
      (s) => s.path === '/list2listing',
      'the push once the wait is over',
    );
    for (let i = 0; i < 40; i++) {
      samples.push(await page.evaluate(listenSample));
      await page.clock.runFor(16);
    }
    samples.push(await page.evaluate(listenSample));

    const pushed = samples.filter((s) => s.path === '/list2listing');
    assert.ok(pushed.length > 30, `the push happened: ${JSON.stringify(samples.slice(-3))}`);
    // From the push on, a frame without the content is a fade over an empty page.
    const empty = pushed.filter((s) => !s.text.includes(text));
    assert.deepEqual(empty, [], 'every frame of the fade shows the content');
    assert.ok(
      pushed[0].opacity < 0.2,
      `the fade starts from the first frames: ${pushed[0].opacity}`,
    );
    assert.ok(
      pushed.some((s) => s.opacity > 0.3 && s.opacity < 0.7),
      'the page fades in rather than popping up',
    );
    assert.equal(pushed.at(-1).opacity, 1);
    assert.deepEqual(
      await stackNames(page),
      ['_initialize', 'Listen'],
      'the two presses push once',
    );
    const pushes = page.logs.slice(logFrom).filter((line) => line.startsWith('pushing '));
    assert.deepEqual(pushes, ['pushing /list2listing']);
    assertClean(page);
  });
}
