/**
 * The stand-in's accounts and tenants: one buyer and one supplier of the manufacturer, each able
 * to act for the two tenants. The access token the stand-in hands out names its account, so any
 * handler can tell who is signed in from the Authorization header.
 */
export interface Tenant {
  id: string;
  tenantCode: string;
  tenantName: string;
  sysUserId: string;
  type: string;
  isolationStrategy: string;
  tenantDomain: string;
  tenantCustomDomain: unknown;
  databaseSourceId: unknown;
  schemaName: string;
}

export const tenants: Tenant[] = [
  {
    id: '1001',
    tenantCode: 'QLQC',
    tenantName: '青蓝汽车零部件有限公司',
    sysUserId: '1',
    type: 'ENTERPRISE',
    isolationStrategy: 'SCHEMA',
    tenantDomain: 'qlqc.srm.test',
    tenantCustomDomain: null,
    databaseSourceId: null,
    schemaName: 'srm_qlqc',
  },
  {
    id: '1002',
    tenantCode: 'QLJM',
    tenantName: '青蓝精密制造(江苏)有限公司',
    sysUserId: '1',
    type: 'ENTERPRISE',
    isolationStrategy: 'SCHEMA',
    tenantDomain: 'qljm.srm.test',
    tenantCustomDomain: null,
    databaseSourceId: null,
    schemaName: 'srm_qljm',
  },
];

export interface Account {
  kind: 'buyer' | 'supplier';
  username: string;
  /** What the password sign-in accepts; the stand-in only. */
  password: string;
  mobile: string;
  /** The SMS code the stand-in "sends" to this mobile number. */
  smsCode: string;
  accessToken: string;
  /** Tenant the account currently acts for; changed by the set-current-tenant request. */
  currentTenantId: string | null;
  systemUser: Record<string, unknown>;
  supportUser: Record<string, unknown>;
  roleInfo: Record<string, unknown>;
}

const role = (id: string, code: string, name: string) => ({
  id,
  code,
  name,
  tenantName: null,
  enabled: true,
  users: null,
  permIds: null,
  permissions: null,
  noPermission: null,
});

export const buyerAccount: Account = {
  kind: 'buyer',
  username: 'zhangwei',
  password: 'Buyer@2024',
  mobile: '13800138001',
  smsCode: '246810',
  accessToken: 'stand-in-buyer-access',
  currentTenantId: '1001',
  systemUser: {
    id: '20001',
    tenantId: '1001',
    ouId: '3001',
    remark: null,
    createUserId: '1',
    creator: 'admin',
    createTime: '2023-03-01 09:00:00',
    modifyUserId: '1',
    updater: 'admin',
    modifyTime: '2024-05-20 10:12:33',
    deleteFlag: 0,
    auditDataVersion: 3,
    username: 'zhangwei',
    lastName: null,
    firstName: '张伟',
    mobile: '13800138001',
    email: 'zhangwei@qlqc.test',
    wxOpenid: null,
    sourceType: 'SYSTEM',
    enabled: true,
    needReset: false,
    transFlag: 0,
    roles: [role('501', 'ROLE_PURCHASER', '采购员'), role('502', 'ROLE_PUR_MANAGER', '采购经理')],
    permissions: null,
    sysDataRoleVOS: [role('601', 'DATA_PUR_ALL', '采购数据')],
    avatarUrl: null,
    avatarCode: null,
    terminals: ['APP', 'PC'],
  },
  supportUser: {
    userId: '20001',
    userName: 'zhangwei',
    empId: '40001',
    empCode: 'E0107',
    empName: '张伟',
    buId: '3101',
    buCode: 'PUR01',
    buName: '采购部',
    ouId: '3001',
    ouCode: 'QLQC01',
    ouName: '青蓝汽车零部件有限公司',
    currCode: 'CNY',
    ouBuId: '3101',
    ouBuCode: 'PUR01',
    ouBuName: '采购部',
    addrNo: 'A0001',
    contPerson: null,
    mobile: '13800138001',
    empMobile: '13800138001',
    tel: '0512-66881234',
    fax: null,
    email: 'zhangwei@qlqc.test',
  },
  roleInfo: {
    suppRegisterId: null,
    suppCode: null,
    suppName: null,
    verifySupp: false,
    sysUserId: '20001',
    username: 'zhangwei',
    ouId: '3001',
  },
};

