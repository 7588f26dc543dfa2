/*
 * Checks the detail page of a capacity board: the week schedule, the completion chart and the
 * dialog that reports a quantity for one cell. The tests open the board from the list, as buyer or
 * supplier, and compare cells, title and day column with the recorded calendar and completion
 * requests. Moving by week asks only for the calendar again; the completion figures are fetched on
 * opening. The reporting tests start from a supplier's schedule, tap a cell and follow the
 * quantity into the request path. Slow, refused and dropped replies are scripted to show which
 * state survives them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, clearStandInRequests, launchBrowser, logWritten, screenshot } from './support';
import { requestsTo, scriptReply, toastShows, watchToasts } from './login_steps';
import { centre } from './widgets_steps';
import { bodiesTo, cards, openAs } from './kanban_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CALENDAR = 'vsko-srm/capa/board/calendar/appinfo';
/**
 * Ends with a slash because the board id follows in the path; the calendar request carries the id
 * in its body instead.
 */
const FINISH = 'vsko-srm/capa/board/finish/info/';
const title = (page: Page) => page.getByTestId('week-title').innerText();
const rows = (page: Page) => page.getByTestId('week-row');
/**
 * Gives a row as pairs of text and colour, read in one evaluation so that both come from the same
 * moment. A blank cell reads as an empty text with 'ffffffff'.
 */
const cellsOf = (page: Page, row: number) =>
  rows(page)
    .nth(row)
    .getByTestId('week-cell')
    .evaluateAll((els) => els.map((e) => [e.textContent ?? '', e.getAttribute('data-color')]));
const calendarDates = async (page: Page) => (await bodiesTo(page, CALENDAR)).map((b) => (b as { calendarDate: string }).calendarDate);

/** The detail of the first board pushed from the list. */
async function detail(who: 'buyer' | 'supplier', card = 0) {
  const phone = await openAs(browser, who, who === 'buyer' ? '/capacityCollaborationList' : '/supplierCapacityCollaborationList');
  await expect.poll(() => cards(phone.page).count()).toBe(10);
  // Cleared while still on the list, so the requests made by opening the board stay on record for
  // the test.
  await clearStandInRequests(phone.page);
  await cards(phone.page).nth(card).locator('.qv-cap-head').tap();
  // The title can be there before the schedule has been loaded, so callers that need cells poll
  // for the seven rows themselves.
  await phone.page.getByTestId('week-title').waitFor();
  return phone;
}

const B = '六角头螺栓';

