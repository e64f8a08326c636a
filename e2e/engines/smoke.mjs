// The smoke set every engine runs against one web export: the first load with the captions at
// their size, a quiz answered, Read to its end, Listen played, paused, sought and resized, an
// offline reload, and the player after a media error. Chromium runs the full set besides.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import { ARTIFACTS, BANNER_BAND, BUILD_DIR, BUTTON_COLORS, PHONE } from '../harness.mjs';
import { startStaticServer } from '../static_server.mjs';

/**
 * captionSizes waits for this size and expectedSizes demands it, so both follow this one number.
 */
const CAPTION_PX = 32;
const SHORT = { width: PHONE.width, height: 700 };
// The Listen test resizes between these two heights to cross the band's top in both directions. If
// 700 and 860 ever fell on the same side of it, that test would prove nothing, so loading stops
// here instead.
assert.ok(SHORT.height < BANNER_BAND.top && PHONE.height > BANNER_BAND.top);

/**
 * The label goes into the selector as it stands, so it must hold no double quote. It has to match
 * in full: "Play" does not find a button with a longer label.
 */
const button = (label) => `[role="button"][aria-label="${label}"]`;

/**
 * This and the next helpers are pasted into the page as source text by run, so they may use page
 * globals and each other, but nothing from this module. Gives null while no slider is drawn.
 */
const slider = () => {
  const bar = document.querySelector('[role="slider"]');
  return (
    bar && {
      now: Number(bar.getAttribute('aria-valuenow')),
      max: Number(bar.getAttribute('aria-valuemax')),
    }
  );
};

/**
 * Viewport coordinates, which the engines' drag takes as they are. It throws when no slider is
 * drawn, so call it only once one is there.
 */
const sliderBox = () => {
  const r = document.querySelector('[role="slider"]').getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
};

/**
 * Tells whether the button is in the document, not whether it can be seen.
 */
const shown = (label) => document.querySelector(`[role="button"][aria-label="${label}"]`) !== null;

/** Each button's caption size and whether it is cut; null until all are drawn in their face. */
const captionsInFace = (names) => {
  const sizes = {};
  let arrived = true;
  for (const name of names) {
    const box = document.querySelector(`[role="button"][aria-label="${name}"]`);
    // The caption is the first element inside the button that has text and no child elements; its
    // own font size counts, not the button's.
    const text = [...(box?.querySelectorAll('*') ?? [])].find(
      (el) => el.childElementCount === 0 && el.textContent.trim() !== '',
    );
    if (!text) return null;
    const style = getComputedStyle(text);
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    // Only the first family of the list is looked up among the document's faces. A fallback or
    // system font is not listed there, so a caption drawn in one keeps the answer falsy.
    arrived &&= [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
    );
    // Both widths are rounded to whole pixels, so a difference of 1 is not yet a cut: 101 in 100
    // passes, 102 in 100 is cut.
    sizes[name] = {
      px: parseFloat(style.fontSize),
      cut: text.scrollWidth > text.clientWidth + 1,
    };
  }
  // False while a face is still loading, null above while a caption is missing: waitInPage polls
  // on after either.
  return arrived && sizes;
};

/** The choices of the page on top, but its back button. */
const choices = () =>
  [
    ...[...document.querySelectorAll('[data-vockly-page]')]
      .at(-1)
      .querySelectorAll('[role="button"]'),
  ]
    .map((el) => ({
      label: el.getAttribute('aria-label'),
      color: getComputedStyle(el).backgroundColor,
    }))
    .filter((choice) => choice.label !== 'Back');

/** Runs `fn(...args)` in the page, where the helpers above can be called by name. */
function run(page, fn, ...args) {
  // Functions travel as source text and arguments as JSON, so `fn` can't reach variables around it
  // in this file; pass them as arguments. An undefined argument arrives as null. The async wrapper
  // lets `fn` return a promise.
  return page.evaluate(
    `(async () => {
    const slider = ${slider}, sliderBox = ${sliderBox}, shown = ${shown}, choices = ${choices},
      captionsInFace = ${captionsInFace};
    return (${fn})(...${JSON.stringify(args)});
  })()`,
  );
}

