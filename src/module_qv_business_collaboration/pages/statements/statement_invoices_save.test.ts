/*
 * Runs the invoice save through a real WriteGuard with the service call replaced, and checks the
 * result, toasts, overlay and logs for a success, a refusal and a transport failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WriteGuard } from '@kd_service/src/write_guard';
import { QvService } from '../../service/qv_service';
import { spyOnFeedback, type Feedback } from '../feedback_spy';
import { statementInvoicesSave } from './statement_invoices_save';

let seen: Feedback;

beforeEach(() => {
  vi.restoreAllMocks();
  seen = spyOnFeedback();
});

describe("saving a statement's invoices", () => {
  it.each<[string, () => Promise<unknown>, boolean, string[], string[]]>([
    ['a success', () => Promise.resolve({ success: true }), true, [], ['发票response：{"success":true}']],
    ['a refusal', () => Promise.resolve({ success: false, msg: '发票金额不符' }), false, ['发票金额不符'], ['发票response：{"success":false,"msg":"发票金额不符"}']],
    ['a transport failure', () => Promise.reject(new Error('网络连接超时')), false, ['网络连接超时'], []],
  ])('%s', async (_, answer, saved, shown, replyLogs) => {
    const send = vi.spyOn(QvService, 'getStatementsDetailInvs').mockImplementation(answer);
    const body = [{ invNo: '0012' }, { invNo: '0013' }];
    // A new guard for each row, so no earlier submission can affect this one.
    expect(await new WriteGuard().submit('save', statementInvoicesSave('ST-1', body))).toBe(saved);
    expect(send).toHaveBeenCalledWith(body, 'ST-1');
    expect(seen.toasts).toEqual(shown);
    // The overlay has to go away after a refusal and a rejected request as well.
    expect(seen.overlay).toEqual(['show', 'dismiss']);
    // The parameters are logged in each case; a rejected request has no reply to log.
    expect(seen.logs).toEqual(['发票参数：[{"invNo":"0012"},{"invNo":"0013"}]', ...replyLogs]);
  });
});
