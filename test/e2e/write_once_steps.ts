import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { clearStandInRequests, cpuThrottle, eventually, standInRequests } from './support';
import { releaseReplies, scriptReply } from './login_steps';

export interface HeldWrite {
  /** The write's verb and a path pattern of the stand-in's scripted replies ("vsko-srm/qv/pur/accountCheck/*\/invs"). */
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /**
   * Starts the write as a user does, its confirmation included; runs twice, the second time (`again`)
   * while the first write's reply is held and its overlay has been tapped away.
   */
  act: (page: Page, again: boolean) => Promise<void>;
  /** The toast of its success; "操作成功！" when absent. */
  success?: string;
  /**
   * How often its success shows where that is no toast (a row drawn, a dot gone, a page reached),
   * counted on the page; `success` is then not looked for.
   */
  shown?: (page: Page) => Promise<number>;
}

export interface HeldWriteOutcome {
  /** The requests of the write that went out. */
  sent: number;
  /** How often the success toast showed. */
  successes: number;
}

let holds = 0;

/**
 * Acts, taps the loading overlay away while the write's reply is held, acts again, then lets the reply
 * go: what went out and what was toasted. The reply held is the stand-in's own.
 */
export async function actTwiceWhileHeld(page: Page, write: HeldWrite): Promise<HeldWriteOutcome> {
  const name = `write-once-${(holds += 1)}`;
  const pattern = write.path;
  await scriptReply(page, write.method, pattern, { heldAs: name, passThrough: true });
  const toasts = await toastsFromNow(page);
  await clearStandInRequests(page);
  const writes = async () => (await standInRequests(page)).filter((r) => r.method === write.method && matches(pattern, r.path)).length;

  await write.act(page, false);
  await eventually(writes).toBe(1);
  const overlay = page.getByTestId('loading-overlay');
  if ((await overlay.count()) > 0) {
    await overlay.tap();
    await overlay.waitFor({ state: 'detached' });
  }
  await write.act(page, true);
  // A second request, had the tap sent one, leaves within a few frames of the tap.
  await page.waitForTimeout(400 * cpuThrottle());
  const sentWhileHeld = await writes();
  await releaseReplies(page, name);
  const success = write.success ?? '操作成功！';
  const shown = write.shown ?? (async () => (await toasts()).filter((t) => t === success).length);
  await eventually(() => shown(page)).toBeGreaterThan(0);
  // A second reply, had one been asked for, is answered at once now that the hold has gone.
  await page.waitForTimeout(400 * cpuThrottle());
  const successes = await shown(page);
  expect(await writes()).toBe(sentWhileHeld);
  return { sent: sentWhileHeld, successes };
}

/**
 * The toasts shown from now on. Each call watches with a mark of its own: a watcher left by an earlier
 * call in the same page marks every toast as seen before a later one looks. A toast already on screen
 * was shown before and is not counted.
 */
async function toastsFromNow(page: Page): Promise<() => Promise<string[]>> {
  const index = await page.evaluate(() => {
    const w = window as unknown as { __writeOnceToasts?: string[][] };
    const lists = (w.__writeOnceToasts ??= []);
    const seen: string[] = [];
    const mark = `writeOnce${lists.length}`;
    lists.push(seen);
    const toasts = () => document.querySelectorAll<HTMLElement>('.adm-toast-main');
    toasts().forEach((el) => (el.dataset[mark] = el.textContent ?? ''));
    new MutationObserver(() => {
      toasts().forEach((el) => {
        const text = el.textContent ?? '';
        if (el.dataset[mark] === text) return;
        el.dataset[mark] = text;
        seen.push(text);
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    return lists.length - 1;
  });
  return () => page.evaluate((i) => [...(window as unknown as { __writeOnceToasts: string[][] }).__writeOnceToasts[i]], index);
}

function matches(glob: string, path: string): boolean {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`(^|/)${escaped.replace(/^\//, '')}$`).test(path);
}
