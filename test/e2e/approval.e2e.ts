import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, clearStandInRequests, launchBrowser, logWritten, newPhone, screenshot, standInRequests } from './support';
import { openGallery } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the optional call keeps this hook from adding
  // a second error.
  await browser?.close();
});

const WF = '/qlo-workflow/workflow/api/';
const NO_TASK = '未获取到当前审批任务，请刷新后重试';

interface Phone {
  page: Page;
  /**
   * Filled by a console listener for as long as the page lives, so it keeps growing after `menuOn`
   * returns.
   */
  log: string[];
  close: () => Promise<void>;
}

/** The gallery's approval menu on the rights of `source` (a stand-in process instance, or "custom"). */
async function menuOn(source: string): Promise<Phone> {
  const { page, context } = await newPhone(browser);
  const log: string[] = [];
  // Attached before the gallery opens, so messages from its loading are caught too.
  page.on('console', (m) => log.push(m.text()));
  await openGallery(page, 'gallery-approval');
  // The section loads its first record at once; a choice made while that request runs would see it land later.
  await page.locator('[data-testid="approval-loaded"][data-source="2505001"]').waitFor();
  await page.getByLabel('权限记录').selectOption(source);
  await page.locator(`[data-testid="approval-loaded"][data-source="${source}"]`).waitFor();
  // Loading the records may have sent requests of its own; they are dropped here so that tests can
  // expect exact lists.
  await clearStandInRequests(page);
  return { page, log, close: () => context.close() };
}

const section = (page: Page) => page.locator('#gallery-approval');
/**
 * Without `exact` the name would match as a substring, and any button containing 审批 would do.
 */
const menuButton = (page: Page) => section(page).getByRole('button', { name: '审批', exact: true });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const output = (page: Page) => page.getByTestId('approval-output').locator('li').allInnerTexts();
const workflowRequests = async (page: Page) => (await standInRequests(page)).filter((r) => r.path.includes(WF));
/**
 * Opening the reject dialog also requests the back nodes; keeping only POSTs leaves such lookups
 * out.
 */
const decisions = async (page: Page) => (await workflowRequests(page)).filter((r) => r.method === 'POST');

async function choose(page: Page, item: string): Promise<void> {
  await menuButton(page).tap();
  await page.getByRole('menuitem', { name: item, exact: true }).tap();
}

async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).last().waitFor();
}

/** Waits until the decision went through and the screen reloaded its rights. */
async function reloaded(page: Page, source: string): Promise<void> {
  // Any entry satisfies this, so it marks only the first decision on a page that reports back;
  // after a second one it would pass at once.
  await page.waitForFunction(() => document.querySelector('[data-testid="approval-output"] li') !== null);
  // The marker was already there before the decision, so this wait means something only after the
  // output has appeared.
  await page.locator(`[data-testid="approval-loaded"][data-source="${source}"]`).waitFor();
}

describe('approval menu items', () => {
  // The creator step changes the wording of one right: `completeAble` reads 同意 in the first row
  // and 提交审批 in the second.
  it.each([
    [['completeAble', 'rejectedFromAble', 'delegationAble', 'transferAble', 'withdrawAble', 'invalidAble'], false, ['同意', '驳回', '委派', '转办', '撤回', '作废']],
    [['completeAble', 'invalidAble'], true, ['提交审批', '作废']],
    [['withdrawAble'], false, ['撤回']],
  ])('rights %j (creator step: %s) list %j', async (flags, creater, items) => {
    const { page, close } = await menuOn('custom');
    for (const f of flags) await section(page).getByLabel(f, { exact: true }).check();
    if (creater) await section(page).getByLabel('createrSubmit').check();
    await menuButton(page).tap();
    await page.getByRole('menu').waitFor();
    // The whole list is compared, so an extra item or a changed order fails as well.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(items);
    await close();
  });

  it('shows no button for rights without a true flag, nor without a rights record', async () => {
    const { page, close } = await menuOn('custom');
    // `count()` does not wait. Zero is meaningful because `menuOn` has already seen the record
    // loaded, and the same wait comes before the second count.
    expect(await menuButton(page).count()).toBe(0);
    await page.getByLabel('权限记录').selectOption('none');
    await page.locator('[data-testid="approval-loaded"][data-source="none"]').waitFor();
    expect(await menuButton(page).count()).toBe(0);
    await close();
  });
});

