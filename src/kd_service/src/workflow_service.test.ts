/*
 * Pins down the workflow tables and the opening of documents. The first half checks codes against
 * names, colours and icons, including the fallback for unknown codes. The second half registers a
 * user with chosen roles, asks the service to open a document, and reads the outcome from the
 * navigator's stack and the recorded toasts. The container, toasts and stack are set up anew for
 * each test, so a user exists only where a test signs one in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { ToastUtil } from '@kd_utils/toast';
import { SystemUserInfoModel } from './models/src/system_user_info_model';
import { UserService } from './user_service';
import { KdServiceAssetImageUtil as Icons } from './utils/kd_widget_asset_image_util';
import { WorkflowService } from './workflow_service';

/**
 * Pictures are new objects on each read, so tests compare the image they point to.
 */
const srcOf = (picture: ReactElement) => (picture.props as { src: string }).src;

describe('comment types', () => {
  it('lists the 15 comment types in order', () => {
    expect(WorkflowService.workflowStatusList.map((r) => r.code)).toEqual([
      'SUBMIT', 'AGREE', 'AUTO_AGREE', 'REJECTED', 'REVOKE', 'ADD_SIGN_BEFORE', 'ADD_SIGN_AFTER', 'DELEGATION',
      'TRANSFER', 'INVALID', 'CHANGE_TASK_ASSIGNESS', 'ADMIN_AGREE', 'INTERRUPT', 'TODO', 'DELETE',
    ]);
  });

  // Codes must match exactly: "agree" and " AGREE" get no name and the grey 0xff626262, just like
  // null and undefined.
  it.each([
    ['SUBMIT', '提交', 0xff2db7f5],
    ['AGREE', '通过', 0xff87d068],
    ['REJECTED', '驳回', 0xffff7f50],
    ['REVOKE', '撤回', 0xff808080],
    ['TRANSFER', '转办', 0xff00ced1],
    ['INVALID', '作废', 0xff500000],
    ['CHANGE_TASK_ASSIGNESS', '修改任务负责人', 0xff96cdcd],
    ['ADMIN_AGREE', '管理员往后推一个节点', 0xff87d068],
    ['INTERRUPT', '中断流程', 0xff500000],
    ['TODO', '待处理', 0xffffa500],
    ['DELETE', '删除', 0xff500000],
    ['agree', null, 0xff626262],
    [' AGREE', null, 0xff626262],
    ['UNKNOWN', null, 0xff626262],
    [null, null, 0xff626262],
    [undefined, null, 0xff626262],
  ])('%j is named %j in 0x%s', (code, name, color) => {
    expect(WorkflowService.statusName(code)).toBe(name);
    expect(WorkflowService.statusColor(code)).toBe(color);
  });
});

