import { processColor } from 'react-native';

import { QivTheme } from '../../qiv/qiv_theme';
import { type AnswerState, choiceColor, choiceMark } from './quiz_answers';

const answered = (over: Partial<AnswerState>): AnswerState => ({
  isAnswered: true,
  selectedAnswer: 2,
  correctAnswer: 1,
  hasQuestion: true,
  ...over,
});

describe('choiceColor', () => {
  it.each<[string, AnswerState, number, string]>([
    ['waiting', answered({ isAnswered: false, selectedAnswer: null }), 1, '#3D4E3D'],
    ['the right answer', answered({}), 1, '#249689'],
    ['the right answer that was picked', answered({ selectedAnswer: 1 }), 1, '#249689'],
    ['the wrong pick', answered({}), 2, '#FF5963'],
    ['any other choice', answered({}), 0, '#00000000'],
    [
      'the pick when there is no question',
      answered({ hasQuestion: false, correctAnswer: 0, selectedAnswer: 0 }),
      0,
      '#FF5963',
    ],
  ])('colours %s', (_case, state, i, color) => {
    expect(processColor(choiceColor(QivTheme.of(), choiceMark(state, i)))).toBe(
      processColor(color),
    );
  });
});
