/*
 * Runs canConfirm over a table of orders and users. The first row is the single case that allows
 * submitting; the other rows each change one thing about it and must be refused, so a failing row
 * names the condition that was lost.
 */
import { describe, expect, it } from 'vitest';
import type { UserService } from '@kd_service/src/user_service';
import { canConfirm } from './purchase_suggestion_order_list_logic';

/**
 * Supplies just the two fields canConfirm reads, hence the cast. An undefined username leaves out
 * the whole systemUserInfo record, not merely the name in it.
 */
const user = (username: string | undefined, supplier = false) =>
  ({ isSupplierRole: supplier, systemUserInfo: username === undefined ? undefined : { username } }) as unknown as UserService;

describe('canConfirm', () => {
  it.each([
    ['own draft', { docStatus: 'DR', creator: 'zhangwei' }, user('zhangwei'), true],
    ['another creator', { docStatus: 'DR', creator: 'wangfang' }, user('zhangwei'), false],
    ['a status written in lower case', { docStatus: 'dr', creator: 'zhangwei' }, user('zhangwei'), false],
    ['an order under approval', { docStatus: 'APPING', creator: 'zhangwei' }, user('zhangwei'), false],
    ['no creator', { docStatus: 'DR', creator: undefined }, user('zhangwei'), false],
    ['a supplier account', { docStatus: 'DR', creator: 'zhangwei' }, user('zhangwei', true), false],
    ['no user record', { docStatus: 'DR', creator: 'zhangwei' }, user(undefined), false],
    ['no session at all', { docStatus: 'DR', creator: 'zhangwei' }, undefined, false],
  ])('%s: %s', (_name, row, who, expected) => {
    expect(canConfirm(row, who)).toBe(expected);
  });
});
