import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The goods receipt list: search, receipt-date range and purchase-order types; the rows are the paged list's. */
export class ReceiptListState {
  /** YYYY-MM-DD. */
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  /** The receipt number last searched, as typed (absent: no search). */
  keywords: string | undefined = undefined;
  /** The panel's dates and types go into every request. */
  isFilter = false;
  /** The number of the last page taken in. */
  currentPage = 1;
  pageSize = 20;
  /** The purchase-order types of the panel; `isSelected` marks a chosen one. */
  purchaseOrderTypeList: SystemStatusDictionaryModel[] = [];
}
