/**
 * Supplier records (the buyer's "我的档案" and the affiliates), resource-pool registrations with
 * their addresses, and the change and replacement requests raised on them.
 */
import { codeName } from './code_lists';
import { suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

function record(id: string, s: Supplier, status: string, nature: string, creditCode: string, regCapital: number): Row {
  return {
    id,
    suppId: s.suppId,
    suppCode: s.suppCode,
    suppName: s.suppName,
    suppAbbr: s.suppName.slice(2, 6),
    suppStatus: status,
    suppStatusName: codeName('ORG/SUPP_STATUS_X', status),
    compProp: nature,
    compPropName: codeName('ORG/COMP_PROP', nature),
    suppType: 'MANUFACTURER',
    suppTypeName: codeName('SUPP/SUPP_TYPE', 'MANUFACTURER'),
    creditCode,
    legalPerson: s.suppContactName,
    regCapital,
    establishDate: '2010-08-18',
    address: s.suppAddress,
    contactName: s.suppContactName,
    contactTel: s.suppContactTel,
    ouId: '3001',
    ouName: '青蓝汽车零部件有限公司',
    verified: status === 'QUALIFIED',
    createTime: '2023-04-11 14:20:00',
  };
}

function initialRecords(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    record('140001', hengxin, 'QUALIFIED', 'PRIVATE', '91320506MA1MXXXX1A', 5000000),
    record('140002', hongda, 'QUALIFIED', 'JOINT', '91320583MA1NXXXX2B', 12000000),
    record('140003', boyuan, 'FROZEN', 'PRIVATE', '91320214MA1PXXXX3C', 3000000),
  ];
}

function registration(id: string, s: Supplier, status: string, category: string, standard: string): Row {
  return {
    id,
    suppId: s.suppId,
    suppCode: s.suppCode,
    suppName: s.suppName,
    docStatus: status,
    docStatusName: codeName('SRM/SUPP_STATUS', status),
    itemKind: category,
    itemKindName: codeName('COM/ITEM_KIND', category),
    executionStandard: standard,
    executionStandardName: codeName('SRM/EXECUTIONSTANDARD', standard),
    suppType: 'MANUFACTURER',
    suppTypeName: codeName('SUPP/SUPP_TYPE', 'MANUFACTURER'),
    contactName: s.suppContactName,
    contactTel: s.suppContactTel,
    address: s.suppAddress,
    createTime: '2023-04-10 10:00:00',
  };
}

function initialRegistrations(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    registration('70001', hengxin, 'APPROVED', 'PART', 'GB'),
    registration('70002', hongda, 'APPROVED', 'PART', 'QB'),
    registration('70003', boyuan, 'APPROVING', 'SEMI', 'HB'),
  ];
}

export function addressesOf(reg: Row): Row {
  return {
    registerId: reg.id,
    addrList: [
      { addrType: 'REG', addrTypeName: '注册地址', address: reg.address, contactName: reg.contactName, contactTel: reg.contactTel },
      { addrType: 'SHIP', addrTypeName: '发货地址', address: reg.address, contactName: reg.contactName, contactTel: reg.contactTel },
    ],
    bankList: [{ bankName: '中国工商银行苏州分行', bankAccount: '1102020109000012345', accountName: reg.suppName }],
    qualificationList: [{ certName: 'ISO9001质量管理体系认证', certNo: 'Q2023-0815', validTo: '2026-08-14' }],
  };
}

export const supplierProfileData = {
  records: initialRecords(),
  registrations: initialRegistrations(),
  /** Replacement requests received (kind, supplier code, unit). */
  replaceRequests: [] as Row[],
};

export function resetSupplierProfiles(): void {
  supplierProfileData.records = initialRecords();
  supplierProfileData.registrations = initialRegistrations();
  supplierProfileData.replaceRequests = [];
}
