import { makeAutoObservable, runInAction } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { AlertUtil } from '@kd_utils/alert_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import type { StatementsListRecordsModel } from '../../../models/src/statements_list_response_data_model';
import { StatementsListBaseLogic } from '../statements_list_base_logic';
import { StatementsListState } from './statements_list_state';

type Row = StatementsListRecordsModel;

/** The buyer's statements: every state, the supplier-type filter and the void. */
export class StatementsListLogic extends StatementsListBaseLogic<StatementsListState> {
  readonly state = makeAutoObservable(new StatementsListState());
  /** A void under way: a second confirmation sends nothing more. */
  private voiding = false;

  constructor() {
    super(true);
  }

  /** Only a buyer who is not also a supplier voids, and only a draft or a rejected statement. */
  canInvalidStatements(row: Row): boolean {
    const user = this.userService;
    if (!user || user.isSupplierRole || !user.isBuyerRole) return false;
    return row.docStatus === 'DR' || row.docStatus === 'RJ';
  }

  showInvalidStatementsAlert(row: Row): void {
    AlertUtil.showAlert(() => void this.invalidStatementsAction(row), '确认要作废吗？');
  }

  async invalidStatementsAction(row: Row): Promise<void> {
    if (!row.id || this.voiding) return;
    this.voiding = true;
    LoadingUtil.show();
    try {
      const reply = await HttpService.invalidStatements([row.id]);
      LoadingUtil.dismiss();
      LogUtil.d(reply);
      if (HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.successMessage(reply));
        await this.onRefresh();
      } else {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      }
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(error instanceof Error ? error.message : String(error));
    } finally {
      runInAction(() => (this.voiding = false));
    }
  }
}
