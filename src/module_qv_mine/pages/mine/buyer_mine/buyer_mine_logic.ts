import { MineLogic } from './mine_logic';
import { BuyerMineState } from './buyer_mine_state';

/** The buyer's personal tab. */
export class BuyerMineLogic extends MineLogic {
  readonly state = new BuyerMineState();
}
