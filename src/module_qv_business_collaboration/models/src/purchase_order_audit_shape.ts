import { f } from '@kd_common/models';

/** Who made, changed and approved a buyer's purchase order: the last keys of its list row and of its detail head alike. */
export const buyerOrderAuditShape = {
  createUserId: f.text(),
  creator: f.text(),
  createTime: f.text(),
  modifyUserId: f.text(),
  updater: f.any(),
  modifyTime: f.text(),
  approveUserId: f.any(),
  approveTime: f.any(),
  operUserId: f.any(),
  operUserName: f.any(),
  deleteFlag: f.int(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
};
