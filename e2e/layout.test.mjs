// Every control on every screen can be scrolled into view and pressed on windows of
// every size, and the pieces of the shared layout sit where they belong.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { BANNER_BAND, openApp, screenshot, startSession } from './harness.mjs';

/**
 * One session serves the whole file. Tests share its server and must each open a page of their own
 * from it.
 */
let session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

const SMALL_WINDOWS = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
];

// Phones in landscape, tablets both ways, and browser windows between the width classes.
const OTHER_WINDOWS = [
  { width: 844, height: 390 },
  { width: 915, height: 412 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 767, height: 900 },
  { width: 990, height: 900 },
  // A 360 × 640 phone's browser zoomed to 200 %: the 200 wide buttons stand out at both
  // sides, so only the points a tap aims at need to lie in the window.
  { width: 180, height: 320, deviceScaleFactor: 4, edgesMayStandOut: true },
];

/**
 * Builds the check run after a press. The last page element in the document counts as the top one,
 * so a route that lies further down the stack does not satisfy it.
 */
const pushes = (route) => async (page) => {
  await page.waitForFunction((r) => {
    const pages = document.querySelectorAll('[data-vockly-page]');
    return pages[pages.length - 1]?.getAttribute('data-vockly-page') === r;
  }, route);
};

const shows = (text) => async (page) => {
  await page.getByText(text, { exact: true }).waitFor();
};

const offersButton = (name) => async (page) => {
  await page.getByRole('button', { name, exact: true }).waitFor();
};

/**
 * A missing slider gives Number(undefined), which is NaN. NaN > 0 is false, so the wait goes on
 * instead of throwing.
 */
const movesOn = async (page) => {
  await page.waitForFunction(() => {
    const slider = document.querySelector('[role=slider]');
    return Number(slider?.getAttribute('aria-valuenow')) > 0;
  });
};

/**
 * A press renames the button, for example from "Artist" to "Artist, wrong pick". Either verdict
 * passes, since the test checks that the press lands and not which answer is right. The word
 * enters the pattern unescaped, so it must hold plain letters.
 */
const marks = (word) => async (page) => {
  await page
    .getByRole('button', { name: new RegExp(`^${word}, (right answer|wrong pick)$`) })
    .waitFor();
};

const SEEK_BAR = 'Playback position';
/**
 * Makes a name and effect pair, the same shape as the other entries in a screen's control list.
 */
const BACK_TO = (route) => ['Back', pushes(route)];

/** Each screen by its address, with its controls and what a press on each leads to. */
const SCREENS = [
  [
    'Start',
    '/',
    [
      ['Multiple choice', pushes('mQuiz_0')],
      ['Open Question', shows('Comming Soon')],
      ['Read', pushes('Read')],
      ['Listen', pushes('Listen')],
    ],
  ],
  [
    'the quiz chooser',
    '/mQuiz0',
    [['with letters', pushes('mQuiz_1')], ['with flags', pushes('mQuiz_2')], BACK_TO('Start')],
  ],
  [
    'the letter quiz',
    '/mquiz_1',
    [...['Artist', 'Alpha', 'Apple', 'Almond'].map((w) => [w, marks(w)]), BACK_TO('mQuiz_0')],
  ],
  [
    'the flag quiz',
    '/mquiz_2',
    [...['Zulu', 'Alpha', 'Juliet', 'Papa'].map((w) => [w, marks(w)]), BACK_TO('mQuiz_0')],
  ],
  ['Read', '/list2read', [BACK_TO('Start')]],
  [
    'Listen',
    '/list2listing',
    [['Play', offersButton('Pause')], [SEEK_BAR, movesOn], BACK_TO('Start')],
  ],
  ['Help', '/help', [BACK_TO('Start')]],
];

