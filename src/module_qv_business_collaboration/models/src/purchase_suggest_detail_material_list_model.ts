/*
 * Decodes a page of materials, each with its split over suppliers, and writes it back by the same
 * shapes. The classes nest from split to row to page and must be declared in that order, since
 * each f.list call needs the inner class at load time. One wrong value deep inside, such as a
 * numeric itemCode, fails the decode of the whole page.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';
import { suggestLineShape } from './suggest_line_shape';

/**
 * The true variant is looser than the one used on the supplier tab: ratio and tenantId are kept as
 * received, so "60%" and 1001 both decode here.
 */
const splitShape = suggestLineShape(true);

/** One supplier's share of a material on the material tab. */
export class SuppRespVoList extends defineModel('SuppRespVoList', splitShape) {
  static override fromJson(json: unknown): SuppRespVoList {
    return super.fromJson(json) as SuppRespVoList;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(splitShape, super.toJson());
  }
}

const rowShape = {
  actualQty: f.num(),
  actualWeight: f.num(),
  amt: f.num(),
  dimension: f.any(),
  dimensionName: f.any(),
  en1: f.num(),
  itemCate2: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemId: f.text(),
  itemName: f.text(),
  itemName2: f.text(),
  itemSource: f.any(),
  itemSourceName: f.any(),
  itemSpec: f.any(),
  itemView: f.text(),
  masId: f.text(),
  material: f.text(),
  materialName: f.text(),
  netAmt: f.num(),
  poQty: f.num(),
  qty: f.num(),
  spec: f.text(),
  standard: f.text(),
  standardName: f.text(),
  suppRespVOList: f.list(SuppRespVoList),
  uom: f.text(),
  uomName: f.text(),
};

/** One material of a suggestion order with its split over suppliers. */
export class PurchaseSuggestDetailMaterialRecords extends defineModel('PurchaseSuggestDetailMaterialRecords', rowShape) {
  /**
   * Gives the elements their class type without emitting a field that could overwrite the decoded
   * list.
   */
  declare suppRespVOList?: SuppRespVoList[];

  static override fromJson(json: unknown): PurchaseSuggestDetailMaterialRecords {
    return super.fromJson(json) as PurchaseSuggestDetailMaterialRecords;
  }

  override toJson(): Record<string, unknown> {
    // A row without a split omits suppRespVOList, while a row with an empty split writes [].
    return recordJson(rowShape, super.toJson(), ['suppRespVOList']);
  }
}

const pageShape = {
  empty: f.bool(),
  records: f.list(PurchaseSuggestDetailMaterialRecords),
  total: f.text(),
};

/** One page of the material tab. */
export class PurchaseSuggestDetailMaterialListModel extends defineModel('PurchaseSuggestDetailMaterialListModel', pageShape) {
  declare records?: PurchaseSuggestDetailMaterialRecords[];

  static override fromJson(json: unknown): PurchaseSuggestDetailMaterialListModel {
    return super.fromJson(json) as PurchaseSuggestDetailMaterialListModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
