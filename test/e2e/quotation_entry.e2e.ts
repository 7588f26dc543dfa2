/*
 * Drives the quotation entry form, its line editor, the bargaining page and the fixed-price page
 * in a real browser. Each test opens its own phone context in the shared browser, signs in, works
 * the pages by taps and typed text, then compares what the screen shows with the requests the page
 * sent. Edits stay on the client until submitted: the editor hands its prices to the form only on
 * "保存", and "提交" posts the whole form. The request log keeps growing, so it is cleared before a
 * step whose requests are read by position or expected to be absent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, stack, toastShows, topIs, watchToasts, toastContains } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; without the optional call a second error
  // would be added to the real one.
  await browser?.close();
});

const SAVE = '/vsko-srm/srm/quotation/save';
/**
 * The route scope is needed because the page stack can hold several pages in the document at once,
 * the entry form below the editor for one.
 */
const entryCards = (page: Page) => page.locator('[data-route="/initializeQuotation"] [data-testid="quotation-line-card"]');
/**
 * hasText matches a substring, so a code finds one card only while no other card's text contains
 * it.
 */
const entryCard = (page: Page, code: string) => entryCards(page).filter({ hasText: code });
const editor = (page: Page) => page.locator('[data-route="/quote"]');
/**
 * getByLabel matches substrings by default; exact keeps a label from also hitting a longer one
 * that contains it.
 */
const field = (page: Page, label: string) => editor(page).getByLabel(label, { exact: true });
/**
 * The order is fixed and the expectations rely on it: typed price, net unit price, net amount,
 * tax, tax-inclusive amount.
 */
const fieldValues = (page: Page) =>
  Promise.all(['请输入您的报价', '未税单价：', '未税金额：', '税额：', '含税金额：'].map((l) => field(page, l).inputValue()));

/**
 * Opens a route on top of the current page from inside the browser. The callback runs in the page
 * and cannot see these variables, so both travel in the single argument evaluate allows; leaving
 * out args opens the route with no argument.
 */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a?: unknown): void } }).__standIn.open(name as string, a), [route, args] as const);
  await topIs(page, route);
}

/**
 * Works only while one entry form is in the document: with two stacked, the locator would match a
 * tab in each and the tap would fail as ambiguous.
 */
async function tab(page: Page, name: string): Promise<void> {
  await page.locator('[data-route="/initializeQuotation"]').getByRole('tab', { name }).tap();
}

async function openEditor(page: Page, code: string): Promise<void> {
  // The card must be under the selected tab, since a line filtered out has no card to tap.
  await entryCard(page, code).getByRole('button', { name: '报价', exact: true }).tap();
  await topIs(page, '/quote');
}

