import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const QuotationSupplierListPage = lazyPageObject('QuotationSupplierListPage', () => import('./quotation_supplier_list_view').then((m) => m.QuotationSupplierListPage));

/** The supplier's quotation list, pushed without a route name. */
export function openQuotationSupplierList(): Promise<unknown> {
  return navigator.to(() => <QuotationSupplierListPage />);
}
