import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { navigator } from '@platform/navigator';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { receivedRequests } from '@stand_in/request_log';
import { ModifyPwdLogic, PASSWORD_CHANGE_UNAVAILABLE } from './modify_pwd_logic';
import { withStandInClient } from '@stand_in/test_client';

const SMS_PATH = '/auth/oauth2/login/sms/';

let toasts: string[];
let logLines: string[];

withStandInClient(() => undefined);
beforeEach(() => {
  toasts = [];
  logLines = [];
  // The replacement only records the text, so a test can compare the whole list and notice an
  // extra toast as well as a missing one.
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
  LogUtil.setSink((l) => logLines.push(l));
});
// A scripted failure left in place could answer a later test's request.
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
});

const smsRequests = () => receivedRequests().filter((r) => r.path.includes(SMS_PATH));

/**
 * Fields left out become empty text, so a test names only the inputs that matter to it.
 */
function logicWith(fields: Partial<Record<'mobile' | 'code' | 'newPwd' | 'confirmPwd', string>>): ModifyPwdLogic {
  const logic = new ModifyPwdLogic();
  logic.mobileController.text = fields.mobile ?? '';
  logic.authCodeController.text = fields.code ?? '';
  logic.newPwdController.text = fields.newPwd ?? '';
  logic.confirmPwdController.text = fields.confirmPwd ?? '';
  return logic;
}

describe('asking for a code', () => {
  // The malformed numbers each break one thing: ten digits, a first digit of 2, a letter in the
  // last place, and a slash, which would split the request path the number is put into.
  it.each([
    ['', '请输入手机号码!'],
    ['   ', '请输入手机号码!'],
    ['1380013800', '手机号码输入有误!'],
    ['23800138000', '手机号码输入有误!'],
    ['1380013800a', '手机号码输入有误!'],
    ['138/0013800', '手机号码输入有误!'],
  ])('refuses %j with %s and sends nothing', async (mobile, message) => {
    await expect(logicWith({ mobile }).getAuthCode()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    expect(smsRequests()).toHaveLength(0);
  });

  it('sends the trimmed number and answers true with the server message', async () => {
    // The spaces around the number must be gone from the path as well as from the check.
    await expect(logicWith({ mobile: ' 13800138001 ' }).getAuthCode()).resolves.toBe(true);
    expect(smsRequests().map((r) => [r.method, r.path])).toEqual([['GET', '/auth/oauth2/login/sms/13800138001/verify_code']]);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('shows the refusal and answers false', async () => {
    // This refusal arrives as a reply body with success false, so its own message is shown; the
    // next test covers a request that fails with status 500.
    scriptReply('GET', 'auth/oauth2/login/sms/*', { body: { success: false, code: 500, msg: '发送过于频繁' } });
    await expect(logicWith({ mobile: '13800138001' }).getAuthCode()).resolves.toBe(false);
    expect(toasts).toEqual(['发送过于频繁']);
  });

  it('answers false without a toast when the request fails, and logs it', async () => {
    scriptReply('GET', 'auth/oauth2/login/sms/*', { status: 500 });
    await expect(logicWith({ mobile: '13800138001' }).getAuthCode()).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(logLines.some((l) => l.includes('500'))).toBe(true);
  });
});

describe('the first step', () => {
  // Each row leaves one field wrong and the other filled, so the message can only come from the
  // field under test.
  it.each([
    [{ mobile: '', code: '1234' }, '请输入手机号码!'],
    [{ mobile: '23800138000', code: '1234' }, '手机号码输入有误!'],
    [{ mobile: '13800138001', code: '  ' }, '请输入验证码!'],
  ])('stays with %j and shows %s', (fields, message) => {
    const logic = logicWith(fields);
    logic.nextStepAction();
    expect(toasts).toEqual([message]);
    expect(logic.state.isFirstStep).toBe(true);
  });

  // The code "x" passes because this step only refuses a blank one.
  it('goes to the second step with a valid number and any code, asking nothing', () => {
    const logic = logicWith({ mobile: '13800138001', code: 'x' });
    logic.nextStepAction();
    expect(logic.state.isFirstStep).toBe(false);
    expect(toasts).toEqual([]);
    expect(receivedRequests()).toHaveLength(0);
  });
});

describe('the second step', () => {
  // A single space counts as empty, and the last pair differs only by the final 5.
  it.each([
    [{ newPwd: '', confirmPwd: 'abc' }, '请输入新密码!'],
    [{ newPwd: 'abc', confirmPwd: ' ' }, '请再次输入新密码!'],
    [{ newPwd: 'Abc12345', confirmPwd: 'Abc1234' }, '两次密码输入不一致!'],
  ])('refuses %j with %s', (fields, message) => {
    logicWith(fields).submitAction();
    expect(toasts).toEqual([message]);
  });

  it('says plainly that a matching password with letters cannot be changed, stays and sends nothing', () => {
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    // The spaces around the confirmation show that the two entries are compared trimmed:
    // untrimmed, they would give the mismatch message instead.
    const logic = logicWith({ newPwd: 'Abc@12345', confirmPwd: ' Abc@12345 ' });
    logic.submitAction();
    expect(toasts).toEqual([PASSWORD_CHANGE_UNAVAILABLE]);
    expect(offAll).not.toHaveBeenCalled();
    expect(receivedRequests()).toHaveLength(0);
    // The typed password must not reach the log, even when the change is turned down.
    expect(logLines.join('\n')).not.toContain('Abc@12345');
  });
});
