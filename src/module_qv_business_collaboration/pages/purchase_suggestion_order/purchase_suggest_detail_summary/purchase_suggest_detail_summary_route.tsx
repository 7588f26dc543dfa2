import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const PurchaseSuggestDetailSummaryPage = lazyPageObject('PurchaseSuggestDetailSummaryPage', () => import('./purchase_suggest_detail_summary_view').then((m) => m.PurchaseSuggestDetailSummaryPage));

/** The summary of one suggestion order, pushed over its details (the id is absent before the head loads). */
export function openPurchaseSuggestDetailSummary(id: string | undefined): Promise<unknown> {
  return navigator.to(() => <PurchaseSuggestDetailSummaryPage />, id);
}
