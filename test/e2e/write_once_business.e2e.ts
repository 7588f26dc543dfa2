/*
 * Drives the buyer's and the supplier's business screens in a browser and checks that a write
 * tapped twice, while its first reply is held, goes out once and shows success once. Two tables of
 * cases say how to reach a screen, which request is the write and how to tap it; `runTable` walks
 * one table on one signed-in page, passes each case to `actTwiceWhileHeld` and collects the
 * outcomes by name. The order inside a table matters, because a case without `open` starts on
 * whatever screen the case before it left. A failing case is recorded as an outcome, so the single
 * comparison at the end reports them together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { eventually, launchBrowser } from './support';
import { stack, topIs } from './login_steps';
import { openAs } from './kanban_steps';
import { pickDay } from './rush_steps';
import { actTwiceWhileHeld, type HeldWrite, type HeldWriteOutcome } from './write_once_steps';

/**
 * Shared by both tests; each of them opens its own signed-in page on it through `openAs`.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// a plain call would add a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/** One writing action of a screen: how to reach the screen, then the write acted twice while held. */
interface WriteCase extends HeldWrite {
  name: string;
  /** Pushes the screen (and what leads to it) over the account's main page. */
  open?: (page: Page) => Promise<void>;
  /** Instead, goes on from the screen the case before left (the same screen when neither is given). */
  next?: (page: Page) => Promise<void>;
}

/**
 * Lookups that start from here cannot match a button of the same name elsewhere in the document.
 */
const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * Takes no name, so it matches whichever alert dialog is open. Playwright refuses to tap a locator
 * with two matches, so the helpers below need one confirmation to be gone before the next opens.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Pushes `route` with `args` by name, as a menu entry would, and waits for it. */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the route and its arguments
  // are handed over as one tuple; whatever goes in `args` has to survive that serialisation.
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [route, args] as const);
  await topIs(page, route);
}

/** The dialogs open now; a dismissed one still fading is hidden from these, and a back for it would leave the app. */
const openDialogs = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).count();

/** Back to the account's main page, whatever is open above it. */
async function home(page: Page): Promise<void> {
  // Both conditions are needed: with a dialog open over the main page the stack already has length
  // 1, yet there is still something to close.
  while ((await stack(page)).length > 1 || (await openDialogs(page)) > 0) {
    // Read before the back, so that the wait below has something to compare with.
    const before = await stack(page);
    await page.goBack();
    // A back that pops a page changes the stack, while one that closes a dialog leaves it as it
    // was and shows as a dialog count of zero; either ends the wait. The stacks are joined to text
    // because two separate arrays never compare equal with `!==`.
    await eventually(async () => (await stack(page)).join() !== before.join() || (await openDialogs(page)) === 0).toBe(true);
  }
  // Lets the page transition finish, so that the next case does not push or tap in the middle of
  // it.
  await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
}

/** Taps `opener`, then "确定" of the confirmation it opens. */
async function confirmed(page: Page, opener: Locator): Promise<void> {
  await opener.tap();
  await alert(page).getByRole('button', { name: '确定' }).tap();
  // The cases run this whole sequence again for the second tap. Without the wait, that run could
  // find the old confirmation still fading out and tap its button instead of the new one's.
  await alert(page).waitFor({ state: 'detached' });
}

/**
 * A dialog that sends stays open while its request is out: the second time it is closed and opened
 * again before "确定", so that only the action's own guard stands between the taps and a second write.
 * That "确定" sends nothing and leaves its dialog open, and the user closes it.
 */
