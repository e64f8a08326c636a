/*
 * Drives the built app in a real browser and checks what a user would see: start-up timing, the
 * page stack, button looks and sizes, and the layout at several widths. One session, started
 * before the first test and closed after the last, is shared, and each test takes a fresh page
 * from it. Scripts handed to a page as `init` leave their records on `window`, which the test
 * reads back once the screen it waits for is up. Timing is measured in real time for start-up and
 * with an installed page clock for fades and the snack bar. A test that changes the shared server
 * must put it back.
 */
import assert from 'node:assert/strict';
import { createReadStream } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  BUTTON_COLORS,
  buttonColor,
  openApp,
  screenshot,
  stackNames,
  startSession,
  themeColor,
} from './harness.mjs';

let session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

/**
 * The fill expected of a menu button in its resting state, compared as the string `buttonColor`
 * reads from the page.
 */
const GREEN = BUTTON_COLORS.waiting;

/** The opacity a page is drawn with: the product of its own and its ancestors'. */
function pageOpacity(page, route) {
  return page.evaluate((name) => {
    // Pages stay in the document while others cover them, so a route that was pushed twice matches
    // twice; the last match is the one on top. Multiplying up through the ancestors catches a fade
    // set on a wrapper: 0.5 on a parent with 1 on the page gives 0.5.
    const pages = document.querySelectorAll(`[data-vockly-page="${name}"]`);
    let el = pages[pages.length - 1];
    let opacity = 1;
    for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  }, route);
}

/**
 * Takes the last match because a covered page keeps its own button of the same name in the
 * document. The box is measured from the viewport's top left corner, in CSS pixels.
 */
async function boxOf(page, name) {
  return page.getByRole('button', { name, exact: true }).last().boundingBox();
}

// Page times of the first contentful paint (the launch screen's splash picture), of the main
// script's arrival and of the first frame with the Start menu in it.
const startTimes = {
  // Looks for the menu once per animation frame and stops at the first hit, so `menu` keeps the
  // time of the earliest frame that had the button. It has to be given to the page as `init`, so
  // that the polling is under way before the app draws.
  script: () => {
    const times = (window.__startTimes = {});
    const look = () => {
      if (times.menu !== undefined) return;
      if (document.querySelector('[role="button"][aria-label="Multiple choice"]')) {
        times.menu = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  },
};

/**
 * Waits for the menu first, since the later reads assume that the paint and script entries exist.
 * The three times count from the same navigation start, so they can be subtracted from each other.
 */
async function readStartTimes(page) {
  await page.getByRole('button', { name: 'Multiple choice' }).waitFor();
  return page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    script: performance.getEntriesByType('resource').find((e) => /\/index-[^/]*\.js$/.test(e.name))
      .responseEnd,
    menu: window.__startTimes.menu,
  }));
}

