import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseOrderSuppDetailModel,
  type PurchaseOrderSuppDetailPurPoDRespVoList,
} from '../../../models/src/purchase_order_supp_detail_model';
import { PurchaseOrderSuppDetailState } from './purchase_order_supp_detail_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One purchase order as its supplier sees it: header and lines, read only. */
export class PurchaseOrderSuppDetailLogic extends Controller {
  readonly state = new PurchaseOrderSuppDetailState();
  private closed = false;

  constructor() {
    super();
    makeObservable(this.state, { id: observableRef, detailModel: observableRef });
  }

  override onInit(): void {
    // Only a non-empty text is an order id (a notification may carry anything).
    const args = this.args;
    runInAction(() => (this.state.id = typeof args === 'string' && args !== '' ? args : undefined));
  }

  override onReady(): void {
    if (this.state.id) void this.getPurchaseOrderDetailInfo();
  }

  override onClose(): void {
    this.closed = true;
  }

  get commodityList(): PurchaseOrderSuppDetailPurPoDRespVoList[] {
    const lines = this.state.detailModel?.purPoDRespVOList;
    return lines && lines.length > 0 ? lines : [];
  }

  async getPurchaseOrderDetailInfo(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getPurchaseOrderDetails(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    if (this.closed) return;
    LogUtil.d(stringifyJson(reply));
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    const data = HttpService.responseData(reply);
    if (data === null || data === undefined) {
      ToastUtil.showMessage('没有获取到数据');
      return;
    }
    let order: PurchaseOrderSuppDetailModel | undefined;
    try {
      order = PurchaseOrderSuppDetailModel.fromJson(data);
    } catch (error) {
      LogUtil.d(`采购订单详情数据解析失败：${errorText(error)}`);
    }
    // An order that no longer reads is not kept on show.
    runInAction(() => (this.state.detailModel = order));
  }

  workflowOperateComplete(): void {
    ToastUtil.showMessage('操作成功！');
    void this.getPurchaseOrderDetailInfo();
  }
}
