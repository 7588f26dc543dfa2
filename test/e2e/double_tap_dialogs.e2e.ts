import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { atRest, clearStandInRequests, cpuThrottle, eventually, launchBrowser, newPhone, standInRequests } from './support';
import { releaseReplies, scriptReply, signInAs, showMainTab, topIs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const top = (page: Page) => page.locator('[data-testid="top-page"]');
/** The confirmation dialogs the user sees: a dismissed one fading out is hidden from them. */
const dialogs = (page: Page) => page.getByRole('alertdialog');

interface Opener {
  /** The button whose tap asks the question, on the screen opened. */
  button: (page: Page) => Locator;
  question: string;
  /** Brings the button on screen before each tap, when it lies in a sheet of its own. */
  before?: (page: Page) => Promise<void>;
}

interface Screen {
  name: string;
  /** Opens the screen over the one on top and waits until its openers are drawn. */
  open: (page: Page) => Promise<void>;
  openers: Opener[];
}

/** Pushes `route` and waits until `ready` is drawn on it. */
const pushed =
  (route: string, ready: (top: Locator) => Locator, args?: unknown) =>
  async (page: Page): Promise<void> => {
    await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a?: unknown): void } }).__standIn.open(name as string, a), [route, args] as const);
    await topIs(page, route);
    await ready(top(page)).first().waitFor();
  };

/** The button `name` of the first card of `cards` on top that holds `text`, or that has such a button. */
const onCard =
  (cards: string, name: string, text?: string) =>
  (page: Page): Locator => {
    const all = top(page).locator(cards);
    const card = text === undefined ? all.filter({ has: page.getByRole('button', { name, exact: true }) }) : all.filter({ hasText: text });
    return card.first().getByRole('button', { name, exact: true });
  };
const onTop = (name: string) => (page: Page) => top(page).getByRole('button', { name, exact: true });

/** "发起汰换" asks for the type in a sheet first: its row "淘汰" is the opener of the question. */
const REPLACE_ROW = (page: Page) => page.getByTestId('replace-sheet').getByRole('button', { name: '淘汰', exact: true });
const replaceSheet = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await open(page);
  await atRest(page.getByTestId('replace-sheet'));
};

const BUYER: Screen[] = [
  {
    name: '/purchaseOrderList',
    open: pushed('/purchaseOrderList', (t) => t.locator('article.qv-po-card', { hasText: 'PO20240520006' })),
    openers: [
      { button: onCard('article.qv-po-card', '提交确认', 'PO20240605005'), question: '确定要提交确认吗？' },
      { button: onCard('article.qv-po-card', '完成', 'PO20240520006'), question: '确认要完成吗？' },
    ],
  },
  {
    name: '/receiptList',
    open: pushed('/receiptList', (t) => t.locator('.qv-gr-card', { hasText: 'GR2024060044' })),
    openers: [
      { button: onCard('.qv-gr-card', '确认收货', 'GR2024060045'), question: '您确定吗？' },
      { button: onCard('.qv-gr-card', '取消', 'GR2024060044'), question: '确认要取消吗？' },
    ],
  },
  {
    name: '/purchaseSuggestionOrderList',
    open: pushed('/purchaseSuggestionOrderList', (t) => t.getByTestId('suggestion-card').filter({ hasText: 'PS20240625003' })),
    openers: [{ button: onCard('[data-testid="suggestion-card"]', '提交审批', 'PS20240625003'), question: '确定要提交审批吗？' }],
  },
  {
    name: '/statementsList',
    open: pushed('/statementsList', (t) => t.getByRole('button', { name: '作废', exact: true })),
    openers: [{ button: onCard('.qv-stm-card', '作废'), question: '确认要作废吗？' }],
  },
  {
    name: '/supplierEvaluationResultFeedback',
    open: pushed('/supplierEvaluationResultFeedback', (t) => t.getByRole('button', { name: '驳回', exact: true })),
    openers: [{ button: onCard('[data-testid="evaluation-card"]', '驳回'), question: '确定要驳回吗？' }],
  },
  {
    name: '/supplierAffiliatesList',
    open: pushed('/supplierAffiliatesList', (t) => t.getByRole('button', { name: '发起汰换', exact: true })),
    openers: [{ before: replaceSheet((p) => onCard('[data-testid="affiliate-card"]', '发起汰换')(p).tap()), button: REPLACE_ROW, question: '确定要发起淘汰吗？' }],
  },
  {
    name: '/supplierAffiliatesDetails',
    open: pushed('/supplierAffiliatesDetails', (t) => t.locator('.supp-record-name', { hasText: '苏州恒信精密五金有限公司' }), '140001'),
    openers: [
      {
        before: replaceSheet(async (p) => {
          await onTop('审批')(p).tap();
          await p.getByRole('menuitem', { name: '发起汰换' }).tap();
        }),
        button: REPLACE_ROW,
        question: '确定要发起淘汰吗？',
      },
    ],
  },
  {
    name: '/mineSetting',
    open: pushed('/mineSetting', (t) => t.getByText('退出登录', { exact: true })),
    openers: [
      { button: onTop('账号注销'), question: '您确定要注销账户吗？' },
      { button: onTop('退出登录'), question: '您确定要退出登录吗？' },
    ],
  },
];

