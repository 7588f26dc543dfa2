import type { TenantListResponseDataModel } from '../../../models/src/tenant_list_response_data_model';

/** The tenant search. */
export class SelectTenantState {
  /** Rows asked for per request. */
  pageSize = 20;
  /** The page number of the list; a refresh sets it back to 0. */
  pageNum = 0;
  /** The last decoded reply; its rows are the rows shown. */
  tenantPage?: TenantListResponseDataModel = undefined;
}
