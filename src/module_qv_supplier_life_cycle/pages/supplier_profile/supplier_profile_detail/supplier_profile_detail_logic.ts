import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '@kd_widgets/src/tab_controller';
import {
  SupplierProfileDetailInfoModel,
  type SupplierProfileDetailInfoContactRespVoListModel,
  type SupplierProfileDetailInfoQualifyRespVoListModel,
} from '../../../models/src/supplier_profile_detail_info_model';
import { fileInfoList } from '../../../widgets/supplier_status';
import { SupplierProfileDetailState } from './supplier_profile_detail_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.getSupplierProfileDetailInfo(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`获取供应商档案详情：${stringifyJson(reply)}`);
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    const data = HttpService.responseData(reply);
    if (data === null || data === undefined) {
      ToastUtil.showMessage('没有获取到数据');
      return;
    }
    try {
      const record = SupplierProfileDetailInfoModel.fromJson(data);
      runInAction(() => (this.state.supplierProfileDetailInfo = record));
    } catch (error) {
      LogUtil.d(`供应商档案详情数据解析失败：${errorText(error)}`);
    }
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
