import { makeAutoObservable } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import type { StatementsListRecordsModel } from '../../../models/src/statements_list_response_data_model';
import { StatementsListBaseLogic } from '../statements_list_base_logic';
import { StatementsListState } from './statements_list_state';

type Row = StatementsListRecordsModel;

/** The buyer's statements: every state, the supplier-type filter and the void. */
export class StatementsListLogic extends StatementsListBaseLogic<StatementsListState> {
  readonly state = makeAutoObservable(new StatementsListState());
  private readonly writes = new WriteGuard();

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
    const id = row.id;
    if (!id) return;
    const voided = await this.writes.submit(`void ${id}`, { send: () => HttpService.invalidStatements([id]), replyLog: '' });
    if (voided) await this.onRefresh();
  }
}
