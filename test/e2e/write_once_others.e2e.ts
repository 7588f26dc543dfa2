/*
 * Checks on the approval, feedback, message, announcement, shipping, registration and sign-in
 * screens that a write tapped twice while its reply is held goes out once and shows success once.
 * Each test opens a fresh phone, signs in or stays at the login page, and gives `runCases` a list
 * of cases that share that page. For each case `open` makes the screen ready and `act` performs
 * the write, with `again` telling it that this is the second tap. The lists depend on their order,
 * since a case without `open`, or with one that does not push, goes on from where the case before
 * ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FileChooser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, routeOnTop, SHOWN_WITHIN_MS } from './support';
import { openLogin, openRoute, signInAs, showMainTab, signInWithPassword, stack, toastShows, toastsGone, topIs } from './login_steps';
import { actTwiceWhileHeld, type HeldWrite, type HeldWriteOutcome } from './write_once_steps';
import { potentialSupplierAccount, supplierAccount } from '../../src/stand_in/data/accounts';
import { SAMPLE_PNG_BASE64 } from '../../src/stand_in/data/notices';

/**
 * The tests share the browser but each opens its own phone on it, so no test starts signed in as
 * another's account.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * Matches only alert dialogs titled "提示"; one with another title would be missed both by `confirm`
 * and by the check after each case.
 */
const alert = (page: Page) => page.getByRole('alertdialog', { name: '提示' });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** One writing action: how its screen is reached and made ready, then the write itself. */
interface Case extends HeldWrite {
  name: string;
  open?: (page: Page) => Promise<void>;
}

/** Pops pages until `route` is on top. */
async function backTo(page: Page, route: string): Promise<void> {
  // `route` has to be on the stack already. If it is not, the loop keeps going back past the place
  // it should have stopped.
  while ((await routeOnTop(page)) !== route) {
    await page.goBack();
    // Each back is followed through to the end of its transition before the top is read again, so
    // that a page still leaving does not cost an extra back.
    await page.waitForFunction(() => document.querySelector('.srm-page-entering, .srm-page-leaving') === null);
  }
  await topIs(page, route);
}

/** Back on `home`, pushes `route` with `args` as a menu entry would. */
async function push(page: Page, home: string, route: string, args?: unknown): Promise<void> {
  // Going back first keeps the stack shallow: each pushed screen sits directly on `home`, whatever
  // the case before had opened.
  await backTo(page, home);
  await page.evaluate(([name, a]) => (window as unknown as { __standIn: { open(n: string, a: unknown): void } }).__standIn.open(name as string, a), [route, args] as const);
  await topIs(page, route);
}

async function confirm(page: Page, question: string): Promise<void> {
  // Waiting for the question proves that the right confirmation came up before it is accepted.
  await alert(page).getByText(question).waitFor();
  await alert(page).getByRole('button', { name: '确定' }).tap();
  // Keeps the second tap, which may go through the same confirmation, from meeting the old one on
  // its way out.
  await alert(page).waitFor({ state: 'detached' });
}

/**
 * Runs each case with its reply held, the overlay tapped away and the action tapped again; each must
 * send one request and show its success once. All outcomes are compared at the end, so that a fault
 * names every action it touches.
 */
async function runCases(page: Page, cases: Case[]): Promise<void> {
  // Outcomes are kept by case name, so two cases of one list must not share a name: the later
  // would replace the earlier, and the expected record would shrink to match.
  const outcomes: Record<string, HeldWriteOutcome> = {};
  for (const c of cases) {
    // Errors are not caught here: a case that cannot be reached or tapped ends the test at once,
    // and only wrong counts wait for the comparison at the end.
    await c.open?.(page);
    outcomes[c.name] = await actTwiceWhileHeld(page, c);
    // No confirmation or dialog was left open by the second tap.
    await eventually(() => page.getByRole('dialog').or(alert(page)).count()).toBe(0);
  }
  expect(outcomes).toEqual(Object.fromEntries(cases.map((c) => [c.name, { sent: 1, successes: 1 }])));
}

