/*
 * An empty model that gives the read page its own QivModel.
 */
import { QivModel } from '../../../qiv/qiv_model';

export class ReadModel extends QivModel {}
