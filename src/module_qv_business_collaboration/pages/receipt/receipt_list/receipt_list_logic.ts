/*
 * Runs the goods receipt list: searching, filtering, and confirming or cancelling a receipt. For a
 * page load, the list controller calls back into getReceiptListListFormNet, which gathers the
 * search state and the selected status code, has receiptListBody build the body and returns the
 * reply for decoding. Filter changes only touch the state, which the next request reads. Confirm
 * and cancel share one write guard and reload the list after a success. At start the statuses, the
 * types and the first page are requested without waiting for one another.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { pickStartEndDate } from '@kd_widgets/src/paged_list/date_range';
import { codeRowsOfReply } from '@kd_widgets/src/paged_list/choice_list';
import { QvService } from '../../../service/qv_service';
import {
  ReceiptListResponseDataModel,
  type ReceiptListResponseDataRecordsModel,
} from '../../../models/src/receipt_list_response_data_model';
import { DateFilteredListLogicBase } from '../../date_filtered_list_logic';
import { ReceiptListState } from './receipt_list_state';

type Row = ReceiptListResponseDataRecordsModel;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A plain snapshot of the search, so the body can be built without a controller. The dates and
 * types count only when isFilter is true; keyword and status apply regardless.
 */
export interface ReceiptListQuery {
  page: number;
  size: number;
  keywords?: string;
  status?: string;
  isFilter: boolean;
  startDate?: string;
  endDate?: string;
  /** The chosen purchase-order type codes, in row order. */
  types: readonly (string | undefined)[];
}

/** The search body of page `page`, keys in the order the back end is sent them. */
export function receiptListBody(q: ReceiptListQuery): Record<string, unknown> {
  // Sorted by createTime, newest first. The keys added below follow in insertion order, so moving
  // these statements changes the order of the body.
  const body: Record<string, unknown> = { orders: [{ asc: false, column: 'createTime' }], size: q.size, current: q.page };
  // The keyword is not trimmed: ' GR1' is sent with its leading space.
  if (q.keywords !== undefined && q.keywords !== '') body.docNo = q.keywords;
  if (q.status !== undefined) body.docStatus = q.status;
  // With both dates, 2024-06-01 and 2024-06-02 become docTimeFrom '2024-06-01 00:00:00' and
  // docTimeTo '2024-06-02 23:59:59'. A start date alone adds neither key.
  if (q.isFilter) Object.assign(body, HttpService.dateRange('docTimeFrom', 'docTimeTo', q.startDate, q.endDate));
  // A chosen type may carry no code. Blank codes are dropped before the length check, so a choice
  // made up of blanks alone sends no poDocType instead of an empty array.
  const types = q.types.filter((t): t is string => t !== undefined && t !== '');
  if (q.isFilter && types.length > 0) body.poDocType = types;
  return body;
}

/** Buyers and suppliers find goods receipts, confirm them and cancel drafts; the back end decides who may. */
export class ReceiptListLogic extends DateFilteredListLogicBase<Row, ReceiptListState> {
  /**
   * The type list is observed by reference: assigning a new array is noticed, changing isSelected
   * on a row inside it is not.
   */
  readonly state = makeAutoObservable(new ReceiptListState(), { purchaseOrderTypeList: observableRef });
  private readonly writes = new WriteGuard();
  readonly statusTabs = new StatusTabs(() => QvService.getReceiptStatusList(), '采购收货单状态：');
  /**
   * This page size and the state's pageSize, which goes into the request, are set separately and
   * must be kept equal by hand.
   */
  readonly list = new PagedListController<Row>({
    pageSize: 20,
    overlay: 'firstAndTab',
    request: (page) => this.getReceiptListListFormNet(page),
    decode: (data) => ReceiptListResponseDataModel.fromJson(data).records,
    replyLog: '获取采购收货单列表response：',
    decodeLog: '采购收货单列表数据解析失败：',
    onPage: () => this.followPage(),
  });
  override onReady(): void {
    void this.getReceiptStatusListFromNet();
    void this.getPurchaseOrderStatusList();
    void this.list.reload('first');
  }

