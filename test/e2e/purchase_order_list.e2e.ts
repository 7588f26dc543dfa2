/*
 * Drives the buyer's purchase-order list in a phone page and checks two things side by side: what
 * the screen shows and which requests went out. One browser serves the whole run, while each test
 * signs in on a page of its own and closes that page's context at its end. Steps usually empty the
 * request record first, so the counts and bodies read afterwards belong to that step alone.
 * Because cards, toasts and requests arrive late, most checks poll; fixed pauses stand where the
 * expected result is that nothing happens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUp } from './touch_steps';
import { clearStandInRequests, launchBrowser, newPhone, panelDown, panelUp, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, watchToasts, toastsGone } from './login_steps';
import { centre, Finger, pickerUp, turnWheel, wheel } from './widgets_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then still unset, and a plain
  // call would add a second error to the first.
  await browser?.close();
});

const SEARCH = '/vsko-srm/pur/purPo/search';
/**
 * Matches by contained text, so a number that is part of a longer one would find both cards; pass
 * full document numbers.
 */
const card = (page: Page, docNo: string) => page.locator('article.qv-po-card', { hasText: docNo });
const bodies = async (page: Page) => (await requestsTo(page, SEARCH)).map((r) => r.json as Record<string, unknown>);
/**
 * Counts reloads apart from paging: a request for page 2 caused by scrolling does not disturb
 * checks on how often the list started over.
 */
const firstPages = async (page: Page) => (await bodies(page)).filter((b) => b.current === 1);
/**
 * Undefined while no page 1 has been asked, which is why the polls read it with optional chaining.
 */
const lastBody = async (page: Page) => (await firstPages(page)).at(-1);

async function openList(today?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  // Set before sign-in, so the list is opened with this date already in force. Ten o'clock at
  // +08:00 is 02:00 UTC, so the calendar day is the same in both zones. Only the reported time is
  // fixed; timers in the page go on running.
  if (today) await page.clock.setFixedTime(new Date(`${today}T10:00:00+08:00`));
  await signInAs(page, 'buyer', '/purchaseOrderList');
  // This card stands for a loaded first page. Waiting here lets the tests read counts at once
  // without mistaking a list still loading for an empty one.
  await card(page, 'PO20240606013').waitFor();
  await noToast(page);
  return { page, close: () => context.close() };
}

