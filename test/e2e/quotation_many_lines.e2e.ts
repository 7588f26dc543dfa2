/*
 * Runs two pages with 2,000 lines each to show that only the cards near the screen are in the
 * document while the data covers every line. Lines are numbered "#i" in their titles, which lets
 * the helpers scroll to a line by its index and pick out its card. The tests change lines far
 * apart, so the cards in between are dropped and drawn again, then check that prices, typed texts,
 * counts and request bodies survive that. The replies are scripted before the page opens, since it
 * loads as soon as it is shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { atRest, clearStandInRequests, eventually, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LINES = 2000;
/**
 * Near the end but not the last line, so rows remain below it and the scroll does not simply stop
 * at the bottom.
 */
const FAR = 1899;
const ok = (data: unknown, msg = 'ok') => ({ body: { success: true, code: 200, msg, data } });
const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * Counts every element of the top page as a measure of how many cards are drawn. The limit of
 * 5,000 used below could not hold for all lines: 2,000 cards of only three elements each would
 * make 6,000.
 */
const elements = (page: Page) => top(page).locator('*').count();

/**
 * What the helpers need to find a line on a page. scroller and title are CSS selectors, while card
 * is a test id.
 */
interface Screen {
  scroller: string;
  card: string;
  /** In a card, the element whose text ends in "#i" for line i. */
  title: string;
}

const cardOf = (page: Page, s: Screen, i: number): Locator =>
  top(page).getByTestId(s.card).filter({ has: page.locator(s.title, { hasText: new RegExp(`#${i}$`) }) });

/** Scrolls the lines (all of one height) to line `i` and waits for its card to be drawn and still. */
async function reach(page: Page, s: Screen, i: number): Promise<Locator> {
  await top(page)
    .locator(s.scroller)
    .evaluate((el, [at, n]) => el.scrollTo(0, (el.scrollHeight * at) / n), [i, LINES] as const);
  const card = cardOf(page, s, i);
  await eventually(() => card.count()).toBe(1);
  // Corrects what the estimate left over; it can run only now, because before the scroll the card
  // did not exist.
  await card.scrollIntoViewIfNeeded();
  await atRest(card);
  return card;
}

const ENTRY: Screen = { scroller: '.qv-inq-scroll', card: 'quotation-line-card', title: '.qv-entry-code' };
const SAVE = '/vsko-srm/srm/quotation/save';

