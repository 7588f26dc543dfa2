/**
 * Every screen drawn with the card kit and every long detail, with the demo's own replies in which each
 * text is 5,000 characters without a break (a pasted address, a long code, a Latin name). The screen is
 * opened once with the demo data; the replies it asked for are asked again through the stand-in, every
 * text lengthened, and scripted; opened again, it must not scroll sideways anywhere, draw past the
 * screen's right edge or squeeze a short text into a column, and the document's number stays whole on
 * one or two lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
import { signInAs, toastsGone, topIs } from './login_steps';
import { pullDown } from './touch_steps';
import type { ReceivedRequest } from '../../src/stand_in/request_log';

const LENGTH = 5000;
/** What a lengthened text is filled up with: Latin letters and digits, which a line breaks only between words. */
const FILL = 'W0Long';
const MARK = FILL.repeat(4);

// Keys and values that are not free text: ids, codes of a status or kind, dates, numbers, addresses of files.
const KEEP_KEY = /^(id|.*Id|.*Ids|.*Status|.*Type|.*Flag|is[A-Z].*|.*Date|.*Time|.*Url|.*Key)$/;
const KEEP_VALUE = /^(-?\d+(\.\d+)?%?|\d{4}[-/]\d{1,2}[-/]\d{1,2}.*|[A-Z]+(_[A-Z]+)*|https?:.*|\/.*|true|false|)$/;

/** `value` with every text lengthened to 5,000 characters, but for the keys kept and what is not free text. */
function lengthened(value: unknown, keep: ReadonlySet<string>, key = ''): unknown {
  if (typeof value === 'string') {
    if (keep.has(key) || KEEP_KEY.test(key) || KEEP_VALUE.test(value)) return value;
    return (value + FILL.repeat(Math.ceil(LENGTH / FILL.length))).slice(0, LENGTH);
  }
  if (Array.isArray(value)) return value.map((v) => lengthened(v, keep, key));
  if (value && typeof value === 'object' && !isLosslessNumber(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, keep, k)]));
  }
  return value;
}

export interface LongScreen {
  name: string;
  route: string;
  args?: unknown;
  /** From the opened route to the screen looked at (a tap), when that is another one (`at`). */
  reach?: ((page: Page) => Promise<void>) | undefined;
  at?: string;
  /** The document's number, which keeps its length: its key in the replies and where the screen draws it. */
  number?: { key: string; selector: string };
  /** Tabs of the screen, each looked at in turn (their names as shown). */
  tabs?: string[];
  /** The list has loaded before it shows (a to-do tab): its replies come with a pull-down of this scroller. */
  pull?: string;
  /** A box that scrolls sideways by design (a week table): what it holds is its own business. */
  sideways?: string;
}

export interface LongGroup {
  name: string;
  /** Which file runs it, so that the table is run in parallel. */
  file: 'documents' | 'sourcing' | 'partners';
  who: 'buyer' | 'supplier';
  screens: LongScreen[];
}

const top = (page: Page) => page.locator('[data-testid="top-page"]');

const tapText = (text: string | RegExp) => async (page: Page) => {
  await top(page).getByText(text, { exact: true }).first().tap();
};
const tapFirst = (selector: string) => async (page: Page) => {
  await top(page).locator(selector).first().tap();
};
/** A card list's number heading. */
const card = { key: 'docNo', selector: '.kd-doc-no' };
const RECORD_TABS = ['企业信息', '联系信息', '资质信息', '业务信息', '财务信息', '公司简介'];
const POOL_TABS = ['联系人信息', '证照信息', '财务信息', '产品信息', '设备信息', '原料信息', '市场信息', '总结', '销售机会', '质量考核', '其他信息', '公司简介'];