describe('quotation entry', () => {
  it('opens from the inquiry list, prices a line in the editor and submits the whole form', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/inquiryDocumentList');
    // The document number is looked up inside each card, so the tap below lands on the button of
    // that inquiry and not on the first in the list.
    const row = page.locator('.qv-inq-card').filter({ has: page.locator('.qv-inq-doc-no', { hasText: 'XJ20240612101' }) });
    await row.getByRole('button', { name: '报价', exact: true }).tap();
    await topIs(page, '/initializeQuotation');
    // count() reads once without waiting, so it is polled until the loaded lines are drawn.
    await expect.poll(() => entryCards(page).count()).toBe(4);
    const entry = page.locator('[data-route="/initializeQuotation"]');
    await entry.getByText('展开').tap();
    await entry.getByText('XJ20240612101').waitFor();
    await entry.getByText('六角头螺栓M8月度询价').waitFor();
    expect(await entry.getByPlaceholder('请输入备注').isDisabled()).toBe(true);
    // These quantities feed the amounts checked later: 3 for M10010001 and 7.5 for M10010015. A
    // whole number is shown with one decimal.
    expect(await entryCard(page, 'M10010001').textContent()).toContain('需求数量：3.0');
    expect(await entryCard(page, 'M10010015').textContent()).toContain('需求数量：7.5');
    expect(await entryCard(page, 'M10010015').textContent()).toContain('税率6');
    await entry.getByText('共4行明细').waitFor();
    await screenshot(page, 'quotation-entry');

    // The tabs filter by whether a line has its tax-inclusive price, and the count follows.
    await tab(page, '未报价');
    // Only M10010015 arrives with a price, so the four lines split into 3 and 1.
    await entry.getByText('共3行明细').waitFor();
    await tab(page, '已报价');
    await entry.getByText('共1行明细').waitFor();
    expect(await entryCards(page).allTextContents()).toEqual([expect.stringContaining('M10010015')]);
    // M10010001 has no price yet, so its card is only reachable from here or from "全部"; staying
    // here also lets the count show the line leaving after the save.
    await tab(page, '未报价');

    await openEditor(page, 'M10010001');
    await editor(page).getByText('六角头螺栓').first().waitFor();
    expect(await editor(page).textContent()).toContain('税率：13');
    expect(await editor(page).textContent()).toContain('指导价：110.0');
    await field(page, '请输入您的报价').fill('100');
    // At 13% tax, 100 / 1.13 = 88.4956, rounded to 88.50. The net amount is built on the rounded
    // price: 88.50 × 3 = 265.50. The inclusive amount is 100 × 3 = 300.00, and the tax is the
    // difference, 34.50.
    expect(await fieldValues(page)).toEqual(['100', '88.50', '265.50', '34.50', '300.00']);
    await screenshot(page, 'quote-editor');
    await editor(page).getByRole('button', { name: '保存' }).tap();
    await topIs(page, '/initializeQuotation');
    // Priced, the line has left "未报价".
    await entry.getByText('共2行明细').waitFor();
    await tab(page, '已报价');
    await entry.getByText('共2行明细').waitFor();

    // A refusal keeps the page with the message; "提交" again sends the same form.
    await scriptReply(page, 'POST', SAVE, { body: { success: false, code: 500, msg: '报价已截止' }, times: 1 });
    // The scripted refusal is good for one reply, so this tap uses it up and the next "提交" gets
    // the normal answer.
    await entry.getByRole('button', { name: '提交' }).tap();
    await toastShows(page, '报价已截止');
    await topIs(page, '/initializeQuotation');
    // Drops the refused attempt from the log, so the first save found below is the accepted one.
    await clearStandInRequests(page);
    await entry.getByRole('button', { name: '提交' }).tap();
    await topIs(page, '/inquiryDocumentList');
    const [sent] = await requestsTo(page, SAVE);
    const body = sent.json as { itemList: Record<string, unknown>[] };
    // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(['createTime', 'createUserName', 'deadlineTime', 'docStatus', 'inquiryId', 'priceEffectDate', 'itemList']);
    expect(body).toMatchObject({ inquiryId: '550101', docStatus: 'DRAFT', createUserName: '赵磊', createTime: '2024-06-12 09:10:00' });
    expect(body.itemList).toHaveLength(4);
    // Unpriced lines carry the full set of fields too: a missing value goes out as null and its
    // key is not dropped.
    expect(body.itemList.every((l) => Object.keys(l).length === 43)).toBe(true);
    // Checked on the raw text because parsing would hide the format: 100.0 and 100 become the same
    // number.
    expect(sent.body).toContain('"netPrice":88.5,"taxPrice":100.0,"yjPrice":null,');
    expect(sent.body).toContain('"netAmt":265.5,"amt":300.0,"taxAmt":34.5,');
    expect(body.itemList[2]).toMatchObject({ itemCode: 'M10010021', taxPrice: null, netPrice: null, netAmt: null, amt: null, taxAmt: null, remark: null });
    // The untouched line goes out unrounded: 9.43 × 7.5 = 70.725, although the editor shows 70.73
    // for it.
    expect(body.itemList[1]).toMatchObject({ taxPrice: 10, netAmt: 70.725 });
    // The list asks page 1 again when the entry closes.
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/list')).map((r) => (r.json as { current: number }).current)).toEqual([1]);
    await context.close();
  });

  it('the editor: back without saving, a refused text, an emptied price, the price-kind list', async () => {
    const { context, page } = await newPhone(browser);
    // The form is opened directly by its inquiry id, so the home page lies below it and not the
    // inquiry list.
    await signInAs(page, 'supplier', '/initializeQuotation', '550101');
    await expect.poll(() => entryCards(page).count()).toBe(4);
    const entry = page.locator('[data-route="/initializeQuotation"]');

    // Back without "保存" leaves the line as it was.
    await openEditor(page, 'M10010021');
    await field(page, '请输入您的报价').fill('5');
    // The results fit a quantity of 1 without tax: net and inclusive figures are equal and the tax
    // is 0.00.
    expect(await fieldValues(page)).toEqual(['5', '5.00', '5.00', '0.00', '5.00']);
    await page.goBack();
    await topIs(page, '/initializeQuotation');
    await tab(page, '已报价');
    // Still one priced line: the 5 typed for M10010021 was dropped with the editor.
    await entry.getByText('共1行明细').waitFor();

    // A priced line opens on its prices; letters give nothing and "保存" is refused.
    await openEditor(page, 'M10010015');
    // At 6% tax, 10 / 1.06 gives 9.43 and 9.43 × 7.5 = 70.725, shown as 70.73. The tax is 75 −
    // 70.725 = 4.275, shown as 4.28, so the two displayed parts add up to 75.01 and not 75.00.
    expect(await fieldValues(page)).toEqual(['10.00', '9.43', '70.73', '4.28', '75.00']);
    await field(page, '请输入您的报价').fill('12a');
    // The typed text stays as it is while the four derived fields go blank; the 12 in front of the
    // letter is not used.
    expect(await fieldValues(page)).toEqual(['12a', '', '', '', '']);
    await editor(page).getByRole('button', { name: '保存' }).tap();
    await toastShows(page, '无法换算，未保存');
    expect(await stack(page)).toEqual(['/', '/initializeQuotation', '/quote']);

    // The price-kind list lies over the top bar; its choices do nothing, a tap outside closes it.
    const label = editor(page).getByRole('button', { name: /报价（含税）/ });
    const layer = page.getByTestId('price-kind-layer');
    await label.tap();
    await layer.waitFor();
    expect(await label.getAttribute('aria-expanded')).toBe('true');
    await screenshot(page, 'quote-price-kind-list');
    await layer.getByRole('option', { name: '报价（未税）' }).tap();
    await layer.getByRole('option', { name: '报价（含税）' }).tap();
    expect(await layer.isVisible()).toBe(true);
    // A raw tap at viewport coordinates hits whatever lies on top there, which a locator tap on a
    // covered element would refuse to do.
    await page.touchscreen.tap(187, 700);
    await layer.waitFor({ state: 'detached' });
    expect(await label.getAttribute('aria-expanded')).toBe('false');
    // Above the label (the top bar's back arrow) is outside too: the list closes, the editor stays.
    await label.tap();
    await layer.waitFor();
    await page.touchscreen.tap(24, 24);
    await layer.waitFor({ state: 'detached' });
    await topIs(page, '/quote');
    // The system back closes the list first and keeps the editor.
    await label.tap();
    await layer.waitFor();
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
    await topIs(page, '/quote');
    expect(await stack(page)).toEqual(['/', '/initializeQuotation', '/quote']);

    // An emptied price clears the line's five prices: it is back under "未报价".
    await field(page, '请输入您的报价').fill('');
    await editor(page).getByRole('button', { name: '保存' }).tap();
    await topIs(page, '/initializeQuotation');
    // The only priced line has just lost its price, so this tab is empty; either the zero count or
    // the empty picture is accepted as the sign of it.
    await entry.getByText('共0行明细').or(entry.getByAltText('暂无数据')).waitFor();
    await tab(page, '未报价');
    await entry.getByText('共4行明细').waitFor();

    // A form without lines: the empty picture, and "提交" sends the header alone.
    await push(page, '/initializeQuotation', '550111');
    // The first form is still in the stack under the same route, so the selector matches two
    // pages; the last one is the page just opened.
    const second = page.locator('[data-route="/initializeQuotation"]').last();
    await second.getByAltText('暂无数据').waitFor();
    await clearStandInRequests(page);
    await second.getByRole('button', { name: '提交' }).tap();
    // The request is logged some time after the tap returns, hence the poll before its body is
    // read.
    await expect.poll(async () => (await requestsTo(page, SAVE)).length).toBe(1);
    // Six keys are the header fields listed in the first test; itemList is left out altogether,
    // not sent as an empty array.
    expect(Object.keys((await requestsTo(page, SAVE))[0].json as object)).toHaveLength(6);
    await context.close();
  });

  it('a transport error of the load toasts its text; no argument sends nothing', async () => {
    const { context, page } = await newPhone(browser);
    // Signs in without a route, so that the failing reply is in place before the form sends its
    // load.
    await signInAs(page, 'supplier');
    await scriptReply(page, 'GET', '/vsko-srm/srm/quotation/init/*', { status: 500, body: { error: 'boom' } });
    await push(page, '/initializeQuotation', '550101');
    // The transport error's own text, as every load shows it.
    await toastContains(page, '服务器内部错误');
    await page.locator('[data-route="/initializeQuotation"]').getByAltText('暂无数据').waitFor();
    // A single read is enough because the empty picture has already appeared, so the page has
    // settled without its form.
    expect(await page.locator('[data-route="/initializeQuotation"]').getByRole('button', { name: '提交' }).count()).toBe(0);
    await page.goBack();
    await topIs(page, '/');
    await clearStandInRequests(page);
    await push(page, '/initializeQuotation');
    // Waiting for the settled page first gives the next check its worth: an empty log read too
    // early would prove nothing.
    await page.locator('[data-route="/initializeQuotation"]').getByAltText('暂无数据').waitFor();
    expect(await requestsTo(page, '/quotation/init')).toEqual([]);
    await context.close();
  });
});

