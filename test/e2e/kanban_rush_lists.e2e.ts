/*
 * Checks how the rush lists ask for their pages: which keys go into the body for a tab, a keyword
 * and the date ranges, and what the user sees while a reply is on its way or has failed. Replies
 * are often held under a name, so the overlay and the cards can be looked at before the data
 * arrives. Filters add up within a test: a tab, keyword or day set earlier is expected in later
 * bodies until it is changed or cleared. Request records are cleared between steps so that each
 * body can be tied to one action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, panelDown, screenshot, standInRequests } from './support';
import { openRoute, releaseReplies, scriptReply, topIs, watchToasts } from './login_steps';
import { openAs } from './kanban_steps';
import { pickerUp, turnWheel, wheel } from './widgets_steps';
import { body, card, cards, CODES, dotColours, firstPages, footer, LIST, listBodies, noToast, overlay, pickDay, pullUpList } from './rush_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Written in the form a browser computes colours, since they are compared as strings. Status "1"
 * gives red, "2" orange and "4" green, while "3" and a missing status both give white.
 */
const RED = 'rgb(255, 71, 74)';
const ORANGE = 'rgb(250, 171, 15)';
const GREEN = 'rgb(79, 194, 23)';
const WHITE = 'rgb(248, 248, 248)';
const tabs = (page: Page) => page.locator('.kd-list-screen-tabs .kd-tab-bar-tab');
/**
 * Takes the newest first-page request, so an earlier one in the record does not disturb the
 * comparison. With none recorded it is undefined, and a poll simply goes on.
 */
const lastFirstPage = async (page: Page) => (await firstPages(page)).at(-1);

