/*
 * Decodes a goods receipt search in three nested levels, page, receipt and line, and writes each
 * level back from the same shape that decoded it. A key added to a shape is therefore both read
 * and written, in the place where it is declared. Each shape refers to the class of the level
 * below it, so the levels have to be declared from the innermost outwards.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const lineShape = {
  id: f.any(),
  masId: f.any(),
  lineNo: f.num(),
  lotNo: f.any(),
  relateDocId: f.text(),
  relateDocNo: f.any(),
  en1: f.any(),
  lineStatus: f.text(),
  lineStatusName: f.text(),
  itemId: f.text(),
  itemName: f.text(),
  itemName2: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  spec: f.text(),
  uom: f.text(),
  uomName: f.text(),
  material: f.text(),
  materialName: f.text(),
  standard: f.text(),
  standardName: f.text(),
  dimension: f.any(),
  dimensionName: f.any(),
  poQty: f.num(),
  qty: f.num(),
  price: f.num(),
  amt: f.num(),
};

/** One line of a goods receipt. */
export class ReceiptListResponseDataRecordsDetailsModel extends defineModel('ReceiptListResponseDataRecordsDetailsModel', lineShape) {
  static override fromJson(json: unknown): ReceiptListResponseDataRecordsDetailsModel {
    return super.fromJson(json) as ReceiptListResponseDataRecordsDetailsModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(lineShape, super.toJson());
  }
}

/**
 * `f.list` receives the line class while the module loads, so that class must already exist at
 * this point. The entries of `srcDocNos` are taken as they come, whereas those of `details` are
 * decoded as lines.
 */
const rowShape = {
  id: f.text(),
  docNo: f.text(),
  srcDocNos: f.list(f.any()),
  recvDate: f.text(),
  docStatus: f.text(),
  docStatusName: f.text(),
  suppId: f.text(),
  suppName: f.text(),
  suppCode: f.text(),
  suppAbbr: f.any(),
  whId: f.text(),
  whCode: f.text(),
  whName: f.text(),
  amt: f.num(),
  receiveTotalQty: f.num(),
  recoilTotalQty: f.num(),
  details: f.list(ReceiptListResponseDataRecordsDetailsModel),
};

/** One goods receipt; the list's card and, handed over as it is, the receipt detail. */
export class ReceiptListResponseDataRecordsModel extends defineModel('ReceiptListResponseDataRecordsModel', rowShape) {
  declare details?: ReceiptListResponseDataRecordsDetailsModel[];

  static override fromJson(json: unknown): ReceiptListResponseDataRecordsModel {
    return super.fromJson(json) as ReceiptListResponseDataRecordsModel;
  }

  /**
   * The two lists are left out while absent, so a receipt without `details` differs from one with
   * an empty list; the other absent keys become null.
   */
  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson(), ['srcDocNos', 'details']);
  }
}

const pageShape = {
  total: f.text(),
  records: f.list(ReceiptListResponseDataRecordsModel),
  empty: f.bool(),
};

/** One page of the goods receipt search. */
export class ReceiptListResponseDataModel extends defineModel('ReceiptListResponseDataModel', pageShape) {
  declare records?: ReceiptListResponseDataRecordsModel[];

  static override fromJson(json: unknown): ReceiptListResponseDataModel {
    return super.fromJson(json) as ReceiptListResponseDataModel;
  }

  /**
   * An empty `records` list is still written; only an absent one drops its key.
   */
  override toJson(): Record<string, unknown> {
    return allKeysJson(pageShape, super.toJson(), ['records']);
  }
}
