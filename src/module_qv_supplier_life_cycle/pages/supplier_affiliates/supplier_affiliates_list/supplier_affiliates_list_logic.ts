/*
 * Runs the affiliates list: it turns the search text, status tab and filter choices into the body
 * of each page request, and handles the actions on a card. The base class drives paging and calls
 * back into requestPage and the keep and clear hooks, which read and write the shared state.
 * Filter choices sit in the state as soon as they are picked but reach the server only while
 * isFilter is on. A card's change check and replacement take the row's own record, so several rows
 * can be acted on without any selected record being stored.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { SizeConfig } from '@kd_theme/size_config';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import {
  SupplierAffiliatesListResponseDataModel,
  type SupplierAffiliatesRecordsModel,
} from '../../../models/src/supplier_affiliates_list_response_data_model';
import { chipFilterPanelHeight, flipChip, pickDayUpToToday, unselectChips } from '../../../widgets/list_filter';
import { RecordListLogicBase } from '../../record_list_logic';
import { affiliateRole, confirmReplacement, loadReplaceTypes, sendReplacement, showReplaceCategorySheet, type AffiliateRole } from '../../../widgets/replacement';
import { SupplierAffiliatesListState } from './supplier_affiliates_list_state';

type Row = SupplierAffiliatesRecordsModel;

/** The list body of page `current`; answers whether the filter still holds a condition. */
export function affiliatesListBody(p: {
  size: number;
  current: number;
  keyword?: string;
  suppStatus?: string;
  isFilter: boolean;
  registerDate?: string;
  qualifiedDate?: string;
  natures?: readonly SystemStatusDictionaryModel[];
}): { body: Record<string, unknown>; isFilter: boolean } {
  // Keys are added in a fixed order, which the tests compare as JSON text.
  const body: Record<string, unknown> = { size: p.size, current: p.current };
  // Undefined and empty text are both left out, so a cleared search sends no suppCode. Text made
  // of spaces would still be sent.
  if (p.keyword) body.suppCode = p.keyword;
  if (p.suppStatus) body.suppStatus = p.suppStatus;
  // Dates and chips that were picked but not confirmed stay out of the body. With the flag off, a
  // register date of 2024-01-02 leaves just size and current.
  if (p.isFilter) {
    if (p.registerDate) body.platformRegisterDate = p.registerDate;
    if (p.qualifiedDate) body.qualifyDate = p.qualifiedDate;
    // A selected chip with an empty code adds nothing: PRIVATE selected, an empty code selected
    // and JOINT unselected give ["PRIVATE"].
    const codes = (p.natures ?? []).filter((r) => r.isSelected === true && r.udcVal).map((r) => r.udcVal!);
    if (codes.length > 0) body.compPropList = codes;
  }
  // Judged by what reached the body, not by what was picked. If the empty-code chip is the sole
  // selection, no key is written and the flag comes back false.
  const holds = 'platformRegisterDate' in body || 'qualifyDate' in body || 'compPropList' in body;
  return { body, isFilter: p.isFilter && holds };
}

/** Open height of the affiliates filter panel in logical pixels: two 80-unit date blocks and the 40-unit chip label over the chips. */
export function affiliatesPanelHeight(chips: number, width: number, unit: number): number {
  // The 200 units must agree with the block and label heights the filter view passes, or the
  // panel's open height no longer fits its content. At 375 wide, unit 1 and no chips, the total is
  // 349.
  return chipFilterPanelHeight(chips, width, unit, 80 + 80 + 40);
}

/** A supplier's records at the companies it is affiliated with; change checks and replacement requests. */
export class SupplierAffiliatesListLogic extends RecordListLogicBase<Row, SupplierAffiliatesListState> {
  /**
   * Undefined when no user service is registered; the title and role below both accept that.
   */
  readonly userService = container.maybeFind(UserService);

  constructor() {
    super(makeAutoObservable(new SupplierAffiliatesListState(), { enterpriseNatureList: observableRef, replaceCategoryList: observableRef }), {
      statusTabs: new StatusTabs(() => HttpService.getMySupplierProfileStatusList(), '获取供应商状态列表:', { toastEmptyList: false }),
      // Turns the reply's data into the rows of one page; decodeLog is the text logged for a
      // failure here.
      decode: (data) => SupplierAffiliatesListResponseDataModel.fromJson(data).records,
      replyLog: '供应商关联公司列表：',
      decodeLog: '供应商关联公司列表数据解析失败：',
      chips: { fetch: () => HttpService.getSupplierProfileEnterpriseNatureList(), replyLog: '获取企业性质列表:' },
    });
  }

  /**
   * Strictly compared with true, so a missing user, missing role info or an unset flag all give
   * the default title.
   */
  get title(): string {
    return this.userService?.userRoleInfo?.verifySupp === true ? '档案查询' : '供应商关联公司';
  }

  get role(): AffiliateRole {
    return affiliateRole(this.userService);
  }

