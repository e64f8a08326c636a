/*
 * Gives the letter quiz a model class of its own; all behaviour is inherited from QuizModel.
 */
import { QuizModel } from '../quiz_model';

export class MQuiz1Model extends QuizModel {}
