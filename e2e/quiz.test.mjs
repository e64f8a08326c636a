// Both quizzes played in Chromium, with the page clock driving the pauses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startSession } from './harness.mjs';

const COLOR = {
  waiting: 'rgb(61, 78, 61)',
  right: 'rgb(36, 150, 137)',
  wrong: 'rgb(255, 89, 99)',
  other: 'rgba(0, 0, 0, 0)',
};

let session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

/**
 * A page with the given lists stored and no service worker: once in control it would answer
 * pictures and the recording from its cache, out of reach of page.route.
 */
function newPage(stored = {}) {
  return session.page({
    init: {
      script: (entries) => {
        delete Navigator.prototype.serviceWorker;
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      arg: Object.entries(stored),
    },
  });
}

/** Opens a location with the clock installed, then stops the clock so only the test moves it. */
async function openPaused(page, location) {
  await page.clock.install();
  await openApp(page, session.url, location);
  // The page clock runs on meanwhile, so a pause time can already be past when it arrives.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      if (attempt === 5 || !/to the past/.test(error.message)) throw error;
    }
  }
}

/** Lets the renders scheduled so far run: React schedules through message events, which the clock leaves alone. */
async function flush(page) {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
}

/** The top page of the stack: its route, its first line of text and its choice buttons. */
async function quizView(page) {
  await flush(page);
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-vockly-page]')].at(-1);
    const choices = [...top.querySelectorAll('[role="button"]')]
      .map((el) => ({
        label: el.getAttribute('aria-label'),
        color: getComputedStyle(el).backgroundColor,
      }))
      .filter((c) => c.label !== 'Back');
    return { route: top.dataset.vocklyPage, heading: top.innerText.split('\n')[0], choices };
  });
}

async function tap(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
}

/** Pictures in the flag box that have finished loading, by path. */
async function loadedFlags(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label="Signal flag"] img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => new URL(img.src).pathname),
  );
}

