// Input faster than the screens move: a burst of taps on the letter quiz, a second of
// alternating pushes, and a press that lands on a page still fading in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BUTTON_COLORS,
  installPausedClock,
  stackNames,
  startSession,
  waitFor,
} from './harness.mjs';
import { misplacedPages, openPaused, quizChoices, REPLAY_CLOCK, tapButton } from './monkey.mjs';

const { right: SUCCESS, wrong: ERROR, other: CLEAR } = BUTTON_COLORS;
/**
 * The log names the path that was pushed while the page stack names routes; this table lets the
 * two be compared.
 */
const ROUTE_OF_PATH = {
  '/start': 'Start',
  '/mQuiz0': 'mQuiz_0',
  '/list2read': 'Read',
  '/list2listing': 'Listen',
  '/mquiz_2': 'mQuiz_2',
};

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

async function freshPage(location) {
  const page = await session.page();
  // The clock must be in place before the page opens, or the app's first timers would run on real
  // time.
  await installPausedClock(page, REPLAY_CLOCK);
  await openPaused(page, session.url + location);
  return page;
}

/** The centre of the uncovered button of that name. */
async function centreOf(page, name) {
  // Runs inside the page. Pages lower in the stack stay in the document and may hold a button of
  // the same name, so the name alone is not enough.
  const centre = await page.evaluate((name) => {
    for (const el of document.querySelectorAll('[role=button]')) {
      if (el.getAttribute('aria-label') !== name) continue;
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      // The topmost element at the centre must be the button or something within it, such as its
      // caption. A button under another page fails this, and one without width is skipped.
      if (r.width > 0 && hit && el.contains(hit)) return { x, y };
    }
    return null;
  }, name);
  assert.ok(centre, `no uncovered "${name}" button`);
  return centre;
}

/** The route names of the pushes logged after the first `from` lines of the log. */
function pushedSince(page, from) {
  // A path missing from the table keeps its whole log line, so a surprise push shows up in the
  // comparison instead of vanishing.
  return page.logs
    .slice(from)
    .filter((line) => line.startsWith('pushing '))
    .map((line) => ROUTE_OF_PATH[line.slice('pushing '.length)] ?? line);
}

/** The route name of the page that takes a press at that point. */
function pageUnder({ x, y }) {
  // Passed to page.evaluate, so it runs in the browser and can use nothing from this module but
  // its argument.
  const page = document.elementFromPoint(x, y)?.closest('[data-vockly-page]');
  return page?.getAttribute('data-vockly-page') ?? null;
}

/** The texts on the quiz on top that are not inside a button. */
function quizTexts() {
  // The last page in the document is the one on top.
  const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
  return [...top.querySelectorAll('div[dir=auto]')]
    .filter((el) => !el.closest('[role=button]'))
    .map((el) => el.textContent.trim())
    .filter((text) => text.length > 0);
}

async function openLetterQuiz() {
  const page = await freshPage('/');
  await tapButton(page, 'Multiple choice');
  await page.clock.runFor(600);
  await tapButton(page, 'with letters');
  await page.clock.runFor(600);
  // The letter quiz stands alone: the menu and the chooser are gone from beneath it, unlike the
  // flag quiz, which is pushed on top of them.
  assert.deepEqual(await stackNames(page), ['mQuiz_1']);
  return page;
}

