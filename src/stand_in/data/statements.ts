/**
 * Account statements of both suppliers, on the keys the statement screens read. Amounts are held as
 * `Num` so that each goes out in its kind (a real as 11200.0); some statements carry whole amounts.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { suppliers, type Supplier } from './parties';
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

const two = (n: number) => String(n).padStart(2, '0');

function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 5, 28));
  d.setUTCDate(d.getUTCDate() - offset);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

function lastOfMonth(year: number, month: number): string {
  return `${year}-${two(month)}-${two(new Date(Date.UTC(year, month, 0)).getUTCDate())}`;
}

/** An amount in cents as a number of the back end: whole yuan as an integer when `whole`, else a real. */
function yuan(cents: number, whole: boolean): Num {
  return whole && cents % 100 === 0 ? Num.int(cents / 100) : Num.real(cents / 100);
}

interface Spec {
  supplier: Supplier;
  status: string;
  /** Days before the newest statement: the list's order. */
  offset: number;
  n: number;
  suppType?: string;
}

function statement({ supplier, status, offset, n, suppType = supplier === suppliers[0] ? 'MANUFACTURER' : 'TRADER' }: Spec): Row {
  const docDate = day(offset);
  const [y, m] = docDate.split('-').map(Number);
  const from = `${y}-${two(m)}-01`;
  const to = lastOfMonth(y, m);
  // Whole-yuan statements on every third one, so both kinds of number are shown.
  const whole = n % 3 === 0;
  const netCents = whole ? (5000 + n * 1237) * 100 : 500000 + n * 123457;
  const taxCents = Math.round(netCents * 0.13);
  const amtCents = netCents + taxCents;
  const invoiced = INVOICED.has(status) || (status === 'SUPP_CONFIRMING' && n % 2 === 1);
  const invNet = invoiced ? netCents - (n % 4 === 0 ? 1000 : 0) : 0;
  const invTax = invoiced ? taxCents : 0;
  const accountCnt = 3 + (n % 5);
  const confirmCnt = ['COMPLETE', 'DONE', 'BILLED'].includes(status) ? accountCnt : n % accountCnt;
  return {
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
}

/** Every state, in the list's order for the supplier's own statements (the first 20 are its page 1). */
const OWN_STATES = [
  'SUPP_CONFIRMING', 'DR', 'ENT_CONFIRMING', 'FINANCE_CONFIRMING', 'RJ', 'COMPLETE', 'SUPP_CONFIRMING', 'BILLING',
  'ENT_CONFIRMING', 'COMPLETE', 'BILLED', 'SUPP_CONFIRMING', 'DONE', 'FINANCE_CONFIRMING', 'CANCEL', 'COMPLETE',
  'SUBMIT', 'ENT_CONFIRMING', 'SUPP_CONFIRMING', 'COMPLETE', 'DR', 'FINANCE_CONFIRMING', 'COMPLETE', 'ENT_CONFIRMING',
  'RJ', 'COMPLETE',
];
const OTHER_STATES = ['DR', 'SUPP_CONFIRMING', 'RJ', 'COMPLETE', 'BILLING', 'ENT_CONFIRMING', 'CANCEL', 'DONE'];

function initialStatements(): Row[] {
  const [hengxin, hongda] = suppliers;
  const own = OWN_STATES.map((status, n) =>
    statement({ supplier: hengxin, status, n: n + 1, offset: n * 3, suppType: n % 7 === 3 ? 'OUTSOURCE' : undefined }),
  );
  const other = OTHER_STATES.map((status, n) => statement({ supplier: hongda, status, n: n + 1, offset: n * 9 + 1 }));
  return [...own, ...other].sort((a, b) => String(b.docDate).localeCompare(String(a.docDate)));
}

export const statementData = { statements: initialStatements() };

export function resetStatements(): void {
  statementData.statements = initialStatements();
}

export function setStatementStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('SRM/ACCOUNT_STATUS', status);
}

/** A statement as a list row: the list's keys only, in order. */
export function statementRow(row: Row): Row {
  return Object.fromEntries(STATEMENT_KEYS.map((k) => [k, row[k] ?? null]));
}

/** The invoice fields the recognition reads from any uploaded picture. */
export const recognisedInvoice: Row = {
  invType: 'VAT_SPECIAL',
  invTypeName: codeName('COM/INV_TYPE', 'VAT_SPECIAL'),
  invCode: '3200241130',
  invNo: '08812345',
  invDate: '2024-06-01',
  netAmt: 11200,
  taxAmt: 1456,
  amt: 12656,
  sellerName: suppliers[0].suppName,
  buyerName: '青蓝汽车零部件有限公司',
  checkCode: '12345678901234567890',
};
