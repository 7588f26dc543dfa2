import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';

/** The lines of one item, one per supplier, and the kind of inquiry. */
export class SupplierQuotationDetailState {
  list: QvInquiryDRespVos[] | undefined = undefined;
  index: number | undefined = undefined;
}
