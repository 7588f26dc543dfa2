/*
 * Checks the inquiry details and the supplier quotes opened from an item, through what is drawn
 * and what is requested. Each test uses a fresh phone page on the shared browser, signs in
 * straight to a document, and counts requests to prove what is loaded once, loaded again or not
 * asked for. The log is cumulative within a test unless it is cleared, so expected counts include
 * the first load. Offering on or accepting a quote reloads the document, and both screens are
 * expected to follow it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const DETAILS = '[data-route="/inquiryDocumentDetails"]';
const RIGHTS = '/workflow/api/taskNodeConfig/queryByProcInstId';
const HISTORY = '/workflow/api/comments';
const OFFER = '/vsko-srm/srm/qv/inquiry/offer';
/**
 * Tied to the details route, while `quoteCards` looks in whichever page is on top; the two can't
 * be mixed up when one screen has opened the other.
 */
const lineCards = (page: Page) => page.locator(`${DETAILS} [data-testid="inquiry-line-card"]`);
const quoteCards = (page: Page) => page.locator('[data-testid="top-page"] [data-testid="supplier-quote-card"]');

async function openDetails(page: Page, args: unknown): Promise<void> {
  await signInAs(page, 'buyer', '/inquiryDocumentDetails', args);
  // Either the title above the lines or the empty band ends the wait, so a document without lines
  // doesn't hang here.
  await page.locator(`${DETAILS} .qv-inq-lines-title, ${DETAILS} .qv-inq-empty-band`).first().waitFor();
}

describe('inquiry document details', () => {
  it('shows the header and one card per item, the history newest first, and "同意" reloads the rights', async () => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, { id: '550003', index: 0 });
    await page.getByRole('button', { name: '展开' }).tap();
    const header = page.locator(`${DETAILS} .qv-inq-header-row`);
    // Counted only after unfolding, which is when the five rows are expected.
    await expect.poll(() => header.count()).toBe(5);
    expect(await header.first().innerText()).toBe('询价单编码\nXJ20240601003');
    expect(await page.locator(`${DETAILS} .qv-inq-lines-title`).innerText()).toBe('共1行明细');
    expect(await lineCards(page).count()).toBe(1);
    expect(await lineCards(page).locator('.qv-inq-amber-tag').innerText()).toBe('比价中');
    await screenshot(page, 'inquiry-details');

    await page.getByRole('button', { name: '流程历史' }).tap();
    const dialog = page.getByRole('dialog', { name: '信息详情' });
    await dialog.waitFor();
    expect(await dialog.locator('[data-testid="history-entry"]').count()).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '流程历史' }).tap();
    await dialog.waitFor();
    // Opened twice but requested once: the history is kept after its first load.
    expect(await requestsTo(page, HISTORY)).toHaveLength(1);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });

    expect(await requestsTo(page, RIGHTS)).toHaveLength(1);
    await page.getByRole('button', { name: '审批' }).tap();
    // An exact match, so a menu item whose name merely contains this text can't be tapped instead.
    await page.getByRole('menuitem', { name: '同意', exact: true }).tap();
    await toastShows(page, '操作成功！');
    // One request came from opening and the second follows the decision; the log was not cleared
    // in between.
    await expect.poll(async () => (await requestsTo(page, RIGHTS)).length).toBe(2);
    // The history was dropped with the rights: the next tap asks for it again, the decision first.
    await page.getByRole('button', { name: '流程历史' }).tap();
    await dialog.waitFor();
    expect(await requestsTo(page, HISTORY)).toHaveLength(2);
    const entries = dialog.locator('[data-testid="history-entry"]');
    expect(await entries.count()).toBeGreaterThan(1);
    // The submission is the oldest entry, so finding it last shows that the newest come first.
    expect(await entries.last().innerText()).toContain('提交人提交');
    await context.close();
  });

  it('shows "查看供应商报价" to a buyer only', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/inquiryDocumentDetails', { id: '550101', index: 0 });
    // Waits for the cards before checking that the button is absent; on a page still loading, a
    // count of 0 would prove nothing.
    await expect.poll(() => lineCards(page).count()).toBeGreaterThan(0);
    expect(await page.locator(DETAILS).getByRole('button', { name: '查看供应商报价' }).count()).toBe(0);
    await context.close();
  });

  it('without a process shows no history row and asks for no rights; a bare id opens its document', async () => {
    const { context, page } = await newPhone(browser);
    // The argument is the id itself, not an object with `id` and `index`.
    await openDetails(page, '550101');
    // Comparing the whole list of paths proves both the id and that the document was loaded once.
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/detail/')).map((r) => r.path)).toEqual([
      '/srm/vsko-srm/srm/qv/inquiry/detail/550101',
    ]);
    expect(await page.locator(`${DETAILS} .qv-inq-history-row`).count()).toBe(0);
    expect(await page.locator(`${DETAILS}`).getByRole('button', { name: '审批' }).count()).toBe(0);
    expect(await requestsTo(page, RIGHTS)).toHaveLength(0);
    await context.close();
  });

  it('a reload whose document does not decode clears the cards it showed', async () => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, { id: '550101', index: 0 });
    await lineCards(page).first().getByRole('button', { name: '查看供应商报价' }).tap();
    const accept = quoteCards(page).filter({ hasText: '已报价' }).first().getByRole('button', { name: '接受报价' });
    // The quote must be on screen before the script below is set, so that the broken document can
    // only answer the reload.
    await accept.waitFor();
    // Valid JSON and marked as a success, but the data has only a numeric id. It is served once,
    // to the reload that accepting the quote sets off.
    await scriptReply(page, 'GET', '*/qv/inquiry/detail/*', { body: '{"success":true,"data":{"id":550101}}', times: 1 });
    await accept.tap();
    await toastShows(page, '接受报价成功');
    // The opening and the reload. Going back before the reload was sent could show the old cards
    // and fail for the wrong reason.
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/detail/')).length).toBe(2);
    await page.goBack();
    await topIs(page, '/inquiryDocumentDetails');
    await page.locator(`${DETAILS} .qv-inq-empty-band`).waitFor();
    expect(await lineCards(page).count()).toBe(0);
    await context.close();
  });
});

