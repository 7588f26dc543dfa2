/*
 * Opens the gallery's choice and date pickers on a phone with a chosen date, turns their wheels
 * and checks both the rows on offer and the value reported. Each test shares the browser but has
 * its own context, with today's date set before the gallery loads because the date pickers start
 * from it. The usual path is to open the sheet, wait until it rests, turn or tap the wheels,
 * confirm, and then read the output list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, eventually, newPhone, launchBrowser, screenshot } from './support';
import { openGallery, tapRow, turnWheel, wheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sheet = (page: Page) => page.getByTestId('picker-sheet');
const output = (page: Page, id: string) => page.getByTestId(id).locator('li').allInnerTexts();

/**
 * Returns only after the sheet has left the document, so whatever follows acts on the gallery and
 * not on a closing sheet.
 */
async function confirm(page: Page): Promise<void> {
  await sheet(page).getByText('确定', { exact: true }).tap();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A phone whose clock reads `today` at ten in the morning while its timers run normally. */
async function phoneOn(today: string, section: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  // Only the date is frozen; timers go on, so the sheet's motion and the waits work without
  // running the clock by hand. The explicit offset makes it ten o'clock at UTC+8 whatever zone the
  // test machine uses.
  await page.clock.setFixedTime(new Date(`${today}T10:00:00+08:00`));
  await openGallery(page, section);
  return { page, close: () => context.close() };
}

describe('single-choice picker', () => {
  it('tells two rows of the same text apart and reports the chosen one with its position', async () => {
    const { page, close } = await phoneOn('2024-05-09', 'gallery-single-picker');
    await page.getByRole('button', { name: '打开单选' }).tap();
    await sheet(page).getByText('请选择').waitFor();
    // The sheet's box is measured next, so it has to have stopped moving first.
    await atRest(sheet(page).locator('.kd-picker-sheet'));
    const box = await sheet(page).locator('.kd-picker-sheet').boundingBox();
    expect(box?.height).toBe(265);
    // The bottom edge lies at 812, the foot of the screen. A missing box makes the value null and
    // fails the check.
    expect(box && box.y + box.height).toBe(812);
    await screenshot(page, 'widgets-single-picker');
    expect((await wheel(page, 0)).rows).toEqual(['有限责任公司', '个体工商户', '个体工商户', '其他']);
    // From the first of the two equal rows to the second: the second is what counts.
    await tapRow(page, 0, 1);
    await tapRow(page, 0, 2);
    await confirm(page);
    // The position counts from 0. The text alone would be the same for rows 1 and 2, so only the 2
    // shows that the second was chosen.
    await eventually(() => output(page, 'single-picker-output')).toEqual(['个体工商户/2']);
    await close();
  });

  it('calls nothing when closed by "取消", the dimmed backdrop or the system back', async () => {
    const { page, close } = await phoneOn('2024-05-09', 'gallery-single-picker');
    for (const dismiss of [
      () => sheet(page).getByText('取消', { exact: true }).tap(),
      () => page.touchscreen.tap(187, 100),
      () => page.goBack(),
    ]) {
      await page.getByRole('button', { name: '打开单选' }).tap();
      await atRest(sheet(page).locator('.kd-picker-sheet'));
      // Moves the wheel off its first row before dismissing, so there is a changed choice that
      // must be dropped.
      await turnWheel(page, 0, '其他');
      await dismiss();
      await sheet(page).waitFor({ state: 'detached' });
    }
    await eventually(() => output(page, 'single-picker-output')).toEqual([]);
    // The back closed only the sheet: the gallery is still there.
    await expect(page.getByTestId('gallery').isVisible()).resolves.toBe(true);
    await close();
  });

  it('opens nothing for an empty list', async () => {
    const { page, close } = await phoneOn('2024-05-09', 'gallery-single-picker');
    await page.getByLabel('选项').fill('');
    await page.getByRole('button', { name: '打开单选' }).tap();
    // A sheet that must not appear cannot be waited for, so it gets 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    await close();
  });
});

describe('date pickers', () => {
  it('with today as the maximum offer nothing later, and hold 31 December at today when the year turns back', async () => {
    const { page, close } = await phoneOn('2024-02-10', 'gallery-date-picker');
    await page.getByLabel('最大日期为今天').check();
    await page.getByRole('button', { name: '年月日' }).tap();
    await sheet(page).getByText('开始日期').waitFor();
    await atRest(sheet(page).locator('.kd-picker-sheet'));
    await screenshot(page, 'widgets-date-picker');
    const [years, months, days] = [await wheel(page, 0), await wheel(page, 1), await wheel(page, 2)];
    expect([years.selected, months.selected, days.selected]).toEqual(['2024年', '2月', '10日']);
    expect(years.rows[0]).toBe('1900年');
    expect(years.rows.at(-1)).toBe('2024年');
    // The maximum, 2024-02-10, cuts the months only in its own year and the days only in its own
    // month; turning to 2023 below gives all twelve months again.
    expect(months.rows).toEqual(['1月', '2月']);
    expect(days.rows.at(-1)).toBe('10日');
    await turnWheel(page, 0, '2023年');
    expect((await wheel(page, 1)).rows).toHaveLength(12);
    await turnWheel(page, 1, '12月');
    await turnWheel(page, 2, '31日');
    // From 2023-12-31 the year turns to 2024, where December lies past the maximum: the month
    // falls back to 2 and the day to 10.
    await turnWheel(page, 0, '2024年');
    expect((await wheel(page, 1)).selected).toBe('2月');
    expect((await wheel(page, 2)).selected).toBe('10日');
    await confirm(page);
    await eventually(() => output(page, 'date-picker-output')).toEqual(['2024-02-10']);
    await close();
  });

  it('gives February 29 days in a leap year and 28 otherwise, holding the day within the month', async () => {
    const { page, close } = await phoneOn('2024-02-10', 'gallery-date-picker');
    await page.getByRole('button', { name: '年月日' }).tap();
    await atRest(sheet(page).locator('.kd-picker-sheet'));
    expect((await wheel(page, 2)).rows).toHaveLength(29);
    await turnWheel(page, 2, '29日');
    // Leaving the leap year removes the selected 29th; the day moves to 28, the last one left, and
    // the month stays February.
    await turnWheel(page, 0, '2023年');
    const days = await wheel(page, 2);
    expect(days.rows).toHaveLength(28);
    expect(days.selected).toBe('28日');
    await confirm(page);
    await eventually(() => output(page, 'date-picker-output')).toEqual(['2023-02-28']);
    await close();
  });

  it('starts the months at a minimum month in its year, and answers the month picker as YYYY-MM', async () => {
    const { page, close } = await phoneOn('2024-05-09', 'gallery-date-picker');
    await page.getByLabel('最小日期').fill('2024-03');
    // The exact match is needed because this name is also the beginning of the full date button's
    // name.
    await page.getByRole('button', { name: '年月', exact: true }).tap();
    await atRest(sheet(page).locator('.kd-picker-sheet'));
    expect(await sheet(page).locator('.adm-picker-view-column').count()).toBe(2);
    // The minimum sets the first year, and within that year the first month; the wheel therefore
    // begins at March.
    expect((await wheel(page, 0)).rows[0]).toBe('2024年');
    expect((await wheel(page, 1)).rows[0]).toBe('3月');
    await turnWheel(page, 1, '3月');
    await confirm(page);
    await eventually(() => output(page, 'date-picker-output')).toEqual(['2024-03']);
    await close();
  });
});
