/**
 * The main flows in WebKit, the engine iOS runs the app in, driven through WebKitGTK's WebDriver: the
 * rest of the browser tests run in Chromium. SKIP_WEBKIT=1 leaves this file out.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { buyerAccount } from '../../src/stand_in/data/accounts';
import { appUrl, cpuThrottle, PHONE, SHOWN_WITHIN_MS } from './support';
import { startWebKitDriver, webkitLeftOut, type WebKitDriver } from './webkit';

const leftOut = webkitLeftOut();
if (leftOut) console.log(`WebKit tests left out: ${leftOut}`);

// WebKitGTK draws in software on a virtual display; a loaded machine gives it more time to show a screen.
const SHOWN_MS = 4 * SHOWN_WITHIN_MS;
// A flow takes 10–20 s; the limit only ends one that is stuck, and names what it was waiting for.
const TEST_MS = 240_000 * cpuThrottle();
const FLOW_MS = TEST_MS - 30_000;
const CONSENT = { kAgreePrivacyPolicy: '\u0000bool:true' };
const SESSION_KEYS = ['srm-secure.kToken', 'CapacitorStorage.kSystemUserInfo', 'CapacitorStorage.kSupportUserInfo', 'CapacitorStorage.kUserRoleInfo'];

// Started by the first test, so that a driver that cannot start fails each test rather than none.
let webkit: Promise<WebKitDriver> | undefined;
afterAll(async () => {
  await (await webkit?.catch(() => undefined))?.stop();
});

/** One MiniBrowser window of a test, and what its page has logged as errors across its loads. */
class Phone {
  readonly errors: string[] = [];
  /** What the flow last waited for, for the report of a flow that never ends. */
  step = 'the window';

  constructor(readonly driver: WebDriver) {}

  /** Polls `read` until it holds: what the user sees, never elapsed time. */
  async until<T>(what: string, read: () => Promise<T | undefined | null | false>): Promise<T> {
    this.step = what;
    return (await this.driver.wait(async () => {
      try {
        return (await read()) || false;
      } catch {
        // The element went away between finding and reading it (a re-render): read again.
        return false;
      }
    }, SHOWN_MS, `WebKit did not show: ${what}`)) as T;
  }

  script<T>(source: string, ...args: unknown[]): Promise<T> {
    return this.driver.executeScript<T>(source, ...args);
  }

  /** The first element matching `css` (inside `within`) whose text is `text`, shown on screen. */
  async shown(css: string, text?: string, within = '[data-testid="top-page"]'): Promise<WebElement> {
    return this.until(`${within} ${css}${text ? ` "${text}"` : ''}`, async () => {
      const found = await this.script<WebElement | null>(
        `const [within, css, text] = arguments;
         const scope = document.querySelector(within);
         return scope ? [...scope.querySelectorAll(css)].find((e) => text === null || e.textContent.trim() === text) ?? null : null;`,
        within,
        css,
        text ?? null,
      );
      return found && (await found.isDisplayed()) ? found : null;
    });
  }

  /** Waits until `element` has held its place for a few frames with no animation running in it. */
  async atRest(element: WebElement): Promise<void> {
    await this.until('the element at rest', () =>
      this.driver.executeAsyncScript<boolean>(
        `const [el, done] = [arguments[0], arguments[arguments.length - 1]];
         let last = '', frames = 0, left = 60;
         const step = () => {
           const r = el.getBoundingClientRect();
           const at = [r.x, r.y, r.width, r.height, getComputedStyle(el).opacity].join();
           frames = at === last ? frames + 1 : 0;
           last = at;
           if (frames >= 4 && el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running')) done(true);
           else if (--left === 0) done(false);
           else requestAnimationFrame(step);
         };
         requestAnimationFrame(step);`,
        element,
      ),
    );
  }

  /** Taps what is shown once it is at rest, as a finger would. */
  async tap(css: string, text?: string, within?: string): Promise<void> {
    const element = await this.shown(css, text, within);
    await this.atRest(element);
    this.step = `the tap on ${css}${text ? ` "${text}"` : ''}`;
    await element.click();
  }

  /** Waits until `route` is on top of the stack and no page is sliding. */
  async topIs(route: string): Promise<void> {
    await this.until(`"${route}" on top, at rest`, () =>
      this.script<boolean>(
        `return document.querySelector('[data-testid="top-page"]')?.getAttribute('data-route') === arguments[0]
           && document.querySelector('.srm-page-entering, .srm-page-leaving') === null`,
        route,
      ),
    );
  }

  stack(): Promise<string[]> {
    return this.script(`return [...document.querySelectorAll('.srm-page:not(.srm-page-leaving)')].map((e) => e.getAttribute('data-route'))`);
  }

  storedKeys(): Promise<string[]> {
    return this.script('return Object.keys(localStorage)');
  }

  /** Keeps what the page has logged before it is left (a load starts the record again). */
  async keepErrors(): Promise<void> {
    const logged = await this.script<string[] | null>('return window.__pageErrors ? window.__pageErrors() : null');
    if (logged === null) throw new Error('the page has no error record: is it the demo build?');
    this.errors.push(...logged);
  }