describe('document approval statuses', () => {
  it('are eight code-list rows, "全部" with the empty code first, none selected', () => {
    expect(WorkflowService.workflowDocumentsStatusList.map((r) => [r.udcVal, r.valDesc, r.isSelected])).toEqual([
      ['', '全部', false],
      ['NOTSUBMIT', '未提交', false],
      ['APPROVING', '审批中', false],
      ['APPROVED', '审批通过', false],
      ['REJECTED', '审批拒绝', false],
      ['INVALID', '作废', false],
      ['INTERRUPT', '中断执行', false],
      ['DELETE', '删除', false],
    ]);
    // `toBe` compares identity: each read must hand out the same array, so its rows are shared by
    // all callers.
    expect(WorkflowService.workflowDocumentsStatusList).toBe(WorkflowService.workflowDocumentsStatusList);
  });

  // The empty code has a name but takes the same colours and icon as an unknown one. INTERRUPT
  // differs from that fallback only in its name and its back colour, 0xfff5f5f5.
  it.each([
    ['', '全部', 0xff626262, 0xff626262, Icons.workflowGreyIcon],
    ['NOTSUBMIT', '未提交', 0xff0088d2, 0xffe6faff, Icons.workflowBlueIcon],
    ['APPROVING', '审批中', 0xfffaab0f, 0xfffffbe6, Icons.workflowYellowIcon],
    ['APPROVED', '审批通过', 0xff4fc217, 0xfff5ffeb, Icons.workflowGreenIcon],
    ['REJECTED', '审批拒绝', 0xffff474a, 0xffffedeb, Icons.workflowRedIcon],
    ['INVALID', '作废', 0xffff474a, 0xffffedeb, Icons.workflowRedIcon],
    ['INTERRUPT', '中断执行', 0xff626262, 0xfff5f5f5, Icons.workflowGreyIcon],
    ['DELETE', '删除', 0xffff474a, 0xffffedeb, Icons.workflowRedIcon],
    ['approved', null, 0xff626262, 0xff626262, Icons.workflowGreyIcon],
    ['DONE', null, 0xff626262, 0xff626262, Icons.workflowGreyIcon],
    [null, null, 0xff626262, 0xff626262, Icons.workflowGreyIcon],
  ])('%j shows %j in its colours and icon', (code, name, text, back, icon) => {
    expect(WorkflowService.documentsStatus(code)).toBe(name);
    expect(WorkflowService.documentsStatusNameColor(code)).toBe(text);
    expect(WorkflowService.documentsStatusNameBackColor(code)).toBe(back);
    expect(srcOf(WorkflowService.processIcon(code))).toBe(srcOf(icon));
  });

  it('draws five distinct icons and a new picture on every call', () => {
    const icons = [Icons.workflowBlueIcon, Icons.workflowYellowIcon, Icons.workflowGreenIcon, Icons.workflowRedIcon, Icons.workflowGreyIcon];
    expect(icons.every(isValidElement)).toBe(true);
    // Five different sources, so no two getters may point to the same file.
    expect(new Set(icons.map(srcOf)).size).toBe(5);
    expect(WorkflowService.processIcon('APPROVED')).not.toBe(WorkflowService.processIcon('APPROVED'));
  });
});

const BUYER = ['ROLE_PUR_MANAGER'];
const SUPPLIER = ['ROLE_SUPPLIER'];
/**
 * Satisfies both role tests of `UserService`; the cases below expect the buyer's screen to win.
 */
const BOTH = ['ROLE_SUPPLIER', 'ROLE_PURCHASER'];
/**
 * A code found in neither role list, so both role tests answer false.
 */
const NEITHER = ['ROLE_VISITOR'];

const ROUTES = ['/', '/purchaseSuggestionOrderDetail', '/purchaseOrderDetail', '/supplierPurchaseOrderDetail', '/anyRoute'];
const NO_SCREEN = '无法操作该单据！';

let toasts: string[];

/**
 * Sets the system user directly, without `init` or any storage: the role tests read nothing but
 * `systemUserInfo`, and the service looks for its storage only when it needs it.
 */
function signIn(roles: string[]): void {
  const user = new UserService();
  user.systemUserInfo = SystemUserInfoModel.fromJson({ id: 'u1', roles: roles.map((code) => ({ code })) });
  container.put(user);
}

/** The route names above the root and the argument of the top page. */
function opened(): [string[], unknown] {
  const stack = navigator.getSnapshot();
  // With only the root on the stack this gives `[[], undefined]`, which the tests read as "nothing
  // was opened".
  return [stack.slice(1).map((e) => e.name ?? ''), stack.length > 1 ? stack[stack.length - 1].args : undefined];
}

beforeEach(() => {
  container.reset();
  toasts = [];
  // Records the text in place of showing it, so a test can also prove that no toast came up.
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
  navigator.setAnimated(false);
  navigator.setRoutes(ROUTES.map((name) => ({ name, page: () => null })));
  navigator.start('/');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the user a test registered, so the next one cannot inherit those roles.
  container.reset();
});

