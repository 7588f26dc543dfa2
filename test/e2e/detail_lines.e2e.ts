/*
 * Runs eight detail screens with 1000 lines each and checks that only the cards near the screen
 * are in the page while scrolling still behaves as if the whole list were there. Each entry of the
 * table gives scripted replies, the way to the screen and the selectors of its cards; one shared
 * test drives them. That test moves the scroller, waits until the drawn cards hold still and
 * compares the geometry it read before and after. The replies have to be scripted before the route
 * opens, and positions are read only at rest, since heights change as lines are drawn. The last
 * block checks that the line count is centred above the lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, eventually, launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
import { openRoute, scriptReply, signInAs, topIs } from './login_steps';

/**
 * Shared by the tests below; each test opens a phone context of its own and closes it, so no
 * scroll position or scripted reply passes from one to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed, when nothing was assigned and only the launch
  // error should show.
  await browser?.close();
});

/**
 * Also the expected value of data-rows, the count in the statement's "共1000条明细" and, less one, the
 * number of the last line.
 */
const LINES = 1000;
const top = (page: Page) => page.locator('[data-testid="top-page"]');
const ok = (data: unknown) => ({ body: { success: true, code: 200, msg: 'ok', data } });
const many = <T,>(make: (i: number) => T) => Array.from({ length: LINES }, (_, i) => make(i));
/** Every third line carries a text that wraps over several rows, so lines differ in height. */
const desc = (i: number) => (i % 3 === 0 ? `第${i}行的长说明，`.repeat(8) : `说明${i}`);

interface Detail {
  name: string;
  who: 'buyer' | 'supplier';
  route: string;
  args?: unknown;
  /**
   * Registered after the sign-in and before the route opens, so that the screen's first request
   * already gets the long document.
   */
  replies: [method: string, path: string, reply: Record<string, unknown>][];
  /** From the opened route to the screen of the lines (`at`), when that is another one. */
  reach?: (page: Page) => Promise<void>;
  /**
   * Left out when the opened route draws the lines itself; the test then expects to come back to
   * `route`.
   */
  at?: string;
  scroller: string;
  card: string;
  /** In a card, the element whose text names its line ("#i"). */
  title: string;
  /** What the card of line i shows (blanks and line breaks aside). */
  shows: (i: number) => string[];
}

/**
 * In each entry the title's text must end in "#i", because the cards are identified by it; the
 * other fields write numbers as "M-7" or the like, so they can't be taken for a line number.
 */
