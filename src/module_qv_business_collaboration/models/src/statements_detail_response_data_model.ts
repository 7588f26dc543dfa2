/*
 * Decodes one statement with its document lines, invoices, prepayments and additional charges, and
 * writes it back in a fixed key order. Compact maps of key to kind are expanded by `flat` into
 * field definitions, from which `defineModel` builds the classes. The four nested classes must
 * stand above `headerShape`, because it uses them as soon as the module loads. Decoding runs from
 * the statement down into its lists, and an error in a nested record fails the whole statement.
 * Writing fills absent scalars with null but leaves absent lists out.
 */
import { defineModel, f, type Field, type Num } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * 't' is a text, 'n' a number that keeps its written kind and 'a' any value. A further letter
 * needs a branch both in `FieldOf` and in `flat`, where whatever is neither 't' nor 'n' ends up as
 * `f.any()`.
 */
type Kind = 't' | 'n' | 'a';
/**
 * The constraint on `flat` keeps each letter as a literal type, so a key marked 'n' is typed as
 * `Num` and not as a union of the three.
 */
type FieldOf<K extends Kind> = K extends 't' ? Field<string> : K extends 'n' ? Field<Num> : Field<unknown>;

/** A flat record's fields from its keys in order: text, number in its written kind, or any value. */
function flat<S extends Record<string, Kind>>(kinds: S): { [P in keyof S]: FieldOf<S[P]> } {
  // `{ id: 't', amt: 'n' }` becomes `{ id: f.text(), amt: f.num() }`. Entries keep their insertion
  // order, which later sets the order of the written keys. `Object.fromEntries` loses the type of
  // each single key, and the cast puts it back.
  return Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, v === 't' ? f.text() : v === 'n' ? f.num() : f.any()])) as {
    [P in keyof S]: FieldOf<S[P]>;
  };
}

/**
 * Similar names differ in kind: `qty` must be a number, `circleQty` a text and `batchQty` takes
 * either. A `qty` of "3" or a `circleQty` of 1 therefore fails the whole statement.
 */
const lineShape = flat({
  id: 't', masId: 't', rowKey: 't', poDocNo: 't', docType: 't', docTypeName: 't', poDocStatus: 'a', poDocStatusName: 'a',
  suppCode: 't', suppName: 't', suppMobile: 't', suppAbbr: 't', docNo: 't', acceptDate: 't', acceptDateStr: 't',
  itemCode2: 't', itemName: 't', itemDesc: 't', remark: 't', c2Code: 't', c2Name: 't', qty: 'n', poUom: 't', poUomName: 't',
  currCode: 't', price: 'n', amt: 'n', netAmt: 'n', taxAmt: 'n', taxRate: 'n', buName: 't', suppDocNo: 'a', material: 't',
  materialName: 't', spec: 't', manuLotNo: 't', agentName: 'a', docStatus: 't', docStatusName: 't', poLineNo: 't', poOu: 't',
  recpOu: 't', recpType: 't', recpLineNo: 't', lineNo: 't', reason: 'a', en1: 'a', batchQty: 'a', circleQty: 't',
  circleUom: 't', itemCode: 't', whLocation: 't', batNo: 't', remark2: 'a', fax: 't',
});

/** One document (goods-receipt) line of a statement. */
export class StatementsDetailResponseDataModelDetails extends defineModel('StatementsDetailResponseDataModelDetails', lineShape) {
  static override fromJson(json: unknown): StatementsDetailResponseDataModelDetails {
    // The cast changes the static type only; decoding and its errors come from the base class.
    return super.fromJson(json) as StatementsDetailResponseDataModelDetails;
  }

  override toJson(): Record<string, unknown> {
    // With no list names passed, each absent key is written as null, so an empty line still gives
    // 55 keys.
    return allKeysJson(lineShape, super.toJson());
  }
}

/**
 * Reordering these entries changes both the written invoice and `STATEMENT_INVOICE_KEYS`, which is
 * taken from this object.
 */
const invoiceShape = flat({
  id: 't', checkId: 't', remark: 't', invCode: 't', amt: 'n', netAmt: 'n', invDate: 't', invDateStr: 't', invNo: 't',
  invSymbol: 't', invType: 't', invTypeName: 't', taxAmt: 'n', taxCode: 't', taxName: 't', taxRate: 'n',
});

/** The keys of a statement invoice, in the order the save body writes them. */
export const STATEMENT_INVOICE_KEYS = Object.keys(invoiceShape);

/**
 * One invoice of a statement: `invCode` holds the invoice number, `invNo` the invoice code. Its
 * `toJson` is the element of the save body.
 */
export class StatementsDetailResponseDataInvs extends defineModel('StatementsDetailResponseDataInvs', invoiceShape) {
  static override fromJson(json: unknown): StatementsDetailResponseDataInvs {
    return super.fromJson(json) as StatementsDetailResponseDataInvs;
  }

  override toJson(): Record<string, unknown> {
    // An invoice built with just `invCode` and `invNo` still writes all 16 keys, with `id` and
    // `checkId` as null.
    return allKeysJson(invoiceShape, super.toJson());
  }
}

/**
 * Numbers that serve as references, such as `docNo` and `receiptNo`, are texts, so a bare JSON
 * number in them is refused.
 */
