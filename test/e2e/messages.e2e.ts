import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs, watchToasts } from './login_steps';
import { pullUp, swipe } from './touch_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined and there is nothing to close.
  await browser?.close();
});

const NOTICES = '/vsko-srm/srm/notice/list';
const INBOX = '/vsko-im/sns/inbox';
const top = (page: Page) => page.locator('[data-testid="top-page"]');
const notices = (page: Page) => top(page).locator('[data-testid="notice-card"]');
const messages = (page: Page) => top(page).locator('[data-testid="message-card"]');
/** The pages asked of a list (the workbench's announcement strip asks 200 at once and is not one of them). */
const pages = async (page: Page, path: string) =>
  (await requestsTo(page, path))
    .filter((r) => r.method === 'POST' && r.path.endsWith(path) && (r.json as { size?: number }).size === 20)
    .map((r) => (r.json as { current: number }).current);

/**
 * Returns once an announcement is drawn and the loading overlay has gone, so that gestures do not
 * start during the first load. It stays on the announcements tab; a test about messages switches
 * tabs itself.
 */
async function openCentre(page: Page, who: 'buyer' | 'supplier' = 'buyer'): Promise<void> {
  await signInAs(page, who, '/messageCenter');
  await notices(page).first().waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

describe('message centre', () => {
  it('asks the first page of both lists, pages each to the end, and shows "全部已读" on the messages tab only', async () => {
    const { context, page } = await newPhone(browser);
    await openCentre(page);
    const [notice] = (await requestsTo(page, NOTICES)).filter((r) => r.json && (r.json as { size?: number }).size === 20);
    // The body is compared as text, so the order of the keys counts, and so does the status being
    // the string "1" rather than a number.
    expect(notice.body).toBe('{"noticeStatus":"1","size":20,"current":1,"orders":[{"asc":false,"column":"createTime"}]}');
    const [inbox] = await requestsTo(page, INBOX);
    expect(inbox.body).toBe('{"size":20,"current":1,"type":"INBOX_INFO","orders":[{"asc":false,"column":"createTime"}]}');
    expect(await top(page).getByRole('button', { name: '全部已读' }).count()).toBe(0);
    await screenshot(page, 'messages-notices');

    await notices(page).last().scrollIntoViewIfNeeded();
    await top(page).getByText('上拉加载更多').first().waitFor();
    // Reaching the end of the list must not load more by itself: page 2 is asked after the
    // pull-up, not after the scroll.
    expect(await pages(page, NOTICES)).toEqual([1]);
    // Both lists may carry the same class, so the scroller is picked by the kind of card it holds.
    await pullUp(page, top(page).locator('.kd-paged-list', { has: page.getByTestId('notice-card') }));
    // With 20 rows asked at a time, 25 cards cannot come from the first page alone.
    await expect.poll(() => notices(page).count()).toBeGreaterThanOrEqual(25);
    await top(page).getByText('没有更多了').first().waitFor();

    await top(page).getByRole('tab', { name: '站内信' }).tap();
    await top(page).getByRole('button', { name: '全部已读' }).waitFor();
    await messages(page).first().waitFor();
    await pullUp(page, top(page).locator('.kd-paged-list', { has: page.getByTestId('message-card') }));
    await expect.poll(() => messages(page).count()).toBe(24);
    // 24 messages at 20 a page make 20 and 4, so pages 1 and 2 are asked once each and no third
    // follows.
    expect(await pages(page, INBOX)).toEqual([1, 2]);
    await screenshot(page, 'messages-inbox');
    await top(page).getByRole('tab', { name: '公告通知' }).tap();
    await expect.poll(() => top(page).getByRole('button', { name: '全部已读' }).count()).toBe(0);
    await context.close();
  });

  it('marks one message read; a refused read keeps its dot; "全部已读" toasts and asks page 1 again', async () => {
    const { context, page } = await newPhone(browser);
    await openCentre(page);
    await top(page).getByRole('tab', { name: '站内信' }).tap();
    // The locator is evaluated afresh at every use: a message that loses its dot drops out of the
    // count, and first() then means the next unread one.
    const unread = messages(page).filter({ has: page.locator('[data-testid="unread-dot"]') });
    const before = await unread.count();
    // At least two are needed, so that one is still unread for "全部已读" after a single message has
    // been read.
    expect(before).toBeGreaterThan(1);
    await scriptReply(page, 'PATCH', '*/INBOX_INFO/messages/*', { body: { success: false, code: 500, msg: '失败' }, times: 1 });
    await unread.first().tap();
    await expect.poll(async () => (await requestsTo(page, '/INBOX_INFO/messages/')).length).toBe(1);
    // An unchanged count would satisfy a poll at once, so the page gets a moment to react to the
    // refusal before the dots are counted.
    await page.waitForTimeout(300);
    expect(await unread.count()).toBe(before);
    await unread.first().tap();
    await expect.poll(() => unread.count()).toBe(before - 1);
    // Forgets the page 1 request made on opening, so that the [1] expected below can only come
    // from "全部已读".
    await clearStandInRequests(page);
    await top(page).getByRole('button', { name: '全部已读' }).tap();
    await toastShows(page, '全部已读');
    await expect.poll(() => pages(page, INBOX)).toEqual([1]);
    await expect.poll(() => unread.count()).toBe(0);
    await context.close();
  });

  // The fourth column is the toast expected, where null means that none may appear: a failed
  // announcements refresh is reported, a failed inbox refresh stays silent. The numeric total is
  // written as raw JSON text, while the other bodies are objects.
  it.each([
    ['announcements refused', NOTICES, { body: { success: false, code: 500, msg: '公告暂不可用' } }, '公告暂不可用', 'notice'],
    ['announcements failing with 500', NOTICES, { status: 500, body: {} }, '服务器内部错误', 'notice'],
    ['the inbox failing with 500', INBOX, { status: 500, body: {} }, null, 'inbox'],
    ['an inbox page with a numeric total', INBOX, { body: '{"total":3,"records":[]}' }, null, 'inbox'],
    ['an inbox refusal', INBOX, { body: { success: false, msg: '无权限' } }, null, 'inbox'],
  ] as const)('%s on a refresh keeps the rows', async (_name, path, reply, toast, tab) => {
    const { context, page } = await newPhone(browser);
    await openCentre(page);
    if (tab === 'inbox') {
      await top(page).getByRole('tab', { name: '站内信' }).tap();
      await messages(page).first().waitFor();
    }
    const cards = tab === 'inbox' ? messages(page) : notices(page);
    const count = await cards.count();
    const toasts = await watchToasts(page);
    // Scripted after the first load, so the rows to be kept are already there and the pull-down is
    // what meets the failure.
    await scriptReply(page, 'POST', `*${path}`, { ...reply, times: 1 });
    // A pull-down asks page 1 again.
    await page.evaluate(
      async ([which]) => {
        // The list goes back to its top, so that the downward drag is a pull rather than a scroll.
        const list = document.querySelector(`[data-testid="top-page"] [data-testid="${which}-list"]`)!;
        list.scrollTop = 0;
      },
      [tab] as const,
    );
    const box = (await cards.first().boundingBox())!;
    await swipe(page, { x: box.x + 40, y: box.y + 10 }, { x: box.x + 40, y: box.y + 220 });
    // One request for page 1 comes from opening and one from the pull. This shows that the refresh
    // was sent, not that its reply was handled, hence the wait for a toast or the pause below.
    await expect.poll(async () => (await pages(page, path)).filter((p) => p === 1).length).toBe(2);
    if (toast) await expect.poll(toasts).toEqual(expect.arrayContaining([expect.stringContaining(toast)]));
    else {
      await page.waitForTimeout(300);
      expect(await toasts()).toEqual([]);
    }
    expect(await cards.count()).toBe(count);
    await context.close();
  });
});

describe('notice details', () => {
  async function openNotice(page: Page, who: 'buyer' | 'supplier', title: string): Promise<void> {
    await openCentre(page, who);
    await notices(page).filter({ hasText: title }).getByRole('button', { name: '阅读全文' }).tap();
    await topIs(page, '/noticeDetails');
    await top(page).locator('.qv-nd-title', { hasText: title }).waitFor();
  }

  it('shows a picture, another file and an unknown element; the picture opens the viewer', async () => {
    const { context, page } = await newPhone(browser);
    await openNotice(page, 'supplier', '2024年端午节放假安排通知');
    const cells = top(page).locator('[data-testid="attachments"] > *');
    expect(await cells.count()).toBe(3);
    expect(await cells.nth(0).locator('img.qv-nd-picture').count()).toBe(1);
    expect(await cells.nth(1).locator('img[alt="文件"]').count()).toBe(1);
    expect(await cells.nth(2).innerText()).toBe('未知文件类型');
    await screenshot(page, 'notice-details-feedback');
    await cells.nth(0).tap();
    // Looked up from the whole document, since the viewer may be drawn outside the page on top.
    await page.locator('.adm-image-viewer-content img').waitFor();
    await context.close();
  });

  it.each([
    ['supplier', '2024年端午节放假安排通知', true],
    ['supplier', 'SRM系统升级维护公告', false],
    ['buyer', '2024年端午节放假安排通知', false],
  ] as const)('a %s on "%s" sees the feedback box: %s', async (who, title, shown) => {
    const { context, page } = await newPhone(browser);
    await openNotice(page, who, title);
    // Two of the three rows expect no box, so one that appears late is given time to show before
    // counting.
    await page.waitForTimeout(200);
    expect(await top(page).getByText('我要反馈', { exact: true }).count()).toBe(shown ? 1 : 0);
    await context.close();
  });

  it('refuses empty and blank feedback, keeps it after a refusal, and sends it trimmed', async () => {
    const { context, page } = await newPhone(browser);
    await openNotice(page, 'supplier', '2024年端午节放假安排通知');
    const box = top(page).getByLabel('我要反馈');
    const submit = top(page).getByRole('button', { name: '提交' });
    await submit.tap();
    await toastShows(page, '请输入反馈内容');
    await box.fill('   ');
    await submit.tap();
    await toastShows(page, '请输入反馈内容');
    // Neither the empty text nor the three spaces may reach the server.
    expect(await requestsTo(page, 'updateSrmNoticed')).toHaveLength(0);
    await box.fill('  已安排假期发货  ');
    await scriptReply(page, 'POST', '*/notice/updateSrmNoticed', { body: { success: false, code: 500, msg: '反馈已关闭' }, times: 1 });
    await submit.tap();
    await toastShows(page, '反馈已关闭');
    // The box keeps the spaces as typed; trimming shows in the body sent, not in the field.
    expect(await box.inputValue()).toBe('  已安排假期发货  ');
    await submit.tap();
    await toastShows(page, '反馈成功');
    await topIs(page, '/messageCenter');
    // Both the refused and the accepted attempt are recorded, and the last one is the accepted.
    const sent = await requestsTo(page, 'updateSrmNoticed');
    expect(sent.at(-1)!.body).toBe('{"masId":"160001","reder":"true","suppMessage":"已安排假期发货"}');
    // Back on the message centre, which asks nothing again.
    expect((await requestsTo(page, NOTICES)).filter((r) => (r.json as { size?: number }).size === 20)).toHaveLength(1);
    await context.close();
  });
});
