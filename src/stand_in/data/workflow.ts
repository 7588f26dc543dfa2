/**
 * Workflow of the stand-in: the buyer's task lists, the rights on each process instance's current
 * node, the approval histories, the nodes a task can go back to and the transfer candidates.
 * Approvals change this state: a completed task leaves the to-do list and shows in the done list.
 * A document that carries a process instance reads the same everywhere: its approval status is its
 * tasks' status, its history begins with its submission, and only the buyer's own tasks are on the
 * buyer's to-do list. What is not written out below follows from the documents themselves.
 */
import { purchaseOrderData } from './purchase_orders';
import { suggestionData } from './purchase_suggestions';
import { inquiryData } from './inquiries';
import type { Row } from './purchase_orders';

export interface Task {
  taskId: string;
  taskName: string;
  taskLeaders: string;
  taskHandler: unknown;
  taskAgents: unknown;
  startUser: string;
  procDefKey: string;
  processInstanceId: string;
  businessKey: string;
  startTime: string;
  endTime: unknown;
  procInstName: string;
  /** Absent on a row whose document has no approval status yet. */
  status?: string;
  createTime: string;
}

export interface NodeRights {
  procInstId: string;
  currentUserId: string;
  currentUserProcRoles: string[];
  taskId: string;
  taskDefKey: string;
  withdrawTaskDefKey: unknown;
  errMsg: unknown;
  rejectedFromAble: boolean;
  firstTaskNote: boolean;
  completeAble: boolean;
  withdrawAble: boolean;
  delegationAble: boolean;
  transferAble: boolean;
  invalidAble: boolean;
}

export interface Comment {
  id: string;
  type: string;
  time: string;
  message: string;
  taskId: string;
  taskName: string;
  taskLeaders: string;
  taskHandler: string;
  userName: string;
}

export interface BackNode {
  actId: string;
  executionId: string;
  actName: string;
  actType: string;
  actDefKey: string;
  endTime: string;
  deleteReason: unknown;
  commentType: string;
  commentMessage: string;
  username: string;
  usernames: string[];
  back: boolean;
  moveToActDefKey: unknown;
}

const task = (t: Omit<Task, 'taskAgents' | 'endTime' | 'createTime'> & { endTime?: string }): Task => ({
  taskAgents: null,
  endTime: null,
  ...t,
  createTime: t.startTime,
});

function initialTodo(): Task[] {
  return [...writtenTodo(), ...awaitingTasks()];
}

function writtenTodo(): Task[] {
  return [
    task({
      taskId: '2506040',
      taskName: '提交人提交',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '张伟',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: '2505040',
      businessKey: '880008',
      startTime: '2024-06-06 09:20:00',
      procInstName: '采购订单审批-PO20240606008',
      status: 'NOTSUBMIT',
    }),
    task({
      taskId: '2506001',
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '王芳',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: '2505001',
      businessKey: '880002',
      startTime: '2024-06-03 09:12:45',
      procInstName: '采购订单审批-PO20240603002',
      status: 'APPROVING',
    }),
    task({
      taskId: '2506002',
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '王芳',
      procDefKey: 'QV_PUR_SUGGEST_APPLY',
      processInstanceId: '2505002',
      businessKey: '660002',
      startTime: '2024-06-26 15:30:10',
      procInstName: '采购建议单审批-PS20240626002',
      status: 'APPROVING',
    }),
    task({
      taskId: '2506003',
      taskName: '比价确认',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '赵磊',
      procDefKey: 'COMPARISON',
      processInstanceId: '2505003',
      businessKey: '550003',
      startTime: '2024-06-01 11:05:00',
      procInstName: '询价比价审批-XJ20240601003',
      status: 'APPROVING',
    }),
    task({
      taskId: '2506004',
      taskName: '部门负责人审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '刘洋',
      procDefKey: 'PUR_PA_APPR',
      processInstanceId: '2505004',
      businessKey: '910004',
      startTime: '2024-05-30 16:48:22',
      procInstName: '价格审批-PA20240530004',
      status: 'APPROVING',
    }),
    ...statusShowcase(),
  ];
}

