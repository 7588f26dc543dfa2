/*
 * Drives the purchase suggestion detail screen in a phone-sized browser page and checks both what
 * it shows and which requests it sends. The tests share one browser, but each takes its own
 * context and signs in afresh, so no session carries over. A typical step scripts a reply if one
 * is needed, clears the recorded requests, acts on the page, waits for a visible effect and then
 * compares the recorded requests. That order matters: a reply scripted after the screen opens
 * comes too late, and a count taken without clearing includes earlier loads. The checks follow the
 * chain from the head to the tabs, rights and history, then the filters, remarks and summary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, toastsGone, watchToasts } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when launchBrowser rejects: browser is then still undefined, and a
  // plain call would add a second error that hides the launch failure.
  await browser?.close();
});

const ROUTE = '/purchaseSuggestionOrderDetail';
/**
 * Ends with a slash because the order id is appended to it. Used without an id it still finds the
 * head requests, as the first test does when it looks up 660002.
 */
const HEAD = 'vsko-srm/pur/suggest/detail/';
const MATERIALS = 'vsko-srm/app/po/detail/list';
const SUPPLIERS = 'vsko-srm/app/po/supp/detail';
const RIGHTS = 'taskNodeConfig/queryByProcInstId';
const COMMENTS = 'workflow/api/comments';
const ITEMS = 'qloItmItem/search';
const SUPP_PICK = 'api/ui/suggest/pur/select';

async function phone(): Promise<{ page: Page; context: BrowserContext }> {
  return newPhone(browser);
}

/**
 * Gives the parsed bodies of the requests recorded for a path, in the order they were sent.
 * Comparing the whole array therefore checks the number of requests as well as their content.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.json);
const materialCards = (page: Page) => page.getByTestId('material-card');
const supplierCards = (page: Page) => page.getByTestId('supplier-card');
/**
 * Waiting for "detached" succeeds at once when no overlay exists, so this proves a load has ended
 * only after something else has shown that the load began.
 */
const overlayGone = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

