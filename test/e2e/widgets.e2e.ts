/*
 * Drives the gallery's widgets in a browser and checks what a user would notice: positions,
 * colours, texts, drawn pixels and the events the widgets report. One browser is shared by the
 * tests, while each test takes its own phone context, opens one gallery section in it and closes
 * the context at its end. Events come back through lists on the page, read as ordered arrays, so
 * an exact match also shows that nothing extra was reported. The drag and count-down tests pause
 * the page clock and advance it by hand; the others let time run and poll until the page agrees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { eventually, launchBrowser, newPhone, screenshot } from './support';
import { centre, Finger, openGallery, pixel, pixelsAlong, showSection } from './widgets_steps';
import { pullUp } from './touch_steps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined; the optional call keeps the teardown
  // from adding a second error on top of the real one.
  await browser?.close();
});

/**
 * Takes the entries as they are at this moment and gives an empty array when there are none. It
 * does not wait for an entry to arrive, so a check that follows an action has to poll it through
 * eventually.
 */
const output = (page: Page, id: string) => page.getByTestId(id).locator('li').allInnerTexts();
const BLUE = 'rgb(0, 136, 210)';
const DARK = 'rgba(0, 0, 0, 0.8)';
/**
 * Height in CSS pixels of the fully open sheet. The drag distances in the tests below are chosen
 * against it, so changing it means working out their fractions again.
 */
const MAX_HEIGHT = 225;

/**
 * Closes the context, not the browser: that drops this test's page and state while the shared
 * browser stays up for the next test.
 */
async function phone(section: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await newPhone(browser);
  await openGallery(page, section);
  return { page, close: () => context.close() };
}

