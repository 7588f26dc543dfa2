/*
 * Loads the quotation form of one inquiry, has its lines priced on another page and sends it back.
 * onInit turns the route argument into inquiryId, which the load started by onReady needs. The
 * editor receives the line object itself, so its prices land directly in the loaded quotation; as
 * that is observed only by reference, the revision counter is what tells the page about them.
 * Submitting sends all lines, whichever tab is shown.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '@kd_widgets/src/tab_controller';
import {
  InitializeQuotationResponseDataModel,
  type InitializeQuotationItemModel,
} from '../../../models/src/initialize_quotation_response_data_model';
import { InitializeQuotationState } from './initialize_quotation_state';

/**
 * The position is the tab number that linesOfTab tests: 0 for all, 1 for unpriced, 2 for priced.
 * The tab controllers are created for three tabs, so another entry means changing them too.
 */
export const QUOTATION_TABS = [{ valDesc: '全部' }, { valDesc: '未报价' }, { valDesc: '已报价' }];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The supplier's quotation form of one inquiry: load, price line by line in the editor, submit. */
export class InitializeQuotationLogic extends Controller {
  readonly state = makeAutoObservable(new InitializeQuotationState(), { quotation: observableRef });
  tabController = new TabController(3);
  private readonly writes = new WriteGuard();

  override onInit(): void {
    this.tabController = new TabController(3);
    const id = this.args;
    // An argument that is not a string leaves the id undefined, and the load then returns without
    // a request.
    runInAction(() => (this.state.inquiryId = typeof id === 'string' ? id : undefined));
  }

  override onReady(): void {
    void this.initializeQuotation();
  }

  get materialList(): InitializeQuotationItemModel[] {
    return this.state.quotation?.itemList ?? [];
  }

  /** The lines of a tab: "未报价" those without a tax-inclusive price, "已报价" those with one. */
  linesOfTab(tab: number): InitializeQuotationItemModel[] {
    // Read only so that an observer calling this method depends on it. Without it, a price written
    // into a line would neither redraw the lines nor move that line from the unpriced tab to the
    // priced one.
    void this.state.revision;
    const all = this.materialList;
    // Only undefined means unpriced, so a line priced at 0 belongs to the priced tab.
    if (tab === 1) return all.filter((l) => l.taxPrice === undefined);
    if (tab === 2) return all.filter((l) => l.taxPrice !== undefined);
    return all;
  }

  async initializeQuotation(): Promise<void> {
    const id = this.state.inquiryId;
    if (!id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.initializeQuotation(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`初始化报价单response:${stringifyJson(reply)}`);
    // A refused reply and a successful one without data end alike: the message is toasted and the
    // form already in the state stays.
    const data = HttpService.requestSuccess(reply) ? HttpService.responseData(reply) : null;
    if (data === null || data === undefined) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    // Cleared before parsing, so a reply that cannot be read leaves an empty page without a submit
    // button instead of an outdated form.
    runInAction(() => (this.state.quotation = undefined));
    try {
      const quotation = InitializeQuotationResponseDataModel.fromJson(data);
      runInAction(() => (this.state.quotation = quotation));
    } catch (error) {
      LogUtil.d(`获取询价单详情数据解析失败：${errorText(error)}`);
    }
  }

  /** Opens the editor on the very line; it writes the prices into it, shown here once it closes. */
  async quoteAction(line: InitializeQuotationItemModel): Promise<void> {
    await navigator.toNamed('/quote', line);
    runInAction(() => (this.state.revision += 1));
  }

  submitBody(): Record<string, unknown> {
    const q = this.state.quotation;
    // Absent header values are sent as null, because undefined ones would vanish from the JSON.
    // The line list is treated differently: with no lines its key is left out.
    const body: Record<string, unknown> = {
      createTime: q?.createTime ?? null,
      createUserName: q?.createUserName ?? null,
      deadlineTime: q?.deadlineTime ?? null,
      docStatus: q?.docStatus ?? null,
      inquiryId: q?.inquiryId ?? null,
      priceEffectDate: q?.priceEffectDate ?? null,
    };
    if (this.materialList.length > 0) body.itemList = this.materialList.map((l) => l.toJson());
    return body;
  }

  /** Resolves true when the quotation was taken (the page then closes). */
  async submitQuotationAction(): Promise<boolean> {
    if (!this.state.quotation) return false;
    const body = this.submitBody();
    const done = await this.writes.submit('submit', {
      onStart: () => LogUtil.d(`提交报价单参数：${stringifyJson(body)}`),
      send: () => HttpService.submitQuotation(body),
      replyLog: '提交报价单response：',
      successText: false,
    });
    // Leaves the page only on success; after a failed submit the form stays open with the prices
    // entered.
    if (done) navigator.back();
    return done;
  }

  headerFileDownloadAction(): void {
    ToastUtil.showMessage('头信息附件下载');
  }

  fileDownloadAction(): void {
    ToastUtil.showMessage('附件下载');
  }
}
