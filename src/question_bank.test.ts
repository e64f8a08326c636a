/*
 * Checks the built-in questions at two levels: the serialized texts, and the records that the two
 * builder functions make from them. The alphabet and the code word table below are written out
 * apart from the bank's own rows, so a slip in a row's order, options or index shows up as a
 * mismatch.
 */
import {
  builtInFlagQuestions,
  builtInLetterQuestions,
  flagQuestionTexts,
  letterQuestionTexts,
} from './question_bank';
import { flagImageBaseUrl } from './settings';

const ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/**
 * A and J accept two spellings because the bank uses both; the other letters have one.
 */
const CODE_WORDS: Record<string, readonly string[]> = {
  A: ['Alfa', 'Alpha'],
  B: ['Bravo'],
  C: ['Charlie'],
  D: ['Delta'],
  E: ['Echo'],
  F: ['Foxtrot'],
  G: ['Golf'],
  H: ['Hotel'],
  I: ['India'],
  J: ['Juliett', 'Juliet'],
  K: ['Kilo'],
  L: ['Lima'],
  M: ['Mike'],
  N: ['November'],
  O: ['Oscar'],
  P: ['Papa'],
  Q: ['Quebec'],
  R: ['Romeo'],
  S: ['Sierra'],
  T: ['Tango'],
  U: ['Uniform'],
  V: ['Victor'],
  W: ['Whiskey'],
  X: ['X-ray'],
  Y: ['Yankee'],
  Z: ['Zulu'],
};

describe('built-in question bank', () => {
  it('holds letter A exactly in the serialized map form', () => {
    // Compared as raw text, so this pins the key order, the options as JSON inside JSON, and the
    // index as a string.
    expect(letterQuestionTexts[0]).toBe(
      '{"question_text":"A","options":"[\\"Artist\\",\\"Alpha\\",\\"Apple\\",\\"Almond\\"]","correct_answer":"1"}',
    );
  });

  it('holds flag A with the URL of its picture first', () => {
    expect(JSON.parse(flagQuestionTexts[0])).toEqual({
      question_flags: `${flagImageBaseUrl}Flag_A.png`,
      options: '["Zulu","Alpha","Juliet","Papa"]',
      correct_answer: '1',
    });
    // `toEqual` ignores key order, so the first key needs its own check.
    expect(Object.keys(JSON.parse(flagQuestionTexts[0]))[0]).toBe('question_flags');
  });

  it('converts every text without a console line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    builtInLetterQuestions();
    builtInFlagQuestions();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('asks the letters A to Z in order', () => {
    expect(builtInLetterQuestions().map((q) => q.questionText)).toEqual(ALPHABET);
  });

  it('shows the flags A to Z in order, each under the flag picture location', () => {
    expect(builtInFlagQuestions().map((q) => q.questionFlags)).toEqual(
      ALPHABET.map((letter) => `${flagImageBaseUrl}Flag_${letter}.png`),
    );
  });

  it.each([
    ['letter', builtInLetterQuestions()],
    ['flag', builtInFlagQuestions()],
  ])('gives every %s question four options whose correct one is the code word', (_kind, bank) => {
    bank.forEach((question, position) => {
      const letter = ALPHABET[position];
      expect(question.options).toHaveLength(4);
      expect(CODE_WORDS[letter]).toContain(question.options[question.correctAnswer]);
      // Exactly one accepted spelling may appear: a row offering both "Alfa" and "Alpha" would
      // have two right answers and fail here.
      expect(question.options.filter((o) => CODE_WORDS[letter].includes(o))).toHaveLength(1);
    });
  });

  it('keeps the variant spellings of the tables', () => {
    // Index 9 is J and index 5 is F, where "Alfa" stands as a wrong option.
    const letters = builtInLetterQuestions();
    const flags = builtInFlagQuestions();
    expect(letters[9].options[0]).toBe('Juliet');
    expect(flags[9].options[1]).toBe('Juliett');
    expect(flags[5].options[3]).toBe('Alfa');
    expect(flags[0].options[1]).toBe('Alpha');
  });
});
