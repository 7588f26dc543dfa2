/*
 * Opens purchase orders as buyer and as supplier, from the list, by route, from a workflow task
 * and from a notification, and compares rows, line cards, menus and toasts with the requests that
 * were sent. Most checks follow one rhythm: clear the request log, act, poll until the expected
 * request has arrived, then compare the screen. Toasts are gathered in a running list, so a test
 * notes its length first and looks only at what came after. Failing replies are scripted for a
 * single request and are used up by the opening they belong to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, stack, topIs, watchToasts, toastsGone } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Types the part of the page's hook that these tests call; the casts below are needed because
 * `window` does not declare it.
 */
type Api = { __standIn: { open(n: string, a?: unknown): void; openTask(k: string, p: string): void; openNotification(id: string, r: string): void } };
const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * One string per row, label and value parted by a line break. A row without a value is the bare
 * label, and a collapsed section gives an empty list, so `expand` must run before rows are
 * compared.
 */
const headerRows = (page: Page) => top(page).locator('.qv-po-header-row').allInnerTexts();
const WF = '/qlo-workflow/workflow/api/';

/**
 * For a collapsed section only: once it is open the first text is gone, and the tap would wait
 * until it times out.
 */
async function expand(page: Page): Promise<void> {
  await top(page).getByText('展开').tap();
  await top(page).getByText('收起').waitFor();
}

/** Waits until the opened section shows its first and last rows in full under its heading. */
async function opened(page: Page, last: string): Promise<void> {
  const box = (text: string) => top(page).locator('.qv-po-header-row', { hasText: text }).boundingBox();
  // Measured once, as the fixed edge that the first row has to clear while the section opens.
  const heading = await top(page).getByText('基本信息').boundingBox();
  await expect.poll(async () => ((await box('采购单编码'))?.y ?? 0) > heading!.y + heading!.height).toBe(true);
  // The distance between first and last row grows while the section unfolds. Above 300 pixels the
  // rows are taken as laid out; a missing box counts as 0 and keeps the poll going.
  await expect.poll(async () => {
    const [a, b] = await Promise.all([box('采购单编码'), box(last)]);
    return Math.round((b?.y ?? 0) - (a?.y ?? 0));
  }).toBeGreaterThan(300);
  const section = top(page).locator('.kd-expansion-tile');
  // A trial tap does the checks of a tap, including that the element has stopped moving, without
  // tapping, so the section stays open.
  await section.tap({ trial: true });
}

async function noToast(page: Page): Promise<void> {
  await toastsGone(page, 6000);
}

