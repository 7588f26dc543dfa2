import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const PurchaseOrderSuppDetailPage = lazy(() =>
  import('./purchase_order_supp_detail_view').then((m) => ({ default: m.PurchaseOrderSuppDetailPage })),
);

/** The supplier's order detail, pushed over its list with the order id. */
export function openPurchaseOrderSuppDetail(id: string): Promise<unknown> {
  return navigator.to(() => <PurchaseOrderSuppDetailPage />, id);
}
