import { QuizQuestionStruct, readSerializedQuizQuestion } from '../util/schema_util';

export interface QuizQuestionLettersFields {
  questionText?: string | null;
  options?: readonly string[] | null;
  correctAnswer?: number | null;
}

/** A letter quiz question: the letter shown, the choices and the index of the right one. */
export class QuizQuestionLettersStruct extends QuizQuestionStruct<'question_text'> {
  constructor({ questionText, options, correctAnswer }: QuizQuestionLettersFields = {}) {
    super('QuizQuestionLettersStruct', 'question_text', questionText, options, correctAnswer);
  }

  /** Builds the record from its serialized map form; throws a TypeError for a non-text value. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): QuizQuestionLettersStruct {
    const { question, options, correctAnswer } = readSerializedQuizQuestion(map, 'question_text');
    return new QuizQuestionLettersStruct({ questionText: question, options, correctAnswer });
  }

  get questionText(): string {
    return this.question;
  }

  hasQuestionText(): boolean {
    return this.hasQuestion();
  }
}
