// How the screens look on windows of every shape, read from the pixels the browser draws.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { BANNER_BAND, openApp, screenshot, sessionPerFile, themeColor } from './harness.mjs';
import { near, rgbOf, screenPixels } from './pixels.mjs';

const session = sessionPerFile();

const bandBox = (page) =>
  page.getByTestId('banner-band').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, text: el.innerText };
  });

describe('the banner band, where no ad can load', () => {
  for (const viewport of [
    { width: 375, height: 812 },
    { width: 411, height: 860 },
    { width: 800, height: 1280 },
  ]) {
    for (const location of ['/', '/list2read']) {
      test(`keeps its room on ${location} at ${viewport.width} × ${viewport.height}, light and empty`, async () => {
        const page = await session.page({ viewport });
        await openApp(page, session.url, location);
        const band = await bandBox(page);
        // The top is the same constant at every size and the bottom is the window's edge, so a
        // taller window gives a taller band, even with no ad in it.
        assert.deepEqual(band, {
          top: BANNER_BAND.top,
          bottom: viewport.height,
          text: '',
        });
        assert.equal(await page.getByText(/Ad Loading/).count(), 0);
        const pixels = await screenPixels(page, {
          x: 0,
          y: band.top,
          width: viewport.width,
          height: band.bottom - band.top,
        });
        const dark = [];
        // Rows are counted from the window's top, not from the clip's. Every tenth pixel is read
        // each way: a window 375 wide gives 38 columns, x = 0 to 370. One channel below 200 makes
        // a pixel dark, so (255, 190, 190) counts.
        for (let y = band.top; y < band.bottom; y += 10) {
          for (let x = 0; x < viewport.width; x += 10) {
            if (Math.min(...pixels.rgb(x, y)) < 200) dark.push([x, y]);
          }
        }
        await screenshot(
          page,
          `band-${location.slice(1) || 'start'}-${viewport.width}x${viewport.height}`,
        );
        assert.deepEqual(dark.slice(0, 5), [], 'the band is painted dark');
        assert.deepEqual(page.problems, []);
      });
    }
  }
});

// Phones, a phone on its side, tablets, desktops, and a phone's page zoomed to 200 %.
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 800, height: 1280 },
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 206, height: 430, deviceScaleFactor: 2 },
];
const name = ({ width, height, deviceScaleFactor }) =>
  `${width} × ${height}${deviceScaleFactor ? ` at ${deviceScaleFactor}×` : ''}`;

const BAND = rgbOf(themeColor('buttonColor'));
const STRIPE = rgbOf(themeColor('secondaryBackground'));
/**
 * Tells coloured pixels from greys by the spread between the strongest and weakest channel: (200,
 * 40, 60) has 160 and passes, (120, 120, 120) has 0 and doesn't.
 */
