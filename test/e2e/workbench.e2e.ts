/*
 * Drives the workbench screen and its two management screens in a real browser, checking both what
 * is drawn and which requests the page sent. The tests share one browser, and each opens its own
 * phone context and closes it at the end, so they share no page state. A test that needs an odd
 * server reply stops at the login page first, scripts the reply and only then signs in, because
 * signing in triggers the workbench's loads. The management tests edit a grid, clear the recorded
 * requests, leave the screen and then read the save and the reloads that leaving caused. Results
 * that arrive late are polled, while plain reads follow a step that has already waited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { atRest, clearStandInRequests, eventually, holdClock, launchBrowser, newPhone, screenshot, startApp } from './support';
import { CONSENT, requestsTo, scriptReply, signInAs, signInWithPassword, stack, toastShows, topIs, watchToasts } from './login_steps';
import { buyerAccount } from '../../src/stand_in/data/accounts';
import { menusOf } from '../../src/stand_in/data/app_menus';
import { swipe } from './touch_steps';
import { centre, Finger } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: `browser` is then still undefined,
  // and the launch error stays the one reported.
  await browser?.close();
});

/**
 * These paths serve two uses: as they stand they select recorded requests, and with a leading `*`
 * they form the pattern for a scripted reply.
 */
const ANNOUNCEMENTS = '/vsko-srm/srm/notice/list';
const QUICK = '/sysPersonalitySettings/findParamquick/APP/QUICK';
/**
 * Differs from the quick list's path only by `findParam` against `findParamquick`, and from the
 * layout's only by its last segment, so a slip here would count another load.
 */
const CATALOGUE = '/sysPersonalitySettings/findParam/APP/QUICK';
const LAYOUT = '/sysPersonalitySettings/findParam/APP/MANAGEMENT';
const SAVE_QUICK = '/sysPersonalitySettings/updateAlls/QUICK';
const SAVE_LAYOUT = '/sysPersonalitySettings/updateAll/MANAGEMENT';

/**
 * Narrows every lookup to the current tab of the top page. The locator is resolved anew at each
 * use, so it keeps working after going to another screen and back.
 */
const shell = (page: Page) => page.locator('[data-testid="top-page"] .qv-main-tab-current');
/**
 * Reads at once without waiting for cells to appear, so after a load or a reload it has to be
 * polled.
 */
const quickNames = (page: Page) => shell(page).locator('[data-testid="workbench-quick"] .qv-wb-cell-name').allTextContents();
/**
 * Only the active slide is searched: without that, entries of neighbouring categories could match
 * a name or be counted in.
 */
const categoryPage = (page: Page) => shell(page).locator('[data-testid="workbench-categories"] .adm-swiper-slide-active .qv-wb-cell-name');

/**
 * Returns once the categories are there. A test that scripts an empty layout reply can't use it,
 * since that block is then absent and the wait would time out.
 */
async function openWorkbench(page: Page, who: 'buyer' | 'supplier'): Promise<void> {
  await signInAs(page, who);
  await shell(page).locator('[data-testid="workbench-categories"]').waitFor();
}

