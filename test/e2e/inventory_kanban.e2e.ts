/*
 * Checks the inventory kanban: its paging, its two looks, its search, the purchase demand preview
 * and the text of remarks. Each test signs in as a buyer, waits for the first 20 cards and then
 * sets drawn cards against the bodies recorded for the board request. Failures and unusual rows
 * are produced by replies scripted just before the gesture that uses them. The record is cleared
 * at chosen points, mostly once the loading overlay is gone, so that index 0 means the first
 * request after that point.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, toastsGone } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const BOARD = 'vsko-srm/inventory/board';
const ORDERS = [{ asc: false, column: 'createTime' }];

const cards = (page: Page) => page.getByTestId('kanban-card');
const bodies = async (page: Page) => (await requestsTo(page, BOARD)).map((r) => r.json as Record<string, unknown>);
/**
 * Passes at once when no overlay is there, so it can be called without knowing whether a load is
 * under way.
 */
const overlayGone = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
const toBottom = (page: Page) => pullUp(page, page.getByTestId('kanban-list'));
const values = (page: Page, i: number) => cards(page).nth(i).locator('.qv-kb-value').allInnerTexts();

describe('inventory kanban', () => {
  it('lists stock rows with their urgency markers and figures, pages on, and keeps the rows of a failed page', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer', '/inventoryKanbanList');
    await expect.poll(() => cards(page).count()).toBe(20);
    // Compares the raw text, not the parsed value, and so fixes the order of the keys as well:
    // orders, size, current.
    expect((await requestsTo(page, BOARD))[0].body).toBe(JSON.stringify({ orders: ORDERS, size: 20, current: 1 }));
    await page.getByRole('tab', { name: '全部' }).waitFor();
    expect(await page.getByRole('button', { name: '预览' }).count()).toBe(0);

    // Markers by urgency code: 1 to 4, then a code outside the table.
    const colours = await page.getByTestId('kanban-marker').evaluateAll((els) => els.slice(0, 5).map((e) => getComputedStyle(e).backgroundColor));
    // The third and fifth markers share one colour: code 3 and a code outside the table look the
    // same.
    expect(colours).toEqual(['rgb(255, 71, 74)', 'rgb(250, 171, 15)', 'rgb(248, 248, 248)', 'rgb(79, 194, 23)', 'rgb(248, 248, 248)']);
    // Numeric texts and numbers as reals, a text that is no number as nothing; in transit always "--".
    expect(await values(page, 0)).toEqual(['2000.0', '1500.0', '--', '120.75']);
    // A whole number is shown with one decimal, as in 301.0, while 801.25 keeps both of its
    // digits.
    expect(await values(page, 1)).toEqual(['2001.5', '801.25', '--', '301.0']);
    expect(await values(page, 2)).toEqual(['', '802.25', '--', '122.75']);
    expect(await cards(page).nth(0).innerText()).toContain('备注：月底前需补足安全库存');
    await screenshot(page, 'inventory-kanban');

    // A failed page 2 keeps the rows and is asked again.
    await overlayGone(page);
    // Page 1 is dropped from the record here, so the page numbers compared at the end start with
    // the first pull.
    await clearStandInRequests(page);
    // With times set to 1 the failure is used up by the first pull, and the second pull gets the
    // usual answer.
    await scriptReply(page, 'POST', BOARD, { body: { success: false, code: 500, msg: '看板服务繁忙' }, times: 1 });
    await toBottom(page);
    await toastShows(page, '看板服务繁忙');
    expect(await cards(page).count()).toBe(20);
    await page.getByText('加载失败！请重试！').waitFor();
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(40);
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(45);
    await page.getByText('没有更多了').waitFor();
    // The failed page does not move the counter on: page 2 is asked twice, then page 3. The cards
    // go 20, 20, 40, 45.
    expect((await bodies(page)).map((b) => b.current)).toEqual([2, 2, 3]);
    // Load-more shows no overlay.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await context.close();
  });

  it('switches to the preview look on the tab of code "1" at once, searches within the tab and opens the preview', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer', '/inventoryKanbanList');
    await expect.poll(() => cards(page).count()).toBe(20);
    await overlayGone(page);
    await clearStandInRequests(page);

    await page.getByRole('tab', { name: '特急' }).tap();
    await expect.poll(() => cards(page).count()).toBe(9);
    // The tab adds its code as a string. The "全部" tab sends no poEmergencyType at all, as the
    // exact opening body showed.
    expect((await bodies(page))[0]).toEqual({ orders: ORDERS, size: 20, current: 1, poEmergencyType: '1' });
    await page.getByRole('button', { name: '预览' }).waitFor();
    const bar = page.getByTestId('selection-bar');
    // The pattern [\s\S]* also spans line breaks, which the dot would not, so the two labels may
    // stand on separate lines.
    expect(await bar.innerText()).toMatch(/全选[\s\S]*添加/);
    expect(await page.getByTestId('kanban-marker').count()).toBe(0);
    expect(await cards(page).getByTestId('check-circle').count()).toBe(9);
    await screenshot(page, 'inventory-kanban-preview-look');

    // "全部" whose page fails: the look goes at once, the rows stay.
    await scriptReply(page, 'POST', BOARD, { body: { success: false, code: 500, msg: '看板服务繁忙' }, times: 1 });
    await page.getByRole('tab', { name: '全部' }).tap();
    await toastShows(page, '看板服务繁忙');
    expect(await page.getByRole('button', { name: '预览' }).count()).toBe(0);
    expect(await bar.count()).toBe(0);
    // The nine rows belong to the tab just left. The look follows the chosen tab, while the rows
    // change only with a successful reply.
    expect(await cards(page).count()).toBe(9);
    await page.getByRole('tab', { name: '特急' }).tap();
    await page.getByRole('button', { name: '预览' }).waitFor();

    // Search within the tab; an empty search sends no keyword.
    await overlayGone(page);
    // The overlay must be gone first: the return to "特急" sent a request of its own, which would
    // otherwise be taken for the search.
    await clearStandInRequests(page);
    const field = page.getByPlaceholder('请输入物料编码或名称');
    await field.fill('M5');
    await field.press('Enter');
    await expect.poll(async () => (await bodies(page))[0]).toEqual({ orders: ORDERS, size: 20, current: 1, itemCodeName: 'M5', poEmergencyType: '1' });
    await expect.poll(async () => (await cards(page).locator('.qv-kb-code').allInnerTexts()).every((t) => t.startsWith('M5'))).toBe(true);
    await clearStandInRequests(page);
    await field.fill('');
    await field.press('Enter');
    // toEqual on a parsed body shows that itemCodeName is left out altogether, not sent as an
    // empty text.
    await expect.poll(async () => (await bodies(page))[0]).toEqual({ orders: ORDERS, size: 20, current: 1, poEmergencyType: '1' });

    // The preview: fixed content, nothing sent, nothing changes. The refusal's toast goes first, so any
    // toast seen below is the preview's own.
    await overlayGone(page);
    await toastsGone(page);
    // Emptied just before the preview opens, so any request left on record afterwards was made by
    // the preview.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '预览' }).tap();
    await page.getByText('采购需求预览').waitFor();
    const demand = page.getByTestId('demand-card');
    expect(await demand.count()).toBe(2);
    expect(await demand.nth(0).innerText()).toContain('200000000000012332');
    expect(await demand.nth(1).locator('.qv-kb-value').allInnerTexts()).toEqual(['400.00', '200.00', '--', '121.00']);
    await page.getByRole('button', { name: '生成采购需求单' }).tap();
    await page.getByRole('button', { name: '生成采购需求单' }).tap();
    await demand.nth(0).locator('.qv-kb-head').tap();
    await screenshot(page, 'purchase-demand-preview');
    expect(await demand.count()).toBe(2);
    expect(await page.locator('.adm-toast-main, [role="dialog"]').count()).toBe(0);
    // Only its own code was fetched; no request went to the back end.
    expect((await standInRequests(page)).filter((r) => !r.path.startsWith('/assets/'))).toEqual([]);
    await page.goBack();
    await page.getByText('采购需求预览').waitFor({ state: 'detached' });
    // Going back must find the list still filled; the exact number is left open.
    expect(await cards(page).count()).toBeGreaterThan(0);
    await context.close();
  });

  it('shows a remark of any kind: a number in its written form, a text as it is', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer', '/inventoryKanbanList');
    await expect.poll(() => cards(page).count()).toBe(20);
    // Rows are written as JSON text by hand because JSON.stringify would turn the number 3.0 into
    // 3, and the difference between the two is what is tested.
    const rows = ['"月底前补足"', '7', '3.0', 'null'].map((remark, i) => `{"id":"R${i}","itemCode":"M${i}","remark":${remark}}`);
    const data = `{"total":"4","records":[${rows.join(',')}]}`;
    // Should a page 2 be asked, it is empty: the four rows stay the only ones.
    await scriptReply(page, 'POST', BOARD, { body: '{"success":true,"code":200,"msg":"操作成功","data":{"total":"4","records":[]}}', times: 1 });
    // The two replies are scripted in reverse order of use: the four rows, scripted last, answer
    // the tab's first request, and the empty page is left over for a possible page 2.
    await scriptReply(page, 'POST', BOARD, { body: `{"success":true,"code":200,"msg":"操作成功","data":${data}}`, times: 1 });
    await page.getByRole('tab', { name: '特急' }).tap();
    await expect.poll(() => cards(page).count()).toBe(4);
    // Picks the remark line out of each card's text. A null remark still has its line, with
    // nothing after the label.
    const remarks = (await cards(page).allInnerTexts()).map((t) => t.split('\n').find((l) => l.startsWith('备注：')));
    expect(remarks).toEqual(['备注：月底前补足', '备注：7', '备注：3.0', '备注：']);
    await context.close();
  });
});
