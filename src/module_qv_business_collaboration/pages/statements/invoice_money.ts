import { Num } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';
import type { ProformaInvoiceDetailsPurInvDRespVoModel } from '../../models/src/proforma_invoice_details_response_data_model';

type Editable = ProformaInvoiceDetailsPurInvDRespVoModel;
type Amount = Num | number | null | undefined;

/** The exact sum of the values present, from their written forms; 0 for none. */
export function sumOf(values: readonly Amount[]): Decimal {
  return values.reduce<Decimal>((sum, v) => (v === null || v === undefined ? sum : sum.plus(Decimal.of(v))), Decimal.ZERO);
}

export interface InvoiceFigures {
  totalTaxAmount: Decimal;
  totalUntaxedAmount: Decimal;
  totalTax: Decimal;
  diffAmt: Decimal;
  diffNetAmt: Decimal;
  diffTaxAmt: Decimal;
}

/** The invoice totals and their differences from the statement's figures (an absent figure counts as 0). */
export function invoiceFigures(list: readonly Editable[], statement?: { amt?: Num; netAmt?: Num; taxAmt?: Num }): InvoiceFigures {
  const totalTaxAmount = sumOf(list.map((i) => i.finvAmt));
  const totalUntaxedAmount = sumOf(list.map((i) => i.finvNetamt));
  const totalTax = sumOf(list.map((i) => i.ftaxAmt));
  const figure = (n: Num | undefined) => (n ? Decimal.of(n) : Decimal.ZERO);
  return {
    totalTaxAmount,
    totalUntaxedAmount,
    totalTax,
    diffAmt: totalTaxAmount.minus(figure(statement?.amt)),
    diffNetAmt: totalUntaxedAmount.minus(figure(statement?.netAmt)),
    diffTaxAmt: totalTax.minus(figure(statement?.taxAmt)),
  };
}

/** Two decimals, rounded half away from zero. */
export function money(d: Decimal): string {
  return d.round(2).toFixed(2);
}

/** A sum as the statement keeps it: rounded to cents, a real (0.3). */
export function centsReal(d: Decimal): Num {
  return Num.real(Number(d.round(2).toFixed(2)));
}

/** A rate fraction shown as a percentage: the exact product by 100 (0.07 shows 7.0). */
export function percentText(rate: Num | undefined): string {
  const d = rate ? Decimal.of(rate).times(Decimal.of(100)) : Decimal.ZERO;
  return Num.real(Number(d.toString())).text;
}

export interface Split {
  /** The amount with tax rounded to cents (0 when it is no number). */
  gross: Decimal;
  /** The two computed texts; empty when the rate gives no split. */
  net: string;
  tax: string;
}

/**
 * The amount with tax split by the rate (a percentage): net = gross / (1 + rate / 100) to cents, tax =
 * gross - net. A rate that is empty, no number or gives no finite split clears both fields, so an
 * earlier split never stands beside a changed rate.
 */
export function splitGross(grossText: string, rateText: string): Split {
  const typed = Decimal.parse(grossText);
  const gross = typed ? typed.round(2) : Decimal.ZERO;
  const rate = Decimal.parse(rateText);
  const divisor = rate ? Decimal.of(1).plus(rate.dividedBy(Decimal.of(100), 12)!) : null;
  const quotient = divisor ? gross.dividedBy(divisor, 12) : null;
  if (!quotient) return { gross, net: '', tax: '' };
  const net = quotient.round(2);
  return { gross, net: money(net), tax: money(gross.minus(net)) };
}
