import { QivModel } from '../../qiv/qiv_model';
import type { QuizAnswerModel } from './quiz_answers';

/** The state of one quiz screen; both quizzes keep the same fields. */
export class QuizModel extends QivModel implements QuizAnswerModel {
  questionIndex = 0;
  isAnswered = false;
  selectedAnswer: number | null = null;
}