describe('bargain and fixed price', () => {
  it('loads the bargaining document, follows the typed prices and saves them', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/bargain', '550102');
    const screen = page.locator('[data-route="/bargain"]');
    const cards = screen.getByTestId('bargain-line-card');
    await expect.poll(() => cards.count()).toBe(3);
    await screen.getByText('展开').tap();
    await screen.getByText('XJ20240611102').waitFor();
    await screen.getByText('法兰面螺母议价').waitFor();
    expect(await screen.locator('.qv-inq-header-row', { hasText: '创建人' }).textContent()).toContain('赵磊');
    expect(await screen.getByTestId('bargain-supplier').textContent()).toContain('供应商编码：');
    const texts = await cards.allTextContents();
    // textContent joins the card's texts without separators, so the lazy group runs from the price
    // label up to the status label that follows it.
    expect(texts.map((t) => /含税报价：(\S+?)议价状态/.exec(t)?.[1])).toEqual(['12.0', '12.5', '0.00']);
    expect(texts[0]).toContain('议价状态：已出价');
    // The offered line's input shows its bargain price.
    const inputs = screen.getByPlaceholder('请输入议价');
    expect(await inputs.nth(0).inputValue()).not.toBe('');
    await screenshot(page, 'bargain');

    // Three cases in one save: an emptied input, a price with three decimals, and a valid price
    // followed by a rejected text.
    await inputs.nth(0).fill('');
    await inputs.nth(1).fill('2.675');
    await inputs.nth(2).fill('12');
    // Unlike the editor, this page keeps the last valid number: after "12x" the line is still
    // saved with 12.
    await inputs.nth(2).fill('12x');
    await scriptReply(page, 'PUT', '/vsko-srm/srm/negotiate/save', { body: { success: false, code: 500, msg: '议价已截止' }, times: 1 });
    await screen.getByRole('button', { name: '保存' }).tap();
    await toastShows(page, '议价已截止');
    await topIs(page, '/bargain');
    // Clears the refused save, so that the one destructured below is the second attempt.
    await clearStandInRequests(page);
    await screen.getByRole('button', { name: '保存' }).tap();
    await toastShows(page, '保存成功');
    await topIs(page, '/');
    const [sent] = await requestsTo(page, '/negotiate/save');
    const body = sent.json as { itemList: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['docStatus', 'inquiryId', 'itemList']);
    // The emptied input is sent as null, not 0. 2.675 must round in decimal to 2.68; its binary
    // value lies slightly below the half, so toFixed(2) would give 2.67.
    expect(body.itemList.map((l) => l.yjPrice)).toEqual([null, 2.68, 12]);
    // The text form matters again: 12 has to leave as 12.0, which the parsed body cannot show.
    expect(sent.body).toContain('"yjPrice":2.68,');
    expect(sent.body).toContain('"yjPrice":12.0,');
    expect(body.itemList.every((l) => Object.keys(l).length === 43)).toBe(true);

    // Opened again, it shows what was saved; a success without a message says "操作成功！".
    await push(page, '/bargain', '550102');
    expect(await page.locator('[data-route="/bargain"]').getByPlaceholder('请输入议价').nth(1).inputValue()).toBe('2.68');
    // Watching starts before the tap because the toast comes up around the time the page closes;
    // the returned function is polled afterwards.
    const toasts = await watchToasts(page);
    await scriptReply(page, 'PUT', '/vsko-srm/srm/negotiate/save', { body: { success: true, code: 200 }, times: 1 });
    await page.locator('[data-route="/bargain"]').getByRole('button', { name: '保存' }).tap();
    await topIs(page, '/');
    // The toast is drawn a step after the pop, so wait for it rather than read it once.
    await expect.poll(toasts).toContain('操作成功！');

    // Without an argument nothing loads and "保存" sends nothing.
    await clearStandInRequests(page);
    await push(page, '/bargain');
    await page.locator('[data-route="/bargain"]').getByRole('button', { name: '保存' }).tap();
    await topIs(page, '/bargain');
    expect(await requestsTo(page, '/negotiate/')).toEqual([]);
    expect(await page.locator('[data-route="/bargain"]').getByTestId('bargain-line-card').count()).toBe(0);
    await context.close();
  });

  it('the fixed-price page shows its samples; only "附件下载" answers', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/fixedPrice');
    const screen = page.locator('[data-route="/fixedPrice"]');
    const cards = screen.getByTestId('fixed-price-card');
    await expect.poll(() => cards.count()).toBe(5);
    const texts = await cards.allTextContents();
    expect(texts.map((t) => /排名：(\d)/.exec(t)?.[1])).toEqual(['1', '2', '3', '4', '5']);
    // The samples differ only in rank as far as is checked here: all five start with the same
    // supplier, price and bargain state.
    expect(texts.every((t) => t.startsWith('供应商A') && t.includes('￥2,000') && t.includes('未议价'))).toBe(true);
    await screen.getByText('倒计时：2天13时40分22秒').waitFor();
    await screen.getByText('展开').tap();
    expect(await screen.locator('.qv-inq-header-row', { hasText: '创建人' }).textContent()).toContain('周文静');
    await screen.getByRole('button', { name: '附件下载' }).tap();
    await toastShows(page, '头信息附件下载');
    await screenshot(page, 'fixed-price');
    // Cleared after the download tap, so the empty log at the end speaks for "提交" and the "明细" tab
    // alone.
    await clearStandInRequests(page);
    await screen.getByRole('button', { name: '提交' }).tap();
    await screen.getByRole('tab', { name: '明细' }).tap();
    expect(await cards.count()).toBe(5);
    expect(await requestsTo(page, '/vsko-srm/')).toEqual([]);
    await context.close();
  });
});
