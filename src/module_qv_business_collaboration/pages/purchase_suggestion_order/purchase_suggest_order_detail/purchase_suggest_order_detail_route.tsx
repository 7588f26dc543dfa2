import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const PurchaseSuggestOrderDetailPage = lazyPageObject('PurchaseSuggestOrderDetailPage', () => import('./purchase_suggest_order_detail_view').then((m) => m.PurchaseSuggestOrderDetailPage));

/** The details of one suggestion order, pushed as a page object (the list does this; the workflow opens the route). */
export function openPurchaseSuggestOrderDetail(id: string): Promise<unknown> {
  return navigator.to(() => <PurchaseSuggestOrderDetailPage />, id);
}
