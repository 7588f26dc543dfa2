/*
 * Drives the document preview and the report view in a real browser, one fresh phone context per
 * test on a shared browser instance. A test signs in, opens a route through the hook on `window`,
 * and then reads test ids and box sizes from the page on top. The loading overlay can come and go
 * faster than a poll notices, so a recorder inside the page keeps its texts, and the tests compare
 * that whole history. The recorder has to be installed after sign-in and before the first preview
 * opens, because the first preview is the one expected to show the engine loading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { atRest, launchBrowser, newPhone, screenshot } from './support';
import { openRoute, signInAs, stack, topIs, toastsGone } from './login_steps';
import { SAMPLE_HTML_CODE, SAMPLE_PDF_CODE, SAMPLE_PNG_CODE } from '../../src/stand_in/data/notices';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch itself failed: `browser` is then still undefined, and
// closing it would add a second error to the real one.
afterAll(async () => {
  await browser?.close();
});

const top = (page: Page) => page.locator('[data-testid="top-page"]');
const view = (page: Page) => top(page).getByTestId('document-view');
/**
 * Looked up on the whole page, unlike `view`, because the overlay is not tied to the top page's
 * element here.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Every text the loading overlay shows from now on, in order, however briefly. */
async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on `window`, so it lasts as long as the loaded document; a full reload would
  // lose both the list and the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __overlay: string[] }).__overlay = seen;
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="loading-overlay"]');
      const text = el ? (el.getAttribute('aria-label') ?? '') : '';
      // Only a change of text is added, so repeated mutations under the same label leave one
      // entry. On an empty list `seen.at(-1)` is undefined, which differs from any string, so the
      // first label gets in.
      if (el && seen.at(-1) !== text) seen.push(text);
      // Removal is noted as an empty string, once, and only after something was shown. One overlay
      // that appears and goes therefore reads as its label followed by ''.
      if (!el && seen.length > 0 && seen.at(-1) !== '') seen.push('');
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  // Hands back a reader, not a list. Each call returns everything since the recorder was
  // installed, so an unchanged result later in a test proves that no overlay came up in between.
  return () => page.evaluate(() => [...(window as unknown as { __overlay: string[] }).__overlay]);
}

async function open(page: Page, args?: unknown): Promise<void> {
  // Playwright runs the callback in the page, where `args` is out of reach, so it travels as the
  // parameter `a`. Left out, it reaches the hook as undefined, the case of a preview without a
  // file.
  await page.evaluate((a) => (window as unknown as { __standIn: { open(n: string, a?: unknown): void } }).__standIn.open('/documentPreview', a), args);
  await topIs(page, '/documentPreview');
}

/** The page has slid fully in, so that a screenshot shows it alone. */
async function settled(page: Page): Promise<void> {
  // A missing box gives undefined, which is not 0, so the poll goes on until the page exists and
  // has stopped at the left edge.
  await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0);
}

