import { defineModel, f } from '@kd_common/models';

/** One capacity board of the board lists. */
export const CapacityKanbanListResponseRecordsModel = defineModel('CapacityKanbanListResponseRecordsModel', {
  id: f.text(),
  techId: f.text(),
  techName: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.any(),
  itemName: f.text(),
  docNo: f.text(),
  suppId: f.text(),
  suppName: f.text(),
  suppCode: f.text(),
  startTime: f.text(),
  qty: f.num(),
  currEqui: f.text(),
  currEquiName: f.any(),
  taskStatus: f.text(),
  taskStatusName: f.text(),
  finishPer: f.num(),
  expectedFinishTime: f.text(),
  demandDate: f.any(),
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
export type CapacityKanbanListResponseRecordsModel = InstanceType<typeof CapacityKanbanListResponseRecordsModel>;

/** A page of boards; `total` comes as text, and a number there fails the decode. */
export const CapacityKanbanListResponseModel = defineModel('CapacityKanbanListResponseModel', {
  total: f.text(),
  records: f.list(CapacityKanbanListResponseRecordsModel),
  empty: f.bool(),
});
export type CapacityKanbanListResponseModel = InstanceType<typeof CapacityKanbanListResponseModel>;
