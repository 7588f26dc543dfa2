import { defineModel, f } from '@kd_common/models';

/** One work report of a board. */
export const CapacityKanbanReportResponseRecords = defineModel('CapacityKanbanReportResponseRecords', {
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
  createUserId: f.any(),
  creator: f.any(),
  createTime: f.any(),
  modifyUserId: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  deleteFlag: f.num(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  tenantId: f.any(),
  remark: f.any(),
});
export type CapacityKanbanReportResponseRecords = InstanceType<typeof CapacityKanbanReportResponseRecords>;

/** The work reports of one board; `total` comes as text. */
export const CapacityKanbanReportResponseModel = defineModel('CapacityKanbanReportResponseModel', {
  total: f.text(),
  records: f.list(CapacityKanbanReportResponseRecords),
  empty: f.bool(),
});
export type CapacityKanbanReportResponseModel = InstanceType<typeof CapacityKanbanReportResponseModel>;
