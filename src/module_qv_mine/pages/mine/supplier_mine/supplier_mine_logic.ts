import { MineLogic } from '../buyer_mine/mine_logic';
import { SupplierMineState } from './supplier_mine_state';

/** The supplier's personal tab: the buyer's, under its own name. */
export class SupplierMineLogic extends MineLogic {
  readonly state = new SupplierMineState();
}
