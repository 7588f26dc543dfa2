/*
 * Drives the manual invoice form's logic without a view: small steps fill the model and the text
 * controllers as a user would, then saveAction runs. The table adds one input after another, so
 * each row gets past the earlier checks and stops at the next one, which pins the order of the
 * toasts. The last row passes and compares what goes to navigator.back. Toasts are collected in a
 * shared array that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { ManuallyEnterInvoiceLogic } from './manually_enter_invoice_logic';

let toasts: string[];
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

type Step = (l: ManuallyEnterInvoiceLogic) => void;
/**
 * Both fields are set because the kind check fails when either the class or its name is missing.
 */
const kind: Step = (l) => Object.assign(l.state.invoiceModel, { finvClass: 'VAT_SPECIAL', finvClassName: '增值税专用发票' });
const day: Step = (l) => (l.state.invoiceModel.finvDate = '2024-06-01 00:00:00');
const code: Step = (l) => (l.codeController.text = '3200241130');
const number: Step = (l) => (l.numberController.text = '08812345');
const gross: Step = (l) => (l.grossController.text = '113');
/**
 * The split runs here, so gross has to come before this step for a net amount to appear; in the
 * row without gross it runs on an empty text.
 */
const rate: Step = (l) => {
  l.rateController.text = '13';
  l.calculatePrice();
};

describe('manual invoice checks, in order', () => {
  it.each<[string, Step[], string | undefined]>([
    ['nothing typed', [], '请选择发票种类！'],
    ['a kind only', [kind], '请选择开票日期！'],
    ['no code', [kind, day], '请输入发票代码！'],
    ['no number', [kind, day, code], '请输入发票号码！'],
    ['a rate but no gross', [kind, day, code, number, rate], '请输入含税金额！'],
    ['a gross without a rate', [kind, day, code, number, gross, (l) => l.calculatePrice()], '请输入未税金额！'],
    ['everything', [kind, day, code, number, gross, rate], undefined],
  ])('%s', (_name, steps, toast) => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => true);
    const l = new ManuallyEnterInvoiceLogic();
    for (const step of steps) step(l);
    l.saveAction();
    expect(toasts).toEqual(toast ? [toast] : []);
    if (toast) {
      expect(back).not.toHaveBeenCalled();
      return;
    }
    const m = l.state.invoiceModel;
    expect(back).toHaveBeenCalledWith(m);
    // 113 at 13 % splits into 113 / 1.13 = 100 net and 13 tax; the rate is handed back as the
    // fraction 0.13, and the local amount repeats the gross.
    expect([m.finvAmt?.text, m.finvNetamt?.text, m.ftaxAmt?.text, m.taxRateValue?.text, m.finvLocalAmt?.text]).toEqual(['113.0', '100.0', '13.0', '0.13', '113.0']);
  });

  // Without the second calculatePrice the controllers would still hold 100.00 and 13.00, and the
  // save would go through with amounts that no longer match the rate.
  it('clearing the rate after a split clears the computed amounts, so the save stops at the net amount', () => {
    const l = new ManuallyEnterInvoiceLogic();
    for (const step of [kind, day, code, number, gross, rate]) step(l);
    expect([l.netController.text, l.taxController.text]).toEqual(['100.00', '13.00']);
    l.rateController.text = '';
    l.calculatePrice();
    l.saveAction();
    expect(toasts).toEqual(['请输入未税金额！']);
  });
});