test('twenty taps on the letter quiz within 100 ms keep the first marking, then a fresh question follows', async () => {
  const page = await openLetterQuiz();
  const choices = await page.evaluate(quizChoices);
  assert.deepEqual(
    choices.map((c) => c.name),
    ['Artist', 'Alpha', 'Apple', 'Almond'],
  );
  // Positions in the list above: the first tap hits "Apple", then come Artist, Almond and Alpha,
  // the right one. Over twenty taps each choice is hit five times.
  const order = [2, 0, 3, 1];
  for (let i = 0; i < 20; i++) {
    const choice = choices[order[i % order.length]];
    // Clicks go to coordinates measured once, so no lookup or wait for a settled button slows the
    // burst down.
    await page.mouse.click(choice.x, choice.y);
    // Twenty steps of 5 ms make the 100 ms of the burst, far inside the pause after the first tap.
    await page.clock.runFor(5);
  }
  const marked = await page.evaluate(quizChoices);
  assert.deepEqual(
    marked.map((c) => c.color),
    [CLEAR, SUCCESS, ERROR, CLEAR],
    'the first tap, on "Apple", should stay the marked one',
  );

  // The last tap came 95 ms after the first, so even a pause started by that one would be over by
  // now. A stray second timer would have had its effect before the checks below.
  await page.clock.runFor(1200);
  const next = await page.evaluate(quizChoices);
  assert.equal(next.length, 4, `four choices after the pauses: ${JSON.stringify(next)}`);
  assert.ok(
    next.every((c) => c.color === BUTTON_COLORS.waiting),
    `all pauses over, nothing marked: ${JSON.stringify(next)}`,
  );
  const texts = await page.evaluate(quizTexts);
  // A question shows one capital letter outside its buttons; two would mean that two questions are
  // drawn at once.
  const letters = texts.filter((text) => /^[A-Z]$/.test(text));
  assert.equal(letters.length, 1, `one letter on the quiz: ${JSON.stringify(texts)}`);

  await page.mouse.click(next[0].x, next[0].y);
  const answered = await page.evaluate(quizChoices);
  assert.ok(
    answered.some((c) => c.color !== BUTTON_COLORS.waiting),
    'a tap after the burst still marks the question',
  );
  assert.deepEqual(page.problems, []);
});

/**
 * back names the page whose back button is pressed and onStart the caption on Start that leads to
 * forward; for the chooser the caption and the route name differ.
 */
const ALTERNATIONS = [
  { from: '/list2read', back: 'Read', forward: 'Read', onStart: 'Read' },
  { from: '/mQuiz0', back: 'mQuiz_0', forward: 'mQuiz_0', onStart: 'Multiple choice' },
];

for (const { from, back, forward, onStart } of ALTERNATIONS) {
  test(`fifty presses in a second, alternating the back button of ${back} and "${onStart}" on Start, push fifty pages`, async () => {
    const page = await freshPage('/');
    // Measured while Start is on top and kept as coordinates, because in the burst the page
    // changes too fast to look a button up each time.
    const startButton = await centreOf(page, onStart);
    await openPaused(page, session.url + from);
    const stackBefore = await stackNames(page);
    assert.equal(stackBefore.at(-1), back);
    const backButton = await centreOf(page, 'Back');

    // Taken after the page is open, so that pushes from opening it are not counted.
    const logFrom = page.logs.length;
    const expected = [];
    // Even presses hit the back button and push Start, odd ones hit the button on Start and push
    // the page again. At 20 ms each, the fifty presses fill one second, so a press comes long
    // before the last page has settled.
    for (let i = 0; i < 50; i++) {
      const onBackPage = i % 2 === 0;
      const at = onBackPage ? backButton : startButton;
      expected.push(onBackPage ? 'Start' : forward);
      await page.mouse.click(at.x, at.y);
      await page.clock.runFor(20);
    }
    await page.clock.runFor(1000);

    const stack = await stackNames(page);
    assert.deepEqual(pushedSince(page, logFrom), expected, 'every press pushes its page');
    // The back button pushes a page rather than removing one, so the stack grows by all fifty.
    assert.deepEqual(stack, [...stackBefore, ...expected]);
    assert.deepEqual(misplacedPages(stack), []);
    assert.deepEqual(page.problems, []);
  });
}

/**
 * At 0 the clock does not move between the presses, so the second one meets the new page before
 * its fade has advanced.
 */
const SECOND_PRESS_DELAYS = [0, 40, 90];

