import { makeAutoObservable } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { EvaluationListCore, EvaluationListLogicBase, examineResultSource } from '../evaluation_list_kit';
import { SupplierEvaluationListState } from './supplier_evaluation_list_state';

/** "供应商评价": evaluation results by archive number and period. */
export class SupplierEvaluationListLogic extends EvaluationListLogicBase {
  readonly state = makeAutoObservable(new SupplierEvaluationListState());
  /** Loaded at start though nothing here shows it: only a failure toasts. */
  readonly statusTabs = new StatusTabs(() => HttpService.getSupplierEvaluationStatusList(), '获取供应商评价状态列表:', {
    toastEmptyList: false,
  });
  readonly core = new EvaluationListCore(this.state, examineResultSource(this.state, () => ({ docType: 'SUB' }), '获取供应商评价列表参数：'));
}
