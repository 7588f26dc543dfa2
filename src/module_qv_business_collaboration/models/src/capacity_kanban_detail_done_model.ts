import { defineModel, f } from '@kd_common/models';

/** One process of a board with its total and finished quantity. */
export const CapacityKanbanDetailDoneModel = defineModel('CapacityKanbanDetailDoneModel', {
  id: f.text(),
  capaBoardId: f.text(),
  equiOrder: f.text(),
  equiProc: f.text(),
  equiProcName: f.text(),
  totalQty: f.num(),
  finishQty: f.num(),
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
export type CapacityKanbanDetailDoneModel = InstanceType<typeof CapacityKanbanDetailDoneModel>;
