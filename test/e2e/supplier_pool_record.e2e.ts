/*
 * Checks the registration record page in two forms: the one a supplier sees of itself and the one
 * a buyer opens from the pool. Both use the same tab and row markup, so the helpers take the test
 * id of the frame to look in. A test signs in, waits until a value of the record is drawn, and
 * then moves through the tabs comparing their rows, while the recorded requests show which lookups
 * the page made. Further cases cover a user without an own record, records with gaps, and a code
 * list that answers later than the record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pullUpTopList } from './touch_steps';
import { launchBrowser, newPhone, screenshot, standInRequests } from './support';
import { releaseReplies, requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const frame = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const OWN = 'supplier-own-record';
const POOL = 'supplier-pool-record';

/**
 * Waits until the page names the tapped tab as its current one; reading earlier could still give
 * the rows of the tab before. The returned locator is not tied to that tab: it is looked up again
 * at each use and finds whichever tab is shown then, so use it before switching again.
 */
async function showTab(page: Page, id: string, name: string) {
  await frame(page, id).getByRole('tab', { name, exact: true }).tap();
  await expect.poll(() => frame(page, id).locator('.supp-record-page').getAttribute('data-tab')).toBe(name);
  return frame(page, id).locator('.supp-record-page');
}

/**
 * Reads the labels and values of both row styles in one pass inside the browser. A row without a
 * value element gives an empty string, while a row that is not drawn has no key at all. Repeated
 * labels collapse to the last one, which is why lists of products or devices are read from their
 * lines directly.
 */
async function rowValues(page: Page, id: string): Promise<Record<string, string>> {
  const pairs = await frame(page, id)
    .locator('.supp-record-page .supp-info-row, .supp-record-page .supp-line')
    .evaluateAll((els) => els.map((el) => [el.getAttribute('data-label') ?? '', (el.querySelector('.supp-info-value, .supp-line-value')?.textContent ?? '')]));
  return Object.fromEntries(pairs);
}

/**
 * Shortens the paths to what differs: '/srm/vsko-srm/srmSuppRegister/getById/70001' becomes
 * 'getById/70001'. The list's own search has the same prefix and shows up here as 'search'.
 */
const registerRequests = async (page: Page) =>
  (await standInRequests(page)).filter((r) => r.path.includes('srmSuppRegister/')).map((r) => r.path.replace('/srm/vsko-srm/srmSuppRegister/', ''));

