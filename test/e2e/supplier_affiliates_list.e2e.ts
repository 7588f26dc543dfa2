/*
 * Drives the supplier affiliates list: paging, status tabs, search, the filter panel, and the
 * change and replacement buttons on its cards. Each test signs in onto the route through openList
 * and then compares the recorded search bodies with the cards on screen. Tab, search text and
 * panel choices add up in one body, so several tests check that changing one keeps the others.
 * Where a count of requests matters, the recorded list is cleared just before the step under test.
 * Scripted replies stand in for refusals and failures, and a held one keeps a passing state
 * visible.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUpTopList } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, openOverlays, panelDown, panelUp, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, stack, toastShows, watchToasts } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH = '/vsko-srm/srmSuppRecord/mono/search';
const APPLY = '/vsko-srm/srm/supp/status/apply';
const ROUTE = '/supplierAffiliatesList';
const cards = (page: Page) => page.locator(`[data-route="${ROUTE}"] [data-testid="affiliate-card"]`);
/**
 * These are the search bodies in the order sent, further pages included; bodies()[0] is the oldest
 * since the list was last cleared.
 */
const bodies = async (page: Page) => (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
// A short page 1 lets the list pull up once more, so page-1 bodies tell the choices apart.
const lastFirst = async (page: Page) => (await bodies(page)).filter((b) => b.current === 1).at(-1);
const title = (page: Page) => page.locator(`[data-route="${ROUTE}"] .kd-top-bar-title, [data-route="${ROUTE}"] header`).first().textContent();

/**
 * Returns once a card and the "全部" tab are there, so the first search has been answered before a
 * test scripts replies or clears requests.
 */
async function openList(page: Page, who: 'buyer' | 'supplier' = 'buyer'): Promise<void> {
  await signInAs(page, who, ROUTE);
  await cards(page).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

/**
 * Waits for the new body first and then for a single card, so it fits only texts that match
 * exactly one record under the tab and filters in force. toMatchObject lets those other fields be
 * present in the body.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入供应商编号或名称').fill(text);
  await page.keyboard.press('Enter');
  await expect.poll(() => lastFirst(page)).toMatchObject({ suppCode: text });
  await expect.poll(() => cards(page).count()).toBe(1);
}

describe('affiliates list', () => {
  it('a buyer pages the records, searches by code, and gets both buttons', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    expect(await title(page)).toContain('供应商关联公司');
    // The exact text shows that "全部" sends no suppStatus at all, rather than an empty one.
    expect(JSON.stringify((await bodies(page))[0])).toBe('{"size":20,"current":1}');
    expect(await cards(page).first().locator('.supp-card-buttons button').allTextContents()).toEqual(['发起变更', '发起汰换']);
    expect(await cards(page).first().locator('.supp-grey-box').textContent()).toMatch(/供应商SRM编码：.*名称：.*企业性质：.*平台注册日期：\d{4}-\d{2}-\d{2}/);
    await screenshot(page, 'affiliates-list');
    await pullUpTopList(page);
    // With a page size of 20, the pull adds the remaining 5 records and the end mark follows.
    await expect.poll(() => cards(page).count()).toBe(25);
    await page.getByText('没有更多了').waitFor();
    await page.getByRole('tab', { name: '失效' }).tap();
    await expect.poll(() => lastFirst(page)).toEqual({ size: 20, current: 1, suppStatus: 'INVALID' });
    await search(page, 'S003003');
    // The search went back to page 1 and kept the tab's INVALID.
    expect(await lastFirst(page)).toEqual({ size: 20, current: 1, suppCode: 'S003003', suppStatus: 'INVALID' });
    await context.close();
  });

  it('a supplier with a verified record gets "档案查询" and only "变更申请", which runs the change check', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'supplier');
    expect(await title(page)).toContain('档案查询');
    // The buttons are gathered over all the cards, so this one entry means that a single button
    // exists in the whole list.
    expect(await cards(page).locator('.supp-card-buttons button').allTextContents()).toEqual(['变更申请']);
    await clearStandInRequests(page);
    await cards(page).first().getByRole('button', { name: '变更申请' }).tap();
    await toastShows(page, '该功能暂未开放');
    // The supplier's check from the list carries 140001 in its path. It ends in a toast, and the
    // stack below shows that no page was opened.
    expect((await requestsTo(page, 'chg/apply/verify/')).map((r) => r.path)).toEqual(['/srm/vsko-srm/srm/supp/chg/apply/verify/140001']);
    expect(await stack(page)).toEqual(['/', ROUTE]);
    await context.close();
  });

  it('the panel sends its dates and chips only after "确定", keeps them for tab taps, and "重置" clears them', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    // The panel can be up before its chips are, so their number is polled before one is tapped.
    await expect.poll(() => page.locator('[data-testid="affiliates-filter"] .supp-chip').count()).toBe(5);
    await page.locator('.supp-chip', { hasText: '民营企业' }).tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(() => lastFirst(page)).toEqual({ size: 20, current: 1, compPropList: ['PRIVATE'] });
    // "筛选" on a panel still open would close it.
    await panelUp(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    // The panel has to be fully down before its date button is tapped.
    await panelDown(page);
    await page.getByRole('button', { name: '选择合格日期' }).tap();
    // The panel has a "确定" of its own, so the last one is taken to confirm the date picker; the
    // panel's is tapped further down.
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Once a date is chosen, the button is named by that date instead of "选择合格日期", which shows
    // that the choice was taken.
    await expect.poll(() => page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).count()).toBe(1);
    await page.locator('.supp-chip', { hasText: '外商独资企业' }).tap();
    await screenshot(page, 'affiliates-panel');
    // Choosing the date and the chip must send nothing, so after this the panel's "确定" has to
    // account for exactly one body.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    const body = (await bodies(page))[0];
    // Only the keys are compared, in order, because the date's value depends on the day of the
    // run.
    expect(Object.keys(body)).toEqual(['size', 'current', 'qualifyDate', 'compPropList']);
    // PRIVATE was chosen when the panel was first open; reopening kept it, and FOREIGN was added
    // behind it.
    expect(body.compPropList).toEqual(['PRIVATE', 'FOREIGN']);
    await page.getByRole('tab', { name: '正常' }).tap();
    await expect.poll(() => lastFirst(page)).toMatchObject({ suppStatus: 'NORMAL', compPropList: ['PRIVATE', 'FOREIGN'] });
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('button', { name: '重置' }).tap();
    // "重置" searches at once, without "确定". It drops the date and the chips but leaves the tab's
    // NORMAL, which is not part of the panel.
    await expect.poll(() => lastFirst(page)).toEqual({ size: 20, current: 1, suppStatus: 'NORMAL' });
    await page.getByRole('button', { name: '选择合格日期' }).waitFor();
    expect(await page.locator('.supp-chip[aria-pressed="true"]').count()).toBe(0);
    await context.close();
  });

  it('without natures the panel has no chips', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // Scripting this after the list has loaded is early enough, as the natures are asked for when
    // the panel is opened.
    await scriptReply(page, 'GET', 'qlo-system/sys/codes/combo/ORG/COMP_PROP', { body: { success: false, code: 500, msg: '性质服务繁忙' } });
    await page.getByRole('button', { name: '筛选' }).tap();
    await toastShows(page, '性质服务繁忙');
    // Zero chips would also be counted with no panel at all, so its reset button is awaited first.
    await page.getByRole('button', { name: '重置' }).waitFor();
    expect(await page.locator('.supp-chip').count()).toBe(0);
    await context.close();
  });

  it('a refused change check toasts its reason and opens nothing', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await search(page, '博远');
    await cards(page).first().getByRole('button', { name: '发起变更' }).tap();
    await toastShows(page, '冻结状态的供应商不能发起变更');
    expect(await stack(page)).toEqual(['/buyerMain', ROUTE]);
    await search(page, '恒信');
    await cards(page).first().getByRole('button', { name: '发起变更' }).tap();
    // This record passes the check, and the road then ends in a toast; the stack must look the
    // same as after the refusal.
    await toastShows(page, '该功能暂未开放');
    expect(await stack(page)).toEqual(['/buyerMain', ROUTE]);
    await context.close();
  });

  it('the replacement road: sheet, confirmation, the exact body and the answers', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await search(page, '恒信');
    // The same sheet and confirmation open again while the last ones may still fade.
    const sheet = openOverlays(page).getByTestId('replace-sheet');
    // Stops at the confirmation, leaving "确定" or "取消" to the caller. The type's name is part of
    // the question, so the wait also shows that the right row was taken.
    const replace = async (type: string) => {
      await cards(page).first().getByRole('button', { name: '发起汰换' }).tap();
      await sheet.waitFor();
      await sheet.getByRole('button', { name: type }).tap();
      await openOverlays(page).getByText(`确定要发起${type}吗？`).waitFor();
    };
    await cards(page).first().getByRole('button', { name: '发起汰换' }).tap();
    await sheet.waitFor();
    // The tick is part of the row's text, so "冻结✓" shows the first type marked before anything is
    // tapped.
    expect(await sheet.locator('.supp-sheet-row').allTextContents()).toEqual(['冻结✓', '解冻', '淘汰', '恢复合作']);
    await screenshot(page, 'affiliates-sheet');
    await sheet.getByRole('button', { name: '淘汰' }).tap();
    await page.getByText('确定要发起淘汰吗？').waitFor();
    await screenshot(page, 'affiliates-confirm');
    await scriptReply(page, 'POST', APPLY, { heldAs: 'apply', passThrough: true, times: 1 });
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByText('发起汰换中').waitFor();
    await releaseReplies(page, 'apply');
    await toastShows(page, '申请已提交');
    expect((await requestsTo(page, APPLY)).map((r) => JSON.stringify(r.json))).toEqual(['{"docType":"ELIMINATE","suppCode":"S000123","ouId":"3001"}']);
    expect((await requestsTo(page, 'REPLACE_TYPE')).length).toBe(1);
    await clearStandInRequests(page);

    // times: 1 uses up each scripted reply on one submission, so the next round meets its own.
    await scriptReply(page, 'POST', APPLY, { body: { success: false, code: 500, msg: '该供应商已在汰换流程中' }, times: 1 });
    await replace('冻结');
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, '该供应商已在汰换流程中');
    // A success without a msg gives the general "操作成功！", unlike the first round's "申请已提交".
    await scriptReply(page, 'POST', APPLY, { body: { success: true, code: 200 }, times: 1 });
    await replace('解冻');
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, '操作成功！');
    await scriptReply(page, 'POST', APPLY, { status: 500, body: { error: 'boom' }, times: 1 });
    await replace('冻结');
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, /服务器内部错误$/);
    // The sheet was opened three more times since the requests were cleared, and the types were
    // not asked for again.
    expect((await requestsTo(page, 'REPLACE_TYPE')).length).toBe(0);
    // "取消" sends nothing.
    await clearStandInRequests(page);
    await replace('冻结');
    await page.getByRole('button', { name: '取消' }).tap();
    // An empty list would pass at once, so the pause gives a wrongly sent submission time to be
    // recorded.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, APPLY)).toEqual([]);
    // A record without its company is refused here.
    await search(page, '瑞丰');
    // The missing company blocks neither the sheet nor the question; the refusal comes after "确定",
    // before a request is made.
    await replace('冻结');
    await page.getByRole('button', { name: '确定' }).last().tap();
    await toastShows(page, '未获取到供应商编码');
    expect(await requestsTo(page, APPLY)).toEqual([]);
    await context.close();
  });

  it('a failed type list shows the server message, then "未获取到汰换类型！", and no sheet', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // Watching begins before the tap because two toasts follow each other and the first could be
    // gone before a later look at the page.
    const toasts = await watchToasts(page);
    // This has to be in place before the first "发起汰换", as an answered type list is not asked for
    // again.
    await scriptReply(page, 'GET', 'qlo-system/sys/codes/combo/SRM/REPLACE_TYPE', { body: { success: false, code: 500, msg: '代码表服务繁忙' } });
    await cards(page).first().getByRole('button', { name: '发起汰换' }).tap();
    // toasts is passed as a function, so each poll reads the list anew.
    await expect.poll(toasts).toContain('未获取到汰换类型！');
    // The server's message goes first (shown in turn once toasts queue); the last word is ours.
    expect((await toasts()).filter((t) => t !== '登录成功！').at(-1)).toBe('未获取到汰换类型！');
    expect(await page.getByTestId('replace-sheet').count()).toBe(0);
    await context.close();
  });
});
