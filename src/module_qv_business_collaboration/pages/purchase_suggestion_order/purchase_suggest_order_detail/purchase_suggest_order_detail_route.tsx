import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const PurchaseSuggestOrderDetailPage = lazy(() =>
  import('./purchase_suggest_order_detail_view').then((m) => ({ default: m.PurchaseSuggestOrderDetailPage })),
);

/** The details of one suggestion order, pushed as a page object (the list does this; the workflow opens the route). */
export function openPurchaseSuggestOrderDetail(id: string): Promise<unknown> {
  return navigator.to(() => <PurchaseSuggestOrderDetailPage />, id);
}
