import { f } from '@kd_common/models';

/** The keys that open the kanban rows and the suggestion list row: the record's id and its audit and approval keys. */
export const approvalRecordKeysShape = {
  id: f.text(),
  tenantId: f.any(),
  remark: f.any(),
  createUserId: f.any(),
  approveUserId: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  creator: f.any(),
  approveTime: f.any(),
  createTime: f.any(),
  modifyUserId: f.any(),
  updater: f.any(),
  modifyTime: f.any(),
  deleteFlag: f.any(),
  auditDataVersion: f.any(),
  operUserName: f.any(),
};