describe('opening the document of a workflow task', () => {
  // Keys the service knows. Only two have an entry in `screens`; the other six end in the toast
  // whatever the role.
  const keys = ['COMPARISON', 'REPLACE_RE_APPLY_SUB', 'RESUME_COOPER_APPLY', 'RS_PO_APPLY', 'QV_PUR_SUGGEST_APPLY', 'QV_PUR_ORDER_APPLY', 'PUR_PA_APPR', 'REPORT_CREATE'];
  /** The screen each kind of user reaches for each key; '' is the toast. */
  const screens: Record<string, [buyer: string, supplier: string]> = {
    QV_PUR_SUGGEST_APPLY: ['/purchaseSuggestionOrderDetail', ''],
    QV_PUR_ORDER_APPLY: ['/purchaseOrderDetail', '/supplierPurchaseOrderDetail'],
  };
  // Eight keys times four kinds of user make 32 cases. For QV_PUR_ORDER_APPLY, a buyer and a user
  // with both roles expect "/purchaseOrderDetail", a supplier expects
  // "/supplierPurchaseOrderDetail", and a user of neither role expects the toast.
  const cases = keys.flatMap((key) => {
    const [buyer, supplier] = screens[key] ?? ['', ''];
    return [
      ['a buyer', BUYER, key, buyer],
      ['a supplier', SUPPLIER, key, supplier],
      ['a buyer and supplier', BOTH, key, buyer],
      ['a user of neither role', NEITHER, key, ''],
    ] as [string, string[], string, string][];
  });

  it.each(cases)('%s opening %s reaches %j', (_who, roles, key, route) => {
    signIn(roles);
    WorkflowService.processQVWorkflow('880002', key);
    if (route) {
      // The stack is read straight after the call, so the page has to be pushed synchronously.
      expect(opened()).toEqual([[route], '880002']);
      expect(toasts).toEqual([]);
    } else {
      expect(opened()).toEqual([[], undefined]);
      expect(toasts).toEqual([NO_SCREEN]);
    }
  });

  // Unlike a known key without a screen, an unknown one stays silent: no page and no toast, even
  // for a buyer. Lower case or a trailing blank is enough to make a key unknown.
  it.each(['', 'qv_pur_order_apply', 'QV_PUR_ORDER_APPLY ', 'UNKNOWN_KEY'])('does nothing for the key %j, outside the table', (key) => {
    signIn(BUYER);
    WorkflowService.processQVWorkflow('880002', key);
    expect(opened()).toEqual([[], undefined]);
    expect(toasts).toEqual([]);
  });

  it('passes a missing business key on as the route argument', () => {
    signIn(BUYER);
    WorkflowService.processQVWorkflow(null, 'QV_PUR_ORDER_APPLY');
    // The argument must arrive as null; undefined here would mean that it had been dropped on the
    // way.
    expect(opened()).toEqual([['/purchaseOrderDetail'], null]);
  });

  // The callback depends on the value the page closes with: "done" runs it once, undefined and
  // null do not run it.
  it.each([
    ['a result', 'done', 1],
    ['no result', undefined, 0],
    ['a null result', null, 0],
  ])('runs the callback once the page closes with %s', async (_what, result, calls) => {
    signIn(BUYER);
    const callback = vi.fn();
    WorkflowService.processQVWorkflow('660002', 'QV_PUR_SUGGEST_APPLY', { callback });
    // Gives a callback that fires too early a chance to show itself before the check.
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    navigator.back(result);
    await vi.waitFor(() => expect(opened()).toEqual([[], undefined]));
    // One more timer turn after the page is gone: the callback may run later than the stack
    // change, and the rows expecting 0 would otherwise be counted too soon.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe('opening the page of a tapped notification', () => {
  // No user is signed in here and the container is empty, so this path must work without a
  // `UserService`.
  it('opens the named route with the document id, whatever the user', () => {
    WorkflowService.processNotificationWorkflow('880003', '/anyRoute');
    expect(opened()).toEqual([['/anyRoute'], '880003']);
  });
});
