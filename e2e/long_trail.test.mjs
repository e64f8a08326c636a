// A long trail of back-button pushes: the page stays light, and the browser's back still
// walks every page, each one working when it shows again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BUTTON_COLORS,
  installPausedClock,
  stackNames,
  startSession,
  topView,
  waitFor,
} from './harness.mjs';
import { misplacedPages, openPaused, REPLAY_CLOCK, tapButton } from './monkey.mjs';

/**
 * Element counts are compared after these two numbers of rounds. The 45 rounds between them push
 * 90 pages, so an allowance of 10 elements fails if each buried page leaves even one behind.
 */
const FEW = 15;
const MANY = 60;

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  // The session is still undefined if its start failed; `?.` keeps that first error from being
  // followed by a second one here.
  await session?.close();
});

/** One round: "Read" on Start, then Read's back button, which pushes Start. */
async function round(page) {
  await tapButton(page, 'Read');
  // The page clock is paused, so the push only plays out when the test runs the clock on.
  await page.clock.runFor(600);
  await tapButton(page, 'Back');
  await page.clock.runFor(600);
}

const elementCount = () => document.getElementsByTagName('*').length;

/** The top page: its route, whether it shows its content, and whether its button takes a press. */
function topPage() {
  // The last page element in the document counts as the top one. The optional chaining lets a
  // missing page come back as a plain result, which the caller's comparison then prints.
  const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
  const route = top?.dataset.vocklyPage;
  const text = top?.innerText ?? '';
  const button = [...(top?.querySelectorAll('[role=button]') ?? [])].find((el) =>
    ['Read', 'Back'].includes(el.getAttribute('aria-label')),
  );
  const r = button?.getBoundingClientRect();
  // `elementFromPoint` gives whatever lies uppermost at the button's centre, so a covered or
  // off-screen button counts as not pressable.
  const hit = r && document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return {
    route,
    path: location.pathname,
    content:
      route === 'Read' ? text.includes('Alfa') && text.includes('Nine') : text.includes('Listen'),
    pressable: !!(hit && button.contains(hit)),
  };
}

const PATH_OF = { _initialize: '/', Start: '/start', Read: '/list2read' };

test(`${MANY} rounds of "Read" and its back button keep the page light, and 20 browser backs show working pages`, async () => {
  const page = await session.page();
  // The clock goes in before the page loads, so that the app's timers run on it from the start.
  await installPausedClock(page, REPLAY_CLOCK);
  await openPaused(page, `${session.url}/`);

  for (let i = 0; i < FEW; i++) await round(page);
  const few = await page.evaluate(elementCount);
  for (let i = FEW; i < MANY; i++) await round(page);
  const many = await page.evaluate(elementCount);

  const stack = await stackNames(page);
  // The opening page plus two for each round: 1 + 2 * 60 = 121.
  assert.equal(stack.length, 1 + 2 * MANY, 'every push is still on the stack');
  assert.deepEqual(misplacedPages(stack), []);
  assert.ok(
    many <= few + 10,
    `elements in the page: ${few} after ${FEW} rounds, ${many} after ${MANY}`,
  );

  for (let step = 1; step <= 20; step++) {
    await page.goBack({ waitUntil: 'commit' });
    await page.clock.runFor(400);
    // The stack was read before going back, so one step expects the entry just under the old top,
    // "Read", and two steps the "Start" below it. Route and address are both compared, as they
    // could drift apart.
    const expected = stack.at(-1 - step);
    const top = await page.evaluate(topPage);
    assert.deepEqual(
      top,
      { route: expected, path: PATH_OF[expected], content: true, pressable: true },
      `after ${step} steps back`,
    );
  }
  // The page shown last still works: its button pushes as it should.
  const now = (await page.evaluate(topPage)).route;
  await tapButton(page, now === 'Read' ? 'Back' : 'Read');
  await page.clock.runFor(600);
  const after = await stackNames(page);
  // Twenty pages were left and one pushed: 121 - 20 + 1 = 102.
  assert.equal(after.length, stack.length - 20 + 1);
  assert.equal(after.at(-1), now === 'Read' ? 'Start' : 'Read');
  assert.deepEqual(page.problems, []);
});

/**
 * The choices of question "A" in the order shown; the order counts in the comparisons.
 */
const FLAG_A = ['Zulu', 'Alpha', 'Juliet', 'Papa'];

const choicesOnTop = async (page) => (await topView(page)).choices.map((c) => c.label);

async function openFlagQuiz(page) {
  await tapButton(page, 'with flags');
  // The push waits for the quiz's code, which comes in real time.
  await waitFor(
    () => stackNames(page),
    (s) => s.at(-1) === 'mQuiz_2',
    'the flag quiz on top',
  );
  await page.clock.runFor(600);
}

test('a flag quiz near the top keeps its question; buried deeper, it comes back as newly pushed, at "A"', async () => {
  const page = await session.page();
  await installPausedClock(page, REPLAY_CLOCK);
  await openPaused(page, `${session.url}/mQuiz0`);
  await openFlagQuiz(page);
  assert.deepEqual(await choicesOnTop(page), FLAG_A);
  // Answered until the next question drawn at random is another one than "A".
  let answered = FLAG_A;
  // The next question is random and may be "A" again, so this answers up to five times and stops
  // once the choices differ. The assertion after the loop catches five repeats.
  for (let i = 0; i < 5 && answered.join() === FLAG_A.join(); i++) {
    await tapButton(page, 'Alpha');
    await page.clock.runFor(1600);
    answered = await choicesOnTop(page);
  }
  assert.notDeepEqual(answered, FLAG_A, 'the quiz moved on to another question');

  // The quiz's back button pushes another menu page, and the browser's back then uncovers the same
  // quiz, one page down until now.
  await tapButton(page, 'Back');
  await page.clock.runFor(600);
  await page.goBack({ waitUntil: 'commit' });
  await page.clock.runFor(400);
  assert.deepEqual(await choicesOnTop(page), answered, 'one page under the top keeps its state');

  // Each turn pushes a menu and a new quiz, so six turns add 12 pages to the 2 there, and 12
  // browser backs return to the first quiz.
  for (let i = 0; i < 6; i++) {
    await tapButton(page, 'Back');
    await page.clock.runFor(600);
    await openFlagQuiz(page);
  }
  assert.equal((await stackNames(page)).length, 14);
  for (let step = 0; step < 12; step++) {
    await page.goBack({ waitUntil: 'commit' });
    await page.clock.runFor(400);
  }
  assert.deepEqual(await stackNames(page), ['mQuiz_0', 'mQuiz_2']);
  assert.deepEqual(await choicesOnTop(page), FLAG_A, 'the buried quiz is built again');
  await tapButton(page, 'Alpha');
  // Enough for the tapped choice to change its fill, and far less than the 1600 ms given above for
  // moving on to the next question.
  await page.clock.runFor(100);
  assert.ok(
    (await topView(page)).choices.some((c) => c.color !== BUTTON_COLORS.waiting),
    'and answers',
  );
  // Messages about resources that failed to load are left out of the count; other problems still
  // fail the test.
  assert.deepEqual(
    page.problems.filter((p) => !/Failed to load resource/.test(p)),
    [],
  );
});