describe('a board\'s week schedule', () => {
  it('opens on this week: the calendar body, the completion request without body, the left column, cells and colours', async () => {
    const { page, close } = await detail('buyer');
    await expect.poll(() => rows(page).count()).toBe(7);
    // The date sent is the Monday of the week at midnight, whatever day of that week is shown as
    // today.
    expect(await bodiesTo(page, CALENDAR)).toEqual([{ calendarDate: '2024-06-03 00:00:00', capaBoardId: '120001' }]);
    const finish = await requestsTo(page, FINISH);
    // A missing body and an empty one both become an empty text here. The replace cuts whatever
    // stands before vsko-srm in the path.
    expect(finish.map((r) => [r.method, r.path.replace(/^.*vsko-srm/, 'vsko-srm'), r.body ?? ''])).toEqual([['POST', 'vsko-srm/capa/board/finish/info/120001', '']]);
    // 1 January 2024 is a Monday and 3 June is day 155 of the year: 154 / 7 = 22 full weeks have
    // passed, so this is week 23.
    expect(await title(page)).toBe('2024年23周');
    expect((await page.getByTestId('week-day').allInnerTexts()).slice(0, 3)).toEqual(['星期一\n2024-06-03', '星期二\n2024-06-04', '星期三\n2024-06-05']);
    expect(await page.getByTestId('week-day').nth(6).innerText()).toBe('星期日\n2024-06-09');
    expect(await cellsOf(page, 0)).toEqual([
      [B, 'ff448aff'],
      [B, 'ff4caf50'],
      [B, 'fffaab0f'],
      [B, 'fff44336'],
      [B, 'ffff9800'],
    ]);
    // Tuesday has one entry but still gets five cells, because Monday's five set the width for
    // every row of the table.
    expect(await cellsOf(page, 1)).toEqual([[B, 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff']]);
    // An entry keeps its own column: Wednesday's stands second, with a blank before it, and is not
    // moved to the left.
    expect(await cellsOf(page, 2)).toEqual([['', 'ffffffff'], [B, 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff']]);
    // Five columns of 100 pixels beside the 100-unit day column; rows of 50 units on both sides.
    const cell = await rows(page).nth(0).getByTestId('week-cell').nth(0).boundingBox();
    const day = await page.getByTestId('week-day').nth(0).boundingBox();
    // Height and top are compared with the day cell after rounding, so both halves of the table
    // must line up while fractions of a pixel are tolerated.
    expect([cell!.width, Math.round(cell!.height), Math.round(cell!.y)]).toEqual([100, Math.round(day!.height), Math.round(day!.y)]);
    // The chart: stacked bars with the legend, from the completion rows.
    const chart = page.getByTestId('capacity-chart');
    await chart.locator('svg').waitFor();
    // arrayContaining lets the chart hold further texts, such as axis numbers, which are not part
    // of this check.
    await expect.poll(() => chart.locator('svg text').allTextContents()).toEqual(expect.arrayContaining(['完成', '未完成', '冷镦', '热处理', '表面处理']));
    // Matched as plain text in the option, so the spacing counts too: a space after the colon and
    // none after the commas.
    expect(await chart.getAttribute('data-option')).toContain('data: [30,2.5,120,0,30]');
    expect(await chart.getAttribute('data-option')).toContain('data: [70,7.5,0,0,0]');
    await screenshot(page, 'kanban-capacity-buyer-detail');
    await close();
  });

  it('moves by week with the arrows, keeps the widest columns, empties on a refused week and drops a slow earlier week', async () => {
    const { page, close } = await detail('buyer');
    await expect.poll(() => rows(page).count()).toBe(7);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '下一周' }).tap();
    // Read once, without a poll: the title has to follow the tap and must not wait for the
    // calendar reply.
    expect(await title(page)).toBe('2024年24周');
    await expect.poll(() => cellsOf(page, 0)).toEqual([[B, 'ffff9800'], [B, 'ffff9800'], ['', 'ffffffff'], ['', 'ffffffff'], ['', 'ffffffff']]);
    await page.getByRole('button', { name: '上一周' }).tap();
    await page.getByRole('button', { name: '上一周' }).tap();
    expect(await title(page)).toBe('2024年22周');
    // Week 22 has nothing on its Monday, yet the row keeps the five columns reached in week 23.
    await expect.poll(() => cellsOf(page, 0)).toEqual(Array.from({ length: 5 }, () => ['', 'ffffffff']));
    expect(await page.getByTestId('week-day').nth(0).innerText()).toBe('星期一\n2024-05-27');
    await page.getByRole('button', { name: '上一周' }).tap();
    await page.getByTestId('week-empty').waitFor();
    // Week 23 is asked again on the way back, so a week shown before is not served from memory.
    // The four taps give weeks 24, 23, 22 and 21.
    expect(await calendarDates(page)).toEqual(['2024-06-10 00:00:00', '2024-06-03 00:00:00', '2024-05-27 00:00:00', '2024-05-20 00:00:00']);
    expect(await requestsTo(page, FINISH)).toEqual([]);

    await page.getByRole('button', { name: '下一周' }).tap();
    await page.getByRole('button', { name: '下一周' }).tap();
    await expect.poll(() => cellsOf(page, 0).then((c) => c[0])).toEqual([B, 'ff448aff']);
    await scriptReply(page, 'POST', CALENDAR, { body: { success: false, code: 500, msg: '排程服务不可用' }, times: 1 });
    await page.getByRole('button', { name: '下一周' }).tap();
    await toastShows(page, '排程服务不可用');
    await page.getByTestId('week-empty').waitFor();
    // After the refusal the title stays on week 24 although its table is empty; the page does not
    // fall back to the week before.
    expect(await title(page)).toBe('2024年24周');

    // Week 22 answers slowly; week 23, asked after it, stays.
    await page.getByRole('button', { name: '上一周' }).tap();
    await expect.poll(() => cellsOf(page, 0).then((c) => c[0])).toEqual([B, 'ff448aff']);
    // The app logs each calendar reply as it takes it, before it keeps or drops it.
    const replies: string[] = [];
    page.on('console', (m) => void (m.text().includes('日历返回数据') && replies.push(m.text())));
    await logWritten(page);
    // The log is brought up to date first and the list emptied after, so replies to earlier weeks
    // do not count towards the two awaited below.
    replies.length = 0;
    await scriptReply(page, 'POST', CALENDAR, { delayMs: 1500, passThrough: true, times: 1 });
    const asked = (await calendarDates(page)).length;
    await page.getByRole('button', { name: '上一周' }).tap();
    // The slow request must be on record before the next tap. Otherwise week 23 could be the one
    // to take the delayed reply, and the order under test would be lost.
    await expect.poll(async () => (await calendarDates(page)).slice(asked)).toEqual(['2024-05-27 00:00:00']);
    await page.getByRole('button', { name: '下一周' }).tap();
    await expect.poll(async () => (await cellsOf(page, 0)).map((c) => c[1])).toEqual(['ff448aff', 'ff4caf50', 'fffaab0f', 'fff44336', 'ffff9800']);
    // The cells can already be right before the late reply is in. Only once both replies are
    // logged do the checks below show that week 22 was dropped.
    await expect.poll(() => replies.length).toBe(2);
    await logWritten(page);
    expect(await title(page)).toBe('2024年23周');
    expect((await cellsOf(page, 0)).map((c) => c[1])).toEqual(['ff448aff', 'ff4caf50', 'fffaab0f', 'fff44336', 'ffff9800']);
    await close();
  });

  it('shows a process name holding markup as text, and a swipe on the chart scrolls the page', async () => {
    // Opened by hand instead of through detail(), because the completion reply has to be scripted
    // before the card is tapped.
    const { page, close } = await openAs(browser, 'buyer', '/capacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    await scriptReply(page, 'POST', 'vsko-srm/capa/board/finish/info/*', {
      body: { success: true, code: 200, data: [{ equiProcName: '<img src=x onerror="window.__xss=1">热处理', totalQty: 10, finishQty: 4 }] },
      times: 1,
    });
    await cards(page).nth(0).locator('.qv-cap-head').tap();
    const chart = page.getByTestId('capacity-chart');
    await expect.poll(() => chart.locator('svg text').allTextContents()).toContain('<img src=x onerror="window.__xss=1">热处理');
    // The name must reach the page as characters; an img element inside the chart would mean that
    // it had been parsed as markup.
    expect(await chart.locator('img').count()).toBe(0);
    // The page scrolls once the week's rows stand above the chart.
    await expect.poll(() => rows(page).count()).toBe(7);
    const body = page.getByTestId('capacity-detail-body');
    // Without overflow scrollTop could not change, and the swipe below would fail for a reason
    // that has nothing to do with the chart.
    await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(0);
    const before = await body.evaluate((el) => el.scrollTop);
    // A plain vertical swipe: the browser scrolls the page itself, so no pointer events follow the start.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async () => {
      // Measured at each try: the page may still be sliding in or settling its layout.
      await atRest(chart);
      const at = await centre(chart);
      // A touchEnd has to carry an empty list of points in this protocol, so the y passed with it
      // is not used.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }] });
      await touch('touchStart', at.y + 60);
      // The finger starts 60 below the centre and rises 20 per step: the first move is at +40, the
      // twelfth at -180, 240 pixels in all. The pause of 16 ms is about one frame at 60 Hz.
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', at.y + 60 - i * 20);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', 0);
    };
    // A swipe that a busy machine drops as a whole is tried again; one that the chart keeps never scrolls.
    await expect
      .poll(async () => {
        await swipe();
        return body.evaluate((el) => el.scrollTop);
      }, { timeout: 20_000 })
      .toBeGreaterThan(before);
    await cdp.detach();
    // The tooltip names the process as text too.
    await chart.tap();
    // The flag would be set by the onerror handler in the process name. It is read after the tap,
    // so the tooltip is covered as well as the chart.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    await close();
  });
});

describe('the single process report', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: '报工' });
  const field = (page: Page) => dialog(page).getByPlaceholder('请输入数量');
  const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确定' });
  // Other requests share the same beginning, so paths with 'search' or '/key' are left out and the
  // submitted quantities remain.
  const reports = async (page: Page) => (await requestsTo(page, 'capa/board/report/')).filter((r) => !r.path.includes('search') && !r.path.includes('/key'));

  it('opens on a cell with its rows, checks the quantity and sends it in the path without body or overlay', async () => {
    const { page, close } = await detail('supplier');
    await expect.poll(() => rows(page).count()).toBe(7);
    await rows(page).nth(0).getByTestId('week-cell').nth(0).tap();
    await dialog(page).waitFor();
    // The \s* between label and value accepts line breaks or nothing at all, so the order of the
    // rows is fixed but not their layout.
    expect(await dialog(page).getByTestId('single-report').innerText()).toMatch(
      /短项目号\s*M10010001\s*说明1\s*六角头螺栓\s*采购订单编码\s*PO20240628001\s*工艺流程\s*冷镦-热处理-表面处理\s*工序名称\s*冷镦\s*任务数量\s*100\s*已报工数量\s*40\s*此次报工数量/,
    );
    // Waits for the running animations of the dialog and its contents, so that the picture shows
    // it at rest.
    await page.locator('.kd-approval-barrier').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await screenshot(page, 'kanban-capacity-single-report');
    await clearStandInRequests(page);
    // An overlay could come and go between two polls. The observer looks at every change below
    // body and leaves a lasting flag, which is read at the end.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-overlay"]')) (window as unknown as { __ov: boolean }).__ov = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (const bad of ['', '1.5', 'abc', '12a', '   ']) {
      await field(page).fill(bad);
      await confirm(page).tap();
      await toastShows(page, '请输入报工数量');
    }
    // Read after all five rejected inputs, so one check covers the lot: none of them reached the
    // back end.
    expect(await reports(page)).toEqual([]);
    // Watching starts before the tap because the success toast may be gone again by the time the
    // closed dialog has been noticed.
    const toasts = await watchToasts(page);
    await field(page).fill(' 12 ');
    await confirm(page).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => toasts()).toContain('报工成功');
    await rows(page).nth(0).getByTestId('week-cell').nth(4).tap();
    await expect.poll(() => field(page).inputValue()).toBe('');
    // Zero is a valid quantity, unlike an empty field, so it must be sent and not treated as
    // missing.
    await field(page).fill('0');
    await confirm(page).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    const sent = await reports(page);
    // The id in the path belongs to the tapped cell, 123011 for the first and 123015 for the
    // fifth. The typed ' 12 ' arrives trimmed as 12.
    expect(sent.map((r) => [r.method, r.path.replace(/^.*vsko-srm/, 'vsko-srm'), r.body ?? ''])).toEqual([
      ['POST', 'vsko-srm/capa/board/report/123011/12', ''],
      ['POST', 'vsko-srm/capa/board/report/123015/0', ''],
    ]);
    expect(await page.evaluate(() => Boolean((window as unknown as { __ov?: boolean }).__ov))).toBe(false);
    // Nothing has asked for the calendar since the clearing, so a successful report does not
    // reload the week.
    expect(await requestsTo(page, CALENDAR)).toEqual([]);
    await close();
  });

  it('a refusal and a transport error keep the dialog; an empty cell sends nothing', async () => {
    const { page, close } = await detail('supplier');
    await expect.poll(() => rows(page).count()).toBe(7);
    await page.getByTestId('capacity-chart').locator('svg').waitFor();
    await screenshot(page, 'kanban-capacity-supplier-detail');
    await rows(page).nth(1).getByTestId('week-cell').nth(0).tap();
    await field(page).fill('5');
    await scriptReply(page, 'POST', 'vsko-srm/capa/board/report/*/5', { drop: true, times: 1 });
    await confirm(page).tap();
    await expect.poll(() => reports(page).then((r) => r.length)).toBe(1);
    // A dropped request leaves nothing on the page to wait for, so a fixed pause gives a wrongly
    // closing dialog the time to show itself.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(1);
    // No reply came, so the 5 is still there and the next tap on "确定" sends it again without
    // typing.
    expect(await field(page).inputValue()).toBe('5');
    await scriptReply(page, 'POST', 'vsko-srm/capa/board/report/*/5', { body: { success: false, code: 500, msg: '该工序已关闭' }, times: 1 });
    await confirm(page).tap();
    await toastShows(page, '该工序已关闭');
    expect(await dialog(page).count()).toBe(1);
    // The quantity is emptied by any reply, a refusal too.
    await expect.poll(() => field(page).inputValue()).toBe('');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await rows(page).nth(1).getByTestId('week-cell').nth(3).tap();
    await dialog(page).waitFor();
    // The fourth cell of Tuesday is blank. The dialog opens all the same, but no project number
    // stands between the first label and 说明1.
    expect(await dialog(page).getByTestId('single-report').innerText()).toMatch(/短项目号\s*说明1\s*采购订单编码/);
    await field(page).fill('3');
    await clearStandInRequests(page);
    await confirm(page).tap();
    // The absence of a request can only be judged after some time; checked at once, it would hold
    // even if one were about to go out.
    await page.waitForTimeout(400);
    expect(await reports(page)).toEqual([]);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    // A week without days keeps the supplier's last days: no rows, and no picture either.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '上一周' }).tap();
    // Three steps back from 3 June lead over 27 May and 20 May to 13 May. The poll makes sure that
    // the last of them has been asked before the rows are counted.
    await expect.poll(() => calendarDates(page).then((d) => d.at(-1))).toBe('2024-05-13 00:00:00');
    await expect.poll(() => rows(page).count()).toBe(0);
    // The table itself stays for the supplier, with no rows in it, whereas the buyer's view shows
    // the empty picture for a week without days.
    expect(await page.getByTestId('week-table').count()).toBe(1);
    expect(await page.getByTestId('week-empty').count()).toBe(0);
    await close();
  });
});
