/*
 * An empty model that gives the quiz chooser its own QivModel.
 */
import { QivModel } from '../../../qiv/qiv_model';

export class MQuiz0Model extends QivModel {}
