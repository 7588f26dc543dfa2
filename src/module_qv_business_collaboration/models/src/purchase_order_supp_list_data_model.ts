import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { suppOrderHeadShape } from './purchase_order_supp_head_shape';

/** One purchase order of the supplier's order list (the supplier's to-do list reads the same row). */
export class PurchaseOrderSuppListDataRecords extends defineModel('PurchaseOrderSuppListDataRecords', suppOrderHeadShape) {
  static override fromJson(json: unknown): PurchaseOrderSuppListDataRecords {
    return super.fromJson(json) as PurchaseOrderSuppListDataRecords;
  }

  /** Every key in order, absent ones as null; the raw line list as received. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(suppOrderHeadShape, super.toJson());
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
    return allKeysJson(envelopeShape, super.toJson(), ['records']);
  }
}
