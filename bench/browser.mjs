// The browser side of the bench: Chromium through Playwright and CDP, one fresh context per run.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { FADES, findChromium, installPausedClock, QUIZ_PAUSES } from '../e2e/harness.mjs';

export const PHONE = { width: 411, height: 860 };

/**
 * playwright-core brings no browser of its own, so the path has to be given. The flags keep
 * Chromium's own background traffic and first-run steps out of the measured loads.
 */
export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * `network`, when given, is applied to the page's requests as DevTools applies it: a latency
 * added to each request and the throughputs in Kbps.
 */
export async function openPage(browser, { rate = 4, init, initArg, network } = {}) {
  const context = await browser.newContext({ viewport: PHONE });
  // Has to be added before the first navigation: an init script runs in each new document ahead of
  // the page's own scripts.
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  // Uncaught page errors gather here, and the runs return them with their figures, so a run that
  // broke on the way can be told from a slow one.
  page.problems = [];
  page.on('pageerror', (e) => page.problems.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Kbps become the bytes per second that CDP expects: 1600 Kbps gives 1600 * 1024 / 8 = 204800.
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.requestLatencyMs,
      downloadThroughput: (network.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (network.uploadThroughputKbps * 1024) / 8,
    });
  }
  // The caller owns the context and must call `close`, which takes the page and its CDP session
  // with it.
  return { context, page, cdp, close: () => context.close() };
}

/**
 * Kept for the life of the process, keyed by folder and path, so a build folder must not change
 * once one of its files has been measured.
 */
const sizes = new Map();

/** Raw and compressed size of what the server sends for a path of a build folder. */
export function servedSize(dir, urlPath) {
  const key = dir + urlPath;
  if (sizes.has(key)) return sizes.get(key);
  let file = path.join(dir, decodeURIComponent(urlPath));
  // A route without an extension, such as "/mquiz_1", counts as the single-page index.html. A
  // missing "/a.js" has an extension and so counts as zero bytes.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    file = path.extname(urlPath) === '' ? path.join(dir, 'index.html') : null;
  }
  const body = file ? readFileSync(file) : Buffer.alloc(0);
  // An empty body is given 0 here because gzip would still write its header and trailer.
  const gzip = body.length ? gzipSync(body).length : 0;
  // Gzip can enlarge files that are already compressed, such as PNG or WOFF2; the raw size then
  // stands as the compressed one.
  const size = { raw: body.length, gzip, compressed: Math.min(gzip, body.length) };
  sizes.set(key, size);
  return size;
}

function kindOf(urlPath) {
  const ext = path.extname(urlPath).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico'].includes(ext)) return 'images';
  if (ext === '' || ext === '.html') return 'html';
  if (ext === '.mp3') return 'audio';
  return 'other';
}

/** Every finished request of a context, from the page and from its service worker. */
function recordRequests(context) {
  // Call this before the navigation, or early requests are missed. Statuses are looked up later,
  // when the returned function is called, so the listener itself stays cheap.
  const list = [];
  context.on('requestfinished', (request) => list.push({ request, seenAt: Date.now() }));
  return async () =>
    Promise.all(
      list.map(async ({ request, seenAt }) => {
        // `responseEnd` is in milliseconds after `startTime` and is -1 when unknown; the time the
        // event reached Node then stands in. Both are epoch times, as `transferred` compares them.
        const timing = request.timing();
        // A response that can't be had yields status 0, which `transferred` leaves out.
        const response = await request.response().catch(() => null);
        return {
          url: request.url(),
          status: response?.status() ?? 0,
          byWorker: !!request.serviceWorker(),
          end: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : seenAt,
        };
      }),
    );
}

/** Sums the responses that had ended by `until` (epoch ms), by kind; the worker's apart. */
export function transferred(dir, requests, until) {
  const sum = { files: [], worker: { raw: 0, compressed: 0, files: 0 } };
  for (const r of requests) {
    // With `until` at Infinity no request is dropped here.
    if (r.end > until) continue;
    const url = new URL(r.url);
    if (url.protocol !== 'http:' || r.status !== 200) continue;
    const size = servedSize(dir, url.pathname);
    const kind = kindOf(url.pathname);
    sum.files.push({ path: url.pathname, kind, byWorker: r.byWorker, ...size });
    // The worker's files skip the sums by kind below, yet they stay in `files` and therefore count
    // in `total`.
    if (r.byWorker) {
      sum.worker.raw += size.raw;
      sum.worker.compressed += size.compressed;
      sum.worker.files++;
      continue;
    }
    // A kind appears on first use, so a build that loads no audio has no `audio` key at all rather
    // than zeros.
    sum[kind] ??= { raw: 0, gzip: 0, compressed: 0 };
    for (const k of ['raw', 'gzip', 'compressed']) sum[kind][k] += size[k];
  }
  sum.total = { raw: 0, compressed: 0 };
  for (const f of sum.files) {
    sum.total.raw += f.raw;
    sum.total.compressed += f.compressed;
  }
  return sum;
}

