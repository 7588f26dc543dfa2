/*
 * Pins down how a paged list takes in replies: which page it asks next, when loading ends, what
 * the footer shows, and which failures reach a toast. `fakeList` builds a controller whose
 * requests stay open until `answer` settles one, so a test decides the order in which replies
 * arrive. A load is started, answered and then awaited; awaiting it first would hang, since
 * nothing else settles the request. Later groups change options such as the row filter, the
 * overlay or the reply's form and check the same rows, counter and footer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { ToastUtil } from '@kd_utils/toast';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController, type ListOverlay, type PagedListOptions } from './paged_list_controller';

/**
 * What a test can answer with: a reply body, an `Error` that rejects the request like a transport
 * failure, or 'undecodable', which becomes a success whose `records` is no list, so that `decode`
 * throws.
 */
type Reply = { success: boolean; msg?: string; data?: unknown } | Error | 'undecodable';

/**
 * Numbered rows show where they came from: rows(21, 3) gives r21, r22, r23.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);
/**
 * For undefined, `data` is an empty object: a page without `records`, which is a different case
 * from a success without `data`.
 */
const pageData = (list: string[] | undefined) => ({ success: true, data: list === undefined ? {} : { records: list } });

/** A request whose replies the test hands out one by one, in any order. */
function fakeList(options: Partial<PagedListOptions<string>> = {}) {
  // Open requests, oldest first. An answered one is removed, so those behind it move down by one
  // index.
  const pending: { page: number; resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = [];
  // Page numbers in the order they were asked; unlike `pending`, entries stay after the answer.
  const asked: number[] = [];
  const list = new PagedListController<string>({
    request: (page) => {
      asked.push(page);
      return new Promise((resolve, reject) => pending.push({ page, resolve, reject }));
    },
    // Absent `records` pass through as undefined, and anything else that is no list throws, which
    // is how a test gets an undecodable page.
    decode: (data) => {
      const map = data as { records?: unknown };
      if (map.records !== undefined && !Array.isArray(map.records)) throw new Error('records: expected a list');
      return map.records as string[] | undefined;
    },
    ...options,
  });
  // `which` is an index among the open requests, not a page number. A request must be open
  // already, or there is nothing to settle and this throws.
  const answer = async (reply: Reply, which = 0) => {
    const [p] = pending.splice(which, 1);
    if (reply instanceof Error) p.reject(reply);
    else p.resolve(reply === 'undecodable' ? { success: true, data: { records: 'x' } } : reply);
    // A timer turn lets the waiting promise callbacks run first, so the list has dealt with the
    // reply before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { list, asked, pending, answer };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('paged list', () => {
  // `page` is the counter after the last reply: an empty, refused, failed or undecodable page 2
  // leaves it at 1. `more` tells whether a pull-up may still ask. A full page is 20 rows here, so
  // a page 3 of 5 ends loading, while a page 1 of 7 does not.
  it.each<{ name: string; replies: Reply[]; rows: number; page: number; more: boolean; toasts: string[] }>([
    { name: 'a short page 1 does not end loading', replies: [pageData(rows(1, 7))], rows: 7, page: 1, more: true, toasts: [] },
    {
      name: 'an empty page 2 ends loading and keeps the counter',
      replies: [pageData(rows(1, 7)), pageData([])],
      rows: 7,
      page: 1,
      more: false,
      toasts: [],
    },
    {
      name: 'a full page 2 then a page 3 of 5 moves the counter to 3 and ends',
      replies: [pageData(rows(1, 20)), pageData(rows(21, 20)), pageData(rows(41, 5))],
      rows: 45,
      page: 3,
      more: false,
      toasts: [],
    },
    {
      name: 'a success without data ends loading when rows are held',
      replies: [pageData(rows(1, 20)), { success: true }],
      rows: 20,
      page: 1,
      more: false,
      toasts: [],
    },
    {
      name: 'a page without a row list reads as empty',
      replies: [pageData(undefined)],
      rows: 0,
      page: 1,
      more: true,
      toasts: [],
    },
    {
      name: 'a refused page 2 keeps the rows and toasts the message',
      replies: [pageData(rows(1, 20)), { success: false, msg: '服务繁忙' }],
      rows: 20,
      page: 1,
      more: true,
      toasts: ['服务繁忙'],
    },
    {
      name: 'a refusal without a message toasts the fixed text',
      replies: [pageData(rows(1, 3)), { success: false }],
      rows: 3,
      page: 1,
      more: true,
      toasts: ['请求失败'],
    },
    {
      name: 'a transport error keeps the rows and toasts its text',
      replies: [pageData(rows(1, 20)), new Error('当前网络不可用，请检查您的网络')],
      rows: 20,
      page: 1,
      more: true,
      toasts: ['当前网络不可用，请检查您的网络'],
    },
    {
      name: 'a page that does not decode changes nothing and is only logged',
      replies: [pageData(rows(1, 20)), 'undecodable'],
      rows: 20,
      page: 1,
      more: true,
      toasts: [],
    },
  ])('$name', async ({ replies, rows: count, page, more, toasts }) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    await answer(replies[0]);
    await first;
    // One load-more per remaining reply, each finished before the next starts, so exactly one
    // request is open when `answer` runs.
    for (const reply of replies.slice(1)) {
      const next = list.loadMore();
      await answer(reply);
      await next;
    }
    expect(list.rows).toHaveLength(count);
    expect(list.currentPage).toBe(page);
    expect(list.hasMore).toBe(more);
    // The first request is page 1 and a later one asks the page after the counter. Three taken
    // pages (`page` 3) give 1, 2, 3; a page 2 that fails gives min(2, 1 + 1) = 2.
    expect(asked).toEqual(replies.map((_, i) => (i === 0 ? 1 : Math.min(i + 1, page + 1))));
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('reports a failed page so the footer offers a retry, and the retry asks the same page', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const failing = list.loadMore();
    await answer({ success: false, msg: 'x' });
    expect(await failing).toBe(false);
    expect(list.footer).toBe('failed');
    const retry = list.loadMore();
    await answer(pageData(rows(21, 20)));
    expect(await retry).toBe(true);
    // The refused page 2 did not move the counter, so the retry asks 2 again and not 3. The last
    // row r40 then shows that no rows were skipped.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows.at(-1)).toBe('r40');
    expect(list.footer).toBe('idle');
  });

  it.each<[string, string, Reply]>([
    ['refused', 'failed', { success: false, msg: '无权限' }],
    // A transport failure only ends the load: the footer is ready, as after any reply.
    ['failed in transport', 'idle', new Error('连接超时')],
  ])('a page 1 %s leaves the footer %s until a page is taken in, the rows staying', async (_, marked, failure) => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const tab = list.reload('tab');
    await answer(failure);
    expect(await tab).toBe(false);
    expect(list.footer).toBe(marked);
    expect(list.rows).toHaveLength(20);
    // A load-more is still allowed after a failed page 1: the 20 old rows and their counter stand,
    // so it asks page 2.
    const more = list.loadMore();
    await answer(pageData(rows(21, 20)));
    await more;
    expect(list.footer).toBe('idle');
    const again = list.reload('tab');
    await answer(failure);
    await again;
    // The second way out of the mark: a page 1 taken in clears it just as page 2 did above.
    const refresh = list.reload('refresh');
    await answer(pageData(rows(1, 3)));
    await refresh;
    expect(list.footer).toBe('idle');
    // In order: the first load, the failed tab, page 2, the tab failing again, and the refresh.
    expect(asked).toEqual([1, 1, 2, 1, 1]);
  });

  it('a failed page 1 superseded by a newer one leaves the footer alone', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList();
    const old = list.reload('first');
    const newer = list.reload('tab');
    // `old` is out of date from the moment `newer` is sent, not once `newer` is answered, so its
    // refusal arrives first and still counts for nothing.
    await answer({ success: false, msg: '旧的' }, 0);
    await old;
    expect(list.footer).toBe('idle');
    await answer(pageData(rows(1, 3)));
    await newer;
    expect(list.footer).toBe('idle');
    // The dropped refusal is not toasted either, since its request has already been replaced.
    expect(ToastUtil.showMessage).not.toHaveBeenCalled();
  });

  it('a failed refresh leaves the counter, so the next load-more does not ask a page again', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const two = list.loadMore();
    await answer(pageData(rows(21, 20)));
    await two;
    const refresh = list.reload('refresh');
    await answer(new Error('当前无网络，请连接网络'));
    expect(await refresh).toBe(false);
    const more = list.loadMore();
    await answer(pageData(rows(41, 20)));
    await more;
    // The counter stood at 2 before the refresh. Had the failed refresh set it back to 1, the next
    // load-more would have asked page 2 again and r21 to r40 would be held twice.
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(list.rows).toHaveLength(60);
  });

  it('an older page 1 arriving after a newer one changes nothing', async () => {
    const { list, answer, pending } = fakeList();
    const oldTab = list.reload('first');
    const newTab = list.reload('tab');
    // Both requests are open at once: a second reload does not wait for the first.
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    // Index 1 is the newer request; once it is gone, the older one is still found at 0.
    await answer(pageData(['new']), 1);
    await answer(pageData(['old-1', 'old-2']), 0);
    await Promise.all([oldTab, newTab]);
    expect(list.rows).toEqual(['new']);
  });

  it('a page 2 sent before a refresh is dropped when it comes back after it', async () => {
    const { list, answer } = fakeList();
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const two = list.loadMore();
    const refresh = list.reload('refresh');
    // Page 2 waits at index 0 and the refresh at index 1, so the refresh is answered first and
    // page 2 comes in late.
    await answer(pageData(['fresh']), 1);
    await answer(pageData(rows(21, 20)), 0);
    await Promise.all([two, refresh]);
    expect(list.rows).toEqual(['fresh']);
    // The dropped page 2 must not move the counter, or the next load-more would ask page 3 with
    // page 2 missing from the rows.
    expect(list.currentPage).toBe(1);
  });

  it('a load-more asked while page 1 is under way waits for it and then asks page 2', async () => {
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    const more = list.loadMore();
    // The load-more is held back, because the page to ask next depends on what page 1 brings.
    expect(asked).toEqual([1]);
    await answer(pageData(rows(1, 20)));
    await first;
    // Gives the waiting load-more a turn to send its request; `answer` needs page 2 to be open.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([1, 2]);
    await answer(pageData(rows(21, 3)));
    await more;
    expect(list.rows).toHaveLength(23);
  });

  it('a second pull-up while one is under way sends nothing more', async () => {
    const { list, asked, answer } = fakeList();
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    // Both callers get the same promise, so the second pull-up ends together with the first.
    expect(a).toBe(b);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([1, 2]);
    await answer(pageData(rows(21, 20)));
    await a;
  });

  it('sends nothing and changes nothing when the screen has nothing to send', async () => {
    // A request function that returns undefined means there is nothing to send. The reload then
    // reports true, as nothing failed, while `loaded` stays false because no page was taken in.
    const list = new PagedListController<string>({ request: () => undefined, decode: () => [] });
    expect(await list.reload('first')).toBe(true);
    expect(list.loaded).toBe(false);
  });

  it.each([
    [{}, true, ['网络超时']],
    [{ toastTransportError: false }, true, []],
  ])('with %j a transport failure is toasted: %s', async (options, _, toasts) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList(options);
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const more = list.loadMore();
    await answer(new Error('网络超时'));
    // The option silences just the toast: the load still reports the failure and the rows stay.
    expect(await more).toBe(false);
    expect(list.rows).toHaveLength(20);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // By default a success without data ends loading once rows are held; both modes here keep it
  // open. 'toast' shows the reply's message, or '请求失败' when it has none, and 'keep' shows nothing.
  it.each([
    ['toast', ['暂无数据', '请求失败']],
    ['keep', []],
  ] as const)('with onNoData %s a success without data keeps loading open', async (onNoData, toasts) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList({ onNoData });
    const first = list.reload('first');
    await answer(pageData(rows(1, 20)));
    await first;
    const more = list.loadMore();
    await answer({ success: true, msg: '暂无数据' });
    await more;
    const again = list.loadMore();
    await answer({ success: true });
    await again;
    expect(list.rows).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    // The counter has not moved, so both load-mores asked for page 2.
    expect(list.currentPage).toBe(1);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('leaves a refused page silent when the screen asks for it, still reporting the failure', async () => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList({ toastRefusal: false });
    const first = list.reload('first');
    await answer({ success: false, msg: '服务繁忙' });
    // The result is still false, so the caller learns of the refusal without a toast.
    expect(await first).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it('ends loading on a short page 1 when the screen asks for it', async () => {
    const { list, answer } = fakeList({ shortFirstPageEnds: true });
    const first = list.reload('first');
    // 19 rows is one short of a full page. Without the option a short page 1 leaves loading open,
    // as the page 1 of 7 rows does in the first table.
    await answer(pageData(rows(1, 19)));
    await first;
    expect(list.hasMore).toBe(false);
  });
});

describe('paged list showing only some rows', () => {
  // Rows "x…" are held but not shown, as a list that shows only some states.
  const shows = (row: string) => !row.startsWith('x');
  // Shown rows come first, then hidden ones: mixed(8, 12) is a full page of 20 of which 8 are
  // shown.
  const mixed = (shown: number, hidden: number) => [...rows(1, shown), ...Array.from({ length: hidden }, (_, i) => `x${i}`)];

  // `held` counts the rows taken in and `shown` those that `shows` accepts. The counter and the
  // end of loading go by the rows received: as page 2, mixed(0, 20) is full and keeps loading open
  // while mixed(0, 19) is short and ends it, though neither shows a row. Going by shown rows would
  // stop the list before a later page that has some.
  it.each<{ name: string; replies: Reply[]; shown: number; held: number; page: number; more: boolean }>([
    { name: '8 shown of 20 held leaves load-more on page 1', replies: [pageData(mixed(8, 12))], shown: 8, held: 20, page: 1, more: true },
    { name: 'a page 1 of only hidden rows still lets page 2 be asked', replies: [pageData(mixed(0, 20)), pageData(mixed(3, 17))], shown: 3, held: 40, page: 2, more: true },
    { name: 'a later page of only hidden rows advances the counter', replies: [pageData(mixed(5, 15)), pageData(mixed(0, 20))], shown: 5, held: 40, page: 2, more: true },
    { name: 'an empty later page under hidden rows only ends loading', replies: [pageData(mixed(0, 20)), pageData([])], shown: 0, held: 20, page: 1, more: false },
    { name: 'an empty later page under shown rows ends loading', replies: [pageData(mixed(2, 18)), pageData([])], shown: 2, held: 20, page: 1, more: false },
    { name: 'a reply without data under hidden rows only ends loading', replies: [pageData(mixed(0, 20)), { success: true }], shown: 0, held: 20, page: 1, more: false },
    { name: 'a short later page ends loading, counted before the filter', replies: [pageData(mixed(1, 19)), pageData(mixed(0, 19))], shown: 1, held: 39, page: 2, more: false },
  ])('$name', async ({ replies, shown, held, page, more }) => {
    const { list, answer } = fakeList({ shows });
    const first = list.reload('first');
    await answer(replies[0]);
    await first;
    for (const reply of replies.slice(1)) {
      const next = list.loadMore();
      await answer(reply);
      await next;
    }
    // `shownRows` is the filtered view; `rows` keeps the hidden ones too, so the two lengths are
    // checked apart.
    expect(list.shownRows).toHaveLength(shown);
    expect(list.rows).toHaveLength(held);
    expect(list.currentPage).toBe(page);
    expect(list.hasMore).toBe(more);
  });
});

describe('paged list overlay', () => {
  // The number is how often `LoadingUtil.show` is called. For 'firstAndTab' the five loads give 2,
  // the `first` and the `tab`. Its second row gives 0: a `first` that follows a refresh already
  // taken in shows no overlay.
  it.each<[ListOverlay, string[], number]>([
    ['everyLoad', ['first', 'refresh', 'tab', 'search', 'more'], 5],
    ['firstAndTab', ['first', 'refresh', 'tab', 'search', 'more'], 2],
    ['firstAndTab', ['refresh', 'first'], 0],
    ['never', ['first', 'tab', 'more'], 0],
  ])('%s shows the overlay for %j %i times', async (overlay, loads, times) => {
    const show = vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
    const { list, answer } = fakeList({ overlay });
    for (const load of loads) {
      const run = load === 'more' ? list.loadMore() : list.reload(load as 'first');
      await new Promise((r) => setTimeout(r, 0));
      await answer(pageData(rows(1, 20)));
      await run;
    }
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('hides the overlay only when the last of its own loads ends, and never one it did not show', async () => {
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
    vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
    const quiet = fakeList({ overlay: 'never' });
    const q = quiet.list.reload('first');
    await quiet.answer(pageData(['a']));
    await q;
    // The overlay is reached through the shared `LoadingUtil`, so a dismiss from a list that
    // showed none could take down one that belongs to another caller.
    expect(dismiss).not.toHaveBeenCalled();

    const { list, answer } = fakeList({ overlay: 'everyLoad' });
    const a = list.reload('first');
    const b = list.reload('tab');
    // This answers the superseded load. Its rows are dropped, but it still counts as a load that
    // has ended; the newer one is under way, so the overlay has to stay.
    await answer(pageData(['old']), 0);
    expect(dismiss).not.toHaveBeenCalled();
    await answer(pageData(['new']), 0);
    await Promise.all([a, b]);
    // Two overlapping loads end in a single dismiss, made when the second one is done.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('paged list of a bare reply', () => {
  // With `bareReply` the request resolves to the page body itself, without a `success` and `data`
  // wrapper. A body that carries `success: false` is still read as a refusal, so loading stays
  // open; null ends it, and so does `{ total: '0' }`, which decodes to no rows at all.
  it.each<[string, unknown, number, boolean, string[]]>([
    ['a page', { records: rows(21, 5) }, 25, false, []],
    ['a null reply ends loading', null, 20, false, []],
    ['a refusal keeps the rows, quietly', { success: false, msg: '无权限' }, 20, true, []],
    ['a body without records is an empty page', { total: '0' }, 20, false, []],
  ])('%s', async (_name, reply, count, more, toasts) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList({ bareReply: true, toastRefusal: false, toastTransportError: false });
    const first = list.reload('first');
    // The cast is needed because `Reply` describes the wrapped form.
    await answer({ records: rows(1, 20) } as unknown as Reply);
    await first;
    const next = list.loadMore();
    await answer(reply as Reply);
    await next;
    expect(list.rows).toHaveLength(count);
    expect(list.hasMore).toBe(more);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a transport error of a quiet list is logged, not toasted', async () => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, answer } = fakeList({ bareReply: true, toastRefusal: false, toastTransportError: false });
    const first = list.reload('first');
    await answer(new Error('当前无网络，请连接网络'));
    // With the toast off, the false result is what still tells the caller that the load failed.
    expect(await first).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('paged list whose end was marked, asked page 1 again', () => {
  // Each reply first returns the footer to ready, then makes its own mark, so a failed page 1 never leaves the end standing.
  it.each<{ name: string; options?: Partial<PagedListOptions<string>>; reply: Reply; rows: number; more: boolean; footer: string; toasts: string[] }>([
    { name: 'refused: failed, the rows kept', reply: { success: false, msg: '分页服务繁忙' }, rows: 7, more: true, footer: 'failed', toasts: ['分页服务繁忙'] },
    { name: 'failed in transport: ready, the rows kept', reply: new Error('当前网络不可用，请检查您的网络'), rows: 7, more: true, footer: 'idle', toasts: ['当前网络不可用，请检查您的网络'] },
    { name: 'not decoding: ready, the rows kept', reply: 'undecodable', rows: 7, more: true, footer: 'idle', toasts: [] },
    { name: 'a short page: ready, the rows replaced', reply: pageData(rows(1, 3)), rows: 3, more: true, footer: 'idle', toasts: [] },
    { name: 'a success without data: the end marked again', reply: { success: true }, rows: 7, more: false, footer: 'noMore', toasts: [] },
    {
      name: 'refused on a list whose refusal marks nothing: ready',
      options: { markRefusalFailed: false },
      reply: { success: false, msg: '分页服务繁忙' },
      rows: 7,
      more: true,
      footer: 'idle',
      toasts: ['分页服务繁忙'],
    },
  ])('$name', async ({ options, reply, rows: count, more, footer, toasts }) => {
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const { list, asked, answer } = fakeList(options);
    const first = list.reload('first');
    await answer(pageData(rows(1, 7)));
    await first;
    // Brings the list to its marked end first: 7 rows from page 1, then an empty page 2. The check
    // below makes sure of that state, since otherwise a footer of 'idle' after the refresh would
    // prove nothing.
    const two = list.loadMore();
    await answer(pageData([]));
    await two;
    expect([list.hasMore, list.footer]).toEqual([false, 'noMore']);
    const refresh = list.reload('refresh');
    await answer(reply);
    await refresh;
    expect(list.rows).toHaveLength(count);
    // The two are checked together because loading is open both under 'failed' and under 'idle';
    // `hasMore` alone could not tell a refusal from a transport failure.
    expect([list.hasMore, list.footer]).toEqual([more, footer]);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Where loading is open again, a pull-up asks the page after the rows shown.
    const next = list.loadMore();
    // Where the end still stands, the load-more sends nothing, so no request is open and `answer`
    // would throw.
    if (more) await answer(pageData([]));
    await next;
    // The last page 1 left the counter at 1, so an open list asks page 2 again; a list at its end
    // stays at three requests.
    expect(asked).toEqual(more ? [1, 2, 1, 2] : [1, 2, 1]);
  });
});