describe('complete', () => {
  it('"提交审批" sends the complete with "同意" at once, then refresh and complete are called in that order', async () => {
    // The creator's step of the stand-in's open task 2506001.
    const { page, log, close } = await menuOn('custom');
    await section(page).getByLabel('completeAble', { exact: true }).check();
    await section(page).getByLabel('createrSubmit').check();
    await choose(page, '提交审批');
    await reloaded(page, 'custom');
    const sent = await workflowRequests(page);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path.endsWith(`${WF}complete`)).toBe(true);
    expect(sent[0].json).toEqual({ taskId: '2506001', comment: '同意' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    // `reloaded` returns at the first entry, and `complete` is listed after `refresh`, so the
    // second entry needs its own wait.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval-output"] li').length >= 2);
    expect(await output(page)).toEqual(['refresh', 'complete']);
    // Console messages reach `log` as events, apart from the page's own state, so this is awaited
    // before the log is read.
    await logWritten(page);
    expect(log.some((l) => l.includes('"success":true'))).toBe(true);
    await close();
  });

  it('reports a missing task id and sends nothing', async () => {
    const { page, close } = await menuOn('custom');
    await section(page).getByLabel('completeAble', { exact: true }).check();
    // The right itself stays on, so the menu still offers 同意 and only the id is lacking.
    await section(page).getByLabel('taskId', { exact: true }).uncheck();
    await choose(page, '同意');
    await toastShows(page, NO_TASK);
    expect(await workflowRequests(page)).toEqual([]);
    expect(await output(page)).toEqual([]);
    await close();
  });

  it('toasts a lost connection and calls nothing', async () => {
    const { page, close } = await menuOn('2505001');
    // The leading `*` covers whatever comes before /workflow/api/ in the path. With `times: 1`
    // only the next complete is dropped.
    await page.evaluate(() =>
      (window as unknown as { __standIn: { script(m: string, p: string, r: object): void } }).__standIn.script('POST', '*/workflow/api/complete', { drop: true, times: 1 }),
    );
    await choose(page, '同意');
    await toastShows(page, '当前网络不可用，请检查您的网络');
    // An empty output proves nothing while the request is still being handled, so the overlay has
    // to be gone first.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await output(page)).toEqual([]);
    await close();
  });
});

describe('reject', () => {
  it('lists the back nodes last first with their details, refuses "驳回" without a node, and sends the chosen one', async () => {
    const { page, log, close } = await menuOn('2505001');
    await choose(page, '驳回');
    const d = dialog(page, '驳回');
    await d.waitFor();
    const nodes = d.getByTestId('reject-node');
    expect(await nodes.count()).toBe(2);
    expect(await nodes.nth(0).innerText()).toBe('采购主管审批\n处理人：孙浩\n类型：通过\n审批意见：同意\n审批时间：2024-06-03 10:30:02');
    expect(await nodes.nth(1).getByRole('radio').innerText()).toBe('提交人提交');
    await screenshot(page, 'approval-reject-dialog');
    await d.getByLabel('审批意见').fill('数量不对');
    await d.getByRole('button', { name: '驳回' }).tap();
    await toastShows(page, '请选择驳回节点');
    // Still open, with the comment.
    expect(await d.getByLabel('审批意见').inputValue()).toBe('数量不对');
    // The back nodes were fetched, but no POST went out: the missing choice was caught before
    // sending.
    expect(await decisions(page)).toEqual([]);
    await nodes.nth(1).getByRole('radio').tap();
    expect(await nodes.nth(1).getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(await nodes.nth(0).getByRole('radio').getAttribute('aria-checked')).toBe('false');
    await d.getByRole('button', { name: '驳回' }).tap();
    await d.waitFor({ state: 'detached' });
    await reloaded(page, '2505001');
    // The list was empty just before the node was chosen, so its first entry is the request sent
    // by the last tap.
    const [reject] = await decisions(page);
    expect(reject.path.endsWith(`${WF}back`)).toBe(true);
    // 4001 belongs to the second node listed, the submitter's step. The first node sends 4002, as
    // the next test shows.
    expect(reject.json).toEqual({ comment: '数量不对', processInstanceId: '2505001', targetActInsId: '4001' });
    expect(await output(page)).toEqual(['refresh']);
    await logWritten(page);
    const bodyLine = log.findIndex((l) => l === JSON.stringify(reject.json));
    const replyLine = log.findIndex((l) => l.includes('驳回成功'));
    // `findIndex` gives -1 for a missing line, and any reply line would come after that, so the
    // body line must be proved present first.
    expect(bodyLine).toBeGreaterThanOrEqual(0);
    expect(replyLine).toBeGreaterThan(bodyLine);
    // On an array this asks for a whole line equal to the node's name, not a line containing it.
    expect(log).toContain('提交人提交');
    await close();
  });

  it('keeps the dialog and its comment when the server refuses, so the user can send again', async () => {
    const { page, close } = await menuOn('2505001');
    // The refusal comes with status 200 and `success: false`, not as an HTTP error. It is used up
    // by the first attempt, so the second reaches the normal handler.
    await page.evaluate(() =>
      (window as unknown as { __standIn: { script(m: string, p: string, r: object): void } }).__standIn.script('POST', '*/workflow/api/back', {
        body: '{"success":false,"msg":"流程已变更，请刷新"}',
        times: 1,
      }),
    );
    await choose(page, '驳回');
    const d = dialog(page, '驳回');
    await d.getByLabel('审批意见').fill('请重新核算');
    await d.getByTestId('reject-node').first().getByRole('radio').tap();
    await d.getByRole('button', { name: '驳回' }).tap();
    await toastShows(page, '流程已变更，请刷新');
    expect(await d.getByLabel('审批意见').inputValue()).toBe('请重新核算');
    expect(await output(page)).toEqual([]);
    // Nothing is typed or chosen again; the two equal bodies below show that both the comment and
    // the node were kept.
    await d.getByRole('button', { name: '驳回' }).tap();
    await d.waitFor({ state: 'detached' });
    await reloaded(page, '2505001');
    // Ending in '/back' leaves out '/backNodes', which the dialog requests when it opens.
    const rejects = (await workflowRequests(page)).filter((r) => r.path.endsWith('/back'));
    expect(rejects.map((r) => r.json)).toEqual([
      { comment: '请重新核算', processInstanceId: '2505001', targetActInsId: '4002' },
      { comment: '请重新核算', processInstanceId: '2505001', targetActInsId: '4002' },
    ]);
    await close();
  });

  it('closes on "取消" and on the system back without sending', async () => {
    const { page, close } = await menuOn('2505001');
    await choose(page, '驳回');
    await dialog(page, '驳回').getByRole('button', { name: '取消' }).tap();
    await dialog(page, '驳回').waitFor({ state: 'detached' });
    await choose(page, '驳回');
    // The dialog must be open before going back, or the step could leave the page instead of
    // closing the dialog.
    await dialog(page, '驳回').waitFor();
    await page.goBack();
    await dialog(page, '驳回').waitFor({ state: 'detached' });
    expect(await decisions(page)).toEqual([]);
    // One request for each opening: the nodes are fetched afresh the second time.
    expect((await workflowRequests(page)).filter((r) => r.path.endsWith('/backNodes'))).toHaveLength(2);
    await close();
  });
});

describe('transfer', () => {
  // 20004 is the one the server marks as selected. Two labels differ in the case of "sun", which
  // the filter test relies on.
  const USERS = JSON.stringify({
    success: true,
    data: [
      { value: '20003', label: '陈静', redExt: null, isSelected: false },
      { value: '20004', label: 'Sun Hao', redExt: null, isSelected: true },
      { value: '20005', label: 'sun li', redExt: null, isSelected: false },
    ],
  });

  async function transferPhone(): Promise<Phone> {
    const phone = await menuOn('2505001');
    // Scripted after the page has loaded and before any dialog opens. Without `times` it answers
    // every candidate request of the test.
    await phone.page.evaluate(
      (body) => (window as unknown as { __standIn: { script(m: string, p: string, r: object): void } }).__standIn.script('GET', '*/workflow/api/query/users', { body }),
      USERS,
    );
    return phone;
  }

  const sheet = (page: Page) => page.getByRole('dialog', { name: '选择委派人' });
  const chooser = (page: Page) => dialog(page, '转办').getByLabel('选择委派人');

  it('asks for a candidate before closing, returns the server\'s choice on "确认", and "取消" clears it', async () => {
    const { page, close } = await transferPhone();
    await choose(page, '转办');
    const d = dialog(page, '转办');
    await d.getByLabel('审批意见').fill('请陈经理处理');
    await d.getByRole('button', { name: '转办' }).tap();
    await toastShows(page, '请选择委派人');
    expect(await d.getByLabel('审批意见').inputValue()).toBe('请陈经理处理');
    await chooser(page).tap();
    await sheet(page).waitFor();
    // No option is tapped, so the confirmed candidate is the one with `isSelected: true`, Sun Hao.
    await sheet(page).getByRole('button', { name: '确认', exact: true }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await chooser(page).innerText()).toBe('Sun Hao');
    await chooser(page).tap();
    // Cancelling does not restore the earlier choice: the chooser goes from Sun Hao back to its
    // prompt.
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await chooser(page).innerText()).toBe('请选择委派人');
    await close();
  });

  it('filters by the trimmed text, letter case kept, and sends the chosen candidate\'s id', async () => {
    const { page, close } = await transferPhone();
    await choose(page, '转办');
    const d = dialog(page, '转办');
    await d.getByLabel('审批意见').fill('转交处理');
    await chooser(page).tap();
    // `shown` reads the options without waiting, so the list must have arrived first.
    await sheet(page).getByRole('option').first().waitFor();
    const search = sheet(page).getByLabel('请输入委派人名称');
    const shown = () => sheet(page).getByRole('option').allInnerTexts();
    expect(await shown()).toEqual(['陈静', 'Sun Hao', 'sun li']);
    // The spaces are cut and "Sun" fits only Sun Hao; a filter that ignored case would list sun li
    // too.
    await search.fill('  Sun ');
    expect(await shown()).toEqual(['Sun Hao']);
    await search.fill('sun');
    expect(await shown()).toEqual(['sun li']);
    await screenshot(page, 'approval-candidate-sheet');
    await search.fill('');
    await sheet(page).getByRole('option', { name: '陈静' }).tap();
    // Tapping 陈静 replaces the server's preselected Sun Hao, so a single option remains selected.
    expect(await sheet(page).getByRole('option', { selected: true }).allInnerTexts()).toEqual(['陈静']);
    await sheet(page).getByRole('button', { name: '确认', exact: true }).tap();
    expect(await chooser(page).innerText()).toBe('陈静');
    await d.getByRole('button', { name: '转办' }).tap();
    await d.waitFor({ state: 'detached' });
    await reloaded(page, '2505001');
    const transfer = (await workflowRequests(page)).find((r) => r.path.endsWith('/transfer'));
    // `transferUserId` carries the candidate's `value`, 20003 for 陈静, and not the label shown.
    expect(transfer?.json).toEqual({ comment: '转交处理', taskId: '2506001', transferUserId: '20003' });
    expect(await output(page)).toEqual(['refresh']);
    await close();
  });
});

describe('withdraw, void and delegate', () => {
  it('withdraws with the rights record and the three decision keys, then refresh and withdraw', async () => {
    const { page, close } = await menuOn('2505020');
    await choose(page, '撤回');
    const d = dialog(page, '撤回');
    await d.waitFor();
    // Measured once it has finished growing in.
    await atRest(d);
    const box = await d.boundingBox();
    expect([box?.width, box?.height]).toEqual([280, 250]);
    await screenshot(page, 'approval-withdraw-dialog');
    await d.getByRole('button', { name: '撤回' }).tap();
    await d.waitFor({ state: 'detached' });
    await reloaded(page, '2505020');
    const withdraw = (await workflowRequests(page)).find((r) => r.path.endsWith('/withdraw'));
    const body = withdraw?.json as Record<string, unknown>;
    // Comparing the keys as an array fixes their order too: fourteen from the rights record, then
    // the three added for the decision.
    expect(Object.keys(body)).toEqual([
      'procInstId', 'currentUserId', 'currentUserProcRoles', 'taskId', 'taskDefKey', 'withdrawTaskDefKey', 'errMsg',
      'rejectedFromAble', 'firstTaskNote', 'completeAble', 'withdrawAble', 'delegationAble', 'transferAble', 'invalidAble',
      'comment', 'processInstanceId', 'targetTaskDefKey',
    ]);
    // A comment left untouched is sent as an empty string, and the instance id appears under both
    // `procInstId` and `processInstanceId`.
    expect(body).toMatchObject({ procInstId: '2505020', comment: '', processInstanceId: '2505020', targetTaskDefKey: 'createrSubmit', withdrawAble: true });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval-output"] li').length >= 2);
    expect(await output(page)).toEqual(['refresh', 'withdraw']);
    await close();
  });

  it('voids with a comment held to 1000 characters, calling refresh only', async () => {
    const { page, close } = await menuOn('2505001');
    await choose(page, '作废');
    const d = dialog(page, '作废');
    // One character over the limit: of 1001 the field keeps 1000, and the body sent is checked for
    // the same 1000.
    await d.getByLabel('审批意见').fill('废'.repeat(1001));
    expect((await d.getByLabel('审批意见').inputValue()).length).toBe(1000);
    await d.getByRole('button', { name: '作废' }).tap();
    await d.waitFor({ state: 'detached' });
    await reloaded(page, '2505001');
    const voided = (await workflowRequests(page)).find((r) => r.path.endsWith('/invalid'));
    expect((voided?.json as { comment: string }).comment).toBe('废'.repeat(1000));
    expect(await output(page)).toEqual(['refresh']);
    await close();
  });

  it('"委派" says it is not available, and sends and calls nothing', async () => {
    const { page, close } = await menuOn('2505001');
    await choose(page, '委派');
    await toastShows(page, '暂不支持委派');
    // There is no event to wait for when nothing should happen, so a stray request or callback
    // gets 300 ms to show itself before the empty checks.
    await page.waitForTimeout(300);
    expect(await workflowRequests(page)).toEqual([]);
    expect(await output(page)).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });
});