// Paint entries, the splash's arrival and the moment the menu's first button can be hit.
function loadProbe(button = 'Multiple choice') {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module but its one argument. Results go on `window.__bench`, where the runs wait for them and
  // read them back.
  const b = (window.__bench = {
    paints: {},
    largest: null,
    splashAt: null,
    pressableAt: null,
    seenAt: null,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.paints[e.name] ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The browser's last Largest Contentful Paint candidate, and what it was.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      const what = e.url
        ? `${el?.tagName.toLowerCase() ?? 'element'} ${new URL(e.url).pathname.split('/').pop()}`
        : `text "${(el?.textContent ?? '').trim().slice(0, 30)}"`;
      // Later candidates overwrite earlier ones, which leaves the last one reported.
      b.largest = { at: e.startTime, size: e.size, what };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const name = (el) => el.getAttribute('aria-label') ?? el.textContent.trim();
  // Tests the button's centre point: while something else, such as a splash, lies on top,
  // `elementFromPoint` returns that instead and the button doesn't count.
  const hittable = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && el.contains(top) && el.getAttribute('aria-disabled') !== 'true';
  };
  let polling = false;
  const check = () => {
    if (b.splashAt === null && document.querySelector('[data-testid="splash"]')) {
      b.splashAt = performance.now();
    }
    if (b.seenAt !== null) return;
    const el = [...document.querySelectorAll('[role=button]')].find((e) => name(e) === button);
    if (!el) return;
    // A button can become uncovered by layout or animation with no DOM mutation to wake the
    // observer, so a timer looks again after 8 ms. The `polling` flag keeps a burst of mutations
    // from starting several timers.
    if (!hittable(el)) {
      if (!polling) {
        polling = true;
        setTimeout(() => {
          polling = false;
          check();
        }, 8);
      }
      return;
    }
    b.seenAt = performance.now();
    observer.disconnect();
    // A timeout set within an animation frame normally runs after that frame's rendering, so
    // `pressableAt` includes drawing the button and not just finding it.
    requestAnimationFrame(() => setTimeout(() => (b.pressableAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  // Watches `document` itself because an init script runs before the body exists.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One cold load of "/" at 4×: paints, the moment the menu's `button` can be pressed (the app's
 * "Multiple choice", R2's "Open"; none for R1), and the bytes until then.
 */
export async function loadRun(browser, base, dir, { app, button, network }) {
  // An undefined argument would make `loadProbe` fall back to its default button name, so a page
  // without a button passes a name that matches nothing, and `pressableAt` stays null.
  const initArg = button ?? (app ? 'Multiple choice' : '(none)');
  const { context, page, close } = await openPage(browser, {
    rate: 4,
    init: loadProbe,
    initArg,
    network,
  });
  const requests = recordRequests(context);
  try {
    await page.goto(base + '/', { waitUntil: 'load' });
    let clickResponseMs = null;
    if (app) {
      await page.waitForFunction(() => window.__bench.pressableAt !== null, null, {
        timeout: 30000,
        polling: 50,
      });
      // Measured from Node, so the figure includes Playwright's own round trips and checks as well
      // as the page's work.
      const t = Date.now();
      await page.getByRole('button', { name: 'Multiple choice', exact: true }).click();
      await page.getByRole('button', { name: 'with letters', exact: true }).waitFor();
      clickResponseMs = Date.now() - t;
    } else if (button) {
      await page.waitForFunction(() => window.__bench.pressableAt !== null, null, {
        timeout: 30000,
        polling: 50,
      });
    } else {
      await page.waitForFunction(() => window.__bench.paints['first-contentful-paint'], null, {
        timeout: 30000,
        polling: 50,
      });
      await page.waitForTimeout(500);
    }
    const data = await page.evaluate(() => ({
      ...window.__bench,
      origin: performance.timeOrigin,
      resources: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
    }));
    const firstPaint = data.paints['first-contentful-paint'] ?? data.paints['first-paint'];
    // Page times count from `timeOrigin`, request times from the epoch. With an origin of 1000000
    // and a button pressable at 1800, responses ended by 1001800 count. The reference apps have no
    // such cut-off.
    const until = app ? data.origin + data.pressableAt : Infinity;
    const bytes = transferred(dir, await requests(), until);
    // The leading 0 is the result when no resource matches; `Math.max` of nothing would be
    // -Infinity.
    const last = (re) =>
      Math.max(0, ...data.resources.filter((e) => re.test(e.name)).map((e) => e.responseEnd));
    // `afterSplash` takes the first paint and a fixed 1000 ms off: a first paint at 400 and a
    // pressable button at 1900 give 500.
    return {
      firstPaint,
      splashAt: data.splashAt,
      largest: data.largest,
      pressableAt: data.pressableAt,
      afterSplash: app ? data.pressableAt - firstPaint - 1000 : null,
      fromNavigation: data.pressableAt,
      clickResponseMs,
      jsEnd: last(/\.js(\?|$)/),
      fontsEnd: last(/\.(ttf|otf|woff2?)(\?|$)/),
      bytes,
      problems: page.problems,
    };
  } finally {
    await close();
  }
}

/** Centre of the hittable button with this accessible name, or of the i-th hittable choice. */
async function buttonCentre(page, { name, choice }) {
  return page.evaluate(
    ({ name, choice }) => {
      const label = (el) => el.getAttribute('aria-label') ?? el.textContent.trim();
      const hit = (el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0) return null;
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        const top = document.elementFromPoint(x, y);
        return top && el.contains(top) ? { x, y, label: label(el) } : null;
      };
      // Buttons that are covered or have no width drop out before counting, so `choice` indexes
      // what can really be clicked, in document order and without "Back".
      const all = [...document.querySelectorAll('[role=button]')].map(hit).filter(Boolean);
      if (name !== undefined) return all.find((b) => b.label === name) ?? null;
      return all.filter((b) => b.label !== 'Back')[choice] ?? null;
    },
    { name, choice },
  );
}

/**
 * Tries up to 200 times with 10 ms between, so at least two seconds pass before it throws. The
 * click is real mouse input at the coordinates, which makes the browser record pointer events and
 * interactions.
 */
async function press(page, target) {
  let centre = null;
  for (let i = 0; i < 200 && !centre; i++) {
    centre = await buttonCentre(page, target);
    if (!centre) await page.waitForTimeout(10);
  }
  if (!centre) throw new Error(`No pressable button ${JSON.stringify(target)}`);
  await page.mouse.click(centre.x, centre.y);
  return centre;
}

// Real frames, whatever the installed clock does with requestAnimationFrame.
const keepRealRaf = () => {
  // Has to run as an init script, before `installPausedClock` can replace the function. It is
  // bound because `requestAnimationFrame` fails when called without its window.
  window.__realRaf = window.requestAnimationFrame.bind(window);
};
/**
 * Resolves after `n` frames in a row, and works only on pages opened with `keepRealRaf`.
 */
const realFrames = (page, n = 2) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (k) => (k === 0 ? resolve() : window.__realRaf(() => step(k - 1)));
        step(n);
      }),
    n,
  );

async function openQuiz(browser, base, route, rate) {
  const session = await openPage(browser, { rate, init: keepRealRaf });
  await session.page.goto(base + route);
  await session.page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 30000 });
  await session.page.waitForLoadState('load');
  await session.page.waitForTimeout(300);
  // Comes last, so that start-up runs on the real clock. From here the runs move the page's timers
  // on with `page.clock.runFor`.
  await installPausedClock(session.page);
  return session;
}