describe('a buyer opens a purchase order', () => {
  it('shows header, lines and history, approves through the menu and reloads', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer', '/purchaseOrderList');
    const toasts = await watchToasts(page);
    // Drops the requests of sign-in and list, so that what follows belongs to the detail page
    // alone.
    await clearStandInRequests(page);
    await page.locator('article.qv-po-card', { hasText: 'PO20240603002' }).locator('.qv-po-card-head').tap();
    await topIs(page, '/purchaseOrderDetail');
    await top(page).getByRole('button', { name: '审批' }).waitFor();
    // Splitting at "/srm" leaves the part after the first prefix. The "-srm" inside "vsko-srm" has
    // no slash before it and does not split.
    expect((await requestsTo(page, '/findIdOne/')).map((r) => r.path.split('/srm')[1])).toEqual(['/vsko-srm/pur/purPo/findIdOne/880002']);
    // The two workflow requests may arrive in either order, hence the sort.
    expect((await requestsTo(page, WF)).map((r) => r.url.split('/api/')[1]).sort()).toEqual([
      'comments?processInstanceId=2505001',
      'taskNodeConfig/queryByProcInstId?processInstanceId=2505001',
    ]);
    // The section starts collapsed, and its rows are not in the page until it is opened.
    expect(await headerRows(page)).toEqual([]);
    await expand(page);
    const rows = await headerRows(page);
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 7)).toEqual(['采购单编码\nPO20240603002', '采购类型\n标准采购', '采购来源\n手工创建', '采购单状态\n审批中', '供应商\n苏州恒信精密五金有限公司', '币种\n人民币', '税率\n0.13']);
    expect(rows.slice(7)).toEqual([
      '总金额(未税)\n16350.0', '总金额(已税)\n18475.5', '分部\n采购部', '收货仓库\n苏州一号原材料仓', '承运商\n顺丰速运', '是否需要预付款\n否', '付款条款\n月结30天',
      '收货允差(+%)\n5.0', '收货允差(-%)\n3', '审批状态\n审批中', '订单日期\n2024-06-03', '要求交期\n2024-06-20', '要求回签日期\n2024-06-05',
    ]);
    await top(page).getByText('共1行明细').waitFor();
    // The figures fit together: 3000 pieces at 5.45 make 16350.0 before tax, and with the rate of
    // 0.13 that is the 18475.5 of the header.
    const card = await top(page).getByTestId('po-line-card').innerText();
    for (const part of ['x3000', '单价（未税）：\n5.45', '单价（已税）：\n6.16', '千支重：\n12.5', '加工费：\n0.35', '未税金额：\n16350.0', '承诺到货日期：\n2024-06-20', '人民币']) {
      expect(card).toContain(part);
    }
    await opened(page, '要求回签日期');
    // A toast still on screen would end up in the picture.
    await noToast(page);
    await screenshot(page, 'po_detail_buyer');

    // Cleared before the history opens, so the empty workflow list checked below shows that the
    // dialog uses comments already loaded with the order.
    await clearStandInRequests(page);
    await top(page).getByRole('button', { name: '流程历史' }).tap();
    const dialog = page.getByRole('dialog', { name: '信息详情' });
    await dialog.waitFor();
    const entries = dialog.getByTestId('history-entry');
    expect(await entries.locator('.qv-history-name').allInnerTexts()).toEqual(['采购经理审批\n待处理', '采购主管审批\n通过', '提交人提交\n提交']);
    expect(await requestsTo(page, WF)).toEqual([]);
    // Waits until the close button could be tapped, so the dialog is at rest for the screenshot,
    // yet leaves it open.
    await dialog.getByRole('button', { name: '关闭' }).tap({ trial: true });
    await screenshot(page, 'po_detail_history');
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: '审批' }).tap();
    // Accepts the entry as a menu item or as plain text. `first` is needed because both can match
    // the same entry, and Playwright refuses to tap an ambiguous locator.
    await page.getByRole('menuitem', { name: '同意' }).or(page.getByText('同意', { exact: true })).first().tap();
    await expect.poll(async () => (await toasts()).includes('操作成功！')).toBe(true);
    // The log was last cleared before the history opened, so this one request is the reload after
    // the approval.
    await expect.poll(async () => (await requestsTo(page, '/findIdOne/880002')).length).toBe(1);
    const complete = (await requestsTo(page, `${WF}complete`))[0];
    // The comment equals the menu entry, and the body holds nothing but these two fields.
    expect(complete.json).toEqual({ taskId: '2506001', comment: '同意' });
    // Completing the task is followed by both workflow reads again. `path` is compared here, so
    // the query strings seen earlier do not appear.
    await expect.poll(async () => (await requestsTo(page, WF)).map((r) => r.path.split('/api/')[1]).sort()).toEqual(['comments', 'complete', 'taskNodeConfig/queryByProcInstId']);
    // The approved order moved on, and the rights left allow nothing: no menu.
    await expect.poll(() => headerRows(page).then((r) => r[3])).toBe('采购单状态\n供应商确认中');
    await expect.poll(() => top(page).getByRole('button', { name: '审批' }).count()).toBe(0);
    await context.close();
  });

  it('shows what went wrong, and an order that does not read as empty', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer');
    const toasts = await watchToasts(page);
    // Clears the log on every opening, so the counts below start from zero for each case.
    const open = async (id: unknown) => {
      await clearStandInRequests(page);
      await page.evaluate((a) => (window as unknown as Api).__standIn.open('/purchaseOrderDetail', a), id);
      await topIs(page, '/purchaseOrderDetail');
    };
    const back = async () => {
      await page.goBack();
      await topIs(page, '/buyerMain');
    };
    // `history` and `workflow` depend on the process id in the order. Without one there are no
    // workflow requests and no history button. An empty string counts as present: the comments are
    // still requested, with nothing after the equals sign, and the button shows.
    const cases: { name: string; id: unknown; reply?: Record<string, unknown>; toast?: string; history: boolean; workflow: string[] }[] = [
      { name: 'failed envelope', id: '880002', reply: { body: { success: false, code: 500, msg: '订单已被删除' } }, toast: '订单已被删除', history: false, workflow: [] },
      { name: 'no data', id: '880002', reply: { body: { success: true, code: 200, msg: 'ok', data: null } }, toast: '没有获取到数据', history: false, workflow: [] },
      { name: 'transport error', id: '880002', reply: { status: 502 }, toast: '无效的请求', history: false, workflow: [] },
      { name: 'undecodable', id: '880002', reply: { body: { success: true, data: { id: '880002', docNo: 'X', amt: 'abc', procInstId: '2505001' } } }, history: false, workflow: [] },
      { name: 'no procInstId', id: '880005', history: false, workflow: [] },
      { name: 'empty procInstId', id: '880002', reply: { body: { success: true, data: { id: '880002', docNo: 'PO-E', procInstId: '' } } }, history: true, workflow: ['comments?processInstanceId='] },
    ];
    for (const c of cases) {
      // Limited to one reply, so a scripted failure cannot leak into the next case.
      if (c.reply) await scriptReply(page, 'GET', 'vsko-srm/pur/purPo/findIdOne/*', { ...c.reply, times: 1 });
      // The same text may have been shown by an earlier case; only toasts after this position
      // count.
      const before = (await toasts()).length;
      await open(c.id);
      await expect.poll(async () => (await requestsTo(page, '/findIdOne/')).length, { message: c.name }).toBe(1);
      if (c.toast) await expect.poll(async () => (await toasts()).slice(before).join('|'), { message: c.name }).toContain(c.toast);
      // The buttons checked next may have to be absent, and absence cannot be waited for; the
      // pause gives late ones time to appear.
      await page.waitForTimeout(400);
      expect(await top(page).getByRole('button', { name: '流程历史' }).count(), c.name).toBe(c.history ? 1 : 0);
      expect((await requestsTo(page, WF)).map((r) => r.url.split('/api/')[1]), c.name).toEqual(c.workflow);
      expect(await top(page).getByRole('button', { name: '审批' }).count(), c.name).toBe(0);
      await expand(page);
      const rows = await headerRows(page);
      // The amount "abc" spoils the whole reply: even the readable number X is not shown. Row 0 is
      // a bare label, row 7 falls back to 0 and row 12 to 否.
      if (c.name === 'undecodable') expect(rows.slice(0, 1).concat(rows.slice(7, 8), rows.slice(12, 13))).toEqual(['采购单编码', '总金额(未税)\n0', '是否需要预付款\n否']);
      await back();
    }
    // Only a non-empty string is taken as an id. The number 880002 is not turned into text,
    // although the same digits as a string name an existing order.
    for (const id of ['', 880002, undefined]) {
      await open(id);
      await page.waitForTimeout(300);
      expect(await requestsTo(page, '/vsko-srm/'), String(id)).toEqual([]);
      await back();
    }
    await context.close();
  });

  it.each([
    ['buyer', '/purchaseOrderDetail', '880012', '采购单编码\nPO20240606012'],
    ['supplier', '/supplierPurchaseOrderDetail', '880012', '采购单编码\nPO20240606012'],
  ] as const)('reaches the same order as a %s from the workflow routing and a notification tap', async (who, route, id, first) => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, who);
    const home = who === 'buyer' ? '/buyerMain' : '/';
    for (const how of ['task', 'notification'] as const) {
      // A task carries the order id and a process key but no route, so the app has to find the
      // page for the signed-in role itself; a notification names its route. The values go in as
      // one tuple because the callback runs in the page.
      await page.evaluate(
        ([h, i, r]) => (h === 'task' ? (window as unknown as Api).__standIn.openTask(i, 'QV_PUR_ORDER_APPLY') : (window as unknown as Api).__standIn.openNotification(i, r)),
        [how, id, route] as const,
      );
      await topIs(page, route);
      await expand(page);
      await expect.poll(async () => (await headerRows(page))[0], { message: how }).toBe(first);
      // The exact stack shows that neither way leaves an extra page between home and the order.
      expect(await stack(page)).toEqual([home, route]);
      await page.goBack();
      await topIs(page, home);
    }
    await context.close();
  });
});

