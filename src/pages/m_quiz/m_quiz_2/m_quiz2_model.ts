import { QivModel } from '../../../qiv/qiv_model';
import type { QuizAnswerModel } from '../quiz_answers';

export class MQuiz2Model extends QivModel implements QuizAnswerModel {
  questionIndex = 0;
  isAnswered = false;
  selectedAnswer: number | null = null;
}
