import { runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { PanelController } from '@kd_panel/src/panel';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import type { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import {
  SupplierEvaluationResultFeedbackListResponseDataModel,
  type SupplierEvaluationResultFeedbackListRecords,
} from '../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import { QvService } from '../../service/qv_service';
import {
  confirmPeriod,
  periodApplies,
  resetPeriod,
  selectEvaluationEndMonth,
  selectEvaluationStartMonth,
  type EvaluationPeriodFields,
} from './evaluation_period';

export type EvaluationRow = SupplierEvaluationResultFeedbackListRecords;

/** The state the three evaluation lists share. */
export interface EvaluationListFields extends EvaluationPeriodFields {
  examineNo: string | undefined;
  size: number;
}

/** What a body of the evaluation search is built from. */
export interface EvaluationSearchInput {
  page: number;
  size: number;
  /** "SUB" for the evaluation list; none for the others. */
  docType?: string;
  examineNo: string | undefined;
  /** The selected tab's code; undefined for "全部" or before the tabs exist. */
  suppFeedbackStatus?: string;
  /** Both months, when the applied filter has them. */
  period?: { from: string; to: string };
}

/** The body of POST qv/examineResult/search, in the order the back end is given it. */
export function evaluationSearchBody(input: EvaluationSearchInput): Record<string, unknown> {
  const body: Record<string, unknown> = { size: input.size, current: input.page };
  if (input.docType !== undefined) body.docType = input.docType;
  if (input.examineNo) body.examineNo = input.examineNo;
  if (input.suppFeedbackStatus) body.suppFeedbackStatus = input.suppFeedbackStatus;
  if (input.period) {
    body.periodList = [input.period.from, input.period.to];
    body.periodFrom = input.period.from;
    body.periodTo = input.period.to;
  }
  return body;
}

/** The applied period, clearing the flag when a month is missing. */
export function appliedPeriod(state: EvaluationPeriodFields): { from: string; to: string } | undefined {
  return periodApplies(state) ? { from: state.periodFrom!, to: state.periodTo! } : undefined;
}

/** Where an evaluation list's pages come from and where its submitted search text goes. */
export interface EvaluationListSource {
  /** Builds, logs and sends the body of page `page`. */
  request: (page: number, size: number) => Promise<unknown>;
  replyLog: string;
  decodeLog: string;
  /** Stores the submitted search text, which the next body carries. */
  setKeyword: (keywords: string | undefined) => void;
}

/** The three lists that search POST qv/examineResult/search by archive number; each gives its own body extras. */
export function examineResultSource(
  state: EvaluationListFields,
  extras: () => Pick<EvaluationSearchInput, 'docType' | 'suppFeedbackStatus'>,
  logText: string,
): EvaluationListSource {
  return {
    request: (page, size) => {
      const body = evaluationSearchBody({
        page,
        size,
        examineNo: state.examineNo,
        ...extras(),
        period: appliedPeriod(state),
      });
      LogUtil.d(`${logText}${stringifyJson(body)}`);
      return QvService.getSupplierExamineResultList(body);
    },
    replyLog: '获取供应商评价列表结果：',
    decodeLog: '供应商评价列表数据解析失败：',
    setKeyword: (keywords) => (state.examineNo = keywords),
  };
}

/**
 * The paging, search, period panel and detail navigation of the evaluation result lists; each screen
 * gives its source of pages (request body, catalogue, search field).
 */
export class EvaluationListCore {
  readonly searchTextController = new TextEditingController();
  readonly panelController = new PanelController();
  readonly list: PagedListController<EvaluationRow>;

  constructor(
    private readonly state: EvaluationPeriodFields & { size: number },
    private readonly source: EvaluationListSource,
  ) {
    this.list = new PagedListController<EvaluationRow>({
      pageSize: state.size,
      overlay: 'firstAndTab',
      request: (page, size) => source.request(page, size),
      decode: (data) => SupplierEvaluationResultFeedbackListResponseDataModel.fromJson(data).records,
      replyLog: source.replyLog,
      decodeLog: source.decodeLog,
    });
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  goToDetail(row: EvaluationRow): void {
    void navigator.toNamed('/supplierEvaluationDetails', row.id);
  }

  searchTextFieldTapAction(): void {
    void this.panelController.close();
  }

  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) void this.panelController.close();
    else void this.panelController.open();
  }

  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    runInAction(() => this.source.setKeyword(keywords));
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  selectEvaluationStartDateAction(): void {
    selectEvaluationStartMonth(this.state);
  }

  selectEvaluationEndDateAction(): void {
    selectEvaluationEndMonth(this.state);
  }

  confirmFilterConditionAction(): Promise<boolean> {
    confirmPeriod(this.state);
    void this.panelController.close();
    return this.list.reload('filter');
  }

  /** Clears the months and reloads; the panel stays open. */
  resetFilterConditionAction(): Promise<boolean> {
    resetPeriod(this.state);
    return this.onRefresh();
  }
}

/** An evaluation list's controller: its status tabs and page 1 go out together when drawn, the tabs first; a tab asks page 1 of its own. */
export abstract class EvaluationListLogicBase extends Controller {
  abstract readonly statusTabs: StatusTabs;
  abstract readonly core: EvaluationListCore;

  override onReady(): void {
    void this.statusTabs.load();
    void this.core.list.reload('first');
  }

  override onClose(): void {
    this.core.list.close();
  }

  statusTabAction(): Promise<boolean> {
    return this.core.list.reload('tab');
  }
}
