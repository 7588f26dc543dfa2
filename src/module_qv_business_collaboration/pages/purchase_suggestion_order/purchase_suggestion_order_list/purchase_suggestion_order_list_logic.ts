/*
 * Drives the list of purchase suggestion orders and the submitting of a buyer's own drafts.
 * Segment, search text and approval filter live in the state, the status code in the tabs, and the
 * list's request reads them all at the moment it is sent, so a filter has to be written before the
 * reload that should use it. Approval statuses are fetched when the filter panel opens and then
 * held. A submit goes from the alert through the write guard and ends in a refresh of the list.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { QvService } from '../../../service/qv_service';
import {
  PurchaseSuggestListDataModel,
  type PurchaseSuggestListDataRecordsModel,
} from '../../../models/src/purchase_suggest_list_data_model';
import { openPurchaseSuggestOrderDetail } from '../purchase_suggest_order_detail/purchase_suggest_order_detail_route';
import { PurchaseSuggestionOrderListState } from './purchase_suggestion_order_list_state';

type Row = PurchaseSuggestListDataRecordsModel;

/**
 * The position is the meaning: segmentIndex picks the docType from here, so 0 sends "ALL" and 1
 * sends "PART". The view's segment labels must keep the same order.
 */
export const DOC_TYPES = ['ALL', 'PART'] as const;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether the signed-in buyer may submit this order: their own draft ("DR"). The back end decides still. */
export function canConfirm(row: Pick<Row, 'docStatus' | 'creator'>, user: UserService | undefined): boolean {
  // The status is compared exactly, so "dr" is refused. A missing session or a supplier account is
  // refused before a name is looked at.
  if (row.docStatus !== 'DR' || !user || user.isSupplierRole) return false;
  const username = user.systemUserInfo?.username;
  // Both sides must be strings first; otherwise a missing creator and a missing username would be
  // equal as undefined, and the order could be submitted.
  return typeof row.creator === 'string' && typeof username === 'string' && row.creator === username;
}

/** The buyer's purchase suggestion orders by type, status, number and approval status. */
export class PurchaseSuggestionOrderListLogic extends ListScreenLogic<Row> {
  /**
   * The approval list is observed by reference, so setting isSelected inside an element would
   * redraw nothing. That is why the methods below put a new array of copies in its place.
   */
  readonly state = makeAutoObservable(new PurchaseSuggestionOrderListState(), { approvalStatusList: observableRef });
  private readonly writes = new WriteGuard();
  readonly statusTabs = new StatusTabs(() => QvService.getPurchaseSuggestStatusList(), '建议单状态：');
  /**
   * Reads state.pageSize while the instance is being built, so the state field has to stay
   * declared above this one.
   */
  readonly list = new PagedListController<Row>({
    pageSize: this.state.pageSize,
    overlay: 'everyLoad',
    // A transport failure of the list is only logged; a success without data is toasted.
    toastTransportError: false,
    onNoData: 'toast',
    request: (page, size) => this.getPurchaseSuggestOrderList(page, size),
    decode: (data) => PurchaseSuggestListDataModel.fromJson(data).records,
    replyLog: '建议单列表返回数据：',
    decodeLog: '建议单列表数据解析失败：',
  });
  /**
   * The approval status request under way, or undefined when none is running.
   */
  private approvalLoading: Promise<SystemStatusDictionaryModel[] | undefined> | undefined;

  getPurchaseSuggestStatusList(): Promise<unknown> {
    return this.statusTabs.load();
  }

  /**
   * Builds the query afresh for each page. With segment 1, size 20, page 2, search text "A1" and
   * no status or approval filter, it sends docType "PART", size 20, current 2 and docNo "A1";
   * docStatus and procInstStatus are left out of the body altogether.
   */
  private getPurchaseSuggestOrderList(page: number, size: number): Promise<unknown> {
    const body: Record<string, unknown> = {
      orders: [{ asc: false, column: 'createTime' }],
      size,
      current: page,
      docType: DOC_TYPES[this.state.segmentIndex],
    };
    const status = this.statusTabs.selectedCode;
    if (status !== undefined) body.docStatus = status;
    // A choice tapped in the panel counts only while filterFlag is set; before that it is just a
    // mark on the button and does not reach the query.
    const chosen = this.state.filterFlag ? this.state.approvalStatusList?.find((c) => c.isSelected) : undefined;
    // The chosen code goes out as it came, null included.
    if (chosen) body.procInstStatus = chosen.udcVal ?? null;
    if (this.state.searchText) body.docNo = this.state.searchText;
    LogUtil.d(`建议单列表参数：${stringifyJson(body)}`);
    return QvService.getPurchaseSuggestList(body);
  }