export const GROUPS: LongGroup[] = [
  {
    name: 'buyer-orders',
    file: 'documents',
    who: 'buyer',
    screens: [
      { name: 'purchase orders', route: '/purchaseOrderList', number: card },
      { name: 'purchase order', route: '/purchaseOrderDetail', args: '880002' },
      { name: 'shipping orders', route: '/shippingOrderList', number: card },
      { name: 'shipping order', route: '/shippingOrderDetails', args: '770045' },
      { name: 'receipts', route: '/receiptList', number: card },
      { name: 'receipt', route: '/receiptList', reach: tapFirst('.qv-gr-card-head'), at: '/receiptDetail' },
    ],
  },
  {
    name: 'buyer-statements-boards',
    file: 'documents',
    who: 'buyer',
    screens: [
      { name: 'statements', route: '/statementsList', number: card },
      { name: 'statement', route: '/statementsDetails', args: '991001', number: { key: 'docNo', selector: '.qv-stm-info-value' } },
      { name: 'statement lines', route: '/statementsDetails', args: '991001', reach: tapText(/^单据列表（共\d+条明细）$/), at: '/statementDocumentDetails' },
      { name: 'capacity boards', route: '/capacityCollaborationList', number: card },
      { name: 'capacity board', route: '/capacityCollaborationList', reach: tapFirst('.qv-cap-head'), at: '', sideways: '.qv-cap-week-right' },
      { name: 'inventory board', route: '/inventoryKanbanList', number: { key: 'itemCode', selector: '.kd-doc-no' } },
      { name: 'rush board', route: '/rushKanbanList' },
    ],
  },
  {
    name: 'supplier-orders',
    file: 'documents',
    who: 'supplier',
    screens: [
      { name: 'purchase orders', route: '/supplierPurchaseOrderList', number: card },
      { name: 'purchase order', route: '/supplierPurchaseOrderDetail', args: '880012' },
      { name: 'shipping orders', route: '/supplierShippingOrderList', number: card },
      { name: 'receipts', route: '/supplierReceiptList', number: card },
      { name: 'statements', route: '/supplierStatementsList', number: card },
      { name: 'statement', route: '/statementsDetails', args: '991001', number: { key: 'docNo', selector: '.qv-stm-info-value' } },
    ],
  },
  {
    name: 'supplier-boards-to-do',
    file: 'documents',
    who: 'supplier',
    screens: [
      { name: 'capacity boards', route: '/supplierCapacityCollaborationList', number: card },
      { name: 'rush board', route: '/supplierRushKanbanList' },
      ...(
        [
          ['orders to confirm', undefined, 'upcoming-confirm-order-list'],
          ['orders to ship', '已确认待发货订单', 'upcoming-shipping-order-list'],
          ['inquiries to quote', '未报价询价单', 'upcoming-quote-order-list'],
        ] as const
      ).map(([name, tab, list]): LongScreen => ({ name: `to-do ${name}`, route: '/supplierUpcoming', reach: tab && tapText(tab), pull: `[data-testid="${list}"]`, number: card })),
    ],
  },
  {
    name: 'buyer-sourcing',
    file: 'sourcing',
    who: 'buyer',
    screens: [
      { name: 'inquiries', route: '/inquiryDocumentList', number: card },
      { name: 'inquiry', route: '/inquiryDocumentDetails', args: { id: '550003', index: 0 } },
      { name: 'quoted lines', route: '/quotationList', number: { key: 'inquiryDocNo', selector: '.kd-doc-no' } },
      { name: 'suggestions', route: '/purchaseSuggestionOrderList', number: card },
      { name: 'suggestion', route: '/purchaseSuggestionOrderDetail', args: '660002', tabs: ['供应商'], number: { key: 'docNo', selector: '.qv-ps-doc-no' } },
    ],
  },
  {
    name: 'buyer-tasks',
    file: 'sourcing',
    who: 'buyer',
    screens: (
      [
        ['to do', undefined, 'upcoming-todo-list'],
        ['done', '已办任务', 'upcoming-done-list'],
        ['created', '我创建的', 'upcoming-created-list'],
        ['involved', '我参与的', 'upcoming-involved-list'],
      ] as const
    ).map(([name, tab, list]): LongScreen => ({ name: `tasks ${name}`, route: '/buyerUpcoming', reach: tab && tapText(tab), pull: `[data-testid="${list}"]` })),
  },
  {
    name: 'supplier-sourcing',
    file: 'sourcing',
    who: 'supplier',
    screens: [
      { name: 'quotations', route: '/supplierQuotationOrderList', number: card },
      { name: 'quotation lists', route: '/quotationSupplierList', number: card },
      { name: 'quotation', route: '/quotationSupplierDetail', args: { id: '550103', index: 0 } },
      { name: 'quotation entry', route: '/initializeQuotation', args: '550101' },
      { name: 'quoted lines', route: '/quotationList', number: { key: 'inquiryDocNo', selector: '.kd-doc-no' } },
    ],
  },
  {
    name: 'buyer-messages-pool',
    file: 'partners',
    who: 'buyer',
    screens: [
      { name: 'messages', route: '/messageCenter', tabs: ['站内信'] },
      { name: 'notice', route: '/messageCenter', reach: async (page) => top(page).getByRole('button', { name: '阅读全文' }).first().tap(), at: '/noticeDetails' },
      { name: 'resource pool', route: '/supplierResourcePool' },
      { name: 'pool record', route: '/supplierResourcePoolDetail', args: '70001', tabs: POOL_TABS },
    ],
  },
  {
    name: 'buyer-records',
    file: 'partners',
    who: 'buyer',
    screens: [
      { name: 'supplier records', route: '/mySupplierProfile' },
      { name: 'supplier record', route: '/supplierProfileDetail', args: '140001', tabs: RECORD_TABS },
      { name: 'affiliates', route: '/supplierAffiliatesList' },
      { name: 'affiliate', route: '/supplierAffiliatesDetails', args: '140001', tabs: RECORD_TABS },
    ],
  },
  {
    name: 'buyer-evaluations',
    file: 'partners',
    who: 'buyer',
    screens: [
      { name: 'evaluations', route: '/supplierEvaluationList', number: { key: 'examineNo', selector: '.qv-eval-no' } },
      { name: 'evaluation', route: '/supplierEvaluationDetails', args: '150001' },
      { name: 'result feedback', route: '/supplierEvaluationResultFeedback', number: { key: 'examineNo', selector: '.qv-eval-no' } },
      { name: 'feedback process', route: '/supplierEvaluationResultFeedbackProcessList', number: { key: 'examineNo', selector: '.qv-eval-no' } },
    ],
  },
  {
    name: 'supplier-partners',
    file: 'partners',
    who: 'supplier',
    screens: [
      { name: 'own record', route: '/supplierProfile', tabs: POOL_TABS },
      { name: 'information', route: '/supplierInformation' },
      { name: 'assessments', route: '/supplierEvaluationAssessmentList', number: { key: 'examineNo', selector: '.qv-eval-no' } },
      { name: 'feedback', route: '/supplierEvaluationResultFeedbackProcess', args: '150001' },
    ],
  },
];

