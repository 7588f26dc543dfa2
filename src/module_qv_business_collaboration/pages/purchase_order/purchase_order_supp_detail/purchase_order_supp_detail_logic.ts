import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseOrderSuppDetailModel,
  type PurchaseOrderSuppDetailPurPoDRespVoList,
} from '../../../models/src/purchase_order_supp_detail_model';
import { loadRecord } from '../../record_load';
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
    const reply = await loadRecord({
      send: () => QvService.getPurchaseOrderDetails(id),
      decode: (data) => PurchaseOrderSuppDetailModel.fromJson(data),
      replyLog: '',
      closed: () => this.closed,
    });
    if (!reply) return;
    const order = 'record' in reply ? reply.record : undefined;
    if ('undecodable' in reply) LogUtil.d(`采购订单详情数据解析失败：${errorText(reply.undecodable)}`);
    // An order that no longer reads is not kept on show.
    runInAction(() => (this.state.detailModel = order));
  }

  workflowOperateComplete(): void {
    ToastUtil.showMessage('操作成功！');
    void this.getPurchaseOrderDetailInfo();
  }
}
