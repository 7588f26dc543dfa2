/*
 * Drives the supplier's form for answering an evaluation result in a real browser and checks the
 * toasts, the dialog and the exact bodies posted to DEFEND. One browser is shared by the tests,
 * and each opens its own phone page on it and closes that at the end. Replies are scripted before
 * the action that triggers them, and recorded requests are cleared before the part that counts
 * them, so the final body lists hold just what the form sent. The first test walks one form
 * through blank, overlong, refused and doubled submissions; the table after it covers forms whose
 * result could not be loaded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, eventually, launchBrowser, screenshot } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, stack, toastShows, topIs } from './login_steps';
import { bodies, phone, toastHas, toastsAfterSignIn } from './evaluation_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(async () => {
  await browser?.close();
});

const DEFEND = '/vsko-srm/examineResult/defend';
const PROCESS = '/supplierEvaluationResultFeedbackProcess';

const dialog = (page: Page) => page.locator('.srm-alert-dialog');

describe('result feedback process', () => {
  it('refuses blank defences, holds 1000 characters, keeps the text on a refusal and sends one request per tap', async () => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'supplier', PROCESS, '150001');
    await page.getByTestId('feedback-row').first().getByText('KP2026001').waitFor();
    expect(await page.getByTestId('feedback-row').allInnerTexts()).toEqual([
      '*\n考评档案编号\nKP2026001',
      '*\n公司\n青蓝汽车零部件有限公司',
      '*\n供应商名称\n苏州恒信精密五金有限公司',
      '*\n考评期间\n2026-07 - 2026-09',
      '*\n评价结果\nB',
    ]);
    await screenshot(page, 'feedback-process');
    const toasts = await toastsAfterSignIn(page);
    const field = page.getByLabel('反馈内容');
    await clearStandInRequests(page);
    for (const blank of [' ', '\n\n', '\u3000', '\u00a0\t', '\ufeff', '\u0085', '\u2028\u205f']) {
      await field.fill(blank);
      await page.getByRole('button', { name: '提交' }).tap();
    }
    // Each blank is refused; toasts of one text while it still shows are shown once.
    await expect.poll(async () => (await toasts()).length).toBeGreaterThan(0);
    // Compared as a set because the number of toasts depends on how fast the taps follow each
    // other; only the text is fixed.
    expect(new Set(await toasts())).toEqual(new Set(['请填写反馈内容！']));
    expect(await requestsTo(page, DEFEND)).toHaveLength(0);
    expect(await dialog(page).count()).toBe(0);

    // 1005 characters go in and 1000 must remain. Array.from counts code points, not UTF-16 units.
    await field.fill('评'.repeat(1005));
    expect(Array.from(await field.inputValue()).length).toBe(1000);
    // With the caret at the end of a full field, one more key must change nothing, neither growing
    // the text nor replacing its last character.
    await field.press('End');
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('评'.repeat(1000));

    await scriptReply(page, 'POST', DEFEND, { body: { success: false, code: 500, msg: '该结果已反馈' }, times: 1 });
    await field.fill('交付延迟');
    await page.getByRole('button', { name: '提交' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '该结果已反馈');
    expect(await field.inputValue()).toBe('交付延迟');
    expect(await stack(page)).toEqual(['/', PROCESS]);

    // While the defence is on its way "提交" takes no second tap.
    await scriptReply(page, 'POST', DEFEND, { body: { success: false, code: 500, msg: '服务繁忙' }, heldAs: 'defence', times: 1 });
    await page.getByRole('button', { name: '提交' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => page.getByRole('button', { name: '提交' }).isDisabled()).toBe(true);
    // force skips Playwright's wait for an enabled button, which would otherwise hold this tap
    // back until the reply is released.
    await page.getByRole('button', { name: '提交' }).tap({ force: true });
    await releaseReplies(page, 'defence');
    await toastShows(page, '服务繁忙');
    // The confirmed dialog may still be fading out; a second one would stay.
    await eventually(() => dialog(page).count()).toBe(0);
    // Two bodies stand for the two confirmed submissions since the clear above; a third would mean
    // that a blank text or the forced tap got through.
    expect(await bodies(page, DEFEND)).toEqual([
      { id: '150001', suppFeedbackContent: '交付延迟' },
      { id: '150001', suppFeedbackContent: '交付延迟' },
    ]);
    await close();
  });

  // Each row gives the scripted reply to the load, the toast expected and the argument the route
  // is opened with. An undefined reply marks the row that must not load at all.
  it.each([
    ['a refused load falls back on the route id', { body: { success: false, code: 500, msg: '考评结果加载失败' } }, '考评结果加载失败', '150001'],
    ['a lost connection is toasted', { drop: true, times: 5 }, '当前网络不可用，请检查您的网络', '150001'],
    ['no argument sends nothing', undefined, '未获取到考评结果', undefined],
  ] as const)('%s', async (_name, reply, toast, arg) => {
    const { page, close } = await phone(browser);
    await signInAs(page, 'supplier');
    // The row's own fields are spread last, so times: 5 of the dropped connection replaces the
    // default of 1.
    if (reply) await scriptReply(page, 'GET', 'vsko-srm/examineResult/*', { times: 1, ...reply });
    await clearStandInRequests(page);
    await page.evaluate(
      ([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a),
      [PROCESS, arg] as const,
    );
    await topIs(page, PROCESS);
    if (reply) await toastHas(page, toast);
    else expect(await requestsTo(page, 'examineResult')).toEqual([]);
    await page.getByTestId('feedback-row').first().waitFor();
    // Nothing was loaded, so the values are blank, and the period is down to the separator between
    // its two missing months.
    expect(await page.locator('.qv-fb-value').allTextContents()).toEqual(['', '', '', ' - ', '']);
    await page.getByLabel('反馈内容').fill('理由');
    await page.getByRole('button', { name: '提交' }).tap();
    // The id posted is the route's argument, so a failed load does not stop a defence. Without an
    // argument the toast comes in place of the dialog, and nothing is posted.
    if (arg) {
      await dialog(page).getByRole('button', { name: '确定' }).tap();
      await toastShows(page, '申辩已提交');
      expect(await bodies(page, DEFEND)).toEqual([{ id: arg, suppFeedbackContent: '理由' }]);
    } else {
      await toastShows(page, '未获取到考评结果');
      expect(await dialog(page).count()).toBe(0);
      expect(await bodies(page, DEFEND)).toEqual([]);
    }
    await close();
  });
});
