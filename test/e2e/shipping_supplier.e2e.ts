/*
 * Checks two pages: the supplier's shipping order list, where an order is shipped after a
 * confirmation, and the order detail, opened here as a buyer. Each test signs in on its own
 * context, acts on the page and reads the result from what is drawn, from the recorded requests
 * and, where they matter, from the toasts. A special answer is scripted before the action that
 * triggers its request. The confirmation and failure tests also clear the record first, so that
 * their counts cover that action alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, topIs, watchToasts } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = '/supplierShippingOrderList';
const DETAIL = '/shippingOrderDetails';
const CONFIRM = 'vsko-srm/srm/qv/shipping/confirm';
const cards = (page: Page) => page.locator(`[data-route="${LIST}"] .qv-ship-card`);
const card = (page: Page, docNo: string) => cards(page).filter({ has: page.locator('.qv-ship-doc-no', { hasText: docNo }) });
const searches = async (page: Page) => (await requestsTo(page, '/vsko-srm/srm/ss/search')).map((r) => r.json as Record<string, unknown>);
/**
 * Returns the text colour and then the background, as the browser computed them, so the values
 * come back in `rgb(...)` form whatever the stylesheet uses.
 */
const chipColours = (chip: ReturnType<Page['locator']>) =>
  chip.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
/**
 * The sign-in toast may be on record too, so it is taken out before toasts are counted.
 */
const otherToasts = async (toasts: () => Promise<string[]>) => (await toasts()).filter((t) => t !== '登录成功！');

async function openList(page: Page): Promise<void> {
  await signInAs(page, 'supplier', LIST);
  await cards(page).first().waitFor();
}

describe('supplier shipping order list', () => {
  it('shows its own orders without supplier or remark, and "发货" only on "DRAFT"', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // The supplier's list starts at SS2024050047, while the buyer's starts at SS2024050048.
    expect((await cards(page).locator('.qv-ship-doc-no').allTextContents()).slice(0, 3)).toEqual(['SS2024050047', 'SS2024050046', 'SS2024050045']);
    expect(await page.locator(`[data-route="${LIST}"] .qv-ship-supplier`).count()).toBe(0);
    expect(await page.locator(`[data-route="${LIST}"]`).getByText('备注：').count()).toBe(0);
    // Two states are easy to mix up here: 草稿 is blue and has no button, while 待发货, whose code is
    // `DRAFT`, is grey and can be shipped.
    for (const [docNo, chip, colours, buttons] of [
      ['SS2024050047', '草稿', ['rgb(0, 136, 210)', 'rgb(230, 250, 255)'], []],
      ['SS2024050046', '待发货', ['rgb(98, 98, 98)', 'rgb(245, 245, 245)'], ['发货']],
      ['SS2024050045', '待发货', ['rgb(98, 98, 98)', 'rgb(245, 245, 245)'], ['发货']],
    ] as const) {
      expect(await card(page, docNo).locator('.qv-ship-chip').textContent()).toBe(chip);
      expect(await chipColours(card(page, docNo).locator('.qv-ship-chip'))).toEqual(colours);
      expect(await card(page, docNo).locator('.qv-ship-actions button').allTextContents()).toEqual(buttons);
    }
    expect(await card(page, 'SS2024050045').locator('.qv-ship-dates span').allTextContents()).toEqual(['发货时间：2024-06-15', '预计到货时间：2024-06-17']);
    await screenshot(page, 'shipping-list-supplier');
    await context.close();
  });

  it('ships a draft after the confirmation, toasts the reply and asks page 1 again', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    const toasts = await watchToasts(page);
    const ship = card(page, 'SS2024050046').getByRole('button', { name: '发货', exact: true });

    await ship.tap();
    await page.getByText('确认要发货吗？').waitFor();
    await page.locator('.srm-alert-dialog').getByRole('button', { name: '取消' }).tap();
    await page.getByText('确认要发货吗？').waitFor({ state: 'detached' });
    expect(await requestsTo(page, CONFIRM)).toEqual([]);

    // The list's first search is dropped from the record, so the single page 1 found below must be
    // the reload after shipping.
    await clearStandInRequests(page);
    await ship.tap();
    await page.locator('.srm-alert-dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await requestsTo(page, CONFIRM)).map((r) => r.json)).toEqual([{ docIds: ['770046'] }]);
    await expect.poll(() => otherToasts(toasts)).toEqual(['发货成功']);
    await expect.poll(async () => (await searches(page)).map((b) => b.current)).toEqual([1]);
    // The new chip text comes with the reload, so it is polled; the count of actions can be read
    // once it is there.
    await expect.poll(() => card(page, 'SS2024050046').locator('.qv-ship-chip').textContent()).toBe('已提交');
    expect(await card(page, 'SS2024050046').locator('.qv-ship-actions').count()).toBe(0);
    await context.close();
  });

  // The last value says whether the list is asked again: after a success it is, even without a
  // message, and after a failure it is not.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a refusal toasts its message once and keeps the list', { body: { success: false, code: 500, msg: '该发货单已发货' } }, '该发货单已发货', false],
    ['a transport error toasts its text', { status: 500, body: { error: 'boom' } }, '服务器内部错误', false],
    ['a success without a message toasts the fixed text', { body: { success: true, code: 200 } }, '操作成功！', true],
  ])('%s', async (_name, reply, toast, reloads) => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await scriptReply(page, 'POST', CONFIRM, { ...reply, times: 1 });
    const toasts = await watchToasts(page);
    await clearStandInRequests(page);
    await card(page, 'SS2024050045').getByRole('button', { name: '发货', exact: true }).tap();
    await page.locator('.srm-alert-dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await otherToasts(toasts)).length).toBe(1);
    if (reloads) await expect.poll(async () => (await searches(page)).length).toBe(1);
    // The pause leaves time for a second toast or an unwanted search, which the exact counts below
    // would then catch.
    await page.waitForTimeout(1200);
    const shown = await otherToasts(toasts);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain(toast);
    expect((await searches(page)).length).toBe(reloads ? 1 : 0);
    expect(await card(page, 'SS2024050045').getByRole('button', { name: '发货', exact: true }).count()).toBe(1);
    await context.close();
  });
});