describe('a supplier opens a purchase order', () => {
  it('shows its seventeen rows and line cards, no approval, and its failures', async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierPurchaseOrderDetail', '880012');
    const toasts = await watchToasts(page);
    await top(page).getByText('共3行明细').waitFor();
    expect(await top(page).getByRole('button', { name: '审批' }).count()).toBe(0);
    await expand(page);
    const rows = await headerRows(page);
    // Three fewer than the buyer's twenty: purchase source, carrier and approval state are not
    // among them.
    expect(rows).toHaveLength(17);
    expect(rows).toEqual([
      '采购单编码\nPO20240606012', '采购类型\n标准采购', '采购单状态\n收货中', '供应商\n苏州恒信精密五金有限公司', '币种\n人民币', '税率\n0.13',
      '总金额(未税)\n6240.0', '总金额(已税)\n7051.2', '分部\n采购部', '收货仓库\n苏州一号原材料仓', '是否需要预付款\n否', '付款条款\n月结30天',
      '收货允差(+%)\n5.0', '收货允差(-%)\n3', '订单日期\n2024-06-06', '要求交期\n2024-06-20', '要求回签日期\n2024-06-08',
    ]);
    const cards = top(page).getByTestId('po-line-card');
    expect(await cards.count()).toBe(3);
    // Currency tags: a name, none, and an empty one.
    expect(await cards.nth(0).locator('.qv-po-curr-tag').innerText()).toBe('人民币');
    expect(await cards.nth(1).locator('.qv-po-curr-tag').count()).toBe(0);
    expect(await cards.nth(2).locator('.qv-po-curr-tag').innerText()).toBe('');
    const text = await cards.nth(0).innerText();
    // 200 pieces at 18.5 give the 3700.0 before tax.
    for (const part of ['x200', '单价（未税）：\n18.5', '未税金额：\n3700.0']) expect(text).toContain(part);
    // A label the buyer's card showed above is absent from this card.
    expect(text).not.toContain('千支重');
    await opened(page, '要求回签日期');
    await noToast(page);
    await screenshot(page, 'po_detail_supplier');

    // The first case needs no scripted reply, as that order is refused to this supplier anyway.
    // The last has no toast: a tolerance sent as the text "5" leaves the screen empty without a
    // message.
    const cases: [string, Record<string, unknown> | undefined, string, string | undefined][] = [
      ['another supplier\'s order', undefined, '880004', '采购订单不存在'],
      ['no data', { body: { success: true, data: null } }, '880012', '没有获取到数据'],
      ['transport error', { status: 500 }, '880012', '服务器内部错误'],
      ['undecodable', { body: { success: true, data: { docNo: 'X', recvTolerance: '5' } } }, '880012', undefined],
    ];
    for (const [name, reply, id, toast] of cases) {
      if (reply) await scriptReply(page, 'GET', 'vsko-srm/srm/po/findIdOne/*', { ...reply, times: 1 });
      const before = (await toasts()).length;
      await clearStandInRequests(page);
      await page.evaluate((a) => (window as unknown as Api).__standIn.open('/supplierPurchaseOrderDetail', a), id);
      // The order opened at sign-in stays underneath: home, that order, the new one. Both orders
      // share a route, so the depth of the stack, not the route on top, tells that the new page is
      // open.
      await expect.poll(() => stack(page).then((s) => s.length), { message: name }).toBe(3);
      await expect.poll(async () => (await requestsTo(page, '/findIdOne/')).length, { message: name }).toBe(1);
      if (toast) await expect.poll(async () => (await toasts()).slice(before).join('|'), { message: name }).toContain(toast);
      else await page.waitForTimeout(400);
      await expand(page);
      // A bare label means that no order number was filled in.
      expect((await headerRows(page))[0], name).toBe('采购单编码');
      expect(await top(page).getByTestId('po-line-card').count(), name).toBe(0);
      await page.goBack();
      // Back to two pages before the next round, or its wait for three could be met by the page
      // that is just leaving.
      await expect.poll(() => stack(page).then((s) => s.length)).toBe(2);
    }
    // An argument that is no non-empty text opens the empty screen and sends nothing.
    for (const id of ['', 880012, { id: '880012' }]) {
      await clearStandInRequests(page);
      await page.evaluate((a) => (window as unknown as Api).__standIn.open('/supplierPurchaseOrderDetail', a), id);
      await expect.poll(() => stack(page).then((s) => s.length)).toBe(3);
      await expand(page);
      // Rows 5 and 10 are the tax rate and the prepayment flag, which show 0 and 否 when there is
      // no order.
      expect(await headerRows(page).then((r) => [r[5], r[10]]), JSON.stringify(id)).toEqual(['税率\n0', '是否需要预付款\n否']);
      expect(await requestsTo(page, '/vsko-srm/'), JSON.stringify(id)).toEqual([]);
      await page.goBack();
      await expect.poll(() => stack(page).then((s) => s.length)).toBe(2);
    }
    await context.close();
  });
});
