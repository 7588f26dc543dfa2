import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const InvoiceEntryPage = lazyPageObject('InvoiceEntryPage', () => import('./invoice_entry_view').then((m) => m.InvoiceEntryPage));

/** The supplier's invoice entry of one statement, pushed over the details. */
export function openInvoiceEntry(statementId: string): Promise<unknown> {
  return navigator.to(() => <InvoiceEntryPage />, statementId);
}