  /**
   * Reads the state at the moment of each request, so later pages carry whatever the search text,
   * tab and filter hold by then, not a copy taken at page 1.
   */
  protected requestPage(page: number, size: number): Promise<unknown> {
    const s = this.state;
    const { body, isFilter } = affiliatesListBody({
      size,
      current: page,
      keyword: s.searchKeywords,
      suppStatus: this.statusTabs.selectedCode,
      isFilter: s.isFilter,
      registerDate: s.selectedRegisterDate,
      qualifiedDate: s.selectedQualifiedDate,
      natures: s.enterpriseNatureList,
    });
    // Confirming an empty panel turns the flag on with nothing to apply; this turns it off again
    // so that the state matches the body sent. It writes only on a difference, to avoid needless
    // notifications.
    if (isFilter !== s.isFilter) runInAction(() => (s.isFilter = isFilter));
    LogUtil.d(`获取供应商关联公司列表参数：${stringifyJson(body)}`);
    return HttpService.getMySupplierProfileList(body);
  }

  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<boolean> {
    return this.searchFor(keywords);
  }

  /**
   * Called back by the base's search; the stored text is what requestPage later sends as suppCode.
   */
  protected override keepKeyword(keywords: string | undefined): void {
    this.state.searchKeywords = keywords;
  }

  /**
   * Stores the day without reloading. It takes effect with a request made while the filter is on.
   */
  selectPlatformRegisterDateAction(): void {
    pickDayUpToToday('平台注册日期', (d) => runInAction(() => (this.state.selectedRegisterDate = d)));
  }

  selectQualifiedDateAction(): void {
    pickDayUpToToday('合格日期', (d) => runInAction(() => (this.state.selectedQualifiedDate = d)));
  }

  enterpriseNatureClickAction(index: number): void {
    // Gives no rows when there is nothing to flip, and the state is then left as it was. Otherwise
    // the whole list is replaced.
    const rows = flipChip(this.state.enterpriseNatureList, index);
    if (rows) runInAction(() => (this.state.enterpriseNatureList = rows));
  }

  /**
   * Resets the choices but not isFilter, which is written through keepFilterOn and requestPage.
   */
  protected override clearFilter(): void {
    const list = this.state.enterpriseNatureList;
    this.state.selectedRegisterDate = undefined;
    this.state.selectedQualifiedDate = undefined;
    // The chips stay in the list unselected, so the panel keeps its options after a reset. A list
    // that was never fetched stays absent.
    if (list) this.state.enterpriseNatureList = unselectChips(list);
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }

  calculateFilterContentHeight(width = SizeConfig.screenWidth): number {
    // Until the chips are fetched the count is 0, so the height grows or shrinks once they arrive.
    return affiliatesPanelHeight(this.state.enterpriseNatureList?.length ?? 0, width, SizeConfig.px);
  }

  supplierProfileDetailAction(id: string | undefined): void {
    // A record without an id has no detail to open, so the tap is ignored.
    if (!id) return;
    void navigator.toNamed('/supplierAffiliatesDetails', id);
  }

  /** The change check by the record's id; a pass opens the change application with the record. */
  async initiateChangeAction(record: Row): Promise<void> {
    // Returns before the loading overlay is shown, so there is nothing to dismiss on this path.
    if (!record.id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.initiateChangeSupplierProfile(record.id);
    } catch (error) {
      // Needed here as well, because the return skips the dismiss after the try block and the
      // overlay would stay up.
      LoadingUtil.dismiss();
      ToastUtil.showMessage(error instanceof Error ? error.message : String(error));
      return;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`发起变更response:${stringifyJson(reply)}`);
    // A refusal keeps the user on the list with the server's message.
    if (HttpService.requestSuccess(reply)) void navigator.toNamed('/applySupplierChange', record);
    else ToastUtil.showMessage(HttpService.responseMessage(reply));
  }

  async getReplaceCategoryList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    const rows = await loadReplaceTypes(this.state.replaceCategoryList);
    // The same array coming back means held rows were reused, so nothing is written. New rows are
    // stored in an action of their own because the await has left any earlier one.
    if (rows !== this.state.replaceCategoryList) runInAction(() => (this.state.replaceCategoryList = rows));
    return rows;
  }

  /** "发起汰换": the type sheet, the confirmation, then the request. */
  async replaceAction(record: Row): Promise<void> {
    const rows = await this.getReplaceCategoryList();
    if (!rows || rows.length === 0) {
      ToastUtil.showMessage('未获取到汰换类型！');
      return;
    }
    // The record travels through the callbacks to the request, so the sheet and the confirmation
    // act on the card that was tapped.
    showReplaceCategorySheet(rows, (row) => this.selectReplaceCategory(row, record));
  }

  selectReplaceCategory(row: SystemStatusDictionaryModel, record: Row): void {
    // Re-checks the held types before asking for confirmation, since this method can also be
    // called without the sheet.
    if (!this.state.replaceCategoryList || this.state.replaceCategoryList.length === 0) return;
    confirmReplacement(row, () => void this.initiateReplace(row, record));
  }

  initiateReplace(row: SystemStatusDictionaryModel, record: Row): Promise<void> {
    // The argument order flips here: sendReplacement takes the record first. It also refuses a
    // record without a supplier code or company.
    return sendReplacement(record, row);
  }
}
