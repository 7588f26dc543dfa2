import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { withKinds } from '@kd_common/models/src/with_kinds';
import { inquiryDocumentShape } from './inquiry_document_list_response_data_model';

/** The keys of an inquiry line; an agreed line has exactly the same ones. */
const lineShape = {
  id: f.text(),
  tenantId: f.any(),
  remark: f.any(),
  createUserId: f.any(),
  creator: f.any(),
  createTime: f.any(),
  modifyUserId: f.any(),
  updater: f.any(),
  modifyTime: f.any(),
  deleteFlag: f.num(),
  auditDataVersion: f.any(),
  secBuId: f.any(),
  secUserId: f.any(),
  secOuId: f.any(),
  inquiryId: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  material: f.text(),
  materialName: f.text(),
  itemCode2: f.text(),
  itemName: f.text(),
  itemName2: f.text(),
  itemDesc: f.text(),
  spec: f.text(),
  stamp: f.text(),
  uom: f.text(),
  uomName: f.text(),
  standard: f.text(),
  standardName: f.any(),
  dimension: f.any(),
  dimensionName: f.any(),
  suppId: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppAbbr: f.text(),
  carrier: f.text(),
  carrierName: f.text(),
  whId: f.text(),
  whCode: f.text(),
  whName: f.text(),
  qty: f.num(),
  forecastQty: f.num(),
  ratio: f.num(),
  supplyQty: f.any(),
  deliveryDays: f.any(),
  priceEffectDate: f.text(),
  priceExpireDate: f.text(),
  lineStatus: f.text(),
  lineStatusName: f.text(),
  taxRateNo: f.text(),
  taxRateValue: f.any(),
  taxAmt: f.any(),
  currCode: f.text(),
  rawMaterialPrice: f.num(),
  processCost: f.num(),
  weight: f.num(),
  price: f.num(),
  newestPrice: f.any(),
  rawMaterialOfferPrice: f.num(),
  processCostOffer: f.num(),
  offerPrice: f.num(),
  agreedPrice: f.num(),
  agreedAmt: f.num(),
  differencePrice: f.num(),
  agreedSource: f.text(),
  agreedSourceName: f.text(),
  suppRemark: f.any(),
  adoptFlag: f.any(),
  propertyRequire: f.any(),
  specialRequire: f.any(),
  fileCode: f.any(),
  fileName: f.any(),
};

/** The one encoding of inquiry and agreed lines, so equal lines give equal maps. */
function lineJson(written: Record<string, unknown>): Record<string, unknown> {
  return allKeysJson(lineShape, written);
}

/** One item asked of one supplier, with its quotation, the buyer's offer and the agreed result. */
export class QvInquiryDRespVos extends defineModel('QvInquiryDRespVos', lineShape) {
  static override fromJson(json: unknown): QvInquiryDRespVos {
    return super.fromJson(json) as QvInquiryDRespVos;
  }

  override toJson(): Record<string, unknown> {
    return lineJson(super.toJson());
  }
}

/** An agreed line of the document. */
export class AgreedLists extends defineModel('AgreedLists', lineShape) {
  static override fromJson(json: unknown): AgreedLists {
    return super.fromJson(json) as AgreedLists;
  }

  override toJson(): Record<string, unknown> {
    return lineJson(super.toJson());
  }
}

const summaryShape = {
  suppId: f.text(),
  suppName: f.text(),
  quotedAmt: f.num(),
  quotedQty: f.num(),
  agreedAmt: f.num(),
  agreedQty: f.num(),
};

/** The quotation and agreement totals of one supplier. */
export class QvSuppSummaryRespVos extends defineModel('QvSuppSummaryRespVos', summaryShape) {
  static override fromJson(json: unknown): QvSuppSummaryRespVos {
    return super.fromJson(json) as QvSuppSummaryRespVos;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(summaryShape, super.toJson());
  }
}

/** The document's own keys, always written; the detail reads some of them in other kinds than the lists. */
const headerShape = withKinds(inquiryDocumentShape(f.text), {
  tenantId: f.text(),
  createUserId: f.text(),
  modifyUserId: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  inquiryQty: f.any(),
  wantFirstQty: f.any(),
  agreedQty: f.any(),
  closedQty: f.any(),
});

const LIST_KEYS = ['qvInquiryDRespVOS', 'qvSuppSummaryRespVOS', 'agreedLists'] as const;

/** One inquiry document with its lines, supplier totals and agreed lines. */
export class InquiryDocumentDetailsResponseDataModel extends defineModel('InquiryDocumentDetailsResponseDataModel', {
  ...headerShape,
  qvInquiryDRespVOS: f.list(QvInquiryDRespVos),
  qvSuppSummaryRespVOS: f.list(QvSuppSummaryRespVos),
  agreedLists: f.list(AgreedLists),
}) {
  declare qvInquiryDRespVOS?: QvInquiryDRespVos[];
  declare qvSuppSummaryRespVOS?: QvSuppSummaryRespVos[];
  declare agreedLists?: AgreedLists[];

  static override fromJson(json: unknown): InquiryDocumentDetailsResponseDataModel {
    return super.fromJson(json) as InquiryDocumentDetailsResponseDataModel;
  }

  /** The header keys always; a list only when the document has it. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(InquiryDocumentDetailsResponseDataModel.shape, super.toJson(), LIST_KEYS);
  }
}