const prepaymentShape = flat({
  accountFlag: 'n', actualPayAmt: 'n', actualPayDate: 't', applyDate: 't', applyDesc: 't', applyEmpId: 't', apprComment: 't',
  apprStatus: 't', apprStatusName: 't', apprTime: 't', apprType: 't', apprTypeName: 't', apprUserId: 't', auditDataVersion: 'n',
  bank: 't', bankAccount: 't', beneficiary: 't', billId: 't', buId: 't', canAccountAmt: 'n', createTime: 't', createUserId: 't',
  currCode: 't', currName: 't', currentAccountAmt: 'n', deducAmt: 'n', deleteFlag: 'n', docDate: 't', docEmpId: 't', docNo: 't',
  docStatus: 't', docStatusName: 't', docType: 't', docTypeName: 't', es1: 't', es2: 't', es3: 't', es4: 't', es5: 't', id: 't',
  modifyTime: 't', modifyUserId: 't', ouCode: 't', ouId: 't', ouName: 't', payEmpId: 't', payMethod: 't', payMethodName: 't',
  paymentTerm: 't', purAccountCheckId: 't', receiptNo: 't', remark: 't', suppCode: 't', suppId: 't', suppName: 't',
});

/** One prepayment of a statement. */
export class StatementsDetailResponseDataPurPaCheckRespVOS extends defineModel('StatementsDetailResponseDataPurPaCheckRespVOS', prepaymentShape) {
  static override fromJson(json: unknown): StatementsDetailResponseDataPurPaCheckRespVOS {
    return super.fromJson(json) as StatementsDetailResponseDataPurPaCheckRespVOS;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(prepaymentShape, super.toJson());
  }
}

/**
 * `taxRateValue` must be a JSON number, while `taxRateNo` and `taxRateDesc` beside it must be
 * texts.
 */
const chargeShape = flat({
  addAmt: 'n', addCurrAmt: 'n', addCurrNetAmt: 'n', addNetAmt: 'n', addType: 't', addTypeName: 't', auditDataVersion: 'n',
  costDeducType: 't', costDeducTypeName: 't', createTime: 't', createUserId: 't', creator: 't', currCode: 't', currName: 't',
  deleteFlag: 'n', id: 't', lineNo: 't', masId: 't', modifyTime: 't', modifyUserId: 't', promId: 't', promNo: 't', remark: 't',
  secBuId: 't', secOuId: 't', secUserId: 't', taxAmt: 'n', taxRateDesc: 't', taxRateNo: 't', taxRateValue: 'n', tenantId: 't',
  updater: 't',
});

/** One additional charge of a statement. */
export class StatementsDetailResponseDataPurAccountAddRespVOS extends defineModel('StatementsDetailResponseDataPurAccountAddRespVOS', chargeShape) {
  static override fromJson(json: unknown): StatementsDetailResponseDataPurAccountAddRespVOS {
    return super.fromJson(json) as StatementsDetailResponseDataPurAccountAddRespVOS;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(chargeShape, super.toJson());
  }
}

/**
 * Keys that are left out of the output when absent. A list added to `headerShape` but not here
 * would be written as null instead. `lotCollect` is not a list field, so it is not named although
 * it sits among them.
 */
const LISTS = ['details', 'invs', 'purPaCheckRespVOS', 'purAccountAddRespVOS'] as const;

/**
 * The counters have their own `flat` call because they must follow the lists in the output. The
 * first call gives 26 keys, the lists and `lotCollect` five and the counters four: 35 with all
 * lists held, 31 with none.
 */
const headerShape = {
  ...flat({
    id: 't', suppId: 't', suppName: 't', ouName: 'a', suppCode: 't', docDate: 't', docNo: 't', docStatus: 't', docStatusName: 't',
    payFromDate: 't', payToDate: 't', createUserId: 't', createUserName: 'a', suppUserId: 't', suppUserIds: 'a', suppType: 't',
    amt: 'n', netAmt: 'n', taxAmt: 'n', invAmt: 'n', invNetAmt: 'n', invTaxAmt: 'n', diffAmt: 'n', diffNetAmt: 'n',
    diffTaxAmt: 'n', reason: 't',
  }),
  details: f.list(StatementsDetailResponseDataModelDetails),
  lotCollect: f.any(),
  invs: f.list(StatementsDetailResponseDataInvs),
  purPaCheckRespVOS: f.list(StatementsDetailResponseDataPurPaCheckRespVOS),
  purAccountAddRespVOS: f.list(StatementsDetailResponseDataPurAccountAddRespVOS),
  ...flat({ accountCnt: 'n', unconfirmCnt: 'n', confirmCnt: 'n', issueCnt: 'n' }),
};

/** One statement with its document lines, invoices, prepayments and additional charges. */
export class StatementsDetailResponseDataModel extends defineModel('StatementsDetailResponseDataModel', headerShape) {
  /**
   * `declare` gives the lists their element types without emitting class fields that could
   * overwrite the decoded values.
   */
  declare details?: StatementsDetailResponseDataModelDetails[];
  declare invs?: StatementsDetailResponseDataInvs[];
  declare purPaCheckRespVOS?: StatementsDetailResponseDataPurPaCheckRespVOS[];
  declare purAccountAddRespVOS?: StatementsDetailResponseDataPurAccountAddRespVOS[];

  static override fromJson(json: unknown): StatementsDetailResponseDataModel {
    return super.fromJson(json) as StatementsDetailResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    // A statement read without `details` writes no such key, while one read with `"details":[]`
    // writes the empty list.
    return allKeysJson(headerShape, super.toJson(), LISTS);
  }
}