describe('the workbench', () => {
  it.each([
    ['buyer', '采购工作台', ['采购订单', '采购建议单', '询价单', '添加管理'], '寻源管理'],
    ['supplier', '供应商工作台', ['采购订单', '发货单', '报价单', '添加管理'], '销售协同'],
  ] as const)('a %s sees "%s", the three loads, the strip, the quick entries and the categories', async (who, title, quick, firstTab) => {
    const { context, page } = await newPhone(browser);
    await openWorkbench(page, who);
    expect(await shell(page).locator('h1').first().innerText()).toBe(title);
    const [notices] = await requestsTo(page, ANNOUNCEMENTS);
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(notices.body).toBe('{"noticeStatus":"1","size":200,"current":1,"orders":[{"asc":false,"column":"createTime"}]}');
    // Exactly one request is expected, so a load sent twice fails here even though the screen
    // would look right.
    expect(await requestsTo(page, QUICK)).toHaveLength(1);
    expect(await requestsTo(page, LAYOUT)).toHaveLength(1);
    await shell(page).locator('[data-testid="workbench-notices"]').waitFor();
    expect(await quickNames(page)).toEqual(quick);
    const tabs = shell(page).getByRole('tab');
    expect(await tabs.first().innerText()).toBe(firstTab);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await screenshot(page, `workbench-${who}`);
    await context.close();
  });

  it('turns the banner and the strip every 3 s, and the banner follows a swipe either way', async () => {
    const { context, page } = await newPhone(browser);
    await openWorkbench(page, 'buyer');
    const banner = shell(page).locator('[data-testid="workbench-banner"]');
    // Gives the index of the current dot, or -1 when no dot is marked.
    const dot = () => banner.locator('.kd-pager-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('kd-pager-dot-current')));
    // The page being shown is the one without `aria-hidden`. `innerText` needs a single match, so
    // two pages shown at once would be an error rather than a guess.
    const notice = () =>
      shell(page)
        .locator('[data-testid="workbench-notices"] .kd-pager-page:not([aria-hidden])')
        .innerText();
    // `count` doesn't wait, so the first dot has to be there before the dots are counted.
    await banner.locator('.kd-pager-dot').first().waitFor();
    expect(await banner.locator('.kd-pager-dot').count()).toBe(5);
    const [firstDot, firstNotice] = [await dot(), await notice()];
    // The limit of 4.5 s leaves room for one turn of 3 s but not for two. The remainder wraps the
    // last dot to the first: from dot 4, (4 + 1) % 5 is 0.
    await expect.poll(dot, { timeout: 4500 }).toBe((firstDot + 1) % 5);
    await expect.poll(notice, { timeout: 4500 }).not.toBe(firstNotice);
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    // Each swipe comes right after a turn of its own, well before the next one.
    const swipeAfterTurn = async (from: number, to: number, step: number) => {
      // Waiting for a fresh turn gives the swipe nearly a whole interval to itself. Otherwise an
      // automatic turn could fall between the reading and the check and be taken for the swipe's
      // effect.
      const shown = await dot();
      await expect.poll(dot, { timeout: 4500 }).toBe((shown + 1) % 5);
      await atRest(banner.locator('.kd-pager-track'));
      const before = await dot();
      await swipe(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
      // Adding 5 keeps the left side of the remainder from going negative: from dot 0 with step -1
      // it is (0 - 1 + 5) % 5 = 4, where -1 % 5 would give -1 in JavaScript.
      await expect.poll(dot).toBe((before + step + 5) % 5);
    };
    await swipeAfterTurn(0.8, 0.2, 1);
    await swipeAfterTurn(0.2, 0.8, -1);
    await context.close();
  });

  it('follows the tabs by tap and by swipe, each page as high as its rows', async () => {
    const { context, page } = await newPhone(browser);
    await openWorkbench(page, 'buyer');
    const pages = shell(page).locator('[data-testid="workbench-categories"] .adm-swiper');
    const height = () => pages.evaluate((el) => el.getBoundingClientRect().height);
    // One row is 375 / 4 / 1.2 = 78.125 px, so a single row with the fixed 60 makes 138.125.
    // Precision 0 accepts a difference below half a pixel.
    expect(await height()).toBeCloseTo(375 / 4 / 1.2 + 60, 0);
    await shell(page).getByRole('tab', { name: '供应商管理' }).tap();
    // The height is measured only after a name from the new category shows, or it could still be
    // that of the page before. Three rows come to 234.375 + 60 = 294.375.
    await expect.poll(() => categoryPage(page).allTextContents()).toContain('公告发布');
    // Eight shown applications and the manage cell: three rows.
    expect(await height()).toBeCloseTo((375 / 4 / 1.2) * 3 + 60, 0);
    await shell(page).getByRole('tab', { name: '采购协同' }).tap();
    await expect.poll(() => categoryPage(page).allTextContents()).toContain('待发货');
    // Seven and the manage cell: two rows.
    expect(await height()).toBeCloseTo((375 / 4 / 1.2) * 2 + 60, 0);
    // Touches land at viewport coordinates, so the pages must be in view before their box is
    // measured. Scrolling afterwards would make the box stale.
    await pages.scrollIntoViewIfNeeded();
    // A swipe while the pages still slide to the tapped tab would start from between two of them.
    await atRest(shell(page).locator('[data-testid="workbench-categories"] .adm-swiper-slide-active'));
    const box = (await pages.boundingBox())!;
    await swipe(page, { x: box.x + box.width - 20, y: box.y + 30 }, { x: box.x + 20, y: box.y + 30 }, 10, 0);
    await expect.poll(() => shell(page).getByRole('tab', { selected: true }).innerText()).toBe('看板');
    await context.close();
  });

  it('opens an entry by its route; a name outside the table toasts, an empty one does nothing; "更多" and the bell open the messages', async () => {
    const { context, page } = await newPhone(browser);
    await openLogin(page);
    // The reply must be in place before signing in, since the workbench asks for its layout as
    // soon as it opens.
    await scriptReply(page, 'GET', `*${LAYOUT}`, { body: { success: true, code: 200, data: [UNCONFIGURED] } });
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await topIs(page, '/buyerMain');
    await shell(page).locator('[data-testid="workbench-categories"]').waitFor();
    await shell(page).locator('[data-testid="workbench-quick"]').getByText('询价单', { exact: true }).tap();
    await topIs(page, '/inquiryDocumentList');
    await page.goBack();
    await topIs(page, '/buyerMain');
    // This entry has the route `/contractList`, which leads to the toast. The next one has an
    // empty route and is expected to change nothing.
    await categoryPage(page).getByText('合同管理').tap();
    await toastShows(page, '该功能暂未开放');
    await categoryPage(page).getByText('采购计划').tap();
    // The stack still holding the workbench alone shows that neither of the two taps opened a
    // screen.
    expect(await stack(page)).toEqual(['/buyerMain']);
    await shell(page).getByRole('button', { name: '更多' }).tap();
    await topIs(page, '/messageCenter');
    await page.goBack();
    await topIs(page, '/buyerMain');
    await shell(page).getByRole('button', { name: '消息中心' }).tap();
    await topIs(page, '/messageCenter');
    await context.close();
  });

  it('with an empty quick list shows "添加管理" alone, which opens the management', async () => {
    const { context, page } = await newPhone(browser);
    await openLogin(page);
    await scriptReply(page, 'GET', `*${QUICK}`, { body: { success: true, code: 200, data: [] } });
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await topIs(page, '/buyerMain');
    await expect.poll(() => quickNames(page)).toEqual(['添加管理']);
    await shell(page).locator('[data-testid="workbench-quick"]').getByText('添加管理').tap();
    await page.getByText('拖动可调整应用位置').waitFor();
    await context.close();
  });

  // The last column is the toast expected, or null where the failure has to stay silent. The
  // undecodable case sends its body as ready-made text, with a `sortNo` that is a string instead
  // of a number.
  it.each([
    ['announcements refused', 'POST', ANNOUNCEMENTS, { body: { success: false, code: 500, msg: '公告服务暂停' } }, '公告服务暂停'],
    ['announcements failing with 500', 'POST', ANNOUNCEMENTS, { status: 500, body: {} }, '服务器内部错误'],
    ['quick menus refused', 'GET', QUICK, { body: { success: false, code: 500, msg: '菜单失败' } }, null],
    ['quick menus undecodable', 'GET', QUICK, { body: '{"success":true,"data":[{"id":"1","sortNo":"x"}]}' }, null],
    ['an empty category reply', 'GET', LAYOUT, { body: { success: true, code: 200, data: [] } }, null],
  ] as const)('%s', async (_name, method, path, reply, toast) => {
    const { context, page } = await newPhone(browser);
    await openLogin(page);
    // The watch starts before signing in, so that a toast shown early and gone again is still
    // recorded.
    const toasts = await watchToasts(page);
    await scriptReply(page, method, `*${path}`, reply);
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await topIs(page, '/buyerMain');
    // Waits until the request has gone out. Without this, the silent cases could pass before the
    // failing load had even started.
    await expect.poll(async () => (await requestsTo(page, path)).length).toBeGreaterThan(0);
    // The match is partial on purpose: the login's own toast may be in the list too.
    if (toast) await expect.poll(toasts).toEqual(expect.arrayContaining([expect.stringContaining(toast)]));
    else {
      // A toast that must not come can't be polled for, so the page gets half a second to show
      // one. The login's success toast is then set aside.
      await page.waitForTimeout(500);
      expect((await toasts()).filter((t) => t !== '登录成功！')).toEqual([]);
    }
    // After a failed read the quick strip still offers its manage cell, so the user isn't cut off
    // from the management.
    if (path === QUICK) expect(await quickNames(page)).toEqual(['添加管理']);
    if (path === LAYOUT) expect(await shell(page).locator('[data-testid="workbench-categories"]').count()).toBe(0);
    await context.close();
  });

  it('opens a notification tap stored before the home page ran, and removes it', async () => {
    const { context, page } = await newPhone(browser);
    // The data is encoded twice: `extras` is itself a JSON string inside the outer JSON, so a
    // reader has to parse it a second time.
    const tap = JSON.stringify({ extras: JSON.stringify({ routeName: '/inquiryDocumentDetails', id: '550101' }) });
    await startApp(page, { preferences: { ...CONSENT, kRemoteNotificationDataKey: tap } });
    await topIs(page, '/login');
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    // The top screen is the notification's target and not the workbench, although signing in
    // normally ends there.
    await topIs(page, '/inquiryDocumentDetails');
    // The stored tap is looked up under its `CapacitorStorage.` prefix. A null proves the key is
    // gone, so the same tap can't be opened again from there.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.kRemoteNotificationDataKey'))).toBeNull();
    await context.close();
  });
});

/** A category a server may hold: an entry with an empty route, one naming a screen this client does not have. */
const UNCONFIGURED = {
  id: '290',
  parentId: '0',
  code: 'CAT_290',
  name: '合同',
  sortNo: 1,
  pattern: null,
  isHidden: false,
  isQuick: false,
  icon: null,
  terminalCode: 'APP',
  childNodes: [
    { id: '291', parentId: '290', code: 'APP_291', name: '采购计划', sortNo: 1, pattern: '', isHidden: false, isQuick: true, icon: null, terminalCode: 'APP' },
    { id: '292', parentId: '290', code: 'APP_292', name: '合同管理', sortNo: 2, pattern: '/contractList', isHidden: false, isQuick: true, icon: null, terminalCode: 'APP' },
  ],
};

/**
 * Stops short of signing in, which leaves room to script replies or watch toasts before the
 * workbench's first load.
 */
async function openLogin(page: Page): Promise<void> {
  await startApp(page, { preferences: CONSENT });
  await topIs(page, '/login');
}

const CELL = '[data-testid="draggable-cell"]';
const quickGrid = (page: Page) => page.locator('[data-testid="top-page"] [data-testid="draggable-grid"]');

/** The names of a grid's cells in the order they are drawn: a lifted cell counts where it is held. */
function drawnOrder(grid: Locator): Promise<string[]> {
  // Sorts by position, row first and then left to right. Rounding the middle to tens of pixels
  // puts cells of slightly different height in one row: middles at 201 and 204 px both give 20, so
  // `x` decides between them.
  return grid.locator(CELL).evaluateAll((els) =>
    els
      .map((e) => ({ name: e.getAttribute('data-name') ?? '', box: e.getBoundingClientRect() }))
      .map(({ name, box }) => ({ name, row: Math.round((box.top + box.height / 2) / 10), x: box.left + box.width / 2 }))
      .sort((a, b) => a.row - b.row || a.x - b.x)
      .map((c) => c.name),
  );
}

/** Waits until a grid, at rest, draws its cells in `order`: before a lifted cell is let go, where it would land. */
async function gridShows(grid: Locator, order: string[]): Promise<void> {
  // Each attempt waits for rest before reading, so an order that is only passed through during a
  // slide isn't taken for the result.
  await eventually(async () => {
    await atRest(grid);
    return drawnOrder(grid);
  }).toEqual(order);
}

/** The names of a grid's cells drawn lifted (see-through, above the others), as a drag shows a cell picked up. */
function liftedCells(grid: Locator): Promise<string[]> {
  // A cell counts as lifted when its own computed opacity is below 1. Reading the computed value
  // makes it independent of where the style is set.
  return grid.locator(CELL).evaluateAll((els) => els.filter((e) => Number(getComputedStyle(e).opacity) < 1).map((e) => e.getAttribute('data-name') ?? ''));
}

/**
 * Moves a cell of the reorderable grid from one place to another with the grid's keyboard drag: pick up, step
 * right, drop. It takes the same road as a finger's or a mouse's drag (the grid's drag end). Each key waits for
 * what the last one showed: the cell lifted and the grid still, then the grid drawing the cell one place on.
 */
async function dragCell(page: Page, grid: Locator, from: number, to: number): Promise<void> {
  // `from` is an index both in the document's order and in the drawn order, so the grid must be at
  // rest when this is called. `order` is taken before the pick-up and stays the base for each
  // expected step.
  const cells = grid.locator(CELL);
  const order = await drawnOrder(grid);
  await cells.nth(from).focus();
  await page.keyboard.press('Space');
  await eventually(() => liftedCells(grid)).toEqual([order[from]]);
  await atRest(grid);
  // Only steps to the right are made: with `to` at or below `from` the loop doesn't run, and the
  // cell is dropped where it was.
  for (let i = from; i < to; i++) {
    await page.keyboard.press('ArrowRight');
    // Takes the cell out and puts it back one place further than the last step. For A B C D moved
    // from 0 to 2, the first pass expects B A C D and the second B C A D.
    const moved = order.filter((_, k) => k !== from);
    moved.splice(i + 1, 0, order[from]);
    await gridShows(grid, moved);
  }
  // Returns without waiting for the drop to take effect, so callers poll the cell names
  // afterwards.
  await page.keyboard.press('Space');
}

/**
 * Gives the document's order, which need not match what is drawn while a cell is held. Use it
 * after a drop, and `drawnOrder` during a drag.
 */
const cellNames = (page: Page) => quickGrid(page).locator(CELL).evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));

