import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { HttpService } from '@kd_service/src/http_service';
import { TabController } from '@kd_widgets/src/tab_controller';
import {
  SupplierProfileDetailInfoModel,
  type SupplierProfileDetailInfoContactRespVoListModel,
  type SupplierProfileDetailInfoQualifyRespVoListModel,
} from '../../../models/src/supplier_profile_detail_info_model';
import { loadRecord } from '../../../widgets/record_load';
import { fileInfoList } from '../../../widgets/supplier_status';
import { SupplierProfileDetailState } from './supplier_profile_detail_state';

/** Loads one supplier record by its id. */
export class SupplierProfileDetailLogic extends Controller {
  readonly state = makeAutoObservable(new SupplierProfileDetailState(), { supplierProfileDetailInfo: observableRef });
  tabController = new TabController(this.state.tabTitleList.length, 0);

  override onInit(): void {
    this.tabController = new TabController(this.state.tabTitleList.length, 0);
    const id = this.args;
    if (typeof id === 'string') runInAction(() => (this.state.supplierProfileId = id));
  }

  override onReady(): void {
    if (this.state.supplierProfileId !== undefined) void this.getSupplierProfileDetailInfo();
  }

  async getSupplierProfileDetailInfo(): Promise<void> {
    const id = this.state.supplierProfileId;
    if (!id) return;
    const record = await loadRecord({
      send: () => HttpService.getSupplierProfileDetailInfo(id),
      replyLog: '获取供应商档案详情：',
      decode: (data) => SupplierProfileDetailInfoModel.fromJson(data),
      decodeLog: '供应商档案详情数据解析失败：',
    });
    if (record) runInAction(() => (this.state.supplierProfileDetailInfo = record));
  }

  get contactList(): SupplierProfileDetailInfoContactRespVoListModel[] {
    return this.state.supplierProfileDetailInfo?.contactRespVOList ?? [];
  }

  get licenseList(): SupplierProfileDetailInfoQualifyRespVoListModel[] {
    return this.state.supplierProfileDetailInfo?.qualifyRespVOList ?? [];
  }

  fileInfoList(es9: unknown): unknown[] {
    return fileInfoList(es9);
  }
}
