// Faults injected into the stored lists, the flag pictures and the recording:
// the app stays usable and nothing is thrown.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BUTTON_COLORS,
  csvRecord as csv,
  letterQuestion as letter,
  loadedFlags,
  openApp,
  openWithClockStopped,
  pageWithoutWorker,
  QUIZ_PAUSES,
  startSession,
  tap,
  topView,
  waitFor,
} from './harness.mjs';

/**
 * The app has to log this line at a level below console.error: the harness puts errors in
 * `page.problems`, where the line would fail assertNothingThrown, and other output in `page.logs`,
 * which the tests search for it.
 */
const DECODE_LINE = "Can't decode persisted data type. Error: ";
const ENVIRONMENT_LINE = 'Error loading environment values: ';
/**
 * The key of a case also decides which quiz the test opens: this one the letter quiz, the other
 * the flag quiz.
 */
const LETTERS_KEY = 'qiv_QuizQuestionsMquizLetters';
const FLAGS_KEY = 'qiv_QuizQuestionsMquizFlags';
const WAITING = BUTTON_COLORS.waiting;
// Chromium itself logs every refused resource as an error; that line is not the app's.
const BROWSER_NETWORK_LOG = /^console\.error: Failed to load resource: /;

/**
 * Set only once the before hook has run, so it can be read inside a test body but not while the
 * loops below register the tests.
 */
let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  // When startSession fails there is no session; the `?.` keeps this hook from adding a second
  // error to the real one.
  await session?.close();
});

/**
 * With `networkRefused` only Chromium's own "Failed to load resource" lines are forgiven; an
 * uncaught page error or an app console.error still fails the test.
 */
function assertNothingThrown(page, { networkRefused = false } = {}) {
  const problems = networkRefused
    ? page.problems.filter((p) => !BROWSER_NETWORK_LOG.test(p))
    : page.problems;
  assert.deepEqual(problems, []);
  assert.ok(
    !page.logs.some((line) => line.startsWith(ENVIRONMENT_LINE)),
    'the packaged environment values load cleanly',
  );
}

/**
 * The options are JSON inside JSON and the answer is a zero-based index written as text:
 * `['Coral', 'Charlie'], 1` becomes `"1"`, which names Charlie. An index left as a number would
 * make the entry one of the broken ones.
 */
const flag = (file, options, correct) =>
  JSON.stringify({
    question_flags: `/flags/${file}`,
    options: JSON.stringify(options),
    correct_answer: String(correct),
  });

/**
 * The lists share no word, so the choices on screen are enough to tell which stored question is
 * being asked.
 */
const K = ['Kayak', 'Kilo', 'Kettle'];
const L = ['Lima', 'Lemon', 'Lamp'];
const M = ['Moon', 'Maple', 'Mike'];
const BANK_A = ['Artist', 'Alpha', 'Apple', 'Almond'];
const BANK_FLAG_A = ['Zulu', 'Alpha', 'Juliet', 'Papa'];

// `quizzed`: the questions, by their choices, that the quiz must draw from, the first one first;
// an empty list means the quiz has nothing to ask.
const STORED_LIST_CASES = [
  {
    name: 'an empty text leaves the built-in bank',
    key: LETTERS_KEY,
    value: '',
    first: BANK_A,
    heading: 'A',
    decodeLine: false,
  },
  {
    name: 'plain words that are no CSV of questions leave nothing to ask',
    key: LETTERS_KEY,
    value: 'not,csv,just words',
    quizzed: [],
    decodeLine: true,
  },
  {
    name: 'questions written without CSV quoting leave nothing to ask',
    key: LETTERS_KEY,
    value: [letter('K', K, 1), letter('L', L, 0)].join(','),
    quizzed: [],
    decodeLine: true,
  },
  {
    name: 'an entry that is not JSON is dropped and the others kept in order',
    key: LETTERS_KEY,
    value: csv([letter('K', K, 1), '{"question_text": "X", oops', letter('M', M, 2)]),
    quizzed: [K, M],
    heading: 'K',
    decodeLine: true,
  },
  {
    name: 'an entry that is a JSON array is dropped',
    key: LETTERS_KEY,
    value: csv(['["X","Xray"]', letter('L', L, 0)]),
    quizzed: [L],
    heading: 'L',
    decodeLine: true,
  },
  {
    name: 'an entry whose correct answer is a JSON number is dropped',
    key: LETTERS_KEY,
    value: csv([
      JSON.stringify({ question_text: 'X', options: JSON.stringify(['Xray']), correct_answer: 1 }),
      letter('K', K, 1),
      letter('L', L, 0),
    ]),
    quizzed: [K, L],
    heading: 'K',
    decodeLine: true,
  },
  {
    name: 'every entry broken leaves nothing to ask',
    key: LETTERS_KEY,
    value: csv(['[]', '42', '{broken']),
    quizzed: [],
    decodeLine: true,
  },
  {
    name: 'a second CSV record is ignored',
    key: LETTERS_KEY,
    value: `${csv([letter('K', K, 1), letter('L', L, 0)])}\r\n${csv([letter('M', M, 2)])}`,
    quizzed: [K, L],
    heading: 'K',
    decodeLine: false,
  },
  {
    name: 'a broken flag entry is dropped and the others kept in order',
    key: FLAGS_KEY,
    value: csv([flag('Flag_C.png', ['Coral', 'Charlie'], 1), '"', flag('Flag_D.png', M, 0)]),
    quizzed: [
      ['Coral', 'Charlie'],
      ['Moon', 'Maple', 'Mike'],
    ],
    picture: '/flags/Flag_C.png',
    decodeLine: true,
  },
  {
    name: 'every flag entry broken leaves nothing to ask',
    key: FLAGS_KEY,
    value: csv(['null', '{"question_flags": 7}']),
    quizzed: [],
    decodeLine: true,
  },
];