describe('purchase suggestion details', () => {
  it('loads the head, then both tabs, the rights and the history; shows the figures; approves and reloads', async () => {
    const { page, context } = await phone();
    await signInAs(page, 'buyer', ROUTE, '660002');
    // Twenty is the page size sent in the request, not the total: the order has 23 materials, as
    // the paging test shows.
    await expect.poll(() => materialCards(page).count()).toBe(20);
    const shown = page.getByTestId('suggest-summary');
    await expect.poll(() => page.locator('.qv-ps-doc-no').innerText()).toBe('PS20240626002');
    expect(await page.locator('.qv-ps-approve-title').innerText()).toBe('审批抬头：成品采购建议-2024-06');
    // Reals and integers through the two-decimal rule: 12501.5, 11800 + 1, a real 86521.0.
    const summary = await shown.innerText();
    for (const text of ['建议重量(KG)：12501.5', '实际采购重量(KG)：11801.0', '月均销量(KG)：320.75', '安全库存(KG)：2001.0', '价格涨幅：2.5%']) {
      // innerText puts line breaks between labels and values. Removing them lets one string such
      // as "价格涨幅：2.5%" check that the value belongs to that label.
      expect(summary.replace(/\n/g, '')).toContain(text);
    }

    const head = await requestsTo(page, HEAD);
    // Comparing with [true] checks two things: the path ends in the order id, and the head was
    // asked once. A second request would give [true, true].
    expect(head.map((r) => r.path.endsWith(`/${HEAD}660002`))).toEqual([true]);
    expect(await bodies(page, MATERIALS)).toEqual([{ orders: [{ asc: false, column: 'itemId' }], size: 20, current: 1, masId: '660002' }]);
    expect(await bodies(page, SUPPLIERS)).toEqual([{ orders: [{ asc: false, column: 'suppId' }], size: 20, current: 1, masId: '660002' }]);
    // The screen was opened with 660002, yet the workflow requests carry 2505002. The process
    // instance id is thus a different value from the order id and must not be replaced by it.
    expect((await requestsTo(page, RIGHTS)).map((r) => r.query)).toEqual([{ processInstanceId: '2505002' }]);
    expect((await requestsTo(page, COMMENTS)).map((r) => r.query)).toEqual([{ processInstanceId: '2505002' }]);
    await screenshot(page, 'suggestion-detail-materials');

    // The history, newest first, the first entry marked.
    await page.getByRole('button', { name: '流程历史' }).tap();
    const dialog = page.getByRole('dialog', { name: '信息详情' });
    await dialog.waitFor();
    const entries = dialog.getByTestId('history-entry');
    expect(await entries.count()).toBe(2);
    expect(await entries.nth(0).innerText()).toBe('采购经理审批\n待处理\n张伟\n2024-06-26 15:30:11');
    expect(await entries.nth(1).innerText()).toBe('提交人提交\n提交\n王芳\n2024-06-26 15:30:10');
    // The tag's border is compared with its own text colour instead of a fixed value, so a new
    // palette passes as long as the two stay equal.
    expect(await entries.nth(0).locator('.qv-history-tag').evaluate((e) => getComputedStyle(e).borderTopColor)).toBe(
      await entries.nth(0).locator('.qv-history-tag').evaluate((e) => getComputedStyle(e).color),
    );
    expect(await entries.nth(0).locator('.qv-history-name').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    expect(await entries.nth(1).locator('.qv-history-name').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('400');
    await screenshot(page, 'suggestion-detail-history');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });

    // "审批" offers the rights' items; "同意" goes through and everything is asked again.
    await clearStandInRequests(page);
    const toasts = await watchToasts(page);
    // Without exact, Playwright matches names by substring, so any button whose name merely
    // contains 审批 would match too.
    await page.getByRole('button', { name: '审批', exact: true }).tap();
    const items = await page.getByRole('menuitem').allInnerTexts();
    expect(items).toEqual(['同意', '驳回', '委派', '转办']);
    await page.getByRole('menuitem', { name: '同意' }).tap();
    await toastShows(page, '操作成功！');
    // The requests were cleared before the approval, so a count of 1 for each path means one
    // reload and not the first load. Each count is polled because the toast can show before the
    // requests have gone out.
    await expect.poll(async () => (await requestsTo(page, HEAD)).length).toBe(1);
    await expect.poll(async () => (await requestsTo(page, MATERIALS)).length).toBe(1);
    await expect.poll(async () => (await requestsTo(page, SUPPLIERS)).length).toBe(1);
    await expect.poll(async () => (await requestsTo(page, RIGHTS)).length).toBe(1);
    await expect.poll(async () => (await requestsTo(page, COMMENTS)).length).toBe(1);
    // The task is done: no menu any more, and the history shows the decision.
    await expect.poll(() => page.getByRole('button', { name: '审批', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: '流程历史' }).tap();
    // A locator is looked up again at each use, so the dialog constant made for the first opening
    // also finds this new one. The count stays at 2: the pending entry has turned into the
    // decision, and no third entry was added.
    await expect.poll(() => dialog.getByTestId('history-entry').count()).toBe(2);
    // The pattern stops after the approver's name, so the time of the decision, which differs from
    // run to run, is not compared.
    expect(await dialog.getByTestId('history-entry').nth(0).innerText()).toMatch(/^采购经理审批\n通过\n张伟/);
    expect((await toasts()).filter((t) => t === '操作成功！')).toHaveLength(1);
    await context.close();
  });

  it('a failed head stops the chain; a draft sends no workflow request; an empty history opens nothing', async () => {
    const { page, context } = await phone();
    // Signs in without a route, so that the failing head can be scripted before the order is
    // opened.
    await signInAs(page, 'buyer');
    await scriptReply(page, 'GET', `${HEAD}660001`, { body: { success: false, code: 500, msg: '单据已被删除' }, times: 1 });
    await clearStandInRequests(page);
    // The page's own hook opens the screen with an argument. The cast is there for the type
    // checker alone, since Window declares no such member; nothing of it reaches the browser.
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660001'));
    await toastShows(page, '单据已被删除');
    await overlayGone(page);
    // Lengths cannot be negative, so a sum of 0 means that none of the three paths was asked. The
    // toast and the vanished overlay come first, because they show that the head's failure has
    // been handled.
    expect((await requestsTo(page, MATERIALS)).length + (await requestsTo(page, RIGHTS)).length + (await requestsTo(page, COMMENTS)).length).toBe(0);
    expect(await page.getByRole('button', { name: '流程历史' }).count()).toBe(0);
    // With no head loaded the summary is still drawn, and its missing figures read 0.0.
    expect(await page.getByTestId('suggest-summary').innerText()).toContain('0.0');
    await page.goBack();

    // A draft has no process instance.
    await clearStandInRequests(page);
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660003'));
    await expect.poll(() => materialCards(page).count()).toBeGreaterThan(0);
    // Both tabs are waited for before the zero counts below. They show that the head was answered,
    // so the missing workflow requests are due to the draft and not to a chain that has yet to
    // start.
    await expect.poll(async () => (await requestsTo(page, SUPPLIERS)).length).toBe(1);
    expect((await requestsTo(page, RIGHTS)).length + (await requestsTo(page, COMMENTS)).length).toBe(0);
    expect(await page.getByRole('button', { name: '流程历史' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '审批', exact: true }).count()).toBe(0);
    await page.goBack();

    // An approved order: its history, read as it opens, toasts nothing, and "流程历史" shows it without asking again.
    await toastsGone(page, 6000);
    const toasts = await watchToasts(page);
    await clearStandInRequests(page);
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660004'));
    await expect.poll(async () => (await requestsTo(page, COMMENTS)).length).toBe(1);
    await page.getByRole('button', { name: '流程历史' }).tap();
    const dialog = page.getByRole('dialog', { name: '信息详情' });
    await expect.poll(() => dialog.getByTestId('history-entry').locator('.qv-history-name').allInnerTexts()).toEqual(['采购经理审批\n通过', '提交人提交\n提交']);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Still 1 after the dialog was opened and closed: it shows the history read with the order.
    expect((await requestsTo(page, COMMENTS)).length).toBe(1);
    await page.goBack();
    // The same order is opened again next. If the old screen were still attached, its elements
    // could satisfy the waits meant for the new one.
    await page.locator('.qv-ps-doc-no').waitFor({ state: 'detached' });

    // A history answered empty: its message is toasted once, as the order opens; the bar stays, its button does nothing.
    await scriptReply(page, 'GET', COMMENTS, { body: { success: true, code: 200, msg: '暂无审批记录', data: [] }, times: 1 });
    await clearStandInRequests(page);
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660004'));
    await toastShows(page, '暂无审批记录');
    // Once the opening's toast is gone, a second one caused by the tap below would be recorded as
    // a separate entry.
    await toastsGone(page, 6000);
    await page.getByRole('button', { name: '流程历史' }).tap();
    // Something the screen does after the tap, to know the tap has been handled.
    await page.getByRole('tab', { name: '供应商' }).tap();
    await expect.poll(() => supplierCards(page).count()).toBeGreaterThan(0);
    expect(await dialog.count()).toBe(0);
    // The watch began before the earlier opening of this order, so this single entry also proves
    // that a history with entries toasts nothing.
    expect(await toasts()).toEqual(['暂无审批记录']);
    expect((await requestsTo(page, COMMENTS)).length).toBe(1);

    // An argument that is not an id text: nothing is sent.
    await page.goBack();
    await page.locator('.qv-ps-doc-no').waitFor({ state: 'detached' });
    await clearStandInRequests(page);
    // A number is passed where the other openings pass a text.
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a?: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', 42));
    await page.locator('.qv-ps-doc-no').waitFor();
    // There is no request or toast to wait for here. The inner callback runs one frame after the
    // outer, which gives the screen a full frame to send something before the zero count is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await requestsTo(page, HEAD)).toEqual([]);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await context.close();
  });

  it('filters the tabs through the pickers, puts a failed filter back and pages the tab', async () => {
    const { page, context } = await phone();
    await signInAs(page, 'buyer', ROUTE, '660002');
    await expect.poll(() => materialCards(page).count()).toBe(20);
    await clearStandInRequests(page);

    // Scrolled to the end the cards ask nothing; a pull-up past it brings the last three materials.
    await materialCards(page).nth(19).scrollIntoViewIfNeeded();
    // scrollHeight lies beyond the furthest scroll position, and the browser clamps it, so this
    // lands exactly at the end.
    await page.getByTestId('suggest-detail-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.locator('[data-testid="top-page"]').getByText('上拉加载更多').waitFor();
    expect(await bodies(page, MATERIALS)).toEqual([]);
    await pullUp(page, page.getByTestId('suggest-detail-scroll'));
    await expect.poll(() => materialCards(page).count()).toBe(23);
    // Page 1 was cleared from the record, so the single 2 means that one pull-up asked for one
    // page: 20 + 3 = 23 cards.
    expect((await bodies(page, MATERIALS)).map((b) => (b as { current: number }).current)).toEqual([2]);
    await page.getByText('没有更多了').waitFor();
    await screenshot(page, 'suggestion-detail-pinned');
    // The tab bar stays pinned at the top of the scroll.
    const bar = await page.getByTestId('suggest-tab-bar').boundingBox();
    const scroll = await page.getByTestId('suggest-detail-scroll').boundingBox();
    // A difference below one pixel allows for fractional layout positions. If neither box is
    // found, the defaults give |0 - (-99)| = 99 and the check fails.
    expect(Math.abs((bar?.y ?? 0) - (scroll?.y ?? -99))).toBeLessThan(1);

    // The second material has no split; split lines show an empty quota.
    const second = materialCards(page).nth(1);
    expect(await second.getByTestId('split-line').count()).toBe(0);
    const firstLine = materialCards(page).nth(0).getByTestId('split-line').first();
    // The row's first span holds the label and the second the value, so an absent quota is drawn
    // as an empty text, unlike the summary's figures, which fall back to zero.
    expect(await firstLine.locator('.qv-ps-line-row').filter({ hasText: '采购配额' }).locator('span').nth(1).innerText()).toBe('');

    // The material picker: a request at each keystroke, one marked row, a refusal without a choice.
    await page.getByTestId('suggest-detail-scroll').evaluate((e) => e.scrollTo(0, 0));
    // Clearing before the sheet opens lets its opening request count: the unfiltered one, then
    // "M", then "M5" make the three expected below.
    await clearStandInRequests(page);
    await page.getByLabel('请选择短项目号/项目号').tap();
    const sheet = page.getByRole('dialog', { name: '选择物料' });
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('.qv-picker-row').count()).toBe(20);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '请选择物料');
    // Types key by key, since each keystroke has to send its own search; fill would set the whole
    // text in one input event. The delay keeps the keystrokes apart.
    await sheet.getByLabel('请输入项目号').pressSequentially('M5', { delay: 80 });
    await expect.poll(async () => (await bodies(page, ITEMS)).length).toBe(3);
    expect(await bodies(page, ITEMS)).toEqual([
      { orders: [{ asc: false, column: 'createTime' }, { asc: false, column: 'itemCode' }], current: 1, size: 20 },
      { orders: [{ asc: false, column: 'createTime' }, { asc: false, column: 'itemCode' }], current: 1, size: 20, itemCodeName: 'M' },
      { orders: [{ asc: false, column: 'createTime' }, { asc: false, column: 'itemCode' }], current: 1, size: 20, itemCodeName: 'M5' },
    ]);
    await sheet.getByText('M50000003', { exact: true }).tap();
    // The second tap moves the mark instead of adding one, so the sheet holds a single choice and
    // 确定 uses the last row tapped.
    await sheet.getByText('M50000004', { exact: true }).tap();
    expect(await sheet.locator('.qv-picker-row[aria-pressed="true"]').allInnerTexts()).toEqual(['M50000004']);
    await screenshot(page, 'suggestion-material-picker');
    await clearStandInRequests(page);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByLabel('请选择短项目号/项目号').inputValue()).toBe('M50000004');
    // The field shows the item's code, M50000004, but the filter sends its id, 80104. The poll
    // reads entry 0, which is undefined until the request has been recorded.
    await expect.poll(async () => (await bodies(page, MATERIALS))[0]).toEqual({
      orders: [{ asc: false, column: 'itemId' }],
      size: 20,
      current: 1,
      masId: '660002',
      itemId: '80104',
    });
    await expect.poll(() => materialCards(page).count()).toBe(1);
    // One short first page still lets a pull-up ask once more; the empty page 2 ends it.
    await pullUp(page, page.getByTestId('suggest-detail-scroll'));
    await expect.poll(() => page.locator('[data-testid="top-page"] .kd-refresh-footer').getAttribute('data-status')).toBe('noMore');

    // A tap outside the sheet closes it and changes nothing.
    await clearStandInRequests(page);
    await page.getByLabel('请选择短项目号/项目号').tap();
    // The reopened sheet starts without the earlier search: the row M10010001 tapped below does
    // not contain "M5" and would be missing from that result.
    await expect.poll(() => sheet.locator('.qv-picker-row').count()).toBe(20);
    // The sheet's list asks its page 2 only when pulled up past its end.
    await sheet.getByText('上拉加载更多').waitFor();
    expect((await bodies(page, ITEMS)).map((b) => (b as { current: number }).current)).toEqual([1]);
    await pullUp(page, sheet.locator('.qv-picker-list'));
    await expect.poll(async () => (await bodies(page, ITEMS)).map((b) => (b as { current: number }).current)).toEqual([1, 2]);
    // The row below is tapped only once page 2 has settled, so the list is not growing under the
    // finger.
    await expect.poll(() => sheet.locator('.kd-refresh-footer').getAttribute('data-status')).not.toBe('loading');
    await sheet.getByText('M10010001', { exact: true }).tap();
    // The row tapped just before is marked but not confirmed. Closing the sheet this way must drop
    // that mark, which the two checks below prove: no request for materials and the old code in
    // the field.
    await page.touchscreen.tap(187, 60);
    await sheet.waitFor({ state: 'detached' });
    expect(await requestsTo(page, MATERIALS)).toEqual([]);
    expect(await page.getByLabel('请选择短项目号/项目号').inputValue()).toBe('M50000004');

    // Another choice whose request fails: the field and the filter go back to the previous choice.
    await scriptReply(page, 'POST', MATERIALS, { body: { success: false, code: 500, msg: '服务繁忙' }, times: 1 });
    await page.getByLabel('请选择短项目号/项目号').tap();
    await sheet.getByText('M10010001', { exact: true }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '服务繁忙');
    await expect.poll(() => page.getByLabel('请选择短项目号/项目号').inputValue()).toBe('M50000004');
    // The card of the previous filter is still there, so the rows, the field and the filter agree
    // again after the failure.
    expect(await materialCards(page).count()).toBe(1);

    // Clearing asks page 1 without the filter.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '清除选择' }).tap();
    await expect.poll(() => materialCards(page).count()).toBe(20);
    // Only requests for page 1 are compared. The expected body has no itemId, so a filter left
    // behind would fail here.
    expect((await bodies(page, MATERIALS)).filter((b) => (b as { current: number }).current === 1)).toEqual([
      { orders: [{ asc: false, column: 'itemId' }], size: 20, current: 1, masId: '660002' },
    ]);
    expect(await page.getByRole('button', { name: '清除选择' }).count()).toBe(0);

    // The supplier tab: its own filter, lines with 规格 and unit.
    await page.getByRole('tab', { name: '供应商' }).tap();
    await expect.poll(() => supplierCards(page).count()).toBe(3);
    const firstSupplier = await supplierCards(page).nth(0).innerText();
    expect(firstSupplier).toContain('金额占比：33.33');
    expect(firstSupplier).toContain('需求总数量：5');
    expect(firstSupplier).toContain('实际采购数：2400.12');
    const line = await supplierCards(page).nth(0).getByTestId('supplier-line').first().innerText();
    expect(line).toContain('M8×25 8.8级 镀锌');
    expect(line).toContain('件');
    expect(await supplierCards(page).nth(2).innerText()).toContain('未交重量：0');
    await screenshot(page, 'suggestion-detail-suppliers');
    await clearStandInRequests(page);
    await page.getByLabel('请选择供应商名称').tap();
    const suppSheet = page.getByRole('dialog', { name: '选择供应商' });
    await expect.poll(() => suppSheet.locator('.qv-picker-row').count()).toBe(6);
    // fill raises one input event, unlike the typing in the material picker, so the supplier
    // picker records two searches in all: the opening one and this one.
    await suppSheet.getByLabel('请输入供应商名称').fill('宏达');
    await expect.poll(() => suppSheet.locator('.qv-picker-row').count()).toBe(1);
    await screenshot(page, 'suggestion-supplier-picker');
    await suppSheet.locator('.qv-picker-row').first().tap();
    await suppSheet.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => supplierCards(page).count()).toBe(1);
    // Each search asks its page 1 alone.
    expect(await bodies(page, SUPP_PICK)).toEqual([
      { orders: [{ asc: false, column: 'createTime' }], current: 1, size: 20 },
      { orders: [{ asc: false, column: 'createTime' }], current: 1, size: 20, suppName: '宏达' },
    ]);
    // The supplier filter goes out as suppId and carries no itemId. Together with the empty
    // materials list below, this shows that each tab keeps its own filter and reloads alone.
    expect(await bodies(page, SUPPLIERS)).toEqual([
      { orders: [{ asc: false, column: 'suppId' }], size: 20, current: 1, masId: '660002', suppId: '70002' },
    ]);
    expect(await requestsTo(page, MATERIALS)).toEqual([]);
    await context.close();
  });

  it('shows the two remarks of any kind: a number in its written form, a text as it is', async () => {
    const { page, context } = await phone();
    await signInAs(page, 'buyer');
    // The first two values in each entry are JSON source text and not JavaScript values: the text
    // remark brings its own quotes, while 3.0, 12 and true stand bare.
    for (const [remark, suppDiffRemark, shown] of [
      ['3.0', '12', ['3.0', '12']],
      ['"按月均销量补足"', 'true', ['按月均销量补足', 'true']],
    ] as const) {
      const head = `{"id":"660001","docNo":"PS-R","remark":${remark},"suppDiffRemark":${suppDiffRemark}}`;
      // The reply is sent as ready-made text. Built from an object, 3.0 would be serialised as 3
      // and the written form under test would be lost.
      await scriptReply(page, 'GET', `${HEAD}660001`, { body: `{"success":true,"code":200,"msg":"操作成功","data":${head}}`, times: 1 });
      await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660001'));
      await page.locator('.qv-ps-doc-no').filter({ hasText: 'PS-R' }).waitFor();
      const summary = (await page.getByTestId('suggest-summary').innerText()).replace(/\n/g, '');
      expect(summary).toContain(`建议差异说明：${shown[0]}供应商差异说明：${shown[1]}`);
      await page.goBack();
      // Both rounds use the number PS-R, so the first screen has to be gone before the next opens,
      // or the wait for that number could match the old one.
      await page.locator('.qv-ps-doc-no').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('the summary shows its blocks, leaves out empty ones and counts months back from the clock', async () => {
    // Each list starts at the month before the clock's. January 2025 gives 12 and counts down to 7
    // across the turn of the year; August gives 7 down to 2. The 15th falls in the same month in
    // every time zone.
    for (const [clock, months] of [
      ['2025-01-15T10:00:00+08:00', [12, 12, 11, 10, 9, 8, 7]],
      ['2025-08-15T10:00:00+08:00', [7, 7, 6, 5, 4, 3, 2]],
    ] as const) {
      const { page, context } = await phone();
      // Set before sign-in, so the app reads this date from its first load. Timers keep running
      // under a fixed time, so waits and toasts work as usual.
      await page.clock.setFixedTime(new Date(clock));
      await signInAs(page, 'buyer', ROUTE, '660002');
      await page.locator('.qv-ps-doc-no').filter({ hasText: /PS/ }).waitFor();
      await page.getByRole('button', { name: '汇总' }).tap();
      await page.getByText('库存情况表').waitFor();
      expect(await page.locator('.qv-ps-sum-title').allInnerTexts()).toEqual(['采购建议清单', '采购占比表', '历史销量表', '库存情况表']);
      const labels = await page.getByRole('region', { name: '历史销量表' }).locator('.qv-ps-sum-card').first().locator('.qv-ps-sum-line span:first-child').allInnerTexts();
      // Takes labels 1 and 2 and then 5 to 9, seven in all like the expected list. parseInt reads
      // the leading month number and ignores the text after it.
      expect([labels[1], labels[2], ...labels.slice(5, 10)].map((l) => Number.parseInt(l, 10))).toEqual(months);
      if (months[0] === 12) {
        const ratio = page.getByRole('region', { name: '采购占比表' }).locator('.qv-ps-sum-card');
        expect(await ratio.nth(0).innerText()).toContain('100.0');
        expect(await ratio.nth(1).innerText()).toContain('2.5');
        // With the spaces removed, 下单金额 is followed directly by the next label: a missing amount
        // is left blank while a missing weight reads 0.0.
        expect((await ratio.nth(2).innerText()).replace(/\s+/g, '')).toContain('下单重量(KG)0.0下单金额重量占比');
        const amounts = await page.getByRole('region', { name: '采购建议清单' }).locator('.qv-ps-sum-line').filter({ hasText: '金额' }).allInnerTexts();
        expect(amounts.map((t) => t.replace(/\s+/g, ''))).toEqual(['金额1200', '金额1200.5', '金额0']);
        await screenshot(page, 'suggestion-summary');
      } else {
        // An order with only stock figures: the other blocks take no space.
        await page.goBack();
        await page.goBack();
        await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660004'));
        await page.locator('.qv-ps-doc-no').filter({ hasText: 'PS20240624004' }).waitFor();
        // Playwright refuses to tap when a locator matches several elements, and pages lower in
        // the stack may hold a match too, so the last one is taken.
        await page.getByRole('button', { name: '汇总' }).last().tap();
        await expect.poll(() => page.locator('.srm-page').last().locator('.qv-ps-sum-title').allInnerTexts()).toEqual(['库存情况表']);
      }
      // Closed inside the loop because each round opens its own phone with its own clock.
      await context.close();
    }
  });
});
