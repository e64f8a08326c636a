/*
 * Checks the marking rules and their colours together: an answer state and a choice's position go
 * through choiceMark, then choiceColor, and the result is compared with the palette.
 */
import { processColor } from 'react-native';

import PALETTE from '../../qiv/qiv_palette.json';
import { QivTheme } from '../../qiv/qiv_theme';
import { type AnswerState, choiceColor, choiceMark } from './quiz_answers';

/**
 * Unless overridden, choice 2 was picked and choice 1 is right, which leaves 0 as an unmarked
 * choice.
 */
const answered = (over: Partial<AnswerState>): AnswerState => ({
  isAnswered: true,
  selectedAnswer: 2,
  correctAnswer: 1,
  hasQuestion: true,
  ...over,
});

describe('choiceColor', () => {
  // In the last case position 0 equals both the pick and the fallback answer 0; without a question
  // it must not count as right, so it shows as wrong.
  it.each<[string, AnswerState, number, string]>([
    ['waiting', answered({ isAnswered: false, selectedAnswer: null }), 1, PALETTE.buttonColor],
    ['the right answer', answered({}), 1, PALETTE.success],
    ['the right answer that was picked', answered({ selectedAnswer: 1 }), 1, PALETTE.success],
    ['the wrong pick', answered({}), 2, PALETTE.error],
    ['any other choice', answered({}), 0, '#00000000'],
    [
      'the pick when there is no question',
      answered({ hasQuestion: false, correctAnswer: 0, selectedAnswer: 0 }),
      0,
      PALETTE.error,
    ],
  ])('colours %s', (_case, state, i, color) => {
    // Compared as processed colours, because the same colour may be written as hex or as rgba.
    expect(processColor(choiceColor(QivTheme.of(), choiceMark(state, i)))).toBe(
      processColor(color),
    );
  });
});
