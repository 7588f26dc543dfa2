/*
 * Posts to the workflow task lists as the buyer, first with bodies they must refuse and then with
 * paging and a name filter on the to-do list. The second test is tied to the seeded tasks, so
 * adding or removing one can change its counts and names.
 */
import { describe, expect, it } from 'vitest';
import { buyerAccount } from '../data/accounts';
import { standInCaller, withStandIn } from '../test_client';

const call = standInCaller<{ total: number; records: { procInstName: string }[] }>('http://srm.test/qlo-workflow/workflow/api/');
const list = async (path: string, body: unknown) => (await call(buyerAccount, 'POST', path, body)).reply;

withStandIn();

describe('the stand-in workflow lists', () => {
  it.each([
    ['orders', { orders: [{ asc: false, column: 'createTime' }] }],
    ['an empty name', { procInstName: '' }],
    ['a name that is no text', { procInstName: 7 }],
  ])('refuse %s', async (_what, extra) => {
    // All four routes must refuse alike; the path is handed to `expect` as its message, so a
    // failure tells which one did not.
    for (const path of ['myTodoTask', 'myCompletedTask', 'myCreateProcess', 'myParticipateProcess']) {
      expect((await list(path, { size: 20, current: 1, ...extra })).success, path).toBe(false);
    }
  });

  it('pages the to-do list past one page and filters by the name', async () => {
    const first = await list('myTodoTask', { size: 20, current: 1 });
    const second = await list('myTodoTask', { size: 20, current: 2 });
    // A full page and a rest of 6 make 26 seeded to-do tasks.
    expect([first.data.records.length, second.data.records.length]).toEqual([20, 6]);
    const named = await list('myTodoTask', { size: 20, current: 1, procInstName: '采购建议单' });
    const names = named.data.records.map((r) => r.procInstName);
    // The order is by age and not by name, which is why a PP number stands between two PS numbers.
    expect(names.slice(0, 3)).toEqual(['采购建议单审批-PS20240626002', '采购建议单审批-PP20240620002', '采购建议单审批-PS20240617104']);
    expect(names.filter((n) => !n.includes('采购建议单'))).toEqual([]);
    expect(names).toHaveLength(10);
  });
});
