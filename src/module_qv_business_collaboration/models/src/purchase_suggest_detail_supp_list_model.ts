/*
 * Decodes a page of suppliers, each with its item lines, and writes it back in shape order. Lines
 * nest in supplier rows and rows in the page, so the classes are declared from the inside out. The
 * line shape shares its builder with the material tab's split, which lets the same line be written
 * identically from either side.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';
import { suggestLineShape } from './suggest_line_shape';

/**
 * The false variant is the strict one: a ratio of "60%" or a createUserId of 20005 as a number
 * fails the decode.
 */
const lineShape = suggestLineShape(false);

/** One line of a supplier on the supplier tab. */
export class SuggestDRespVos extends defineModel('SuggestDRespVos', lineShape) {
  static override fromJson(json: unknown): SuggestDRespVos {
    return super.fromJson(json) as SuggestDRespVos;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(lineShape, super.toJson());
  }
}

const rowShape = {
  actualQty: f.num(),
  actualTotalAmt: f.num(),
  actualTotalWeight: f.num(),
  actualWeight: f.num(),
  amt: f.num(),
  amtRatio: f.num(),
  masId: f.text(),
  netAmt: f.num(),
  nonDelWeight: f.num(),
  poQty: f.num(),
  promiseDate: f.text(),
  suggestDRespVOS: f.list(SuggestDRespVos),
  suggestQty: f.num(),
  suggestWeight: f.num(),
  suppCode: f.text(),
  suppId: f.text(),
  suppName: f.text(),
  weightRatio: f.num(),
};

/** One supplier of a suggestion order with its item lines. */
export class PurchaseSuggestDetailSuppRecords extends defineModel('PurchaseSuggestDetailSuppRecords', rowShape) {
  /**
   * Typing only; the decoded lines are put in place by the base class.
   */
  declare suggestDRespVOS?: SuggestDRespVos[];

  static override fromJson(json: unknown): PurchaseSuggestDetailSuppRecords {
    return super.fromJson(json) as PurchaseSuggestDetailSuppRecords;
  }

  override toJson(): Record<string, unknown> {
    // A supplier without lines omits the key, so a reader of the output must expect it to be
    // missing rather than null.
    return recordJson(rowShape, super.toJson(), ['suggestDRespVOS']);
  }
}

const pageShape = {
  empty: f.bool(),
  records: f.list(PurchaseSuggestDetailSuppRecords),
  total: f.text(),
};

/** One page of the supplier tab. */
export class PurchaseSuggestDetailSuppListModel extends defineModel('PurchaseSuggestDetailSuppListModel', pageShape) {
  declare records?: PurchaseSuggestDetailSuppRecords[];

  static override fromJson(json: unknown): PurchaseSuggestDetailSuppListModel {
    return super.fromJson(json) as PurchaseSuggestDetailSuppListModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
