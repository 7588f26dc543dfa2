/*
 * Tests the statement lists of both roles: their tabs and filters, paging, voiding, and recovery
 * from a failed page. Helpers open a list or the filter panel and pick dates, and each returns
 * when the screen is ready for the next step. Request bodies are mostly compared as raw text, so
 * the order and the absence of fields count as well as their values. Tests clear the recorded
 * requests just before an action to see what that action alone sends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUpTopList } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, panelDown, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';
import { pickerUp, turnWheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = '/vsko-srm/qv/pur/accountCheck/list';
/**
 * Declared as const so that its two keys double as the type of the role in the helpers below.
 */
const ROUTE = { buyer: '/statementsList', supplier: '/supplierStatementsList' } as const;
/**
 * Scoped to the route and not to the top page, so the cards are found by the list they belong to.
 */
const cards = (page: Page, who: keyof typeof ROUTE) => page.locator(`[data-route="${ROUTE[who]}"] .qv-stm-card`);
const docNos = (page: Page, who: keyof typeof ROUTE) => cards(page, who).locator('.qv-stm-doc-no').allTextContents();
const sheet = (page: Page) => page.getByTestId('picker-sheet');
/**
 * The sort order opens each expected body, written exactly as it goes out.
 */
const ORDERS = '"orders":[{"asc":false,"column":"createTime"}]';

/** The raw texts of the list bodies, oldest first. */
async function rawBodies(page: Page): Promise<string[]> {
  return (await requestsTo(page, LIST)).map((r) => r.body ?? '');
}

/** The bodies of page 1 only: a short filtered page lets the footer ask page 2 as well, at its own time. */
async function pageOneBodies(page: Page): Promise<string[]> {
  // Page 1 is recognised with a comma after it when filters follow, or with the closing brace when
  // nothing does. A bare search for "current":1 would also accept pages 10 to 19.
  return (await rawBodies(page)).filter((b) => b.includes('"current":1,') || b.endsWith('"current":1}'));
}

/**
 * Returns when both a card and the first tab are there. They are awaited separately because the
 * tabs need the status codes, which arrive apart from the rows.
 */
async function openList(page: Page, who: keyof typeof ROUTE): Promise<void> {
  await signInAs(page, who, ROUTE[who]);
  await cards(page, who).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).waitFor();
  // The panel's button can be found while the panel is still moving, so the helper also waits
  // until it is down.
  await panelDown(page);
}

/** Picks a day in the open date picker: only the day wheel turns (the clock is fixed in June 2024). */
async function pickDay(page: Page, title: string, dayText?: string): Promise<void> {
  await sheet(page).getByText(title).waitFor();
  await pickerUp(page);
  // Wheel 2 is the day, after year and month. Without dayText the wheels stay put and the date the
  // picker opened on is accepted.
  if (dayText) await turnWheel(page, 2, dayText);
  await sheet(page).getByText('确定', { exact: true }).tap();
  // Waiting for the sheet to go keeps the next call from finding this one still open and
  // confirming it again.
  await sheet(page).waitFor({ state: 'detached' });
}