describe('the buyer purchase-order list', () => {
  it('loads page 1 with the tabs, shows the cards, and reloads by tab, search and clear', async () => {
    const { page, close } = await openList();
    // Takes the bodies of all pages, not just page 1, so a length of 1 also proves that opening
    // the list did not ask for page 2.
    const first = await bodies(page);
    expect(first).toHaveLength(1);
    // The key order is compared as an array because toEqual on the objects below ignores it.
    expect(Object.keys(first[0])).toEqual(['orders', 'size', 'current']);
    expect(first[0]).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });
    const tabs = page.locator('.kd-list-screen-tabs .kd-tab-bar-tab');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['全部', '草稿', '审批中', '审批拒绝', '供应商确认中', '企业确认中', '已确认', '已发货', '收货中', '已完成', '已关闭']);
    const rsving = card(page, 'PO20240606012');
    await expect.poll(() => rsving.innerText()).toContain('供应商：苏州恒信精密五金有限公司');
    // Read once, after the poll above has seen the supplier name; the loop then checks one
    // consistent text. The line breaks in the expected parts come from innerText, which puts label
    // and value on separate lines.
    const text = await rsving.innerText();
    for (const part of ['收货中', '已回签', '已逾期', '订单日期\n2024-06-06', '要求到货日期\n2024-06-20', '币种\n人民币', '完成']) expect(text).toContain(part);
    expect(text).toMatch(/订单总金额（未税）\n\d+\.\d+/);
    await expect.poll(() => card(page, 'PO20240606011').innerText()).toContain('无效价格');
    await screenshot(page, 'po_list');

    // A tab tapped off the middle of the bar is brought to it, and the indicator is as wide as its label.
    await tabs.filter({ hasText: '审批拒绝' }).tap();
    const bar = page.locator('.kd-list-screen-tabs .kd-tab-bar-list');
    // Compares the centre of the active tab with the centre of the bar. With a bar from 0 to 360
    // and a tab from 250 to 310 the distance is 280 - 180 = 100; the poll goes on until scrolling
    // has brought it to 0.
    await expect
      .poll(() =>
        bar.evaluate((list) => {
          const tab = list.querySelector('.kd-tab-bar-tab-active')!.getBoundingClientRect();
          const box = list.getBoundingClientRect();
          // Math.abs is outside the rounding for a reason: rounding -0.3 gives -0, which toBe(0)
          // would reject.
          return Math.abs(Math.round((tab.left + tab.right) / 2 - (box.left + box.right) / 2));
        }),
      )
      .toBe(0);
    // Widths read while the indicator is still moving would be in-between values, so running
    // animations are awaited first.
    await bar.evaluate((list) => Promise.all(list.getAnimations({ subtree: true }).map((a) => a.finished)));
    // Gives one pair per indicator: its own width and that of its parent.
    const widths = await bar.evaluate((list) =>
      [...list.querySelectorAll('.kd-tab-bar-line')].map((line) => [line.getBoundingClientRect().width, line.parentElement!.getBoundingClientRect().width]),
    );
    expect(widths).toHaveLength(1);
    // With 0 digits the two may differ by less than half a pixel: 64.2 against 64 passes, 65
    // against 64 does not.
    expect(widths[0][0]).toBeCloseTo(widths[0][1], 0);
    // Two collapsed elements would also be equally wide, so a minimum width is asked as well.
    expect(widths[0][0]).toBeGreaterThan(20);

    await clearStandInRequests(page);
    await tabs.filter({ hasText: '收货中' }).tap();
    await expect.poll(async () => (await lastBody(page))?.docStatus).toBe('RSVING');
    // Without this wait the loop below could run over no chips at all and pass.
    await expect.poll(() => page.locator('article.qv-po-card').count()).toBeGreaterThan(0);
    for (const t of await page.locator('.qv-po-chip').allInnerTexts()) expect(t).toBe('收货中');

    await clearStandInRequests(page);
    const field = page.getByPlaceholder('请输入采购单编码');
    // Two blanks count as a keyword: they are sent untrimmed, together with the status of the tab
    // still selected.
    await field.fill('  ');
    await field.press('Enter');
    await expect.poll(async () => (await firstPages(page)).length).toBe(1);
    expect(await lastBody(page)).toMatchObject({ docNo: '  ', docStatus: 'RSVING' });
    await field.fill('0606012');
    await field.press('Enter');
    // The record is not emptied between these searches, so the count grows: 1 for the blanks, 2
    // for the number, 3 for the clear button.
    await expect.poll(async () => (await firstPages(page)).length).toBe(2);
    expect(Object.keys((await lastBody(page))!)).toEqual(['orders', 'size', 'current', 'docNo', 'docStatus']);
    await expect.poll(() => page.locator('article.qv-po-card').count()).toBe(1);
    await page.getByRole('button', { name: '清除' }).tap();
    await expect.poll(async () => (await firstPages(page)).length).toBe(3);
    // Clearing removes the key from the body instead of sending an empty keyword.
    expect((await lastBody(page))?.docNo).toBeUndefined();
    await close();
  });

  const NO_TASK = '未获取到当前审批任务，请刷新后重试';
  const dialog = (page: Page) => page.getByRole('alertdialog', { name: '提示' });

  it('acts on the cards as the rule allows, and says what happened', async () => {
    const { page, close } = await openList();
    // Must start before the first tap, as the cases below look up toasts by their position in the
    // collected list.
    const toasts = await watchToasts(page);
    // Another creator's draft and an order of a status without an action show no button.
    expect(await card(page, 'PO20240606010').getByRole('button', { name: '提交确认' }).count()).toBe(0);
    expect(await card(page, 'PO20240606013').locator('.qv-po-actions').count()).toBe(0);
    // Each case names the card, its button, the dialog's question, the answer given and the exact
    // requests that must follow, as method, path and optional body. The order counts:
    // PO20240605005 is cancelled first and confirmed next, and after the confirmation it is in
    // approval. PO20240606008 needs two requests, the second carrying the task id 2506040.
    const cases: { docNo: string; button: string; message: string; answer: '取消' | '确定'; sent: [string, string, unknown?][]; toast?: string }[] = [
      { docNo: 'PO20240605005', button: '提交确认', message: '确定要提交确认吗？', answer: '取消', sent: [] },
      { docNo: 'PO20240605005', button: '提交确认', message: '确定要提交确认吗？', answer: '确定', sent: [['PATCH', '/vsko-srm/qv/po/appr/submit', { docIds: ['880005'] }]], toast: '操作成功！' },
      { docNo: 'PO20240606011', button: '提交确认', message: '确定要提交确认吗？', answer: '确定', sent: [['PATCH', '/vsko-srm/qv/po/appr/submit', { docIds: ['880011'] }]], toast: '订单含无效价格，不能提交确认' },
      {
        docNo: 'PO20240606008', button: '提交确认', message: '确定要提交确认吗？', answer: '确定',
        sent: [['GET', '/qlo-workflow/workflow/api/taskNodeConfig/queryByProcInstId?processInstanceId=2505040'], ['POST', '/qlo-workflow/workflow/api/complete', { taskId: '2506040', comment: '同意' }]],
        toast: '操作成功！',
      },
      // A draft taken back from approval: its process holds no task to complete.
      { docNo: 'PO20240606014', button: '提交确认', message: '确定要提交确认吗？', answer: '确定', sent: [['GET', '/qlo-workflow/workflow/api/taskNodeConfig/queryByProcInstId?processInstanceId=2505042']], toast: NO_TASK },
      { docNo: 'PO20240520006', button: '完成', message: '确认要完成吗？', answer: '确定', sent: [['GET', '/vsko-srm/pur/purGr/closePo/880006']], toast: '操作成功！' },
      { docNo: 'PO20240606012', button: '完成', message: '确认要完成吗？', answer: '确定', sent: [['GET', '/vsko-srm/pur/purGr/closePo/880012']], toast: '该订单尚有未完成的收货单，不能完成' },
    ];
    for (const c of cases) {
      await clearStandInRequests(page);
      // The same success text appears in several cases. Looking only at toasts after this position
      // keeps an earlier one from satisfying a later case.
      const before = (await toasts()).length;
      await card(page, c.docNo).getByRole('button', { name: c.button }).tap();
      await expect.poll(() => dialog(page).innerText()).toContain(c.message);
      await dialog(page).getByRole('button', { name: c.answer }).tap();
      await dialog(page).waitFor({ state: 'detached' });
      // A cancelled dialog gives no toast to wait for, so a short pause leaves time for an
      // unwanted request to show up.
      if (c.toast) await expect.poll(async () => (await toasts()).slice(before)).toContain(c.toast);
      else await page.waitForTimeout(300);
      // Drops list searches and code lookups, leaving the requests caused by the button.
      const actions = (await requestsTo(page, '/')).filter((r) => !r.path.includes('/purPo/search') && !r.path.includes('/sys/codes/'));
      // Brings a request into the form used in the table: a leading /srm is cut, the query is put
      // back behind the path, and the body is added only when there is one. So a GET without a
      // body becomes a pair and a PATCH with a body a triple. The document number is the failure
      // message and tells which case broke.
      expect(actions.map((r) => [r.method, r.path.replace(/^\/srm/, '') + (r.url.includes('?') ? `?${r.url.split('?')[1]}` : ''), ...(r.json === undefined ? [] : [r.json])]), c.docNo).toEqual(c.sent);
      // Only a success reloads page 1.
      const reloads = (await firstPages(page)).length;
      expect(reloads, c.docNo).toBe(c.toast === '操作成功！' ? 1 : 0);
    }
    // The new statuses come from the reloads after the successes; no further refresh is done here.
    await expect.poll(() => card(page, 'PO20240605005').locator('.qv-po-chip').innerText()).toBe('审批中');
    await expect.poll(() => card(page, 'PO20240520006').locator('.qv-po-chip').innerText()).toBe('已完成');
    // This order was refused in the loop, so it still has its button and the dialog can be opened
    // again for the picture.
    await card(page, 'PO20240606011').getByRole('button', { name: '提交确认' }).tap();
    await dialog(page).waitFor();
    await noToast(page);
    // A trial tap waits until the dialog has stopped moving.
    await dialog(page).getByRole('button', { name: '确定' }).tap({ trial: true });
    await screenshot(page, 'po_list_dialog');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    // A transport failure of the rights shows its text rather than ending silently.
    await scriptReply(page, 'GET', 'qlo-workflow/workflow/api/taskNodeConfig/queryByProcInstId', { status: 500, times: 1 });
    await clearStandInRequests(page);
    await card(page, 'PO20240606014').getByRole('button', { name: '提交确认' }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await toasts()).at(-1)).toContain('服务器内部错误');
    // The failed lookup must also stop the chain: without a task id nothing may be completed.
    expect(await requestsTo(page, '/complete')).toEqual([]);
    await close();
  });

  it('filters through the panel: code lists, bounds, keys after "确定", later changes and "重置"', async () => {
    const { page, close } = await openList('2024-06-10');
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    const codes = ['PUR/PO_TYPE', 'COM/APPR_STATUS', 'PUR/PO_GEN_TYPE', 'PUR/SUPP_CONFIRM_STATUS'];
    // Checks the order of the four lookups as well as their names, since arrays are compared by
    // position.
    await expect.poll(async () => (await requestsTo(page, '/sys/codes/combo/')).map((r) => r.path.split('combo/')[1])).toEqual(codes);
    const panel = page.getByTestId('sliding-panel-sheet');
    // This button's label comes from a code list, so once it shows, the panel has content and the
    // zero counts below mean something.
    await panel.getByRole('button', { name: '非标采购' }).waitFor();
    for (const hidden of ['承诺交货交期', '供应商确认状态']) expect(await panel.getByText(hidden).count()).toBe(0);
    await settledOpen(page);
    await noToast(page);
    await screenshot(page, 'po_list_panel');

    // An end without a start opens nothing; the order date can be no later than today.
    await panel.getByRole('button', { name: '订单日期：结束日期' }).tap();
    // An absent sheet cannot be waited for, so the pause gives it the chance to appear wrongly.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('picker-sheet').count()).toBe(0);
    await panel.getByRole('button', { name: '订单日期：开始日期' }).tap();
    await pickerUp(page);
    // With today fixed at 2024-06-10, the last rows offered must be this year and this month.
    expect((await wheel(page, 0)).rows.at(-1)).toBe('2024年');
    expect((await wheel(page, 1)).rows.at(-1)).toBe('6月');
    await turnWheel(page, 1, '6月');
    await turnWheel(page, 2, '3日');
    // The filter panel has a button with the same label, so the search is kept inside the picker.
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    await expect.poll(() => panel.getByRole('button', { name: '订单日期：开始日期' }).innerText()).toBe('2024-06-03');
    await panel.getByRole('button', { name: '订单日期：结束日期' }).tap();
    await pickerUp(page);
    // The end starts no earlier than the chosen start and ends today.
    expect((await wheel(page, 1)).rows).toEqual(['6月']);
    // From the chosen start, the 3rd, to today, the 10th, makes eight rows, both ends included.
    expect((await wheel(page, 2)).rows).toEqual(['3日', '4日', '5日', '6日', '7日', '8日', '9日', '10日']);
    await turnWheel(page, 2, '6日');
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();
    await expect.poll(() => panel.getByRole('button', { name: '订单日期：结束日期' }).innerText()).toBe('2024-06-06');
    // A required-delivery start may lie in the future; alone it sends nothing.
    await panel.getByRole('button', { name: '要求交期：开始日期' }).tap();
    await pickerUp(page);
    expect((await wheel(page, 0)).rows.at(-1)).toBe('2100年');
    // Confirmed without turning a wheel, so this range has a start but no end; the body checked
    // below holds no key for it.
    await page.getByTestId('picker-sheet').getByText('确定', { exact: true }).tap();

    // These taps check how choices combine. The second radio replaces the first, and the second
    // order type replaces the first. Tapping the same approval status twice takes it back, so it
    // is missing from the body. Both sources stay chosen and go out as an array.
    await panel.getByRole('radio', { name: '是' }).tap();
    await panel.getByRole('radio', { name: '否' }).tap();
    await panel.getByRole('button', { name: '标准采购' }).tap();
    await panel.getByRole('button', { name: '非标采购' }).tap();
    await panel.getByRole('button', { name: '审批中' }).tap();
    await panel.getByRole('button', { name: '审批中' }).tap();
    await panel.getByRole('button', { name: '采购建议' }).tap();
    await panel.getByRole('button', { name: '合同转单' }).tap();
    expect(await panel.getByRole('button', { name: '非标采购' }).getAttribute('aria-pressed')).toBe('true');
    expect(await panel.getByRole('button', { name: '标准采购' }).getAttribute('aria-pressed')).toBe('false');
    // Nothing is sent before "确定".
    expect(await firstPages(page)).toEqual([]);
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await firstPages(page)).length).toBe(1);
    // toEqual allows no extra key, so this also proves what is left out. The chosen days become
    // times from 00:00:00 of the first to 23:59:59 of the last, which keeps the whole end day in
    // the range.
    expect(await lastBody(page)).toEqual({
      orders: [{ asc: false, column: 'createTime' }],
      size: 20,
      current: 1,
      docTimeFrom: '2024-06-03 00:00:00',
      docTimeTo: '2024-06-06 23:59:59',
      docType: 'NONSTANDARD',
      poSources: ['SUGGEST', 'CONTRACT'],
      needPrepayFlag: '0',
    });
    await expect.poll(() => page.locator('article.qv-po-card .qv-po-doc-no').allInnerTexts()).toEqual(['PO20240604004']);

    // Open again: no code list asked; change a choice, close by the backdrop, then pull.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panel.getByRole('button', { name: '手工创建' }).waitFor();
    await panelDown(page);
    // A second tap on a chosen entry takes it back, the radio included. The dates are left alone,
    // so they are the only filter keys expected after the pull.
    await panel.getByRole('button', { name: '非标采购' }).tap();
    await panel.getByRole('button', { name: '采购建议' }).tap();
    await panel.getByRole('button', { name: '合同转单' }).tap();
    await panel.getByRole('radio', { name: '否' }).tap();
    const box = await page.getByTestId('sliding-panel').boundingBox();
    // Aims 20 pixels above the panel's lower edge, where the backdrop is free of the sheet. With a
    // top of 100 and a height of 600 that is y = 680.
    await page.touchscreen.tap(187, box!.y + box!.height - 20);
    // The pull below lands on the list only once the panel has gone up.
    await panelUp(page);
    // Closing by the backdrop must not reload; the pause gives a late request time to be recorded
    // before the two empty checks.
    await page.waitForTimeout(500);
    expect(await requestsTo(page, '/sys/codes/combo/')).toEqual([]);
    expect(await firstPages(page)).toEqual([]);
    // The pull sends the choices as they now stand, though they were never confirmed with the
    // button.
    await pull(page);
    await expect.poll(async () => (await firstPages(page)).length).toBe(1);
    expect(await lastBody(page)).toEqual({
      orders: [{ asc: false, column: 'createTime' }],
      size: 20,
      current: 1,
      docTimeFrom: '2024-06-03 00:00:00',
      docTimeTo: '2024-06-06 23:59:59',
    });
    await expect.poll(() => page.locator('article.qv-po-card').count()).toBeGreaterThan(3);

    // "重置" keeps the panel open, clears the choices and reloads without the filter.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await panel.getByRole('button', { name: '重置' }).tap();
    await expect.poll(async () => (await firstPages(page)).length).toBe(1);
    expect(await lastBody(page)).toEqual({ orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 });
    // The button shows its placeholder again, so the date itself is gone and not just left out of
    // the request.
    expect(await panel.getByRole('button', { name: '订单日期：开始日期' }).innerText()).toBe('开始日期');
    // Longer than a moment on purpose: a panel that was closing would otherwise still count as
    // visible.
    await page.waitForTimeout(400);
    expect(await panel.getByRole('button', { name: '重置' }).isVisible()).toBe(true);
    await close();
  });

  it('pages on this screen: page 1 never ends loading, a short later page does, failures keep the rows', async () => {
    const { page, close } = await openList();
    const list = page.getByTestId('purchase-order-list');
    // Builds n rows numbered on from a start: rowsOf(3, 1) gives PX0001 to PX0003 and rowsOf(20,
    // 4) gives PX0004 to PX0023, so the batches join without overlap.
    const rowsOf = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `P${from + i}`, docNo: `PX${String(from + i).padStart(4, '0')}`, docStatus: 'CF', docStatusName: '已确认', qty: 1.5 }));
    // The total stays 45 although only 28 rows are ever served, so the end of the list cannot come
    // from reaching the total.
    const pageReply = (records: unknown[]) => ({ body: { success: true, code: 200, msg: 'ok', data: { total: '45', records, empty: records.length === 0 } } });
    // Scripted last reply first.
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(5, 24)), times: 1 });
    await scriptReply(page, 'POST', SEARCH, { body: { success: false, code: 500, msg: '查询超时' }, times: 1 });
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(20, 4)), times: 1 });
    await scriptReply(page, 'POST', SEARCH, { ...pageReply(rowsOf(3, 1)), times: 1 });
    await clearStandInRequests(page);
    await pull(page);
    await card(page, 'PX0003').waitFor();
    // The short first page leaves loading open: a pull-up asks page 2, the next one page 3 which fails,
    // and the one after that page 3 again.
    await list.getByText('上拉加载更多').waitFor();
    expect((await bodies(page)).map((b) => b.current)).toEqual([1]);
    await pullUp(page, list);
    await card(page, 'PX0023').waitFor();
    await pullUp(page, list);
    await toastShows(page, '查询超时');
    await list.getByText('加载失败！请重试！').waitFor();
    // The 3 and 20 rows already loaded stay on screen after the refusal.
    expect(await page.locator('article.qv-po-card').count()).toBe(23);
    await pullUp(page, list);
    await card(page, 'PX0028').waitFor();
    await list.getByText('没有更多了').waitFor();
    // The failed page did not move the counter on: 3 is asked twice and 4 never, since 5 rows are
    // fewer than the page size of 20.
    expect((await bodies(page)).map((b) => b.current)).toEqual([1, 2, 3, 3]);
    expect(await page.locator('article.qv-po-card').count()).toBe(28);
    await close();
  });
});

