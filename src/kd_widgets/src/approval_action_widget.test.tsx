import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { setHeader, type HttpRequest } from '@kd_network/http_request';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import { WorkflowTransferUserInfoModel } from '@kd_common/models/src/workflow_transfer_user_info_model';
import { server } from '@stand_in/node';
import { clearReceivedRequests, receivedRequests } from '@stand_in/request_log';
import { clearScripts, releaseReplies, scriptReply } from '@stand_in/scripted';
import { buyerAccount } from '@stand_in/data/accounts';
import { resetCatalogueData } from '@stand_in/data/reset';
import { ApprovalActions, approvalItems, NO_NODE_TEXT, NO_TASK_TEXT, NO_USER_TEXT } from './approval_action_widget';

beforeAll(() => {
  HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://test.srm.test/', 'http://uat.srm.test/');
  // Each request carries the buyer's token and tenant, as if that account had signed in.
  HttpUtils.init([
    {
      onRequest(request: HttpRequest) {
        setHeader(request.headers, 'Authorization', `bearer ${buyerAccount.accessToken}`);
        setHeader(request.headers, 'X-Tenant-Id', buyerAccount.currentTenantId!);
        return request;
      },
    },
  ]);
  // A request that no handler matches counts as an error, so a wrong path cannot slip through to a
  // real network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());

/**
 * Reassigned before each test. The spy and the log sink read these variables when they are called,
 * so they write to the current arrays.
 */
let toasts: string[];
let log: string[];
let restoreLog: (line: string) => void;
beforeEach(() => {
  resetCatalogueData();
  clearReceivedRequests();
  clearScripts();
  toasts = [];
  log = [];
  // Replacing the static method also catches the toasts of the dialogs module, which go through
  // it. The real queue's dropping of repeated texts is bypassed, so two equal toasts in a row are
  // both recorded.
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  // setSink hands back the sink it replaces, which afterEach puts back.
  restoreLog = LogUtil.setSink((line) => log.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.setSink(restoreLog);
});

const record = (json: Record<string, unknown>) => WorkflowApprovalNodeDetailsInfoModel.fromJson(json);
/**
 * All six rights granted; a test spreads this and overrides what it needs.
 */
const ALL = { completeAble: true, rejectedFromAble: true, delegationAble: true, transferAble: true, withdrawAble: true, invalidAble: true };

describe('approvalItems', () => {
  // The key 'createrSubmit' changes the first label and nothing else. False, null and an absent
  // flag all leave the item out.
  it.each([
    [{ ...ALL, taskDefKey: 'purManagerApprove' }, ['同意', '驳回', '委派', '转办', '撤回', '作废']],
    [{ ...ALL, taskDefKey: 'createrSubmit' }, ['提交审批', '驳回', '委派', '转办', '撤回', '作废']],
    [{ completeAble: true, taskDefKey: 'createrSubmit' }, ['提交审批']],
    [{ transferAble: true, withdrawAble: false, invalidAble: null }, ['转办']],
    [{ rejectedFromAble: false }, []],
    [{}, []],
  ])('rights %j give %j', (json, items) => {
    expect(approvalItems(record(json))).toEqual(items);
  });

  it('gives nothing without a record', () => {
    expect(approvalItems(undefined)).toEqual([]);
  });
});

/** The stand-in's buyer task 2506001 of instance 2505001, and the creator's withdrawable 2505020. */
function actions(json: Record<string, unknown>) {
  const calls: string[] = [];
  // No guard is passed, so every instance built here shares the default one. That is what lets two
  // instances for the same task block each other further down.
  const a = new ApprovalActions({
    nodeDetails: record(json),
    refreshCallBack: () => calls.push('refresh'),
    completeCallBack: () => calls.push('complete'),
    withdrawCallBack: () => calls.push('withdraw'),
  });
  return { a, calls };
}
const approver = { procInstId: '2505001', taskId: '2506001', taskDefKey: 'purManagerApprove', ...ALL };
/**
 * Undefined when nothing has been sent since the last reset.
 */
const lastBody = () => receivedRequests().at(-1)?.json;

describe('ApprovalActions', () => {
  it('completes with the comment "同意", then calls refresh and complete in that order', async () => {
    const { a, calls } = actions(approver);
    await expect(a.workflowCompleteOperate()).resolves.toBe(true);
    // The whole body is compared: neither the instance id nor the rights go along with a complete.
    expect(lastBody()).toEqual({ taskId: '2506001', comment: '同意' });
    expect(calls).toEqual(['refresh', 'complete']);
  });

  it('reports a missing task id instead of sending nothing silently', async () => {
    const { a, calls } = actions({ ...approver, taskId: null });
    await a.workflowCompleteOperate();
    // A candidate is given because its check comes first; without one the outcome would be false
    // with NO_USER_TEXT, and the missing task would not be reached.
    const outcome = await a.workflowTransferOperate('', new WorkflowTransferUserInfoModel({ value: '20003', label: '陈静' }));
    expect(outcome).toBe('close');
    expect(toasts).toEqual([NO_TASK_TEXT, NO_TASK_TEXT]);
    expect(receivedRequests()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('lists the back nodes as the reply holds them and sends the chosen one as the reject target', async () => {
    const { a, calls } = actions(approver);
    const nodes = await a.getWorkflowBackNodesList();
    // The order here is the server's. The reversal for display happens in _showDialogToReject,
    // which this test does not go through.
    expect(nodes.map((n) => n.actName)).toEqual(['提交人提交', '采购主管审批']);
    expect(await a.workflowRejectOperate('数量不对', nodes[1])).toBe(true);
    expect(lastBody()).toEqual({ comment: '数量不对', processInstanceId: '2505001', targetActInsId: '4002' });
    expect(calls).toEqual(['refresh']);
    // The body is logged as it is sent, so the log line and the request hold the same JSON.
    expect(log).toContain(JSON.stringify({ comment: '数量不对', processInstanceId: '2505001', targetActInsId: '4002' }));
  });

  it('refuses a reject without a chosen node and a transfer without a candidate, sending nothing', async () => {
    const { a } = actions(approver);
    expect(await a.workflowRejectOperate('x', undefined)).toBe(false);
    expect(await a.workflowTransferOperate('x', undefined)).toBe(false);
    expect(toasts).toEqual([NO_NODE_TEXT, NO_USER_TEXT]);
    expect(receivedRequests()).toEqual([]);
  });

  it('asks for no list without a process instance', async () => {
    const { a } = actions({ ...approver, procInstId: null });
    expect(await a.getWorkflowBackNodesList()).toEqual([]);
    // The candidate request itself takes no instance id, yet it is withheld as well when the
    // record has none.
    expect(await a.getWorkflowTransferUsersList()).toEqual([]);
    expect(receivedRequests()).toEqual([]);
  });

  it('keeps the candidates decoded before an element that does not decode, and only logs the fault', async () => {
    // The second element has a number where a text is expected, so its decoding throws and the
    // loop ends. The third element is never reached, and the one row already collected is
    // returned.
    scriptReply('GET', '*/workflow/api/query/users', {
      body: JSON.stringify({ success: true, data: [{ value: '1', label: '甲' }, { value: 2, label: '乙' }, { value: '3' }] }),
    });
    const { a } = actions(approver);
    const users = await a.getWorkflowTransferUsersList();
    expect(users.map((u) => u.label)).toEqual(['甲']);
    expect(toasts).toEqual([]);
    expect(log.some((l) => l.includes('value'))).toBe(true);
  });

  it('toasts a failed list envelope and opens with nothing', async () => {
    // Here the reply arrives but reports failure, so its message is shown to the user, unlike a
    // decoding fault, which is just logged.
    scriptReply('GET', '*/workflow/api/backNodes', { body: JSON.stringify({ success: false, msg: '流程不存在' }) });
    const { a } = actions(approver);
    expect(await a.getWorkflowBackNodesList()).toEqual([]);
    expect(toasts).toEqual(['流程不存在']);
  });

  it('withdraws with the 14 keys of the record and the three of the decision, then refresh and withdraw', async () => {
    const creator = { procInstId: '2505020', taskId: '2506020', taskDefKey: 'purDirectorApprove', withdrawAble: true, withdrawTaskDefKey: 'createrSubmit', currentUserProcRoles: ['STARTER'] };
    const { a, calls } = actions(creator);
    expect(await a.workflowWithdrawOperate('')).toBe(true);
    const body = lastBody() as Record<string, unknown>;
    // Comparing the key array checks the order too: the record's own keys first, then the three
    // added ones. Rights the record lacks are still sent, with the value null.
    expect(Object.keys(body)).toEqual([
      'procInstId', 'currentUserId', 'currentUserProcRoles', 'taskId', 'taskDefKey', 'withdrawTaskDefKey', 'errMsg',
      'rejectedFromAble', 'firstTaskNote', 'completeAble', 'withdrawAble', 'delegationAble', 'transferAble', 'invalidAble',
      'comment', 'processInstanceId', 'targetTaskDefKey',
    ]);
    // The record's withdrawTaskDefKey is sent a second time as the target, and an empty comment
    // stays an empty text.
    expect(body).toMatchObject({ comment: '', processInstanceId: '2505020', targetTaskDefKey: 'createrSubmit', errMsg: null, currentUserId: null });
    expect(calls).toEqual(['refresh', 'withdraw']);
  });

  it.each([
    ['a failed envelope', { body: JSON.stringify({ success: false, msg: '当前节点不可作废' }) }, '当前节点不可作废'],
    ['an envelope without a message', { body: JSON.stringify({ success: false }) }, '请求失败'],
    ['a server error', { status: 500, body: '{}' }, '服务器内部错误'],
  ])('after %s calls nothing and toasts it', async (_, reply, text) => {
    scriptReply('POST', '*/workflow/api/invalid', reply);
    const { a, calls } = actions(approver);
    expect(await a.workflowInvalidOperate('作废原因')).toBe(false);
    expect(calls).toEqual([]);
    // Exactly one toast: the failure must not be reported both by the sending layer and by the
    // action.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain(text);
  });

  it('sends no second decision on a task while one is out, also from the menu of a later draw; another task goes', async () => {
    // The reply is held under this name until releaseReplies is called with it, which keeps the
    // first decision out for as long as the test needs.
    scriptReply('POST', '*/workflow/api/complete', { heldAs: 'decision', passThrough: true });
    const { a, calls } = actions(approver);
    // Not awaited, since it cannot finish before the release below.
    const first = a.workflowCompleteOperate();
    // The screen drew its menu again meanwhile.
    const { a: redrawn } = actions(approver);
    // A new instance, but the same guard key, 'approval:2505001:2506001'. The key does not name
    // the action, so a void is refused as well as a second complete.
    expect(await redrawn.workflowCompleteOperate()).toBe(false);
    expect(await redrawn.workflowInvalidOperate('重复')).toBe(false);
    // Its key is 'approval:2505002:2506002', so the held decision does not stand in its way.
    const other = actions({ ...approver, procInstId: '2505002', taskId: '2506002' }).a.workflowCompleteOperate();
    await vi.waitFor(() => expect(receivedRequests()).toHaveLength(2));
    expect(receivedRequests().map((r) => (r.json as { taskId: string }).taskId)).toEqual(['2506001', '2506002']);
    // The body is logged inside the guarded step, so a refused decision leaves no trace in the
    // log.
    expect(log.some((l) => l.includes('重复'))).toBe(false);
    releaseReplies('decision');
    expect(await first).toBe(true);
    expect(await other).toBe(true);
    expect(calls).toEqual(['refresh', 'complete']);
    expect(receivedRequests()).toHaveLength(2);
  });

  it('sends the decision again on the next tap after a failure', async () => {
    // Just the first reject loses its connection. The second succeeding shows that the guard lets
    // go of the task after a failure too.
    scriptReply('POST', '*/workflow/api/back', { drop: true, times: 1 });
    const { a, calls } = actions(approver);
    const [node] = await a.getWorkflowBackNodesList();
    expect(await a.workflowRejectOperate('数量不对', node)).toBe(false);
    expect(await a.workflowRejectOperate('数量不对', node)).toBe(true);
    // Filtered by path because loading the back nodes is a request of its own.
    expect(receivedRequests().filter((r) => r.path.endsWith('/back'))).toHaveLength(2);
    expect(calls).toEqual(['refresh']);
  });

  it('answers "委派" with a notice and no request and no callback', async () => {
    const { a, calls } = actions(approver);
    a.choose('委派');
    // choose returns nothing to wait for, so a short pause gives a stray request or callback time
    // to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual(['暂不支持委派']);
    expect(calls).toEqual([]);
    expect(receivedRequests()).toEqual([]);
  });
});