describe('filter panel on a list screen', () => {
  const openness = async (page: Page) => Number(await page.getByTestId('sliding-panel').getAttribute('data-openness'));
  // Compares the attribute as text with exactly "0" or "1", so a value from the middle of the
  // motion, such as 0.98, does not count as settled. It only waits and does not move a paused
  // clock, which is why the gesture tests run the clock instead.
  const settled = async (page: Page, value: number) => {
    await page.waitForFunction(
      (v) => document.querySelector('[data-testid="sliding-panel"]')?.getAttribute('data-openness') === String(v),
      value,
    );
  };
  const filterColor = (page: Page) => page.getByRole('button', { name: '筛选' }).evaluate((b) => getComputedStyle(b).color);
  /** The visible height of the sheet below the panel's top edge. */
  const sheetHeight = async (page: Page) => {
    // The sheet's bottom edge is measured from the panel's top edge, so a sheet pushed up out of
    // the panel counts only for the part still showing: 225 when open, 0 when its bottom meets the
    // panel's top. A missing box gives NaN, which fails the comparisons made with it.
    const panel = await page.getByTestId('sliding-panel').boundingBox();
    const sheet = await page.getByTestId('sliding-panel-sheet').boundingBox();
    return panel && sheet ? Math.round(sheet.y + sheet.height - panel.y) : NaN;
  };

  // Expects a closed panel, because the same button also closes an open one. Waiting for 1 keeps
  // the next tap from landing while the panel is still moving.
  async function openByFilter(page: Page): Promise<void> {
    await page.getByRole('button', { name: '筛选' }).tap();
    await settled(page, 1);
  }

  it('starts closed with taps reaching the list; "筛选" opens it blue, a tap into the search field closes it dark', async () => {
    const { page, close } = await phone('gallery-panel');
    // A height of 0 alone would not prove that the closed panel lets touches through, so the next
    // step taps a row and expects its event.
    expect(await sheetHeight(page)).toBe(0);
    await page.getByText('PO-2024-001 甲公司').tap();
    await eventually(() => output(page, 'panel-output')).toEqual(['row:PO-2024-001 甲公司']);
    await eventually(() => filterColor(page)).toBe(DARK);
    await openByFilter(page);
    expect(await sheetHeight(page)).toBe(MAX_HEIGHT);
    await eventually(() => filterColor(page)).toBe(BLUE);
    await screenshot(page, 'widgets-filter-panel-open');
    await page.getByPlaceholder('请输入订单号或供应商').tap();
    await settled(page, 0);
    await eventually(() => filterColor(page)).toBe(DARK);
    // The whole list is compared: opening and closing are reported once each, and the tap into the
    // search field adds no second row event.
    await eventually(() => output(page, 'panel-output')).toEqual(['row:PO-2024-001 甲公司', 'opened', 'closed']);
    await close();
  });

  it('"筛选" toggles, the form\'s "确定" closes through the controller, a tap on the dimmed list closes it', async () => {
    const { page, close } = await phone('gallery-panel');
    await openByFilter(page);
    await page.getByRole('button', { name: '筛选' }).tap();
    await settled(page, 0);
    await openByFilter(page);
    // Choosing a status and confirming closes the panel from inside the form; the status text
    // checked afterwards shows that the choice was also applied.
    await page.getByRole('button', { name: '待确认' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await settled(page, 0);
    await eventually(() => page.getByText('状态：待确认').isVisible()).toBe(true);
    await openByFilter(page);
    const backdrop = await page.getByTestId('sliding-panel').boundingBox();
    // Aims 20 pixels above the panel's bottom edge, where the dimmed list shows below the open
    // sheet.
    await page.touchscreen.tap(187, backdrop!.y + backdrop!.height - 20);
    await settled(page, 0);
    // The tap that closed the panel did not reach the row under it.
    await eventually(async () => (await output(page, 'panel-output')).filter((l) => l.startsWith('row:'))).toEqual([]);
    await close();
  });

  /**
   * The gestures run on a paused page clock: the panel measures a release's speed by the clock, so
   * each move is exactly `stepMs` after the last, and the panel's motion runs when the clock is run.
   */
  async function gesturePhone(): Promise<{ page: Page; run: (ms: number) => Promise<void>; close: () => Promise<void> }> {
    const { page, context } = await newPhone(browser);
    // The clock is installed before the gallery loads so that the page's timers and time readings
    // come from it from the start. It still runs during loading and is paused only afterwards, at
    // a later time, since pausing jumps the clock forward.
    await page.clock.install({ time: new Date('2024-05-09T10:00:00+08:00') });
    await openGallery(page, 'gallery-panel');
    await page.clock.pauseAt(new Date('2024-05-09T10:05:00+08:00'));
    const run = (ms: number) => page.clock.runFor(ms);
    await page.getByRole('button', { name: '筛选' }).tap();
    // The click that follows a tap may come after the tap returns: the clock moves on until it has opened.
    await eventually(async () => {
      // With the clock paused the opening motion cannot advance by itself, so each poll first runs
      // 100 ms and then reads the openness.
      await run(100);
      return openness(page);
    }).toBe(1);
    return { page, run, close: () => context.close() };
  }

  it('follows a drag and snaps to the nearer end on a slow release', async () => {
    const { page, run, close } = await gesturePhone();
    const start = await centre(page.getByText('单据状态'));
    let finger = await Finger.down(page, start.x, start.y, run);
    await finger.move(-60, 6, 16);
    // A full 60 pixels up would leave 165 of 225. The bounds 155 and 185 let the sheet differ a
    // little from the finger's path but still require it to follow.
    expect(await sheetHeight(page)).toBeGreaterThan(MAX_HEIGHT - 60 - 10);
    expect(await sheetHeight(page)).toBeLessThan(MAX_HEIGHT - 40);
    expect(await openness(page)).toBeLessThan(1);
    // Released with a value of 120, where the fling tests pass none, so that position decides and
    // not speed: about 165 / 225 = 0.73 is nearer to open, and the panel returns to 1.
    await finger.up(120);
    await run(1000);
    expect(await openness(page)).toBe(1);
    finger = await Finger.down(page, start.x, start.y, run);
    // From fully open again, 150 pixels up leaves about 75 of 225, or 0.33. That is under half, so
    // the same slow release now ends at 0.
    await finger.move(-150, 10, 16);
    expect(await openness(page)).toBeLessThan(0.5);
    await finger.up(120);
    await run(1000);
    expect(await openness(page)).toBe(0);
    await close();
  });

  it('flings: a quick flick up closes from nearly open', async () => {
    const { page, run, close } = await gesturePhone();
    const start = await centre(page.getByText('单据状态'));
    // 60 of 225 pixels up leaves it three quarters open: only the speed (60 px in 48 ms) can close it.
    const finger = await Finger.down(page, start.x, start.y, run);
    // Three steps of 16 ms make 60 pixels in 48 ms, about 1250 pixels a second and far above the
    // 365 named in the threshold test below.
    await finger.move(-60, 3, 16);
    await finger.up();
    await run(1000);
    expect(await openness(page)).toBe(0);
    await close();
  });

  it('flings: a quick flick down opens from nearly closed', async () => {
    const { page, run, close } = await gesturePhone();
    const start = await centre(page.getByText('单据状态'));
    const finger = await Finger.down(page, start.x, start.y, run);
    // Leaves about 15 of 225 pixels showing, an openness near 0.07.
    await finger.move(-210, 10, 16);
    // Held still, then 60 pixels down: it is released well under half open.
    await run(80);
    expect(await openness(page)).toBeLessThan(0.25);
    // The second move brings the sheet to about 75 of 225 pixels, or 0.33. Snapping by position
    // would close it, so ending at 1 can only come from the downward speed. The check under 0.5
    // before the release guards that premise.
    await finger.move(60, 3, 16);
    expect(await openness(page)).toBeLessThan(0.5);
    await finger.up();
    await run(1000);
    expect(await openness(page)).toBe(1);
    await close();
  });

  it('snaps instead of flinging below 365 pixels a second', async () => {
    const { page, run, close } = await gesturePhone();
    const start = await centre(page.getByText('单据状态'));
    // 60 pixels at 300 a second: too slow to fling, so it returns to the nearer end, open.
    const finger = await Finger.down(page, start.x, start.y, run);
    // Six steps of 33 ms take 198 ms, which makes about 303 pixels a second. The 165 pixels left
    // are more than half, so a fling and a snap would end at opposite ends and the result tells
    // them apart.
    await finger.move(-60, 6, 33);
    await finger.up();
    await run(1000);
    expect(await openness(page)).toBe(1);
    await close();
  });

  it('stays open after a downward swipe on the dimmed list and closes after an upward one', async () => {
    const { page, run, close } = await gesturePhone();
    const panel = await page.getByTestId('sliding-panel').boundingBox();
    const y = panel!.y + panel!.height - 40;
    // Starts 60 pixels higher than the second swipe, so that 50 pixels down still ends inside the
    // panel, 10 above y.
    let finger = await Finger.down(page, 187, y - 60, run);
    await finger.move(50, 5, 16);
    await finger.up();
    await run(1000);
    expect(await openness(page)).toBe(1);
    finger = await Finger.down(page, 187, y, run);
    // Same length and pace as the first swipe, 50 pixels in 80 ms; only the direction differs, so
    // the direction is what closes the panel.
    await finger.move(-50, 5, 16);
    await finger.up();
    await run(1000);
    expect(await openness(page)).toBe(0);
    await close();
  });
});

describe('search bars', () => {
  it('searches with the keyboard key, shows the clear button while text is typed, and clear reloads all rows', async () => {
    const { page, close } = await phone('gallery-panel');
    const field = page.getByPlaceholder('请输入订单号或供应商');
    await field.tap();
    // Focus alone must not bring up the clear button, so its absence is checked after the tap and
    // before any typing.
    expect(await page.getByLabel('清除').count()).toBe(0);
    await field.pressSequentially('甲公司');
    await eventually(() => page.getByLabel('清除').isVisible()).toBe(true);
    await field.press('Enter');
    await eventually(() => page.getByTestId('panel-rows').locator('li').allInnerTexts()).toEqual(['PO-2024-001 甲公司', 'PO-2024-004 甲公司']);
    // The screen's search action put the keyboard away.
    await eventually(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByLabel('清除').tap();
    await eventually(() => field.inputValue()).toBe('');
    await eventually(() => page.getByLabel('清除').count()).toBe(0);
    // The search had narrowed the list to two rows; six rows again show that clearing reloaded the
    // list and did not just empty the field.
    await eventually(() => page.getByTestId('panel-rows').locator('li').count()).toBe(6);
    // Typing the three characters reported nothing by itself: only the Enter key and the clear
    // button leave an entry.
    await eventually(() => output(page, 'panel-output')).toEqual(['search:甲公司', 'clear']);
    await close();
  });

  it('sends the typed text with "搜索" on the to-do search bar', async () => {
    const { page, close } = await phone('gallery-upcoming-search');
    await page.getByPlaceholder('搜索流程实例名称').fill('采购订单');
    await page.getByRole('button', { name: '搜索' }).tap();
    await eventually(() => output(page, 'upcoming-output')).toEqual(['button:采购订单']);
    await close();
  });
});

describe('count-down button', () => {
  async function countDownPhone(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { page, context } = await newPhone(browser);
    await page.clock.install({ time: new Date('2024-05-09T10:00:00+08:00') });
    await openGallery(page, 'gallery-count-down');
    // Paused only once the gallery has loaded. From here a second of the count-down passes only
    // when the test runs the clock, so slow test steps cannot shift the numbers.
    await page.clock.pauseAt(new Date('2024-05-09T10:01:00+08:00'));
    return { page, close: () => context.close() };
  }
  const button = (page: Page) => page.getByTestId('gallery-count-down' as never).or(page.locator('#gallery-count-down .kd-count-down'));

  it('starts only on a true answer, counts 60 down to 1, and finishes one second after reading "获取验证码" again', async () => {
    const { page, close } = await countDownPhone();
    const text = () => button(page).innerText();
    await page.getByLabel('请求成功').uncheck();
    await button(page).tap();
    // Two seconds are enough for a wrongly started count-down to show a number, so the unchanged
    // label proves that the refused request did not start one.
    await page.clock.runFor(2000);
    await eventually(text).toBe('获取验证码');
    await page.getByLabel('请求成功').check();
    await button(page).tap();
    // The count must be showing before the clock is run. If the time were advanced earlier, part
    // of it could pass before the count-down began and each later number would be off.
    await page.waitForFunction(() => document.querySelector('#gallery-count-down .kd-count-down')?.textContent === '60后重新获取');
    await page.clock.runFor(1000);
    await eventually(text).toBe('59后重新获取');
    await page.clock.runFor(29000);
    await eventually(text).toBe('30后重新获取');
    // A tap in the middle of the count still sends a request, hence the second "request:true"
    // below, but does not restart the count: one second later it reads 29, not 59.
    await button(page).tap();
    await page.clock.runFor(1000);
    await eventually(text).toBe('29后重新获取');
    // This completes 60 seconds since the count began (1 + 29 + 1 + 29). The label is back, but
    // "finished" comes only with the 61st second.
    await page.clock.runFor(29000);
    await eventually(text).toBe('获取验证码');
    await eventually(() => output(page, 'count-down-output')).toEqual(['request:false', 'request:true', 'request:true']);
    await page.clock.runFor(1000);
    await eventually(() => output(page, 'count-down-output')).toEqual(['request:false', 'request:true', 'request:true', 'finished']);
    await page.clock.runFor(5000);
    // Five more seconds show that the timer has really stopped: a ticking one could report the end
    // again.
    await eventually(async () => (await output(page, 'count-down-output')).filter((l) => l === 'finished')).toHaveLength(1);
    await close();
  });
});

describe('expansion tile', () => {
  it('opens its body to full height within 200 ms and closes it again, border only while expanded for "closed"', async () => {
    const { page, close } = await phone('gallery-expansion-tile');
    const tile = page.getByTestId('tile-closed');
    const border = () => tile.locator('.kd-expansion-tile').evaluate((e) => getComputedStyle(e).borderBottomColor);
    // The collapsed tile's border is fully transparent, which the browser reports as this rgba
    // value.
    expect(await border()).toBe('rgba(0, 0, 0, 0)');
    await tile.getByRole('button').tap();
    await tile.getByText('收起').waitFor();
    const body = tile.getByTestId('expansion-body');
    const content = tile.locator('.kd-expansion-content');
    // Open in full: the body as high as what it holds, both measured at the same moment.
    await eventually(async () => {
      const [b, c] = [await body.boundingBox(), await content.boundingBox()];
      // The height must pass 100 before the difference counts. Otherwise a body and content both
      // still at 0 would differ by 0 and pass at once; NaN keeps the poll going.
      return b && c && c.height > 100 ? b.height - c.height : NaN;
    }).toBe(0);
    await eventually(border).toBe('rgb(255, 138, 0)');
    await screenshot(page, 'widgets-expansion-tile');
    await tile.getByRole('button').tap();
    await tile.getByText('展开').waitFor();
    // The closed body is removed from the document, not merely shrunk to no height.
    await eventually(() => body.count()).toBe(0);
    await close();
  });
});

describe('menu button', () => {
  it('lists the items below the button, closes on a tap outside and on the system back, and reports a tapped item', async () => {
    const { page, close } = await phone('gallery-menu-button');
    const menu = page.getByRole('menu');
    const button = page.locator('#gallery-menu-button').getByRole('button', { name: '审批' });
    await button.tap();
    await menu.waitFor();
    const [box, list] = [await button.boundingBox(), await menu.boundingBox()];
    expect(list!.y).toBeGreaterThan(box!.y + box!.height);
    expect(list!.width).toBe(128);
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['同意', '驳回', '转办', '撤回']);
    await screenshot(page, 'widgets-menu-button');
    await page.touchscreen.tap(60, 600);
    await menu.waitFor({ state: 'detached' });
    await button.tap();
    await menu.waitFor();
    // The system back must use up a history step of the menu's own. If it left the gallery, the
    // button tapped next would be gone.
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await button.tap();
    await page.getByRole('menuitem', { name: '转办' }).tap();
    await menu.waitFor({ state: 'detached' });
    // The position counts from 0, so the third item is 2. A single entry also shows that the two
    // dismissals before it reported nothing.
    await eventually(() => output(page, 'menu-output')).toEqual(['2:转办']);
    await close();
  });
});

describe('refreshable list', () => {
  it('loads a page only when pulled up past the end, until "没有更多了"; a pull-up after a failed page asks it again', async () => {
    const { page, close } = await phone('gallery-refresh');
    await page.getByLabel('加载失败').check();
    await page.getByRole('button', { name: '打开分页列表' }).tap();
    const list = page.getByTestId('refresh-list');
    const footer = list.locator('.kd-refresh-footer');
    const pages = async () => (await output(page, 'refresh-output')).filter((l) => l.startsWith('page:'));
    // The end is in view at once, and nothing is asked until the list is pulled.
    await footer.getByText('上拉加载更多').waitFor();
    // A fixed wait, because the absence of a request cannot be polled for: an automatic load gets
    // one second to show up.
    await page.waitForTimeout(1000);
    expect(await pages()).toEqual([]);
    await pullUp(page, list);
    await footer.getByText('加载失败！请重试！').waitFor();
    await screenshot(page, 'widgets-list-footer-failed');
    // Turned off on the list's own page, so the next pull-up can succeed without leaving the list
    // and losing its state.
    await page.getByTestId('refresh-page').getByLabel('加载失败').uncheck();
    await pullUp(page, list);
    // Sixteen rows are two pages of eight, and the third page makes 24. Waiting for the rows and
    // the footer keeps the next pull from starting during a load.
    await eventually(() => list.locator('.gallery-list-row').count()).toBe(16);
    await footer.getByText('上拉加载更多').waitFor();
    await pullUp(page, list);
    await footer.getByText('没有更多了').waitFor();
    expect(await list.locator('.gallery-list-row').count()).toBe(24);
    // Page 2 appears twice: the failed attempt did not move the page number on, so the retry asked
    // for the same page.
    expect(await pages()).toEqual(['page:2:failed', 'page:2:ok', 'page:3:ok']);
    await close();
  });

  it.each([
    [false, '刷新成功'],
    [true, '刷新失败'],
  ])('pulled down and released refreshes and then shows the result (failing: %s)', async (fail, text) => {
    const { page, close } = await phone('gallery-refresh');
    if (fail) await page.getByLabel('刷新失败').check();
    await page.getByRole('button', { name: '打开分页列表' }).tap();
    const list = page.getByTestId('refresh-list');
    const top = await centre(list.getByText('第 1 行', { exact: true }));
    // The refreshing state may be over before a poll would see it: every state the header takes is kept.
    await list.evaluate((el) => {
      const w = window as unknown as { __statuses: string[] };
      w.__statuses = [];
      // Watches added nodes as well as attribute changes, so a header inserted later is seen too.
      // It is set up before the finger goes down, and a status is stored only when it differs from
      // the last one, which leaves the sequence of states without repeats.
      new MutationObserver(() =>
        el.querySelectorAll('[data-status]').forEach((s) => {
          const status = s.getAttribute('data-status') ?? '';
          if (w.__statuses.at(-1) !== status) w.__statuses.push(status);
        }),
      ).observe(el, { subtree: true, attributes: true, attributeFilter: ['data-status'], childList: true });
    });
    const finger = await Finger.down(page, top.x, top.y);
    await finger.move(160, 12, 16);
    await finger.up(50);
    await list.getByText(text).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses)).toContain('refreshing');
    await eventually(() => output(page, 'refresh-output')).toContain(`refresh:${fail ? 'failed' : 'ok'}`);
    await close();
  });
});

