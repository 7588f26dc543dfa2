import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const PurchaseDemandPreviewPage = lazy(() => import('./purchase_demand_preview_view').then((m) => ({ default: m.PurchaseDemandPreviewPage })));

/** The purchase demand preview, pushed over the kanban without an argument. */
export function openPurchaseDemandPreview(): Promise<unknown> {
  return navigator.to(() => <PurchaseDemandPreviewPage />);
}