/** The approval menu of a buyer's purchase order: its item, then its dialog's button (tapped again while it stays open). */
function decision(order: string, item: string, path: string, inDialog?: (page: Page) => Promise<void>): Case {
  return {
    name: item,
    method: 'POST',
    path: `qlo-workflow/workflow/api/${path}`,
    // Every decision is made on an order of its own, pushed anew from the main page, so none
    // depends on the state the one before left its order in.
    open: async (page) => {
      await push(page, '/buyerMain', '/purchaseOrderDetail', order);
      await top(page).getByRole('button', { name: '审批' }).waitFor();
    },
    act: async (page, again) => {
      // True on the first tap, and on the second for an item without a dialog. "同意" therefore goes
      // through the menu twice, while "驳回" goes through it once and then repeats just the button
      // of the dialog that is still open.
      if (!again || !inDialog) {
        await top(page).getByRole('button', { name: '审批' }).tap();
        await page.getByRole('menuitem', { name: item, exact: true }).tap();
      }
      // The dialog is filled in once; the second tap finds those choices still made.
      if (inDialog && !again) await inDialog(page);
      // The button in the dialog carries the same text as the menu item, which is why `item`
      // serves for both.
      if (inDialog) await dialog(page, item).getByRole('button', { name: item, exact: true }).tap();
    },
  };
}

/**
 * Used on the password page and on the SMS code page alike, as it looks on whichever page is on
 * top. The exact name leaves out longer labels that contain "登录".
 */
const signInButton = (page: Page) => top(page).getByRole('button', { name: '登录', exact: true });

/** The password sign-in of `account`, whose write held is `path`; tapped again, "登录" as it stands. */
function passwordSignIn(name: string, method: Case['method'], path: string, success: string, account: { username: string; password: string }): Case {
  return {
    name,
    method,
    path,
    success,
    // The credentials are typed on the first tap only, so the second tests the button by itself
    // and not the filling of the form.
    act: async (page, again) => {
      if (again) await signInButton(page).tap();
      else await signInWithPassword(page, account.username, account.password);
    },
  };
}

