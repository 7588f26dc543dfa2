/*
 * Edits the price and remark of one quotation line. onInit copies the line's prices into the state
 * as decimals and from there into the text controllers; each change of the price input reworks the
 * five state values and refreshes the four computed fields. The line itself stays untouched until
 * saveAction writes into it and goes back, so leaving without saving changes nothing in it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { Decimal } from '@kd_utils/decimal';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { InitializeQuotationItemModel } from '../../../models/src/initialize_quotation_response_data_model';
import { quotePrices, twoDecimals } from './quote_arithmetic';
import { QuoteState } from './quote_state';

export const CANNOT_CONVERT_TEXT = '无法换算，未保存';

/**
 * saveAction pairs these keys with its values by index, so both lists must keep the same order or
 * an amount lands in the wrong field.
 */
const PRICE_KEYS = ['taxPrice', 'netPrice', 'netAmt', 'amt', 'taxAmt'] as const;

/** Prices one line of a quotation form: the typed tax-inclusive price gives the other four. */
export class QuoteLogic extends Controller {
  /**
   * Only replacing the line is observed, not its fields; the record stays the caller's own object,
   * which saveAction then changes.
   */
  readonly state = makeAutoObservable(new QuoteState(), { line: observableRef });
  readonly priceController = new TextEditingController();
  readonly netPriceController = new TextEditingController();
  readonly netAmtController = new TextEditingController();
  readonly amtController = new TextEditingController();
  readonly taxAmtController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /** Whether the price input changed since the editor opened; an untouched editor saves no prices. */
  private priceEdited = false;
  /**
   * Keeps an untouched remark from being written, so an undefined one does not turn into an empty
   * text.
   */
  private remarkEdited = false;

  override onInit(): void {
    const line = this.args instanceof InitializeQuotationItemModel ? this.args : undefined;
    runInAction(() => {
      this.state.line = line;
      this.state.price = Decimal.maybe(line?.taxPrice) ?? undefined;
      this.state.netPrice = Decimal.maybe(line?.netPrice) ?? undefined;
      this.state.netAmt = Decimal.maybe(line?.netAmt) ?? undefined;
      this.state.amt = Decimal.maybe(line?.amt) ?? undefined;
      this.state.taxAmt = Decimal.maybe(line?.taxAmt) ?? undefined;
    });
    if (typeof line?.remark === 'string') this.remarkController.text = line.remark;
    this.setDefaultPriceValue(true);
  }

  priceCalculate(text: string): void {
    this.priceEdited = true;
    this.priceController.text = text;
    const line = this.state.line;
    // No line and an unusable text both give null, which sets all five values to undefined;
    // saveAction takes an undefined price as the sign of a failed conversion.
    const prices = line ? quotePrices(text, line.taxRateNo, line.estimatedNum) : null;
    runInAction(() => {
      this.state.price = prices?.price;
      this.state.netPrice = prices?.netPrice;
      this.state.netAmt = prices?.netAmt;
      this.state.amt = prices?.amt;
      this.state.taxAmt = prices?.taxAmt;
    });
    // False leaves the typed text alone; otherwise 113 would turn into 113.00 while the user is
    // still typing.
    this.setDefaultPriceValue(false);
  }

  remarkChanged(text: string): void {
    this.remarkEdited = true;
    this.remarkController.text = text;
  }

  setDefaultPriceValue(withPrice: boolean): void {
    if (withPrice) this.priceController.text = twoDecimals(this.state.price);
    this.netPriceController.text = twoDecimals(this.state.netPrice);
    this.netAmtController.text = twoDecimals(this.state.netAmt);
    this.amtController.text = twoDecimals(this.state.amt);
    this.taxAmtController.text = twoDecimals(this.state.taxAmt);
  }

  /**
   * Writes the prices into the line and closes. A typed text that gave no prices is refused rather
   * than wiping what the line held; an emptied input clears them.
   */
  saveAction(): boolean {
    const line = this.state.line;
    if (line) {
      if (this.priceEdited) {
        // Spaces alone count as cleared, so they empty the prices instead of being refused.
        const cleared = this.priceController.text.trim() === '';
        if (!cleared && this.state.price === undefined) {
          ToastUtil.showMessage(CANNOT_CONVERT_TEXT);
          return false;
        }
        // Taken from the state and not from the fields, so 70.725 is saved as such although 70.73
        // is shown.
        const values = [this.state.price, this.state.netPrice, this.state.netAmt, this.state.amt, this.state.taxAmt];
        PRICE_KEYS.forEach((key, i) => (line[key] = values[i]?.toNum()));
      }
      // A refused price has already returned above, so an edited remark is not written then
      // either.
      if (this.remarkEdited) line.remark = this.remarkController.text;
    }
    navigator.back();
    return true;
  }
}
