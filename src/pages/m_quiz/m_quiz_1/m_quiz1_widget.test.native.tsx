/*
 * Renders the letter quiz on a phone and checks its letter, the names of its choices and their
 * fills before a tap, after it and once the pause has run out. The kit's `quiz` object renders the
 * screen, stores question lists and fixes the random draws, so the next question is known
 * beforehand. Draws and stored lists must be set before the render they are meant for. Time moves
 * only through `wait`, which lets a test stop one millisecond short of a change.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import {
  choiceNames,
  CLEAR,
  expected,
  fillOf,
  fills,
  RIGHT,
  setUpQuizTests,
  tap,
  wait,
  WAITING,
  WRONG,
} from '../quiz_test_kit';
import { MQuiz1Widget } from './m_quiz1_widget';

/**
 * In the order they are drawn, which the colour lists below follow; the right answer, Alpha, is at
 * position 1.
 */
const BANK_A = ['Artist', 'Alpha', 'Apple', 'Almond'];

/**
 * Each field may be left out, so a test can store a question that lacks its options or its right
 * answer.
 */
interface StoredLetter {
  letter?: string;
  options?: string[];
  correct?: number;
}

const quiz = setUpQuizTests<StoredLetter>({
  route: 'mQuiz_1',
  // Options travel as JSON text and the right answer as a decimal string; a field left out stays
  // undefined instead of becoming the text "undefined".
  encode: (q) => ({
    question_text: q.letter,
    options: q.options && JSON.stringify(q.options),
    correct_answer: q.correct?.toString(),
  }),
  Screen: MQuiz1Widget,
});

describe('MQuiz1Widget', () => {
  it('opens on the letter A with its four choices waiting', () => {
    quiz.renderQuiz();

    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(choiceNames()).toEqual(BANK_A);
    expect(fills(BANK_A)).toEqual(expected([WAITING, WAITING, WAITING, WAITING]));
  });

  it.each([
    [
      'a wrong pick',
      'Apple',
      [CLEAR, RIGHT, WRONG, CLEAR],
      ['Artist', 'Alpha, right answer', 'Apple, wrong pick', 'Almond'],
    ],
    [
      'the right answer',
      'Alpha',
      [CLEAR, RIGHT, CLEAR, CLEAR],
      ['Artist', 'Alpha, right answer', 'Apple', 'Almond'],
    ],
  ])('marks %s on tapping %s', (_case, word, colors, names) => {
    quiz.renderQuiz();

    tap(word);

    expect(fills(BANK_A)).toEqual(expected(colors));
    expect(choiceNames()).toEqual(names);
  });

  it('shows a random question, unanswered, one second after the tap', () => {
    // Position 2 of 26, counted from 0, is the letter C.
    quiz.drawPositions(26, 2);
    quiz.renderQuiz();

    tap('Apple');
    wait(999);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(fillOf('Apple')).toBe(processColor(WRONG));

    wait(1);
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(choiceNames()).toEqual(['Charlie', 'Cobra', 'Coconut', 'Cat']);
    expect(fills(['Charlie', 'Cobra', 'Coconut', 'Cat'])).toEqual(
      expected([WAITING, WAITING, WAITING, WAITING]),
    );
  });

  // Presses at 0, 500 and 1200 ms end their pauses at 1000, 1500 and 2200 ms, showing C, E and H
  // in turn. No press cancels an earlier timer.
  it('lets every press start its own pause without changing the marking', () => {
    quiz.drawPositions(26, 2, 4, 7);
    quiz.renderQuiz();

    tap('Apple');
    wait(500);
    tap('Artist');
    // Apple stays the wrong pick: once a question is answered, a further press only starts a
    // timer.
    expect(fills(BANK_A)).toEqual(expected([CLEAR, RIGHT, WRONG, CLEAR]));

    wait(500);
    expect(screen.getByText('C')).toBeOnTheScreen();
    wait(200);
    tap('Cat');
    expect(fillOf('Charlie')).toBe(processColor(RIGHT));

    // The second press's pause ends now and clears the marking made on C.
    wait(300);
    expect(screen.getByText('E')).toBeOnTheScreen();
    expect(fillOf('Echo')).toBe(processColor(WAITING));

    wait(699);
    expect(screen.getByText('E')).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('H')).toBeOnTheScreen();
  });

  quiz.itDrawsNothingWhenLeftDuringPause('Apple');

  it('never lands on a missing question of a short stored list', async () => {
    await quiz.storeList([
      { letter: 'Q', options: ['Quebec', 'Quail'], correct: 0 },
      { letter: 'R', options: ['Rose', 'Romeo'], correct: 1 },
      { letter: 'S', options: ['Sierra', 'Snake'], correct: 0 },
    ]);
    // Spread over three positions, 0.34 gives 1 (R), 0.7 gives 2 (S), and even 0.999999 stays at
    // 2, the last one.
    const draws = [0.999999, 0, 0.5, 0.9, 0.34, 0.7, 0.999];
    quiz.drawValues(...draws);
    quiz.renderQuiz();

    // The pattern also accepts the fallback 0, so a missing question would show up in the list
    // compared below.
    const shown = quiz.answerFirstChoices<string>(
      draws.length,
      () => screen.getByText(/^[A-Z0]$/).props.children,
    );

    expect(shown).toEqual(['S', 'Q', 'R', 'S', 'R', 'S', 'S']);
  });

  it.each<[string, (StoredLetter | null)[], string, string[]]>([
    ['an empty list', [null], '0', []],
    ['a question with an empty letter', [{ letter: '', options: ['Quebec'] }], '0', ['Quebec']],
    ['a question without options', [{ letter: 'Q' }], 'Q', []],
  ])('shows %s as its letter and choices', async (_case, stored, letter, names) => {
    await quiz.storeList(stored);
    quiz.renderQuiz();

    expect(screen.getByText(letter)).toBeOnTheScreen();
    expect(choiceNames()).toEqual(names);
  });

  // An unset answer counts as position 0, so Quebec is marked right. Position 5 matches none of
  // the three choices, yet the pick is still marked wrong.
  it.each([
    ['an unset right answer as the first choice', undefined, [RIGHT, WRONG, CLEAR]],
    ['no choice as right when the right answer is out of range', 5, [CLEAR, WRONG, CLEAR]],
  ])('reads %s', async (_case, correct, colors) => {
    await quiz.storeList([{ letter: 'Q', options: ['Quebec', 'Quail', 'Quartz'], correct }]);
    quiz.renderQuiz();

    tap('Quail');

    expect(fills(['Quebec', 'Quail', 'Quartz'])).toEqual(expected(colors));
  });
});
