/*
 * Holds the opener's `id` and `index`, the loaded document and the flag for the back-to-top
 * button.
 */
import type { InquiryDocumentDetailsResponseDataModel } from '../../../models/src/inquiry_document_details_response_data_model';

export class QuotationSupplierDetailState {
  showToTop = false;
  id: string | undefined = undefined;
  index: number | undefined = undefined;
  detailModel: InquiryDocumentDetailsResponseDataModel | undefined = undefined;
}