  /** Opens the app on the stand-in, with `preferences` stored before it starts. */
  async start(preferences: Record<string, string> = {}): Promise<void> {
    await this.driver.get(`${appUrl()}/`);
    await this.until('the stand-in', () => this.script<boolean>('return Boolean(window.__standIn)'));
    if (Object.keys(preferences).length > 0) {
      await this.script(`for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem('CapacitorStorage.' + k, v)`, preferences);
      await this.reload();
    }
  }

  async reload(): Promise<void> {
    await this.keepErrors();
    await this.driver.navigate().refresh();
    await this.until('the stand-in', () => this.script<boolean>('return Boolean(window.__standIn)'));
  }

  async signIn(account: string, secret: string): Promise<void> {
    await this.topIs('/login');
    await (await this.shown('input[aria-label="账号"]')).sendKeys(account);
    await (await this.shown('input[aria-label="密码"]')).sendKeys(secret);
    const box = await this.shown('[role="checkbox"][aria-label="同意隐私政策声明"]');
    if ((await box.getAttribute('aria-checked')) !== 'true') await this.tap('[role="checkbox"][aria-label="同意隐私政策声明"]');
    await this.tap('button', '登录');
  }

  async screenshot(name: string): Promise<void> {
    const dir = path.resolve('test-results/screenshots');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `webkit-${name}.png`), await this.driver.takeScreenshot(), 'base64');
  }
}

