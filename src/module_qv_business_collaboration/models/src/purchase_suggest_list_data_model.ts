import { defineModel, f } from '@kd_common/models';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { recordJson } from './record_json';
import { approvalRecordKeysShape } from './approval_record_keys_shape';

/**
 * The keys of a suggestion order after its audit keys, as the list row reads them; the detail head reads
 * the same ones, a few in other kinds.
 */
export const suggestOrderShape = {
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
  suppDiffRemark: f.text(),
  procInstId: f.any(),
  procInstStatus: f.any(),
  detailList: f.any(),
  procInstStatusName: f.any(),
  approveTitle: f.text(),
};

const rowShape = {
  ...withKinds(approvalRecordKeysShape, {
    remark: f.text(),
    createUserId: f.text(),
    creator: f.text(),
    createTime: f.text(),
    modifyUserId: f.text(),
    modifyTime: f.text(),
  }),
  ...suggestOrderShape,
};

/** One purchase suggestion order of the list. */
export class PurchaseSuggestListDataRecordsModel extends defineModel('PurchaseSuggestListDataRecordsModel', rowShape) {
  static override fromJson(json: unknown): PurchaseSuggestListDataRecordsModel {
    return super.fromJson(json) as PurchaseSuggestListDataRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(rowShape, super.toJson());
  }
}

const pageShape = {
  total: f.text(),
  records: f.list(PurchaseSuggestListDataRecordsModel),
  empty: f.bool(),
};

/** One page of the purchase suggestion list. */
export class PurchaseSuggestListDataModel extends defineModel('PurchaseSuggestListDataModel', pageShape) {
  declare records?: PurchaseSuggestListDataRecordsModel[];

  static override fromJson(json: unknown): PurchaseSuggestListDataModel {
    return super.fromJson(json) as PurchaseSuggestListDataModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