async function reopened(page: Page, name: string, again: boolean, open: () => Promise<void>, fill: () => Promise<void>): Promise<void> {
  // Waits for the dialog to be gone, not just dismissed, because `open` brings up another of the
  // same name straight afterwards and the lookups go by that name.
  const cancel = async () => {
    await dialog(page, name).getByRole('button', { name: '取消' }).tap();
    await dialog(page, name).waitFor({ state: 'detached' });
  };
  // The first run ended at "确定" with its dialog still up, so the second run has to clear that one
  // away before it can open another.
  if (again) await cancel();
  await open();
  await dialog(page, name).waitFor();
  // `fill` is called on both runs. A caller whose dialog keeps what was typed has to skip the
  // second filling itself, as several cases below do by checking their own `again`.
  await fill();
  await dialog(page, name).getByRole('button', { name: '确定' }).tap();
  if (again) await cancel();
}

/** A success that closes the page the write was made on: the pages closed since the first tap. */
function pagesClosed(): { mark: (page: Page) => Promise<void>; count: (page: Page) => Promise<number> } {
  // Held in the closure between `mark` and `count`, so each case that counts pages needs a counter
  // of its own.
  let depth = 0;
  return {
    mark: async (page) => void (depth = (await stack(page)).length),
    // A page marked at depth 3 and found at depth 2 gives 1, the one success expected. Before the
    // page closes this gives 0, and a second page closed by a repeated success would make it 2.
    count: async (page) => depth - (await stack(page)).length,
  };
}

/**
 * `hasText` matches any part of the card's text, so the number passed must not appear in another
 * card of the list.
 */
const poCard = (page: Page, docNo: string) => page.locator('[data-route="/purchaseOrderList"] article.qv-po-card', { hasText: docNo });
/**
 * Matches on the element with the document number instead of the whole card, so a number mentioned
 * elsewhere in a card does not select it.
 */
const receiptCard = (page: Page, docNo: string) =>
  page.locator('[data-route="/receiptList"] .qv-gr-card').filter({ has: page.locator('.qv-gr-doc-no', { hasText: docNo }) });
/**
 * The label is part of the text looked for, so the code counts only where it directly follows that
 * label.
 */
const rushCard = (page: Page, itemCode2: string) => top(page).getByTestId('rush-card').filter({ hasText: `项目号：${itemCode2}` });

/** A rush list with the card of `itemCode2`. */
const rushList = (route: string, itemCode2: string) => async (page: Page) => {
  // The push returns once the route is on top, which can be before the list has its cards; the
  // wait after it covers that gap.
  await push(page, route);
  await rushCard(page, itemCode2).waitFor();
};

/** A rush card's dialog action: its button opens the dialog `name`, filled by `fill`, sent by "确定". */
const rushDialog =
  (itemCode2: string, button: string, name: string, fill: (page: Page, again: boolean) => Promise<void>) => (page: Page, again: boolean) =>
    reopened(page, name, again, () => rushCard(page, itemCode2).getByRole('button', { name: button }).tap(), () => fill(page, again));
const quoteCards = (page: Page) => top(page).getByTestId('supplier-quote-card');

/**
 * Leaves two pages above the main one, the inquiry's details and the quotations reached from its
 * first line; `home` pops both before the next case that has an `open`.
 */
async function openSupplierQuotes(page: Page, id: string): Promise<void> {
  await push(page, '/inquiryDocumentDetails', { id, index: 0 });
  await top(page).getByTestId('inquiry-line-card').first().getByRole('button', { name: '查看供应商报价' }).tap();
  // More than one card is required because the "接受报价" case taps the second one, `nth(1)`.
  await eventually(() => quoteCards(page).count()).toBeGreaterThan(1);
}

/**
 * The second and third cases go on from the purchase order list that the first one opened, and
 * "取消" goes on from the receipt list of "确认收货". Each of them acts on a different document, so an
 * earlier write does not use up the card a later case needs.
 */