for (const c of STORED_LIST_CASES) {
  test(`stored list: ${c.name}`, async () => {
    // The list is stored by an init script, which runs before the page's own scripts, so it is in
    // place when the app first reads it.
    const page = await pageWithoutWorker(session, { [c.key]: c.value });
    // The route name has a capital Q, while the address opened below is all lower case; the pause
    // table is looked up by the route name.
    const route = c.key === LETTERS_KEY ? 'mQuiz_1' : 'mQuiz_2';
    const pauseMs = QUIZ_PAUSES[route];
    await openWithClockStopped(page, session.url, c.key === LETTERS_KEY ? '/mquiz_1' : '/mquiz_2');

    const view = await topView(page);
    assert.equal(view.route, route);
    // Compared in both directions: a broken list must log the line, and a list that needs no
    // repair must not.
    assert.equal(
      page.logs.some((line) => line.startsWith(DECODE_LINE)),
      c.decodeLine,
      `decode line expected: ${c.decodeLine}; logs: ${page.logs.join(' | ')}`,
    );
    for (const line of page.logs.filter((l) => l.startsWith(DECODE_LINE))) {
      assert.match(line, /\S\.$/, 'a decode line ends with the error text and a full stop');
    }
    // This also holds when there are no choices, since `every` is true for an empty list.
    assert.ok(view.choices.every((choice) => choice.color === WAITING));

    // The built-in bank case has no `quizzed` at all, so the comparison is false and it goes on to
    // the check of its first question.
    if (c.quizzed?.length === 0) {
      assert.deepEqual(view.choices, []);
      // With nothing to ask, the letter quiz shows "0" as its first line, while the flag quiz is
      // recognised by having no loaded picture.
      if (route === 'mQuiz_1') assert.equal(view.heading, '0');
      else assert.deepEqual(await loadedFlags(page), []);
      await tap(page, 'Back');
      // The page clock is stopped, so timers on the way back fire only when the test moves time
      // on.
      await page.clock.runFor(600);
      assert.equal((await topView(page)).route, 'mQuiz_0');
      assertNothingThrown(page);
      return;
    }

    const labels = view.choices.map((choice) => choice.label);
    // The first question is not drawn at random: it is the first entry that survived, or the known
    // first one of the built-in bank.
    assert.deepEqual(labels, c.first ?? c.quizzed[0]);
    if (c.heading) assert.equal(view.heading, c.heading);
    if (c.picture) {
      // Pictures arrive over the network and not by the page clock, so this polls in real time
      // while the page's own timers stand still.
      await waitFor(
        () => loadedFlags(page),
        (paths) => paths.includes(c.picture),
        `${c.picture} shows`,
      );
    }
    if (c.quizzed) {
      // Holds indexes into `quizzed`, so a question asked several times counts once and the final
      // size can be compared with the list's length.
      const seen = new Set();
      for (let cycle = 0; cycle < 30; cycle++) {
        const shown = (await topView(page)).choices.map((choice) => choice.label);
        // The choices are compared in order, so a kept question whose choices were shuffled would
        // fail as well. An index of -1 means that something outside the kept list was asked.
        const index = c.quizzed.findIndex((q) => q.join() === shown.join());
        assert.ok(index >= 0, `cycle ${cycle} asks a kept question, not ${shown}`);
        seen.add(index);
        // The first choice is wrong for K and right for L, and the quiz has to move on after
        // either. A marked choice gets a longer label such as "Zulu, wrong pick", so a question
        // still marked in the next cycle would match nothing in the list.
        await tap(page, shown[0]);
        await page.clock.runFor(pauseMs);
      }
      assert.equal(seen.size, c.quizzed.length, 'every kept question comes up');
    }
    assertNothingThrown(page);
  });
}