describe('shipping order detail', () => {
  const page$ = (page: Page) => page.locator(`[data-route="${DETAIL}"]`);
  // Reads each row as a pair of label and value, so a value that slips under the wrong label fails
  // the comparison.
  const headRows = (page: Page) =>
    page$(page)
      .locator('.qv-ship-head-row')
      .evaluateAll((rows) => rows.map((r) => [r.children[0].textContent, r.children[1].textContent]));

  it('shows the head collapsed, the lines with the head chip, and a back-to-top button after scrolling', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', DETAIL, '770045');
    await page$(page).getByText('共14行明细').waitFor();
    expect((await requestsTo(page, 'findIdOne')).map((r) => r.path)).toEqual(['/srm/vsko-srm/srm/ss/findIdOne/770045']);
    // 展开 shows that the head starts collapsed; a tap on its title swaps it for 收起, and the rows
    // are read after that.
    await expect.poll(() => page$(page).getByText('展开').isVisible()).toBe(true);
    await screenshot(page, 'shipping-detail');
    await page$(page).getByText('基本信息').tap();
    await page$(page).getByText('收起').waitFor();
    expect(await headRows(page)).toEqual([
      ['发货单号', 'SS2024050045'],
      ['发货单状态', '待发货'],
      ['发货日期', '2024-06-15'],
      ['预计到货日期', '2024-06-17'],
      ['发货件数', '58'],
      ['发货总重量（公斤）', '562.5'],
      ['收货仓库', '苏州一号原材料仓'],
      ['创建人', '李娜'],
      ['创建日期', '2024-06-15 07:45:00'],
      ['备注', '分两车发运'],
    ]);
    await screenshot(page, 'shipping-detail-open');
    const lines = page$(page).getByTestId('shipping-line-card');
    expect(await lines.count()).toBe(14);
    const second = lines.nth(1);
    // Fields without a value keep their label, as 说明2 and 炉号 do here.
    expect(await second.locator('.qv-ship-halves span').allTextContents()).toEqual([
      '短项目号：M10020003',
      '材质：SPCC',
      '搜索文字：SPCC 1.0×1250×2500mm',
      '说明2：',
      '发货数量：370.0',
      '件数：3',
      '标准：GB/T 708',
      '炉号：',
      '订购数量：1500.0',
      '订单已发货数量：0.0',
      '已拒收数量：0',
      '未收货数量：0',
      '创建订单日期：2024-06-15',
      '要求到货日期：2024-06-10',
    ]);
    expect(await second.locator('.qv-ship-doc-no').textContent()).toBe('PO20240528001');
    expect(await second.getByText('采购单类型：').textContent()).toBe('采购单类型：标准采购');
    // The lines carry the state of the whole order, so this grey is the one that goes with 待发货 in
    // the head.
    expect(await chipColours(second.locator('.qv-ship-chip'))).toEqual(['rgb(98, 98, 98)', 'rgb(245, 245, 245)']);

    const top = page$(page).getByRole('button', { name: '回到顶部' });
    expect(await top.count()).toBe(0);
    // The button's threshold lies somewhere between these offsets: it shows at 1200 and is gone
    // again at 100.
    await page$(page).getByTestId('shipping-detail-scroll').evaluate((el) => el.scrollTo(0, 1200));
    await top.waitFor();
    await page$(page).getByTestId('shipping-detail-scroll').evaluate((el) => el.scrollTo(0, 100));
    await top.waitFor({ state: 'detached' });
    await page$(page).getByTestId('shipping-detail-scroll').evaluate((el) => el.scrollTo(0, 1500));
    await top.tap();
    await expect.poll(() => page$(page).getByTestId('shipping-detail-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    await top.waitFor({ state: 'detached' });

    // A blue chip on "DR"; an order without lines has neither caption nor cards; a short line list zeros its gaps.
    await page.goBack();
    // The test goes back first, so the detail opens anew with the next id instead of on top of the
    // old one, where `page$` could match two pages.
    await page.evaluate((a) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/shippingOrderDetails', a), '770047');
    await topIs(page, DETAIL);
    await page$(page).getByText('共1行明细').waitFor();
    expect(await chipColours(page$(page).getByTestId('shipping-line-card').locator('.qv-ship-chip'))).toEqual(['rgb(0, 136, 210)', 'rgb(230, 250, 255)']);
    await page.goBack();
    // The reply has no `purSsDRespVOList` at all, so a missing line list must count as an empty
    // one.
    await scriptReply(page, 'GET', 'vsko-srm/srm/ss/findIdOne/770046', {
      body: { success: true, code: 200, data: { id: '770046', docNo: 'SS2024050046', docStatus: 'DRAFT', docStatusName: '待发货' } },
      times: 1,
    });
    await page.evaluate((a) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/shippingOrderDetails', a), '770046');
    await topIs(page, DETAIL);
    // The head has to be drawn before the zero counts mean anything, since they would also hold on
    // a page still loading.
    await page$(page).getByText('基本信息').waitFor();
    expect(await page$(page).getByText(/^共\d+行明细$/).count()).toBe(0);
    expect(await page$(page).getByTestId('shipping-line-card').count()).toBe(0);
    await context.close();
  });

  // An undefined reply marks the arguments that must not lead to a request: the empty text and the
  // object, even though that object holds a usable id.
  it.each<[string, unknown, Record<string, unknown> | undefined, string[]]>([
    ['no data', '770045', { body: { success: true, code: 200, data: null } }, ['没有获取到数据']],
    ['a refused envelope', '770045', { body: { success: false, code: 500, msg: '发货单不存在' } }, ['发货单不存在']],
    ['a line that does not decode', '770045', { body: { success: true, data: { docNo: 'X', purSsDRespVOList: [{ qty: '1' }] } } }, []],
    ['an empty id', '', undefined, []],
    ['an argument that is no id text', { id: '770045' }, undefined, []],
  ])('%s leaves the empty picture', async (_name, arg, reply, toasts) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    // The `*` takes any id. The reply is set before the page opens, because opening it sends the
    // request.
    if (reply) await scriptReply(page, 'GET', 'vsko-srm/srm/ss/findIdOne/*', { ...reply, times: 1 });
    const shown = await watchToasts(page);
    await clearStandInRequests(page);
    await page.evaluate((a) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/shippingOrderDetails', a), arg);
    await topIs(page, DETAIL);
    if (reply) await expect.poll(async () => (await requestsTo(page, 'findIdOne')).length).toBe(1);
    // With no toast expected there is nothing to poll for; the check after the pause covers those
    // cases.
    if (toasts.length > 0) await expect.poll(() => otherToasts(shown)).toEqual(toasts);
    await page.waitForTimeout(500);
    expect(await otherToasts(shown)).toEqual(toasts);
    expect((await requestsTo(page, 'findIdOne')).length).toBe(reply ? 1 : 0);
    // The five cases end alike, with the empty picture and no head.
    expect(await page$(page).getByRole('img', { name: '暂无数据' }).count()).toBe(1);
    expect(await page$(page).getByText('基本信息').count()).toBe(0);
    await context.close();
  });
});