// The page's largest paints as the browser names them, from the start of the page.
const largestPaints = {
  // With `buffered`, paints from before the observer was set up are delivered too. `element` is
  // null once the painted node has left the document, as the splash may have, hence the optional
  // access.
  script: () => {
    const paints = (window.__largestPaints = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        paints.push({ time: entry.startTime, tag: entry.element?.tagName, url: entry.url });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  },
};

// All that the page may ask for before the Start menu is on the screen: the page, its script,
// the pictures and the face it asks for ahead, its manifest and icons.
const BEFORE_START = [
  /^\/$/,
  /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
  /^\/assets\/assets\/images\/web\/(LauncherIcon|StartPage)\.[0-9a-f]{32}\.png$/,
  /^\/assets\/assets\/fonts\/BebasNeue_400Regular\.[0-9a-f]{32}\.woff2$/,
  /^\/(manifest\.webmanifest|favicon\.ico|icons\/[\w-]+\.png)$/,
];

describe('start-up', () => {
  test('shows the splash, then the Start menu a second after the splash first showed, on the same page', async () => {
    const page = await session.page({ init: startTimes });
    await page.goto(session.url);
    await page.getByTestId('splash').waitFor();
    assert.equal(await page.title(), 'Vockly');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await screenshot(page, 'splash');
    const times = await readStartTimes(page);
    // Measured from the first paint rather than from navigation, so load time does not count. With
    // the paint at 200 ms and the menu at 1250 ms, `shown` is 1050 and passes; the lower bound of
    // 990 leaves 10 ms for frame timing.
    const shown = times.menu - times.firstPaint;
    assert.ok(shown >= 990 && shown < 2500, `Start ${Math.round(shown)} ms after the first paint`);
    assert.deepEqual(await stackNames(page), ['_initialize']);
    await screenshot(page, 'start');
    assert.deepEqual(page.problems, []);
  });

  test('a script that takes longer than the second to arrive is followed by Start at once', async () => {
    // Must exceed the splash's one second, or the test would not tell a second counted from the
    // first paint from one counted from the script.
    const HELD_MS = 1500;
    session.server.setIntercept((req, res, url, root) => {
      if (!/\/index-[^/]*\.js$/.test(url.pathname)) return false;
      // Not even the headers go out before the hold ends, so the browser has nothing of the script
      // to run until then.
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'text/javascript' });
        createReadStream(path.join(root, url.pathname)).pipe(res);
      }, HELD_MS);
      return true;
    });
    try {
      const page = await session.page({ init: startTimes });
      await page.goto(session.url);
      const times = await readStartTimes(page);
      // The launch screen showed the splash all the while: no second of it more once the app runs.
      const afterScript = times.menu - times.script;
      // A precondition for the next check: unless the splash had already had its full second, a
      // quick menu would prove nothing.
      assert.ok(times.script - times.firstPaint >= 1000, 'the splash was up a second by then');
      // The bound sits below 1000 on purpose: an app that began a new second of splash on running
      // would take at least that long and fail.
      assert.ok(afterScript < 900, `Start ${Math.round(afterScript)} ms after the script came`);
      assert.deepEqual(await stackNames(page), ['_initialize']);
      assert.deepEqual(page.problems, []);
    } finally {
      // The server is shared with the tests that follow, so the hold is lifted even when an
      // assertion above throws.
      session.server.setIntercept(null);
    }
  });

  test("the menu's header picture is the largest paint, and nothing else is fetched before it", async () => {
    const page = await session.page({ init: largestPaints });
    await page.goto(session.url);
    await page.getByRole('button', { name: 'Multiple choice' }).waitFor();
    // The faces of the other screens are the first of what follows the menu.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /Roboto_400Regular/.test(e.name)),
    );
    const { paints, requests } = await page.evaluate(() => ({
      paints: window.__largestPaints,
      requests: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }));
    // The browser reports a new entry when a larger paint than the last one happens, so the final
    // entry is the largest.
    const header = paints.at(-1);
    assert.equal(header.tag, 'IMG');
    assert.match(header.url, /\/images\/web\/StartPage\.[0-9a-f]{32}\.png$/);
    // Compares when each request started with when the header was painted; a request begun earlier
    // but finished later still counts as early.
    const early = requests.filter((r) => r.start < header.time).map((r) => r.path);
    // Without this an empty list would let the loop below pass having checked nothing.
    assert.ok(early.length > 0);
    for (const path of early) {
      assert.ok(
        BEFORE_START.some((allowed) => allowed.test(path)),
        `${path} was asked for before the menu was drawn`,
      );
    }
    assert.deepEqual(page.problems, []);
  });

  test('an unknown location shows the splash, then Start', async () => {
    const page = await session.page();
    await page.goto(session.url + '/no/such/page');
    await page.getByTestId('splash').waitFor();
    await page.getByRole('button', { name: 'Multiple choice' }).waitFor();
    assert.deepEqual(page.problems, []);
  });

  test('a launch at /help shows Help at once, whose back button pushes Start', async () => {
    const page = await session.page();
    await page.goto(session.url + '/help');
    await page.getByText('info text').waitFor();
    // `count` does not wait, so it is read after the help text is up: by then a splash shown first
    // would have to be gone or be counted.
    assert.equal(await page.getByTestId('splash').count(), 0);
    await screenshot(page, 'help');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/start');
    await page.getByRole('button', { name: 'Multiple choice' }).waitFor();
    // Help was launched with no page beneath it, so its back button adds Start on top instead of
    // uncovering one.
    assert.deepEqual(await stackNames(page), ['Help', 'Start']);
  });
});

