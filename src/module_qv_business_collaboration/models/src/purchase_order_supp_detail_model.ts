/*
 * Decodes one purchase order, as its supplier sees it, from parsed JSON and writes it back in a
 * fixed key order. The line class comes first because the head shape builds its list field from
 * that class while the module loads. Decoding enters at the head's fromJson, and the lines are
 * decoded through the list field; toJson runs the other way, with the inherited toJson giving the
 * held values and allKeysJson laying them out by the shape. Each shape therefore serves twice,
 * once for reading and once for writing.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { suppOrderHeadShape } from './purchase_order_supp_head_shape';

/**
 * Keys are written in the order they stand here, so moving an entry changes the output. A value
 * that does not match its kind fails the decode, for example a numeric itemCode under f.text;
 * f.any takes what arrives, as for promiseQty beside the strict qty.
 */
const lineShape = {
  id: f.text(),
  tenantId: f.text(),
  remark: f.any(),
  createUserId: f.text(),
  creator: f.any(),
  createTime: f.text(),
  modifyUserId: f.text(),
  updater: f.any(),
  modifyTime: f.text(),
  deleteFlag: f.num(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  docNo: f.text(),
  lineNo: f.num(),
  docType: f.text(),
  lineType: f.any(),
  lineTypeName: f.any(),
  lineStatus: f.text(),
  lineStatusName: f.text(),
  suppId: f.text(),
  masId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemName: f.text(),
  itemCode2: f.text(),
  itemName2: f.text(),
  itemDesc: f.any(),
  spec: f.text(),
  material: f.text(),
  materialName: f.text(),
  standard: f.text(),
  standardName: f.any(),
  dimension: f.any(),
  dimensionName: f.any(),
  overDueStatus: f.any(),
  overDueStatusName: f.any(),
  recvTolerance: f.num(),
  recvTolerance2: f.num(),
  acceptUom: f.any(),
  acceptDate: f.any(),
  itemSpec: f.any(),
  qty: f.num(),
  uom: f.text(),
  uomName: f.text(),
  qty2: f.num(),
  uom2: f.any(),
  promiseQty: f.any(),
  diffQty: f.any(),
  netPrice: f.num(),
  price: f.num(),
  netAmt: f.num(),
  amt: f.num(),
  taxRate: f.num(),
  taxAmt: f.num(),
  promiseDate: f.text(),
  demandDate: f.text(),
  currCode: f.text(),
  currName: f.text(),
  currPrice: f.any(),
  currNetAmt: f.any(),
  currAmt: f.any(),
  acceptQty: f.num(),
  canceledQty: f.any(),
  rejectedQty: f.any(),
  sumRejectQty: f.num(),
  shippedQty: f.num(),
  partsRatio: f.any(),
  es5: f.any(),
  es5Name: f.any(),
  suppComment: f.any(),
  suppDocNo: f.any(),
  closeReason: f.any(),
  closeTime: f.any(),
  closeUserId: f.any(),
  closeUserName: f.any(),
  shipmentUom: f.any(),
  shipmentUomName: f.any(),
  unAcceptQty: f.num(),
};

/** One line of a purchase order as its supplier sees it. */
export class PurchaseOrderSuppDetailPurPoDRespVoList extends defineModel('PurchaseOrderSuppDetailPurPoDRespVoList', lineShape) {
  static override fromJson(json: unknown): PurchaseOrderSuppDetailPurPoDRespVoList {
    // The cast only narrows the static type and checks nothing at run time; the decoding is done
    // by the inherited fromJson.
    return super.fromJson(json) as PurchaseOrderSuppDetailPurPoDRespVoList;
  }

  /** Every key in order, absent ones as null. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(lineShape, super.toJson());
  }
}

// The detail reads these keys of the shared head in other kinds than the list row does.
const headShape = withKinds(suppOrderHeadShape, {
  overdueStatus: f.any(),
  overdueStatusName: f.any(),
  recvTolerance: f.num(),
  recvTolerance2: f.num(),
  empName: f.text(),
  purPoDRespVOList: f.list(PurchaseOrderSuppDetailPurPoDRespVoList),
  approvedTime: f.text(),
  suppSignStatus: f.text(),
  suppSignStatusName: f.text(),
  suppConfirmTime: f.text(),
});

/** A purchase order with its lines, as its supplier sees it. */
export class PurchaseOrderSuppDetailModel extends defineModel('PurchaseOrderSuppDetailModel', headShape) {
  /**
   * Type-only, through declare: a plain field could be initialised to undefined after the base
   * constructor has run and wipe the decoded lines.
   */
  declare purPoDRespVOList?: PurchaseOrderSuppDetailPurPoDRespVoList[];

  static override fromJson(json: unknown): PurchaseOrderSuppDetailModel {
    return super.fromJson(json) as PurchaseOrderSuppDetailModel;
  }

  /** Every key in order, absent ones as null; the lines only when the order has a line list. */
  override toJson(): Record<string, unknown> {
    // The key named here is left out when no list is held, whereas other absent keys become null.
    // The list row passes no such names and so writes every key.
    return allKeysJson(headShape, super.toJson(), ['purPoDRespVOList']);
  }
}
