/*
 * Posts registrations through fetch to the mock server and checks both the reply and what was
 * stored. Each case starts with no registrations and a code freshly sent to the test number, so a
 * refusal comes from the one thing the case changes. The refusal table spoils a sound body in one
 * place per row and expects the message of exactly that check.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../node';
import { REGISTER_SMS_CODE, registrationList, resetRegistrations, sendSmsCode } from '../data/register';

const URL = 'http://srm.test/vsko-srm/user2/Registered';
const MOBILE = '13712345678';

/**
 * Built anew for each use, with the members in the order the handler demands. Overriding one
 * through a spread keeps its position, so { ...sound(), username: ' 王强' } is still in order and
 * fails for the space alone.
 */
const sound = () => ({
  suppName: '苏州新材科技有限公司',
  compProp: 'PRIVATE',
  kaptcha: REGISTER_SMS_CODE,
  mobile: MOBILE,
  username: '王强',
  password: 'Abc@12345',
  password2: 'Abc@12345',
  suppCategory: ['PART', 'PACK'],
});

async function register(body: unknown, contentType = 'application/json'): Promise<{ success: boolean; msg: string }> {
  const reply = await fetch(URL, { method: 'POST', headers: { 'Content-Type': contentType }, body: JSON.stringify(body) });
  return reply.json();
}

// A request that no handler matches becomes an error, so a mistyped path cannot reach a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetRegistrations();
  sendSmsCode(MOBILE);
});

describe('the stand-in registration', () => {
  it('takes a sound registration once, and the code with it', async () => {
    await expect(register(sound())).resolves.toMatchObject({ success: true });
    expect(registrationList()).toEqual([
      { suppName: '苏州新材科技有限公司', compProp: 'PRIVATE', mobile: MOBILE, username: '王强', suppCategory: ['PART', 'PACK'] },
    ]);
    // The handler checks the code before the taken number. With a new code sent, the refusal can
    // be pinned to the number.
    sendSmsCode(MOBILE);
    await expect(register(sound())).resolves.toEqual(expect.objectContaining({ success: false, msg: '该手机号已注册' }));
  });

  const { password2: _dropped, ...withoutConfirmation } = sound();
  // Putting suppName back after the rest moves it to the end: the same members, in a different
  // order.
  const { suppName, ...rest } = sound();
  it.each([
    ['a missing member', withoutConfirmation, '缺少参数：password2'],
    ['an unknown member', { ...sound(), tenantId: '1001' }, '未知参数：tenantId'],
    ['members out of order', { ...rest, suppName }, /^参数顺序错误/],
    ['an untrimmed text', { ...sound(), username: ' 王强' }, '参数含首尾空格：username'],
    ['an empty text', { ...sound(), suppName: '' }, '参数为空：suppName'],
    ['a number for a text', { ...sound(), mobile: 13712345678 }, '参数类型错误：mobile'],
    ['a number that is no mobile number', { ...sound(), mobile: '23712345678' }, '手机号码格式错误'],
    ['an unknown enterprise type', { ...sound(), compProp: '民营企业' }, '企业类型不存在：民营企业'],
    ['no category', { ...sound(), suppCategory: [] }, '请选择产品种类'],
    ['an unknown category', { ...sound(), suppCategory: ['PART', 'WOOD'] }, '产品种类不存在：WOOD'],
    ['a repeated category', { ...sound(), suppCategory: ['PART', 'PART'] }, '产品种类重复'],
    ['differing passwords', { ...sound(), password2: 'Abc@1234' }, '两次输入的密码不一致'],
    ['a code not sent to the number', { ...sound(), kaptcha: '000000' }, '验证码错误或已失效'],
    ['a taken user name', { ...sound(), username: 'zhangwei' }, '该用户名已存在'],
  ])('refuses %s', async (_case, body, msg) => {
    const reply = await register(body);
    expect(reply.success).toBe(false);
    if (typeof msg === 'string') expect(reply.msg).toBe(msg);
    else expect(reply.msg).toMatch(msg);
    // A refusal must also leave nothing behind in the store.
    expect(registrationList()).toHaveLength(0);
  });

  // The body itself is valid JSON; the text/plain header alone causes the refusal.
  it('refuses a body that is not JSON', async () => {
    await expect(register(sound(), 'text/plain')).resolves.toMatchObject({ success: false, msg: '请求体须为JSON' });
  });
});