/** How much of the named control on the top page lies inside the window and takes a tap there. */
function exposure(page, name, edgesMayStandOut) {
  // Evaluate passes a single argument into the page, so name and flag travel as one array. The
  // result is null when the top page has no such control.
  return page.evaluate(
    ([name, edgesMayStandOut]) => {
      // Pages underneath stay in the document and can hold a control of the same name, such as
      // "Back", so the search is limited to the last page.
      const pages = document.querySelectorAll('[data-vockly-page]');
      const top = pages[pages.length - 1];
      const el = [...top.querySelectorAll('[role=button], [role=slider]')].find(
        (e) => e.getAttribute('aria-label') === name,
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const within = (x, y) =>
        x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
      const wholly = within(r.left, r.top) && within(r.right, r.bottom);
      // The centre and four points halfway to the corners (inside round buttons too) reach it.
      const at = (fx, fy) => [r.left + r.width * fx, r.top + r.height * fy];
      // For a 50 × 50 button at 20, 110 the centre is 45, 135 and the next point 32.5, 122.5. That
      // is about 17.7 from the centre, inside a circle of radius 25.
      const points = [at(0.5, 0.5), at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
      // Outside the window elementFromPoint gives null, and contains(null) is false, so a point
      // that is scrolled away counts as covered too.
      const uncovered = points.every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
      // A 200 wide button centred in a 180 wide window runs from -10 to 190 and is never wholly
      // inside, but its points at x 40, 90 and 140 are. Top and bottom must still fit, since
      // scrolling can bring those in.
      const inside = edgesMayStandOut
        ? r.top >= 0 && r.bottom <= window.innerHeight && points.every(([x, y]) => within(x, y))
        : wholly;
      return { top: r.top, bottom: r.bottom, inside, uncovered, centre: points[0] };
    },
    [name, edgesMayStandOut],
  );
}

/** Scrolls with the mouse wheel, as a user would, until the control is wholly in view. */
async function scrollIntoView(page, name, viewport) {
  const { edgesMayStandOut = false } = viewport;
  // Wheel events go to whatever lies under the pointer, so it has to be over the page before the
  // first turn.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let seen;
  // Thirty turns of 60 limit the search to 1800 pixels of scrolling, so a control that can't be
  // reached fails the test instead of hanging it.
  for (let step = 0; step < 30; step++) {
    seen = await exposure(page, name, edgesMayStandOut);
    assert.ok(seen, `no "${name}" button`);
    if (seen.inside && seen.uncovered) return seen;
    // With a window 640 high, a bottom edge at 750 moves to 690 and then 630, where it fits. Any
    // other control that is not ready, including one inside the window but covered, is scrolled
    // the opposite way.
    await page.mouse.wheel(0, seen.bottom > viewport.height ? 60 : -60);
    await page.waitForTimeout(30);
  }
  assert.fail(`"${name}" never came fully into view: ${JSON.stringify(seen)}`);
}

describe('windows of every size', () => {
  for (const viewport of [...SMALL_WINDOWS, ...OTHER_WINDOWS]) {
    for (const [screenName, location, controls] of SCREENS) {
      // Nine windows times seven screens make 63 separate tests, so a failure names its screen and
      // size.
      test(`${screenName} at ${viewport.width} × ${viewport.height}: every control scrolls into view and takes a press`, async () => {
        const { width, height, deviceScaleFactor } = viewport;
        const page = await session.page({ viewport: { width, height }, deviceScaleFactor });
        for (const [name, effect] of controls) {
          // Reloads for each control, because the press before may have left the screen or renamed
          // its button.
          await openApp(page, session.url, location);
          await page.getByLabel(name, { exact: true }).last().waitFor();
          const { centre } = await scrollIntoView(page, name, viewport);
          // Picks the last control other than "Back", such as "Listen" on Start. Read and Help
          // have only "Back", so the filtered list is empty, the name compared is undefined and no
          // scrolled picture is taken.
          if (name === controls.filter(([n]) => n !== 'Back').at(-1)?.[0]) {
            await screenshot(
              page,
              `layout-${location.slice(1) || 'start'}-${viewport.width}x${viewport.height}-scrolled`,
            );
          }
          // Presses at the measured point. A locator's click would scroll the control into view by
          // itself and hide a page that can't be scrolled.
          await page.mouse.click(centre[0], centre[1]);
          await effect(page);
        }
        // Loads once more so that this picture shows the screen unscrolled and untouched.
        await openApp(page, session.url, location);
        await screenshot(
          page,
          `layout-${location.slice(1) || 'start'}-${viewport.width}x${viewport.height}`,
        );
        assert.deepEqual(page.problems, []);
      });
    }
  }

  for (const viewport of SMALL_WINDOWS) {
    test(`the Listen title stays on one line at ${viewport.width} wide`, async () => {
      const page = await session.page({ viewport });
      await openApp(page, session.url, '/list2listing');
      const title = await page.getByText('NATO Alphabet', { exact: true }).boundingBox();
      const play = await page.getByRole('button', { name: 'Play' }).boundingBox();
      // Height stands in for the number of lines: a wrapped title is taller, and 45 or more fails.
      assert.ok(title.height < 30 * 1.5, `the title is ${title.height} high`);
      // Beside the play button, not above it.
      assert.ok(
        play.x >= title.x + title.width,
        `play at ${play.x}, title ends ${title.x + title.width}`,
      );
    });
  }
});

describe('tall windows', () => {
  test('the page does not scroll when the window holds the whole layout', async () => {
    const page = await session.page({ viewport: { width: 411, height: 860 } });
    await openApp(page, session.url, '/');
    await page.mouse.move(205, 400);
    await page.mouse.wheel(0, 300);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // scroll time to show.
    await page.waitForTimeout(100);
    const box = await page.getByRole('button', { name: 'Listen', exact: true }).boundingBox();
    // The box is measured from the window's top, so a page that scrolled would report a smaller y.
    assert.equal(box.y, 620);
  });

  for (const height of [860, 915]) {
    test(`Read's last line ends above the banner band at 411 × ${height}`, async () => {
      const page = await session.page({ viewport: { width: 411, height } });
      await openApp(page, session.url, '/list2read');
      await page.getByText(/^A {11}Alfa/).waitFor();
      const area = page.getByLabel('NATO phonetic alphabet');
      const box = await area.boundingBox();
      // The pointer goes 50 below the list's top edge so that the wheel turns the list.
      await page.mouse.move(box.x + box.width / 2, box.y + 50);
      // Up to 8000 pixels of wheel, meant to overshoot: scrolling stops at the end of the list.
      for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 200);
      await page.waitForTimeout(200);
      const seen = await page.getByText(/^A {11}Alfa/).evaluate((el) => {
        const text = el.firstChild;
        // The element's first child must be the text node with all the lines. A range from the
        // last "9" to the end measures the last line alone, where the element's own box would span
        // the whole text.
        const range = document.createRange();
        range.setStart(text, text.data.lastIndexOf('9'));
        range.setEnd(text, text.data.length);
        const line = range.getBoundingClientRect();
        const band = document.querySelector('[data-testid="banner-band"]');
        const x = line.left + line.width / 2;
        const y = line.top + line.height / 2;
        return {
          line: { top: line.top, bottom: line.bottom },
          bandTop: band.getBoundingClientRect().top,
          hit: el.contains(document.elementFromPoint(x, y)),
        };
      });
      // Taken before the assertions, so the picture exists when one of them fails.
      await screenshot(page, `layout-read-end-${height}`);
      assert.equal(seen.bandTop, BANNER_BAND.top);
      assert.ok(seen.line.top >= box.y, `the line starts at ${seen.line.top}, above the list`);
      assert.ok(seen.line.bottom <= seen.bandTop, `the line ends at ${seen.line.bottom}`);
      // A line can lie within the right bounds and still have something drawn over it, which only
      // the hit test shows.
      assert.ok(seen.hit, 'the last line is covered');
    });
  }
});

describe('the back button', () => {
  test('centres its arrow in the 50 × 50 button', async () => {
    const page = await session.page();
    await openApp(page, session.url, '/mQuiz0');
    const { button, arrow } = await page
      .getByRole('button', { name: 'Back', exact: true })
      .evaluate((el) => {
        // The arrow is drawn from filled strokes: their union is the arrow as seen.
        const strokes = [...el.querySelectorAll('div')]
          .filter((d) => d.children.length === 0)
          .filter((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)')
          .map((d) => d.getBoundingClientRect());
        const b = el.getBoundingClientRect();
        return {
          button: { x: b.x, y: b.y, width: b.width, height: b.height },
          arrow: {
            count: strokes.length,
            centreX:
              (Math.min(...strokes.map((r) => r.left)) + Math.max(...strokes.map((r) => r.right))) /
              2,
            centreY:
              (Math.min(...strokes.map((r) => r.top)) + Math.max(...strokes.map((r) => r.bottom))) /
              2,
          },
        };
      });
    assert.deepEqual(button, { x: 20, y: 110, width: 50, height: 50 });
    // The union is only the arrow if exactly its strokes were found. Another white leaf or a lost
    // stroke would shift the centre, so the count is checked first.
    assert.equal(arrow.count, 3);
    // The button spans x 20 to 70 and y 110 to 160, so its centre is 45, 135. The arrow may be off
    // by 1.5 each way.
    assert.ok(Math.abs(arrow.centreX - 45) <= 1.5, `the arrow is centred at x ${arrow.centreX}`);
    assert.ok(Math.abs(arrow.centreY - 135) <= 1.5, `the arrow is centred at y ${arrow.centreY}`);
  });
});
