import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp, pullUpTopList } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, nextReplyTaken, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, topIs, watchToasts } from './login_steps';
import { pickerUp, tapRow, wheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH = '/vsko-srm/srm/ss/search';
const ROUTE = '/shippingOrderList';
const list = (page: Page) => page.locator(`[data-route="${ROUTE}"] [data-testid="shipping-list"]`);
const cards = (page: Page) => page.locator(`[data-route="${ROUTE}"] .qv-ship-card`);
const docNos = (page: Page) => cards(page).locator('.qv-ship-doc-no').allTextContents();

/**
 * Returns the search bodies in the order sent, so `at(-1)` is the latest. The record is read
 * afresh on every call, which is why callers wrap it in `expect.poll` after an action.
 */
async function bodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
}

/**
 * Resolves once a card and the tabs are drawn, so page 1 has been asked and answered before a test
 * goes on. A test that scripts page 1 can't start here, because the request would already be gone.
 */
async function openList(page: Page): Promise<void> {
  await signInAs(page, 'buyer', ROUTE);
  await cards(page).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

/** A card of the buyer's list, as the scripted pages send it. */
function order(n: number): Record<string, unknown> {
  // `order(1)` has id `91` and docNo `T001`. The amounts are text, as the page's decoder expects:
  // a numeric `packingQty` makes the page fail to decode, which a later test relies on.
  return { id: `9${n}`, docNo: `T${String(n).padStart(3, '0')}`, docStatus: 'DONE', docStatusName: '已完成', packingQty: '1', totalWeight: '2', poDocNos: [] };
}
/**
 * `pageOf(21, 2)` holds T021 and T022, and a count of 0 gives an empty page. The total stays 99
 * whatever the count, so a list that ends at 43 rows shows that the end is not taken from the
 * total.
 */
const pageOf = (from: number, count: number) => ({
  success: true,
  code: 200,
  msg: 'ok',
  data: { total: 99, records: Array.from({ length: count }, (_, i) => order(from + i)) },
});

/** Turns the day wheel of the open picker down to `text`, one row at a time, as a thumb would. */
async function dayTo(page: Page, text: string): Promise<void> {
  await pickerUp(page);
  // The position is checked before each tap, so ten rounds cover a target up to nine rows away. A
  // text that is not on the wheel has index -1, turns the wheel upwards and ends in the error.
  for (let i = 0; i < 10; i++) {
    const { rows, selected } = await wheel(page, 2);
    if (selected === text) return;
    const from = rows.indexOf(selected);
    await tapRow(page, 2, from + (rows.indexOf(text) < from ? -1 : 1));
  }
  throw new Error(`could not turn to ${text}`);
}

describe('buyer shipping order list', () => {
  it('asks the first page exactly, shows the card texts and pages on to the end', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    const [first] = await bodies(page);
    expect(first).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });
    // `toEqual` ignores the order of keys, so the order is compared by itself.
    expect(Object.keys(first)).toEqual(['orders', 'size', 'current']);
    expect((await docNos(page)).slice(0, 4)).toEqual(['SS2024050048', 'SS2024050047', 'SS2024050046', 'SS2024050045']);

    const card = cards(page).nth(3);
    expect(await card.locator('.qv-ship-chip').textContent()).toBe('待发货');
    expect(await card.locator('.qv-ship-supplier').textContent()).toBe('供应商：苏州恒信精密五金有限公司');
    expect(await card.locator('.qv-ship-line').allTextContents()).toEqual(['采购单编码：PO20240528001 PO2024032236', '备注：分两车发运']);
    expect(await card.locator('.qv-ship-figure-value').allTextContents()).toEqual(['58', '562.5', '苏州一号原材料仓']);
    expect(await card.locator('.qv-ship-dates span').allTextContents()).toEqual(['发货时间：2024-06-15', '预计到货时间：2024-06-17']);
    // An order without warehouses shows nothing after their label; no card has a button.
    const bare = cards(page).filter({ has: page.locator('.qv-ship-doc-no', { hasText: 'SS2024050015' }) });
    // The card head is itself a button and is left out of the count.
    expect(await page.locator(`[data-route="${ROUTE}"] .qv-ship-card button:not(.qv-ship-card-head)`).count()).toBe(0);
    await screenshot(page, 'shipping-list-buyer');

    // The rows grow 20, 40, 48: page 3 brings 8 of 20, and a short page after the first one ends
    // the list.
    await pullUpTopList(page);
    await expect.poll(() => cards(page).count()).toBe(40);
    await pullUpTopList(page);
    await expect.poll(() => cards(page).count()).toBe(48);
    await page.getByText('没有更多了').waitFor();
    expect((await bodies(page)).map((b) => b.current)).toEqual([1, 2, 3]);
    // `bare` is looked up now, not where it was declared, so it also matches cards that came with
    // the later pages.
    expect(await bare.locator('.qv-ship-line').first().textContent()).toBe('采购单编码：PO2024021809');
    await context.close();
  });

  it('sends a tab as its status list, "全部" as none, and the search as typed until it is cleared', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await clearStandInRequests(page);
    await page.getByRole('tab', { name: '草稿' }).tap();
    await expect.poll(async () => (await bodies(page)).at(-1)?.docStatuses).toEqual(['DR']);
    await expect.poll(async () => (await cards(page).locator('.qv-ship-chip').allTextContents()).every((c) => c === '草稿')).toBe(true);
    await page.getByRole('tab', { name: '全部' }).tap();
    // One search came from 草稿 and the second from 全部; waiting for both keeps `at(-1)` from reading
    // the earlier body.
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThanOrEqual(2);
    expect((await bodies(page)).at(-1)).not.toHaveProperty('docStatuses');

    await clearStandInRequests(page);
    const field = page.getByPlaceholder('请输入发货单号');
    // The leading space must reach the server untrimmed, where it matches no order and leaves the
    // list empty.
    await field.fill(' SS2024050045');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await bodies(page)).at(-1)?.docNo).toBe(' SS2024050045');
    await page.locator(`[data-route="${ROUTE}"] [data-testid="shipping-list"][data-empty="true"]`).waitFor();
    await field.fill('SS2024050045');
    await page.keyboard.press('Enter');
    await expect.poll(() => docNos(page)).toEqual(['SS2024050045']);
    // The one-row page asks no page 2 of its own.
    await page.locator(`[data-route="${ROUTE}"]`).getByText('上拉加载更多').waitFor();
    // Two searches were sent since the clear, one with the space and one without, both for page 1.
    // A page asked on its own would add a 2.
    expect((await bodies(page)).map((b) => b.current)).toEqual([1, 1]);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    expect((await bodies(page))[0]).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });
    await expect.poll(() => cards(page).count()).toBe(20);
    await context.close();
  });

  it('filters by shipment date within today, never inverted, and "重置" keeps the panel open', async () => {
    const { context, page } = await newPhone(browser);
    // Today is 20 June 2024; time then flows, so the wheels' gestures measure it as usual.
    await page.clock.install({ time: new Date('2024-06-20T10:00:00+08:00') });
    await page.clock.resume();
    await openList(page);
    const start = page.getByRole('button', { name: '开始日期', exact: true });
    const end = page.getByRole('button', { name: '结束日期', exact: true });
    const pick = async (button: typeof start, dayText: string) => {
      await button.tap();
      await page.getByTestId('picker-sheet').waitFor();
      await dayTo(page, dayText);
      await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).tap();
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    };
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByText('发货日期：').waitFor();
    // Without a start the end button does nothing.
    await end.tap();
    // Nothing marks a tap that was ignored, so a picker gets time to show up before none is
    // counted.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);

    await start.tap();
    await page.getByText('考评开始日期').waitFor();
    expect((await wheel(page, 0)).rows.at(-1)).toBe('2024年');
    expect((await wheel(page, 1)).rows.at(-1)).toBe('6月');
    expect((await wheel(page, 2)).rows.at(-1)).toBe('20日');
    await dayTo(page, '18日');
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => start.textContent()).toBe('2024-06-18');

    await end.tap();
    await page.getByText('考评结束日期').waitFor();
    // The end is bounded on both sides: the chosen start, 18日, is the first row and today, 20日,
    // the last.
    expect((await wheel(page, 2)).rows[0]).toBe('18日');
    expect((await wheel(page, 2)).rows.at(-1)).toBe('20日');
    await dayTo(page, '19日');
    await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => end.textContent()).toBe('2024-06-19');
    await screenshot(page, 'shipping-list-panel');

    await clearStandInRequests(page);
    await page.getByTestId('sliding-panel-sheet').getByRole('button', { name: '确定' }).tap();
    // The days are sent as full timestamps, from the first second of the start day to the last
    // second of the end day, so 19 June counts whole.
    await expect.poll(async () => (await bodies(page)).at(-1)).toMatchObject({
      shipmentDateS: '2024-06-18 00:00:00',
      shipmentDateE: '2024-06-19 23:59:59',
    });
    await expect.poll(() => docNos(page)).toEqual(['SS2024050048']);

    // A start after the chosen end clears the end; the range is then not sent.
    await page.getByRole('button', { name: '筛选' }).tap();
    await pick(start, '20日');
    await expect.poll(() => end.textContent()).toBe('结束日期');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('tab', { name: '已完成' }).tap();
    // The tab sends a search while the start is set but the end is not, and the dates are left out
    // of it.
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    expect((await bodies(page))[0]).not.toHaveProperty('shipmentDateS');
    expect((await bodies(page))[0].docStatuses).toEqual(['DONE']);

    await page.getByRole('button', { name: '筛选' }).tap();
    await pick(end, '20日');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '重置' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    expect((await bodies(page))[0]).not.toHaveProperty('shipmentDateS');
    // The reset drops the dates but keeps the tab: 已完成 is still sent as `DONE`.
    expect((await bodies(page))[0].docStatuses).toEqual(['DONE']);
    await expect.poll(() => start.textContent()).toBe('开始日期');
    expect(await end.textContent()).toBe('结束日期');
    // The start button sits in the panel, so its being visible shows that the panel did not close.
    expect(await start.isVisible()).toBe(true);
    await context.close();
  });

  // `asked` lists the page numbers in the order they are requested, and its length also sets how
  // many pull-ups the shared body makes: [1, 2, 2] means two.
  it.each<{ name: string; script: (page: Page) => Promise<void>; cards: number; asked: number[]; end: boolean; toast?: string }>([
    {
      name: 'a short first page leaves loading open and an empty page 2 ends it',
      script: async (p) => {
        // The reply scripted last is used first, so the pages are written in reverse: the five
        // rows answer page 1 and the empty page answers page 2.
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(100, 0), times: 1 });
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(1, 5), times: 1 });
      },
      cards: 5,
      asked: [1, 2],
      end: true,
    },
    {
      name: 'a full page 2 leaves loading open, a short page 3 ends it',
      script: async (p) => {
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(41, 3), times: 1 });
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(21, 20), times: 1 });
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(1, 20), times: 1 });
      },
      cards: 43,
      asked: [1, 2, 3],
      end: true,
    },
    {
      name: 'a refused page 2 keeps the rows, toasts, and the next pull-up asks page 2 again',
      script: async (p) => {
        // After the refusal the retry brings T021 and T022, so the list holds 22 cards with no
        // page doubled or skipped. Two rows are also fewer than a full page, which ends the list.
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(21, 2), times: 1 });
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: { success: false, code: 500, msg: '发货单服务繁忙' }, times: 1 });
        await scriptReply(p, 'POST', 'vsko-srm/srm/ss/search', { body: pageOf(1, 20), times: 1 });
      },
      cards: 22,
      asked: [1, 2, 2],
      end: true,
      toast: '发货单服务繁忙',
    },
  ])('$name', async ({ script, cards: count, asked, end, toast }) => {
    const { context, page } = await newPhone(browser);
    // Signing in without the list route leaves room to script page 1 and clear the record before
    // the list opens and asks for it.
    await signInAs(page, 'buyer');
    await script(page);
    await clearStandInRequests(page);
    await page.evaluate((name) => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open(name), ROUTE);
    await topIs(page, ROUTE);
    await cards(page).first().waitFor();
    // An order without purchase orders shows nothing after their label.
    expect(await cards(page).first().locator('.qv-ship-line').first().textContent()).toBe('采购单编码：');
    const toasts = await watchToasts(page);
    const scroller = page.locator(`[data-route="${ROUTE}"] .kd-paged-list`);
    // Each further page is asked by a pull-up past the end; after a refusal the next pull-up asks it again.
    for (let i = 1; i < asked.length; i++) {
      await page.locator(`[data-route="${ROUTE}"] .kd-refresh-footer`).getByText(/上拉加载更多|加载失败！请重试！/).waitFor();
      // No page is asked ahead of the pull-up: before round `i` exactly `i` searches are on
      // record.
      expect(await bodies(page)).toHaveLength(i);
      await pullUp(page, scroller);
      await expect.poll(async () => (await bodies(page)).length).toBe(i + 1);
      if (toast && i === 1) {
        await expect.poll(async () => (await toasts()).filter((t) => t !== '登录成功！')).toEqual([toast]);
        await page.getByText('加载失败！请重试！').waitFor();
      }
    }
    await expect.poll(() => cards(page).count()).toBe(count);
    if (end) await page.getByText('没有更多了').waitFor();
    expect((await bodies(page)).map((b) => b.current)).toEqual(asked);
    await context.close();
  });

  it('drops a slow page 2 once a tab has asked page 1 again, and a failed page 1 keeps the rows', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // The reply to page 2 is held under this name until it is released, while its request is
    // already on record.
    await scriptReply(page, 'POST', 'vsko-srm/srm/ss/search', { heldAs: 'page 2', times: 1, passThrough: true });
    await pullUp(page, page.locator(`[data-route="${ROUTE}"] .kd-paged-list`));
    await expect.poll(async () => (await bodies(page)).map((b) => b.current)).toEqual([1, 2]);
    await page.getByRole('tab', { name: '已完成' }).tap();
    await expect.poll(async () => (await cards(page).locator('.qv-ship-chip').allTextContents()).every((c) => c === '已完成')).toBe(true);
    const shown = await docNos(page);
    // The wait is set up before the release; otherwise the reply could pass unseen. Awaiting it
    // makes sure the page has taken the late rows before the cards are compared.
    const late = nextReplyTaken(page, 'vsko-srm/srm/ss/search');
    await releaseReplies(page, 'page 2');
    await late;
    expect(await docNos(page)).toEqual(shown);

    await scriptReply(page, 'POST', 'vsko-srm/srm/ss/search', { status: 500, body: { error: 'boom' }, times: 1 });
    const toasts = await watchToasts(page);
    await page.getByRole('tab', { name: '草稿' }).tap();
    await expect.poll(async () => (await toasts()).join()).toContain('服务器内部错误');
    expect(await docNos(page)).toEqual(shown);
    // A page that does not decode is only logged: the rows stay.
    await scriptReply(page, 'POST', 'vsko-srm/srm/ss/search', {
      body: { success: true, data: { records: [{ ...order(1), packingQty: 3 }] } },
      times: 1,
    });
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThanOrEqual(4);
    // This failure shows nothing on screen to wait for, so the cards get a moment to change before
    // they are compared.
    await page.waitForTimeout(300);
    expect(await docNos(page)).toEqual(shown);
    expect(await list(page).getAttribute('data-empty')).toBe('false');
    await context.close();
  });

  it('a card head opens the order details with its id', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await cards(page).nth(3).locator('.qv-ship-supplier').tap();
    // Tapping the supplier line must not open anything; the pause lets a wrong page show up before
    // the route is checked.
    await page.waitForTimeout(300);
    await topIs(page, ROUTE);
    await cards(page).nth(3).locator('.qv-ship-card-head').tap();
    await topIs(page, '/shippingOrderDetails');
    await expect.poll(async () => (await requestsTo(page, '/vsko-srm/srm/ss/findIdOne/')).map((r) => r.path)).toEqual([
      '/srm/vsko-srm/srm/ss/findIdOne/770045',
    ]);
    await context.close();
  });
});
