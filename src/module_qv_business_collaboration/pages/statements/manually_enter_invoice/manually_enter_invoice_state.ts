import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ProformaInvoiceDetailsPurInvDRespVoModel } from '../../../models/src/proforma_invoice_details_response_data_model';

export class ManuallyEnterInvoiceState {
  /** The invoice being typed; the form hands back this very object. */
  invoiceModel = new ProformaInvoiceDetailsPurInvDRespVoModel();
  /** The invoice kinds (COM/INV_TYPE), kept once a load brought rows. */
  invoiceFormList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** Bumped when the invoice or a kind row changes: neither is observable itself. */
  version = 0;
}
