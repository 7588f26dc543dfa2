/*
 * Checks both management screens' logic and the workbench logic they feed, without drawing a page.
 * HttpService is replaced by spies, so a test supplies the reply and reads what would have been
 * sent. The tests put records straight into a logic's state or load them through a mocked reply,
 * then call the same methods the screens call. Because records are changed in place, they often
 * look at the objects they passed in, not only at the lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { SizeConfig } from '@kd_theme/size_config';
import { ToastUtil } from '@kd_utils/toast';
import { AppMenuInfoModel } from '../models/src/app_menu_info_model';
import { WorkbenchLogic } from '../workbench/workbench_logic';
import { QuickAppManageLogic } from './quick_app_manage/quick_app_manage_logic';
import { orderCategories, WorkAppManageLogic } from './work_app_manage/work_app_manage_logic';

// Saving looks the workbench up in the container, so the container is reset along with the spies,
// to keep one test's controllers out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

const app = (id: string, isQuick?: boolean) => new AppMenuInfoModel({ id, name: id, isQuick });
const category = (...children: AppMenuInfoModel[]) => new AppMenuInfoModel({ id: 'c', name: '采购', childNodes: children });
/**
 * Packs id, shown flag and number into one text: a shown C with sortNo 1 reads "C+1", a hidden B
 * with sortNo 2 reads "B-2".
 */
const order = (c: AppMenuInfoModel) => (c.childNodes ?? []).map((a) => `${a.id}${a.isQuick ? '+' : '-'}${a.sortNo}`);

describe('category layout', () => {
  it('puts the shown applications first and numbers the children through that order', () => {
    const c = category(app('A', true), app('B'), app('C', true), app('D', false));
    const empty = new AppMenuInfoModel({ id: 'e' });
    orderCategories([c, empty]);
    // A and C are shown and take 0 and 1; the others go on from 2 in their former order. An
    // undefined flag (B) and a false one (D) count alike.
    expect(order(c)).toEqual(['A+0', 'C+1', 'B-2', 'D-3']);
    expect(empty.childNodes).toEqual([]);
  });

  it.each([
    ['after loading, the first shown one to the second place', [], 0, 1, ['C', 'A', 'B', 'D']],
    ['after D was added, D dragged to the front', ['add D'], 2, 0, ['D', 'A', 'C', 'B']],
    ['after A was removed, C stays alone and a drag beyond it does nothing', ['remove A'], 0, 1, ['C', 'A', 'B', 'D']],
  ])('a drag %s', (_name, edits, from, to, expected) => {
    const logic = new WorkAppManageLogic();
    const c = category(app('A', true), app('B'), app('C', true), app('D'));
    orderCategories([c]);
    runInAction(() => (logic.state.categoryAppMenus = [c]));
    for (const edit of edits) {
      const [what, id] = edit.split(' ');
      const record = c.childNodes!.find((a) => a.id === id)!;
      if (what === 'add') logic.addApp(record);
      else logic.removeApp(record);
    }
    logic.swapAppPlaces(0, from, to);
    // The last case depends on this step: the drag returns early because only C is shown, so the
    // list is still A, C, B, D until the renumbering puts C first.
    logic.processData();
    expect(c.childNodes!.map((a) => a.id)).toEqual(expected);
  });

  it('saves every category with its renumbered children, and sends nothing without categories', async () => {
    const save = vi.spyOn(HttpService, 'saveUserCategoryQuickAppMenuData').mockResolvedValue({ success: true });
    const empty = new WorkAppManageLogic();
    await empty.saveQuickAppMenuInfo();
    expect(save).not.toHaveBeenCalled();
    const logic = new WorkAppManageLogic();
    const c = category(app('A', true), app('B'), app('C', true), app('D'));
    orderCategories([c]);
    runInAction(() => (logic.state.categoryAppMenus = [c]));
    // After ordering, the first child is A. Hiding it leaves C as the only shown one, so C must be
    // sent with 0 and A with 1, ahead of B and D.
    logic.removeApp(c.childNodes![0]);
    await logic.saveQuickAppMenuInfo();
    const [sent] = save.mock.calls[0] as [Record<string, unknown>[]];
    expect((sent[0].childNodes as Record<string, unknown>[]).map((a) => [a.id, a.isQuick, a.sortNo])).toEqual([
      ['C', true, 0],
      ['A', false, 1],
      ['B', false, 2],
      ['D', false, 3],
    ]);
  });
});