const DETAILS: Detail[] = [
  {
    name: 'purchase order',
    who: 'buyer',
    route: '/purchaseOrderDetail',
    args: '880012',
    replies: [['GET', 'vsko-srm/pur/purPo/findIdOne/*', ok({ id: '880012', docNo: 'PO-MANY', purPoDRespVOList: many((i) => ({ id: `L${i}`, itemName: `物料#${i}`, itemCode: `M-${i}`, qty: i, uomName: 'PCS', currName: '人民币', itemDesc: desc(i) })) })]],
    scroller: '.qv-po-scroll',
    card: 'po-line-card',
    title: '.qv-po-line-title > span',
    shows: (i) => [`M-${i}`, `x${i}PCS`, desc(i)],
  },
  {
    name: 'shipping order',
    who: 'buyer',
    route: '/shippingOrderDetails',
    args: '770045',
    replies: [['GET', 'vsko-srm/srm/ss/findIdOne/*', ok({ id: '770045', docNo: 'SS-MANY', docStatus: 'DR', docStatusName: '待发货', purSsDRespVOList: many((i) => ({ id: `S${i}`, relateDocNo: `PO#${i}`, itemCode: `M-${i}`, itemSpec: desc(i), qty: i })) })]],
    scroller: '[data-testid="shipping-detail-scroll"]',
    card: 'shipping-line-card',
    title: '.qv-ship-doc-no',
    shows: (i) => [`短项目号：M-${i}`, `发货数量：${i}`, `搜索文字：${desc(i)}`],
  },
  {
    name: 'inquiry',
    who: 'buyer',
    route: '/inquiryDocumentDetails',
    args: { id: '550003', index: 0 },
    replies: [['GET', 'vsko-srm/srm/qv/inquiry/detail/*', ok({ id: '550003', docNo: 'XJ-MANY', docStatusName: '比价中', qvInquiryDRespVOS: many((i) => ({ id: `Q${i}`, itemCode: `M-${i}`, itemCode2: `XM#${i}`, itemDesc: desc(i), suppName: `供应商${i}` })) })]],
    scroller: '.qv-inq-scroll',
    card: 'inquiry-line-card',
    title: '.qv-inq-line-title > span',
    shows: (i) => [`M-${i}`, desc(i), '查看供应商报价'],
  },
  {
    name: 'supplier quotation',
    who: 'supplier',
    route: '/quotationSupplierDetail',
    args: { id: '550103', index: 0 },
    replies: [['GET', 'vsko-srm/srm/qv/inquiry/detail/*', ok({ id: '550103', docNo: 'XJ-MANY', docType: 'STANDARD', qvInquiryDRespVOS: many((i) => ({ id: `Q${i}`, itemCode2: `QL#${i}`, itemCode: `M-${i}`, itemDesc: desc(i), lineStatus: 'NOT_QUOTE', lineStatusName: '未报价' })) })]],
    scroller: '[data-testid="quotation-supplier-detail-scroll"]',
    card: 'quotation-supplier-line',
    title: '.qv-sq-card-head span:first-child',
    shows: (i) => [`短项目号:M-${i}`, `说明3:${desc(i)}`, '报价'],
  },
  {
    name: 'quotation entry',
    who: 'supplier',
    route: '/initializeQuotation',
    args: '550101',
    replies: [['GET', 'vsko-srm/srm/quotation/init/*', ok({ inquiryId: '550101', docNo: 'XJ-MANY', itemList: many((i) => ({ id: `F${i}`, itemCode: `M#${i}`, itemName: '六角头螺栓', itemSpec: desc(i), estimatedNum: i + 0.5, taxRateNo: '13' })) })]],
    scroller: '.qv-inq-scroll',
    card: 'quotation-line-card',
    title: '.qv-entry-code',
    shows: (i) => [`规格：${desc(i)}`, `需求数量：${i}.5`, '报价'],
  },
  {
    name: 'statement',
    who: 'supplier',
    route: '/statementsDetails',
    args: '991001',
    replies: [['GET', 'vsko-srm/qv/pur/accountCheck/detail/*', ok({ id: '991001', docNo: 'DZ-MANY', details: many((i) => ({ id: `D${i}`, docNo: `GR#${i}`, itemCode2: `XM-${i}`, itemDesc: desc(i), qty: i })) })]],
    // The lines have a screen of their own, opened from a row that states their number, so finding
    // that text also proves that the scripted statement arrived whole.
    reach: async (page) => {
      await top(page).getByText(`单据列表（共${LINES}条明细）`).tap();
      await topIs(page, '/statementDocumentDetails');
    },
    at: '/statementDocumentDetails',
    scroller: '.qv-stm-body',
    card: 'statement-document-card',
    title: '.qv-stm-doc-head',
    shows: (i) => [`项目号：XM-${i}`, `说明3：${desc(i)}`, `收货数量：${i}`],
  },
  {
    name: 'purchase suggestion',
    who: 'buyer',
    route: '/purchaseSuggestionOrderDetail',
    args: '660002',
    replies: [['POST', 'vsko-srm/app/po/detail/list', ok({ total: '1', records: [{ id: 'PSM', itemName2: '多家供应的物料', itemCode: 'M-PS', suppRespVOList: many((i) => ({ itemSourceName: `来源#${i}`, suppName: `供应商${desc(i)}`, actualQty: i, currName: '人民币' })) }] })]],
    scroller: '.qv-ps-scroll',
    card: 'split-line',
    title: '.qv-ps-line-row > span:last-child',
    shows: (i) => [`供应商${desc(i)}`, `实际采购数量${i}`],
  },
  {
    name: 'goods receipt',
    who: 'buyer',
    route: '/receiptList',
    replies: [['POST', 'vsko-srm/pur/purGr/search', ok({ total: '1', records: [{ id: 'GR-MANY', docNo: 'GR-MANY', docStatusName: '已收货', details: many((i) => ({ relateDocNo: `PO#${i}`, lineStatusName: '已收货', lineNo: i, itemCode: `M-${i}`, itemName: desc(i), qty: i })) }] })]],
    // The scripted search reply holds a single receipt with its lines inside, so the first card is
    // the one to open.
    reach: async (page) => {
      await top(page).locator('.qv-gr-card-head').first().tap();
      await topIs(page, '/receiptDetail');
    },
    at: '/receiptDetail',
    scroller: '[data-testid="receipt-detail-scroll"]',
    card: 'receipt-line-card',
    title: '.qv-gr-doc-no',
    shows: (i) => [`订单行号：${i}`, `M-${i}`, desc(i)],
  },
];

/**
 * Edges are whole pixels from the scroller's top: a card partly scrolled out has a negative top
 * and a positive bottom. `i` is -1 when no "#" number is found in the title.
 */
interface Drawn {
  i: number;
  top: number;
  bottom: number;
}
/**
 * A plain snapshot, so that two of them can be compared as a whole to prove that a screen came
 * back exactly as it was left.
 */
interface Rest {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  cards: Drawn[];
}

