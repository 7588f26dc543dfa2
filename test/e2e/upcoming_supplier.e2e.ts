/*
 * Drives the supplier's to-do tab in a real browser and checks both what the screen shows and what
 * the app sends. One browser serves the whole suite, while each test opens its own context and
 * closes it at the end. The helpers address a list by index: 0 for orders, 1 for shipping, 2 for
 * inquiries. Checks on traffic depend on order: clear the recorded requests, act, wait for a
 * visible result, then read the record. Replies that must fail are scripted before the action that
 * triggers them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, eventually, launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { scriptReply, signInAs, showMainTab, stack, topIs, watchToasts, toastsGone } from './login_steps';
import { swipe } from './touch_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // the launch error stays the one reported.
  await browser?.close();
});

/**
 * The keys are the labels that listRequests returns. The paths are compared as endings, so a
 * prefix in front of them does not matter.
 */
const PATHS = { orders: '/vsko-srm/srm/po/search', shipping: '/vsko-srm/srm/ss/search', inquiries: '/vsko-srm/srm/qv/inquiry/list' };
/**
 * Same order as PATHS and as the tabs on screen; the index passed to list, cards and card relies
 * on it.
 */
const TESTIDS = ['upcoming-confirm-order-list', 'upcoming-shipping-order-list', 'upcoming-quote-order-list'];

/**
 * Reduces the recorded requests to [label, body] pairs in the order they were recorded. A path
 * ending in /vsko-srm/srm/ss/search becomes ['shipping', body]; a path that matches none of the
 * three is dropped. A missing body becomes an empty string, which callers that run JSON.parse on
 * it would throw on.
 */
async function listRequests(page: Page): Promise<[string, string][]> {
  const names = Object.entries(PATHS);
  return (await standInRequests(page))
    .map((r) => [names.find(([, p]) => r.path.endsWith(p))?.[0], r.body ?? ''] as [string | undefined, string])
    .filter((r): r is [string, string] => r[0] !== undefined);
}

/**
 * Scoped to the page of one route, so elements of a page opened on top of it cannot match.
 */
const home = (page: Page, route = '/') => page.locator(`[data-route="${route}"] [data-testid="supplier-upcoming"]`);
const list = (page: Page, i: number, route?: string) => home(page, route).getByTestId(TESTIDS[i]);
const cards = (page: Page, i: number) => list(page, i).locator('article');
/**
 * The order cards hold their number under another class than the other two lists. hasText matches
 * a substring, so pass a full document number: a shared prefix would match several cards, and
 * reading or tapping would then fail.
 */
const card = (page: Page, i: number, docNo: string) => list(page, i).locator('article', { has: page.locator(i === 0 ? '.qv-po-doc-no' : '.qv-sup-doc-no', { hasText: docNo }) });
const tab = (page: Page, name: string) => home(page).locator('.kd-tab-bar-tab', { hasText: name });

/**
 * Waits for a card of the orders list only; a test that needs another list has to wait for that
 * one itself.
 */
async function openUpcoming(page: Page): Promise<void> {
  await signInAs(page, 'supplier');
  await showMainTab(page, '待办');
  await cards(page, 0).first().waitFor();
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: '提示' });

