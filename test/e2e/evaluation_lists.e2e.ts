/*
 * Drives three list screens in a real browser and checks them from both ends: the request bodies
 * they post and the cards, chips and tabs they draw. The tests share one browser, and each opens
 * its own phone page, signs in and closes it again. Steps that pass through `sends` first empty
 * the request log, so later reads of the log see only what came after. A scripted reply has to be
 * in place before the action that asks for it. Lists load after the tap, so counts are mostly
 * polled, not read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { clearStandInRequests, launchBrowser, screenshot } from './support';
import { openRoute, releaseReplies, requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';
import {
  bodies,
  cards,
  chipColours,
  panelOpenness,
  phone,
  pickMonth,
  pullUpList,
  search,
  sends,
  sheet,
  toastsAfterSignIn,
  wheel,
} from './evaluation_steps';
import { pickerUp } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launching failed: `browser` is then still unset, and the launch
// error stays the one reported.
afterAll(async () => {
  await browser?.close();
});

/**
 * Only the tail of the address, which is enough because `bodies` keeps the requests whose path
 * ends with it.
 */
const QV_SEARCH = '/vsko-srm/qv/examineResult/search';
const STATUS_CODES = 'qlo-system/sys/codes/combo/SRM/FEEDBACK_STATUS';
/**
 * Each pair is text colour, then background, in the order and the `rgb(...)` form that
 * `chipColours` reads from the computed style.
 */
const RED = ['rgb(255, 71, 74)', 'rgb(255, 237, 235)'];
const AMBER = ['rgb(250, 171, 15)', 'rgb(255, 251, 230)'];
const GREEN = ['rgb(79, 194, 23)', 'rgb(245, 255, 235)'];
/**
 * Trims every line and drops the blank ones, so layout gaps don't matter. A tab inside a line
 * survives, which is why the document number's label is expected with `\t` before its colon.
 */
const lines = (text: string) => text.split('\n').map((l) => l.trim()).filter(Boolean);

