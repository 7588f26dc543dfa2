/*
 * Holds what the statement list screens have in common: status tabs, a paged list, keyword search
 * and a filter panel whose choices are loaded when it opens. The subclass supplies the state
 * object, and each page request is built from that state and the selected tab at the moment it is
 * sent. The panel's dates and chips count only while `filterFlag` is set, and building a request
 * clears the flag when they contributed nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { pickStartEndDate } from '@kd_widgets/src/paged_list/date_range';
import { codeRowsOfReply } from '@kd_widgets/src/paged_list/choice_list';
import { QvService } from '../../service/qv_service';
import { StatementsListResponseDataModel, type StatementsListRecordsModel } from '../../models/src/statements_list_response_data_model';
import { buildStatementsListBody, calculateFilterContentHeight } from './statements_list_body';

type Row = StatementsListRecordsModel;

/** The fields both statement lists keep; the rows and the page counter are the paged list's. */
export interface StatementsListFields {
  typeList: SystemStatusDictionaryModel[] | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
  approvalStatusList: SystemStatusDictionaryModel[] | undefined;
  keyword: string | undefined;
  filterFlag: boolean;
  pageSize: number;
  /** Bumped when a chip's selection changes: the code rows are not observable themselves. */
  typeSelection: number;
}

/**
 * A `catch` can receive any thrown value, so whatever is not an `Error` is turned into text for
 * the log.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the buyer's and the supplier's statement lists share: tabs, keyword, period filter, paging. */
export abstract class StatementsListBaseLogic<S extends StatementsListFields> extends ListScreenLogic<Row> {
  /**
   * A subclass field is assigned only after this constructor has returned. The constructor must
   * therefore not read `state` itself; the list reaches it later, through the request callback.
   */
  abstract readonly state: S;
  readonly statusTabs: StatusTabs;
  readonly list: PagedListController<Row>;

  protected constructor(
    /** The supplier's list sends no supplier type and has no type chips. */
    protected readonly withTypes: boolean,
    /** The states the list shows, as tabs and as rows; all when absent. */
    states?: readonly string[],
  ) {
    super();
    // Without `states` every code passes, even a missing one. With them a missing code fails: for
    // `['A']`, 'A' passes while 'B' and undefined do not.
    const inStates = (code: string | undefined) => states === undefined || (code !== undefined && states.includes(code));
    this.statusTabs = new StatusTabs(() => QvService.getStatementsApprovalStatusList(), '获取对账单状态列表：', {
      keep: (row) => inStates(row.udcVal),
    });
    // The same test serves tabs and rows, so a tab's `udcVal` and a row's `docStatus` must use the
    // same codes. Without `states` no row filter is passed at all.
    const shows = states === undefined ? undefined : (row: Row) => inStates(row.docStatus);
    this.list = new PagedListController<Row>({
      overlay: 'everyLoad',
      request: (page, size) => this.getStatementsListFormNet(page, size),
      decode: (data) => StatementsListResponseDataModel.fromJson(data).records,
      replyLog: '对账单列表数据：',
      decodeLog: '对账单列表数据解析失败：',
      shows,
    });
  }

  async getStatementsStatusListFromNet(): Promise<void> {
    await this.statusTabs.load();
  }

  private getStatementsListFormNet(page: number, size: number): Promise<unknown> {
    const s = this.state;
    // Only selected chips are sent: with A selected and B not, the codes are `['A']`. Without type
    // chips the argument is undefined, so the body carries no supplier type.
    const { body, filterKept } = buildStatementsListBody({
      page,
      size,
      keyword: s.keyword,
      status: this.statusTabs.selectedCode,
      filter: s.filterFlag,
      startDate: s.startDate,
      endDate: s.endDate,
      typeCodes: this.withTypes ? s.typeList?.filter((r) => r.isSelected === true).map((r) => r.udcVal) : undefined,
    });
    // The flag was set but neither a date nor a type got into the body, for instance after
    // confirming an empty panel. The body is already built, so clearing the flag does not alter
    // this request.
    if (!filterKept && s.filterFlag) runInAction(() => (s.filterFlag = false));
    LogUtil.d(`获取对账单列表参数：${stringifyJson(body)}`);
    return QvService.getStatementsList(body);
  }

