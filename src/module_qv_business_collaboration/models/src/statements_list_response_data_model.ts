import { defineModel, f, ModelDecodeError, Num } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const rowShape = {
  id: f.text(),
  suppId: f.text(),
  docNo: f.text(),
  suppType: f.text(),
  suppTypeName: f.text(),
  docStatus: f.text(),
  docStatusName: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppAbbr: f.any(),
  payFromDate: f.text(),
  payToDate: f.text(),
  docDateScopeStr: f.text(),
  createUserName: f.any(),
  amt: f.num(),
  netAmt: f.num(),
  taxAmt: f.num(),
  invAmt: f.num(),
  invTaxAmt: f.num(),
  invNetAmt: f.num(),
  diffAmt: f.num(),
  diffNetAmt: f.num(),
  diffTaxAmt: f.num(),
  reason: f.any(),
  accountCnt: f.num(),
  unconfirmCnt: f.num(),
  confirmCnt: f.num(),
  issueCnt: f.num(),
  scopeAmt: f.num(),
  scopeNotCheckAmt: f.num(),
  docDate: f.text(),
  docDateStr: f.text(),
  accountDate: f.any(),
  accountDateStr: f.any(),
  buName: f.any(),
};

/** One account statement of the statement lists. */
export class StatementsListRecordsModel extends defineModel('StatementsListRecordsModel', rowShape) {
  static override fromJson(json: unknown): StatementsListRecordsModel {
    return super.fromJson(json) as StatementsListRecordsModel;
  }

  /** Every key in order, an absent value as null. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson());
  }
}

const pageShape = {
  // Checked below: the back end writes it as a number or as the text of a whole number.
  total: f.any(),
  records: f.list(StatementsListRecordsModel),
};

/** A whole number from a JSON integer or from a text holding one; anything else fails the page. */
function wholeNumber(value: unknown): number {
  const text = value instanceof Num ? value.text : typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim()) || !Number.isSafeInteger(Number(text))) {
    throw new ModelDecodeError('StatementsListResponseDataModel', 'total', `expected a whole number, got ${JSON.stringify(text ?? typeof value)}`);
  }
  return Number(text);
}

/** One page of the statement lists. */
export class StatementsListResponseDataModel extends defineModel('StatementsListResponseDataModel', pageShape) {
  declare total?: number;
  declare records?: StatementsListRecordsModel[];

  static override fromJson(json: unknown): StatementsListResponseDataModel {
    const page = super.fromJson(json) as StatementsListResponseDataModel;
    if (page.total !== undefined && page.total !== null) page.total = wholeNumber(page.total);
    return page;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(pageShape, super.toJson(), ['records']);
  }
}
