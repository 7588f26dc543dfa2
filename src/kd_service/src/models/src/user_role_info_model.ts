/*
 * Declares the supplier fields kept for a user; `verifySupp` must be a boolean, the others take
 * any value.
 */
import { defineModel, f } from '@kd_common/models';

/** The supplier-side information of the signed-in user. */
export const UserRoleInfoModel = defineModel('UserRoleInfoModel', {
  suppRegisterId: f.any(),
  suppCode: f.any(),
  suppName: f.any(),
  verifySupp: f.bool(),
  sysUserId: f.any(),
  username: f.any(),
  ouId: f.any(),
});
export type UserRoleInfoModel = InstanceType<typeof UserRoleInfoModel>;
