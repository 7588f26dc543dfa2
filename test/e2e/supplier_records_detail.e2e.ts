/*
 * Checks the detail page of one supplier record, from a full record read tab by tab to replies and
 * arguments that yield none. A case opens the route with an id, waits for the company name to be
 * drawn and then compares rows, cards and computed colours. The locators look only inside this
 * page's own element. Where a reply is scripted, the test signs in first, sets the reply and opens
 * the page last, since the page asks for its record on opening. Without a usable record the page
 * still draws its rows, with empty values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ROUTE = '/supplierProfileDetail';
/**
 * The closing slash lets the id follow directly. The same text finds recorded requests and, with
 * an asterisk added, names the path of a scripted reply.
 */
const DETAIL = '/vsko-srm/srm/pur/supp/';
const frame = (page: Page) => page.locator(`[data-route="${ROUTE}"] [data-testid="supplier-profile-detail"]`);
const tab = (page: Page, name: string) => frame(page).getByRole('tab', { name, exact: true });
const pageBox = (page: Page) => frame(page).locator('.supp-record-page');

/** The label and value of every row of the tab shown. */
async function rows(page: Page): Promise<[string, string][]> {
  // Returns pairs and not an object because labels can repeat: '企业性质' heads two rows of the
  // enterprise tab, and an object would keep just the second.
  return pageBox(page)
    .locator('.supp-info-row')
    .evaluateAll((els) => els.map((el) => [el.getAttribute('data-label') ?? '', el.querySelector('.supp-info-value')?.textContent ?? '']));
}

/**
 * The id is typed unknown so that a test can pass undefined, an empty string or a number.
 */
async function openDetail(page: Page, id: unknown): Promise<void> {
  await signInAs(page, 'buyer', ROUTE, id);
}

