/*
 * Decodes the head of one suggestion order together with its lines and writes both back in a fixed
 * order. The business keys come from the shape shared with the list row, so a key added there
 * appears here too. Where the list row keeps detailList undecoded, this head replaces its kind
 * with a list of the line class, which is why that class is declared first.
 */
import { defineModel, f } from '@kd_common/models';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { recordJson } from './record_json';
import { suggestOrderShape } from './purchase_suggest_list_data_model';

const lineShape = {
  masId: f.text(),
  itemSource: f.any(),
  itemSourceName: f.any(),
  itemId: f.text(),
  itemCate2: f.text(),
  itemView: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemName: f.text(),
  itemName2: f.any(),
  spec: f.text(),
  uom: f.text(),
  uomName: f.any(),
  material: f.text(),
  materialName: f.any(),
  standard: f.text(),
  standardName: f.any(),
  dimension: f.any(),
  dimensionName: f.any(),
  itemSpec: f.any(),
  poQty: f.num(),
  actualQty: f.num(),
  actualWeight: f.any(),
  netAmt: f.num(),
  amt: f.num(),
  en1: f.any(),
};

/** One line of a suggestion order's head. */
export class PurchaseSuggestOrderDetailListModel extends defineModel('PurchaseSuggestOrderDetailListModel', lineShape) {
  static override fromJson(json: unknown): PurchaseSuggestOrderDetailListModel {
    return super.fromJson(json) as PurchaseSuggestOrderDetailListModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(lineShape, super.toJson());
  }
}

/**
 * The 14 audit keys come first and the 23 shared ones follow, giving 37. withKinds changes kinds
 * but not positions, so detailList still stands between procInstStatus and procInstStatusName.
 */
const headShape = {
  id: f.text(),
  tenantId: f.text(),
  remark: f.any(),
  createUserId: f.text(),
  creator: f.text(),
  createTime: f.text(),
  modifyUserId: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  deleteFlag: f.num(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  ...withKinds(suggestOrderShape, {
    suppDiffRemark: f.any(),
    procInstId: f.text(),
    procInstStatus: f.text(),
    detailList: f.list(PurchaseSuggestOrderDetailListModel),
    procInstStatusName: f.text(),
  }),
};

/** The head of one purchase suggestion order. */
export class PurchaseSuggestOrderDetailModel extends defineModel('PurchaseSuggestOrderDetailModel', headShape) {
  declare detailList?: PurchaseSuggestOrderDetailListModel[];

  static override fromJson(json: unknown): PurchaseSuggestOrderDetailModel {
    return super.fromJson(json) as PurchaseSuggestOrderDetailModel;
  }

  override toJson(): Record<string, unknown> {
    // Unlike the list row, which writes null for absent lines, the head drops detailList when none
    // is held.
    return recordJson(headShape, super.toJson(), ['detailList']);
  }
}
