/*
 * Tests the list of evaluation results as buyer and as supplier: which buttons each status offers,
 * which search bodies the filters send, and what rejecting, accepting or defending does. Every
 * test signs in straight to the list and waits for cards before acting. Requests are cleared ahead
 * of an action, so an empty list of SEARCH bodies means no reload and a single one means exactly
 * one reload. A card that must be followed through a status change is found again by its number,
 * and the supplier's test goes on to the defence form and back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';
import { bodies, cards, panelOpenness, phone, pickMonth, search, sends, toastsAfterSignIn } from './evaluation_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEARCH = '/vsko-srm/examineResult/search';
const REJECT = '/vsko-srm/examineResult/reject';
const DEFEND = '/vsko-srm/examineResult/defend';
const LIST = '/supplierEvaluationResultFeedback';
const PROCESS = '/supplierEvaluationResultFeedbackProcess';

/** Each feedback status shown with the buttons its cards carry. */
async function buttonsByStatus(page: Page): Promise<Record<string, string>> {
  // Cards are keyed by status, so of several with the same status the last one wins. A card
  // without a chip, or with an empty one, lands under the key ''. Button texts are joined by a
  // space, giving 驳回 审批 for two buttons and '' for none.
  return cards(page).evaluateAll((els) =>
    Object.fromEntries(
      els.map((el) => [
        el.querySelector('.qv-eval-chip')?.textContent ?? '',
        [...el.querySelectorAll('.qv-eval-actions button')].map((b) => b.textContent).join(' '),
      ]),
    ),
  );
}

const dialog = (page: Page) => page.locator('.srm-alert-dialog');
/**
 * Finds a card by its number whatever its status, so it still points to the same card once the
 * buttons are gone.
 */
const card = (page: Page, examineNo: string) => cards(page).filter({ hasText: `考评档案编号：${examineNo}` });

