/**
 * Workflow of the stand-in: the buyer's task lists, the rights on each process instance's current
 * node, the approval histories, the nodes a task can go back to and the transfer candidates.
 * Approvals change this state: a completed task leaves the to-do list and shows in the done list.
 */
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
      startTime: '2024-06-02 15:30:10',
      procInstName: '采购建议单审批-PS20240602002',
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
    ...olderTodo(),
  ];
}

/**
 * To-do rows in the other statuses, one without any and one of a code the client does not know. They
 * were created before the ordinary approvals, so that the list opens on those.
 */
function statusShowcase(): Task[] {
  const base = { taskLeaders: '张伟', taskHandler: '张伟', startUser: '孙浩', taskName: '采购经理审批' };
  const rows = [
    task({ ...base, taskId: '2506050', procDefKey: 'QV_PUR_ORDER_APPLY', processInstanceId: '2505050', businessKey: '880001', startTime: '2024-06-07 08:10:00', procInstName: '采购订单审批-PO20240607050', status: 'APPROVED' }),
    task({ ...base, taskId: '2506051', procDefKey: 'QV_PUR_SUGGEST_APPLY', processInstanceId: '2505051', businessKey: '660001', startTime: '2024-06-07 08:20:00', procInstName: '采购建议单审批-PS20240607051', status: 'REJECTED' }),
    task({ ...base, taskId: '2506052', procDefKey: 'RS_PO_APPLY', processInstanceId: '2505052', businessKey: '930052', startTime: '2024-06-07 08:30:00', procInstName: '补货订单审批-RS20240607052', status: 'INVALID' }),
    task({ ...base, taskId: '2506053', procDefKey: 'REPORT_CREATE', processInstanceId: '2505053', businessKey: '920053', startTime: '2024-06-07 08:40:00', procInstName: '报工单审批-BG20240607053', status: 'INTERRUPT' }),
    task({ ...base, taskId: '2506054', procDefKey: 'OUTSIDE_PROCESS', processInstanceId: '2505054', businessKey: '990054', startTime: '2024-06-07 08:50:00', procInstName: '外部流程审批-WB20240607054', status: 'DELETE' }),
    task({ ...base, taskId: '2506055', procDefKey: 'QV_PUR_ORDER_APPLY', processInstanceId: '2505055', businessKey: '880002', startTime: '2024-06-07 09:00:00', procInstName: '无状态流程-NS20240607055' }),
    task({ ...base, taskId: '2506056', procDefKey: 'QV_PUR_ORDER_APPLY', processInstanceId: '2505056', businessKey: '880002', startTime: '2024-06-07 09:10:00', procInstName: '未知状态流程-UK20240607056', status: 'SUSPENDED' }),
    task({ ...base, taskId: '2506057', procDefKey: 'QV_PUR_ORDER_APPLY', processInstanceId: '2505057', businessKey: '880002', startTime: '2024-6-7 9:05:00', procInstName: '短日期流程-SD20240607057', status: 'NOTSUBMIT' }),
  ];
  return rows.map((t, i) => ({ ...t, createTime: `2024-05-28 ${String(8 + i).padStart(2, '0')}:00:00` }));
}

/** Older approvals, so that the to-do list runs past one page. */
function olderTodo(): Task[] {
  return Array.from({ length: 12 }, (_, i) => {
    const day = String(20 - i).padStart(2, '0');
    return task({
      taskId: `25061${String(i).padStart(2, '0')}`,
      taskName: '采购主管审批',
      taskLeaders: '张伟',
      taskHandler: ['张伟', '孙浩'],
      startUser: '王芳',
      procDefKey: 'QV_PUR_ORDER_APPLY',
      processInstanceId: `25051${String(i).padStart(2, '0')}`,
      businessKey: '880002',
      startTime: `2024-04-${day} 10:00:00`,
      procInstName: `采购订单审批-PO202404${day}1${String(i).padStart(2, '0')}`,
      status: 'APPROVING',
    });
  });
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
      startTime: '2024-05-27 09:40:00',
      endTime: '2024-05-27 17:02:11',
      procInstName: '采购建议单审批-PS20240527001',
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
      comment('3011', 'SUBMIT', '2024-06-02T15:30:10', '提交人提交', '王芳', '六月份补货建议'),
      comment('3012', 'TODO', '2024-06-02T15:30:11', '采购经理审批', '张伟', ''),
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
      comment('3031', 'SUBMIT', '2024-05-27T09:40:00', '提交人提交', '王芳', '五月底补货建议'),
      comment('3032', 'REJECTED', '2024-05-27T17:02:11', '采购经理审批', '张伟', '数量偏多，请重新核算'),
    ],
    '2505020': [
      comment('3041', 'SUBMIT', '2024-06-04T08:55:00', '提交人提交', '张伟', '紧急订单，请尽快审批'),
      comment('3042', 'TODO', '2024-06-04T08:55:01', '采购总监审批', '陈静', ''),
    ],
    '2505040': [],
    '2505041': [
      comment('3051', 'SUBMIT', '2024-06-06T10:05:00', '提交人提交', '张伟', '请审批'),
      comment('3053', 'CC', '2024-06-06T10:05:00', '抄送采购主管', '孙浩', ''),
      comment('3052', 'TODO', '2024-06-06T10:05:01', '采购经理审批', '陈静', ''),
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
    '2505002': [backNode('4011', '提交人提交', 'createrSubmit', '2024-06-02 15:30:10', '王芳', 'SUBMIT', '六月份补货建议')],
    '2505003': [backNode('4021', '提交人提交', 'createrSubmit', '2024-06-01 11:05:00', '赵磊', 'SUBMIT', '比价结果请确认')],
    '2505004': [backNode('4031', '提交人提交', 'createrSubmit', '2024-05-30 16:48:22', '刘洋', 'SUBMIT', '新价格请审批')],
  };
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
  comments: initialComments(),
  backNodes: initialBackNodes(),
};

export function resetWorkflow(): void {
  workflow.todo = initialTodo();
  workflow.done = initialDone();
  workflow.created = initialCreated();
  workflow.involved = initialInvolved();
  workflow.rights = initialRights();
  workflow.comments = initialComments();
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
    const closed = { ...t, endTime: now.replace('T', ' '), status: endStatus ?? t.status };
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

/** Starts an approval process for a submitted document: a new to-do task for the buyer. */
export function startProcess(procDefKey: string, businessKey: string, procInstName: string, startUser: string): string {
  const processInstanceId = String(nextInstance++);
  const taskId = String(nextInstance++);
  const now = new Date().toISOString().slice(0, 19);
  workflow.todo.unshift(
    task({
      taskId,
      taskName: '采购经理审批',
      taskLeaders: '张伟',
      taskHandler: '张伟',
      startUser,
      procDefKey,
      processInstanceId,
      businessKey,
      startTime: now.replace('T', ' '),
      procInstName,
      status: 'APPROVING',
    }),
  );
  workflow.rights[processInstanceId] = rights(processInstanceId, taskId, 'purManagerApprove', {
    completeAble: true,
    rejectedFromAble: true,
    delegationAble: true,
    transferAble: true,
  });
  workflow.comments[processInstanceId] = [
    comment(String(nextId++), 'SUBMIT', now, '提交人提交', startUser, '提交审批'),
    comment(String(nextId++), 'TODO', now, '采购经理审批', '张伟', ''),
  ];
  workflow.backNodes[processInstanceId] = [
    backNode(String(nextId++), '提交人提交', 'createrSubmit', now.replace('T', ' '), startUser, 'SUBMIT', '提交审批'),
  ];
  return processInstanceId;
}