  getReceiptStatusListFromNet(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.statusTabs.load();
  }

  /** The purchase-order types of the panel, asked once at start. */
  async getPurchaseOrderStatusList(): Promise<void> {
    let reply: unknown;
    try {
      reply = await QvService.getPurchaseOrderStatusList();
    } catch (error) {
      // A failed request is only logged, and the panel keeps the types it had.
      LogUtil.d(errorText(error));
      return;
    }
    LogUtil.d(`采购状态————————：${stringifyJson(reply)}`);
    const rows = codeRowsOfReply(reply, false);
    // Code after an await no longer runs inside a MobX action, hence the wrapper. When no rows can
    // be read from the reply, the present list stays.
    if (rows) runInAction(() => (this.state.purchaseOrderTypeList = rows));
  }

  getReceiptListListFormNet(page: number): Promise<unknown> {
    const s = this.state;
    const body = receiptListBody({
      page,
      size: s.pageSize,
      keywords: s.keywords,
      status: this.statusTabs.selectedCode,
      isFilter: s.isFilter,
      startDate: s.startDate,
      endDate: s.endDate,
      types: s.purchaseOrderTypeList.filter((t) => t.isSelected === true).map((t) => t.udcVal),
    });
    LogUtil.d(`获取采购收货单列表参数：${stringifyJson(body)}`);
    return HttpService.getReceiptList(body);
  }

  selectReceiptStartDateAction(): void {
    pickStartEndDate('start', this.state, {});
  }

  selectReceiptEndDateAction(): void {
    pickStartEndDate('end', this.state, {});
  }

  toggleTypeAction(index: number): void {
    const rows = this.state.purchaseOrderTypeList;
    const row = rows[index];
    // An index outside the list is ignored.
    if (!row) return;
    // A row whose isSelected is absent counts as not chosen, so its first tap selects it.
    row.isSelected = !(row.isSelected ?? false);
    runInAction(() => (this.state.purchaseOrderTypeList = [...rows]));
  }

  /**
   * Unmarks the row objects in place, then assigns a copy of the array, since the by-reference
   * observation would miss the changed marks.
   */
  protected override clearFilter(): void {
    const rows = this.state.purchaseOrderTypeList;
    for (const row of rows) row.isSelected = false;
    super.clearFilter();
    this.state.purchaseOrderTypeList = [...rows];
  }

  /** The buttons of a card by the receipt's status; the back end decides whether the account may. */
  buttonsOf(row: Row): ('取消' | '确认收货')[] {
    // The card draws the buttons in the order of this array.
    if (row.docStatus === 'DR') return ['取消', '确认收货'];
    if (row.docStatus === 'RSVING') return ['确认收货'];
    return [];
  }

  showConfirmAlert(row: Row): void {
    AlertUtil.showAlert(() => void this.confirmReceiptAction(row), '您确定吗？');
  }

  showCancelAlert(row: Row): void {
    AlertUtil.showAlert(() => void this.cancelReceiptAction(row), '确认要取消吗？');
  }

  confirmReceiptAction(row: Row): Promise<void> {
    const id = row.id;
    // A receipt with a missing or empty id sends nothing and resolves at once.
    return id ? this.act(id, () => HttpService.confirmReceipt(id)) : Promise.resolve();
  }

  cancelReceiptAction(row: Row): Promise<void> {
    const id = row.id;
    // Cancelling takes a list of ids, unlike confirming, so the single id is wrapped.
    return id ? this.act(id, () => HttpService.cancelReceipt([id])) : Promise.resolve();
  }

  /** A confirm or a cancel of one receipt: while either is out, neither is sent again; page 1 is asked again after a success. */
  private async act(id: string, send: () => Promise<unknown>): Promise<void> {
    // Both actions use the same key, for example 'receipt 780045', so a cancel is held off while
    // the confirm of that receipt is out, and other receipts are unaffected. A refused or blocked
    // write skips the reload.
    if (await this.writes.submit(`receipt ${id}`, { send })) await this.onRefresh();
  }

  goToDetail(row: Row): void {
    void navigator.toNamed('/receiptDetail', row);
  }
}
