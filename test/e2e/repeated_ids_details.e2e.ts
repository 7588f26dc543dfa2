/*
 * Runs the shared repeated-id checks on the detail screens, then follows two inquiry lines of one
 * id through to their quotes. The second test takes its screen from the shared table, opens it
 * with 60 lines, and for each line of the pair scrolls to it, taps its quote button and goes back.
 * Both lines have the id ID-5 but differ in supplier, so a mix-up by id shows a wrong name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { eventually, launchBrowser, newPhone } from './support';
import { signInAs, topIs } from './login_steps';
import { eachScreenShowsEveryRecord, openWith, PAIR, SCREENS, showRow } from './repeated_ids_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

eachScreenShowsEveryRecord('details');

describe('two inquiry lines of one id', () => {
  it('each open the quotes of their own item', async () => {
    const s = SCREENS.find((x) => x.route === '/inquiryDocumentDetails')!;
    const { page, context } = await newPhone(browser);
    const top = page.locator('[data-testid="top-page"]');
    await signInAs(page, s.who);
    await openWith(page, s, 60);
    for (const i of PAIR) {
      await showRow(page, s, i);
      // The `$` ends the match at the number, so #5 does not pick #15.
      const card = top.getByTestId('inquiry-line-card').filter({ has: page.locator('.qv-inq-line-title > span', { hasText: new RegExp(`#${i}$`) }) });
      await card.getByRole('button', { name: '查看供应商报价' }).tap();
      await topIs(page, '');
      const quotes = top.getByTestId('supplier-quote-card');
      await eventually(() => quotes.locator('.qv-sq-card-head span').first().textContent()).toBe(`供应商${i}`);
      expect(await quotes.count()).toBe(1);
      await page.goBack();
      await topIs(page, s.route);
    }
    await context.close();
  });
});
