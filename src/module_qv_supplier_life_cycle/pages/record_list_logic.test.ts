/*
 * Exercises the shared base of the record lists through a small subclass that answers requests
 * from memory. The first two cases follow the filter button: chips load before the panel opens,
 * and an open panel just closes. The last one follows paging through first load, search, more rows
 * and a tab tap, comparing the bodies recorded in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAutoObservable, observableRef } from 'mobx';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { RecordListLogicBase } from './record_list_logic';

/** A record list that sends its page, keyword and filter flag; its chip list answers when the test says. */
class DemoRecordList extends RecordListLogicBase<string, { enterpriseNatureList: SystemStatusDictionaryModel[] | undefined; pageSize: number; panelOpen: boolean; keyword?: string; isFilter: boolean }> {
  readonly sent: Record<string, unknown>[] = [];
  constructor(chips: () => Promise<unknown>) {
    // `keyword` is listed even though it starts undefined, because `makeAutoObservable` only
    // covers properties that already exist.
    super(makeAutoObservable({ enterpriseNatureList: undefined, pageSize: 20, panelOpen: false, keyword: undefined as string | undefined, isFilter: false }, { enterpriseNatureList: observableRef }), {
      statusTabs: new StatusTabs(() => Promise.resolve({ success: true, data: [] })),
      decode: (data) => (data as { records: string[] }).records,
      replyLog: '列表：',
      decodeLog: '列表解析失败：',
      chips: { fetch: chips, replyLog: '性质：' },
    });
  }
  /**
   * Records the body before answering, so `sent` holds the requests in the order they were made.
   */
  protected requestPage(page: number): Promise<unknown> {
    this.sent.push({ current: page, keyword: this.state.keyword, isFilter: this.state.isFilter });
    return Promise.resolve({ success: true, data: { records: [`row ${page}`] } });
  }
  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }
  /**
   * The base version keeps nothing; without this override the keyword would stay undefined in
   * every body after a search.
   */
  protected override keepKeyword(keywords: string | undefined): void {
    this.state.keyword = keywords;
  }
}

const chipReply = { success: true, data: [{ udcVal: 'STATE', valDesc: '国有' }] };

// Silences log lines and toasts; the spies are undone after each test.
beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a supplier record list on the kit base', () => {
  it('opens the filter panel only once its chips have come, and asks for them once', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is held back: calling `fetch` stores its resolver in `answer`, so the test decides
    // when the chips arrive.
    const fetch = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const logic = new DemoRecordList(fetch);
    const open = vi.spyOn(logic.panelController, 'open').mockResolvedValue();
    const tapped = logic.filterAction();
    // Lets pending promise steps run, so that an early opening would show up in the next check.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    answer(chipReply);
    await tapped;
    expect(open).toHaveBeenCalledTimes(1);
    expect(logic.state.enterpriseNatureList?.map((r) => r.valDesc)).toEqual(['国有']);
    // The chips are held by now, so the second tap must not fetch again.
    await logic.filterAction();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('closes an open panel without asking for chips', async () => {
    const fetch = vi.fn(() => Promise.resolve(chipReply));
    const logic = new DemoRecordList(fetch);
    // `isPanelOpen` is a getter, hence the "get" spy; it makes the panel count as open without
    // rendering it.
    vi.spyOn(logic.panelController, 'isPanelOpen', 'get').mockReturnValue(true);
    const close = vi.spyOn(logic.panelController, 'close').mockResolvedValue();
    const open = vi.spyOn(logic.panelController, 'open').mockResolvedValue();
    await logic.filterAction();
    expect([close.mock.calls.length, open.mock.calls.length, fetch.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('asks page 1 for a keyword and a tab, and page 2 for more, through the kit', async () => {
    const logic = new DemoRecordList(() => Promise.resolve(chipReply));
    logic.onReady();
    // `onReady` is not awaited, so the test waits for the first row before searching; otherwise
    // the order of `sent` would not be certain.
    await vi.waitFor(() => expect(logic.list.rows).toEqual(['row 1']));
    await logic.searchWithKeywordsAction('恒信');
    await logic.loadMore();
    // Changing the tab goes back from page 2 to page 1 but keeps the keyword, as the fourth body
    // shows.
    await logic.statusTabAction();
    expect(logic.sent).toEqual([
      { current: 1, keyword: undefined, isFilter: false },
      { current: 1, keyword: '恒信', isFilter: false },
      { current: 2, keyword: '恒信', isFilter: false },
      { current: 1, keyword: '恒信', isFilter: false },
    ]);
    logic.onClose();
  });
});