/** The drawn line cards (line number, edges below the scroller's top) once they have held still for a few frames. */
async function resting(page: Page, d: Detail): Promise<Rest> {
  const handle = await page.waitForFunction(
    ([scrollerSel, card, title]) => {
      const scroller = document.querySelector(`[data-testid="top-page"] ${scrollerSel}`);
      if (!scroller) return false;
      const edge = scroller.getBoundingClientRect().top;
      const cards = [...scroller.querySelectorAll(`[data-testid="${card}"]`)].map((c) => {
        const r = c.getBoundingClientRect();
        const name = c.querySelector(title)?.textContent ?? '';
        return { i: Number(/#(\d+)/.exec(name)?.[1] ?? -1), top: Math.round(r.top - edge), bottom: Math.round(r.bottom - edge) };
      });
      // Cards are part of the reading, so a height corrected after drawing restarts the count even
      // when the scroll offset stays the same.
      const at = JSON.stringify([scroller.scrollTop, scroller.scrollHeight, cards]);
      const held = window as unknown as { __held?: { at: string; frames: number } };
      // The last reading is kept on the window between polls, and any difference sets the count
      // back to 0. It outlives the call too: after a scroll the offset differs, so the wait starts
      // afresh, while an untouched screen answers at once.
      held.__held = { at, frames: held.__held?.at === at ? held.__held.frames + 1 : 0 };
      // Four repeats mean five equal readings in a row, one per animation frame. An empty list
      // never counts as at rest, so the callers can rely on at least one card.
      return held.__held.frames >= 4 && cards.length > 0 && { scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight, cards };
    },
    [d.scroller, d.card, d.title] as const,
    { polling: 'raf', timeout: SHOWN_WITHIN_MS },
  );
  return (await handle.jsonValue()) as Rest;
}

/**
 * For 'end' the target is past the furthest offset and the browser clamps it. That is the end by
 * the heights known at that moment, which may grow once the last lines are drawn.
 */
const scrollTo = (page: Page, d: Detail, y: number | 'end') =>
  top(page).locator(d.scroller).evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : to), y);

/** The card that the screen's top edge cuts (or the first below it). */
const atEdge = (r: Rest) => r.cards.find((c) => c.bottom > 0)!;
const cardOf = (page: Page, d: Detail, i: number) => top(page).getByTestId(d.card).filter({ has: page.locator(d.title, { hasText: new RegExp(`#${i}$`) }) });
const textOf = async (page: Page, d: Detail, i: number) => ((await cardOf(page, d, i).textContent()) ?? '').replace(/\s/g, '');
/**
 * Blanks are stripped here just as `textOf` strips them from the card, so line breaks in the
 * markup don't matter to the comparison.
 */
const shown = (d: Detail, i: number) => d.shows(i).map((t) => t.replace(/\s/g, ''));

async function openDetail(page: Page, d: Detail): Promise<void> {
  await signInAs(page, d.who);
  for (const [method, path, reply] of d.replies) await scriptReply(page, method, path, reply);
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [d.route, d.args] as const);
  await topIs(page, d.route);
  await d.reach?.(page);
}