/** Event Timing durations of `taps` answers in the letter quiz; null where no entry came. */
export async function tapRun(browser, base, { rate, taps, pauseMs = QUIZ_PAUSES.mQuiz_1 }) {
  const { page, close } = await openQuiz(browser, base, '/mquiz_1', rate);
  try {
    await page.evaluate(() => {
      window.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          // Events outside a tap, key press or the like carry an `interactionId` of 0 and are
          // passed over.
          if (e.interactionId) {
            window.__events.push({
              id: e.interactionId,
              name: e.name,
              duration: e.duration,
              start: e.startTime,
              processingStart: e.processingStart,
              processingEnd: e.processingEnd,
            });
          }
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    });
    let recoloured = 0;
    for (let i = 0; i < taps; i++) {
      // The labels are counted before the tap and again two real frames after it, while the answer
      // pause still holds. A tap counts as recoloured when a "right answer" label was added.
      const before = await page.evaluate(
        () => document.querySelectorAll('[aria-label$=", right answer"]').length,
      );
      await press(page, { choice: i % 4 });
      await realFrames(page, 2);
      const after = await page.evaluate(
        () => document.querySelectorAll('[aria-label$=", right answer"]').length,
      );
      if (after > before) recoloured++;
      // The extra 50 ms carries the clock past the end of the pause, so the next tap meets the
      // next question.
      await page.clock.runFor(pauseMs + 50);
      await realFrames(page, 2);
    }
    // Event entries are delivered after the paint they measure, so the last tap's need a moment to
    // arrive.
    await page.waitForTimeout(300);
    const events = await page.evaluate(() => window.__events);
    // One interaction (pointerdown, pointerup, click) lasts as long as its longest event;
    // its parts: the wait before the first handler, the handlers, and the wait for the paint.
    const byId = new Map();
    for (const e of events) byId.set(e.id, [...(byId.get(e.id) ?? []), e]);
    const interactions = [...byId.values()].map((list) => {
      const longest = list.reduce((a, b) => (b.duration > a.duration ? b : a));
      const first = list.reduce((a, b) => (b.start < a.start ? b : a));
      const handlers = list.reduce((n, e) => n + (e.processingEnd - e.processingStart), 0);
      const lastEnd = Math.max(...list.map((e) => e.processingEnd));
      // Say a pointerdown starts at 100, is handled from 102 to 103 and lasts 16; its click starts
      // at 180, is handled from 184 to 200 and lasts 56. That gives duration 56, input delay 2,
      // handlers 1 + 16 = 17 and presentation 180 + 56 - 200 = 36.
      return {
        duration: longest.duration,
        inputDelay: first.processingStart - first.start,
        handlers,
        presentation: longest.start + longest.duration - lastEnd,
      };
    });
    const durations = interactions.map((x) => x.duration);
    return {
      taps,
      recoloured,
      withEntry: durations.length,
      durations,
      interactions,
      problems: page.problems,
    };
  } finally {
    await close();
  }
}