async function waitFor(read, accept, what) {
  let last;
  for (let i = 0; i < 100; i++) {
    last = await read();
    if (accept(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${what}; last seen: ${JSON.stringify(last)}`);
}

function assertUnanswered(view) {
  assert.ok(view.choices.length > 0, 'the question shows choices');
  for (const choice of view.choices) {
    assert.doesNotMatch(choice.label, /, (right answer|wrong pick)$/);
    assert.equal(choice.color, COLOR.waiting, `${choice.label} waits in the button colour`);
  }
}

function csvRecord(fields) {
  return fields.map((f) => `"${f.replaceAll('"', '""')}"`).join(',');
}

function letterQuestion(letter, options, correct) {
  return JSON.stringify({
    question_text: letter,
    options: JSON.stringify(options),
    correct_answer: String(correct),
  });
}

const QUIZZES = [
  {
    name: 'letters',
    chooserButton: 'with letters',
    route: 'mQuiz_1',
    pauseMs: 1000,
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
    pauseMs: 1500,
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
    const page = await newPage();
    await openPaused(page, '/mQuiz0');
    const pictureResponse =
      quiz.remotePicture &&
      page.waitForResponse((r) => new URL(r.url()).pathname === quiz.remotePicture);
    await tap(page, quiz.chooserButton);
    await page.clock.runFor(600);

    const entry = await waitFor(
      () => quizView(page),
      (v) => v.route === quiz.route,
      `${quiz.route} on top`,
    );
    if (quiz.heading) assert.equal(entry.heading, quiz.heading);
    assert.deepEqual(
      entry.choices,
      quiz.options.map((label) => ({ label, color: COLOR.waiting })),
    );
    if (quiz.remotePicture) {
      assert.equal((await pictureResponse).status(), 200);
      await waitFor(
        () => loadedFlags(page),
        (paths) => paths.includes(quiz.remotePicture),
        `the fetched ${quiz.remotePicture} has loaded`,
      );
    }
    await screenshot(page, `quiz-${quiz.name}`);

    await tap(page, quiz.pick);
    const expected = quiz.options.map((word) => {
      if (word === quiz.right) return { label: `${word}, right answer`, color: COLOR.right };
      if (word === quiz.pick) return { label: `${word}, wrong pick`, color: COLOR.wrong };
      return { label: word, color: COLOR.other };
    });
    assert.deepEqual((await quizView(page)).choices, expected);
    await screenshot(page, `quiz-${quiz.name}-answered`);

    await page.clock.runFor(quiz.stillMarkedAt);
    assert.deepEqual((await quizView(page)).choices, expected, 'still marked during the pause');
    await page.clock.runFor(quiz.pauseMs - quiz.stillMarkedAt);
    const next = await quizView(page);
    assert.equal(next.route, quiz.route);
    assertUnanswered(next);
    assert.deepEqual(page.problems, []);
  });
}

test('a right pick shows only the right colour and a second tap keeps the marking', async () => {
  const page = await newPage();
  await openPaused(page, '/mquiz_1');
  await tap(page, 'Alpha');
  await page.clock.runFor(500);
  await tap(page, 'Artist');
  const expected = [
    { label: 'Artist', color: COLOR.other },
    { label: 'Alpha, right answer', color: COLOR.right },
    { label: 'Apple', color: COLOR.other },
    { label: 'Almond', color: COLOR.other },
  ];
  assert.deepEqual((await quizView(page)).choices, expected);
  await page.clock.runFor(500);
  assertUnanswered(await quizView(page));
  assert.deepEqual(page.problems, []);
});

test('a stored letter list is the one that is quizzed, over every one of its positions', async () => {
  const stored = [
    { letter: 'K', options: ['Kayak', 'Kilo', 'Kettle', 'Koala'], correct: 1 },
    { letter: 'L', options: ['Lima', 'Lemon', 'Lamp'], correct: 0 },
    { letter: 'M', options: ['Moon', 'Maple', 'Mike'], correct: 2 },
  ];
  const value = csvRecord(stored.map((q) => letterQuestion(q.letter, q.options, q.correct)));
  const page = await newPage({ qiv_QuizQuestionsMquizLetters: value });
  await openPaused(page, '/mQuiz0');
  await tap(page, 'with letters');
  await page.clock.runFor(600);

  const first = await quizView(page);
  assert.equal(first.heading, 'K');
  assert.deepEqual(
    first.choices.map((c) => c.label),
    stored[0].options,
  );
  await tap(page, 'Kettle');
  assert.deepEqual(
    (await quizView(page)).choices.map((c) => c.color),
    [COLOR.other, COLOR.right, COLOR.wrong, COLOR.other],
  );

  const seen = new Set();
  for (let cycle = 0; cycle < 40; cycle++) {
    await page.clock.runFor(1000);
    const view = await quizView(page);
    const question = stored.find((q) => q.letter === view.heading);
    assert.ok(question, `cycle ${cycle} shows a stored letter, not "${view.heading}"`);
    assert.deepEqual(
      view.choices.map((c) => c.label),
      question.options,
    );
    seen.add(view.heading);
    await tap(page, question.options[0]);
  }
  assert.deepEqual([...seen].sort(), ['K', 'L', 'M']);
  assert.deepEqual(page.problems, []);
});

test('without the remote flags the packaged copy is shown and the choices still work', async () => {
  const page = await newPage();
  // A predicate, not a glob: the packaged copies live under /assets/.../flags/ too.
  await page.route(
    (url) => url.pathname.startsWith('/flags/'),
    (route) => route.fulfill({ status: 404 }),
  );
  await openPaused(page, '/mQuiz0');
  await tap(page, 'with flags');
  await page.clock.runFor(600);

  const shown = await waitFor(
    () => loadedFlags(page),
    (paths) => paths.some((p) => p.startsWith('/assets/') && p.includes('Flag_A')),
    'the packaged Flag_A is shown',
  );
  assert.ok(
    shown.every((p) => p.startsWith('/assets/')),
    `only packaged pictures: ${shown}`,
  );

  await tap(page, 'Zulu');
  assert.deepEqual(
    (await quizView(page)).choices.map((c) => c.color),
    [COLOR.wrong, COLOR.right, COLOR.other, COLOR.other],
  );
  await page.clock.runFor(1500);
  assertUnanswered(await quizView(page));
  await waitFor(
    () => loadedFlags(page),
    (paths) => paths.length > 0 && paths.every((p) => p.startsWith('/assets/')),
    'the next question shows its packaged flag',
  );
  const browserNetworkLog = /^console\.error: Failed to load resource: /;
  assert.deepEqual(
    page.problems.filter((p) => !browserNetworkLog.test(p)),
    [],
  );
});