describe('evaluation list', () => {
  it('sends its first body, shows cards with status colours and number forms, and searches as typed', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer', '/supplierEvaluationList');
    await expect.poll(() => cards(page).count()).toBe(20);
    // The whole log is compared, so this also proves that one request was sent, and that it had no
    // `examineNo` key while nothing was searched.
    expect(await bodies(page, QV_SEARCH)).toEqual([{ size: 20, current: 1, docType: 'SUB' }]);
    // The status list is asked for though nothing shows it.
    expect(await requestsTo(page, 'SRM/SUB_EVAL_STATUS')).toHaveLength(1);
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar').count()).toBe(0);
    // The result is keyed by chip text, so cards sharing a status fold into one entry. The first
    // 20 cards must show exactly these seven statuses; one more or one fewer fails.
    expect(await chipColours(page)).toEqual({
      待评分: RED,
      人工评分中: AMBER,
      人工评分完成: GREEN,
      待系统评分: RED,
      系统评分中: AMBER,
      评分完成: GREEN,
      考评完成: GREEN,
    });
    await screenshot(page, 'evaluation-list');

    // `sends` compares serialised JSON as well, so the position of `examineNo` after `docType` is
    // part of the check.
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', examineNo: 'KP2026001' }, () => search(page, 'KP2026001'));
    await expect.poll(() => cards(page).count()).toBe(1);
    const text = lines(await cards(page).first().innerText());
    // Number forms differ on purpose within one card: 87 has no decimals, 90.0 keeps its zero and
    // the rank is a bare 3. The next search finds a rank shown as 3.0, so the screen must not
    // normalise them.
    expect(text).toEqual([
      '考评档案编号\t：KP2026001',
      '待评分',
      '供应商：苏州恒信精密五金有限公司',
      '产品种类：原材料 零部件',
      '考核等级：B',
      '考核类型：季度考核',
      '人工评分：87',
      '系统得分：90.0',
      '总分：92.5',
      '排名：3',
      '评价期间：2026-07-2026-09',
    ]);
    await search(page, 'KP2025004');
    // Polled on the text and not on the count, because the previous search also left one card and
    // a count of 1 would pass before the new reply.
    await expect.poll(async () => lines(await cards(page).first().innerText())).toContain('排名：3.0');

    // Blanks go out as typed and match nothing; an empty text sends no number.
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', examineNo: '  ' }, () => search(page, '  '));
    await page.getByAltText('暂无数据').waitFor();
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB' }, () => search(page, ''));
    await expect.poll(() => cards(page).count()).toBe(20);

    // A status outside the table is dark on a transparent chip; absent fields leave their labels alone.
    await scriptReply(page, 'POST', QV_SEARCH, {
      body: { success: true, code: 200, data: { total: '2', records: [{ id: 'x1', docStatus: 'XYZ', docStatusName: '其他' }, { id: 'x2' }] } },
      times: 1,
    });
    await search(page, 'KP2026999');
    await expect.poll(() => cards(page).count()).toBe(2);
    expect((await chipColours(page))['其他']).toEqual(['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0)']);
    expect(lines(await cards(page).nth(1).innerText())).toEqual([
      '考评档案编号\t：',
      '供应商：',
      '产品种类：',
      '考核等级：',
      '考核类型：',
      '人工评分：',
      '系统得分：',
      '总分：',
      '排名：',
      '评价期间：-',
    ]);
    await close();
  });

  it('filters by a period of months: bounds, confirm, one month only, a later start and reset', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer', '/supplierEvaluationList');
    await expect.poll(() => cards(page).count()).toBe(20);
    await page.getByText('筛选', { exact: true }).tap();
    await expect.poll(() => panelOpenness(page)).toBe(1);
    const panel = page.getByTestId('period-panel');

    // No end month before a start month.
    await panel.getByRole('button', { name: '结束日期' }).tap();
    // A fixed wait, because absence can't be polled: a count of 0 would pass at once, before a
    // wrongly opened sheet had time to appear.
    await page.waitForTimeout(400);
    expect(await sheet(page).count()).toBe(0);

    await panel.getByRole('button', { name: '开始日期' }).tap();
    await sheet(page).getByText('考评开始日期').waitFor();
    await pickerUp(page);
    // The phone's clock stands in August 2026, so the year wheel has to end at 2026.
    expect((await wheel(page, 0)).rows.at(-1)).toBe('2026年');
    await pickMonth(page, '2026年', '3月');
    await panel.getByRole('button', { name: '2026-03' }).waitFor();
    await screenshot(page, 'evaluation-list-panel');
    await panel.getByRole('button', { name: '结束日期' }).tap();
    await sheet(page).getByText('考评结束日期').waitFor();
    await pickerUp(page);
    expect((await wheel(page, 0)).rows).toEqual(['2026年']);
    // The end month runs from the chosen start to the current month: start 2026-03 and today
    // 2026-08 leave one year and the six months March to August.
    expect((await wheel(page, 1)).rows).toEqual(['3月', '4月', '5月', '6月', '7月', '8月']);
    await pickMonth(page, '2026年', '6月');
    // The same period goes out twice, as a list and as two bounds. The key order here counts,
    // since `sends` compares the serialised body after this object is spread into it.
    const period = { periodList: ['2026-03', '2026-06'], periodFrom: '2026-03', periodTo: '2026-06' };
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', ...period }, () => panel.getByRole('button', { name: '确定' }).tap());
    // The panel must be shut before the next steps, which reach for the search field and the
    // filter button on the page.
    await expect.poll(() => panelOpenness(page)).toBe(0);
    await expect.poll(() => cards(page).count()).toBe(5);
    // The period goes with later requests: a search keeps it.
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', examineNo: 'KP2026', ...period }, () => search(page, 'KP2026'));

    // A start after the chosen end clears the end; confirming then sends no period, the start still shows.
    await page.getByText('筛选', { exact: true }).tap();
    await expect.poll(() => panelOpenness(page)).toBe(1);
    await panel.getByRole('button', { name: '2026-03' }).tap();
    // July lies after the chosen end, June. The end button then falls back to its placeholder
    // name, which the next line waits for.
    await pickMonth(page, '2026年', '7月');
    await panel.getByRole('button', { name: '结束日期' }).waitFor();
    // No period key may be left in the body, although a start month is still chosen: a start alone
    // is not sent. The search text stays.
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', examineNo: 'KP2026' }, () =>
      panel.getByRole('button', { name: '确定' }).tap(),
    );
    await expect.poll(() => panelOpenness(page)).toBe(0);
    await page.getByText('筛选', { exact: true }).tap();
    await expect.poll(() => panelOpenness(page)).toBe(1);
    await panel.getByRole('button', { name: '2026-07' }).waitFor();

    // Reset clears both months and reloads page 1 with the search kept; the panel stays open.
    await panel.getByRole('button', { name: '结束日期' }).tap();
    // An end is chosen again so that reset has two months to clear, 2026-07 and 2026-08. They are
    // not confirmed first.
    await pickMonth(page, '2026年', '8月');
    await sends(page, QV_SEARCH, { size: 20, current: 1, docType: 'SUB', examineNo: 'KP2026' }, () => panel.getByRole('button', { name: '重置' }).tap());
    await panel.getByRole('button', { name: '开始日期' }).waitFor();
    await panel.getByRole('button', { name: '结束日期' }).waitFor();
    // Read once, without polling, after both buttons show their placeholders: the openness must
    // still be exactly 1, so reset has not started closing the panel.
    expect(await panelOpenness(page)).toBe(1);
    await close();
  });

  it('pages on: a failed page retried, the last short page, an empty page 2 and an empty list', async () => {
    // Paging hangs on throttled scroll checks, which need time to pass, so this test can't use the
    // standing clock.
    const { page, close } = await phone(browser, { realClock: true });
    await signInAs(page, 'buyer', '/supplierEvaluationList');
    await expect.poll(() => cards(page).count()).toBe(20);
    const toasts = await toastsAfterSignIn(page);
    // Drops the request for page 1, so the page numbers compared below come from the pull-ups
    // alone.
    await clearStandInRequests(page);
    await scriptReply(page, 'POST', QV_SEARCH, { body: { success: false, code: 500, msg: '服务繁忙' }, times: 1 });
    await pullUpList(page, 'evaluation-list');
    await toastShows(page, '服务繁忙');
    await page.getByText('加载失败！请重试！').waitFor();
    // The next pull-up asks the failed page again.
    await pullUpList(page, 'evaluation-list');
    // 20 cards from page 1 and 5 from page 2. Fewer than 20 on page 2 means the end, so no third
    // request is needed to show the closing text.
    await expect.poll(() => cards(page).count()).toBe(25);
    await page.getByText('没有更多了').waitFor();
    // Page 2 is asked twice: the failure must not move the page number on, or the five cards would
    // be skipped.
    expect((await bodies(page, QV_SEARCH)).map((b) => b.current)).toEqual([2, 2]);
    // Exactly one toast over both pull-ups; the retry and the end of the list are told in the list
    // itself.
    expect(await toasts()).toEqual(['服务繁忙']);

    // A first page of one row leaves pulling up open; the empty page 2 asked by the pull-up ends it.
    await clearStandInRequests(page);
    await search(page, 'KP2026001');
    await page.locator('[data-testid="top-page"]').getByText('上拉加载更多').waitFor();
    expect((await bodies(page, QV_SEARCH)).map((b) => [b.current, b.examineNo])).toEqual([[1, 'KP2026001']]);
    await pullUpList(page, 'evaluation-list');
    await expect.poll(async () => (await bodies(page, QV_SEARCH)).map((b) => [b.current, b.examineNo])).toEqual([
      [1, 'KP2026001'],
      [2, 'KP2026001'],
    ]);
    await page.getByText('没有更多了').waitFor();
    // The empty page 2 must not replace the card already shown.
    expect(await cards(page).count()).toBe(1);

    await search(page, 'NONE');
    await page.getByAltText('暂无数据').waitFor();
    expect(await page.getByTestId('evaluation-list').getAttribute('data-empty')).toBe('true');
    // An empty list has no pull-up area at all, so there is nothing left that could ask for
    // another page.
    expect(await page.locator('[data-testid="evaluation-list"] .kd-refresh').count()).toBe(0);
    await close();
  });
});

