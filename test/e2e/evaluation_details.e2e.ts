/*
 * Checks the evaluation details page, the popup listing who scored a manual row, and a scoring
 * sample page whose controls have no effect. Tests open a page as a buyer, read its label-value
 * lines through kv and compare them in order with the expected ones. The popup depends on both a
 * delay and a reply, so its test takes over the page's clock and holds replies back by name until
 * it releases them. Where nothing may happen, recorded requests are cleared first, and where a
 * popup could still come late the test waits longer than its delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, nextReplyTaken, screenshot, standInRequests } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, toastShows } from './login_steps';
import { phone, toastHas } from './evaluation_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const DETAIL = 'vsko-srm/qv/examineResult/get/*';
const SCORERS = 'vsko-srm/qv/examineResult/findDistScoreDetails/*';

/** The label-value lines of a section, in order. */
async function kv(page: Page, testId: string): Promise<[string, string][]> {
  // The lines of all cards in a section come back as one flat list. A score card has five lines,
  // so slice(5, 10) is the second card and slice(15, 20) the fourth. A line with fewer than two
  // child elements would throw here.
  return page
    .getByTestId(testId)
    .locator('.qv-eval-kv')
    .evaluateAll((els) => els.map((el) => [el.children[0].textContent ?? '', el.children[1].textContent ?? ''] as [string, string]));
}

const popup = (page: Page) => page.getByRole('dialog', { name: '人工打分明细' });
const entries = (page: Page) => popup(page).getByTestId('scorer-entry').allInnerTexts();

async function openDetails(page: Page, id: string): Promise<void> {
  await signInAs(page, 'buyer', '/supplierEvaluationDetails', id);
}

