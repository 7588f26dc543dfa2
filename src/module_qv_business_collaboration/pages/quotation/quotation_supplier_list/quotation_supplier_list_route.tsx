import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const QuotationSupplierListPage = lazy(() =>
  import('./quotation_supplier_list_view').then((m) => ({ default: m.QuotationSupplierListPage })),
);

/** The supplier's quotation list, pushed without a route name. */
export function openQuotationSupplierList(): Promise<unknown> {
  return navigator.to(() => <QuotationSupplierListPage />);
}
