/*
 * Checks the flag question record, both read from its serialized map and built directly from
 * fields. The serialized form carries every value as text, so the cases feed strings in and
 * compare the decoded getters. The letters record appears as a sibling with the same base class,
 * to show that the class itself takes part in equality.
 */
import { QuizQuestionFlagsStruct } from './quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from './quiz_question_letters_struct';

const URL_A = 'https://example.org/flags/Flag_A.png';

describe('QuizQuestionFlagsStruct', () => {
  it('reads the flag URL from "question_flags" and ignores "question_text"', () => {
    const record = QuizQuestionFlagsStruct.fromSerializableMap({
      question_text: 'A',
      question_flags: URL_A,
      options: '["Zulu","Alpha"]',
      correct_answer: '1',
    });
    expect([record.questionFlags, record.options, record.correctAnswer]).toEqual([
      URL_A,
      ['Zulu', 'Alpha'],
      1,
    ]);
    expect(record.toString()).toBe(
      `QuizQuestionFlagsStruct({question_flags: ${URL_A}, options: [Zulu, Alpha], correct_answer: 1})`,
    );
  });

  it('fails with a TypeError for a non-text flag URL', () => {
    expect(() => QuizQuestionFlagsStruct.fromSerializableMap({ question_flags: 7 })).toThrow(
      TypeError,
    );
  });

  it('never equals a letters record with the same fields', () => {
    const flags = new QuizQuestionFlagsStruct({
      questionFlags: 'A',
      options: ['x'],
      correctAnswer: 0,
    });
    const letters = new QuizQuestionLettersStruct({
      questionText: 'A',
      options: ['x'],
      correctAnswer: 0,
    });
    // Both directions are asked because each call runs the check from a different receiver, and
    // equality has to be symmetric.
    expect(flags.equals(letters)).toBe(false);
    expect(letters.equals(flags)).toBe(false);
    // The second record leaves the answer unset; the getter gives 0 for that, so it equals an
    // explicit 0.
    expect(flags.equals(new QuizQuestionFlagsStruct({ questionFlags: 'A', options: ['x'] }))).toBe(
      true,
    );
  });
});