for (const delay of SECOND_PRESS_DELAYS) {
  test(`a press ${delay} ms after Read's back button lands on the Start page fading in`, async () => {
    const page = await freshPage('/list2read');
    const stackBefore = await stackNames(page);
    const backButton = await centreOf(page, 'Back');
    const logFrom = page.logs.length;
    await page.mouse.click(backButton.x, backButton.y);
    await page.clock.runFor(delay);
    // Makes sure that the press below is aimed at the incoming page; otherwise the result would
    // say nothing about it.
    assert.equal(await page.evaluate(pageUnder, backButton), 'Start');
    await page.mouse.click(backButton.x, backButton.y);
    await page.clock.runFor(1000);

    // One push for two presses: the second reached Start at a point where it pushes nothing.
    assert.deepEqual(pushedSince(page, logFrom), ['Start']);
    assert.deepEqual(await stackNames(page), [...stackBefore, 'Start']);
    assert.deepEqual(page.problems, []);
  });

  test(`a press ${delay} ms after the letter quiz's back button presses the chooser's back button`, async () => {
    const page = await openLetterQuiz();
    const backButton = await centreOf(page, 'Back');
    const logFrom = page.logs.length;
    await page.mouse.click(backButton.x, backButton.y);
    await page.clock.runFor(delay);
    assert.equal(await page.evaluate(pageUnder, backButton), 'mQuiz_0');
    await page.mouse.click(backButton.x, backButton.y);
    await page.clock.runFor(1000);

    // The chooser has its back button at the same point, so here the second press counts and leads
    // on to Start.
    assert.deepEqual(pushedSince(page, logFrom), ['mQuiz_0', 'Start']);
    assert.deepEqual(await stackNames(page), ['mQuiz_1', 'mQuiz_0', 'Start']);
    assert.deepEqual(page.problems, []);
  });
}

for (const key of ['Enter', 'Space']) {
  test(`${key} 100 ms after a tap on "Read" does not press the covered Start menu`, async () => {
    const page = await freshPage('/');
    const read = await centreOf(page, 'Read');
    await page.mouse.click(read.x, read.y);
    await page.clock.runFor(100);
    // A key goes to the focused element, not to a point on the screen. If the tapped button kept
    // the focus under the new page, the key would press it again and a second "Read" would be on
    // the stack.
    await page.keyboard.press(key);
    await page.clock.runFor(1000);

    assert.deepEqual(await stackNames(page), ['_initialize', 'Read']);
    assert.deepEqual(page.problems, []);
  });
}

test('Enter at once after a tap on "Back" does not press the covered quiz chooser', async () => {
  const page = await freshPage('/mQuiz0');
  // A slow phone's main thread: the key comes in before the covered page hears it is covered.
  const cdp = await page.context().newCDPSession(page);
  // The slowdown covers just the tap and the key; it is lifted before the clock runs on, so the
  // rest goes at normal speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const back = await centreOf(page, 'Back');
  await page.mouse.click(back.x, back.y);
  // No clock time is run after the tap, so the key arrives while the push has only just begun.
  await page.keyboard.press('Enter');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.clock.runFor(1000);

  const stack = await stackNames(page);
  assert.deepEqual(misplacedPages(stack), [], stack.join(' > '));
  assert.equal(stack.at(-1), 'Start');
  assert.deepEqual(page.problems, []);
});

test('a tap 30 ms after the browser back from the flag quiz does not press the leaving quiz', async () => {
  const page = await freshPage('/');
  await tapButton(page, 'Multiple choice');
  await page.clock.runFor(600);
  await tapButton(page, 'with flags');
  // The flag quiz's code may still be on its way: its push waits for it, and only then fades.
  await waitFor(
    () => stackNames(page),
    (names) => names.includes('mQuiz_2'),
    'the flag quiz pushed',
  );
  await page.clock.runFor(600);
  assert.deepEqual(await stackNames(page), ['_initialize', 'mQuiz_0', 'mQuiz_2']);
  // Measured while the flag quiz is on top; after going back, the same point is used on whatever
  // lies there.
  const backButton = await centreOf(page, 'Back');

  // Waiting only for the commit returns at once, so the 30 ms below fall within the quiz's way
  // out.
  await page.goBack({ waitUntil: 'commit' });
  await page.clock.runFor(30);
  await page.mouse.click(backButton.x, backButton.y);
  await page.clock.runFor(1000);

  const stack = await stackNames(page);
  // Only the two lowest pages are fixed, since the tap may land on the chooser's own back button
  // and push a page above them. A press taken by the leaving quiz must not disturb the order,
  // which misplacedPages checks.
  assert.deepEqual(stack.slice(0, 2), ['_initialize', 'mQuiz_0']);
  assert.deepEqual(misplacedPages(stack), [], stack.join(' > '));
  assert.deepEqual(page.problems, []);
});
