/*
 * Checks the supplier's quotation list mainly through the queries it sends: which status, search
 * text and price date go with each page request. Every test fixes the browser's date before the
 * list opens, because the date pickers take their limits from today. Queries are read by their
 * position since the last clear, so the order of taps and clears carries the meaning of each
 * expectation. Dates have two stages, chosen in the filter panel and then confirmed, and only the
 * confirmed ones reach a query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, panelDown, panelUp, screenshot, atRest } from './support';
import { requestsTo, signInAs } from './login_steps';
import { pickerUp, wheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = '/vsko-srm/srm/quotation/list';
/**
 * The list sends its conditions in the URL, so the query is compared and not a body. Values are
 * strings, as in size: '20'.
 */
const queries = async (page: Page) => (await requestsTo(page, LIST)).map((r) => r.query);
const screen = (page: Page) => page.locator('[data-route="/quotationList"]');
const cards = (page: Page) => screen(page).getByTestId('quotation-card');
/**
 * Searched from the page and not within the list's route, unlike the cards.
 */
const sheet = (page: Page) => page.getByTestId('picker-sheet');

/** The `count`th list query since the log was cleared: each a page 1, since no page 2 goes out unasked. */
async function lastQuery(page: Page, count: number): Promise<Record<string, string>> {
  // The poll only waits until enough queries have arrived; a later one does not disturb it,
  // because the result is picked by index.
  await expect.poll(async () => (await queries(page)).length).toBeGreaterThanOrEqual(count);
  // count starts at 1 and restarts with each clear. The result is the query at that position,
  // which is not the newest if more have followed.
  return (await queries(page))[count - 1];
}

async function openOn(page: Page, today: string): Promise<void> {
  // Must come before sign-in so that the page never sees the real date. Only the date stands
  // still; timers keep running. At 10:00 in UTC+8 it is 02:00 UTC on the same calendar day.
  await page.clock.setFixedTime(new Date(`${today}T10:00:00+08:00`));
  await signInAs(page, 'supplier', '/quotationList');
  // 20 is the full first page, matching size in the query.
  await expect.poll(() => cards(page).count()).toBe(20);
}

