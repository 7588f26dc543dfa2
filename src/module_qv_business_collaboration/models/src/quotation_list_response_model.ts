/*
 * Decodes and writes a page of inquiry documents whose row shape is borrowed from the inquiry
 * list, so both keep the same keys in the same order. The rows use the borrowed writer too, and
 * the page adds its own envelope.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { inquiryRowJson, inquiryRowShape } from './inquiry_document_list_response_data_model';

const rowShape = inquiryRowShape(f.text);

/** One inquiry document of the supplier quotation list; its process keys are typed as text. */
export class QuotationListResponseRecords extends defineModel('QuotationListResponseRecords', rowShape) {
  static override fromJson(json: unknown): QuotationListResponseRecords {
    return super.fromJson(json) as QuotationListResponseRecords;
  }

  override toJson(): Record<string, unknown> {
    return inquiryRowJson(super.toJson());
  }
}

/**
 * `total` stays text here and is not turned into a number.
 */
const envelopeShape = {
  total: f.text(),
  records: f.list(QuotationListResponseRecords),
  empty: f.bool(),
};

/** One page of the supplier quotation list. */
export class QuotationListResponseModel extends defineModel('QuotationListResponseModel', envelopeShape) {
  declare records?: QuotationListResponseRecords[];

  static override fromJson(json: unknown): QuotationListResponseModel {
    return super.fromJson(json) as QuotationListResponseModel;
  }

  /**
   * A page decoded from {} writes `total` and `empty` as null and has no `records` key.
   */
  override toJson(): Record<string, unknown> {
    return allKeysJson(envelopeShape, super.toJson(), ['records']);
  }
}
