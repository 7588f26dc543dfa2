/*
 * Loads the planning summary of one suggestion order and offers its four lists to the view. The
 * order id comes in as the screen's argument, is kept in the state by onInit, and is used by the
 * single request that onReady starts. A decoded reply replaces the summary in the state, from
 * which the list getters read. The month helper at the end supplies the numbers for the sales
 * history labels.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseSuggestDetailSummaryModel,
  type OrderRatioVos,
  type SaleHistoryVOS,
  type StockVos,
  type SuggestItemViews,
} from '../../../models/src/purchase_suggest_detail_summary_model';
import { PurchaseSuggestDetailSummaryState } from './purchase_suggest_detail_summary_state';

export { dealDoubleData } from '@kd_utils/number_display';

/**
 * A thrown value need not be an Error, so anything else is turned into text with String.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The planning figures of one suggestion order, asked once when the screen opens. */
export class PurchaseSuggestDetailSummaryLogic extends Controller {
  /**
   * The summary is tracked by reference: assigning a new model redraws the view, while changing a
   * field inside the held one does not.
   */
  readonly state = makeAutoObservable(new PurchaseSuggestDetailSummaryState(), { summary: observableRef });
  private closed = false;

  override onInit(): void {
    const args = this.args;
    // Without a non-empty text the id stays undefined and the request is skipped.
    if (typeof args === 'string' && args !== '') runInAction(() => (this.state.id = args));
  }

  override onReady(): void {
    void this.getPurchaseSuggestDetailSummary();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getPurchaseSuggestDetailSummary(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    LogUtil.d(`id:${id}`);
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getPurchaseSuggestDetailSummary(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    // Dismissed before the closed check, so a screen left during the request does not leave the
    // loading overlay up.
    LoadingUtil.dismiss();
    if (this.closed) return;
    LogUtil.d(`汇总返回数据：${stringifyJson(reply)}`);
    const data = HttpService.responseData(reply);
    // A reply marked successful but carrying no data is handled like a refusal: its message is
    // shown and the summary stays as it was.
    if (!HttpService.requestSuccess(reply) || data === null || data === undefined) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    // A reply that cannot be decoded is only logged; the state is assigned after decoding, so no
    // half-read summary gets in.
    try {
      const summary = PurchaseSuggestDetailSummaryModel.fromJson(data);
      runInAction(() => (this.state.summary = summary));
    } catch (error) {
      LogUtil.d(`汇总数据解析失败：${errorText(error)}`);
    }
  }

  /**
   * Like the three getters below, gives an empty list before the reply or when the field is
   * absent, so the view can read length directly.
   */
  get stockList(): StockVos[] {
    return this.state.summary?.stockVOS ?? [];
  }

  get historyList(): SaleHistoryVOS[] {
    return this.state.summary?.saleHistoryVOS ?? [];
  }

  get purchaseList(): OrderRatioVos[] {
    return this.state.summary?.orderRatioVOS ?? [];
  }

  get suggestList(): SuggestItemViews[] {
    return this.state.summary?.suggestItemViews ?? [];
  }
}

/** The calendar month numbers one to six months before `now`'s month (in January: 12, 11, ... 7). */
export function monthsBefore(now: Date): number[] {
  const month = now.getMonth() + 1;
  // Adding 12 keeps the remainder from going negative across the year's start. In March, one month
  // back gives (3 - 1 - 1 + 12) % 12 + 1 = 2 and three back gives (3 - 3 - 1 + 12) % 12 + 1 = 12.
  return [1, 2, 3, 4, 5, 6].map((back) => ((month - back - 1 + 12) % 12) + 1);
}
