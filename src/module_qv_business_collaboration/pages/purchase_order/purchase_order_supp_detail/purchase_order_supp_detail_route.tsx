import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const PurchaseOrderSuppDetailPage = lazyPageObject('PurchaseOrderSuppDetailPage', () => import('./purchase_order_supp_detail_view').then((m) => m.PurchaseOrderSuppDetailPage));

/** The supplier's order detail, pushed over its list with the order id. */
export function openPurchaseOrderSuppDetail(id: string): Promise<unknown> {
  return navigator.to(() => <PurchaseOrderSuppDetailPage />, id);
}
