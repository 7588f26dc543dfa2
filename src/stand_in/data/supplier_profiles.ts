/**
 * Supplier records (the buyer's "我的档案" and the affiliates), resource-pool registrations with
 * their addresses, and the change and replacement requests raised on them.
 */
import { codeName } from './code_lists';
import { suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

/** Where the stand-in serves a licence picture: on the app's own origin, which the handler fills in. */
export const ORIGIN = '{origin}';
export const LICENCE_PICTURE = `${ORIGIN}/srm/supp-files/licence.svg`;

const NAMES: [string, string, string][] = [
  // name, status, enterprise nature
  ['苏州恒信精密五金有限公司', 'NORMAL', 'PRIVATE'],
  ['昆山宏达塑胶制品有限公司', 'NORMAL', 'JOINT'],
  ['无锡博远电子科技有限公司', 'FROZEN', 'PRIVATE'],
  ['常州天诚轴承有限公司', 'INVALID', 'STATE'],
  ['南通海川橡胶制品有限公司', 'POTENTIAL', 'PRIVATE'],
  ['宁波金盛紧固件有限公司', 'QUALIFIED', 'FOREIGN'],
  ['杭州华瑞机电设备有限公司', 'NORMAL', 'STATE'],
  ['嘉兴永达弹簧有限公司', 'INVALID', 'PERSONAL'],
  ['扬州通达冲压件厂', 'NORMAL', 'PERSONAL'],
  ['镇江新亚铸造有限公司', 'FROZEN', 'JOINT'],
  ['泰州恒源密封件有限公司', 'QUALIFIED', 'PRIVATE'],
  ['盐城远东线束有限公司', 'NORMAL', 'FOREIGN'],
  ['淮安金桥包装材料有限公司', 'POTENTIAL', 'PRIVATE'],
  ['连云港东方模具有限公司', 'NORMAL', 'STATE'],
  ['徐州鼎盛液压件有限公司', 'INVALID', 'JOINT'],
  ['宿迁瑞丰注塑有限公司', 'NORMAL', 'PRIVATE'],
  ['上海联合精工有限公司', 'QUALIFIED', 'FOREIGN'],
  ['合肥凯达汽车电器有限公司', 'NORMAL', 'STATE'],
  ['芜湖长信玻璃有限公司', 'FROZEN', 'PRIVATE'],
  ['马鞍山精诚锻造有限公司', 'NORMAL', 'JOINT'],
  ['温州立信五金有限公司', 'POTENTIAL', 'PERSONAL'],
  ['台州顺达齿轮有限公司', 'NORMAL', 'PRIVATE'],
  ['绍兴恒达化纤有限公司', 'INVALID', 'STATE'],
  ['湖州佳美涂料有限公司', '', 'PRIVATE'],
  ['金华宏图电机有限公司', 'NORMAL', 'FOREIGN'],
];

function contacts(n: number, s: Supplier): Row[] {
  const people: [string, string, string, string][] = [
    [s.suppContactName, s.suppContactTel, 'sales@hengxin-hw.example.com', '业务联系人'],
    ['王磊', '13611112222', 'wanglei@hengxin-hw.example.com', '财务联系人'],
    ['陈静', '13733334444', 'chenjing@hengxin-hw.example.com', ''],
  ];
  return people.slice(0, n).map(([contPerson, mobile, email, es6Name], i) => ({
    id: `C${i + 1}`,
    contPerson,
    mobile,
    email,
    es4: null,
    es1: 'Y',
    es2: null,
    es6: es6Name ? `T${i + 1}` : null,
    es7: null,
    es6Name,
    es9: null,
    remark: null,
    createor: '张伟',
    buName: null,
    defaultFlag: i === 0 ? 1 : 0,
    addrNo: null,
    ouName: null,
    buId: null,
    flag: null,
    reason: null,
  }));
}

const files = (value: unknown) => JSON.stringify(value);

function licences(): Row[] {
  const licence = (id: string, typeName: string, no: string, status: string | null, es9: string | null, from = '2021-03-01', to = '2031-02-28'): Row => ({
    id,
    qualifyType: id,
    qualifyTypeName: typeName,
    qualifyNo: no,
    qualifyStatus: status,
    validFrom: from,
    validTo: to,
    es9,
  });
  return [
    licence(
      'Q1',
      '营业执照',
      '91320506MA1MXXXX1A',
      'Y',
      files([{ fileType: 'IMAGE', url: LICENCE_PICTURE }, { fileType: 'PDF', url: `${ORIGIN}/srm/supp-files/licence.pdf` }, { fileType: 'IMAGE' }, {}, 12]),
    ),
    licence('Q2', 'ISO9001质量管理体系认证', 'Q2023-0815', 'y', '[]', '2023-08-15', '2026-08-14'),
    licence('Q3', 'IATF16949认证', 'IATF-0421', 'N', files({ fileType: 'IMAGE', url: LICENCE_PICTURE })),
    licence('Q4', '环境管理体系认证', 'EMS-2201', '', 'not json'),
    licence(
      'Q5',
      '安全生产许可证',
      'AQ-5566',
      null,
      files([
        { fileType: 'IMAGE', url: 'http://pictures.example.com/licence.png' },
        { fileType: 'IMAGE', url: 'javascript:alert(1)' },
        { fileType: 'IMAGE', url: 'data:image/svg+xml;base64,PHN2Zy8+' },
        { fileType: 'IMAGE', url: '/srm/supp-files/licence.svg' },
      ]),
    ),
  ];
}

function record(i: number, [name, status, nature]: [string, string, string]): Row {
  const own = suppliers.find((s) => s.suppName === name);
  const s: Supplier = own ?? {
    suppId: String(70100 + i),
    suppCode: `S00${3000 + i}`,
    suppName: name,
    suppAddress: `${name.slice(0, 2)}市经济开发区${10 + i}号`,
    suppContactName: ['赵刚', '孙丽', '钱伟', '郑洁'][i % 4],
    suppContactTel: `1380000${String(1000 + i)}`,
  };
  const day = String(1 + (i % 27)).padStart(2, '0');
  const month = String(1 + (i % 12)).padStart(2, '0');
  return {
    id: String(140001 + i),
    suppId: s.suppId,
    suppCode: s.suppCode,
    suppStatus: status || null,
    suppStatusName: status ? codeName('ORG/SUPP_STATUS_X', status) : null,
    platformRegisterDate: `2023-${month}-${day}`,
    innerouterFlag: 1,
    suppLevel: 'A',
    periodDate: '2024-06-30',
    blackList: null,
    focus: '重点供应商',
    focusName: null,
    currGrade: 'A级',
    suppName: s.suppName,
    suppAbbr: s.suppName.slice(2, 6),
    suppName2: 'Hengxin Precision Hardware Co., Ltd.',
    ouId: '3001',
    compType: null,
    finGlType: '生产性供应商',
    finGlTypeName: null,
    compProp: nature,
    suppType: 'MANUFACTURER',
    ouName: '青蓝汽车零部件有限公司',
    certNo: `913205${String(100000 + i)}MA1X`,
    deviceUnicode: null,
    reprName: s.suppContactName,
    inchargerName: s.suppContactName,
    registerTel: s.suppContactTel,
    registerDate: '2010-08-18',
    registerFund: String(500 + i * 10),
    paidFund: String(300 + i * 10),
    whAddress: s.suppAddress,
    registerAddress: s.suppAddress,
    busiCountry: 'CN',
    busiCounty: null,
    busiStreet: null,
    busiCountryName: '中国',
    busiProvince: '江苏省',
    busiCity: null,
    busiDetailAddr: s.suppAddress,
    suppBank: '中国工商银行',
    defaultInvType: '增值税专用发票',
    paymentTerm: '月结60天',
    currCode: 'CNY',
    payMethod: '电汇',
    suppRemark: `${s.suppName}成立于2010年，专业生产精密五金冲压件、紧固件，通过ISO9001与IATF16949认证。\n年产能约2000万件，服务长三角汽车零部件客户。`,
    suppTypeName: codeName('SUPP/SUPP_TYPE', 'MANUFACTURER'),
    compTypeName: null,
    compPropName: codeName('ORG/COMP_PROP', nature),
    registerCity: '苏州市',
    registerCounty: '吴中区',
    registerCountry: 'CN',
    registerCountryName: '中国',
    registerProvince: '江苏省',
    defaultTaxCode: '13%',
    bankBranch: '苏州木渎支行',
    bankAccount: `110202010900${String(10000 + i)}`,
    qualifyDate: `2023-${month}-${day}`,
    modifyTime: `2024-${month}-${day} 10:00:00`,
    createTime: `2023-${month}-${day} 09:${String(i).padStart(2, '0')}:00`,
    contactRespVOList: i === 0 ? contacts(3, s) : i === 1 ? null : contacts(1, s),
    qualifyRespVOList: i === 0 ? licences() : i === 1 ? [] : licences().slice(0, 1),
  };
}

function initialRecords(): Row[] {
  const rows = NAMES.map((entry, i) => record(i, entry));
  // Rows the lists must survive: one without an id, one without a unit, one without a supplier code.
  delete rows[12].id;
  rows[15].ouId = null;
  rows[16].suppCode = null;
  return rows;
}

/** The keys a list row carries. */
export const RECORD_ROW_KEYS = [
  'id', 'ouName', 'focus', 'focusName', 'blocklist', 'blocklistName', 'ouId', 'suppCode', 'suppName', 'compType',
  'compTypeName', 'suppStatus', 'suppStatusName', 'suppErpCode', 'deviceUnicode', 'currCode', 'defaultTaxCode',
  'platformRegisterDate', 'attention', 'creator', 'updater', 'qualifyDate', 'replaceDate', 'modifyTime', 'suppLevel',
  'suppType', 'suppTypeName', 'evaluateDate', 'suppAbbr', 'suppName2', 'certNo', 'registerFund', 'paidFund', 'reprName',
  'inchargerName', 'registerTel', 'registerAddress', 'busiCountry', 'busiProvince', 'busiCity', 'busiDetailAddr',
  'suppBank', 'defaultInvType', 'bankBranch', 'bankAccount', 'paymentTerm', 'payMethod', 'finGlType', 'finGlTypeName',
  'whAddress', 'firstBusiSponsor', 'compProp', 'compPropName', 'suppId',
] as const;

/** The keys of the record detail. */
export const RECORD_DETAIL_KEYS = [
  'id', 'suppCode', 'suppStatus', 'platformRegisterDate', 'innerouterFlag', 'suppLevel', 'periodDate', 'blackList', 'focus',
  'focusName', 'currGrade', 'suppName', 'suppAbbr', 'suppName2', 'ouId', 'compType', 'finGlType', 'finGlTypeName', 'compProp',
  'suppType', 'ouName', 'certNo', 'deviceUnicode', 'reprName', 'inchargerName', 'registerTel', 'registerDate', 'registerFund',
  'paidFund', 'whAddress', 'registerAddress', 'busiCountry', 'busiCounty', 'busiStreet', 'busiCountryName', 'busiProvince',
  'busiCity', 'busiDetailAddr', 'contactRespVOList', 'qualifyRespVOList', 'suppBank', 'defaultInvType', 'paymentTerm',
  'currCode', 'payMethod', 'suppRemark', 'suppStatusName', 'suppTypeName', 'compTypeName', 'compPropName', 'registerCity',
  'registerCounty', 'registerCountry', 'registerCountryName', 'registerProvince', 'defaultTaxCode', 'bankBranch', 'bankAccount',
] as const;

/** A record with only the given keys (absent ones left out), its addresses on `origin`. */
export function recordView(r: Row, keys: readonly string[], origin: string): Row {
  const out: Row = {};
  for (const key of keys) if (key in r && r[key] !== undefined) out[key] = r[key];
  return JSON.parse(JSON.stringify(out).split(ORIGIN).join(origin)) as Row;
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