describe('navigation', () => {
  test('back buttons push; the browser back walks back through every page', async () => {
    const page = await session.page();
    await openApp(page, session.url);
    for (const [name, url] of [
      ['Read', '/list2read'],
      ['Back', '/start'],
      ['Read', '/list2read'],
    ]) {
      // On the third step the first page and the pushed Start both have a "Read" button; `last`
      // picks the one on top.
      await page.getByRole('button', { name, exact: true }).last().click();
      await page.waitForURL(`**${url}`);
    }
    // Outlasts the 500 ms fade, so the stack is read when the push has finished.
    await page.waitForTimeout(600);
    assert.deepEqual(await stackNames(page), ['_initialize', 'Read', 'Start', 'Read']);
    for (const [url, stack] of [
      ['/start', ['_initialize', 'Read', 'Start']],
      ['/list2read', ['_initialize', 'Read']],
      ['/', ['_initialize']],
    ]) {
      await page.goBack();
      // Compares the whole path, since '/' is the end of the walk and a loose pattern could match
      // another page's address.
      await page.waitForURL((u) => new URL(u).pathname === url);
      await page.waitForTimeout(400);
      assert.deepEqual(await stackNames(page), stack);
    }
    assert.deepEqual(page.problems, []);
  });

  test('the quiz chooser pushes the flag quiz and replaces the stack for letters', async () => {
    const page = await session.page();
    await openApp(page, session.url);
    await page.getByRole('button', { name: 'Multiple choice' }).click();
    await page.getByRole('button', { name: 'with flags' }).click();
    await page.waitForURL('**/mquiz_2');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/mQuiz0');
    await page.waitForTimeout(600);
    assert.deepEqual(await stackNames(page), ['_initialize', 'mQuiz_0', 'mQuiz_2', 'mQuiz_0']);
    await screenshot(page, 'quiz-chooser');
    // Two choosers are in the stack by now, the first one and the one the back button pushed, so
    // the button is taken from the upper one.
    await page.getByRole('button', { name: 'with letters' }).last().click();
    await page.waitForURL('**/mquiz_1');
    await page.waitForTimeout(600);
    assert.deepEqual(await stackNames(page), ['mQuiz_1']);
    assert.deepEqual(page.problems, []);
  });

  test('a pushed page fades in linearly over 500 ms while the page below stays put', async () => {
    const page = await session.page();
    await page.clock.install();
    await page.goto(session.url);
    // Carries the page past the one-second splash, so that the menu can be clicked.
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Read' }).click();
    await page.clock.runFor(250);
    // A linear fade of 500 ms stands near 0.5 after 250 ms. The range is wide because an installed
    // clock also runs on by itself while the test works.
    const halfway = await pageOpacity(page, 'Read');
    assert.ok(halfway > 0.3 && halfway < 0.7, `opacity halfway through: ${halfway}`);
    assert.equal(await pageOpacity(page, '_initialize'), 1);
    // Brings the total to at least 550 ms, just beyond the end of the fade.
    await page.clock.runFor(300);
    assert.equal(await pageOpacity(page, 'Read'), 1);
  });
});