describe('performance examine list', () => {
  it('sends no document type, tabs by feedback status from five tabs scrolling, and opens the details', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'supplier', '/supplierEvaluationAssessmentList');
    await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').first().waitFor();
    // Element 0 is undefined until the first request is logged, so the poll simply goes on until
    // then.
    await expect.poll(async () => (await bodies(page, QV_SEARCH))[0]).toEqual({ size: 20, current: 1 });
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').allInnerTexts()).toEqual(['全部', '未反馈', '已申辩', '已接受', '已驳回']);
    // Five tabs are past the limit for fixed ones; four are still fixed, as the table of cases
    // below shows.
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-fixed .kd-tab-bar-tab').count()).toBe(0);
    // A supplier sees its own results only.
    const suppliers = (await cards(page).allInnerTexts()).map((t) => lines(t).find((l) => l.startsWith('供应商：')));
    // A set folds the repeated names into one. A card without a supplier line would add
    // `undefined` and fail the comparison.
    expect(new Set(suppliers)).toEqual(new Set(['供应商：苏州恒信精密五金有限公司']));

    // The reply is held back so that the loading overlay can be seen for certain; an ordinary
    // reply might remove it before the wait inside the action begins.
    await scriptReply(page, 'POST', QV_SEARCH, { passThrough: true, heldAs: 'tab', times: 1 });
    await sends(page, QV_SEARCH, { size: 20, current: 1, suppFeedbackStatus: 'FBR' }, async () => {
      await page.locator('[data-testid="top-page"] .kd-tab-bar-tab', { hasText: '已申辩' }).tap();
      await page.getByTestId('loading-overlay').waitFor();
    });
    await releaseReplies(page, 'tab');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The comparison takes in the whole map, so a single card left over from another status would
    // fail it.
    expect(Object.entries(await chipColours(page))).toEqual([['已申辩', GREEN]]);
    const text = lines(await cards(page).first().innerText());
    expect(text[0]).toMatch(/^考评档案编号：KP\d+$/);
    // Skips the first two lines, the number and the status, and cuts each other line after its
    // colon: `供应商：苏州…` becomes `供应商：`. This pins the labels and their order without tying them to
    // one record.
    expect(text.slice(2).map((l) => l.replace(/：.*/, '：'))).toEqual(['供应商：', '产品种类：', '评价期间：', '反馈日期：', '反馈内容：', '评价结果：']);
    expect(text).toContain('反馈内容：交付延迟系物流封路所致，已附证明材料，请复核交付及时率得分。');
    await screenshot(page, 'examine-list');

    // The tab stays through a search.
    await sends(page, QV_SEARCH, { size: 20, current: 1, examineNo: 'KP2026', suppFeedbackStatus: 'FBR' }, () => search(page, 'KP2026'));
    // The number is taken from the card itself, so the search for it must leave that one card, and
    // the details opened from it must show the same number.
    const examineNo = text[0].replace('考评档案编号：', '');
    await search(page, examineNo);
    await expect.poll(() => cards(page).count()).toBe(1);
    await cards(page).first().tap();
    await topIs(page, '/supplierEvaluationDetails');
    await page.getByTestId('basic-info').getByText(examineNo).waitFor();
    await close();
  });

  // The columns are the title, the status rows as code and text, the expected number of tabs, and
  // 1 if they are fixed. The tab for everything is added in front: three rows give four tabs, but
  // no rows give none.
  it.each([
    ['three statuses give four fixed tabs', [['NFB', '未反馈'], ['FBR', '已申辩'], ['REJECTED', '已驳回']], 4, 1],
    ['an empty list gives no tabs and no message', [], 0, 0],
  ])('%s', async (_name, rows, tabs, stretched) => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer');
    const toasts = await toastsAfterSignIn(page);
    const data = rows.map(([udcVal, valDesc]) => ({ domainCode: 'SRM', udcCode: 'FEEDBACK_STATUS', udcVal, valDesc }));
    // Scripted before the list is opened, since the list asks for its statuses on opening. The
    // message must stay unseen: the toasts are expected to be empty below.
    await scriptReply(page, 'GET', STATUS_CODES, { body: { success: true, code: 200, msg: '无状态', data }, times: 1 });
    await openRoute(page, '/supplierEvaluationAssessmentList');
    await topIs(page, '/supplierEvaluationAssessmentList');
    await expect.poll(() => cards(page).count()).toBe(20);
    // Makes sure the statuses were asked for before tabs are counted; otherwise the case of zero
    // tabs could pass too early.
    await expect.poll(() => requestsTo(page, 'SRM/FEEDBACK_STATUS').then((r) => r.length)).toBe(1);
    await expect.poll(() => page.locator('[data-testid="top-page"] .kd-tab-bar-tab').count()).toBe(tabs);
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-fixed .kd-tab-bar-tab').count()).toBe(stretched ? tabs : 0);
    expect(await toasts()).toEqual([]);
    await close();
  });
});

