import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { openRoute, scriptReply, signInAs, showMainTab, stack, toastShows, toastsGone, topIs, watchToasts } from './login_steps';
import { pullUp, swipe } from './touch_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});

/**
 * The order carries meaning twice: index i here and in TESTIDS is the same list, and the exact
 * comparisons below expect the four requests to be sent in this order.
 */
const LISTS = ['myTodoTask', 'myCompletedTask', 'myCreateProcess', 'myParticipateProcess'] as const;
const TESTIDS = ['upcoming-todo-list', 'upcoming-done-list', 'upcoming-created-list', 'upcoming-involved-list'];

/** The task-list requests in the order sent: the list's endpoint and the body's raw text. */
async function listRequests(page: Page): Promise<[string, string][]> {
  // Matching on the end of the path drops sign-in and document requests. The body stays raw text,
  // so a comparison also fixes the order of its keys and the absence of others; a request without
  // a body gives an empty string.
  return (await standInRequests(page))
    .filter((r) => LISTS.some((l) => r.path.endsWith(`/workflow/api/${l}`)))
    .map((r) => [r.path.split('/').at(-1)!, r.body ?? '']);
}

/**
 * A page under the top one stays in the DOM, so once "/buyerUpcoming" is pushed the same test ids
 * exist twice. Scoping by route keeps the two copies apart.
 */
const home = (page: Page, route = '/buyerMain') => page.locator(`[data-route="${route}"] [data-testid="buyer-upcoming"]`);
const list = (page: Page, i: number, route?: string) => home(page, route).getByTestId(TESTIDS[i]);
/**
 * The name matches as a substring, so it must be long enough to pick one card: actions and single
 * reads on a locator that matches two elements throw.
 */
const card = (page: Page, name: string, i = 0, route?: string) => list(page, i, route).locator('.qv-task-card', { has: page.locator('.qv-task-name', { hasText: name }) });
/**
 * Reads the names present at this moment without waiting for any, so callers first wait for a card
 * or poll this.
 */
const names = (page: Page, i: number, route?: string) => list(page, i, route).locator('.qv-task-name').allInnerTexts();
const selectedTab = (page: Page, route?: string) => home(page, route).locator('.kd-tab-bar-tab-active').innerText();

/**
 * Ends once a known card of the first list is drawn, so a test can go on to tap cards or clear the
 * request log.
 */
async function openUpcoming(page: Page): Promise<void> {
  await signInAs(page, 'buyer');
  await showMainTab(page, '待办');
  await card(page, '采购订单审批-PO20240603002').waitFor();
}

/** The stroke colour of each status icon, as its picture is drawn. */
const ICON_STROKE = Object.fromEntries(
  ['blue', 'yellow', 'green', 'red', 'grey'].map((c) => {
    // The path is relative to the working directory, so the run has to start at the project's
    // root.
    const svg = readFileSync(`src/kd_service/assets/images/workflow_${c}_icon.svg`, 'utf8');
    // Takes the first six-digit stroke in the picture; one without such a stroke throws here,
    // while the file loads, before any test runs.
    return [c, /stroke="(#[0-9A-Fa-f]{6})"/.exec(svg)![1]];
  }),
);

async function iconOf(row: Locator): Promise<string> {
  // An icon's address may be a file name or the picture itself inlined as a data URL. There the
  // "#" of a colour is written "%23", and decoding brings it back so that the stroke can be found.
  const src = decodeURIComponent((await row.locator('.qv-task-icon img').getAttribute('src')) ?? '');
  // Exactly one colour has to match. Two pictures sharing a stroke would give two hits and be
  // answered as unknown rather than by whichever came first.
  const hit = Object.entries(ICON_STROKE).filter(([c, stroke]) => src.includes(`workflow_${c}_icon`) || src.includes(stroke));
  // The start of the address goes into the answer, so a failed comparison shows what was drawn
  // without printing a whole inlined picture.
  return hit.length === 1 ? hit[0][0] : `unknown(${src.slice(0, 40)})`;
}

