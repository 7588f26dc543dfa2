/*
 * Drives the result feedback list and its row actions. Paging, search and the period panel are
 * handled by EvaluationListCore; the methods here that share its names only forward to it, and it
 * calls back into `request` when it needs a page. The body is built from the page, the user's
 * role, the keyword, the selected tab and the applied period. A successful rejection, or a defence
 * page that returns a result, reloads the list unless the controller has closed meanwhile.
 */
import { makeAutoObservable } from 'mobx';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { appliedPeriod, EvaluationListCore, EvaluationListLogicBase, type EvaluationRow } from '../evaluation_list_kit';
import { SupplierEvaluationResultFeedbackState } from './supplier_evaluation_result_feedback_state';

export interface FeedbackListInput {
  /**
   * Counts from 1 and is sent as `current`.
   */
  page: number;
  size: number;
  isSupplier: boolean;
  suppName: string | undefined;
  suppFeedbackStatus: string | undefined;
  /**
   * Both months or nothing, so a half-open period cannot be sent.
   */
  period: { from: string; to: string } | undefined;
}

/** The body of POST examineResult/search, in the order the back end is given it. */
export function feedbackListBody(input: FeedbackListInput): Record<string, unknown> {
  const body: Record<string, unknown> = { size: input.size, current: input.page };
  // For a supplier the key is absent altogether, not sent as empty.
  if (!input.isSupplier) body.pageType = 'perfBuyer';
  // The truthiness test drops an empty string as well as undefined, but text is not trimmed: ' 恒信
  // ' goes out with its spaces.
  if (input.suppName) body.suppName = input.suppName;
  if (input.suppFeedbackStatus) body.suppFeedbackStatus = input.suppFeedbackStatus;
  if (input.period) {
    body.periodFrom = input.period.from;
    body.periodTo = input.period.to;
  }
  return body;
}

/** "评价结果反馈": results with the supplier's feedback; buyers reject a defence, suppliers write one. */
export class SupplierEvaluationResultFeedbackLogic extends EvaluationListLogicBase {
  readonly state = makeAutoObservable(new SupplierEvaluationResultFeedbackState());
  readonly statusTabs = new StatusTabs(() => HttpService.getSupplierEvaluationResultFeedbackStatusList(), '获取评价反馈状态列表:', {
    toastEmptyList: false,
  });
  /**
   * Field initialisers run from top to bottom: this one needs `state`, and the three aliases below
   * read `this.core`, so the order has to stay.
   */
  readonly core = new EvaluationListCore(this.state, {
    request: (page, size) => {
      // Assembled anew for each request, so a changed tab, keyword, role or period takes effect
      // with the next page asked for.
      const body = feedbackListBody({
        page,
        size,
        isSupplier: this.isSupplier,
        suppName: this.state.suppName,
        suppFeedbackStatus: this.statusTabs.selectedCode,
        period: appliedPeriod(this.state),
      });
      LogUtil.d(`获取评价反馈列表参数：${stringifyJson(body)}`);
      return HttpService.getSupplierEvaluationResultFeedbackList(body);
    },
    replyLog: '获取评价反馈列表结果：',
    decodeLog: '评价反馈列表数据解析失败：',
    // The search text goes to suppName, where the next request picks it up; undefined removes it
    // from the body.
    setKeyword: (keywords) => (this.state.suppName = keywords),
  });
  readonly searchTextController = this.core.searchTextController;
  readonly panelController = this.core.panelController;
  readonly list = this.core.list;
  readonly writes = new WriteGuard();
  private closed = false;

  private get user(): UserService | undefined {
    return container.maybeFind(UserService);
  }

  /** Asked anew for every body and card. */
  get isSupplier(): boolean {
    // Without a registered user this is false, so the list is requested as for a buyer, while
    // canRejectAndApproval still refuses because it requires a user.
    return this.user?.isSupplierRole ?? false;
  }

  override onClose(): void {
    // Set before the base class tears down, so a rejection or defence still awaited sees it and
    // does not reload a closed list.
    this.closed = true;
    super.onClose();
  }

  onRefresh(): Promise<boolean> {
    return this.core.onRefresh();
  }

  loadMore(): Promise<boolean> {
    return this.core.loadMore();
  }

  searchTextFieldTapAction(): void {
    this.core.searchTextFieldTapAction();
  }

  filterAction(): void {
    this.core.filterAction();
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.core.searchWithKeywordsAction(keywords);
  }

  selectEvaluationStartDateAction(): void {
    this.core.selectEvaluationStartDateAction();
  }

  selectEvaluationEndDateAction(): void {
    this.core.selectEvaluationEndDateAction();
  }

  confirmFilterConditionAction(): Promise<boolean> {
    return this.core.confirmFilterConditionAction();
  }

  /** Clears the months and reloads; the panel stays open. */
  resetFilterConditionAction(): Promise<boolean> {
    return this.core.resetFilterConditionAction();
  }

  /** A buyer (and not also a supplier) on a defended result. */
  canRejectAndApproval(row: EvaluationRow): boolean {
    // Not the same as !isSupplier: a missing user fails here, and so does someone holding both
    // roles. Since the status must be FBR here and NFB in canAcceptAndPlead, one row never passes
    // both checks.
    const user = this.user;
    return row.suppFeedbackStatus === 'FBR' && !!user && !user.isSupplierRole && user.isBuyerRole;
  }

  canAcceptAndPlead(row: EvaluationRow): boolean {
    return row.suppFeedbackStatus === 'NFB' && this.isSupplier;
  }

  /** Rejects the defence; page 1 again after a success. Resolves when the reply has been handled. */
  async rejectEvaluationResultFeedback(row: EvaluationRow): Promise<void> {
    const id = row.id;
    if (!id) return;
    // The key contains the row id, so rejections of different rows are submitted under different
    // keys. A falsy outcome leaves the list as it is.
    const done = await this.writes.submit(`reject:${id}`, {
      send: () => HttpService.rejectSupplierEvaluationResultFeedback(id),
      replyLog: '驳回评价反馈结果：',
    });
    if (done && !this.closed) await this.onRefresh();
  }

  /** There is no approval request behind "审批": say so rather than look done. */
  approvalAction(): void {
    ToastUtil.showMessage('暂不支持审批');
  }

  acceptAction(): void {
    ToastUtil.showMessage('暂不支持接受');
  }

  /** Opens the defence; page 1 again when it comes back with a result (a submitted defence). */
  async pleaEvaluationResultFeedback(row: EvaluationRow): Promise<void> {
    if (!row.id) return;
    const result = await navigator.toNamed('/supplierEvaluationResultFeedbackProcess', row.id);
    // Only null and undefined count as coming back without a result; any other value, even false,
    // triggers the reload. The closed check comes after the await because the controller may have
    // gone while the other page was open.
    if (result !== null && result !== undefined && !this.closed) await this.onRefresh();
  }
}
