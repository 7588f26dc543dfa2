/*
 * Checks how a log entry is framed and cut into chunks, and how its lines reach the console.
 * Before each test the sink is swapped for one that collects lines in an array, so the framing and
 * chunk tests can read them as soon as the call returns; afterwards the previous sink goes back.
 * The console tests put that sink back themselves, since it is the one that queues lines, and then
 * watch a spied `console.log`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOG_CHUNK, LOG_END, LOG_SEPARATOR, LOG_SLICE_MS, LOG_TITLE, LogUtil } from './log_util';

let lines: string[] = [];
let restore: ReturnType<typeof LogUtil.setSink>;
beforeEach(() => {
  lines = [];
  restore = LogUtil.setSink((l) => lines.push(l));
});
afterEach(() => LogUtil.setSink(restore));

/** The lines between the frame's two empty lines. */
function body(): string[] {
  expect(lines[0]).toBe(`${LOG_SEPARATOR}${LOG_TITLE}${LOG_SEPARATOR}`);
  expect(lines[1]).toBe('');
  expect(lines.at(-2)).toBe('');
  expect(lines.at(-1)).toBe(LOG_END);
  return lines.slice(2, -2);
}

describe('LogUtil.d', () => {
  it('frames an entry with a start line of nine "=" around the title and an end line of 21 "="', () => {
    LogUtil.d('hello');
    expect(LOG_SEPARATOR).toBe('=========');
    expect(LOG_END).toBe('=====================');
    expect(body()).toEqual(['hello']);
  });

  it.each([null, undefined])('logs %s as "null"', (v) => {
    LogUtil.d(v);
    expect(body()).toEqual(['null']);
  });

  // A text of 800 already goes through `segmentationLog`, but no index reaches 800, so it comes
  // out whole. With 1601, the first chunk takes positions 0 to 800 and leaves exactly 800; that is
  // not fewer than 800, so the loop runs on to index 1600 and cuts once more.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801]],
    [1601, [801, 800]],
    [1700, [801, 800, 99]],
    [2500, [801, 800, 800, 99]],
  ])('writes a text of %i characters in chunks of %j', (length, sizes) => {
    // Position-coded text so a lost or repeated character shows.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    LogUtil.d(text);
    const chunks = body();
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.join('')).toBe(text);
  });
});

describe('the console', () => {
  it('gets every line in order soon after, not while the entry is logged', async () => {
    LogUtil.setSink(restore);
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    try {
      LogUtil.d('first');
      LogUtil.d('second');
      expect(printed).toEqual([]);
      // Outlasts both the 500 ms idle timeout and the 600 ms fallback timer, so the lines are out
      // whichever of them fires.
      await new Promise((r) => setTimeout(r, 650));
      const entry = (t: string) => [`${LOG_SEPARATOR}${LOG_TITLE}${LOG_SEPARATOR}`, '', t, '', LOG_END];
      expect(printed).toEqual([...entry('first'), ...entry('second')]);
      LogUtil.d('third');
      expect(printed).toHaveLength(10);
      await new Promise((r) => setTimeout(r, 650));
      expect(printed.slice(10)).toEqual(entry('third'));
    } finally {
      spy.mockRestore();
    }
  });

  it('writes a long log a slice at a time, every line in order, no slice longer than its budget', async () => {
    LogUtil.setSink(restore);
    // Each console line costs 5 ms of the page's clock; only the console moves it.
    const cost = 5;
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const printed: string[] = [];
    const perTask: number[] = [];
    let inTask = false;
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => {
      if (!inTask) {
        inTask = true;
        perTask.push(0);
        // The microtask runs once the current slice's loop has ended, so all lines written in one
        // go are counted under one entry of `perTask`.
        queueMicrotask(() => (inTask = false));
      }
      perTask[perTask.length - 1]++;
      clock += cost;
      printed.push(line);
    });
    try {
      const text = Array.from({ length: 30 * LOG_CHUNK }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
      LogUtil.d(text);
      await vi.waitFor(() => expect(printed.at(-1)).toBe(LOG_END), { timeout: 4000, interval: 20 });
      // 24000 characters give one chunk of 801, 28 of 800 and a last one of 799, with two frame
      // lines on either side.
      expect(printed).toHaveLength(2 + 30 + 2);
      expect(printed.slice(2, -2).join('')).toBe(text);
      expect(perTask.length).toBeGreaterThan(1);
      // At 5 ms a line the clock reaches the 40 ms limit with the eighth line, where the slice has
      // to stop.
      expect(Math.max(...perTask)).toBeLessThanOrEqual(LOG_SLICE_MS / cost);
    } finally {
      spy.mockRestore();
      now.mockRestore();
    }
  });
});