describe('the look', () => {
  test('menu buttons are 200 × 80 at their places, in the app green', async () => {
    const page = await session.page();
    await openApp(page, session.url);
    const captions = ['Multiple choice', 'Open Question', 'Read', 'Listen'];
    const boxes = await Promise.all(captions.map((name) => boxOf(page, name)));
    // Tops are 105 apart: a height of 80 and a gap of 25. Positions are rounded, but the sizes
    // must match exactly.
    assert.deepEqual(
      boxes.map((b) => [Math.round(b.x), Math.round(b.y), b.width, b.height]),
      [305, 410, 515, 620].map((top) => [106, top, 200, 80]),
    );
    for (const name of captions) assert.equal(await buttonColor(page, name), GREEN);
    const font = await page
      .getByText('Multiple choice', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /BebasNeue/);
  });

  test('hovering a menu button lowers its shadow from elevation 10 to 2', async () => {
    const page = await session.page();
    await openApp(page, session.url);
    const read = page.getByRole('button', { name: 'Read', exact: true });
    const shadow = () => read.evaluate((el) => getComputedStyle(el).boxShadow);
    // Parks the pointer in a corner, so that the first shadow is read with the button not hovered.
    await page.mouse.move(5, 5);
    const resting = await shadow();
    await read.hover();
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelector('[aria-label="Read"]')).boxShadow !== before,
      resting,
    );
    const hovered = await shadow();
    // Picks the third length of the first shadow, its blur: "0px 6px 10px" gives 10. A value
    // without a match becomes NaN, which fails the comparison below.
    const blur = (css) => Number(/(\d+)px (\d+)px (\d+)px/.exec(css)?.[3]);
    assert.ok(blur(hovered) < blur(resting), `${resting} → ${hovered}`);
  });

  for (const key of ['Enter', 'Space']) {
    test(`${key} on the focused "Read" button opens Read, once`, async () => {
      const page = await session.page();
      await openApp(page, session.url);
      await page.getByRole('button', { name: 'Read', exact: true }).focus();
      await page.keyboard.press(key);
      await page.waitForFunction(() => document.querySelector('[data-vockly-page="Read"]'));
      // Gives a second push time to show in the log, as would happen if one key press were handled
      // twice.
      await page.waitForTimeout(600);

      assert.deepEqual(
        page.logs.filter((line) => line.startsWith('pushing ')),
        ['pushing /list2read'],
      );
      assert.deepEqual(page.problems, []);
    });
  }

  test('a touch tap on a menu button opens its screen without hovering the button', async () => {
    const page = await session.page({ hasTouch: true });
    await openApp(page, session.url);
    const read = page.getByRole('button', { name: 'Read', exact: true });
    // The page is covered as soon as the press lands: its look is read as the click arrives.
    const [resting] = await read.evaluate((el) => {
      // Capturing lets this run ahead of the button's bubbling listeners, before they can change
      // its look. If no click arrived, `shadowAtClick` would stay undefined and the comparison
      // would fail.
      el.addEventListener('click', () => (window.shadowAtClick = getComputedStyle(el).boxShadow), {
        capture: true,
      });
      return [getComputedStyle(el).boxShadow];
    });
    await read.tap();
    await page.waitForFunction(() => document.querySelector('[data-vockly-page="Read"]'));

    assert.equal(await page.evaluate(() => window.shadowAtClick), resting);
    assert.deepEqual(page.problems, []);
  });

  for (const pointer of ['mouse', 'touch']) {
    test(`a ${pointer} press where no control is takes the focus from the focused button`, async () => {
      const page = await session.page({ hasTouch: pointer === 'touch' });
      await openApp(page, session.url, '/mQuiz0');
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await back.focus();
      // Confirms that the button really had the focus, or losing it below would mean nothing.
      assert.equal(await back.evaluate((el) => el === document.activeElement), true);
      // Left of the menu, below the back button: only the page's picture and ground are there.
      const spot = { x: 10, y: 300 };
      if (pointer === 'touch') await page.touchscreen.tap(spot.x, spot.y);
      else await page.mouse.click(spot.x, spot.y);

      assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
      // Nothing was pressed: the chooser is still the page on top.
      assert.equal((await stackNames(page)).at(-1), 'mQuiz_0');
      assert.deepEqual(page.problems, []);
    });
  }

  test('the back button is 50 × 50 at 20, 110', async () => {
    const page = await session.page();
    await openApp(page, session.url, '/mQuiz0');
    const box = await boxOf(page, 'Back');
    assert.deepEqual([box.x, box.y, box.width, box.height], [20, 110, 50, 50]);
  });

  test('"Open Question" shows "Comming Soon" for 2.5 s, a second press queues one more', async () => {
    const page = await session.page();
    await page.clock.install();
    await page.goto(session.url);
    await page.clock.runFor(1100);
    const open = page.getByRole('button', { name: 'Open Question' });
    await open.click();
    await open.click();
    const bar = page.getByTestId('snack-bar');
    await bar.waitFor();
    assert.equal(
      await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      themeColor('primaryText'),
    );
    await screenshot(page, 'coming-soon');
    // At 2600 ms the first bar's 2.5 s are over, so the one still counted is the second press's. A
    // dropped press would leave none here.
    await page.clock.runFor(2600);
    assert.equal(await bar.count(), 1);
    // Brings the total to 5100 ms, past two bars of 2500 ms each.
    await page.clock.runFor(2500);
    assert.equal(await bar.count(), 0);
  });

  test('the Read list is the full reference text and scrolls to its last line', async () => {
    const page = await session.page();
    await openApp(page, session.url, '/list2read');
    const text = await page.getByText(/^A {11}Alfa/).textContent();
    assert.equal(text.length, 917);
    assert.equal(text.split('\n').length, 38);
    await screenshot(page, 'read');
    const [textBottom, areaBottom] = await page.getByText(/^A {11}Alfa/).evaluate((el) => {
      // Climbs to the nearest ancestor whose content is taller than itself, which is the scrolling
      // area. Setting `scrollTop` to the full height is clamped by the browser to the furthest
      // position.
      let area = el.parentElement;
      while (area && area.scrollHeight <= area.clientHeight) area = area.parentElement;
      area.scrollTop = area.scrollHeight;
      return [el.getBoundingClientRect().bottom, area.getBoundingClientRect().bottom];
    });
    assert.equal(areaBottom, 860 - 95);
    // The extra pixel allows for fractional layout positions.
    assert.ok(textBottom <= areaBottom + 1, `text ends at ${textBottom}`);
  });

  test('a caption too wide for its button shrinks to fit on one line, never below 12', async () => {
    // `options` is JSON text inside JSON, so it is encoded twice.
    const question = (options) =>
      JSON.stringify({ question_text: 'Q', options: JSON.stringify(options), correct_answer: '0' });
    // Builds a quoted, comma-separated record: each field is wrapped in quotes and its inner
    // quotes are doubled, so `{"a":1}` becomes `"{""a"":1}"`. It is put into local storage before
    // the app loads, so that the quiz starts with this question.
    const record = [
      question(['Extraordinarily long', 'A word much too long for any button of this quiz at all']),
    ]
      .map((field) => `"${field.replaceAll('"', '""')}"`)
      .join(',');
    const page = await session.page({
      init: {
        script: (value) => localStorage.setItem('qiv_QuizQuestionsMquizLetters', value),
        arg: record,
      },
    });
    await openApp(page, session.url, '/mquiz_1');
    const measure = (text) =>
      page.getByText(text, { exact: true }).evaluate((el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        width: el.getBoundingClientRect().width,
        height: el.getBoundingClientRect().height,
      }));
    const shrunk = await measure('Extraordinarily long');
    // Under 32 shows that the caption was shrunk, and 12 is the floor it may reach.
    assert.ok(shrunk.size < 32 && shrunk.size >= 12, `drawn at ${shrunk.size}px`);
    assert.ok(shrunk.width <= 168, `${shrunk.width} wide`);
    const cut = await measure('A word much too long for any button of this quiz at all');
    assert.equal(cut.size, 12);
    // Two lines of 12 px text would be at least 24 high, so a lower box proves a single line.
    assert.ok(cut.width <= 168 && cut.height < 24, `${cut.width} × ${cut.height}`);
    await screenshot(page, 'shrunk-captions');
  });
});

