/*
 * Works the buyer's and supplier's card actions on the rush lists through a real browser,
 * following each from the tap to the request body, the toasts and the reload. A test opens its own
 * signed-in phone, waits for the first ten cards and goes on as one long sequence in which later
 * steps rely on earlier ones, such as a date picked for one card and expected in the next card's
 * dialog. Replies are scripted just ahead of the tap that uses them, and the recorded requests are
 * cleared before a step whose requests are counted. The browser is shared by the tests, while
 * `close` ends one test's own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, screenshot, standInRequests } from './support';
import { releaseReplies, scriptReply, stack, toastShows, watchToasts, toastsGone } from './login_steps';
import { openAs } from './kanban_steps';
import { pickerUp, turnWheel, wheel } from './widgets_steps';
import { body, card, cards, dialog, dotColours, firstPages, LIST, noToast, overlay, pickDay, sent } from './rush_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` matters when the launch failed: `browser` is then undefined, and a second error here
  // would only add noise to the first.
  await browser?.close();
});

const URGE = '/vsko-srm/cargo/board/expediting';
const DAYS = '/vsko-srm/cargo/setting/demand-info';
const REPORT = '/vsko-srm/cargo/board/report';
const history = (id: string) => `/vsko-srm/cargo/board/${id}/history`;
/**
 * The search for "确定" is kept inside the named dialog because the picker sheet has a "确定" of its
 * own.
 */
const confirm = (page: Page, name: string) => dialog(page, name).getByRole('button', { name: '确定' }).tap();
/**
 * The heading row is made of `td` cells too, so it comes back as row 0 and counts in the length:
 * two history entries give 3.
 */
const popupRows = (page: Page) => dialog(page, '回告历史').locator('tr').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent)));

/** The next list reply holds the one raw record. */
async function onePage(page: Page, record: string): Promise<void> {
  // The record is spliced in as raw text because an object passed through `JSON.stringify` would
  // turn 12.0 into 12. `total` is written as a string; the lists test shows a number there being
  // refused as undecodable.
  await scriptReply(page, 'POST', LIST, { body: `{"success":true,"code":200,"data":{"total":"1","records":[${record}]}}`, times: 1 });
}

/**
 * Toasts are watched only once ten cards stand and no toast shows, so index 0 of `toasts()` is the
 * first toast the test itself causes. Callers count from there or slice from a length they noted.
 */
async function buyerList(): Promise<{ page: Page; close: () => Promise<void>; toasts: () => Promise<string[]> }> {
  const { page, close } = await openAs(browser, 'buyer', '/rushKanbanList');
  await expect.poll(() => cards(page).count()).toBe(10);
  await noToast(page);
  return { page, close, toasts: await watchToasts(page) };
}

