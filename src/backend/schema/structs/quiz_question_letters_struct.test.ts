/*
 * Exercises the letters question record through its whole life: decoding from a serialized map,
 * printing, conversion back to a plain map, and equality with hashing. Tables of fixed cases pin
 * the edge values, and fast-check properties cover the general rules with generated input.
 * Decoding has two kinds of failure kept apart here: a non-text value throws, while text that
 * cannot be decoded leaves its field unset.
 */
import * as fc from 'fast-check';

import { QuizQuestionLettersStruct } from './quiz_question_letters_struct';

/**
 * The options are JSON inside JSON, hence the doubled escapes. The outer parse yields the text
 * ["Artist","Alpha","Apple","Almond"], which the record decodes a second time; the answer is the
 * text "1" and becomes the number 1.
 */
const BANK_A =
  '{"question_text":"A","options":"[\\"Artist\\",\\"Alpha\\",\\"Apple\\",\\"Almond\\"]","correct_answer":"1"}';

function fromJson(text: string): QuizQuestionLettersStruct {
  return QuizQuestionLettersStruct.fromSerializableMap(JSON.parse(text) as Record<string, unknown>);
}

/**
 * Goes through the getters, so an unset field shows up as its default: '', [] or 0. An unset and
 * an explicitly empty field therefore look alike here; the has methods tell them apart.
 */
function read(record: QuizQuestionLettersStruct) {
  return [record.questionText, record.options, record.correctAnswer];
}

