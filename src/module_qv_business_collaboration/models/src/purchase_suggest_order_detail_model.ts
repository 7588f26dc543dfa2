import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';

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
  ouId: f.text(),
  ouCode: f.any(),
  ouName: f.any(),
  buId: f.any(),
  buCode: f.any(),
  buName: f.any(),
  docNo: f.text(),
  docStatus: f.text(),
  docStatusName: f.text(),
  suggWeight: f.num(),
  actualWeight: f.num(),
  actualAmt: f.num(),
  monthlySalesQty: f.num(),
  stockQty: f.num(),
  owQty: f.num(),
  safeQty: f.num(),
  priceDelta: f.text(),
  suppDiffRemark: f.any(),
  procInstId: f.text(),
  procInstStatus: f.text(),
  detailList: f.list(PurchaseSuggestOrderDetailListModel),
  procInstStatusName: f.text(),
  approveTitle: f.text(),
};

/** The head of one purchase suggestion order. */
export class PurchaseSuggestOrderDetailModel extends defineModel('PurchaseSuggestOrderDetailModel', headShape) {
  declare detailList?: PurchaseSuggestOrderDetailListModel[];

  static override fromJson(json: unknown): PurchaseSuggestOrderDetailModel {
    return super.fromJson(json) as PurchaseSuggestOrderDetailModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(headShape, super.toJson(), ['detailList']);
  }
}
