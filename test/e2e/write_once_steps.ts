import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { clearStandInRequests, cpuThrottle, eventually, SHOWN_WITHIN_MS, standInRequests } from './support';
import { releaseReplies, scriptReply, toastsGone, watchToasts } from './login_steps';

export interface HeldWrite {
  /**
   * The write's verb and a path pattern of the stand-in's scripted replies ("vsko-srm/qv/pur/accountCheck/*\/invs").
   * A GET only where the back end writes on one (an order closed).
   */
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'GET';
  path: string;
  /**
   * Starts the write as a user does, its confirmation included; runs twice, the second time (`again`)
   * while the first write's reply is held and its overlay has been tapped away.
   */
  act: (page: Page, again: boolean) => Promise<void>;
  /** The toast of its success; "操作成功！" when absent. */
  success?: string;
  /**
   * How often its success has shown so far, for a success that toasts nothing (a page that closes);
   * read after the first act, so it may count from what the page showed then.
   */
  successes?: (page: Page) => Promise<number>;
}

export interface HeldWriteOutcome {
  /** The requests of the write that went out. */
  sent: number;
  /** How often the success toast showed. */
  successes: number;
}

let holds = 0;

/**
 * One reader of the toasts per page: each reader marks the toasts it has seen, so a second watcher on
 * the same page would see none of them.
 */
const toastReaders = new WeakMap<Page, () => Promise<string[]>>();

async function toastsOf(page: Page): Promise<() => Promise<string[]>> {
  let read = toastReaders.get(page);
  if (!read) {
    read = await watchToasts(page);
    toastReaders.set(page, read);
  }
  return read;
}

/**
 * Acts, taps the loading overlay away while the write's reply is held, acts again, then lets the reply
 * go: what went out and what was toasted. The reply held is the stand-in's own.
 */
export async function actTwiceWhileHeld(page: Page, write: HeldWrite): Promise<HeldWriteOutcome> {
  const name = `write-once-${(holds += 1)}`;
  const pattern = write.path;
  await scriptReply(page, write.method, pattern, { heldAs: name, passThrough: true });
  const read = await toastsOf(page);
  // The toast kit does not repeat the text on screen: an earlier case's toast must be gone first.
  await toastsGone(page, SHOWN_WITHIN_MS * 2);
  const seen = (await read()).length;
  const toasts = async () => (await read()).slice(seen);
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
  const successes = write.successes ?? (async () => (await toasts()).filter((t) => t === success).length);
  await eventually(() => successes(page)).toBeGreaterThan(0);
  // A second reply, had one been asked for, is answered at once now that the hold has gone.
  await page.waitForTimeout(400 * cpuThrottle());
  expect(await writes()).toBe(sentWhileHeld);
  return { sent: sentWhileHeld, successes: await successes(page) };
}

function matches(glob: string, path: string): boolean {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`(^|/)${escaped.replace(/^\//, '')}$`).test(path);
}
