import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const PurchaseDemandPreviewPage = lazyPageObject('PurchaseDemandPreviewPage', () => import('./purchase_demand_preview_view').then((m) => m.PurchaseDemandPreviewPage));

/** The purchase demand preview, pushed over the kanban without an argument. */
export function openPurchaseDemandPreview(): Promise<unknown> {
  return navigator.to(() => <PurchaseDemandPreviewPage />);
}
