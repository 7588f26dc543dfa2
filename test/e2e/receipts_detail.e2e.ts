/*
 * Checks the goods receipt detail and two sample screens, mainly that they draw what they were
 * handed and ask the back end for nothing. Each test takes a fresh context from the shared
 * browser, signs in, clears the recorded requests once the starting screen is up, opens the screen
 * and works through it. Tests that claim silence read the record at their very end, so that taps,
 * folding and dialogs are covered along with the opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { signInAs, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const DETAIL = '/receiptDetail';
const scope = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Gives each row as a pair of label and value, read from its first two children, so a test can
 * compare the whole head at once, order included.
 */
const headRows = (page: Page) =>
  scope(page, DETAIL)
    .locator('.qv-gr-head-row')
    .evaluateAll((rows) => rows.map((r) => [r.children[0].textContent, r.children[1].textContent]));
/** What went to the back end: the page's own scripts and styles, loaded when first shown, are not requests of it. */
const backEndRequests = async (page: Page) =>
  (await standInRequests(page))
    // Pictures the screens behind still draw are not requests of this page.
    .filter((r) => !r.path.startsWith('/assets/') && !r.path.endsWith('/gallery/picture/show'))
    .map((r) => `${r.method} ${r.path}`);
/**
 * Returns without waiting for the screen to come up, so a caller follows it with topIs before
 * looking for anything on it.
 */
const open = (page: Page, route: string, arg?: unknown) =>
  page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [route, arg] as const);