describe('a quotation form of 2,000 lines', () => {
  it('draws the cards near the screen; the prices set far apart, the tabs and the submit cover every line', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    // The code ends in "#i" as the card lookup requires. The quantity of 10 and the rate of 13
    // give the amounts expected at the end.
    const line = (i: number) => ({ id: `F${i}`, inquiryDid: `D${i}`, itemCode: `M#${i}`, itemName: '六角头螺栓', itemSpec: 'M8×25', itemUomName: '件', taxRateNo: '13', estimatedNum: 10 });
    const form = { inquiryId: '550101', docNo: 'XJ-MANY', docStatus: 'DRAFT', createUserName: '赵磊', itemList: Array.from({ length: LINES }, (_, i) => line(i)) };
    await scriptReply(page, 'GET', 'vsko-srm/srm/quotation/init/*', ok(form));
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/initializeQuotation', '550101'));
    await topIs(page, '/initializeQuotation');
    const entry = top(page);
    await cardOf(page, ENTRY, 0).waitFor();
    await entry.getByText(`共${LINES}行明细`).waitFor();
    expect(await elements(page)).toBeLessThan(5000);
    await screenshot(page, 'quotation-entry-many-top');

    // Prices one line the way a user does. It scrolls first, as the card may not be drawn, and
    // ends back on the form, so calls can follow one another.
    const price = async (i: number, typed: string) => {
      const card = await reach(page, ENTRY, i);
      await card.getByRole('button', { name: '报价', exact: true }).tap();
      await topIs(page, '/quote');
      await page.locator('[data-route="/quote"]').getByLabel('请输入您的报价', { exact: true }).fill(typed);
      await page.locator('[data-route="/quote"]').getByRole('button', { name: '保存' }).tap();
      await topIs(page, '/initializeQuotation');
    };
    await price(0, '100');
    await price(FAR, '113');
    // Back from the editor, the form is where it was.
    expect(await cardOf(page, ENTRY, FAR).isVisible()).toBe(true);
    expect(await elements(page)).toBeLessThan(5000);
    await screenshot(page, 'quotation-entry-many-far');

    // Line 1, drawn again, opens on the price it was given.
    const first = await reach(page, ENTRY, 0);
    await first.getByRole('button', { name: '报价', exact: true }).tap();
    await topIs(page, '/quote');
    // The card was removed while the far line was priced, so the value comes from the form's data
    // and not from the card. It is shown with two decimals.
    expect(await page.locator('[data-route="/quote"]').getByLabel('请输入您的报价', { exact: true }).inputValue()).toBe('100.00');
    await page.goBack();
    await topIs(page, '/initializeQuotation');

    // The tabs count and filter every line, drawn or not.
    for (const [name, count, shown] of [['已报价', 2, [0, FAR]], ['未报价', LINES - 2, [1]], ['全部', LINES, [0]]] as const) {
      await entry.getByRole('tab', { name }).tap();
      await entry.getByText(`共${count}行明细`).waitFor();
      for (const i of shown) await cardOf(page, ENTRY, i).waitFor();
      expect(await elements(page)).toBeLessThan(5000);
    }
    expect(await top(page).locator(`[data-rows="${LINES}"]`).count()).toBe(1);

    await clearStandInRequests(page);
    await entry.getByRole('button', { name: '提交' }).tap();
    await topIs(page, '/');
    const [sent] = await requestsTo(page, SAVE);
    const items = (sent.json as { itemList: Record<string, unknown>[] }).itemList;
    expect(items).toHaveLength(LINES);
    // Comparing the codes as a list shows that no line was lost, doubled or moved, including those
    // that were never drawn.
    expect(items.map((l) => l.itemCode)).toEqual(form.itemList.map((l) => l.itemCode));
    // 100 / 1.13 gives 88.50; times 10 that is 885 net against 1,000 inclusive, leaving 115 tax.
    expect(items[0]).toMatchObject({ taxPrice: 100, netPrice: 88.5, netAmt: 885, amt: 1000, taxAmt: 115 });
    // 113 / 1.13 is exactly 100, so the amounts are 1,000 net, 1,130 inclusive and 130 tax.
    expect(items[FAR]).toMatchObject({ taxPrice: 113, netPrice: 100, netAmt: 1000, amt: 1130, taxAmt: 130 });
    expect(items.filter((l) => l.taxPrice !== null)).toHaveLength(2);
    await context.close();
  });
});

const DETAIL: Screen = { scroller: '[data-testid="quotation-supplier-detail-scroll"]', card: 'quotation-supplier-line', title: '.qv-sq-card-head span:first-child' };
const QUOTE = '/vsko-srm/srm/qv/inquiry/quote';
const DETAIL_PATH = 'vsko-srm/srm/qv/inquiry/detail/*';

