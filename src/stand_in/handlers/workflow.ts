/**
 * The workflow engine: the buyer's four task lists, the rights on a process instance, its history,
 * back nodes and transfer candidates, and the five decisions. A decision ends the current task and
 * moves the business document on (an approved purchase order goes to the supplier's confirmation).
 */
import { http, type HttpHandler } from 'msw';
import { purchaseOrderData, setOrderStatus } from '../data/purchase_orders';
import { setSuggestionStatus, suggestionData } from '../data/purchase_suggestions';
import { closeTask, isSubmission, submitTask, transferUsers, workflow, type Task } from '../data/workflow';
import { newestFirst, matches } from '../data/paging';
import { guarded, mapBody, ok, onlyKeys, paged, Refusal, text, type Ctx } from './catalogue_kit';

/**
 * The leading `*` lets the routes match on whatever origin the app is served from.
 */
const BASE = '*/qlo-workflow/workflow/api';
const LIST_KEYS = ['size', 'current', 'procInstName'];
/**
 * The order of these names matters as well as the names: `rightsDecision` compares a body's keys
 * with them in sequence, so moving one here changes which bodies are accepted.
 */
const RIGHTS_KEYS = [
  'procInstId', 'currentUserId', 'currentUserProcRoles', 'taskId', 'taskDefKey', 'withdrawTaskDefKey', 'errMsg',
  'rejectedFromAble', 'firstTaskNote', 'completeAble', 'withdrawAble', 'delegationAble', 'transferAble', 'invalidAble',
];

/**
 * Takes a function and not an array because `withdraw` assigns a new array to `workflow.created`.
 * A list passed directly would be the one from module load and would go on showing withdrawn
 * instances.
 */
function taskList(rows: () => Task[]) {
  return guarded('tenant', async ({ request, account }: Ctx) => {
    const body = await mapBody(request);
    onlyKeys(body, LIST_KEYS);
    // Leaving the key out means no filter; sending it empty, or as anything but a text, is
    // refused.
    if ('procInstName' in body && (typeof body.procInstName !== 'string' || body.procInstName === '')) {
      throw new Refusal('参数错误：procInstName 须为非空文本');
    }
    // The lists are the buyer's; a supplier takes part in no approval here.
    const all = account.kind === 'buyer' ? rows() : [];
    // Filtering and sorting come before paging, so the page is cut from the matching tasks, newest
    // first.
    return paged(body, newestFirst(all.filter((t) => matches(body.procInstName, t.procInstName))));
  });
}

/**
 * Gives back the instance id or refuses: a missing and an empty id alike, then any additional
 * parameter. Repeated names count too, so sending `processInstanceId` twice is refused.
 */
function instanceParam({ url }: Ctx): string {
  const id = url.searchParams.get('processInstanceId');
  if (!id) throw new Refusal('缺少参数：processInstanceId');
  if ([...url.searchParams.keys()].length !== 1) throw new Refusal('参数错误：只接受 processInstanceId');
  return id;
}

/**
 * Searches the to-do list alone, so a task that has left it and one that never existed get the
 * same refusal.
 */
function openTask(taskId: string): Task {
  const task = workflow.todo.find((t) => t.taskId === taskId);
  if (!task) throw new Refusal('任务不存在或已处理');
  return task;
}

/** Moves the document of an instance on after a decision. */
function settleDocument(procInstId: string, outcome: 'SUBMITTED' | 'APPROVED' | 'REJECTED' | 'INVALID' | 'REVOKED'): void {
  // Orders and suggestions are both searched by instance id. Finding neither is no error: the
  // decision stands and no document changes.
  const order = purchaseOrderData.orders.find((o) => o.procInstId === procInstId);
  if (order) {
    // Each pair goes to `setOrderStatus` as its second and third arguments. An approval, for
    // example, sets 'SUPP_CONFIRMING' with 'APPROVED', and a withdrawal sets 'DRAFT' with
    // 'NOTSUBMIT'.
    const next = {
      SUBMITTED: ['APPING', 'APPROVING'],
      APPROVED: ['SUPP_CONFIRMING', 'APPROVED'],
      REJECTED: ['RJ', 'REJECTED'],
      INVALID: ['CL', 'INVALID'],
      REVOKED: ['DRAFT', 'NOTSUBMIT'],
    }[outcome];
    setOrderStatus(order, next[0], next[1]);
  }
  const suggestion = suggestionData.suggestions.find((s) => s.procInstId === procInstId);
  if (suggestion) {
    // A suggestion takes one status where an order takes two, and the words differ: INVALID makes
    // it 'CLOSED', REVOKED makes it 'DRAFT'.
    const next = { SUBMITTED: 'APPROVING', APPROVED: 'APPROVED', REJECTED: 'REJECTED', INVALID: 'CLOSED', REVOKED: 'DRAFT' }[outcome];
    setSuggestionStatus(suggestion, next);
  }
}

/** The body of withdraw and void: the task-rights record's 14 keys and the three of the decision. */
async function rightsDecision(request: Request): Promise<{ procInstId: string; comment: string }> {
  const body = await mapBody(request);
  const keys = Object.keys(body);
  const expected = [...RIGHTS_KEYS, 'comment', 'processInstanceId', 'targetTaskDefKey'];
  // Joined texts compare both the set and the order of the 17 keys, so a body with the right keys
  // in another order is refused.
  if (keys.join(',') !== expected.join(',')) throw new Refusal(`参数错误：${keys.join(',')}`);
  const procInstId = text(body, 'processInstanceId');
  // The id arrives twice, once in the rights record and once with the decision; the two must agree
  // before anything is closed.
  if (body.procInstId !== procInstId) throw new Refusal('参数错误：processInstanceId 与 procInstId 不一致');
  return { procInstId, comment: text(body, 'comment') };
}