describe('我的报价单', () => {
  it('asks by status and search, and filters on the price dates only once confirmed', async () => {
    const { context, page } = await newPhone(browser);
    await openOn(page, '2024-05-01');
    // The whole query is compared, so a docStatus or a date sent along under "全部" would fail here.
    expect((await queries(page))[0]).toEqual({ size: '20', current: '1' });

    // From here each action adds one query: status 1, all 2, search 3, clear 4. An action that
    // asked twice would shift the positions after it.
    await clearStandInRequests(page);
    await screen(page).getByRole('tab', { name: '议价中' }).tap();
    expect(await lastQuery(page, 1)).toEqual({ size: '20', current: '1', docStatus: '04' });
    await screen(page).getByRole('tab', { name: '全部' }).tap();
    expect(await lastQuery(page, 2)).toEqual({ size: '20', current: '1' });
    await screen(page).getByPlaceholder('请输入询价单编码或名称').fill('螺母');
    await page.keyboard.press('Enter');
    expect(await lastQuery(page, 3)).toEqual({ size: '20', current: '1', inquiryDocNo: '螺母' });
    await screen(page).getByRole('button', { name: '清除' }).tap();
    expect(await lastQuery(page, 4)).toEqual({ size: '20', current: '1' });
    // The search runs on the field's submit and its clear button: the row has no "搜索" button.
    expect(await screen(page).getByRole('button', { name: '搜索', exact: true }).count()).toBe(0);

    // The filter panel: no expiry before an effective date; the effective date's latest day is today.
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await screen(page).getByRole('button', { name: '选择失效日期' }).tap();
    // Nothing signals that a sheet will not open, so the test gives it time to appear before
    // counting.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    await screen(page).getByRole('button', { name: '选择生效日期' }).tap();
    await sheet(page).getByText('价格生效日期').waitFor();
    await pickerUp(page);
    // The last row of each wheel is its upper limit. With today on 1 May 2024 the month wheel ends
    // at 5 and the day wheel at 1, so an unlimited wheel would show at once.
    expect([(await wheel(page, 0)).rows.at(-1), (await wheel(page, 1)).rows.at(-1), (await wheel(page, 2)).rows.at(-1)]).toEqual(['2024年', '5月', '1日']);
    await sheet(page).getByText('确定', { exact: true }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    // The button takes the chosen date as its name, so its old name no longer finds it until a
    // reset.
    await screen(page).getByRole('button', { name: '2024-05-01' }).waitFor();
    await screenshot(page, 'quotation-list-filter');
    // The expiry's earliest day is the effective date itself.
    await screen(page).getByRole('button', { name: '选择失效日期' }).tap();
    await sheet(page).getByText('价格失效日期').waitFor();
    await pickerUp(page);
    // A single row means both limits meet: the wheel starts at the effective date and ends on the
    // same day.
    expect((await wheel(page, 2)).rows).toEqual(['1日']);
    // Cancelling leaves the expiry unset, which is why the confirmed query below holds
    // priceEffectDate alone.
    await sheet(page).getByText('取消', { exact: true }).tap();
    await sheet(page).waitFor({ state: 'detached' });

    // Chosen but not confirmed: a request carries no date.
    await clearStandInRequests(page);
    // The panel is still open, so this tap closes it without confirming the date.
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await screen(page).getByRole('tab', { name: '已报价' }).tap();
    expect(await lastQuery(page, 1)).toEqual({ size: '20', current: '1', docStatus: '03' });
    await screen(page).getByRole('tab', { name: '全部' }).tap();
    expect(await lastQuery(page, 2)).toEqual({ size: '20', current: '1' });

    // Confirmed: page 1 and page 2 both carry it.
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await screen(page).getByRole('button', { name: '确定' }).tap();
    // The choice outlived the closed panel: nothing was picked again before this confirmation.
    expect(await lastQuery(page, 3)).toEqual({ size: '20', current: '1', priceEffectDate: '2024-05-01' });
    // "重置" keeps the panel open and asks page 1 without dates. ("筛选" on a panel still open closes it.)
    await panelUp(page);
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    await panelDown(page);
    await screen(page).getByRole('button', { name: '重置' }).tap();
    expect(await lastQuery(page, 4)).toEqual({ size: '20', current: '1' });
    // The button has its first name back, so the reset cleared the date shown in the panel as well
    // as the one in the query.
    await screen(page).getByRole('button', { name: '选择生效日期' }).waitFor();
    expect(await screen(page).getByRole('button', { name: '选择生效日期' }).isVisible()).toBe(true);
    await context.close();
  });

  it('a confirmed effective date goes with page 2 as well', async () => {
    const { context, page } = await newPhone(browser);
    // A clock that starts on the day and runs on, so the list's scroll checks keep their timing.
    await page.clock.install({ time: new Date('2024-05-01T10:00:00+08:00') });
    await page.clock.resume();
    await signInAs(page, 'supplier', '/quotationList');
    await expect.poll(() => cards(page).count()).toBe(20);
    await screen(page).getByRole('button', { name: '筛选' }).tap();
    // The panel slides down first: a tap on its moving button can miss it.
    await atRest(screen(page).getByRole('button', { name: '选择生效日期' }));
    await screen(page).getByRole('button', { name: '选择生效日期' }).tap();
    await sheet(page).getByText('价格生效日期').waitFor();
    await pickerUp(page);
    await sheet(page).getByText('确定', { exact: true }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    // Removes the unfiltered first load, so the confirmation's query is at position 1.
    await clearStandInRequests(page);
    await screen(page).getByRole('button', { name: '确定' }).tap();
    expect(await lastQuery(page, 1)).toEqual({ size: '20', current: '1', priceEffectDate: '2024-05-01' });
    await expect.poll(() => cards(page).count()).toBe(20);
    await pullUp(page, screen(page).locator('.kd-paged-list'));
    // Filtering on page 2 and comparing the whole array also requires that the page was asked
    // once, not twice.
    await expect.poll(async () => (await queries(page)).filter((q) => q.current === '2')).toEqual([
      { size: '20', current: '2', priceEffectDate: '2024-05-01' },
    ]);
    // The second page adds one card to the 20, so new rows are appended and do not replace the
    // first page.
    await expect.poll(() => cards(page).count()).toBe(21);
    await context.close();
  });

  it('shows chips by status, numbers with a decimal point, and "报价单" opens the supplier list', async () => {
    const { context, page } = await newPhone(browser);
    await openOn(page, '2024-07-10');
    await screenshot(page, 'quotation-list');
    const chip = (status: string) => cards(page).locator(`.qv-inq-chip[data-status="${status}"]`).first();
    // Computed styles come back as resolved rgb() strings, whatever notation the stylesheet uses.
    const colours = (status: string) => chip(status).evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    expect(await colours('04')).toEqual(['rgb(230, 255, 251)', 'rgb(54, 207, 201)']);
    expect(await colours('07')).toEqual(['rgb(98, 98, 98)', 'rgb(98, 98, 98)']);
    expect(await colours('01')).toEqual(['rgb(255, 237, 235)', 'rgb(255, 71, 74)']);
    const texts = await cards(page).allTextContents();
    // A whole number gets one decimal, 500 as 500.0, while 12.5 stays as it is.
    expect(texts[0]).toContain('单次起订量500.0');
    expect(texts[1]).toContain('单次起订量12.5');
    // The two labels touch in the joined text, so neither price has a value or a placeholder on
    // this card.
    expect(texts[4]).toMatch(/含税报价含税议价/);
    expect(texts.every((t) => t.includes('报价时间：'))).toBe(true);
    await clearStandInRequests(page);
    await screen(page).getByRole('button', { name: '报价单' }).tap();
    await page.getByTestId('quotation-supplier-list').waitFor();
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/list')).length).toBeGreaterThan(0);
    // Unlike the quotation list, this one sends its conditions in a JSON body.
    expect((await requestsTo(page, '/qv/inquiry/list'))[0].json).toMatchObject({ docType: 'STANDARD', docStatusList: ['PRICING', 'BARGAED'] });
    await context.close();
  });
});
