// A window that changes size keeps every screen as it was: the quiz's pause, the
// recording, Read's scroll position and the banner.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BANNER_BAND,
  BUTTON_COLORS as COLOR,
  openApp,
  openWithClockStopped,
  pageWithoutWorker,
  QUIZ_PAUSES,
  screenshot,
  sessionPerFile,
  tap,
  topView,
  waitFor,
  watchMedia,
} from './harness.mjs';

const session = sessionPerFile();

/**
 * Both sizes share the width 411, so going from one to the other changes only the height.
 */
const TALL = { width: 411, height: 844 };
const SHORT = { width: 411, height: 700 };
// Checked while the file loads: the two heights must lie on opposite sides of the band's top edge.
// If BANNER_BAND.top moved to 700 or below, or to 844 or above, the resizes below would no longer
// cross it, and the file stops here instead of passing without testing anything.
assert.ok(SHORT.height < BANNER_BAND.top && TALL.height > BANNER_BAND.top);

/**
 * Each pick has to be a wrong answer to the first question shown, because the test looks for the
 * label "Apple, wrong pick" or "Zulu, wrong pick" during the pause.
 */
const QUIZZES = [
  { name: 'letter', location: '/mquiz_1', pick: 'Apple', pauseMs: QUIZ_PAUSES.mQuiz_1 },
  { name: 'flag', location: '/mquiz_2', pick: 'Zulu', pauseMs: QUIZ_PAUSES.mQuiz_2 },
];

describe(`a quiz whose window height crosses ${BANNER_BAND.top} during the pause`, () => {
  for (const quiz of QUIZZES) {
    // Each quiz runs in both directions, 844 to 700 and 700 to 844, which makes four tests.
    for (const [from, to] of [
      [TALL, SHORT],
      [SHORT, TALL],
    ]) {
      test(`the ${quiz.name} quiz, ${from.height} → ${to.height} tall, moves on unmarked and takes the next tap`, async () => {
        const page = await pageWithoutWorker(session);
        await page.setViewportSize(from);
        await openWithClockStopped(page, session.url, quiz.location);
        await tap(page, quiz.pick);
        // The page's clock moves only through runFor, so the resize lands exactly halfway through
        // the pause, however slow the machine is.
        await page.clock.runFor(quiz.pauseMs / 2);
        await page.setViewportSize(to);
        const during = await topView(page);
        assert.ok(
          during.choices.some((c) => c.label === `${quiz.pick}, wrong pick`),
          'still marked after the resize',
        );

        // The two halves add up to exactly one pause. A pause that started over at the resize
        // would still have half its time left here, and the old marks would fail the checks below.
        await page.clock.runFor(quiz.pauseMs / 2);
        const next = await topView(page);
        for (const choice of next.choices) {
          assert.doesNotMatch(choice.label, /, (right answer|wrong pick)$/);
          assert.equal(choice.color, COLOR.waiting, `${choice.label} waits`);
        }
        // The first choice may be right or wrong, so the check afterwards accepts the right-answer
        // colour on whichever choice has it.
        await tap(page, next.choices[0].label);
        const marked = await topView(page);
        assert.ok(
          marked.choices.some((c) => c.color === COLOR.right),
          `the tap marks the question shown: ${JSON.stringify(marked.choices)}`,
        );
        await screenshot(page, `resize-${quiz.name}-${to.height}`);
        assert.deepEqual(page.problems, []);
      });
    }
  }
});

// The web never asks for an ad: its band stays empty, and the same one throughout.
const banner = (page) => page.getByTestId('banner-band');
/**
 * The mark sits on the DOM element itself, so a band that was removed and built again would come
 * back without it.
 */
const markBanner = (page) => banner(page).evaluate((el) => (el.dataset.before = 'yes'));
const isMarkedBanner = (page) => banner(page).evaluate((el) => el.dataset.before === 'yes');
const adLines = (page) => page.logs.filter((line) => /BannerAd|Ad consent/.test(line));

/**
 * Expects a page that starts at TALL: the first size then crosses the edge downwards and the
 * second crosses it back. The wait after each gives the page real time to react before the next
 * change.
 */
async function crossTwice(page) {
  for (const size of [SHORT, TALL]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
  }
}

test('Listen keeps playing from where it was through two crossings, with the same banner', async () => {
  const page = await session.page({ viewport: TALL, init: { script: watchMedia } });
  await openApp(page, session.url, '/list2listing');
  await page.getByRole('button', { name: 'Play' }).click();
  // A position past 0.5 s shows that playback is really advancing, not merely that Play was
  // pressed.
  await page.waitForFunction(() =>
    window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.5),
  );
  const before = await page.evaluate(() => window.__vocklyMedia[0].currentTime);
  await markBanner(page);

  await crossTwice(page);

  const media = await page.evaluate(() =>
    window.__vocklyMedia.map((m) => ({ paused: m.paused, time: m.currentTime })),
  );
  // With a single entry, the position read below belongs to the same player as the one read before
  // the resizes.
  assert.equal(media.length, 1, 'no second player');
  assert.equal(media[0].paused, false);
  assert.ok(media[0].time > before, `at ${media[0].time}, was ${before}`);
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  assert.equal(await isMarkedBanner(page), true);
  assert.deepEqual(adLines(page), []);
  assert.deepEqual(page.problems, []);
});

test('Read keeps its scroll position through two crossings, with the same banner', async () => {
  const page = await session.page({ viewport: TALL });
  await openApp(page, session.url, '/list2read');
  const list = page.getByLabel('NATO phonetic alphabet');
  const box = await list.boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first placed over the list, 50 px
  // below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 50);
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scrolling, so the position is polled until it
  // reaches 300. That value is the one compared after the crossings.
  const scrolled = await waitFor(
    () => list.evaluate((el) => el.scrollTop),
    (top) => top >= 300,
    'the list scrolls',
  );
  await markBanner(page);

  await crossTwice(page);

  assert.equal(await list.evaluate((el) => el.scrollTop), scrolled);
  assert.equal(await isMarkedBanner(page), true);
  assert.deepEqual(adLines(page), []);
  assert.deepEqual(page.problems, []);
});

test('crossing the 767 width and back keeps the recording playing where it was', async () => {
  // The height stays at 900, above the band's top edge throughout, so only the width limit is
  // crossed: 766 to 800 and back.
  const page = await session.page({
    viewport: { width: 766, height: 900 },
    init: { script: watchMedia },
  });
  await openApp(page, session.url, '/list2listing');
  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction(() =>
    window.__vocklyMedia.some((m) => !m.paused && m.currentTime > 0.5),
  );
  const before = await page.evaluate(() => window.__vocklyMedia[0].currentTime);

  await page.setViewportSize({ width: 800, height: 900 });
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  await page.setViewportSize({ width: 766, height: 900 });
  await page.getByRole('button', { name: 'Pause' }).waitFor();

  const media = await page.evaluate(() =>
    window.__vocklyMedia.map((m) => ({ paused: m.paused, time: m.currentTime })),
  );
  assert.equal(media.length, 1, 'no second player');
  assert.equal(media[0].paused, false);
  assert.ok(media[0].time > before, `at ${media[0].time}, was ${before}`);
  await screenshot(page, 'resize-listen-766');
  assert.deepEqual(page.problems, []);
});
