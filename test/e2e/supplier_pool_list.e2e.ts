/*
 * Drives the supplier pool list on a phone page and checks both what it draws and the search
 * bodies it sends. The tests share one browser, while each of them takes its own phone context and
 * closes it at the end. A test signs in as a buyer on the list's route, acts on the list or the
 * filter panel, and then reads the recorded requests back through bodies and last. Clearing those
 * records just before an action ties the next body to that action, so the order of the two steps
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUpTopList } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, topIs, toastContains } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is still unassigned then, and a
  // second error here would hide the first.
  await browser?.close();
});

const SEARCH = '/vsko-srm/srmSuppRegister/search';
const ROUTE = '/supplierResourcePool';
const cards = (page: Page) => page.locator(`[data-route="${ROUTE}"] [data-testid="pool-card"]`);
const bodies = async (page: Page) => (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
/**
 * Gives undefined while no search is recorded, so a poll on it keeps trying until one arrives.
 */
const last = async (page: Page) => (await bodies(page)).at(-1);
const orders = [{ asc: false, column: 'createTime' }];

async function openList(page: Page): Promise<void> {
  await signInAs(page, 'buyer', ROUTE);
  await cards(page).first().waitFor();
  // The tabs are awaited apart from the cards, because one being drawn does not prove that the
  // other is.
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

async function openPanel(page: Page, chips = 4): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '确定' }).waitFor();
  // The chips may appear later than the panel's buttons, hence the poll. A full type list gives 4;
  // the test with a refused list passes 0.
  await expect.poll(() => page.locator('[data-testid="pool-filter"] .supp-chip').count()).toBe(chips);
}

/** Confirms the open date picker on the day it shows (today). */
async function pickToday(page: Page): Promise<void> {
  // With the picker open there are two such buttons, the panel's and the picker's, and last()
  // takes the later one in the document. The count falling back to 1 shows that the picker has
  // closed.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect.poll(() => page.getByRole('button', { name: '确定' }).count()).toBe(1);
}

