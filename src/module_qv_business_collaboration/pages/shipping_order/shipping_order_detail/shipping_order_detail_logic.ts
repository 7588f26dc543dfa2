import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import {
  ShippingOrderDetailResponseDataModel,
  type ShippingOrderDetailPurSsDRespVoListModel,
} from '../../../models/src/shipping_order_detail_response_data_model';
import { dateOnly, dealWhNames } from '../shipping_order_list_base';
import { ShippingOrderDetailState } from './shipping_order_detail_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Loads one shipping order once, by the id it was opened with. */
export class ShippingOrderDetailLogic extends Controller {
  readonly state = makeAutoObservable(new ShippingOrderDetailState(), { detailModel: observableRef });
  private closed = false;

  override onInit(): void {
    // A notification or a to-do row may hand anything over: only an id text is taken.
    if (typeof this.args === 'string' && this.args !== '') runInAction(() => (this.state.id = this.args as string));
  }

  override onReady(): void {
    void this.getShippingOrderDetail();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getShippingOrderDetail(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.getShippingOrderDetails(id);
    } catch (error) {
      LoadingUtil.dismiss();
      if (!this.closed) ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    if (this.closed) return;
    LogUtil.d(`发货单详情：${stringifyJson(reply)}`);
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
      const detail = ShippingOrderDetailResponseDataModel.fromJson(data);
      runInAction(() => (this.state.detailModel = detail));
    } catch (error) {
      LogUtil.d(`发货单详情数据解析失败：${errorText(error)}`);
    }
  }

  setBackTop(show: boolean): void {
    if (this.state.isShowBackTop !== show) runInAction(() => (this.state.isShowBackTop = show));
  }

  get shipmentDate(): string {
    return dateOnly(this.state.detailModel?.shipmentDate);
  }

  get etaDate(): string {
    return dateOnly(this.state.detailModel?.etaDate);
  }

  get dealWhNames(): string {
    return dealWhNames(this.state.detailModel?.whNames);
  }

  get purSsDRespVoList(): ShippingOrderDetailPurSsDRespVoListModel[] {
    return this.state.detailModel?.purSsDRespVOList ?? [];
  }
}
