/*
 * Checks the list of supplier records a buyer sees: its paging, the conditions it sends, its badge
 * colours and which rows open a detail page. After opening the list, a test clears the recorded
 * requests where it needs to judge one action, performs that action and compares the bodies sent
 * afterwards. Tabs load at once, while chips and the date wait in the panel until the next load.
 * The tests share a browser but not a phone context, so conditions chosen in one cannot reach
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUpTopList } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH = '/vsko-srm/srmSuppRecord/mono/search';
const ROUTE = '/mySupplierProfile';
const cards = (page: Page) => page.locator(`[data-route="${ROUTE}"] [data-testid="supplier-record-card"]`);

async function bodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
}

async function openList(page: Page): Promise<void> {
  await signInAs(page, 'buyer', ROUTE);
  await cards(page).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '确定' }).waitFor();
  // The chips are polled because they may be drawn later than the confirm button. The count covers
  // the whole document, not just the panel.
  await expect.poll(() => page.locator('.supp-chip').count()).toBe(5);
}

describe('supplier records list', () => {
  it('asks page 1 without conditions, shows the status tabs, then pages on to the end', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    const [first] = await bodies(page);
    // The text comparison rules out additional keys and fixes the order: with nothing chosen, no
    // condition key is sent, not even an empty one.
    expect(JSON.stringify(first)).toBe('{"size":20,"current":1}');
    const tabs = await page.locator(`[data-route="${ROUTE}"] .kd-tab-bar-tab`).allTextContents();
    expect(tabs).toEqual(['全部', '潜在', '正常', '合格', '失效', '冻结', '淘汰']);
    await expect.poll(() => cards(page).count()).toBe(20);
    await screenshot(page, 'supplier-records-list');
    // The search field takes text but this screen never sends it.
    await clearStandInRequests(page);
    await page.getByPlaceholder('搜索单据编号、供应商编号或名称').fill('恒信');
    await page.keyboard.press('Enter');
    // A search would take a moment to be recorded, so the check for none has to wait.
    await page.waitForTimeout(400);
    expect(await bodies(page)).toEqual([]);

    // Page 2 fails once: the page number stays, so the next pull-up asks page 2 again.
    await scriptReply(page, 'POST', SEARCH, { body: { success: false, code: 500, msg: '档案服务繁忙' }, times: 1 });
    await pullUpTopList(page);
    await toastShows(page, '档案服务繁忙');
    await page.getByText('加载失败！请重试！').waitFor();
    // The failure leaves the 20 loaded rows in place.
    expect(await cards(page).count()).toBe(20);
    await pullUpTopList(page);
    // The repeated page 2 adds 5 rows to the 20. As 5 is less than the page size, the list counts
    // as finished.
    await expect.poll(() => cards(page).count()).toBe(25);
    await page.getByText('没有更多了').waitFor();
    // Page 1 is not among these because the records were cleared after it had loaded.
    const pages = (await bodies(page)).map((b) => b.current);
    // The failed page 2 is asked again; no page 3 is asked after the short page 2.
    expect(pages).toEqual([2, 2]);
    expect(pages.every((p) => p === 2)).toBe(true);
    await context.close();
  });

  // Each row pairs an action on the open list with the body that its first search must carry.
  it.each<[string, (page: Page) => Promise<void>, Record<string, unknown>]>([
    ['a status tab', (p) => p.getByRole('tab', { name: '正常' }).tap(), { size: 20, current: 1, suppStatus: 'NORMAL' }],
    [
      'two chips and "确定"',
      async (p) => {
        await openPanel(p);
        await p.locator('.supp-chip', { hasText: '合资企业' }).tap();
        // Tapped second, yet its code STATE comes first in the expected list: the order of the
        // codes does not follow the order of the taps.
        await p.locator('.supp-chip', { hasText: '国有企业' }).tap();
        await p.getByRole('button', { name: '确定' }).tap();
      },
      { size: 20, current: 1, compPropList: ['STATE', 'JOINT'] },
    ],
    [
      'a chip toggled twice, then "确定"',
      async (p) => {
        await openPanel(p);
        await p.locator('.supp-chip', { hasText: '合资企业' }).tap();
        // Chips here can be combined, and a second tap takes a choice back. With none left the key
        // is dropped from the body altogether, not sent as an empty list.
        await p.locator('.supp-chip', { hasText: '合资企业' }).tap();
        await p.getByRole('button', { name: '确定' }).tap();
      },
      { size: 20, current: 1 },
    ],
  ])('%s sends its conditions', async (_name, act, expected) => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await clearStandInRequests(page);
    await act(page);
    await expect.poll(async () => (await bodies(page)).length).toBeGreaterThan(0);
    // Looking at the first body also shows that opening the panel and tapping chips sent no search
    // before the confirmation.
    expect((await bodies(page))[0]).toEqual(expected);
    await context.close();
  });

  it('sends the date and chips with a tab tap; "重置" clears the chips only and reloads nothing', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    await openPanel(page);
    // Found by its accessible name, which still matches after a day is chosen. The choice is
    // therefore checked by the text colour, which turns from grey to blue.
    const dateButton = page.getByRole('button', { name: '选择平台注册日期' });
    expect(await dateButton.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0.6)');
    await dateButton.tap();
    // The picker's confirm button comes after the panel's in the document, so last() reaches the
    // picker.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => dateButton.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 136, 210)');
    await page.locator('.supp-chip', { hasText: '民营企业' }).tap();
    expect(await page.locator('.supp-chip[aria-pressed="true"]').allTextContents()).toEqual(['民营企业']);
    await screenshot(page, 'supplier-records-panel');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => page.locator('.supp-chip[aria-pressed="true"]').count()).toBe(0);
    expect(await bodies(page)).toEqual([]);
    // Chosen again after the reset, so that the next body has a chip to carry.
    await page.getByRole('button', { name: '民营企业' }).tap();
    // Closed by "筛选" without "确定": the next load still sends what is chosen.
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('tab', { name: '正常' }).tap();
    await expect.poll(async () => (await bodies(page)).length).toBe(1);
    const [body] = await bodies(page);
    // The date was picked before the reset and is still sent, which proves that the reset left it
    // alone. The list also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(['size', 'current', 'platformRegisterDate', 'suppStatus', 'compPropList']);
    // The day goes out without a time of day.
    expect(body.platformRegisterDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body).toMatchObject({ suppStatus: 'NORMAL', compPropList: ['PRIVATE'] });
    await context.close();
  });

  it('shows badge colours by status code and an empty tab without pull-to-refresh; a row without id opens nothing', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page);
    // Loads both pages, because the rows below are looked up by name and may be on either.
    await pullUpTopList(page);
    await expect.poll(() => cards(page).count()).toBe(25);
    const badge = async (name: string) => {
      const b = cards(page).filter({ hasText: name }).locator('.supp-badge');
      return b.evaluate((el) => [el.textContent, getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
    };
    // Expected text, text colour and background for each row. The last row has no status text and
    // takes the colours of the frozen one, which makes them the fallback.
    const table: [string, (string | null)[]][] = [
      ['苏州恒信精密五金有限公司', ['正常', 'rgb(79, 194, 23)', 'rgb(245, 255, 235)']],
      ['常州天诚轴承有限公司', ['失效', 'rgb(255, 71, 74)', 'rgb(255, 237, 235)']],
      ['无锡博远电子科技有限公司', ['冻结', 'rgb(250, 171, 15)', 'rgb(255, 251, 230)']],
      ['湖州佳美涂料有限公司', ['', 'rgb(250, 171, 15)', 'rgb(255, 251, 230)']],
    ];
    // The name given as the second argument appears in a failure message and tells which row was
    // wrong.
    for (const [name, expected] of table) expect(await badge(name), name).toEqual(expected);

    await cards(page).filter({ hasText: '淮安金桥包装材料有限公司' }).locator('.supp-card-title').tap();
    // Gives a detail page opened by mistake time to come to the top before the list is confirmed
    // there.
    await page.waitForTimeout(300);
    await topIs(page, ROUTE);

    await page.getByRole('tab', { name: '淘汰' }).tap();
    await page.locator('[data-testid="supplier-record-list"][data-empty="true"]').waitFor();
    // An empty tab is drawn without the pull-to-refresh wrapper, so it cannot be reloaded by
    // pulling down.
    expect(await page.locator('[data-testid="supplier-record-list"] .adm-pull-to-refresh').count()).toBe(0);

    await page.getByRole('tab', { name: '全部' }).tap();
    // The empty tab had no cards, so the first card to appear belongs to the reloaded list.
    await cards(page).first().waitFor();
    await cards(page).filter({ hasText: '盐城远东线束有限公司' }).locator('.supp-card-title').tap();
    await topIs(page, '/supplierProfileDetail');
    // The whole list of detail requests is compared, so the earlier tap on the row without an id
    // must not have sent one either.
    await expect.poll(async () => (await requestsTo(page, '/vsko-srm/srm/pur/supp/')).map((r) => r.path)).toEqual(['/srm/vsko-srm/srm/pur/supp/140012']);
    await context.close();
  });
});