describe('one tap, one write', () => {
  it("a buyer's approval decisions on a purchase order", async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer');
    await runCases(page, [
      decision('870101', '同意', 'complete'),
      decision('870111', '驳回', 'back', async (p) => {
        // A rejection needs the step it goes back to, so the first one offered is chosen before
        // the button is tapped.
        await dialog(p, '驳回').getByTestId('reject-node').first().getByRole('radio').tap();
      }),
      decision('870121', '转办', 'transfer', async (p) => {
        await dialog(p, '转办').getByLabel('选择委派人').tap();
        // The list of people is a dialog of its own above "转办", so it is looked up on the page and
        // not inside that dialog.
        const sheet = p.getByRole('dialog', { name: '选择委派人' });
        await sheet.getByRole('option', { name: '陈静' }).tap();
        await sheet.getByRole('button', { name: '确认', exact: true }).tap();
        // The sheet has to be gone before `decision` taps "转办" in the dialog beneath it.
        await sheet.waitFor({ state: 'detached' });
      }),
      decision('880002', '作废', 'invalid', async (p) => {
        // There is nothing to fill in, but a function must still be passed: its presence is what
        // tells `decision` that this item opens a dialog whose button sends the write. The same
        // goes for "撤回" below.
        await dialog(p, '作废').waitFor();
      }),
      decision('880004', '撤回', 'withdraw', async (p) => {
        await dialog(p, '撤回').waitFor();
      }),
    ]);
    await context.close();
  });

  it("a buyer's rejected defence, replacements, messages and announcement", async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'buyer');
    const home = '/buyerMain';
    // "发起汰换" opens the sheet of types; "淘汰" asks for a confirmation.
    const replace = async (p: Page, open: () => Promise<void>) => {
      // Both taps run the whole path of sheet, type and confirmation, so the second one gets as
      // far as the final "确定" before anything can stop it.
      await open();
      await p.getByTestId('replace-sheet').getByRole('button', { name: '淘汰' }).tap();
      await confirm(p, '确定要发起淘汰吗？');
    };
    const messages = (p: Page) => top(p).locator('[data-testid="message-card"]');
    // Set when the message case opens its screen, then read by its tap and by its success check,
    // so that all of them mean the same card.
    let unread = 0;
    // The picture is built in memory, so the upload needs no file on disk. `void` drops the
    // promise, as an event listener has nobody to wait for it.
    const attach = (chooser: FileChooser) => void chooser.setFiles({ name: 'spec.png', mimeType: 'image/png', buffer: Buffer.from(SAMPLE_PNG_BASE64, 'base64') });
    await runCases(page, [
      {
        name: '评价结果反馈 驳回',
        method: 'POST',
        path: '*/examineResult/reject',
        success: '驳回成功',
        open: async (p) => {
          await push(p, home, '/supplierEvaluationResultFeedback');
          await top(p).getByRole('button', { name: '驳回' }).first().waitFor();
        },
        act: async (p) => {
          await top(p).getByRole('button', { name: '驳回' }).first().tap();
          await confirm(p, '确定要驳回吗？');
        },
      },
      {
        name: '关联公司 发起汰换',
        method: 'POST',
        path: '*/srm/supp/status/apply',
        success: '申请已提交',
        open: async (p) => {
          await push(p, home, '/supplierAffiliatesList');
          await top(p).getByTestId('affiliate-card').first().waitFor();
        },
        act: (p) => replace(p, () => top(p).getByTestId('affiliate-card').first().getByRole('button', { name: '发起汰换' }).tap()),
      },
      {
        name: '关联公司详情 发起汰换',
        method: 'POST',
        path: '*/srm/supp/status/apply',
        success: '申请已提交',
        open: async (p) => {
          await push(p, home, '/supplierAffiliatesDetails', '140001');
          await top(p).getByRole('button', { name: '审批' }).waitFor();
        },
        act: (p) =>
          replace(p, async () => {
            // The same write as in the case before, reached here through the "审批" menu of the
            // details page instead of a button on the card.
            await top(p).getByRole('button', { name: '审批' }).tap();
            await p.getByRole('menuitem', { name: '发起汰换' }).tap();
          }),
      },
      {
        name: '站内信 已读',
        method: 'PATCH',
        path: '*/INBOX_INFO/messages/*',
        open: async (p) => {
          await push(p, home, '/messageCenter');
          await top(p).getByRole('tab', { name: '站内信' }).tap();
          await messages(p).first().waitFor();
          // The overlay shown while the messages load has to be gone before a card can be tapped.
          await p.getByTestId('loading-overlay').waitFor({ state: 'detached' });
          // Gives the position of the first card with an unread dot: for read, read, unread it is
          // 2. With no unread card it is -1, which the check below stops before `nth` can use it.
          unread = await messages(p).evaluateAll((cards) => cards.findIndex((c) => c.querySelector('[data-testid="unread-dot"]')));
          expect(unread).toBeGreaterThanOrEqual(0);
        },
        act: (p) => messages(p).nth(unread).tap(),
        // Success here is the dot going away from the tapped card. This gives 0 or 1 and cannot
        // show a repeat, so a second write would be caught by the count of requests alone.
        successes: async (p) => ((await messages(p).nth(unread).getByTestId('unread-dot').count()) === 0 ? 1 : 0),
      },
      {
        name: '全部已读',
        method: 'PATCH',
        path: '*/INBOX_INFO/allMessages',
        success: '全部已读',
        // Has no `open`: it needs the message centre still on top from the case before.
        act: (p) => top(p).getByRole('button', { name: '全部已读' }).tap(),
      },
      {
        name: '公告发布 附件上传',
        method: 'POST',
        path: 'coordinator/kd-fsm-service/api/tmpl/file',
        open: async (p) => {
          await push(p, home, '/releaseNotice');
          // Every file chooser that opens gets the picture: a second one would send it again.
          p.on('filechooser', attach);
        },
        act: (p) => top(p).getByRole('button', { name: '附件上传' }).tap(),
        // Counts the attachments on the form: one upload gives 1, and a picture added twice would
        // give 2.
        successes: (p) => top(p).getByTestId('attachment-cell').count(),
      },
      {
        name: '公告发布 发布',
        method: 'POST',
        path: '*/vsko-srm/srm/notice',
        success: '发布成功',
        // Goes on with the form the upload case left open, attachment included, so that case has
        // to come first.
        open: async (p) => {
          // `off` removes a listener only when given the same function object as `on`, which is
          // why `attach` is a named constant.
          p.off('filechooser', attach);
          await top(p).getByLabel('公告标题', { exact: true }).fill('端午节发货安排');
          for (const [row, choice] of [
            ['选择发布范围', '全部供应商'],
            ['选择公告类别', '采购公告'],
          ]) {
            await top(p).getByRole('button', { name: row }).tap();
            await p.getByTestId('code-sheet').getByRole('button', { name: choice }).tap();
            // Both rows open a sheet with the same test id, so the first has to be gone before the
            // second is looked up.
            await p.getByTestId('code-sheet').waitFor({ state: 'detached' });
          }
          await top(p).getByRole('button', { name: '预览' }).tap();
          // The publishing button is on the preview, so the case is ready only when that page is
          // on top.
          await topIs(p, '/noticePreview');
        },
        act: (p) => top(p).getByRole('button', { name: '发布' }).tap(),
      },
    ]);
    // Publishing has closed the preview and the form under it, so the main page is on top again
    // without any back from the test.
    await topIs(page, home);
    await context.close();
  });

  it("a supplier's defence, announcement feedback and shipping", async () => {
    const { page, context } = await newPhone(browser);
    await signInAs(page, 'supplier');
    const home = '/';
    await runCases(page, [
      {
        name: '评价结果申辩 提交',
        method: 'POST',
        path: '*/examineResult/defend',
        success: '申辩已提交',
        open: async (p) => {
          await push(p, home, '/supplierEvaluationResultFeedbackProcess', '150001');
          await top(p).getByTestId('feedback-row').first().waitFor();
          await top(p).getByLabel('反馈内容').fill('到货延迟系物流封路');
        },
        // While the defence is out "提交" is drawn inactive and asks nothing: no confirmation opens.
        act: async (p, again) => {
          // A normal tap waits for the button to be enabled, and on the repeat that could last
          // until the timeout; `force` skips those checks. With `again` false the first tap keeps
          // them.
          await top(p).getByRole('button', { name: '提交' }).tap({ force: again });
          if (!again) await confirm(p, '确认要提交吗？');
        },
      },
      {
        name: '通知详情 反馈提交',
        method: 'POST',
        path: '*/notice/updateSrmNoticed',
        success: '反馈成功',
        open: async (p) => {
          await push(p, home, '/messageCenter');
          // The notice is found by its title, since the list holds a button of the same name for
          // other notices too.
          await top(p).locator('[data-testid="notice-card"]', { hasText: '2024年端午节放假安排通知' }).getByRole('button', { name: '阅读全文' }).tap();
          await topIs(p, '/noticeDetails');
          await top(p).getByLabel('我要反馈').fill('已安排假期发货');
        },
        act: (p) => top(p).getByRole('button', { name: '提交' }).tap(),
      },
      {
        name: '待办 发货',
        method: 'POST',
        path: '*/srm/qv/shipping/confirm',
        success: '发货成功',
        open: async (p) => {
          // Goes back without pushing anything, because this list is a tab of the main page and
          // not a route of its own.
          await backTo(p, home);
          await showMainTab(p, '待办');
          // Picks the inner tab of orders waiting to be shipped, where the card tapped below is
          // listed.
          await top(p).locator('.kd-tab-bar-tab', { hasText: '已确认待发货订单' }).tap();
        },
        act: async (p) => {
          // The order is found by its number inside the list, so the repeat aims at the same card
          // and not at whichever comes first.
          await top(p).getByTestId('upcoming-shipping-order-list').locator('article', { hasText: 'SS2024050046' }).getByRole('button', { name: '发货', exact: true }).tap();
          await confirm(p, '确认要发货吗？');
        },
      },
    ]);
    await context.close();
  });

  it('sign-in by password and by SMS code, a potential supplier turned away, and registration', async () => {
    // Exact, because a label such as "验证码" could otherwise match a longer one that contains it.
    const form = (p: Page, label: string) => top(p).getByLabel(label, { exact: true });
    // Declared with `let` because the last part of this test replaces both with a fresh phone.
    let { page, context } = await newPhone(browser);
    await openLogin(page);
    await runCases(page, [
      passwordSignIn('潜在供应商 登录', 'PATCH', '*/vsko-srm/user/isCommit/*', '请到PC端先完善企业信息再登录', potentialSupplierAccount),
      {
        name: '注册',
        method: 'POST',
        path: '*/vsko-srm/user2/Registered',
        success: '注册成功！请前去PC完善企业信息',
        open: async (p) => {
          // The link is on the login page, so the refused sign-in before this must have left the
          // app there.
          await top(p).getByText('没有账号，立即注册>>').tap();
          await topIs(p, '/register');
          await top(p).getByRole('checkbox', { name: '已详读并同意隐私政策声明' }).tap();
          await form(p, '企业名称').fill('苏州新材科技有限公司');
          await top(p).getByRole('button', { name: '企业类型' }).tap();
          // Takes the last overlay in the document, which is the one just opened if an earlier one
          // is still around.
          const picker = p.locator('.kd-overlay-host').last();
          // Confirms without choosing, so the company type is whatever the picker opens on.
          await picker.getByText('确定', { exact: true }).tap();
          await picker.waitFor({ state: 'detached' });
          await top(p).getByRole('button', { name: '产品种类' }).tap();
          const categories = p.getByTestId('product-category-sheet');
          await categories.getByRole('option', { name: '零部件' }).tap();
          await categories.getByText('确定', { exact: true }).tap();
          // `hidden` is met by a sheet that stays in the document unseen, where `detached` would
          // go on waiting for its removal.
          await categories.waitFor({ state: 'hidden' });
          await form(p, '用户名称').fill('王强');
          await form(p, '登录密码').fill('Abc@12345');
          await form(p, '确认密码').fill('Abc@12345');
          await form(p, '手机号').fill('13912345678');
          await top(p).getByText('获取验证码').tap();
          await toastShows(p, '验证码已发送');
          await form(p, '验证码').fill('864209');
          // The toast about the code has to be gone before the write, so that what shows
          // afterwards comes from the registration itself.
          await toastsGone(p, SHOWN_WITHIN_MS);
        },
        act: (p) => top(p).locator('.qv-register-submit').tap(),
      },
      {
        name: '验证码登录',
        method: 'POST',
        path: '*/torvin-authorization/oauth2/token',
        success: '登录成功！',
        open: async (p) => {
          // Registration closes its own page on success, and this waits for the login page to be
          // back before going on.
          await topIs(p, '/login');
          await openRoute(p, '/codeLogin');
          await topIs(p, '/codeLogin');
          await form(p, '手机号').fill(supplierAccount.mobile);
          await top(p).locator('.kd-count-down').tap();
          await toastShows(p, '验证码已发送');
          // The number and the code come from the same account, so they belong together.
          await form(p, '验证码').fill(supplierAccount.smsCode);
          await toastsGone(p, SHOWN_WITHIN_MS);
        },
        act: (p) => signInButton(p).tap(),
      },
    ]);
    await topIs(page, '/');
    // Checks the whole stack and not just its top: no login page may remain beneath the main page,
    // where a back would bring it up again.
    expect(await stack(page)).toEqual(['/']);
    await context.close();

    // Signed in, the app opens on its main page: the password sign-in starts afresh.
    ({ page, context } = await newPhone(browser));
    await openLogin(page);
    // A list of its own because it needs a signed-out phone. It holds a different request from the
    // sign-in by code, though both show the same message.
    await runCases(page, [passwordSignIn('密码登录', 'POST', '*/torvin-authorization/oauth/login', '登录成功！', supplierAccount)]);
    await topIs(page, '/');
    await context.close();
  });
});