/**
 * To-do rows in the other statuses, one without any and one of a code the client does not know, all of
 * processes whose documents the client does not open. They were created before the ordinary
 * approvals, so that the list opens on those.
 */
function statusShowcase(): Task[] {
  const base = { taskLeaders: '张伟', taskHandler: '张伟', startUser: '孙浩', taskName: '采购经理审批' };
  const rows = [
    task({ ...base, taskId: '2506050', procDefKey: 'PUR_PA_APPR', processInstanceId: '2505050', businessKey: '910050', startTime: '2024-06-07 08:10:00', procInstName: '价格审批-PA20240607050', status: 'APPROVED' }),
    task({ ...base, taskId: '2506051', procDefKey: 'RESUME_COOPER_APPLY', processInstanceId: '2505051', businessKey: '140051', startTime: '2024-06-07 08:20:00', procInstName: '恢复合作申请-RC20240607051', status: 'REJECTED' }),
    task({ ...base, taskId: '2506052', procDefKey: 'RS_PO_APPLY', processInstanceId: '2505052', businessKey: '930052', startTime: '2024-06-07 08:30:00', procInstName: '补货订单审批-RS20240607052', status: 'INVALID' }),
    task({ ...base, taskId: '2506053', procDefKey: 'REPORT_CREATE', processInstanceId: '2505053', businessKey: '920053', startTime: '2024-06-07 08:40:00', procInstName: '报工单审批-BG20240607053', status: 'INTERRUPT' }),
    task({ ...base, taskId: '2506054', procDefKey: 'OUTSIDE_PROCESS', processInstanceId: '2505054', businessKey: '990054', startTime: '2024-06-07 08:50:00', procInstName: '外部流程审批-WB20240607054', status: 'DELETE' }),
    task({ ...base, taskId: '2506055', procDefKey: 'PUR_PA_APPR', processInstanceId: '2505055', businessKey: '910055', startTime: '2024-06-07 09:00:00', procInstName: '无状态流程-NS20240607055' }),
    task({ ...base, taskId: '2506056', procDefKey: 'PUR_PA_APPR', processInstanceId: '2505056', businessKey: '910056', startTime: '2024-06-07 09:10:00', procInstName: '未知状态流程-UK20240607056', status: 'SUSPENDED' }),
    task({ ...base, taskId: '2506057', procDefKey: 'REPORT_CREATE', processInstanceId: '2505057', businessKey: '920057', startTime: '2024-6-7 9:05:00', procInstName: '短日期流程-SD20240607057', status: 'NOTSUBMIT' }),
  ];
  return rows.map((t, i) => ({ ...t, createTime: `2024-05-28 ${String(8 + i).padStart(2, '0')}:00:00` }));
}

function initialDone(): Task[] {
  return [
    task({
      taskId: '2506010',
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '王芳',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: '2505010',
      businessKey: '880001',
      startTime: '2024-05-28 10:00:00',
      endTime: '2024-05-28 14:20:31',
      procInstName: '采购订单审批-PO20240528001',
      status: 'APPROVED',
    }),
    task({
      taskId: '2506011',
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '王芳',
      procDefKey: 'QV_PUR_SUGGEST_APPLY',
      processInstanceId: '2505011',
      businessKey: '660001',
      startTime: '2024-06-27 09:40:00',
      endTime: '2024-06-27 17:02:11',
      procInstName: '采购建议单审批-PS20240627001',
      status: 'REJECTED',
    }),
  ];
}

function initialCreated(): Task[] {
  return [
    task({
      taskId: '2506020',
      taskName: '采购总监审批',
      taskLeaders: '陈静',
      taskHandler: '陈静',
      startUser: '张伟',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: '2505020',
      businessKey: '880004',
      startTime: '2024-06-04 08:55:00',
      procInstName: '采购订单审批-PO20240604004',
      status: 'APPROVING',
    }),
    task({
      taskId: '2506041',
      taskName: '采购经理审批',
      taskLeaders: '陈静',
      taskHandler: '陈静',
      startUser: '张伟',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: '2505041',
      businessKey: '880009',
      startTime: '2024-06-06 10:05:00',
      procInstName: '采购订单审批-PO20240606009',
      status: 'APPROVING',
    }),
    task({
      taskId: '2506021',
      taskName: '提交人提交',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser: '张伟',
      procDefKey: 'REPORT_CREATE',
      processInstanceId: '2505021',
      businessKey: '920001',
      startTime: '2024-05-20 13:10:00',
      endTime: '2024-05-21 09:00:00',
      procInstName: '报工单审批-BG20240520001',
      status: 'INTERRUPT',
    }),
  ];
}

