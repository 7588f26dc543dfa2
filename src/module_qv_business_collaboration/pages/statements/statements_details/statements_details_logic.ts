/*
 * Drives the screen of one statement: it takes the id from the route argument, loads the detail,
 * offers its lists to the view through getters, and lets a supplier replace the invoices and
 * submit. The loaded detail is held by reference, so a change inside it reaches the view only
 * through the `version` counter raised beside it. Invoices that come back from the entry page stay
 * in memory, with three totals recomputed from them, until the submission saves them and then
 * submits the statement.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { stringifyJson } from '@kd_common/models';
import { UserService } from '@kd_service/src/user_service';
import { AlertUtil } from '@kd_utils/alert_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import {
  StatementsDetailResponseDataModel,
  type StatementsDetailResponseDataInvs,
  type StatementsDetailResponseDataModelDetails,
  type StatementsDetailResponseDataPurAccountAddRespVOS,
  type StatementsDetailResponseDataPurPaCheckRespVOS,
} from '../../../models/src/statements_detail_response_data_model';
import {
  ProformaInvoiceDetailsPurInvDRespVoModel,
  statementInvoiceFromEditable,
} from '../../../models/src/proforma_invoice_details_response_data_model';
import { centsReal, sumOf } from '../invoice_money';
import { openInvoiceDetail } from '../invoice_detail/invoice_detail_route';
import { openInvoiceEntry } from '../invoice_entry/invoice_entry_route';
import { StatementsSuppListLogic } from '../statements_supp_list/statements_supp_list_logic';
import { loadRecord } from '@kd_service/src/record_load';
import { WriteGuard, type WriteSteps } from '@kd_service/src/write_guard';
import { statementInvoicesSave } from '../statement_invoices_save';
import { StatementsDetailsState } from './statements_details_state';

type Editable = ProformaInvoiceDetailsPurInvDRespVoModel;

/** One statement; a supplier finishes it here: invoices, then the submission. */
export class StatementsDetailsLogic extends Controller {
  /**
   * `observableRef` tracks only the assignment of `detail` itself. Writing `detail.invs` in place
   * notifies no observer, so such a change has to raise `version` as well.
   */
  readonly state = makeAutoObservable(new StatementsDetailsState(), { detail: observableRef });
  private readonly writes = new WriteGuard();
  /**
   * Checked after awaits, so that a late result neither replaces the invoices nor navigates back
   * from a screen that is already gone.
   */
  private closed = false;

  private get user(): UserService | undefined {
    return container.maybeFind(UserService);
  }

  get isSupplier(): boolean {
    return this.user?.isSupplierRole ?? false;
  }

  /**
   * An argument that is not a string leaves the id undefined, and the load then ends without a
   * request.
   */
  override onInit(): void {
    LogUtil.d(`是否供应商：${String(this.isSupplier)}`);
    if (typeof this.args === 'string') this.state.statementId = this.args;
  }

