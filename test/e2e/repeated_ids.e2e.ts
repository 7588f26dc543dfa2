import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot, SHOWN_WITHIN_MS } from './support';
import { scriptReply, signInAs, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Back ends repeat a record: a search joined to its lines sends a document once per line, and offset
 * paging sends again a record that moved between two page requests. Each reply here holds, at places 5
 * and 6, two records of one id whose cards differ in height, and at place 20 a copy of place 19 (of
 * the same height): every record sent has a card of its own, found by its number "#i".
 */
const LONG = '很长很长的名称用来换行显示'.repeat(5);
const PAIR = [5, 6];
const idOf = (i: number) => (i === 6 ? 'ID-5' : i === 20 ? 'ID-19' : `ID-${i}`);
const ok = (data: unknown) => ({ body: { success: true, code: 200, msg: 'ok', data } });
const page1 = (records: unknown[]) => ok({ total: String(records.length), size: '20', current: '1', records });

interface Screen {
  name: string;
  who: 'buyer' | 'supplier';
  route: string;
  args?: unknown;
  method: string;
  path: string;
  /** The reply that brings these records. */
  reply: (records: Record<string, unknown>[]) => Record<string, unknown>;
  /** Record i: its number "#i" in a field its card shows, and a long text that makes the card taller where `long`. */
  record: (i: number, long: boolean) => Record<string, unknown>;
  /** What scrolls the rows, in the page on top. */
  scroller: string;
  /** From the opened route to the screen of the rows (`at`), when that is another one. */
  reach?: (page: Page) => Promise<void>;
  at?: string;
}

const LIST = '.kd-paged-list';

const SCREENS: Screen[] = [
  {
    name: 'purchase orders',
    who: 'buyer',
    route: '/purchaseOrderList',
    method: 'POST',
    path: 'vsko-srm/pur/purPo/search',
    reply: page1,
    record: (i, long) => ({ id: idOf(i), docNo: `PO#${i}`, docStatus: 'DR', docStatusName: '草稿', suppName: long ? LONG : `供应商${i}` }),
    scroller: LIST,
  },
  {
    name: 'inquiries',
    who: 'buyer',
    route: '/inquiryDocumentList',
    method: 'POST',
    path: 'vsko-srm/srm/qv/inquiry/list',
    reply: page1,
    record: (i, long) => ({ id: idOf(i), docNo: `XJ#${i}`, docStatusName: '比价中', inquiryName: long ? LONG : `询价${i}` }),
    scroller: LIST,
  },
  {
    name: 'statements',
    who: 'buyer',
    route: '/statementsList',
    method: 'POST',
    path: 'vsko-srm/qv/pur/accountCheck/list',
    reply: page1,
    record: (i, long) => ({ id: idOf(i), docNo: `DZ#${i}`, suppName: long ? LONG : `供应商${i}` }),
    scroller: LIST,
  },
  {
    name: 'shipping orders',
    who: 'buyer',
    route: '/shippingOrderList',
    method: 'POST',
    path: 'vsko-srm/srm/ss/search',
    reply: page1,
    record: (i, long) => ({ id: idOf(i), docNo: `SS#${i}`, docStatus: 'DR', docStatusName: '待发货', suppName: long ? LONG : `供应商${i}` }),
    scroller: LIST,
  },
  {
    name: 'inquiry detail',
    who: 'buyer',
    route: '/inquiryDocumentDetails',
    args: { id: '550003', index: 0 },
    method: 'GET',
    path: 'vsko-srm/srm/qv/inquiry/detail/*',
    reply: (lines) => ok({ id: '550003', docNo: 'XJ-REPEAT', docStatusName: '比价中', qvInquiryDRespVOS: lines }),
    record: (i, long) => ({ id: idOf(i), itemCode: `M-${i}`, itemCode2: `XM#${i}`, itemDesc: long ? LONG : `说明${i}`, suppName: `供应商${i}` }),
    scroller: '.qv-inq-scroll',
  },
  {
    name: 'shipping order detail',
    who: 'buyer',
    route: '/shippingOrderDetails',
    args: '770045',
    method: 'GET',
    path: 'vsko-srm/srm/ss/findIdOne/*',
    reply: (lines) => ok({ id: '770045', docNo: 'SS-REPEAT', docStatus: 'DR', docStatusName: '待发货', purSsDRespVOList: lines }),
    record: (i, long) => ({ id: idOf(i), relateDocNo: `PO#${i}`, itemCode: `M-${i}`, itemSpec: long ? LONG : `规格${i}`, qty: i }),
    scroller: '[data-testid="shipping-detail-scroll"]',
  },
  {
    name: 'supplier quotation detail',
    who: 'supplier',
    route: '/quotationSupplierDetail',
    args: { id: '550103', index: 0 },
    method: 'GET',
    path: 'vsko-srm/srm/qv/inquiry/detail/*',
    reply: (lines) => ok({ id: '550103', docNo: 'XJ-REPEAT', docType: 'STANDARD', qvInquiryDRespVOS: lines }),
    record: (i, long) => ({ id: idOf(i), itemCode2: `QL#${i}`, itemCode: `M-${i}`, itemDesc: long ? LONG : `说明${i}`, lineStatus: 'NOT_QUOTE', lineStatusName: '未报价' }),
    scroller: '[data-testid="quotation-supplier-detail-scroll"]',
  },
];

interface Drawn {
  i: number;
  top: number;
  bottom: number;
}
interface Rest {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  rows: Drawn[];
}

const top = (page: Page) => page.locator('[data-testid="top-page"]');

/** The drawn rows (their number, edges below the scroller's top) once they have held still for a few frames. */
async function resting(page: Page, s: Screen): Promise<Rest> {
  const handle = await page.waitForFunction(
    (scrollerSel) => {
      if (document.querySelector('[data-testid="top-page"] .srm-page-error')) return { error: document.querySelector('[data-testid="top-page"] .srm-page-error')!.textContent };
      const scroller = document.querySelector(`[data-testid="top-page"] ${scrollerSel}`);
      const rowsEl = scroller?.querySelector('[data-rows]');
      if (!scroller || !rowsEl) return false;
      const edge = scroller.getBoundingClientRect().top;
      const rows = [...rowsEl.children]
        .filter((c) => !c.classList.contains('kd-paged-gap'))
        .map((c) => {
          const r = c.getBoundingClientRect();
          return { i: Number(/#(\d+)/.exec(c.textContent ?? '')?.[1] ?? -1), top: Math.round(r.top - edge), bottom: Math.round(r.bottom - edge) };
        });
      const at = JSON.stringify([scroller.scrollTop, scroller.scrollHeight, rows]);
      const held = window as unknown as { __held?: { at: string; frames: number } };
      held.__held = { at, frames: held.__held?.at === at ? held.__held.frames + 1 : 0 };
      return held.__held.frames >= 4 && rows.length > 0 && { scrollTop: scroller.scrollTop, scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight, rows };
    },
    s.scroller,
    { polling: 'raf', timeout: SHOWN_WITHIN_MS },
  );
  const rest = (await handle.jsonValue()) as Rest | { error: string };
  if ('error' in rest) throw new Error(`the screen went down: ${rest.error}`);
  return rest;
}

const scrollTo = (page: Page, s: Screen, y: number | 'end') =>
  top(page).locator(s.scroller).evaluate((el, to) => el.scrollTo(0, to === 'end' ? el.scrollHeight : to), y);

/** Opens the screen with a reply of `count` records. */
async function open(page: Page, s: Screen, count: number): Promise<void> {
  const records = Array.from({ length: count }, (_, i) => s.record(i, i === PAIR[1]));
  await scriptReply(page, s.method, s.path, { ...s.reply(records), times: 1 });
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [s.route, s.args] as const);
  await topIs(page, s.route);
  await s.reach?.(page);
}

/**
 * Goes to the end of the rows at once (the rows on the way not yet drawn, nor measured), then back up
 * to the top a step at a time; answers what each step drew.
 */
async function endAndBack(page: Page, s: Screen, count: number): Promise<Rest[]> {
  const seen: Rest[] = [];
  await eventually(async () => {
    await scrollTo(page, s, 'end');
    const end = await resting(page, s);
    return end.rows.some((r) => r.i === count - 1) && end.scrollTop + end.clientHeight >= end.scrollHeight - 1;
  }).toBe(true);
  for (let step = 0; step < 200; step++) {
    const before = await resting(page, s);
    seen.push(before);
    if (before.scrollTop === 0) break;
    const held = before.rows.find((r) => r.bottom > 0)!;
    const by = Math.min(Math.round(before.clientHeight * 0.8), before.scrollTop);
    await scrollTo(page, s, before.scrollTop - by);
    // Rows above the screen drawn and measured anew leave the row at its top edge where it shows.
    const after = await resting(page, s);
    const moved = (after.rows.find((r) => r.i === held.i)?.top ?? NaN) - held.top;
    expect(Math.abs(moved - by), `step ${step}: row #${held.i} moved ${moved} for ${by}`).toBeLessThanOrEqual(1);
  }
  return seen;
}

describe('a reply that repeats a record\'s id', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s: shows every record sent once, in order, its list or lines windowed or not', async (_name, s) => {
    const { page, context } = await newPhone(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await signInAs(page, s.who);
    const home = await top(page).getAttribute('data-route');
    for (const count of [12, 60]) {
      await open(page, s, count);
      const first = await resting(page, s);
      expect(first.rows[0].i).toBe(0);
      expect(await top(page).locator(`${s.scroller} [data-rows]`).first().getAttribute('data-windowed')).toBe(count > 50 ? 'true' : null);

      const seen = await endAndBack(page, s, count);
      for (const drawn of [first, ...seen]) {
        // Each step draws one run of the records sent, each once.
        const numbers = drawn.rows.map((r) => r.i);
        expect(numbers, JSON.stringify(numbers)).toEqual(numbers.map((_, k) => numbers[0] + k));
      }
      const all = [first, ...seen].flatMap((r) => r.rows);
      expect([...new Set(all.map((r) => r.i))].sort((x, y) => x - y)).toEqual(Array.from({ length: count }, (_, i) => i));
      // The two records of one id differ in height, which the rows once could not settle on.
      const [a, b] = PAIR.map((i) => all.find((r) => r.i === i)!);
      expect(b.bottom - b.top).toBeGreaterThan(a.bottom - a.top + 10);
      expect(await page.getByText('页面出错了').count()).toBe(0);
      await screenshot(page, `repeated-ids-${s.name.replace(/ /g, '-')}-${count}`);
      while ((await top(page).getAttribute('data-route')) !== home) {
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