/**
 * The decisions share one order: check the body and the right, then record the decision, then let
 * `settleDocument` move the document. The rights have to be read before the task is closed, as
 * they describe the state the user decided on.
 */
export const handlers: HttpHandler[] = [
  http.post(`${BASE}/myTodoTask`, taskList(() => workflow.todo)),
  http.post(`${BASE}/myCompletedTask`, taskList(() => workflow.done)),
  http.post(`${BASE}/myCreateProcess`, taskList(() => workflow.created)),
  http.post(`${BASE}/myParticipateProcess`, taskList(() => workflow.involved)),

  http.get(
    `${BASE}/taskNodeConfig/queryByProcInstId`,
    guarded('tenant', (ctx) => {
      const id = instanceParam(ctx);
      // An instance the user has no task on offers nothing.
      return ok(workflow.rights[id] ?? { procInstId: id, currentUserId: ctx.account.systemUser.id, currentUserProcRoles: [] });
    }),
  ),

  http.get(
    `${BASE}/comments`,
    guarded('tenant', (ctx) => {
      const rows = workflow.comments[instanceParam(ctx)] ?? [];
      // An empty history says so, rather than answering with a bare success.
      return rows.length > 0 ? ok(rows) : ok([], '暂无审批记录');
    }),
  ),

  http.get(`${BASE}/backNodes`, guarded('tenant', (ctx) => ok(workflow.backNodes[instanceParam(ctx)] ?? []))),

  http.get(`${BASE}/query/users`, guarded('tenant', () => ok(transferUsers.map((u) => ({ ...u }))))),

  http.post(
    `${BASE}/complete`,
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['taskId', 'comment']);
      const task = openTask(text(body, 'taskId'));
      // An instance without a rights entry gives undefined here and is refused like one whose flag
      // is false.
      if (!workflow.rights[task.processInstanceId]?.completeAble) throw new Refusal('无审批权限');
      // The creator's own first task submits the document to its approval.
      if (isSubmission(task.processInstanceId)) {
        submitTask(task, text(body, 'comment'));
        settleDocument(task.processInstanceId, 'SUBMITTED');
        return ok(null, '提交成功');
      }
      // The comment is read as an argument, before `closeTask` runs, so a refused comment leaves
      // the task open.
      closeTask(task.processInstanceId, 'AGREE', text(body, 'comment'), 'APPROVED');
      settleDocument(task.processInstanceId, 'APPROVED');
      return ok(null, '审批成功');
    }),
  ),

  http.post(
    `${BASE}/back`,
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['comment', 'processInstanceId', 'targetActInsId']);
      const procInstId = text(body, 'processInstanceId');
      if (!workflow.rights[procInstId]?.rejectedFromAble) throw new Refusal('无驳回权限');
      const target = text(body, 'targetActInsId');
      // The node has to be one that `backNodes` offers for this instance. It is not passed on:
      // whichever node is chosen, the document becomes rejected.
      if (!(workflow.backNodes[procInstId] ?? []).some((n) => n.actId === target)) throw new Refusal('驳回节点不存在');
      closeTask(procInstId, 'REJECTED', text(body, 'comment'), 'REJECTED');
      settleDocument(procInstId, 'REJECTED');
      return ok(null, '驳回成功');
    }),
  ),

  http.post(
    `${BASE}/transfer`,
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['comment', 'taskId', 'transferUserId']);
      const task = openTask(text(body, 'taskId'));
      if (!workflow.rights[task.processInstanceId]?.transferAble) throw new Refusal('无转办权限');
      const to = transferUsers.find((u) => u.value === text(body, 'transferUserId'));
      if (!to) throw new Refusal('转办人不存在');
      // No outcome is passed and `settleDocument` is not called, because a transfer decides
      // nothing about the document. The new assignee's label is added to the comment, so the
      // history can tell who took over.
      closeTask(task.processInstanceId, 'TRANSFER', `${text(body, 'comment')}（转办给${to.label}）`);
      return ok(null, '转办成功');
    }),
  ),

  http.post(
    `${BASE}/withdraw`,
    guarded('tenant', async ({ request }) => {
      const { procInstId, comment } = await rightsDecision(request);
      if (!workflow.rights[procInstId]?.withdrawAble) throw new Refusal('当前节点不可撤回');
      closeTask(procInstId, 'REVOKE', comment);
      // A withdrawn instance leaves the list of created processes. The array is replaced, not
      // edited, and `taskList` picks up the new one at the next request.
      workflow.created = workflow.created.filter((t) => t.processInstanceId !== procInstId);
      settleDocument(procInstId, 'REVOKED');
      return ok(null, '撤回成功');
    }),
  ),

  http.post(
    `${BASE}/invalid`,
    guarded('tenant', async ({ request }) => {
      const { procInstId, comment } = await rightsDecision(request);
      if (!workflow.rights[procInstId]?.invalidAble) throw new Refusal('当前节点不可作废');
      // Voiding passes an outcome, which withdrawing does not, and this handler leaves
      // `workflow.created` alone.
      closeTask(procInstId, 'INVALID', comment, 'INVALID');
      settleDocument(procInstId, 'INVALID');
      return ok(null, '作废成功');
    }),
  ),
];
