import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QvService } from '../../service/qv_service';
import { spyOnFeedback, type Feedback } from '../feedback_spy';
import { saveStatementInvoices } from './statement_invoices_save';

let seen: Feedback;

beforeEach(() => {
  vi.restoreAllMocks();
  seen = spyOnFeedback();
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
    expect(seen.toasts).toEqual(shown);
    expect(seen.overlay).toEqual(['show', 'dismiss']);
  });
});
