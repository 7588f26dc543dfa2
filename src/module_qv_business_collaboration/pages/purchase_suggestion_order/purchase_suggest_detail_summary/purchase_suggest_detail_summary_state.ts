import type { PurchaseSuggestDetailSummaryModel } from '../../../models/src/purchase_suggest_detail_summary_model';

/** The summary of one suggestion order. */
export class PurchaseSuggestDetailSummaryState {
  id: string | undefined = undefined;
  summary: PurchaseSuggestDetailSummaryModel | undefined = undefined;
}
