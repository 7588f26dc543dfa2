/*
 * Backs the form for one hand-typed invoice. Text rows write to the controllers and the two
 * pickers write straight into the invoice model; the save copies the controllers into that model,
 * checks it and passes it to navigator.back. Net and tax are derived from gross and rate by
 * calculatePrice, which has to run after either of them changes, because the save reads the
 * derived texts as they stand. The invoice kinds are fetched on first demand and kept once rows
 * came.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { Num, stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { Decimal } from '@kd_utils/decimal';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { PickerTool } from '@kd_picker/picker_tool';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { splitGross } from '../invoice_money';
import { ManuallyEnterInvoiceState } from './manually_enter_invoice_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * A text that does not parse becomes undefined, which is what checkInputInfo looks for in the
 * amounts.
 */
const real = (text: string): Num | undefined => {
  const d = Decimal.parse(text);
  return d ? Num.real(d.toNumber()) : undefined;
};

/** One invoice typed by hand; handed back to the invoice entry on "保存". */
export class ManuallyEnterInvoiceLogic extends Controller {
  /**
   * Both are observed by reference: replacing them notifies the page, writing one of their fields
   * does not.
   */
  readonly state = makeAutoObservable(new ManuallyEnterInvoiceState(), { invoiceModel: observableRef, invoiceFormList: observableRef });
  readonly codeController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly grossController = new TextEditingController();
  readonly netController = new TextEditingController();
  readonly taxController = new TextEditingController();
  readonly symbolController = new TextEditingController();
  readonly rateController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  private loadingKinds: Promise<SystemStatusDictionaryModel[] | undefined> | undefined;

  /**
   * Has to follow field writes on the model or on a kind row, or the page goes on showing the old
   * kind and date.
   */
  private changed(): void {
    runInAction(() => (this.state.version += 1));
  }

  getInvoiceFormList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    if ((this.state.invoiceFormList?.length ?? 0) > 0) return Promise.resolve(this.state.invoiceFormList);
    // Callers that arrive during a load share its promise. It is cleared when the load ends, so a
    // failed load is tried again on the next call.
    this.loadingKinds ??= this.loadKinds().finally(() => (this.loadingKinds = undefined));
    return this.loadingKinds;
  }

  private async loadKinds(): Promise<SystemStatusDictionaryModel[] | undefined> {
    try {
      const reply = await HttpService.getInvoiceFormList();
      const data = HttpService.responseData(reply);
      // An empty list counts as a failure too: the reply's message is shown and nothing is stored,
      // so the next call asks again.
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return this.state.invoiceFormList;
      }
      const chosen = this.state.invoiceModel.finvClass;
      const rows = SystemStatusDictionaryModel.listOf(data);
      // A kind is marked when it is the chosen one, or when it arrives marked.
      for (const row of rows) if (chosen !== undefined && row.udcVal === chosen) row.isSelected = true;
      runInAction(() => (this.state.invoiceFormList = rows));
    } catch (error) {
      LogUtil.d(errorText(error));
    }
    return this.state.invoiceFormList;
  }

  /**
   * The kind rows are kept between openings of the sheet, so the old mark must be cleared before
   * the new one is set; otherwise two rows would show as chosen.
   */
  selectInvoiceForm(row: SystemStatusDictionaryModel): void {
    const list = this.state.invoiceFormList;
    if (!list || list.length === 0) return;
    for (const r of list) r.isSelected = false;
    row.isSelected = true;
    this.state.invoiceModel.finvClass = row.udcVal;
    this.state.invoiceModel.finvClassName = row.valDesc;
    this.changed();
  }

  selectInvoiceDateAction(): void {
    PickerTool.showDateYearMouthDayPicker(
      null,
      (date) => {
        this.state.invoiceModel.finvDate = DateTimeUtils.getStandardDateTime(date);
        this.changed();
      },
      '请选择开票日期',
    );
  }

  /**
   * Gross 113 at rate 13 writes 100.00 and 13.00 into the net and tax controllers. The invoice
   * model is not touched here; saveAction picks these texts up.
   */
  calculatePrice(): void {
    const split = splitGross(this.grossController.text, this.rateController.text);
    LogUtil.d(`发票含税金额：${split.gross.toFixed(2)}======不含税金额：${split.net}`);
    this.netController.text = split.net;
    this.taxController.text = split.tax;
  }

  checkInputInfo(): boolean {
    const m = this.state.invoiceModel;
    // The order of the entries is the order in which the user is asked, since the first failing
    // one gives the toast. Amounts are compared with undefined, so a typed 0 counts as given.
    const checks: [boolean, string][] = [
      [!m.finvClass || !m.finvClassName, '请选择发票种类！'],
      [!m.finvDate, '请选择开票日期！'],
      [!m.finvCode, '请输入发票代码！'],
      [!m.finvNo, '请输入发票号码！'],
      [m.finvAmt === undefined, '请输入含税金额！'],
      [m.finvNetamt === undefined, '请输入未税金额！'],
      [m.ftaxAmt === undefined, '请输入发票税额！'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) ToastUtil.showMessage(failed[1]);
    return failed === undefined;
  }

  /**
   * The copying comes before the check because checkInputInfo reads the model, not the
   * controllers. A refused save leaves the copied values in the model, and the next save
   * overwrites them.
   */
  saveAction(): void {
    const m = this.state.invoiceModel;
    m.finvCode = this.codeController.text;
    m.finvNo = this.numberController.text;
    // Saved to cents, as the split used it.
    const gross = Decimal.parse(this.grossController.text);
    // 113.456 is saved as 113.46, and a text that does not parse as undefined.
    m.finvAmt = gross ? Num.real(gross.round(2).toNumber()) : undefined;
    m.finvNetamt = real(this.netController.text);
    m.ftaxAmt = real(this.taxController.text);
    m.finvSymbol = this.symbolController.text;
    const rate = Decimal.parse(this.rateController.text) ?? Decimal.ZERO;
    // The percentage is stored as a fraction, 13 as 0.13. A missing rate becomes 0 here and raises
    // no toast of its own; the save then stops at the net amount.
    m.taxRateValue = Num.real(rate.dividedBy(Decimal.of(100), 12)!.toNumber());
    m.remark = this.remarkController.text;
    this.changed();
    if (!this.checkInputInfo()) return;
    m.finvLocalAmt = m.finvAmt;
    m.finvLocalNetamt = m.finvNetamt;
    m.ftaxLocalAmt = m.ftaxAmt;
    LogUtil.d(stringifyJson(m.toJson()));
    navigator.back(m);
  }
}
