/*
 * Decodes a page of shipping orders from JSON and writes it back with a fixed key order. The page
 * shape nests the row model, so decoding a page decodes its rows too, and one row with a value of
 * the wrong kind makes the page throw. Both classes hand their shape and the base output to
 * `allKeysJson`, which fills in absent keys.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * The order of these entries is the order of the written keys. A text field refuses a number:
 * `packingQty: '3'` passes and `packingQty: 3` throws. `orEmpty()` turns a null or missing list
 * into `[]`.
 */
const recordShape = {
  id: f.text(),
  tenantId: f.text(),
  remark: f.text(),
  createUserId: f.text(),
  creator: f.text(),
  createTime: f.text(),
  modifyUserId: f.any(),
  updater: f.any(),
  modifyTime: f.text(),
  deleteFlag: f.num(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  buId: f.any(),
  docNo: f.text(),
  docType: f.any(),
  docTypeName: f.any(),
  relateDocNo: f.any(),
  docStatus: f.text(),
  docStatusName: f.text(),
  ouId: f.any(),
  ouCode: f.any(),
  ouName: f.any(),
  whId: f.any(),
  whCode: f.any(),
  whName: f.any(),
  whType: f.any(),
  recvAddr: f.any(),
  suppId: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  poId: f.any(),
  suppDocNo: f.any(),
  recvEmpName: f.any(),
  tel: f.any(),
  detailAddr: f.any(),
  purSsDRespVOList: f.any(),
  purSsDRespVOList2: f.any(),
  etaDate: f.text(),
  shipmentDate: f.text(),
  logisticsOuCode: f.any(),
  logisticsOuName: f.any(),
  logisticsDocNo: f.any(),
  carNumber: f.any(),
  driver: f.any(),
  driverPhone: f.any(),
  packingQty: f.text(),
  totalWeight: f.text(),
  logisticsRemark: f.any(),
  poDocNos: f.list(f.any()).orEmpty(),
  whNames: f.list(f.any()).orEmpty(),
  fileCode: f.any(),
};

/** One shipping order of the buyer's and the supplier's shipping order lists. */
export class ShippingOrderListRecordsModel extends defineModel('ShippingOrderListRecordsModel', recordShape) {
  static override fromJson(json: unknown): ShippingOrderListRecordsModel {
    return super.fromJson(json) as ShippingOrderListRecordsModel;
  }

  /** Every key in order, absent as null; the two lists as held (empty when the reply had none). */
  override toJson(): Record<string, unknown> {
    return allKeysJson(recordShape, super.toJson());
  }
}

const pageShape = {
  total: f.intOrText(),
  records: f.list(ShippingOrderListRecordsModel),
};

/** One page of the shipping order search. */
export class ShippingOrderListResponseDataModel extends defineModel('ShippingOrderListResponseDataModel', pageShape) {
  /**
   * `declare` narrows the type without emitting a class field, so nothing resets the value the
   * base class has set.
   */
  declare records?: ShippingOrderListRecordsModel[];

  static override fromJson(json: unknown): ShippingOrderListResponseDataModel {
    return super.fromJson(json) as ShippingOrderListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    // Naming `records` here leaves the key out when no list is held, while an absent `total` is
    // still written as null.
    return allKeysJson(pageShape, super.toJson(), ['records']);
  }
}
