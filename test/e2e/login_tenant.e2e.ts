/*
 * Covers signing in when the account has two tenants, one or none, and the tenant search page.
 * toChooser brings a test to the open chooser; from there a card sets the tenant on the server and
 * leads to the main page, while going back or a failed switch ends on "/login". Assertions compare
 * the page stack, the stored keys and the logged requests. Replies are scripted inside the loaded
 * page, so scriptReply has to come after openLogin and before the tap that triggers the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot } from './support';
import { buyerAccount, oneTenantAccount, tenants, twoTenantAccount } from '../../src/stand_in/data/accounts';
import { openLogin, openRoute, requestsTo, scriptReply, signInWithPassword, stack, storedKeys, toastShows, topIs, watchToasts } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const chooser = (page: Page) => page.locator('[data-route="/companySelect"]');

/** Signs in the account with two tenants and no current one, up to the chooser. */
async function toChooser(page: Page): Promise<void> {
  await openLogin(page);
  await signInWithPassword(page, twoTenantAccount.username, twoTenantAccount.password);
  await topIs(page, '/companySelect');
}

describe('the tenant choice', () => {
  it('lists the tenants; the chosen one is set on the server and every later request acts for it', async () => {
    const { page, context } = await newPhone(browser);
    await toChooser(page);
    await chooser(page).getByText('请选择您的所属企业').waitFor();
    const cards = chooser(page).locator('.qv-company-card');
    // Same texts in the same order as the tenants data, which is what lets the second card stand
    // for tenants[1] below.
    await eventually(() => cards.allTextContents()).toEqual(tenants.map((t) => t.tenantName));
    expect(await chooser(page).getByRole('heading', { name: '企业选择' }).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-company-select');
    // Showing the list alone must not switch anything.
    expect(await requestsTo(page, 'setCurrentTenant')).toEqual([]);

    await cards.nth(1).tap();
    await topIs(page, '/buyerMain');
    expect(await stack(page)).toEqual(['/buyerMain']);
    const switches = await requestsTo(page, 'setCurrentTenant');
    expect(switches.map((r) => [r.method, r.path])).toEqual([['GET', `/srm/qlo/system/sys/tenant/user/setCurrentTenant/${tenants[1].id}`]]);
    expect((await requestsTo(page, 'qlo-system/sys/users/current')).length).toBe(2);
    // This looks into the raw stored JSON, so it relies on id being the first field of
    // sysTenantVO.
    expect((await storedKeys(page))['kSystemUserInfo']).toContain(`"sysTenantVO":{"id":"${tenants[1].id}"`);

    // From now on the main page's requests carry the tenant (the tenant search sends one when it opens).
    await openRoute(page, '/selectTenant');
    await page.locator('[data-route="/selectTenant"] .qv-tenant-row').first().waitFor();
    const [search] = await requestsTo(page, 'tenant/query');
    expect(search.headers['x-tenant-id']).toBe(tenants[1].id);
    expect(search.headers['authorization']).toBe(`bearer ${twoTenantAccount.accessToken}`);
    await context.close();
  });

  it('leaving the chooser by its back arrow ends the sign-in quietly on the sign-in page', async () => {
    const { page, context } = await newPhone(browser);
    await toChooser(page);
    // Watching starts once the chooser is up, and the list lives in the page: it has to be read
    // before the reload below drops it.
    const toasts = await watchToasts(page);
    await chooser(page).getByRole('button', { name: '返回' }).tap();
    await topIs(page, '/login');
    // An absence cannot be waited for, so a late toast or request gets half a second to appear.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['/login']);
    expect(await toasts()).toEqual([]);
    expect(await requestsTo(page, 'setCurrentTenant')).toEqual([]);
    // No current tenant: the next start does not count it as a session.
    await page.reload();
    await topIs(page, '/login');
    await context.close();
  });

  it('a failed switch shows its message and signs out', async () => {
    const { page, context } = await newPhone(browser);
    await toChooser(page);
    // The * stands for the tenant id that ends the path. The refusal is in the body, success false
    // with its msg, and that msg is the toast expected below.
    await scriptReply(page, 'GET', 'qlo/system/sys/tenant/user/setCurrentTenant/*', { body: { success: false, code: 500, msg: '租户已停用' } });
    await chooser(page).locator('.qv-company-card').first().tap();
    await toastShows(page, '租户已停用');
    await topIs(page, '/login');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.kSystemUserInfo') === null);
    // storedKeys leaves out missing keys, so undefined means the token entry is gone, not merely
    // empty.
    expect((await storedKeys(page))['secure:kToken']).toBeUndefined();
    await context.close();
  });

  it('an account with one tenant and no current one gets that tenant set and lands without a choice', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await signInWithPassword(page, oneTenantAccount.username, oneTenantAccount.password);
    await topIs(page, '/');
    const switches = await requestsTo(page, 'setCurrentTenant');
    expect(switches.map((r) => r.path)).toEqual([`/srm/qlo/system/sys/tenant/user/setCurrentTenant/${oneTenantAccount.tenantIds![0]}`]);
    // Here the tenant is set, so the restart lands on the main page with no second sign-in, unlike
    // the start after leaving the chooser.
    await page.reload();
    await topIs(page, '/');
    await context.close();
  });

  it('an account without any tenant sees "未获取到租户！" and stays', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    // The user reply has a role but neither a current tenant nor any to choose from.
    await scriptReply(page, 'GET', 'qlo-system/sys/users/current', {
      body: { success: true, data: { id: buyerAccount.systemUser.id, roles: [{ code: 'ROLE_PURCHASER' }], sysTenantVO: null, sysTenantDTOList: [] } },
    });
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await toastShows(page, '未获取到租户！');
    expect(await stack(page)).toEqual(['/login']);
    await context.close();
  });
});

describe('the tenant search', () => {
  it('searches by the trimmed name and shows "暂无数据" when nothing matches', async () => {
    const { page, context } = await newPhone(browser);
    await openLogin(page);
    await openRoute(page, '/selectTenant');
    await topIs(page, '/selectTenant');
    const screen = page.locator('[data-route="/selectTenant"]');
    await screen.locator('.qv-tenant-row').first().waitFor();
    await eventually(() => screen.locator('.qv-tenant-row').allTextContents()).toEqual(tenants.map((t) => t.tenantName));
    const search = screen.getByLabel('企业名称');
    await search.fill('  精密 ');
    await search.press('Enter');
    await expect.poll(() => screen.locator('.qv-tenant-row').count()).toBe(1);
    await search.fill('不存在的企业');
    await search.press('Enter');
    await screen.getByText('暂无数据').waitFor();
    const bodies = (await requestsTo(page, 'tenant/query')).map((r) => r.json);
    // Exactly three bodies: one from opening the page, without keyword, and one for each Enter.
    // Filling the field sends nothing by itself, and "  精密 " goes out without its spaces.
    expect(bodies).toEqual([
      { size: 20, current: 0, tenantCode: '', tenantName: '' },
      { size: 20, current: 0, tenantCode: '', tenantName: '', keyword: '精密' },
      { size: 20, current: 0, tenantCode: '', tenantName: '', keyword: '不存在的企业' },
    ]);
    await context.close();
  });
});
