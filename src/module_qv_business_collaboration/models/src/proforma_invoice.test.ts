/*
 * Checks how invoices move between the statement form and the editable form, and how recognition
 * replies become editable invoices. The pairing tests convert one statement invoice forward and
 * back, comparing key order, values and number kinds. The recognition tests feed lists of label
 * and content entries to `readRecognisedInvoices` and look at the fields, the derived tax rate and
 * the point where reading stops.
 */
import { describe, expect, it } from 'vitest';
import { Num, parseJson, stringifyJson } from '@kd_common/models';
import { StatementsDetailResponseDataInvs } from './statements_detail_response_data_model';
import {
  ProformaInvoiceDetailsPurInvDRespVoModel,
  editableFromStatementInvoice,
  readRecognisedInvoices,
  statementInvoiceFromEditable,
} from './proforma_invoice_details_response_data_model';

const statementInvoice = () =>
  StatementsDetailResponseDataInvs.fromJson(
    parseJson(
      '{"id":"I1","checkId":"C9","remark":"r","invCode":"NUMBER","amt":113,"netAmt":100.00,"invDate":"2024-06-01","invDateStr":"2024-06-01 00:00:00",' +
        '"invNo":"CODE","invSymbol":"S1","invType":"VAT","invTypeName":"专票","taxAmt":13.0,"taxCode":"T13","taxName":"13%","taxRate":0.13}',
    ),
  );

describe('invoice pairing', () => {
  // The names cross over: `invCode` fills `finvNo` and `invNo` fills `finvCode`. The integer 113
  // has to come out as "113.0", because `real` turns integer amounts into reals.
  it('takes the number from invCode and the code from invNo, amounts as reals', () => {
    const e = editableFromStatementInvoice(statementInvoice());
    expect([e.finvNo, e.finvCode, e.finvClass, e.finvClassName, e.taxRateNo, e.taxRateDesc, e.checkId]).toEqual(['NUMBER', 'CODE', 'VAT', '专票', 'T13', '13%', 'C9']);
    expect([e.finvAmt?.text, e.finvNetamt?.text, e.ftaxAmt?.text, e.taxRateValue?.text]).toEqual(['113.0', '100.0', '13.0', '0.13']);
  });

  // The type text set on `invType` must not leak into the result: the statement's `invType` is
  // written from `finvClass`, so it stays "VAT". Comparing the whole string fixes the key order
  // too.
  it('goes back to the same 16 keys and values, amounts as reals, and drops what has no partner', () => {
    const e = editableFromStatementInvoice(statementInvoice());
    e.invType = '增值税专用发票';
    e.finvLocalAmt = Num.real(1);
    const back = statementInvoiceFromEditable(e).toJson();
    expect(stringifyJson(back)).toBe(
      '{"id":"I1","checkId":"C9","remark":"r","invCode":"NUMBER","amt":113.0,"netAmt":100.0,"invDate":"2024-06-01","invDateStr":"2024-06-01 00:00:00",' +
        '"invNo":"CODE","invSymbol":"S1","invType":"VAT","invTypeName":"专票","taxAmt":13.0,"taxCode":"T13","taxName":"13%","taxRate":0.13}',
    );
  });

  // The check code may be a number after recognition, while the statement holds text, so 12345
  // passes through `JSON.stringify` and becomes "12345".
  it('writes an invoice added here with id and checkId null, and a recognised check code as text', () => {
    const json = statementInvoiceFromEditable(new ProformaInvoiceDetailsPurInvDRespVoModel({ finvNo: 'N', finvSymbol: 12345 })).toJson();
    expect([json.id, json.checkId, json.invCode, json.invSymbol]).toEqual([null, null, 'N', '12345']);
  });

  // Only `finvNo` is set, so the other 50 keys come from the fixed key list and are written as
  // null.
  it('writes the editable invoice with its 51 keys', () => {
    const json = new ProformaInvoiceDetailsPurInvDRespVoModel({ finvNo: 'N' }).toJson();
    expect(Object.keys(json)).toHaveLength(51);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'tenantId', 'remark']);
    expect(json.finvNo).toBe('N');
  });
});

