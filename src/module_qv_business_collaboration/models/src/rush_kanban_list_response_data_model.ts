/*
 * Decodes a page of rush lines and gives each line a fixed set of keys when it is written. A line
 * joins a common set of approval keys, two of them with their kinds replaced, to its own keys.
 * Decoding checks the kinds and `toJson` fills the gaps from the same shape, so the two cannot
 * drift apart.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { approvalRecordKeysShape } from './approval_record_keys_shape';

/**
 * The common keys are spread first and thus lead the written record. `withKinds` makes `creator`
 * and `modifyTime` text while they keep their places among the others: 17 common keys and the 63
 * below make the 80 that the tests count. Moving a key here changes the order of the written
 * record.
 */
const recordShape = {
  ...withKinds(approvalRecordKeysShape, {
    creator: f.text(),
    modifyTime: f.text(),
  }),
  lineNo: f.any(),
  docId: f.text(),
  poEmergencyType: f.any(),
  poEmergencyTypeName: f.any(),
  lineStatus: f.text(),
  overdueStatus: f.text(),
  overdueStatusName: f.text(),
  docTime: f.text(),
  demandDue: f.bool(),
  demandDays: f.num(),
  suppCode: f.text(),
  suppName: f.text(),
  suppAbbr: f.text(),
  suppDemandDate: f.text(),
  docNo: f.text(),
  docType: f.text(),
  docTypeName: f.text(),
  suppId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.text(),
  itemName: f.text(),
  itemName2: f.text(),
  itemDesc: f.any(),
  itemLen: f.text(),
  itemLenName: f.text(),
  material: f.text(),
  materialName: f.text(),
  dimension: f.any(),
  dimensionName: f.any(),
  spec: f.text(),
  c2Code: f.text(),
  c2Name: f.text(),
  c3Code: f.text(),
  c3Name: f.text(),
  qty: f.num(),
  qty2: f.num(),
  deliveredQty: f.num(),
  sumRejectQty: f.num(),
  acceptQty: f.num(),
  unAcceptQty: f.num(),
  ratio: f.num(),
  unWeight: f.num(),
  canShippingQty: f.any(),
  uom: f.text(),
  uomName: f.text(),
  uom2: f.text(),
  uom2Name: f.any(),
  whId: f.text(),
  whName: f.text(),
  whCode: f.text(),
  carrier: f.any(),
  carrierName: f.any(),
  lineRemark: f.any(),
  demandComment: f.text(),
  promiseDate: f.text(),
  poId: f.any(),
  suppComment: f.text(),
  agentEmpId: f.text(),
  agentEmpCode: f.any(),
  agentEmpName: f.text(),
  remark2: f.any(),
  agentUserId: f.any(),
};

/** One purchase-order line of the rush kanban; written back with every key, null for an absent one. */
export class RushKanbanListRecordsModel extends defineModel('RushKanbanListRecordsModel', recordShape) {
  static override fromJson(json: unknown): RushKanbanListRecordsModel {
    return super.fromJson(json) as RushKanbanListRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(recordShape, super.toJson());
  }
}

/** A page of rush lines; `total` comes as text, and a number there fails the decode. */
export const RushKanbanListResponseDataModel = defineModel('RushKanbanListResponseDataModel', {
  total: f.text(),
  records: f.list(RushKanbanListRecordsModel),
});
/**
 * The constant above is only a value, so this alias of the same name lets the page also be used as
 * a type.
 */
export type RushKanbanListResponseDataModel = InstanceType<typeof RushKanbanListResponseDataModel>;
