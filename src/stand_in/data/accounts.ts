/**
 * The stand-in's accounts and tenants: a buyer and a supplier of the manufacturer, each able to act
 * for the two tenants, and the accounts that show the other roads of the sign-in (potential
 * suppliers, an account without roles, accounts without a current tenant, an account with both kinds
 * of role). The access token the stand-in hands out names its account, so any handler can tell who is
 * signed in from the Authorization header.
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
  /** The tenants the account may act for; every tenant when absent. */
  tenantIds?: string[];
  /** A potential supplier only: whether it has submitted its enterprise information on the PC site. */
  infoCommitted?: boolean;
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

/** A smaller account record for the sign-in's other roads: the same keys, fewer details. */
function signInAccount(input: {
  kind: Account['kind'];
  id: string;
  username: string;
  password: string;
  mobile: string;
  smsCode: string;
  name: string;
  roles: ReturnType<typeof role>[];
  currentTenantId: string | null;
  tenantIds?: string[];
  infoCommitted?: boolean;
  suppName?: string;
  /** The supplier's registration and code, for an account whose screens read its enterprise record. */
  suppRegisterId?: string;
  suppCode?: string;
  verifySupp?: boolean;
}): Account {
  const { id, username, mobile, name } = input;
  return {
    kind: input.kind,
    username,
    password: input.password,
    mobile,
    smsCode: input.smsCode,
    accessToken: `stand-in-${username}-access`,
    currentTenantId: input.currentTenantId,
    tenantIds: input.tenantIds,
    infoCommitted: input.infoCommitted,
    systemUser: {
      id,
      tenantId: input.currentTenantId,
      ouId: null,
      remark: null,
      createUserId: '1',
      creator: 'admin',
      createTime: '2024-01-08 10:00:00',
      modifyUserId: '1',
      updater: 'admin',
      modifyTime: '2024-06-18 16:30:00',
      deleteFlag: 0,
      auditDataVersion: 1,
      username,
      lastName: null,
      firstName: name,
      mobile,
      email: null,
      wxOpenid: null,
      sourceType: input.kind === 'supplier' ? 'REGISTER' : 'SYSTEM',
      enabled: true,
      needReset: false,
      transFlag: 0,
      roles: input.roles,
      permissions: null,
      sysDataRoleVOS: [],
      avatarUrl: null,
      avatarCode: null,
      terminals: ['APP'],
    },
    supportUser: {
      userId: id,
      userName: username,
      empId: null,
      empCode: null,
      empName: name,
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
      addrNo: null,
      contPerson: null,
      mobile,
      empMobile: mobile,
      tel: null,
      fax: null,
      email: null,
    },
    roleInfo: {
      suppRegisterId: input.suppRegisterId ?? null,
      suppCode: input.suppCode ?? null,
      suppName: input.suppName ?? null,
      verifySupp: input.verifySupp ?? false,
      sysUserId: id,
      username,
      ouId: '3001',
    },
  };
}

/** A potential supplier that has not yet submitted its enterprise information. */
export const potentialSupplierAccount = signInAccount({
  kind: 'supplier',
  id: '20003',
  username: 'xinyuan',
  password: 'Pot@2024',
  mobile: '13700137003',
  smsCode: '112233',
  name: '周敏',
  roles: [role('521', 'ROLE_POTENTIAL_SUPP', '潜在供应商')],
  currentTenantId: '1001',
  infoCommitted: false,
  suppName: '昆山鑫源塑胶制品有限公司',
});

/** A potential supplier that has submitted its information and still has to sign the contract. */
export const committedPotentialSupplierAccount = signInAccount({
  kind: 'supplier',
  id: '20004',
  username: 'ruida',
  password: 'Pot@2025',
  mobile: '13700137004',
  smsCode: '445566',
  name: '陈刚',
  roles: [role('521', 'ROLE_POTENTIAL_SUPP', '潜在供应商')],
  currentTenantId: '1001',
  infoCommitted: true,
  suppName: '无锡瑞达电子科技有限公司',
});

/** An account the platform knows but that holds neither a supplier nor a buyer role. */
export const noRoleAccount = signInAccount({
  kind: 'buyer',
  id: '20005',
  username: 'guest01',
  password: 'Guest@2024',
  mobile: '13600136005',
  smsCode: '778899',
  name: '访客',
  roles: [role('531', 'ROLE_VISITOR', '访客')],
  currentTenantId: '1001',
});

/** A buyer of both tenants who has not chosen one yet: the sign-in asks which. */
export const twoTenantAccount = signInAccount({
  kind: 'buyer',
  id: '20006',
  username: 'wangfang',
  password: 'Buyer@2025',
  mobile: '13800138006',
  smsCode: '102938',
  name: '王芳',
  roles: [role('501', 'ROLE_PURCHASER', '采购员')],
  currentTenantId: null,
  tenantIds: ['1001', '1002'],
});

/** A supplier of one tenant without a current one: the sign-in sets that tenant itself. */
export const oneTenantAccount = signInAccount({
  kind: 'supplier',
  id: '20007',
  username: 'liqiang',
  password: 'Supp@2025',
  mobile: '13900139007',
  smsCode: '564738',
  name: '李强',
  roles: [role('511', 'ROLE_SUPPLIER', '供应商')],
  currentTenantId: null,
  tenantIds: ['1002'],
  suppName: '常州立强机械配件有限公司',
});

/** A supplier who is also a buyer: the supplier role wins. A colleague of the supplier account, so its screens read the same company's documents and registration. */
export const dualRoleAccount = signInAccount({
  kind: 'supplier',
  id: '20008',
  username: 'zhaomin',
  password: 'Dual@2024',
  mobile: '13500135008',
  smsCode: '918273',
  name: '赵敏',
  roles: [role('511', 'ROLE_SUPPLIER', '供应商'), role('501', 'ROLE_PURCHASER', '采购员')],
  currentTenantId: '1001',
  suppName: String(supplierAccount.roleInfo.suppName),
  suppRegisterId: String(supplierAccount.roleInfo.suppRegisterId),
  suppCode: String(supplierAccount.roleInfo.suppCode),
  verifySupp: supplierAccount.roleInfo.verifySupp === true,
});

export const accounts: Account[] = [
  buyerAccount,
  supplierAccount,
  potentialSupplierAccount,
  committedPotentialSupplierAccount,
  noRoleAccount,
  twoTenantAccount,
  oneTenantAccount,
  dualRoleAccount,
];

/** The account that signs in with this account name. */
export function accountByUsername(username: string): Account | undefined {
  return accounts.find((a) => a.username === username);
}

/** The tenants an account may act for. */
export function tenantsOf(account: Account): Tenant[] {
  const ids = account.tenantIds;
  return ids ? tenants.filter((t) => ids.includes(t.id)) : tenants;
}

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
  const own = tenantsOf(account);
  const current = own.find((t) => t.id === account.currentTenantId) ?? null;
  return {
    ...account.systemUser,
    tenantId: current?.id ?? null,
    sysTenantVO: current ? { ...current, sysUserId: account.systemUser.id } : null,
    sysTenantDTOList: own.map((t) => ({ ...t, sysUserId: account.systemUser.id })),
  };
}

/** Start values, so that a test or a demo reset finds the accounts as they began. */
const initialTenants = new Map(accounts.map((a) => [a, a.currentTenantId]));

export function resetAccounts(): void {
  for (const a of accounts) a.currentTenantId = initialTenants.get(a) ?? null;
}
