import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const recordsShape = {
  id: f.text(),
  tenantId: f.text(),
  remark: f.any(),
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
  docNo: f.text(),
  sceneTypeId: f.any(),
  sceneTypeName: f.any(),
  sceneTypeCode: f.any(),
  docType: f.text(),
  docTypeName: f.any(),
  docType2: f.any(),
  docType2Name: f.any(),
  docStatus: f.text(),
  docStatusName: f.any(),
  docTime: f.text(),
  overdueStatus: f.text(),
  overdueStatusName: f.text(),
  suppId: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  promiseDate: f.any(),
  demandDate: f.text(),
  differenceFlag: f.any(),
  acceptOuId: f.any(),
  acceptOuName: f.any(),
  acceptOuCode: f.any(),
  netAmt: f.num(),
  amt: f.num(),
  taxAmt: f.num(),
  taxRate: f.num(),
  paymentTerm: f.any(),
  paymentTermName: f.any(),
  recvTolerance: f.any(),
  recvTolerance2: f.any(),
  currCode: f.text(),
  currName: f.text(),
  agentEmpId: f.text(),
  empName: f.any(),
  whId: f.text(),
  whCode: f.text(),
  whName: f.text(),
  whContactName: f.any(),
  whContactTel: f.any(),
  recvAddr: f.any(),
  suppRemark: f.any(),
  ouId: f.text(),
  ouName: f.text(),
  buId: f.text(),
  buCode: f.text(),
  buName: f.text(),
  operUserName: f.any(),
  purPoDRespVOList: f.any(),
  purPoDRespVOList2: f.any(),
  suppConfirmStatus: f.text(),
  suppConfirmStatusName: f.text(),
  approvedTime: f.any(),
  suppSignStatus: f.any(),
  suppSignStatusName: f.any(),
  suppConfirmTime: f.any(),
  suppConfirmUserId: f.any(),
  suppConfirmUserName: f.any(),
  signFileCode: f.any(),
  accessory: f.bool(),
  fileCode: f.any(),
  demandConfirmTime: f.text(),
  remark2: f.any(),
  recvContactName: f.any(),
  recvContactPhone: f.any(),
};

/** One purchase order of the supplier's order list (the supplier's to-do list reads the same row). */
export class PurchaseOrderSuppListDataRecords extends defineModel('PurchaseOrderSuppListDataRecords', recordsShape) {
  static override fromJson(json: unknown): PurchaseOrderSuppListDataRecords {
    return super.fromJson(json) as PurchaseOrderSuppListDataRecords;
  }

  /** Every key in order, absent ones as null; the raw line list as received. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(recordsShape, super.toJson());
  }
}

const envelopeShape = {
  total: f.text(),
  records: f.list(PurchaseOrderSuppListDataRecords),
  empty: f.bool(),
};

/** One page of the supplier's order list. */
export class PurchaseOrderSuppListDataModel extends defineModel('PurchaseOrderSuppListDataModel', envelopeShape) {
  declare records?: PurchaseOrderSuppListDataRecords[];

  static override fromJson(json: unknown): PurchaseOrderSuppListDataModel {
    return super.fromJson(json) as PurchaseOrderSuppListDataModel;
  }

  override toJson(): Record<string, unknown> {
    const written = super.toJson();
    return { total: written.total ?? null, ...('records' in written ? { records: written.records } : {}), empty: written.empty ?? null };
  }
}
