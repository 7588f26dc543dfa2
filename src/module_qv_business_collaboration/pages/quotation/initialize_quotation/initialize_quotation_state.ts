import type { InitializeQuotationResponseDataModel } from '../../../models/src/initialize_quotation_response_data_model';

export class InitializeQuotationState {
  inquiryId: string | undefined = undefined;
  quotation: InitializeQuotationResponseDataModel | undefined = undefined;
  /** Counts the editor's closings: the lines are changed in place, so the page redraws on this. */
  revision = 0;
}
