import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { Num, numText, stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { pickRangeDate, type DateRangeValue } from '@kd_widgets/src/paged_list/date_range';
import { RushKanbanListResponseDataModel, type RushKanbanListRecordsModel } from '../../models/src/rush_kanban_list_response_data_model';
import { openRushKanbanDetail } from './rush_routes';

export type RushLine = RushKanbanListRecordsModel;

/** What both rush lists keep between requests. */
export class RushListState {
  /** The keyword last submitted; none at start and after a clear. */
  keyword: string | undefined = undefined;
  /** Set by "确定"; cleared by "重置" and by a request that finds no complete range. */
  isFilter = false;
  readonly size = 10;
  orderDate: DateRangeValue = {};
  demandDate: DateRangeValue = {};
}

/**
 * The list request of one page. The date keys go only while the filter is on, each range only
 * when both of its days are chosen; `filtered` says whether any range went out.
 */
export function rushKanbanListBody(state: RushListState, page: number, overdueStatus: string | undefined): { body: Record<string, unknown>; filtered: boolean } {
  const body: Record<string, unknown> = {
    orders: [{ asc: false, column: 'createTime' }],
    current: page,
    size: state.size,
  };
  if (state.keyword !== undefined && state.keyword !== '') body.itemCodeName = state.keyword;
  if (overdueStatus !== undefined) body.overdueStatus = overdueStatus;
  if (state.isFilter) {
    Object.assign(
      body,
      HttpService.dateRange('docTimeFrom', 'docTimeTo', state.orderDate.start, state.orderDate.end),
      HttpService.dateRange('demandDateFrom', 'demandDateTo', state.demandDate.start, state.demandDate.end),
    );
  }
  return { body, filtered: 'docTimeFrom' in body || 'demandDateFrom' in body };
}

/** The card's status dot by `overdueStatus`: red, orange, green; anything else near white. */
export function getStatusColor(line: RushLine): number {
  switch (line.overdueStatus) {
    case '1':
      return 0xffff474a;
    case '2':
      return 0xfffaab0f;
    case '4':
      return 0xff4fc217;
    default:
      return 0xfff8f8f8;
  }
}

export const DONE = '操作成功';

/**
 * A delivery-days or progress reply: a refusal toasts its message; a success toasts the server's
 * message when it has one, then "操作成功", and reloads.
 */
export function afterReport(reply: unknown, reload: () => void): boolean {
  if (!HttpService.requestSuccess(reply)) {
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return false;
  }
  const msg = (reply as { msg?: unknown }).msg;
  if (typeof msg === 'string' && msg !== '') ToastUtil.showMessage(msg);
  ToastUtil.showMessage(DONE);
  reload();
  return true;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type RangeKey = 'orderDate' | 'demandDate';

/** The buyers' and the suppliers' rush lists behave alike; each adds its card actions. */
export abstract class RushListLogic<S extends RushListState = RushListState> extends ListScreenLogic<RushLine> {
  abstract readonly state: S;
  /** The card actions that write: each guarded by itself, per line. */
  protected readonly writes = new WriteGuard();
  readonly statusTabs = new StatusTabs(() => HttpService.getKanbanLateDeliveryStatusList(), '获取赶货看板状态列表：');
  readonly list = new PagedListController<RushLine>({
    pageSize: 10,
    overlay: 'firstAndTab',
    toastDecodeError: true,
    // A refusal is only toasted: the footer stays ready for the next pull-up.
    markRefusalFailed: false,
    onNoData: 'keep',
    request: (page) => this.getRushKanbanList(page),
    decode: (data) => RushKanbanListResponseDataModel.fromJson(data).records,
    replyLog: '获取赶货看板列表:',
    decodeLog: '赶货看板列表数据解析失败：',
  });

  /** Call from the subclass constructor, once `state` is set. */
  protected observeState(): void {
    makeObservable<RushListState>(this.state, { keyword: observable, isFilter: observable, orderDate: observableRef, demandDate: observableRef });
  }

  /** Whether the signed-in user has a supplier role: such users see no "供应商：" row. */
  get isSupplierRole(): boolean {
    return container.maybeFind(UserService)?.isSupplierRole ?? false;
  }

  /** Page 1 of the first load goes out before the tabs have come, so it carries no status. */
  private getRushKanbanList(page: number): Promise<unknown> {
    const { body, filtered } = rushKanbanListBody(this.state, page, this.statusTabs.selectedCode);
    if (!filtered && this.state.isFilter) runInAction(() => (this.state.isFilter = false));
    LogUtil.d(`参数：${stringifyJson(body)}`);
    return HttpService.getRushKanbanList(body);
  }

  get records(): readonly RushLine[] {
    return this.list.rows;
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected keepKeyword(keywords: string | undefined): void {
    this.state.keyword = keywords;
  }

  /** A tap on the search field closes only a panel that stands fully open. */
  override searchTextFieldTapAction(): void {
    if (this.panelController.isPanelOpen) void this.panelController.close();
  }

  confirm(): Promise<boolean> {
    return this.confirmFilterConditionAction();
  }

  reset(): Promise<boolean> {
    return this.resetFilterConditionAction();
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }

  protected override clearFilter(): void {
    this.state.orderDate = {};
    this.state.demandDate = {};
  }

  private pick(key: RangeKey, which: 'start' | 'end'): void {
    pickRangeDate(which, () => this.state[key], {}, (range) => runInAction(() => (this.state[key] = range)));
  }

  selectOrderStartDateAction(): void {
    this.pick('orderDate', 'start');
  }
  selectOrderEndDateAction(): void {
    this.pick('orderDate', 'end');
  }
  selectDeliveryStartDateAction(): void {
    this.pick('demandDate', 'start');
  }
  selectDeliveryEndDateAction(): void {
    this.pick('demandDate', 'end');
  }

  detailAction(line: RushLine): void {
    void openRushKanbanDetail(line);
  }
}

/** A key kept without a type, shown as text: a text as it is, a number in its written form, anything else nothing. */
export function lineText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Num) return value.text;
  if (typeof value === 'number' || typeof value === 'bigint') return numText(value);
  return '';
}