describe('a supplier quotation detail of 2,000 lines', () => {
  it('keeps the popup texts of a line whose card left the window, and quotes lines far apart', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    // Builds the document as it stands after some quotes; the keys of prices are line indexes. The
    // in test asks whether a key exists, so even a price of 0 would count as quoted.
    const doc = (prices: Record<number, number>) => ({
      id: 'X-MANY',
      docNo: 'XJ-MANY',
      docType: 'STANDARD',
      qvInquiryDRespVOS: Array.from({ length: LINES }, (_, i) => ({
        id: `L${i}`,
        itemCode2: `QL#${i}`,
        itemCode: `M-${i}`,
        lineStatus: i in prices ? 'QUOTED' : 'NOT_QUOTE',
        lineStatusName: i in prices ? '已报价' : '未报价',
        ...(i in prices ? { price: prices[i] } : {}),
      })),
    });
    // Scripted last reply first: the load, then the reload after each quote.
    await scriptReply(page, 'GET', DETAIL_PATH, ok(doc({ 0: 3.2, [FAR]: 2.5 })));
    await scriptReply(page, 'GET', DETAIL_PATH, { ...ok(doc({ 0: 3.2 })), times: 1 });
    // This reply serves the first load and is then used up, as is the one above it after the first
    // quote. The reply without times remains for the second reload and any later one.
    await scriptReply(page, 'GET', DETAIL_PATH, { ...ok(doc({})), times: 1 });
    await scriptReply(page, 'PATCH', QUOTE, ok(null, '报价成功'));
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/quotationSupplierDetail', { id: 'X-MANY', index: 0 }));
    await topIs(page, '/quotationSupplierDetail');
    await cardOf(page, DETAIL, 0).waitFor();
    await top(page).getByText(`共${LINES}行明细`).waitFor();
    expect(await elements(page)).toBeLessThan(5000);
    await screenshot(page, 'quotation-supplier-many-top');

    const dialog = page.getByRole('dialog', { name: '请输入报价明细' });
    const input = (hint: string) => dialog.getByPlaceholder(hint);
    const open = async (i: number) => {
      await (await reach(page, DETAIL, i)).getByRole('button', { name: '报价', exact: true }).tap();
      await dialog.waitFor();
    };
    const fill = async (raw: string, fee: string, weight: string) => {
      await input('请输入原材料报价（元）').fill(raw);
      await input('请输入加工费报价（元）').fill(fee);
      await input('请输入千支重(KG重)').fill(weight);
    };

    // Both quotes are read from one log at the end, so it is cleared once here and not between
    // them.
    await clearStandInRequests(page);
    await open(0);
    await fill('2.5', '1.5', '0.8');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '报价成功');
    await dialog.waitFor({ state: 'detached' });

    // Typed on a far line and cancelled; that card leaves the window and comes back.
    await open(FAR);
    await fill('3', '2', '0.5');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await reach(page, DETAIL, 0);
    // The card must really be gone before the popup is opened again; otherwise its texts could
    // have survived in the card itself.
    await eventually(() => cardOf(page, DETAIL, FAR).count()).toBe(0);
    await open(FAR);
    expect(await Promise.all(['请输入原材料报价（元）', '请输入加工费报价（元）', '请输入千支重(KG重)'].map((h) => input(h).inputValue()))).toEqual(['3', '2', '0.5']);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '报价成功');
    await dialog.waitFor({ state: 'detached' });

    // The reload keeps the far line on the screen, now quoted.
    await eventually(() => cardOf(page, DETAIL, FAR).textContent()).toContain('含税报价（元）2.5');
    // No scroll has happened since the quote, so a reload that jumped to the top would fail here.
    expect(await cardOf(page, DETAIL, FAR).isVisible()).toBe(true);
    expect(await elements(page)).toBeLessThan(5000);
    await screenshot(page, 'quotation-supplier-many-far');
    expect(await (await reach(page, DETAIL, 0)).textContent()).toContain('含税报价（元）3.2');

    const bodies = (await requestsTo(page, QUOTE)).map((r) => r.json);
    // The price is (raw material + processing fee) × weight: (2.5 + 1.5) × 0.8 = 3.2 and (3 + 2) ×
    // 0.5 = 2.5. The inputs go out as the typed strings, the price as a number. Exactly two bodies
    // also shows that the cancelled popup sent nothing.
    expect(bodies).toEqual([
      [{ id: 'L0', lineStatus: 'QUOTED', rawMaterialPrice: '2.5', processCost: '1.5', weight: '0.8', price: 3.2 }],
      [{ id: `L${FAR}`, lineStatus: 'QUOTED', rawMaterialPrice: '3', processCost: '2', weight: '0.5', price: 2.5 }],
    ]);
    await context.close();
  });
});