describe('quick applications', () => {
  function quickScreen(quick: string[], catalogue: AppMenuInfoModel[] = []) {
    const logic = new QuickAppManageLogic();
    // Fills the state without a load, so the logic still counts the stored list as unread and a
    // save from this screen would send nothing.
    runInAction(() => {
      logic.state.userQuickAppMenus = quick.map((id) => app(id, true));
      logic.state.categoryAppMenus = catalogue;
    });
    return logic;
  }

  it('keeps the last one, and a removed one loses its mark in the catalogue too', () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    // A second object with the id of the quick list's B: its mark can only be cleared by matching
    // ids.
    const catalogued = app('B', true);
    const logic = quickScreen(['A', 'B'], [category(app('A', true), catalogued)]);
    logic.removeQuickApp(1);
    expect(catalogued.isQuick).toBe(false);
    logic.removeQuickApp(0);
    expect(toast).toHaveBeenCalledWith('快捷应用至少有一个');
    expect(logic.getUserQuickAppMenus().map((a) => a.id)).toEqual(['A']);
  });

  it('adds a record once, by id', () => {
    const logic = quickScreen(['A']);
    const b = app('B');
    logic.addApp(b);
    // A different object with a known id must not be appended; the later repeat of b covers the
    // same object added twice.
    logic.addApp(app('A'));
    logic.addApp(b);
    expect(logic.getUserQuickAppMenus().map((a) => a.id)).toEqual(['A', 'B']);
    expect(logic.getUserQuickAppMenus()[1]).toBe(b);
  });

  it.each([
    ['a list that was read', { success: true, data: [{ id: 'A', name: 'A' }] }, true],
    ['an empty list that was read, filled here', { success: true, data: [] }, true],
    ['a refused load', { success: false, msg: 'x' }, false],
  ])('leaving after %s saves: %s', async (_name, reply, saves) => {
    vi.spyOn(HttpService, 'getQuickAppMenuList').mockResolvedValue(reply);
    const save = vi.spyOn(HttpService, 'saveUserQuickAppMenuData').mockResolvedValue({ success: true });
    const logic = new QuickAppManageLogic();
    await logic.getQuickAppMenuListFromNet();
    logic.addApp(new AppMenuInfoModel({ id: 'Z', name: '新增' }));
    await logic.saveQuickAppMenuInfo();
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    // The added Z comes after the records that were read, so its number equals their count: 1
    // after the one-item list, 0 after the empty one.
    const read = 'data' in reply ? reply.data.length : 0;
    // Compared as text, so the order of the keys in the body is checked as well as the values.
    if (saves) expect(stringifyJson(save.mock.calls[0][0]).endsWith(`{"name":"新增","pid":"Z","sortNo":${read},"personality":"QUICK","isQuick":true}]`)).toBe(true);
  });

  it('a menu reply that fails part-way changes nothing on the workbench', async () => {
    const logic = new WorkbenchLogic();
    runInAction(() => (logic.state.userQuickAppMenus = [app('old')]));
    // The first record is well formed and the second has a text where a number belongs. The old
    // list must survive whole, not give way to "new" alone.
    vi.spyOn(HttpService, 'getQuickAppMenuList').mockResolvedValue({ success: true, data: [{ id: 'new' }, { id: 'bad', sortNo: '2' }] });
    await logic.getQuickAppMenuListFromNet();
    expect(logic.getUserQuickAppMenus().map((a) => a.id)).toEqual(['old']);
  });
});

describe('workbench category height', () => {
  it.each([
    [7, 216.25],
    [8, 294.375],
    [0, 138.125],
    [3, 138.125],
  ])('375 wide, %i shown applications: %s', (shown, height) => {
    // Fixes the width and the scale, so that the expected heights do not depend on the test
    // environment.
    vi.spyOn(SizeConfig, 'screenWidth', 'get').mockReturnValue(375);
    vi.spyOn(SizeConfig, 'px', 'get').mockReturnValue(1);
    const logic = new WorkbenchLogic();
    // Two hidden applications follow the shown ones and must not add height. The expected figures
    // fit four cells a row with one extra cell after the shown ones: 3+1 fills one row, 7+1 two,
    // 8+1 needs a third, each further row adding 78.125. With none shown, one row remains.
    const children = Array.from({ length: shown + 2 }, (_, i) => app(`a${i}`, i < shown));
    vi.spyOn(HttpService, 'getCategoryQuickAppMenuList').mockResolvedValue({ success: true, data: [category(...children).toJson()] });
    return logic.getCategoryQuickAppMenuListFromNet().then(() => {
      expect(logic.state.tabBarViewHeight).toBeCloseTo(height, 10);
    });
  });
});