/** Counts the changes to the page, so that a screen is known to have settled. */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __changes: number };
    w.__changes = 0;
    new MutationObserver(() => void w.__changes++).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Waits until the page has held still for a few frames, past its slide, with no request sent
 * meanwhile (the stand-in answers at once: what it was asked is drawn by then).
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __changes: number; __standIn: { requests(): unknown[] }; __seen?: { at: string; frames: number } };
      const at = `${w.__changes} ${w.__standIn.requests().length}`;
      w.__seen = { at, frames: w.__seen?.at === at ? w.__seen.frames + 1 : 0 };
      const page = document.querySelector('[data-testid="top-page"]');
      // The page slides in for a moment after its entering class has gone.
      const still = page !== null && page.getAnimations().length === 0 && document.querySelector('.srm-page-entering, .srm-page-leaving') === null;
      return w.__seen.frames >= 8 && still;
    },
    undefined,
    { polling: 'raf', timeout: SHOWN_WITHIN_MS },
  );
}

async function topIsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
}

async function requests(page: Page): Promise<ReceivedRequest[]> {
  return page.evaluate(() => (window as unknown as { __standIn: { requests(): ReceivedRequest[] } }).__standIn.requests());
}

/** Asks the stand-in again what the screen asked, and scripts the same replies with every text lengthened. */
async function scriptLengthened(page: Page, asked: ReceivedRequest[], keep: ReadonlySet<string>): Promise<void> {
  const seen = new Set<string>();
  for (const r of asked) {
    const id = `${r.method} ${r.path}`;
    if (seen.has(id)) continue;
    seen.add(id);
    const { status, text, type } = await page.evaluate(
      async ({ url, method, headers, body }) => {
        const reply = await fetch(url, { method, headers, body: body ?? undefined });
        return { status: reply.status, text: await reply.text(), type: reply.headers.get('content-type') ?? '' };
      },
      { url: r.url, method: r.method, headers: r.headers, body: r.body },
    );
    if (status !== 200 || !type.includes('json')) continue;
    const body = stringify(lengthened(parse(text), keep)) ?? text;
    await page.evaluate(
      ([m, p, b]) => (window as unknown as { __standIn: { script(m: string, p: string, r: unknown): void } }).__standIn.script(m, p, { body: b }),
      [r.method, r.path, body] as const,
    );
  }
}

