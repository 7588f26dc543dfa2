import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The affiliates list: keyword, panel choices, the filter flag and the replacement types. */
export class SupplierAffiliatesListState {
  /** ORG/COMP_PROP chips, each keeping its own `isSelected`; absent until the panel first opens. */
  enterpriseNatureList: SystemStatusDictionaryModel[] | undefined = undefined;
  selectedRegisterDate: string | undefined = undefined;
  selectedQualifiedDate: string | undefined = undefined;
  /** Sent as `suppCode`. */
  searchKeywords: string | undefined = undefined;
  isFilter = false;
  pageSize = 20;
  /** SRM/REPLACE_TYPE; absent until the first replacement is started. */
  replaceCategoryList: SystemStatusDictionaryModel[] | undefined = undefined;
  panelOpen = false;
}