// Counts animation frames and follows the effective opacity of the entering page, the one
// with the "Back" button (the Start screen has none).
function fadeProbe() {
  const f = (window.__fade = { frames: [], running: true, pressAt: null });
  // Listens in the capture phase on the window, ahead of the page's own handlers, and keeps the
  // first press alone.
  addEventListener('pointerdown', () => (f.pressAt ??= performance.now()), true);
  let chain = null;
  const opacity = () => {
    // The ancestors are collected once, when "Back" first appears. Until then the opacity is null,
    // which `fadeRun` reads as the page not being there yet.
    if (!chain) {
      const back = [...document.querySelectorAll('[role=button]')].find(
        (el) => el.getAttribute('aria-label') === 'Back',
      );
      if (!back) return null;
      chain = [];
      for (let el = back; el && el !== document.body; el = el.parentElement) chain.push(el);
    }
    // Computed opacity is each element's own, so the values are multiplied: 0.5 inside 0.5 shows
    // as 0.25.
    return chain.reduce((o, el) => o * Number(getComputedStyle(el).opacity), 1);
  };
  const tick = (t) => {
    f.frames.push({ t, now: performance.now(), opacity: opacity() });
    if (f.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Frames drawn while the Read page comes in after "Read" is pressed on Start, at 4×: from the
 * press to the first frame with the page fully opaque. Where no fade shows, the frames of the
 * 500 ms after the press.
 */
export async function fadeRun(browser, base) {
  const { page, close } = await openPage(browser, { rate: 4, init: loadProbe });
  try {
    await page.goto(base + '/');
    await page.waitForFunction(() => window.__bench.pressableAt !== null, null, {
      timeout: 30000,
      polling: 50,
    });
    await page.waitForTimeout(1000);
    await page.evaluate(fadeProbe);
    await press(page, { name: 'Read' });
    await page.waitForTimeout(1500);
    const { frames, pressAt } = await page.evaluate(() => {
      window.__fade.running = false;
      return window.__fade;
    });
    // A fade needs a see-through frame followed by an opaque one. If the page is opaque from its
    // first frame, `start` is -1 and `fadeSeen` is false.
    const start = frames.findIndex((x) => x.opacity !== null && x.opacity < 1);
    const end = frames.findIndex((x, i) => i > start && x.opacity !== null && x.opacity >= 1);
    const fadeSeen = start >= 0 && end > start;
    // From the press: whether the frame that mounts the page comes before or after the commit
    // is chance, and what the user waits for starts with the press either way.
    const from = pressAt;
    const to = fadeSeen ? frames[end].t : pressAt + FADES.pushMs;
    const inside = frames.filter((x) => x.t > from && x.t <= to);
    // The press opens the list, so the wait for the first frame counts as a gap too: a press at
    // 1000 and frames at 1020, 1036 and 1080 give gaps of 20, 16 and 44.
    const times = [from, ...inside.map((x) => x.t)];
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const shownAt = frames.find((x) => x.opacity !== null)?.now ?? null;
    return {
      fadeSeen,
      frames: inside.length,
      windowMs: to - from,
      longestFrameMs: Math.max(0, ...gaps),
      pageShownAfterPressMs: shownAt === null ? null : shownAt - pressAt,
      problems: page.problems,
    };
  } finally {
    await close();
  }
}

/**
 * Console entries can keep logged objects alive, so they are dropped first. Collection is repeated
 * because one pass may free what a later one can then take.
 */
async function heapAfterGc(cdp) {
  await cdp.send('Runtime.discardConsoleEntries').catch(() => {});
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** JS heap after forced GC before and after `cycles` answers (tap, then the pause skipped). */
export async function heapQuiz(browser, base, { route, pauseMs, cycles, warmup = 50 }) {
  const { page, cdp, close } = await openQuiz(browser, base, route, 1);
  try {
    await cdp.send('HeapProfiler.enable');
    const before = await heapAfterGc(cdp);
    let warm = null;
    for (let i = 0; i < cycles; i++) {
      // Taken before this cycle's press, so exactly `warmup` answers lie behind it. With 200
      // cycles and a warm-up of 50, `growthAfterWarmup` covers 150 answers; with 50 cycles or
      // fewer it is null.
      if (i === warmup) warm = await heapAfterGc(cdp);
      await press(page, { choice: i % 4 });
      await page.clock.runFor(pauseMs + 50);
      await realFrames(page, 1);
    }
    await page.waitForTimeout(200);
    const after = await heapAfterGc(cdp);
    return {
      before,
      warm,
      after,
      growth: after - before,
      growthAfterWarmup: warm === null ? null : after - warm,
      warmup,
      problems: page.problems,
    };
  } finally {
    await close();
  }
}

/**
 * Start at full speed with the clock paused and the heap profiler on, as the heap and
 * trail figures begin; the caller closes it.
 */
async function openStartForHeap(browser, base) {
  const session = await openPage(browser, { rate: 1, init: keepRealRaf });
  try {
    await session.page.goto(base + '/');
    await session.page
      .getByRole('button', { name: 'Read', exact: true })
      .waitFor({ timeout: 30000 });
    await session.page.waitForTimeout(300);
    await installPausedClock(session.page);
    await session.cdp.send('HeapProfiler.enable');
    return session;
  } catch (error) {
    // The caller never receives a session that failed to open, so it has to be closed here.
    await session.close();
    throw error;
  }
}

/** Heap added per page after `trips` round trips Start → "Read" → "Back" (two pushes each). */
export async function heapPages(browser, base, { trips, warmup = 5 }) {
  const { page, cdp, close } = await openStartForHeap(browser, base);
  try {
    const before = await heapAfterGc(cdp);
    let warm = null;
    for (let i = 0; i < trips; i++) {
      if (i === warmup) warm = await heapAfterGc(cdp);
      await press(page, { name: 'Read' });
      // Moves the paused clock on by 600 ms so the push's timers can run before "Back" is looked
      // for.
      await page.clock.runFor(600);
      await realFrames(page, 1);
      await press(page, { name: 'Back' });
      await page.clock.runFor(600);
      await realFrames(page, 1);
    }
    // Counts matching buttons anywhere in the DOM, covered or not, which shows whether pages that
    // were left are still mounted.
    const pages = await page.evaluate(
      () =>
        [...document.querySelectorAll('[role=button]')].filter((el) =>
          ['Back', 'Multiple choice'].includes(el.getAttribute('aria-label') ?? el.textContent),
        ).length,
    );
    await page.waitForTimeout(200);
    const after = await heapAfterGc(cdp);
    // Each trip counts as two pages: 20 trips that add 800000 bytes give 800000 / 40 = 20000 per
    // page. After a warm-up of 5, the later growth is divided by 15 * 2 = 30.
    return {
      before,
      after,
      pushed: trips * 2,
      pagesInDom: pages,
      perPage: (after - before) / (trips * 2),
      perPageAfterWarmup: warm === null ? null : (after - warm) / ((trips - warmup) * 2),
      problems: page.problems,
    };
  } finally {
    await close();
  }
}

export { heapAfterGc, keepRealRaf, openStartForHeap, press, realFrames };
