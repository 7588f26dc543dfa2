import type { ProformaInvoiceDetailsPurInvDRespVoModel } from '../../../models/src/proforma_invoice_details_response_data_model';
import type { StatementsDetailResponseDataModel } from '../../../models/src/statements_detail_response_data_model';

export class InvoiceEntryState {
  statementId: string | undefined = undefined;
  /** The statement as this screen loaded it. */
  statementDetail: StatementsDetailResponseDataModel | undefined = undefined;
  /** The invoices in display order; what a successful save hands back. */
  invoiceList: ProformaInvoiceDetailsPurInvDRespVoModel[] = [];
  /** Recognitions sent and not yet answered. */
  pendingRecognitions = 0;
}
