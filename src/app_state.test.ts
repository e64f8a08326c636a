/*
 * Exercises the restore of the question lists from stored text to decoded records. Each test fills
 * the in-memory store, calls restored(), then compares the lists with expected records and the
 * console lines with the number of broken entries. The store, the console spy and the single state
 * instance are shared by the tests and renewed before each one. The last test repeats the same
 * path with generated mixes of valid and broken entries.
 */
import * as fc from 'fast-check';

import { FLAGS_STORE_KEY, LETTERS_STORE_KEY, QivAppState } from './app_state';
import { QuizQuestionFlagsStruct } from './backend/schema/structs/quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from './backend/schema/structs/quiz_question_letters_struct';
import { builtInFlagQuestions, builtInLetterQuestions } from './question_bank';
import { storeReads } from './screen_test_kit';

jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

/**
 * The s flag lets the dot cross line breaks, as a parse error may quote stored text that contains
 * them.
 */
const DECODE_LINE = /^Can't decode persisted data type\. Error: .+\.$/s;

let store: Record<string, string | Error>;
let log: jest.SpyInstance;

beforeEach(() => {
  store = {};
  // The callback looks up the variable at each read, so a test can assign a whole new object to
  // store afterwards. A missing key reads as null, and an Error value is thrown to imitate a
  // failed read.
  storeReads((key) => {
    const value = store[key];
    if (value instanceof Error) throw value;
    return value ?? null;
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  QivAppState.resetForTests();
});

afterEach(() => {
  log.mockRestore();
});

/** One CSV record as a CSV writer produces it: every field quoted, inner quotes doubled. */
function toCsvRecord(fields: readonly string[]): string {
  // A field a"b becomes "a""b", and the closing CRLF ends the record, so two results can be joined
  // into a two-record text.
  return fields.map((field) => `"${field.replaceAll('"', '""')}"`).join(',') + '\r\n';
}

function letterText(letter: string, options: readonly string[], correct: number): string {
  // The options are JSON text inside JSON text and the index is a string, so the decoder has to
  // parse both a second time.
  return JSON.stringify({
    question_text: letter,
    options: JSON.stringify(options),
    correct_answer: String(correct),
  });
}

const Q = letterText('Q', ['Quebec', 'Quail'], 0);
const R = letterText('R', ['Rose', 'Romeo'], 1);
/**
 * The comma and quotes inside this option would split or damage the field if CSV quoting were not
 * undone exactly.
 */
const S = letterText('S', ['Sierra, "the" one'], 0);
/**
 * The first entry fails in JSON.parse, the next three parse to something other than an object, and
 * the last two are objects with a number where text is required.
 */
const BROKEN = [
  'not json',
  '[1,2]',
  'null',
  '"text"',
  '{"question_text":5}',
  '{"correct_answer":1}',
];

function letters(...texts: string[]): QuizQuestionLettersStruct[] {
  return texts.map((text) => QuizQuestionLettersStruct.fromSerializableMap(JSON.parse(text)));
}

function expectSameRecords(
  actual: readonly { equals(other: unknown): boolean }[],
  expected: readonly unknown[],
) {
  // Comparing arrays of booleans also checks the length: two actual records against three expected
  // ones give two values against three.
  expect(actual.map((record, i) => record.equals(expected[i]))).toEqual(expected.map(() => true));
}

async function restored(): Promise<QivAppState> {
  const state = QivAppState.instance;
  await state.initializePersistedState();
  return state;
}

describe('QivAppState', () => {
  it('is one instance holding the bank before any restore', () => {
    expect(QivAppState.instance).toBe(QivAppState.instance);
    expectSameRecords(QivAppState.instance.quizQuestionsMquizLetters, builtInLetterQuestions());
    expect(QivAppState.instance.secureStorage).toBeUndefined();
  });

  // An empty text counts as nothing stored. Were it read as an empty list, it would replace the
  // bank with no questions.
  it.each<[string, Record<string, string>]>([
    ['nothing is stored', {}],
    ['both keys hold an empty text', { [LETTERS_STORE_KEY]: '', [FLAGS_STORE_KEY]: '' }],
  ])('keeps the bank when %s', async (_name, contents) => {
    store = contents;
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, builtInLetterQuestions());
    expectSameRecords(state.quizQuestionsMquizFlags, builtInFlagQuestions());
    expect(state.secureStorage).toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });

  // Spelt out as the stored data names them: a typo in the app's constants must not pass.
  it.each([
    ['qiv_QuizQuestionsMquizLetters', 'quizQuestionsMquizLetters'],
    ['qiv_QuizQuestionsMquizFlags', 'quizQuestionsMquizFlags'],
  ] as const)('restores the list stored under %s', async (key, list) => {
    // Letter entries serve for the flags key too, because an entry without the flag field is still
    // kept and only the count matters here.
    store[key] = toCsvRecord([Q, R]);
    const state = await restored();
    expect(state[list]).toHaveLength(2);
  });

  it('replaces the letters with exactly the stored questions', async () => {
    store[LETTERS_STORE_KEY] = toCsvRecord([Q, R, S]);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, letters(Q, R, S));
    expect(state.quizQuestionsMquizLetters[2].options).toEqual(['Sierra, "the" one']);
    expectSameRecords(state.quizQuestionsMquizFlags, builtInFlagQuestions());
    expect(log).not.toHaveBeenCalled();
  });

  it('empties the list when every entry is broken, with one line per entry', async () => {
    store[LETTERS_STORE_KEY] = toCsvRecord(BROKEN);
    const state = await restored();
    // An empty result still replaces the bank: only null from the store means that nothing was
    // stored.
    expect(state.quizQuestionsMquizLetters).toEqual([]);
    expect(log.mock.calls).toEqual(BROKEN.map(() => [expect.stringMatching(DECODE_LINE)]));
  });

  it('drops a broken entry and keeps the others in stored order', async () => {
    store[LETTERS_STORE_KEY] = toCsvRecord([R, 'oops', Q]);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, letters(R, Q));
    expect(log.mock.calls).toEqual([[expect.stringMatching(DECODE_LINE)]]);
  });

  it('keeps an entry whose options are not JSON, with the decoder line', async () => {
    // The outer object is valid and only the inner options text fails to parse, so the record
    // survives without options and the log line is a different one.
    const entry = JSON.stringify({ question_text: 'T', options: '[x', correct_answer: '1' });
    store[LETTERS_STORE_KEY] = toCsvRecord([entry]);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, [
      new QuizQuestionLettersStruct({ questionText: 'T', correctAnswer: 1 }),
    ]);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^Error deserializing parameter: /)]]);
  });

  it('keeps the letters when their key cannot be read and still restores the flags', async () => {
    const flag = JSON.stringify({ question_flags: 'u', options: '["Zulu"]', correct_answer: '0' });
    // The failure is caught separately for each quiz, so the loop goes on to the flags and nothing
    // is logged.
    store[LETTERS_STORE_KEY] = new Error('keystore locked');
    store[FLAGS_STORE_KEY] = toCsvRecord([flag]);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, builtInLetterQuestions());
    expectSameRecords(state.quizQuestionsMquizFlags, [
      new QuizQuestionFlagsStruct({ questionFlags: 'u', options: ['Zulu'], correctAnswer: 0 }),
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads flag entries by their own key, ignoring a letters key', async () => {
    // Q names its question question_text, so the flag record gets the options and the index but no
    // question.
    store[FLAGS_STORE_KEY] = toCsvRecord([Q]);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizFlags, [
      new QuizQuestionFlagsStruct({ options: ['Quebec', 'Quail'], correctAnswer: 0 }),
    ]);
  });

  it('ignores a second CSV record', async () => {
    // The second record includes a broken entry, so the silent log shows that it is not even
    // decoded.
    store[LETTERS_STORE_KEY] = toCsvRecord([Q]) + toCsvRecord([R, 'broken']);
    const state = await restored();
    expectSameRecords(state.quizQuestionsMquizLetters, letters(Q));
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps exactly the valid entries of any stored mix, in order', async () => {
    // The index may be negative or beyond the options, since restoring does not check it against
    // them.
    const valid = fc
      .record({
        questionText: fc.string(),
        options: fc.array(fc.string(), { minLength: 1, maxLength: 4 }),
        correctAnswer: fc.integer({ min: -5, max: 5 }),
      })
      .map((f) => ({ text: letterText(f.questionText, f.options, f.correctAnswer), fields: f }));
    // Each branch is certain to fail: text that does not start with a brace cannot parse to an
    // object, the JSON values exclude plain objects, and the last branch gives the question a type
    // other than text.
    const broken = fc
      .oneof(
        fc.constantFrom(...BROKEN),
        fc.string().filter((s) => !s.trimStart().startsWith('{')),
        fc
          .jsonValue()
          .filter((v) => v === null || typeof v !== 'object' || Array.isArray(v))
          .map((v) => JSON.stringify(v)),
        fc
          .record({ question_text: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string())) })
          .map((v) => JSON.stringify(v)),
      )
      .map((text) => ({ text, fields: null }));
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(valid, broken), { minLength: 1, maxLength: 6 }),
        async (entries) => {
          // beforeEach runs once for all 200 runs, so each run must drop the previous instance and
          // its log lines itself.
          QivAppState.resetForTests();
          log.mockClear();
          store = { [LETTERS_STORE_KEY]: toCsvRecord(entries.map((e) => e.text)) };
          const state = await restored();
          // Null fields mark a broken entry. For valid, broken, valid this expects two records in
          // that order and one log line.
          const expected = entries.flatMap((e) =>
            e.fields ? [new QuizQuestionLettersStruct(e.fields)] : [],
          );
          expectSameRecords(state.quizQuestionsMquizLetters, expected);
          expect(log.mock.calls).toEqual(
            entries.filter((e) => !e.fields).map(() => [expect.stringMatching(DECODE_LINE)]),
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});
