/*
 * Checks the shared behaviour of a date-filtered list through a small subclass whose request
 * answers at once and records each body it was given. The tests drive the public actions and then
 * look at two things: the state the view would read, and the last body sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { DateFilteredListLogicBase, type DateFilteredListFields } from './date_filtered_list_logic';

/** A list of two rows a page that sends its keyword and, while the filter is on, its range. */
class DemoDateListLogic extends DateFilteredListLogicBase<string, DateFilteredListFields> {
  readonly state = makeAutoObservable<DateFilteredListFields>({
    keywords: undefined,
    startDate: undefined,
    endDate: undefined,
    isFilter: false,
    currentPage: 1,
    pageSize: 2,
  });
  readonly sent: Record<string, unknown>[] = [];
  /**
   * The tabs get an empty successful reply, as these tests are about the rows alone.
   */
  readonly statusTabs = new StatusTabs(() => Promise.resolve({ success: true, data: [] }));
  readonly list = new PagedListController<string>({
    pageSize: 2,
    overlay: 'firstAndTab',
    // The keyword and range are read from the state at the moment of sending, so an action has to
    // store them before it asks for page 1. The two rows carry the page number: page 2 gives "2a"
    // and "2b".
    request: (page) => {
      const s = this.state;
      const body: Record<string, unknown> = { current: page, docNo: s.keywords };
      if (s.isFilter) Object.assign(body, { from: s.startDate, to: s.endDate });
      this.sent.push(body);
      return Promise.resolve({ success: true, data: { records: [`${page}a`, `${page}b`] } });
    },
    decode: (data) => (data as { records: string[] }).records,
    // Without this hook the state's counter would not follow the list, and the check for page 2
    // below would fail.
    onPage: () => this.followPage(),
  });
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('a list filtered by one date range', () => {
  it('counts the pages taken in, and back to 1 when page 1 is asked again', async () => {
    const logic = new DemoDateListLogic();
    await logic.onRefresh();
    await logic.loadMore();
    expect(logic.state.currentPage).toBe(2);
    expect(logic.rows).toEqual(['1a', '1b', '2a', '2b']);
    // The promise is held back on purpose: the counter must drop from 2 to 1 as soon as the search
    // starts, not when its reply arrives.
    const search = logic.searchWithKeywordsAction({ keywords: 'RC-7' });
    expect(logic.state.currentPage).toBe(1);
    await search;
    expect(logic.sent.at(-1)).toEqual({ current: 1, docNo: 'RC-7' });
    // A search without an argument drops the keyword "RC-7" again.
    await logic.searchWithKeywordsAction();
    expect(logic.sent.at(-1)).toEqual({ current: 1, docNo: undefined });
  });

  it('sends the range between "确定" and "重置", and "重置" clears both ends', async () => {
    const logic = new DemoDateListLogic();
    logic.state.startDate = '2026-01-01';
    logic.state.endDate = '2026-01-31';
    await logic.onRefresh();
    // Both dates are already set here, but the filter is not confirmed, so they stay out of the
    // body.
    expect(logic.sent.at(-1)).not.toHaveProperty('from');
    await logic.confirmFilterConditionAction();
    expect(logic.sent.at(-1)).toMatchObject({ from: '2026-01-01', to: '2026-01-31' });
    await logic.resetFilterConditionAction();
    expect(logic.state).toMatchObject({ isFilter: false, startDate: undefined, endDate: undefined });
    expect(logic.sent.at(-1)).toEqual({ current: 1, docNo: undefined });
  });

  it('moves its tick each time the panel comes fully open or closed', () => {
    const logic = new DemoDateListLogic();
    logic.panelMoved();
    logic.panelMoved();
    expect(logic.panelTick).toBe(2);
  });
});
