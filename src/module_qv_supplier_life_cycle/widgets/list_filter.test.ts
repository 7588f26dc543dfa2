/*
 * These tests cover the chips of a filter panel: how they are loaded, how taps change them and how
 * tall the open panel becomes. The loading tests go through `fixture`, which joins a
 * `FilterChipRows` to a plain state object and a queue of replies, so each test can look at the
 * held rows, the number of requests and the toasts. The tap and height tests call plain functions
 * and need no fixture. `toasts` is shared by the whole file and starts empty before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { chipFilterPanelHeight, chooseOnlyChip, FilterChipRows, flipChip, unselectChips } from './list_filter';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
});
// Undoes the spies on the static log and toast methods, so that each test starts from freshly
// installed ones.
afterEach(() => vi.restoreAllMocks());

const chips = (...selected: (boolean | undefined)[]) =>
  selected.map((isSelected, i) => new SystemStatusDictionaryModel({ udcVal: `C${i}`, valDesc: `码${i}`, isSelected }));
/**
 * Passes undefined through, so one assertion can also serve the taps that return no list.
 */
const marks = (rows: SystemStatusDictionaryModel[] | undefined) => rows?.map((r) => r.isSelected);

/** A screen's state holding the chips, and a code list answering from a queue. */
function fixture(...replies: (unknown | Error)[]) {
  const state: { rows: SystemStatusDictionaryModel[] | undefined } = { rows: undefined };
  // Replies are taken in the order given; once the queue is empty, a further request resolves to
  // undefined.
  const fetch = vi.fn(async () => {
    const reply = replies.shift();
    // Thrown inside an async function, the error reaches the loader as a rejected promise, as a
    // failed transport would.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const chipRows = new FilterChipRows(() => state.rows, (rows) => (state.rows = rows), fetch, '企业性质:');
  return { state, fetch, chipRows };
}

describe('the chips of a filter panel', () => {
  const codes = { success: true, data: [{ udcVal: 'A', valDesc: '甲' }, { udcVal: 'B', valDesc: '乙' }] };

  it('keeps the first rows a reply brings and asks no more', async () => {
    const { state, fetch, chipRows } = fixture(codes);
    const rows = await chipRows.load();
    expect(rows?.map((r) => r.udcVal)).toEqual(['A', 'B']);
    expect(state.rows).toBe(rows);
    expect(await chipRows.load()).toBe(rows);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('sends one request for two loads that overlap', async () => {
    // A second reply is queued so that a surplus request would be answered normally and show up in
    // the call count.
    const { fetch, chipRows } = fixture(codes, codes);
    const [a, b] = await Promise.all([chipRows.load(), chipRows.load()]);
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal', { success: false, msg: '无权限' }, ['无权限']],
    ['an empty list', { success: true, data: [] }, ['请求失败']],
    ['data that is no list', { success: true, data: { udcVal: 'A' } }, ['请求失败']],
    ['a transport error, only logged', new Error('网络异常'), []],
  ])('after %s holds nothing and asks again at the next opening', async (_name, reply, toasted) => {
    const { state, fetch, chipRows } = fixture(reply, codes);
    expect(await chipRows.load()).toBeUndefined();
    expect(state.rows).toBeUndefined();
    expect(toasts).toEqual(toasted);
    // The second load can ask again because the first left no rows and cleared its pending promise
    // when it settled.
    expect((await chipRows.load())?.length).toBe(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('chip taps', () => {
  it.each<[string, typeof flipChip, (boolean | undefined)[], number, (boolean | undefined)[] | undefined]>([
    ['flip: an unset chip becomes chosen', flipChip, [undefined, false], 0, [true, false]],
    ['flip: a chosen chip is unchosen, the others keep theirs', flipChip, [true, true], 1, [true, false]],
    ['flip: no chip at the index', flipChip, [true], 3, undefined],
    ['only: the tapped chip alone', chooseOnlyChip, [true, undefined, false], 2, [false, false, true]],
    ['only: a second tap keeps it chosen', chooseOnlyChip, [false, true], 1, [false, true]],
    ['only: no chip at the index', chooseOnlyChip, [true], -1, undefined],
  ])('%s', (_name, tap, before, index, after) => {
    const rows = chips(...before);
    const out = tap(rows, index);
    expect(marks(out)).toEqual(after);
    // A new list, so that an observer of the list draws the marks again.
    if (out) expect(out).not.toBe(rows);
    else expect(marks(rows)).toEqual(before);
  });

  it('tapping without chips does nothing', () => {
    expect(flipChip(undefined, 0)).toBeUndefined();
    expect(chooseOnlyChip(undefined, 0)).toBeUndefined();
  });

  it('reset unchooses every chip in a new list', () => {
    const rows = chips(true, undefined, false);
    const out = unselectChips(rows);
    expect(marks(out)).toEqual([false, false, false]);
    expect(out).not.toBe(rows);
  });
});

describe('chip panel height', () => {
  // At 375 wide with a unit of 1, a chip is 311 / 3 = 103.67 wide and so about 37.02 high.
  const chipHeight = (375 - 64) / 3 / 2.8;
  // One and three chips both fill a single row. Four need ceil(4 / 3) = 2 rows with one gap of 12:
  // 75 + 36 + 74.05 + 12 + 72 + 1 = 270.05.
  it.each([
    [0, 10, 10 + 36 + 40 + 72 + 1],
    [1, 0, 36 + chipHeight + 72 + 1],
    [3, 0, 36 + chipHeight + 72 + 1],
    [4, 75, 75 + 36 + 2 * chipHeight + 12 + 72 + 1],
  ])('%i chips under %i units of other rows at 375 wide', (n, above, height) => {
    expect(chipFilterPanelHeight(n, 375, 1, above)).toBeCloseTo(height, 9);
  });

  it('scales every design unit but the divider', () => {
    // The design units add up to 158, which doubles to 316; the divider stays one pixel, giving
    // 317.
    expect(chipFilterPanelHeight(0, 375, 2, 10)).toBeCloseTo(2 * (10 + 36 + 40 + 72) + 1, 9);
  });
});
