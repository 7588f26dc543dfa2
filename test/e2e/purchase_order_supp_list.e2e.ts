/*
 * Runs the supplier's purchase-order list in a phone page and compares the search bodies it sends
 * with what the cards, tabs and filter panel show. The tests share one browser but each has its
 * own page, and most start from a signed-in list whose first cards are drawn. Within a test the
 * state is carried on deliberately: tab, keyword and filter chosen early are expected again in
 * later requests. The empty-list test signs in by itself, because its reply has to be in place
 * before the list is first opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, panelDown, screenshot } from './support';
import { openLogin, requestsTo, scriptReply, signInAs, signInWithPassword, stack, toastShows, topIs, watchToasts, toastsGone } from './login_steps';
import { centre, Finger } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH = '/vsko-srm/srm/po/search';
/**
 * The body of a search with nothing chosen. Expected bodies are built by spreading it, and with
 * toEqual the keys added to it are the only extra ones allowed.
 */
const HEAD = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };
const list = (page: Page) => page.getByTestId('supplier-purchase-order-list');
/**
 * Searches inside the list element, so cards elsewhere in the page do not match.
 */
const card = (page: Page, docNo: string) => list(page).locator('article.qv-po-card', { hasText: docNo });
const firstPages = async (page: Page) => (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>).filter((b) => b.current === 1);
/**
 * Undefined until a page 1 has been asked; a poll comparing it with a body simply tries again.
 */
const lastBody = async (page: Page) => (await firstPages(page)).at(-1);
const tabs = (page: Page) => page.locator('.kd-list-screen-tabs .kd-tab-bar-tab');
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '提示' });
const panel = (page: Page) => page.getByTestId('sliding-panel-sheet');

async function noToast(page: Page): Promise<void> {
  await toastsGone(page, 6000);
}

async function openList(today?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  // Has to come before sign-in, so that the date pickers' bounds and defaults rest on the given
  // day.
  if (today) await page.clock.setFixedTime(new Date(`${today}T10:00:00+08:00`));
  await signInAs(page, 'supplier', '/supplierPurchaseOrderList');
  await card(page, 'PO20240606012').waitFor();
  await noToast(page);
  return { page, close: () => context.close() };
}

async function pull(page: Page): Promise<void> {
  await list(page).evaluate((e) => e.scrollTo(0, 0));
  // The drag starts on a card, so the list must hold at least one when this is called.
  const at = await centre(list(page).locator('article').first());
  const finger = await Finger.down(page, at.x, at.y);
  await finger.move(160, 12, 16);
  await finger.up(50);
}

