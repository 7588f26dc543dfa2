/*
 * Drives the purchase suggestion list in a phone-sized browser page and checks its request bodies,
 * cards, paging and the submission of drafts. Each test opens its own phone on a shared browser
 * and starts from a settled first page of 20 cards. Steps clear the recorded requests, act, wait
 * for the screen and then compare what was sent. Replies are scripted ahead of the action that
 * triggers them, either to fail, to be held back or to carry chosen rows. The held replies let the
 * tests decide the order in which overlapping loads finish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, nextReplyTaken, panelDown, panelUp, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, stack, toastShows, watchToasts } from './login_steps';
import { centre, Finger } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ROUTE = '/purchaseSuggestionOrderList';
const LIST = 'vsko-srm/pur/suggest/list';
const SUBMIT = 'vsko-srm/pur/suggest/submit';
const APPR = 'COM/APPR_STATUS';
/**
 * The key order inside this entry counts as well, because some bodies are compared as JSON text
 * and not as objects.
 */
const ORDERS = [{ asc: false, column: 'createTime' }];

const cards = (page: Page) => page.getByTestId('suggestion-card');
const listBodies = async (page: Page) => (await requestsTo(page, LIST)).map((r) => r.json as Record<string, unknown>);
/**
 * Undefined while nothing has been recorded, which is why the polls read its fields with an
 * optional access.
 */
