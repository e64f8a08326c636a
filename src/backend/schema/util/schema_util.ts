/*
 * Holds what the quiz question records share: decoding from a serialized map, storage, printing,
 * equality and hashing. A subclass passes its printed name and the key of its question to the base
 * constructor, and its reader first turns the map's texts into typed fields. Inside a record
 * undefined means unset; the getters replace it with a default, while the has methods and toMap
 * keep the difference. Equality and hashing both work on the defaulted values, so they must change
 * together.
 */
import { deserializeParam, ParamType } from '../../../qiv/nav/serialization_util';
import { MapFilterExtensions } from '../../../qiv/qiv_util';

/** Common base of the app's record types. */
export abstract class BaseStruct {
  abstract toMap(): Record<string, unknown>;
}

/** Text form of a value as records print it: texts unquoted, lists "[a, b]", maps "{k: v}". */
export function valueToText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueToText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return mapToText(value as Record<string, unknown>);
  }
  return String(value);
}

export function mapToText(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueToText(value)}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Math.imul multiplies in 32 bits and "| 0" wraps the sum, so the hash stays a signed 32-bit
 * integer however long the input is.
 */
function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/**
 * Works over UTF-16 code units from a seed of 17, so an empty text hashes to 17 and "A" to 17 * 31
 * + 65 = 592.
 */
function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/** Plain map form of a quiz question whose first key is `K`. */
export type QuizQuestionMap<K extends string> = { [P in K]?: string } & {
  options?: string[];
  correct_answer?: number;
};

/**
 * The decoded fields, where undefined stands for a key that was missing or null, or a text that
 * gave no value.
 */
export interface SerializedQuizQuestion {
  question: string | undefined;
  options: string[] | undefined;
  correctAnswer: number | undefined;
}

function describeKind(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

function readText(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  // Missing and null both count as unset, but an empty string is returned as a set value.
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" holds a ${describeKind(value)}, not a string`);
  }
  return value;
}

/** Reads the serialized map form; a non-text value under one of the three keys is a TypeError. */
export function readSerializedQuizQuestion(
  map: Readonly<Record<string, unknown>>,
  questionKey: string,
): SerializedQuizQuestion {
  // All three texts are checked before any is decoded, so a wrong type throws before the decoder
  // can log a problem with another field.
  const question = readText(map, questionKey);
  const optionsText = readText(map, 'options');
  const correctAnswerText = readText(map, 'correct_answer');
  return {
    question,
    options: deserializeParam(optionsText, ParamType.String, true) ?? undefined,
    correctAnswer: deserializeParam(correctAnswerText, ParamType.int, false) ?? undefined,
  };
}

/**
 * One frozen list serves every record without options, so a caller cannot alter it for the others.
 */
const NO_OPTIONS: readonly string[] = Object.freeze([]);

/** Shared body of the letter and flag question records; `K` is the key of the asked item. */
export abstract class QuizQuestionStruct<K extends string> extends BaseStruct {
  private readonly _question: string | undefined;
  private readonly _options: readonly string[] | undefined;
  private readonly _correctAnswer: number | undefined;

  protected constructor(
    private readonly _structName: string,
    private readonly _questionKey: K,
    question: string | null | undefined,
    options: readonly string[] | null | undefined,
    correctAnswer: number | null | undefined,
  ) {
    super();
    this._question = question ?? undefined;
    // The copy detaches the record from the caller's array, and freezing protects what the getter
    // hands out. An empty array is truthy, so it is stored as set.
    this._options = options ? Object.freeze([...options]) : undefined;
    this._correctAnswer = correctAnswer ?? undefined;
  }

  protected get question(): string {
    return this._question ?? '';
  }

  protected hasQuestion(): boolean {
    return this._question !== undefined;
  }

  get options(): readonly string[] {
    return this._options ?? NO_OPTIONS;
  }

  hasOptions(): boolean {
    return this._options !== undefined;
  }

  get correctAnswer(): number {
    return this._correctAnswer ?? 0;
  }

  hasCorrectAnswer(): boolean {
    return this._correctAnswer !== undefined;
  }

  toMap(): QuizQuestionMap<K> {
    // Unset fields are left out, while 0 and '' stay. The options are copied again because the
    // map's list is mutable and the stored one is frozen.
    return MapFilterExtensions.withoutNulls<string | string[] | number>({
      [this._questionKey]: this._question,
      options: this._options && [...this._options],
      correct_answer: this._correctAnswer,
    }) as QuizQuestionMap<K>;
  }

  /** The record as the developer log and a failing test print it. */
  toString(): string {
    return `${this._structName}(${mapToText(this.toMap())})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Comparing constructors keeps letters and flags records unequal even though both are
    // instances of this base class.
    if (!(other instanceof QuizQuestionStruct) || other.constructor !== this.constructor) {
      return false;
    }
    // The getters make an unset answer equal to 0. The length test is needed because every() walks
    // only the other list: ['x'] would otherwise match ['x', 'y'].
    return (
      other.question === this.question &&
      other.correctAnswer === this.correctAnswer &&
      other.options.length === this.options.length &&
      other.options.every((option, i) => option === this.options[i])
    );
  }

  /**
   * Reads the same defaulted getters as equals, so equal records get equal hashes. An empty record
   * gives 17, then 17 * 31 + 0 = 527 for the option count, then 527 * 31 + 575 = 16912, where 575
   * is the hash of "0".
   */
  hashCode(): number {
    let hash = hashText(this.question);
    for (const option of this.options) hash = combineHash(hash, hashText(option));
    hash = combineHash(hash, this.options.length);
    return combineHash(hash, hashText(String(this.correctAnswer)));
  }
}
