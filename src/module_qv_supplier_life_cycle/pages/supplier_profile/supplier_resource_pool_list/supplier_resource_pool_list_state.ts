import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The resource pool list: keyword, panel choices and the filter flag; rows and tabs are the kit's. */
export class SupplierResourcePoolListState {
  /** First day of the admission range, YYYY-MM-DD. */
  startDate: string | undefined = undefined;
  endDate: string | undefined = undefined;
  /** SUPP/SUPP_TYPE; the row with `isSelected` is the chosen type. Absent until the panel first opens. */
  enterpriseNatureList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** The search text last submitted, sent as `suppName`. */
  keyword: string | undefined = undefined;
  /** While set, every request carries the panel's choices. */
  isFilter = false;
  pageSize = 20;
  panelOpen = false;
}