  segmentAction(index: number): Promise<boolean> {
    // Must come before the reload, because the request takes its docType from this index.
    runInAction(() => (this.state.segmentIndex = index));
    return this.list.reload('segment');
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected keepKeyword(keywords: string | undefined): void {
    this.state.searchText = keywords;
  }

  protected override panelOpening(): void {
    void this.getApprovalStatusList();
  }

  /** The approval statuses, asked while none are held. */
  getApprovalStatusList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    // An empty list is not taken as held, so the next opening of the panel asks again.
    const held = this.state.approvalStatusList;
    if (held && held.length > 0) return Promise.resolve(held);
    // Callers that arrive during a fetch share its promise instead of sending a second request.
    // Clearing the field at the end, on failure too, lets a later call try anew.
    this.approvalLoading ??= this.fetchApprovalStatusList().finally(() => (this.approvalLoading = undefined));
    return this.approvalLoading;
  }

  /**
   * A failed request is logged and a refused or empty reply is toasted; either way the result is
   * the list held so far, so callers need not handle an error for these.
   */
  private async fetchApprovalStatusList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    try {
      const reply = await HttpService.getStatementsApprovalStatusList();
      LogUtil.d(`获取审批状态列表:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.state.approvalStatusList;
      }
      const rows: SystemStatusDictionaryModel[] = [];
      for (const element of data) {
        // Each element is parsed on its own, so a malformed one is logged and dropped without
        // losing the rest. If none can be parsed, an empty list is stored and the next call
        // fetches again.
        try {
          rows.push(SystemStatusDictionaryModel.fromJson(element));
        } catch (error) {
          LogUtil.d(errorText(error));
        }
      }
      runInAction(() => (this.state.approvalStatusList = rows));
    } catch (error) {
      LogUtil.d(errorText(error));
    }
    return this.state.approvalStatusList;
  }

  /** A tap on a choice: it alone becomes chosen, or nothing when it was. */
  approvalStatusClickAction(choice: SystemStatusDictionaryModel): void {
    const list = this.state.approvalStatusList;
    if (!list) return;
    const wasSelected = choice.isSelected === true;
    const next = list.map((c) => {
      const copy = new SystemStatusDictionaryModel({ ...c });
      // Matches by identity, so the choice must come from the list now in the state; an object
      // from an earlier list would match nothing and clear all marks. With A chosen, a tap on B
      // leaves only B marked, and a second tap on B leaves none.
      copy.isSelected = !wasSelected && c === choice;
      return copy;
    });
    runInAction(() => (this.state.approvalStatusList = next));
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.filterFlag = on;
  }

  /**
   * Removes the marks but keeps the statuses, so reopening the panel needs no new request.
   */
  protected override clearFilter(): void {
    const list = this.state.approvalStatusList;
    if (!list) return;
    this.state.approvalStatusList = list.map((c) => {
      const copy = new SystemStatusDictionaryModel({ ...c });
      copy.isSelected = false;
      return copy;
    });
  }

  /**
   * Looks the user service up at each call, so a row is judged against the session of that moment;
   * when there is none, the answer is false.
   */
  canConfirm(row: Row): boolean {
    return canConfirm(row, container.maybeFind(UserService));
  }

  /** "提交审批": asks first, then submits. */
  showConfirmAlert(row: Row): void {
    AlertUtil.showAlert(() => void this.confirmOrder(row), '确定要提交审批吗？');
  }

  /**
   * An order without an id is skipped silently. The refresh runs only after a successful submit,
   * which brings in the order's new status and so decides anew whether its button shows.
   */
  async confirmOrder(row: Row): Promise<void> {
    const id = row.id;
    if (!id) return;
    const done = await this.writes.submit(`submit ${id}`, { send: () => QvService.getPurchaseSuggestSubmit([id]), replyLog: '提交审批：' });
    if (done) await this.onRefresh();
  }

  goToPurchaseSuggestDetail(id: string | undefined): void {
    if (!id) return;
    void openPurchaseSuggestOrderDetail(id);
  }
}
