/**
 * Account statements of both suppliers, on the keys the statement screens read. Amounts are held as
 * `Num` so that each goes out in its kind (a real as 11200.0); some statements carry whole amounts.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

/** The order of the list's keys, as the back end writes them. */
export const STATEMENT_KEYS = [
  'id', 'suppId', 'docNo', 'suppType', 'suppTypeName', 'docStatus', 'docStatusName', 'suppCode', 'suppName', 'suppAbbr',
  'payFromDate', 'payToDate', 'docDateScopeStr', 'createUserName', 'amt', 'netAmt', 'taxAmt', 'invAmt', 'invTaxAmt',
  'invNetAmt', 'diffAmt', 'diffNetAmt', 'diffTaxAmt', 'reason', 'accountCnt', 'unconfirmCnt', 'confirmCnt', 'issueCnt',
  'scopeAmt', 'scopeNotCheckAmt', 'docDate', 'docDateStr', 'accountDate', 'accountDateStr', 'buName',
] as const;

/** States whose statements already carry the supplier's invoices. */
const INVOICED = new Set(['ENT_CONFIRMING', 'FINANCE_CONFIRMING', 'COMPLETE', 'BILLING', 'BILLED', 'DONE', 'SUBMIT']);

/**
 * Pads to at least two digits and never cuts, so 7 becomes "07" and 12 stays "12". Ids and dates
 * rely on this width: both are compared or joined as text.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Counts back from a fixed day, 28 June 2024, so the data is the same on each run whatever the
 * clock says. All steps use the UTC getters and setters; mixing in local ones could move the date
 * by a day in some time zones.
 */
