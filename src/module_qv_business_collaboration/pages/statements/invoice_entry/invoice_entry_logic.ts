/*
 * Collects a statement's invoices from the loaded detail, manual entry, picked files and photos,
 * then saves the whole list. Opening the page stores the statement id and loads the detail, whose
 * invoices are appended to the shared invoiceList. Recognition requests run side by side, tracked
 * by pendingRecognitions, which controls the loading overlay and holds back saving. The totals are
 * derived from the current list and detail whenever they are read, so no stored sum has to be kept
 * in step.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { mediaPicker } from '@platform/media_picker';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { AlertUtil } from '@kd_utils/alert_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../../service/qv_service';
import { StatementsDetailResponseDataModel, type StatementsDetailResponseDataInvs } from '../../../models/src/statements_detail_response_data_model';
import {
  ProformaInvoiceDetailsPurInvDRespVoModel,
  editableFromStatementInvoice,
  readRecognisedInvoices,
  statementInvoiceFromEditable,
} from '../../../models/src/proforma_invoice_details_response_data_model';
import { invoiceFigures, type InvoiceFigures } from '../invoice_money';
import { loadRecord } from '@kd_service/src/record_load';
import { WriteGuard } from '@kd_service/src/write_guard';
import { statementInvoicesSave } from '../statement_invoices_save';
import { InvoiceEntryState } from './invoice_entry_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const RECOGNISING = '正在识别....';
/**
 * The pattern is anchored at the end, so only the last extension counts and "scan.pdf.zip" fails.
 * Without the g flag the shared expression carries no position from one test call to the next.
 */
const FILE_NAME = /\.(jpe?g|png|pdf)$/i;
const FILE_TYPES = new Set(['image/jpeg', 'image/png', 'application/pdf']);

/**
 * A file the recognition takes: a picture or PDF by its name or by its type. Either is enough, since
 * browsers leave the type empty for names they do not know and a photo may be named ".jpeg".
 */
export function isRecognisableFile(file: File): boolean {
  return FILE_NAME.test(file.name) || FILE_TYPES.has(file.type);
}

/** The supplier assembles a statement's invoices and saves them in one request. */
export class InvoiceEntryLogic extends Controller {
  /**
   * The statement is tracked by reference because it is replaced as a whole, while the list is
   * observable in its contents because invoices are pushed, unshifted and spliced in place.
   */
  readonly state = makeAutoObservable(new InvoiceEntryState(), { statementDetail: observableRef, invoiceList: observable });
  /**
   * Set once on close and read when replies arrive, so that late answers neither alter the list
   * nor navigate.
   */
  private closed = false;
  private readonly writes = new WriteGuard();

  override onInit(): void {
    if (typeof this.args === 'string') this.state.statementId = this.args;
  }