describe('widths', () => {
  const cases = [
    // [width, Start shows menu, Start shows banner, Help shows back button, Listen shows player]
    [766, true, true, true, true],
    [767, true, true, true, true],
    [800, true, true, true, true],
    [990, true, true, true, true],
    [991, true, false, true, true],
  ];
  // The widths sit on both sides of two edges, 766 to 767 and 990 to 991. Among the expectations
  // just the banner changes, gone at 991.
  for (const [width, menu, banner, helpBack, player] of cases) {
    test(`at ${width} wide`, async () => {
      const page = await session.page({ viewport: { width, height: 900 } });
      await openApp(page, session.url);
      // Answers at once without waiting, so a missing element gives false instead of a timeout;
      // that is why the loads below are followed by a pause.
      const visible = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();
      assert.equal(await visible(page.getByRole('button', { name: 'Multiple choice' })), menu);
      assert.equal(await visible(page.getByTestId('banner-band')), banner);
      await page.goto(session.url + '/help');
      await page.waitForTimeout(300);
      assert.equal(await visible(page.getByRole('button', { name: 'Back' })), helpBack);
      await page.goto(session.url + '/list2listing');
      await page.waitForTimeout(300);
      assert.equal(await visible(page.getByRole('button', { name: 'Play' })), player);
      assert.equal(await visible(page.getByRole('button', { name: 'Back' })), true);
      assert.deepEqual(page.problems, []);
    });
  }
});