describe('the buyer actions', () => {
  it('expedites: the date required, refusal and transport error keep the dialog, the exact body, reload, the next card prefilled', async () => {
    const { page, close, toasts } = await buyerList();
    const first = card(page, 'M20030007-23');
    await first.getByRole('button', { name: '催货' }).tap();
    const urge = dialog(page, '催货');
    await urge.waitFor();
    // Confirmed with no date chosen. This toast is the first of the three counted further down.
    await confirm(page, '催货');
    await toastShows(page, '请选择供应商交货日期！');
    await urge.getByRole('button', { name: '供应商交货日期' }).tap();
    await page.getByTestId('picker-sheet').getByText('选择交货日期').waitFor();
    await pickDay(page, '6月', '20日');
    await expect.poll(() => urge.getByRole('button', { name: '供应商交货日期' }).innerText()).toBe('2024-06-20');
    // The surrounding spaces are deliberate: after a refusal the field must still hold them, which
    // shows that trimming touches the body and not the input.
    await urge.getByLabel('催货说明').fill('  产线缺料  ');
    await screenshot(page, 'rush-urge-dialog');

    // From here on no list request may be recorded until the successful attempt; `firstPages`
    // being empty below proves that neither the refusal nor the dropped connection reloads the
    // list.
    await clearStandInRequests(page);
    await scriptReply(page, 'PATCH', URGE, { body: { success: false, code: 500, msg: '该行已关闭，不能催货' }, times: 1 });
    await confirm(page, '催货');
    await toastShows(page, '该行已关闭，不能催货');
    await scriptReply(page, 'PATCH', URGE, { drop: true, times: 1 });
    await confirm(page, '催货');
    // The wording of a transport error is not pinned down, so it is found by count: date missing,
    // refusal, transport error make three. The next line only rules out the success text.
    await expect.poll(async () => (await toasts()).length).toBe(3);
    expect((await toasts()).at(-1)).not.toBe('操作成功');
    expect(await urge.getByLabel('催货说明').inputValue()).toBe('  产线缺料  ');
    expect(await firstPages(page)).toEqual([]);

    // Empty texts and no colour: all six keys, "" and null.
    await urge.getByLabel('催货说明').fill('');
    // Cleared again so that `sent` below holds the successful attempt alone and not the refused
    // one before it.
    await clearStandInRequests(page);
    // The reload's reply is held back under a name until `releaseReplies`, which gives the test
    // time to look at the page between the request and its answer.
    await scriptReply(page, 'POST', LIST, { heldAs: 'reload', passThrough: true, times: 1 });
    await confirm(page, '催货');
    await urge.waitFor({ state: 'detached' });
    await toastShows(page, '操作成功');
    // Page 1 is asked again without the overlay: it is gone while the reply is still on its way.
    await expect.poll(() => firstPages(page)).toEqual([body(1)]);
    await overlay(page).waitFor({ state: 'detached' });
    // With the reply still held the card shows the old 2024-06-23, so the new date is not written
    // into the card locally; 2024-06-20 appears only after the release.
    expect(await card(page, 'M20030007-23').innerText()).toContain('要求交货日期\n2024-06-23');
    await releaseReplies(page, 'reload');
    const urged = await sent(page, 'PATCH', URGE);
    expect(urged.map((r) => r.json)).toEqual([{ demandComment: '', podIds: ['130023'], valid: '60', message: '', emergencyType: null, suppDemandDate: '2024-06-20 00:00:00' }]);
    // `toEqual` on objects ignores key order, so the keys are compared once more as an array,
    // where order counts.
    expect(Object.keys(urged[0].json as object)).toEqual(['demandComment', 'podIds', 'valid', 'message', 'emergencyType', 'suppDemandDate']);
    await expect.poll(() => card(page, 'M20030007-23').innerText()).toContain('要求交货日期\n2024-06-20');

    // The next card's dialog opens with the date; a colour chosen then cancelled is still there next time.
    const second = card(page, 'M10020003-22');
    await second.getByRole('button', { name: '催货' }).tap();
    await urge.waitFor();
    expect(await urge.getByRole('button', { name: '供应商交货日期' }).innerText()).toBe('2024-06-20');
    await urge.getByRole('button', { name: '亮灯颜色' }).tap();
    await pickerUp(page);
    expect((await wheel(page, 0)).rows).toEqual(['特急', '紧急', '一般', '正常']);
    // The choice is followed to its end: "特急" goes out as `emergencyType: '1'`, and after the
    // reload the second card's dot is red.
    await turnWheel(page, 0, '特急');
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    await expect.poll(() => urge.getByRole('button', { name: '亮灯颜色' }).innerText()).toBe('特急');
    await urge.getByRole('button', { name: '取消' }).tap();
    await urge.waitFor({ state: 'detached' });
    await second.getByRole('button', { name: '催货' }).tap();
    expect(await urge.getByRole('button', { name: '亮灯颜色' }).innerText()).toBe('特急');
    expect(await urge.getByLabel('催货说明').inputValue()).toBe('');
    // Typed with a space at either end and expected in the body without them.
    await urge.getByLabel('催货消息').fill(' 请尽快发货 ');
    await clearStandInRequests(page);
    await confirm(page, '催货');
    await urge.waitFor({ state: 'detached' });
    expect((await sent(page, 'PATCH', URGE)).map((r) => r.json)).toEqual([
      { demandComment: '', podIds: ['130022'], valid: '60', message: '请尽快发货', emergencyType: '1', suppDemandDate: '2024-06-20 00:00:00' },
    ]);
    // Polled, because the dialog closes before the reload has brought the new status. Index 1 is
    // the second card, whose dot the lists test finds orange at the start.
    await expect.poll(async () => (await dotColours(page))[1]).toBe('rgb(255, 71, 74)');

    // A line without an id is not sent for.
    await onePage(page, '{"itemCode":"NOID","itemCode2":"NOID-1"}');
    // Enter in the search field makes the list load again, and that load takes the scripted
    // one-record reply.
    await page.getByPlaceholder('请输入物料编码或名称').press('Enter');
    await expect.poll(() => cards(page).count()).toBe(1);
    await clearStandInRequests(page);
    await card(page, 'NOID-1').getByRole('button', { name: '催货' }).tap();
    // No date is picked for this card: the dialog still carries the one from the earlier cards, so
    // the missing id is what is left to stop the request.
    await confirm(page, '催货');
    await toastShows(page, '未获取到ID');
    expect(await sent(page, 'PATCH', URGE)).toEqual([]);
    await close();
  });

  it('sets delivery days as a table of inputs, with both toasts of a success; the actions are absent for a supplier', async () => {
    const { page, close, toasts } = await buyerList();
    const line = card(page, 'M10010001-21');
    // A locator looks the dialog up afresh at each use, so this one constant serves through the
    // closing and reopening in the loop.
    const days = dialog(page, '设置交货天数');
    await line.getByRole('button', { name: '设置交货天数' }).tap();
    await days.waitFor();
    await screenshot(page, 'rush-delivery-days-dialog');
    // Pairs of typed text and the number expected in the body, null meaning refused. Zero is a
    // valid number of days, and " 12 " is accepted as 12, while a sign, a fraction, letters and an
    // empty field are not.
    const cases: [string, number | null][] = [
      ['abc', null],
      ['-1', null],
      ['1.5', null],
      ['', null],
      ['0', 0],
      [' 12 ', 12],
    ];
    for (const [typed, sentDays] of cases) {
      // A refusal leaves the dialog open for the next case and a success closes it. So '0' is
      // typed into the dialog left from the refusals, and ' 12 ' needs it opened again.
      if ((await days.count()) === 0) {
        await line.getByRole('button', { name: '设置交货天数' }).tap();
        await days.waitFor();
      }
      // Unlike the expedite dialog, this one starts empty after a success. After a refusal the
      // loop empties the field itself before it continues.
      expect(await days.getByLabel('交货天数').inputValue()).toBe('');
      await days.getByLabel('交货天数').fill(typed);
      await clearStandInRequests(page);
      // Toasts show in turn and one text is not queued again while it shows: each case starts with none shown.
      await toastsGone(page);
      // `toasts()` keeps growing over the whole test, so each case compares only what was added
      // after this length.
      const before = (await toasts()).length;
      await confirm(page, '设置交货天数');
      if (sentDays === null) {
        await expect.poll(async () => (await toasts()).slice(before), { message: typed }).toEqual(['交货天数输入有误！']);
        expect(await days.isVisible()).toBe(true);
        expect(await sent(page, 'PATCH', DAYS)).toEqual([]);
        await days.getByLabel('交货天数').fill('');
        continue;
      }
      await days.waitFor({ state: 'detached' });
      await expect.poll(async () => (await toasts()).slice(before).at(-1), { message: typed }).toBe('操作成功');
      // The comparison is turned round on purpose: the two texts must contain whatever was seen,
      // so a toast with any other text fails the case.
      expect(['交货天数已更新', '操作成功']).toEqual(expect.arrayContaining((await toasts()).slice(before)));
      // The days go out as a number, 12 and not "12", and the ids as an array even for one line.
      expect((await sent(page, 'PATCH', DAYS)).map((r) => r.json)).toEqual([{ ids: ['130021'], demandDays: sentDays }]);
      await expect.poll(() => firstPages(page)).toEqual([body(1)]);
      await expect.poll(() => line.innerText()).toContain(`交货天数\n${sentDays}`);
    }

    // A success without a message toasts "操作成功" alone; a refusal keeps the dialog and the days.
    await line.getByRole('button', { name: '设置交货天数' }).tap();
    await days.getByLabel('交货天数').fill('5');
    await scriptReply(page, 'PATCH', DAYS, { body: { success: false, code: 500, msg: '无权限' }, times: 1 });
    let before = (await toasts()).length;
    await confirm(page, '设置交货天数');
    await expect.poll(async () => (await toasts()).slice(before)).toEqual(['无权限']);
    expect(await days.getByLabel('交货天数').inputValue()).toBe('5');
    await scriptReply(page, 'PATCH', DAYS, { body: { success: true, code: 200, msg: '' }, times: 1 });
    before = (await toasts()).length;
    await confirm(page, '设置交货天数');
    await days.waitFor({ state: 'detached' });
    await expect.poll(async () => (await toasts()).slice(before)).toEqual(['操作成功']);
    await close();

    const supplier = await openAs(browser, 'supplier', '/rushKanbanList');
    // `count()` does not wait, so the checks for absence below would pass on a page still blank;
    // the ten cards have to stand first.
    await expect.poll(() => cards(supplier.page).count()).toBe(10);
    expect(await supplier.page.getByRole('button', { name: '催货' }).count()).toBe(0);
    expect(await supplier.page.getByRole('button', { name: '设置交货天数' }).count()).toBe(0);
    expect(await supplier.page.getByText('供应商：').count()).toBe(0);
    await supplier.close();
  });
});