function initialInvolved(): Task[] {
  return [
    ...initialDone(),
    task({
      taskId: '2506030',
      taskName: '供应商复核',
      taskLeaders: '李娜',
      taskHandler: '李娜',
      startUser: '赵磊',
      procDefKey: 'RESUME_COOPER_APPLY',
      processInstanceId: '2505030',
      businessKey: '140003',
      startTime: '2024-05-15 10:30:00',
      procInstName: '恢复合作申请-苏州恒信精密五金有限公司',
      status: 'NOTSUBMIT',
    }),
  ];
}

const rights = (procInstId: string, taskId: string, taskDefKey: string, over: Partial<NodeRights>): NodeRights => ({
  procInstId,
  currentUserId: '20001',
  currentUserProcRoles: ['PUR_MANAGER'],
  taskId,
  taskDefKey,
  withdrawTaskDefKey: null,
  errMsg: null,
  rejectedFromAble: false,
  firstTaskNote: false,
  completeAble: false,
  withdrawAble: false,
  delegationAble: false,
  transferAble: false,
  invalidAble: false,
  ...over,
});

function initialRights(): Record<string, NodeRights> {
  const approver = { completeAble: true, rejectedFromAble: true, delegationAble: true, transferAble: true };
  return {
    '2505001': rights('2505001', '2506001', 'purManagerApprove', { ...approver, invalidAble: true }),
    '2505002': rights('2505002', '2506002', 'purManagerApprove', approver),
    '2505003': rights('2505003', '2506003', 'comparisonConfirm', approver),
    '2505004': rights('2505004', '2506004', 'deptLeaderApprove', approver),
    '2505020': rights('2505020', '2506020', 'purDirectorApprove', {
      withdrawAble: true,
      withdrawTaskDefKey: 'createrSubmit',
      currentUserProcRoles: ['STARTER'],
    }),
    '2505021': rights('2505021', '2506021', 'createrSubmit', { completeAble: true, invalidAble: true, firstTaskNote: true }),
    // Purchase-order drafts already in a workflow: the buyer's own submit task, and one of another approver.
    '2505040': rights('2505040', '2506040', 'createrSubmit', { completeAble: true, firstTaskNote: true }),
    '2505041': rights('2505041', '2506041', 'purManagerApprove', { currentUserProcRoles: ['STARTER'] }),
    '2505042': rights('2505042', '2506042', 'createrSubmit', { currentUserProcRoles: ['STARTER'] }),
    ...Object.fromEntries(awaitingTasks().map((t) => [t.processInstanceId, rights(t.processInstanceId, t.taskId, 'purLeaderApprove', approver)])),
  };
}

const comment = (id: string, type: string, time: string, taskName: string, who: string, message: string): Comment => ({
  id,
  type,
  time,
  message,
  taskId: `T${id}`,
  taskName,
  taskLeaders: who,
  taskHandler: who,
  userName: who,
});