/** Opens the screen, and waits until it has asked for what it shows and drawn it. */
async function open(page: Page, s: LongScreen): Promise<void> {
  await page.evaluate(() => (window as unknown as { __standIn: { clearRequests(): void } }).__standIn.clearRequests());
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [s.route, s.args] as const);
  await topIs(page, s.route);
  if (s.reach) {
    await settled(page);
    await s.reach(page);
    await topIs(page, s.at ?? s.route);
  }
  if (s.pull) {
    await settled(page);
    await page.evaluate(() => (window as unknown as { __standIn: { clearRequests(): void } }).__standIn.clearRequests());
    await pullDown(page, top(page).locator(s.pull));
  }
  await page.waitForFunction(() => (window as unknown as { __standIn: { requests(): unknown[] } }).__standIn.requests().length > 0, undefined, { timeout: SHOWN_WITHIN_MS });
  await settled(page);
}

async function home(page: Page, route: string): Promise<void> {
  while ((await top(page).getAttribute('data-route')) !== route) {
    await page.goBack();
    await topIsSettled(page);
  }
}

interface Overflow {
  /** Boxes that scroll sideways, with how far. */
  scrolls: string[];
  /** Elements drawn past the screen's right edge. */
  beyond: string[];
  /** Short texts (a label, a number) squeezed into a column beside a long one. */
  squeezed: string[];
}

/**
 * What scrolls sideways on the page on top (itself, the boxes holding it and the boxes in it), and what
 * it draws past the right edge of the screen, and which of its short texts are squeezed into a column. A tab
 * strip scrolls its tabs sideways by design; each tab is at most as wide as the strip.
 */