describe('the supplier actions', () => {
  async function supplierList() {
    // This is the supplier's own list. The test above opens the buyer's route with the same role
    // to see the buyer's buttons missing there.
    const { page, close } = await openAs(browser, 'supplier', '/supplierRushKanbanList');
    await expect.poll(() => cards(page).count()).toBe(10);
    await noToast(page);
    return { page, close, toasts: await watchToasts(page) };
  }

  it('shows the history after the wait and the reply, "暂无数据" for [] and an envelope, the latest press only, a transport error alone', async () => {
    const { page, close, toasts } = await supplierList();
    const withHistory = card(page, 'M10010001-21');
    const without = card(page, 'M40050002-20');
    const popup = dialog(page, '回告历史');
    // Taken from the clock of the test process, which the clock installed in the page does not
    // touch, so the differences are real milliseconds.
    const tapped = Date.now();
    await withHistory.getByRole('button', { name: '回告历史' }).tap();
    await popup.waitFor();
    // The reply is not delayed here, and still the popup may not open sooner: the page keeps a
    // minimum wait between the press and the popup.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(850);
    expect(await popupRows(page)).toEqual([
      ['回告日期', '要求日期', '新承诺交期', '原承诺交期', '回告人', '回告内容'],
      ['2024-06-05', '2024-06-10', '2024-06-09', '2024-06-08', '李娜', '首批10000件已发出，余量预计6月9日发货'],
      ['2024-06-03', '2024-06-10', '2024-06-08', '', '李娜', ''],
    ]);
    await screenshot(page, 'rush-history-popup');
    await popup.getByRole('button', { name: '关闭' }).tap();
    await popup.waitFor({ state: 'detached' });

    // A null script leaves the ordinary reply in place. The second case wraps a real entry in an
    // envelope, and that counts as no rows at all rather than being unpacked.
    const cases: [string, Record<string, unknown> | null][] = [
      ['a line without history', null],
      ['an envelope', { body: { success: true, code: 200, data: [{ id: 'h1', newComment: 'x' }] }, times: 1 }],
    ];
    for (const [name, script] of cases) {
      if (script) await scriptReply(page, 'GET', history('130020'), script);
      // The same text is not toasted again while it still shows.
      await toastsGone(page);
      const before = (await toasts()).length;
      await without.getByRole('button', { name: '回告历史' }).tap();
      await expect.poll(async () => (await toasts()).slice(before), { message: name }).toEqual(['暂无数据']);
      expect(await popup.count()).toBe(0);
    }

    // A reply slower than the wait is waited for, and its rows show.
    await scriptReply(page, 'GET', history('130021'), { delayMs: 1600, passThrough: true, times: 1 });
    const slow = Date.now();
    await withHistory.getByRole('button', { name: '回告历史' }).tap();
    await popup.waitFor();
    expect(Date.now() - slow).toBeGreaterThanOrEqual(1500);
    expect(await popupRows(page)).toHaveLength(3);
    await popup.getByRole('button', { name: '关闭' }).tap();
    await popup.waitFor({ state: 'detached' });

    // Only the latest of two presses decides.
    await scriptReply(page, 'GET', history('130021'), { delayMs: 300, passThrough: true, times: 1 });
    let before = (await toasts()).length;
    await withHistory.getByRole('button', { name: '回告历史' }).tap();
    await without.getByRole('button', { name: '回告历史' }).tap();
    await expect.poll(async () => (await toasts()).slice(before)).toEqual(['暂无数据']);
    // Something that must not happen cannot be polled for, so the test sits out the 300 ms delay
    // with room to spare and then looks for a popup or a second toast.
    await page.waitForTimeout(600);
    expect(await popup.count()).toBe(0);
    expect((await toasts()).slice(before)).toEqual(['暂无数据']);

    // A transport error gives its toast only.
    await scriptReply(page, 'GET', history('130021'), { drop: true, times: 1 });
    before = (await toasts()).length;
    await withHistory.getByRole('button', { name: '回告历史' }).tap();
    await expect.poll(async () => (await toasts()).slice(before).length).toBe(1);
    // A failed request must not pass for an empty history, which is why the toast's text is
    // checked against "暂无数据".
    expect((await toasts()).slice(before)[0]).not.toBe('暂无数据');
    await page.waitForTimeout(400);
    expect(await popup.count()).toBe(0);
    expect((await toasts()).slice(before)).toHaveLength(1);
    await close();
  });

  it('reports progress: blanks refused, 300 characters at most, refusal keeps the text, the exact body, both toasts, reload and a new history row', async () => {
    const { page, close, toasts } = await supplierList();
    const line = card(page, 'M10010001-21');
    const progress = dialog(page, '进度交期回告');
    await line.getByRole('button', { name: '进度回告' }).tap();
    await progress.waitFor();
    await screenshot(page, 'rush-progress-dialog');
    const field = progress.getByLabel('进度说明');
    // Three spaces count as no text, so the check works on the trimmed value.
    await field.fill('   ');
    await confirm(page, '进度交期回告');
    await toastShows(page, '请输入进度回告说明！');
    // One character over the limit: 301 go in and the field keeps 300, cut at input and not
    // refused on confirming.
    await field.fill('字'.repeat(301));
    expect((await field.inputValue()).length).toBe(300);
    await field.fill('  已排产，6月11日发货  ');
    await scriptReply(page, 'PATCH', REPORT, { body: { success: false, code: 500, msg: '该行已关闭' }, times: 1 });
    let before = (await toasts()).length;
    await confirm(page, '进度交期回告');
    await expect.poll(async () => (await toasts()).slice(before)).toEqual(['该行已关闭']);
    // The text stays with its spaces after the refusal, so a second "确定" can send it without
    // typing again.
    expect(await field.inputValue()).toBe('  已排产，6月11日发货  ');
    await clearStandInRequests(page);
    before = (await toasts()).length;
    await confirm(page, '进度交期回告');
    await progress.waitFor({ state: 'detached' });
    await expect.poll(async () => (await toasts()).slice(before).at(-1)).toBe('操作成功');
    expect(['回告成功', '操作成功']).toEqual(expect.arrayContaining((await toasts()).slice(before)));
    // The key is `id` although it holds an array; delivery days use `ids` and expediting `podIds`.
    // The text is sent trimmed.
    expect((await sent(page, 'PATCH', REPORT)).map((r) => r.json)).toEqual([{ id: ['130021'], suppComment: '已排产，6月11日发货' }]);
    await expect.poll(() => firstPages(page)).toEqual([body(1)]);
    await line.getByRole('button', { name: '回告历史' }).tap();
    await dialog(page, '回告历史').waitFor();
    const rows = await popupRows(page);
    // The heading, the new entry and the two entries from before make four; the newest stands
    // directly under the heading, at index 1.
    expect(rows).toHaveLength(4);
    expect(rows[1]).toEqual(['2024-06-05', '2024-06-21', '2024-06-22', '2024-06-22', '李娜', '已排产，6月11日发货']);
    await close();
  });

  it('opens the detail of a card with its record: rows in order, numbers as written, no request', async () => {
    const { page, close } = await supplierList();
    // The record tries the decoding on purpose: 12.0 must show as "12.0" and 2.50 as "2.5", the
    // number 7 in `remark` as "7", and the object in `carrierName` as nothing. `whId` and `whCode`
    // differ so that the row "仓库编码" proves which one it shows: WH9.
    await onePage(
      page,
      '{"id":"D1","itemCode":"RAW","itemCode2":"RAW-1","qty":12.0,"demandDays":3,"unAcceptQty":2.50,"docTime":"2024-05-01 08:00:00","whId":"WH9","whCode":"W9","remark":7,"carrierName":{"a":1},"dimensionName":"Φ8"}',
    );
    await page.getByPlaceholder('请输入物料编码或名称').press('Enter');
    await expect.poll(() => cards(page).count()).toBe(1);
    // On the card an absent number is empty text, a real keeps its written form.
    expect(await card(page, 'RAW-1').innerText()).toMatch(/订单数量\n12\.0\n未受数量\n2\.5\n交货天数\n3/);
    // A short page 1 leaves pulling up open, and asks nothing more on its own.
    await page.locator('[data-testid="top-page"]').getByText('上拉加载更多').waitFor();
    // Cleared once the list has settled, so anything recorded afterwards was caused by opening the
    // detail.
    await clearStandInRequests(page);
    await card(page, 'RAW-1').locator('.qv-rush-head').tap();
    await expect.poll(() => stack(page)).toEqual(['/', '/supplierRushKanbanList', '']);
    const basic = page.getByRole('list', { name: '基础信息' });
    await basic.waitFor();
    // Runs of whitespace become one space, so a label and its value read as "订单数量 12.0" wherever
    // the line breaks; a row without a value is the bare label.
    const rows = async (name: string) => page.getByRole('list', { name }).getByRole('listitem').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // Fields missing from the record fall into two kinds: "已发数量" and "未收重量" show 0, the others
    // stay blank. The order date loses its time.
    expect(await rows('基础信息')).toEqual([
      '采购订单编码',
      '类型',
      '订单日期 2024-05-01',
      '订单数量 12.0',
      '未收数量 2.5',
      '已发数量 0',
      '未收重量 0',
      '交货天数 3',
      '供应商编码',
      '供应商名称',
      '承诺交货日期',
      '要求供应商交期',
      '仓库编码 WH9',
      '仓库名称',
    ]);
    // The item codes go crosswise to what one may expect: "项目号" shows `itemCode2`, and "短项目号"
    // shows `itemCode`.
    expect(await rows('物料信息')).toEqual(['项目号 RAW-1', '短项目号 RAW', '单位', '长度', '说明1', '材质', '说明2', '中类', '小类', '直径 Φ8', '承运商', '备注信息（对内） 7', '备注信息（对外）']);
    await screenshot(page, 'rush-detail');
    // Only the page's own code is fetched; no request goes to the back end.
    expect((await standInRequests(page)).filter((r) => !r.path.startsWith('/assets/'))).toEqual([]);
    await close();
  });
});