describe("the supplier's to-do tab", () => {
  it('asks the three first pages while "工作台" shows, shows the cards, and tabs or swipes send nothing', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    // Polled because the requests go out after sign-in has returned. The order of the three labels
    // is part of the check.
    await expect.poll(async () => (await listRequests(page)).map(([l]) => l)).toEqual(['orders', 'shipping', 'inquiries']);
    // The bodies are compared as raw strings, so the order of the JSON keys counts too: inquiries
    // start with size, the other two with orders.
    expect(await listRequests(page)).toEqual([
      ['orders', '{"orders":[{"asc":false,"column":"createTime"}],"size":20,"current":1,"docStatuses":["SUPP_CONFIRMING"]}'],
      ['shipping', '{"orders":[{"asc":false,"column":"createTime"}],"size":20,"current":1,"docStatuses":["DRAFT"]}'],
      ['inquiries', '{"size":20,"current":1,"orders":[{"asc":false,"column":"createTime"}],"currentUserId":"20002","docStatusList":["PRICING","BARGAED"],"lineStatus":"NOT_QUOTE"}'],
    ]);
    expect(await page.locator('[data-route="/"] .qv-main-bar-item[aria-selected="true"]').innerText()).toContain('工作台');
    // Cleared before the tab is first opened, so the empty record expected at the end of the test
    // covers opening it, switching lists and swiping.
    await clearStandInRequests(page);
    await page.locator('[data-route="/"] .qv-main-bar-item', { hasText: '待办' }).tap();
    await cards(page, 0).first().waitFor();
    expect(await home(page).locator('h1').innerText()).toBe('待办');
    expect(await home(page).locator('.kd-tab-bar-tab').allInnerTexts()).toEqual(['待确认订单', '已确认待发货订单', '未报价询价单']);
    // Orders: amounts as written, type code, marks only where the order carries them, dates cut to the day.
    const marked = await card(page, 0, 'PO2024042703').innerText();
    // The \n in a part is the line break innerText puts between a label and its value, so such a
    // part also proves that the two belong together.
    for (const part of ['供应商确认中', '采购订单类型：SAMPLE', '未回签', '已逾期', '订单总金额（未税）\n1400.0', '订单日期\n2024-04-27', '审批通过时间:2024-04-27 16:00:00', '回签']) {
      expect(marked).toContain(part);
    }
    const plain = await card(page, 0, 'PO20240603003').innerText();
    expect(plain).not.toContain('未回签');
    expect(plain).not.toContain('已逾期');
    expect(plain).toContain('订单总金额（含税）\n5672.6');
    await toastsGone(page);
    await screenshot(page, 'upcoming-supplier-orders');

    await tab(page, '已确认待发货订单').tap();
    const two = await card(page, 1, 'SS2024050045').innerText();
    for (const part of ['待发货', '采购单编码：PO20240528001 PO2024032236', '发货件数\n58', '发货总重量（公斤）\n562.5', '收货仓库\n苏州一号原材料仓', '发货时间：2024-06-15', '预计到货时间：2024-06-17', '发货']) {
      expect(two).toContain(part);
    }
    const chip = card(page, 1, 'SS2024050045').locator('.qv-sup-chip');
    // getComputedStyle reports colours in rgb() form, whatever notation the stylesheet uses.
    expect(await chip.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])).toEqual(['rgb(98, 98, 98)', 'rgb(245, 245, 245)']);
    await screenshot(page, 'upcoming-supplier-shipping');

    await tab(page, '未报价询价单').tap();
    const inquiry = await card(page, 2, 'XJ20240512129').innerText();
    for (const part of ['报价中', '询价单名称：支架非标件补充询价', '报价截止时间\n2024-05-19 18:00:00', '议价截止时间\n2024-05-22 18:00:00', '价格失效时间\n2024-11-26', '创建时间\n2024-05-12 09:00:00', '询价条目\n1', '需报价条目数\n1', '已议定条目数\n0']) {
      expect(inquiry).toContain(part);
    }
    expect(await card(page, 2, 'XJ20240512129').getByRole('button').count()).toBe(1);
    await screenshot(page, 'upcoming-supplier-inquiries');

    // A sideways swipe switches nothing; taps switch without asking again.
    const box = (await home(page).locator('.qv-upcoming-view').boundingBox())!;
    await swipe(page, { x: 60, y: box.y + 200 }, { x: 320, y: box.y + 200 });
    await swipe(page, { x: 320, y: box.y + 200 }, { x: 60, y: box.y + 200 });
    // Nothing is expected to change, so there is no event to poll for; a fixed pause gives a wrong
    // switch time to appear.
    await page.waitForTimeout(300);
    expect(await home(page).locator('.kd-tab-bar-tab-active').innerText()).toBe('未报价询价单');
    await tab(page, '待确认订单').tap();
    // The second tap hits the tab that is already active, which must not send a request either.
    await tab(page, '待确认订单').tap();
    expect(await cards(page, 0).count()).toBe(8);
    expect(await listRequests(page)).toEqual([]);
    await context.close();
  });

  it('countersigns and ships: cancel, success, refusal with a message, HTTP 500', async () => {
    const { context, page } = await newPhone(browser);
    await openUpcoming(page);
    const toasts = await watchToasts(page);
    const cases: { list: number; docNo: string; button: string; question: string; path: string; id?: string; answer: '取消' | '确定'; script?: Record<string, unknown>; toast?: string; reloads: boolean }[] = [
      { list: 0, docNo: 'PO2024041713', button: '回签', question: '确认要回签吗？', path: '/qv/po/appr/confirm', answer: '取消', reloads: false },
      { list: 0, docNo: 'PO2024041713', button: '回签', question: '确认要回签吗？', path: '/qv/po/appr/confirm', id: '870113', answer: '确定', toast: '操作成功！', reloads: true },
      { list: 0, docNo: 'PO2024032533', button: '回签', question: '确认要回签吗？', path: '/qv/po/appr/confirm', id: '870133', answer: '确定', script: { body: { success: false, msg: '订单已被撤回' }, times: 1 }, toast: '订单已被撤回', reloads: false },
      { list: 0, docNo: 'PO2024032533', button: '回签', question: '确认要回签吗？', path: '/qv/po/appr/confirm', id: '870133', answer: '确定', script: { status: 500, times: 1 }, toast: '服务器内部错误', reloads: false },
      { list: 1, docNo: 'SS2024050046', button: '发货', question: '确认要发货吗？', path: '/qv/shipping/confirm', answer: '取消', reloads: false },
      { list: 1, docNo: 'SS2024050045', button: '发货', question: '确认要发货吗？', path: '/qv/shipping/confirm', answer: '确定', script: { body: { success: false, msg: '物流信息未填写' }, times: 1 }, toast: '物流信息未填写', reloads: false },
      { list: 1, docNo: 'SS2024050045', button: '发货', question: '确认要发货吗？', path: '/qv/shipping/confirm', answer: '确定', script: { status: 500, times: 1 }, toast: '服务器内部错误', reloads: false },
      { list: 1, docNo: 'SS2024050046', button: '发货', question: '确认要发货吗？', path: '/qv/shipping/confirm', answer: '确定', reloads: true },
    ];
    for (const c of cases) {
      const what = `${c.docNo} ${c.answer} ${c.toast ?? ''}`;
      // Nothing in the loop taps back to the orders tab, so the cases of list 0 have to come
      // before those of list 1.
      if (c.list === 1) await tab(page, '已确认待发货订单').tap();
      await clearStandInRequests(page);
      // toasts() returns those seen since watching began, so this count separates the toasts of
      // this case from earlier ones.
      const before = (await toasts()).length;
      // Has to be in place before the dialog is confirmed. With times: 1 it is used up by that
      // request, and the next case gets the normal reply again.
      if (c.script) await scriptReply(page, 'POST', `vsko-srm/srm${c.path}`, c.script);
      await card(page, c.list, c.docNo).getByRole('button', { name: c.button, exact: true }).tap();
      await expect.poll(() => dialog(page).innerText()).toContain(c.question);
      await dialog(page).getByRole('button', { name: c.answer }).tap();
      // Without this wait the next case could find the closing dialog of this one.
      await dialog(page).waitFor({ state: 'detached' });
      // Three outcomes: a known text must be the single new toast; a success without a given text
      // must add exactly one toast; a cancel shows nothing to wait for, hence the pause.
      if (c.toast) await expect.poll(async () => (await toasts()).slice(before), { message: what }).toEqual([expect.stringContaining(c.toast)]);
      else if (c.reloads) await expect.poll(async () => (await toasts()).length - before, { message: what }).toBe(1);
      else await page.waitForTimeout(300);
      const sent = (await standInRequests(page)).filter((r) => r.path.endsWith(c.path));
      // Exactly one request after 确定 also rules out a double send; 取消 must send none.
      expect(sent.length, what).toBe(c.answer === '确定' ? 1 : 0);
      if (c.id) expect(sent[0].json, what).toEqual({ docIds: [c.id] });
      // A reload is recognised by its request for page 1. Requests for later pages are ignored, as
      // they do not mean that the list started over.
      const firstPages = async () => (await listRequests(page)).filter(([, b]) => JSON.parse(b).current === 1).map(([l]) => l);
      // A success reloads just the list it belongs to: the countersigned PO2024041713 gives
      // ['orders'], the shipped SS2024050046 gives ['shipping']. The other cases expect an empty
      // array.
      await expect.poll(firstPages, { message: what }).toEqual(c.reloads ? [['orders', 'shipping'][c.list]] : []);
    }
    // The shipped draft and the countersigned order have left their lists.
    await expect.poll(() => card(page, 1, 'SS2024050046').count()).toBe(0);
    await tab(page, '待确认订单').tap();
    await expect.poll(() => card(page, 0, 'PO2024041713').count()).toBe(0);
    await context.close();
  });

  it('opens each document from its header with its arguments; the inquiry opens the variant of its kind', async () => {
    const { context, page } = await newPhone(browser);
    await openUpcoming(page);
    // List index, document number, expected route, and a text the opened page must show. An empty
    // text skips the content and request checks.
    const taps: [number, string, string, string][] = [
      [0, 'PO2024042703', '/supplierPurchaseOrderDetail', ''],
      [1, 'SS2024050045', '/shippingOrderDetails', ''],
      // The quotation detail shows the kind's own rows: the non-standard "材质:", the raw-material "交期天数".
      [2, 'XJ20240512129', '/quotationSupplierDetail', '材质:'],
      [2, 'XJ20240510130', '/quotationSupplierDetail', '交期天数'],
    ];
    for (const [i, docNo, route, args] of taps) {
      await tab(page, ['待确认订单', '已确认待发货订单', '未报价询价单'][i]).tap();
      await clearStandInRequests(page);
      await card(page, i, docNo).locator(i === 0 ? '.qv-po-card-head' : '.qv-sup-head').tap();
      await topIs(page, route);
      // The detail lies directly above the main page, so a single step back returns to the list.
      expect(await stack(page)).toEqual(['/', route]);
      if (args) {
        await expect.poll(() => page.locator('[data-testid="top-page"]').innerText()).toContain(args);
        const id = docNo === 'XJ20240512129' ? '550129' : '550130';
        expect((await standInRequests(page)).some((r) => r.path.endsWith(`/qv/inquiry/detail/${id}`)), docNo).toBe(true);
      }
      await page.goBack();
      await topIs(page, '/');
      // Cleared before the tap, the record now covers opening and going back: neither may load
      // page 1 again.
      expect((await listRequests(page)).filter(([, b]) => JSON.parse(b).current === 1), docNo).toEqual([]);
    }
    await context.close();
  });

  it('a failed pull-down keeps the rows; a failed first load leaves the picture, which a pull-down reloads', async () => {
    const { context, page } = await newPhone(browser);
    await openRouteFails(page);
    const toasts = await watchToasts(page);
    // The inquiries failed at first: only the picture, which can be pulled down.
    await tab(page, '未报价询价单').tap();
    // The test id and data-empty sit on the same element, so this matches the list itself once it
    // is marked empty.
    const empty = home(page, '/').locator(`[data-testid="${TESTIDS[2]}"][data-empty="true"]`);
    await empty.waitFor();
    await screenshot(page, 'upcoming-supplier-empty');
    await clearStandInRequests(page);
    await pullDown(page, 2);
    await cards(page, 2).first().waitFor();
    // Compares the first list request alone, since further pages may be requested once the rows
    // are shown.
    expect((await listRequests(page)).map(([l, b]) => [l, JSON.parse(b).current])[0]).toEqual(['inquiries', 1]);
    await list(page, 2).getByText('上拉加载更多').waitFor();
    // Best effort: a mask that stays past the timeout does not fail the test here.
    await page.locator('.adm-mask').waitFor({ state: 'detached' }).catch(() => undefined);
    // The header takes the next pull only once its result has folded away.
    await eventually(() => list(page, 2).locator('.kd-refresh-result').count()).toBe(0);
    await clearStandInRequests(page);

    // A refused pull-down: its message, and the rows stay.
    await scriptReply(page, 'POST', 'vsko-srm/srm/qv/inquiry/list', { body: { success: false, msg: '询价服务繁忙' }, times: 1 });
    await pullDown(page, 2);
    await expect.poll(toasts).toContain('询价服务繁忙');
    expect((await listRequests(page)).map(([l, b]) => [l, JSON.parse(b).current])).toContainEqual(['inquiries', 1]);
    // The same two rows as before the refusal; a list emptied by the failed load would give 0.
    expect(await cards(page, 2).count()).toBe(2);
    // The refused page 1 marks the load failed under the rows kept.
    await list(page, 2).getByText('加载失败！请重试！').waitFor();
    await context.close();
  });
});

