/*
 * Follows an announcement from the editor through its preview to publication, checking both the
 * screens and the exact requests sent. Cases run on a phone whose date is fixed at 3 June 2024,
 * which makes the days offered by the pickers and the publishing time predictable. Helpers open
 * the sheets, date wheels and file chooser and return once the sheet or picker is gone or the file
 * is handed over. Replies are scripted with `scriptReply` just ahead of the request they are meant
 * for, and the logged requests then show what the app asked for or sent. The last case is one long
 * sequence in which later steps rely on the dates, files and texts entered earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support';
import { openRoute, requestsTo, scriptReply, signInAs, stack, toastShows, topIs, watchToasts, toastsGone } from './login_steps';
import { pickerUp, turnWheel, wheel } from './widgets_steps';
import { SAMPLE_PNG_BASE64, samplePdf } from '../../src/stand_in/data/notices';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SCOPES = 'qlo-system/sys/codes/combo/SRM/RELEASEA_TO';
const CATEGORIES = 'qlo-system/sys/codes/combo/SRM/NOTICE_CATEG';
const UPLOAD = 'coordinator/kd-fsm-service/api/tmpl/file';
const RELEASE = 'vsko-srm/srm/notice';

const top = (page: Page) => page.locator('[data-testid="top-page"]');
/**
 * The sheet and the picker are looked up in the whole document, unlike the locators that start
 * from the page on top.
 */
const sheet = (page: Page) => page.getByTestId('code-sheet');
const picker = (page: Page) => page.getByTestId('picker-sheet');
const cells = (page: Page) => top(page).getByTestId('attachment-cell');
/**
 * Method and path ending are both checked, so neither a read of the same address nor a call to a
 * longer path beneath it counts as a publication.
 */
const releases = async (page: Page) => (await requestsTo(page, RELEASE)).filter((r) => r.method === 'POST' && r.path.endsWith(RELEASE));
/** The toasts shown from now on, leaving out the sign-in's own that may still be on screen. */
async function watchScreenToasts(page: Page): Promise<() => Promise<string[]>> {
  // Watching has to start before the action under test, because only toasts from this moment on
  // are collected. The returned function can be called repeatedly and gives the list so far, which
  // suits polling.
  const all = await watchToasts(page);
  return async () => (await all()).filter((t) => t !== '登录成功！');
}
const uploads = async (page: Page) => (await requestsTo(page, UPLOAD)).filter((r) => r.method === 'POST');

/** A phone whose clock reads 2024-06-03 at `time` (Beijing time) while its timers run. */
async function phoneAt(time = '10:00:00') {
  const made = await newPhone(browser);
  // The explicit offset pins the instant whatever the time zone of the machine running the test:
  // 10:00 here is 02:00 UTC.
  await made.page.clock.setFixedTime(new Date(`2024-06-03T${time}+08:00`));
  return made;
}

async function tapText(page: Page, text: string): Promise<void> {
  await top(page).getByText(text, { exact: true }).tap();
}

/** Opens the sheet of a row and chooses `choice` in it. */
async function choose(page: Page, row: '选择发布范围' | '选择公告类别', choice: string): Promise<void> {
  await top(page).getByRole('button', { name: row }).tap();
  await sheet(page).getByRole('button', { name: choice }).tap();
  // Waiting for the sheet to leave the document keeps the caller's next tap from landing on it
  // while it closes.
  await sheet(page).waitFor({ state: 'detached' });
}

/** Opens a date picker by its button and confirms `day` of June 2024; returns the first day it offered. */
async function pickDay(page: Page, button: string, day: string): Promise<string> {
  await top(page).getByRole('button', { name: button }).tap();
  await picker(page).getByText('请选择有效期').waitFor();
  await pickerUp(page);
  // The rows are read before the wheel is turned, so the first day returned is the lower limit the
  // picker opened with.
  const [years, months, days] = [await wheel(page, 0), await wheel(page, 1), await wheel(page, 2)];
  // Only the day wheel is turned below. The check makes sure that the first year and month on
  // offer are June 2024, which the returned day is meant to belong to.
  expect([years.rows[0], months.rows[0]]).toEqual(['2024年', '6月']);
  await turnWheel(page, 2, day);
  await picker(page).getByText('确定', { exact: true }).tap();
  await picker(page).waitFor({ state: 'detached' });
  return days.rows[0];
}

