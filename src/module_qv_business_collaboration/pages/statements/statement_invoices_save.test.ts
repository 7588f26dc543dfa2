import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../service/qv_service';
import { saveStatementInvoices } from './statement_invoices_save';

let toasts: string[];
let overlay: string[];

beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  overlay = [];
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
});

describe("saving a statement's invoices", () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['a success', () => Promise.resolve({ success: true }), true, []],
    ['a refusal', () => Promise.resolve({ success: false, msg: '发票金额不符' }), false, ['发票金额不符']],
    ['a transport failure', () => Promise.reject(new Error('网络连接超时')), false, ['网络连接超时']],
  ])('%s', async (_, answer, saved, shown) => {
    const send = vi.spyOn(QvService, 'getStatementsDetailInvs').mockImplementation(answer);
    const body = [{ invNo: '0012' }, { invNo: '0013' }];
    expect(await saveStatementInvoices('ST-1', body)).toBe(saved);
    expect(send).toHaveBeenCalledWith(body, 'ST-1');
    expect(toasts).toEqual(shown);
    expect(overlay).toEqual(['show', 'dismiss']);
  });
});
