/*
 * Checks how code-list rows and workflow records are read from replies and written back. A code
 * list tolerates a bad row by logging and skipping it, while a single workflow record fails as a
 * whole when one key has the wrong kind. Writing fills in the declared keys, so several tests
 * compare key order or nulls as well as values.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '@kd_utils/log_util';
import { ModelDecodeError } from '@kd_common/models';
import { SystemStatusDictionaryModel } from './system_status_dictionary_model';
import { WorkflowApprovalNodeDetailsInfoModel } from './workflow_approval_node_details_info_model';
import { WorkflowBackNodeInfoModel } from './workflow_back_node_info_model';
import { WorkflowProcessInfoModel } from './workflow_process_info_model';
import { WorkflowTransferUserInfoModel } from './workflow_transfer_user_info_model';

/**
 * `udcVal` is left untyped so that a test can pass a number and make the row unreadable.
 * `isSelected` is not sent, so reply rows read it as undefined, while the local first row sets it
 * to false.
 */
const row = (udcVal: unknown, valDesc: string) => ({ domainCode: 'PUR', udcCode: 'PO_STATUS', udcVal, valDesc, es1: null, es2: null });

describe('code-list rows', () => {
  it('puts "全部" without a code first and keeps the rows in reply order', () => {
    const rows = SystemStatusDictionaryModel.listWithAllRow([row('DRAFT', '草稿'), row('CF', '已确认')])!;
    expect(rows.map((r) => [r.udcVal, r.valDesc, r.isSelected])).toEqual([
      [undefined, '全部', false],
      ['DRAFT', '草稿', undefined],
      ['CF', '已确认', undefined],
    ]);
  });

  it('leaves out and logs a row that cannot be read, and still reads the rest', () => {
    const lines: string[] = [];
    // `setSink` returns the sink it replaces. It is put back in `finally`, since otherwise a
    // failed check would leave later logging going to this array.
    const previous = LogUtil.setSink((l) => lines.push(l));
    try {
      // The middle row has the number 3 where text is required, so decoding it throws; the logged
      // line must name the field that failed.
      const rows = SystemStatusDictionaryModel.listWithAllRow([row('DRAFT', '草稿'), row(3, '数字'), row('CF', '已确认')])!;
      expect(rows.map((r) => r.valDesc)).toEqual(['全部', '草稿', '已确认']);
      expect(lines.join('\n')).toContain('SystemStatusDictionaryModel.udcVal');
    } finally {
      LogUtil.setSink(previous);
    }
  });

  // Each inner array is an argument list, so `[[]]` passes an empty list and `['DRAFT']` a bare
  // text. An empty list gives undefined and not a lone "全部" row, and an object with `records` is
  // not unwrapped.
  it.each([[[]], [null], [undefined], [{ records: [] }], ['DRAFT']])('gives no list for data %j', (data) => {
    expect(SystemStatusDictionaryModel.listWithAllRow(data)).toBeUndefined();
  });

  it('carries the extension values unchanged and writes every key back, absent ones as null', () => {
    const es1 = { color: '#fff', n: [1, 2] };
    const model = SystemStatusDictionaryModel.fromJson({ udcVal: 'CF', valDesc: '已确认', es1 });
    expect(model.es1).toEqual(es1);
    // Comparing entries checks the order of the keys together with their values.
    expect(Object.entries(model.toJson())).toEqual([
      ['domainCode', null],
      ['udcCode', null],
      ['udcVal', 'CF'],
      ['valDesc', '已确认'],
      ['es1', es1],
      ['es2', null],
      ['isSelected', null],
    ]);
  });
});

describe('workflow records', () => {
  it('reads task rights without roles or flags as an empty role list offering no action', () => {
    const rights = WorkflowApprovalNodeDetailsInfoModel.fromJson({ procInstId: 'p1', taskId: 't1' });
    expect(rights.currentUserProcRoles).toEqual([]);
    // Absent flags are undefined, not false, so they are tested for truthiness.
    const flags = [rights.rejectedFromAble, rights.completeAble, rights.withdrawAble, rights.delegationAble, rights.transferAble, rights.invalidAble];
    expect(flags.some(Boolean)).toBe(false);
  });

  it('writes all 14 task-rights keys in order, missing ones as null', () => {
    const json = WorkflowApprovalNodeDetailsInfoModel.fromJson({ taskId: 't1', completeAble: true, withdrawTaskDefKey: 'createrSubmit' }).toJson();
    expect(Object.keys(json)).toEqual([
      'procInstId', 'currentUserId', 'currentUserProcRoles', 'taskId', 'taskDefKey', 'withdrawTaskDefKey', 'errMsg',
      'rejectedFromAble', 'firstTaskNote', 'completeAble', 'withdrawAble', 'delegationAble', 'transferAble', 'invalidAble',
    ]);
    // The role list is written as `[]` and not null, because its empty default makes it a held
    // value.
    expect(json).toMatchObject({ procInstId: null, currentUserProcRoles: [], taskId: 't1', withdrawTaskDefKey: 'createrSubmit', completeAble: true, invalidAble: null });
  });

  // Each case wraps its read in a function so that the error is thrown inside `expect` and not
  // while the table is built. In the role case one wrong element is enough to fail the record.
  it.each([
    ['a flag given as text', () => WorkflowApprovalNodeDetailsInfoModel.fromJson({ completeAble: 'true' })],
    ['a role that is not text', () => WorkflowApprovalNodeDetailsInfoModel.fromJson({ currentUserProcRoles: ['A', 7] })],
    ['a history time given as a number', () => WorkflowProcessInfoModel.fromJson({ time: 1717400000 })],
    ['a handler list that is not a list', () => WorkflowBackNodeInfoModel.fromJson({ usernames: '张伟' })],
    ['a transfer id given as a number', () => WorkflowTransferUserInfoModel.fromJson({ value: 20003 })],
  ])('fails the record for %s', (_case, read) => {
    expect(read).toThrow(ModelDecodeError);
  });

  // `isSelected` is a field of the class and not part of its shape, so writing by the shape's keys
  // passes it over even when it is true.
  it('reads a back node as not selected, and keeps the selection out of its JSON', () => {
    const node = WorkflowBackNodeInfoModel.fromJson({ actId: 'a1', actName: '提交人提交', usernames: null, deleteReason: { why: 1 } });
    expect(node.isSelected).toBe(false);
    expect(node.usernames).toEqual([]);
    node.isSelected = true;
    expect(node.toJson()).not.toHaveProperty('isSelected');
    expect(node.toJson()).toMatchObject({ actId: 'a1', deleteReason: { why: 1 }, usernames: [] });
  });

  it('reads a transfer candidate and a history entry key by key', () => {
    const user = WorkflowTransferUserInfoModel.fromJson({ value: '20003', label: '陈静', redExt: 5, isSelected: false });
    // Unlike on a back node, `isSelected` here is part of the record and is written back.
    expect(user.toJson()).toEqual({ value: '20003', label: '陈静', redExt: 5, isSelected: false });
    const entry = WorkflowProcessInfoModel.fromJson({ type: 'AGREE', taskName: '采购经理审批', message: null });
    expect([entry.type, entry.taskName, entry.message]).toEqual(['AGREE', '采购经理审批', undefined]);
  });
});
