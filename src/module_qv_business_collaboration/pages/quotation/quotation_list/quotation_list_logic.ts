/*
 * Keeps the filter values of the quotation list and turns them, with the selected status tab, into
 * the query for one page. The paged list calls `requestPage`, which builds that query from the
 * state of the moment, and decodes the reply into rows. Both dates are written as one range when
 * the start changes or a picker answers, while `keepKeyword`, `keepFilterOn` and `clearFilter` let
 * the base class reach this state.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { px } from '@kd_theme/size_config';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { pickRangeDate, withRangeStart, type DateRangeRule, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { QuotationListResponseDataModel, type QuotationListRecordsModel } from '../../../models/src/quotation_list_response_data_model';
import { QuotationListState } from './quotation_list_state';

/** The price dates: up to today, under the pickers' own titles. */
const PRICE_DATES: DateRangeRule = { latestToday: true, titles: { start: '价格生效日期', end: '价格失效日期' } };

/** "我的报价单": the supplier's quoted lines by status, inquiry and price dates. */
export class QuotationListLogic extends ListScreenLogic<QuotationListRecordsModel> {
  /**
   * Has to stay above `list`, whose options read `this.state.pageSize` while the fields are being
   * initialised.
   */
  readonly state = makeAutoObservable(new QuotationListState());
  readonly statusTabs = new StatusTabs(() => HttpService.getInquiryStatusList(), '获取我的报价单状态列表response：');
  readonly list = new PagedListController<QuotationListRecordsModel>({
    pageSize: this.state.pageSize,
    overlay: 'firstAndTab',
    request: (page, size) => this.requestPage(page, size),
    decode: (data) => QuotationListResponseDataModel.fromJson(data).records,
    replyLog: '报价单列表数据：',
    decodeLog: '报价单列表数据解析失败：',
  });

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
    // With neither date in the query the filter counts as off, so the flag is reset here: with
    // `filterApplied` true and both dates undefined, page 1 gives size 20, current 1 and a false
    // flag. Building a query can therefore write observable state, so keep `queryFor` out of
    // renders and computed values.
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

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected keepKeyword(keywords: string | undefined): void {
    this.state.inquiryDocNo = keywords;
  }

  /**
   * The last 1 is not scaled. Where `px` returns its argument unchanged, the sum is 80 + 80 + 72 +
   * 1 = 233, the height the page gives its panel.
   */
  calculateFilterContentHeight(): number {
    return px(80) + px(80) + px(72) + 1;
  }

  private get priceDates(): DateRangeValue {
    return { start: this.state.priceEffectDate, end: this.state.priceExpireDate };
  }

  /**
   * One action covers both writes, so observers do not run between them and see a new start beside
   * an old end.
   */
  private set priceDates(range: DateRangeValue) {
    runInAction(() => {
      this.state.priceEffectDate = range.start;
      this.state.priceExpireDate = range.end;
    });
  }

  /** Choosing an effective date after the chosen expiry clears the expiry, so no range goes out inverted. */
  setPriceEffectDate(date: string): void {
    // An expiry on the 1st, for example, is dropped when the start moves to the 2nd of the same
    // month, and kept when the start lies before it.
    this.priceDates = withRangeStart(this.priceDates, date);
  }

  setPriceExpireDate(date: string): void {
    runInAction(() => (this.state.priceExpireDate = date));
  }

  selectPriceEffectDateAction(): void {
    // The range goes in as a getter, not a snapshot, so it can be read as it stands when a day is
    // picked.
    pickRangeDate('start', () => this.priceDates, PRICE_DATES, (range) => (this.priceDates = range));
  }

  /** Nothing until an effective date is chosen; the expiry can be no earlier than that day. */
  selectPriceInvalidDateAction(): void {
    pickRangeDate('end', () => this.priceDates, PRICE_DATES, (range) => (this.priceDates = range));
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.filterApplied = on;
  }

  /**
   * Leaves the keyword and `filterApplied` alone; with both dates gone, the next `queryFor` resets
   * the flag itself.
   */
  protected override clearFilter(): void {
    this.state.priceEffectDate = undefined;
    this.state.priceExpireDate = undefined;
  }
}