const e = (desc: string, content: unknown) => ({ desc, content });

describe('recognised invoices', () => {
  // The date gains " 00:00:00" and fills both date fields, the check code stays the number 987,
  // and the unknown label 购买方 is passed over. The rate is derived: 13.00 / 100.00 = 0.13.
  it('reads every label into its field', () => {
    const { invoices, error } = readRecognisedInvoices([
      [e('发票类型', '增值税专用发票'), e('发票代码', 'C'), e('发票号码', 'N'), e('开票日期', '2023-05-06'), e('金额', '100.00'), e('税额', '13.00'), e('合计金额', '113.00'), e('校验码', 987), e('备注', 'x'), e('购买方', 'ignored')],
    ]);
    expect(error).toBeUndefined();
    const [inv] = invoices;
    expect([inv.finvClass, inv.finvClassName, inv.invType, inv.finvCode, inv.finvNo, inv.finvDate, inv.finvDateStr, inv.finvSymbol, inv.remark]).toEqual([
      'A', '增值税专票', '增值税专用发票', 'C', 'N', '2023-05-06 00:00:00', '2023-05-06 00:00:00', 987, 'x',
    ]);
    expect([inv.finvNetamt?.text, inv.ftaxAmt?.text, inv.finvAmt?.text, inv.taxRateValue?.text]).toEqual(['100.0', '13.0', '113.0', '0.13']);
  });

  // The rate is worked out after an entry once both amounts are present, so their order does not
  // matter. 5.66 / 94.34 is about 0.059996 and rounds to 0.06; 12.5 / 100 = 0.125 rounds up to
  // 0.13. The electronic type matches neither class, since 电子 splits the phrase that `includes`
  // looks for.
  it.each<[string, unknown[], string | undefined, string | undefined]>([
    ['tax before net', [e('税额', '13.00'), e('金额', '100.00')], '0.13', undefined],
    ['5.66 on 94.34', [e('金额', '94.34'), e('税额', '5.66')], '0.06', undefined],
    ['a tax without a net', [e('税额', '13.00')], undefined, undefined],
    ['a net of 0 gives no rate', [e('金额', '0'), e('税额', '1.00')], undefined, undefined],
    ['an exact half rounds away from zero', [e('金额', '100'), e('税额', '12.5')], '0.13', undefined],
    ['an ordinary invoice', [e('发票类型', '增值税普通发票')], undefined, 'B'],
    ['an electronic one sets only the type text', [e('发票类型', '增值税电子普通发票')], undefined, undefined],
  ])('%s', (_name, entries, rate, kind) => {
    const [inv] = readRecognisedInvoices([entries]).invoices;
    expect(inv.taxRateValue?.text).toBe(rate);
    expect(inv.finvClass).toBe(kind);
  });

  // "x" and the empty list are skipped, as are 1 and {} inside the fourth element. The comma in
  // "1,000.00" is not accepted, so invoice C is dropped although its number was already read, and
  // D is never reached.
  it('keeps the reply order, skips what is no invoice, and stops at a bad entry keeping those before', () => {
    const { invoices, error } = readRecognisedInvoices([
      [e('发票号码', 'A')],
      'x',
      [],
      [1, {}, e('发票号码', 'B')],
      [e('发票号码', 'C'), e('金额', '1,000.00')],
      [e('发票号码', 'D')],
    ]);
    expect(invoices.map((i) => i.finvNo)).toEqual(['A', 'B']);
    expect(error).toContain('金额');
  });

  it.each([
    ['an amount that is no text', [e('合计金额', 113)]],
    ['a number that is a number text with blanks inside', [e('税额', '1 3')]],
    ['a number under a text label', [e('发票号码', 8812345)]],
  ])('fails on %s', (_name, entries) => {
    expect(readRecognisedInvoices([entries]).error).toBeDefined();
  });
});
