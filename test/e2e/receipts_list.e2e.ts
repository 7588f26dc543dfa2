/*
 * Drives the goods receipt list in a real browser and judges it from two sides: the texts and
 * buttons on the cards, and the requests the page sends. A test opens its own phone, signs in,
 * acts, then reads the recorded search requests through `bodies` and the toasts through
 * `otherToasts`. The record grows until `clearStandInRequests` empties it, so clearing it just
 * before an action makes entry 0 the first request of that action. Results that come later are
 * polled before anything that depends on them is read. One browser serves all the tests; each test
 * closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, topIs, watchToasts } from './login_steps';
import { pickerUp, tapRow, wheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, `browser` is still undefined here; `?.` keeps a second error
  // from joining the first.
  await browser?.close();
});

const SEARCH = 'vsko-srm/pur/purGr/search';
const ROUTE = '/receiptList';
/**
 * Locators start from the page of one route, so equal texts on another page in the document do not
 * match.
 */
const scope = (page: Page, route = ROUTE) => page.locator(`[data-route="${route}"]`);
const cards = (page: Page, route = ROUTE) => scope(page, route).locator('.qv-gr-card');
/**
 * The inner locator is looked up within each card, and `hasText` matches a part of the text, so
 * pass a whole document number. The locator is resolved anew at each use and so finds the redrawn
 * card after a reload.
 */
const card = (page: Page, docNo: string, route = ROUTE) =>
  cards(page, route).filter({ has: page.locator('.qv-gr-doc-no', { hasText: docNo }) });
/**
 * Keeps the order in which the requests were recorded: the tests read `[0]` as the first since the
 * last clearing and `at(-1)` as the newest.
 */