const BUYER: WriteCase[] = [
  {
    name: 'purchase order "提交确认" of a draft',
    open: async (page) => {
      await push(page, '/purchaseOrderList');
      await poCard(page, 'PO20240605005').waitFor();
    },
    method: 'PATCH',
    path: 'vsko-srm/qv/po/appr/submit',
    act: (page) => confirmed(page, poCard(page, 'PO20240605005').getByRole('button', { name: '提交确认' })),
  },
  {
    name: 'purchase order "提交确认" of an order in approval',
    method: 'POST',
    path: 'qlo-workflow/workflow/api/complete',
    // The button has the same label as in the case before, but for this order the write to hold is
    // the workflow request, not the purchase order's own submit.
    act: (page) => confirmed(page, poCard(page, 'PO20240606008').getByRole('button', { name: '提交确认' })),
  },
  {
    name: 'purchase order "完成"',
    method: 'GET',
    path: 'vsko-srm/pur/purGr/closePo/*',
    // This write goes out as a GET, so the method here has to say so for the right request to be
    // held.
    act: (page) => confirmed(page, poCard(page, 'PO20240520006').getByRole('button', { name: '完成' })),
  },
  {
    name: 'receipt "确认收货"',
    open: async (page) => {
      await push(page, '/receiptList');
      await receiptCard(page, 'GR2024060045').waitFor();
    },
    method: 'PUT',
    path: 'vsko-srm/pur/purGr/confirm/*',
    success: '收货成功',
    act: (page) => confirmed(page, receiptCard(page, 'GR2024060045').getByRole('button', { name: '确认收货' })),
  },
  {
    name: 'receipt "取消"',
    method: 'DELETE',
    path: 'vsko-srm/pur/purGr/deleteBatch',
    success: '取消成功',
    // Role names match by substring unless `exact` is set, so without it any longer label
    // containing "取消" would match too.
    act: (page) => confirmed(page, receiptCard(page, 'GR2024060044').getByRole('button', { name: '取消', exact: true })),
  },
  {
    name: 'purchase suggestion "提交审批"',
    open: async (page) => {
      await push(page, '/purchaseSuggestionOrderList');
      await top(page).getByTestId('suggestion-card').filter({ hasText: 'PS20240625003' }).waitFor();
    },
    method: 'PATCH',
    path: 'vsko-srm/pur/suggest/submit',
    success: '提交成功',
    act: (page) =>
      confirmed(page, top(page).getByTestId('suggestion-card').filter({ hasText: 'PS20240625003' }).getByRole('button', { name: '提交审批' })),
  },
  {
    name: 'statement "作废"',
    open: async (page) => {
      await push(page, '/statementsList');
      await top(page).locator('.qv-stm-card').getByRole('button', { name: '作废', exact: true }).first().waitFor();
    },
    method: 'DELETE',
    path: 'vsko-srm/pur/accountCheck/deleteBatch',
    success: '作废成功',
    // The locator is looked up afresh on each run, so the repeat takes whichever statement is
    // first at that moment. It is the same one as long as the held reply leaves the list
    // unchanged.
    act: (page) => confirmed(page, top(page).locator('.qv-stm-card').getByRole('button', { name: '作废', exact: true }).first()),
  },
  {
    name: 'rush kanban "催货"',
    open: rushList('/rushKanbanList', 'M20030007-23'),
    method: 'PATCH',
    path: 'vsko-srm/cargo/board/expediting',
    success: '操作成功',
    act: rushDialog('M20030007-23', '催货', '催货', async (page, again) => {
      // The chosen date is kept for the next dialog.
      if (again) return;
      // The date is picked through the dialog's own button instead of being typed; `pickDay` then
      // takes the month and the day by their labels.
      await dialog(page, '催货').getByRole('button', { name: '供应商交货日期' }).tap();
      await pickDay(page, '6月', '20日');
    }),
  },
  {
    name: 'rush kanban "设置交货天数"',
    method: 'PATCH',
    path: 'vsko-srm/cargo/setting/demand-info',
    success: '操作成功',
    act: rushDialog('M10010001-21', '设置交货天数', '设置交货天数', (page) => dialog(page, '设置交货天数').getByLabel('交货天数').fill('5')),
  },
  {
    name: 'supplier quotations "接受报价"',
    open: (page) => openSupplierQuotes(page, '550126'),
    method: 'PATCH',
    path: 'vsko-srm/srm/qv/inquiry/accept/quote',
    success: '接受报价成功',
    // No dialog or confirmation stands in between: this tap is the write itself, so the repeat is
    // simply the same tap again.
    act: (page) => quoteCards(page).nth(1).getByRole('button', { name: '接受报价' }).tap(),
  },
  {
    name: 'supplier quotations "出价"',
    open: (page) => openSupplierQuotes(page, '550101'),
    method: 'PATCH',
    path: 'vsko-srm/srm/qv/inquiry/offer',
    success: '出价成功',
    act: (page, again) =>
      reopened(
        page,
        '请输入出价金额（元）',
        again,
        () => quoteCards(page).filter({ hasText: '已报价' }).first().getByRole('button', { name: '出价' }).tap(),
        async () => {
          // Relies on the amounts of the first run still being in the dialog when it is opened
          // again; the repeat goes straight to "确定" with 2.5 and 1.5 in place.
          if (again) return;
          await dialog(page, '请输入出价金额（元）').getByPlaceholder('原材料出价').fill('2.5');
          await dialog(page, '请输入出价金额（元）').getByPlaceholder('加工费出价').fill('1.5');
        },
      ),
  },
];