  override onReady(): void {
    void this.getStatementsDetailsInfo();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getStatementsDetailsInfo(): Promise<void> {
    const id = this.state.statementId;
    // Without an id nothing is loaded, statementDetail stays undefined, and saveInv later stops
    // with its "no data" message.
    if (!id) return;
    const reply = await loadRecord({
      send: () => QvService.getStatementsDetail(id),
      decode: (data) => StatementsDetailResponseDataModel.fromJson(data),
      replyLog: '获取对账单详情的response：',
      // Passed as a function so that the flag's value at the time of the call is read, not its
      // value when the load began.
      closed: () => this.closed,
      afterDismiss: () => this.restoreRecognisingOverlay(),
    });
    // Three outcomes are told apart: a decoded record, a reply that could not be decoded, which is
    // only logged, and no reply object, which needs nothing more here.
    if (reply && 'record' in reply) {
      runInAction(() => (this.state.statementDetail = reply.record));
      this.dealInvData();
    } else if (reply) {
      LogUtil.d(reply.undecodable);
    }
  }

  get invList(): StatementsDetailResponseDataInvs[] {
    return this.state.statementDetail?.invs ?? [];
  }

  dealInvData(): void {
    const invoices = this.invList;
    if (invoices.length === 0) return;
    // Appending rather than assigning keeps invoices that were added while the detail was still
    // loading; those stay ahead of the statement's own.
    runInAction(() => this.state.invoiceList.push(...invoices.map(editableFromStatementInvoice)));
  }

  get figures(): InvoiceFigures {
    return invoiceFigures(this.state.invoiceList, this.state.statementDetail);
  }

  get totalTaxAmount() {
    return this.figures.totalTaxAmount;
  }

  get totalUntaxedAmount() {
    return this.figures.totalUntaxedAmount;
  }

  get totalTax() {
    return this.figures.totalTax;
  }

  scanInvoiceAction(): void {
    AlertUtil.showBottomSheetToSelectImagePickerType(
      () => void this.recogniseCameraPhoto(),
      () => void this.recogniseGalleryPictures(),
    );
  }

  private async recogniseCameraPhoto(): Promise<void> {
    const photo = await mediaPicker.current.takePhoto();
    if (photo) this.recognise(photo);
  }

  private async recogniseGalleryPictures(): Promise<void> {
    // One request per picture, in the order chosen, each sent without waiting for the one before.
    for (const picture of await mediaPicker.current.pickImages()) this.recognise(picture);
  }

  async importElectronicInvoiceAction(): Promise<void> {
    const file = await mediaPicker.current.pickFile(['jpg', 'png', 'pdf']);
    if (!file) return;
    // The picker is already given a list of extensions, but the returned file is checked again
    // here, before any upload starts.
    if (!isRecognisableFile(file)) {
      ToastUtil.showMessage('仅支持jpg、png、pdf格式的文件');
      return;
    }
    this.recognise(file);
  }

  /** While any recognition is pending the overlay says so; another load's reply must not take it away. */
  private restoreRecognisingOverlay(): void {
    if (this.state.pendingRecognitions > 0) LoadingUtil.show({ message: RECOGNISING });
  }

  /**
   * Starts one recognition without waiting for it. The counter rises before the request goes out
   * and falls exactly once, on success or failure. With three pictures it goes 1, 2, 3, and the
   * overlay is dismissed only when the last answer brings it back to 0.
   */
  private recognise(file: File): void {
    LogUtil.d(`文件本地地址：${file.name}`);
    runInAction(() => (this.state.pendingRecognitions += 1));
    LoadingUtil.show({ message: RECOGNISING });
    const settle = () => {
      runInAction(() => (this.state.pendingRecognitions -= 1));
      if (this.state.pendingRecognitions === 0) LoadingUtil.dismiss();
    };
    HttpService.invoiceRecognition(file).then(
      (reply) => {
        // Settling comes first, so an exception while handling the reply cannot leave the counter
        // raised, which would block saving for good.
        settle();
        try {
          this.handleRecognitionReply(reply);
        } catch (error) {
          LogUtil.d(errorText(error));
        }
      },
      (error: unknown) => {
        settle();
        LogUtil.d(errorText(error));
      },
    );
  }

  private handleRecognitionReply(reply: unknown): void {
    // This check comes after settle, so a closed page still lowers the counter and releases the
    // overlay.
    if (this.closed) return;
    LogUtil.d(`发票识别response：${stringifyJson(reply)}`);
    const data = HttpService.responseData(reply);
    // A successful reply with an empty list counts as nothing recognised and falls through to the
    // message below.
    if (HttpService.requestSuccess(reply) && Array.isArray(data) && data.length > 0) {
      this.parseInvoiceRecognitionData(data);
      return;
    }
    ToastUtil.showMessage(HttpService.responseMessage(reply));
  }

  /** The recognised invoices go to the head of the list, the last of a reply first. */
  parseInvoiceRecognitionData(data: readonly unknown[]): void {
    const { invoices, error } = readRecognisedInvoices(data);
    runInAction(() => {
      // Each unshift puts its invoice in front of the previous one: a reply of A, B on a list
      // holding X gives B, A, X.
      for (const inv of invoices) this.state.invoiceList.unshift(inv);
    });
    // An error does not discard the invoices that were read alongside it; they are already in the
    // list by now.
    if (error) LogUtil.d(error);
    this.calculateAmount();
  }

  async manuallyEnterInvoiceAction(): Promise<void> {
    const result = await navigator.toNamed('/manuallyEnterInvoice');
    // Leaving the manual entry page without an invoice returns something else, and the list stays
    // as it was.
    if (!(result instanceof ProformaInvoiceDetailsPurInvDRespVoModel)) return;
    LogUtil.d(stringifyJson(result.toJson()));
    runInAction(() => this.state.invoiceList.push(result));
    this.calculateAmount();
  }

  deleteInvoiceAction(invoice: ProformaInvoiceDetailsPurInvDRespVoModel): void {
    runInAction(() => {
      // The match is by object identity, so of two invoices with equal contents only the one
      // swiped is removed. An invoice no longer in the list is ignored.
      const i = this.state.invoiceList.indexOf(invoice);
      if (i >= 0) this.state.invoiceList.splice(i, 1);
    });
    this.calculateAmount();
  }

  /** The list is observable: every change redraws the list and its figures. */
  calculateAmount(): void {}

  async saveInv(): Promise<void> {
    const detail = this.state.statementDetail;
    if (!detail?.id) {
      ToastUtil.showMessage('没有获取到数据');
      return;
    }
    // Saving now would send the list without the invoices still being recognised, so the user has
    // to wait for them.
    if (this.state.pendingRecognitions > 0) {
      ToastUtil.showMessage(RECOGNISING);
      return;
    }
    if (this.state.invoiceList.length === 0) {
      ToastUtil.showMessage('请添加发票信息');
      return;
    }
    const body = this.state.invoiceList.map((inv) => statementInvoiceFromEditable(inv).toJson());
    if (!(await this.writes.submit('save', statementInvoicesSave(detail.id, body)))) return;
    // If the page was closed during the save, going back would leave whichever page is now on top.
    // The caller receives a plain copy, not the observable list itself.
    if (!this.closed) navigator.back([...this.state.invoiceList]);
  }
}
