/*
 * Loads the bargaining document of one inquiry, lets the user change a price per line and saves
 * the whole document. The inquiry id goes from the arguments into the state, and the load puts the
 * decoded document beside it. Typed prices are written straight into the lines of that document,
 * and the save builds its body from those same lines, so there is no separate copy to keep in
 * step.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson, type Num } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { Decimal } from '@kd_utils/decimal';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import {
  InitializeBargainResponseDataModel,
  type InitializeBargainItemModel,
  type InitializeBargainSuppModel,
} from '../../../models/src/initialize_bargain_response_data_model';
import { BargainState } from './bargain_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The bargain price a typed text gives: a number to the cent (half away from zero), none for an
 * empty text, and the last price for a text that is not a number (one still being typed).
 */
export function bargainPrice(text: string, last: Num | undefined): Num | undefined {
  // Blank text is handled before parsing, because the parse branch would keep the last price and
  // the user could then never clear it.
  if (text.trim() === '') return undefined;
  const typed = Decimal.parse(text);
  // With a last price of 3, "1.2." does not parse and leaves 3, while "12.345" gives 12.35.
  return typed === null ? last : typed.round(2).toNum();
}

/** The bargaining document of an inquiry: a bargain price per line, saved whole. */
export class BargainLogic extends Controller {
  /**
   * The document is observed by reference: putting another one in its place notifies the view, but
   * its lines are not made observable here.
   */
  readonly state = makeAutoObservable(new BargainState(), { bargain: observableRef });
  private readonly writes = new WriteGuard();

  override onInit(): void {
    const id = this.args;
    runInAction(() => (this.state.inquiryId = typeof id === 'string' ? id : undefined));
  }

  override onReady(): void {
    void this.initializeBargainFromNet();
  }

  get materialList(): InitializeBargainItemModel[] {
    return this.state.bargain?.itemList ?? [];
  }

  get supplierModel(): InitializeBargainSuppModel | undefined {
    return this.state.bargain?.suppList?.[0];
  }

  async initializeBargainFromNet(): Promise<void> {
    const id = this.state.inquiryId;
    if (!id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.initializeBargain(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`初始化议价单response:${stringifyJson(reply)}`);
    const data = HttpService.responseData(reply);
    if (data === null) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    // The old document goes before the new one is decoded. If decoding fails, the screen has no
    // lines left and a save returns at once instead of sending outdated ones.
    runInAction(() => (this.state.bargain = undefined));
    try {
      const bargain = InitializeBargainResponseDataModel.fromJson(data);
      runInAction(() => (this.state.bargain = bargain));
    } catch (error) {
      LogUtil.d(`获取初始化议价单数据解析失败：${errorText(error)}`);
    }
  }

  bargainPriceChanged(line: InitializeBargainItemModel, text: string): void {
    // The line's present price is passed as the last one, so a half-typed number keeps what the
    // previous keystroke gave.
    line.yjPrice = bargainPrice(text, line.yjPrice);
  }

  saveBody(): Record<string, unknown> {
    const b = this.state.bargain;
    const body: Record<string, unknown> = { docStatus: b?.docStatus ?? null, inquiryId: b?.inquiryId ?? null };
    // Without lines the itemList key is left out altogether rather than sent as an empty list.
    if (this.materialList.length > 0) body.itemList = this.materialList.map((l) => l.toJson());
    return body;
  }

  async saveBargainAction(): Promise<void> {
    if (!this.state.bargain) return;
    // Built once before the submit, so the logged parameters and the body sent are the same
    // object.
    const body = this.saveBody();
    const saved = await this.writes.submit('save', {
      onStart: () => LogUtil.d(`保存议价的参数：${stringifyJson(body)}`),
      send: () => HttpService.saveBargain(body),
      replyLog: '保存议价response:',
    });
    // The screen closes only after a successful save; otherwise it stays open with the typed
    // prices.
    if (saved) navigator.back();
  }
}