const upcoming = (page: Page) => page.locator('[data-route="/"] [data-testid="supplier-upcoming"]');
const upcomingCard = (list: string, docNo: string, name: string) => (page: Page) =>
  upcoming(page).getByTestId(list).locator('article', { hasText: docNo }).getByRole('button', { name, exact: true });
const FEEDBACK_CARD = '[data-testid="evaluation-card"]';

const SUPPLIER: Screen[] = [
  {
    name: '"待办" "待确认订单"',
    open: async (page) => {
      await showMainTab(page, '待办');
      await upcomingCard('upcoming-confirm-order-list', 'PO2024041713', '回签')(page).waitFor();
    },
    openers: [{ button: upcomingCard('upcoming-confirm-order-list', 'PO2024041713', '回签'), question: '确认要回签吗？' }],
  },
  {
    name: '"待办" "已确认待发货订单"',
    open: async (page) => {
      await upcoming(page).locator('.kd-tab-bar-tab', { hasText: '已确认待发货订单' }).tap();
      await atRest(upcomingCard('upcoming-shipping-order-list', 'SS2024050046', '发货')(page));
    },
    openers: [{ button: upcomingCard('upcoming-shipping-order-list', 'SS2024050046', '发货'), question: '确认要发货吗？' }],
  },
  {
    name: '/supplierPurchaseOrderList',
    open: pushed('/supplierPurchaseOrderList', (t) => t.locator('article', { hasText: 'PO2024041713' })),
    openers: [{ button: onCard('article', '回签', 'PO2024041713'), question: '确认要回签吗？' }],
  },
  {
    name: '/supplierShippingOrderList',
    open: pushed('/supplierShippingOrderList', (t) => t.locator('article', { hasText: 'SS2024050046' })),
    openers: [{ button: onCard('article', '发货', 'SS2024050046'), question: '确认要发货吗？' }],
  },
  {
    name: '/supplierEvaluationResultFeedback',
    open: pushed('/supplierEvaluationResultFeedback', (t) => t.getByRole('button', { name: '接受', exact: true })),
    openers: [{ button: onCard(FEEDBACK_CARD, '接受'), question: '确定要接受吗？' }],
  },
  {
    name: '/supplierEvaluationResultFeedbackProcess',
    open: async (page) => {
      await onCard(FEEDBACK_CARD, '申辩')(page).tap();
      await topIs(page, '/supplierEvaluationResultFeedbackProcess');
      await top(page).getByTestId('feedback-row').first().waitFor();
      await top(page).getByLabel('反馈内容').fill('到货延迟系物流封路');
    },
    openers: [{ button: onTop('提交'), question: '确认要提交吗？' }],
  },
  {
    name: '/statementsDetails',
    open: pushed('/statementsDetails', (t) => t.getByRole('button', { name: '确认提交' }), '991001'),
    openers: [{ button: onTop('确认提交'), question: '确定要提交吗？' }],
  },
];

type Seen = { __taps: { starts: number[]; clicks: number } };

/** Counts the taps that reach the page, and when each finger landed. */
async function watchFingers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Seen;
    w.__taps = { starts: [], clicks: 0 };
    window.addEventListener('touchstart', (e) => w.__taps.starts.push(e.timeStamp), { capture: true });
    window.addEventListener('click', () => (w.__taps.clicks += 1), { capture: true });
  });
}

/**
 * Two finger taps on the centre of `target`, the second `gapMs` after the first has landed (as near as
 * the test's connection allows); answers how far apart the page saw them land.
 */
async function twoTaps(page: Page, target: Locator, gapMs: number): Promise<number> {
  // Low on the screen, below where the dialog comes up: the dialog takes a tap from its first frame, so a
  // second tap on an opener that its "确定" covers would confirm, which is not what is tried here.
  await target.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await atRest(target);
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => ((window as unknown as Seen).__taps = { starts: [], clicks: 0 }));
  const cdp = await page.context().newCDPSession(page);
  const tap = () =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([first, tap()]);
  await cdp.detach();
  // Both taps have been handled: what they open has been asked for.
  await page.waitForFunction(() => (window as unknown as Seen).__taps.clicks >= 2);
  const starts = await page.evaluate(() => (window as unknown as Seen).__taps.starts);
  return Math.round(starts[1] - starts[0]);
}

