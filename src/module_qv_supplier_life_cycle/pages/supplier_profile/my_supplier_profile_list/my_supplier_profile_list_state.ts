import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The "我的档案" list: its filter conditions; the rows and status tabs are the kit's. */
export class MySupplierProfileListState {
  /** The enterprise-nature chips of ORG/COMP_PROP, each keeping its own `isSelected`; absent until first asked. */
  enterpriseNatureList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** The chosen platform-registration date, YYYY-MM-DD. */
  selectedPlatformRegisterDate: string | undefined = undefined;
  pageSize = 20;
  /** Whether the filter panel stands fully open (the "筛选" button shows it). */
  panelOpen = false;
}