function initialComments(): Record<string, Comment[]> {
  return {
    '2505001': [
      comment('3001', 'SUBMIT', '2024-06-03T09:12:45', '提交人提交', '王芳', '请审批本月钢材采购订单'),
      comment('3002', 'AGREE', '2024-06-03T10:30:02', '采购主管审批', '孙浩', '同意'),
      comment('3003', 'TODO', '2024-06-03T10:30:03', '采购经理审批', '张伟', ''),
    ],
    '2505002': [
      comment('3011', 'SUBMIT', '2024-06-26T15:30:10', '提交人提交', '王芳', '六月份补货建议'),
      comment('3012', 'TODO', '2024-06-26T15:30:11', '采购经理审批', '张伟', ''),
    ],
    '2505003': [
      comment('3051', 'SUBMIT', '2024-06-01T11:05:00', '提交人提交', '赵磊', '比价结果请确认'),
      comment('3052', 'TODO', '2024-06-01T11:05:01', '比价确认', '张伟', ''),
    ],
    '2505010': [
      comment('3021', 'SUBMIT', '2024-05-28T10:00:00', '提交人提交', '王芳', '请审批'),
      comment('3022', 'AGREE', '2024-05-28T14:20:31', '采购经理审批', '张伟', '同意'),
    ],
    '2505011': [
      comment('3031', 'SUBMIT', '2024-06-27T09:40:00', '提交人提交', '王芳', '六月底补货建议'),
      comment('3032', 'REJECTED', '2024-06-27T17:02:11', '采购经理审批', '张伟', '数量偏多，请重新核算'),
    ],
    '2505020': [
      comment('3041', 'SUBMIT', '2024-06-04T08:55:00', '提交人提交', '张伟', '紧急订单，请尽快审批'),
      comment('3042', 'TODO', '2024-06-04T08:55:01', '采购总监审批', '陈静', ''),
    ],
    // A draft whose process waits at its creator's own submission.
    '2505040': [comment('3061', 'TODO', '2024-06-06T09:20:00', '提交人提交', '张伟', '')],
    '2505041': [
      comment('3071', 'SUBMIT', '2024-06-06T10:05:00', '提交人提交', '张伟', '请审批'),
      comment('3073', 'CC', '2024-06-06T10:05:00', '抄送采购主管', '孙浩', ''),
      comment('3072', 'TODO', '2024-06-06T10:05:01', '采购经理审批', '陈静', ''),
    ],
    // A draft its creator took back from approval: no task is open on it.
    '2505042': [
      comment('3081', 'SUBMIT', '2024-06-06T08:40:00', '提交人提交', '张伟', '请审批'),
      comment('3082', 'REVOKE', '2024-06-06T11:15:00', '提交人提交', '张伟', '数量有误，撤回修改'),
    ],
  };
}

const backNode = (actId: string, actName: string, actDefKey: string, endTime: string, username: string, type: string, message: string): BackNode => ({
  actId,
  executionId: `E${actId}`,
  actName,
  actType: 'userTask',
  actDefKey,
  endTime,
  deleteReason: null,
  commentType: type,
  commentMessage: message,
  username,
  usernames: [username],
  back: true,
  moveToActDefKey: null,
});

function initialBackNodes(): Record<string, BackNode[]> {
  return {
    '2505001': [
      backNode('4001', '提交人提交', 'createrSubmit', '2024-06-03 09:12:45', '王芳', 'SUBMIT', '请审批本月钢材采购订单'),
      backNode('4002', '采购主管审批', 'purLeaderApprove', '2024-06-03 10:30:02', '孙浩', 'AGREE', '同意'),
    ],
    '2505002': [backNode('4011', '提交人提交', 'createrSubmit', '2024-06-26 15:30:10', '王芳', 'SUBMIT', '六月份补货建议')],
    '2505003': [backNode('4021', '提交人提交', 'createrSubmit', '2024-06-01 11:05:00', '赵磊', 'SUBMIT', '比价结果请确认')],
    '2505004': [backNode('4031', '提交人提交', 'createrSubmit', '2024-05-30 16:48:22', '刘洋', 'SUBMIT', '新价格请审批')],
    ...Object.fromEntries(
      awaitingTasks().map((t) => [t.processInstanceId, [backNode(`${t.taskId}0`, '提交人提交', 'createrSubmit', t.startTime, t.startUser, 'SUBMIT', '提交审批')]]),
    ),
  };
}

/** The names the task cards and histories show for the creators the documents store by account. */
const PEOPLE: Record<string, string> = { zhangwei: '张伟', wangfang: '王芳' };

/** A document of the data set that runs, or ran, in an approval process. */
export interface ProcessDocument {
  procInstId: string;
  procDefKey: string;
  /** The document's id, which its tasks carry. */
  businessKey: string;
  docNo: string;
  procInstName: string;
  startUser: string;
  /** "YYYY-MM-DD HH:mm:ss": the document was submitted as it was created. */
  startTime: string;
  /** The document's approval status. */
  status: string | null;
}