const quotationLine = (page: Page) => top(page).getByTestId('quotation-supplier-line').first();
/**
 * One counter for each of the two cases whose success closes a page. Sharing one would tie the
 * count of one case to the depth marked by the other.
 */
const entryClosed = pagesClosed();
const formClosed = pagesClosed();
const capacityRows = (page: Page) => top(page).getByTestId('week-row');
/**
 * Matches every quantity field of the open dialog: five for "一键报工", which picks them by index, but
 * a single one for a board cell, where `fill` is called directly and would fail on several
 * matches.
 */
const reportFields = (page: Page) => dialog(page, '报工').getByPlaceholder('请输入数量');

const SUPPLIER: WriteCase[] = [
  {
    name: 'supplier purchase order "回签"',
    open: async (page) => {
      await push(page, '/supplierPurchaseOrderList');
      const field = top(page).getByPlaceholder('请输入采购单编码');
      await field.fill('PO2024041713');
      await field.press('Enter');
      // Compares the whole list of numbers, not just whether the order is among them, so the wait
      // ends when the search has taken effect and not on the unfiltered list.
      await eventually(() => top(page).locator('.qv-po-doc-no').allInnerTexts()).toEqual(['PO2024041713']);
    },
    method: 'POST',
    path: 'vsko-srm/srm/qv/po/appr/confirm',
    act: (page) => confirmed(page, top(page).locator('article.qv-po-card', { hasText: 'PO2024041713' }).getByRole('button', { name: '回签' })),
  },
  {
    name: 'shipping order "发货"',
    open: async (page) => {
      await push(page, '/supplierShippingOrderList');
      await top(page).locator('.qv-ship-card').filter({ has: page.locator('.qv-ship-doc-no', { hasText: 'SS2024050046' }) }).waitFor();
    },
    method: 'POST',
    path: 'vsko-srm/srm/qv/shipping/confirm',
    success: '发货成功',
    act: (page) =>
      confirmed(
        page,
        top(page)
          .locator('.qv-ship-card')
          .filter({ has: page.locator('.qv-ship-doc-no', { hasText: 'SS2024050046' }) })
          .getByRole('button', { name: '发货', exact: true }),
      ),
  },
  {
    name: 'quotation "报价"',
    open: async (page) => {
      await push(page, '/quotationSupplierDetail', { id: '550103', index: 0 });
      await quotationLine(page).waitFor();
    },
    method: 'PATCH',
    path: 'vsko-srm/srm/qv/inquiry/quote',
    success: '报价成功',
    act: (page, again) =>
      reopened(
        page,
        '请输入报价明细',
        again,
        () => quotationLine(page).getByRole('button', { name: '报价', exact: true }).tap(),
        async () => {
          // The three figures are typed on the first run only and are expected to be there still
          // when the dialog opens again.
          if (again) return;
          const popup = dialog(page, '请输入报价明细');
          await popup.getByPlaceholder('请输入原材料报价（元）').fill('2.5');
          await popup.getByPlaceholder('请输入加工费报价（元）').fill('1.5');
          await popup.getByPlaceholder('请输入千支重(KG重)').fill('0.8');
        },
      ),
  },
  {
    name: 'quotation "接受出价"',
    open: async (page) => {
      await push(page, '/quotationSupplierDetail', { id: '550124', index: 1 });
      // Waits for the button and not merely the line, since this is what the case taps.
      await quotationLine(page).getByRole('button', { name: '接受出价' }).waitFor();
    },
    method: 'PATCH',
    path: 'vsko-srm/srm/qv/inquiry/accept/offer',
    success: '接受出价成功',
    act: (page) => quotationLine(page).getByRole('button', { name: '接受出价' }).tap(),
  },
  {
    name: 'quotation entry "提交"',
    open: async (page) => {
      await push(page, '/initializeQuotation', '550101');
      // The form is submitted as it loads, so all four lines have to be there before the tap.
      await eventually(() => top(page).getByTestId('quotation-line-card').count()).toBe(4);
    },
    method: 'POST',
    path: 'vsko-srm/srm/quotation/save',
    successes: formClosed.count,
    act: async (page, again) => {
      // Marked before the first tap only. Marking again on the repeat would take a page closed in
      // between as the new starting depth and hide it from the count.
      if (!again) await formClosed.mark(page);
      await top(page).getByRole('button', { name: '提交' }).tap();
    },
  },
  {
    name: 'bargain "保存"',
    open: async (page) => {
      await push(page, '/bargain', '550102');
      await eventually(() => top(page).getByTestId('bargain-line-card').count()).toBe(3);
    },
    method: 'PUT',
    path: 'vsko-srm/srm/negotiate/save',
    success: '保存成功',
    act: (page) => top(page).getByRole('button', { name: '保存' }).tap(),
  },
  {
    name: 'statement "发票录入" → "确定"',
    open: async (page) => {
      await push(page, '/statementsDetails', '991001');
      await top(page).getByTestId('statement-invoice-card').first().waitFor();
      // The entry is opened from the details page, which stays beneath it; the next case depends
      // on landing there once the entry closes.
      await top(page).getByRole('button', { name: '发票录入' }).tap();
      await top(page).getByTestId('invoice-entry').locator('.qv-stm-entry-card').first().waitFor();
      // An overlay still up from loading the entry could take the tap meant for "确定".
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    },
    method: 'PUT',
    path: 'vsko-srm/qv/pur/accountCheck/*/invs',
    successes: entryClosed.count,
    act: async (page, again) => {
      if (!again) await entryClosed.mark(page);
      await top(page).getByRole('button', { name: '确定', exact: true }).tap();
    },
  },
  {
    name: 'statement "确认提交"',
    // The details the invoice entry closed onto.
    next: (page) => topIs(page, '/statementsDetails'),
    method: 'PUT',
    path: 'vsko-srm/qv/pur/accountCheck/*/invs',
    success: '提交成功',
    // Uses the same method and path as the invoice entry before it; the two differ in the button
    // that sends the write and in how success shows, a message here and a closed page there.
    act: (page) => confirmed(page, top(page).getByRole('button', { name: '确认提交' })),
  },
  {
    name: 'capacity "一键报工"',
    open: async (page) => {
      await push(page, '/supplierCapacityCollaborationList');
      await eventually(() => top(page).getByTestId('capacity-card').count()).toBe(10);
    },
    method: 'POST',
    path: 'vsko-srm/capa/board/report/key/save',
    success: '报工成功',
    act: (page, again) =>
      reopened(
        page,
        '报工',
        again,
        () => top(page).getByRole('button', { name: '一键报工' }).tap(),
        async () => {
          // Waits for all five fields, because the loop below fills them by index.
          await eventually(() => reportFields(page).count()).toBe(5);
          // Gives the fields 1 to 5 in order. Both runs do this, so the repeat does not depend on
          // the dialog keeping its values.
          for (let i = 0; i < 5; i++) await reportFields(page).nth(i).fill(String(i + 1));
        },
      ),
  },
  {
    name: 'capacity board cell "报工"',
    next: async (page) => {
      // Starts from the capacity list that the case before left on top, and opens the board of its
      // first card.
      await top(page).getByTestId('capacity-card').first().locator('.qv-cap-head').tap();
      await eventually(() => capacityRows(page).count()).toBe(7);
    },
    method: 'POST',
    path: 'vsko-srm/capa/board/report/*/12',
    success: '报工成功',
    act: (page, again) =>
      reopened(
        page,
        '报工',
        again,
        () => capacityRows(page).nth(0).getByTestId('week-cell').nth(0).tap(),
        // The quantity outlives the dialog until a reply empties it.
        async () => (again ? undefined : reportFields(page).fill('12')),
      ),
  },
  {
    name: 'rush kanban "进度回告"',
    open: rushList('/supplierRushKanbanList', 'M10010001-21'),
    method: 'PATCH',
    path: 'vsko-srm/cargo/board/report',
    success: '操作成功',
    act: rushDialog('M10010001-21', '进度回告', '进度交期回告', (page) => dialog(page, '进度交期回告').getByLabel('进度说明').fill('已排产，6月11日发货')),
  },
];

