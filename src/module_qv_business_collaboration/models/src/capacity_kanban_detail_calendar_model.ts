import { defineModel, f } from '@kd_common/models';

/** One process scheduled on one day of a board's week. */
export const CapacityKanbanDetailCalendarDetails = defineModel('CapacityKanbanDetailCalendarDetails', {
  id: f.text(),
  techId: f.text(),
  techName: f.text(),
  capaBoardId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemName: f.text(),
  docNo: f.text(),
  equiProc: f.text(),
  scheduleTime: f.text(),
  scheduleQty: f.num(),
  reportTime: f.text(),
  reportQty: f.num(),
  createUserId: f.text(),
  creator: f.any(),
  createTime: f.text(),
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
export type CapacityKanbanDetailCalendarDetails = InstanceType<typeof CapacityKanbanDetailCalendarDetails>;

/** One day of a board's week schedule. */
export const CapacityKanbanDetailCalendarModel = defineModel('CapacityKanbanDetailCalendarModel', {
  scheduleTime: f.text(),
  details: f.list(CapacityKanbanDetailCalendarDetails),
});
export type CapacityKanbanDetailCalendarModel = InstanceType<typeof CapacityKanbanDetailCalendarModel>;
