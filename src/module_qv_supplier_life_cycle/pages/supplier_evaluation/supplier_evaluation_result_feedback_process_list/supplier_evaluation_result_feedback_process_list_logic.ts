/*
 * Wires the feedback list together: the chosen status tab supplies the status code for the
 * request, while the state supplies the search text, period and page size.
 */
import { makeAutoObservable } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { EvaluationListCore, EvaluationListLogicBase, examineResultSource } from '../evaluation_list_kit';
import { SupplierEvaluationResultFeedbackProcessListState } from './supplier_evaluation_result_feedback_process_list_state';

/** "评价结果反馈列表": results with their defence state, by feedback status, archive number and period. */
export class SupplierEvaluationResultFeedbackProcessListLogic extends EvaluationListLogicBase {
  readonly state = makeAutoObservable(new SupplierEvaluationResultFeedbackProcessListState());
  readonly statusTabs = new StatusTabs(() => HttpService.getSupplierEvaluationResultFeedbackStatusList(), '获取评价反馈状态列表:');
  /**
   * Must stay below `state`, which is read at once; the tab code sits in a callback, so it is read
   * when that runs.
   */
  readonly core = new EvaluationListCore(
    this.state,
    examineResultSource(this.state, () => ({ suppFeedbackStatus: this.statusTabs.selectedCode }), '获取评价反馈列表参数：'),
  );
}
