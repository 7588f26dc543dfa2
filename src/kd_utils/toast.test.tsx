import { waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TOAST_MS, ToastUtil } from './toast';

/** Every toast text that appears until none shows, with the time it appeared, and when the last went. */
async function watchUntilGone(): Promise<{ text: string; at: number }[] & { goneAt?: number }> {
  const seen: { text: string; at: number }[] & { goneAt?: number } = [];
  const look = () => {
    const text = document.querySelector('.srm-toast .adm-toast-main')?.textContent ?? undefined;
    if (text !== undefined && text !== seen.at(-1)?.text) seen.push({ text, at: performance.now() });
    if (text === undefined && seen.length > 0) seen.goneAt ??= performance.now();
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  look();
  await waitFor(() => expect(seen.length).toBeGreaterThan(0), { timeout: 3000 });
  await waitFor(() => expect(document.querySelector('.srm-toast')).toBeNull(), { timeout: 5000 });
  observer.disconnect();
  return seen;
}

/** Holds the thread, as a page drawing a heavy new screen does. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // busy
  }
}

describe('ToastUtil', () => {
  // The first toast of a run is drawn late (its code loads and renders cold), which would shorten the gap the
  // timing checks measure between the first two; one shown beforehand takes that cost.
  beforeAll(async () => {
    ToastUtil.showMessage('准备');
    await watchUntilGone();
  });

  it('shows the text unchanged, then goes after about a second', async () => {
    ToastUtil.showMessage('操作成功！');
    await waitFor(() => expect(document.querySelector('.srm-toast')?.textContent).toBe('操作成功！'));
    await waitFor(() => expect(document.querySelector('.srm-toast')).toBeNull(), { timeout: 2500 });
  });

  it('keeps a toast for its full time when the page is too busy to draw it at once', async () => {
    ToastUtil.showMessage('登录成功！');
    const watching = watchUntilGone();
    // The toolkit has been asked to show it; the page then does not get to draw it for a while.
    await Promise.resolve();
    busyFor(TOAST_MS + 300);
    const seen = await watching;
    expect(seen.map((s) => s.text)).toEqual(['登录成功！']);
    expect(seen.goneAt! - seen[0].at).toBeGreaterThanOrEqual(TOAST_MS - 150);
  });

  it.each([
    [['状态查询失败', '请到PC端先完善企业信息再登录'], ['状态查询失败', '请到PC端先完善企业信息再登录']],
    [['登录成功！', '登录成功！'], ['登录成功！']],
    [['甲', '乙', '甲'], ['甲', '乙', '甲']],
  ])('asked for %j in a row, shows %j in turn, each for its time', async (asked, shown) => {
    for (const text of asked) ToastUtil.showMessage(text);
    const seen = await watchUntilGone();
    expect(seen.map((s) => s.text)).toEqual(shown);
    // The times are when the page's observer saw each toast, which a busy machine delays by some tens of
    // milliseconds; a toast cut short by the next one would be seen far sooner than this.
    for (let i = 1; i < seen.length; i++) expect(seen[i].at - seen[i - 1].at).toBeGreaterThanOrEqual(TOAST_MS - 150);
  });
});
