/*
 * Checks the work report records page, reached from a board card or from the sample process
 * screens. The first test scripts one reply at a time, opens the page from the list, compares
 * entries and toasts, and goes back so that the next case starts from the list. The second walks
 * through the sample screens and expects no business request on the way. Both tests share one
 * browser but open and close their own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, screenshot } from './support';
import { requestsTo, scriptReply, stack, topIs, watchToasts } from './login_steps';
import { cards, openAs } from './kanban_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const RECORDS = 'vsko-srm/capa/board/report/search';
const entries = (page: Page) => page.getByTestId('report-record-entry');
const emptyPicture = (page: Page) => page.locator('.qv-cap-empty').getByRole('img', { name: '暂无数据' });

/**
 * The card index counts from 0, and the list has to be on top when this is called, since the
 * button is looked up inside its cards.
 */
async function openRecords(page: Page, card: number): Promise<void> {
  await cards(page).nth(card).getByRole('button', { name: '报工记录' }).tap();
  await topIs(page, '');
}

describe('work report records', () => {
  it('shows the board from the first record and the entries in reply order; every other reply leaves the picture', async () => {
    const { page, close } = await openAs(browser, 'buyer', '/capacityCollaborationList');
    await expect.poll(() => cards(page).count()).toBe(10);
    const toasts = await watchToasts(page);
    await toasts();
    // Written as raw text because serializing an object would turn 3.0 into 3, and the page is
    // expected to show "3.0" just as the reply spells it. The ids run b, a, c, so sorting by id
    // would change the order and fail the check.
    const raw =
      '{"success":true,"code":200,"msg":"ok","data":{"total":"3","records":[' +
      '{"id":"b","itemName":"首条物料","itemCode":"M1","docNo":"PO-A","techName":"流程A","equiProc":"冷镦","reportQty":3.0,"reportTime":"2024-06-04 10:00:00"},' +
      '{"id":"a","itemName":"不显示","itemCode":"M2","docNo":"PO-B","techName":"流程B","reportTime":"2024-06-03 10:00:00"},' +
      '{"id":"c","equiProc":"包装","reportQty":12}]}}';
    await scriptReply(page, 'POST', RECORDS, { body: raw, times: 1 });
    await openRecords(page, 0);
    await expect.poll(() => entries(page).count()).toBe(3);
    const card = page.getByTestId('report-record-card');
    // Only the first record feeds this card. The second has other item and order values, and they
    // must not appear here.
    expect(await card.innerText()).toMatch(/^首条物料\s*短项目号\s*M1\s*采购订单编码\s*PO-A\s*工艺流程\s*流程A/);
    // Missing fields do not remove an entry: names and times are left blank, and a missing
    // quantity shows as 0.
    expect(await entries(page).allInnerTexts()).toEqual([
      '工序名称：冷镦\n报工数量：3.0\n报工时间：2024-06-04 10:00:00',
      '工序名称：\n报工数量：0\n报工时间：2024-06-03 10:00:00',
      '工序名称：包装\n报工数量：12\n报工时间：',
    ]);
    await page.goBack();
    await expect.poll(() => stack(page)).toHaveLength(2);

    // Each case holds a name, the scripted reply and the toasts it must cause. The last two have a
    // single field of the wrong type, a numeric total or a quantity sent as text, and that alone
    // leaves the page without entries and without a toast.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['no records', {}, []],
      ['refused', { body: { success: false, code: 500, msg: '无权查看' } }, ['无权查看']],
      ['success without payload, with a message', { body: { success: true, code: 200, msg: '该看板暂无报工', data: null } }, ['该看板暂无报工']],
      ['success without payload or message', { body: { success: true, code: 200, data: null } }, ['暂无数据']],
      ['total as a number', { body: '{"success":true,"code":200,"data":{"total":1,"records":[{"id":"x","itemName":"不应显示"}]}}' }, []],
      ['a text in reportQty', { body: { success: true, code: 200, data: { total: '1', records: [{ id: 'x', reportQty: '5' }] } } }, []],
    ];
    for (const [name, reply, expected] of cases) {
      // The toast list keeps growing over the cases, so the position noted here separates this
      // case's toasts from earlier ones.
      const before = (await toasts()).length;
      if (name !== 'no records') await scriptReply(page, 'POST', RECORDS, { ...reply, times: 1 });
      await clearStandInRequests(page);
      // The second board has no report records.
      await openRecords(page, 1);
      await expect.poll(() => requestsTo(page, RECORDS).then((r) => r.length)).toBe(1);
      await emptyPicture(page).waitFor();
      // Zero entries and an empty toast list would match at once, before a late change could show.
      // The pause gives such a change time to appear.
      await page.waitForTimeout(300);
      expect(await entries(page).count(), name).toBe(0);
      // Toasts show in turn: one may wait for the one before to end.
      await expect.poll(async () => (await toasts()).slice(before), { message: name }).toEqual(expected);
      if (name === 'no records') await screenshot(page, 'kanban-capacity-records-empty');
      // The next case taps a card of the list, so the records page has to be popped first.
      await page.goBack();
      await expect.poll(() => stack(page)).toHaveLength(2);
    }
    await close();
  });

  it('opened by route without a board id it sends nothing; the sample screens lead to it', async () => {
    const { page, close } = await openAs(browser, 'supplier', '/processList');
    await page.getByTestId('process-card').first().waitFor();
    expect(await page.getByTestId('process-card').count()).toBe(5);
    expect(await page.getByTestId('process-card').first().innerText()).toMatch(/^工序1\s*已完成\s*物料名称\s+六角螺丝\s*工序编码[\s\S]*工序名称[\s\S]*工序类型[\s\S]*标椎产能/);
    expect(await page.getByTestId('process-card').allInnerTexts().then((t) => t.every((c) => c.startsWith('工序1')))).toBe(true);
    await page.getByPlaceholder('请输入工序编码或名称').fill('GX');
    await page.getByPlaceholder('请输入工序编码或名称').press('Enter');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await screenshot(page, 'kanban-process-list');
    // The check at the end of the test covers the requests from here on, not those of the search
    // above.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '报工', exact: true }).tap();
    await topIs(page, '/reportForWork');
    const blocks = page.getByTestId('report-for-work-block');
    await blocks.first().waitFor();
    expect(await blocks.count()).toBe(2);
    expect(await blocks.allInnerTexts().then((t) => t.map((b) => b.split('\n')[0]))).toEqual(['工序0', '工序1']);
    const card = page.getByTestId('report-for-work-card');
    for (const label of ['进行中', '物料编码', '采购订单编码', 'PO', '工艺流程', '任务数量', '成品数量', '当前工序', '开始时间', '已报工数量：100', '报工记录 >', '此次报工数量：']) {
      expect(await card.innerText()).toContain(label);
    }
    await blocks.nth(1).getByPlaceholder('请输入数量').fill('25');
    await page.getByRole('button', { name: '报工', exact: true }).tap();
    // The tap must leave the stack as it was. Something that does not happen cannot be polled for,
    // so the test waits a moment before looking.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['/', '/processList', '/reportForWork']);
    await screenshot(page, 'kanban-report-for-work');
    await blocks.nth(1).locator('.qv-cap-block-head').tap();
    await topIs(page, '/reportRecord');
    await emptyPicture(page).waitFor();
    await page.goBack();
    await topIs(page, '/reportForWork');
    await blocks.nth(0).locator('.qv-cap-block-head').tap();
    await topIs(page, '/reportRecord');
    // Leaves time for a late request to reach the log. The path prefix in the next check covers
    // the records request along with other calls under it.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, 'vsko-srm/')).toEqual([]);
    await close();
  });
});