describe("the buyer's to-do tab", () => {
  it('asks the four first pages while "工作台" shows; chips, icons and dates by status; tabs and swipes send nothing', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    // Polled because the requests leave on their own after sign-in. The to-do tab has not been
    // tapped yet, so these four are sent by the main page as it starts.
    await expect.poll(() => listRequests(page)).toEqual(LISTS.map((l) => [l, '{"size":20,"current":1}']));
    expect(await page.locator('[data-route="/buyerMain"] .qv-main-bar-item[aria-selected="true"]').innerText()).toContain('工作台');
    // From here to the end of the test nothing clears the log again, so the empty list expected
    // there covers opening the tab, the tab taps and the swipes.
    await clearStandInRequests(page);
    await page.locator('[data-route="/buyerMain"] .qv-main-bar-item', { hasText: '待办' }).tap();
    await card(page, '采购订单审批-PO20240603002').waitFor();
    expect(await home(page).locator('h1').innerText()).toBe('待办');
    expect(await home(page).locator('.kd-top-bar-back').count()).toBe(0);
    expect(await home(page).locator('.kd-tab-bar-tab').allInnerTexts()).toEqual(['待办任务', '已办任务', '我创建的', '我参与的']);
    expect(await home(page).locator('.adm-badge').count()).toBe(0);
    await expect.poll(() => list(page, 0).locator('.qv-task-card').count()).toBe(20);
    await screenshot(page, 'upcoming-buyer-todo');

    // Columns: card name, chip text, text colour, background colour, icon colour. A null chip
    // means that no chip is drawn, and its two colours are then not compared.
    const cases: [string, string | null, string, string, string][] = [
      ['采购订单审批-PO20240603002', '审批中', 'rgb(250, 171, 15)', 'rgb(255, 251, 230)', 'yellow'],
      ['短日期流程-SD20240607057', '未提交', 'rgb(0, 136, 210)', 'rgb(230, 250, 255)', 'blue'],
      ['价格审批-PA20240607050', '审批通过', 'rgb(79, 194, 23)', 'rgb(245, 255, 235)', 'green'],
      ['恢复合作申请-RC20240607051', '审批拒绝', 'rgb(255, 71, 74)', 'rgb(255, 237, 235)', 'red'],
      ['补货订单审批-RS20240607052', '作废', 'rgb(255, 71, 74)', 'rgb(255, 237, 235)', 'red'],
      ['报工单审批-BG20240607053', '中断执行', 'rgb(98, 98, 98)', 'rgb(245, 245, 245)', 'grey'],
      ['外部流程审批-WB20240607054', '删除', 'rgb(255, 71, 74)', 'rgb(255, 237, 235)', 'red'],
      ['无状态流程-NS20240607055', null, '', '', 'grey'],
      ['未知状态流程-UK20240607056', null, '', '', 'grey'],
    ];
    for (const [name, chip, color, back, icon] of cases) {
      const row = card(page, name);
      const chips = row.locator('.qv-task-chip');
      // The count comes first because reading the text of a missing chip would wait until it timed
      // out.
      expect(await chips.count(), name).toBe(chip === null ? 0 : 1);
      if (chip !== null) {
        expect(await chips.innerText()).toBe(chip);
        expect(await chips.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])).toEqual([color, back]);
      }
      expect(await iconOf(row), name).toBe(icon);
    }
    // The body lines and the start line; a date without leading zeros does not parse.
    const ps = await card(page, '采购建议单审批-PS20240626002').innerText();
    for (const part of ['流程发起人：王芳', '当前任务节点：采购经理审批', '任务处理人：张伟', '任务负责人：张伟', '启动时间：2024-06-26 15:30:10']) expect(ps).toContain(part);
    expect(await card(page, '短日期流程-SD20240607057').locator('.qv-task-start').innerText()).toBe('启动时间：');

    // Tabs and sideways swipes switch the view and send nothing.
    await home(page).locator('.kd-tab-bar-tab', { hasText: '我参与的' }).tap();
    await card(page, '恢复合作申请-苏州恒信精密五金有限公司', 3).waitFor();
    const involved = await card(page, '采购订单审批-PO20240528001', 3).innerText();
    for (const part of ['发起人：王芳', '当前处理人：张伟', '启动时间：2024-05-28 10:00:00', '结束时间：2024-05-28 14:20:31']) expect(involved).toContain(part);
    expect(await card(page, '采购订单审批-PO20240528001', 3).locator('.qv-task-start').count()).toBe(0);
    await screenshot(page, 'upcoming-buyer-involved');
    await home(page).locator('.kd-tab-bar-tab', { hasText: '待办任务' }).tap();
    // Measured once for all the swipes below, which run at the same height, 200 px under the
    // view's top edge.
    const box = (await home(page).locator('.qv-upcoming-view').boundingBox())!;
    const y = box.y + 200;
    // The finger goes 260 px to the left, which brings in the next tab: from index 0 to 1 here,
    // and to 2 with the next swipe.
    await swipe(page, { x: 320, y }, { x: 60, y });
    await expect.poll(() => selectedTab(page)).toBe('已办任务');
    await card(page, '采购订单审批-PO20240528001', 1).waitFor();
    await screenshot(page, 'upcoming-buyer-done');
    await swipe(page, { x: 320, y }, { x: 60, y });
    await expect.poll(() => selectedTab(page)).toBe('我创建的');
    await card(page, '报工单审批-BG20240520001', 2).waitFor();
    await screenshot(page, 'upcoming-buyer-created');
    // Two swipes to the right lead from index 2 back to 0. Only the end is checked; the tab passed
    // in between is not waited for.
    await swipe(page, { x: 60, y }, { x: 320, y });
    await swipe(page, { x: 60, y }, { x: 320, y });
    await expect.poll(() => selectedTab(page)).toBe('待办任务');
    // A request that must not come gives nothing to wait for, so a late one gets a short time to
    // show up in the log.
    await page.waitForTimeout(300);
    expect(await listRequests(page)).toEqual([]);
    await context.close();
  });

  it('opens a task by its process key; back from the order sends nothing; a second to-do page shows the same lists', async () => {
    const { context, page } = await newPhone(browser);
    await openUpcoming(page);
    const toasts = await watchToasts(page);
    // Columns: card name, the route it opens, the toast it shows. A null route means that the tap
    // leaves the main page on top, and a null toast that no new one may appear.
    const taps: [string, string | null, string | null][] = [
      ['采购订单审批-PO20240603002', '/purchaseOrderDetail', null],
      ['采购建议单审批-PS20240626002', '/purchaseSuggestionOrderDetail', null],
      ['询价比价审批-XJ20240601003', null, '无法操作该单据！'],
      ['外部流程审批-WB20240607054', null, null],
    ];
    for (const [name, route, toast] of taps) {
      await clearStandInRequests(page);
      // The toasts add up over the whole test, so the count before the tap marks where this card's
      // own begin.
      const before = (await toasts()).length;
      await card(page, name).locator('.qv-task-title').tap();
      if (route) {
        await topIs(page, route);
        expect(await stack(page)).toEqual(['/buyerMain', route]);
        await page.goBack();
        await topIs(page, '/buyerMain');
      } else {
        // With no page change to wait for, a wrongly opened page gets this long to appear in the
        // stack.
        await page.waitForTimeout(400);
        expect(await stack(page), name).toEqual(['/buyerMain']);
      }
      if (toast) await expect.poll(toasts).toContain(toast);
      // The sign-in's own toast may still be waiting its turn.
      else expect((await toasts()).slice(before).filter((t) => t !== '登录成功！'), name).toEqual([]);
      // Closing the document without a result reloads nothing.
      expect(await listRequests(page), name).toEqual([]);
    }
    // The document opened with the task's business key.
    await card(page, '采购订单审批-PO20240603002').locator('.qv-task-title').tap();
    await topIs(page, '/purchaseOrderDetail');
    // The log was last cleared before the loop's final card, which opened no page, so a request
    // with this key comes from the opening just above.
    expect((await standInRequests(page)).some((r) => r.path.endsWith('/880002') || r.url.includes('880002'))).toBe(true);
    await page.goBack();
    await topIs(page, '/buyerMain');

    // A search and a tab on the main page's to-do, then the route: the same text, tab and lists, nothing asked.
    await home(page).getByPlaceholder('搜索流程实例名称').fill('采购');
    await home(page).getByRole('button', { name: '搜索' }).tap();
    // All four requests must be in the log before it is cleared below; one arriving later would
    // spoil the check that the pushed page asks nothing.
    await expect.poll(async () => (await listRequests(page)).filter(([, b]) => b.includes('采购')).length).toBe(4);
    await home(page).locator('.kd-tab-bar-tab', { hasText: '已办任务' }).tap();
    await clearStandInRequests(page);
    await openRoute(page, '/buyerUpcoming');
    await topIs(page, '/buyerUpcoming');
    const pushed = '/buyerUpcoming';
    await card(page, '采购订单审批-PO20240528001', 1, pushed).waitFor();
    expect(await home(page, pushed).getByPlaceholder('搜索流程实例名称').inputValue()).toBe('采购');
    expect(await selectedTab(page, pushed)).toBe('已办任务');
    // The first list is not the tab shown on either page, so this compares a list besides the
    // visible one.
    expect(await names(page, 0, pushed)).toEqual(await names(page, 0));
    expect(await home(page, pushed).locator('.kd-top-bar-back').count()).toBe(1);
    // Nothing is loaded again, the shown short list's next page neither, until it is pulled up.
    await list(page, 1, pushed).getByText('上拉加载更多').waitFor();
    // The short list leaves its footer in view, so a load-more that starts without a finger would
    // have time to send its request here.
    await page.waitForTimeout(1000);
    expect(await listRequests(page)).toEqual([]);
    await pullUp(page, list(page, 1, pushed));
    await list(page, 1, pushed).getByText('没有更多了').waitFor();
    // The pull-up asks for page 2 of the shown list alone, and still with the keyword typed on the
    // main page.
    expect(await listRequests(page)).toEqual([['myCompletedTask', '{"size":20,"current":2,"procInstName":"采购"}']]);
    await page.goBack();
    await topIs(page, '/buyerMain');
    // The lists still belong to the main page: a search there reloads them.
    await home(page).getByRole('button', { name: '搜索' }).tap();
    // The log still holds the page 2 request of the pull-up above. Keeping only bodies with
    // current 1 leaves the four reloads.
    await expect.poll(async () => (await listRequests(page)).filter(([, b]) => JSON.parse(b).current === 1).map(([l]) => l)).toEqual([...LISTS]);
    await context.close();
  });

  it("opening a task reads its order's history: one that holds entries silently, an empty one toasted at the opening and at \"流程历史\"", async () => {
    const { context, page } = await newPhone(browser);
    const log: string[] = [];
    // Attached before sign-in because console events are not replayed: a line logged before the
    // listener exists would be lost.
    page.on('console', (m) => log.push(m.text()));
    await openUpcoming(page);
    // The sign-in's toast has to be gone before watching starts, as the toasts are compared below
    // as a complete list.
    await toastsGone(page);
    const toasts = await watchToasts(page);
    // A draft waiting on its creator's submission: its history holds that step, so nothing is toasted.
    await card(page, '采购订单审批-PO20240606008').locator('.qv-task-title').tap();
    await topIs(page, '/purchaseOrderDetail');
    // A locator is looked up anew at each use, so this one also serves the second order opened
    // further down.
    const top = page.locator('[data-testid="top-page"]');
    await top.getByRole('button', { name: '审批' }).waitFor();
    // Polled because the app's log lines reach the console some time after the reply they
    // describe.
    await expect.poll(() => log.some((l) => l.startsWith('审批流程历史response:') && l.includes('"taskName":"提交人提交"'))).toBe(true);
    // Toasts take their turns, so the decision's toast comes after any the opening asked for.
    await top.getByRole('button', { name: '审批' }).tap();
    await page.getByRole('menuitem', { name: '提交审批' }).tap();
    await toastShows(page, '操作成功！');
    expect(await toasts()).toEqual(['操作成功！']);
    await page.goBack();
    await topIs(page, '/buyerMain');
    await toastsGone(page, 6000);

    // An order whose history the platform answers empty: its message at the opening, again at each "流程历史", no dialog.
    await scriptReply(page, 'GET', 'qlo-workflow/workflow/api/comments', { body: { success: true, code: 200, msg: '暂无审批记录', data: [] } });
    await card(page, '采购订单审批-PO20240603002').locator('.qv-task-title').tap();
    await topIs(page, '/purchaseOrderDetail');
    await toastShows(page, '暂无审批记录');
    // The button shows the same text again, so the first toast must be gone, or the next wait
    // would be met by the old one.
    await toastsGone(page, 6000);
    await top.getByRole('button', { name: '流程历史' }).tap();
    await toastShows(page, '暂无审批记录');
    expect(await page.getByRole('dialog', { name: '信息详情' }).count()).toBe(0);
    // The list covers the whole test: the decision on the first order, then the opening of the
    // second, then the button.
    expect(await toasts()).toEqual(['操作成功！', '暂无审批记录', '暂无审批记录']);
    await context.close();
  });

  it('searches all four lists with the trimmed text; refresh and load-more keep it; an empty list shows its picture', async () => {
    const { context, page } = await newPhone(browser);
    await openUpcoming(page);
    const field = home(page).getByPlaceholder('搜索流程实例名称');
    // Builds the expected bodies as text with the keys in the order they are sent. Without a
    // keyword, procInstName is left out rather than sent empty.
    const bodiesOf = (name: string | undefined) => LISTS.map((l) => [l, JSON.stringify(name ? { size: 20, current: 1, procInstName: name } : { size: 20, current: 1 })]);
    // Columns: what is tried, the action, the keyword expected in the bodies. Blanks around a name
    // are cut off, and blanks alone count as no keyword.
    const searches: [string, (p: Page) => Promise<void>, string | undefined][] = [
      ['the button, surrounding blanks', async () => (await field.fill('  采购订单 '), home(page).getByRole('button', { name: '搜索' }).tap()), '采购订单'],
      ['the keyboard, blanks only', async () => (await field.fill('   '), field.press('Enter')), undefined],
      ['the keyboard, a name', async () => (await field.fill('PO202404'), field.press('Enter')), 'PO202404'],
      ['the clear button', () => home(page).getByRole('button', { name: '清除' }).tap(), undefined],
    ];
    for (const [what, act, keyword] of searches) {
      await clearStandInRequests(page);
      await act(page);
      await expect.poll(() => listRequests(page), { message: what }).toEqual(bodiesOf(keyword));
      // A search also takes the focus off the field, whether it came from a button or the
      // keyboard.
      expect(await page.evaluate(() => document.activeElement?.tagName), what).not.toBe('INPUT');
    }
    expect(await field.inputValue()).toBe('');

    // With a keyword, load-more and a pull-down keep sending it.
    await field.fill('PO202404');
    await field.press('Enter');
    // Three rows show that the filtered reply has been drawn, so the pull-up below acts on the new
    // list and not on the earlier one.
    await expect.poll(() => names(page, 0)).toHaveLength(3);
    await clearStandInRequests(page);
    await pullUp(page, list(page, 0));
    await list(page, 0).getByText('没有更多了').waitFor();
    const box = (await list(page, 0).boundingBox())!;
    // The pull-up left the list at its end, and a downward drag from there would scroll it instead
    // of refreshing.
    await list(page, 0).evaluate((e) => e.scrollTo(0, 0));
    await swipe(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 260 }, 14, 80);
    // The load-more's page 2 comes first, then the refresh starts over at page 1. The other three
    // lists are not asked.
    await expect.poll(() => listRequests(page)).toEqual([
      ['myTodoTask', '{"size":20,"current":2,"procInstName":"PO202404"}'],
      ['myTodoTask', '{"size":20,"current":1,"procInstName":"PO202404"}'],
    ]);

    // A name nothing holds: every list shows the empty picture, without a pull-down.
    await field.fill('不存在的流程');
    await field.press('Enter');
    // The mark sits on the list element itself, so both attributes are matched together rather
    // than looking inside the list.
    await home(page).locator(`[data-testid="${TESTIDS[0]}"][data-empty="true"]`).waitFor();
    expect(await list(page, 0).locator('.kd-refresh').count()).toBe(0);
    expect(await list(page, 0).getByRole('img', { name: '暂无数据' }).isVisible()).toBe(true);
    await screenshot(page, 'upcoming-buyer-empty');
    await context.close();
  });

  it('pages the to-do list to its end through a failed load-more; a short first page keeps load-more', async () => {
    const { context, page } = await newPhone(browser);
    await openUpcoming(page);
    await clearStandInRequests(page);
    await scriptReply(page, 'POST', 'qlo-workflow/workflow/api/myTodoTask', { body: { success: false, code: 500, msg: '任务服务繁忙' }, times: 1 });
    await pullUp(page, list(page, 0));
    await toastShows(page, '任务服务繁忙');
    await list(page, 0).getByText('加载失败！请重试！').waitFor();
    // The failed page leaves the 20 rows already loaded in place.
    expect(await list(page, 0).locator('.qv-task-card').count()).toBe(20);
    await pullUp(page, list(page, 0));
    await list(page, 0).getByText('没有更多了').waitFor();
    // 20 rows of the first page and 6 of the second. Unlike a short first page, this short second
    // page ends the list.
    expect(await list(page, 0).locator('.qv-task-card').count()).toBe(26);
    // Both requests ask for page 2: a failure does not move the page number on, so the retry skips
    // no rows.
    expect((await listRequests(page)).map(([l, b]) => [l, JSON.parse(b).current])).toEqual([
      ['myTodoTask', 2],
      ['myTodoTask', 2],
    ]);

    // The done list's two rows leave load-more open; the empty page 2 ends it.
    await clearStandInRequests(page);
    await home(page).locator('.kd-tab-bar-tab', { hasText: '已办任务' }).tap();
    expect(await list(page, 1).locator('.qv-task-card').count()).toBe(2);
    await list(page, 1).getByText('上拉加载更多').waitFor();
    expect(await listRequests(page)).toEqual([]);
    const box = (await list(page, 1).boundingBox())!;
    // A drag of 220 px down from 40 px below the list's top edge refreshes it, which asks for page
    // 1 of this list alone.
    await swipe(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 260 }, 14, 80);
    await expect.poll(() => listRequests(page)).toEqual([['myCompletedTask', '{"size":20,"current":1}']]);
    // The refresh must have finished and left load-more open before the pull-up starts.
    await list(page, 1).getByText('上拉加载更多').waitFor();
    await pullUp(page, list(page, 1));
    await list(page, 1).getByText('没有更多了').waitFor();
    expect(await listRequests(page)).toEqual([
      ['myCompletedTask', '{"size":20,"current":1}'],
      ['myCompletedTask', '{"size":20,"current":2}'],
    ]);
    // The empty second page adds no rows and removes none.
    expect(await list(page, 1).locator('.qv-task-card').count()).toBe(2);
    await context.close();
  });
});
