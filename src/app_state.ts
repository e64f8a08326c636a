import type { QuizQuestionFlagsStruct } from './backend/schema/structs/quiz_question_flags_struct';
import type { QuizQuestionLettersStruct } from './backend/schema/structs/quiz_question_letters_struct';
import { ChangeNotifier } from './qiv/change_notifier';
import {
  type SecureStringListStore,
  secureStringListStore,
} from './qiv/platform/string_list_store';
import { FLAG_QUIZ, LETTER_QUIZ, QUIZZES } from './quizzes';

export const LETTERS_STORE_KEY = LETTER_QUIZ.storeKey;
export const FLAGS_STORE_KEY = FLAG_QUIZ.storeKey;

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`expected a JSON object, got ${describeKind(value)}`);
  }
  return value as Record<string, unknown>;
}

/** The app-wide state: the question list of every quiz. */
export class QivAppState extends ChangeNotifier {
  private static _instance: QivAppState | undefined;

  static get instance(): QivAppState {
    return (QivAppState._instance ??= new QivAppState());
  }

  /** Forgets the single instance, so the next use builds a fresh one from the bank. */
  static resetForTests(): void {
    QivAppState._instance = undefined;
  }

  private _secureStorage: SecureStringListStore | undefined;
  private _lists: Readonly<Record<string, readonly unknown[]>> = Object.fromEntries(
    QUIZZES.map((quiz) => [quiz.list, quiz.bank()]),
  );

  private constructor() {
    super();
  }

  /** The store the lists came from, kept for a later read; the app reads nothing after start-up. */
  get secureStorage(): SecureStringListStore | undefined {
    return this._secureStorage;
  }

  /** The questions of the quiz whose route names `list`; none for a list no quiz has. */
  questionsOf(list: string): readonly unknown[] {
    return this._lists[list] ?? [];
  }

  get quizQuestionsMquizLetters(): readonly QuizQuestionLettersStruct[] {
    return this.questionsOf(LETTER_QUIZ.list) as readonly QuizQuestionLettersStruct[];
  }

  get quizQuestionsMquizFlags(): readonly QuizQuestionFlagsStruct[] {
    return this.questionsOf(FLAG_QUIZ.list) as readonly QuizQuestionFlagsStruct[];
  }

  /** Replaces each list with its stored copy, where one is stored, one after the other; never rejects. */
  async initializePersistedState(): Promise<void> {
    const store = secureStringListStore;
    this._secureStorage = store;
    for (const quiz of QUIZZES) {
      await this._safeInitAsync(async () => {
        const restored = await this._restore(store, quiz.storeKey, quiz.fromMap);
        if (restored) this._lists = { ...this._lists, [quiz.list]: restored };
      });
    }
  }

  private async _safeInitAsync(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch {
      // A store that cannot be read leaves the list as it is.
    }
  }

  private async _restore<R>(
    store: SecureStringListStore,
    key: string,
    fromMap: (map: Record<string, unknown>) => R,
  ): Promise<R[] | null> {
    const texts = await store.getStringList(key);
    if (texts === null) return null;
    const records: R[] = [];
    for (const text of texts) {
      try {
        records.push(fromMap(decodeObject(text)));
      } catch (error) {
        console.log(`Can't decode persisted data type. Error: ${error}.`);
      }
    }
    return records;
  }
}