/** Every document of the data set with a process instance, as it stands now. */
export function processDocuments(): ProcessDocument[] {
  const of = (rows: Row[], procDefKey: string, title: string): ProcessDocument[] =>
    rows
      .filter((d) => typeof d.procInstId === 'string' && d.procInstId !== '')
      .map((d) => ({
        procInstId: d.procInstId as string,
        procDefKey,
        businessKey: d.id as string,
        docNo: d.docNo as string,
        procInstName: `${title}-${d.docNo as string}`,
        startUser: PEOPLE[d.creator as string] ?? (d.creator as string),
        startTime: d.createTime as string,
        status: (d.procInstStatus as string | null | undefined) ?? null,
      }));
  return [
    ...of(purchaseOrderData.orders, 'QV_PUR_ORDER_APPLY', '采购订单审批'),
    ...of(suggestionData.suggestions, 'QV_PUR_SUGGEST_APPLY', '采购建议单审批'),
    ...of(inquiryData.inquiries, 'COMPARISON', '询价比价审批'),
  ];
}

/**
 * The buyer's first-approval task on each document under approval whose open task is not written out
 * above: the older approvals, which run the to-do list past one page.
 */
function awaitingTasks(): Task[] {
  const written = new Set([...writtenTodo(), ...initialCreated()].map((t) => t.processInstanceId));
  return processDocuments()
    .filter((d) => d.status === 'APPROVING' && !written.has(d.procInstId))
    .map((d) =>
      task({
        taskId: `${d.procInstId}1`,
        taskName: '采购主管审批',
        taskLeaders: '张伟',
        taskHandler: '张伟',
        startUser: d.startUser,
        procDefKey: d.procDefKey,
        processInstanceId: d.procInstId,
        businessKey: d.businessKey,
        startTime: d.startTime,
        procInstName: d.procInstName,
        status: 'APPROVING',
      }),
    );
}

/** `minutes` after a "YYYY-MM-DD HH:mm:ss" time, in the histories' "YYYY-MM-DDTHH:mm:ss". */
function later(time: string, minutes: number): string {
  return new Date(Date.parse(`${time.replace(' ', 'T')}Z`) + minutes * 60000).toISOString().slice(0, 19);
}

/** The history a document's approval status implies: its submission, then its open task or the decision taken. */
function historyOf(d: ProcessDocument, open: Task | undefined): Comment[] {
  const id = (n: number) => `${d.procInstId}${n}`;
  const submitted = comment(id(1), 'SUBMIT', later(d.startTime, 0), '提交人提交', d.startUser, '提交审批');
  const decided = (type: string, message: string) => comment(id(2), type, later(d.startTime, 150), '采购经理审批', '陈静', message);
  switch (d.status) {
    case 'NOTSUBMIT':
      return [comment(id(1), 'TODO', later(d.startTime, 0), '提交人提交', d.startUser, '')];
    case 'APPROVING':
      return [submitted, comment(id(2), 'TODO', later(d.startTime, 1), open?.taskName ?? '采购经理审批', open?.taskLeaders ?? '陈静', '')];
    case 'APPROVED':
      return [submitted, decided('AGREE', '同意')];
    case 'REJECTED':
      return [submitted, decided('REJECTED', '数量与计划不符，请核实后重新提交')];
    case 'INVALID':
      return [submitted, decided('INVALID', '需求取消')];
    default:
      return [submitted];
  }
}

/** The histories written out above, and for every other document with a process the one its status implies. */
function allComments(): Record<string, Comment[]> {
  const written = initialComments();
  const tasks = [...initialTodo(), ...initialCreated()];
  const derived = processDocuments()
    .filter((d) => !(d.procInstId in written))
    .map((d) => [d.procInstId, historyOf(d, tasks.find((t) => t.processInstanceId === d.procInstId))] as const);
  return { ...written, ...Object.fromEntries(derived) };
}

export const transferUsers = [
  { value: '20003', label: '陈静', redExt: null, isSelected: false },
  { value: '20004', label: '孙浩', redExt: null, isSelected: false },
  { value: '20005', label: '王芳', redExt: null, isSelected: false },
  { value: '20006', label: '赵磊', redExt: null, isSelected: false },
  { value: '20007', label: '刘洋', redExt: null, isSelected: false },
];

