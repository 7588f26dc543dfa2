import { defineModel, f } from '@kd_common/models';
import { capacityAuditShape } from './capacity_kanban_audit_shape';

/** One scheduled process of a board, as its work reports and its week calendar read it (before the audit keys). */
export const capacityScheduleShape = {
  id: f.text(),
  techId: f.text(),
  techName: f.text(),
  capaBoardId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.any(),
  itemName: f.text(),
  docNo: f.text(),
  equiProc: f.text(),
  scheduleTime: f.text(),
  scheduleQty: f.num(),
  reportTime: f.text(),
  reportQty: f.num(),
};

/** One work report of a board. */
export const CapacityKanbanReportResponseRecords = defineModel('CapacityKanbanReportResponseRecords', {
  ...capacityScheduleShape,
  ...capacityAuditShape,
});
export type CapacityKanbanReportResponseRecords = InstanceType<typeof CapacityKanbanReportResponseRecords>;

/** The work reports of one board; `total` comes as text. */
export const CapacityKanbanReportResponseModel = defineModel('CapacityKanbanReportResponseModel', {
  total: f.text(),
  records: f.list(CapacityKanbanReportResponseRecords),
  empty: f.bool(),
});
export type CapacityKanbanReportResponseModel = InstanceType<typeof CapacityKanbanReportResponseModel>;
