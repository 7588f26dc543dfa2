/**
 * Supplier records (the buyer's "我的档案" and the affiliates), resource-pool registrations with
 * their addresses, and the change and replacement requests raised on them.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { groupCompanies, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

/** Where the stand-in serves a licence picture: on the app's own origin, which the handler fills in. */
export const ORIGIN = '{origin}';
/**
 * Still holds the placeholder. recordView replaces it with the real origin, while addressOf hands
 * its licence data out with the placeholder in it.
 */
export const LICENCE_PICTURE = `${ORIGIN}/srm/supp-files/licence.svg`;

/**
 * The position matters as much as the content: it sets the id, dates, unit, contacts and licences,
 * and SPARSE_RECORDS and initialRecords pick rows by it. New names belong at the end. A name that
 * equals one in `suppliers` takes over that supplier's data.
 */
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

/**
 * Gives the first n of three people, so n above 3 adds nothing. Only the first comes from the
 * supplier; the others are the same for each record, and so are the ids C1 to C3.
 */
function contacts(n: number, s: Supplier): Row[] {
  const people: [string, string, string, string][] = [
    [s.suppContactName, s.suppContactTel, 'sales@hengxin-hw.example.com', '业务联系人'],
    ['王磊', '13611112222', 'wanglei@hengxin-hw.example.com', '财务联系人'],
    ['陈静', '13733334444', 'chenjing@hengxin-hw.example.com', ''],
  ];
  // The third person has an empty role name, which gives a null role code beside an empty, not
  // null, name. Only the first is marked as default.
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

/**
 * The file list travels as JSON text inside a string field, so whoever reads it has to parse it a
 * second time.
 */
const files = (value: unknown) => JSON.stringify(value);

/**
 * Each licence shows another shape a reader has to cope with. The file field is a mixed array with
 * entries lacking an address or not being objects, an empty array, a single object instead of an
 * array, text that is no JSON, and pictures under several kinds of address. The status varies as
 * well: "Y", "y", "N", empty and null.
 */
function licences(): Row[] {
  // The two dates have defaults, so only a licence with its own period passes them.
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

/**
 * Builds one full record from its place in NAMES; what some rows lack is taken away later, in
 * initialRecords.
 */
function record(i: number, [name, status, nature]: [string, string, string]): Row {
  // Matched by the exact name. A hit keeps the supplier's id and code the same as in the other
  // data that uses `suppliers`.
  const own = suppliers.find((s) => s.suppName === name);
  // Invented from the position for the other names: i = 2 gives the id 70102 and the code S003002,
  // and the address starts with the first two characters of the name.
  const s: Supplier = own ?? {
    suppId: String(70100 + i),
    suppCode: `S00${3000 + i}`,
    suppName: name,
    suppAddress: `${name.slice(0, 2)}市经济开发区${10 + i}号`,
    suppContactName: ['赵刚', '孙丽', '钱伟', '郑洁'][i % 4],
    suppContactTel: `1380000${String(1000 + i)}`,
  };
  // Stays within 1 to 27, so it is a valid day in every month, February included. For i = 12 day
  // and month are 13 and 01.
  const day = String(1 + (i % 27)).padStart(2, '0');
  const month = String(1 + (i % 12)).padStart(2, '0');
  // Goes round the group's companies, so the records are spread over the units.
  const company = groupCompanies[i % groupCompanies.length];
  // The first record has three contacts and all five licences, the second null for its contacts
  // and an empty licence list, the rest one of each. An empty status becomes null for code and
  // name alike, without a lookup in the code list.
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
    ouId: company.ouId,
    compType: null,
    finGlType: '生产性供应商',
    finGlTypeName: null,
    compProp: nature,
    suppType: 'MANUFACTURER',
    ouName: company.ouName,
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
    contactRespVOList: i === 0 ? contacts(3, s) : i === 1 ? null : contacts(1, s),
    qualifyRespVOList: i === 0 ? licences() : i === 1 ? [] : licences().slice(0, 1),
  };
}

/** Rows that lack something (contacts, an id, a unit, a supplier code, a status): the lists must survive them, below the full ones. */
const SPARSE_RECORDS = [1, 12, 15, 16, 23];

/**
 * Builds new rows on each call, so a reset can't bring back changes made to earlier ones.
 */
function initialRecords(): Row[] {
  const rows = NAMES.map((entry, i) => record(i, entry));
  // Removed, not set to null: recordView leaves a missing key out of the answer, whereas the nulls
  // set on the next two rows do go out as null.
  delete rows[12].id;
  rows[15].ouId = null;
  rows[16].suppCode = null;
  // Newest first shows the full records in their order, then the sparse ones.
  const order = [...rows.keys()].filter((i) => !SPARSE_RECORDS.includes(i)).concat(SPARSE_RECORDS);
  // The rank becomes the day in January 2024: the 20 full records get the 31st down to the 12th,
  // the five sparse ones the 11th down to the 7th. More than 31 names would run out of days.
  order.forEach((i, rank) => {
    rows[i].createTime = `2024-01-${String(31 - rank).padStart(2, '0')} 09:00:00`;
  });
  // The rows stay in the order of NAMES; only `createTime` holds the newest-first order, so a list
  // has to sort by it.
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
  // Null values are kept, missing and undefined ones skipped. Several listed keys, such as
  // `blocklist` and `suppErpCode`, are never set by `record` and so don't appear unless something
  // adds them.
  for (const key of keys) if (key in r && r[key] !== undefined) out[key] = r[key];
  // Replacing in the JSON text reaches every depth, also the file lists that are themselves JSON
  // inside a string. `origin` goes in as it is, so it must hold no quote or backslash. Parsing
  // also makes a deep copy, so changing the answer leaves the stored record alone. Records hold
  // plain values for this reason of form: a `Num` would not come back as a `Num`.
  return JSON.parse(JSON.stringify(out).split(ORIGIN).join(origin)) as Row;
}

/**
 * Marks a number that has to go out as a real even when it is whole, such as 300 or 45.
 */
const real = (n: number) => Num.real(n);

/**
 * Has the same names in the same order as NAMES. Invented codes and certificate numbers come from
 * the position in both, so a different order here would give one company two codes.
 */
const POOL_NAMES: [string, string, string][] = [
  // name, registration status (SRM/SUPP_STATUS), supplier type (SUPP/SUPP_TYPE)
  ['苏州恒信精密五金有限公司', 'APPROVED', 'MANUFACTURER'],
  ['昆山宏达塑胶制品有限公司', 'APPROVED', 'MANUFACTURER'],
  ['无锡博远电子科技有限公司', 'APPROVING', 'TRADER'],
  ['常州天诚轴承有限公司', 'DRAFT', 'MANUFACTURER'],
  ['南通海川橡胶制品有限公司', 'APPROVED', 'OUTSOURCE'],
  ['宁波金盛紧固件有限公司', 'APPROVING', 'MANUFACTURER'],
  ['杭州华瑞机电设备有限公司', 'APPROVED', 'SERVICE'],
  ['嘉兴永达弹簧有限公司', 'DRAFT', 'TRADER'],
  ['扬州通达冲压件厂', 'APPROVED', 'MANUFACTURER'],
  ['镇江新亚铸造有限公司', 'APPROVING', 'OUTSOURCE'],
  ['泰州恒源密封件有限公司', 'APPROVED', 'MANUFACTURER'],
  ['盐城远东线束有限公司', 'APPROVED', 'TRADER'],
  ['淮安金桥包装材料有限公司', 'DRAFT', 'SERVICE'],
  ['连云港东方模具有限公司', 'APPROVED', 'MANUFACTURER'],
  ['徐州鼎盛液压件有限公司', 'APPROVING', 'MANUFACTURER'],
  ['宿迁瑞丰注塑有限公司', 'APPROVED', 'OUTSOURCE'],
  ['上海联合精工有限公司', 'APPROVED', 'MANUFACTURER'],
  ['合肥凯达汽车电器有限公司', 'DRAFT', 'TRADER'],
  ['芜湖长信玻璃有限公司', 'APPROVED', 'MANUFACTURER'],
  ['马鞍山精诚锻造有限公司', 'APPROVING', 'MANUFACTURER'],
  ['温州立信五金有限公司', 'APPROVED', 'SERVICE'],
  ['台州顺达齿轮有限公司', 'APPROVED', 'MANUFACTURER'],
  ['绍兴恒达化纤有限公司', 'DRAFT', 'TRADER'],
  ['湖州佳美涂料有限公司', 'APPROVED', 'MANUFACTURER'],
  ['金华宏图电机有限公司', 'APPROVING', 'OUTSOURCE'],
];

/** One registration: the base record in its wire kinds, and what the list row and the filters read. */
function registration(i: number, [name, status, type]: [string, string, string]): Row {
  // Undefined for most names; the fields below then fall back on invented values, except
  // `businessAddress`, which becomes null.
  const s = suppliers.find((x) => x.suppName === name);
  // The ids run from 70001, and addressOf picks its cases by them: 70001 has the full address and
  // 70003 a bank account.
  const id = String(70001 + i);
  const month = String(1 + (i % 12)).padStart(2, '0');
  const day = String(1 + (i % 27)).padStart(2, '0');
  // The same field comes in different kinds on purpose of coverage: `isassessment` is true on the
  // first row and "Y" on the others, `isreconciliation` false or 1, `paidFund` a real or a plain
  // number. Readers have to accept both forms, and null where only the first row has a value.
  return {
    id,
    // Only the first record carries everything; the second has no address.
    addrNo: i === 1 ? null : `ADDR-${id}`,
    suppStatus: status,
    suppStatusName: codeName('SRM/SUPP_STATUS', status),
    suppCode: s?.suppCode ?? `S00${3000 + i}`,
    suppName: name,
    suppAbbr: name.slice(2, 6),
    certNo: `913205${String(100000 + i)}MA1X`,
    plantNature: 'PRODUCER',
    plantNatureName: '生产厂家',
    compProp: 'PRIVATE',
    compPropName: codeName('ORG/COMP_PROP', 'PRIVATE'),
    compScale: '中型企业',
    suppLevel: 'A',
    suppLevelName: 'A级',
    suppType: type,
    suppTypeName: codeName('SUPP/SUPP_TYPE', type),
    ouId: '3001',
    ouCode: 'QL01',
    ouName: '青蓝汽车零部件有限公司',
    busiBeginDate: `2023-${month}-${day} 08:30:00`,
    relateSuppName: null,
    relateTypeName: null,
    lang: 'zh_CN',
    langName: '简体中文',
    registerDate: `2010-${month}-${day}`,
    registerFund: String(500 + i * 10),
    paidFund: i === 0 ? real(300) : 280 + i,
    plantArea: '12000',
    yearProduction: i === 0 ? real(8600.5) : null,
    salesModel: 'DIRECT',
    salesModelName: '直销',
    reprName: s?.suppContactName ?? '赵刚',
    registerTel: s?.suppContactTel ?? '0512-66880000',
    registerAddress: s?.suppAddress ?? `${name.slice(0, 2)}市经济开发区${10 + i}号`,
    systemCertification: 'ISO9001',
    systemCertificationName: 'ISO9001质量管理体系',
    factoryEmployeesNumber: 320,
    manageQty: 28,
    technologyPeopleNumber: real(45),
    qualityInspectionNumber: 12,
    registerCountry: 'CN',
    registerCountryName: '中国',
    registerProvince: 'JS',
    registerProvinceName: i === 0 ? '江苏省' : null,
    registerCity: 'SZ',
    registerCityName: i === 0 ? '苏州市' : null,
    businessAddress: s?.suppAddress ?? null,
    suppCategory: '零部件、半成品',
    // Codes in another order than the code list, and one the code list lacks.
    suppCategorys: i === 0 ? ['SEMI', 'PART', 'GEAR'] : i === 1 ? null : ['PART'],
    wish: '成为客户最信赖的精密件伙伴',
    target: '三年内产能翻番',
    isassessment: i === 0 ? true : 'Y',
    isreconciliation: i === 0 ? false : 1,
    isinquiry: i === 0 ? true : null,
    suppGrade: 'A',
    suppGradeName: '优秀',
    evaluationTime: '2024-06-30 17:00:00',
    creator: '张伟',
    remark: '年度合格供应商',
    userContFlag: 1,
    loginAccount: 'hengxin',
    loginPhone: '13900139002',
    taxpayerType: 'GENERAL',
    taxpayerTypeName: '一般纳税人',
    taxerNo: `913205${String(100000 + i)}MA1X`,
    taxRateNo: 'VAT13',
    taxRateDesc: '13%',
    taxRateValue: real(0.13),
    paymentTerm: 'M60',
    paymentTermName: '月结60天',
    payMethod: 'TT',
    payMethodName: '电汇',
    currCode: i === 0 ? 'CNY' : null,
    currName: i === 0 ? '人民币' : null,
    invType: 'VAT_SPECIAL',
    invTypeName: '增值税专用发票',
    productPerformanceStandards: '国家标准、企业标准',
    productPerformanceStandardList: i === 0 ? ['QB', 'GB', 'XB'] : [],
    qualityPosition: 'HIGH',
    qualityPositionName: '高端',
    pricePosition: 'MID',
    pricePositionName: '中等',
    generalProductionCycle: '15天',
    emergencyProductionCycle: '7天',
    longProductionCycle: '30天',
    shippMethodName: '汽运',
    shippMethodTimeName: '上午',
    emergencyShippMethodName: '专车',
    emergencyShippMethodTimeName: '随时',
    domesticMarket: '长三角、珠三角',
    domesticCustomers: '上汽、吉利',
    exportMarket: '东南亚',
    exportCustomers: '泰国正大',
    prominentRepresentatives: '博世、大陆',
    advantage: '冲压精度高，交期稳定，具备模具自制能力。',
    disadvantage: '表面处理需外协。',
    needSuppCategory1: '紧固件',
    quantityPerMonth: '50万件',
    needSuppCategory2: '冲压件',
    quantityPerMonth2: '20万件',
    reportConclusion: i === 0 ? real(1) : i === 2 ? 0 : null,
    auditConclusion: i === 0 ? 1 : i === 2 ? 2 : null,
    qaOpinion: '同意准入',
    es5Name: '常规',
    es6Name: 'Y',
    es7Name: '应税',
    es10Name: '华东',
    es11Name: '五金',
    es12Name: '冲压',
    es13Name: '精密',
    es14Name: '汽车',
    es15Name: '一级',
    es16Name: '长期',
    es17Name: '战略',
    es18Name: '本地',
    es19Name: '直供',
    suppRemark: `${name}专业生产精密五金件，拥有冲压、焊接、表面处理完整产线。`,
    firstApproveTime: `2023-${month}-${day} 16:00:00`,
  };
}

/** Registrations that lack something (an address, a list id, a status): below the full ones, newest first. */
const SPARSE_REGISTRATIONS = [1, 12, 23];

/**
 * Works like initialRecords: rows in table order, with the newest-first order held in `createTime`
 * alone.
 */
function initialRegistrations(): Row[] {
  const rows = POOL_NAMES.map((entry, i) => registration(i, entry));
  // A row the list must survive: one without an id.
  rows[12].listWithoutId = true;
  // The 22 full registrations take 31 down to 10 December 2023 and the sparse ones the 9th, 8th
  // and 7th, so they end up at the bottom of the list.
  const order = [...rows.keys()].filter((i) => !SPARSE_REGISTRATIONS.includes(i)).concat(SPARSE_REGISTRATIONS);
  order.forEach((i, rank) => {
    rows[i].createTime = `2023-12-${String(31 - rank).padStart(2, '0')} 10:00:00`;
  });
  return rows;
}

/** The keys of a pool list row (the row carries no status code, only its name). */
export const POOL_ROW_KEYS = [
  'id', 'creator', 'createTime', 'suppAbbr', 'compScale', 'suppLevel', 'suppLevelName', 'suppType', 'suppTypeName', 'ouId',
  'busiBeginDate', 'langName', 'registerCountryName', 'registerProvinceName', 'registerCityName', 'taxerNo', 'paymentTerm',
  'paymentTermName', 'payMethod', 'payMethodName', 'currCode', 'invType', 'invTypeName', 'businessAddress', 'loginAccount',
  'suppName', 'suppCode', 'compType', 'compTypeName', 'suppStatusName', 'certNo', 'registerCountry', 'registerTel',
  'registerDate', 'compProp', 'registerFund', 'paidFund', 'reprName', 'registerAddress', 'addrNo',
] as const;

/**
 * Fields that are kept for the list or for internal use. A new field of that sort has to be added
 * here, or getById would show it.
 */
const NOT_IN_RECORD = new Set(['createTime', 'firstApproveTime', 'listWithoutId']);

/** The base record as getById answers it. */
export function poolRecordOf(reg: Row): Row {
  // Copies only the top level, so the arrays in the answer are the stored ones and must not be
  // changed by the caller. It does not go through JSON as recordView does, and so each `Num` keeps
  // its kind.
  return Object.fromEntries(Object.entries(reg).filter(([k]) => !NOT_IN_RECORD.has(k)));
}

/** A pool list row. */
export function poolRowOf(reg: Row): Row {
  const row: Row = {};
  // Null goes out as null, as with the second row's address number, while a key the registration
  // doesn't have, like `compType`, is left out.
  for (const key of POOL_ROW_KEYS) if (reg[key] !== undefined) row[key] = reg[key];
  // Has to follow the copying, since `id` is one of the copied keys. The stored registration keeps
  // its id and can still be found by it; only the list row lacks it.
  if (reg.listWithoutId) delete row.id;
  // This flag and the next are the same for every row and are set here because registrations don't
  // hold them.
  row.deleteFlag = 0;
  row.authTimes = 1;
  return row;
}

/**
 * The id does more than identify: one ending in 1 makes the contact the default, and its
 * lower-case form starts the mail address. P1 is the default, P2 and P3 are not. Without a role
 * name the role code is null too.
 */
function contactRow(id: string, addrNo: string, contPerson: string, mobile: string, usersTypeName: string | null, remark: string | null, es7: string | null): Row {
  return {
    id, addrNo, suppCode: 'S000123', addressType: 'CONTACT', defaultFlag: id.endsWith('1'), contPerson, mobile, tel: null,
    fax: '0512-66880001', email: `${id.toLowerCase()}@hengxin-hw.example.com`, zipCode: 215101, province: 'JS', provinceName: '江苏省',
    city: 'SZ', cityName: '苏州市', detailAddr: '江苏省苏州市吴中区木渎镇金枫南路188号', es7, remark, creator: '张伟',
    usersType: usersTypeName ? 'BIZ' : null, usersTypeName, position: '销售经理', otherInfo1: '微信 hx-sales',
  };
}

/** The address record of a registration's address number, with its six lists. */
export function addressOf(reg: Row): Row {
  // The registration needs an address number: the second has null, which would turn into the text
  // "null" here.
  const addrNo = String(reg.addrNo);
  // Compared as text, so the id has to stay a string; the number 70001 would give the short
  // address.
  const full = reg.id === '70001';
  // Returns the first n of three accounts, with the registration's own name as holder. The second
  // has no branch, and the third has neither branch nor default flag, so readers have to manage
  // without those keys.
  const banks = (n: number) =>
    [
      { id: 'BK1', accType: 'BASIC', accTypeName: '基本户', defaultFlag: true, bankName: '中国工商银行苏州分行', branchName: '木渎支行', bankAcc: '1102020109000012345', holderName: reg.suppName, currCode: 'CNY', currName: '人民币' },
      { id: 'BK2', accType: 'GENERAL', accTypeName: '一般户', defaultFlag: false, bankName: '中国建设银行苏州分行', bankAcc: '3220019876543210', holderName: reg.suppName, currCode: 'CNY', currName: '人民币' },
      { id: 'BK3', accType: 'FOREIGN', accTypeName: '外汇户', bankName: '中国银行苏州分行', bankAcc: '4890001122334455', holderName: reg.suppName, currCode: 'USD', currName: '美元' },
    ].slice(0, n);
  // The short form is built from the registration itself, with a single contact. Its lists are
  // empty in two ways: bank accounts are an empty array, except on 70003 with one, and the other
  // four lists are null.
  if (!full) {
    return {
      id: `A-${String(reg.id)}`, addrNo, addrType: 'REG', addrTypeName: '注册地址', addrName: String(reg.registerAddress),
      orgAddrAddressVos: [contactRow('P1', addrNo, String(reg.reprName), String(reg.registerTel), '业务', null, null)],
      orgAddrBankAccVos: reg.id === '70003' ? banks(1) : [],
      orgAddrQualifyVos: null,
      qloEquipmentInformationRespVOList: null,
      qloMaterialInformationRespVOList: null,
      qloProductInformationRespVOList: null,
    };
  }
  // The full form fills all six lists, with gaps inside them: the second licence has no file data,
  // and the third has a single object where the first has an array. Quantities, prices and stocks
  // mix plain numbers with reals, so 12, 12.0 and 12.5 all occur.
  return {
    id: 'A-70001', addrNo, addrType: 'REG', addrTypeName: '注册地址', addrName: '苏州木渎厂区',
    orgAddrAddressVos: [
      contactRow('P1', addrNo, '李娜', '13900139002', '业务联系人', '负责报价与订单', '对账请联系财务'),
      contactRow('P2', addrNo, '王磊', '13611112222', null, '财务对接', null),
      contactRow('P3', addrNo, '陈静', '13733334444', '质量联系人', null, '质量异常24小时响应'),
    ],
    orgAddrBankAccVos: banks(3),
    orgAddrQualifyVos: [
      {
        id: 'L1', qualifyNo: '91320506MA1MXXXX1A', qualifyType: 'BL', qualifyTypeName: '营业执照', qualifyStatus: 'VALID', qualifyStatusName: '有效',
        validFrom: '2021-03-01 00:00:00', validTo: '2031-02-28 23:59:59', qualifyFileName: '营业执照.pdf', qualifyFileCode: 'F001', remark: '正本',
        langTermFlag: 0, langTermFlagName: '否', qualifyName: '企业法人营业执照',
        es9: JSON.stringify([{ fileType: 'IMAGE', url: LICENCE_PICTURE }, { fileType: 'PDF' }, {}, 7]),
      },
      {
        id: 'L2', qualifyNo: 'Q2023-0815', qualifyType: 'ISO', qualifyTypeName: 'ISO9001认证', qualifyStatus: 'EXPIRED', qualifyStatusName: '已过期',
        validFrom: '2020-08-15', validTo: '2023-08-14', qualifyFileName: 'ISO9001证书.jpg', langTermFlag: 0, langTermFlagName: '否', qualifyName: '质量管理体系认证证书',
      },
      { id: 'L3', qualifyNo: 'AQ-5566', qualifyTypeName: '安全生产许可证', qualifyStatusName: '有效', langTermFlag: 1, langTermFlagName: '是', es9: '{"fileType":"IMAGE"}' },
    ],
    qloEquipmentInformationRespVOList: [
      { id: 'E1', equipment: '200吨冲床', producer: '扬力', utilization: '85%', qty: 12, masId: '70001', addrNo },
      { id: 'E2', equipment: '数控车床', producer: '沈阳机床', utilization: '70%', qty: real(4), masId: '70001', addrNo },
    ],
    qloMaterialInformationRespVOList: [
      { id: 'M1', rawMaterialManufacturer: '宝钢股份', buySource: '直采', price: real(4650.5), masId: '70001', addrNo },
      { id: 'M2', rawMaterialManufacturer: '沙钢集团', buySource: '代理', price: 4300, masId: '70001', addrNo },
    ],
    qloProductInformationRespVOList: [
      { id: 'PR1', material: '碳钢', productCategories: '紧固件', diameterRange: 'M3-M12', lengthRange: '6-80mm', quantity: '300万件', stockInventory: 12, masId: '70001', addrNo },
      { id: 'PR2', material: '不锈钢', productCategories: '冲压件', diameterRange: '-', lengthRange: '10-200mm', quantity: '80万件', stockInventory: real(12), masId: '70001', addrNo },
      { id: 'PR3', material: '铝合金', productCategories: '压铸件', quantity: '20万件', stockInventory: real(12.5), masId: '70001', addrNo },
    ],
    creator: '张伟',
    department: null,
  };
}

/**
 * The shared state of this module, filled at load time and therefore placed below the tables and
 * the sparse lists that its builders read.
 */
export const supplierProfileData = {
  records: initialRecords(),
  registrations: initialRegistrations(),
  /** Replacement requests received (kind, supplier code, unit). */
  replaceRequests: [] as Row[],
};

/**
 * Keeps the exported object and swaps its three arrays, so importers of the object see the fresh
 * data, while a reference to one of the old arrays still shows the old rows.
 */
export function resetSupplierProfiles(): void {
  supplierProfileData.records = initialRecords();
  supplierProfileData.registrations = initialRegistrations();
  supplierProfileData.replaceRequests = [];
}
