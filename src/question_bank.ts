/*
 * Holds the built-in letter and flag questions as rows and turns them into quiz records. Each row
 * is serialized to a JSON text once, when the module loads, and every builder call parses those
 * texts again and hands the maps to the struct's converter. The two sets share this path and
 * differ in their question key and value: the letter itself, or the URL of its flag picture, whose
 * base is therefore fixed at load time.
 */
import { QuizQuestionFlagsStruct } from './backend/schema/structs/quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from './backend/schema/structs/quiz_question_letters_struct';
import { flagImageBaseUrl } from './settings';

/** One built-in question: the letter, its four options in display order, the right option's index. */
type BankRow = readonly [letter: string, options: readonly string[], correctAnswer: number];

/**
 * Row order is the order of the questions, and the last number is a zero-based index into the
 * options: in row D, 2 picks "Delta". Moving an option means changing that index with it.
 */
const LETTER_ROWS: readonly BankRow[] = [
  ['A', ['Artist', 'Alpha', 'Apple', 'Almond'], 1],
  ['B', ['Banana', 'Bison', 'Bravo', 'Boulder'], 2],
  ['C', ['Charlie', 'Cobra', 'Coconut', 'Cat'], 0],
  ['D', ['Dolphin', 'Dragon', 'Delta', 'Dog'], 2],
  ['E', ['Elephant', 'Echo', 'Emerald', 'Eagle'], 1],
  ['F', ['Falcon', 'Frog', 'Foxtrot', 'Fig'], 2],
  ['G', ['Gorilla', 'Grape', 'Giraffe', 'Golf'], 3],
  ['H', ['Hotel', 'Horse', 'Hazelnut', 'Hawk'], 0],
  ['I', ['Iceberg', 'Ink', 'India', 'Iguana'], 2],
  ['J', ['Juliet', 'Jellyfish', 'Jaguar', 'Jade'], 0],
  ['K', ['King', 'Kangaroo', 'Kilo', 'Kiwi'], 2],
  ['L', ['Lion', 'Lima', 'Lemon', 'Lizard'], 1],
  ['M', ['Mike', 'Mango', 'Moose', 'Monkey'], 0],
  ['N', ['Narwhal', 'Newt', 'November', 'Nectarine'], 2],
  ['O', ['Oscar', 'Olive', 'Owl', 'Octopus'], 0],
  ['P', ['Penguin', 'Panda', 'Peach', 'Papa'], 3],
  ['Q', ['Quail', 'Quebec', 'Quartz', 'Quokka'], 1],
  ['R', ['Romeo', 'Rabbit', 'Rose', 'Raven'], 0],
  ['S', ['Swan', 'Strawberry', 'Sierra', 'Snake'], 2],
  ['T', ['Tiger', 'Tango', 'Turtle', 'Tomato'], 1],
  ['U', ['Uniform', 'Unicorn', 'Umbrella', 'Urchin'], 0],
  ['V', ['Viper', 'Vulture', 'Vanilla', 'Victor'], 3],
  ['W', ['Wolf', 'Whiskey', 'Walnut', 'Whale'], 1],
  ['X', ['Xerus', 'Xenia', 'Xylophone', 'X-ray'], 3],
  ['Y', ['Yankee', 'Yam', 'Yak', 'Yellow'], 0],
  ['Z', ['Zebra', 'Zephyr', 'Zulu', 'Zucchini'], 2],
];

/**
 * The wrong options here are other letters' code words, and spellings vary on purpose of the data:
 * row A has "Juliet" while row J has "Juliett", and row F offers "Alfa". The tests pin several of
 * these, so making them uniform breaks them.
 */
