/*
 * Measures, inside a real browser, where texts and boxes end up on a phone-sized page, and fails
 * when they stray beyond a small tolerance. One browser serves the whole run, while each case
 * opens its own phone context, signs in, reaches a screen, measures and closes the context. The
 * helpers near the top do their work in the page, where DOM ranges and rectangles exist, and hand
 * plain numbers back to the assertions. Rectangles are relative to the viewport, so two figures
 * are comparable only if nothing moved between the two readings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { atRest, eventually, launchBrowser, newPhone, screenshot } from './support';
import { scriptReply, signInAs, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: `browser` is then still undefined, and the hook
  // must not add a second error to the first.
  await browser?.close();
});

/**
 * Lookups through this match only inside the top-page element, so the same text or class elsewhere
 * in the document cannot be picked by mistake.
 */
const top = (page: Page) => page.locator('[data-testid="top-page"]');

/**
 * The baseline of the first line of text in each part of `row` (CSS selectors inside it): the bottom of
 * an empty inline box put just before that text, which sits on the line's baseline whatever the font.
 */
function baselines(row: Locator, parts: string[]): Promise<number[]> {
  // The callback runs in the page, not in Node, so it cannot close over `parts`; the selectors
  // travel as the second argument of `evaluate`.
  return row.evaluate((el, selectors) => {
    return selectors.map((selector) => {
      // `querySelector` searches below `el`, and selectors that start with `:scope >` stay tied to
      // the row's own children.
      const part = el.querySelector(selector);
      // An error thrown in the page rejects the `evaluate` promise, so a renamed class fails the
      // test with its selector in the message.
      if (!part) throw new Error(`no ${selector}`);
      // White space between tags is a text node too. Skipping it puts the probe on the line of the
      // first visible text, not on a blank before it.
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
      const text = walker.nextNode();
      if (!text) throw new Error(`no text in ${selector}`);
      const probe = document.createElement('span');
      // Zero width keeps the probe from pushing the text along or causing a new line break.
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      // The probe goes into the text's own parent, so it takes part in the same line and inherits
      // the same font size.
      text.parentNode!.insertBefore(probe, text);
      const y = probe.getBoundingClientRect().bottom;
      // Removed before the next selector is measured, so one probe cannot influence the next
      // reading and the page is left as it was.
      probe.remove();
      return y;
    });
  }, parts);
}

/** The number of lines the text of `element` takes, and the fewest characters on any of them. */
function textLines(element: Locator): Promise<{ lines: number; fewest: number }> {
  // Measures one character at a time and groups the characters by the top of their rectangle.
  // Eleven characters at top 100 and one at 124 give `lines` 2 and `fewest` 1.
  return element.evaluate((el) => {
    const range = document.createRange();
    const counts = new Map<number, number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.textContent!.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounding joins tops that differ by a sliver of a pixel, which would otherwise count as
        // separate lines.
        const top = Math.round(range.getBoundingClientRect().top);
        counts.set(top, (counts.get(top) ?? 0) + 1);
      }
    }
    // For an element without text the map is empty, so `lines` is 0 and `fewest` is Infinity,
    // which passes any "greater than" check. Wait for the text before calling this.
    return { lines: counts.size, fewest: Math.min(...counts.values()) };
  });
}

type Open = (page: Page) => Promise<void>;

/**
 * Returns an opener without running it, so the tables can list screens while the sign-in happens
 * inside the test that uses the row. `args` goes to the route, and each of `taps` is an exact text
 * tapped afterwards.
 */
const route = (who: 'buyer' | 'supplier', name: string, args?: unknown, ...taps: string[]): Open => async (page) => {
  await signInAs(page, who, name, args);
  // The taps run one after another, since a later text may appear only once an earlier tap has
  // opened its section.
  for (const text of taps) await top(page).getByText(text, { exact: true }).first().tap();
};

/**
 * Reaches the detail through the list, by tapping the first card's head, and returns once the
 * section named "基础信息" is there to be measured.
 */
