/*
 * Checks the statement details as a buyer and as a supplier see them, and follows the supplier's
 * submission from the button to the list. A test signs in, waits until the statement code has a
 * value, and then reads the top page through lazy locators, which look the page up afresh at each
 * use and so follow navigation. Server failures are set up with scriptReply before the action that
 * meets them, and the recorded requests are cleared where a test counts only what comes
 * afterwards. All tests share one browser but open their own contexts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, stack, topIs, watchToasts, toastContains } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A prefix that ends before the statement id; the load-failure test appends an asterisk to match
 * whichever id follows.
 */
const DETAIL = '/vsko-srm/qv/pur/accountCheck/detail/';
const top = (page: Page) => page.locator('[data-testid="top-page"]');
const basic = (page: Page) => top(page).getByTestId('statement-basic');
const labels = (page: Page) => basic(page).locator('.qv-stm-info-label').allTextContents();
/**
 * Finds a value by the label in its row. Given a plain string, hasText would accept a substring,
 * so the pattern is anchored at both ends to demand the whole label. The label goes into the
 * pattern unescaped and must hold no regular expression characters; the full-width parentheses
 * used in these labels are harmless.
 */
const valueOf = (page: Page, label: string) =>
  basic(page).locator('.qv-stm-info-row', { has: page.locator('.qv-stm-info-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.qv-stm-info-value');

/**
 * Returns once the statement has loaded. The row with the code is present even while its value is
 * empty, as after a failed load, so waiting for the row alone would let a test read blank fields.
 */
async function openDetails(page: Page, who: 'buyer' | 'supplier', id: string): Promise<void> {
  await signInAs(page, who, '/statementsDetails', id);
  await expect.poll(() => valueOf(page, '对账单编码').textContent()).not.toBe('');
}

const SUPPLIER_ROWS = ['供应商名称：', '供应商代号：', '供应商联系人/电话：'];

describe('statement details', () => {
  // The last two columns say whether the supplier's own data is shown and whether the two action
  // buttons are. The supplier appears twice because the buttons depend on the statement as well as
  // on the role.
  it.each<[string, 'buyer' | 'supplier', string, boolean, boolean]>([
    ['a buyer', 'buyer', '991001', true, false],
    ['the supplier, confirming', 'supplier', '991001', false, true],
    ['the supplier, in another status', 'supplier', '991003', false, false],
  ])('as seen by %s', async (_name, who, id, supplierRows, buttons) => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, who, id);
    // The order counts, since the labels are compared as a whole list. A buyer gets 供应商 in second
    // place, which makes 16 labels; the supplier gets 15.
    const expected = [
      '对账单编码', ...(supplierRows ? ['供应商'] : []), '状态', '对账含税总金额', '未税对账总金额', '对账总税额', '发票含税总金额', '发票未税总金额',
      '发票总税额', '总金额差异（含税）', '总金额差异（未税）', '税额差异', '制单人', '对账起始日期', '对账结束日期',
    ];
    expect(await labels(page)).toEqual(expected);
    const card = top(page).getByTestId('statement-lines').getByTestId('statement-document-card');
    // A buyer must find each caption exactly once within the section, so a second card repeating
    // them would fail here too.
    for (const row of SUPPLIER_ROWS) expect(await card.getByText(row).count()).toBe(supplierRows ? 1 : 0);
    expect(await top(page).getByRole('button', { name: '发票录入' }).count()).toBe(buttons ? 1 : 0);
    expect(await top(page).getByRole('button', { name: '确认提交' }).count()).toBe(buttons ? 1 : 0);
    // Only the title and the back control in the app bar.
    expect(await top(page).getByText('审批').count()).toBe(0);
    // Every invoice card carries the badge, whatever the invoice.
    const invoiceCards = top(page).getByTestId('statement-invoice-card');
    // Without a lower bound the next check could pass as 0 equal to 0 and prove nothing about the
    // badge. Statement 991003 is left free to have no invoices.
    if (id === '991001') expect(await invoiceCards.count()).toBeGreaterThan(0);
    expect(await invoiceCards.getByText('查验成功', { exact: true }).count()).toBe(await invoiceCards.count());
    if (id === '991001') {
      expect(await valueOf(page, '对账含税总金额').textContent()).toBe('7045.06');
      expect(await card.getByText('含税单价：12.34').count()).toBe(1);
      // This statement is opened by both roles, so the role in the name keeps one picture from
      // overwriting the other.
      await screenshot(page, `statements-details-${who}`);
    }
    await context.close();
  });

  it('opens every document line from the header, and an empty list with none', async () => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, 'supplier', '991001');
    // The same header text is awaited here and again on the next page, so topIs in between is what
    // proves that the page changed.
    await top(page).getByText('单据列表（共12条明细）').waitFor();
    await top(page).getByText('更多>>').tap();
    await topIs(page, '/statementDocumentDetails');
    await top(page).getByText('单据列表（共12条明细）').waitFor();
    const cards = top(page).getByTestId('statement-document-card');
    expect(await cards.count()).toBe(12);
    expect(await cards.first().getByText('含税单价：12.34').count()).toBe(1);
    for (const row of SUPPLIER_ROWS) expect(await cards.getByText(row).count()).toBe(0);
    await screenshot(page, 'statements-document-lines');
    await page.goBack();
    await topIs(page, '/statementsDetails');
    await context.close();

    // A second context gives the empty statement a fresh sign-in. Here the header itself is
    // tapped, where the first half used 更多>>.
    const second = await newPhone(browser);
    await openDetails(second.page, 'supplier', '991006');
    await top(second.page).getByText('单据列表（共0条明细）').tap();
    await topIs(second.page, '/statementDocumentDetails');
    await top(second.page).getByText('单据列表（共0条明细）').waitFor();
    await top(second.page).getByAltText('暂无数据').waitFor();
    await second.context.close();
  });

  it('shows an invoice card in full on its detail: number and code not swapped, amounts as written', async () => {
    const { context, page } = await newPhone(browser);
    await openDetails(page, 'buyer', '991019');
    const invoices = top(page).getByTestId('statement-invoice-card');
    expect(await invoices.count()).toBe(2);
    // The third row: the badge, yellow in outline and text, at the start and the invoice date at the end.
    for (const [i, date] of ['2024-06-01', '2024-06-02'].entries()) {
      const badge = invoices.nth(i).getByText('查验成功', { exact: true });
      // Runs inside the browser, because computed styles and box positions exist only there; the
      // plain object it returns is copied back to the test.
      const row = await badge.evaluate((el) => {
        const style = getComputedStyle(el);
        const line = el.parentElement!;
        const [b, d, r] = [el.getBoundingClientRect(), line.lastElementChild!.getBoundingClientRect(), line.getBoundingClientRect()];
        // Positions are compared with a tolerance of under one pixel, as layout may produce
        // fractions: a badge at 16.4 in a row starting at 16 still counts as being at the start.
        return { color: style.color, border: `${style.borderTopStyle} ${style.borderTopColor}`, date: line.lastElementChild!.textContent, badgeAtStart: b.left - r.left < 1, dateAtEnd: r.right - d.right < 1 };
      });
      expect(row).toEqual({ color: 'rgb(250, 171, 15)', border: 'solid rgb(250, 171, 15)', date, badgeAtStart: true, dateAtEnd: true });
    }
    // The load sends no body; the statement is named by the path alone.
    const [detail] = (await requestsTo(page, DETAIL)).map((r) => r.body);
    expect(detail).toBeNull();
    // The second card, so the date expected on the detail below is the one checked for index 1
    // above.
    await invoices.nth(1).tap();
    await page.getByTestId('invoice-detail').waitFor();
    // Reads each row as a pair of label and value. The pairs serve twice: their first parts give
    // the order, and as a lookup they give the values.
    const rows = await page.getByTestId('invoice-detail').locator('.qv-stm-info-row').evaluateAll((els) =>
      els.map((e) => [e.children[0].textContent, e.children[1].textContent]),
    );
    expect(rows.map((r) => r[0])).toEqual(['发票号码', '含税开票金额', '未税开票金额', '开票税额', '税率', '发票类型', '发票代码', '发票校验码', '验证状态', '开票日期']);
    const byLabel = Object.fromEntries(rows);
    // The two identifiers differ in length, 8 digits against 10, so a swap of the fields fails on
    // both lines.
    expect(byLabel['发票号码']).toBe('08812536');
    expect(byLabel['发票代码']).toBe('3200241131');
    // A missing rate or check status leaves its row in place with an empty value; the list of
    // labels above still contains both.
    expect(byLabel['税率']).toBe('');
    expect(byLabel['验证状态']).toBe('');
    expect(byLabel['开票日期']).toBe('2024-06-02');
    expect(byLabel['未税开票金额']).toMatch(/^\d+\.\d+$/);
    expect(await page.getByLabel('备注').isDisabled()).toBe(true);
    expect(await page.getByLabel('备注').inputValue()).toContain('补开发票');
    await screenshot(page, 'statements-invoice-detail');
    await context.close();
  });

  // After the name and the statement come the scripted reply to the save, the scripted reply to
  // the submission, and the toast expected. With undefined the request gets its ordinary reply.
  it.each<[string, string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string]>([
    ['no invoice', '991012', undefined, undefined, '请添加发票信息'],
    ['a refused save', '991001', { body: { success: false, code: 500, msg: '发票号码重复' } }, undefined, '发票号码重复'],
    ['a refused submission', '991001', undefined, { body: { success: false, code: 500, msg: '对账单已被锁定' } }, '对账单已被锁定'],
    ['HTTP 500 on the save', '991001', { status: 500, body: { error: 'boom' } }, undefined, '服务器内部错误'],
    ['success', '991001', undefined, undefined, '提交成功'],
  ])('submission: %s', async (_name, id, save, submit, toast) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierStatementsList');
    const list = page.locator('[data-route="/supplierStatementsList"] .qv-stm-card');
    // The list has finished its first load before anything is scripted or opened on top of it.
    await list.first().waitFor();
    // The reply is used once, so it fails the one save under test and does not linger for later
    // requests.
    if (save) await scriptReply(page, 'PUT', '/invs', { ...save, times: 1 });
    if (submit) await scriptReply(page, 'PATCH', '/suppsubmit', { ...submit, times: 1 });
    // Statement 991001 is expected to be the first card of the list and is opened by a real tap;
    // 991012 is opened directly by its id.
    if (id === '991001') await list.first().locator('.qv-stm-card-head').tap();
    else await openDetailsOnTop(page, id);
    await topIs(page, '/statementsDetails');
    await expect.poll(() => valueOf(page, '对账单编码').textContent()).not.toBe('');
    // Drops the requests made while loading, so the counts below belong to the submission alone
    // and the list request checked later is the one made on return.
    await clearStandInRequests(page);
    await top(page).getByRole('button', { name: '确认提交' }).tap();
    await page.getByText('确定要提交吗？').waitFor();
    // The exact match is needed because the question in the same dialog, 确定要提交吗？, also contains
    // 确定.
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).tap();
    await toastContains(page, toast);
    const puts = await requestsTo(page, '/invs');
    const patches = await requestsTo(page, '/suppsubmit');
    // A statement without invoices is stopped before the save, so neither request may go out.
    if (id === '991012') {
      expect([puts, patches]).toEqual([[], []]);
      await context.close();
      return;
    }
    expect(puts).toHaveLength(1);
    expect(puts[0].method).toBe('PUT');
    expect(puts[0].path).toMatch(new RegExp(`/vsko-srm/qv/pur/accountCheck/${id}/invs$`));
    // The keys are taken from the raw text, which shows the order in which they were written. This
    // relies on the statement having a single invoice, as a second one would repeat the whole
    // series.
    const keys = [...(puts[0].body ?? '').matchAll(/"(\w+)":/g)].map((m) => m[1]);
    expect(keys).toEqual('id checkId remark invCode amt netAmt invDate invDateStr invNo invSymbol invType invTypeName taxAmt taxCode taxName taxRate'.split(' '));
    // The submission follows only a save that succeeded: with a scripted save failure no PATCH is
    // expected, while a refused submission still counts as one PATCH sent.
    expect(patches).toHaveLength(save ? 0 : 1);
    if (toast === '提交成功') {
      // The statement id travels in the query as accId, and the body stays empty.
      expect([patches[0].method, patches[0].query, patches[0].body ?? '']).toEqual(['PATCH', { accId: id }, '']);
      await topIs(page, '/supplierStatementsList');
      // The details are taken off the stack on success, so the list is on top again instead of
      // being opened a second time.
      expect(await stack(page)).toEqual(['/', '/supplierStatementsList']);
      // Exactly one list request for page 1 is expected after the return, which is what brings the
      // new status to the card.
      await expect.poll(async () => (await requestsTo(page, 'accountCheck/list')).map((r) => (r.json as { current: number }).current)).toEqual([1]);
      await expect.poll(() => list.first().locator('.qv-stm-chip').textContent()).toBe('企业确认中');
    } else {
      // There is no event to wait for when nothing should happen, so a short pause gives a wrong
      // navigation time to show.
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual(['/', '/supplierStatementsList', '/statementsDetails']);
    }
    await context.close();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { body: { success: false, code: 500, msg: '对账单不存在' } }, '对账单不存在'],
    ['no data', { body: { success: true, code: 200, msg: '', data: null } }, '没有获取到数据'],
    ['a dropped connection', { drop: true }, '当前网络不可用'],
  ])('a load that fails by %s toasts and leaves the sections empty', async (_name, reply, toast) => {
    const { context, page } = await newPhone(browser);
    // Signing in without a route leaves time to script the failing reply; opening the details
    // straight away would send the request first.
    await signInAs(page, 'buyer');
    // Watching begins before the page opens, because the request that fails is sent by the opening
    // itself.
    const toasts = await watchToasts(page);
    await scriptReply(page, 'GET', `${DETAIL}*`, { ...reply, times: 1 });
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/statementsDetails', '991001'));
    await topIs(page, '/statementsDetails');
    await expect.poll(toasts).toContainEqual(expect.stringContaining(toast));
    expect(await valueOf(page, '对账单编码').textContent()).toBe('');
    // Unloaded amounts read 0 while unloaded texts are empty, so waiting for a non-empty amount
    // would not show that a statement has arrived.
    expect(await valueOf(page, '对账含税总金额').textContent()).toBe('0');
    await top(page).getByText('单据列表（共0条明细）').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await context.close();
  });
});

/**
 * Opens the details on top of the current page without a tap. The callback runs in the browser and
 * cannot see variables of the test, so the id is handed over as an argument.
 */
async function openDetailsOnTop(page: Page, id: string): Promise<void> {
  await page.evaluate((a) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/statementsDetails', a), id);
}
