/*
 * Drives the supplier affiliate detail page as a buyer and as a supplier, and checks both what it
 * shows and what it sends. Each test opens its own phone context, signs in straight onto the
 * route, with or without a record id, and works through the approval menu. From there one road
 * leads through a change check to a reason dialog, the other through a sheet of replacement types
 * and a confirmation to a submission. Requests are read back from the recorded list, so a test
 * that counts them after some step clears that list first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, openOverlays, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs, toastContains } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ROUTE = '/supplierAffiliatesDetails';
const APPLY = '/vsko-srm/srm/supp/status/apply';
const frame = (page: Page) => page.locator('[data-testid="supplier-affiliate-detail"]');
const menu = (page: Page) => page.locator(`[data-route="${ROUTE}"]`).getByRole('button', { name: '审批' });
const menuItems = (page: Page) => page.getByRole('menuitem').allTextContents();

/**
 * With id 140001 it returns only once the record's name is on screen, so the record's code and
 * company are there for later steps. Without an id there is no name to wait for, and the caller
 * has to wait for the route itself.
 */
async function openDetail(page: Page, who: 'buyer' | 'supplier', id?: unknown): Promise<void> {
  await signInAs(page, who, ROUTE, id);
  if (id === '140001') await expect.poll(() => frame(page).locator('.supp-record-name').textContent()).toBe('苏州恒信精密五金有限公司');
}

/**
 * Expects a closed menu, since the first tap is meant to open it; the item's tap then waits by
 * itself until the item appears.
 */
async function pick(page: Page, item: string): Promise<void> {
  await menu(page).tap();
  await page.getByRole('menuitem', { name: item }).tap();
}

