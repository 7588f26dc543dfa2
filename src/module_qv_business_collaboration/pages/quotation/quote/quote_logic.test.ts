/*
 * Drives the quote editor without a view: a line is parsed from JSON, handed over as args, opened
 * with onInit, then edited and saved. The checks look at the controllers' texts and at the fields
 * of the same line object, because saving writes into that object in place. navigator.back is
 * mocked, so closing shows up as a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@kd_common/models';
import { navigator } from '@platform/navigator';
import { ToastUtil } from '@kd_utils/toast';
import { InitializeQuotationItemModel } from '../../../models/src/initialize_quotation_response_data_model';
import { CANNOT_CONVERT_TEXT, QuoteLogic } from './quote_logic';

// Puts the spied methods back, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * netAmt and taxAmt carry a third decimal that the fields cannot show, so writing the displayed
 * 70.73 back over 70.725 would be caught.
 */
const PRICED = '{"id":"Q2","taxRateNo":"6","estimatedNum":7.5,"taxPrice":10.0,"netPrice":9.43,"netAmt":70.725,"amt":75.0,"taxAmt":4.275}';

function editor(json: string) {
  vi.spyOn(navigator, 'back').mockReturnValue(true);
  const line = InitializeQuotationItemModel.fromJson(parseJson(json));
  const logic = new QuoteLogic();
  // Must be set before onInit, which reads the argument once.
  logic.args = line;
  logic.onInit();
  return { line, logic };
}

/**
 * Undefined becomes null here, so a cleared price keeps its place in the array.
 */
const prices = (line: InitializeQuotationItemModel) =>
  stringifyJson([line.taxPrice ?? null, line.netPrice ?? null, line.netAmt ?? null, line.amt ?? null, line.taxAmt ?? null]);
/**
 * Follows the order on screen, tax before total amount; the helper above has the total first.
 */
const fields = (logic: QuoteLogic) =>
  [logic.priceController, logic.netPriceController, logic.netAmtController, logic.taxAmtController, logic.amtController].map((c) => c.text);

describe('the quote editor', () => {
  it('opens on the line’s prices in two decimals and, saved untouched, leaves the line as it was', () => {
    const { line, logic } = editor(PRICED);
    expect(fields(logic)).toEqual(['10.00', '9.43', '70.73', '4.28', '75.00']);
    const before = stringifyJson(line.toJson());
    expect(logic.saveAction()).toBe(true);
    expect(stringifyJson(line.toJson())).toBe(before);
    expect(line.remark).toBeUndefined();
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('writes the worked prices into the very line as reals, the typed price unrounded', () => {
    const { line, logic } = editor('{"id":"Q1","taxRateNo":"13","estimatedNum":10}');
    logic.priceCalculate('113');
    expect(fields(logic)).toEqual(['113', '100.00', '1000.00', '130.00', '1130.00']);
    logic.priceCalculate('12.345');
    logic.remarkChanged('含运费');
    expect(logic.saveAction()).toBe(true);
    // 12.345 ÷ 1.13 rounds to 10.92; times 10 that is 109.2, the total is 123.45 and the tax is
    // the difference, 14.25.
    expect(prices(line)).toBe('[12.345,10.92,109.2,123.45,14.25]');
    expect(line.remark).toBe('含运费');
  });

  it('an emptied input clears the five prices', () => {
    const { line, logic } = editor(PRICED);
    logic.priceCalculate('');
    expect(fields(logic)).toEqual(['', '', '', '', '']);
    logic.saveAction();
    expect(prices(line)).toBe('[null,null,null,null,null]');
    // Clearing prices must not drop keys from the written object.
    expect(Object.keys(line.toJson())).toHaveLength(43);
  });

  it.each([
    ['letters', PRICED, '12a'],
    ['a rate written "13%"', '{"taxRateNo":"13%","estimatedNum":1,"taxPrice":5.0}', '12'],
    ['no quantity', '{"taxRateNo":"13","taxPrice":5.0}', '12'],
  ])('%s: "保存" is refused and the line keeps its prices', (_name, json, typed) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { line, logic } = editor(json);
    const before = prices(line);
    logic.priceCalculate(typed);
    expect(logic.priceController.text).toBe(typed);
    // The slice leaves out the price input, which keeps the refused text so the user can correct
    // it.
    expect(fields(logic).slice(1)).toEqual(['', '', '', '']);
    expect(logic.saveAction()).toBe(false);
    expect(shown).toHaveBeenCalledWith(CANNOT_CONVERT_TEXT);
    expect(prices(line)).toBe(before);
    expect(navigator.back).not.toHaveBeenCalled();
  });

  it('an argument that is not a line leaves every field empty and saving only closes', () => {
    vi.spyOn(navigator, 'back').mockReturnValue(true);
    const logic = new QuoteLogic();
    // A plain object fails the instanceof test, so its taxPrice never reaches a field.
    logic.args = { taxPrice: 1 };
    logic.onInit();
    logic.priceCalculate('10');
    expect(fields(logic)).toEqual(['10', '', '', '', '']);
    expect(logic.saveAction()).toBe(true);
  });
});
