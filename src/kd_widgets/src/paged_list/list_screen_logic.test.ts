/*
 * Drives `ListScreenLogic` through a small concrete screen and checks which requests the user's
 * actions send, and in what order. The screen's hooks write into `state`; its list request reads
 * `state` and the selected tab to build a body, which is kept in `sent`. A test therefore acts,
 * awaits the action and looks at the last body. Replies resolve at once with one row, so no reply
 * has to be handed out by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { ListScreenLogic } from './list_screen_logic';
import { PagedListController } from './paged_list_controller';
import { StatusTabs } from './status_tabs';

/** A screen of the kit: it sends its keyword, tab and, while on, its one filter choice. */
class DemoListLogic extends ListScreenLogic<string> {
  /**
   * The undefined fields are written out because `makeAutoObservable` tracks just the properties
   * present when it is called. `asked` counts the calls of `pageOneAsked`.
   */
  readonly state = makeAutoObservable({ keyword: undefined as string | undefined, filterOn: false, choice: undefined as string | undefined, asked: 0 });
  readonly sent: Record<string, unknown>[] = [];
  /**
   * Tab, page and panel calls share one list, so the order between them can be checked too.
   */
  readonly calls: string[] = [];
  readonly statusTabs = new StatusTabs(() => {
    this.calls.push('tabs');
    return Promise.resolve({ success: true, data: [{ udcVal: 'OPEN', valDesc: '进行中' }] });
  });
  readonly list = new PagedListController<string>({
    request: (page) => {
      const body: Record<string, unknown> = { current: page, status: this.statusTabs.selectedCode, keyword: this.state.keyword };
      // The key is left out while the filter is off, because `not.toHaveProperty('choice')` would
      // still find a key whose value is undefined.
      if (this.state.filterOn) body.choice = this.state.choice;
      this.calls.push(`page ${page}`);
      this.sent.push(body);
      return Promise.resolve({ success: true, data: { records: [`row of ${JSON.stringify(body)}`] } });
    },
    decode: (data) => (data as { records: string[] }).records,
  });

  /**
   * Makes the protected `searchFor` reachable; a call without an argument is a cleared search.
   */
  searchWithKeywordsAction(keywords?: string): Promise<boolean> {
    return this.searchFor(keywords);
  }
  protected keepKeyword(keywords: string | undefined): void {
    this.state.keyword = keywords;
  }
  protected override keepFilterOn(on: boolean): void {
    this.state.filterOn = on;
  }
  protected override clearFilter(): void {
    this.state.choice = undefined;
  }
  protected override panelOpening(): void {
    this.calls.push('panel choices');
  }
  /**
   * `onReady` and `loadMore` do not come through here, so `asked` can be lower than the number of
   * requests in `sent`.
   */
  protected override pageOneAsked(): void {
    this.state.asked += 1;
  }
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
});

describe('a list screen of the kit', () => {
  it('asks its tabs and page 1 together when drawn, and a tab tap asks page 1 of that tab', async () => {
    const logic = new DemoListLogic();
    logic.onReady();
    // Checked before anything is awaited: page 1 must not be held back until the tabs have
    // answered.
    expect(logic.calls).toEqual(['tabs', 'page 1']);
    // `tabController` is used with `!` below, so the tabs have to be there first.
    await vi.waitFor(() => expect(logic.statusTabs.visible).toBe(true));
    // The reply held a single status and index 1 selects it, so index 0 is a tab standing before
    // the loaded ones.
    logic.statusTabs.tabController!.index = 1;
    await logic.statusTabAction();
    expect(logic.sent.at(-1)).toEqual({ current: 1, status: 'OPEN', keyword: undefined });
    expect(logic.list.rows).toHaveLength(1);
  });

  it('sends the keyword of a search, and none once it is cleared', async () => {
    const logic = new DemoListLogic();
    await logic.searchWithKeywordsAction('PO-1');
    expect(logic.sent.at(-1)).toMatchObject({ keyword: 'PO-1' });
    await logic.searchWithKeywordsAction();
    expect(logic.sent.at(-1)).toMatchObject({ keyword: undefined });
    expect(logic.state.asked).toBe(2);
  });

  it('sends the filter only between "确定" and "重置", and "重置" clears the choices too', async () => {
    const logic = new DemoListLogic();
    logic.state.choice = 'A';
    await logic.onRefresh();
    // 'A' is chosen but not confirmed yet, so a plain refresh must not send it.
    expect(logic.sent.at(-1)).not.toHaveProperty('choice');
    await logic.confirmFilterConditionAction();
    expect(logic.sent.at(-1)).toMatchObject({ choice: 'A' });
    await logic.loadMore();
    expect(logic.sent.at(-1)).toMatchObject({ current: 2, choice: 'A' });
    await logic.resetFilterConditionAction();
    expect([logic.state.filterOn, logic.state.choice]).toEqual([false, undefined]);
    // `toEqual` ignores undefined keys, so a leftover `choice: undefined` would pass here; the
    // flag checked just before rules that out.
    expect(logic.sent.at(-1)).toEqual({ current: 1, status: undefined, keyword: undefined });
    // Refresh, confirm and reset each asked page 1 again; the load-more did not.
    expect(logic.state.asked).toBe(3);
  });

  it('loads the panel choices when "筛选" opens the panel, not when it closes it', () => {
    const logic = new DemoListLogic();
    const open = vi.spyOn(logic.panelController, 'open');
    const close = vi.spyOn(logic.panelController, 'close');
    logic.filterAction();
    expect(logic.calls).toEqual(['panel choices']);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // No panel is drawn in this test, so the open state is supplied through the getter.
    vi.spyOn(logic.panelController, 'isPanelOpen', 'get').mockReturnValue(true);
    logic.filterAction();
    expect(logic.calls).toEqual(['panel choices']);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('drops a page that comes back after the screen has closed', async () => {
    const logic = new DemoListLogic();
    // The request is already out when the screen closes. The late reply must leave the rows empty,
    // and the promise must still settle, or the await below would hang.
    const loading = logic.onRefresh();
    logic.onClose();
    await loading;
    expect(logic.list.rows).toEqual([]);
  });
});