/**
 * Fits the buyer only, since it waits for `/buyerMain`; the supplier's home is `/`.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).tap();
  await topIs(page, '/buyerMain');
}

describe('document preview', () => {
  it('readies the engine on the first opening only, shows a PDF and a picture, and refuses what it cannot show', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer');
    // An overlay left from sign-in would otherwise become the first recorded entry and break the
    // exact comparisons below.
    await overlay(page).waitFor({ state: 'detached' });
    const overlayTexts = await watchOverlay(page);

    await open(page, SAMPLE_PDF_CODE);
    // `getAttribute` reads once without waiting for a value, so the state is read only after the
    // view reports itself shown.
    await expect.poll(() => view(page).getAttribute('data-shown')).toBe('true');
    expect(await view(page).getAttribute('data-state')).toBe('pdf');
    await overlay(page).waitFor({ state: 'detached' });
    expect(await overlayTexts()).toEqual(['文档浏览器加载中...', '']);
    expect(await top(page).locator('.kd-top-bar-title').innerText()).toBe('文档查看');
    // All of the window below the 48-pixel bar (the phone here has no status bar or bottom inset).
    expect(await view(page).boundingBox()).toEqual({ x: 0, y: 48, width: 375, height: 764 });
    // The fetch runs inside the page, so the frame's address is resolved just as the page resolves
    // it. The content type shows what the frame was really given.
    const frameType = await top(page).locator('iframe').evaluate(async (f) => (await fetch((f as HTMLIFrameElement).src)).headers.get('content-type'));
    expect(frameType).toBe('application/pdf');
    await back(page);

    // The engine stays ready for the rest of the run: no overlay at all the second time.
    await open(page, SAMPLE_PNG_CODE);
    await expect.poll(() => view(page).getAttribute('data-shown')).toBe('true');
    expect(await view(page).getAttribute('data-state')).toBe('picture');
    await settled(page);
    const picture = await view(page).locator('img').boundingBox();
    expect(picture?.width).toBeCloseTo(375, 0);
    // The sample is 160 by 100, so at full width its height is 375 × 0.625 = 234.375. Precision 0
    // accepts a difference below half a pixel.
    expect(picture?.height).toBeCloseTo(375 * (100 / 160), 0);
    expect(await overlayTexts()).toEqual(['文档浏览器加载中...', '']);
    await screenshot(page, 'notice-document-picture');
    await back(page);

    // A web page is never rendered: its script does not run and the overlay says why.
    const title = await page.title();
    await open(page, SAMPLE_HTML_CODE);
    await expect.poll(() => overlay(page).getAttribute('aria-label')).toBe('该文件类型暂不支持预览');
    await overlay(page).getByText('该文件类型暂不支持预览').waitFor();
    expect(await top(page).locator('iframe, img[alt="文档"]').count()).toBe(0);
    // The title was read before opening; a script in the web page that changed it would show up
    // here.
    expect(await page.title()).toBe(title);
    await settled(page);
    await screenshot(page, 'notice-document-unsupported');
    // Leaving the page takes its overlay away.
    await page.goBack();
    await topIs(page, '/buyerMain');
    await overlay(page).waitFor({ state: 'detached' });

    await open(page, 'NO-SUCH-FILE');
    await overlay(page).getByText('文件打开失败，请退出重试！').waitFor();
    await page.goBack();
    await topIs(page, '/buyerMain');
    await overlay(page).waitFor({ state: 'detached' });

    await open(page);
    await top(page).getByText('文档查看').waitFor();
    // Absence cannot be waited for, so a fixed pause gives a late view, spinner or overlay time to
    // appear before the counts are taken.
    await page.waitForTimeout(300);
    expect(await view(page).count()).toBe(0);
    expect(await top(page).locator('.adm-spin-loading').count()).toBe(0);
    expect(await overlay(page).count()).toBe(0);
    expect(await stack(page)).toEqual(['/buyerMain', '/documentPreview']);
    await context.close();
  });

  it('opens the PDF with the overlay on a fresh run too, and shows it', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'supplier');
    await overlay(page).waitFor({ state: 'detached' });
    const overlayTexts = await watchOverlay(page);
    await openRoute(page, '/documentPreview');
    await topIs(page, '/documentPreview');
    // Without a file the engine is still readied; the next opening then needs no overlay.
    await expect.poll(overlayTexts).toEqual(['文档浏览器加载中...', '']);
    await page.goBack();
    await topIs(page, '/');
    // The first file of this run, yet the history must stay at the two entries made by the opening
    // without a file.
    await open(page, SAMPLE_PDF_CODE);
    await expect.poll(() => view(page).getAttribute('data-shown')).toBe('true');
    expect(await overlayTexts()).toEqual(['文档浏览器加载中...', '']);
    await settled(page);
    await screenshot(page, 'notice-document-pdf');
    await context.close();
  });
});

describe('report view', () => {
  it('shows its title and the empty-data picture', async () => {
    const { context, page } = await newPhone(browser);
    await signInAs(page, 'buyer', '/reportView');
    await top(page).getByText('报表查看').waitFor();
    const picture = top(page).getByRole('img', { name: '暂无数据' });
    // Measured once the page has slid in.
    await atRest(picture);
    const box = await picture.boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 100]);
    // Centred in the body below the bar.
    expect(box!.x + 50).toBeCloseTo(187.5, 0);
    // Adding 50, half of the 100-pixel picture, turns the top edge into the centre: 48 for the bar
    // plus half of 764 gives 430.
    expect(box!.y + 50).toBeCloseTo(48 + 764 / 2, 0);
    await toastsGone(page);
    await screenshot(page, 'notice-report-view');
    await context.close();
  });
});
