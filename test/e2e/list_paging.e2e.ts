import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { clearStandInRequests, cpuThrottle, eventually, launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { openLogin, openRoute, scriptReply, signInAs, showMainTab, signInWithPassword, toastShows, topIs } from './login_steps';
import { pullDown, pullUp } from './touch_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const threeRows = { success: true, code: 200, data: { total: '3', size: '20', current: '1', records: [{ id: 'kit-1' }, { id: 'kit-2' }, { id: 'kit-3' }] } };
const refused = { success: false, code: 500, msg: '分页服务繁忙' };
const noRows = { success: true, code: 200, data: { total: '3', size: '20', current: '2', records: [] } };

interface ListCase {
  name: string;
  /** Opens the list with its page 1 scripted to `threeRows`. */
  open: (page: Page) => Promise<void>;
  /** The list request's path (its end). */
  path: string;
  /** The list's scroll container. */
  list: (page: Page) => Locator;
  /** Status tabs: whether a tap on the selected one shows the overlay; absent when the list has none. */
  tabOverlay?: boolean;
  /** A refusal is only toasted, the footer left ready (by default it reads failed). */
  refusalLeavesReady?: boolean;
}

const topList = (page: Page) => page.locator('[data-testid="top-page"] .kd-paged-list').first();

/** Signs in, then opens `route` by name with its first list reply scripted. */
function pushed(who: 'buyer' | 'supplier', route: string, path: string) {
  return async (page: Page) => {
    await signInAs(page, who);
    await clearStandInRequests(page);
    await scriptReply(page, 'POST', path, { body: threeRows, times: 1 });
    await openRoute(page, route);
    await topIs(page, route);
  };
}

const CASES: ListCase[] = [
  { name: '询价单 (buyer inquiries)', path: '/vsko-srm/srm/qv/inquiry/list', open: pushed('buyer', '/inquiryDocumentList', 'vsko-srm/srm/qv/inquiry/list'), list: topList, tabOverlay: true },
  { name: '采购订单 (buyer orders)', path: '/vsko-srm/pur/purPo/search', open: pushed('buyer', '/purchaseOrderList', 'vsko-srm/pur/purPo/search'), list: topList, tabOverlay: true },
  { name: '采购建议 (suggestions)', path: '/vsko-srm/pur/suggest/list', open: pushed('buyer', '/purchaseSuggestionOrderList', 'vsko-srm/pur/suggest/list'), list: topList, tabOverlay: true },
  { name: '产能看板 (capacity)', path: '/vsko-srm/capa/board/search', open: pushed('buyer', '/capacityCollaborationList', 'vsko-srm/capa/board/search'), list: topList, tabOverlay: true },
  { name: '催货看板 (rush)', path: '/vsko-srm/cargo/board', open: pushed('buyer', '/rushKanbanList', 'vsko-srm/cargo/board'), list: topList, tabOverlay: true, refusalLeavesReady: true },
  { name: '发货单 (shipping orders)', path: '/vsko-srm/srm/ss/search', open: pushed('buyer', '/shippingOrderList', 'vsko-srm/srm/ss/search'), list: topList, tabOverlay: true },
  { name: '收货单 (receipts)', path: '/vsko-srm/pur/purGr/search', open: pushed('buyer', '/receiptList', 'vsko-srm/pur/purGr/search'), list: topList, tabOverlay: true },
  { name: '对账单 (statements)', path: '/vsko-srm/qv/pur/accountCheck/list', open: pushed('buyer', '/statementsList', 'vsko-srm/qv/pur/accountCheck/list'), list: topList, tabOverlay: true },
  { name: '供应商档案 (supplier records)', path: '/vsko-srm/srmSuppRecord/mono/search', open: pushed('buyer', '/mySupplierProfile', 'vsko-srm/srmSuppRecord/mono/search'), list: topList, tabOverlay: true },
  { name: '考评结果 (evaluations)', path: '/vsko-srm/qv/examineResult/search', open: pushed('buyer', '/supplierEvaluationList', 'vsko-srm/qv/examineResult/search'), list: topList },
  { name: '考评结果反馈 (result feedback)', path: '/vsko-srm/examineResult/search', open: pushed('supplier', '/supplierEvaluationResultFeedback', 'vsko-srm/examineResult/search'), list: topList, tabOverlay: true },
  { name: '消息中心 (announcements)', path: '/vsko-srm/srm/notice/list', open: pushed('buyer', '/messageCenter', 'vsko-srm/srm/notice/list'), list: topList },
  {
    name: '待确认订单 (supplier to-do)',
    path: '/vsko-srm/srm/po/search',
    open: async (page) => {
      // The to-do lists load as the supplier's main page first shows, so the reply is scripted before the sign-in.
      const { supplierAccount } = await import('../../src/stand_in/data/accounts');
      await openLogin(page);
      await scriptReply(page, 'POST', 'vsko-srm/srm/po/search', { body: threeRows, times: 1 });
      await signInWithPassword(page, supplierAccount.username, supplierAccount.password);
      await topIs(page, '/');
      await showMainTab(page, '待办');
    },
    list: (page) => page.locator('[data-route="/"] [data-testid="upcoming-confirm-order-list"]'),
  },
];

/** What the footer reads after a refused page. */
const refusedReads = (c: ListCase) => (c.refusalLeavesReady ? '上拉加载更多' : '加载失败！请重试！');

/** The page numbers the list asked for, oldest first. */
async function pagesAsked(page: Page, path: string): Promise<number[]> {
  return (await standInRequests(page)).filter((r) => r.path.endsWith(path)).map((r) => Number((r.json as { current?: unknown } | undefined)?.current ?? r.query.current));
}

/** Records, in the page, whether the overlay took touches while it faded out. */
async function watchFadingOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __fading: string[] }).__fading = seen;
    new MutationObserver(() => {
      const fading = document.querySelector('.srm-loading-fading-out');
      if (fading && seen.length === 0) seen.push(getComputedStyle(fading).pointerEvents);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (window as unknown as { __fading: string[] }).__fading);
}