const saturated = ([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) > 90;
const whitish = (rgb) => Math.min(...rgb) > 248;

/** The rows from `from` on at column `x` that `accept` takes, as one run: [first, last]. */
function runAt(pixels, x, from, to, accept) {
  // `to` itself is never read. Accepted rows 25 to 60 give [25, 60]; when no row is accepted, both
  // loops stop at `to` and the result is [to, to - 1], with the last row before the first.
  let y = from;
  while (y < to && !accept(pixels.rgb(x, y))) y++;
  const first = y;
  while (y < to && accept(pixels.rgb(x, y))) y++;
  return [first, y - 1];
}

/** The box around the pixels between rows `top` and `bottom` that `accept` takes. */
function boxOf(pixels, width, top, bottom, accept) {
  // Starts inside out, so that the first accepted pixel sets all four edges. If none is accepted
  // it stays that way, with top Infinity and bottom -Infinity.
  const box = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  for (let y = top; y < bottom; y++) {
    for (let x = 0; x < width; x++) {
      if (!accept(pixels.rgb(x, y))) continue;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

/**
 * Gives the edges under the same names as `boxOf`, so `apart` can compare an element with a box
 * found in the pixels.
 */
const rectOf = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
/**
 * Two boxes are apart when one lies wholly to one side of the other; edges that just touch, such
 * as right 48 and left 48, count as apart.
 */
const apart = (a, b) =>
  a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

/**
 * The header of the page's picture as drawn, with the back button hidden for the picture:
 * the band's run down the middle, the flags' box and the name's box.
 */
async function headerOf(page, viewport, below) {
  // A fallback font or a half-loaded image would change the pixels, so both waits come before the
  // picture.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // Found by attribute and not by role: a role lookup leaves out hidden elements, so it would no
  // longer find the button when its visibility has to be restored.
  const back = page.locator('[role="button"][aria-label="Back"]');
  const hasBack = (await back.count()) > 0;
  if (hasBack) await back.evaluate((el) => (el.style.visibility = 'hidden'));
  const pixels = await screenPixels(page, { x: 0, y: 0, width: viewport.width, height: below });
  if (hasBack) await back.evaluate((el) => (el.style.visibility = ''));
  const mid = Math.floor(viewport.width / 2);
  // Each search starts just below what the one before found. The name is looked for in the band's
  // own colour, so starting any higher could take in the band itself.
  const band = runAt(pixels, mid, 0, below, (rgb) => near(rgb, BAND));
  const stripe = runAt(pixels, mid, band[1] + 1, below, (rgb) => near(rgb, STRIPE, 24));
  const flags = boxOf(pixels, viewport.width, stripe[1] + 1, below, saturated);
  const name = boxOf(pixels, viewport.width, flags.bottom + 1, below, (rgb) => near(rgb, BAND, 40));
  // The pale header ends at the lowest point of its arc, in the middle.
  const arcEnd = runAt(pixels, mid, stripe[1] + 1, below, (rgb) => !whitish(rgb))[1];
  // The run down the middle doesn't show that the band reaches both sides, so its middle row is
  // read at the left edge, the centre and the right edge.
  const bandAcross = [0, mid, viewport.width - 1].map((x) =>
    near(pixels.rgb(x, (band[0] + band[1]) / 2), BAND),
  );
  return { band, stripe, flags, name, arcEnd, bandAcross };
}

describe('the header picture', () => {
  for (const viewport of WINDOWS) {
    for (const [where, location, first] of [
      ['Start', '/', 'Multiple choice'],
      ['the quiz chooser', '/mQuiz0', 'with letters'],
    ]) {
      test(`shows its band, flags and name in full above the menu of ${where} at ${name(viewport)}`, async () => {
        const { width, height, deviceScaleFactor } = viewport;
        const page = await session.page({ viewport: { width, height }, deviceScaleFactor });
        await openApp(page, session.url, location);
        const menu = await rectOf(page.getByRole('button', { name: first, exact: true }));
        const header = await headerOf(page, viewport, Math.ceil(menu.top));
        const shot = `header-${location.slice(1) || 'start'}-${width}x${height}`;
        await screenshot(page, shot);
        const seen = JSON.stringify(header);
        // The band from the picture's top edge, whole: the stripe follows it.
        const pictureTop = location === '/' || width >= 320 ? 25 : 95;
        // Only the chooser on the window 206 wide expects 95; the others expect 25. One row either
        // way is allowed, so 24 to 26 passes for 25.
        assert.ok(
          Math.abs(header.band[0] - pictureTop) <= 1,
          `band from ${header.band[0]}: ${seen}`,
        );
        assert.ok(header.band[1] - header.band[0] >= 25, `band too thin: ${seen}`);
        // One row may blend the two where the picture is scaled.
        assert.ok(header.stripe[0] - header.band[1] <= 2, `no stripe under the band: ${seen}`);
        assert.deepEqual(header.bandAcross, [true, true, true], 'the band spans the window');
        // Flags, then the name, then the end of the arc, all above the menu.
        assert.ok(header.flags.bottom > header.flags.top, `no flags: ${seen}`);
        assert.ok(header.name.top > header.flags.bottom, `no name below the flags: ${seen}`);
        assert.ok(
          header.arcEnd < menu.top,
          `the arc reaches ${header.arcEnd}, the menu ${menu.top}`,
        );
        // `headerOf` has made the button visible again, so the role lookup finds it; a screen
        // without one skips the check.
        const back = page.getByRole('button', { name: 'Back', exact: true });
        if ((await back.count()) > 0) {
          const button = await rectOf(back);
          for (const part of ['flags', 'name']) {
            assert.ok(apart(button, header[part]), `the back button covers the ${part}: ${seen}`);
          }
        }
        assert.deepEqual(page.problems, []);
      });
    }
  }
});

describe('the screens below the header', () => {
  for (const viewport of WINDOWS) {
    test(`the flag and the letter stand clear of the back button at ${name(viewport)}`, async () => {
      const { width, height, deviceScaleFactor } = viewport;
      const page = await session.page({ viewport: { width, height }, deviceScaleFactor });
      // A locator looks for its element only when used, so both can be made here, before `openApp`
      // has opened their screens.
      for (const [location, question] of [
        ['/mquiz_2', page.getByRole('img', { name: 'Signal flag' })],
        ['/mquiz_1', page.getByText('A', { exact: true })],
      ]) {
        await openApp(page, session.url, location);
        const back = await rectOf(page.getByRole('button', { name: 'Back', exact: true }));
        const shown = await rectOf(question);
        assert.ok(apart(back, shown), `${location}: ${JSON.stringify({ back, shown })}`);
      }
      assert.deepEqual(page.problems, []);
    });
  }

  for (const viewport of [...WINDOWS, { width: 180, height: 320, deviceScaleFactor: 4 }]) {
    test(`every line of Read reads whole at ${name(viewport)}`, async () => {
      const { width, height, deviceScaleFactor } = viewport;
      const page = await session.page({ viewport: { width, height }, deviceScaleFactor });
      await openApp(page, session.url, '/list2read');
      await page.evaluate(() => document.fonts.ready);
      const lines = await page.getByText(/^A {11}Alfa/).evaluate((el) => {
        // The lines share one text node, so each is measured through a range of character offsets
        // into it.
        const text = el.firstChild;
        const area = el.closest('[aria-label="NATO phonetic alphabet"]').getBoundingClientRect();
        let start = 0;
        return text.data.split('\n').flatMap((line) => {
          const range = document.createRange();
          range.setStart(text, start);
          // Spaces at the end of a line are left out. `start` then moves past the full line and
          // its newline, before an empty line is dropped, or later offsets would slip: for `AB `
          // and `C` the ranges are 0 to 2 and 4 to 5.
          range.setEnd(text, start + line.trimEnd().length);
          start += line.length + 1;
          if (line === '') return [];
          const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
          const inside = boxes.every((r) => r.left >= area.left && r.right <= area.right);
          // A line that wraps has boxes with different tops, so its `rows` is above 1.
          return [{ line: line.trim(), rows: new Set(boxes.map((r) => r.top)).size, inside }];
        });
      });
      await screenshot(page, `read-lines-${width}x${height}`);
      // A line with no visible box has 0 rows and is reported as well.
      const broken = lines.filter(({ rows, inside }) => rows !== 1 || !inside);
      // Without this count, an empty list of lines would pass the next check.
      assert.equal(lines.length, 36);
      assert.deepEqual(broken, []);
    });
  }

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
    { width: 800, height: 1280 },
  ]) {
    test(`Listen's player is no wider than on a phone, in the middle, at ${name(viewport)}`, async () => {
      const page = await session.page({ viewport });
      await openApp(page, session.url, '/list2listing');
      const card = await page.getByRole('button', { name: 'Play', exact: true }).evaluate((el) => {
        // The card is the play button's first box that casts a shadow.
        let box = el.parentElement;
        // The walk began at the parent, so a shadow on the button itself doesn't end it.
        while (box && getComputedStyle(box).boxShadow === 'none') box = box.parentElement;
        const r = box.getBoundingClientRect();
        return { left: r.left, width: r.width };
      });
      await screenshot(page, `listen-card-${viewport.width}x${viewport.height}`);
      assert.ok(card.width <= 430 - 2 * 50, `the card is ${card.width} wide`);
      // Compares centres: a card 330 wide at left 475 in a window of 1280 has its centre at 640,
      // half the window.
      assert.ok(
        Math.abs(card.left + card.width / 2 - viewport.width / 2) <= 1,
        JSON.stringify(card),
      );
    });
  }
});
