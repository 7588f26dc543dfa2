/*
 * Exercises the invoice entry of a statement: typing an invoice by hand, recognising uploaded
 * files, removing an invoice by swipe, and saving or abandoning the list. Tests reach it through
 * openEntry, which also hands back two totals of the details for later comparison. Changes are
 * read from the entry's cards and sums, and the recorded requests show whether the list was sent.
 * Recognition replies are delayed where a test must see the overlay or a certain order of arrival.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs, watchToasts } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const top = (page: Page) => page.locator('[data-testid="top-page"]');
const entry = (page: Page) => top(page).getByTestId('invoice-entry');
const cards = (page: Page) => entry(page).locator('.qv-stm-entry-card');
/**
 * Answers the digits after 号码： in card order, so a card with 号码：08812399 gives 08812399. A card
 * without a match yields an empty string instead of dropping out, which keeps the length equal to
 * the number of cards.
 */
const numbers = async (page: Page) => (await cards(page).allTextContents()).map((t) => /号码：(\d*)/.exec(t)?.[1] ?? '');
/**
 * The section must be named because 发票含税总额 occurs both in the statement's figures and in those of
 * the list. The anchored pattern demands the full label.
 */
const figure = (page: Page, section: string, label: string) =>
  entry(page).getByTestId(section).locator('.qv-stm-figure', { has: page.locator('.qv-stm-figure-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.qv-stm-figure-value');
const detailValue = (page: Page, label: string) =>
  top(page).getByTestId('statement-basic').locator('.qv-stm-info-row', { has: page.locator('.qv-stm-info-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.qv-stm-info-value');
/**
 * Every chosen file gets these same bytes, PDFs included, so the cases differ by file name and
 * type and not by content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** Signs in as the supplier, opens the statement and its invoice entry; answers two figures of the details. */
async function openEntry(page: Page, id: string): Promise<{ amt: string; invAmt: string }> {
  await signInAs(page, 'supplier', '/statementsDetails', id);
  // The totals are read below without waiting, so the statement has to be loaded first.
  await expect.poll(() => detailValue(page, '对账单编码').textContent()).not.toBe('');
  // Read before the button is tapped, since detailValue looks at the top page and the entry is
  // about to cover the details.
  const figures = { amt: (await detailValue(page, '对账含税总金额').textContent()) ?? '', invAmt: (await detailValue(page, '发票含税总金额').textContent()) ?? '' };
  await top(page).getByRole('button', { name: '发票录入' }).tap();
  await entry(page).waitFor();
  // The entry loads data of its own; returning under the overlay would let the next tap land on
  // it.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return figures;
}

/**
 * The wait for the chooser starts before the tap that opens it. Started afterwards, it could miss
 * the event and hang until its timeout.
 */
async function chooseFiles(page: Page, open: () => Promise<void>, files: { name: string; mimeType: string }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: PNG })));
}