describe('result feedback list', () => {
  // The buyer's body carries pageType and the supplier's must not. The two roles act on different
  // statuses: the buyer on 已申辩 and the supplier on 未反馈.
  it.each([
    ['buyer', { size: 20, current: 1, pageType: 'perfBuyer' }, { 已申辩: '驳回 审批', 未反馈: '', 已驳回: '', '': '' }],
    ['supplier', { size: 20, current: 1 }, { 未反馈: '申辩 接受', 已申辩: '', 已驳回: '', '': '' }],
  ] as const)('gives the %s its body and its buttons by status; tabs, search and period narrow it', async (who, first, buttons) => {
    const { page, close } = await phone(browser);
    await signInAs(page, who, LIST);
    await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').first().waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    expect((await bodies(page, SEARCH))[0]).toEqual(first);
    expect(await buttonsByStatus(page)).toEqual(buttons);
    // The company may be blank, but its label has to be there.
    expect(await cards(page).first().innerText()).toMatch(/公司：(青蓝汽车零部件有限公司)?\n/);
    await screenshot(page, `feedback-list-${who}`);

    // Filters add up: each later body still holds the earlier ones and asks for page 1. The
    // supplier name goes out with its surrounding spaces untouched.
    await sends(page, SEARCH, { ...first, suppFeedbackStatus: 'NFB' }, () => page.locator('[data-testid="top-page"] .kd-tab-bar-tab', { hasText: '未反馈' }).tap());
    await sends(page, SEARCH, { ...first, suppName: ' 恒信 ', suppFeedbackStatus: 'NFB' }, () => search(page, ' 恒信 '));
    await page.getByText('筛选', { exact: true }).tap();
    // Waits until the panel is fully open before its buttons are tapped.
    await expect.poll(() => panelOpenness(page)).toBe(1);
    const panel = page.getByTestId('period-panel');
    await panel.getByRole('button', { name: '开始日期' }).tap();
    await pickMonth(page, '2026年', '1月');
    await panel.getByRole('button', { name: '结束日期' }).tap();
    await pickMonth(page, '2026年', '6月');
    // The picked months are sent as 2026-01 and 2026-06, with the month padded to two digits. Only
    // the confirming tap is wrapped, as that is the step expected to send the search.
    await sends(page, SEARCH, { ...first, suppName: ' 恒信 ', suppFeedbackStatus: 'NFB', periodFrom: '2026-01', periodTo: '2026-06' }, () =>
      panel.getByRole('button', { name: '确定' }).tap(),
    );
    await close();
  });

  it('lets a buyer reject a defence: confirmed, refused, and for a row without id', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer', LIST);
    await expect.poll(() => cards(page).count()).toBe(20);
    const toasts = await toastsAfterSignIn(page);
    // A locator is looked up anew at each use. Once the first card is rejected and loses its
    // button, target means the next card that has one, so the number is read now.
    const target = cards(page).filter({ has: page.getByRole('button', { name: '驳回' }) }).first();
    const examineNo = (await target.locator('.qv-eval-no').innerText()).replace('考评档案编号：', '');
    // The stand-in numbers its results KP<year><n> with the id 150000 + n.
    const id = String(150000 + Number(examineNo.slice(-3)));

    // "审批" has nothing behind it.
    await clearStandInRequests(page);
    await target.getByRole('button', { name: '审批' }).tap();
    await toastShows(page, '暂不支持审批');
    expect(await requestsTo(page, 'examineResult')).toEqual([]);

    // A refusal is toasted and nothing reloads.
    await scriptReply(page, 'POST', REJECT, { body: { success: false, code: 500, msg: '该申辩已处理' }, times: 1 });
    await target.getByRole('button', { name: '驳回' }).tap();
    await dialog(page).getByText('确定要驳回吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '该申辩已处理');
    // Leaves time for an unwanted reload to show up before its absence is checked.
    await page.waitForTimeout(300);
    expect(await bodies(page, SEARCH)).toEqual([]);

    // Confirmed: the exact body, the server's message, page 1 again without the overlay.
    await clearStandInRequests(page);
    // The reload gets its normal result, only 800 ms later, which gives an overlay for it time to
    // appear and be counted.
    await scriptReply(page, 'POST', SEARCH, { passThrough: true, delayMs: 800, times: 1 });
    // Every overlay that comes up is a new element: the reject's, and none for the reload while the
    // reject's one is still fading out.
    await page.evaluate(() => {
      const w = window as unknown as { __overlaysUp: number };
      w.__overlaysUp = 0;
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) {
            // An added node can be the overlay itself or a parent inserted with the overlay
            // already inside, so both are tested.
            if (n instanceof Element && (n.matches('[data-testid="loading-overlay"]') || n.querySelector('[data-testid="loading-overlay"]'))) w.__overlaysUp += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await target.getByRole('button', { name: '驳回' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '驳回成功');
    const sent = (await bodies(page, REJECT))[0];
    // toEqual passes over keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(sent)).toEqual(['id']);
    expect(sent).toEqual({ id });
    await expect.poll(async () => (await bodies(page, SEARCH)).length).toBe(1);
    expect((await bodies(page, SEARCH))[0]).toEqual({ size: 20, current: 1, pageType: 'perfBuyer' });
    await expect.poll(async () => (await card(page, examineNo).innerText()).includes('已驳回')).toBe(true);
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __overlaysUp: number }).__overlaysUp)).toBe(1);
    expect(await card(page, examineNo).getByRole('button').count()).toBe(0);

    // A row without id sends nothing.
    await scriptReply(page, 'POST', SEARCH, {
      body: { success: true, code: 200, data: { total: 1, records: [{ examineNo: 'NOID', suppFeedbackStatus: 'FBR', suppFeedbackStatusName: '已申辩' }] } },
      times: 1,
    });
    await search(page, 'NOID');
    await expect.poll(() => cards(page).count()).toBe(1);
    await clearStandInRequests(page);
    await cards(page).first().getByRole('button', { name: '驳回' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await page.waitForTimeout(400);
    expect(await bodies(page, REJECT)).toEqual([]);
    // The list ends with the successful reject, so the row without id brought no toast either.
    expect(await toasts()).toEqual(['暂不支持审批', '该申辩已处理', '驳回成功']);
    await close();
  });

  it('lets a supplier decline to accept, open its defence, come back without a reload, and submit one', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'supplier', LIST);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const target = cards(page).filter({ has: page.getByRole('button', { name: '申辩' }) }).first();
    const examineNo = (await target.locator('.qv-eval-no').innerText()).replace('考评档案编号：', '');
    await clearStandInRequests(page);
    await target.getByRole('button', { name: '接受' }).tap();
    await dialog(page).getByText('确定要接受吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '暂不支持接受');
    expect(await requestsTo(page, 'examineResult')).toEqual([]);

    await target.getByRole('button', { name: '申辩' }).tap();
    await topIs(page, PROCESS);
    await page.getByTestId('feedback-row').first().getByText(examineNo).waitFor();
    const detail = (await requestsTo(page, 'examineResult/'))[0];
    expect(detail.method).toBe('GET');
    // The id is taken from the last segment of the detail request's path, to be compared with the
    // one posted later.
    const id = detail.path.split('/').at(-1)!;
    await page.getByRole('button', { name: '返回' }).tap();
    await topIs(page, LIST);
    await page.waitForTimeout(300);
    // Nothing since the clear above may have searched, so coming back from the form keeps the list
    // as it was.
    expect(await bodies(page, SEARCH)).toEqual([]);

    // Neither accepting nor going back changed the status, so target still finds the same card.
    await target.getByRole('button', { name: '申辩' }).tap();
    await topIs(page, PROCESS);
    await page.getByTestId('feedback-row').first().getByText(examineNo).waitFor();
    // The leading spaces and the closing ideographic space must be gone from the posted text,
    // while the line break inside it stays.
    await page.getByLabel('反馈内容').fill('  到货延迟系物流封路\n已附证明\u3000');
    await page.getByRole('button', { name: '提交' }).tap();
    await dialog(page).getByText('确认要提交吗？').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '申辩已提交');
    await topIs(page, LIST);
    expect(await bodies(page, DEFEND)).toEqual([{ id, suppFeedbackContent: '到货延迟系物流封路\n已附证明' }]);
    // After a submitted defence the list does reload, once and from page 1, unlike after the plain
    // return above.
    await expect.poll(async () => (await bodies(page, SEARCH)).map((b) => b.current)).toEqual([1]);
    await expect.poll(async () => (await card(page, examineNo).innerText()).includes('已申辩')).toBe(true);
    expect(await card(page, examineNo).innerText()).toContain('申辩内容：到货延迟系物流封路\n已附证明');
    await close();
  });
});