describe('quick application management', () => {
  async function openManage(page: Page): Promise<void> {
    await openWorkbench(page, 'buyer');
    await shell(page).locator('[data-testid="workbench-quick"]').getByText('添加管理').tap();
    // The three cells appear only once the quick list has been read. Editing earlier would start
    // from an incomplete list.
    await expect.poll(() => cellNames(page)).toEqual(['采购订单', '采购建议单', '询价单']);
    expect(await requestsTo(page, CATALOGUE)).toHaveLength(1);
  }

  it('adds, reorders by drag and saves the exact list on "取消"; the workbench reloads both menus', async () => {
    const { context, page } = await newPhone(browser);
    await openManage(page);
    const catalogue = page.locator('[data-testid="top-page"] [data-testid="catalogue-section"]');
    await catalogue.first().getByText('我的报价单').tap();
    await expect.poll(() => cellNames(page)).toEqual(['采购订单', '采购建议单', '询价单', '我的报价单']);
    expect(await catalogue.first().getByText('已添加').count()).toBe(2);
    await screenshot(page, 'workbench-quick-manage');
    await dragCell(page, quickGrid(page), 0, 2);
    await expect.poll(() => cellNames(page)).toEqual(['采购建议单', '询价单', '采购订单', '我的报价单']);
    // Opening the workbench and the management has already sent menu requests. They are cleared
    // just before leaving, so the counts below cover only the save and the reloads after it.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '取消' }).tap();
    await topIs(page, '/buyerMain');
    await expect.poll(async () => (await requestsTo(page, SAVE_QUICK)).length).toBe(1);
    const [saved] = await requestsTo(page, SAVE_QUICK);
    // `sortNo` is the place in the new order, counted from 0, while `pid` stays with its
    // application: the first entry moved to third place is still 201 but now has number 2.
    expect(saved.json).toEqual([
      { name: '采购建议单', pid: '202', sortNo: 0, personality: 'QUICK', isQuick: true },
      { name: '询价单', pid: '101', sortNo: 1, personality: 'QUICK', isQuick: true },
      { name: '采购订单', pid: '201', sortNo: 2, personality: 'QUICK', isQuick: true },
      { name: '我的报价单', pid: '102', sortNo: 3, personality: 'QUICK', isQuick: true },
    ]);
    // Both menus are fetched exactly once more after the save, and the strip below has to show
    // what came back.
    await expect.poll(async () => [(await requestsTo(page, QUICK)).length, (await requestsTo(page, LAYOUT)).length]).toEqual([1, 1]);
    await expect.poll(() => quickNames(page)).toEqual(['采购建议单', '询价单', '采购订单', '我的报价单', '添加管理']);
    await context.close();
  });

  it('a finger holding a cell and dragging it drops it where it is let go, and the order is saved', async () => {
    const { context, page } = await newPhone(browser);
    // The grid tells a press from a swipe by its own timer: on a held page clock a finger's pace is exact.
    await page.clock.install();
    await openManage(page);
    const grid = quickGrid(page);
    const cells = grid.locator(CELL);
    // The clock is held only after the screen has loaded, so that loading isn't left waiting for
    // time that no longer passes by itself.
    await holdClock(page);
    // Time passes for the page, exactly, and at least as long for the browser, which tells a fling by the
    // touches' own times.
    const pass = async (ms: number) => {
      // The two waits run side by side, so a pause of 200 ms costs about 200 ms and not twice
      // that.
      await Promise.all([page.clock.runFor(ms), page.waitForTimeout(ms)]);
    };
    // Both centres are measured before the press, because the cells shift as soon as one is
    // dragged over them.
    const [first, third] = [await centre(cells.nth(0)), await centre(cells.nth(2))];
    // The press outlasts the grid's touch delay and the cell lifts before the finger moves; it drags the
    // first cell onto the third and lets go once the grid shows it there.
    let finger = await Finger.down(page, first.x, first.y, pass);
    await pass(200);
    // Moving before the lift would make the gesture a swipe, so the lift has to be seen first.
    await eventually(() => liftedCells(grid)).toEqual(['采购订单']);
    // Sixteen moves 16 ms apart take 256 ms of page time, each covering a sixteenth of the
    // distance, so the cell travels over its neighbour instead of jumping past it.
    await finger.moveBy(third.x - first.x, 0, 16, 16);
    await gridShows(grid, ['采购建议单', '询价单', '采购订单']);
    await finger.up();
    await expect.poll(() => cellNames(page)).toEqual(['采购建议单', '询价单', '采购订单']);
    // A quick swipe over the cells is no drag: the finger held still after it past the grid's delay lifts
    // nothing, and letting go leaves the order.
    await atRest(grid);
    // Measured again, since other cells now stand in the first two places.
    const [a, b] = [await centre(cells.nth(0)), await centre(cells.nth(1))];
    finger = await Finger.down(page, a.x, a.y, pass);
    // Eight moves of 16 ms take 128 ms, with the first move 16 ms after the touch. The hold of 300
    // ms after it is longer than the 200 ms that lifted a cell above, so only the early movement
    // can explain that nothing lifts.
    await finger.moveBy(b.x - a.x, 0, 8, 16);
    await pass(300);
    await atRest(grid);
    expect(await liftedCells(grid)).toEqual([]);
    await finger.up();
    await atRest(grid);
    expect(await cellNames(page)).toEqual(['采购建议单', '询价单', '采购订单']);
    // Page time has to flow by itself again before leaving, as nothing runs it forward from here
    // on.
    await page.clock.resume();
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '取消' }).tap();
    await topIs(page, '/buyerMain');
    // The outer list has one entry for each save request, so this checks the order and also that
    // only one save was sent.
    await expect.poll(async () => (await requestsTo(page, SAVE_QUICK)).map((r) => (r.json as { name: string }[]).map((m) => m.name))).toEqual([['采购建议单', '询价单', '采购订单']]);
    await context.close();
  });

  it('keeps the last one, saves on the system back, and a refused save reloads nothing', async () => {
    const { context, page } = await newPhone(browser);
    await openManage(page);
    for (const name of ['采购订单', '采购建议单']) await page.getByRole('button', { name: `移除${name}`, exact: true }).tap();
    // With two of the three gone, this removal would empty the list. It is refused with a toast
    // and the cell stays.
    await page.getByRole('button', { name: '移除询价单', exact: true }).tap();
    await toastShows(page, '快捷应用至少有一个');
    expect(await cellNames(page)).toEqual(['询价单']);
    await scriptReply(page, 'POST', `*${SAVE_QUICK}`, { body: { success: false, code: 500, msg: '保存失败了' }, times: 1 });
    await clearStandInRequests(page);
    await page.goBack();
    await topIs(page, '/buyerMain');
    await toastShows(page, '保存失败了');
    // No poll is needed: the toast carries the refusal's own message, so the save has already been
    // sent and answered.
    const [saved] = await requestsTo(page, SAVE_QUICK);
    expect(saved.json).toEqual([{ name: '询价单', pid: '101', sortNo: 0, personality: 'QUICK', isQuick: true }]);
    expect(await requestsTo(page, QUICK)).toHaveLength(0);
    await context.close();
  });

  it('sends nothing when the quick list could not be read', async () => {
    const { context, page } = await newPhone(browser);
    await openWorkbench(page, 'buyer');
    // Scripted after the workbench has loaded its strip, and for one reply only, so it is the
    // management's own read of the quick list that fails.
    await scriptReply(page, 'GET', `*${QUICK}`, { body: { success: false, code: 500, msg: 'x' }, times: 1 });
    await shell(page).locator('[data-testid="workbench-quick"]').getByText('添加管理').tap();
    const catalogue = page.locator('[data-testid="top-page"] [data-testid="catalogue-section"]');
    await catalogue.first().getByText('我的报价单').tap();
    // The grid holds just the entry added here. Saving it would replace the user's real list with
    // this one, which is why nothing may be sent.
    await expect.poll(() => cellNames(page)).toEqual(['我的报价单']);
    await page.getByRole('button', { name: '取消' }).tap();
    await topIs(page, '/buyerMain');
    // As nothing marks a save that doesn't happen, the page gets a short while to send one before
    // the count is taken.
    await page.waitForTimeout(400);
    expect(await requestsTo(page, SAVE_QUICK)).toHaveLength(0);
    await context.close();
  });
});

