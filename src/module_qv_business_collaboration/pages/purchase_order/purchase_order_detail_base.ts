import { runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { LogUtil } from '@kd_utils/log_util';
import { loadRecord } from '@kd_service/src/record_load';

/**
 * What the buyer's and the supplier's view of one purchase order share: the id from the route, the
 * order's one-record load and its lines. Each adds what it does with the order it has taken.
 */
export abstract class PurchaseOrderDetailBaseLogic<Line, Order extends { purPoDRespVOList?: Line[] }> extends Controller {
  abstract readonly state: { id: string | undefined; detailModel: Order | undefined };
  protected closed = false;

  protected abstract sendDetail(id: string): Promise<unknown>;
  protected abstract decodeOrder(data: unknown): Order;
  /** Label of the reply's log line. */
  protected abstract readonly replyLog: string;

  /** After an answer has been taken: the order, or undefined when it no longer reads. */
  protected orderTaken(_order: Order | undefined): void {}

  override onInit(): void {
    // Only a non-empty text is an order id (a notification may carry anything); anything else opens
    // an empty screen that sends nothing.
    const args = this.args;
    runInAction(() => (this.state.id = typeof args === 'string' && args !== '' ? args : undefined));
  }

  override onReady(): void {
    if (this.state.id) void this.getPurchaseOrderDetailInfo();
  }

  override onClose(): void {
    this.closed = true;
  }

  get commodityList(): Line[] {
    const lines = this.state.detailModel?.purPoDRespVOList;
    return lines && lines.length > 0 ? lines : [];
  }

  async getPurchaseOrderDetailInfo(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    const reply = await loadRecord({
      send: () => this.sendDetail(id),
      decode: (data) => this.decodeOrder(data),
      replyLog: this.replyLog,
      closed: () => this.closed,
    });
    if (!reply) return;
    const order = 'record' in reply ? reply.record : undefined;
    if ('undecodable' in reply) {
      const error = reply.undecodable;
      LogUtil.d(`采购订单详情数据解析失败：${error instanceof Error ? error.message : String(error)}`);
    }
    // An order that no longer reads is not kept on show.
    runInAction(() => (this.state.detailModel = order));
    this.orderTaken(order);
  }
}
