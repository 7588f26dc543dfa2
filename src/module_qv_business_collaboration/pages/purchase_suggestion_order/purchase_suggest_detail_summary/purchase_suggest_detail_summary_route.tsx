import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const PurchaseSuggestDetailSummaryPage = lazy(() =>
  import('./purchase_suggest_detail_summary_view').then((m) => ({ default: m.PurchaseSuggestDetailSummaryPage })),
);

/** The summary of one suggestion order, pushed over its details (the id is absent before the head loads). */
export function openPurchaseSuggestDetailSummary(id: string | undefined): Promise<unknown> {
  return navigator.to(() => <PurchaseSuggestDetailSummaryPage />, id);
}