const lastBody = async (page: Page) => (await listBodies(page)).at(-1);
/** The list asks where only pages 1 are expected: a short page 1 asks no page 2 on its own. */
const pageOnes = listBodies;
const overlayGone = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
const card = (page: Page, docNo: string) => cards(page).filter({ hasText: docNo });
const scrollList = (page: Page, where: 'top' | 'bottom') =>
  page.getByTestId('suggestion-list').evaluate((e, to) => {
    // Looks for the element that really scrolls: the list itself or the first descendant whose
    // content is more than one pixel taller than its box and whose overflow is not visible. If
    // nothing overflows, the parent is used.
    const scroller = [e, ...e.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible') ?? e.parentElement!;
    scroller.scrollTo(0, to === 'top' ? 0 : scroller.scrollHeight);
  }, where);
/**
 * The two selectors cover the test id sitting on the paged list itself or on an element around it.
 */
const toBottom = (page: Page) => pullUp(page, page.locator('[data-testid="suggestion-list"].kd-paged-list, [data-testid="suggestion-list"] .kd-paged-list').first());

/** A list reply of these rows, written as the back end would (total as a text). */
function listReply(rows: Record<string, unknown>[]): Record<string, unknown> {
  return { body: { success: true, code: 200, msg: 'ok', data: { total: String(rows.length), records: rows } } };
}

/**
 * Ends only when page 1 is shown and the overlay has gone, so a test can clear the requests
 * straight afterwards without a first load still arriving.
 */
async function open(page: Page, who: 'buyer' | 'supplier' = 'buyer'): Promise<void> {
  await signInAs(page, who, ROUTE);
  await expect.poll(() => cards(page).count()).toBe(20);
  await overlayGone(page);
}

describe('purchase suggestion list', () => {
  it('sends the first body exactly, narrows by segment, tab, search and panel, and shows the figures', async () => {
    const { page, context } = await newPhone(browser);
    await open(page);
    const first = (await requestsTo(page, LIST))[0];
    // Compared as text, so the order of the keys is fixed too, and a status or search key sent
    // with an empty value would fail.
    expect(first.body).toBe(JSON.stringify({ orders: ORDERS, size: 20, current: 1, docType: 'ALL' }));
    await page.getByRole('tab', { name: '全部' }).waitFor();

    // Figures as written: integers without a point, reals with one, absent as "0" and an empty rise.
    const figures = async (docNo: string) => (await card(page, docNo).locator('.qv-ps-figure .qv-ps-value').allInnerTexts());
    expect(await figures('PS20240627001')).toEqual(['12500', '11800.25', '86520.5', '', '320', '2000.0']);
    expect(await figures('PS20240626002')).toEqual(['12501.5', '11801', '86521', '2.5%', '320.75', '2001']);

    // Chip colours follow the order's own status, not the approval status shown.
    const chip = (docNo: string) =>
      card(page, docNo).getByTestId('status-chip').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).borderTopColor, e.textContent]);
    expect(await chip('PS20240627001')).toEqual(['rgb(255, 71, 74)', 'rgb(255, 237, 235)', '审批拒绝']);
    expect(await chip('PS20240626002')).toEqual(['rgb(250, 171, 15)', 'rgb(255, 251, 230)', '审批中']);
    expect(await chip('PS20240625003')).toEqual(['rgb(0, 136, 210)', 'rgb(230, 250, 255)', '未提交']);
    expect(await chip('PS20240624004')).toEqual(['rgb(79, 194, 23)', 'rgb(245, 255, 235)', '审批通过']);
    expect(await card(page, 'PS20240623005').getByTestId('status-chip').count()).toBe(0);
    await screenshot(page, 'suggestion-list');

    // Segment and tab.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '配件建议单' }).tap();
    await expect.poll(() => cards(page).count()).toBe(4);
    expect((await requestsTo(page, LIST))[0].body).toBe(JSON.stringify({ orders: ORDERS, size: 20, current: 1, docType: 'PART' }));
    await page.getByRole('tab', { name: '草稿' }).tap();
    await expect.poll(() => cards(page).count()).toBe(1);
    // The body is found by its status and not by position. It still carries docType PART, so the
    // tab narrows within the chosen segment and does not replace it.
    expect((await listBodies(page)).find((b) => b.docStatus === 'DR')).toEqual({ orders: ORDERS, size: 20, current: 1, docType: 'PART', docStatus: 'DR' });
    // This segment sends docType ALL, as the body after the search is cleared shows; going back to
    // it and to 全部 restores the unfiltered list.
    await page.getByRole('button', { name: '成品建议单' }).tap();
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => cards(page).count()).toBe(20);

    // Search as typed, spaces kept; the clear button drops it.
    await clearStandInRequests(page);
    const field = page.getByPlaceholder('请输入采购建议单编码');
    // The leading space is part of the test: it has to reach the back end unchanged, where it
    // matches no order and leaves the list empty.
    await field.fill(' PS2024062');
    await field.press('Enter');
    await expect.poll(async () => (await lastBody(page))?.docNo).toBe(' PS2024062');
    await expect.poll(() => cards(page).count()).toBe(0);
    await page.getByRole('button', { name: '清除' }).first().tap();
    // Two requests since the clearing: the search and the reload by the clear button, whose body
    // has no docNo left.
    await expect.poll(async () => (await listBodies(page)).length).toBe(2);
    expect(await lastBody(page)).toEqual({ orders: ORDERS, size: 20, current: 1, docType: 'ALL' });

    // The panel: one code-list request at the first opening, the choice kept, deselecting, "重置".
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    const panel = page.getByTestId('approval-panel');
    await panel.getByRole('button', { name: '审批中' }).tap();
    await screenshot(page, 'suggestion-list-panel');
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await lastBody(page))?.procInstStatus).toBe('APPROVING');
    // Checks the order of the keys as well: the approval status is added after the fixed ones.
    expect(Object.keys((await lastBody(page))!)).toEqual(['orders', 'size', 'current', 'docType', 'procInstStatus']);
    // "筛选" on a panel still open would close it.
    await panelUp(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panelDown(page);
    expect(await panel.getByRole('button', { name: '审批中' }).getAttribute('aria-pressed')).toBe('true');
    // A second tap on the marked choice takes the mark off, and confirming with nothing marked
    // sends a body without procInstStatus.
    await panel.getByRole('button', { name: '审批中' }).tap();
    expect(await panel.locator('[aria-pressed="true"]').count()).toBe(0);
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await listBodies(page)).length).toBe(2);
    expect(await lastBody(page)).toEqual({ orders: ORDERS, size: 20, current: 1, docType: 'ALL' });
    await panelUp(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panelDown(page);
    await panel.getByRole('button', { name: '审批通过' }).tap();
    await panel.getByRole('button', { name: '重置' }).tap();
    // The choice of 审批通过 was never confirmed, so the third request comes from 重置 alone. It reloads
    // at once and leaves the panel open with nothing marked.
    await expect.poll(async () => (await listBodies(page)).length).toBe(3);
    expect(await lastBody(page)).toEqual({ orders: ORDERS, size: 20, current: 1, docType: 'ALL' });
    expect(await panel.locator('[aria-pressed="true"]').count()).toBe(0);
    expect(await panel.isVisible()).toBe(true);
    // The panel was opened three times, but the code list was asked once, so later openings use
    // the list already read.
    expect(await requestsTo(page, APPR)).toHaveLength(1);
    await context.close();
  });

  it('pages to the end, asks a failed page again, drops a superseded reply and shows the overlay on a pull', async () => {
    const { page, context } = await newPhone(browser);
    await open(page);
    const pages = async () => (await listBodies(page)).map((b) => b.current);
    await clearStandInRequests(page);
    const toasts = await watchToasts(page);

    // A failed page 2 keeps the rows; the next pull-up asks page 2 again.
    await scriptReply(page, 'POST', LIST, { body: { success: false, code: 500, msg: '服务繁忙' }, times: 1 });
    await toBottom(page);
    await toastShows(page, '服务繁忙');
    await page.getByText('加载失败！请重试！').waitFor();
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(40);
    await toBottom(page);
    await expect.poll(() => cards(page).count()).toBe(45);
    await page.getByText('没有更多了').waitFor();
    // The failed page 2 appears twice because the page number moves on only after a success. The
    // rows grow from 20 to 40 and then to 45.
    expect(await pages()).toEqual([2, 2, 3]);

    // A transport failure of the list is only logged: no toast, rows kept.
    await scriptReply(page, 'POST', LIST, { drop: true, times: 1 });
    await clearStandInRequests(page);
    await page.getByRole('tab', { name: '审批中' }).tap();
    await expect.poll(async () => (await pageOnes(page)).length).toBe(1);
    await overlayGone(page);
    // The tab has changed but its load failed, so the 45 rows of the previous tab stay on screen.
    expect(await cards(page).count()).toBe(45);
    // The sign-in toast may still be showing when the watch starts, so it is taken out before the
    // comparison.
    expect((await toasts()).filter((t) => t !== '登录成功！')).toEqual(['服务繁忙']);

    // A slow page 1 of "草稿" overtaken by "审批中": only the later one shows.
    await scriptReply(page, 'POST', LIST, { heldAs: 'draft', passThrough: true, times: 1 });
    await page.getByRole('tab', { name: '草稿' }).tap();
    // The overlay over the slow load goes at a tap, and the next tab is chosen while that load is out.
    await page.getByTestId('loading-overlay').tap();
    await overlayGone(page);
    await page.getByRole('tab', { name: '审批中' }).tap();
    // Three since the clearing: the dropped 审批中 load, the held 草稿 load and the second 审批中 load.
    await expect.poll(async () => (await pageOnes(page)).length).toBe(3);
    // A set folds equal texts together, so one entry means that all cards show the same status,
    // however many there are.
    const chips = async () => new Set(await cards(page).getByTestId('status-chip').allInnerTexts());
    await expect.poll(chips).toEqual(new Set(['审批中']));
    // The wait is set up before the release and awaited after it. Set up later, it could miss a
    // reply that had already been taken.
    const late = nextReplyTaken(page, LIST);
    await releaseReplies(page, 'draft');
    await late;
    // The overlay stays while any load of the list that showed it is out.
    await overlayGone(page);
    expect(await chips()).toEqual(new Set(['审批中']));

    // A pull-down shows the overlay too.
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => cards(page).count()).toBe(20);
    await overlayGone(page);
    await scrollList(page, 'top');
    // Holding the reply keeps the load open until the overlay has been seen; a quick answer could
    // remove it before the wait looked.
    await scriptReply(page, 'POST', LIST, { heldAs: 'pull-down', passThrough: true, times: 1 });
    const top = await centre(cards(page).first().locator('.qv-ps-order-title'));
    const finger = await Finger.down(page, top.x, top.y);
    await finger.move(160, 12, 16);
    await finger.up(50);
    await page.getByTestId('loading-overlay').waitFor();
    await releaseReplies(page, 'pull-down');
    await overlayGone(page);

    // Page edges, each from a scripted first page: short page 1 then an empty page 2; a full page 2 then a short page 3.
    const row = (n: number) => ({ id: `t${n}`, docNo: `T${String(n).padStart(3, '0')}`, docStatus: 'CF', suggWeight: 1 });
    for (const [sizes, shown, asked] of [
      [[7, 0], 7, [1, 2]],
      [[20, 20, 5], 45, [1, 2, 3]],
    ] as const) {
      await clearStandInRequests(page);
      // The counter runs on across the pages so that ids do not repeat: sizes 20, 20 and 5 give t0
      // to t19, t20 to t39 and t40 to t44.
      let start = 0;
      const replies = sizes.map((count) => {
        const rows = Array.from({ length: count }, (_, i) => row(start + i));
        start += count;
        return rows;
      });
      // Scripted last reply first: the newest script answers first.
      for (const rows of [...replies].reverse()) await scriptReply(page, 'POST', LIST, { ...listReply(rows), times: 1 });
      await page.getByRole('tab', { name: '已完成' }).tap();
      // The tab's tap loads the first page, so one pull-up fewer than there are replies is needed.
      // Waiting for i requests keeps a pull from starting before the page ahead of it was asked.
      for (let i = 1; i < sizes.length; i++) {
        await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(i);
        await toBottom(page);
      }
      await page.getByText('没有更多了').waitFor();
      expect(await cards(page).count()).toBe(shown);
      expect(await pages()).toEqual(asked);
      await page.getByRole('tab', { name: '全部' }).tap();
      await expect.poll(() => cards(page).count()).toBe(20);
    }
    await context.close();
  });

  it('offers "提交审批" only on the own draft, asks first, submits and reloads; failures reload nothing', async () => {
    const { page, context } = await newPhone(browser);
    await open(page);
    const button = (docNo: string) => card(page, docNo).getByRole('button', { name: '提交审批' });
    // Own draft, other creator's draft, own order of another status.
    expect([await button('PS20240625003').count(), await button('PS20240623005').count(), await button('PS20240622006').count()]).toEqual([1, 0, 1]);
    expect(await cards(page).getByRole('button', { name: '提交审批' }).count()).toBe(2);

    // "取消" sends nothing.
    await clearStandInRequests(page);
    await button('PS20240625003').tap();
    // Found by its question and looked up again at each use, so this one constant serves every
    // confirmation below.
    const alert = page.getByRole('dialog').filter({ hasText: '确定要提交审批吗？' });
    await alert.getByRole('button', { name: '取消' }).tap();
    await alert.waitFor({ state: 'detached' });
    expect(await requestsTo(page, SUBMIT)).toEqual([]);

    // A refusal and a lost connection are toasted, nothing reloaded.
    const toasts = await watchToasts(page);
    for (const reply of [{ body: { success: false, code: 500, msg: '只能提交自己创建的采购建议单' } }, { drop: true }]) {
      // The count is read afresh in each round, so the wait for one more toast does not depend on
      // the sign-in message or on the round before.
      const before = (await toasts()).length;
      await scriptReply(page, 'PATCH', SUBMIT, { ...reply, times: 1 });
      await button('PS20240625003').tap();
      await alert.getByRole('button', { name: '确定' }).tap();
      await expect.poll(async () => (await toasts()).length).toBe(before + 1);
      await overlayGone(page);
    }
    const shown = (await toasts()).filter((t) => t !== '登录成功！');
    expect(shown[0]).toBe('只能提交自己创建的采购建议单');
    // Only the word for the network is matched, so the rest of the message may change.
    expect(shown[1]).toMatch(/网络/);
    // The requests were last cleared before the cancelled attempt, so this covers the cancel, the
    // refusal and the lost connection together.
    expect(await requestsTo(page, LIST)).toEqual([]);

    // A success without a message says "操作成功！"; the stand-in's own success then reloads page 1.
    await scriptReply(page, 'PATCH', SUBMIT, { body: { success: true, code: 200, data: null }, times: 1 });
    await button('PS20240622006').tap();
    await alert.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '操作成功！');
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(1);
    // This order still offers its button because both earlier attempts failed. The submission now
    // goes through, and the reload shows its new status.
    await button('PS20240625003').tap();
    await alert.getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '提交成功');
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(2);
    // Each body is a JSON array holding one id. The four entries are the two failed attempts, the
    // scripted success for 660006 and the final submission; the cancelled one left no trace.
    expect((await requestsTo(page, SUBMIT)).map((r) => r.body)).toEqual(['["660003"]', '["660003"]', '["660006"]', '["660003"]']);
    await expect.poll(() => card(page, 'PS20240625003').getByTestId('status-chip').innerText()).toBe('审批中');
    expect(await button('PS20240625003').count()).toBe(0);

    // A lower-case status is not a draft.
    await scriptReply(page, 'POST', LIST, { ...listReply([{ id: 'x1', docNo: 'LOW001', docStatus: 'dr', creator: 'zhangwei', procInstStatusName: '未提交' }]), times: 1 });
    await page.getByRole('tab', { name: '草稿' }).tap();
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await button('LOW001').count()).toBe(0);
    // The chip falls back to grey because "dr" matches none of the coloured statuses, although the
    // same text 未提交 is blue on PS20240625003.
    expect(await card(page, 'LOW001').getByTestId('status-chip').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).borderTopColor])).toEqual([
      'rgb(98, 98, 98)',
      'rgb(245, 245, 245)',
    ]);

    // To the details and back: nothing is asked again.
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => cards(page).count()).toBe(20);
    await overlayGone(page);
    await clearStandInRequests(page);
    await card(page, 'PS20240626002').locator('.qv-ps-order-head').tap();
    await page.locator('.qv-ps-doc-no').filter({ hasText: 'PS20240626002' }).waitFor();
    // The details lie on top of the list as the third page of the stack. The list stays beneath,
    // which is why going back needs no new request.
    expect((await stack(page)).length).toBe(3);
    await page.goBack();
    await page.locator('.qv-ps-doc-no').waitFor({ state: 'detached' });
    expect(await requestsTo(page, LIST)).toEqual([]);
    expect(await cards(page).count()).toBe(20);
    await context.close();
  });

  it('shows no "提交审批" to a supplier account', async () => {
    const { page, context } = await newPhone(browser);
    await open(page, 'supplier');
    // The draft itself is visible to the supplier, so the missing button below is due to the
    // account and not to a missing card.
    expect(await card(page, 'PS20240625003').count()).toBe(1);
    expect(await cards(page).getByRole('button', { name: '提交审批' }).count()).toBe(0);
    await context.close();
  });
});
