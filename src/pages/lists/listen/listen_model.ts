/*
 * An empty model that gives the listen page its own QivModel.
 */
import { QivModel } from '../../../qiv/qiv_model';

export class ListenModel extends QivModel {}