describe('statement lists', () => {
  it('sends the bare first body even when the codes arrive first, for both roles, and shows the tabs of each', async () => {
    const tabs = {
      buyer: ['全部', '草稿', '供应商确认中', '企业确认中', '已驳回', '财务确认中', '已完成', '已提交', '开票中', '已开票', '已结算', '已作废'],
      supplier: ['全部', '供应商确认中', '企业确认中', '财务确认中', '已完成'],
    };
    for (const who of ['buyer', 'supplier'] as const) {
      const { context, page } = await newPhone(browser);
      // Signs in without opening the list, so the delay is in place before the first list request
      // is made.
      await signInAs(page, who);
      // The list reply comes late, so the status codes are in before it.
      await scriptReply(page, 'POST', LIST, { delayMs: 800, times: 1, passThrough: true });
      await page.evaluate((name) => (window as unknown as { __standIn: { open(n: string): void } }).__standIn.open(name), ROUTE[who]);
      await page.getByRole('tab', { name: '全部' }).waitFor();
      await cards(page, who).first().waitFor();
      // Exactly one request: the arrival of the codes must neither add a filter to the body nor
      // cause a second load.
      expect(await rawBodies(page)).toEqual([`{${ORDERS},"size":20,"current":1}`]);
      // The tab order is part of the expectation. The supplier gets four states besides 全部, the
      // buyer eleven.
      expect(await page.getByRole('tab').allTextContents()).toEqual(tabs[who]);
      await screenshot(page, `statements-list-${who}`);
      await context.close();
    }
  });

  it('sends tab, keyword, confirmed period and types in order; "重置" drops them; a start alone is not sent', async () => {
    const { context, page } = await newPhone(browser);
    // Pins the picker's starting date to 28 June 2024, which the expected periods below rely on.
    await page.clock.setFixedTime(new Date('2024-06-28T10:00:00+08:00'));
    await openList(page, 'buyer');
    await page.getByRole('tab', { name: '草稿' }).tap();
    // Counts include the first load, so the tab brings the total to 2 and the keyword search to 3.
    await expect.poll(async () => (await pageOneBodies(page)).length).toBe(2);
    await page.getByPlaceholder('请输入对账单编码').fill('DZ2024');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await pageOneBodies(page)).length).toBe(3);

    await openPanel(page);
    await page.getByRole('checkbox', { name: '生产型' }).waitFor();
    await screenshot(page, 'statements-list-panel');
    // An end before any start does nothing.
    await page.getByRole('button', { name: '结束日期' }).tap();
    // The sheet should stay away, and there is no event for that; the pause gives a wrong one time
    // to open.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    await page.getByRole('button', { name: '开始日期' }).tap();
    await pickDay(page, '开始日期', '20日');
    await page.getByRole('button', { name: '结束日期' }).tap();
    // No day is given, so the end stays on the fixed date, the 28th.
    await pickDay(page, '结束日期');
    await page.getByRole('checkbox', { name: '生产型' }).tap();
    await page.getByRole('checkbox', { name: '外协型' }).tap();
    await expect.poll(() => page.getByRole('checkbox', { checked: true }).count()).toBe(2);
    // The choices in the panel are cleared from nothing on screen here; just the request log is
    // emptied, so that the next one seen comes from the confirmation.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    // The days become a full span, from 00:00:00 on the 20th to 23:59:59 on the 28th, so the last
    // day is included. Tab and keyword, set before the panel was opened, are still in the body.
    await expect.poll(() => pageOneBodies(page)).toEqual([
      `{${ORDERS},"size":20,"current":1,"docNo":"DZ2024","docStatus":["DR"],"payFromDate":"2024-06-20 00:00:00","payToDate":"2024-06-28 23:59:59","suppType":["MANUFACTURER","OUTSOURCE"]}`,
    ]);
    // The panel closed; the draft statements of the period and types are listed.
    await expect.poll(() => cards(page, 'buyer').locator('.qv-stm-chip').allTextContents()).toEqual(['草稿']);

    await openPanel(page);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '重置' }).tap();
    // The reset sends a request by itself, without a confirmation. It drops period and types but
    // leaves the tab and the keyword, which were set outside the panel.
    await expect.poll(() => pageOneBodies(page)).toEqual([`{${ORDERS},"size":20,"current":1,"docNo":"DZ2024","docStatus":["DR"]}`]);
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);
    // The panel is still open after the reset, so the start can be picked without opening it
    // again.
    await page.getByRole('button', { name: '开始日期' }).tap();
    await pickDay(page, '开始日期');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    // Half a period is left out entirely; no payFromDate goes out without its payToDate.
    await expect.poll(() => pageOneBodies(page)).toEqual([`{${ORDERS},"size":20,"current":1,"docNo":"DZ2024","docStatus":["DR"]}`]);
    // The flag went with the incomplete period: an end picked later changes nothing until "确定".
    await openPanel(page);
    await page.getByRole('button', { name: '结束日期' }).tap();
    await pickDay(page, '结束日期');
    // Leaves the panel by its own button, so the completed period has been picked but not
    // confirmed.
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(async () => (await pageOneBodies(page)).length).toBe(2);
    // The second body comes from the tab. 全部 removes docStatus, and the unconfirmed period must
    // not appear.
    expect((await pageOneBodies(page))[1]).toBe(`{${ORDERS},"size":20,"current":1,"docNo":"DZ2024"}`);
    await context.close();
  });

  it('a start after the held end clears the end, so no inverted period goes out', async () => {
    const { context, page } = await newPhone(browser);
    await page.clock.setFixedTime(new Date('2024-06-28T10:00:00+08:00'));
    await openList(page, 'supplier');
    await openPanel(page);
    // The choice of supplier types belongs to the buyer's panel.
    expect(await page.getByRole('checkbox').count()).toBe(0);
    await page.getByRole('button', { name: '开始日期' }).tap();
    await pickDay(page, '开始日期', '25日');
    await page.getByRole('button', { name: '结束日期' }).tap();
    await pickDay(page, '结束日期', '26日');
    // A chosen date replaces the caption as the button's name, so the name 开始日期 disappears and the
    // button is found as 2024-06-25 next.
    await page.getByRole('button', { name: '开始日期' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '2024-06-25' }).tap();
    // The 27th lies after the held end, the 26th, which is the inverted case.
    await pickDay(page, '开始日期', '27日');
    // The end button bears its caption again, which shows that its date was cleared.
    await page.getByRole('button', { name: '结束日期' }).waitFor();
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    // With the end gone the start stands alone, so the confirmation sends the body without a
    // period.
    await expect.poll(() => rawBodies(page)).toEqual([`{${ORDERS},"size":20,"current":1}`]);
    await context.close();
  });

  it('shows the supplier only its four states, without supplier or void, and pages on past the hidden rows', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'supplier');
    const states = ['供应商确认中', '企业确认中', '财务确认中', '已完成'];
    // Requests ask for 20 rows, but the supplier sees 13 of page 1; the hidden states still take
    // up their places in the page.
    await expect.poll(() => cards(page, 'supplier').count()).toBe(13);
    for (const chip of await cards(page, 'supplier').locator('.qv-stm-chip').allTextContents()) expect(states).toContain(chip);
    expect(await cards(page, 'supplier').getByText('供应商：').count()).toBe(0);
    expect(await page.getByRole('button', { name: '作废', exact: true }).count()).toBe(0);
    await pullUpTopList(page);
    // Page 2 adds four visible rows. Having fewer than 20 on screen must not be taken for the end
    // of the list.
    await expect.poll(() => cards(page, 'supplier').count()).toBe(17);
    await page.getByText('没有更多了').waitFor();
    expect((await requestsTo(page, LIST)).map((r) => (r.json as { current: number }).current)).toEqual([1, 2]);
    // A tab asks page 1 with its code; the card header opens the statement.
    await page.getByRole('tab', { name: '已完成' }).tap();
    await expect.poll(async () => (await rawBodies(page)).at(-1)).toBe(`{${ORDERS},"size":20,"current":1,"docStatus":["COMPLETE"]}`);
    // A set ignores how many rows there are and demands that the one status is all that is left.
    // Polling covers the moment when the old rows are still shown.
    await expect.poll(async () => new Set(await cards(page, 'supplier').locator('.qv-stm-chip').allTextContents())).toEqual(new Set(['已完成']));
    await cards(page, 'supplier').first().locator('.qv-stm-card-head').tap();
    await topIs(page, '/statementsDetails');
    await context.close();
  });

  // The third column is the dialog button to tap, the fourth the toast. Without a toast the case
  // expects that no void request is sent.
  it.each<[string, 'buyer' | 'supplier', string, string | undefined]>([
    ['the supplier sees no "作废"', 'supplier', '', undefined],
    ['"取消" sends nothing', 'buyer', '取消', undefined],
    ['"确定" voids the statement and lists page 1 again', 'buyer', '确定', '作废成功'],
    ['"确定" with a refusal toasts it and keeps the list', 'buyer', '确定', '对账单已被引用，不能作废'],
  ])('void: %s', async (_name, who, answer, toast) => {
    const { context, page } = await newPhone(browser);
    await openList(page, who);
    // The exact name keeps out buttons whose longer names merely contain 作废.
    const voidButtons = page.getByRole('button', { name: '作废', exact: true });
    if (who === 'supplier') {
      expect(await voidButtons.count()).toBe(0);
      await context.close();
      return;
    }
    // Only drafts and rejected statements offer it.
    const withVoid = cards(page, 'buyer').filter({ has: voidButtons });
    // Compared as a set, so both states must occur among the listed cards and no third one may
    // offer the button.
    expect(new Set(await withVoid.locator('.qv-stm-chip').allTextContents())).toEqual(new Set(['草稿', '已驳回']));
    const card = withVoid.first();
    // Read before the tap, because withVoid is evaluated anew at each use; once this card is
    // voided, its first match is another statement.
    const docNo = await card.locator('.qv-stm-doc-no').textContent();
    if (toast === '对账单已被引用，不能作废') {
      await scriptReply(page, 'DELETE', '/vsko-srm/pur/accountCheck/deleteBatch', { body: { success: false, code: 500, msg: toast }, times: 1 });
    }
    await clearStandInRequests(page);
    await card.getByRole('button', { name: '作废', exact: true }).tap();
    await page.getByText('确认要作废吗？').waitFor();
    await page.getByRole('alertdialog').getByText(answer, { exact: true }).tap();
    if (toast === undefined) {
      await page.getByText('确认要作废吗？').waitFor({ state: 'detached' });
      expect(await requestsTo(page, 'deleteBatch')).toEqual([]);
      await context.close();
      return;
    }
    await toastShows(page, toast);
    const [sent] = await requestsTo(page, 'deleteBatch');
    expect(sent.method).toBe('DELETE');
    // The ids go out as a bare JSON array, here with a single string in it.
    expect(sent.json).toEqual([expect.any(String)]);
    if (toast === '作废成功') {
      await expect.poll(() => rawBodies(page)).toEqual([`{${ORDERS},"size":20,"current":1}`]);
      // Finds the statement again by its number in the reloaded list, where it no longer has the
      // button that withVoid filters on.
      const again = cards(page, 'buyer').filter({ has: page.locator('.qv-stm-doc-no', { hasText: docNo! }) });
      await expect.poll(() => again.locator('.qv-stm-chip').textContent()).toBe('已作废');
      expect(await again.getByRole('button', { name: '作废', exact: true }).count()).toBe(0);
    } else {
      // A refusal must not reload the list, so no list request may follow the clearing above.
      expect(await rawBodies(page)).toEqual([]);
    }
    await context.close();
  });

  it('a failed load-more toasts, offers a retry and keeps the rows', async () => {
    const { context, page } = await newPhone(browser);
    await scriptReplyAfterStart(page);
    await expect.poll(() => cards(page, 'buyer').count()).toBe(20);
    // Keeps the numbers in order, to prove afterwards that the failure neither removed nor
    // rearranged rows.
    const before = await docNos(page, 'buyer');
    // Scripted after page 1 has loaded, so the failure hits the request for page 2.
    await scriptReply(page, 'POST', LIST, { body: { success: false, code: 500, msg: '对账单服务繁忙' }, times: 1 });
    await pullUpTopList(page);
    await toastShows(page, '对账单服务繁忙');
    await page.getByText('加载失败！请重试！').waitFor();
    expect(await docNos(page, 'buyer')).toEqual(before);
    // The next pull-up asks page 2 again.
    await pullUpTopList(page);
    await expect.poll(() => cards(page, 'buyer').count()).toBeGreaterThan(20);
    // The page number does not advance on a failure; page 2 is asked twice and no rows are
    // skipped.
    expect((await requestsTo(page, LIST)).map((r) => (r.json as { current: number }).current)).toEqual([1, 2, 2]);
    await context.close();
  });
});

/**
 * Opens the buyer's list and returns with its first cards shown. The failing reply is scripted by
 * the caller afterwards, so page 1 loads normally.
 */
async function scriptReplyAfterStart(page: Page): Promise<void> {
  await openList(page, 'buyer');
}
