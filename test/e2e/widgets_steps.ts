import type { CDPSession, Locator, Page } from 'playwright-core';
import { atRest, eventually, startApp } from './support';

/** Opens the component gallery and scrolls a section into view. */
export async function openGallery(page: Page, section?: string): Promise<void> {
  await startApp(page, { path: '/?gallery#/' });
  await page.getByTestId('gallery').waitFor();
  if (section) await showSection(page, section);
}

export async function showSection(page: Page, section: string): Promise<void> {
  await page.evaluate((id) => document.getElementById(id)?.scrollIntoView({ block: 'start' }), section);
  await page.waitForTimeout(50);
}

type Wait = (ms: number) => Promise<void>;
const sleep: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One finger on the screen, driven through the browser's touch input (pointer and touch events both
 * fire). Time between its moves passes by `wait`: real time, or a paused page clock run forward, which
 * makes the speed of a gesture exact whatever the machine's load.
 */
export class Finger {
  private seen = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
    private readonly wait: Wait,
  ) {}

  static async down(page: Page, x: number, y: number, wait: Wait = sleep): Promise<Finger> {
    // Counts the pointer events the page has handled, so that each step is handled before time moves on.
    await page.evaluate(() => {
      const w = window as unknown as { __fingerEvents?: number };
      if (w.__fingerEvents !== undefined) return;
      w.__fingerEvents = 0;
      for (const type of ['pointerdown', 'pointermove', 'pointerup']) {
        window.addEventListener(type, () => void (w.__fingerEvents = (w.__fingerEvents ?? 0) + 1), true);
      }
    });
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(page, cdp, x, y, wait);
    finger.seen = await finger.handled();
    await finger.send('touchStart');
    return finger;
  }

  private handled(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __fingerEvents: number }).__fingerEvents);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: this.x, y: this.y }] });
    this.seen += 1;
    const until = Date.now() + 3000;
    let handled = await this.handled();
    while (handled < this.seen) {
      if (Date.now() > until) throw new Error(`${type} at ${this.x},${this.y} not handled (${handled} of ${this.seen})`);
      await new Promise((r) => setTimeout(r, 5));
      handled = await this.handled();
    }
  }

  /** Moves by `dy` in `steps` equal moves, `stepMs` apart. */
  move(dy: number, steps: number, stepMs: number): Promise<void> {
    return this.moveBy(0, dy, steps, stepMs);
  }

  /** Moves by `dx` across and `dy` down in `steps` equal moves, `stepMs` apart. */
  async moveBy(dx: number, dy: number, steps: number, stepMs: number): Promise<void> {
    for (let i = 1; i <= steps; i++) {
      if (stepMs > 0) await this.wait(stepMs);
      this.x += dx / steps;
      this.y += dy / steps;
      await this.send('touchMove');
    }
  }

  /** Lifts the finger, after holding still for `holdMs` (a hold makes the release slow). */
  async up(holdMs = 0): Promise<void> {
    if (holdMs > 0) await this.wait(holdMs);
    await this.send('touchEnd');
    await this.cdp.detach();
  }
}

export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the picker just opened has risen to rest with its wheels still, and the one it replaces has
 * sunk out of the page: rows are read from the one sheet shown and tapped where the finger finds them.
 */
export async function pickerUp(page: Page): Promise<void> {
  const sheets = page.getByTestId('picker-sheet');
  await eventually(() => Promise.all([sheets.count(), page.locator('[data-testid="picker-sheet"]:not(.kd-picker-closing)').count()])).toEqual([1, 1]);
  await atRest(sheets.locator('.kd-picker-sheet'));
  for (const wheel of await sheets.locator('.adm-picker-view-column-wheel').all()) await atRest(wheel);
}

/** The texts of a wheel column of the open picker, and the selected one. */
export async function wheel(page: Page, column: number): Promise<{ rows: string[]; selected: string }> {
  const col = page.getByTestId('picker-sheet').locator('.adm-picker-view-column').nth(column);
  const rows = await col.locator('.adm-picker-view-column-item').allInnerTexts();
  const selected = await col.locator('.adm-picker-view-column-item[data-selected="true"]').innerText();
  return { rows, selected };
}

/**
 * Taps row `index` of a wheel of the open picker and waits until the wheel has brought that row, chosen,
 * to rest in its middle, as the user sees it. The row is marked chosen at the tap, before the wheel has
 * moved, and the wheel turns on the page's own frames (on its installed clock's, when it has one) while
 * `atRest` counts the browser's: on a busy machine the mark and a wheel still standing where it stood
 * would pass for a turn done, and the next tap would land where its row no longer is.
 */
export async function tapRow(page: Page, column: number, index: number): Promise<void> {
  const col = page.getByTestId('picker-sheet').locator('.adm-picker-view-column').nth(column);
  const row = col.locator('.adm-picker-view-column-item').nth(index);
  const p = await centre(row);
  await page.touchscreen.tap(p.x, p.y);
  await eventually(() =>
    row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const c = el.closest('.adm-picker-view-column')!.getBoundingClientRect();
      return el.getAttribute('data-selected') === 'true' && Math.abs(r.top + r.height / 2 - (c.top + c.height / 2)) < 0.5;
    }),
  ).toBe(true);
  await atRest(col.locator('.adm-picker-view-column-wheel'));
}

/** Turns a wheel to `text` by tapping rows, at most two rows from the centre at a time, as a user does. */
export async function turnWheel(page: Page, column: number, text: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const { rows, selected } = await wheel(page, column);
    if (selected === text) return;
    const target = rows.indexOf(text);
    if (target < 0) throw new Error(`"${text}" is not offered (${rows[0]}..${rows.at(-1)})`);
    const from = rows.indexOf(selected);
    await tapRow(page, column, from + Math.max(-2, Math.min(2, target - from)));
  }
  throw new Error(`could not turn to ${text}`);
}

/**
 * The colours of one row (`axis` x, the row `at`) or one column (`axis` y, the column `at`) of an
 * element as drawn, read back from a screenshot of it in CSS pixels.
 */
export async function pixelsAlong(page: Page, locator: Locator, axis: 'x' | 'y', at: number): Promise<[number, number, number, number][]> {
  const png = (await locator.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, axis, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = axis === 'x' ? ctx.getImageData(0, at, img.width, 1).data : ctx.getImageData(at, 0, 1, img.height).data;
      return Array.from({ length: d.length / 4 }, (_, i) => [d[i * 4], d[i * 4 + 1], d[i * 4 + 2], d[i * 4 + 3]] as [number, number, number, number]);
    },
    { png, axis, at },
  );
}

/** The colour of one pixel of an element as drawn. */
export async function pixel(page: Page, locator: Locator, x: number, y: number): Promise<[number, number, number, number]> {
  return (await pixelsAlong(page, locator, 'x', y))[x]!;
}