export const supplierAccount: Account = {
  kind: 'supplier',
  username: 'hengxin',
  password: 'Supp@2024',
  mobile: '13900139002',
  smsCode: '135790',
  accessToken: 'stand-in-supplier-access',
  currentTenantId: '1001',
  systemUser: {
    id: '20002',
    tenantId: '1001',
    ouId: null,
    remark: null,
    createUserId: '1',
    creator: 'admin',
    createTime: '2023-04-11 14:20:00',
    modifyUserId: '20002',
    updater: 'hengxin',
    modifyTime: '2024-06-02 08:45:10',
    deleteFlag: 0,
    auditDataVersion: 5,
    username: 'hengxin',
    lastName: null,
    firstName: '李娜',
    mobile: '13900139002',
    email: 'lina@hengxin.test',
    wxOpenid: null,
    sourceType: 'REGISTER',
    enabled: true,
    needReset: false,
    transFlag: 0,
    roles: [role('511', 'ROLE_SUPPLIER', '供应商')],
    permissions: null,
    sysDataRoleVOS: [],
    avatarUrl: null,
    avatarCode: null,
    terminals: ['APP'],
  },
  supportUser: {
    userId: '20002',
    userName: 'hengxin',
    empId: '40002',
    empCode: 'S0001',
    empName: '李娜',
    buId: null,
    buCode: null,
    buName: null,
    ouId: '3001',
    ouCode: 'QLQC01',
    ouName: '青蓝汽车零部件有限公司',
    currCode: 'CNY',
    ouBuId: null,
    ouBuCode: null,
    ouBuName: null,
    addrNo: 'S0001',
    contPerson: '李娜',
    mobile: '13900139002',
    empMobile: '13900139002',
    tel: '0512-65432100',
    fax: null,
    email: 'lina@hengxin.test',
  },
  roleInfo: {
    suppRegisterId: '70001',
    suppCode: 'S000123',
    suppName: '苏州恒信精密五金有限公司',
    verifySupp: true,
    sysUserId: '20002',
    username: 'hengxin',
    ouId: '3001',
  },
};

export const accounts: Account[] = [buyerAccount, supplierAccount];

export const TOKEN_TYPE = 'bearer';

export function accountByMobile(mobile: string): Account | undefined {
  return accounts.find((a) => a.mobile === mobile);
}

/** The account whose token the "Authorization" header carries ("bearer" and the access token). */
export function accountByAuthorization(header: string | null): Account | undefined {
  if (!header) return undefined;
  const [type, token, ...rest] = header.split(' ');
  if (rest.length > 0 || type?.toLowerCase() !== TOKEN_TYPE) return undefined;
  return accounts.find((a) => a.accessToken === token);
}

/** The system user record as the current-user request returns it: with current tenant and tenant list. */
export function systemUserRecord(account: Account): Record<string, unknown> {
  const current = tenants.find((t) => t.id === account.currentTenantId) ?? null;
  return {
    ...account.systemUser,
    tenantId: current?.id ?? null,
    sysTenantVO: current ? { ...current, sysUserId: account.systemUser.id } : null,
    sysTenantDTOList: tenants.map((t) => ({ ...t, sysUserId: account.systemUser.id })),
  };
}

/** Start values, so that a test or a demo reset finds the accounts as they began. */
const initialTenants = new Map(accounts.map((a) => [a, a.currentTenantId]));

export function resetAccounts(): void {
  for (const a of accounts) a.currentTenantId = initialTenants.get(a) ?? null;
}