  get recordsList(): readonly Row[] {
    return this.list.shownRows;
  }

  get recordsCount(): number {
    return this.list.shownRows.length;
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }

  /**
   * Once stored, the keyword goes into every later page request; an empty one is left out of the
   * body.
   */
  protected keepKeyword(keywords: string | undefined): void {
    this.state.keyword = keywords;
  }

  /**
   * The two loads run side by side and neither is awaited. Each catches and logs its own failure,
   * so one failing does not stop the other.
   */
  protected override panelOpening(): void {
    void this.getApprovalStatusList();
    void this.getStatementTypeList();
  }

  async getApprovalStatusList(): Promise<void> {
    // Rows already loaded are kept. A failed load or an empty list leaves the length at 0, so the
    // next opening of the panel asks again.
    if ((this.state.approvalStatusList?.length ?? 0) > 0) return;
    try {
      const reply = await HttpService.getStatementsApprovalStatusList();
      LogUtil.d(`审批状态列表：${stringifyJson(reply)}`);
      this.processGetApprovalStatusResponseData(reply);
    } catch (error) {
      LogUtil.d(message(error));
    }
  }

  processGetApprovalStatusResponseData(reply: unknown): void {
    const rows = codeRowsOfReply(reply, false);
    // When the reply yields no rows object, the list held before stays untouched.
    if (rows) runInAction(() => (this.state.approvalStatusList = rows));
  }

  async getStatementTypeList(): Promise<void> {
    if ((this.state.typeList?.length ?? 0) > 0) return;
    try {
      const reply = await QvService.getStatementTypeList();
      LogUtil.d(`对账单类型————————：${stringifyJson(reply)}`);
      const rows = codeRowsOfReply(reply, false);
      if (rows) runInAction(() => (this.state.typeList = rows));
    } catch (error) {
      LogUtil.d(message(error));
    }
  }

  get statementTypeCount(): number {
    return this.state.typeList?.length ?? 0;
  }

  /**
   * An unset `isSelected` counts as not selected, so the first tap gives true and the second
   * false. Nothing is requested here; the choice takes part in the next request built with
   * `filterFlag` set.
   */
  statementTypeFilterClickAction(row: SystemStatusDictionaryModel): void {
    runInAction(() => {
      row.isSelected = row.isSelected !== true;
      this.state.typeSelection += 1;
    });
  }

  selectAccountPeriodStartDateAction(): void {
    pickStartEndDate('start', this.state, { latestToday: true });
  }

  selectAccountPeriodEndDateAction(): void {
    pickStartEndDate('end', this.state, { latestToday: true });
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.filterFlag = on;
  }

  /**
   * Unmarks the type rows but keeps them loaded, so the panel need not fetch them again. The
   * keyword, the selected tab and `filterFlag` are left as they are.
   */
  protected override clearFilter(): void {
    this.state.startDate = undefined;
    this.state.endDate = undefined;
    for (const row of this.state.typeList ?? []) row.isSelected = false;
    this.state.typeSelection += 1;
  }

  calculateFilterContentHeight(): number {
    // The bare name is the imported function, not this method, so this is no recursion.
    return calculateFilterContentHeight(this.statementTypeCount, this.withTypes);
  }

  /**
   * The id is the route argument by which the details page loads its statement, so a row without
   * one opens nothing.
   */
  statementsDetailAction(row: Row): void {
    if (!row.id) return;
    void navigator.toNamed('/statementsDetails', row.id);
  }

  /**
   * Undefined when no user service is registered, so callers have to handle that case.
   */
  protected get userService(): UserService | undefined {
    return container.maybeFind(UserService);
  }
}

/** Make a list's state observable (the fields of a plain state object). */
export function observableState<S extends object>(state: S): S {
  return makeAutoObservable(state);
}
