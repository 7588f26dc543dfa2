import { f } from '@kd_common/models';
import { withKinds } from '@kd_common/models/src/with_kinds';

/** The audit keys that close every capacity record, as a board and its work reports read them. */
export const capacityAuditShape = {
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
};

/** The same keys as a board's processes read them: who made the record, and when, as text. */
export const capacityProcessAuditShape = withKinds(capacityAuditShape, { createUserId: f.text(), createTime: f.text() });
