/*
 * Decodes a page of item master rows for the material picker and writes it back with its keys in
 * shape order. The row shape describes a flat record with no nested lists, and the page shape
 * holds the rows through f.list, so the row class has to exist first. Most keys are of kind any
 * and pass through as received; the text, number and bool keys are strict, and one mismatch
 * rejects the page.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';

/**
 * Absent keys stay undefined on the model and turn into null only when written. A bool key such as
 * isSelected must arrive as a real JSON bool.
 */
const rowShape = {
  ids: f.any(),
  suppBool: f.bool(),
  id: f.text(),
  remark: f.any(),
  usageDesc: f.any(),
  purchaserName: f.any(),
  approveStatus: f.any(),
  approveStatusName: f.any(),
  creator: f.text(),
  procInstId: f.any(),
  procInstStatus: f.text(),
  suppId: f.any(),
  itemId: f.any(),
  ouId: f.any(),
  ouCode: f.any(),
  ouName: f.any(),
  buId: f.any(),
  buCode: f.any(),
  buName: f.any(),
  itemCode: f.text(),
  itemCode2: f.any(),
  itemCode3: f.any(),
  itemCode4: f.any(),
  itemName: f.text(),
  itemName2: f.any(),
  itemDesc2: f.any(),
  itemDesc: f.any(),
  itemCateCode: f.text(),
  itemCateName3: f.text(),
  c2Name: f.text(),
  itemCateName: f.text(),
  spec: f.text(),
  itemStatus: f.text(),
  itemStatusName: f.text(),
  price: f.any(),
  pricePeriod: f.any(),
  taxRate: f.any(),
  taxRateNo: f.any(),
  taxRateDesc: f.any(),
  minQty: f.any(),
  createTime: f.text(),
  approvedTime: f.any(),
  diameter: f.any(),
  diameterName: f.any(),
  finGlType: f.any(),
  finGlTypeName: f.any(),
  lengths: f.any(),
  lengthsName: f.any(),
  material: f.any(),
  materialName: f.any(),
  otherType1: f.any(),
  otherType1Name: f.any(),
  otherType2: f.any(),
  otherType2Name: f.any(),
  planType: f.any(),
  planTypeName: f.any(),
  rebateType: f.any(),
  rebateTypeName: f.any(),
  shipmentType: f.any(),
  shipmentTypeName: f.any(),
  stamp: f.any(),
  stampName: f.any(),
  standard: f.any(),
  standardName: f.any(),
  strength: f.any(),
  strengthName: f.any(),
  surface: f.any(),
  surfaceName: f.any(),
  tooth: f.any(),
  toothName: f.any(),
  uom: f.text(),
  uomName: f.text(),
  uom2: f.any(),
  uom2Name: f.any(),
  shipUom: f.any(),
  shipUomName: f.any(),
  purcUom: f.any(),
  purcUomName: f.any(),
  saleUom: f.any(),
  saleUomName: f.any(),
  moq: f.num(),
  netWeight: f.any(),
  weightUnit: f.any(),
  weightUnitName: f.any(),
  tagItm: f.bool(),
  dataRelationshipSource: f.any(),
  isSelected: f.bool(),
};

/** One item of the item master offered by the material picker. */
export class PurchaseSuggestDetailMaterialRecordsModel extends defineModel('PurchaseSuggestDetailMaterialRecordsModel', rowShape) {
  static override fromJson(json: unknown): PurchaseSuggestDetailMaterialRecordsModel {
    return super.fromJson(json) as PurchaseSuggestDetailMaterialRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    // No list names are passed, so an absent key of the row is written as null and none is
    // dropped.
    return recordJson(rowShape, super.toJson());
  }
}

/**
 * The total is a text: "45" decodes, while a bare 45 would fail the page.
 */
const pageShape = {
  total: f.text(),
  records: f.list(PurchaseSuggestDetailMaterialRecordsModel),
  empty: f.bool(),
};

/** One page of the material picker. */
export class PurchaseSuggestDetailMaterialModel extends defineModel('PurchaseSuggestDetailMaterialModel', pageShape) {
  /**
   * Must stay a declare: the list is filled by the base class, and an emitted field could reset
   * it.
   */
  declare records?: PurchaseSuggestDetailMaterialRecordsModel[];

  static override fromJson(json: unknown): PurchaseSuggestDetailMaterialModel {
    return super.fromJson(json) as PurchaseSuggestDetailMaterialModel;
  }

  override toJson(): Record<string, unknown> {
    // Only records may be missing from the output; an absent total or empty is still written as
    // null.
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