/** Polls `fn` in the page until it returns something truthy; gives up after `timeout` ms. */
async function waitInPage(page, fn, arg, what, timeout = 15000) {
  // The deadline is checked after each poll, so `fn` runs at least once even with a tiny timeout.
  // An error thrown by `fn` ends the wait at once, and 0 or an empty string counts as not there
  // yet.
  const until = Date.now() + timeout;
  let last;
  for (;;) {
    last = await run(page, fn, arg);
    if (last) return last;
    if (Date.now() > until)
      assert.fail(`${page.name}: ${what}; last seen: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens a location and waits until the app has passed the splash. */
async function openApp(page, url) {
  await page.goto(url);
  // A missing splash alone would also be true of a document with nothing drawn in it, so a drawn
  // page is required too.
  await waitInPage(
    page,
    () =>
      document.querySelector('[data-vockly-page]') !== null &&
      document.querySelector('[data-testid="splash"]') === null,
    undefined,
    `the app at ${url}`,
  );
}

/**
 * The drawn size of each button's caption, and whether it is cut, once the face it is drawn in
 * has arrived and the captions have been fitted in it (or 10 s after, when they never are).
 */
async function captionSizes(page, labels) {
  // This wait fails the test when a face never arrives. The loop below never fails: it hands back
  // the last sizes seen, so that the caller's assertion shows the real numbers.
  let sizes = await waitInPage(page, captionsInFace, labels, 'the captions in their face', 15000);
  const fitted = (drawn) => Object.values(drawn).every((s) => s.px === CAPTION_PX && !s.cut);
  const until = Date.now() + 10000;
  while (!fitted(sizes) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    // A redraw can make the helper answer null or false for a moment; the last good measurement is
    // kept then.
    sizes = (await run(page, captionsInFace, labels)) || sizes;
  }
  return sizes;
}

function expectedSizes(labels) {
  return Object.fromEntries(labels.map((label) => [label, { px: CAPTION_PX, cut: false }]));
}

// Classic WebDriver hears nothing of the page's console, so the host puts a script at the head of
// every page that keeps the page's errors in its tab's session storage, across loads.
const PROBLEMS_SCRIPT = '/__smoke_problems.js';
const PROBLEMS_KEY = '__vocklyProblems';
/**
 * It wraps console.error but still calls the original. The error listener does not capture, so it
 * hears uncaught script errors but not images or media that fail to load, whose events don't
 * bubble.
 */
const PROBLEMS_SOURCE = `(() => {
  const add = (line) => {
    const all = JSON.parse(sessionStorage.getItem('${PROBLEMS_KEY}') ?? '[]');
    sessionStorage.setItem('${PROBLEMS_KEY}', JSON.stringify([...all, line]));
  };
  addEventListener('error', (event) => add('pageerror: ' + event.message));
  addEventListener('unhandledrejection', (event) => add('unhandledrejection: ' + event.reason));
  const error = console.error;
  console.error = (...args) => {
    add('console.error: ' + args.map(String).join(' '));
    error.apply(console, args);
  };
})();`;

/** The host as built, with the problems script in each page; `also` may answer first. */
function hostWithProblemsScript(also = () => false) {
  // The handler returns true once it has answered a request, and false when it has left it alone.
  return (req, res, url, root) => {
    if (also(req, res, url)) return true;
    if (url.pathname === PROBLEMS_SCRIPT) {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(PROBLEMS_SOURCE);
      return true;
    }
    // A path without an extension is taken for a page of the app, so /mquiz_1 gets index.html with
    // the script while /app.js is left alone.
    if (path.extname(url.pathname) !== '' && url.pathname !== '/index.html') return false;
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    // The script goes right after the opening head tag so that it runs before any other script of
    // the page and misses none of their errors.
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
      .end(html.replace('<head>', `<head><script src="${PROBLEMS_SCRIPT}"></script>`));
    return true;
  };
}

/**
 * Reading does not empty the list, so an error kept in one test also fails the later ones in the
 * same tab.
 */
async function expectNoProblems(page) {
  const problems = await run(
    page,
    (key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'),
    PROBLEMS_KEY,
  );
  assert.deepEqual(problems, [], `${page.name}: the page's errors`);
}

/** Registers the smoke set for one engine; `launch` resolves with that engine's page. */
export function smokeSet(engine, launch) {
  let server;
  let page;
  const shot = (name, on = page) => on.screenshot(path.join(ARTIFACTS, `${engine}_${name}.png`));

  // The handler belongs to one server, so each new server needs it set again; the offline test
  // starts a second one through here.
  const startHost = async (options) => {
    server = await startStaticServer(BUILD_DIR, options);
    server.setIntercept(hostWithProblemsScript());
  };

  before(async () => {
    await startHost();
    page = await launch();
    await page.setViewport(PHONE);
  });
  afterEach(() => expectNoProblems(page));
  // Either may be missing when the set-up failed halfway.
  after(async () => {
    await page?.close();
    await server?.close();
  });

  // Keep this test first: the shared page has opened nothing from the host before it, which makes
  // this a true first load.
  test(`${engine}: the first load draws the menu captions at ${CAPTION_PX} px, and so does a deep link`, async () => {
    await openApp(page, `${server.url}/`);
    const menu = ['Multiple choice', 'Open Question', 'Read', 'Listen'];
    assert.deepEqual(await captionSizes(page, menu), expectedSizes(menu));
    await shot('start');
    await openApp(page, `${server.url}/mQuiz0`);
    const chooser = ['with letters', 'with flags'];
    assert.deepEqual(await captionSizes(page, chooser), expectedSizes(chooser));
  });

  test(`${engine}: a letter quiz marks the tapped choice and the right answer`, async () => {
    await openApp(page, `${server.url}/mquiz_1`);
    const [first] = await run(page, choices);
    await page.click(button(first.label));
    const marked = await waitInPage(
      page,
      (colors) => {
        // Hands back all the choices as soon as one is in the right answer's colour, so both
        // checks below look at the same moment.
        const now = choices();
        return now.some((c) => c.color === colors.right) ? now : null;
      },
      BUTTON_COLORS,
      'a choice in teal',
      5000,
    );
    // Matched by its beginning, so the choice is still found if marking it adds text to its label.
    const tapped = marked.find((c) => c.label.startsWith(first.label));
    assert.ok(
      [BUTTON_COLORS.right, BUTTON_COLORS.wrong].includes(tapped.color),
      JSON.stringify(marked),
    );
    // Holds whether the tap was right or wrong: the right answer is marked once, never twice.
    assert.equal(marked.filter((c) => c.color === BUTTON_COLORS.right).length, 1);
    await shot('quiz_answered');
  });

  test(`${engine}: Read scrolls to its last line`, async () => {
    await openApp(page, `${server.url}/list2read`);
    const lastLine = await waitInPage(
      page,
      () => {
        // The list is the first element that overflows by more than 20 px and may scroll.
        const list = [...document.querySelectorAll('*')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 20 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY),
        );
        if (!list) return null;
        // The browser clamps this to the furthest scroll position. It is set again on each poll,
        // so a list that grows meanwhile is still followed to its end.
        list.scrollTop = list.scrollHeight;
        // The list is one text; the place of its last word is the place of a range over it.
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        let node;
        // The loop needs no body: it stops at the first text node with the word, or at null when
        // there is none.
        while ((node = walker.nextNode()) && !node.data.includes('Nine'));
        if (!node) return null;
        const word = document.createRange();
        word.setStart(node, node.data.lastIndexOf('Nine'));
        word.setEnd(node, node.data.lastIndexOf('Nine') + 4);
        const box = word.getBoundingClientRect();
        const room = list.getBoundingClientRect();
        // The bottom edge must lie within both the list and the window, with 1 px to spare for
        // fractions.
        const inView = box.bottom <= Math.min(room.bottom, innerHeight) + 1 && box.top >= room.top;
        return inView ? { top: box.top, bottom: box.bottom } : null;
      },
      undefined,
      'the line of Nine in view at the end of the list',
    );
    assert.ok(lastLine.bottom > 0);
    await shot('read_end');
  });

  test(`${engine}: Listen plays, pauses, seeks, and plays on across a resize past ${BANNER_BAND.top}`, async () => {
    await openApp(page, `${server.url}/list2listing`);
    await waitInPage(page, shown, 'Play', 'the Play button');
    await page.click(button('Play'));
    await waitInPage(
      page,
      () => (slider()?.now ?? 0) > 500 && shown('Pause'),
      undefined,
      'playing',
      15000,
    );
    await page.click(button('Pause'));
    await waitInPage(page, shown, 'Play', 'the Play button after Pause');
    const paused = await run(page, slider);
    await new Promise((r) => setTimeout(r, 600));
    assert.equal((await run(page, slider)).now, paused.now, 'paused, the clock stands still');

    const box = await run(page, sliderBox);
    const y = Math.round(box.y + box.height / 2);
    // From 20 px inside the bar's left end to its middle, at half its height. A bar at x 10, y
    // 600, 391 wide and 40 high is dragged from (30, 620) to (206, 620).
    await page.drag({ x: Math.round(box.x + 20), y }, { x: Math.round(box.x + box.width / 2), y });
    const sought = await waitInPage(
      page,
      () => {
        const now = slider();
        // Within a tenth of the whole length: with a maximum of 60000, anything between 24000 and
        // 36000 will do.
        return Math.abs(now.now - now.max / 2) < now.max * 0.1 ? now : null;
      },
      undefined,
      'the bar at its middle after the drag',
      5000,
    );

    await page.click(button('Play'));
    await waitInPage(page, shown, 'Pause', 'playing again');
    for (const size of [SHORT, PHONE]) {
      await page.setViewport(size);
      // Read after the resize, so the wait proves that the clock moves at the new size. Comparing
      // it with the sought place below catches a player that started over from the beginning.
      const before = (await run(page, slider)).now;
      await waitInPage(
        page,
        (from) => shown('Pause') && slider().now > from,
        before,
        `playing on at ${size.width} × ${size.height}`,
      );
      assert.ok(before >= sought.now, `${before} from ${sought.now}`);
    }
    await shot('listen_playing');
    await page.click(button('Pause'));
  });

  test(`${engine}: the app opens offline after a reload`, async () => {
    await openApp(page, `${server.url}/`);
    // Without a worker in control, nothing could answer the reload once the host is closed.
    await waitInPage(
      page,
      () => navigator.serviceWorker.controller?.state === 'activated',
      undefined,
      'the installed worker in control',
      60000,
    );
    // The port is part of the origin, and the worker, its caches and the session storage belong to
    // the origin; the host must come back on the same one.
    const port = Number(new URL(server.url).port);
    await server.close();
    try {
      await page.reload();
      await waitInPage(
        page,
        () => shown('Multiple choice') && !document.querySelector('[data-testid="splash"]'),
        undefined,
        'the menu offline',
      );
      const menu = ['Multiple choice', 'Open Question'];
      assert.deepEqual(await captionSizes(page, menu), expectedSizes(menu));
      await shot('offline');
    } finally {
      // The next test needs a running host, even when this one fails.
      await startHost({ port });
    }
  });

  test(`${engine}: a recording that fails shows stopped, says so, keeps its clock still, and plays on the next Play`, async () => {
    // A browser of its own, with no copy of the recording in a cache.
    const fresh = await launch();
    await fresh.setViewport(PHONE);
    let broken = true;
    // The handler reads `broken` at each request, so clearing the flag later mends the recording
    // without touching the server.
    server.setIntercept(
      hostWithProblemsScript((req, res, url) => {
        if (!broken || !url.pathname.endsWith('.mp3')) return false;
        // Status and type announce audio, but the body is a single byte repeated 8192 times, so
        // the request succeeds and the failure comes from the player.
        res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
        res.end(Buffer.alloc(8192, 0x5a));
        return true;
      }),
    );
    try {
      await openApp(fresh, `${server.url}/list2listing`);
      await waitInPage(fresh, shown, 'Play', 'the Play button');
      await fresh.click(button('Play'));
      await waitInPage(
        fresh,
        () => document.body.innerText.includes("The recording can't be played"),
        undefined,
        'the message',
      );
      await shot('listen_failed', fresh);
      assert.ok(await run(fresh, shown, 'Play'));
      const at = await run(fresh, slider);
      await new Promise((r) => setTimeout(r, 800));
      assert.equal((await run(fresh, slider)).now, at.now, 'the clock stands still');

      broken = false;
      await fresh.click(button('Play'));
      await waitInPage(
        fresh,
        () => shown('Pause') && slider().now > 300,
        undefined,
        'playing on the next Play',
      );
      // afterEach looks only at the shared page, so this browser's errors have to be checked here.
      await expectNoProblems(fresh);
    } finally {
      server.setIntercept(hostWithProblemsScript());
      await fresh.close();
    }
  });
}