describe('resource pool list', () => {
  it('asks page 1 newest first, searches the keyword as typed, sends tabs, and pages to the end', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // Comparing the text also fixes the key order size, current, orders, which toEqual would
    // ignore.
    expect(JSON.stringify((await bodies(page))[0])).toBe(JSON.stringify({ size: 20, current: 1, orders }));
    expect(await page.locator(`[data-route="${ROUTE}"] .kd-tab-bar-tab`).allTextContents()).toEqual(['全部', '草稿', '审核中', '已入库', '已驳回']);
    expect(await cards(page).first().textContent()).toContain('供应商编码：');
    await screenshot(page, 'pool-list');

    await pullUpTopList(page);
    // Page 1 is asked with size 20, so 25 cards mean that page 2 brought 5. A page shorter than 20
    // is the end of the list, which the text awaited next confirms.
    await expect.poll(() => cards(page).count()).toBe(25);
    await page.getByText('没有更多了').waitFor();

    await clearStandInRequests(page);
    await page.getByPlaceholder('请输入供应商编号或名称').fill(' 恒信 ');
    await page.keyboard.press('Enter');
    // The blanks around the keyword belong to the expected value: trimming it before sending would
    // fail here.
    await expect.poll(() => last(page)).toEqual({ size: 20, current: 1, orders, suppName: ' 恒信 ' });
    await page.getByRole('tab', { name: '审核中' }).tap();
    // The keyword stays in force when the tab changes, so both conditions travel together.
    await expect.poll(() => last(page)).toEqual({ size: 20, current: 1, orders, suppName: ' 恒信 ', suppStatus: 'APPROVING' });
    await page.getByRole('tab', { name: '已驳回' }).tap();
    await page.locator('[data-testid="pool-list"][data-empty="true"]').waitFor();
    await context.close();
  });

  it('sends the type and the range only after "确定"; a second tap keeps the type; "重置" reloads and stays open', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await openPanel(page);
    const chip = (name: string) => page.locator('[data-testid="pool-filter"] .supp-chip', { hasText: name });
    const chosen = () => page.locator('[data-testid="pool-filter"] .supp-chip[aria-pressed="true"]').allTextContents();
    await chip('贸易型').tap();
    await chip('贸易型').tap();
    expect(await chosen()).toEqual(['贸易型']);
    // One type is held at a time: this tap replaces the earlier choice instead of adding to it.
    await chip('外协型').tap();
    expect(await chosen()).toEqual(['外协型']);
    // The end button does nothing before a start is chosen.
    await page.getByRole('button', { name: '结束日期' }).tap();
    // There is no event to wait for when nothing should happen. The count is 1 before the tap as
    // well, so without the pause a picker that opens late would go unnoticed.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: '确定' }).count()).toBe(1);
    await page.getByRole('button', { name: '开始日期' }).tap();
    await pickToday(page);
    // A chosen day becomes the caption of its button. Counting buttons whose whole name is a date
    // therefore counts the filled ends of the range: 1 now, 2 after the end is picked.
    await expect.poll(() => page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).count()).toBe(1);
    await page.getByRole('button', { name: '结束日期' }).tap();
    await pickToday(page);
    await expect.poll(() => page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).count()).toBe(2);
    await screenshot(page, 'pool-list-panel');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    const body = (await bodies(page))[0];
    // Object.keys keeps the order of the body, so this checks the order of the keys as well as
    // their presence.
    expect(Object.keys(body)).toEqual(['size', 'current', 'orders', 'suppType', 'firstApproveTimeFrom', 'firstApproveTimeTo']);
    expect(body.suppType).toBe('OUTSOURCE');
    expect(body.firstApproveTimeFrom).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The end is sent as the last second of its day. With today picked twice, the range runs from
    // 00:00:00 to 23:59:59 and covers the whole day.
    expect(body.firstApproveTimeTo).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

    // The conditions go with a pull-down too; "重置" clears them, reloads and leaves the panel open.
    await openPanel(page);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '重置' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    expect((await bodies(page))[0]).toEqual({ size: 20, current: 1, orders });
    expect(await chosen()).toEqual([]);
    // The start button has its caption back in place of a date, which shows that the range was
    // cleared on screen too and not just in the request.
    await page.getByRole('button', { name: '开始日期' }).waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).waitFor();
    // A confirmed panel with nothing chosen sends no filter keys.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect.poll(() => last(page)).toEqual({ size: 20, current: 1, orders });
    await context.close();
  });

  it('without a type list the panel has no chips and sends no filter keys', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // Set after the list has loaded and before the panel opens, so that the refusal meets the
    // panel's request for the types.
    await scriptReply(page, 'GET', 'qlo-system/sys/codes/combo/SUPP/SUPP_TYPE', { body: { success: false, code: 500, msg: '类型服务繁忙' } });
    await openPanel(page, 0);
    await toastContains(page, '类型服务繁忙');
    await page.getByRole('button', { name: '开始日期' }).tap();
    await pickToday(page);
    await page.getByRole('button', { name: '结束日期' }).tap();
    await pickToday(page);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    // Both ends of the range were picked, yet no date key is sent: without a type list the range
    // is left out together with the type.
    await expect.poll(() => last(page)).toEqual({ size: 20, current: 1, orders });
    await context.close();
  });

  it('a row without id opens nothing; a row with one opens its record', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await pullUpTopList(page);
    // Both pages are loaded first, so the two rows can be found by name whichever page they are
    // on.
    await expect.poll(() => cards(page).count()).toBe(25);
    await cards(page).filter({ hasText: '淮安金桥包装材料有限公司' }).locator('.supp-card-title').tap();
    // Gives a page opened by mistake time to appear; the list is on top right after the tap in
    // either case.
    await page.waitForTimeout(300);
    await topIs(page, ROUTE);
    await cards(page).filter({ hasText: '盐城远东线束有限公司' }).locator('.supp-card-title').tap();
    await topIs(page, '/supplierResourcePoolDetail');
    await context.close();
  });
});
