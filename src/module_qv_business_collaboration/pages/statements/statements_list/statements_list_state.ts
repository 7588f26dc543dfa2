import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The buyer's statement list; the tabs are the status tabs', the rows the paged list's. */
export class StatementsListState {
  /** The supplier-type chips of the panel. */
  typeList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** First and last day of the period filter, YYYY-MM-DD. */
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  /** Loaded with the panel and kept; never shown, never sent. */
  approvalStatusList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** The statement number last submitted. */
  keyword: string | undefined = undefined;
  /** Whether the panel's dates and chips take part in list requests. */
  filterFlag = false;
  pageSize = 20;
  typeSelection = 0;
}
