import type { SupplierProfileDetailInfoModel } from '../../../models/src/supplier_profile_detail_info_model';

/** One supplier record shown in seven tabs. */
export class SupplierProfileDetailState {
  readonly tabTitleList: readonly string[] = ['平台信息', '企业信息', '联系信息', '资质信息', '业务信息', '财务信息', '公司简介'];
  /** The record id the screen was opened with. */
  supplierProfileId: string | undefined = undefined;
  /** Absent until a load succeeds; replaced as a whole by a later one. */
  supplierProfileDetailInfo: SupplierProfileDetailInfoModel | undefined = undefined;
  /** Sample main-category names; no tab shows them. */
  readonly mainCategoryList: readonly string[] = ['螺丝', '螺母', '垫圈', '螺钉', '组合螺丝'];
}
