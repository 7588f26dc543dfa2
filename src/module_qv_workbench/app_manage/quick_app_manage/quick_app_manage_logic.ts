/*
 * Loads the quick list and the catalogue side by side, lets the page edit their records in place,
 * and sends the quick list when the controller closes. The two loads are independent: either may
 * fail and only be logged while the other fills its part of the state. Edits end in a bump of the
 * version, which is what the page observes. A successful save makes a living workbench fetch its
 * menus again.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { decodeMenus, WorkbenchLogic } from '../../workbench/workbench_logic';
import { QuickAppManageState } from './quick_app_manage_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "管理应用" of the quick applications: reorder, remove, add from the catalogue; leaving saves. */
export class QuickAppManageLogic extends Controller {
  /**
   * Both lists are observed by reference: assigning a new array notifies observers, but pushing,
   * splicing or changing a record does not. Such edits therefore need redraw().
   */
  readonly state = makeAutoObservable(new QuickAppManageState(), { userQuickAppMenus: observableRef, categoryAppMenus: observableRef });
  /** Whether the stored quick list was read: only then may leaving replace it. */
  private quickListLoaded = false;

  override onReady(): void {
    void this.getQuickAppMenuListFromNet();
    void this.getAppMenuListFromNet();
  }

  override onClose(): void {
    void this.saveQuickAppMenuInfo();
  }

  private redraw(): void {
    runInAction(() => (this.state.version += 1));
  }

  async getQuickAppMenuListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getQuickAppMenuList();
      LogUtil.d(`快捷应用管理网络获取快捷应用菜单response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data)) {
        LogUtil.d(`快捷应用管理网络获取快捷应用菜单response：${stringifyJson(reply)}`);
        return;
      }
      // An empty list is a list the user may fill; it was read, so it may be saved.
      const menus = decodeMenus(data);
      // Set only after decoding: if decodeMenus throws, the catch runs with the flag still false,
      // and leaving does not replace the stored list.
      this.quickListLoaded = true;
      if (menus.length === 0) return;
      runInAction(() => (this.state.userQuickAppMenus = menus));
    } catch (error) {
      LogUtil.d(`快捷应用管理网络获取快捷应用菜单异常：${errorText(error)}`);
    }
  }

  async getAppMenuListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getQuickManageAppMenuList();
      LogUtil.d(`快捷应用管理获取App菜单response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        LogUtil.d(`快捷应用管理网络获取App菜单response：${stringifyJson(reply)}`);
        return;
      }
      const categories = decodeMenus(data);
      runInAction(() => (this.state.categoryAppMenus = categories));
    } catch (error) {
      LogUtil.d(`快捷应用管理网络获取App菜单异常：${errorText(error)}`);
    }
  }

  getUserQuickAppMenus(): AppMenuInfoModel[] {
    // The new list is stored before it is returned, so that what addApp pushes into it lands in
    // the state.
    if (!this.state.userQuickAppMenus) {
      const list: AppMenuInfoModel[] = [];
      runInAction(() => (this.state.userQuickAppMenus = list));
      return list;
    }
    return this.state.userQuickAppMenus;
  }

  getCategoryAppMenus(index: number): AppMenuInfoModel[] {
    return this.state.categoryAppMenus?.[index]?.childNodes ?? [];
  }

  getCategoryAppMenuName(index: number): string {
    return this.state.categoryAppMenus?.[index]?.name ?? '';
  }

  addApp(record: AppMenuInfoModel): void {
    const quick = this.getUserQuickAppMenus();
    record.isQuick = true;
    record.sortNo = quick.length;
    // An application already in the list is not added again, but the tapped record has been marked
    // by now, so the page still has to redraw.
    if (quick.some((q) => q.id === record.id)) {
      this.redraw();
      return;
    }
    // The catalogue's own record goes into the list, not a copy, so from here on both sections
    // show the same object.
    quick.push(record);
    LogUtil.d(`快捷应用列表：${stringifyJson(quick.map((q) => q.toJson()))}`);
    this.redraw();
  }

  removeQuickApp(position: number): void {
    const quick = this.getUserQuickAppMenus();
    if (quick.length < 2) {
      ToastUtil.showMessage('快捷应用至少有一个');
      return;
    }
    const record = quick[position];
    // A position outside the list, such as -1 from a search without a match, stops here;
    // splice(-1, 1) would take out the last application.
    if (!record) return;
    record.isQuick = false;
    // The catalogue holds its own record of the application: it loses its "已添加" mark too.
    for (const category of this.state.categoryAppMenus ?? []) {
      for (const app of category.childNodes ?? []) if (app.id !== undefined && app.id === record.id) app.isQuick = false;
    }
    quick.splice(position, 1);
    this.redraw();
  }

  /** Saves the whole quick list when the screen is left; the workbench then reloads its menus. */
  async saveQuickAppMenuInfo(): Promise<void> {
    const quick = this.state.userQuickAppMenus ?? [];
    if (!this.quickListLoaded || quick.length === 0) return;
    // The number sent is the place in the list, not the record's own sortNo, which drags and
    // removals leave stale: A, B, C without B is sent as A 0, C 1. Null instead of undefined keeps
    // the key in the JSON.
    const body = quick.map((q, i) => ({ name: q.name ?? null, pid: q.id ?? null, sortNo: i, personality: 'QUICK', isQuick: true }));
    LogUtil.d(`保存快捷应用参数：${stringifyJson(body)}`);
    try {
      const reply = await HttpService.saveUserQuickAppMenuData(body);
      LogUtil.d(`保存快捷应用response：${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return;
      }
      // The workbench may not exist at this point, hence the optional calls. The reloads are not
      // awaited, and they start only after the server has accepted the list.
      const workbench = container.maybeFind(WorkbenchLogic);
      void workbench?.getQuickAppMenuListFromNet();
      void workbench?.getCategoryQuickAppMenuListFromNet();
    } catch (error) {
      LogUtil.d(`保存快捷应用出错了：${errorText(error)}`);
      ToastUtil.showMessage(errorText(error));
    }
  }
}