const rushDetail: Open = async (page) => {
  await signInAs(page, 'supplier', '/supplierRushKanbanList');
  await top(page).getByTestId('rush-card').first().locator('.qv-rush-head').tap();
  await page.getByRole('list', { name: '基础信息' }).waitFor();
};

describe('label and value rows', () => {
  // Latin letters and digits come from another font than the Chinese label, with a shorter line box:
  // only rows that line their texts up by the baseline keep the two on one line of writing.
  it.each<[string, Open, string, string, string, string, boolean?]>([
    ['an order line', route('buyer', '/purchaseOrderDetail', '880001'), '.qv-po-pair-cell', '短项目号：', '.qv-po-pair-label', '.qv-po-pair-value'],
    ['an order line, wrapped', route('buyer', '/purchaseOrderDetail', '880001'), '.qv-po-pair-cell', '项目备选说明：', '.qv-po-pair-label', '.qv-po-pair-value', true],
    ["an order's head", route('buyer', '/purchaseOrderDetail', '880001', '展开'), '.qv-po-header-row', '采购单编码', ':scope > :first-child', ':scope > :last-child'],
    ["an inquiry's head", route('buyer', '/inquiryDocumentDetails', { id: '550003', index: 0 }, '展开'), '.kd-doc-head-row', '询价单编码', ':scope > :first-child', ':scope > :last-child'],
    ['a statement', route('buyer', '/statementsDetails', '991001'), '.qv-stm-info-row', '对账单编码', '.qv-stm-info-label', '.qv-stm-info-value'],
    ['an evaluation, smaller label', route('buyer', '/supplierEvaluationDetails', '150001'), '.qv-eval-kv', '考评档案编号', '.qv-eval-kv-label', '.qv-eval-kv-value'],
    ['a rush board', rushDetail, '.qv-rush-row', '采购订单编码', '.qv-rush-row-label', '.qv-rush-row-value'],
  ])('%s', async (_name, open, rowSelector, label, labelPart, valuePart, wrapped) => {
    const { context, page } = await newPhone(browser);
    await open(page);
    const row = top(page).locator(rowSelector, { hasText: label }).first();
    // Values can arrive after the page does. Waiting for a Latin letter or digit also makes sure
    // the pair really mixes the two fonts, which a purely Chinese value would not.
    await eventually(() => row.locator(valuePart).first().textContent()).toMatch(/[0-9A-Za-z]/);
    // Both baselines come from a single call into the page, so a page still sliding shifts them
    // alike and their difference holds.
    const [labelLine, valueLine] = await baselines(row, [labelPart, valuePart]);
    expect(Math.abs(labelLine - valueLine)).toBeLessThan(0.5);
    if (wrapped) {
      // The label stays beside the first of the value's lines, and the value wraps within the row.
      expect((await textLines(row.locator(valuePart))).lines).toBeGreaterThan(1);
      // Compares right edges, with half a pixel for rounding: in a row ending at 360 the value may
      // end at 360.5 at most.
      const [rowBox, valueBox] = [await row.boundingBox(), await row.locator(valuePart).boundingBox()];
      expect(valueBox!.x + valueBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 0.5);
    }
    // A failed expectation skips this close; the context then lasts until `afterAll` closes the
    // browser.
    await context.close();
  });
});

