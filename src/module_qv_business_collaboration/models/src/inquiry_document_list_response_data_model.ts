import { defineModel, f, type Field } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * The keys of an inquiry document, in the order both lists and the detail read them; the lists differ
 * only in the kind of `procInstId` and `procInstStatus`, so that kind is the argument.
 */
export function inquiryDocumentShape<T>(processKind: () => Field<T>) {
  return {
    id: f.text(),
    tenantId: f.any(),
    remark: f.any(),
    createUserId: f.any(),
    creator: f.text(),
    createTime: f.text(),
    modifyUserId: f.any(),
    updater: f.any(),
    modifyTime: f.any(),
    deleteFlag: f.num(),
    auditDataVersion: f.any(),
    secBuId: f.any(),
    secUserId: f.any(),
    secOuId: f.any(),
    ouId: f.any(),
    buId: f.any(),
    docNo: f.text(),
    docType: f.text(),
    docStatus: f.text(),
    docStatusName: f.text(),
    inquiryName: f.text(),
    itemQty: f.num(),
    suppQty: f.num(),
    inquiryQty: f.num(),
    orderQty: f.any(),
    wantFirstQty: f.num(),
    agreedQty: f.num(),
    closedQty: f.num(),
    inquiryEmpId: f.any(),
    qty: f.num(),
    amt: f.num(),
    quoteDeadline: f.text(),
    priceEffectDate: f.text(),
    priceExpireDate: f.text(),
    bargainDeadline: f.text(),
    fileCode: f.any(),
    procInstId: processKind(),
    procInstStatus: processKind(),
    submitTime: f.any(),
    adoptFlag: f.any(),
    suppInquiryQty: f.any(),
    suppWantFirstQty: f.any(),
    suppAgreedQty: f.any(),
    currentUserId: f.any(),
  };
}

/** The inquiry row read by both inquiry lists. */
export function inquiryRowShape<T>(processKind: () => Field<T>) {
  return {
    ...inquiryDocumentShape(processKind),
    // The lists keep the document's nested collections undecoded: no list screen reads them.
    qvInquiryDRespVOS: f.any(),
    qvSuppSummaryRespVOS: f.any(),
    agreedLists: f.any(),
  };
}

const rowShape = inquiryRowShape(f.any);

/** The one encoding of both inquiry row classes: every key in order, absent as null. */
export function inquiryRowJson(written: Record<string, unknown>): Record<string, unknown> {
  return allKeysJson(rowShape, written);
}

/** One inquiry document of the inquiry document list. */
export class InquiryDocumentListRecordsModel extends defineModel('InquiryDocumentListRecordsModel', rowShape) {
  static override fromJson(json: unknown): InquiryDocumentListRecordsModel {
    return super.fromJson(json) as InquiryDocumentListRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return inquiryRowJson(super.toJson());
  }
}

const envelopeShape = {
  total: f.text(),
  records: f.list(InquiryDocumentListRecordsModel),
};

/** One page of the inquiry document list. */
export class InquiryDocumentListResponseDataModel extends defineModel('InquiryDocumentListResponseDataModel', envelopeShape) {
  declare records?: InquiryDocumentListRecordsModel[];

  static override fromJson(json: unknown): InquiryDocumentListResponseDataModel {
    return super.fromJson(json) as InquiryDocumentListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(envelopeShape, super.toJson(), ['records']);
  }
}
