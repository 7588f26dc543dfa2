/*
 * Opens the invoice detail page, whose view module is loaded through a dynamic import, and passes
 * the invoice along as the argument that InvoiceDetailLogic checks in onInit.
 */
import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';
import type { StatementsDetailResponseDataInvs } from '../../../models/src/statements_detail_response_data_model';

const InvoiceDetailPage = lazyPageObject('InvoiceDetailPage', () => import('./invoice_detail_view').then((m) => m.InvoiceDetailPage));

/** The detail of one statement invoice, pushed over the details. */
export function openInvoiceDetail(invoice: StatementsDetailResponseDataInvs): Promise<unknown> {
  return navigator.to(() => <InvoiceDetailPage />, invoice);
}
