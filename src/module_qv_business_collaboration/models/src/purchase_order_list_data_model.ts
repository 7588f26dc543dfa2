/*
 * Models the buyer's order list: a page envelope holding decoded order rows. `fromJson` on the
 * page decodes each row through `Records`, so a row that breaks its shape fails the whole page.
 * Writing runs the other way, but the two levels treat absence differently: a row fills absent
 * keys with null, while the page leaves out an absent `records`. The shapes decide which keys are
 * read and how strictly their values are checked.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { buyerOrderAuditShape } from './purchase_order_audit_shape';

/**
 * Keys are matched by exact spelling, including `suppConfirmUserid` with its small "id", and their
 * order here is the order in which a row is written. `strictReal` refuses the integer 5 and the
 * text "5.0" for `qty`; `realFromText` accepts both forms for amounts and yields nothing for text
 * it cannot read. Fields marked `any` keep what was received, so `purPoDRespVOList` stays raw and
 * is not decoded into line models. The audit keys are spread last so that `secOuId` ends the row.
 */
const recordsShape = {
  id: f.text(),
  tenantId: f.text(),
  docNo: f.text(),
  docNo2: f.any(),
  docType: f.text(),
  docTypeName: f.text(),
  sceneTypeId: f.text(),
  sceneTypeName: f.text(),
  sceneTypeCode: f.text(),
  bussType: f.text(),
  bussTypeName: f.any(),
  poSource: f.text(),
  poSourceName: f.text(),
  poMode: f.any(),
  genType: f.any(),
  genTypeName: f.any(),
  zerovalType: f.any(),
  zerovalTypeName: f.any(),
  lineNo: f.any(),
  docStatus: f.any(),
  docStatusName: f.any(),
  completeStatus: f.any(),
  finishFlag: f.any(),
  recvStatus: f.any(),
  overdueStatus: f.text(),
  overdueStatusName: f.text(),
  invalidPrice: f.bool(),
  accessory: f.bool(),
  fileCode: f.any(),
  remark: f.any(),
  ouId: f.any(),
  ouCode: f.any(),
  ouName: f.any(),
  ouAddrNo: f.any(),
  buId: f.any(),
  buName: f.any(),
  paId: f.any(),
  suppId: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppAddress: f.any(),
  suppAddrNo: f.any(),
  suppContactName: f.any(),
  suppContactTel: f.any(),
  suppContactEmail: f.any(),
  agentEmpId: f.text(),
  empName: f.text(),
  firstName: f.text(),
  region: f.any(),
  regionName: f.any(),
  carrier: f.any(),
  whId: f.any(),
  whCode: f.any(),
  whType: f.any(),
  whName: f.any(),
  recvAddr: f.text(),
  recvContactName: f.text(),
  recvContactPhone: f.text(),
  returnAddr: f.any(),
  docTime: f.text(),
  salDocDate: f.any(),
  demandDate: f.text(),
  promiseDate: f.any(),
  submitTime: f.any(),
  approvedTime: f.any(),
  cancelTime: f.any(),
  closeDate: f.any(),
  qty: f.strictReal(),
  qtyUom: f.text(),
  shippedQty: f.any(),
  acceptQty: f.any(),
  rejectedQty: f.any(),
  homeCurr: f.any(),
  currCode: f.text(),
  currName: f.text(),
  currRate: f.any(),
  amt: f.realFromText(),
  netAmt: f.realFromText(),
  currAmt: f.realFromText(),
  currNetAmt: f.realFromText(),
  needPrepayFlag: f.int(),
  prepaidAmt: f.any(),
  remainAmt: f.any(),
  paymentTerm: f.any(),
  paymentTermName: f.any(),
  taxCode: f.text(),
  taxRateNo: f.any(),
  taxRate: f.any(),
  taxAmt: f.realFromText(),
  prId: f.any(),
  prNo: f.any(),
  contractId: f.any(),
  suppDocNo: f.any(),
  reqNo: f.any(),
  soNo: f.any(),
  purPoDRespVOList: f.any(),
  cancelReason: f.any(),
  cancelUserId: f.any(),
  suppConfirmStatus: f.any(),
  suppConfirmStatusName: f.any(),
  suppConfirmTime: f.any(),
  suppConfirmUserid: f.any(),
  suppRemark: f.any(),
  suppSignStatus: f.text(),
  suppSignStatusName: f.text(),
  procInstId: f.any(),
  procInstStatus: f.any(),
  procInstStatusName: f.any(),
  currentTaskNames: f.any(),
  apprStatus: f.any(),
  apprStatusName: f.any(),
  ...buyerOrderAuditShape,
};

/** One purchase order of the buyer's order list. */
export class Records extends defineModel('Records', recordsShape) {
  static override fromJson(json: unknown): Records {
    return super.fromJson(json) as Records;
  }

  /** Every key, absent ones as null. */
  override toJson(): Record<string, unknown> {
    // The shape is passed along because the base output alone does not guarantee a key for a field
    // that was absent.
    return allKeysJson(recordsShape, super.toJson());
  }
}

/**
 * `f.list(Records)` uses the class while the module loads, so this shape has to stay below
 * `Records`.
 */
const envelopeShape = {
  total: f.text(),
  records: f.list(Records),
  empty: f.bool(),
};

/** One page of the buyer's order list. */
export class PurchaseOrderListDataModel extends defineModel('PurchaseOrderListDataModel', envelopeShape) {
  /**
   * Only the type is narrowed here; without `declare`, a class field could overwrite the list set
   * during construction.
   */
  declare records?: Records[];

  static override fromJson(json: unknown): PurchaseOrderListDataModel {
    return super.fromJson(json) as PurchaseOrderListDataModel;
  }

  override toJson(): Record<string, unknown> {
    const written = super.toJson();
    // `total` and `empty` fall back to null, but `records` is added only if the base output has
    // the key. An empty page thus writes [], while {"total": "57"} gives a null `empty` and no
    // `records` at all. `records` also comes last, although the shape lists it second.
    return { total: written.total ?? null, empty: written.empty ?? null, ...('records' in written ? { records: written.records } : {}) };
  }
}
