/*
 * Drives the buyer and supplier capacity board lists in a browser and checks both what the page
 * shows and which requests it sends. One browser serves the whole suite, while each test opens its
 * own page with openAs and closes it at the end. The usual path is to wait for the cards, clear
 * the request log, act on the page, then poll until the logged bodies match. Without the clearing,
 * bodies from the opening load would be counted with those of the action. Replies that must fail,
 * be empty or be held back are scripted before the step that triggers them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, stack, toastShows, topIs, toastsGone } from './login_steps';
import { bodiesTo, cards, footer, openAs, overlay, page1, pullUpList } from './kanban_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // After a failed launch browser is still undefined, and the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

const SEARCH = 'vsko-srm/capa/board/search';
const STATUS = 'sys/codes/combo/SRM/TASK_STATUS';
/** The list bodies sent since the log was cleared: a short page 1 asks nothing more on its own. */
const firstPages = (page: Page) => bodiesTo(page, SEARCH);

describe('capacity board lists', () => {
  it('opens with the status list and page 1 under the overlay, and shows the board cards', async () => {
    const { page, close } = await openAs(browser, 'buyer', '/capacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    // The exact one-element arrays here and below also fail on a repeated request: opening asks
    // once for the statuses and once for page 1.
    expect((await requestsTo(page, STATUS)).map((r) => r.method)).toEqual(['GET']);
    expect(await bodiesTo(page, SEARCH)).toEqual([page1()]);
    // The tabs depend on the status reply, not on the board reply, so ten cards on screen do not
    // mean the tabs are drawn yet. Hence the poll.
    await expect.poll(() => page.locator('[data-testid="top-page"] .kd-tab-bar-tab').allInnerTexts()).toEqual(['全部', '未开始', '进行中', '已完成', '已关闭']);
    expect(await page.locator('[data-testid="top-page"] .kd-top-bar').first().innerText()).toContain('产能看板');
    const first = cards(page).nth(0);
    expect(await first.innerText()).toMatch(/PO20240628001\s*进行中/);
    for (const text of ['供应商：苏州恒信精密五金有限公司', '短项目号', '说明1', '当前工序', '冷镦', '工艺流程', '冷镦-热处理-表面处理', '数量', '2000', '完成进度', '37.5%', '开始时间：2024-06-28 08:00:00', '报工记录']) {
      expect(await first.innerText()).toContain(text);
    }
    // The second board names its process by code only; the third has no quantity and no progress.
    expect(await cards(page).nth(1).locator('.qv-cap-cell').nth(2).innerText()).toBe('当前工序\nP70');
    expect(await cards(page).nth(2).locator('.qv-cap-cell').nth(4).innerText()).toBe('数量\n0');
    expect(await cards(page).nth(2).locator('.qv-cap-cell').nth(5).innerText()).toBe('完成进度\n0%');
    await screenshot(page, 'kanban-capacity-buyer-list');
    await close();
  });

  it('searches by the trimmed text from "搜索", by the text as typed from the keyboard, and clears; a tab keeps docNo', async () => {
    const { page, close } = await openAs(browser, 'buyer', '/capacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    // Waiting for the third tab means the status list is in before the cases start, so the tabs
    // cannot appear in the middle of one.
    await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').nth(2).waitFor();
    const field = page.getByPlaceholder('请输入采购订单编码');
    // Each case gives the typed text, the way of submitting it and what it adds to the page 1
    // body. The same padded text gives docNo "PO20240627" from the button but keeps its two spaces
    // on either side from the keyboard. Three spaces trim to nothing, so the button sends no docNo
    // at all, while Enter still sends the spaces.
    const cases: [string, 'button' | 'keyboard', Record<string, unknown>][] = [
      ['  PO20240627  ', 'button', { docNo: 'PO20240627' }],
      ['  PO20240627  ', 'keyboard', { docNo: '  PO20240627  ' }],
      ['   ', 'button', {}],
      ['   ', 'keyboard', { docNo: '   ' }],
    ];
    for (const [typed, how, extra] of cases) {
      // Cleared for each case, so the poll below compares against the requests of this submission
      // alone.
      await clearStandInRequests(page);
      await field.fill(typed);
      if (how === 'button') await page.getByRole('button', { name: '搜索', exact: true }).tap();
      else await field.press('Enter');
      await expect.poll(() => firstPages(page), { message: `${how} ${JSON.stringify(typed)}` }).toEqual([page1(extra)]);
    }
    await field.fill('PO20240627');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    // The single card shows that the search has been answered. Only then is the log cleared, which
    // leaves the tab's request as the one entry to compare.
    await expect.poll(() => cards(page).count()).toBe(1);
    await clearStandInRequests(page);
    await page.locator('[data-testid="top-page"] .kd-tab-bar-tab', { hasText: '未开始' }).tap();
    await expect.poll(() => firstPages(page)).toEqual([page1({ docNo: 'PO20240627', taskStatus: 'TODO' })]);
    await clearStandInRequests(page);
    // Clearing takes docNo out of the body but leaves the chosen tab's taskStatus, so the two
    // filters are independent of each other.
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(() => firstPages(page)).toEqual([page1({ taskStatus: 'TODO' })]);
    await expect.poll(() => field.inputValue()).toBe('');
    await close();
  });

  it('pages to the short last page, retrying a failed load-more on the same page, every load under the overlay', async () => {
    const { page, close } = await openAs(browser, 'supplier', '/supplierCapacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    await toastsGone(page);
    await screenshot(page, 'kanban-capacity-supplier-list');
    await clearStandInRequests(page);
    // The reply is held until releaseReplies names it. Without the hold, page 2 could arrive and
    // the overlay vanish before the test had looked for it.
    await scriptReply(page, 'POST', SEARCH, { heldAs: 'page 2', passThrough: true, times: 1 });
    await pullUpList(page);
    await overlay(page).waitFor();
    await releaseReplies(page, 'page 2');
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await footer(page).innerText()).toBe('上拉加载更多');
    // This refusal answers the first request for page 3. It applies once, so the next pull gets
    // the ordinary reply and the list can grow from 20 to 24 cards.
    await scriptReply(page, 'POST', SEARCH, { body: { success: false, code: 500, msg: '服务繁忙' }, times: 1 });
    await pullUpList(page);
    await toastShows(page, '服务繁忙');
    await expect.poll(() => footer(page).innerText()).toBe('加载失败！请重试！');
    await pullUpList(page);
    await expect.poll(() => cards(page).count()).toBe(24);
    await expect.poll(() => footer(page).innerText()).toBe('没有更多了');
    // Page 2 loads, page 3 is refused, then page 3 is asked for again. If a failure moved the
    // counter on, the last number would be 4 and the cards from 21 to 24 would be skipped.
    expect((await bodiesTo(page, SEARCH)).map((b) => (b as { current: number }).current)).toEqual([2, 3, 3]);
    await close();
  });

  it('an empty first page shows the picture, no refresh and no "一键报工"; a refused status list toasts and the list still loads', async () => {
    const { page, close } = await openAs(browser, 'supplier', '/supplierCapacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    // Shows that the button is there while boards are loaded, so its absence further down is
    // caused by the empty result.
    await expect.poll(() => page.getByRole('button', { name: '一键报工' }).count()).toBe(1);
    await scriptReply(page, 'POST', SEARCH, { body: { success: true, code: 200, data: { total: '0', records: [] } }, times: 1 });
    await page.getByPlaceholder('请输入采购订单编码').fill('无此单');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await expect.poll(() => cards(page).count()).toBe(0);
    await page.getByRole('img', { name: '暂无数据' }).waitFor();
    expect(await page.locator('[data-testid="capacity-list"] .kd-refresh').count()).toBe(0);
    expect(await page.getByRole('button', { name: '一键报工' }).count()).toBe(0);
    // The empty first page did not end loading: nothing marks no more data.
    expect(await footer(page).count()).toBe(0);
    await screenshot(page, 'kanban-capacity-empty');
    await close();

    // Starts on the root route because the list asks for its statuses as it opens: the refusal has
    // to be scripted before the list route is pushed.
    const refused = await openAs(browser, 'buyer', '/');
    await scriptReply(refused.page, 'GET', STATUS, { body: { success: false, code: 500, msg: '字典服务不可用' }, times: 1 });
    await refused.page.evaluate(() => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open('/capacityCollaborationList'));
    await topIs(refused.page, '/capacityCollaborationList');
    await toastShows(refused.page, '字典服务不可用');
    await expect.poll(() => cards(refused.page).count()).toBe(10);
    // The ten cards above show that the boards do not depend on the status list. Without it there
    // are no tabs at all, not even "全部".
    expect(await refused.page.locator('[data-testid="top-page"] .kd-tab-bar-tab').count()).toBe(0);
    await refused.close();

    const dropped = await openAs(browser, 'buyer', '/');
    // A dropped request brings no message from the server, so the check below counts the toast
    // instead of comparing its text.
    await scriptReply(dropped.page, 'GET', STATUS, { drop: true, times: 1 });
    await dropped.page.evaluate(() => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open('/capacityCollaborationList'));
    await expect.poll(() => dropped.page.locator('.adm-toast-main').count()).toBe(1);
    await expect.poll(() => cards(dropped.page).count()).toBe(10);
    expect(await dropped.page.locator('[data-testid="top-page"] .kd-tab-bar-tab').count()).toBe(0);
    await dropped.close();
  });

  it('a card header pushes the board detail and "报工记录" the records, each with the board id', async () => {
    // Both roles go through the same steps and differ only in the route and in the detail page
    // that must open.
    for (const [who, route, detail] of [
      ['buyer', '/capacityCollaborationList', 'CapacityCollaborationDetailPage'],
      ['supplier', '/supplierCapacityCollaborationList', 'CapacityCollaborationSuppDetailPage'],
    ] as const) {
      const { page, close } = await openAs(browser, who, route);
      await expect.poll(() => cards(page).count()).toBe(10);
      await clearStandInRequests(page);
      await cards(page).nth(1).locator('.qv-cap-head').tap();
      await page.getByTestId('week-title').waitFor();
      // Index 1 is the second card, hence board 120002. The date is a Monday, the start of the
      // week that holds 2024-06-05, the day sent by the report dialog's request.
      await expect.poll(() => bodiesTo(page, 'capa/board/calendar/appinfo')).toEqual([{ calendarDate: '2024-06-03 00:00:00', capaBoardId: '120002' }]);
      expect(await page.locator(`[data-detail="${detail}"]`).count()).toBe(1);
      // This board has no completion rows: the reply's message says so.
      await toastShows(page, '暂无完成数据');
      expect(await stack(page)).toHaveLength(3);
      // Going back from three entries to two puts the list on top again, which the next tap on a
      // card needs.
      await page.goBack();
      await expect.poll(() => stack(page)).toHaveLength(2);
      await clearStandInRequests(page);
      await cards(page).nth(0).getByRole('button', { name: '报工记录' }).tap();
      await page.getByTestId('report-record-entry').first().waitFor();
      // The records request carries the board id inside an array, unlike the calendar request
      // above, which sends it as plain text.
      expect(await bodiesTo(page, 'capa/board/report/search')).toEqual([
        { type: 'RECORD', orders: [{ asc: false, column: 'createTime' }], capaBoardId: ['120001'] },
      ]);
      if (who === 'supplier') await screenshot(page, 'kanban-capacity-supplier-list-records');
      await close();
    }
  });
});
