import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { navigator } from '@platform/navigator';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { receivedRequests } from '@stand_in/request_log';
import { REGISTER_SMS_CODE, registrationList } from '@stand_in/data/register';
import { PickerTool } from '@kd_picker/picker_tool';
import { PickerTools } from '../../../utils/picker_tool';
import { REGISTER_SUCCESS_TEXT, RegisterLogic } from './register_logic';
import { withStandInClient } from '@stand_in/test_client';

/**
 * The well-formed number; the refused ones below are variations of it, with a wrong first digit,
 * one digit too few or a foreign last character.
 */
const NEW_MOBILE = '13712345678';

let toasts: string[];
let logLines: string[];

withStandInClient(() => undefined);
beforeEach(() => {
  toasts = [];
  logLines = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
  // Captured so that tests can assert both what is logged and what must not be.
  LogUtil.setSink((l) => logLines.push(l));
});
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
});

const row = (udcVal: string, valDesc: string) => new SystemStatusDictionaryModel({ udcVal, valDesc });
/**
 * Matches by part of the path, so 'codes/combo' counts the requests for both code lists together.
 */
const requestsTo = (part: string) => receivedRequests().filter((r) => r.path.includes(part));

/** The form filled in check order; `upTo` steps are applied, so the check after them is the first to fail. */
const fillSteps: ((l: RegisterLogic) => void)[] = [
  (l) => (l.state.agreePrivacy = true),
  (l) => (l.companyNameController.text = ' 苏州新材科技有限公司 '),
  (l) => {
    // Name and code are set together, as the picker's callback does; the form check looks only at
    // the code.
    l.state.enterpriseNatureName = '民营企业';
    l.state.enterpriseNatureCode = 'PRIVATE';
  },
  (l) => l.onCategoriesSelected([row('PART', '零部件'), row('PACK', '包装材料')]),
  (l) => (l.userNameController.text = ' 王强 '),
  (l) => {
    // The second entry lacks the last character on purpose, so stopping after this step meets the
    // mismatch check. The next step corrects it, with blanks around it that must not count.
    l.pwdController.text = 'Abc@12345';
    l.confirmPwdController.text = 'Abc@1234';
  },
  (l) => (l.confirmPwdController.text = '  Abc@12345 '),
  (l) => (l.mobileController.text = '23712345678'),
  (l) => (l.mobileController.text = ` ${NEW_MOBILE} `),
  (l) => (l.authCodeController.text = ` ${REGISTER_SMS_CODE} `),
];

/**
 * Applies the first `upTo` steps in order; with no argument all ten run and the form is complete.
 * Later steps overwrite earlier ones, so `filled(8)` has the malformed mobile number and
 * `filled(9)` the sound one.
 */
function filled(upTo = fillSteps.length): RegisterLogic {
  const logic = new RegisterLogic();
  for (const step of fillSteps.slice(0, upTo)) step(logic);
  return logic;
}