describe('the rush kanban lists', () => {
  it('opens with page 1 under the overlay before the tabs; a tab reloads under it, the keyword as typed and the clear without it', async () => {
    // Opened without a route, so the hold on page 1 is in place before the list sends its first
    // request.
    const { page, close } = await openAs(browser, 'buyer');
    await scriptReply(page, 'POST', LIST, { heldAs: 'page 1', passThrough: true, times: 1 });
    await clearStandInRequests(page);
    await openRoute(page, '/rushKanbanList');
    await overlay(page).waitFor();
    // The tabs come while page 1 is still on its way.
    await tabs(page).first().waitFor();
    // The tabs are up and the cards are not, which shows that the tabs do not wait for page 1.
    expect(await cards(page).count()).toBe(0);
    await releaseReplies(page, 'page 1');
    await expect.poll(() => cards(page).count()).toBe(10);
    await overlay(page).waitFor({ state: 'detached' });
    // The codes behind the tabs are fetched once for the opening of the page.
    expect((await standInRequests(page)).filter((r) => r.path.endsWith(CODES))).toHaveLength(1);
    // Page 1 went out before the tabs existed, so it carries no status.
    expect(await listBodies(page)).toEqual([body(1)]);
    await expect.poll(() => tabs(page).allInnerTexts()).toEqual(['全部', '特急', '紧急', '一般', '正常']);
    expect(await page.locator('[data-testid="top-page"] .kd-top-bar-title').innerText()).toBe('赶货看板');

    // Card texts: a real quantity as written, an absent remark empty, the dates cut to the day.
    const first = await card(page, 'M20030007-23').innerText();
    for (const part of ['M20030007', '供应商：无锡博远电子科技有限公司', '订单数量\n3200.5', '未受数量\n2780.5', '交货天数\n2', '订单日期\n2024-05-23', '承诺交货日期\n2024-06-24', '要求交货日期\n2024-06-23', '催货', '设置交货天数']) {
      expect(first).toContain(part);
    }
    expect(first).toMatch(/备注：\n?(催货|$)/);
    // An absent delivery-days and an absent required date show as empty text.
    expect(await card(page, 'M40050002-20').innerText()).toMatch(/交货天数\n\s*订单日期/);
    expect(await card(page, 'M20030007-18').innerText()).toMatch(/要求交货日期\n\s*备注/);
    // Statuses "3", "2", "1", none, "4", …
    expect((await dotColours(page)).slice(0, 5)).toEqual([WHITE, ORANGE, RED, WHITE, GREEN]);
    await noToast(page);
    await screenshot(page, 'rush-buyer-list');

    await clearStandInRequests(page);
    await scriptReply(page, 'POST', LIST, { heldAs: 'tab', passThrough: true, times: 1 });
    await tabs(page).filter({ hasText: '特急' }).tap();
    await overlay(page).waitFor();
    await expect.poll(() => lastFirstPage(page)).toEqual(body(1, { overdueStatus: '1' }));
    await releaseReplies(page, 'tab');
    await overlay(page).waitFor({ state: 'detached' });
    // The expected array takes its length from the cards on screen, so the check is that each dot
    // is red, however many lines have that status.
    expect(await dotColours(page)).toEqual(Array((await cards(page).count())).fill(RED));
    // The selected tab tapped again reloads under the overlay; "全部" sends no status.
    await clearStandInRequests(page);
    await scriptReply(page, 'POST', LIST, { heldAs: 'same tab', passThrough: true, times: 1 });
    await tabs(page).filter({ hasText: '特急' }).tap();
    await overlay(page).waitFor();
    await expect.poll(() => firstPages(page)).toEqual([body(1, { overdueStatus: '1' })]);
    await releaseReplies(page, 'same tab');
    await overlay(page).waitFor({ state: 'detached' });

    const field = page.getByPlaceholder('请输入物料编码或名称');
    await clearStandInRequests(page);
    await scriptReply(page, 'POST', LIST, { heldAs: 'search', passThrough: true, times: 1 });
    // The leading space is there to be sent: unlike the dialogs' texts, the keyword goes out
    // untrimmed.
    await field.fill(' M10010001');
    // Typing alone sends nothing.
    expect(await listBodies(page)).toEqual([]);
    await field.press('Enter');
    await expect.poll(() => firstPages(page)).toEqual([body(1, { itemCodeName: ' M10010001', overdueStatus: '1' })]);
    // Read while the reply is still held, when an overlay would have to be visible if a search
    // used one.
    expect(await overlay(page).count()).toBe(0);
    await releaseReplies(page, 'search');
    await clearStandInRequests(page);
    await field.fill('M10010001');
    await field.press('Enter');
    await expect.poll(() => lastFirstPage(page)).toEqual(body(1, { itemCodeName: 'M10010001', overdueStatus: '1' }));
    // Polled, because the old cards stay until the reply arrives.
    await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.startsWith('M10010001'))).toBe(true);
    await clearStandInRequests(page);
    // "全部" takes only the status out of the body; the keyword remains, so the two filters are
    // independent.
    await tabs(page).filter({ hasText: '全部' }).tap();
    await expect.poll(() => lastFirstPage(page)).toEqual(body(1, { itemCodeName: 'M10010001' }));
    await clearStandInRequests(page);
    // The clear button reloads by itself, with no Enter after it.
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(() => firstPages(page)).toEqual([body(1)]);
    expect(await field.inputValue()).toBe('');
    await close();
  });

  it('filters through the panel: a start alone, both ends, a change without "确定", the end bound, a start past the end, "重置"', async () => {
    const { page, close } = await openAs(browser, 'buyer', '/rushKanbanList');
    await expect.poll(() => cards(page).count()).toBe(10);
    await noToast(page);
    const panel = page.getByTestId('sliding-panel-sheet');
    const button = (name: string) => panel.getByRole('button', { name });
    const filter = page.getByRole('button', { name: '筛选' });
    const filterColour = () => filter.evaluate((e) => getComputedStyle(e).color);
    expect(await filterColour()).not.toBe('rgb(0, 136, 210)');
    await filter.tap();
    await panelDown(page);
    // "筛选" is drawn active while the panel stands open.
    await expect.poll(filterColour).toBe('rgb(0, 136, 210)');
    await screenshot(page, 'rush-filter-panel');
    expect(await button('订单日期范围：开始日期').innerText()).toBe('开始日期');

    // An end without a start opens nothing.
    await button('订单日期范围：结束日期').tap();
    // A picker that must not open cannot be waited for, so a short fixed pause comes before the
    // count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);

    // A start alone goes out with nothing.
    await clearStandInRequests(page);
    await button('订单日期范围：开始日期').tap();
    await pickDay(page, '5月', '20日');
    expect(await button('订单日期范围：开始日期').innerText()).toBe('2024-05-20');
    // Choosing a day only changes the panel; nothing is requested until "确定" or some other reload.
    expect(await listBodies(page)).toEqual([]);
    await button('确定').tap();
    await expect.poll(() => firstPages(page)).toEqual([body(1)]);

    // The end picker starts at the chosen start.
    await filter.tap();
    await panelDown(page);
    await button('订单日期范围：结束日期').tap();
    await pickerUp(page);
    expect((await wheel(page, 1)).rows[0]).toBe('5月');
    // The rows of the day wheel depend on the month, so the month is set to May first. Only then
    // does the day wheel begin at 20, the chosen start, and not at 1.
    await turnWheel(page, 1, '5月');
    expect((await wheel(page, 2)).rows[0]).toBe('20日');
    await pickDay(page, '5月', '22日');
    await clearStandInRequests(page);
    await button('确定').tap();
    // The end day is included in full: the 22nd goes out as 23:59:59, so an order from that
    // afternoon still falls within the range.
    const both = { docTimeFrom: '2024-05-20 00:00:00', docTimeTo: '2024-05-22 23:59:59' };
    await expect.poll(() => firstPages(page)).toEqual([body(1, both)]);
    await expect.poll(() => cards(page).count()).toBe(3);

    // A day changed without a second "确定" goes out with the next request; the field's tap closes the panel.
    await filter.tap();
    await panelDown(page);
    await button('要求交期范围：开始日期').tap();
    await pickDay(page, '6月', '20日');
    await button('要求交期范围：结束日期').tap();
    await pickDay(page, '6月', '23日');
    // Moves the order date's end from the 22nd to the 23rd, a range already confirmed once, next
    // to a range that was never confirmed. Both must be in the next body.
    await button('订单日期范围：结束日期').tap();
    await pickDay(page, '5月', '23日');
    await page.getByPlaceholder('请输入物料编码或名称').tap();
    await expect
      .poll(async () => {
        // Measures how far the sheet's lower edge lies below the top of its frame. A sheet 300
        // high at y = -200 in a frame at y = 100 gives 0, fully slid out; a positive number means
        // part of it still shows.
        const [frame, sheet] = await Promise.all([page.getByTestId('sliding-panel').boundingBox(), panel.boundingBox()]);
        return Math.round((sheet?.y ?? 0) + (sheet?.height ?? 0) - (frame?.y ?? 0));
      })
      .toBeLessThanOrEqual(0);
    await expect.poll(filterColour).not.toBe('rgb(0, 136, 210)');
    await clearStandInRequests(page);
    await page.getByPlaceholder('请输入物料编码或名称').press('Enter');
    const changed = { docTimeFrom: '2024-05-20 00:00:00', docTimeTo: '2024-05-23 23:59:59', demandDateFrom: '2024-06-20 00:00:00', demandDateTo: '2024-06-23 23:59:59' };
    await expect.poll(() => firstPages(page)).toEqual([body(1, changed)]);
    await expect.poll(() => cards(page).count()).toBe(4);

    // A start moved past the chosen end clears the end, so no inverted range goes out.
    await filter.tap();
    await panelDown(page);
    await button('订单日期范围：开始日期').tap();
    // The 25th lies past the end of the 23rd, so the end button falls back to its placeholder.
    await pickDay(page, '5月', '25日');
    expect(await button('订单日期范围：结束日期').innerText()).toBe('结束日期');
    await clearStandInRequests(page);
    await button('确定').tap();
    // With its end gone, the order date is a start alone again, which sends neither of its keys;
    // the required-date range is untouched.
    await expect.poll(() => firstPages(page)).toEqual([body(1, { demandDateFrom: '2024-06-20 00:00:00', demandDateTo: '2024-06-23 23:59:59' })]);

    // "重置" clears the four days, keeps the panel open and reloads without date keys.
    await filter.tap();
    await panelDown(page);
    await clearStandInRequests(page);
    // "重置" sends its request itself, without "确定", unlike picking a day.
    await button('重置').tap();
    await expect.poll(() => firstPages(page)).toEqual([body(1)]);
    for (const name of ['订单日期范围：开始日期', '要求交期范围：开始日期', '要求交期范围：结束日期']) {
      expect(await button(name).innerText()).toBe(name.endsWith('开始日期') ? '开始日期' : '结束日期');
    }
    await panelDown(page);
    await close();
  });

  it('on the supplier list: no "供应商：" row, a failed load-more is asked again on its page, then no more', async () => {
    const { page, close } = await openAs(browser, 'supplier', '/supplierRushKanbanList');
    await expect.poll(() => cards(page).count()).toBe(10);
    await noToast(page);
    expect(await page.getByText('供应商：').count()).toBe(0);
    expect(await cards(page).first().innerText()).toContain('回告历史');
    await screenshot(page, 'rush-supplier-list');
    await clearStandInRequests(page);
    // One failure only: the first pull gets the 500, and the second is answered normally.
    await scriptReply(page, 'POST', LIST, { status: 500, times: 1 });
    const toasts = await watchToasts(page);
    await pullUpList(page);
    // The failure is toasted; the footer is ready again, not marked failed.
    await expect.poll(async () => (await toasts()).join()).toContain('服务器内部错误');
    await expect.poll(() => footer(page).innerText()).toBe('上拉加载更多');
    await pullUpList(page);
    await expect.poll(() => cards(page).count()).toBe(11);
    await expect.poll(() => footer(page).innerText()).toBe('没有更多了');
    // Both pulls asked for page 2, so the page number does not move on after a failure. The second
    // brought one more card, 10 + 1 = 11, and ended the list.
    expect((await listBodies(page)).map((b) => b.current)).toEqual([2, 2]);
    // No load on the empty end: the list held its rows.
    await pullUpList(page);
    await page.waitForTimeout(300);
    expect((await listBodies(page)).map((b) => b.current)).toEqual([2, 2]);
    await close();
  });

  it('a page that does not decode toasts its error and keeps the rows; a transport error of the code list is only logged', async () => {
    const { page, close } = await openAs(browser, 'buyer');
    await noToast(page);
    // Scripted before the route is opened, because the code list is requested as the page opens.
    await scriptReply(page, 'GET', CODES, { drop: true, times: 1 });
    await openRoute(page, '/rushKanbanList');
    await topIs(page, '/rushKanbanList');
    await expect.poll(() => cards(page).count()).toBe(10);
    // Leaves time for a late toast before checking that there is none; the list itself loads
    // normally and just has no tabs.
    await page.waitForTimeout(400);
    await noToast(page);
    expect(await tabs(page).count()).toBe(0);
    // `total` is a number here where the page wants a string, so decoding fails and the toast
    // names the field. The empty `records` would clear the list if the reply were used, yet ten
    // cards remain.
    await scriptReply(page, 'POST', LIST, { body: '{"success":true,"code":200,"msg":"ok","data":{"total":23,"records":[]}}', times: 1 });
    await page.getByPlaceholder('请输入物料编码或名称').press('Enter');
    await expect.poll(() => page.locator('.adm-toast-main').last().innerText()).toContain('total');
    expect(await cards(page).count()).toBe(10);
    await close();
  });
});
