import { defineModel, f } from '@kd_common/models';
import { capacityProcessAuditShape } from './capacity_kanban_audit_shape';

/** One process of a board with its total and finished quantity. */
export const CapacityKanbanDetailDoneModel = defineModel('CapacityKanbanDetailDoneModel', {
  id: f.text(),
  capaBoardId: f.text(),
  equiOrder: f.text(),
  equiProc: f.text(),
  equiProcName: f.text(),
  totalQty: f.num(),
  finishQty: f.num(),
  ...capacityProcessAuditShape,
});
export type CapacityKanbanDetailDoneModel = InstanceType<typeof CapacityKanbanDetailDoneModel>;