/** Runs `flow` in a fresh window; it fails on any error the page logged, after the flow's own checks. */
async function inPhone(name: string, flow: (phone: Phone) => Promise<void>): Promise<void> {
  webkit ??= startWebKitDriver();
  const phone = new Phone(await (await webkit).newPhone());
  let flowDone = false;
  let timer: NodeJS.Timeout | undefined;
  // A WebDriver command that never answers would hold the flow past the test's limit, with no report.
  const stuck = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`WebKit flow "${name}" still on ${phone.step} after ${FLOW_MS / 1000} s`)), FLOW_MS);
  });
  const run = flow(phone);
  // Once stuck is reported, the flow's own later failure is not news.
  run.catch(() => undefined);
  try {
    await Promise.race([run, stuck]);
    await phone.keepErrors();
    flowDone = true;
    expect(phone.errors).toEqual([]);
  } catch (error) {
    // What the screen showed and what the page logged, beside the failure.
    await bounded(phone.screenshot(`${name}-failed`));
    if (!flowDone) {
      await bounded(phone.keepErrors());
      if (phone.errors.length > 0) console.error(`[WebKit page errors] ${phone.errors.join('\n')}`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    await bounded(phone.driver.quit());
  }
}

/** Waits at most 8 s for a clean-up step of a window that may no longer answer; its failure is ignored. */
function bounded(step: Promise<unknown>): Promise<unknown> {
  return Promise.race([step.catch(() => undefined), new Promise((done) => setTimeout(done, 8000).unref())]);
}

async function signInAsBuyer(phone: Phone): Promise<void> {
  await phone.start(CONSENT);
  await phone.signIn(buyerAccount.username, buyerAccount.password);
  await phone.topIs('/buyerMain');
  await phone.shown('[data-testid="workbench-quick"] .qv-wb-cell-name', '采购订单');
}

describe.skipIf(leftOut)('in WebKit', () => {
  it('a newcomer agrees to the privacy policy in its dialog, signs in as a buyer and lands on the workbench, kept over a reload', { timeout: TEST_MS }, () =>
    inPhone('sign-in', async (phone) => {
      const { driver } = phone;
      expect(await phone.script('return [innerWidth, innerHeight, navigator.language]')).toEqual([PHONE.width, PHONE.height, 'zh-CN']);
      await phone.start();
      await phone.shown('[role="dialog"][aria-label="隐私政策"]', undefined, 'body');
      // The policy is the platform's page in a sandboxed frame; agreeing waits for it to be shown.
      await driver.switchTo().frame(await phone.shown('iframe[title="隐私政策"]', undefined, 'body'));
      await phone.until('the policy in its frame', async () => (await driver.findElement(By.css('body')).getText()).includes('Velmora供应商管理平台隐私政策'));
      await driver.switchTo().defaultContent();
      const agree = await phone.shown('[role="dialog"] button', '已阅读并同意', 'body');
      await phone.until('"已阅读并同意" enabled', () => agree.isEnabled());
      await phone.atRest(agree);
      await phone.screenshot('privacy-dialog');
      await agree.click();
      await phone.until('the dialog closed', async () => (await driver.findElements(By.css('[role="dialog"][aria-label="隐私政策"]'))).length === 0);
      const box = await phone.shown('[role="checkbox"][aria-label="同意隐私政策声明"]');
      expect(await box.getAttribute('aria-checked')).toBe('true');

      await phone.signIn(` ${buyerAccount.username} `, buyerAccount.password);
      await phone.topIs('/buyerMain');
      await phone.shown('.qv-main-tab-current h1', '采购工作台');
      await phone.shown('[data-testid="workbench-quick"] .qv-wb-cell-name', '采购订单');
      expect(await phone.storedKeys()).toEqual(expect.arrayContaining([...SESSION_KEYS, 'CapacitorStorage.kAgreePrivacyPolicy']));
      // The entries' pictures come from the platform, here through the stand-in's service worker.
      await phone.until("the quick entries' pictures", () =>
        phone.script<boolean>(`const icons = [...document.querySelectorAll('[data-testid="workbench-quick"] img')];
          return icons.length > 0 && icons.every((i) => i.complete && i.naturalWidth > 0)`),
      );
      await phone.screenshot('workbench');

      await phone.reload();
      await phone.topIs('/buyerMain');
      expect(await phone.stack()).toEqual(['/buyerMain']);
      await phone.shown('[data-testid="workbench-quick"] .qv-wb-cell-name', '采购订单');
    }),
  );

  it('"采购订单" opens the list; a card opens its detail, and back returns to the list where it was scrolled', { timeout: TEST_MS }, () =>
    inPhone('list', async (phone) => {
      await signInAsBuyer(phone);
      await phone.tap('[data-testid="workbench-quick"] .qv-wb-cell', '采购订单');
      await phone.topIs('/purchaseOrderList');
      await phone.shown('article.qv-po-card .kd-doc-head', undefined);
      await phone.until('three cards', () => phone.script<boolean>(`return document.querySelectorAll('[data-testid="top-page"] article.qv-po-card').length >= 3`));
      const list = await phone.shown('.kd-paged-list');
      await phone.script('arguments[0].scrollTo(0, 200)', list);
      await phone.until('the list scrolled', () => phone.script<boolean>('return arguments[0].scrollTop === 200', list));
      // The card whose head is the first one wholly in sight, so that the tap scrolls nothing.
      const [head, docNo] = await phone.script<[WebElement, string]>(
        `const box = arguments[0].getBoundingClientRect();
         const head = [...arguments[0].querySelectorAll('article.qv-po-card .kd-doc-head')]
           .find((h) => h.getBoundingClientRect().top >= box.top && h.getBoundingClientRect().bottom <= box.bottom);
         return [head, head.closest('article').textContent.match(/PO\\d+/)[0]];`,
        list,
      );
      const headTop = await phone.script<number>('return arguments[0].getBoundingClientRect().top', head);
      await phone.screenshot('purchase-order-list');
      await head.click();
      await phone.topIs('/purchaseOrderDetail');
      expect(await phone.stack()).toEqual(['/buyerMain', '/purchaseOrderList', '/purchaseOrderDetail']);
      await phone.shown('.kd-top-bar-title', '采购订单明细');
      // The order's number is in its folded header: unfolded, it is the order tapped.
      await phone.tap('*', '展开');
      await phone.shown('.qv-po-header-row', `采购单编码${docNo}`);
      await phone.screenshot('purchase-order-detail');

      await phone.tap('.kd-top-bar-back');
      await phone.topIs('/purchaseOrderList');
      expect(await phone.script('return arguments[0].scrollTop', list)).toBe(200);
      expect(await phone.script('return arguments[0].getBoundingClientRect().top', head)).toBe(headTop);
      await phone.tap('.kd-top-bar-back');
      await phone.topIs('/buyerMain');
    }),
  );

  it('"待办" and "我的" show their tabs; signing out in the settings returns to "/login" with only the consent kept', { timeout: TEST_MS }, () =>
    inPhone('tabs', async (phone) => {
      await signInAsBuyer(phone);
      const tab = '[data-route="/buyerMain"] .qv-main-bar-item';
      const selected = () => phone.script<string>(`return document.querySelector('${tab}[aria-selected="true"]')?.textContent.trim()`);
      await phone.tap('.qv-main-bar-item', '待办');
      await phone.until('"待办" selected', async () => (await selected()) === '待办');
      await phone.shown('[data-testid="buyer-upcoming"] .qv-task-name', '采购订单审批-PO20240603002');
      await phone.screenshot('upcoming');

      await phone.tap('.qv-main-bar-item', '我的');
      await phone.until('"我的" selected', async () => (await selected()) === '我的');
      await phone.shown('[data-testid="mine-page"] .qv-mine-name', (buyerAccount.systemUser as { firstName: string }).firstName);
      await phone.screenshot('mine');

      await phone.tap('[data-testid="mine-page"] button[aria-label="设置"]');
      // A page pushed without a route name.
      await phone.shown('.kd-top-bar-title', '设置');
      await phone.topIs('');
      await phone.tap('button.qv-set-logout', '退出登录');
      await phone.shown('.adm-dialog *', '您确定要退出登录吗？', 'body');
      await phone.tap('.adm-dialog button', '确定', 'body');
      await phone.topIs('/login');
      expect(await phone.stack()).toEqual(['/login']);
      const kept = await phone.storedKeys();
      expect(kept.filter((k) => SESSION_KEYS.includes(k))).toEqual([]);
      expect(kept).toContain('CapacitorStorage.kAgreePrivacyPolicy');
      await phone.reload();
      await phone.topIs('/login');
    }),
  );
});
