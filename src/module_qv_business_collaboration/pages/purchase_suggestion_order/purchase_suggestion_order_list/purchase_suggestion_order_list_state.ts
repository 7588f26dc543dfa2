import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The suggestion list's filters; the rows are the paged list's, the status tabs the kit's. */
export class PurchaseSuggestionOrderListState {
  /** The search text last submitted, sent as `docNo` (undefined after a clear). */
  searchText: string | undefined = undefined;
  /** Set by the panel's "确定", cleared by its "重置". */
  filterFlag = false;
  /** The approval statuses of the panel; `isSelected` marks the one chosen. */
  approvalStatusList: SystemStatusDictionaryModel[] | undefined = undefined;
  pageSize = 20;
  /** 0 "成品建议单" (ALL), 1 "配件建议单" (PART). */
  segmentIndex = 0;
}