describe('a detail of many lines', () => {
  it.each(DETAILS.map((d) => [d.name, d] as const))('%s: draws the lines near the screen only, and a line far down in full', async (_name, d) => {
    const { page, context } = await newPhone(browser);
    await openDetail(page, d);
    const first = await resting(page, d);
    expect(first.cards[0].i).toBe(0);
    // Numbers must equal their index: 0, 1, 2 and so on, with no gap, repeat or swap.
    expect(first.cards.map((c) => c.i)).toEqual(first.cards.map((_, k) => k));
    expect(first.cards.length).toBeLessThan(15);
    // Counts all elements of the page, not just cards, so empty shells left for undrawn lines
    // would be caught as well.
    expect(await top(page).locator('*').count()).toBeLessThan(1500);
    expect(await top(page).locator(`[data-rows="${LINES}"]`).count()).toBe(1);
    await screenshot(page, `detail-lines-${d.name.replace(/ /g, '-')}-top`);

    // Far down the lines are drawn in full, in order, and drawing them keeps the page as light.
    await scrollTo(page, d, first.scrollHeight / 2);
    // Half of a height that is still partly a guess, so the line reached isn't known exactly; the
    // bound of 200 only proves a long jump.
    const middle = await resting(page, d);
    const far = atEdge(middle).i;
    expect(far).toBeGreaterThan(200);
    expect(middle.cards.map((c) => c.i)).toEqual(middle.cards.map((_, k) => middle.cards[0].i + k));
    const text = await textOf(page, d, far);
    for (const part of shown(d, far)) expect(text).toContain(part);
    expect(await top(page).locator('*').count()).toBeLessThan(1500);

    // Going back up over lines never drawn, of other heights than guessed: the line at the top edge
    // moves by what was scrolled, every step.
    for (let step = 0; step < 8; step++) {
      const before = await resting(page, d);
      const held = atEdge(before);
      await scrollTo(page, d, before.scrollTop - 300);
      const after = await resting(page, d);
      // A held line at -40 must be at 260 after scrolling up by 300. Cards are compared rather
      // than scroll offsets, since the offset may be adjusted when a guessed height turns out
      // wrong. If the line is no longer drawn the result is NaN, which fails the check below.
      const moved = (after.cards.find((c) => c.i === held.i)?.top ?? NaN) - held.top;
      expect(Math.abs(moved - 300), `step ${step}, line ${held.i} moved ${moved}`).toBeLessThanOrEqual(1);
    }

    // The last line is reached, and shown in full.
    await eventually(async () => {
      // Scrolled again at each try, because drawing the last lines can lengthen the list and leave
      // the earlier end short of the real one.
      await scrollTo(page, d, 'end');
      const end = await resting(page, d);
      const last = end.cards.find((c) => c.i === LINES - 1);
      // Both are needed: the last card lies wholly within the view, and nothing is left to scroll
      // below it, give or take a pixel of rounding.
      return Boolean(last && last.bottom <= end.clientHeight) && end.scrollTop + end.clientHeight >= end.scrollHeight - 1;
    }).toBe(true);
    const lastText = await textOf(page, d, LINES - 1);
    for (const part of shown(d, LINES - 1)) expect(lastText).toContain(part);
    await screenshot(page, `detail-lines-${d.name.replace(/ /g, '-')}-end`);

    // A page pushed over the detail and gone again leaves it where it was.
    const left = await resting(page, d);
    await openRoute(page, '/fixedPrice');
    await topIs(page, '/fixedPrice');
    await page.goBack();
    await topIs(page, d.at ?? d.route);
    // Compares offset, total height and every drawn card, so measured heights must survive the
    // visit to the other page too.
    expect(await resting(page, d)).toEqual(left);
    await context.close();
  });

  it('an inquiry line far down opens the quotes of its item, and the detail is where it was on return', async () => {
    const d = DETAILS.find((x) => x.route === '/inquiryDocumentDetails')!;
    const { page, context } = await newPhone(browser);
    await openDetail(page, d);
    const first = await resting(page, d);
    await scrollTo(page, d, (first.scrollHeight * 3) / 4);
    const there = await resting(page, d);
    // Picks a card wholly in view, so the tap needs no scrolling that would change the position
    // compared at the end.
    const far = there.cards.find((c) => c.top > 0 && c.bottom < there.clientHeight)!;
    await cardOf(page, d, far.i).getByRole('button', { name: '查看供应商报价' }).tap();
    // The quotes' page is pushed as a page object, without a route name.
    await topIs(page, '');
    const quotes = top(page).getByTestId('supplier-quote-card');
    await eventually(() => quotes.locator('.qv-sq-card-head span').first().textContent()).toBe(`供应商${far.i}`);
    // Each scripted line has its own item code and supplier, so the quotes of one item come to a
    // single card.
    expect(await quotes.count()).toBe(1);
    await page.goBack();
    await topIs(page, d.route);
    expect(await resting(page, d)).toEqual(there);
    await context.close();
  });
});

describe('"共N行明细"', () => {
  it.each<[string, 'buyer' | 'supplier', string, unknown]>([
    ['buyer purchase order', 'buyer', '/purchaseOrderDetail', '880002'],
    ['supplier purchase order', 'supplier', '/supplierPurchaseOrderDetail', '880012'],
    ['shipping order', 'buyer', '/shippingOrderDetails', '770045'],
    ['inquiry', 'buyer', '/inquiryDocumentDetails', { id: '550003', index: 0 }],
    ['supplier quotation', 'supplier', '/quotationSupplierDetail', { id: '550105', index: 0 }],
    ['quotation entry', 'supplier', '/initializeQuotation', '550101'],
  ])('is centred over the lines of the %s', async (_name, who, route, args) => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, who, route, args);
    const count = top(page).getByText(/^共\d+行明细$/);
    await atRest(count);
    // The range gives the extent of the text itself, while the element's box gives the space it
    // sits in; padding is taken off so that uneven sides don't shift the expected middle.
    const [text, box] = await count.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      const pad = getComputedStyle(el);
      const left = b.left + parseFloat(pad.paddingLeft);
      const right = b.right - parseFloat(pad.paddingRight);
      return [(t.left + t.right) / 2, { middle: (left + right) / 2, width: b.width }];
    });
    // The line spans the screen, and its text sits in its middle.
    expect(box.width).toBeGreaterThan(300);
    expect(Math.abs(text - box.middle)).toBeLessThan(1);
    // Half of 375 is 187.5, the middle of the screen. The check above would also pass for text
    // centred in a box that is itself off centre.
    expect(Math.abs(text - 375 / 2)).toBeLessThan(1);
    await context.close();
  });
});