/**
 * `refused` is set where the host ends up answering 404, which Chromium logs as an error; garbage
 * sent with status 200 gets no such allowance.
 */
const PICTURE_FAULTS = [
  { name: 'answering 404', respond: (route) => route.fulfill({ status: 404 }), refused: true },
  {
    name: 'answering garbage bytes as a PNG',
    respond: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/png',
        body: Buffer.from('\x89PNG but then not a picture at all'),
      }),
  },
  {
    name: 'stalling for 10 s',
    // The 10 s run on Node's timer, so moving the page clock does not shorten them. The race lets
    // the test end the stall early, and the catch covers a request that can no longer be answered
    // by then.
    respond: async (route, released) => {
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 10000))]);
      await route.fulfill({ status: 404 }).catch(() => {});
    },
    refused: true,
  },
];

for (const fault of PICTURE_FAULTS) {
  test(`flag pictures ${fault.name}: the packaged flag shows and the choices work`, async () => {
    let release;
    // The executor runs at once, so `release` is already set when this line is done.
    const released = new Promise((resolve) => (release = resolve));
    const page = await pageWithoutWorker(session);
    // Set before the page opens, so that even the first flag request meets the fault.
    await page.route(
      (url) => url.pathname.startsWith('/flags/'),
      (route) => fault.respond(route, released),
    );
    await openWithClockStopped(page, session.url, '/mQuiz0');
    await tap(page, 'with flags');
    await page.clock.runFor(600);

    // `some` is needed because `every` alone would accept an empty box. loadedFlags skips pictures
    // with no width, so undecodable bytes never count as a shown flag.
    const packagedOnly = (paths) =>
      paths.some((p) => p.startsWith('/assets/') && p.includes('Flag_')) &&
      paths.every((p) => p.startsWith('/assets/'));
    await waitFor(() => loadedFlags(page), packagedOnly, 'the packaged flag shows');
    const view = await topView(page);
    assert.deepEqual(
      view.choices.map((choice) => choice.label),
      BANK_FLAG_A,
    );

    await tap(page, 'Zulu');
    // A wrong pick marks two choices, the pressed one and the right one; the other two keep their
    // plain labels.
    assert.deepEqual(
      (await topView(page)).choices.map((choice) => choice.label),
      ['Zulu, wrong pick', 'Alpha, right answer', 'Juliet', 'Papa'],
    );
    await page.clock.runFor(QUIZ_PAUSES.mQuiz_2);
    const next = await topView(page);
    assert.ok(next.choices.length > 0);
    // Choices back in the waiting colour show that the marks were cleared for the next question.
    assert.ok(next.choices.every((choice) => choice.color === WAITING));
    await waitFor(() => loadedFlags(page), packagedOnly, 'the next packaged flag shows');

    // Ends the stall now, so the route handler does not hold its request for the rest of the 10 s.
    release();
    assertNothingThrown(page, { networkRefused: fault.refused });
  });
}

test('a missing recording: pressing play throws nothing and the screen still works', async () => {
  const page = await pageWithoutWorker(session);
  // Refuses the recording wherever it is served from, since the pattern matches any path ending in
  // .mp3.
  await page.route('**/*.mp3', (route) => route.fulfill({ status: 404 }));
  await openApp(page, session.url, '/list2listing');
  await page.getByText('NATO Alphabet').waitFor();

  await tap(page, 'Play');
  // No page clock is installed in this test, so these waits are real time in which the failed load
  // can surface as an error.
  await page.waitForTimeout(500);
  // Either caption is accepted: the test does not fix whether the button reads Play or Pause after
  // the failure, only that it can still be pressed.
  const toggle = page.getByRole('button', { name: /^(Play|Pause)$/ });
  await toggle.click();
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('NATO Alphabet').isVisible());

  await tap(page, 'Back');
  await page.getByRole('button', { name: 'Multiple choice', exact: true }).waitFor();
  assert.equal((await topView(page)).route, 'Start');
  assertNothingThrown(page, { networkRefused: true });
});