describe('QuizQuestionLettersStruct.fromSerializableMap', () => {
  let log: jest.SpyInstance;

  // A fresh spy for each test starts its call count at zero, which the checks for no line or
  // exactly one line depend on.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  // Values that are valid text but of the wrong shape fall back quietly: an object or a list of
  // numbers gives no options, a mixed list keeps only its strings, and "two" gives 0. The answer
  // is not range-checked, so "-3" stays -3 even with no options to point at.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the bank form', JSON.parse(BANK_A), ['A', ['Artist', 'Alpha', 'Apple', 'Almond'], 1]],
    ['an empty object', {}, ['', [], 0]],
    ['JSON nulls', { question_text: null, options: null, correct_answer: null }, ['', [], 0]],
    ['an empty question text', { question_text: '' }, ['', [], 0]],
    ['options as an empty array', { options: '[]' }, ['', [], 0]],
    ['options as an object', { options: '{"a":"b"}' }, ['', [], 0]],
    ['options of numbers only', { options: '[1,2]' }, ['', [], 0]],
    ['options mixing strings and numbers', { options: '["x",1,"y",null]' }, ['', ['x', 'y'], 0]],
    ['a correct answer that is not a number', { correct_answer: 'two' }, ['', [], 0]],
    ['a negative correct answer', { correct_answer: '-3' }, ['', [], -3]],
    ['extra keys', { question_text: 'Q', question_flags: 'u', other: 5 }, ['Q', [], 0]],
  ])('reads %s', (_name, map, expected) => {
    expect(read(QuizQuestionLettersStruct.fromSerializableMap(map))).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // Type matters more than content: the text "1" is accepted above, yet the number 1 is refused,
  // because each value must be a string before it is decoded.
  it.each<[string, Record<string, unknown>]>([
    ['a correct answer as a JSON number', { correct_answer: 1 }],
    ['a question text as a number', { question_text: 5 }],
    ['options as a real array', { options: ['a'] }],
    ['a boolean question text', { question_text: true }],
    ['an object correct answer', { correct_answer: {} }],
  ])('fails with a TypeError for %s', (_name, map) => {
    expect(() => QuizQuestionLettersStruct.fromSerializableMap(map)).toThrow(TypeError);
  });

  it('logs an options text that is not JSON and still builds the record', () => {
    const record = QuizQuestionLettersStruct.fromSerializableMap({
      question_text: 'B',
      options: '[oops',
      correct_answer: '2',
    });
    expect(read(record)).toEqual(['B', [], 2]);
    // The getter returns an empty list either way, so this is what shows that the broken text left
    // the options unset.
    expect(record.hasOptions()).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
  });

  // Extra keys take part in the generated maps to show that their values, whatever their type,
  // never cause a throw: a number under "question_flags" is ignored by the letters reader.
  it('throws nothing but a TypeError, exactly when a question key holds a non-text value', () => {
    const keys = fc.constantFrom(
      'question_text',
      'options',
      'correct_answer',
      'question_flags',
      'x',
    );
    fc.assert(
      fc.property(fc.dictionary(keys, fc.jsonValue()), (map) => {
        // Restates the rule independently: missing and null are fine, anything else must be a
        // string. Even false, 0 or an empty array counts as a bad value.
        const bad = ['question_text', 'options', 'correct_answer'].some(
          (key) => map[key] !== undefined && map[key] !== null && typeof map[key] !== 'string',
        );
        const build = () => QuizQuestionLettersStruct.fromSerializableMap(map);
        if (bad) {
          expect(build).toThrow(TypeError);
        } else {
          expect(build).not.toThrow();
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('QuizQuestionLettersStruct map and text forms', () => {
  it('prints bank letter A', () => {
    expect(fromJson(BANK_A).toString()).toBe(
      'QuizQuestionLettersStruct({question_text: A, options: [Artist, Alpha, Apple, Almond], correct_answer: 1})',
    );
  });

  it('prints an empty record as an empty map', () => {
    expect(new QuizQuestionLettersStruct().toString()).toBe('QuizQuestionLettersStruct({})');
    expect(new QuizQuestionLettersStruct().toMap()).toEqual({});
  });

  it('maps set fields to their values, in key order, and drops unset ones', () => {
    // The answer 0 is falsy but set, so it must survive the filter that drops unset fields.
    // Comparing entries instead of objects also pins the key order, which toEqual on an object
    // would ignore.
    const map = new QuizQuestionLettersStruct({ questionText: 'C', correctAnswer: 0 }).toMap();
    expect(Object.entries(map)).toEqual([
      ['question_text', 'C'],
      ['correct_answer', 0],
    ]);
    expect(fromJson(BANK_A).toMap().options).toEqual(['Artist', 'Alpha', 'Apple', 'Almond']);
  });

  // Two copies are tested: the push into the source array proves one is taken on construction, and
  // the push into the map's array proves toMap hands out another.
  it('is not changed through its options or its map', () => {
    const options = ['a', 'b'];
    const record = new QuizQuestionLettersStruct({ options });
    options.push('c');
    record.toMap().options?.push('d');
    expect(record.options).toEqual(['a', 'b']);
  });
});

describe('QuizQuestionLettersStruct equality', () => {
  const base = { questionText: 'A', options: ['x', 'y'], correctAnswer: 1 };

  // Each pair differs at most in whether a field is unset or holds its default. Equality treats
  // these as the same, so the hash has to be computed from the defaulted values too.
  it.each<[string, QuizQuestionLettersStruct, QuizQuestionLettersStruct]>([
    ['same fields', new QuizQuestionLettersStruct(base), new QuizQuestionLettersStruct(base)],
    [
      'index read from "0" and unset index',
      QuizQuestionLettersStruct.fromSerializableMap({ question_text: 'A', correct_answer: '0' }),
      QuizQuestionLettersStruct.fromSerializableMap({ question_text: 'A' }),
    ],
    [
      'unset and empty options',
      new QuizQuestionLettersStruct({ questionText: 'A' }),
      new QuizQuestionLettersStruct({ questionText: 'A', options: [] }),
    ],
    [
      'unset and empty text',
      new QuizQuestionLettersStruct(),
      new QuizQuestionLettersStruct({ questionText: '' }),
    ],
  ])('holds for %s, with equal hash codes', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<typeof base>]>([
    ['text', { questionText: 'B' }],
    ['option text', { options: ['x', 'z'] }],
    ['option order', { options: ['y', 'x'] }],
    ['an extra option', { options: ['x', 'y', 'z'] }],
    ['index', { correctAnswer: 2 }],
  ])('fails for a different %s', (_name, change) => {
    const a = new QuizQuestionLettersStruct(base);
    expect(a.equals(new QuizQuestionLettersStruct({ ...base, ...change }))).toBe(false);
  });

  // The spread object carries identical field values but is no record, so equality must depend on
  // the class as well as the contents.
  it.each([null, undefined, 'A', { ...base }])('fails against %p', (other) => {
    expect(new QuizQuestionLettersStruct(base).equals(other)).toBe(false);
  });

  it('hashes equal records equally', () => {
    const fields = fc.record({
      questionText: fc.option(fc.string(), { nil: undefined }),
      options: fc.option(fc.array(fc.string(), { maxLength: 4 }), { nil: undefined }),
      correctAnswer: fc.option(fc.integer(), { nil: undefined }),
    });
    fc.assert(
      fc.property(fields, (f) => {
        const a = new QuizQuestionLettersStruct(f);
        // The options are copied so that the two records start from different arrays; the guard
        // keeps an unset list unset.
        const b = new QuizQuestionLettersStruct({ ...f, options: f.options && [...f.options] });
        expect(a.equals(b)).toBe(true);
        expect(a.hashCode()).toBe(b.hashCode());
      }),
      { numRuns: 200 },
    );
  });
});
