/*
 * Tests the one-click report: a tap asks for the reportable processes of the loaded boards, a
 * dialog takes a quantity for each, and "确定" saves them together. reportList prepares each test
 * except the last, which scripts its own board rows before the list opens. It also puts a timing
 * record on the page's window, which a click listener resets and a mutation observer fills. Tests
 * then compare that record, the request log and the toasts with what the dialog shows. Scripted
 * replies must be registered before the tap they are meant for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, logWritten, screenshot } from './support';
import { requestsTo, scriptReply, toastShows, toastsGone, watchToasts } from './login_steps';
import { bodiesTo, cards, openAs } from './kanban_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const KEY = 'vsko-srm/capa/board/report/key';
const SAVE = 'vsko-srm/capa/board/report/key/save';
const SEARCH = 'vsko-srm/capa/board/search';

/**
 * Both times are performance.now() milliseconds. A dialogAt of 0 means that no dialog has been
 * seen since the last tap.
 */
type Timing = { tapAt: number; dialogAt: number; overlaySeen: boolean };

/** The supplier list with page 1 loaded, timing each tap on "一键报工" and the dialog's appearance on the page clock. */
async function reportList() {
  const phone = await openAs(browser, 'supplier', '/supplierCapacityCollaborationList');
  const { page } = phone;
  await expect.poll(() => cards(page).count()).toBe(10);
  await page.evaluate(() => {
    const w = window as unknown as { __timing: Timing };
    w.__timing = { tapAt: 0, dialogAt: 0, overlaySeen: false };
    // Listening in the capture phase puts this ahead of handlers on the button itself, so tapAt is
    // not later than the start of the app's own timer. Otherwise a correct 800 ms wait could
    // measure as slightly less.
    document.addEventListener(
      'click',
      (e) => {
        // closest also accepts a click on an element inside the button. A fresh record per tap
        // keeps an earlier dialog or overlay out of the next measurement.
        if ((e.target as HTMLElement).closest('.qv-cap-filled')) w.__timing = { tapAt: performance.now(), dialogAt: 0, overlaySeen: false };
      },
      true,
    );
    // Runs after each batch of DOM changes. dialogAt keeps the first sighting because it is set
    // only while still 0, and overlaySeen stays true even if the overlay disappears again.
    new MutationObserver(() => {
      if (!w.__timing.dialogAt && document.querySelector('[role="dialog"][aria-label="报工"]')) w.__timing.dialogAt = performance.now();
      if (document.querySelector('[data-testid="loading-overlay"]')) w.__timing.overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Removes the opening page load from the log, so that a later search request would mean the list
  // had been reloaded.
  await clearStandInRequests(page);
  return phone;
}

const timing = (page: Page) => page.evaluate(() => (window as unknown as { __timing: Timing }).__timing);
const dialog = (page: Page) => page.getByRole('dialog', { name: '报工' });
const fields = (page: Page) => dialog(page).getByPlaceholder('请输入数量');
const tapReport = (page: Page) => page.getByRole('button', { name: '一键报工' }).tap();
/**
 * Index 0 gives 120001 and index 9 gives 120010, the ids of the ten boards on page 1 in list
 * order.
 */
const IDS = Array.from({ length: 10 }, (_, i) => `1200${String(i + 1).padStart(2, '0')}`);

/**
 * Values go to the fields by position across all boards in the dialog, so they must be given in
 * display order.
 */
async function fillAll(page: Page, values: string[]): Promise<void> {
  for (let i = 0; i < values.length; i++) await fields(page).nth(i).fill(values[i]);
}

describe('one-click report', () => {
  it('asks for every loaded board today without the overlay, opens at 800 ms, checks the quantities and saves them', async () => {
    const { page, close } = await reportList();
    await tapReport(page);
    await dialog(page).waitFor();
    expect(await bodiesTo(page, KEY)).toEqual([{ capaBoardId: IDS, currTime: '2024-06-05 00:00:00', type: 'REPORT' }]);
    const t = await timing(page);
    // The lower bound shows that a quick reply still waits for the 800 ms. The upper one leaves
    // room for a slow machine while ruling out a much longer wait.
    expect(t.dialogAt - t.tapAt).toBeGreaterThanOrEqual(800);
    expect(t.dialogAt - t.tapAt).toBeLessThan(1500);
    expect(t.overlaySeen).toBe(false);
    const boards = dialog(page).getByTestId('report-board');
    expect(await boards.count()).toBe(4);
    expect(await boards.nth(0).innerText()).toMatch(/说明1\s*六角头螺栓\s*工艺流程\s*冷镦-热处理-表面处理\s*工序名称\s*冷镦\s*任务数量\s*500\s*已报工数量\s*120\s*此次报工数量/);
    // The fourth board comes without processes: its two rows only.
    expect(await boards.nth(3).getByTestId('report-process').count()).toBe(0);
    // The first board has three processes, the second and third have one each and the fourth has
    // none: 3 + 1 + 1 + 0 = 5.
    expect(await fields(page).count()).toBe(5);
    await screenshot(page, 'kanban-capacity-report-dialog');

    // Only the last field is bad while the other four are valid, so a single wrong quantity blocks
    // the whole save. Empty text, a fraction, letters and a negative number are all refused.
    for (const bad of ['', '1.5', 'abc', '-2']) {
      await fillAll(page, ['10', '20', '30', '40', bad]);
      await dialog(page).getByRole('button', { name: '确定' }).tap();
      await toastShows(page, '请输入报工数量');
      expect(await requestsTo(page, SAVE), JSON.stringify(bad)).toEqual([]);
    }
    // Zero is a valid quantity, and the padded " 5 " is accepted and sent as the number 5.
    await fillAll(page, ['10', '0', '30', '40', ' 5 ']);
    // Watching starts before the tap, because the success toast could come and go while the test
    // is still waiting for the dialog to close.
    const toasts = await watchToasts(page);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => toasts()).toContain('报工成功');
    expect(await bodiesTo(page, SAVE)).toEqual([
      [
        { reportId: '121011', reportQty: 10 },
        { reportId: '121012', reportQty: 0 },
        { reportId: '121013', reportQty: 30 },
        { reportId: '121021', reportQty: 40 },
        { reportId: '121031', reportQty: 5 },
      ],
    ]);
    // A save does not reload the list: no search has been sent since reportList cleared the log.
    expect(await requestsTo(page, SEARCH)).toEqual([]);
    // The next dialog shows the new reported figures, and its fields start empty.
    await tapReport(page);
    await dialog(page).waitFor();
    // The first process had 120 reported and 10 was just saved, so the new request has to bring
    // 130.
    expect(await dialog(page).getByTestId('report-process').nth(0).innerText()).toMatch(/已报工数量\s*130/);
    expect(await fields(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['', '', '', '', '']);
    await close();
  });

  it('a refused or failed save keeps the dialog and its text; a save without a message toasts "操作成功！"', async () => {
    const { page, close } = await reportList();
    await tapReport(page);
    await dialog(page).waitFor();
    await fillAll(page, ['1', '2', '3', '4', '5']);
    await scriptReply(page, 'POST', SAVE, { body: { success: false, code: 500, msg: '工序已关闭' }, times: 1 });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '工序已关闭');
    // The drop is scripted only after the refusal has been toasted, so each of the two taps meets
    // its own failure.
    await scriptReply(page, 'POST', SAVE, { drop: true, times: 1 });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Counts the refused save and the dropped one. The pause after it lets the failure be handled
    // before the dialog is checked.
    await expect.poll(() => requestsTo(page, SAVE).then((r) => r.length)).toBe(2);
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(1);
    expect(await fields(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '2', '3', '4', '5']);
    // The reply has no msg, so the page falls back to its own success text.
    await scriptReply(page, 'POST', SAVE, { body: { success: true, code: 200, data: null }, times: 1 });
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '操作成功！');
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The back button closes the dialog too.
    await tapReport(page);
    await dialog(page).waitFor();
    await page.goBack();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await close();
  });

  it('opens only for the tap\'s own reply with boards: refused, empty, undecodable, slow and superseded replies', async () => {
    const { page, close } = await reportList();
    // A first success, then cancelled: later failures must not reopen these boards.
    await tapReport(page);
    await dialog(page).waitFor();
    await fields(page).nth(0).fill('7');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);

    // Each case gives a name, the scripted reply and the exact toast. Null stands for two
    // situations: undecodable boards show no toast, while a transport error shows one whose text
    // is not compared.
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['refused', { body: { success: false, code: 500, msg: '报工已截止' } }, '报工已截止'],
      ['empty', { body: { success: true, code: 200, data: [] } }, '暂无数据'],
      ['no payload', { body: { success: true, code: 200, data: null } }, '暂无数据'],
      ['every board undecodable', { body: { success: true, code: 200, data: [{ capaBoardId: 1 }, { detailsList: 'x' }] } }, null],
      ['transport error', { drop: true }, null],
    ];
    const toasts = await watchToasts(page);
    const replies: string[] = [];
    // Collects the app's console line for a received reply. For the undecodable case this is the
    // only sign that the reply has arrived, since neither a toast nor a dialog follows.
    page.on('console', (m) => void (m.text().includes('一键报工返回数据') && replies.push(m.text())));
    for (const [name, reply, toast] of cases) {
      // A toast the same as the one still shown is not repeated: each case starts on a screen without one.
      await toastsGone(page);
      // Toasts and logged replies pile up over the cases, so both are measured from the counts
      // taken before the tap.
      const before = (await toasts()).length;
      const taken = replies.length;
      await scriptReply(page, 'POST', KEY, { ...reply, times: 1 });
      await tapReport(page);
      // The reply is in once it is toasted or, with nothing to toast, once the app has logged it.
      if (toast) await expect.poll(async () => (await toasts()).slice(before), { message: name }).toEqual([toast]);
      else if (name === 'transport error') await expect.poll(async () => (await toasts()).slice(before).length, { message: name }).toBe(1);
      else await expect.poll(() => replies.length, { message: name }).toBe(taken + 1);
      // A timer set now in the page runs after the app's own 800 ms one, set at the tap, however slow the page.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 800)));
      expect(await dialog(page).count(), name).toBe(0);
      expect((await toasts()).slice(before).length, name).toBe(toast || name === 'transport error' ? 1 : 0);
    }

    // A reply slower than 800 ms opens the dialog when it arrives, with fields cleared of earlier input.
    await scriptReply(page, 'POST', KEY, { delayMs: 1500, passThrough: true, times: 1 });
    await tapReport(page);
    await dialog(page).waitFor();
    const t = await timing(page);
    // The timer ends at 800 ms but the reply needs 1500, so the later of the two decides when the
    // dialog opens.
    expect(t.dialogAt - t.tapAt).toBeGreaterThanOrEqual(1500);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '请输入报工数量');
    await dialog(page).getByRole('button', { name: '取消' }).tap();

    // Of two taps only the later one's reply opens the dialog: the earlier, slow one is dropped.
    const one = { success: true, code: 200, data: [{ capaBoardId: '120001', itemName: '早先的回复', detailsList: [] }] };
    // The script registered last is used first: the first tap gets the slow reply with one board,
    // and the second tap gets the ordinary one with four.
    await scriptReply(page, 'POST', KEY, { passThrough: true, times: 1 });
    await scriptReply(page, 'POST', KEY, { body: one, delayMs: 1200, times: 1 });
    const asked = (await requestsTo(page, KEY)).length;
    const taken = replies.length;
    await tapReport(page);
    // The second tap waits until the first request is logged, otherwise it would not be certain
    // which tap receives the slow reply.
    await expect.poll(async () => (await requestsTo(page, KEY)).length).toBe(asked + 1);
    await tapReport(page);
    await dialog(page).waitFor();
    // The dialog may open before the slow reply is in. Both replies have to be logged before the
    // checks below can show that the stale one changed nothing.
    await expect.poll(() => replies.length).toBe(taken + 2);
    await logWritten(page);
    expect(await dialog(page).count()).toBe(1);
    expect(await dialog(page).getByTestId('report-board').count()).toBe(4);
    expect(await dialog(page).innerText()).not.toContain('早先的回复');
    await close();
  });

  it('opens with every field empty, so "确定" sends exactly what the fields show, even when the reply held quantities', async () => {
    const { page, close } = await reportList();
    // The reply already holds a quantity of 5 for its only process, and the field must stay empty
    // all the same.
    const withQty = { success: true, code: 200, data: [{ capaBoardId: '120001', itemName: '六角头螺栓', detailsList: [{ id: '121011', equiProcName: '冷镦', currentReportQty: 5 }] }] };
    await scriptReply(page, 'POST', KEY, { body: withQty, times: 1 });
    await tapReport(page);
    await dialog(page).waitFor();
    expect(await fields(page).inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '请输入报工数量');
    expect(await requestsTo(page, SAVE)).toEqual([]);
    await fields(page).fill('8');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Only the typed 8 is sent. The 5 from the reply neither replaces it nor is added to it.
    expect(await bodiesTo(page, SAVE)).toEqual([[{ reportId: '121011', reportQty: 8 }]]);
    await close();
  });

  it('leaves a loaded board without id out of the request', async () => {
    const { page, close } = await openAs(browser, 'supplier', '/');
    // The first record has no id. It still gets a card, which is why two are expected, but there
    // is nothing to send for it.
    const rows = { success: true, code: 200, data: { total: '2', records: [{ docNo: 'PO-NOID', taskStatusName: '进行中' }, { id: '120001', docNo: 'PO20240628001' }] } };
    await scriptReply(page, 'POST', SEARCH, { body: { success: true, code: 200, data: { total: '2', records: [] } }, times: 1 });
    // Registered last, so this reply answers the first search and the empty one above is left for
    // a second search, should the list send one.
    await scriptReply(page, 'POST', SEARCH, { body: rows, times: 1 });
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open('/supplierCapacityCollaborationList'));
    await expect.poll(() => cards(page).count()).toBe(2);
    await clearStandInRequests(page);
    await tapReport(page);
    await dialog(page).waitFor();
    // One id for two visible cards: the board without an id is dropped from the array rather than
    // sent as an empty entry.
    expect(await bodiesTo(page, KEY)).toEqual([{ capaBoardId: ['120001'], currTime: '2024-06-05 00:00:00', type: 'REPORT' }]);
    await close();
  });
});
