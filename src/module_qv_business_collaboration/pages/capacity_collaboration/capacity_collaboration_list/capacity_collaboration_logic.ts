import { CapacityListLogic } from '../capacity_list_logic';

/** The buyers' board list. */
export class CapacityCollaborationLogic extends CapacityListLogic {
  protected readonly detailKind = 'buyer' as const;
}