async function pull(page: Page): Promise<void> {
  const list = page.getByTestId('purchase-order-list');
  // A drag that starts with the list scrolled down would scroll it instead of refreshing it, so it
  // is put at its top first.
  await list.evaluate((e) => e.scrollTo(0, 0));
  // Starts the drag on the first card, or on the empty picture when there is no card, so the pull
  // also works on an empty list.
  const top = await centre(list.locator('article').first().or(list.locator('.kd-paged-empty')).first());
  const finger = await Finger.down(page, top.x, top.y);
  await finger.move(160, 12, 16);
  await finger.up(50);
}

/** Waits until no toast is on screen. */
async function noToast(page: Page): Promise<void> {
  await toastsGone(page, 6000);
}

/** Waits until the filter panel has come fully down. */
async function settledOpen(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Both boxes are asked for together because the sheet may be moving. The difference is 0
      // once their upper edges meet. The two fallbacks differ, so when neither element exists the
      // result is 0 - (-1) = 1 and the poll goes on.
      const [panel, sheet] = await Promise.all([page.getByTestId('sliding-panel').boundingBox(), page.getByTestId('sliding-panel-sheet').boundingBox()]);
      return Math.round((sheet?.y ?? 0) - (panel?.y ?? -1));
    })
    .toBe(0);
}