describe('goods receipt detail', () => {
  it('shows the row a card hands over without asking for it', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/receiptList');
    const card = scope(page, '/receiptList').locator('.qv-gr-card').filter({ hasText: 'GR2024060044' });
    await card.waitFor();
    // Cleared only after the card is visible, so the list's own loading is not counted against the
    // detail.
    await clearStandInRequests(page);
    await card.locator('.qv-gr-card-head').tap();
    await topIs(page, DETAIL);
    // The head starts folded and offers "展开"; the tap on the title unfolds it and the label turns
    // to "收起", which has to be seen before the rows are read.
    await expect.poll(() => scope(page, DETAIL).getByText('展开').isVisible()).toBe(true);
    await scope(page, DETAIL).getByText('基本信息').tap();
    await scope(page, DETAIL).getByText('收起').waitFor();
    expect(await headRows(page)).toEqual([
      ['采购收货单编码', 'GR2024060044'],
      ['采购订单编码', 'PO2024040426'],
      ['收货单状态', '草稿'],
      ['供应商名称', '昆山宏达塑胶制品有限公司'],
      ['收货日期', '2024-06-14'],
      ['收货仓库编码', 'WH01'],
      ['收货仓库名称', '苏州一号原材料仓'],
      ['含税金额', '6783.0'],
      ['收货总数量', '1200'],
      ['反冲总数', '0'],
    ]);
    const lines = scope(page, DETAIL).getByTestId('receipt-line-card');
    expect(await lines.count()).toBe(2);
    const values = (i: number) => lines.nth(i).locator('.qv-gr-figure').evaluateAll((els) => els.map((e) => e.textContent));
    expect(await lines.nth(0).locator('.qv-gr-pair span').allTextContents()).toEqual(['订单行号：1', '次号：']);
    expect(await lines.nth(1).locator('.qv-gr-pair span').first().textContent()).toBe('订单行号：1');
    expect(await lines.nth(0).locator('.qv-gr-line').textContent()).toBe('批号：B2406001');
    // Each entry is label and value run together, so one that ends after its label, such as '说明2'
    // or '直径', stands for an empty value: the row stays and no filler is shown.
    expect(await values(0)).toEqual([
      '短项目号M10020003',
      '说明1冷轧钢板',
      '说明2',
      '材质冷轧碳素钢板',
      '标准GB/T 708',
      '直径',
      '搜索文字SPCC 1.0×1250×2500mm',
      '订购数量（支）2700',
      '收货数量（支）900',
      '已退货数量（支）',
    ]);
    // Entries 7 and 8 are the ordered and received quantities. A quantity keeps the form it came
    // in, 300.0 beside 900 on the first line; together they make the 1200 of the head.
    expect((await values(1)).slice(7, 9)).toEqual(['订购数量（支）1800', '收货数量（支）300.0']);
    const chip = lines.nth(0).locator('.qv-gr-chip');
    expect(await chip.textContent()).toBe('草稿');
    // Computed colours are read back in rgb() form, whatever notation the style sheet uses.
    expect(await chip.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual(['rgb(79, 194, 23)', 'rgb(245, 255, 235)']);
    await screenshot(page, 'receipt-detail');
    await scope(page, DETAIL).getByText('基本信息').tap();
    await scope(page, DETAIL).getByText('展开').waitFor();
    // Read last, so that unfolding and folding the head are covered as well as the opening.
    expect(await backEndRequests(page)).toEqual([]);
    await context.close();
  });

  // Neither case hands over a receipt row. A bare id text is treated like no argument: it is not
  // used to look the receipt up.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an id text from a notification', '780044'],
  ])('opened with %s shows empty texts and zeros and sends nothing', async (_name, arg) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    await clearStandInRequests(page);
    await open(page, DETAIL, arg);
    await topIs(page, DETAIL);
    await scope(page, DETAIL).getByText('基本信息').tap();
    await scope(page, DETAIL).getByText('收起').waitFor();
    const rows = await headRows(page);
    // The seven text fields fall back to an empty text, while the amount and the two totals fall
    // back to '0', without the decimal that a real amount such as 6783.0 carries.
    expect(rows.map((r) => r[1])).toEqual(['', '', '', '', '', '', '', '0', '0', '0']);
    expect(await scope(page, DETAIL).getByTestId('receipt-line-card').count()).toBe(0);
    expect(await backEndRequests(page)).toEqual([]);
    await context.close();
  });

  it('shows the back-to-top button past three quarters of the screen on a long receipt', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/receiptList');
    const card = scope(page, '/receiptList').locator('.qv-gr-card').filter({ hasText: 'GR2024060046' });
    await card.locator('.qv-gr-card-head').tap();
    await topIs(page, DETAIL);
    await expect.poll(() => scope(page, DETAIL).getByTestId('receipt-line-card').count()).toBe(12);
    const top = scope(page, DETAIL).getByRole('button', { name: '回到顶部' });
    const scroller = scope(page, DETAIL).getByTestId('receipt-detail-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 1000));
    await top.waitFor();
    await top.tap();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // Waits for the button to leave the DOM, not merely to turn invisible.
    await top.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('sample pages', () => {
  it('the awaiting-delivery list sends nothing, switches tabs by tap and swipe, and its remark holds 1000 characters', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    await clearStandInRequests(page);
    await open(page, '/waitDeliveryList', { id: 'from-a-notification' });
    await topIs(page, '/waitDeliveryList');
    const wd = scope(page, '/waitDeliveryList');
    // Counted inside the first tab's own panel, so cards belonging to the other tab cannot make up
    // the number.
    await expect.poll(() => wd.getByTestId('wait-delivery-tab-0').getByTestId('wait-delivery-card').count()).toBe(10);
    // exact is needed because '按订单' is also the beginning of the other tab's name, '按订单行', and
    // would match both.
    expect(await wd.getByRole('tab', { name: '按订单', exact: true }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'wait-delivery-orders');

    await wd.getByRole('tab', { name: '按订单行' }).tap();
    await expect.poll(() => wd.getByTestId('wait-delivery-tab-1').getByTestId('wait-delivery-card').count()).toBe(10);
    const squares = await wd.getByTestId('wait-delivery-square').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // Bounds the colours instead of naming them: no channel may exceed 199, so rgb(199, 0, 12)
    // passes and rgb(200, 0, 12) does not. The 'rgb(' prefix also rules out a translucent colour,
    // which would read 'rgba('.
    for (const colour of squares) {
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      expect(Math.max(r, g, b)).toBeLessThanOrEqual(199);
      expect(colour.startsWith('rgb(')).toBe(true);
    }
    await screenshot(page, 'wait-delivery-lines');
    // A swipe to the right goes back to the first tab.
    const box = (await wd.getByTestId('wait-delivery-tab-1').boundingBox())!;
    // Playwright's touchscreen only taps, so the swipe is sent as raw touch events over a DevTools
    // session, which ties this test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Every point has the same height, 200 below the top of the panel, which makes the drag purely
    // horizontal: 60 to 280, or 220 to the right, in three moves.
    const at = (x: number) => [{ x, y: box.y + 200 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
    for (const x of [120, 200, 280]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    // A touchEnd lists the fingers still down; the empty list means the last one was lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => wd.getByRole('tab', { name: '按订单', exact: true }).getAttribute('aria-selected')).toBe('true');

    // The filter panel's choices change nothing and leave it open.
    await wd.getByRole('button', { name: '筛选' }).tap();
    await page.getByText('供应商确认状态').waitFor();
    await page.getByRole('button', { name: '类型0' }).first().tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a panel that
    // did close the time to disappear before it is checked.
    await page.waitForTimeout(400);
    expect(await page.getByText('供应商确认状态').isVisible()).toBe(true);
    await screenshot(page, 'wait-delivery-panel');
    // The panel is still open after "确定", so the filter button is tapped again before moving on to
    // the cards.
    await wd.getByRole('button', { name: '筛选' }).tap();

    // The remark: at most 1000 characters typed or pasted; "确认发货" keeps the dialog; each opening is empty.
    await wd.getByRole('button', { name: '发货', exact: true }).first().tap();
    const field = page.getByRole('textbox', { name: '发货备注内容' });
    await field.fill('备'.repeat(1005));
    expect(await field.inputValue()).toHaveLength(1000);
    // A paste inserts its whole text at once, as insertText does.
    await field.fill('');
    await field.focus();
    await page.keyboard.insertText('贴'.repeat(1200));
    // The surplus is cut from the end: the first 1000 characters of the paste are kept, and the
    // paste is not refused as a whole.
    expect(await field.inputValue()).toBe('贴'.repeat(1000));
    await screenshot(page, 'wait-delivery-remark');
    await page.getByRole('button', { name: '确认发货' }).tap();
    await page.waitForTimeout(300);
    expect(await field.isVisible()).toBe(true);
    // "取消" is looked up inside the remark dialog by name, so a button of the same name elsewhere
    // on the page cannot be hit.
    await page.getByRole('dialog', { name: '发货备注' }).getByRole('button', { name: '取消' }).tap();
    await field.waitFor({ state: 'detached' });
    await wd.getByRole('button', { name: '发货', exact: true }).first().tap();
    expect(await page.getByRole('textbox', { name: '发货备注内容' }).inputValue()).toBe('');
    expect(await backEndRequests(page)).toEqual([]);
    await context.close();
  });

  it('the receiving-information page shows its placeholder card and sends nothing', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    await clearStandInRequests(page);
    await open(page, '/receivingInfoDetails', '780001');
    await topIs(page, '/receivingInfoDetails');
    const c = scope(page, '/receivingInfoDetails').getByTestId('receiving-info-card');
    // The expected texts are literal: the card really shows the words 'model.docNo', not the value
    // of some field. The id passed on opening leaves no trace in it.
    expect(await c.locator('.qv-gr-doc-no').textContent()).toBe('model.docNo');
    expect(await c.locator('.qv-gr-chip').textContent()).toBe('model.docStatusName');
    // Eight figures are expected, three of them blank; the blanks have to stay in the list, as the
    // comparison goes by position.
    expect(await c.locator('.qv-gr-figure-value').allTextContents()).toEqual([
      'model.qty.toString()',
      'model.whName',
      'model.qty.toString()',
      '',
      'model.qty.toString()',
      '',
      'model.qty.toString()',
      '',
    ]);
    expect(await c.locator('.qv-gr-line').allTextContents()).toEqual(['来源采购订单：', '相关发货单：4028459372', '备注：model.remark']);
    await c.locator('.qv-gr-card-head').tap();
    // A tap on the card head must lead nowhere, which can only be seen by giving a possible move
    // time to start and then checking that the same screen is on top.
    await page.waitForTimeout(300);
    await topIs(page, '/receivingInfoDetails');
    await screenshot(page, 'receiving-info-details');
    expect(await backEndRequests(page)).toEqual([]);
    await context.close();
  });
});
