import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, clearStandInRequests, launchBrowser, newPhone, screenshot } from './support';
import { requestsTo, scriptReply, signInAs, toastShows, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch threw, browser is still undefined; the optional call keeps the teardown from
  // adding a TypeError of its own.
  await browser?.close();
});

const LIST = '/vsko-srm/srm/qv/inquiry/list';
const QUOTE = '/vsko-srm/srm/qv/inquiry/quote';
const cards = (page: Page) => page.locator('[data-testid="quotation-supplier-list"] .qv-inq-card');
const docNos = (page: Page) => cards(page).locator('.qv-inq-doc-no').allTextContents();
/**
 * Keeps requests for later pages too, which the very first check needs in order to prove that the
 * first request sent asks for page 1.
 */
const allBodies = async (page: Page) => (await requestsTo(page, LIST)).map((r) => r.json as Record<string, unknown>);
// A short page 1 lets the list pull up once more; the choices are told apart by the page-1 requests.
const bodies = async (page: Page) => (await allBodies(page)).filter((b) => b.current === 1);
/**
 * Matches one element per detail screen in the DOM, so after a second detail is pushed a test has
 * to pick the last match itself.
 */
const detail = (page: Page) => page.locator('[data-route="/quotationSupplierDetail"]');
const lineCards = (page: Page) => detail(page).getByTestId('quotation-supplier-line');
const dialog = (page: Page) => page.getByRole('dialog', { name: '请输入报价明细' });

async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // evaluate hands over a single argument, so route and args travel as one tuple and are taken
  // apart inside the page.
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a?: unknown): void } }).__standIn.open(name as string, a), [route, args] as const);
  await topIs(page, route);
}

describe('supplier quotation list', () => {
  it('asks the quotable statuses of the kind, by segment, tab and search; a header opens the detail', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/quotationSupplierList');
    await expect.poll(() => docNos(page)).toEqual(['XJ20240610103', 'XJ20240608105']);
    // toEqual compares the whole body, so an additional key such as docNoOrName would fail here; a
    // list that was never searched has to leave it out.
    expect((await allBodies(page))[0]).toEqual(
      {
        size: 20,
        current: 1,
        orders: [{ asc: false, column: 'createTime' }],
        currentUserId: '20002',
        docStatusList: ['PRICING', 'BARGAED'],
        docType: 'STANDARD',
      },
    );
    expect(await cards(page).first().textContent()).toContain('询价条目1');
    await screenshot(page, 'quotation-supplier-list');

    // Drops the STANDARD request of the first load, so the docType list below holds only what the
    // two segment taps caused.
    await clearStandInRequests(page);
    await page.getByRole('button', { name: '常规报价' }).tap();
    await page.getByRole('button', { name: '非标报价' }).tap();
    await expect.poll(() => docNos(page)).toEqual(['XJ20240606124', 'XJ20240512129']);
    // The tap on the segment already chosen sent nothing.
    expect((await bodies(page)).map((b) => b.docType)).toEqual(['NONSTANDARD']);

    await page.getByRole('tab', { name: '已议价' }).tap();
    // The NONSTANDARD request from the segment is still on record, so only the newest page-1
    // request tells what the tab asked for.
    await expect.poll(async () => (await bodies(page)).at(-1)?.docStatus).toBe('BARGAED');
    await page.locator('[data-testid="quotation-supplier-list"][data-empty="true"]').waitFor();
    await page.getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => docNos(page)).toEqual(['XJ20240606124', 'XJ20240512129']);

    // The cases run in order on one page, each starting from the text the one before left. Enter
    // sends the text as typed, blanks included, while the search button trims it: ' 卡扣 ' becomes
    // '卡扣' and two blanks become ''. Clearing drops the key altogether, hence undefined rather
    // than ''.
    for (const [act, expected] of [
      [() => page.getByPlaceholder('请输入报价单编码/名称').fill(' 卡扣 ').then(() => page.keyboard.press('Enter')), ' 卡扣 '],
      [() => page.getByRole('button', { name: '清除' }).tap(), undefined],
      [() => page.getByPlaceholder('请输入报价单编码/名称').fill(' 卡扣 ').then(() => page.getByRole('button', { name: '搜索' }).tap()), '卡扣'],
      [() => page.getByPlaceholder('请输入报价单编码/名称').fill('  ').then(() => page.getByRole('button', { name: '搜索' }).tap()), ''],
    ] as const) {
      await clearStandInRequests(page);
      await act();
      await expect.poll(async () => (await bodies(page)).length).toBe(1);
      const [body] = await bodies(page);
      expect(body.docNoOrName).toBe(expected);
      // A search must not reset the segment: the kind stays NONSTANDARD, and with the "全部" tab
      // chosen both statuses are still asked for.
      expect(body).toMatchObject({ current: 1, docType: 'NONSTANDARD', docStatusList: ['PRICING', 'BARGAED'] });
    }

    await clearStandInRequests(page);
    await cards(page).first().locator('.qv-inq-card-head').tap();
    await topIs(page, '/quotationSupplierDetail');
    // The inquiry id is the last segment of the path, so this shows which card was opened and that
    // its detail was asked for exactly once.
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/detail/')).map((r) => r.path.split('/').at(-1))).toEqual(['550124']);
    await context.close();
  });

  it('"/supplierQuotationOrderList" is the same list', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/supplierQuotationOrderList');
    await expect.poll(() => docNos(page)).toEqual(['XJ20240610103', 'XJ20240608105']);
    expect((await bodies(page))[0]).toMatchObject({ docStatusList: ['PRICING', 'BARGAED'], docType: 'STANDARD' });
    await context.close();
  });
});