describe('the supplier purchase-order list', () => {
  it('loads its own orders with the tabs, searches, opens an order and comes back to the list as it was', async () => {
    const { page, close } = await openList();
    // One request with exactly the bare body: opening the list neither asks twice nor adds a
    // filter.
    expect(await firstPages(page)).toEqual([HEAD]);
    await expect.poll(() => tabs(page).allInnerTexts()).toEqual(['全部', '审批中', '审批拒绝', '供应商确认中', '已确认', '已发货', '收货中', '已完成', '已关闭']);
    const text = await card(page, 'PO20240606012').innerText();
    for (const part of ['收货中', '采购订单类型：STANDARD', '已回签', '已逾期', '订单总金额（未税）\n6240.0', '币种\n人民币', '订单日期\n2024-06-06', '审批通过时间:2024-06-06 16:00:00']) {
      expect(text).toContain(part);
    }
    // Every row is the supplier's own: no order of another supplier shows.
    expect(await card(page, 'PO20240604004').count()).toBe(0);
    await screenshot(page, 'po_supp_list');

    await clearStandInRequests(page);
    await tabs(page).filter({ hasText: '供应商确认中' }).tap();
    // A tab sends its status as an array with one entry, unlike the single-valued order type used
    // by the filter.
    await expect.poll(() => lastBody(page)).toEqual({ ...HEAD, docStatuses: ['SUPP_CONFIRMING'] });
    await expect.poll(() => list(page).getByRole('button', { name: '回签' }).count()).toBeGreaterThan(2);
    const field = page.getByPlaceholder('请输入采购单编码');
    await field.fill('PO202402');
    await field.press('Enter');
    // The keyword is added to the tab's status and does not replace it.
    await expect.poll(() => lastBody(page)).toEqual({ ...HEAD, docNo: 'PO202402', docStatuses: ['SUPP_CONFIRMING'] });
    // Compares the whole sequence, so both the match on the keyword and the order of the rows are
    // checked.
    await expect.poll(() => list(page).locator('.qv-po-doc-no').allInnerTexts()).toEqual(['PO2024022700', 'PO2024022205', 'PO2024021710', 'PO2024021215']);

    // The head opens the detail; back shows the same tab, keyword and rows without asking again.
    await clearStandInRequests(page);
    await card(page, 'PO2024022205').locator('.qv-po-card-head').tap();
    await expect.poll(() => stack(page)).toEqual(['/', '/supplierPurchaseOrderList', '']);
    await page.locator('[data-testid="top-page"]').getByText('基本信息').waitFor();
    // Keeps the part of the path behind /vsko-srm/, which shows that the detail was asked once,
    // with the id of the tapped order.
    expect((await requestsTo(page, '/findIdOne/')).map((r) => r.path.split('/vsko-srm/')[1])).toEqual(['srm/po/findIdOne/870205']);
    await page.goBack();
    await topIs(page, '/supplierPurchaseOrderList');
    // The record was emptied before the card was opened. The empty list of requests below
    // therefore covers the whole way there and back: input, rows and tab were kept, not loaded
    // anew.
    expect(await field.inputValue()).toBe('PO202402');
    expect(await list(page).locator('.qv-po-doc-no').count()).toBe(4);
    expect(await firstPages(page)).toEqual([]);

    await clearStandInRequests(page);
    await page.getByRole('button', { name: '清除' }).tap();
    // Shows that the tab is still in force after coming back: only the keyword leaves the body.
    await expect.poll(() => lastBody(page)).toEqual({ ...HEAD, docStatuses: ['SUPP_CONFIRMING'] });
    await close();
  });

  it('countersigns: cancel, confirm with reload keeping tab, keyword and filter, refusal', async () => {
    const { page, close } = await openList();
    const toasts = await watchToasts(page);
    await tabs(page).filter({ hasText: '供应商确认中' }).tap();
    const field = page.getByPlaceholder('请输入采购单编码');
    await field.fill('PO2024');
    await field.press('Enter');
    await page.getByRole('button', { name: '筛选' }).tap();
    await panel(page).getByRole('button', { name: '非标采购' }).tap();
    await panel(page).getByRole('button', { name: '确定' }).tap();
    // What must survive a countersigning: keyword, tab and order type together. Polling for this
    // body also waits out the earlier reloads, since those lack at least one of the keys.
    const kept = { ...HEAD, docNo: 'PO2024', docStatuses: ['SUPP_CONFIRMING'], docType: 'NONSTANDARD' };
    await expect.poll(() => lastBody(page)).toEqual(kept);
    await expect.poll(() => list(page).locator('.qv-po-doc-no').allInnerTexts()).toEqual(['PO2024041713', 'PO2024032533', 'PO2024022700']);

    // The order of the cases matters. The first order is cancelled and then confirmed, and once
    // confirmed it is gone from this tab. The refused one must bring its message and no reload.
    const cases: { docNo: string; answer: '取消' | '确定'; toast?: string; reloads: number }[] = [
      { docNo: 'PO2024041713', answer: '取消', reloads: 0 },
      { docNo: 'PO2024041713', answer: '确定', toast: '操作成功！', reloads: 1 },
      { docNo: 'PO2024022700', answer: '确定', toast: '该订单交期已变更，请联系采购员后再回签', reloads: 0 },
    ];
    for (const c of cases) {
      await clearStandInRequests(page);
      await card(page, c.docNo).getByRole('button', { name: '回签' }).tap();
      await expect.poll(() => dialog(page).innerText()).toContain('确认要回签吗？');
      // Only the first pass takes the picture. The trial tap presses nothing but waits until the
      // dialog stands still, and a toast that will not go away is tolerated here instead of
      // failing the test.
      if (c === cases[0]) {
        await dialog(page).getByRole('button', { name: '确定' }).tap({ trial: true });
        await noToast(page).catch(() => undefined);
        await screenshot(page, 'po_supp_countersign');
      }
      await dialog(page).getByRole('button', { name: c.answer }).tap();
      await dialog(page).waitFor({ state: 'detached' });
      // The whole collected list is searched, which is enough because the two expected texts
      // differ and each occurs in one case.
      if (c.toast) await expect.poll(toasts).toContain(c.toast);
      else await page.waitForTimeout(300);
      const sent = await requestsTo(page, '/qv/po/appr/confirm');
      // A cancelled dialog must send nothing; a confirmed one sends a single request with the id
      // belonging to the card, 870113 or 870200.
      expect(sent.map((r) => r.json), c.docNo).toEqual(c.answer === '确定' ? [{ docIds: [c.docNo === 'PO2024041713' ? '870113' : '870200'] }] : []);
      await expect.poll(async () => (await firstPages(page)).length, { message: c.docNo }).toBe(c.reloads);
      // The reload after a success repeats the search with all three choices, so the user stays
      // where they were.
      if (c.reloads) expect(await lastBody(page)).toEqual(kept);
    }
    // The countersigned order has left the tab.
    await expect.poll(() => list(page).locator('.qv-po-doc-no').allInnerTexts()).toEqual(['PO2024032533', 'PO2024022700']);
    // A transport failure shows its text.
    await scriptReply(page, 'POST', 'vsko-srm/srm/qv/po/appr/confirm', { status: 500, times: 1 });
    // This order was not touched in the loop, so it is still in the tab and has its button.
    await card(page, 'PO2024032533').getByRole('button', { name: '回签' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Looks at the newest toast only, so the messages from the loop cannot satisfy the check.
    await expect.poll(async () => (await toasts()).at(-1)).toContain('服务器内部错误');
    await close();
  });

  it('filters: types asked at the first opening only, keys after "确定", backdrop then pull, "重置"', async () => {
    const { page, close } = await openList('2024-06-10');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panel(page).getByRole('button', { name: '样品采购' }).waitFor();
    // The supplier's panel needs a single code list. The wait above makes sure its reply has
    // arrived before the requests are read.
    expect((await requestsTo(page, '/sys/codes/combo/')).map((r) => r.path.split('combo/')[1])).toEqual(['PUR/PO_TYPE']);
    await screenshot(page, 'po_supp_panel');
    await panel(page).getByRole('button', { name: '订单日期：结束日期' }).tap();
    // Time for a picker to open wrongly; its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);
    await panel(page).getByRole('button', { name: '订单日期：开始日期' }).tap();
    // Confirmed without turning a wheel: the start then falls on the fixed day, 2024-06-10.
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    await expect.poll(() => panel(page).getByRole('button', { name: '订单日期：开始日期' }).innerText()).toBe('2024-06-10');
    await panel(page).getByRole('button', { name: '标准采购' }).tap();
    expect(await firstPages(page)).toEqual([]);
    await panel(page).getByRole('button', { name: '确定' }).tap();
    // A range with one date sends neither key.
    await expect.poll(() => lastBody(page)).toEqual({ ...HEAD, docType: 'STANDARD' });

    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panelDown(page);
    // The type was applied before, so this tap takes it back and docType is missing from the body
    // after the pull.
    await panel(page).getByRole('button', { name: '标准采购' }).tap();
    // The start is still 2024-06-10 from the first opening. Confirming the end unturned gives the
    // same day, so the range runs from 00:00:00 to 23:59:59 of one date.
    await panel(page).getByRole('button', { name: '订单日期：结束日期' }).tap();
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    // The next tap is aimed at the panel's backdrop, so the picker has to be gone first.
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    const box = await page.getByTestId('sliding-panel').boundingBox();
    await page.touchscreen.tap(187, box!.y + box!.height - 20);
    // Waits until the sheet's lower edge has passed the panel's upper one, with a pixel to spare.
    // With a panel top of 100, a sheet 400 high is clear at y = -300. A sheet no longer there
    // counts as 0 and passes too. Without this the pull could land on the sheet.
    await expect.poll(async () => ((await panel(page).boundingBox())?.y ?? 0) + ((await panel(page).boundingBox())?.height ?? 0) <= box!.y + 1).toBe(true);
    expect(await requestsTo(page, '/sys/codes/combo/')).toEqual([]);
    expect(await firstPages(page)).toEqual([]);
    await pull(page);
    // The pull picks up both changes made in the panel, although it was closed without confirming.
    await expect.poll(() => lastBody(page)).toEqual({ ...HEAD, docTimeFrom: '2024-06-10 00:00:00', docTimeTo: '2024-06-10 23:59:59' });

    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panel(page).getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => lastBody(page)).toEqual(HEAD);
    // Gives a closing panel time to vanish, so that the visible button really means it stayed
    // open.
    await page.waitForTimeout(400);
    expect(await panel(page).getByRole('button', { name: '重置' }).isVisible()).toBe(true);
    expect(await panel(page).getByRole('button', { name: '订单日期：开始日期' }).innerText()).toBe('开始日期');
    await close();
  });

  it('pages: a short page 1 leaves loading open, a failed page is asked again, a short page ends it', async () => {
    const { page, close } = await openList();
    // Numbers the rows on from a start, so rowsOf(3, 1), rowsOf(20, 4) and rowsOf(4, 24) together
    // run from SX0001 to SX0027 without a gap.
    const rowsOf = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `S${from + i}`, docNo: `SX${String(from + i).padStart(4, '0')}`, docStatus: 'CF', docStatusName: '已确认', netAmt: 10 }));
    // The total of 30 is never reached by the 27 rows served, so the closing text must come from
    // the short page.
    const pageReply = (records: unknown[]) => ({ body: { success: true, code: 200, msg: 'ok', data: { total: '30', records, empty: records.length === 0 } } });
    // Replies are scripted in reverse: the one set last answers first. The list thus gets 3 rows,
    // then 20, then a refusal, then 4.
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(4, 24)), times: 1 });
    await scriptReply(page, 'POST', SEARCH, { body: { success: false, code: 500, msg: '查询超时' }, times: 1 });
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(20, 4)), times: 1 });
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(3, 1)), times: 1 });
    await clearStandInRequests(page);
    await pull(page);
    await card(page, 'SX0003').waitFor();
    await list(page).getByText('上拉加载更多').waitFor();
    // Three rows are fewer than a page of 20, yet page 1 neither ends the list nor makes it ask
    // for page 2 by itself.
    expect((await requestsTo(page, SEARCH)).map((r) => (r.json as { current: number }).current)).toEqual([1]);
    await pullUp(page, list(page));
    await card(page, 'SX0023').waitFor();
    await pullUp(page, list(page));
    await toastShows(page, '查询超时');
    await list(page).getByText('加载失败！请重试！').waitFor();
    // After a failure the same gesture is the retry; no button is needed.
    await pullUp(page, list(page));
    await card(page, 'SX0027').waitFor();
    await list(page).getByText('没有更多了').waitFor();
    // Page 3 appears twice, once refused and once answered, so a failure does not skip a page.
    expect((await requestsTo(page, SEARCH)).map((r) => (r.json as { current: number }).current)).toEqual([1, 2, 3, 3]);
    // 3 + 20 + 4 rows: the refusal neither dropped rows nor doubled them.
    expect(await list(page).locator('article').count()).toBe(27);
    await close();
  });

  it('shows the empty picture to a supplier without orders', async () => {
    const { page, context } = await newPhone(browser);
    const { supplierAccount } = await import('../../src/stand_in/data/accounts');
    await openLogin(page);
    // Set while still on the login page, so that the first search already finds it. No number of
    // times is given, as the reply need not run out here.
    await scriptReply(page, 'POST', SEARCH, { body: { success: true, code: 200, msg: 'ok', data: { total: '0', records: [], empty: true } } });
    await signInWithPassword(page, supplierAccount.username, supplierAccount.password);
    await topIs(page, '/');
    // Opens the list through a function the page keeps on its window. The cast only tells
    // TypeScript about it; if the page lacked it, the call would throw.
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open('/supplierPurchaseOrderList'));
    await topIs(page, '/supplierPurchaseOrderList');
    await list(page).locator('.kd-paged-empty').waitFor();
    // The list carries its state in an attribute as well, so emptiness is checked apart from the
    // picture.
    expect(await list(page).getAttribute('data-empty')).toBe('true');
    await context.close();
  });
});
