/*
 * Gives the flag quiz a model class of its own; all behaviour is inherited from QuizModel.
 */
import { QuizModel } from '../quiz_model';

export class MQuiz2Model extends QuizModel {}
