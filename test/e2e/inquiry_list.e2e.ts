import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, nextReplyTaken, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, topIs, toastContains } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, browser is still undefined here; the optional call keeps the teardown
  // from adding a second error to the first.
  await browser?.close();
});

const LIST = '/vsko-srm/srm/qv/inquiry/list';
/**
 * Scoped to the list's own route, so that cards drawn by another route in the same document are
 * not counted.
 */
const cards = (page: Page) => page.locator('[data-route="/inquiryDocumentList"] .qv-inq-card');
const docNos = (page: Page) => cards(page).locator('.qv-inq-doc-no').allTextContents();

async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  // Bodies come in the order the record gives them, which lets a test compare page numbers as a
  // sequence. The cast checks nothing at run time.
  return (await requestsTo(page, LIST)).map((r) => r.json as Record<string, unknown>);
}

async function openList(page: Page, who: 'buyer' | 'supplier'): Promise<void> {
  await signInAs(page, who, '/inquiryDocumentList');
  // One visible card proves that page 1 was drawn, not that it is complete; a test that needs the
  // full 20 polls for the count itself.
  await cards(page).first().waitFor();
  await page.getByRole('tab', { name: '全部' }).waitFor();
}

describe('inquiry document list', () => {
  it('asks page 1 of the standard kind for the signed-in user, then pages on to the end', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    const [first] = await listBodies(page);
    // toEqual refuses extra keys, so this also shows that the opening request carries neither
    // docStatus nor docNoOrName.
    expect(first).toEqual({
      size: 20,
      current: 1,
      orders: [{ asc: false, column: 'createTime' }],
      currentUserId: '20001',
      docType: 'STANDARD',
    });
    // The cards past the first screenful are drawn a frame after the first ones.
    await expect.poll(() => cards(page).count()).toBe(20);
    await screenshot(page, 'inquiry-list-buyer');

    // Scrolled to the end, nothing more is asked until the list is pulled up past it.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.locator('[data-testid="top-page"]').getByText('上拉加载更多').waitFor();
    expect((await listBodies(page)).map((b) => b.current)).toEqual([1]);
    await pullUp(page, page.locator('[data-testid="top-page"] .kd-paged-list'));
    // Page 2 brings 3 more cards, 20 + 3 = 23. Being shorter than the page size of 20, it ends the
    // list, and the closing text follows.
    await expect.poll(() => cards(page).count()).toBe(23);
    await page.getByText('没有更多了').waitFor();
    expect((await listBodies(page)).map((b) => b.current)).toEqual([1, 2]);
    await context.close();
  });

  it('shows "报价" to a supplier on "03" and "议价" to everyone on "04"; the buyer has no "报价"', async () => {
    for (const who of ['supplier', 'buyer'] as const) {
      const { context, page } = await newPhone(browser);
      await openList(page, who);
      // hasText matches a part of the text, so a document number that is the beginning of a longer
      // one would select both cards.
      const card = (docNo: string) => cards(page).filter({ has: page.locator('.qv-inq-doc-no', { hasText: docNo }) });
      const buttons = async (docNo: string) => card(docNo).locator('.qv-inq-actions button').allTextContents();
      const quoted = cards(page).filter({ has: page.locator('.qv-inq-chip', { hasText: '待报价' }) }).first();
      const bargaining = cards(page).filter({ has: page.locator('.qv-inq-chip', { hasText: '议价中' }) }).first();
      // allTextContents does not wait and gives an empty array when no button is there. It can be
      // read directly because openList has already waited for cards.
      expect(await quoted.locator('.qv-inq-actions button').allTextContents()).toEqual(who === 'supplier' ? ['报价'] : []);
      expect(await bargaining.locator('.qv-inq-actions button').allTextContents()).toEqual(['议价']);
      const draft = await cards(page).filter({ has: page.locator('.qv-inq-chip', { hasText: '草稿' }) }).count();
      // The draft check runs only when a draft card is drawn for this role; with none, it is
      // passed over instead of failing.
      if (draft > 0) expect(await buttons('XJ20240613110')).toEqual([]);
      if (who === 'supplier') {
        await screenshot(page, 'inquiry-list-supplier');
        // "议价" does nothing; "报价" opens the quotation entry and the list asks page 1 again on return.
        await bargaining.getByRole('button', { name: '议价', exact: true }).tap();
        await topIs(page, '/inquiryDocumentList');
        // Cleared after the tap on "议价" and before the one on "报价", so the single [1] expected
        // below can only be the request made on return.
        await clearStandInRequests(page);
        await quoted.getByRole('button', { name: '报价', exact: true }).tap();
        await topIs(page, '/initializeQuotation');
        await page.goBack();
        await topIs(page, '/inquiryDocumentList');
        await expect.poll(async () => (await listBodies(page)).map((b) => b.current)).toEqual([1]);
      }
      await context.close();
    }
  });

  it('sends each segment as its kind and each tab as its status, "全部" as none', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    await clearStandInRequests(page);
    // A short page 1 lets the list pull up once more, so only the page-1 requests tell the choices apart.
    const firstPages = async () => (await listBodies(page)).filter((b) => b.current === 1);
    await page.getByRole('button', { name: '非标询价' }).tap();
    // Before the request is recorded, at(-1) gives undefined; the optional access turns that into
    // a mismatch, and the poll tries again.
    await expect.poll(async () => (await firstPages()).at(-1)?.docType).toBe('NONSTANDARD');
    await page.getByRole('tab', { name: '议价中' }).tap();
    await expect.poll(async () => (await firstPages()).at(-1)?.docStatus).toBe('04');
    // The new tab must keep the segment chosen before it. The reverse is checked below, where a
    // new segment keeps status "04".
    expect((await firstPages()).at(-1)).toMatchObject({ docType: 'NONSTANDARD' });
    await expect.poll(() => docNos(page)).toHaveLength(1);
    await page.getByRole('button', { name: '原材料询价' }).tap();
    await expect.poll(async () => (await firstPages()).at(-1)?.docType).toBe('MATERIAL');
    expect((await firstPages()).at(-1)?.docStatus).toBe('04');
    await page.getByRole('tab', { name: '全部' }).tap();
    // Four choices since the clearing make four page-1 requests: 非标询价, 议价中, 原材料询价, 全部. Waiting for
    // the count ensures that the last body belongs to "全部" and not to the segment before it.
    await expect.poll(async () => (await firstPages()).length).toBe(4);
    expect((await firstPages()).at(-1)).not.toHaveProperty('docStatus');
    // A tab without documents shows the empty picture.
    await page.getByRole('tab', { name: '已作废' }).tap();
    await page.locator('[data-testid="inquiry-list"][data-empty="true"]').waitFor();
    await context.close();
  });

  // A row gives the test name, the action and the body fields it must produce. The actions chain
  // the fill and the trigger into one promise, so awaiting act covers both.
  it.each<[string, (page: Page) => Promise<void>, Record<string, unknown>]>([
    ['the search key sends the text as typed', (p) => p.getByPlaceholder('请输入询价单编码').fill(' XJ2024061 ').then(() => p.keyboard.press('Enter')), { docNoOrName: ' XJ2024061 ' }],
    ['"搜索" sends the text trimmed', (p) => p.getByPlaceholder('请输入询价单编码').fill(' XJ2024061 ').then(() => p.getByRole('button', { name: '搜索' }).tap()), { docNoOrName: 'XJ2024061' }],
    ['"搜索" with a blank field sends an empty text', (p) => p.getByPlaceholder('请输入询价单编码').fill('   ').then(() => p.getByRole('button', { name: '搜索' }).tap()), { docNoOrName: '' }],
  ])('%s', async (_name, act, expected) => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    await clearStandInRequests(page);
    await act(page);
    await expect.poll(async () => (await listBodies(page)).length).toBeGreaterThan(0);
    // The one-element array demands exactly one request, while objectContaining leaves the
    // remaining fields open. For the trimmed case the body must hold docNoOrName 'XJ2024061' and
    // current 1.
    expect(await listBodies(page)).toEqual([expect.objectContaining({ ...expected, current: 1 })]);
    await context.close();
  });

  it('the clear button removes the search text from the next request', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    await page.getByPlaceholder('请输入询价单编码').fill('XJ20240612101');
    await page.getByRole('button', { name: '搜索' }).tap();
    // Waiting for the single match shows that the search reply has been drawn, so its request is
    // on record before the clearing and cannot be taken for the one that "清除" causes.
    await expect.poll(() => docNos(page)).toEqual(['XJ20240612101']);
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '清除' }).tap();
    const firstPages = async () => (await listBodies(page)).filter((b) => b.current === 1);
    await expect.poll(async () => (await firstPages()).length).toBeGreaterThan(0);
    // The key must be absent, unlike a blank search by button, which sends it as an empty text.
    expect((await firstPages())[0]).not.toHaveProperty('docNoOrName');
    await expect.poll(() => cards(page).count()).toBe(20);
    await context.close();
  });

  // The first reply reports failure in its body and its msg is toasted. The second fails by HTTP
  // status, and the toast is a general text, not the 'boom' of the body.
  it.each([
    ['a refusal', { body: { success: false, code: 500, msg: '询价单服务繁忙' } }, '询价单服务繁忙'],
    ['a server error', { status: 500, body: { error: 'boom' } }, '服务器内部错误'],
  ])('%s of a tab keeps the rows shown and toasts its text', async (_name, reply, toast) => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    const before = await docNos(page);
    await scriptReply(page, 'POST', LIST, { ...reply, times: 1 });
    await page.getByRole('tab', { name: '议价中' }).tap();
    await toastContains(page, toast);
    // Compared after the toast, since the toast shows that the failed reply has been handled; an
    // earlier comparison would pass before anything could change.
    expect(await docNos(page)).toEqual(before);
    await context.close();
  });

  it('a slow reply of an earlier tab does not replace the rows of the tab chosen after it', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    // The reply is held under the name 'draft' until releaseReplies is called with that name, so
    // the test decides the order of the two replies without relying on timing.
    await scriptReply(page, 'POST', LIST, { heldAs: 'draft', times: 1, passThrough: true });
    await page.getByRole('tab', { name: '草稿' }).tap();
    // The overlay over the slow load goes at a tap, and the next tab is chosen while that load is out.
    await page.getByTestId('loading-overlay').tap();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '议价中' }).tap();
    // The rows of "全部" hold a "议价中" one too: the tab's own rows show once every chip reads it.
    const chips = () => cards(page).locator('.qv-inq-chip').allTextContents();
    // The length test is needed because every() is true for an empty list, which would let a
    // moment without cards pass as the finished tab.
    await expect.poll(async () => (await chips()).length > 0 && (await chips()).every((c) => c === '议价中')).toBe(true);
    const chosen = await chips();
    // The wait is set up before the release and awaited after it; set up later, it could miss a
    // reply that had already been taken.
    const late = nextReplyTaken(page, LIST);
    await releaseReplies(page, 'draft');
    await late;
    expect(await chips()).toEqual(chosen);
    await context.close();
  });

  it('a header tap opens the details with the id and the segment', async () => {
    const { context, page } = await newPhone(browser);
    await openList(page, 'buyer');
    await page.getByRole('button', { name: '非标询价' }).tap();
    // Waits until a number from the standard segment is gone. Tapping sooner could open a standard
    // card, and the id expected in the path below would not match.
    await expect.poll(() => docNos(page)).not.toContain('XJ20240612101');
    await cards(page).first().locator('.qv-inq-card-head').tap();
    await topIs(page, '/inquiryDocumentDetails');
    await expect.poll(async () => (await requestsTo(page, '/vsko-srm/srm/qv/inquiry/detail/')).map((r) => r.path)).toEqual([
      '/srm/vsko-srm/srm/qv/inquiry/detail/550123',
    ]);
    // Opened from the non-standard segment: the lines are grouped by name and show the non-standard rows.
    const card = page.locator('[data-route="/inquiryDocumentDetails"] [data-testid="inquiry-line-card"]');
    await expect.poll(() => card.count()).toBe(2);
    expect(await card.first().locator('.qv-inq-line-row > :first-child').allTextContents()).toEqual(['材质:', '规格:', '印记:', '性能要求:', '其他:']);
    await context.close();
  });
});