describe('registration record', () => {
  it('shows the supplier its own record in thirteen tabs', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierProfile');
    await expect.poll(() => frame(page, OWN).locator('.supp-record-name').textContent()).toBe('苏州恒信精密五金有限公司');
    // The order is part of the check. The lookup of the own record comes first, and the other two
    // requests follow only if it finds one, as the buyer's test below shows.
    await expect.poll(() => registerRequests(page)).toEqual(['findbysuppid', 'getById/70001', 'queryAddr/ADDR-70001']);
    expect(await frame(page, OWN).getByRole('tab').allTextContents()).toEqual([
      '基础信息', '联系人信息', '证照信息', '财务信息', '产品信息', '设备信息', '原料信息', '市场信息', '总结', '销售机会', '质量考核', '其他信息', '公司简介',
    ]);
    const basic = await rowValues(page, OWN);
    // Counts distinct labels, since these are the keys of an object.
    expect(Object.keys(basic)).toHaveLength(41);
    // Numbers appear with the decimals they came with: '300.0' and '45.0' stand beside '500' and
    // '320', so rounding or tidying them would fail. Each product kind is followed by a blank,
    // which explains the one at the end of the value.
    expect(basic).toMatchObject({
      合作日期: '2023-01-01', 注册日期: '2010-01-01', 注册资本: '500(万元)', 实缴资本: '300.0(万元)', 占地面积: '12000(平方)',
      去年产值: '8600.5(万元)', 员工人数: '320', 技术人员: '45.0', 国家省市: '中国/江苏省/苏州市', 产品种类: '零部件 半成品 ',
      是否参与考核: '是', 是否自动对账: '否', 允许分公司询价: '是', 所属部门: '系统自动生成', 评价时间: '2024-06-30 17:00:00',
    });
    await screenshot(page, 'pool-own-basic');

    const contacts = await showTab(page, OWN, '联系人信息');
    await contacts.getByText('3个联系人').waitFor();
    // This form draws a tag for each contact, empty where no type is given: three contacts, three
    // tags. The pool form leaves the empty one out.
    expect(await contacts.locator('.supp-contact-tag').allTextContents()).toEqual(['业务联系人', '', '质量联系人']);
    expect(await contacts.getByTestId('contact-card').first().textContent()).toContain('备注：负责报价与订单');
    await screenshot(page, 'pool-own-contacts');

    const licences = await showTab(page, OWN, '证照信息');
    await licences.getByText('3个证照').waitFor();
    expect(await licences.locator('.supp-licence-state').allTextContents()).toEqual(['有效', '已过期', '有效']);
    expect(await licences.getByTestId('licence-card').first().textContent()).toContain('生效日期：2021-03-01失效日期：2031-02-28');
    const cells = await licences.getByTestId('licence-card').first().locator('.supp-attach-cell').evaluateAll((els) => els.map((e) => [e.getAttribute('data-kind'), e.textContent]));
    // An image cell carries no text, a known file shows its kind, and anything else falls back to
    // a fixed notice.
    expect(cells).toEqual([['image', ''], ['file', 'PDF'], ['unknown', '未知文件类型'], ['unknown', '未知文件类型']]);
    // Two notes for three licences: the first one holds the four cells above, the other two have
    // no attachments.
    expect(await licences.locator('.supp-attach-empty').allTextContents()).toEqual(['暂无数据', '暂无数据']);
    await screenshot(page, 'pool-own-licences');

    const financial = await showTab(page, OWN, '财务信息');
    expect(await financial.locator('.supp-bank-heading').textContent()).toBe('银行账号（共3条信息）');
    const defaults = await financial.getByTestId('bank-card').evaluateAll((cards) => cards.map((c) => c.querySelector('[data-label="默认"] .supp-info-value')?.textContent));
    // The third card does have the row, with nothing in it. A missing row would give undefined,
    // which does not equal the empty string.
    expect(defaults).toEqual(['是', '否', '']);
    expect((await rowValues(page, OWN)).默认币种).toBe('人民币');
    await screenshot(page, 'pool-own-financial');

    const products = await showTab(page, OWN, '产品信息');
    await products.getByText('3个产品信息').waitFor();
    // tap() fails when a locator matches several elements, so this also requires that just one
    // expand button is on the tab.
    await products.getByRole('button', { name: /展开/ }).tap();
    await expect.poll(async () => (await rowValues(page, OWN)).执行标准).toBe('国家标准 企业标准 ');
    const stock = await products.locator('.supp-line[data-label="常备库存量"] .supp-line-value').allTextContents();
    // The three products share one label, so the lines are read directly; rowValues would keep the
    // last value alone. The forms '12' and '12.0' must stay distinct.
    expect(stock).toEqual(['12', '12.0', '12.5']);
    await screenshot(page, 'pool-own-products');
    const devices = await showTab(page, OWN, '设备信息');
    expect(await devices.locator('.supp-line[data-label="数量"] .supp-line-value').allTextContents()).toEqual(['12', '4.0']);
    const materials = await showTab(page, OWN, '原料信息');
    expect(await materials.locator('.supp-line[data-label="价格"] .supp-line-value').allTextContents()).toEqual(['4650.5', '4300']);
    await showTab(page, OWN, '市场信息');
    expect((await rowValues(page, OWN)).内销主要市场).toBe('长三角、珠三角');
    const summary = await showTab(page, OWN, '总结');
    expect(await summary.textContent()).toContain('劣势：表面处理需外协。');
    await showTab(page, OWN, '销售机会');
    // Two entries of two lines each, read as one flat list in page order.
    expect(await frame(page, OWN).locator('.supp-record-page .supp-line-value').allTextContents()).toEqual(['紧固件', '50万件', '冲压件', '20万件']);
    await showTab(page, OWN, '质量考核');
    expect(await rowValues(page, OWN)).toEqual({ 首件检验型式检验报告结论: '合格', 供应现场审核结论: '通过', 品保意见: '同意准入' });
    await showTab(page, OWN, '其他信息');
    expect(Object.keys(await rowValues(page, OWN))).toHaveLength(13);
    const profile = await showTab(page, OWN, '公司简介');
    expect(await profile.textContent()).toContain('拥有冲压、焊接、表面处理完整产线');
    await context.close();
  });

  it('tells a buyer there is no own record and asks nothing more', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/supplierInformation');
    await toastShows(page, '未获取到信息');
    // Leaves time for a wrong follow-up request to be recorded; without it the check below could
    // pass too early.
    await page.waitForTimeout(300);
    expect(await registerRequests(page)).toEqual(['findbysuppid']);
    await showTab(page, OWN, '质量考核');
    // With no record the two checks show their negative texts instead of staying blank, while the
    // opinion is empty.
    expect(await rowValues(page, OWN)).toEqual({ 首件检验型式检验报告结论: '不合格', 供应现场审核结论: '不通过', 品保意见: '' });
    await context.close();
  });

  it('opens a pool record from the list and shows the pool page differences', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/supplierResourcePool');
    const card = page.getByTestId('pool-card').filter({ hasText: '苏州恒信精密五金有限公司' });
    // Page 1 has to be drawn before the pull-up, which would otherwise have no list to act on.
    await page.getByTestId('pool-card').last().waitFor();
    // The record is on page 2.
    await pullUpTopList(page);
    await card.locator('.supp-card-title').tap();
    await topIs(page, '/supplierResourcePoolDetail');
    await expect.poll(() => frame(page, POOL).locator('.supp-record-name').textContent()).toBe('苏州恒信精密五金有限公司');
    await expect.poll(() => registerRequests(page)).toContain('queryAddr/ADDR-70001');
    // No own-record lookup is made here, because the tapped row supplies the id. The list's
    // searches are filtered out since they share the path prefix.
    expect((await registerRequests(page)).filter((p) => !p.startsWith('search'))).toEqual(['getById/70001', 'queryAddr/ADDR-70001']);

    const contacts = await showTab(page, POOL, '联系人信息');
    await contacts.getByText('3个联系人').waitFor();
    // The pool page: a tag only where a user type is given, and the remark from es7.
    expect(await contacts.locator('.supp-contact-tag').allTextContents()).toEqual(['业务联系人', '质量联系人']);
    expect(await contacts.getByTestId('contact-card').first().textContent()).toContain('备注：对账请联系财务');
    const licences = await showTab(page, POOL, '证照信息');
    expect(await licences.locator('.supp-file-name').allTextContents()).toEqual(['营业执照.pdf', 'ISO9001证书.jpg']);
    // The pool form lists attachments by file name, so the grid of cells from the own record must
    // be absent.
    expect(await licences.locator('.supp-attach-grid').count()).toBe(0);
    expect(await licences.locator('.supp-attach-empty').allTextContents()).toEqual(['暂无数据']);
    await screenshot(page, 'pool-record-licences');
    await context.close();
  });

  // Each row gives a title, the record id and the expected quality tab. Blank and negative are
  // different results: 70002 leaves two checks empty, while 70003 shows the texts for a failed
  // check. The id also selects the extra checks for the record with gaps.
  it.each<[string, string, Record<string, string>]>([
    ['a record without address', '70002', { 首件检验型式检验报告结论: '', 供应现场审核结论: '', 品保意见: '同意准入' }],
    ['a record with a failed check', '70003', { 首件检验型式检验报告结论: '不合格', 供应现场审核结论: '不通过', 品保意见: '同意准入' }],
  ])('%s', async (_name, id, quality) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/supplierResourcePoolDetail', id);
    // Before the page is drawn there is no such row at all: wait for its value.
    await expect.poll(async () => (await rowValues(page, POOL)).供应商SRM编码 ?? '').not.toBe('');
    // For 70002 the expected answer is false, which holds from the start, so this pause is what
    // gives an unwanted address request time to show up. For 70003 the poll itself waits for the
    // request.
    await page.waitForTimeout(300);
    await expect.poll(async () => (await registerRequests(page)).some((p) => p.startsWith('queryAddr'))).toBe(id !== '70002');
    const basic = await rowValues(page, POOL);
    if (id === '70002') {
      // The region is joined with slashes even when the province and city are empty, hence '中国//'.
      // A missing output value shows as 0 with its unit.
      expect(basic).toMatchObject({ 去年产值: '0(万元)', 国家省市: '中国//', 产品种类: '', 是否参与考核: '否', 是否自动对账: '否', 允许分公司询价: '否' });
      (await showTab(page, POOL, '联系人信息')).getByText('0个联系人');
      // An empty licence tab shows a picture, whereas the four tabs in the loop below state a
      // count of 0.
      await (await showTab(page, POOL, '证照信息')).getByRole('img', { name: '暂无数据' }).waitFor();
      for (const [tab, line] of [['财务信息', '银行账号（共0条信息）'], ['产品信息', '0个产品信息'], ['设备信息', '0个设备信息'], ['原料信息', '0个原料信息']]) {
        await (await showTab(page, POOL, tab)).getByText(line).waitFor();
      }
      expect((await rowValues(page, POOL)).实缴资本 ?? '').toBe('');
    }
    await showTab(page, POOL, '质量考核');
    expect(await rowValues(page, POOL)).toEqual(quality);
    await context.close();
  });

  it('fills the code names in when the code lists answer after the record', async () => {
    const { context, page } = await newPhone(browser);
    // Signs in without a route, so that the reply can be held back before the record page is
    // opened and asks for its code lists.
    await signInAs(page, 'buyer');
    await scriptReply(page, 'GET', 'qlo-system/sys/codes/combo/COM/ITEM_KIND', { heldAs: 'kinds', passThrough: true, times: 1 });
    // Opens the page through the hook on window, with the record id as its argument. The cast is
    // needed because Window has no such property in its type.
    await page.evaluate(() => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open('/supplierResourcePoolDetail', '70001'));
    await expect.poll(async () => (await rowValues(page, POOL)).供应商SRM编码).toBe('S000123');
    // While the names are unknown the field stays empty; it does not show the raw codes.
    expect((await rowValues(page, POOL)).产品种类).toBe('');
    await releaseReplies(page, 'kinds');
    await expect.poll(async () => (await rowValues(page, POOL)).产品种类).toBe('零部件 半成品 ');
    // A single request shows that the late answer itself filled the names in, without the page
    // asking for the list again.
    expect((await requestsTo(page, 'COM/ITEM_KIND')).length).toBe(1);
    await context.close();
  });
});