/** Drags the element left by touch, as a finger would. */
async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the card must be on screen
  // before the swipe.
  const box = (await selector.boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge and makes ten moves of 22, which is 220 pixels to the
  // left at constant height. For a card spanning 16 to 359 the finger goes from 339 to 119.
  let x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i++) {
    x -= 22;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, so the page sees a gradual drag and not a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol expects an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('invoice entry', () => {
  it('adds a manual invoice after the form checks, saves the list and shows it on the details with new totals', async () => {
    const { context, page } = await newPhone(browser);
    // Fixes the date that the picker offers, so accepting it unchanged gives 2024-06-28 further
    // down. Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date('2024-06-28T10:00:00+08:00'));
    const { amt } = await openEntry(page, '991012');
    // The statement is asked again by the entry.
    await expect.poll(async () => (await requestsTo(page, '/accountCheck/detail/991012')).length).toBe(2);
    await expect.poll(() => figure(page, 'invoice-entry-statement', '对账含税总额').textContent()).toBe(amt);
    expect(await figure(page, 'invoice-entry-statement', '发票含税总额').textContent()).toBe('0.00');
    // The difference is invoices minus statement. With no invoice yet it is 0 minus the
    // statement's amount, hence the leading minus.
    expect(await figure(page, 'invoice-entry-statement', '含税总额差异').textContent()).toBe(`-${Number(amt).toFixed(2)}`);

    await entry(page).getByRole('button', { name: '手动添加' }).tap();
    await topIs(page, '/manuallyEnterInvoice');
    const form = top(page).getByTestId('manual-invoice');
    const toasts = await watchToasts(page);
    // Saving the untouched form shows which check comes first: the kind of invoice.
    await form.getByRole('button', { name: '保存' }).tap();
    await expect.poll(toasts).toContain('请选择发票种类！');
    // The kinds: a failed load toasts and opens nothing; the next tap loads them; a third asks nothing.
    await scriptReply(page, 'GET', '*/COM/INV_TYPE', { body: { success: false, code: 500, msg: '发票种类服务繁忙' }, times: 1 });
    await clearStandInRequests(page);
    await form.getByRole('button', { name: '发票种类' }).tap();
    // The server's message is shown and at once followed by this one.
    await expect.poll(toasts).toContain('未获取到发票种类！');
    expect(await page.getByTestId('invoice-kind-sheet').count()).toBe(0);
    await form.getByRole('button', { name: '发票种类' }).tap();
    await page.getByTestId('invoice-kind-sheet').waitFor();
    // Nothing is preselected on a new invoice; the reopened sheet below must then mark the kind
    // that was chosen.
    expect(await page.getByRole('option', { selected: true }).count()).toBe(0);
    await screenshot(page, 'statements-invoice-kind-sheet');
    await page.getByRole('option', { name: '增值税专用发票' }).tap();
    await page.getByTestId('invoice-kind-sheet').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '发票种类' }).tap();
    await page.getByRole('option', { name: '增值税专用发票', selected: true }).waitFor();
    // One failed load and one successful load since the requests were cleared. The sheet has been
    // opened twice by now, so the second opening used the kinds already loaded.
    expect((await requestsTo(page, 'COM/INV_TYPE')).length).toBe(2);
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByTestId('invoice-kind-sheet').waitFor({ state: 'detached' });

    await form.getByRole('button', { name: '开票日期' }).tap();
    await page.getByTestId('picker-sheet').getByText('请选择开票日期').waitFor();
    await page.waitForTimeout(300);
    // The wheels are left alone, so the picker's initial date is what gets confirmed.
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    await form.getByText('2024-06-28').waitFor();
    // Thirteen digits are entered and twelve remain; the last 9 is cut off.
    await form.getByLabel('发票代码').fill('3200241130999');
    expect(await form.getByLabel('发票代码').inputValue()).toBe('320024113099');
    await form.getByRole('button', { name: '保存' }).tap();
    // Kind, date and code are filled by now, and the missing number is the next thing the form
    // asks for.
    await expect.poll(toasts).toContain('请输入发票号码！');
    await form.getByLabel('发票号码').fill('08812399');
    await form.getByLabel('税率').fill('13');
    // Net and tax follow from gross and rate: 113 / 1.13 = 100.00, and 113 - 100 = 13.00. The rate
    // is filled in first and counts as a percentage.
    await form.getByLabel('发票含税金额').fill('113');
    expect(await form.getByLabel('发票未税金额').inputValue()).toBe('100.00');
    expect(await form.getByLabel('发票税额').inputValue()).toBe('13.00');
    expect(await form.getByLabel('发票含税金额').getAttribute('inputmode')).toBe('decimal');
    await screenshot(page, 'statements-manual-invoice');
    await form.getByRole('button', { name: '保存' }).tap();
    // Saving the form adds to the entry's list and returns there; nothing has been sent to /invs
    // at this point.
    await expect.poll(() => top(page).getByTestId('invoice-entry').count()).toBe(1);
    expect(await numbers(page)).toEqual(['08812399']);
    expect(await cards(page).first().textContent()).toContain('税率13.0%');
    expect(await figure(page, 'invoice-entry-list', '发票含税总额').textContent()).toBe('113.00');
    // The new invoice moves the difference from 0 minus the amount to 113 minus the amount.
    expect(await figure(page, 'invoice-entry-statement', '含税总额差异').textContent()).toBe((113 - Number(amt)).toFixed(2));
    await screenshot(page, 'statements-invoice-entry');

    await clearStandInRequests(page);
    // Confirming the entry is the step that sends the whole list.
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await topIs(page, '/statementsDetails');
    const [put] = await requestsTo(page, '/invs');
    // Compared as text because parsing would lose what matters here: the order of the fields and
    // the decimals in 113.0. The field names run against the labels: 发票号码 goes out as invCode and
    // 发票代码 as invNo. The rate typed as 13 is sent as the fraction 0.13.
    expect(put.body).toBe(
      '[{"id":null,"checkId":null,"remark":"","invCode":"08812399","amt":113.0,"netAmt":100.0,"invDate":"2024-06-28 00:00:00","invDateStr":null,' +
        '"invNo":"320024113099","invSymbol":"","invType":"VAT_SPECIAL","invTypeName":"增值税专用发票","taxAmt":13.0,"taxCode":null,"taxName":null,"taxRate":0.13}]',
    );
    await top(page).getByTestId('statement-invoice-card').waitFor();
    expect(await top(page).getByTestId('statement-invoice-card').textContent()).toContain('发票号码：08812399');
    // The details write one decimal, 113.0, where the entry showed 113.00 for the same sum.
    expect(await detailValue(page, '发票含税总金额').textContent()).toBe('113.0');
    expect(await detailValue(page, '发票未税总金额').textContent()).toBe('100.0');
    expect(await detailValue(page, '发票总税额').textContent()).toBe('13.0');
    await context.close();
  });

  // After the name come the file, a scripted reply if there is one, the numbers expected in the
  // list afterwards, and the expected toast. Statement 991012 starts without invoices, so the list
  // holds nothing but what recognition added.
  it.each<[string, string, Record<string, unknown> | undefined, string[], string | undefined]>([
    ['a file with two invoices', 'invoice-two.pdf', undefined, ['08812346', '08812345'], undefined],
    ['a file of none toasts the message', 'invoice-none.pdf', undefined, [], '未识别到发票'],
    ['a refusal toasts it', 'invoice-one.png', { body: { success: false, code: 500, msg: '识别服务繁忙' } }, [], '识别服务繁忙'],
    ['a dropped connection is only logged', 'invoice-one.png', { drop: true }, [], undefined],
    ['a bad amount keeps the invoices read before it', 'invoice-bad.pdf', undefined, ['08812346'], undefined],
  ])('recognition: %s', async (_name, file, reply, added, toast) => {
    const { context, page } = await newPhone(browser);
    await openEntry(page, '991012');
    // In both branches the reply is held back 400 ms, so that the overlay stays up long enough to
    // be seen. Without a scripted body the request is passed through.
    if (reply) await scriptReply(page, 'POST', '*/recogInvoive', { ...reply, times: 1, delayMs: 400 });
    else await scriptReply(page, 'POST', '*/recogInvoive', { delayMs: 400, times: 1, passThrough: true });
    const toasts = await watchToasts(page);
    const type = file.endsWith('.pdf') ? 'application/pdf' : 'image/png';
    await chooseFiles(page, () => entry(page).getByRole('button', { name: '电子导入' }).tap(), [{ name: file, mimeType: type }]);
    await page.getByTestId('loading-overlay').getByText('正在识别....').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Newer invoices stand in front: the two read from one file end up as 08812346 before
    // 08812345.
    await expect.poll(() => numbers(page)).toEqual(added);
    const [sent] = await requestsTo(page, 'recogInvoive');
    expect(sent.method).toBe('POST');
    // Only the start is matched, as a boundary that varies from request to request follows it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The sign-in leaves its own toast, which is not part of what recognition reports.
    const shown = async () => (await toasts()).filter((t) => t !== '登录成功！');
    if (toast) await expect.poll(shown).toEqual([toast]);
    // Checked again after a pause to catch a late or second toast. In the cases that expect none,
    // this is the check that proves the silence.
    await page.waitForTimeout(300);
    expect(await shown()).toEqual(toast ? [toast] : []);
    await context.close();
  });

  it('takes a picture or PDF by its name or by its type alone', async () => {
    const { context, page } = await newPhone(browser);
    await openEntry(page, '991001');
    // The first file has an upper-case extension and no type, the second a type and no extension,
    // so each passes by one criterion alone.
    for (const [i, file] of [
      { name: 'photo.JPEG', mimeType: '' },
      { name: 'invoice-scan', mimeType: 'application/pdf' },
    ].entries()) {
      await chooseFiles(page, () => entry(page).getByRole('button', { name: '电子导入' }).tap(), [file]);
      // The requests are not cleared between the files, so the count grows from 1 to 2.
      await expect.poll(async () => (await requestsTo(page, 'recogInvoive')).length).toBe(i + 1);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    }
    // The statement starts with one invoice and each of the two files adds one, which makes 3.
    await expect.poll(() => numbers(page)).toHaveLength(3);
    await context.close();
  });

  it('refuses a file that is not jpg, png or pdf before any request; two gallery pictures are read in turn', async () => {
    const { context, page } = await newPhone(browser);
    await openEntry(page, '991001');
    expect(await numbers(page)).toHaveLength(1);
    await chooseFiles(page, () => entry(page).getByRole('button', { name: '电子导入' }).tap(), [{ name: 'notes.txt', mimeType: 'text/plain' }]);
    await toastShows(page, '仅支持jpg、png、pdf格式的文件');
    expect(await requestsTo(page, 'recogInvoive')).toEqual([]);

    // The second picture's reply comes first: its invoice is read first and so ends up behind the first's.
    await scriptReply(page, 'POST', '*/recogInvoive', { delayMs: 2500, times: 1, passThrough: true });
    await entry(page).getByRole('button', { name: '扫发票' }).tap();
    await page.getByText('选择方式').waitFor();
    await chooseFiles(page, () => page.getByText('相册', { exact: true }).tap(), [
      { name: 'a-two.png', mimeType: 'image/png' },
      { name: 'b-one.jpg', mimeType: 'image/jpeg' },
    ]);
    await page.getByTestId('loading-overlay').getByText('正在识别....').waitFor();
    // A tap puts the overlay aside; "确定" while a recognition is pending says so and sends nothing.
    await expect.poll(() => numbers(page)).toHaveLength(2);
    // Both requests are out although one reply is pending, so the second picture does not wait for
    // the first.
    expect((await requestsTo(page, 'recogInvoive')).length).toBe(2);
    await page.getByTestId('loading-overlay').tap();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await toastShows(page, '正在识别....');
    // The late reply puts its two invoices in front, then comes the one from the second picture,
    // then the statement's own, whose number does not matter here. The timeout is raised to
    // outlast the delay of 2500 ms; the default for a poll is one second.
    await expect.poll(() => numbers(page), { timeout: 5000 }).toEqual(['08812346', '08812345', '08812345', expect.any(String)]);
    // The refused confirmation is not kept and sent later, once recognition has finished.
    expect(await requestsTo(page, '/invs')).toEqual([]);
    await context.close();
  });

  it('a swipe uncovers "删除"; deleting and going back sends nothing and leaves the details as they were', async () => {
    const { context, page } = await newPhone(browser);
    // Keeps the invoice total as the details showed it before the entry was opened, for comparison
    // at the end.
    const { invAmt: before } = await openEntry(page, '991019');
    expect(await numbers(page)).toHaveLength(2);
    await swipeLeft(page, cards(page).first());
    const remove = entry(page).getByRole('button', { name: '删除' }).first();
    await remove.waitFor();
    // Gives the row time to come to rest, so that the picture and the tap meet the button in its
    // final place.
    await page.waitForTimeout(300);
    await screenshot(page, 'statements-invoice-swipe');
    await remove.tap();
    await expect.poll(() => numbers(page)).toHaveLength(1);
    await clearStandInRequests(page);
    await page.goBack();
    await topIs(page, '/statementsDetails');
    expect(await requestsTo(page, '/invs')).toEqual([]);
    // The deletion stayed within the entry: the details still show two invoices and the earlier
    // total.
    expect(await top(page).getByTestId('statement-invoice-card').count()).toBe(2);
    expect(await detailValue(page, '发票含税总金额').textContent()).toBe(before);
    await context.close();
  });
});
