// Both quizzes played in Chromium, with the page clock driving the pauses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BUTTON_COLORS as COLOR,
  csvRecord,
  letterQuestion,
  loadedFlags,
  openWithClockStopped,
  pageWithoutWorker,
  QUIZ_PAUSES,
  screenshot,
  startSession,
  tap,
  topView,
  waitFor,
} from './harness.mjs';

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/**
 * Checks the label as well as the colour, since an answered choice carries its result in both.
 */
function assertUnanswered(view) {
  assert.ok(view.choices.length > 0, 'the question shows choices');
  for (const choice of view.choices) {
    assert.doesNotMatch(choice.label, /, (right answer|wrong pick)$/);
    assert.equal(choice.color, COLOR.waiting, `${choice.label} waits in the button colour`);
  }
}

/**
 * Each row describes the first question and its marking. The options are in display order,
 * stillMarkedAt must be below pauseMs, and heading and remotePicture are optional: their checks
 * are skipped where they are absent.
 */
const QUIZZES = [
  {
    name: 'letters',
    chooserButton: 'with letters',
    route: 'mQuiz_1',
    pauseMs: QUIZ_PAUSES.mQuiz_1,
    stillMarkedAt: 900,
    heading: 'A',
    options: ['Artist', 'Alpha', 'Apple', 'Almond'],
    pick: 'Apple',
    right: 'Alpha',
  },
  {
    name: 'flags',
    chooserButton: 'with flags',
    route: 'mQuiz_2',
    pauseMs: QUIZ_PAUSES.mQuiz_2,
    // Past the letter quiz's pause, so a 1 s pause here shows.
    stillMarkedAt: 1000,
    options: ['Zulu', 'Alpha', 'Juliet', 'Papa'],
    pick: 'Zulu',
    right: 'Alpha',
    remotePicture: '/flags/Flag_A.png',
  },
];

for (const quiz of QUIZZES) {
  test(`the ${quiz.name} quiz marks a wrong pick and moves on after ${quiz.pauseMs} ms`, async () => {
    const page = await pageWithoutWorker(session);
    await openWithClockStopped(page, session.url, '/mQuiz0');
    // Listening starts before the tap, because a response that came first would be missed. For the
    // letter quiz this is just undefined.
    const pictureResponse =
      quiz.remotePicture &&
      page.waitForResponse((r) => new URL(r.url()).pathname === quiz.remotePicture);
    await tap(page, quiz.chooserButton);
    // The page clock stands still, so the move to the quiz advances only when time is run by hand.
    await page.clock.runFor(600);

    const entry = await waitFor(
      () => topView(page),
      (v) => v.route === quiz.route,
      `${quiz.route} on top`,
    );
    if (quiz.heading) assert.equal(entry.heading, quiz.heading);
    assert.deepEqual(
      entry.choices,
      quiz.options.map((label) => ({ label, color: COLOR.waiting })),
    );
    if (quiz.remotePicture) {
      // The status shows that the host answered; the wait below shows that the picture was loaded
      // into the page, which is a separate step.
      assert.equal((await pictureResponse).status(), 200);
      await waitFor(
        () => loadedFlags(page),
        (paths) => paths.includes(quiz.remotePicture),
        `the fetched ${quiz.remotePicture} has loaded`,
      );
    }
    await screenshot(page, `quiz-${quiz.name}`);

    await tap(page, quiz.pick);
    // Built from the options so that order counts too. For the letters, picking "Apple" gives
    // Artist other, Alpha right, Apple wrong, Almond other.
    const expected = quiz.options.map((word) => {
      if (word === quiz.right) return { label: `${word}, right answer`, color: COLOR.right };
      if (word === quiz.pick) return { label: `${word}, wrong pick`, color: COLOR.wrong };
      return { label: word, color: COLOR.other };
    });
    // No time has been run since the tap, so the marking has to appear at once and not after a
    // timer.
    assert.deepEqual((await topView(page)).choices, expected);
    await screenshot(page, `quiz-${quiz.name}-answered`);

    await page.clock.runFor(quiz.stillMarkedAt);
    assert.deepEqual((await topView(page)).choices, expected, 'still marked during the pause');
    // The two steps add up to exactly pauseMs. A pause that is too short fails the check before
    // this line, and one that is too long fails the checks after it.
    await page.clock.runFor(quiz.pauseMs - quiz.stillMarkedAt);
    const next = await topView(page);
    assert.equal(next.route, quiz.route);
    assertUnanswered(next);
    assert.deepEqual(page.problems, []);
  });
}

