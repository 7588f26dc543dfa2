/*
 * Decodes a page of suppliers for the picker and writes it back with its keys in shape order. Rows
 * are flat, and the page reaches them through its list field, so a bad row value fails the page as
 * a whole.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';

/**
 * Here isSelected has to be a JSON bool, and the text "true" is rejected; blockList is the one key
 * that takes any kind.
 */
const rowShape = {
  id: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppStatus: f.text(),
  suppStatusName: f.text(),
  compProp: f.text(),
  compPropName: f.text(),
  deviceUnicode: f.text(),
  certNo: f.text(),
  suppType: f.text(),
  suppTypeName: f.text(),
  currCode: f.text(),
  currName: f.text(),
  taxRateNo: f.text(),
  taxRateDesc: f.text(),
  taxRateValue: f.num(),
  blockList: f.any(),
  isSelected: f.bool(),
};

/** One supplier offered by the supplier picker. */
export class PurchaseSuggestDetailSupplierRecordsModel extends defineModel('PurchaseSuggestDetailSupplierRecordsModel', rowShape) {
  static override fromJson(json: unknown): PurchaseSuggestDetailSupplierRecordsModel {
    return super.fromJson(json) as PurchaseSuggestDetailSupplierRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(rowShape, super.toJson());
  }
}

const pageShape = {
  total: f.text(),
  records: f.list(PurchaseSuggestDetailSupplierRecordsModel),
  empty: f.bool(),
};

/** One page of the supplier picker. */
export class PurchaseSuggestDetailSupplierModel extends defineModel('PurchaseSuggestDetailSupplierModel', pageShape) {
  declare records?: PurchaseSuggestDetailSupplierRecordsModel[];

  static override fromJson(json: unknown): PurchaseSuggestDetailSupplierModel {
    return super.fromJson(json) as PurchaseSuggestDetailSupplierModel;
  }

  override toJson(): Record<string, unknown> {
    // Naming records keeps a page without rows from writing "records":null.
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