describe('affiliate details', () => {
  it('loads the record by id into the seven tabs and gives a buyer both items', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, 'buyer', '140001');
    expect((await requestsTo(page, 'srmSuppRecord/mono')).map((r) => [r.path, r.query])).toEqual([['/srm/vsko-srm/srmSuppRecord/mono', { id: '140001' }]]);
    expect(await frame(page).getByRole('tab').allTextContents()).toEqual(['平台信息', '企业信息', '联系信息', '资质信息', '业务信息', '财务信息', '公司简介']);
    // The colour is read as the browser computes it, in rgb form, so the check holds whichever
    // style rule sets it.
    expect(await frame(page).locator('.supp-info-row[data-label="供应商状态"] .supp-info-value').evaluate((e) => [e.textContent, getComputedStyle(e).color])).toEqual([
      '正常',
      'rgb(79, 194, 23)',
    ]);
    await frame(page).getByRole('tab', { name: '资质信息' }).tap();
    await frame(page).getByText('5个证照').waitFor();
    await menu(page).tap();
    // allTextContents does not wait and would give an empty list for a menu still opening, hence
    // the wait for a first item.
    await page.getByRole('menuitem').first().waitFor();
    expect(await menuItems(page)).toEqual(['发起汰换', '发起变更']);
    await screenshot(page, 'affiliate-details-menu');
    await page.getByRole('menuitem', { name: '发起变更' }).tap();
    const dialog = page.getByTestId('change-reason');
    await dialog.waitFor();
    // The check is asked with the supplier code S000123 from the loaded record, not with the id
    // 140001 the page was opened with.
    expect((await requestsTo(page, 'chg/apply/verify/')).map((r) => r.path)).toEqual(['/srm/vsko-srm/srm/supp/chg/apply/verify/S000123']);
    await dialog.getByRole('textbox', { name: '变更原因' }).fill('开户行变更');
    expect(await dialog.getByRole('textbox').getAttribute('maxlength')).toBe('1000');
    await screenshot(page, 'affiliate-change-reason');
    // Forgets the record load and the first check, so the list read at the end holds just what
    // closing and reopening the dialog sent.
    await clearStandInRequests(page);
    await dialog.getByRole('button', { name: '撤回' }).tap();
    await expect.poll(() => page.getByTestId('change-reason').count()).toBe(0);
    await pick(page, '发起变更');
    await dialog.waitFor();
    // The text typed before "撤回" must not come back: a reopened dialog starts empty.
    expect(await dialog.getByRole('textbox').inputValue()).toBe('');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => page.getByTestId('change-reason').count()).toBe(0);
    const sent = (await requestsTo(page, '/vsko-srm/')).map((r) => r.path);
    // One check, from reopening the dialog: neither "撤回" nor "取消" sent a request of its own.
    expect(sent).toEqual(['/srm/vsko-srm/srm/supp/chg/apply/verify/S000123']);
    await context.close();
  });

  it('sends the confirmed replacement with the record\'s code and company; types are asked once', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, 'buyer', '140001');
    await pick(page, '发起汰换');
    // Opened again below while the first may still fade.
    const sheet = openOverlays(page).getByTestId('replace-sheet');
    await sheet.getByRole('button', { name: '淘汰' }).tap();
    await page.getByText('确定要发起淘汰吗？').waitFor();
    // More than one "确定" may be in the page, and the last in document order is the one wanted,
    // that of the confirmation.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, '申请已提交');
    // Comparing the serialised text pins the order of the keys and rules out extra ones, which
    // comparing objects would not do for the order.
    expect((await requestsTo(page, APPLY)).map((r) => JSON.stringify(r.json))).toEqual(['{"docType":"ELIMINATE","suppCode":"S000123","ouId":"3001"}']);
    await pick(page, '发起汰换');
    await sheet.waitFor();
    expect(await sheet.locator('.supp-sheet-tick').count()).toBe(1);
    // The sheet has been opened twice by now, yet the types were requested once, so the second
    // opening reused the first answer.
    expect((await requestsTo(page, 'REPLACE_TYPE')).length).toBe(1);
    await context.close();
  });

  // The first pattern is anchored at both ends and takes the server's reason alone; the second is
  // anchored only at the end, so other text may stand before it.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a refused check toasts its reason', { body: { success: false, code: 500, msg: '存在未完成的变更申请' }, times: 1 }, /^存在未完成的变更申请$/],
    ['a transport error toasts its text', { status: 500, body: { error: 'boom' }, times: 10 }, /服务器内部错误$/],
  ])('%s and opens no dialog', async (_name, reply, toast) => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, 'buyer', '140001');
    // Scripted after the record has loaded and before the menu item is picked, so the change check
    // is what meets this reply.
    await scriptReply(page, 'GET', 'vsko-srm/srm/supp/chg/apply/verify/*', reply);
    await pick(page, '发起变更');
    await toastContains(page, toast);
    expect(await page.getByTestId('change-reason').count()).toBe(0);
    await context.close();
  });

  it('a supplier gets "变更申请", which runs the same check and dialog', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, 'supplier', '140001');
    await menu(page).tap();
    await page.getByRole('menuitem').first().waitFor();
    expect(await menuItems(page)).toEqual(['变更申请']);
    await page.getByRole('menuitem', { name: '变更申请' }).tap();
    await page.getByTestId('change-reason').waitFor();
    await context.close();
  });

  it('without an argument nothing is asked; the menu is there, the change ends silently and a replacement is refused locally', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, 'buyer');
    await topIs(page, ROUTE);
    // That nothing was sent can't be polled for, as an empty list would pass at once; the pause
    // gives a stray request time to show up.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, 'srmSuppRecord/mono')).toEqual([]);
    await pick(page, '发起变更');
    await page.waitForTimeout(300);
    expect(await requestsTo(page, 'chg/apply/verify')).toEqual([]);
    expect(await page.getByTestId('change-reason').count()).toBe(0);
    // The sheet and its confirmation still work without a record. The refusal comes only after
    // "确定", as a toast, and no submission leaves the page.
    await pick(page, '发起汰换');
    await page.getByTestId('replace-sheet').getByRole('button', { name: '冻结' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, '未获取到供应商编码');
    expect(await requestsTo(page, APPLY)).toEqual([]);
    await context.close();
  });
});
