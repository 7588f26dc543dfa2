/*
 * Decodes one page of quoted lines and writes it back. Rows are checked by the kinds in their
 * shape alone, while the page's total comes in through `f.any` and is then normalised by
 * `readTotal`, so a decoded page holds a number or undefined there. Writing turns that number back
 * into a `Num`.
 */
import { defineModel, f, ModelDecodeError } from '@kd_common/models';
import { Num } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const rowShape = {
  inquiryId: f.text(),
  inquiryItemId: f.any(),
  quotationDId: f.text(),
  inquiryDocNo: f.text(),
  suppName: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemName: f.text(),
  itemSpec: f.text(),
  itemBrand: f.any(),
  itemBrandName: f.any(),
  uom: f.text(),
  uomName: f.text(),
  suppCenterId: f.any(),
  suppCenterName: f.any(),
  estimatedNum: f.real(),
  minNum: f.real(),
  estimatedAmt: f.any(),
  estimatedAmtStr: f.any(),
  netPrice: f.real(),
  netPriceStr: f.any(),
  taxPrice: f.real(),
  price: f.any(),
  priceStr: f.any(),
  yjPrice: f.real(),
  yjPriceStr: f.any(),
  netAmt: f.real(),
  netAmtStr: f.any(),
  amt: f.real(),
  amtStr: f.any(),
  taxAmt: f.real(),
  taxAmtStr: f.any(),
  taxRate: f.any(),
  quotationTime: f.text(),
  scoreGrade: f.any(),
  quotationDocStatus: f.text(),
  quotationDocStatusName: f.text(),
  maxProvideNum: f.real(),
  orderPeriod: f.real(),
  deliveryPeriod: f.real(),
  remark: f.any(),
  percent: f.any(),
  fromDate: f.any(),
  toDate: f.any(),
  pqmId: f.any(),
  attachRepo: f.any(),
  yjConfirmStatus: f.text(),
  yjConfirmStatusName: f.text(),
  priceEffectDate: f.text(),
  priceExpireDate: f.text(),
};

/** One quoted line of "我的报价单". */
export class QuotationListRecordsModel extends defineModel('QuotationListRecordsModel', rowShape) {
  static override fromJson(json: unknown): QuotationListRecordsModel {
    return super.fromJson(json) as QuotationListRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson());
  }
}

/**
 * The page's `total`: an integer written as a number or as its text ("35"); a fraction or letters
 * are no count.
 */
export function readTotal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Each accepted form is reduced to its digits first, so " 35 " gives "35"; a fraction such as
  // 3.5 or a value of another type ends up as text that the pattern below refuses.
  const text = value instanceof Num ? (value.isInt ? value.text : '') : typeof value === 'number' ? (Number.isInteger(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  // A leading minus passes. 9007199254740993 matches the pattern but lies beyond the integers a
  // number holds exactly, so it is refused rather than rounded.
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new ModelDecodeError('QuotationListResponseDataModel', 'total', `expected an integer, got ${JSON.stringify(String(value))}`);
  }
  return Number(text);
}

/** One page of "我的报价单". */
export class QuotationListResponseDataModel extends defineModel('QuotationListResponseDataModel', {
  total: f.any(),
  records: f.list(QuotationListRecordsModel),
}) {
  /**
   * `declare` only narrows the type; a real class field could reset the decoded list to undefined.
   */
  declare records?: QuotationListRecordsModel[];

  static override fromJson(json: unknown): QuotationListResponseDataModel {
    const model = super.fromJson(json) as QuotationListResponseDataModel;
    // This must run before the model is handed out, because `toJson` takes `total` to be a number
    // or undefined.
    model.total = readTotal(model.total);
    return model;
  }

  override toJson(): Record<string, unknown> {
    const written = super.toJson();
    // An unset total is written as null, but unset `records` leave no key at all.
    return { total: this.total === undefined ? null : Num.int(this.total as number), ...('records' in written ? { records: written.records } : {}) };
  }
}
