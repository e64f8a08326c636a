/*
 * Runs the flag quiz screen on a phone from its first flag through taps, pauses and stored lists.
 * The flag is known by the file name of its picture, the choices by their spoken names and fills.
 * As in the letter quiz the draws are fixed before the render, but the pause here is 1.5 seconds.
 */
import { screen } from '@testing-library/react-native';

import {
  choiceNames,
  CLEAR,
  expected,
  fills,
  RIGHT,
  setUpQuizTests,
  tap,
  wait,
  WAITING,
  WRONG,
} from '../quiz_test_kit';
import { MQuiz2Widget } from './m_quiz2_widget';

/**
 * Position 1, Alpha, is right in this list and position 3, Bravo, in the next, so the marking
 * cannot pass by always favouring one place.
 */
const BANK_A = ['Zulu', 'Alpha', 'Juliet', 'Papa'];
const BANK_B = ['Victor', 'Golf', 'Kilo', 'Bravo'];

interface StoredFlag {
  url: string;
  options: string[];
}

const quiz = setUpQuizTests<StoredFlag>({
  route: 'mQuiz_2',
  // Every stored question has its first option as the right answer, since these tests vary only
  // the flags and the length of the list.
  encode: (q) => ({
    question_flags: q.url,
    options: JSON.stringify(q.options),
    correct_answer: '0',
  }),
  Screen: MQuiz2Widget,
});

/** The file of the flag shown, fetched or packaged, if any. */
function flagUrl(): string | undefined {
  // A fetched flag has a `uri` and a packaged one a `testUri`; both end in the same file name, so
  // the tests hold whichever is on show. With no picture the result is undefined.
  const source = screen.queryByTestId('flag-image')?.props.source?.[0];
  return (source?.uri ?? source?.testUri)?.split('/').pop();
}

describe('MQuiz2Widget', () => {
  it('opens on the flag of A with its four choices waiting', () => {
    quiz.renderQuiz();

    expect(flagUrl()).toBe('Flag_A.png');
    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
    expect(choiceNames()).toEqual(BANK_A);
    expect(fills(BANK_A)).toEqual(expected([WAITING, WAITING, WAITING, WAITING]));
  });

  it('marks the right answer and the wrong pick, and moves on after 1.5 s, not 1 s', () => {
    quiz.drawPositions(26, 1);
    quiz.renderQuiz();

    tap('Zulu');
    expect(choiceNames()).toEqual(['Zulu, wrong pick', 'Alpha, right answer', 'Juliet', 'Papa']);
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(1000);
    expect(flagUrl()).toBe('Flag_A.png');
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(500);
    expect(flagUrl()).toBe('Flag_B.png');
    expect(fills(BANK_B)).toEqual(expected([WAITING, WAITING, WAITING, WAITING]));

    tap('Kilo');
    expect(fills(BANK_B)).toEqual(expected([CLEAR, CLEAR, WRONG, RIGHT]));
  });

  // Presses at 0 and 700 ms end their pauses at 1500 and 2200 ms: B comes with the first and C
  // with the second. The second press leaves the marks alone.
  it('changes the question once more, one pause after a second press', () => {
    quiz.drawPositions(26, 1, 2);
    quiz.renderQuiz();

    tap('Zulu');
    wait(700);
    tap('Papa');
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(800);
    expect(flagUrl()).toBe('Flag_B.png');
    wait(699);
    expect(flagUrl()).toBe('Flag_B.png');
    wait(1);
    expect(flagUrl()).toBe('Flag_C.png');
  });

  quiz.itDrawsNothingWhenLeftDuringPause('Alpha');

  it('never lands on a missing question of a short stored list', async () => {
    await quiz.storeList([
      { url: 'https://flags.test/Flag_Q.png', options: ['Quebec', 'Kilo'] },
      { url: 'https://flags.test/Flag_R.png', options: ['Romeo', 'Oscar'] },
      { url: 'https://flags.test/Flag_S.png', options: ['Sierra', 'Tango'] },
    ]);
    // Over three positions 0.5 gives 1 (R), while 0.9 and 0.999999 both give 2 (S), never 3.
    const draws = [0.999999, 0, 0.5, 0.9, 0.999];
    quiz.drawValues(...draws);
    quiz.renderQuiz();

    // `Flag_S.png` is ten characters long, so the slice keeps the whole name.
    const shown = quiz.answerFirstChoices(draws.length, () => flagUrl()?.slice(-10));

    expect(shown).toEqual(['Flag_S.png', 'Flag_Q.png', 'Flag_R.png', 'Flag_S.png', 'Flag_S.png']);
  });

  // Without a flag the frame is still read out as an image, but no picture is drawn inside it.
  it('shows an empty list as a neutral picture without choices', async () => {
    await quiz.storeList([null]);
    quiz.renderQuiz();

    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
    expect(screen.queryByTestId('flag-image')).toBeNull();
    expect(choiceNames()).toEqual([]);
  });
});