describe('supplier quotation detail', () => {
  it.each([
    // id, index handed on, card title, a detail row, third figure, buttons, chip
    ['550103', 0, 'QL-GB845-4216', '规格:ST4.2×16 镀锌', '千支重（KG）2.3', ['报价'], '已报价'],
    ['550105', 0, 'QL-GB97-08', '短项目号:M10010021', '千支重（KG）1.1', [], '已议定'],
    ['550124', 1, '非标塑料卡扣', '材质:POM M90', '千支重（KG）2.1', ['报价', '接受出价'], '已出价'],
    // Opened as standard (as the to-do list does), a raw-material inquiry still shows its own kind.
    ['550126', 0, 'QL-RM-SPCC10', '说明1:冷轧钢板', '交期天数7', ['报价'], '已报价'],
  ])('inquiry %s opened with %s shows its card by kind and status', async (id, index, title, row, third, buttons, chip) => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/quotationSupplierDetail', { id, index });
    await expect.poll(() => lineCards(page).count()).toBe(1);
    const card = lineCards(page).first();
    expect(await card.locator('.qv-sq-card-head span').first().textContent()).toBe(title);
    expect(await card.locator('.qv-sq-tag').textContent()).toBe(chip);
    // Blanks are removed on both sides, so '规格:ST4.2×16 镀锌' is compared as '规格:ST4.2×16镀锌' and the
    // spacing between label and value in the markup does not matter.
    expect((await card.textContent())?.replace(/\s/g, '')).toContain(row.replace(/\s/g, ''));
    expect(await card.textContent()).toContain(third);
    // The list is compared whole and in order; the empty list for 550105 therefore demands that a
    // settled line offers no button.
    expect(await card.locator('.qv-inq-actions button').allTextContents()).toEqual(buttons);
    await detail(page).getByText('共1行明细').waitFor();
    if (id === '550124') await screenshot(page, 'quotation-supplier-detail');
    await context.close();
  });

  it('a card stands 12 in from either edge and 12 above the next, light grey with corners of radius 4', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    const line = (n: number) => ({ id: `L${n}`, itemCode2: `QL-${n}`, lineStatus: 'QUOTED', lineStatusName: '已报价' });
    // Scripted before the push because opening the detail sends the request at once; that is also
    // why sign-in here does not go straight to the detail route.
    await scriptReply(page, 'GET', '*/qv/inquiry/detail/*', { body: { success: true, data: { docNo: 'XJ1', qvInquiryDRespVOS: [1, 2].map(line) } } });
    await push(page, '/quotationSupplierDetail', { id: 'X1', index: 0 });
    await expect.poll(() => lineCards(page).count()).toBe(2);
    // Positions are read only once the card has stopped moving; a card still sliding in would give
    // a wrong left and right.
    await atRest(lineCards(page).first());
    // One call reads all the boxes inside the page, so the distances between them come from the
    // same layout.
    const boxes = await lineCards(page).evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, radius: s.borderRadius, below: s.marginBottom, background: s.backgroundColor };
      }),
    );
    for (const box of boxes) {
      // 375 is taken as the screen width, so a card reaching from 12 to 363 gives 12 on both
      // sides.
      expect([box.left, 375 - box.right, box.radius, box.below]).toEqual([12, 12, '4px', '12px']);
      expect(box.background).not.toBe('rgb(255, 255, 255)');
    }
    expect(boxes[1].top - boxes[0].bottom).toBe(12);
    // The margin below the last card stays on the white band the cards stand on.
    const band = await lineCards(page).last().evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
    expect(band - boxes[1].bottom).toBe(12);
    await context.close();
  });

  it('the quote popup checks its inputs in order, keeps texts on refusal and "取消", and sends the exact quote', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/quotationSupplierDetail', { id: '550103', index: 0 });
    await expect.poll(() => lineCards(page).count()).toBe(1);
    // Locates the button anew at each call, since the card may have been redrawn between openings;
    // exact keeps the name from matching as a mere part of a longer one.
    const open = () => lineCards(page).first().getByRole('button', { name: '报价', exact: true }).tap();
    await open();
    await dialog(page).waitFor();
    const input = (hint: string) => dialog(page).getByPlaceholder(hint);
    const confirm = () => dialog(page).getByRole('button', { name: '确定' }).tap();
    // Each confirm reports only the first problem: raw material, then processing cost, then
    // weight. The number format comes up once all three are filled, where '0,8' is turned down for
    // its comma.
    await confirm();
    await toastShows(page, '请输入原料报价');
    await screenshot(page, 'quotation-supplier-popup');
    await input('请输入原材料报价（元）').fill(' 2.5 ');
    await confirm();
    await toastShows(page, '请输入加工费报价');
    await input('请输入加工费报价（元）').fill('1.5');
    await confirm();
    await toastShows(page, '请输入千支重');
    await input('请输入千支重(KG重)').fill('0,8');
    await confirm();
    await toastShows(page, '请输入正确的数字');
    // None of the four refusals above may reach the back end.
    expect(await requestsTo(page, QUOTE)).toEqual([]);
    // A tap outside does nothing.
    await page.touchscreen.tap(20, 780);
    expect(await dialog(page).isVisible()).toBe(true);

    await input('请输入千支重(KG重)').fill('0.8');
    await scriptReply(page, 'PATCH', QUOTE, { body: { success: false, code: 500, msg: '报价已截止' }, times: 1 });
    await confirm();
    await toastShows(page, '报价已截止');
    // The blanks around 2.5 survive the refusal: trimming applies to what is sent, not to what the
    // input holds.
    expect(await input('请输入原材料报价（元）').inputValue()).toBe(' 2.5 ');
    await dialog(page).getByRole('button', { name: '取消' }).tap();
    await dialog(page).waitFor({ state: 'detached' });
    await open();
    expect(await input('请输入千支重(KG重)').inputValue()).toBe('0.8');
    // The system back closes it too, keeping the texts.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await topIs(page, '/quotationSupplierDetail');
    await open();
    // Removes the refused PATCH and the first detail request, so the first quote found is the
    // accepted one and the single detail request counted below is the reload after it.
    await clearStandInRequests(page);
    await confirm();
    await toastShows(page, '报价成功');
    await dialog(page).waitFor({ state: 'detached' });
    const [sent] = await requestsTo(page, QUOTE);
    // Compared as raw text, which also fixes key order and types: the three inputs go as trimmed
    // strings, the price as a number. Here it is (2.5 + 1.5) × 0.8 = 3.2.
    expect(sent.body).toBe(`[{"id":"55010301","lineStatus":"QUOTED","rawMaterialPrice":"2.5","processCost":"1.5","weight":"0.8","price":3.2}]`);
    await expect.poll(async () => (await requestsTo(page, '/qv/inquiry/detail/')).length).toBe(1);
    await expect.poll(() => lineCards(page).first().textContent()).toContain('含税报价（元）3.2');
    await open();
    // Only a successful quote empties the inputs; refusal, "取消" and the system back all left them
    // filled.
    expect(await input('请输入原材料报价（元）').inputValue()).toBe('');
    await context.close();
  });

  it('a raw-material quote has one input; "接受出价" agrees at once; a closed inquiry is refused', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier', '/quotationSupplierDetail', { id: '550126', index: 2 });
    await expect.poll(() => lineCards(page).count()).toBe(1);
    await lineCards(page).first().getByRole('button', { name: '报价', exact: true }).tap();
    expect(await dialog(page).locator('input').count()).toBe(1);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '请输入含税报价');
    await screenshot(page, 'quotation-supplier-popup-material');
    await dialog(page).getByPlaceholder('请输入含税报价（元）').fill('5');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await toastShows(page, '报价成功');
    const [sent] = await requestsTo(page, QUOTE);
    // The text is compared unparsed because parsing would turn 5.0 into 5 and hide the decimal.
    // The typed '5' has to go out as 5.0, with the three other price fields present as null.
    expect(sent.body).toBe('[{"id":"55012601","price":5.0,"lineStatus":"QUOTED","agreedPrice":null,"differencePrice":null,"offerPrice":null}]');

    await push(page, '/quotationSupplierDetail', { id: '550124', index: 1 });
    // The detail opened first stays in the DOM beneath this one, so the route matches more than
    // once and the last match is the screen on top.
    const offered = page.locator('[data-route="/quotationSupplierDetail"]').last().getByTestId('quotation-supplier-line').first();
    await offered.getByRole('button', { name: '接受出价' }).tap();
    await toastShows(page, '接受出价成功');
    // The chip changes only after the acceptance has been answered, so it is polled; once it reads
    // settled, the buttons can be counted without waiting.
    await expect.poll(() => offered.locator('.qv-sq-tag').textContent()).toBe('已议定');
    expect(await offered.locator('.qv-inq-actions button').count()).toBe(0);

    await push(page, '/quotationSupplierDetail', { id: '550109', index: 0 });
    const closed = page.locator('[data-route="/quotationSupplierDetail"]').last().getByTestId('quotation-supplier-line').first();
    // count() does not wait, so without this a card not yet drawn would also count zero buttons
    // and pass.
    await closed.waitFor();
    expect(await closed.locator('.qv-inq-actions button').count()).toBe(0);
    await context.close();
  });

  it('the back-to-top button shows beyond three quarters of the screen and eases the page up', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    const line = (n: number) => ({ id: `L${n}`, itemCode2: `QL-${n}`, itemCode: `M${n}`, lineStatus: 'QUOTED', lineStatusName: '已报价', price: 12.5 });
    // Six lines make the page long enough to be scrolled to 700, well past the point where the
    // button appears.
    await scriptReply(page, 'GET', '*/qv/inquiry/detail/*', { body: { success: true, data: { docNo: 'XJ1', docType: 'STANDARD', qvInquiryDRespVOS: [1, 2, 3, 4, 5, 6].map(line) } } });
    await push(page, '/quotationSupplierDetail', { id: 'X1', index: 0 });
    await expect.poll(() => lineCards(page).count()).toBe(6);
    const scroller = detail(page).getByTestId('quotation-supplier-detail-scroll');
    const toTop = detail(page).getByRole('button', { name: '回到顶部' });
    const scrollTo = async (y: number) => {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(y);
    };
    // 609 is three quarters of a height of 812. Exactly at that offset the button is still absent;
    // it has to be there by 700.
    await scrollTo(609);
    await expect.poll(() => toTop.count()).toBe(0);
    await scrollTo(700);
    await toTop.waitFor();
    // The click and the sampling run in one call inside the page; a round trip between them could
    // miss the first frames of a movement this brief.
    const samples = await scroller.evaluate(async (el) => {
      const seen: number[] = [];
      (document.querySelector('[aria-label="回到顶部"]') as HTMLButtonElement).click();
      const start = performance.now();
      while (performance.now() - start < 400) {
        await new Promise((r) => requestAnimationFrame(r));
        seen.push(Math.round(el.scrollTop));
      }
      return seen;
    });
    // The movement has to be over within the 400 ms sampled. A plain jump would also end at 0,
    // which is why a position strictly between 350 and 700 is demanded as well.
    expect(samples.at(-1)).toBe(0);
    // Easing in: early frames have moved little; the page is at the top within about 200 ms.
    expect(samples.some((y) => y > 350 && y < 700)).toBe(true);
    await expect.poll(() => toTop.count()).toBe(0);
    await context.close();
  });
});