describe('evaluation details', () => {
  it('shows the basic lines, the manual and system rows of a full result, and an empty one', async () => {
    const { page, close } = await phone(browser);
    await openDetails(page, '150001');
    await page.getByTestId('basic-info').getByText('KP2026001').waitFor();
    expect(await kv(page, 'basic-info')).toEqual([
      ['考评档案编号', 'KP2026001'],
      ['供应商名称', '苏州恒信精密五金有限公司'],
      ['考评状态', '待评分'],
      ['考核模型', '零部件供应商季度考核模型'],
      ['考核类型', '季度考核'],
      ['考评期间', '2026-07 ~ 2026-09'],
      ['手工得分', '87'],
      ['系统得分', '90.0'],
      ['总得分', '92.5'],
      ['评级结果', '良好'],
      ['排名', '3'],
      ['备注', ''],
    ]);
    const manual = await kv(page, 'manual-scores');
    // 90 at 40% gives the 36.0 shown. The next card shows that the cell is not worked out from its
    // neighbours: 88.5 at 30% would be 26.55, but 26.4 is expected.
    expect(manual.slice(0, 5)).toEqual([
      ['指标编号', 'ZB001'],
      ['指标名称', '来料合格率'],
      ['打分', '90'],
      ['权重', '40%'],
      ['得分', '36.0'],
    ]);
    expect(manual.slice(5, 10).map(([, v]) => v)).toEqual(['ZB002', '交付及时率', '88.5', '30%', '26.4']);
    expect(await page.getByTestId('manual-card').count()).toBe(4);
    const system = await kv(page, 'system-scores');
    // A weight of 0% neither hides the row nor clears its score, which still reads 8.4.
    expect(system.slice(15, 20).map(([, v]) => v)).toEqual(['ZB004', '服务响应', '84', '0%', '8.4']);
    expect(await page.getByTestId('score-empty').count()).toBe(0);
    await screenshot(page, 'evaluation-details');
    // A system card and the system title do nothing.
    await clearStandInRequests(page);
    await page.getByTestId('system-card').first().tap();
    await page.getByRole('button', { name: '系统评分明细' }).tap();
    // Longer than the 800 ms after which a manual row's popup opens, so a popup wrongly started by
    // these taps would be up by now.
    await page.waitForTimeout(1000);
    expect(await popup(page).count()).toBe(0);
    expect(await requestsTo(page, 'findDistScoreDetails')).toEqual([]);
    await close();

    // A result without score rows shows the empty icon in both sections.
    const second = await phone(browser);
    await openDetails(second.page, '150025');
    await second.page.getByTestId('basic-info').getByText('KP2025025').waitFor();
    expect(await second.page.getByTestId('score-empty').count()).toBe(2);
    await second.close();
  });

  it('shows absent values of a bare record, and a manual row without id sends nothing', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer');
    // The reply leaves out every basic field. Its single manual row has a name but no id, and the
    // system list is present but empty.
    await scriptReply(page, 'GET', DETAIL, {
      body: '{"success":true,"code":200,"data":{"manScoreDetails":[{"evalIndexName":"无编号指标"}],"sysScoreDetails":[]}}',
      times: 1,
    });
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/supplierEvaluationDetails', 'x1'));
    await page.getByTestId('manual-card').waitFor();
    // Absent texts show as blanks, while the three scores and the rank show 0 and the period keeps
    // its separator. In the manual row below, the weight falls back to 0% but the mark and the
    // score stay blank.
    expect((await kv(page, 'basic-info')).map(([, v]) => v)).toEqual(['', '', '', '', '', ' ~ ', '0', '0', '0', '', '0', '']);
    expect((await kv(page, 'manual-scores')).map(([, v]) => v)).toEqual(['', '无编号指标', '', '0%', '']);
    expect(await page.getByTestId('system-scores').getByTestId('score-empty').count()).toBe(1);
    await clearStandInRequests(page);
    await page.getByTestId('manual-card').tap();
    // Outlasts the popup's 800 ms, so both a late request and a late popup would be caught.
    await page.waitForTimeout(1000);
    expect(await requestsTo(page, 'findDistScoreDetails')).toEqual([]);
    expect(await popup(page).count()).toBe(0);
    await close();
  });

  it.each([
    ['a refusal', { body: { success: false, code: 500, msg: '考评结果已删除' } }, '考评结果已删除'],
    ['no data', { body: { success: true, code: 200, data: null } }, '没有获取到数据'],
    // (Dropped more than once: the client tries a lost request again.)
    ['a lost connection', { drop: true, times: 5 }, '当前网络不可用，请检查您的网络'],
  ])('toasts %s of the detail and stays empty', async (_name, reply, toast) => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer');
    // The spread comes last so that a row can raise times above 1, as the lost connection does.
    await scriptReply(page, 'GET', DETAIL, { times: 1, ...reply });
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/supplierEvaluationDetails', '150001'));
    await toastHas(page, toast);
    // The labels are drawn even though the load failed; only the values are missing, and both
    // score sections show their empty icon.
    expect((await kv(page, 'basic-info'))[0]).toEqual(['考评档案编号', '']);
    expect(await page.getByTestId('score-empty').count()).toBe(2);
    await close();
  });

  it('opens the scorer popup 800 ms after the tap or at a slow reply, for the latest tap only', async () => {
    const { page, close } = await phone(browser);
    await openDetails(page, '150001');
    await page.getByTestId('manual-card').first().waitFor();
    // The first load has to finish before the clock is taken over, since a paused clock would also
    // stop any timer it still needs.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.clock.install();
    const card = (n: number) => page.getByTestId('manual-card').nth(n);

    // Not before 800 ms, though the reply is there. The page's clock stands still from the tap to the
    // check, so that a busy machine cannot let the 800 ms pass unseen.
    // (A second ahead: the page's clock runs on while it is read.)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await card(0).tap();
    // Polling runs on the test's own clock, so it works while the page's clock stands still. It
    // proves that the request went out with the first row's id before any of the 800 ms is spent.
    await expect.poll(() => requestsTo(page, 'findDistScoreDetails/150001M1').then((r) => r.length)).toBe(1);
    // 700 ms stays below the limit, and the 150 ms further down bring the total to 850, just past
    // it.
    await page.clock.runFor(700);
    expect(await popup(page).count()).toBe(0);
    await page.clock.runFor(150);
    // Lets the page's time flow by itself again, so whatever the popup still has to run needs no
    // further stepping.
    await page.clock.resume();
    await popup(page).waitFor();
    // Each score is the mark times its weight in percent, such as 86 at 25 giving 21.5. An absent
    // name or remark leaves its label standing with nothing after it, and the weights keep their
    // differing decimals.
    expect(await entries(page)).toEqual([
      '打分人：张伟\n打分：90\n打分权重：50.0\n得分：45.0\n备注：来料合格率符合要求',
      '打分人：李娜\n打分：86\n打分权重：25\n得分：21.5\n备注：',
      '打分人：\n打分：82\n打分权重：25\n得分：20.5\n备注：',
    ]);
    await popup(page).getByRole('button', { name: '取消' }).tap();
    await popup(page).waitFor({ state: 'detached' });

    // A slow reply opens it when it comes, held back until the page's 800 ms have long passed.
    await scriptReply(page, 'GET', SCORERS, { passThrough: true, heldAs: 'slow', times: 1 });
    await card(1).tap();
    await page.clock.runFor(1500);
    // Checked at 1500 ms and again 600 ms later, both far past the delay: without the reply, time
    // alone must not open the popup.
    expect(await popup(page).count()).toBe(0);
    await page.clock.runFor(600);
    expect(await popup(page).count()).toBe(0);
    await releaseReplies(page, 'slow');
    await popup(page).waitFor();
    expect(await entries(page)).toHaveLength(2);
    await popup(page).getByRole('button', { name: '确定' }).tap();
    await popup(page).waitFor({ state: 'detached' });

    // A second tap supersedes the first: the late first reply opens nothing.
    await scriptReply(page, 'GET', SCORERS, { passThrough: true, heldAs: 'superseded', times: 1 });
    await card(0).tap();
    await card(3).tap();
    await page.clock.runFor(850);
    await popup(page).waitFor();
    // The remark names 服务响应, which tells this single entry apart from the three of the first card.
    expect(await entries(page)).toEqual(['打分人：张伟\n打分：90\n打分权重：50.0\n得分：45.0\n备注：服务响应符合要求']);
    // The watch is set up before the release so that the reply cannot pass unnoticed, and it is
    // awaited afterwards so that the checks below run once the page has taken it.
    const late = nextReplyTaken(page, 'findDistScoreDetails');
    await releaseReplies(page, 'superseded');
    await late;
    await page.clock.runFor(1500);
    // One popup with one entry shows that the late reply neither opened a second popup nor
    // replaced the list, as the first card would bring three entries.
    expect(await popup(page).count()).toBe(1);
    expect(await entries(page)).toHaveLength(1);
    await popup(page).getByRole('button', { name: '确定' }).tap();
    await popup(page).waitFor({ state: 'detached' });

    // A row without scorers toasts and opens nothing.
    await card(2).tap();
    await toastShows(page, '没有获取到数据');
    // The toast comes without waiting for the popup's delay to be checked, so the clock is moved
    // past 800 ms before the absence counts.
    await page.clock.runFor(1200);
    expect(await popup(page).count()).toBe(0);
    await close();
  });

  it('keeps the popup within 450 units, its many entries scrolling inside', async () => {
    const { page, close } = await phone(browser);
    await openDetails(page, '150001');
    await page.getByTestId('manual-card').first().waitFor();
    const many = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, scoreEmpName: `评委${i + 1}`, originScore: 80, weight: 10, weightScore: 8 }));
    await scriptReply(page, 'GET', SCORERS, { body: { success: true, code: 200, data: many }, times: 1 });
    await page.getByTestId('manual-card').first().tap();
    await popup(page).waitFor();
    // boundingBox gives null while the popup is not visible; the undefined height then fails the
    // comparison and the poll tries again.
    await expect.poll(async () => (await popup(page).boundingBox())?.height).toBeLessThanOrEqual(450);
    const list = popup(page).getByTestId('scorer-list');
    const [scroll, client] = await list.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // Content taller than the visible part means that the list itself scrolls instead of
    // stretching the popup. All twelve entries are still in the DOM.
    expect(scroll).toBeGreaterThan(client);
    expect(await popup(page).getByTestId('scorer-entry').count()).toBe(12);
    await page.waitForTimeout(400);
    await screenshot(page, 'evaluation-scorer-popup');
    await close();
  });
});

