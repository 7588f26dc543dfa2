import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '@kd_common/models';
import { server } from '../node';
import { buyerAccount } from '../data/accounts';
import { resetCatalogueData } from '../data/reset';

const BASE = 'http://srm.test/qlo-workflow/workflow/api';

async function list(path: string, body: unknown): Promise<{ success: boolean; msg: string; data: { total: number; records: { procInstName: string }[] } }> {
  const headers = { Authorization: `bearer ${buyerAccount.accessToken}`, 'X-Tenant-Id': buyerAccount.currentTenantId!, 'Content-Type': 'application/json' };
  const response = await fetch(`${BASE}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return parseJson(await response.text()) as never;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetCatalogueData());

describe('the stand-in workflow lists', () => {
  it.each([
    ['orders', { orders: [{ asc: false, column: 'createTime' }] }],
    ['an empty name', { procInstName: '' }],
    ['a name that is no text', { procInstName: 7 }],
  ])('refuse %s', async (_what, extra) => {
    for (const path of ['myTodoTask', 'myCompletedTask', 'myCreateProcess', 'myParticipateProcess']) {
      expect((await list(path, { size: 20, current: 1, ...extra })).success, path).toBe(false);
    }
  });

  it('pages the to-do list past one page and filters by the name', async () => {
    const first = await list('myTodoTask', { size: 20, current: 1 });
    const second = await list('myTodoTask', { size: 20, current: 2 });
    expect([first.data.records.length, second.data.records.length]).toEqual([20, 6]);
    const named = await list('myTodoTask', { size: 20, current: 1, procInstName: '采购建议单' });
    expect(named.data.records.map((r) => r.procInstName)).toEqual(['采购建议单审批-PS20240607051', '采购建议单审批-PS20240602002']);
  });
});
