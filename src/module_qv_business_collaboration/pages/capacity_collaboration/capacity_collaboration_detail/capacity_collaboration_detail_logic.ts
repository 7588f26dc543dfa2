import { CapacityDetailLogic } from '../capacity_detail_logic';

/** The buyers' week schedule of a board: a week without days empties the table. */
export class CapacityCollaborationDetailLogic extends CapacityDetailLogic {
  protected readonly keepsDaysOnEmptyWeek = false;
}
