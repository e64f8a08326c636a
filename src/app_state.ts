import { QuizQuestionFlagsStruct } from './backend/schema/structs/quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from './backend/schema/structs/quiz_question_letters_struct';
import { ChangeNotifier } from './qiv/change_notifier';
import {
  type SecureStringListStore,
  secureStringListStore,
} from './qiv/platform/string_list_store';
import { builtInFlagQuestions, builtInLetterQuestions } from './question_bank';

export const LETTERS_STORE_KEY = 'qiv_QuizQuestionsMquizLetters';
export const FLAGS_STORE_KEY = 'qiv_QuizQuestionsMquizFlags';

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

/** The app-wide state: the question lists of both quizzes. */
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
  private _quizQuestionsMquizLetters: readonly QuizQuestionLettersStruct[] =
    builtInLetterQuestions();
  private _quizQuestionsMquizFlags: readonly QuizQuestionFlagsStruct[] = builtInFlagQuestions();

  private constructor() {
    super();
  }

  /** The store the lists came from, kept for a later read; the app reads nothing after start-up. */
  get secureStorage(): SecureStringListStore | undefined {
    return this._secureStorage;
  }

  get quizQuestionsMquizLetters(): readonly QuizQuestionLettersStruct[] {
    return this._quizQuestionsMquizLetters;
  }

  get quizQuestionsMquizFlags(): readonly QuizQuestionFlagsStruct[] {
    return this._quizQuestionsMquizFlags;
  }

  /** Replaces each list with its stored copy, where one is stored; never rejects. */
  async initializePersistedState(): Promise<void> {
    const store = secureStringListStore;
    this._secureStorage = store;
    await this._safeInitAsync(async () => {
      const restored = await this._restore(store, LETTERS_STORE_KEY, (map) =>
        QuizQuestionLettersStruct.fromSerializableMap(map),
      );
      if (restored) this._quizQuestionsMquizLetters = restored;
    });
    await this._safeInitAsync(async () => {
      const restored = await this._restore(store, FLAGS_STORE_KEY, (map) =>
        QuizQuestionFlagsStruct.fromSerializableMap(map),
      );
      if (restored) this._quizQuestionsMquizFlags = restored;
    });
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