describe('scoring sample', () => {
  it('shows five cards whose controls change nothing and send nothing', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'buyer', '/supplierEvaluationScore');
    await page.getByText('5个指标').waitFor();
    expect(await page.getByTestId('score-card').count()).toBe(5);
    expect(await page.getByRole('slider').count()).toBe(3);
    expect(await page.getByRole('button', { name: '高' }).count()).toBe(2);
    await clearStandInRequests(page);
    const slider = page.getByRole('slider').first();
    const box = (await slider.boundingBox())!;
    // The drag starts at 90% of the track, where a thumb at value 90 sits, and ends at 20%. A
    // slider that followed the mouse would then read about 20, and the arrow key would lower it by
    // a further step.
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.up();
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    expect(await page.getByRole('slider').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['90', '90', '90']);
    for (const name of ['高', '中', '低']) await page.getByRole('button', { name }).first().tap();
    await page.getByRole('button', { name: '指标AAAAA' }).first().tap();
    // No choice ever shows chosen: every radio is an empty ring.
    expect(await page.locator('[data-testid="score-card"] svg circle').count()).toBe(5 + 6);
    const remark = page.getByLabel('指标1备注');
    await remark.fill('评'.repeat(1005));
    expect((await remark.inputValue()).length).toBe(1000);
    await page.getByRole('button', { name: '保存' }).tap();
    await page.waitForTimeout(300);
    // This looks at requests to every path, not one endpoint, so a save sent anywhere would fail
    // it. Fetches of the mock worker's own script are left out because no control causes them.
    expect((await standInRequests(page)).filter((r) => !r.path.includes('mockServiceWorker'))).toEqual([]);
    await screenshot(page, 'evaluation-score');
    await close();
  });
});
