import { defineModel, f } from '@kd_common/models';

const tenantShape = {
  id: f.text(),
  tenantCode: f.text(),
  tenantName: f.text(),
  sysUserId: f.text(),
  type: f.text(),
  isolationStrategy: f.text(),
  tenantDomain: f.text(),
  tenantCustomDomain: f.any(),
  databaseSourceId: f.any(),
  schemaName: f.text(),
};

/** The user's current tenant: its id goes out as `X-Tenant-Id` on every request. */
export const SysTenantVo = defineModel('SysTenantVo', tenantShape);
export type SysTenantVo = InstanceType<typeof SysTenantVo>;

/** One tenant the user may choose from. */
export const SysTenantDtoList = defineModel('SysTenantDtoList', tenantShape);
export type SysTenantDtoList = InstanceType<typeof SysTenantDtoList>;

const roleShape = {
  id: f.text(),
  /** The code the role tests compare, e.g. "ROLE_SUPPLIER". */
  code: f.text(),
  name: f.text(),
  tenantName: f.any(),
  enabled: f.bool(),
  users: f.any(),
  permIds: f.any(),
  permissions: f.any(),
  noPermission: f.any(),
};

export const SystemUserInfoRoles = defineModel('SystemUserInfoRoles', roleShape);
export type SystemUserInfoRoles = InstanceType<typeof SystemUserInfoRoles>;

export const SystemUserInfoSysDataRoleVOS = defineModel('SystemUserInfoSysDataRoleVOS', roleShape);
export type SystemUserInfoSysDataRoleVOS = InstanceType<typeof SystemUserInfoSysDataRoleVOS>;

/** The platform's system user: account, roles, the current tenant and the tenants to choose from. */
export const SystemUserInfoModel = defineModel('SystemUserInfoModel', {
  id: f.text(),
  tenantId: f.text(),
  ouId: f.any(),
  remark: f.any(),
  createUserId: f.text(),
  creator: f.text(),
  createTime: f.text(),
  modifyUserId: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  deleteFlag: f.int(),
  auditDataVersion: f.any(),
  username: f.text(),
  lastName: f.any(),
  firstName: f.text(),
  mobile: f.text(),
  email: f.any(),
  /** Held in memory only: never written back, stored or logged. */
  password: f.any().memoryOnly(),
  wxOpenid: f.any(),
  sourceType: f.text(),
  enabled: f.bool(),
  needReset: f.bool(),
  transFlag: f.int(),
  roles: f.list(SystemUserInfoRoles),
  permissions: f.any(),
  sysDataRoleVOS: f.list(SystemUserInfoSysDataRoleVOS),
  avatarUrl: f.any(),
  avatarCode: f.any(),
  terminals: f.list(f.text()).orEmpty(),
  sysTenantVO: f.record(SysTenantVo),
  sysTenantDTOList: f.list(SysTenantDtoList),
});
export type SystemUserInfoModel = InstanceType<typeof SystemUserInfoModel>;
