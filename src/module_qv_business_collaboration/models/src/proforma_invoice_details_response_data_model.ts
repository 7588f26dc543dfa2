import { Num } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';
import { StatementsDetailResponseDataInvs } from './statements_detail_response_data_model';

/** The keys `toJson` writes, in order; those the client never fills are always null. */
const JSON_KEYS = (
  'id tenantId remark createUserId approveUserId secBuId secUserId secOuId creator approveTime createTime modifyUserId ' +
  'updater modifyTime deleteFlag auditDataVersion operUserName itemId itemCode itemName uom uomName qty invId taxRateId ' +
  'taxRateNo taxRateDesc taxRateValue finvCode finvNo finvClass finvClassName currPrice currNetPrice finvAmt finvNetamt ' +
  'ftaxAmt finvLocalAmt finvLocalNetamt ftaxLocalAmt taxRate finvDate finvSymbol invType invNo apprTime apprUserId masId ' +
  'lineNo checkId finvDateStr'
).split(' ');

/**
 * An invoice while a supplier assembles a statement's invoices. Only ever built here; amounts are held
 * as reals of the back end (`Num`), so they go out as 113.0. `finvNo` is the invoice number,
 * `finvCode` the invoice code.
 */
export class ProformaInvoiceDetailsPurInvDRespVoModel {
  id?: string;
  remark?: string;
  taxRateNo?: string;
  taxRateDesc?: string;
  taxRateValue?: Num;
  finvCode?: string;
  finvNo?: string;
  finvClass?: string;
  finvClassName?: string;
  finvAmt?: Num;
  finvNetamt?: Num;
  ftaxAmt?: Num;
  finvLocalAmt?: Num;
  finvLocalNetamt?: Num;
  ftaxLocalAmt?: Num;
  finvDate?: string;
  /** The recognised check code as it came (recognition does not convert it). */
  finvSymbol?: unknown;
  invType?: string;
  checkId?: string;
  finvDateStr?: string;

  constructor(init: Partial<ProformaInvoiceDetailsPurInvDRespVoModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(JSON_KEYS.map((k) => [k, self[k] ?? null]));
  }
}

type Editable = ProformaInvoiceDetailsPurInvDRespVoModel;
type Statement = StatementsDetailResponseDataInvs;

const real = (n: Num | undefined) => (n === undefined || n === null ? undefined : n.isInt ? Num.real(n.value) : n);

/** A statement invoice as an editable one: `invCode` is the number (`finvNo`), `invNo` the code (`finvCode`). */
export function editableFromStatementInvoice(s: Statement): Editable {
  return new ProformaInvoiceDetailsPurInvDRespVoModel({
    id: s.id,
    checkId: s.checkId,
    remark: s.remark,
    finvNo: s.invCode,
    finvAmt: real(s.amt),
    finvNetamt: real(s.netAmt),
    finvDate: s.invDate,
    finvDateStr: s.invDateStr,
    finvCode: s.invNo,
    finvSymbol: s.invSymbol,
    finvClass: s.invType,
    finvClassName: s.invTypeName,
    ftaxAmt: real(s.taxAmt),
    taxRateNo: s.taxCode,
    taxRateDesc: s.taxName,
    taxRateValue: real(s.taxRate),
  });
}

/** An editable invoice as a statement invoice, by the same pairing; the local amounts and `invType` stay behind. */
export function statementInvoiceFromEditable(e: Editable): Statement {
  const symbol = e.finvSymbol;
  return new StatementsDetailResponseDataInvs({
    id: e.id,
    checkId: e.checkId,
    remark: e.remark,
    invCode: e.finvNo,
    amt: e.finvAmt,
    netAmt: e.finvNetamt,
    invDate: e.finvDate,
    invDateStr: e.finvDateStr,
    invNo: e.finvCode,
    invSymbol: symbol === undefined || symbol === null ? undefined : typeof symbol === 'string' ? symbol : JSON.stringify(symbol),
    invType: e.finvClass,
    invTypeName: e.finvClassName,
    taxAmt: e.ftaxAmt,
    taxCode: e.taxRateNo,
    taxName: e.taxRateDesc,
    taxRate: e.taxRateValue,
  });
}

/** A value rounded half away from zero to cents, as a real. */
export function cents(d: Decimal): Num {
  return Num.real(Number(d.round(2).toFixed(2)));
}

class ParseError extends Error {}

function textOrAbsent(content: unknown, label: string): string | undefined {
  if (content === undefined || content === null) return undefined;
  if (typeof content !== 'string') throw new ParseError(`${label}: 不是文本`);
  return content;
}

function amount(content: unknown, label: string): Num {
  const d = typeof content === 'string' ? Decimal.parse(content) : null;
  if (!d) throw new ParseError(`${label}: 不是数字 ${JSON.stringify(content)}`);
  return Num.real(d.toNumber());
}

/** The rate from the invoice's own tax and net amounts, to hundredths; none without a finite quotient. */
function rateOf(inv: Editable): Num | undefined {
  const q = Decimal.of(inv.ftaxAmt!).dividedBy(Decimal.of(inv.finvNetamt!), 12);
  return q ? cents(q) : undefined;
}

function applyEntry(inv: Editable, desc: unknown, content: unknown): void {
  switch (desc) {
    case '备注':
      inv.remark = textOrAbsent(content, '备注');
      break;
    case '发票号码':
      inv.finvNo = textOrAbsent(content, '发票号码');
      break;
    case '合计金额':
      inv.finvAmt = amount(content, '合计金额');
      break;
    case '金额':
      inv.finvNetamt = amount(content, '金额');
      break;
    case '开票日期':
      inv.finvDate = `${String(content)} 00:00:00`;
      inv.finvDateStr = inv.finvDate;
      break;
    case '发票代码':
      inv.finvCode = textOrAbsent(content, '发票代码');
      break;
    case '校验码':
      inv.finvSymbol = content;
      break;
    case '发票类型': {
      const text = textOrAbsent(content, '发票类型');
      inv.invType = text;
      if (text?.includes('增值税普通发票')) {
        inv.finvClass = 'B';
        inv.finvClassName = '增值税普票';
      } else if (text?.includes('增值税专用发票')) {
        inv.finvClass = 'A';
        inv.finvClassName = '增值税专票';
      }
      break;
    }
    case '税额':
      inv.ftaxAmt = amount(content, '税额');
      break;
    default:
  }
}

export interface RecognitionResult {
  /** The invoices read, in the order they stand in the reply. */
  invoices: Editable[];
  /** Why the reading stopped early; the invoices before the bad one are kept. */
  error?: string;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The invoices of a recognition reply's data: each a list of {desc, content} entries. */
export function readRecognisedInvoices(data: readonly unknown[]): RecognitionResult {
  const invoices: Editable[] = [];
  for (const element of data) {
    if (!Array.isArray(element) || element.length === 0) continue;
    const inv = new ProformaInvoiceDetailsPurInvDRespVoModel();
    try {
      for (const entry of element) {
        if (!isMap(entry) || Object.keys(entry).length === 0) continue;
        applyEntry(inv, entry.desc, entry.content);
        // A net amount of 0 gives no finite rate: the rate stays absent.
        if (inv.ftaxAmt && inv.finvNetamt) inv.taxRateValue = rateOf(inv);
      }
    } catch (e) {
      if (e instanceof ParseError) return { invoices, error: e.message };
      throw e;
    }
    invoices.push(inv);
  }
  return { invoices };
}