const FLAG_ROWS: readonly BankRow[] = [
  ['A', ['Zulu', 'Alpha', 'Juliet', 'Papa'], 1],
  ['B', ['Victor', 'Golf', 'Kilo', 'Bravo'], 3],
  ['C', ['Charlie', 'Quebec', 'Golf', 'Oscar'], 0],
  ['D', ['Hotel', 'Yankee', 'Tango', 'Delta'], 3],
  ['E', ['X-ray', 'Foxtrot', 'Echo', 'Romeo'], 2],
  ['F', ['Foxtrot', 'Whiskey', 'November', 'Alfa'], 0],
  ['G', ['Quebec', 'Tango', 'Golf', 'Lima'], 2],
  ['H', ['Hotel', 'Kilo', 'Delta', 'India'], 0],
  ['I', ['Juliett', 'Yankee', 'India', 'Echo'], 2],
  ['J', ['Zulu', 'Juliett', 'Sierra', 'Bravo'], 1],
  ['K', ['Kilo', 'Uniform', 'Oscar', 'Hotel'], 0],
  ['L', ['Victor', 'Lima', 'Tango', 'Foxtrot'], 1],
  ['M', ['November', 'Sierra', 'Papa', 'Mike'], 3],
  ['N', ['Uniform', 'X-ray', 'November', 'Charlie'], 2],
  ['O', ['Oscar', 'Zulu', 'Echo', 'Romeo'], 0],
  ['P', ['India', 'Victor', 'Papa', 'November'], 2],
  ['Q', ['Romeo', 'Papa', 'Kilo', 'Quebec'], 3],
  ['R', ['Romeo', 'Oscar', 'Bravo', 'Yankee'], 0],
  ['S', ['Tango', 'Sierra', 'India', 'Charlie'], 1],
  ['T', ['Delta', 'Whiskey', 'Tango', 'November'], 2],
  ['U', ['Uniform', 'Lima', 'Yankee', 'Bravo'], 0],
  ['V', ['Uniform', 'Charlie', 'Victor', 'Quebec'], 2],
  ['W', ['November', 'India', 'Foxtrot', 'Whiskey'], 3],
  ['X', ['Yankee', 'Delta', 'X-ray', 'Lima'], 2],
  ['Y', ['Uniform', 'Yankee', 'Juliett', 'Foxtrot'], 1],
  ['Z', ['Zulu', 'Oscar', 'Echo', 'Sierra'], 0],
];

/**
 * Encodes the options twice, as a JSON string inside the JSON object, and the index as a string:
 * letter C ends with `"correct_answer":"0"`.
 */
function serialize(
  questionKey: string,
  question: string,
  options: readonly string[],
  correct: number,
): string {
  // The keys are written in this order, and the tests compare the text exactly, so the question
  // key must stay first.
  return JSON.stringify({
    [questionKey]: question,
    options: JSON.stringify(options),
    correct_answer: String(correct),
  });
}

/** The 26 letter questions, "A" to "Z", in their serialized map form. */
export const letterQuestionTexts: readonly string[] = LETTER_ROWS.map(
  ([letter, options, correct]) => serialize('question_text', letter, options, correct),
);

/** The 26 flag questions, A to Z, in their serialized map form. */
export const flagQuestionTexts: readonly string[] = FLAG_ROWS.map(([letter, options, correct]) =>
  serialize('question_flags', `${flagImageBaseUrl}Flag_${letter}.png`, options, correct),
);

/**
 * Undoes the outer encoding only: `options` is still a JSON string and `correct_answer` still a
 * string such as "1", left for the struct to convert.
 */
function decode(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

/** Fresh records of the built-in letter questions, through the same conversion as stored ones. */
export function builtInLetterQuestions(): QuizQuestionLettersStruct[] {
  // Parsing on each call gives every conversion its own map, so no parsed map is shared between
  // calls.
  return letterQuestionTexts.map((text) =>
    QuizQuestionLettersStruct.fromSerializableMap(decode(text)),
  );
}

/** Fresh records of the built-in flag questions. */
export function builtInFlagQuestions(): QuizQuestionFlagsStruct[] {
  return flagQuestionTexts.map((text) => QuizQuestionFlagsStruct.fromSerializableMap(decode(text)));
}
