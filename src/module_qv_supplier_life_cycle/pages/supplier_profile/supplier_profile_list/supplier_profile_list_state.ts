import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import type { SupplierResPoolDetailModel } from '../../../models/src/supplier_res_pool_detail_model';
import type { SupplierResPoolOtherDetailModel } from '../../../models/src/supplier_res_pool_other_detail_model';

/** A supplier's registration record: the base record, its address record and the two code lists that name its codes. */
export class SupplierProfileListState {
  readonly tabTitles: readonly string[] = [
    '基础信息', '联系人信息', '证照信息', '财务信息', '产品信息', '设备信息', '原料信息', '市场信息', '总结', '销售机会', '质量考核', '其他信息', '公司简介',
  ];
  recordId: string | undefined = undefined;
  /** Set only from a non-empty `addrNo` of the base record. */
  addressNo: string | undefined = undefined;
  resPoolDetail: SupplierResPoolDetailModel | undefined = undefined;
  resPoolOtherDetail: SupplierResPoolOtherDetailModel | undefined = undefined;
  /** COM/ITEM_KIND behind "全部". */
  categoryList: SystemStatusDictionaryModel[] | undefined = undefined;
  /** SRM/EXECUTIONSTANDARD behind "全部". */
  standardList: SystemStatusDictionaryModel[] | undefined = undefined;
}
