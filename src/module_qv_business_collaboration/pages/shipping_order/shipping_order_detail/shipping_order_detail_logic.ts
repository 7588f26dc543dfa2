/*
 * Fetches a shipping order into observable state and derives the texts its screen shows. The order
 * of the hooks matters: onInit stores the id, onReady starts the request that reads it, and
 * onClose raises a flag the loader can ask for while the reply is under way. A decoded record
 * replaces detailModel, from which the getters read; until then they work on undefined.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import {
  ShippingOrderDetailResponseDataModel,
  type ShippingOrderDetailPurSsDRespVoListModel,
} from '../../../models/src/shipping_order_detail_response_data_model';
import { dateOnly, dealWhNames } from '../shipping_order_texts';
import { loadRecord } from '@kd_service/src/record_load';
import { ShippingOrderDetailState } from './shipping_order_detail_state';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Loads one shipping order once, by the id it was opened with. */
export class ShippingOrderDetailLogic extends Controller {
  /**
   * The model is tracked by reference: replacing it redraws the screen, changing a field inside it
   * does not.
   */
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
    // Without an id nothing is sent and detailModel stays undefined.
    if (!id) return;
    const reply = await loadRecord({
      send: () => HttpService.getShippingOrderDetails(id),
      decode: (data) => ShippingOrderDetailResponseDataModel.fromJson(data),
      replyLog: '发货单详情：',
      // Passed as a function so the loader sees the flag as it is when asked; a plain value would
      // stay false.
      closed: () => this.closed,
      quietWhenClosed: true,
    });
    if (reply && 'record' in reply) runInAction(() => (this.state.detailModel = reply.record));
    else if (reply) LogUtil.d(`发货单详情数据解析失败：${errorText(reply.undecodable)}`);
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