  /**
   * The overlay goes up here and the load has to take it down: directly when there is no id,
   * otherwise through the `overlay: 'dismiss'` option.
   */
  override onReady(): void {
    LoadingUtil.show();
    void this.getStatementsDetailsInfoFromNet();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getStatementsDetailsInfoFromNet(): Promise<void> {
    const id = this.state.statementId;
    if (!id) {
      LoadingUtil.dismiss();
      return;
    }
    const reply = await loadRecord({
      send: () => QvService.getStatementsDetail(id),
      decode: (data) => StatementsDetailResponseDataModel.fromJson(data),
      replyLog: '获取对账单详情的response：',
      closed: () => this.closed,
      overlay: 'dismiss',
    });
    // A reply that could not be decoded is only logged, and an absent one is ignored; in both
    // cases the detail held before stays.
    if (reply && 'record' in reply) {
      runInAction(() => {
        this.state.detail = reply.record;
        this.state.version += 1;
      });
    } else if (reply) {
      LogUtil.d(reply.undecodable);
    }
  }

  get canSubmit(): boolean {
    const detail = this.state.detail;
    return detail !== undefined && detail.docStatus === 'SUPP_CONFIRMING' && this.isSupplier;
  }

  get documentList(): StatementsDetailResponseDataModelDetails[] {
    return this.state.detail?.details ?? [];
  }

  get invsList(): StatementsDetailResponseDataInvs[] {
    return this.state.detail?.invs ?? [];
  }

  get purPaCheckRespVOSList(): StatementsDetailResponseDataPurPaCheckRespVOS[] {
    return this.state.detail?.purPaCheckRespVOS ?? [];
  }

  get purAccountAddRespVOSList(): StatementsDetailResponseDataPurAccountAddRespVOS[] {
    return this.state.detail?.purAccountAddRespVOS ?? [];
  }

  documentListAction(): void {
    void navigator.toNamed('/statementDocumentDetails', this.documentList);
  }

  invoiceDetailAction(invoice: StatementsDetailResponseDataInvs): void {
    void openInvoiceDetail(invoice);
  }

  async goToInvEdit(): Promise<void> {
    const id = this.state.detail?.id;
    if (!id) return;
    const result = await openInvoiceEntry(id);
    LogUtil.d(`录入发票返回的数据：${stringifyJson(Array.isArray(result) ? result.map((r) => (r as Editable).toJson?.() ?? r) : (result ?? null))}`);
    // Read again after the entry page returns, so the invoices go onto the record held now and not
    // onto one replaced by a reload meanwhile.
    const detail = this.state.detail;
    // Leaving the entry page without an array changes nothing. An empty array does pass: it clears
    // the invoices, and the totals become the sum of no amounts.
    if (!Array.isArray(result) || !detail || this.closed) return;
    const invoices = result.filter((r): r is Editable => r instanceof ProformaInvoiceDetailsPurInvDRespVoModel).map(statementInvoiceFromEditable);
    runInAction(() => {
      // The invoices must be assigned first, because the three totals below are summed from
      // `invsList`, which reads them back from the detail.
      detail.invs = invoices;
      this.dealInvAmt();
      this.dealInvNetAmt();
      this.dealInvTaxAmt();
      this.state.version += 1;
    });
  }

  /** The invoice totals from the invoices now held, exact and to cents (a real: 0.3). */
  dealInvAmt(): void {
    const detail = this.state.detail;
    if (detail) detail.invAmt = centsReal(sumOf(this.invsList.map((i) => i.amt)));
  }

  dealInvNetAmt(): void {
    const detail = this.state.detail;
    if (detail) detail.invNetAmt = centsReal(sumOf(this.invsList.map((i) => i.netAmt)));
  }

  dealInvTaxAmt(): void {
    const detail = this.state.detail;
    if (detail) detail.invTaxAmt = centsReal(sumOf(this.invsList.map((i) => i.taxAmt)));
  }

  showSubmitStatementsAlert(): void {
    AlertUtil.showAlert(() => void this.submitStatementsAction(), '确定要提交吗？');
  }

  /** The invoice save, then the submission: one write, so a second confirmation sends nothing until both are done. */
  async submitStatementsAction(): Promise<void> {
    const detail = this.state.detail;
    if (!detail?.id) return;
    const id = detail.id;
    await this.writes.run('submit', async (steps) => {
      const invoices = detail.invs ?? [];
      if (invoices.length === 0) {
        ToastUtil.showMessage('请添加发票信息');
        return;
      }
      // The submission depends on the save: if that does not succeed, the run ends here and the
      // statement is not submitted.
      if (!(await steps.submit(statementInvoicesSave(id, invoices.map((inv) => inv.toJson()))))) return;
      await this.statementSubmit(steps);
    });
  }

  /** The supplier's submission, sent without the overlay once the invoices are saved. */
  async statementSubmit(steps: WriteSteps): Promise<void> {
    const id = this.state.detail?.id;
    if (!id) return;
    // Uses the `steps` of the run opened in `submitStatementsAction`, so this request belongs to
    // the same guarded write as the invoice save.
    const submitted = await steps.submit({
      send: () => QvService.getStatementsDetailSuppSubmit(id),
      overlay: 'none',
      replyLog: '对账单提交response：',
    });
    if (!submitted) return;
    // Opened from the supplier's list, that list shows the new state; reached another way, there is none.
    void container.maybeFind(StatementsSuppListLogic)?.onRefresh();
    // Going back after the screen has closed would leave whatever page the user is on by then. The
    // list refresh above has no such condition.
    if (!this.closed) navigator.back();
  }
}
