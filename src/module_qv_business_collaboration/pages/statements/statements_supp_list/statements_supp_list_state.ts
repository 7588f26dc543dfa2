import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The supplier's statement list; the tabs are the status tabs', the rows the paged list's. */
export class StatementsSuppListState {
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  /** Loaded with the panel and kept; never shown, never sent. */
  approvalStatusList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** Loaded with the panel and kept; this list sends no supplier type. */
  typeList: SystemStatusDictionaryModel[] | undefined = undefined;
  keyword: string | undefined = undefined;
  /** Whether the panel's period takes part in list requests. */
  filterFlag = false;
  pageSize = 20;
  typeSelection = 0;
}