describe('every list pages on a gesture', () => {
  it.each(CASES)('$name', async (c) => {
    const { context, page } = await newPhone(browser);
    await c.open(page);
    const list = c.list(page);
    const footer = list.locator('.kd-refresh-footer');
    // A first page of 3 rows is one request, and stays one while nobody touches the list.
    await footer.getByText('上拉加载更多').waitFor();
    expect(await pagesAsked(page, c.path)).toEqual([1]);
    await page.waitForTimeout(3000);
    expect(await pagesAsked(page, c.path)).toEqual([1]);
    await screenshot(page, `list-paging-${CASES.indexOf(c)}`);

    // A pull-up asks page 2 once; refused, the footer says so and the next pull-up asks page 2 again.
    await scriptReply(page, 'POST', c.path.slice(1), { body: refused, times: 1 });
    await pullUp(page, list);
    await eventually(() => pagesAsked(page, c.path)).toEqual([1, 2]);
    await footer.getByText(refusedReads(c)).waitFor();
    await eventually(() => footer.getAttribute('data-status')).toBe(c.refusalLeavesReady ? 'idle' : 'failed');
    await pullUp(page, list);
    await eventually(() => pagesAsked(page, c.path)).toEqual([1, 2, 2]);
    await eventually(() => footer.getAttribute('data-status')).not.toBe('loading');

    if (c.tabOverlay === undefined) return void (await context.close());
    // A tap on the tab already selected asks page 1 again, under the overlay, which lets touches through once dismissed.
    const selected = page.locator('[data-testid="top-page"] .kd-list-screen-tabs .kd-tab-bar-tab-active');
    await selected.waitFor();
    const fading = await watchFadingOverlay(page);
    await scriptReply(page, 'POST', c.path.slice(1), { delayMs: 1500 * cpuThrottle(), passThrough: true, times: 1 });
    await selected.tap();
    await eventually(() => pagesAsked(page, c.path)).toEqual([1, 2, 2, 1]);
    const overlay = page.getByTestId('loading-overlay');
    if (c.tabOverlay) {
      expect(await overlay.isVisible()).toBe(true);
      await overlay.waitFor({ state: 'detached' });
      expect(await fading()).toEqual(['none']);
    } else {
      expect(await overlay.count()).toBe(0);
    }
    await footer.getByText('上拉加载更多').waitFor();
    expect(await pagesAsked(page, c.path)).toEqual([1, 2, 2, 1]);
    await context.close();
  });
});

describe('every list, its end marked, then a refused pull-down', () => {
  it.each(CASES)('$name', async (c) => {
    const { context, page } = await newPhone(browser);
    await c.open(page);
    const list = c.list(page);
    const footer = list.locator('.kd-refresh-footer');
    await footer.getByText('上拉加载更多').waitFor();
    // An empty page 2 marks the end: a pull-up asks nothing more.
    await scriptReply(page, 'POST', c.path.slice(1), { body: noRows, times: 1 });
    await pullUp(page, list);
    await footer.getByText('没有更多了').waitFor();
    expect(await pagesAsked(page, c.path)).toEqual([1, 2]);

    // Page 1 refused: the toast, the rows kept, and the footer ready again under its mark, not at its end.
    await scriptReply(page, 'POST', c.path.slice(1), { body: refused, times: 1 });
    await pullDown(page, list);
    await toastShows(page, '分页服务繁忙');
    expect(await pagesAsked(page, c.path)).toEqual([1, 2, 1]);
    await footer.getByText(refusedReads(c)).waitFor();
    await screenshot(page, `list-paging-end-refused-${CASES.indexOf(c)}`);

    // A pull-up asks the page after the rows shown again.
    await scriptReply(page, 'POST', c.path.slice(1), { body: noRows, times: 1 });
    await pullUp(page, list);
    await eventually(() => pagesAsked(page, c.path)).toEqual([1, 2, 1, 2]);
    await footer.getByText('没有更多了').waitFor();
    await context.close();
  });
});
