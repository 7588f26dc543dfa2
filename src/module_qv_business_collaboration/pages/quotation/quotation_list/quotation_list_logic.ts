import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { px } from '@kd_theme/size_config';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PanelController } from '@kd_panel/src/panel';
import { PickerTool } from '@kd_picker/picker_tool';
import { PDuration } from '@kd_picker/time_picker/model/pduration';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QuotationListResponseDataModel, type QuotationListRecordsModel } from '../../../models/src/quotation_list_response_data_model';
import { QuotationListState } from './quotation_list_state';

/** The day of a YYYY-MM-DD text as a picker bound; none for a text that is not such a day. */
export function dayBound(text: string | undefined): PDuration | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new PDuration({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }) : undefined;
}

/** "我的报价单": the supplier's quoted lines by status, inquiry and price dates. */
export class QuotationListLogic extends Controller {
  readonly state = makeAutoObservable(new QuotationListState());
  readonly searchController = new TextEditingController();
  readonly panelController = new PanelController();
  readonly statusTabs = new StatusTabs(() => HttpService.getInquiryStatusList(), '获取我的报价单状态列表response：');
  readonly list = new PagedListController<QuotationListRecordsModel>({
    pageSize: this.state.pageSize,
    overlay: 'firstAndTab',
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => QuotationListResponseDataModel.fromJson(data).records,
    replyLog: '报价单列表数据：',
    decodeLog: '报价单列表数据解析失败：',
  });

  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  /** The query, in its order: no `orders`; the dates only while the filter is on. */
  queryFor(page: number, size: number): Record<string, unknown> {
    const s = this.state;
    const query: Record<string, unknown> = { size, current: page };
    if (s.inquiryDocNo) query.inquiryDocNo = s.inquiryDocNo;
    const status = this.statusTabs.selectedCode;
    if (status !== undefined) query.docStatus = status;
    if (s.filterApplied) {
      if (s.priceEffectDate) query.priceEffectDate = s.priceEffectDate;
      if (s.priceExpireDate) query.priceExpireDate = s.priceExpireDate;
    }
    if (!('priceEffectDate' in query) && !('priceExpireDate' in query)) runInAction(() => (s.filterApplied = false));
    return query;
  }

  private requestPage(page: number, size: number): Promise<unknown> {
    const query = this.queryFor(page, size);
    LogUtil.d(`获取报价单列表参数：${stringifyJson(query)}`);
    return HttpService.getQuotationList(query);
  }

  get recordsList(): QuotationListRecordsModel[] {
    return this.list.rows;
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  statusTabAction(): Promise<boolean> {
    return this.list.reload('tab');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    runInAction(() => (this.state.inquiryDocNo = keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) void this.panelController.close();
    else void this.panelController.open();
  }

  calculateFilterContentHeight(): number {
    return px(80) + px(80) + px(72) + 1;
  }

  /** Choosing an effective date after the chosen expiry clears the expiry, so no range goes out inverted. */
  setPriceEffectDate(date: string): void {
    runInAction(() => {
      this.state.priceEffectDate = date;
      const expiry = this.state.priceExpireDate;
      if (expiry !== undefined && expiry < date) this.state.priceExpireDate = undefined;
    });
  }

  setPriceExpireDate(date: string): void {
    runInAction(() => (this.state.priceExpireDate = date));
  }

  selectPriceEffectDateAction(): void {
    PickerTool.showDateYearMouthDayPicker(undefined, (d) => this.setPriceEffectDate(d), '价格生效日期', { maxDate: PDuration.now() });
  }

  /** Nothing until an effective date is chosen; the expiry can be no earlier than that day. */
  selectPriceInvalidDateAction(): void {
    const from = this.state.priceEffectDate;
    if (!from) return;
    PickerTool.showDateYearMouthDayPicker(undefined, (d) => this.setPriceExpireDate(d), '价格失效日期', {
      maxDate: PDuration.now(),
      minDate: dayBound(from) ?? PDuration.now(),
    });
  }

  confirmFilterConditionAction(): Promise<boolean> {
    runInAction(() => (this.state.filterApplied = true));
    void this.panelController.close();
    return this.list.reload('filter');
  }

  resetFilterConditionAction(): Promise<boolean> {
    runInAction(() => {
      this.state.priceEffectDate = undefined;
      this.state.priceExpireDate = undefined;
      this.state.filterApplied = false;
    });
    return this.list.reload('filter');
  }
}
