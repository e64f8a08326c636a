/*
 * An empty model that gives the help page its own QivModel.
 */
import { QivModel } from '../../qiv/qiv_model';

export class HelpModel extends QivModel {}
