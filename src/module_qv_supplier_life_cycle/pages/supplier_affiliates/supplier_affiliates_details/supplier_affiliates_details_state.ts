import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import type { SupplierProfileDetailInfoModel } from '../../../models/src/supplier_profile_detail_info_model';
import { SupplierProfileDetailState } from '../../supplier_profile/supplier_profile_detail/supplier_profile_detail_state';

/** One affiliated supplier record, its role menus and the replacement types. */
export class SupplierAffiliatesDetailsState {
  readonly supplierMenuList: readonly string[] = ['变更申请'];
  readonly buyerMenuList: readonly string[] = ['发起汰换', '发起变更'];
  readonly tabTitleList: readonly string[] = new SupplierProfileDetailState().tabTitleList;
  supplierProfileId: string | undefined = undefined;
  supplierProfileDetailInfo: SupplierProfileDetailInfoModel | undefined = undefined;
  /** Kept for the life of the screen once it holds rows. */
  replaceCategoryList: SystemStatusDictionaryModel[] | undefined = undefined;
}
