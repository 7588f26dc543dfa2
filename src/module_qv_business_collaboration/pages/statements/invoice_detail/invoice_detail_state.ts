import type { StatementsDetailResponseDataInvs } from '../../../models/src/statements_detail_response_data_model';

export class InvoiceDetailState {
  /** The invoice shown; absent when the page was opened without one. */
  invoiceModel: StatementsDetailResponseDataInvs | undefined = undefined;
}
