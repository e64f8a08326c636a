import { QuizQuestionStruct, readSerializedQuizQuestion } from '../util/schema_util';

export interface QuizQuestionFlagsFields {
  questionFlags?: string | null;
  options?: readonly string[] | null;
  correctAnswer?: number | null;
}

/** A flag quiz question: the URL of the flag picture, the choices and the index of the right one. */
export class QuizQuestionFlagsStruct extends QuizQuestionStruct<'question_flags'> {
  constructor({ questionFlags, options, correctAnswer }: QuizQuestionFlagsFields = {}) {
    super('QuizQuestionFlagsStruct', 'question_flags', questionFlags, options, correctAnswer);
  }

  /** Builds the record from its serialized map form; throws a TypeError for a non-text value. */
  static fromSerializableMap(map: Readonly<Record<string, unknown>>): QuizQuestionFlagsStruct {
    const { question, options, correctAnswer } = readSerializedQuizQuestion(map, 'question_flags');
    return new QuizQuestionFlagsStruct({ questionFlags: question, options, correctAnswer });
  }

  get questionFlags(): string {
    return this.question;
  }

  hasQuestionFlags(): boolean {
    return this.hasQuestion();
  }
}
