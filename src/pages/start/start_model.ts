/*
 * Gives the start screen a model with no fields of its own.
 */
import { QivModel } from '../../qiv/qiv_model';

export class StartModel extends QivModel {}