describe('supplier record detail', () => {
  it('shows every tab of a full record', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, '140001');
    await expect.poll(() => frame(page).locator('.supp-record-name').textContent()).toBe('苏州恒信精密五金有限公司');
    expect((await requestsTo(page, DETAIL)).map((r) => [r.method, r.path])).toEqual([['GET', '/srm/vsko-srm/srm/pur/supp/140001']]);
    expect(await rows(page)).toEqual([
      ['供应商SRM编码', 'S000123'],
      ['供应商状态', '正常'],
      ['平台注册日期', '2023-01-01'],
      ['供应商类型', '生产型'],
      ['本部考核结果', 'A级'],
      ['评价日期', '2024-06-30'],
      ['标记类别', '重点供应商'],
    ]);
    // The marks stay in the document even where they are not meant to be seen, and are made
    // transparent instead, so counting them would prove nothing. The answers follow the rows
    // above: the second and the fifth, status and assessment result, show no mark.
    const marks = await pageBox(page).locator('.kd-lnrc-mark').evaluateAll((els) => els.map((e) => getComputedStyle(e).color !== 'rgba(0, 0, 0, 0)'));
    expect(marks).toEqual([true, false, true, true, false, true, true]);
    // The supplier type is the one row here that is not disabled.
    expect(await pageBox(page).locator('.supp-info-row:not([disabled])').allTextContents()).toEqual([expect.stringContaining('供应商类型')]);
    await screenshot(page, 'supplier-record-tab1');

    await tab(page, '企业信息').tap();
    const enterprise = await rows(page);
    expect(enterprise.map(([l]) => l)).toEqual([
      '企业名称', '企业简介', '英文名称', '统一社会信用代码', '器械统一码', '企业性质', '客商业务类别', '企业性质', '注册日期', '注册资本',
      '实缴资本', '仓库地址', '法定代表人', '企业负责人', '注册电话', '注册地址', '国家', '地区', '经营地详细地址',
    ]);
    expect(enterprise.filter(([l]) => l === '企业性质').map(([, v]) => v)).toEqual(['民营企业', 'PRIVATE']);
    expect(Object.fromEntries(enterprise)).toMatchObject({ 注册资本: '500(万元)', 实缴资本: '300(万元)', 地区: '江苏省', 企业简介: '恒信精密' });
    await screenshot(page, 'supplier-record-tab2');

    await tab(page, '联系信息').tap();
    await pageBox(page).getByText('3个联系人').waitFor();
    const contacts = pageBox(page).getByTestId('contact-card');
    expect(await contacts.count()).toBe(3);
    expect(await contacts.first().textContent()).toContain('联系人电话：13900139002');
    // A contact without a type still gets a tag, which is then empty.
    expect(await contacts.locator('.supp-contact-tag').allTextContents()).toEqual(['业务联系人', '财务联系人', '']);
    await screenshot(page, 'supplier-record-tab3');

    await tab(page, '资质信息').tap();
    await pageBox(page).getByText('5个证照').waitFor();
    const licences = pageBox(page).getByTestId('licence-card');
    const states = await licences.locator('.supp-licence-state').evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));
    const green = 'rgb(79, 194, 23)';
    expect(states).toEqual([['生效', green], ['失效', green], ['失效', green], ['失效', green], ['失效', green]]);
    expect(await licences.first().textContent()).toContain('有效期：：2021-03-01-2031-02-28');
    // Gives the kind and text of each attachment of the licence at position i, counted from 0. An
    // image has no text, while a file shows its type.
    const cells = (i: number) =>
      licences.nth(i).locator('.supp-attach-cell').evaluateAll((els) => els.map((e) => [e.getAttribute('data-kind'), e.textContent]));
    // The third cell is an image shown as a plain file; the four addresses of the fifth licence
    // below take the same form.
    expect(await cells(0)).toEqual([['image', ''], ['file', 'PDF'], ['file', 'IMAGE'], ['unknown', '未知文件类型'], ['unknown', '未知文件类型']]);
    const img = licences.first().locator('img');
    // naturalWidth stays 0 until the picture is loaded and decoded, so this proves more than the
    // presence of an img element.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // With this policy the browser sends no Referer header when it fetches the picture.
    expect(await img.getAttribute('referrerpolicy')).toBe('no-referrer');
    for (const i of [1, 2, 3]) expect(await licences.nth(i).locator('.supp-attach-empty').textContent()).toBe('暂无数据');
    // Addresses elsewhere over http, script and data addresses and relative paths are never loaded.
    expect(await cells(4)).toEqual(Array(4).fill(['file', 'IMAGE']));
    // Across the five licences a single attachment becomes a real img element, the one checked
    // above.
    expect(await pageBox(page).locator('.supp-attach-grid img').count()).toBe(1);
    // The tab scrolls as a whole: the last card can be brought into view.
    await licences.last().scrollIntoViewIfNeeded();
    const box = await licences.last().boundingBox();
    // A card without a box makes the value null, which fails the comparison instead of passing it.
    expect(box && box.y + box.height).toBeLessThanOrEqual(812);
    await screenshot(page, 'supplier-record-tab4');

    await tab(page, '业务信息').tap();
    // The rows are drawn with their labels even though the record has no values for them.
    expect(await rows(page)).toEqual([['经营性质', ''], ['行业类型', ''], ['送货服务范围', '']]);
    expect(await pageBox(page).locator('.supp-heading').allTextContents()).toEqual(['主营品类']);
    await tab(page, '财务信息').tap();
    expect(Object.fromEntries(await rows(page))).toEqual({
      开户银行: '中国工商银行', 开户支行: '苏州木渎支行', 银行账户: '11020201090010000', 默认发票类型: '增值税专用发票',
      默认税率: '13%', 付款方式: '电汇', 付款条款: '月结60天',
    });
    await screenshot(page, 'supplier-record-tab6');
    await tab(page, '公司简介').tap();
    expect(await pageBox(page).locator('.supp-profile-text').textContent()).toContain('苏州恒信精密五金有限公司成立于2010年');
    await screenshot(page, 'supplier-record-tab7');
    // A sideways swipe goes back one tab.
    const b = (await pageBox(page).boundingBox())!;
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through a Chromium
    // DevTools session. The single move stops halfway: from 60 to 320 the finger goes to 190 and
    // is lifted there, a travel of 130. The end event must carry an empty list of points.
    const swipe = async (fromX: number, toX: number) => {
      const y = b.y + 40;
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: (fromX + toX) / 2, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // A movement to the right leads from the last tab, the company profile, to the one before it.
    await swipe(60, 320);
    await expect.poll(() => pageBox(page).getAttribute('data-tab')).toBe('财务信息');
    await context.close();
  });

  // The first column serves only the test title. A record without a status gets the same colour as
  // a frozen one, so that colour also acts as the fallback.
  it.each([
    ['INVALID', '常州天诚轴承有限公司', '140004', 'rgb(255, 71, 74)'],
    ['FROZEN', '无锡博远电子科技有限公司', '140003', 'rgb(250, 171, 15)'],
    ['none', '湖州佳美涂料有限公司', '140024', 'rgb(250, 171, 15)'],
  ])('status %s shows in its colour', async (_code, name, id, colour) => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, id);
    await expect.poll(() => frame(page).locator('.supp-record-name').textContent()).toBe(name);
    const value = pageBox(page).locator('.supp-info-row[data-label="供应商状态"] .supp-info-value');
    expect(await value.evaluate((e) => getComputedStyle(e).color)).toBe(colour);
    await context.close();
  });

  it('a record without contacts or licences shows the count 0 and the empty picture', async () => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, '140002');
    await expect.poll(() => frame(page).locator('.supp-record-name').textContent()).toBe('昆山宏达塑胶制品有限公司');
    await tab(page, '联系信息').tap();
    await pageBox(page).getByText('0个联系人').waitFor();
    expect(await pageBox(page).getByTestId('contact-card').count()).toBe(0);
    await tab(page, '资质信息').tap();
    await pageBox(page).getByRole('img', { name: '暂无数据' }).waitFor();
    // The empty licence tab drops its count line in favour of the picture, while the contact tab
    // keeps its line with 0.
    expect(await pageBox(page).getByText(/个证照/).count()).toBe(0);
    await context.close();
  });

  // Each row holds a title, the reply to script and the toast it must cause. Where the toast is
  // undefined there is no text to wait for, so the test waits for the one recorded request
  // instead.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['a refusal', { body: { success: false, code: 500, msg: '档案不存在' } }, '档案不存在'],
    ['a refusal without message', { body: { success: false, code: 500 } }, '请求失败'],
    ['a reply without data', { body: { success: true, code: 200, msg: 'ok', data: null } }, '没有获取到数据'],
    // GET requests are retried: every attempt fails.
    ['a transport error', { status: 500, body: { error: 'boom' }, times: 10 }, '服务器内部错误'],
    ['a reply that does not decode', { body: { success: true, code: 200, data: { suppName: 5 } } }, undefined],
  ])('%s leaves the record empty', async (_name, reply, toast) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    // The row's own fields are spread last and override times: 1. The transport error relies on
    // this, as its 10 covers the repeated attempts.
    await scriptReply(page, 'GET', `${DETAIL}*`, { times: 1, ...reply });
    // Opened only now, with the reply already in place; signing in straight to the route would let
    // the request go out before it.
    await page.evaluate((r) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(r, '140001'), ROUTE);
    // A transport error's text ends with its fixed Chinese text.
    if (toast) await page.locator('.adm-toast-main', { hasText: new RegExp(`(^|\\s|\\d)${toast}$`) }).last().waitFor();
    else await expect.poll(async () => (await requestsTo(page, DETAIL)).length).toBe(1);
    // The name is empty before the reply too, so the pause gives wrongly accepted data time to be
    // drawn.
    await page.waitForTimeout(200);
    expect(await frame(page).locator('.supp-record-name').textContent()).toBe('');
    expect(Object.fromEntries(await rows(page))).toMatchObject({ 供应商SRM编码: '' });
    await context.close();
  });

  // The number 140001 counts as no id, although the text '140001' opens a full record in the first
  // test: the page accepts a non-empty string.
  it.each([[undefined], [''], [140001]])('argument %j: nothing is asked and the record stays empty', async (arg) => {
    const { context, page } = await newPhone(browser);
    await openDetail(page, arg);
    await frame(page).waitFor();
    // Without the pause, the empty list of requests would be true simply because the check came
    // too soon.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, DETAIL)).toEqual([]);
    await tab(page, '企业信息').tap();
    // The unit is added to an empty amount as well, which leaves '(万元)' alone.
    expect(Object.fromEntries(await rows(page))).toMatchObject({ 注册资本: '(万元)', 实缴资本: '(万元)' });
    await context.close();
  });
});
