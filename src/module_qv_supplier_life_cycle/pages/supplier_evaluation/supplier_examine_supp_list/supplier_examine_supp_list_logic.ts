/*
 * Wires the performance list together from a state, the feedback status tabs and a list core whose
 * requests carry the selected tab's code.
 */
import { makeAutoObservable } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { EvaluationListCore, EvaluationListLogicBase, examineResultSource } from '../evaluation_list_kit';
import { SupplierExamineSuppListState } from './supplier_examine_supp_list_state';

/** "绩效考核": evaluation results by feedback status, archive number and period. */
export class SupplierExamineSuppListLogic extends EvaluationListLogicBase {
  readonly state = makeAutoObservable(new SupplierExamineSuppListState());
  readonly statusTabs = new StatusTabs(() => HttpService.getSupplierEvaluationResultFeedbackStatusList(), '获取供应商评价状态列表:', {
    toastEmptyList: false,
  });
  /**
   * `state` is handed over immediately and so has to be initialised above; the tab code is looked
   * up inside the callback, so a later tab choice is picked up.
   */
  readonly core = new EvaluationListCore(
    this.state,
    examineResultSource(this.state, () => ({ suppFeedbackStatus: this.statusTabs.selectedCode }), '获取供应商评价列表参数：'),
  );
}