describe('feedback process list', () => {
  it('scrolls its tabs always, toasts an empty status list, and shows the defence on its cards', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer');
    // The same empty reply as in the examine list, but here its message has to appear as a toast.
    await scriptReply(page, 'GET', STATUS_CODES, { body: { success: true, code: 200, msg: '暂无反馈状态', data: [] }, times: 1 });
    await openRoute(page, '/supplierEvaluationResultFeedbackProcessList');
    await toastShows(page, '暂无反馈状态');
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').count()).toBe(0);
    expect((await bodies(page, QV_SEARCH))[0]).toEqual({ size: 20, current: 1 });
    // Leaves the screen so that opening it again asks for the statuses anew and meets the second
    // script.
    await page.getByRole('button', { name: '返回' }).tap();
    await topIs(page, '/buyerMain');

    await scriptReply(page, 'GET', STATUS_CODES, {
      body: { success: true, code: 200, data: [{ udcVal: 'FBR', valDesc: '已申辩' }, { udcVal: 'REJECTED', valDesc: '已驳回' }] },
      times: 1,
    });
    await openRoute(page, '/supplierEvaluationResultFeedbackProcessList');
    await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').first().waitFor();
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-tab').count()).toBe(3);
    // Three tabs still scroll here, whereas the examine list fixes its tabs at four.
    expect(await page.locator('[data-testid="top-page"] .kd-tab-bar-fixed .kd-tab-bar-tab').count()).toBe(0);
    await sends(page, QV_SEARCH, { size: 20, current: 1, suppFeedbackStatus: 'REJECTED' }, () =>
      page.locator('[data-testid="top-page"] .kd-tab-bar-tab', { hasText: '已驳回' }).tap(),
    );
    // Polled, because the cards of the former tab, with their other chips, may stay until the
    // filtered reply arrives.
    await expect.poll(async () => Object.keys(await chipColours(page))).toEqual(['已驳回']);
    const text = lines(await cards(page).first().innerText());
    expect(text.slice(2).map((l) => l.replace(/：.*/, '：'))).toEqual(['供应商：', '产品种类：', '评价期间：', '申辩日期：', '申辩内容：', '评价结果：']);
    expect(text).toContain('申辩内容：交付延迟系物流封路所致，已附证明材料，请复核交付及时率得分。');
    await screenshot(page, 'feedback-process-list');
    await cards(page).first().tap();
    await topIs(page, '/supplierEvaluationDetails');
    await close();
  });
});