describe('search rows with "搜索"', () => {
  it.each<[string, 'buyer' | 'supplier', string]>([
    ['报价单', 'supplier', '/supplierQuotationOrderList'],
    ['询价单', 'buyer', '/inquiryDocumentList'],
    ['产能看板', 'buyer', '/capacityCollaborationList'],
    ['产能看板 (supplier)', 'supplier', '/supplierCapacityCollaborationList'],
    ['工序列表', 'buyer', '/processList'],
  ])('%s: the button is as high as the field, on its centre line', async (name, who, path) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, who, path);
    const searchButton = top(page).getByRole('button', { name: '搜索', exact: true });
    // The page slides in from the side: measure it where it comes to rest.
    await atRest(searchButton);
    // The two boxes are read in separate calls, and the last check uses an absolute screen
    // position, so both depend on the button being at rest.
    const field = await top(page).locator('.kd-search-field').boundingBox();
    const button = await searchButton.boundingBox();
    expect(Math.abs(button!.height - field!.height)).toBeLessThan(0.5);
    // Compares centres: a field at 100 with height 36 has its centre at 118, and the button's must
    // lie within 0.5 of that.
    expect(Math.abs(button!.y + button!.height / 2 - (field!.y + field!.height / 2))).toBeLessThan(0.5);
    // The field keeps its 15 to the button, the button its 15 to the screen's edge.
    expect(button!.x - (field!.x + field!.width)).toBeCloseTo(15, 0);
    // 375 stands for the screen's width and has to match the phone that `newPhone` opens. With 0
    // digits `toBeCloseTo` accepts a difference under 0.5, so 14.6 passes and 14.4 fails.
    expect(375 - (button!.x + button!.width)).toBeCloseTo(15, 0);
    if (name === '询价单') await screenshot(page, 'search-row-inquiry');
    await context.close();
  });
});

describe('report dialogs', () => {
  /** Every label of the dialog on one line, clear of the left edge of the box it stands in. */
  async function labelsClear(page: Page): Promise<void> {
    const dialog = page.getByRole('dialog', { name: '报工' });
    // `evaluateAll` below does not wait for elements, so without this it could measure an empty or
    // half-filled dialog.
    await eventually(() => dialog.locator('.qv-cap-row-label').count()).toBeGreaterThan(4);
    await atRest(dialog);
    const labels = await dialog.locator('.qv-cap-row-label').evaluateAll((els) =>
      els.map((el) => {
        // The range measures the text itself; the label element's box could include padding or
        // spare width and hide a text that sits too close.
        const range = document.createRange();
        range.selectNodeContents(el);
        // A wrapped text yields a rectangle for each line, which is what the line count below
        // relies on.
        const rects = [...range.getClientRects()];
        const box = el.closest('.qv-cap-process, .qv-cap-board')!.getBoundingClientRect();
        // `room` runs from the panel's left edge to the leftmost piece of text: text at 28 in a
        // panel at 15 has 13, above the 8 required.
        return { text: el.textContent, lines: new Set(rects.map((r) => Math.round(r.top))).size, room: Math.min(...rects.map((r) => r.left)) - box.left };
      }),
    );
    // Makes sure the label these tests are about is among those measured, since the loop alone
    // would pass without it.
    expect(labels.map((l) => l.text)).toContain('此次报工数量');
    for (const label of labels) {
      expect(label.lines, label.text!).toBe(1);
      expect(label.room, label.text!).toBeGreaterThanOrEqual(8);
    }
  }

  it('one-click report: "此次报工数量" stands clear of its grey panel', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierCapacityCollaborationList');
    // Waits for a card first, so the list has its data before the report is opened from it.
    await top(page).getByTestId('capacity-card').first().waitFor();
    await page.getByRole('button', { name: '一键报工' }).tap();
    await labelsClear(page);
    await screenshot(page, 'report-dialog-one-click');
    await context.close();
  });

  it('single report: "采购订单编码" and "此次报工数量" stand clear of the panel', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierCapacityCollaborationList');
    await top(page).getByTestId('capacity-card').first().locator('.qv-cap-head').tap();
    await top(page).getByTestId('week-row').first().getByTestId('week-cell').first().tap();
    await labelsClear(page);
    await screenshot(page, 'report-dialog-single');
    await context.close();
  });
});