/**
 * Waits until every dialog that came up has grown in or faded out, and answers how many are shown. The
 * first tap always brings one up, though the second may have closed it.
 */
async function dialogsAtRest(page: Page): Promise<number> {
  const bodies = page.locator('.srm-alert-dialog .adm-center-popup-body');
  await bodies.first().waitFor({ state: 'attached' });
  for (let seen = -1; seen !== (await bodies.count()); ) {
    seen = await bodies.count();
    for (const body of await bodies.all()) await atRest(body);
  }
  return dialogs(page).count();
}

/** "取消" on every dialog shown, the one on top first, until none is left. */
async function cancelAll(page: Page): Promise<number> {
  for (let left = await dialogs(page).count(); left > 0; left = await dialogs(page).count()) {
    await dialogs(page).last().getByRole('button', { name: '取消' }).tap();
    await eventually(() => dialogs(page).count()).toBeLessThan(left);
  }
  const shown = await dialogs(page).count();
  // Faded out too, so that the next tap's dialog is the only one drawn.
  await eventually(() => page.locator('.srm-alert-dialog').count()).toBe(0);
  return shown;
}

const GAPS_MS = [0, 10, 20, 30, 40];
/** A busy machine can hold the second tap back; such a pair tests nothing, so it is tapped again. */
const TRIES = 4;

async function tryEvery(who: 'buyer' | 'supplier', screens: Screen[]): Promise<void> {
  const { context, page } = await newPhone(browser);
  await signInAs(page, who);
  await watchFingers(page);
  const seen: Record<string, unknown>[] = [];
  let n = 0;
  for (const screen of screens) {
    await screen.open(page);
    for (const opener of screen.openers) {
      const gapMs = GAPS_MS[n++ % GAPS_MS.length];
      let pair: Record<string, unknown> = {};
      for (let tried = 0; tried < TRIES && pair.apart !== true; tried++) {
        await opener.before?.(page);
        await clearStandInRequests(page);
        const apart = await twoTaps(page, opener.button(page), gapMs);
        const opened = await dialogsAtRest(page);
        const asked = await dialogs(page).locator('.srm-alert-message').allInnerTexts();
        const left = await cancelAll(page);
        const sent = (await standInRequests(page)).map((r) => `${r.method} ${r.path}`);
        pair = { asked, opened, left, sent, apart: apart <= 40 * cpuThrottle() + 20 };
      }
      // Once closed, the opener opens its dialog again.
      await opener.before?.(page);
      await opener.button(page).tap();
      const again = await dialogsAtRest(page);
      await cancelAll(page);
      seen.push({ screen: screen.name, ...pair, again });
    }
  }
  expect(seen).toEqual(
    screens.flatMap((s) => s.openers.map((o) => ({ screen: s.name, asked: [o.question], opened: 1, left: 0, sent: [], again: 1, apart: true }))),
  );
  await context.close();
}

describe('two taps on an opener of the confirmation, 0–40 ms apart, open one dialog', () => {
  it("on the buyer's screens; \"取消\" leaves none and sends nothing", { timeout: 120_000 * cpuThrottle() }, () => tryEvery('buyer', BUYER));
  it("on the supplier's screens; \"取消\" leaves none and sends nothing", { timeout: 120_000 * cpuThrottle() }, () => tryEvery('supplier', SUPPLIER));
});

describe('an opener that waits for a reply before its sheet', () => {
  it('tapped twice while the reply is on its way, opens one sheet, and again once it is closed', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/supplierAffiliatesList');
    const opener = onCard('[data-testid="affiliate-card"]', '发起汰换');
    await opener(page).waitFor();
    await watchFingers(page);
    const sheets = () =>
      page.evaluate(() => [...document.querySelectorAll('[data-testid="replace-sheet"]')].filter((e) => !e.closest('[aria-hidden="true"]')).length);
    await scriptReply(page, 'GET', '*/REPLACE_TYPE', { heldAs: 'types', passThrough: true, times: 1 });
    await twoTaps(page, opener(page), 40);
    await releaseReplies(page, 'types');
    await atRest(page.getByTestId('replace-sheet').first());
    expect(await sheets()).toBe(1);
    await page.evaluate(() => history.back());
    await eventually(sheets).toBe(0);
    await opener(page).tap();
    await eventually(sheets).toBe(1);
    await context.close();
  });
});
