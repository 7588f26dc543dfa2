/*
 * Keeps the category layout: loads the categories, lets the user show, hide and drag applications,
 * and sends the whole layout when the controller closes. Children are held with the shown ones
 * before the others; orderCategories sets that order after loading and again before saving.
 * Between those two points adding and removing change only a flag, so the child list may be out of
 * order for a while. Edits are made in place and announced through the version counter.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { decodeMenus, WorkbenchLogic } from '../../workbench/workbench_logic';
import { WorkAppManageState } from './work_app_manage_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Each category's children as its shown applications first, then the others, numbered in that order. */
export function orderCategories(categories: readonly AppMenuInfoModel[]): void {
  for (const category of categories) {
    const children = category.childNodes ?? [];
    // Both groups are filtered out before any flag is written, and filter keeps the former order
    // within each. The test is for exactly true, so undefined falls among the others.
    const shown = children.filter((a) => a.isQuick === true);
    const others = children.filter((a) => a.isQuick !== true);
    shown.forEach((a, i) => {
      a.sortNo = i;
      a.isQuick = true;
    });
    others.forEach((a, i) => {
      // Numbering goes on where the shown ones end: with two shown, the first of the others gets
      // 2.
      a.sortNo = shown.length + i;
      a.isQuick = false;
    });
    // A category that came without children leaves here with an empty list.
    category.childNodes = [...shown, ...others];
  }
}

/** "管理应用" of the category layout: which applications each category shows, and in which order. */
export class WorkAppManageLogic extends Controller {
  /**
   * Only replacing the category list notifies observers; changes inside its records need redraw().
   */
  readonly state = makeAutoObservable(new WorkAppManageState(), { categoryAppMenus: observableRef });

  override onReady(): void {
    void this.getCategoryQuickAppMenuListFromNet();
  }

  override onClose(): void {
    void this.saveQuickAppMenuInfo();
  }

  private redraw(): void {
    runInAction(() => (this.state.version += 1));
  }

  async getCategoryQuickAppMenuListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getCategoryQuickAppMenuList();
      LogUtil.d(`网络获取分类快捷应用菜单response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        LogUtil.d(`网络获取App菜单response：${stringifyJson(reply)}`);
        return;
      }
      const categories = decodeMenus(data);
      // Done before the list enters the state, so the first draw already has the shown
      // applications in front and flags that are true or false.
      orderCategories(categories);
      runInAction(() => (this.state.categoryAppMenus = categories));
    } catch (error) {
      LogUtil.d(`网络获取App菜单异常：${errorText(error)}`);
    }
  }

  getCategoryAppMenus(index: number): AppMenuInfoModel[] {
    return this.state.categoryAppMenus?.[index]?.childNodes ?? [];
  }

  getCategoryQuickAppMenus(index: number): AppMenuInfoModel[] {
    // filter makes a new array, so swapAppPlaces can splice the result without disturbing
    // childNodes.
    return this.getCategoryAppMenus(index).filter((a) => a.isQuick === true);
  }

  getCategoryNotQuickAppMenus(index: number): AppMenuInfoModel[] {
    return this.getCategoryAppMenus(index).filter((a) => a.isQuick !== true);
  }

  getCategoryAppMenuName(index: number): string {
    return this.state.categoryAppMenus?.[index]?.name ?? '';
  }

  processData(): void {
    orderCategories(this.state.categoryAppMenus ?? []);
  }

  /**
   * A drag among a category's shown applications: the dragged one moves among them, and the child list
   * becomes the shown ones in their new order followed by the others, whatever adds and removes came before.
   */
  swapAppPlaces(categoryIndex: number, oldIndex: number, newIndex: number): void {
    const category = this.state.categoryAppMenus?.[categoryIndex];
    if (!category) return;
    const shown = this.getCategoryQuickAppMenus(categoryIndex);
    // Indices count shown applications only, not all children. If C is the only one shown, a drag
    // from 0 to 1 is out of range and changes nothing.
    if (oldIndex < 0 || oldIndex >= shown.length || newIndex < 0 || newIndex >= shown.length) return;
    const [moved] = shown.splice(oldIndex, 1);
    // The target place is counted after the removal: in A, C, D a move from 2 to 0 gives D, A, C.
    shown.splice(newIndex, 0, moved);
    // The others are read from the old child list before it is replaced. The sortNo values stay as
    // they were until processData runs.
    category.childNodes = [...shown, ...this.getCategoryNotQuickAppMenus(categoryIndex)];
    LogUtil.d(`分类应用顺序：${category.childNodes.map((a) => a.name ?? '').join(',')}`);
    this.redraw();
  }

  addApp(record: AppMenuInfoModel): void {
    // Only the flag changes; the record keeps its place among the children until the next drag or
    // save moves it up to the shown ones.
    record.isQuick = true;
    this.redraw();
  }

  removeApp(record: AppMenuInfoModel): void {
    record.isQuick = false;
    this.redraw();
  }

  async saveQuickAppMenuInfo(): Promise<void> {
    const categories = this.state.categoryAppMenus;
    // A failed or empty load leaves the list undefined, so leaving the screen then sends nothing
    // over the stored layout.
    if (!categories || categories.length === 0) return;
    // Must come before the body is built: it moves added and removed applications to their group
    // and renumbers them. With A, C, B, D and A hidden, it sends C 0, A 1, B 2, D 3.
    this.processData();
    const body = categories.map((c) => c.toJson());
    LogUtil.d(`保存分类快捷应用参数：${stringifyJson(body)}`);
    try {
      const reply = await HttpService.saveUserCategoryQuickAppMenuData(body);
      LogUtil.d(`保存分类快捷应用response：${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return;
      }
      // Reached only after an accepted save. If a workbench exists, both of its menu lists are
      // fetched again without waiting for them.
      const workbench = container.maybeFind(WorkbenchLogic);
      void workbench?.getQuickAppMenuListFromNet();
      void workbench?.getCategoryQuickAppMenuListFromNet();
    } catch (error) {
      LogUtil.d(`保存分类快捷应用出错了：${errorText(error)}`);
      // Unlike a failed load, which is only logged, a failed save is shown to the user.
      ToastUtil.showMessage(errorText(error));
    }
  }
}