// The number in each case is how many steps are applied. With 6, both passwords are present but
// differ, so '密码输入不一致！' is expected; with 7 they agree and the empty mobile number is next.
describe('the form checks', () => {
  it.each([
    [0, '请阅读并同意相关协议和声明！'],
    [1, '请输入企业名称！'],
    [2, '请选择企业类型！'],
    [3, '请选择产品种类！'],
    [4, '请输入用户名称！'],
    [5, '请输入登录密码！'],
    [6, '密码输入不一致！'],
    [7, '请输入手机号码！'],
    [8, '手机号码输入有误！'],
    [9, '请输入验证码！'],
  ])('with the first %i steps filled, only "%s" is shown and nothing is sent', async (upTo, message) => {
    const logic = filled(upTo);
    await logic.registerAction();
    // Comparing the whole array also proves that no second message follows, although the later
    // fields are faulty too.
    expect(toasts).toEqual([message]);
    expect(requestsTo('Registered')).toHaveLength(0);
  });

  it('counts blanks as empty', () => {
    const logic = filled();
    // Everything else is filled, so only the trimming of the company name can make this fail.
    logic.companyNameController.text = '   ';
    expect(logic.checkInputInfo()).toBe(false);
    expect(toasts).toEqual(['请输入企业名称！']);
  });

  it('passes a sound form, passwords differing only by surrounding blanks included', () => {
    expect(filled().checkInputInfo()).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('registering', () => {
  it('sends the trimmed body in order, toasts the success and goes back', async () => {
    // Mocked, so that going back can be counted without a page stack.
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    const logic = filled();
    await expect(logic.getAuthCode()).resolves.toBe(true);
    // Drops the toast of the code request, leaving the registration's own to be compared.
    toasts.length = 0;
    await logic.registerAction();
    const [sent] = requestsTo('Registered');
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/vsko-srm/user2/Registered');
    // Compared as a string rather than an object, because `JSON.stringify` keeps the order of the
    // members and that order is part of what is tested.
    expect(sent.body).toBe(
      JSON.stringify({
        suppName: '苏州新材科技有限公司',
        compProp: 'PRIVATE',
        kaptcha: REGISTER_SMS_CODE,
        mobile: NEW_MOBILE,
        username: '王强',
        password: 'Abc@12345',
        password2: 'Abc@12345',
        suppCategory: ['PART', 'PACK'],
      }),
    );
    expect(toasts).toEqual([REGISTER_SUCCESS_TEXT]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(registrationList()).toHaveLength(1);
    // The body holds the password twice, so this guards against the request being logged as it is.
    expect(logLines.join('\n')).not.toContain('Abc@12345');
  });

  it('keeps the form and shows the refusal when the server refuses', async () => {
    const back = vi.spyOn(navigator, 'back');
    const logic = filled();
    await logic.registerAction(); // no code was asked for, so the stand-in refuses it
    expect(toasts).toEqual(['验证码错误或已失效']);
    expect(back).not.toHaveBeenCalled();
    // The surrounding blanks are still there: trimming happens when the form is read, and the
    // user's text is not rewritten.
    expect(logic.companyNameController.text).toBe(' 苏州新材科技有限公司 ');
    expect(logic.state.enterpriseNatureCode).toBe('PRIVATE');
  });

  it('shows "请求失败" for a refusal without a message, and the error text when the request fails', async () => {
    // Both replies serve the same request once each, and the one scripted last is used first. The
    // first registration therefore meets the 502 and the second the refusal without a message,
    // which is the order of the toasts below.
    scriptReply('POST', 'vsko-srm/user2/Registered', { body: { success: false, code: 500 }, times: 1 });
    scriptReply('POST', 'vsko-srm/user2/Registered', { status: 502, times: 1 });
    const logic = filled();
    await logic.registerAction();
    await logic.registerAction();
    expect(toasts[0]).toMatch(/502无效的请求$/);
    // The user gets the message alone, without the name of the error class.
    expect(toasts[0]).not.toMatch(/HttpError/);
    expect(toasts[1]).toBe('请求失败');
  });
});

describe('asking for a code', () => {
  // The last case has eleven characters but ends in a slash, so a check of length alone would pass
  // it; the number becomes part of the request path, where a slash would change the address.
  it.each([
    ['', '请输入手机号码!'],
    ['1371234567', '手机号码输入有误！'],
    ['23712345678', '手机号码输入有误！'],
    ['1371234567/', '手机号码输入有误！'],
  ])('refuses %j with %s and sends nothing', async (mobile, message) => {
    const logic = new RegisterLogic();
    logic.mobileController.text = mobile;
    await expect(logic.getAuthCode()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    expect(requestsTo('/sms/')).toHaveLength(0);
  });

  it('sends the trimmed number and shows the reply, success or not', async () => {
    const logic = new RegisterLogic();
    logic.mobileController.text = ` ${NEW_MOBILE} `;
    await expect(logic.getAuthCode()).resolves.toBe(true);
    scriptReply('GET', 'vsko-srm/user2/sms/*', { body: { success: false, code: 500 }, times: 1 });
    await expect(logic.getAuthCode()).resolves.toBe(false);
    // Both paths carry the number without the blanks it was typed with.
    expect(requestsTo('/sms/').map((r) => r.path)).toEqual([
      `/vsko-srm/user2/sms/${NEW_MOBILE}/verify_code`,
      `/vsko-srm/user2/sms/${NEW_MOBILE}/verify_code`,
    ]);
    expect(toasts).toEqual(['验证码已发送', '请求失败']);
  });

  it('answers false without a toast when the request fails', async () => {
    // Makes the request fail outright, unlike a refusal, which is a reply and does show a toast.
    scriptReply('GET', 'vsko-srm/user2/sms/*', { drop: true });
    const logic = new RegisterLogic();
    logic.mobileController.text = NEW_MOBILE;
    await expect(logic.getAuthCode()).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the code lists', () => {
  it('loads both at start, skipping a row that cannot be read, and asks no more once held', async () => {
    scriptReply('GET', 'qlo-system/sys/codes/combo/ORG/COMP_PROP', {
      body: { success: true, data: [{ udcVal: 'STATE', valDesc: '国有企业' }, { udcVal: 7 }, { udcVal: 'PRIVATE', valDesc: '民营企业' }] },
    });
    const logic = new RegisterLogic();
    logic.onInit();
    // `onInit` does not return the loads, so the test has to poll until the state is filled.
    await vi.waitFor(() => expect(logic.state.productCategoryList?.length).toBe(5));
    // Three rows were sent and two remain, still in their order.
    await vi.waitFor(() => expect(logic.state.enterpriseNatureList?.map((r) => r.udcVal)).toEqual(['STATE', 'PRIVATE']));
    expect(logLines.some((l) => l.startsWith('获取企业性质列表:'))).toBe(true);
    expect(logLines.some((l) => l.startsWith('获取产品分类列表:'))).toBe(true);
    await logic.getSupplierProfileEnterpriseNatureList();
    await logic.getSupplierResourcePoolCategory();
    // These are the two requests made by `onInit`; the two direct calls just above found their
    // lists held and added none.
    expect(requestsTo('codes/combo')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  // The last two columns are the toasts expected from the enterprise types and from the
  // categories. They differ for an empty list: the former shows the reply's message, the latter
  // stays silent.
  it.each([
    ['a refusal', { success: false, code: 500, msg: '服务繁忙' }, ['服务繁忙'], ['服务繁忙']],
    ['an empty list', { success: true, msg: '查询成功', data: [] }, ['查询成功'], []],
    ['no data', { success: true, msg: '查询成功' }, ['查询成功'], ['查询成功']],
  ])('after %s the list stays empty and its selector is inert', async (_case, body, natureToasts, categoryToasts) => {
    // The wildcard covers both lists, so one script serves both calls.
    scriptReply('GET', 'qlo-system/sys/codes/combo/*', { body });
    const logic = new RegisterLogic();
    await logic.getSupplierProfileEnterpriseNatureList();
    expect(toasts).toEqual(natureToasts);
    toasts.length = 0;
    await logic.getSupplierResourcePoolCategory();
    expect(toasts).toEqual(categoryToasts);
    // The list may be undefined or empty here; both count as having nothing to choose from.
    expect(logic.state.enterpriseNatureList ?? []).toEqual([]);
    expect(logic.state.productCategoryList ?? []).toEqual([]);
  });

  it('only logs a failed load', async () => {
    scriptReply('GET', 'qlo-system/sys/codes/combo/*', { status: 500 });
    const logic = new RegisterLogic();
    await logic.getSupplierProfileEnterpriseNatureList();
    expect(toasts).toEqual([]);
    expect(logLines.some((l) => l.includes('500'))).toBe(true);
  });
});

describe('the selectors', () => {
  it('open nothing while their lists are missing or empty', () => {
    const single = vi.spyOn(PickerTool, 'showSinglePicker').mockImplementation(() => {});
    const sheet = vi.spyOn(PickerTools, 'showProductCategoryPicker').mockImplementation(() => {});
    const logic = new RegisterLogic();
    // This first pair of calls meets undefined lists, the second pair below meets empty arrays.
    logic.selectTypeAction();
    logic.selectProductCategoryAction();
    logic.state.enterpriseNatureList = [];
    logic.state.productCategoryList = [];
    logic.selectTypeAction();
    logic.selectProductCategoryAction();
    expect(single).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('offer the type names in order and take the name and code of the confirmed position', () => {
    const single = vi.spyOn(PickerTool, 'showSinglePicker').mockImplementation(() => {});
    const logic = new RegisterLogic();
    // The middle row has no name on purpose. It must still take a position, as ''; if it were left
    // out, index 2 would no longer point at 'JOINT'.
    logic.state.enterpriseNatureList = [row('STATE', '国有企业'), new SystemStatusDictionaryModel({ udcVal: 'NONAME' }), row('JOINT', '合资企业')];
    logic.selectTypeAction();
    const [, data, callback] = single.mock.calls[0];
    expect(data).toEqual(['国有企业', '', '合资企业']);
    // The picker is mocked, so its callback is called by hand with the value and position a
    // confirmation would give.
    callback('合资企业', 2);
    expect([logic.state.enterpriseNatureName, logic.state.enterpriseNatureCode]).toEqual(['合资企业', 'JOINT']);
    // A second confirmation must replace both fields, not just the name.
    callback('国有企业', 0);
    expect([logic.state.enterpriseNatureName, logic.state.enterpriseNatureCode]).toEqual(['国有企业', 'STATE']);
  });
});

describe('the chosen categories', () => {
  it('shows the names with one blank and keeps the codes in row order', () => {
    const logic = new RegisterLogic();
    logic.onCategoriesSelected([row('MATERIAL', '原材料'), new SystemStatusDictionaryModel({ udcVal: 'X' }), row('SERVICE', '服务')]);
    // The unnamed middle row contributes '' between two separators, which is why two blanks stand
    // between the names. Its code is kept all the same.
    expect(logic.state.productCategoryNames).toBe('原材料  服务');
    expect(logic.state.productCategoryCodes).toEqual(['MATERIAL', 'X', 'SERVICE']);
  });
});