export const workflow = {
  todo: initialTodo(),
  done: initialDone(),
  created: initialCreated(),
  involved: initialInvolved(),
  rights: initialRights(),
  comments: allComments(),
  backNodes: initialBackNodes(),
};

export function resetWorkflow(): void {
  workflow.todo = initialTodo();
  workflow.done = initialDone();
  workflow.created = initialCreated();
  workflow.involved = initialInvolved();
  workflow.rights = initialRights();
  workflow.comments = allComments();
  workflow.backNodes = initialBackNodes();
}

let nextId = 5000;

/** Ends the current task of an instance with a history entry of `type`: it leaves the to-do list. */
export function closeTask(procInstId: string, type: string, message: string, endStatus?: string): void {
  const i = workflow.todo.findIndex((t) => t.processInstanceId === procInstId);
  const now = new Date().toISOString().slice(0, 19);
  const nodeName = workflow.todo[i]?.taskName ?? '审批';
  if (i >= 0) {
    const [t] = workflow.todo.splice(i, 1);
    // A done task names the one who handled it.
    const closed = { ...t, taskHandler: '张伟', endTime: now.replace('T', ' '), status: endStatus ?? t.status };
    if (type === 'AGREE' || type === 'REJECTED') workflow.done.unshift(closed);
  }
  const rows = (workflow.comments[procInstId] ??= []);
  const open = rows.findIndex((c) => c.type === 'TODO');
  if (open >= 0) rows.splice(open, 1);
  rows.push(comment(String(nextId++), type, now, nodeName, '张伟', message));
  const r = workflow.rights[procInstId];
  if (r) {
    workflow.rights[procInstId] = {
      ...r,
      completeAble: false,
      rejectedFromAble: false,
      delegationAble: false,
      transferAble: false,
      invalidAble: false,
      withdrawAble: false,
    };
  }
}

let nextInstance = 2507000;

/** The manager's approval, opened on an instance as its document is submitted: a new to-do task for the buyer. */
function openApproval(processInstanceId: string, t: { procDefKey: string; businessKey: string; procInstName: string; startUser: string }): void {
  const taskId = String(nextInstance++);
  const now = new Date().toISOString().slice(0, 19);
  workflow.todo.unshift(
    task({
      taskId,
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      ...t,
      processInstanceId,
      startTime: now.replace('T', ' '),
      status: 'APPROVING',
    }),
  );
  workflow.rights[processInstanceId] = rights(processInstanceId, taskId, 'purManagerApprove', {
    completeAble: true,
    rejectedFromAble: true,
    delegationAble: true,
    transferAble: true,
  });
  (workflow.comments[processInstanceId] ??= []).push(comment(String(nextId++), 'TODO', now, '采购经理审批', '张伟', ''));
  workflow.backNodes[processInstanceId] = [
    backNode(String(nextId++), '提交人提交', 'createrSubmit', now.replace('T', ' '), t.startUser, 'SUBMIT', '提交审批'),
  ];
  // The process is one the buyer started.
  workflow.created = [workflow.todo[0], ...workflow.created.filter((c) => c.processInstanceId !== processInstanceId)];
}

/** Starts an approval process for a submitted document. */
export function startProcess(procDefKey: string, businessKey: string, procInstName: string, startUser: string): string {
  const processInstanceId = String(nextInstance++);
  const now = new Date().toISOString().slice(0, 19);
  workflow.comments[processInstanceId] = [comment(String(nextId++), 'SUBMIT', now, '提交人提交', startUser, '提交审批')];
  openApproval(processInstanceId, { procDefKey, businessKey, procInstName, startUser });
  return processInstanceId;
}

/** Whether the open task of an instance is its creator's own submission. */
export function isSubmission(procInstId: string): boolean {
  return workflow.rights[procInstId]?.taskDefKey === 'createrSubmit';
}

/** Completes a creator's submission task: the document goes to the manager's approval. */
export function submitTask(task: Task, message: string): void {
  closeTask(task.processInstanceId, 'SUBMIT', message, 'APPROVING');
  openApproval(task.processInstanceId, { procDefKey: task.procDefKey, businessKey: task.businessKey, procInstName: task.procInstName, startUser: task.startUser });
}
