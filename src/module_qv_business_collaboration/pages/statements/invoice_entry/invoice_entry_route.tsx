import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const InvoiceEntryPage = lazy(() => import('./invoice_entry_view').then((m) => ({ default: m.InvoiceEntryPage })));

/** The supplier's invoice entry of one statement, pushed over the details. */
export function openInvoiceEntry(statementId: string): Promise<unknown> {
  return navigator.to(() => <InvoiceEntryPage />, statementId);
}