describe('decorations', () => {
  /**
   * The dashes of a line as drawn, along its length in CSS pixels: each dash's painted length (its ink
   * summed over the pixels it covers, so a dash at a fractional place still counts 3) and its middle.
   */
  async function drawnDashes(page: Page, id: string, axis: 'x' | 'y'): Promise<{ length: number; middle: number }[]> {
    const line = await pixelsAlong(page, page.getByTestId(id), axis, 0);
    // The line's colour 0xD9 on white: ink 1 where fully painted.
    const ink = line.map(([red]) => (255 - red) / (255 - 0xd9));
    const dashes: { length: number; middle: number }[] = [];
    let sum = 0;
    let moment = 0;
    // Runs one step past the last pixel with an ink of 0, so that a dash ending exactly at the
    // line's end is still closed and stored.
    for (let i = 0; i <= ink.length; i++) {
      const v = i < ink.length ? ink[i]! : 0;
      if (v > 0.05) {
        sum += v;
        // Weights each pixel's centre by its ink. A dash over pixels 0 to 2 sums to 3 with a
        // moment of 0.5 + 1.5 + 2.5 = 4.5, so its middle is 1.5.
        moment += v * (i + 0.5);
      } else if (sum > 0) {
        dashes.push({ length: sum, middle: moment / sum });
        sum = 0;
        moment = 0;
      }
    }
    return dashes;
  }

  it.each([
    ['dotted-60', 'x', 60, 10],
    ['dotted-200', 'x', 200, 33],
    ['dotted-vertical-60', 'y', 60, 10],
    ['dotted-5', 'x', 5, 0],
  ] as const)('draws %s with floor(length / 6) dashes of 3, the first at the start and the last ending at the end', async (id, axis, length, count) => {
    const { page, close } = await phone('gallery-dotted-line');
    const line = page.getByTestId(id).getByRole('separator');
    // One element: the dashes are its background.
    expect(await line.evaluate((el) => el.childElementCount)).toBe(0);
    const dashes = await drawnDashes(page, id, axis);
    expect(dashes).toHaveLength(count);
    // The distance between dash starts when the first begins at 0 and the last ends at the full
    // length: for 60 pixels, 57 / 9 = 6.33, putting the last middle at 58.5. With a count of 0 the
    // value is meaningless but unused, as there are no dashes to loop over.
    const step = (length - 3) / (count - 1);
    dashes.forEach((dash, i) => {
      expect(dash.length).toBeCloseTo(3, 0);
      expect(Math.abs(dash.middle - (1.5 + i * step))).toBeLessThan(0.5);
    });
    await close();
  });

  it('cuts a half-circle notch of radius 10 into the middle of each side of the invoice card', async () => {
    const { page, close } = await phone('gallery-invoice');
    const card = page.locator('.kd-invoice-card');
    const box = (await card.boundingBox())!;
    const midY = Math.round(box.height / 2);
    const grey = [245, 245, 245, 255];
    const white = [255, 255, 255, 255];
    // Two pixels in at mid-height lies inside the notch and shows white; 13 pixels in is past the
    // radius of 10 and shows the card's grey. The points near the top and 13 pixels above the
    // middle are grey too, so the white is a notch and not a strip along the side.
    expect(await pixel(page, card, 2, midY)).toEqual(white);
    expect(await pixel(page, card, 13, midY)).toEqual(grey);
    // Pixel width - 3 mirrors pixel 2, because the last pixel of the row is width - 1.
    expect(await pixel(page, card, Math.round(box.width) - 3, midY)).toEqual(white);
    expect(await pixel(page, card, 2, 3)).toEqual(grey);
    expect(await pixel(page, card, 2, midY - 13)).toEqual(grey);
    await screenshot(page, 'widgets-invoice-card');
    await close();
  });

  it('shows the tab labels of the rows with the selected one bold', async () => {
    const { page, close } = await phone('gallery-tab-bar');
    const bar = page.getByTestId('tabs-fixed');
    await bar.getByText('草稿').tap();
    // The style is read from the enclosing tab element, since the text match may land on a label
    // nested inside it.
    const weight = (t: string) => bar.getByText(t).evaluate((e) => getComputedStyle(e.closest('.kd-tab-bar-tab')!).fontWeight);
    await eventually(() => weight('草稿')).toBe('700');
    expect(await weight('全部')).toBe('400');
    expect(await bar.getByText('全部').evaluate((e) => getComputedStyle(e.closest('.kd-tab-bar-tab')!).color)).toBe('rgb(170, 170, 170)');
    await eventually(() => output(page, 'tab-output')).toEqual(['tab:1']);
    await showSection(page, 'gallery-top-bar');
    await screenshot(page, 'widgets-bars-and-tabs');
    await close();
  });
});