function day(offset: number): string {
  // The month argument counts from zero, so 5 is June.
  const d = new Date(Date.UTC(2024, 5, 28));
  // A day of zero or less rolls back into the earlier months. Offset 30 gives 28 - 30 = -2, which
  // is 29 May, as day 0 is 31 May.
  d.setUTCDate(d.getUTCDate() - offset);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

function lastOfMonth(year: number, month: number): string {
  // `month` counts from 1 here, but Date.UTC counts from 0, so the same number points at the
  // following month, and day 0 of that is the last day of the wanted one. For 2024 and 6 this
  // gives 2024-06-30; leap years come out right too.
  return `${year}-${two(month)}-${two(new Date(Date.UTC(year, month, 0)).getUTCDate())}`;
}

/** An amount in cents as a number of the back end: whole yuan as an integer when `whole`, else a real. */
function yuan(cents: number, whole: boolean): Num {
  // Both conditions are needed: a whole statement can still have cents in its tax. For n = 3 the
  // net is 871100 cents and goes out as the integer 8711, while the tax of 113243 cents goes out
  // as the real 1132.43.
  return whole && cents % 100 === 0 ? Num.int(cents / 100) : Num.real(cents / 100);
}

interface StatementSeed {
  supplier: Supplier;
  status: string;
  /** Days before the newest statement: the list's order. */
  offset: number;
  /**
   * Position in the supplier's series, counted from 1. Amounts, invoices, line count, extra lists
   * and the id all follow from it, so changing it changes the whole statement.
   */
  n: number;
  suppType?: string;
}

/**
 * Builds the header first and then hangs the four lists on it. The supplier is compared by
 * identity with `suppliers[0]`, so a copy of that object would be treated as the other supplier.
 * An undefined `suppType` also takes the default, which initialStatements relies on.
 */
function statement({ supplier, status, offset, n, suppType = supplier === suppliers[0] ? 'MANUFACTURER' : 'TRADER' }: StatementSeed): Row {
  const docDate = day(offset);
  const [y, m] = docDate.split('-').map(Number);
  const from = `${y}-${two(m)}-01`;
  // The period is the whole calendar month of the statement's date, so a statement of 25 June runs
  // from 2024-06-01 to 2024-06-30.
  const to = lastOfMonth(y, m);
  // Whole-yuan statements on every third one, so both kinds of number are shown.
  const whole = n % 3 === 0;
  // All sums are done in whole cents, and only `yuan` turns them into amounts, so the differences
  // below are exact. For n = 1 the net is 623457 cents, the tax 81049 and the total 704506.
  const netCents = whole ? (5000 + n * 1237) * 100 : 500000 + n * 123457;
  const taxCents = Math.round(netCents * 0.13);
  const amtCents = netCents + taxCents;
  // A statement waiting for the supplier has invoices only when n is odd, so that state is shown
  // both with and without them.
  const invoiced = INVOICED.has(status) || (status === 'SUPP_CONFIRMING' && n % 2 === 1);
  // Each fourth invoiced statement is 1000 cents short on net while its tax matches, so its
  // difference is 10 yuan. For n = 4 the net is 993828 cents and the invoices hold 992828. Without
  // invoices both totals are 0 and the difference is the full amount.
  const invNet = invoiced ? netCents - (n % 4 === 0 ? 1000 : 0) : 0;
  const invTax = invoiced ? taxCents : 0;
  const lineCount = lineCountOf(supplier, n);
  const accountCnt = lineCount;
  // Finished states have every line confirmed. Otherwise the remainder is below the line count, so
  // at least one line stays unconfirmed: n = 1 with 12 lines gives 1 confirmed and 11 open. The
  // test for 0 is there because a remainder by zero is NaN.
  const confirmCnt = ['COMPLETE', 'DONE', 'BILLED'].includes(status) ? accountCnt : accountCnt === 0 ? 0 : n % accountCnt;
  const row: Row = {
    id: `99${two(supplier === suppliers[0] ? 10 : 50)}${two(n)}`,
    suppId: supplier.suppId,
    docNo: `DZ${docDate.replaceAll('-', '')}${two(n)}`,
    suppType,
    suppTypeName: codeName('SUPP/SUPP_TYPE', suppType),
    docStatus: status,
    docStatusName: codeName('SRM/ACCOUNT_STATUS', status),
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    suppAbbr: null,
    payFromDate: from,
    payToDate: to,
    docDateScopeStr: `${from}~${to}`,
    createUserName: '王芳',
    // A draft may not have its amounts yet: the card shows 0.
    amt: status === 'DR' && n % 2 === 0 ? null : yuan(amtCents, whole),
    netAmt: yuan(netCents, whole),
    taxAmt: yuan(taxCents, whole),
    invAmt: invoiced ? yuan(invNet + invTax, whole) : null,
    invTaxAmt: invoiced ? yuan(invTax, whole) : null,
    invNetAmt: invoiced ? yuan(invNet, whole) : null,
    diffAmt: yuan(amtCents - invNet - invTax, whole),
    diffNetAmt: yuan(netCents - invNet, whole),
    diffTaxAmt: yuan(taxCents - invTax, whole),
    reason: status === 'RJ' ? { text: '金额与入库不符' } : null,
    accountCnt: Num.int(accountCnt),
    unconfirmCnt: Num.int(accountCnt - confirmCnt),
    confirmCnt: Num.int(confirmCnt),
    issueCnt: Num.int(0),
    scopeAmt: yuan(amtCents, whole),
    scopeNotCheckAmt: Num.int(0),
    docDate: `${docDate} 10:00:00`,
    docDateStr: docDate,
    accountDate: null,
    accountDateStr: null,
    buName: '采购部',
  };
  // The lists come after the header since the line, invoice, prepayment and charge builders read
  // its id, supplier or dates.
  row[LINES] = Array.from({ length: lineCount }, (_, i) => line(row, i, n));
  row[INVOICES] = invoiced ? invoicesOf(row, invNet, invTax, n) : [];
  // Two prepayments for n = 1, 5, 9 and so on, and one charge for n = 1, 4, 7 and so on; the
  // others get empty lists, not null. The first statement of each supplier therefore has both.
  row[PREPAYMENTS] = n % 4 === 1 ? [prepayment(row, 1), prepayment(row, 2)] : [];
  row[CHARGES] = n % 3 === 1 ? [charge(row, n)] : [];
  return row;
}

/** Where a statement keeps its lists; the list rows never carry them. */
export const LINES = '_lines';
/**
 * The underscore keys are not among STATEMENT_KEYS, which is what keeps the lists out of
 * statementRow; statementDetail puts them under the names the answer uses.
 */
export const INVOICES = '_invs';
export const PREPAYMENTS = '_prepayments';
export const CHARGES = '_charges';

/** Most statements have a few lines; the supplier's newest has many, one of its completed ones none. */
function lineCountOf(supplier: Supplier, n: number): number {
  if (supplier === suppliers[0] && n === 1) return 12;
  if (supplier === suppliers[0] && n === 6) return 0;
  // Gives 3 to 7 lines: n = 5 has 3, n = 4 has 7.
  return 3 + (n % 5);
}

/**
 * Items are reused from the start when there are more lines than items. The price includes tax, so
 * net and tax are worked back from the line's amount.
 */
function line(statement: Row, i: number, n: number): Row {
  const item = items[i % items.length];
  const qty = (i + 1) * 100;
  // The first line of the newest statement has a price with three decimals.
  const price = i === 0 && n === 1 ? Num.real(12.345) : i % 2 === 0 ? Num.int(8 + i) : Num.real(5.45 + i);
  // Rounded to whole cents before the split. The first line of the newest statement is 12.345 *
  // 100 pieces, which is 123450 cents; its net is 109248 and the tax takes the remaining 14202, so
  // net and tax add up to the amount.
  const amt = Math.round(Number(price) * qty * 100);
  const net = Math.round(amt / 1.13);
  return {
    id: `${String(statement.id)}L${two(i + 1)}`,
    masId: statement.id,
    rowKey: `${i + 1}`,
    poDocNo: `PO20240${5 + (i % 2)}${two(10 + i)}`,
    docType: 'STANDARD',
    docTypeName: '标准采购',
    poDocStatus: null,
    poDocStatusName: null,
    suppCode: statement.suppCode,
    suppName: statement.suppName,
    suppMobile: '李娜/13900139002',
    suppAbbr: null,
    docNo: `GR${String(statement.docDateStr).replaceAll('-', '')}${two(i + 1)}`,
    acceptDate: `${String(statement.payFromDate)} 09:30:00`,
    acceptDateStr: String(statement.payFromDate),
    itemCode2: item.itemCode,
    itemName: item.itemName,
    itemDesc: item.sizeText,
    remark: null,
    c2Code: item.itemCateCode,
    c2Name: item.itemCateCodeName,
    qty: Num.int(qty),
    poUom: item.uom,
    poUomName: item.uomName,
    currCode: 'CNY',
    price,
    amt: Num.real(amt / 100),
    netAmt: Num.real(net / 100),
    taxAmt: Num.real((amt - net) / 100),
    taxRate: Num.real(0.13),
    buName: '采购部',
    suppDocNo: null,
    material: null,
    materialName: null,
    spec: item.sizeText,
    manuLotNo: null,
    agentName: null,
    docStatus: 'CONFIRMED',
    docStatusName: '已确认',
    poLineNo: `${i + 1}`,
    poOu: null,
    recpOu: null,
    recpType: null,
    recpLineNo: `${i + 1}`,
    lineNo: `${i + 1}`,
    reason: null,
    en1: null,
    batchQty: null,
    circleQty: '1',
    circleUom: null,
    itemCode: item.itemCode,
    whLocation: null,
    batNo: null,
    remark2: null,
    fax: null,
  };
}

/** One or two invoices that together make the given totals; the second has no tax-rate name. */
function invoicesOf(statement: Row, netCents: number, taxCents: number, n: number): Row[] {
  // Splits 60 to 40 only for an odd n with more than 20000 yuan net, else there is one invoice.
  // With n = 13 the net of 2104941 cents becomes 1262965 and 841976.
  const parts = n % 2 === 1 && netCents > 2000000 ? [0.6, 0.4] : [1];
  // What is still to be invoiced. The last invoice takes the rest instead of its own rounded
  // share, so rounding can't make the invoices miss the header's totals. This needs the parts to
  // be handled in order.
  let netLeft = netCents;
  let taxLeft = taxCents;
  return parts.map((share, i) => {
    const last = i === parts.length - 1;
    const net = last ? netLeft : Math.round(netCents * share);
    const tax = last ? taxLeft : Math.round(taxCents * share);
    netLeft -= net;
    taxLeft -= tax;
    return {
      id: `${String(statement.id)}I${i + 1}`,
      checkId: `CK${String(statement.id)}${i + 1}`,
      remark: i === 0 ? '' : '补开发票，已与采购确认金额无误，请财务审核后入账',
      invCode: `0${8812345 + n * 10 + i}`,
      amt: Num.real((net + tax) / 100),
      netAmt: Num.real(net / 100),
      invDate: `2024-06-${two(1 + i)}`,
      invDateStr: `2024-06-${two(1 + i)} 00:00:00`,
      invNo: `32002411${two(30 + i)}`,
      invSymbol: `${123456 + n}`,
      invType: i === 0 ? 'VAT_SPECIAL' : 'VAT_NORMAL',
      invTypeName: codeName('COM/INV_TYPE', i === 0 ? 'VAT_SPECIAL' : 'VAT_NORMAL'),
      taxAmt: Num.real(tax / 100),
      taxCode: 'VAT13',
      taxName: i === 0 ? '13%' : null,
      taxRate: Num.real(0.13),
    };
  });
}

/**
 * Each piece of the text but the last ends in a space; without it the keys on both sides of a join
 * would merge into one.
 */
const PREPAYMENT_KEYS = (
  'accountFlag actualPayAmt actualPayDate applyDate applyDesc applyEmpId apprComment apprStatus apprStatusName apprTime ' +
  'apprType apprTypeName apprUserId auditDataVersion bank bankAccount beneficiary billId buId canAccountAmt createTime ' +
  'createUserId currCode currName currentAccountAmt deducAmt deleteFlag docDate docEmpId docNo docStatus docStatusName ' +
  'docType docTypeName es1 es2 es3 es4 es5 id modifyTime modifyUserId ouCode ouId ouName payEmpId payMethod payMethodName ' +
  'paymentTerm purAccountCheckId receiptNo remark suppCode suppId suppName'
).split(' ');

function prepayment(statement: Row, i: number): Row {
  const values: Row = {
    accountFlag: Num.int(0),
    actualPayAmt: Num.real(2000 * i),
    applyDate: '2024-05-20',
    currCode: 'CNY',
    currName: '人民币',
    docNo: `YF2024052${i}`,
    docStatus: 'APPROVED',
    docStatusName: '审批通过',
    id: `${String(statement.id)}P${i}`,
    purAccountCheckId: statement.id,
    suppCode: statement.suppCode,
    suppId: statement.suppId,
    suppName: statement.suppName,
  };
  // The key list decides what goes out and in which order: keys without a value become null, and a
  // value whose key is not listed is dropped. Zero is kept, as only null and undefined are
  // replaced.
  return Object.fromEntries(PREPAYMENT_KEYS.map((k) => [k, values[k] ?? null]));
}

function charge(statement: Row, n: number): Row {
  // In cents, with 6% tax on top. For n = 1 the net is 20150, the tax 1209 and the amount 213.59
  // yuan.
  const net = 20000 + n * 150;
  const tax = Math.round(net * 0.06);
  return {
    addAmt: Num.real((net + tax) / 100),
    addCurrAmt: Num.real((net + tax) / 100),
    addCurrNetAmt: Num.real(net / 100),
    addNetAmt: Num.real(net / 100),
    addType: 'FREIGHT',
    addTypeName: '运费',
    auditDataVersion: Num.int(1),
    costDeducType: null,
    costDeducTypeName: null,
    createTime: `${String(statement.docDateStr)} 10:00:00`,
    createUserId: '20001',
    creator: '王芳',
    currCode: 'CNY',
    currName: '人民币',
    deleteFlag: Num.int(0),
    id: `${String(statement.id)}A1`,
    lineNo: '1',
    masId: statement.id,
    modifyTime: null,
    modifyUserId: null,
    promId: null,
    promNo: null,
    remark: '加急运输',
    secBuId: null,
    secOuId: null,
    secUserId: null,
    taxAmt: Num.real(tax / 100),
    taxRateDesc: '6%',
    taxRateNo: 'VAT6',
    taxRateValue: Num.real(0.06),
    tenantId: null,
    updater: null,
  };
}

/** A statement as the detail answers it: the header's keys in order, with its four lists. */
export function statementDetail(row: Row): Row {
  // The list row holds the reason as an object with a text, the detail answers the bare text, or
  // null when there is no reason.
  const reason = row.reason as { text?: string } | null;
  return {
    id: row.id,
    suppId: row.suppId,
    suppName: row.suppName,
    ouName: '青蓝汽车零部件有限公司',
    suppCode: row.suppCode,
    docDate: row.docDate,
    docNo: row.docNo,
    docStatus: row.docStatus,
    docStatusName: row.docStatusName,
    payFromDate: row.payFromDate,
    payToDate: row.payToDate,
    createUserId: '20001',
    createUserName: row.createUserName,
    suppUserId: row.suppCode === suppliers[0].suppCode ? '20002' : null,
    suppUserIds: null,
    suppType: row.suppType,
    amt: row.amt,
    netAmt: row.netAmt,
    taxAmt: row.taxAmt,
    invAmt: row.invAmt,
    invNetAmt: row.invNetAmt,
    invTaxAmt: row.invTaxAmt,
    diffAmt: row.diffAmt,
    diffNetAmt: row.diffNetAmt,
    diffTaxAmt: row.diffTaxAmt,
    reason: reason?.text ?? null,
    details: row[LINES],
    lotCollect: null,
    invs: row[INVOICES],
    purPaCheckRespVOS: row[PREPAYMENTS],
    purAccountAddRespVOS: row[CHARGES],
    accountCnt: row.accountCnt,
    unconfirmCnt: row.unconfirmCnt,
    confirmCnt: row.confirmCnt,
    issueCnt: row.issueCnt,
  };
}

/** Every state, in the list's order for the supplier's own statements (the first 20 are its page 1). */
const OWN_STATES = [
  'SUPP_CONFIRMING', 'DR', 'ENT_CONFIRMING', 'FINANCE_CONFIRMING', 'RJ', 'COMPLETE', 'SUPP_CONFIRMING', 'BILLING',
  'ENT_CONFIRMING', 'COMPLETE', 'BILLED', 'SUPP_CONFIRMING', 'DONE', 'FINANCE_CONFIRMING', 'CANCEL', 'COMPLETE',
  'SUBMIT', 'ENT_CONFIRMING', 'SUPP_CONFIRMING', 'COMPLETE', 'DR', 'FINANCE_CONFIRMING', 'COMPLETE', 'ENT_CONFIRMING',
  'RJ', 'COMPLETE',
];
/**
 * The place in the list sets n, so inserting or moving a state also changes ids, amounts and lists
 * of those after it. The same holds for OWN_STATES, where the sixth has to stay a completed one to
 * keep the case without lines.
 */
const OTHER_STATES = ['DR', 'SUPP_CONFIRMING', 'RJ', 'COMPLETE', 'BILLING', 'ENT_CONFIRMING', 'CANCEL', 'DONE'];

function initialStatements(): Row[] {
  const [hengxin, hongda] = suppliers;
  // Here n counts from 0, while the seed's n counts from 1. Statements lie three days apart, from
  // 28 June back to 14 April, and the 4th, 11th, 18th and 25th are of the outsourcing type.
  const own = OWN_STATES.map((status, n) =>
    statement({ supplier: hengxin, status, n: n + 1, offset: n * 3, suppType: n % 7 === 3 ? 'OUTSOURCE' : undefined }),
  );
  // These offsets are 1, 10, 19 and so on, never a multiple of three, so no statement shares its
  // day with one of the first supplier and the sort below meets no ties.
  const other = OTHER_STATES.map((status, n) => statement({ supplier: hongda, status, n: n + 1, offset: n * 9 + 1 }));
  // Newest first. Comparing as text works because the dates have a fixed width with the year in
  // front.
  return [...own, ...other].sort((a, b) => String(b.docDate).localeCompare(String(a.docDate)));
}

/**
 * Built while the module loads, so it must stay below the constants that the builders read, such
 * as LINES, PREPAYMENT_KEYS and OWN_STATES; above them the load would fail.
 */
export const statementData = { statements: initialStatements() };

/**
 * Puts a new array of new rows in place, which undoes every change made to the old rows. Code has
 * to read `statementData.statements` afresh, since an array kept from before the reset is no
 * longer the current one.
 */
export function resetStatements(): void {
  statementData.statements = initialStatements();
}

/**
 * Changes the row in place and keeps code and name in step. Nothing else is worked out again:
 * invoices, counts and the reason stay as they were built.
 */
export function setStatementStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('SRM/ACCOUNT_STATUS', status);
}