const bodies = async (page: Page) => (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
/**
 * The sign-in toast may still be among those watched; it is dropped so that counts and comparisons
 * cover what the tested action brought up.
 */
const otherToasts = async (toasts: () => Promise<string[]>) => (await toasts()).filter((t) => t !== '登录成功！');
/**
 * Looked up inside the dialog because a card can have a "取消" button of its own.
 */
const dialogButton = (page: Page, name: string) => page.locator('.srm-alert-dialog').getByRole('button', { name });

/**
 * Returns once a card and the tabs are drawn, so the first search has been answered by then. A
 * route whose list is empty would time out here.
 */
async function openList(page: Page, who: 'buyer' | 'supplier' = 'buyer', route = ROUTE): Promise<void> {
  await signInAs(page, who, route);
  await cards(page, route).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

/** Turns the day wheel of the open picker to `text`, one row at a time, once the sheet is at rest. */
async function dayTo(page: Page, text: string): Promise<void> {
  await pickerUp(page);
  // The wheel is read again before each tap, and ten readings are the limit, so a day that cannot
  // be reached ends in the error below and not in an endless loop.
  for (let i = 0; i < 10; i++) {
    const { rows, selected } = await wheel(page, 2);
    if (selected === text) return;
    // With rows 14日 to 17日 drawn, 17日 selected and 15日 wanted, `from` is 3 and the target is 1, so
    // row 2 is tapped; the next round taps row 1 and the third returns. A day not among the rows
    // gives -1, which turns the wheel towards the earlier rows.
    const from = rows.indexOf(selected);
    await tapRow(page, 2, from + (rows.indexOf(text) < from ? -1 : 1));
  }
  throw new Error(`could not turn to ${text}`);
}

async function pick(page: Page, button: string, day: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).tap();
  await page.getByTestId('picker-sheet').waitFor();
  await dayTo(page, day);
  await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).tap();
  // Both date buttons open a sheet with the same test id. Waiting until this one is gone keeps the
  // next `pick` from finding the old sheet.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

function receipt(n: number): Record<string, unknown> {
  // For `n` = 7 this gives id "97" and number "R007". The empty `srcDocNos` is what the paging
  // test uses to see a source label with nothing after it.
  return { id: `9${n}`, docNo: `R${String(n).padStart(3, '0')}`, docStatus: 'CF', docStatusName: '已确认', srcDocNos: [] };
}
/**
 * `total` stays "99" whatever is sent, so a list that ends at 5, 23 or 59 rows cannot have taken
 * its end from the total. A `count` of 0 gives an empty page.
 */
const pageOf = (from: number, count: number) => ({
  success: true,
  data: { total: '99', records: Array.from({ length: count }, (_, i) => receipt(from + i)) },
});

describe('goods receipt list', () => {
  it('asks the first page exactly and shows the card texts, zeros and buttons by status', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    const [first] = await bodies(page);
    expect(first).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });
    // `toEqual` ignores the order of keys, so the order in which they are sent needs this check of
    // its own.
    expect(Object.keys(first)).toEqual(['orders', 'size', 'current']);
    expect(await requestsTo(page, 'PUR/PO_TYPE')).toHaveLength(1);

    const c = card(page, 'GR2024060044');
    expect(await c.locator('.qv-gr-chip').textContent()).toBe('草稿');
    expect(await c.locator('.qv-gr-line').allTextContents()).toEqual(['来源采购订单：PO2024040426', '供应商名称：昆山宏达塑胶制品有限公司', '备注：']);
    // The figures are compared as text: "6783.0" must keep its last zero and "1200" must not gain
    // one. Index 2 is the amount, which the check after the pull-ups relies on.
    expect(await c.locator('.qv-gr-figure-value').allTextContents()).toEqual(['1200', '苏州一号原材料仓', '6783.0', '0']);
    expect(await c.locator('.qv-gr-foot > span').first().textContent()).toBe('收货日期：2024-06-14');
    expect(await card(page, 'GR2024060045').locator('.qv-gr-figure-value').allTextContents()).toEqual(['160.0', '苏州二号成品仓', '1045', '10']);
    // Of several sources the card shows the first only.
    expect(await card(page, 'GR2024060046').locator('.qv-gr-line').first().textContent()).toBe('来源采购订单：PO20240606012');
    expect(await card(page, 'GR2024060043').locator('.qv-gr-line').first().textContent()).toBe('来源采购订单：PO2024041416');
    for (const [docNo, buttons] of [
      ['GR2024060044', ['取消', '确认收货']],
      ['GR2024060045', ['确认收货']],
      ['GR2024060046', []],
      ['GR2024060043', []],
    ] as const) {
      // The document number passed as the second argument of `expect` names the receipt when one
      // round of the loop fails.
      expect(await card(page, docNo).locator('.qv-gr-buttons button').allTextContents(), docNo).toEqual(buttons);
    }
    await screenshot(page, 'receipt-list');
    // The receipt without an amount shows 0 under "含税金额".
    for (let i = 0; i < 3 && (await card(page, 'GR2024060007').count()) === 0; i++) {
      await pullUp(page, scope(page).locator('.kd-paged-list'));
      await scope(page).getByText(/上拉加载更多|没有更多了/).waitFor();
    }
    // `allTextContents` does not wait. If three pull-ups have not brought the card, the list is
    // empty, index 2 is undefined and the check fails.
    expect((await card(page, 'GR2024060007').locator('.qv-gr-figure-value').allTextContents())[2]).toBe('0');
    await context.close();
  });

  it('shows the supplier its own receipts on its route, with the same buttons by status', async () => {
    const { context, page } = await newPhone(browser);
    const route = '/supplierReceiptList';
    await openList(page, 'supplier', route);
    const names = await cards(page, route).locator('.qv-gr-line:nth-child(2)').allTextContents();
    // The set folds equal names together, so one foreign supplier among the drawn cards makes it
    // larger, and no cards at all make it empty; both fail.
    expect(new Set(names)).toEqual(new Set(['供应商名称：苏州恒信精密五金有限公司']));
    expect(await card(page, 'GR2024060037', route).locator('.qv-gr-buttons button').allTextContents()).toEqual(['确认收货']);
    expect(await card(page, 'GR2024060036', route).locator('.qv-gr-buttons button').allTextContents()).toEqual(['取消', '确认收货']);
    expect(await card(page, 'GR2024060046', route).locator('.qv-gr-buttons button').count()).toBe(0);
    await context.close();
  });

  it('sends a tab as one status, the search as typed, and the panel only after "确定"', async () => {
    const { context, page } = await newPhone(browser);
    // Today is 17 June 2024; time then flows, so the wheels' gestures measure it as usual.
    await page.clock.install({ time: new Date('2024-06-17T10:00:00+08:00') });
    await page.clock.resume();
    await openList(page);
    await clearStandInRequests(page);
    await page.getByRole('tab', { name: '待确认' }).tap();
    await expect.poll(async () => (await bodies(page)).at(-1)?.docStatus).toBe('RSVING');
    await page.getByRole('tab', { name: '全部' }).tap();
    // Two requests are expected, one for each tab. Waiting for the second keeps `at(-1)` from
    // reading the body of "待确认", which does carry a status.
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThanOrEqual(2);
    expect((await bodies(page)).at(-1)).not.toHaveProperty('docStatus');

    const field = page.getByPlaceholder('请输入采购收货单编码');
    // The space at the end is deliberate: it must arrive in `docNo` untrimmed. The search without
    // it then narrows the list to one card.
    await field.fill('GR2024060045 ');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await bodies(page)).at(-1)?.docNo).toBe('GR2024060045 ');
    await field.fill('GR2024060045');
    await page.keyboard.press('Enter');
    await expect.poll(() => cards(page).locator('.qv-gr-doc-no').allTextContents()).toEqual(['GR2024060045']);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    // After "清除" the body equals that of a fresh list, so the search key is left out altogether
    // and not sent as an empty text.
    expect((await bodies(page))[0]).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });

    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByText('收货日期范围：').waitFor();
    // The types were asked once at start; opening the panel asks nothing.
    expect(await requestsTo(page, 'PUR/PO_TYPE')).toEqual([]);
    expect(await page.getByTestId('sliding-panel-sheet').locator('.qv-chip').allTextContents()).toEqual(['标准采购', '非标采购', '委外采购', '样品采购']);
    await page.getByRole('button', { name: '非标采购' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '非标采购' }).getAttribute('aria-pressed')).toBe('true');
    await pick(page, '开始日期', '15日');
    await pick(page, '结束日期', '16日');
    await screenshot(page, 'receipt-list-panel');
    // Not yet confirmed: a tab sends neither the dates nor the types.
    await page.getByRole('button', { name: '筛选' }).tap();
    await clearStandInRequests(page);
    await page.getByRole('tab', { name: '待确认' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    expect((await bodies(page))[0]).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1, docStatus: 'RSVING' });

    // Opened again, the panel still holds the type and both dates picked before it was closed;
    // nothing is picked anew before "确定" sends them.
    await page.getByRole('button', { name: '筛选' }).tap();
    await clearStandInRequests(page);
    await page.getByTestId('sliding-panel-sheet').getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    // The picked days are widened to whole days: 15日 starts at 00:00:00 and 16日 ends at 23:59:59,
    // so receipts of both days fall inside. The tab chosen earlier is sent along with the panel.
    expect((await bodies(page))[0]).toEqual({
      orders: [{ asc: false, column: 'createTime' }],
      size: 20,
      current: 1,
      docStatus: 'RSVING',
      docTimeFrom: '2024-06-15 00:00:00',
      docTimeTo: '2024-06-16 23:59:59',
      poDocType: ['NONSTANDARD'],
    });
    await expect.poll(() => cards(page).locator('.qv-gr-doc-no').allTextContents()).toEqual(['GR2024060045']);

    // A start after the end clears the end: the next request carries the types and no range.
    await page.getByRole('button', { name: '筛选' }).tap();
    // The end is still 16日 from the earlier pick, so a start of 17日 turns the range round.
    await pick(page, '开始日期', '17日');
    await expect.poll(() => page.getByRole('button', { name: '结束日期', exact: true }).textContent()).toBe('结束日期');
    await clearStandInRequests(page);
    await page.getByTestId('sliding-panel-sheet').getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    expect((await bodies(page))[0]).toMatchObject({ docStatus: 'RSVING', poDocType: ['NONSTANDARD'] });
    // `toMatchObject` lets further keys pass, so the missing range is checked apart. A start alone
    // is not sent as half a range.
    expect((await bodies(page))[0]).not.toHaveProperty('docTimeFrom');

    // "重置" clears the panel, keeps it open and keeps the tab.
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByText('收货日期范围：').waitFor();
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '重置' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    // The request goes out on "重置" itself, without "确定", and `docStatus` stays because it belongs
    // to the tab and not to the panel.
    expect((await bodies(page))[0]).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1, docStatus: 'RSVING' });
    await expect.poll(() => page.getByRole('button', { name: '非标采购' }).getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByRole('button', { name: '开始日期', exact: true }).textContent()).toBe('开始日期');
    expect(await page.getByText('收货日期范围：').isVisible()).toBe(true);
    await context.close();
  });

  it('confirms with a PUT without body and cancels with a DELETE of one id, then asks page 1 again', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    const toasts = await watchToasts(page);
    await card(page, 'GR2024060045').getByRole('button', { name: '确认收货' }).tap();
    await page.getByText('您确定吗？').waitFor();
    await dialogButton(page, '取消').tap();
    await page.getByText('您确定吗？').waitFor({ state: 'detached' });
    // Declining the dialog must send nothing. This is read before the record is cleared for the
    // real confirm.
    expect(await requestsTo(page, 'purGr/confirm')).toEqual([]);

    await clearStandInRequests(page);
    await card(page, 'GR2024060045').getByRole('button', { name: '确认收货' }).tap();
    await dialogButton(page, '确定').tap();
    await expect.poll(() => card(page, 'GR2024060045').locator('.qv-gr-chip').textContent()).toBe('已确认');
    const [confirm] = await requestsTo(page, 'purGr/confirm');
    // The path ends in the record's id, 780045, and not in its document number. `?? ''` lets an
    // absent body and an empty one count alike.
    expect([confirm.method, confirm.path, confirm.body ?? '']).toEqual(['PUT', '/srm/vsko-srm/pur/purGr/confirm/780045', '']);
    // Exactly one search, for page 1, follows the confirm. The poll on the chip comes first
    // because the new status shows once that reload is back.
    expect((await bodies(page)).map((b) => b.current)).toEqual([1]);

    await clearStandInRequests(page);
    await card(page, 'GR2024060044').getByRole('button', { name: '取消', exact: true }).tap();
    await page.getByText('确认要取消吗？').waitFor();
    await dialogButton(page, '确定').tap();
    await expect.poll(() => card(page, 'GR2024060044').locator('.qv-gr-chip').textContent()).toBe('已取消');
    const [cancel] = await requestsTo(page, 'purGr/deleteBatch');
    // The id travels as a string inside an array, even for a single receipt.
    expect([cancel.method, cancel.json]).toEqual(['DELETE', ['780044']]);
    // The toast may show after page 1 has come back: it comes when its code has been loaded.
    await expect.poll(() => otherToasts(toasts)).toEqual(['收货成功', '取消成功']);
    expect(await card(page, 'GR2024060044').locator('.qv-gr-buttons button').count()).toBe(0);
    await context.close();
  });

  // The two rows fail in different ways: the first reply carries `success: false` and a message of
  // its own, the second an HTTP status of 500, for which the app shows a general text.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a refused confirm', 'PUT', { body: { success: false, code: 500, msg: '该收货单已确认' } }, '该收货单已确认'],
    ['a confirm that fails in transport', 'PUT', { status: 500, body: { error: 'boom' } }, '服务器内部错误'],
  ])('%s toasts once and reloads nothing', async (_name, method, reply, toast) => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // The `*` takes the place of the receipt's id, and `times: 1` spends the script on the one
    // confirm this test makes.
    await scriptReply(page, method, 'vsko-srm/pur/purGr/confirm/*', { ...reply, times: 1 });
    const toasts = await watchToasts(page);
    await clearStandInRequests(page);
    await card(page, 'GR2024060045').getByRole('button', { name: '确认收货' }).tap();
    await dialogButton(page, '确定').tap();
    await expect.poll(async () => (await otherToasts(toasts)).length).toBe(1);
    // That nothing more happens cannot be polled for. The pause gives a second toast or an
    // unwanted reload time to appear before both are counted.
    await page.waitForTimeout(1200);
    const shown = await otherToasts(toasts);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain(toast);
    expect(await bodies(page)).toEqual([]);
    expect(await card(page, 'GR2024060045').getByRole('button', { name: '确认收货' }).count()).toBe(1);
    await context.close();
  });

  // `asked` lists the page numbers expected in the requests, and `cards` is the sum of the records
  // sent: 5 + 0, 20 + 20 + 19 = 59, and 20 + 3 = 23 around the failed reply.
  it.each<{ name: string; replies: object[]; cards: number; asked: number[]; toast?: string }>([
    { name: 'a short first page leaves loading open and an empty page 2 ends it', replies: [pageOf(1, 5), pageOf(100, 0)], cards: 5, asked: [1, 2] },
    { name: 'a full page 2 leaves loading open and a page 3 of 19 ends it', replies: [pageOf(1, 20), pageOf(21, 20), pageOf(41, 19)], cards: 59, asked: [1, 2, 3] },
    {
      name: 'a failed page 2 is asked again',
      replies: [pageOf(1, 20), { success: false, msg: '收货单服务繁忙' }, pageOf(21, 3)],
      cards: 23,
      asked: [1, 2, 2],
      toast: '收货单服务繁忙',
    },
  ])('$name', async ({ replies, cards: count, asked, toast }) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    // Scripted from last to first, since the script added last answers first; page 1 therefore has
    // to go in at the end.
    for (const body of [...replies].reverse()) await scriptReply(page, 'POST', SEARCH, { body, times: 1 });
    await clearStandInRequests(page);
    const toasts = await watchToasts(page);
    // The list is opened after the scripts are in place and the record is empty, so its first
    // search takes the reply for page 1 and counts as request 1.
    await page.evaluate((name) => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open(name), ROUTE);
    await topIs(page, ROUTE);
    await cards(page).first().waitFor();
    // An empty source list shows nothing after its label.
    expect(await cards(page).first().locator('.qv-gr-line').first().textContent()).toBe('来源采购订单：');
    // Each further page is asked by a pull-up past the end, a failed one too.
    for (let i = 1; i < asked.length; i++) {
      // `i` is the number of requests made so far. After the first page the footer must offer
      // more; after a later one it may show the failure text instead, and a pull-up works from
      // either.
      await scope(page).getByText(i === 1 ? '上拉加载更多' : /上拉加载更多|加载失败！请重试！/).waitFor();
      // No page may be asked for before the pull-up, or this count would already be higher than
      // `i`.
      expect(await bodies(page)).toHaveLength(i);
      await pullUp(page, scope(page).locator('.kd-paged-list'));
      await expect.poll(async () => (await bodies(page)).length).toBe(i + 1);
    }
    // A long list draws only the cards near the screen: it holds every row, the last drawn at its end.
    await expect.poll(() => scope(page).locator('.kd-paged-rows').getAttribute('data-rows')).toBe(String(count));
    // The scripted receipts are numbered on from page to page, so the last card bears the row
    // count: R005, R059 or R023.
    await expect.poll(() => cards(page).last().innerText()).toContain(`R${String(count).padStart(3, '0')}`);
    await page.getByText('没有更多了').waitFor();
    // In the failing case this is 1, 2, 2: the failed page is asked again and not skipped.
    expect((await bodies(page)).map((b) => b.current)).toEqual(asked);
    if (toast) expect(await otherToasts(toasts)).toEqual([toast]);
    await context.close();
  });
});