/**
 * Signs in step by step instead of through signInAs, because the failing reply has to be set
 * between opening the login page and signing in: the first inquiries request follows the sign-in
 * at once. The status 500 is used once, so a later pull-down succeeds. The orders load normally,
 * which is why their first card can serve as the sign that the tab is ready.
 */
async function openRouteFails(page: Page): Promise<void> {
  const { openLogin, signInWithPassword } = await import('./login_steps');
  const { supplierAccount } = await import('../../src/stand_in/data/accounts');
  await openLogin(page);
  await scriptReply(page, 'POST', 'vsko-srm/srm/qv/inquiry/list', { status: 500, times: 1 });
  await signInWithPassword(page, supplierAccount.username, supplierAccount.password);
  await topIs(page, '/');
  await showMainTab(page, '待办');
  await cards(page, 0).first().waitFor();
}

async function pullDown(page: Page, i: number): Promise<void> {
  const box = (await list(page, i).boundingBox())!;
  // Scrolled to the top first, as a downward drag in a scrolled list would move its rows instead
  // of pulling the header.
  await list(page, i).evaluate((e) => e.scrollTo(0, 0));
  // A straight drag of 220 px, from 40 to 260 below the list's top edge, with x unchanged so that
  // it does not count as a sideways swipe.
  await swipe(page, { x: box.x + 180, y: box.y + 40 }, { x: box.x + 180, y: box.y + 260 }, 14, 80);
}