test('a right pick shows only the right colour and a second tap keeps the marking', async () => {
  const page = await pageWithoutWorker(session);
  await openWithClockStopped(page, session.url, '/mquiz_1');
  await tap(page, 'Alpha');
  // The second tap falls in the middle of the pause, while the question is still marked.
  await page.clock.runFor(500);
  await tap(page, 'Artist');
  const expected = [
    { label: 'Artist', color: COLOR.other },
    { label: 'Alpha, right answer', color: COLOR.right },
    { label: 'Apple', color: COLOR.other },
    { label: 'Almond', color: COLOR.other },
  ];
  assert.deepEqual((await topView(page)).choices, expected);
  // 500 + 500 ms counts from the first tap, so this also fails if the second tap starts the pause
  // again.
  await page.clock.runFor(500);
  assertUnanswered(await topView(page));
  assert.deepEqual(page.problems, []);
});

test('a stored letter list is the one that is quizzed, over every one of its positions', async () => {
  // The right answers sit at positions 1, 0 and 2 and the lists have four, three and three
  // options, so a fixed position or a fixed number of choices would show.
  const stored = [
    { letter: 'K', options: ['Kayak', 'Kilo', 'Kettle', 'Koala'], correct: 1 },
    { letter: 'L', options: ['Lima', 'Lemon', 'Lamp'], correct: 0 },
    { letter: 'M', options: ['Moon', 'Maple', 'Mike'], correct: 2 },
  ];
  const value = csvRecord(stored.map((q) => letterQuestion(q.letter, q.options, q.correct)));
  // The list is handed over before the app opens, so it is there when the quiz first reads its
  // questions.
  const page = await pageWithoutWorker(session, { qiv_QuizQuestionsMquizLetters: value });
  await openWithClockStopped(page, session.url, '/mQuiz0');
  await tap(page, 'with letters');
  await page.clock.runFor(600);

  const first = await topView(page);
  assert.equal(first.heading, 'K');
  assert.deepEqual(
    first.choices.map((c) => c.label),
    stored[0].options,
  );
  // "Kettle" is at position 2 and the right "Kilo" at 1, which gives the colours below. This tap
  // also starts the pause that the first cycle runs out.
  await tap(page, 'Kettle');
  assert.deepEqual(
    (await topView(page)).choices.map((c) => c.color),
    [COLOR.other, COLOR.right, COLOR.wrong, COLOR.other],
  );

  // The opening question is not added, so K has to come up again within the loop.
  const seen = new Set();
  // Forty cycles make a missed letter very unlikely: with even draws from three, the chance is
  // about 3 × (2/3)^40, below one in a million.
  for (let cycle = 0; cycle < 40; cycle++) {
    await page.clock.runFor(QUIZ_PAUSES.mQuiz_1);
    const view = await topView(page);
    const question = stored.find((q) => q.letter === view.heading);
    assert.ok(question, `cycle ${cycle} shows a stored letter, not "${view.heading}"`);
    assert.deepEqual(
      view.choices.map((c) => c.label),
      question.options,
    );
    seen.add(view.heading);
    // Answering is what moves the quiz on; without a tap here the next cycle would see the same
    // question. Right or wrong does not matter.
    await tap(page, question.options[0]);
  }
  assert.deepEqual([...seen].sort(), ['K', 'L', 'M']);
  assert.deepEqual(page.problems, []);
});

test('without the remote flags the packaged copy is shown and the choices still work', async () => {
  const page = await pageWithoutWorker(session);
  // A predicate, not a glob: the packaged copies live under /assets/.../flags/ too.
  await page.route(
    (url) => url.pathname.startsWith('/flags/'),
    (route) => route.fulfill({ status: 404 }),
  );
  await openWithClockStopped(page, session.url, '/mQuiz0');
  await tap(page, 'with flags');
  await page.clock.runFor(600);

  const shown = await waitFor(
    () => loadedFlags(page),
    (paths) => paths.some((p) => p.startsWith('/assets/') && p.includes('Flag_A')),
    'the packaged Flag_A is shown',
  );
  // One remote path in the list would mean that a flag loaded despite the 404.
  assert.ok(
    shown.every((p) => p.startsWith('/assets/')),
    `only packaged pictures: ${shown}`,
  );

  await tap(page, 'Zulu');
  assert.deepEqual(
    (await topView(page)).choices.map((c) => c.color),
    [COLOR.wrong, COLOR.right, COLOR.other, COLOR.other],
  );
  await page.clock.runFor(QUIZ_PAUSES.mQuiz_2);
  assertUnanswered(await topView(page));
  // The length is checked because every() is true for an empty list, which would accept a question
  // with no flag loaded yet.
  await waitFor(
    () => loadedFlags(page),
    (paths) => paths.length > 0 && paths.every((p) => p.startsWith('/assets/')),
    'the next question shows its packaged flag',
  );
  // The browser itself logs each 404, which is expected here. Just those lines are filtered out,
  // so an error from the app still fails the test.
  const browserNetworkLog = /^console\.error: Failed to load resource: /;
  assert.deepEqual(
    page.problems.filter((p) => !browserNetworkLog.test(p)),
    [],
  );
});
