/*
 * Pins down the arithmetic of invoice_money in two tables, one for sums, differences and display
 * texts, the other for splitting a gross amount by a tax rate. Results are compared as formatted
 * text, so both the value and its number of decimals are checked.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '@kd_common/models';
import { ProformaInvoiceDetailsPurInvDRespVoModel } from '../../models/src/proforma_invoice_details_response_data_model';
import { centsReal, invoiceFigures, money, percentText, splitGross, sumOf } from './invoice_money';

/**
 * An omitted argument stays undefined instead of becoming 0, which lets a case show that sumOf
 * skips it.
 */
const inv = (amt?: number, net?: number, tax?: number) =>
  new ProformaInvoiceDetailsPurInvDRespVoModel({
    finvAmt: amt === undefined ? undefined : Num.real(amt),
    finvNetamt: net === undefined ? undefined : Num.real(net),
    ftaxAmt: tax === undefined ? undefined : Num.real(tax),
  });

describe('invoice money', () => {
  // Each case holds a function, so its calculation runs inside its own test. The three-decimal
  // case shows why sums are rounded last: 1.005 + 1.005 gives 2.01, whereas rounding each to 1.01
  // first would give 2.02.
  it.each<[string, () => string[], string[]]>([
    ['0.1 + 0.2 is 0.30', () => [money(invoiceFigures([inv(0.1), inv(0.2)]).totalTaxAmount)], ['0.30']],
    ['no invoices: totals 0.00, differences minus the statement', () => {
      const f = invoiceFigures([], { amt: Num.int(113), netAmt: Num.real(100), taxAmt: Num.real(13) });
      return [money(f.totalTaxAmount), money(f.diffAmt), money(f.diffNetAmt), money(f.diffTaxAmt)];
    }, ['0.00', '-113.00', '-100.00', '-13.00']],
    ['an absent statement figure counts as 0', () => [money(invoiceFigures([inv(113)], { netAmt: Num.int(100) }).diffAmt)], ['113.00']],
    ['invoices of 113.00 against 100', () => [money(invoiceFigures([inv(100), inv(13)], { amt: Num.int(100) }).diffAmt)], ['13.00']],
    ['three-decimal amounts round once at the end', () => [money(sumOf([Num.real(1.005), Num.real(1.005)])), money(sumOf([Num.real(2.675)]))], ['2.01', '2.68']],
    ['absent amounts are skipped', () => [money(invoiceFigures([inv(undefined, 5), inv(1.5, undefined, 0.2)]).totalTaxAmount)], ['1.50']],
    ['large amounts stay exact', () => [money(sumOf([Num.real(98765432109.87), Num.real(0.13)]))], ['98765432110.00']],
    ['the details total is a real', () => [centsReal(sumOf([Num.real(0.1), Num.real(0.2)])).text, centsReal(sumOf([])).text], ['0.3', '0.0']],
    ['a rate shown as an exact percentage', () => [percentText(Num.real(0.07)), percentText(Num.real(0.13)), percentText(undefined), percentText(Num.real(0.065))], ['7.0', '13.0', '0.0', '6.5']],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // For 100 at 6 %, 100 / 1.06 rounds to 94.34 and the tax is the remainder, 5.66, so both parts
  // add up to the gross. A rate of -100 makes the divisor 0, which yields no quotient and clears
  // both texts.
  it.each<[string, string, string, string, string]>([
    ['13 % of 113', '113', '13', '100.00', '13.00'],
    ['6 % of 100', '100', '6', '94.34', '5.66'],
    ['a gross with three decimals is split at cents', '113.456', '13', '100.41', '13.05'],
    ['a gross of 2.675 rounds to 2.68 first', '2.675', '0', '2.68', '0.00'],
    ['an empty gross splits 0', '', '13', '0.00', '0.00'],
    ['no rate clears both', '113', '', '', ''],
    ['a rate that is no number clears both', '113', 'abc', '', ''],
    ['a rate of -100 gives no finite split', '113', '-100', '', ''],
  ])('split: %s', (_name, gross, rate, net, tax) => {
    const s = splitGross(gross, rate);
    expect([s.net, s.tax]).toEqual([net, tax]);
  });
});