/** A statement as a list row: the list's keys only, in order. */
export function statementRow(row: Row): Row {
  // A missing or undefined value goes out as null, so each row has the same full set of keys.
  return Object.fromEntries(STATEMENT_KEYS.map((k) => [k, row[k] ?? null]));
}

type Entry = { desc: string; content: string };

/**
 * Amounts are passed and kept as text, just as they were read, which lets one sample carry an
 * amount that does not parse.
 */
function recognised(no: string, code: string, type: string, net: string, tax: string, gross: string, date: string): Entry[] {
  return [
    { desc: '发票类型', content: type },
    { desc: '发票代码', content: code },
    { desc: '发票号码', content: no },
    { desc: '开票日期', content: date },
    { desc: '金额', content: net },
    { desc: '税额', content: tax },
    { desc: '合计金额', content: gross },
    { desc: '校验码', content: `7301${no}` },
    { desc: '购买方名称', content: '青蓝汽车零部件有限公司' },
    { desc: '备注', content: '' },
  ];
}

/**
 * What the recognition reads, by the uploaded file's name: "two" two invoices, "none" none, "bad" an
 * invoice whose amount is no number after a good one; any other file one invoice.
 */
export function recognitionOf(fileName: string): { invoices: Entry[][]; msg: string } {
  const one = recognised('08812345', '3200241130', '增值税专用发票', '11200.00', '1456.00', '12656.00', '2024-06-01');
  const other = recognised('08812346', '3200241131', '增值税普通发票', '100.00', '6.00', '106.00', '2024-06-02');
  // The tests run in this order and the first hit wins: "two-bad.pdf" gives the two good invoices.
  // Case matters, so "None.pdf" counts as any other file.
  if (fileName.includes('none')) return { invoices: [], msg: '未识别到发票' };
  if (fileName.includes('two')) return { invoices: [one, other], msg: '识别成功' };
  if (fileName.includes('bad')) {
    // The comma in "1,000.00" is what makes it no number: Number() gives NaN for it. The good
    // invoice comes first, so a reader has already taken one when it meets the bad one.
    return { invoices: [other, recognised('08812347', '3200241132', '增值税专用发票', '1,000.00', '130.00', '1130.00', '2024-06-03')], msg: '识别成功' };
  }
  return { invoices: [one], msg: '识别成功' };
}