async function upload(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Listening starts before the tap; started afterwards, it could miss the chooser's event and
  // wait until the timeout. The function returns when the file has been handed over, not when its
  // upload is done, so callers poll for the new cell.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '附件上传' }).tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

describe('announcement editor', () => {
  it('checks title, scope and category in that order, and marks the chosen row in its sheet', async () => {
    const { context, page } = await phoneAt();
    await signInAs(page, 'buyer', '/releaseNotice');
    // Opening the editor asks for both lists once. The same counts are compared again at the end
    // of the case.
    await expect.poll(async () => [(await requestsTo(page, SCOPES)).length, (await requestsTo(page, CATEGORIES)).length]).toEqual([1, 1]);
    const toasts = await watchScreenToasts(page);
    const title = top(page).getByLabel('公告标题', { exact: true });
    // Columns are the title to fill in, a step to take first, and the toast expected. The rows
    // build on each other: the scope chosen in the third stays chosen, so in the fourth, with a
    // proper title again, the category is the first thing missing. The third also shows that the
    // title is checked before the category, which is still empty there.
    const checks: [string, (() => Promise<void>) | null, string][] = [
      ['', null, '请输入公告标题！'],
      ['到货通知', null, '请选择发布范围！'],
      // Blanks name nothing, whatever else is filled in.
      ['   ', () => choose(page, '选择发布范围', '合格供应商'), '请输入公告标题！'],
      ['到货通知', null, '请选择公告类别！'],
    ];
    const expected: string[] = [];
    for (const [text, before, toast] of checks) {
      if (before) await before();
      await title.fill(text);
      await top(page).getByRole('button', { name: '预览' }).tap();
      expected.push(toast);
      // Comparing the whole list, not just the last toast, also catches a tap that raises two
      // messages or repeats an earlier one.
      await expect.poll(toasts).toEqual(expected);
    }
    expect(await stack(page)).toEqual(['/buyerMain', '/releaseNotice']);

    // The chosen row is marked; the close icon does nothing; the backdrop closes the sheet.
    await top(page).getByRole('button', { name: '选择发布范围' }).tap();
    await sheet(page).getByText('选择发布范围').waitFor();
    const rows = sheet(page).locator('.qv-rn-sheet-row');
    expect(await rows.allInnerTexts()).toEqual(['全部供应商', '合格供应商', '潜在供应商', '内部员工']);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['false', 'true', 'false', 'false']);
    expect(await rows.nth(1).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 136, 210)');
    expect(await rows.nth(1).locator('svg').count()).toBe(1);
    expect(await rows.nth(0).locator('svg').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'notice-release-sheet');
    await sheet(page).getByRole('button', { name: '关闭' }).tap();
    // Right after the tap a closing sheet could still be in the document, so a count of one would
    // prove nothing without this pause.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(1);
    await page.touchscreen.tap(187, 100);
    await sheet(page).waitFor({ state: 'detached' });
    // Closing by the backdrop leaves the earlier choice in place.
    expect(await top(page).getByRole('button', { name: '选择发布范围' }).innerText()).toBe('合格供应商');

    await choose(page, '选择公告类别', '放假通知');
    await top(page).getByRole('button', { name: '预览' }).tap();
    await topIs(page, '/noticePreview');
    // Neither list is asked again once it has rows.
    expect([(await requestsTo(page, SCOPES)).length, (await requestsTo(page, CATEGORIES)).length]).toEqual([1, 1]);
    await context.close();
  });

  it('asks an empty list again at the tap, and publishes a row that arrived selected with its code', async () => {
    const { context, page } = await phoneAt();
    await signInAs(page, 'buyer');
    // Both replies are scripted while the main page is still on top, because the editor requests
    // its lists as soon as it opens.
    await scriptReply(page, 'GET', SCOPES, {
      body: {
        success: true,
        code: 200,
        data: [
          { domainCode: 'SRM', udcCode: 'RELEASEA_TO', udcVal: 'ALL', valDesc: '全部供应商', isSelected: false },
          { domainCode: 'SRM', udcCode: 'RELEASEA_TO', udcVal: 'POTENTIAL', valDesc: '潜在供应商', isSelected: true },
        ],
      },
    });
    // Two empty replies cover the load on opening and the repeat at the first tap; the third
    // request is no longer scripted.
    await scriptReply(page, 'GET', CATEGORIES, { body: { success: true, code: 200, data: [], msg: '暂无公告类别' }, times: 2 });
    const toasts = await watchScreenToasts(page);
    await openRoute(page, '/releaseNotice');
    await topIs(page, '/releaseNotice');
    await expect.poll(toasts).toEqual(['暂无公告类别']);
    // Nothing has been tapped yet: the row with `isSelected` true was taken over from the reply.
    expect(await top(page).getByRole('button', { name: '选择发布范围' }).innerText()).toBe('潜在供应商');

    await top(page).getByRole('button', { name: '选择公告类别' }).tap();
    // The tap asked the list again (its message toasted again: over the same toast, or as a new one
    // when the first has gone on a slow machine) before giving up.
    await expect.poll(async () => (await toasts()).filter((t, i, all) => t !== all[i - 1])).toEqual(['暂无公告类别', '未获取到公告类别！']);
    expect((await requestsTo(page, CATEGORIES)).length).toBe(2);
    // With no rows to offer, the sheet stays closed and the toast is the only response.
    expect(await sheet(page).count()).toBe(0);
    // The script is used up: the next tap loads the real list and opens the sheet.
    await choose(page, '选择公告类别', '采购公告');
    expect((await requestsTo(page, CATEGORIES)).length).toBe(3);

    await top(page).getByLabel('公告标题', { exact: true }).fill('潜在供应商准入说明');
    await top(page).getByRole('button', { name: '预览' }).tap();
    await topIs(page, '/noticePreview');
    // Without content the content block is left out; the header of the attachments stays.
    await top(page).getByText('附件信息').waitFor();
    expect(await top(page).getByTestId('preview-content').count()).toBe(0);
    expect(await top(page).getByTestId('attachment-grid').count()).toBe(0);
    await top(page).getByRole('button', { name: '发布' }).tap();
    await topIs(page, '/buyerMain');
    const [sent] = await releases(page);
    // The raw text is compared, so key order and the kind of emptiness count too: missing files
    // and dates are sent as null, while missing content is an empty string. "POTENTIAL" is the
    // `udcVal` of the preselected row, not its shown name.
    expect(sent.body).toBe(
      '{"attach":null,"noticeName":"潜在供应商准入说明","releaseTo":"POTENTIAL","noticeCateg":"PURCHASE","expiryDateFrom":null,"expiryDateTo":null,"noticeContent":"","receiverType":"ROLE","noticeStatus":"0"}',
    );
    await context.close();
  });

  it('keeps the validity range in order, uploads through the file chooser, previews at the clock and publishes', async () => {
    const { context, page } = await phoneAt();
    await signInAs(page, 'buyer', '/releaseNotice');
    await top(page).getByText('开始日期').waitFor();

    // Dates: the end needs a start; the start offers nothing before today, the end nothing before the start.
    await tapText(page, '结束日期');
    await toastShows(page, '请先选择有效期开始日期！');
    // The start picker begins at the fixed clock's day, the 3rd; the end picker below begins at
    // the 5th, the start just chosen.
    expect(await pickDay(page, '开始日期', '5日')).toBe('3日');
    expect(await pickDay(page, '结束日期', '8日')).toBe('5日');
    expect(await top(page).locator('.qv-rn-dates').innerText()).toContain('2024-06-05');
    expect(await top(page).locator('.qv-rn-dates').innerText()).toContain('2024-06-08');
    // A start after the chosen end takes the end away.
    expect(await pickDay(page, '2024-06-05', '10日')).toBe('3日');
    // The button carrying its placeholder name again shows that the end date was cleared, and the
    // next pick needs it under that name.
    await top(page).getByRole('button', { name: '结束日期' }).waitFor();
    expect(await pickDay(page, '结束日期', '12日')).toBe('10日');

    // Uploads: a picture, a PDF, a refused one, and a file of another kind that counts as no pick.
    await upload(page, '货架照片.png', 'image/png', Buffer.from(SAMPLE_PNG_BASE64, 'base64'));
    await expect.poll(() => cells(page).count()).toBe(1);
    const [first] = await uploads(page);
    expect(first.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(first.body).toContain('Content-Disposition: form-data; name="file"; filename="货架照片.png"');
    const picture = cells(page).nth(0).locator('img');
    // A natural width of 160 shows that the picture's data was fetched and decoded; an image that
    // failed to load would report 0.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(160);
    expect(await picture.getAttribute('src')).toMatch(/gallery\/picture\/show\?fileCode=F\d+$/);

    await upload(page, '来料检验规范.pdf', 'application/pdf', Buffer.from(samplePdf()));
    await expect.poll(() => cells(page).count()).toBe(2);
    expect(await cells(page).nth(1).innerText()).toBe('PDF');

    // The script covers a single reply, so only the video is refused and later uploads are
    // answered normally.
    await scriptReply(page, 'POST', UPLOAD, { body: { success: false, code: 500, msg: '文件大小超出限制' }, times: 1 });
    await upload(page, '视频.mp4', 'video/mp4', Buffer.from('not really a video'));
    await toastShows(page, '文件大小超出限制');
    expect(await cells(page).count()).toBe(2);
    await upload(page, '说明.txt', 'text/plain', Buffer.from('plain text'));
    // An absent request cannot be polled for, so the pause gives a wrongly sent one time to
    // appear.
    await page.waitForTimeout(300);
    // The three are the picture, the PDF and the refused video; the text file never led to a
    // request.
    expect((await uploads(page)).length).toBe(3);

    await top(page).getByLabel('公告标题', { exact: true }).fill('六月到货安排');
    await top(page).getByLabel('公告内容', { exact: true }).fill('6月10日起按新的到货窗口收货。\n请提前预约。');
    await choose(page, '选择发布范围', '全部供应商');
    await choose(page, '选择公告类别', '放假通知');
    // A toast still on screen, such as the refusal above, would otherwise end up in the
    // screenshot.
    await toastsGone(page);
    await screenshot(page, 'notice-release-filled');

    await top(page).getByRole('button', { name: '预览' }).tap();
    await topIs(page, '/noticePreview');
    await top(page).getByTestId('preview-title').waitFor();
    expect(await top(page).getByTestId('preview-title').innerText()).toBe('六月到货安排');
    expect(await top(page).getByTestId('preview-time').innerText()).toBe('发布时间 2024-06-03 10:00:00');
    expect(await top(page).getByTestId('preview-content').innerText()).toBe('6月10日起按新的到货窗口收货。\n请提前预约。');
    expect(await cells(page).count()).toBe(2);
    expect(await cells(page).nth(1).innerText()).toBe('PDF');
    await screenshot(page, 'notice-preview');

    // Back to the editor with everything kept; the next preview shows the time of its own display.
    await top(page).getByRole('button', { name: '返回' }).tap();
    await topIs(page, '/releaseNotice');
    expect(await top(page).getByLabel('公告标题', { exact: true }).inputValue()).toBe('六月到货安排');
    expect(await cells(page).count()).toBe(2);
    // The clock is moved while the editor is on top, so a preview that kept its first time would
    // still show 10:00:00 and fail below.
    await page.clock.setFixedTime(new Date('2024-06-03T10:05:30+08:00'));
    await top(page).getByRole('button', { name: '预览' }).tap();
    await topIs(page, '/noticePreview');
    await expect.poll(() => top(page).getByTestId('preview-time').innerText()).toBe('发布时间 2024-06-03 10:05:30');

    // A refusal keeps the preview, so "发布" can be pressed again.
    await scriptReply(page, 'POST', RELEASE, { body: { success: false, code: 500, msg: '公告标题重复' }, times: 1 });
    await top(page).getByRole('button', { name: '发布' }).tap();
    await toastShows(page, '公告标题重复');
    expect(await stack(page)).toEqual(['/buyerMain', '/releaseNotice', '/noticePreview']);

    await top(page).getByRole('button', { name: '发布' }).tap();
    await toastShows(page, '发布成功');
    await topIs(page, '/buyerMain');
    // Publishing removes the preview and the editor together, so going back cannot reopen the
    // finished form.
    expect(await stack(page)).toEqual(['/buyerMain']);
    const sent = await releases(page);
    // The refused attempt is logged as well, which makes `sent[1]` the one that succeeded.
    expect(sent).toHaveLength(2);
    const body = sent[1].json as Record<string, unknown>;
    // Key order is checked on its own because `toEqual` on objects ignores it.
    expect(Object.keys(body)).toEqual(['attach', 'noticeName', 'releaseTo', 'noticeCateg', 'expiryDateFrom', 'expiryDateTo', 'noticeContent', 'receiverType', 'noticeStatus']);
    // `attach` is blanked here, as it holds JSON text that is examined separately below. The dates
    // are those of the second round of picks, the 10th and the 12th; the cleared 8th must not come
    // back.
    expect({ ...body, attach: undefined }).toEqual({
      attach: undefined,
      noticeName: '六月到货安排',
      releaseTo: 'ALL',
      noticeCateg: 'HOLIDAY',
      expiryDateFrom: '2024-06-10',
      expiryDateTo: '2024-06-12',
      noticeContent: '6月10日起按新的到货窗口收货。\n请提前预约。',
      receiverType: 'ROLE',
      noticeStatus: '0',
    });
    // The attachments are a JSON string inside the JSON body, so they need a second parse. Their
    // order is that of the uploads, and neither the refused video nor the ignored text file may
    // appear.
    const rows = JSON.parse(body.attach as string) as Record<string, unknown>[];
    expect(rows.map((r) => [r.fileType, r.fileName])).toEqual([
      ['IMAGE', '货架照片.png'],
      ['PDF', '来料检验规范.pdf'],
    ]);
    // The retry sends the very same text as the refused attempt, so the failure neither dropped
    // nor altered anything that had been entered.
    expect(sent[1].body).toBe(sent[0].body);

    // The published announcement is listed in the message centre.
    await openRoute(page, '/messageCenter');
    await topIs(page, '/messageCenter');
    await expect.poll(() => top(page).locator('[data-testid="notice-card"]').first().innerText()).toContain('六月到货安排');
    await context.close();
  });
});
