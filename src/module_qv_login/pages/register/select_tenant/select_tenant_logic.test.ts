/*
 * Runs SelectTenantLogic without its page and checks the requests it sends, the rows it keeps and
 * the result it hands back. Replies are scripted before the call they answer, and the recorded
 * requests and toasts are compared afterwards.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '@platform/navigator';
import { scriptReply } from '@stand_in/scripted';
import { tenants } from '@stand_in/data/accounts';
import { requestsTo, signInWorld, untilTop } from '../../login/sign_in_test_support';
import { SelectTenantLogic } from './select_tenant_logic';

const world = signInWorld();

describe('the tenant search', () => {
  it('asks for page 0 with empty code and name, and adds the trimmed keyword only when there is one', async () => {
    const logic = new SelectTenantLogic();
    await logic.getTenantListFormNet(0);
    logic.searchController.text = '   ';
    await logic.onSearchTenantAction();
    logic.searchController.text = ' 精密 ';
    await logic.onSearchTenantAction();
    // The blank keyword trims to '' and leaves the key out, so the second body equals the first.
    // The typed name travels as `keyword`, while tenantName stays empty.
    expect(requestsTo('tenant/query').map((r) => r.json)).toEqual([
      { size: 20, current: 0, tenantCode: '', tenantName: '' },
      { size: 20, current: 0, tenantCode: '', tenantName: '' },
      { size: 20, current: 0, tenantCode: '', tenantName: '', keyword: '精密' },
    ]);
    expect(logic.tenantList.map((t) => t.tenantName)).toEqual(['青蓝精密制造(江苏)有限公司']);
  });

  it('a reply replaces the rows; pulling up asks for page 1 once per refresh', async () => {
    const logic = new SelectTenantLogic();
    // Twenty rows fill a page of 20, which is what makes canLoadMore true; the total plays no part
    // in it.
    const many = { total: '25', records: Array.from({ length: 20 }, (_, i) => ({ id: `t${i}`, tenantName: `企业${i}` })) };
    scriptReply('POST', 'qlo/system/api/tenant/query', { times: 1, body: { success: true, data: many } });
    await logic.onRefresh();
    expect(logic.tenantList).toHaveLength(20);
    expect(logic.canLoadMore).toBe(true);
    await logic.loadMore();
    expect(requestsTo('tenant/query').map((r) => (r.json as { current: number }).current)).toEqual([0, 1]);
    expect(logic.tenantList.map((t) => t.tenantName)).toEqual(tenants.map((t) => t.tenantName));
    // pageNum is now 1, which rules out another request whatever the number of rows.
    expect(logic.canLoadMore).toBe(false);
  });

  // Data that does not decode is only logged, hence its empty list of toasts.
  it.each([
    ['an unsuccessful reply', { body: { success: false, msg: '查询失败' } }, ['查询失败']],
    ['a reply without data', { body: { success: true, data: null } }, ['请求失败']],
    ['data that does not decode (a numeric total)', { body: { success: true, data: { total: 3, records: [] } } }, []],
    ['a failed request', { status: 500 }, ['[bad status] 500服务器内部错误']],
  ])('%s keeps the rows shown and ends the indicators', async (_case, reply, toasts) => {
    const logic = new SelectTenantLogic();
    await logic.onRefresh();
    const before = logic.tenantList;
    // Emptied in place, so that only toasts from the scripted reply are compared.
    world.toasts.length = 0;
    scriptReply('POST', 'qlo/system/api/tenant/query', reply);
    // Both are switched on by hand; otherwise the last check would pass even if nothing ended
    // them.
    logic.refreshController.refreshing = true;
    logic.refreshController.loading = true;
    await logic.onRefresh();
    // Identity, not equality: the decoded page must not have been replaced at all.
    expect(logic.tenantList).toBe(before);
    expect(world.toasts).toEqual(toasts);
    expect([logic.refreshController.refreshing, logic.refreshController.loading]).toEqual([false, false]);
  });

  it('a tapped row is the screen\'s result', async () => {
    const logic = new SelectTenantLogic();
    await logic.onRefresh();
    // Not awaited yet, because the promise settles only when the tapped row is sent back.
    const opened = navigator.toNamed('/companySelect');
    await untilTop('/companySelect');
    logic.selectTenantAction(logic.tenantList[1]);
    await expect(opened).resolves.toBe(logic.tenantList[1]);
  });
});