/** The buyer's category layout with one application not shown under its category. */
function layoutWithHidden(name: string) {
  // Sets `isQuick` on each application from its name alone, so all others become shown whatever
  // they were before. The spreads make new objects and leave those from `menusOf` unchanged, and a
  // category without children gets an empty list.
  return menusOf(buyerAccount).categories.map((c) => ({ ...c, childNodes: (c.childNodes ?? []).map((a) => ({ ...a, isQuick: a.name !== name })) }));
}

describe('category application management', () => {
  it('orders each category shown first; add, remove and drag are saved as the layout, and the workbench is on its first tab', async () => {
    const { context, page } = await newPhone(browser);
    await openLogin(page);
    // The workbench's and the management's loads: the announcement editor is not shown yet, and comes first.
    await scriptReply(page, 'GET', `*${LAYOUT}`, { body: { success: true, code: 200, data: layoutWithHidden('公告发布') }, times: 2 });
    await signInWithPassword(page, buyerAccount.username, buyerAccount.password);
    await topIs(page, '/buyerMain');
    await shell(page).locator('[data-testid="workbench-categories"]').waitFor();
    await shell(page).getByRole('tab', { name: '供应商管理' }).tap();
    await categoryPage(page).getByText('添加管理').tap();
    const section = page.locator('[data-testid="top-page"] [data-testid="category-section"]').filter({ hasText: '供应商管理' });
    await section.waitFor();
    await screenshot(page, 'workbench-category-manage');
    // Reads the cells that can be dragged, which are the applications shown. Those not shown are
    // in the section's `.qv-am-grid`, and a tap moves an entry from one to the other.
    const shown = () => section.locator('[data-testid="draggable-cell"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
    expect(await shown()).toEqual(['我的档案', '资源池列表', '供应商评价', '评价结果反馈', '供应商关联公司', '评价结果反馈列表', '供应商打分']);
    await section.locator('.qv-am-grid').getByText('公告发布').tap();
    await expect.poll(shown).toContain('公告发布');
    await section.getByRole('button', { name: '移除我的档案', exact: true }).tap();
    await expect.poll(shown).not.toContain('我的档案');
    // The grid of applications not shown now holds the removed one alone, so the one added before
    // has left it.
    expect(await section.locator('.qv-am-grid .qv-am-name').allTextContents()).toEqual(['我的档案']);
    await section.scrollIntoViewIfNeeded();
    await dragCell(page, section.locator('[data-testid="draggable-grid"]'), 0, 1);
    // The added application stands last, and the drag from 0 to 1 has swapped the first two of
    // those that remained after the removal.
    await expect.poll(shown).toEqual(['供应商评价', '资源池列表', '评价结果反馈', '供应商关联公司', '评价结果反馈列表', '供应商打分', '公告发布']);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '取消' }).tap();
    await topIs(page, '/buyerMain');
    await expect.poll(async () => (await requestsTo(page, SAVE_LAYOUT)).length).toBe(1);
    const [saved] = await requestsTo(page, SAVE_LAYOUT);
    const category = (saved.json as { name: string; childNodes: { name: string; isQuick: boolean; sortNo: number }[] }[]).find((c) => c.name === '供应商管理')!;
    // The hidden application is saved too, with `isQuick` false and numbered after the shown ones:
    // seven shown take 0 to 6 and the hidden one gets 7.
    expect(category.childNodes.map((a) => [a.name, a.isQuick, a.sortNo])).toEqual([
      ['供应商评价', true, 0],
      ['资源池列表', true, 1],
      ['评价结果反馈', true, 2],
      ['供应商关联公司', true, 3],
      ['评价结果反馈列表', true, 4],
      ['供应商打分', true, 5],
      ['公告发布', true, 6],
      ['我的档案', false, 7],
    ]);
    await expect.poll(async () => (await requestsTo(page, LAYOUT)).length).toBe(1);
    // The management was opened from another category's tab, so finding the first one selected
    // shows that the reload reset the choice.
    await expect.poll(() => shell(page).getByRole('tab', { selected: true }).innerText()).toBe('寻源管理');
    await context.close();
  });
});
