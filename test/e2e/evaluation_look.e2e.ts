/*
 * Walks once through the evaluation list, its filter panel, a document's details and a manual
 * score popup, and saves a screenshot at each stop. It compares nothing; it fails only when a step
 * or an awaited element does.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support';
import { signInAs } from './login_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('looks', async () => {
  const { page, context } = await newPhone(browser);
  await signInAs(page, 'buyer', '/supplierEvaluationList');
  await page.getByTestId('evaluation-card').first().waitFor();
  await screenshot(page, 'look-list');
  await page.getByText('筛选').tap();
  // Gives the panel time to finish sliding before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, 'look-panel');
  // The same button puts the panel away, so the card can be tapped.
  await page.getByText('筛选').tap();
  await page.waitForTimeout(600);
  await page.getByTestId('evaluation-card').first().tap();
  await page.getByText('人工评分明细').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'look-details');
  await page.getByTestId('manual-card').first().tap();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'look-popup');
  await context.close();
});