/** Each write of the table, its reply held while it is tapped again: what went out and what showed. */
async function runTable(who: 'buyer' | 'supplier', cases: WriteCase[]): Promise<Record<string, HeldWriteOutcome>> {
  const { page, close } = await openAs(browser, who);
  // Keyed by case name, so names must differ within a table: a duplicate would overwrite the
  // earlier outcome, and `once` would merge the two in the same way and not notice.
  const outcomes: Record<string, HeldWriteOutcome> = {};
  try {
    for (const c of cases) {
      // A failure here can bring down the cases right after it as well: those without `open` start
      // from whatever this one left behind.
      try {
        // Going home is tied to `open`, because the other cases need the current screen kept.
        if (c.open) {
          await home(page);
          await c.open(page);
        }
        await c.next?.(page);
        outcomes[c.name] = await actTwiceWhileHeld(page, c);
      } catch (error) {
        // The table goes on, from the main page, so that one run shows every write that fails.
        outcomes[c.name] = { error: String(error).split('\n')[0] } as unknown as HeldWriteOutcome;
      }
    }
  } finally {
    // Runs even if something outside a single case throws, so the account's page does not outlive
    // its table.
    await close();
  }
  return outcomes;
}

/**
 * Two cases named A and B give `{ A: { sent: 1, successes: 1 }, B: { sent: 1, successes: 1 } }`. A
 * recorded error has neither count, so it can never equal its entry.
 */
const once = (cases: WriteCase[]) => Object.fromEntries(cases.map((c) => [c.name, { sent: 1, successes: 1 }]));

describe('one tap, one write on the business screens', () => {
  it.each<[string, 'buyer' | 'supplier', WriteCase[]]>([
    ['the buyer', 'buyer', BUYER],
    ['the supplier', 'supplier', SUPPLIER],
  ])('%s: with the reply held and the overlay tapped away, a second tap sends nothing and the success shows once', async (_name, who, cases) => {
    // Comparing the two records whole lists every case that differs, by name, in one failure.
    expect(await runTable(who, cases)).toEqual(once(cases));
  });
});