describe('smaller points', () => {
  it('"/mineFeedback": the title hint is drawn like the other hints, where they start', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/mineFeedback');
    const title = top(page).getByPlaceholder('请填写问题标题');
    const pick = top(page).getByRole('button', { name: '请选择' });
    // The hint and the button are measured in two separate calls, which agree only once the page
    // has stopped moving.
    await atRest(pick);
    const [hint, picked] = await Promise.all([
      title.evaluate((el) => {
        const style = getComputedStyle(el, '::placeholder');
        const r = el.getBoundingClientRect();
        // A range cannot select placeholder text, so its start is worked out: left edge 100,
        // border 1 and padding 12 give 113.
        return { color: style.color, left: r.left + parseFloat(getComputedStyle(el).paddingLeft) + parseFloat(getComputedStyle(el).borderLeftWidth) };
      }),
      pick.evaluate((el) => {
        const range = document.createRange();
        // Only the button's first child node is measured, so anything after it has no influence on
        // where the hint starts.
        range.selectNodeContents(el.firstChild!);
        return { color: getComputedStyle(el).color, left: range.getBoundingClientRect().left };
      }),
    ]);
    expect(hint.color).toBe(picked.color);
    expect(Math.abs(hint.left - picked.left)).toBeLessThan(0.5);
    expect(await top(page).getByPlaceholder('请输入问题描述').evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe(picked.color);
    await context.close();
  });

  it('"我的报价单": "报价时间：" stands off the grey box above it', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/quotationList');
    const card = top(page).getByTestId('quotation-card').first();
    const time = card.getByText(/^报价时间：/);
    await time.waitFor();
    // Two separate readings are enough here without waiting for rest: a page sliding in sideways
    // does not change vertical positions.
    const [box, text] = await Promise.all([
      card.locator('.kd-doc-box').evaluate((el) => el.getBoundingClientRect().bottom),
      time.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().top;
      }),
    ]);
    expect(text - box).toBeGreaterThanOrEqual(8);
    await context.close();
  });

  it('"企业信息": a twelve-character company name leaves no character alone on a line', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierInformation');
    const value = top(page).locator('.supp-info-row[data-label="企业名称"] .supp-info-value');
    // Waiting for the exact name also keeps `textLines` from being asked about an empty value.
    await eventually(() => value.textContent()).toBe('苏州恒信精密五金有限公司');
    // A break into 11 and 1 gives 1 and fails; 10 and 2 gives 2 and passes, as does a single line
    // of 12.
    expect((await textLines(value)).fewest).toBeGreaterThan(1);
    await screenshot(page, 'supplier-information');
    await context.close();
  });

  it('a suggestion\'s split line: a long supplier name wraps beside "供应商名称", which keeps to one line', async () => {
    const { context, page } = await newPhone(browser);
    // Signs in without a route, which leaves time to script the reply before the detail asks for
    // it.
    await signInAs(page, 'buyer');
    const suppName = '宁波经济技术开发区恒信精密五金制品与汽车零部件制造股份有限公司第二分公司';
    const lines = [{ itemSourceName: '来源甲', suppName, actualQty: 5, currName: '人民币' }];
    const page1 = { total: '1', size: '20', current: '1', records: [{ id: 'PSM', itemName2: '多家供应的物料', itemCode: 'M-PS', suppRespVOList: lines }] };
    // Has to come before the page is opened, because the list request goes out as the detail
    // loads.
    await scriptReply(page, 'POST', 'vsko-srm/app/po/detail/list', { body: { success: true, code: 200, msg: 'ok', data: page1 }, times: 1 });
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/purchaseSuggestionOrderDetail', '660002'));
    await topIs(page, '/purchaseSuggestionOrderDetail');
    const row = top(page).getByTestId('split-line').first().locator('.qv-ps-line-row', { hasText: '供应商名称' });
    // The first span is the label and the second the value; waiting for the long name shows that
    // the scripted line has been drawn.
    await eventually(() => row.locator('span').nth(1).textContent()).toBe(suppName);
    expect((await textLines(row.locator('span').first())).lines).toBe(1);
    expect((await textLines(row.locator('span').nth(1))).lines).toBeGreaterThan(1);
    await context.close();
  });
});
