/*
 * Supplies the supplier's side of the shared order detail logic: which request fetches an order by
 * id, and how the reply becomes a model. Loading itself is inherited from the base class, and the
 * result is kept in the state object that the page observes.
 */
import { makeObservable, observableRef } from 'mobx';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseOrderSuppDetailModel,
  type PurchaseOrderSuppDetailPurPoDRespVoList,
} from '../../../models/src/purchase_order_supp_detail_model';
import { PurchaseOrderDetailBaseLogic } from '../purchase_order_detail_base';
import { PurchaseOrderSuppDetailState } from './purchase_order_supp_detail_state';

/** One purchase order as its supplier sees it: header and lines, read only. */
export class PurchaseOrderSuppDetailLogic extends PurchaseOrderDetailBaseLogic<PurchaseOrderSuppDetailPurPoDRespVoList, PurchaseOrderSuppDetailModel> {
  readonly state = new PurchaseOrderSuppDetailState();
  protected readonly replyLog = '';

  constructor() {
    super();
    // References are tracked, not contents: assigning a new model redraws the page, but changing a
    // field inside the current one does not.
    makeObservable(this.state, { id: observableRef, detailModel: observableRef });
  }

  protected sendDetail(id: string): Promise<unknown> {
    return QvService.getPurchaseOrderDetails(id);
  }

  protected decodeOrder(data: unknown): PurchaseOrderSuppDetailModel {
    return PurchaseOrderSuppDetailModel.fromJson(data);
  }

  /**
   * Reports success and then fetches the order again, so the page shows its new status. The reload
   * is not awaited, and the message does not depend on its outcome.
   */
  workflowOperateComplete(): void {
    ToastUtil.showMessage('操作成功！');
    void this.getPurchaseOrderDetailInfo();
  }
}