describe('the suppliers of an item: offers and accepted quotes', () => {
  it('checks the offer inputs in order, keeps them after a refusal, and sends the exact offer as a real', async () => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, { id: '550101', index: 0 });
    await lineCards(page).first().getByRole('button', { name: '查看供应商报价' }).tap();
    await expect.poll(() => quoteCards(page).count()).toBeGreaterThan(1);
    expect(await page.locator('[data-testid="top-page"] .qv-sq-caption').innerText()).toBe(`共${await quoteCards(page).count()}家供应商`);
    const quoted = quoteCards(page).filter({ hasText: '已报价' }).first();
    // The status decides the buttons: a quoted line can be offered on or accepted, one without a
    // quote has none, and after an offer only offering again is left.
    expect(await quoted.locator('.qv-inq-actions button').allTextContents()).toEqual(['出价', '接受报价']);
    const notQuoted = quoteCards(page).filter({ hasText: '未报价' }).first();
    expect(await notQuoted.locator('.qv-inq-actions button').count()).toBe(0);
    const weight = await quoted.locator('.qv-inq-cell', { hasText: '千支重（KG）' }).locator('.qv-inq-cell-value').innerText();
    // The name is remembered because `quoted` is looked up anew at each use. Once the offer is in,
    // that card no longer reads as quoted, and the locator would find a different one or none.
    const supplier = await quoted.locator('.qv-sq-card-head span').first().innerText();
    await screenshot(page, 'inquiry-supplier-quotations');

    await quoted.getByRole('button', { name: '出价' }).tap();
    const popup = page.getByRole('dialog', { name: '请输入出价金额（元）' });
    await popup.waitFor();
    const raw = popup.getByPlaceholder('原材料出价');
    const fee = popup.getByPlaceholder('加工费出价');
    const confirm = popup.getByRole('button', { name: '确定' });
    // The checks run in a fixed order: raw material first, then processing fee, then whether the
    // amounts are numbers. Each tap gets past one more of them.
    await confirm.tap();
    await toastShows(page, '请输入原料出价');
    await raw.fill('2.5');
    await confirm.tap();
    await toastShows(page, '请输入加工费出价');
    await fee.fill('1.5元');
    await confirm.tap();
    await toastShows(page, '请输入正确的数字');
    // None of the three refused attempts may have reached the server.
    expect(await requestsTo(page, OFFER)).toHaveLength(0);
    await screenshot(page, 'inquiry-offer-popup');

    // Spaces around the amount are accepted: they stay in the field, but the body further down
    // carries `1.5`.
    await fee.fill(' 1.5 ');
    await scriptReply(page, 'PATCH', OFFER, { body: { success: false, code: 500, msg: '该行已截止议价' }, times: 1 });
    await confirm.tap();
    await toastShows(page, '该行已截止议价');
    expect(await raw.inputValue()).toBe('2.5');
    expect(await fee.inputValue()).toBe(' 1.5 ');
    // Removes the refused offer from the log, so the first entry read after the next tap is the
    // one that succeeded.
    await clearStandInRequests(page);

    await confirm.tap();
    await toastShows(page, '出价成功');
    await popup.waitFor({ state: 'detached' });
    const [sent] = await requestsTo(page, OFFER);
    // The price is the sum of both amounts, 2.5 + 1.5 = 4, times the weight on the card. Rounding
    // to six decimals takes off binary noise. A weight of 2.5 gives 10, which the next line writes
    // as `10.0`.
    const expected = (Math.round(4 * Number(weight) * 1e6) / 1e6).toString();
    const offer = expected.includes('.') ? expected : `${expected}.0`;
    // Checked in the raw text because parsing would turn `10.0` into 10 and hide the form. The
    // closing comma or brace stops a longer number such as `10.05` from matching.
    expect(sent.body).toMatch(new RegExp(`"offerPrice":${offer.replace('.', '\\.')}[,}]`));
    // The two amounts travel as text, the computed price as a number.
    expect(sent.json).toEqual([
      { id: expect.any(String), lineStatus: 'OFFERED', rawMaterialOfferPrice: '2.5', processCostOffer: '1.5', offerPrice: Number(offer), suppId: expect.any(String) },
    ]);
    // The details reload, and this screen then shows the item's lines from the new document.
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/detail/')).length).toBe(1);
    const updated = quoteCards(page).filter({ hasText: supplier }).first();
    // The tag changes only when the reloaded document has been drawn, hence the poll.
    await expect.poll(() => updated.locator('.qv-sq-tag').innerText()).toBe('已出价');
    expect(await updated.locator('.qv-inq-actions button').allTextContents()).toEqual(['出价']);
    // A successful offer empties the inputs.
    await updated.getByRole('button', { name: '出价' }).tap();
    await popup.waitFor();
    expect(await raw.inputValue()).toBe('');
    await popup.getByRole('button', { name: '取消' }).tap();
    await context.close();
  });

  it('a raw-material inquiry takes one amount and sends the line\'s own status; "接受报价" accepts a quote', async () => {
    const { context, page } = await newPhone(browser);
    // The kind comes from the document itself, whatever segment it was opened from.
    await openDetails(page, { id: '550126', index: 0 });
    await lineCards(page).first().getByRole('button', { name: '查看供应商报价' }).tap();
    await expect.poll(() => quoteCards(page).count()).toBe(2);
    expect(await quoteCards(page).first().locator('.qv-inq-cell-label').allTextContents()).toContain('交期天数');

    await quoteCards(page).nth(0).getByRole('button', { name: '出价' }).tap();
    const popup = page.getByRole('dialog', { name: '请输入出价金额（元）' });
    await popup.waitFor();
    // One input instead of the two that the other kind of inquiry shows.
    expect(await popup.locator('input').count()).toBe(1);
    await popup.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '请输入出价金额');
    await popup.getByPlaceholder('请输入出价金额').fill('5000');
    await popup.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '出价成功');
    const [sent] = await requestsTo(page, OFFER);
    const [map] = sent.json as Record<string, unknown>[];
    // Order and completeness of the keys are checked here; the next check leaves out `agreedAmt`,
    // whose value is not pinned.
    expect(Object.keys(map)).toEqual(['id', 'lineStatus', 'offerPrice', 'suppId', 'agreedAmt']);
    // The status stays `QUOTED`, where the other kind sends `OFFERED`, and the price goes out as
    // the typed text, not as a number.
    expect(map).toMatchObject({ id: '55012601', lineStatus: 'QUOTED', offerPrice: '5000', suppId: '70001' });

    await quoteCards(page).nth(1).getByRole('button', { name: '接受报价' }).tap();
    await toastShows(page, '接受报价成功');
    const [accepted] = await requestsTo(page, '/qv/inquiry/accept/quote');
    // Accepting sends a plain list holding the line's id, the one belonging to the second card.
    expect(accepted.json).toEqual(['55012602']);
    // An accepted line offers no further action. Polled, since the buttons go only after the
    // reload.
    await expect.poll(() => quoteCards(page).nth(1).locator('.qv-inq-actions button').count()).toBe(0);
    await context.close();
  });
});