function overflow(page: Page, sideways = ''): Promise<Overflow> {
  return page.evaluate(([fill, own]) => {
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}`;
    const topPage = document.querySelector('[data-testid="top-page"]')!;
    const holders: Element[] = [];
    for (let e = topPage.parentElement; e; e = e.parentElement) holders.push(e);
    const strips = [...topPage.querySelectorAll('[role="tablist"]')];
    const inStrip = (el: Element) => strips.some((t) => t !== el && t.contains(el));
    // A chart clips what it draws to its picture.
    const mine = (el: Element) => (own !== '' && el.closest(own) !== null) || el instanceof SVGElement;
    const scrolls: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth + 1) scrolls.push(`document by ${root.scrollWidth - root.clientWidth}`);
    for (const el of [...holders, topPage, ...topPage.querySelectorAll('*')]) {
      if (el === root || strips.includes(el) || mine(el) || !/auto|scroll/.test(getComputedStyle(el).overflowX)) continue;
      if (el.scrollWidth > el.clientWidth + 1) scrolls.push(`${name(el)} by ${el.scrollWidth - el.clientWidth}`);
    }
    const width = document.documentElement.clientWidth;
    // Past the edge, unless a box within the screen cuts it on one line with an ellipsis.
    const past = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= width + 1) return false;
      for (let a = el.parentElement; a && a !== topPage; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.textOverflow === 'ellipsis' && /hidden|clip/.test(style.overflowX) && a.getBoundingClientRect().right <= width + 1) return false;
      }
      return true;
    };
    const beyond: string[] = [];
    for (const el of topPage.querySelectorAll('*')) {
      if (mine(el)) continue;
      if (inStrip(el)) {
        const strip = strips.find((t) => t.contains(el))!;
        if (el.getBoundingClientRect().width > strip.clientWidth + 1) beyond.push(`${name(el)} ${Math.round(el.getBoundingClientRect().width)} wide`);
      } else if (past(el) && !past(el.parentElement!)) {
        // The outermost element drawn past the edge, in its parent's words.
        beyond.push(`${name(el.parentElement!)} > ${name(el)} to ${Math.round(el.getBoundingClientRect().right)}`);
      }
    }
    const squeezed: string[] = [];
    const walker = document.createTreeWalker(topPage, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const text = (t.textContent ?? '').trim();
      if (text.length < 4 || text.length > 40 || text.includes(fill) || mine(t.parentElement!)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      if (lines > 1 && text.length / lines < 3) squeezed.push(`${name(t.parentElement!)} "${text}" on ${lines} lines`);
    }
    return { scrolls, beyond: [...new Set(beyond)].slice(0, 8), squeezed: [...new Set(squeezed)].slice(0, 8) };
  }, [FILL, sideways] as const);
}

/** The lines the document's number is drawn on, and whether it shows whole. */
function numberDrawn(page: Page, selector: string): Promise<{ text: string; lines: number; whole: boolean }> {
  return top(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      return { text: el.textContent ?? '', lines: tops.size, whole: el.scrollWidth <= el.clientWidth + 1 };
    });
}

/** Each tab of the screen once its long texts show: what scrolls sideways or is drawn past the screen's edge. */
async function look(page: Page, s: LongScreen, shot: string): Promise<string[]> {
  const faults: string[] = [];
  for (const [i, tab] of [undefined, ...(s.tabs ?? [])].entries()) {
    if (tab) {
      await top(page).getByRole('tab', { name: tab, exact: true }).or(top(page).getByText(tab, { exact: true })).first().tap();
      await settled(page);
    }
    await page.waitForFunction((mark) => document.querySelector('[data-testid="top-page"]')?.textContent?.includes(mark), MARK, { timeout: SHOWN_WITHIN_MS });
    await screenshot(page, `${shot}${i ? `-${i}` : ''}`);
    const o = await overflow(page, s.sideways);
    if (o.scrolls.length || o.beyond.length || o.squeezed.length) faults.push(`${s.name}${tab ? ` (${tab})` : ''}: ${JSON.stringify(o)}`);
  }
  return faults;
}

/** Each screen of the group with the demo data and with every text of its replies 5,000 characters long. */
async function eachScreenHoldsLongTexts(browser: Browser, group: LongGroup): Promise<void> {
  const { page, context } = await newPhone(browser);
  await signInAs(page, group.who);
  await toastsGone(page);
  await watchChanges(page);
  const home0 = (await top(page).getAttribute('data-route')) ?? '';
  const failures: string[] = [];
  for (const s of group.screens) {
    const shot = `long-texts-${group.name}-${s.name.replace(/ /g, '-')}`;
    await open(page, s);
    await screenshot(page, `${shot}-demo`);
    const normal = s.number ? await numberDrawn(page, s.number.selector) : undefined;
    await scriptLengthened(page, await requests(page), new Set(s.number ? [s.number.key] : []));
    await home(page, home0);
    await open(page, s);
    failures.push(...(await look(page, s, shot)));
    if (s.number && normal) {
      const drawn = await numberDrawn(page, s.number.selector);
      if (drawn.text !== normal.text || drawn.lines > 2 || !drawn.whole) failures.push(`${s.name}: the number ${JSON.stringify(drawn)}`);
    }
    await page.evaluate(() => (window as unknown as { __standIn: { clearScripts(): void } }).__standIn.clearScripts());
    await home(page, home0);
  }
  await context.close();
  expect(failures).toEqual([]);
}

/** The groups of one file, each in a browser context of its own. */
export function eachGroupHoldsLongTexts(file: LongGroup['file']): void {
  describe('texts of 5,000 characters without a break', () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser?.close();
    });
    it.each(GROUPS.filter((g) => g.file === file).map((g) => [g.name, g] as const))(
      '%s: no screen scrolls sideways or squeezes a text, the number stays whole',
      async (_name, group) => {
        await eachScreenHoldsLongTexts(browser, group);
      },
    );
  });
}
