import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { Capacitor } from '@capacitor/core';
import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { hintNextPages } from '@platform/lazy_page';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { JPushService } from '@kd_service/src/jpush_service';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { px, SizeConfig } from '@kd_theme/size_config';
import { TabController } from '@kd_widgets/src/tab_controller';
import { AnnouncementListResponseDataModel, type AnnouncementListRecordsModel } from '../models/src/announcement_list_response_data_model';
import { AppMenuInfoModel } from '../models/src/app_menu_info_model';
import { openQuickAppManage, openWorkAppManage } from '../app_manage/app_manage_routes';
import { WorkbenchState } from './workbench_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Every record of a menu reply, or an error: a list that fails part-way is not taken at all. */
export function decodeMenus(data: unknown[]): AppMenuInfoModel[] {
  return data.map((element) => AppMenuInfoModel.fromJson(element));
}

/** The home tab of both shells: the announcement strip, the quick applications and the category tabs. */
export class WorkbenchLogic extends Controller {
  readonly state = makeAutoObservable(new WorkbenchState(), {
    announcementListModel: observableRef,
    userQuickAppMenus: observableRef,
    categoryAppMenus: observableRef,
  });
  private readonly tabBox = observable.box<TabController | undefined>(undefined, { deep: false });
  private unwatchTabs: (() => void) | undefined;

  /** The category tabs' controller: none until the categories have loaded, a new one at each load. */
  get tabController(): TabController | undefined {
    return this.tabBox.get();
  }

  override onReady(): void {
    void this.getAnnouncementListFromNet();
    void this.getQuickAppMenuListFromNet();
    void this.getCategoryQuickAppMenuListFromNet();
    void this.userClickRemoteNotification();
  }

  override onClose(): void {
    this.unwatchTabs?.();
  }

  getPageTitle(): string {
    const user = container.maybeFind(UserService);
    if (user?.isSupplierRole) return '供应商工作台';
    if (user?.isBuyerRole) return '采购工作台';
    return '工作台';
  }

  async getAnnouncementListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getHomeAnnouncementList();
      LogUtil.d(`工作台获取公告列表的response:${stringifyJson(reply)}`);
      if (!HttpService.requestSuccess(reply)) {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
        return;
      }
      const data = HttpService.responseData(reply);
      if (data === null || data === undefined) {
        ToastUtil.showMessage('没有获取到数据');
        return;
      }
      try {
        const page = AnnouncementListResponseDataModel.fromJson(data);
        runInAction(() => (this.state.announcementListModel = page));
      } catch (error) {
        LogUtil.d(`工作台公告列表数据解析失败：${errorText(error)}`);
      }
    } catch (error) {
      ToastUtil.showMessage(errorText(error));
    }
  }

  async getQuickAppMenuListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getQuickAppMenuList();
      LogUtil.d(`工作台网络获取快捷应用菜单response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data)) {
        LogUtil.d(`工作台网络获取快捷应用菜单response：${stringifyJson(reply)}`);
        return;
      }
      const menus = decodeMenus(data);
      runInAction(() => (this.state.userQuickAppMenus = menus));
      this.hintMenuPages();
    } catch (error) {
      LogUtil.d(`工作台网络获取快捷应用菜单异常：${errorText(error)}`);
    }
  }

  async getCategoryQuickAppMenuListFromNet(): Promise<void> {
    try {
      const reply = await HttpService.getCategoryQuickAppMenuList();
      LogUtil.d(`工作台网络获取分类快捷应用菜单response:${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      if (!HttpService.requestSuccess(reply) || !Array.isArray(data) || data.length === 0) {
        LogUtil.d(`工作台网络获取分类快捷应用菜单response：${stringifyJson(reply)}`);
        return;
      }
      const categories = decodeMenus(data);
      runInAction(() => (this.state.categoryAppMenus = categories));
      this.hintMenuPages();
      this.newTabController(categories.length);
    } catch (error) {
      LogUtil.d(`工作台网络获取分类快捷应用菜单response异常：${errorText(error)}`);
    }
  }

  /** The pages the menus open are the ones a tap here waits for: their code is fetched first. */
  private hintMenuPages(): void {
    const apps = [...this.getUserQuickAppMenus(), ...(this.state.categoryAppMenus ?? []).flatMap((c) => c.childNodes ?? [])];
    hintNextPages(apps.map((app) => app.pattern));
  }

  private newTabController(length: number): void {
    this.unwatchTabs?.();
    const controller = new TabController(length, 0);
    runInAction(() => this.tabBox.set(controller));
    this.unwatchTabs = controller.subscribe(() => this.updateTabBarViewHeight());
    this.updateTabBarViewHeight();
  }

  /** A tap stored while no home page ran (a browser takes this road too), or the one that launched the app. */
  async userClickRemoteNotification(): Promise<void> {
    const push = new JPushService();
    if (Capacitor.getPlatform() === 'ios') {
      try {
        const launch = await push.getLaunchAppNotification();
        if (launch && Object.keys(launch).length > 0) push.startPageWithNotificationMap(launch);
      } catch {
        // No launch notification to open.
      }
      return;
    }
    try {
      const stored = await push.getLocalNotification();
      if (!stored) return;
      push.startPageWithNotificationMap(stored);
      void push.deleteLocalNotification().catch((error: unknown) => LogUtil.d(`删除通知失败：${errorText(error)}`));
    } catch (error) {
      LogUtil.d(`读取通知失败：${errorText(error)}`);
    }
  }

  getAnnouncementList(): AnnouncementListRecordsModel[] {
    return this.state.announcementListModel?.records ?? [];
  }

  getUserQuickAppMenus(): AppMenuInfoModel[] {
    return this.state.userQuickAppMenus ?? [];
  }

  /** The applications a category shows on the workbench, in their order. */
  getCategoryQuickAppMenus(index: number): AppMenuInfoModel[] {
    const category = this.state.categoryAppMenus?.[index];
    return (category?.childNodes ?? []).filter((app) => app.isQuick === true);
  }

  /** Rows of four cells (the shown applications and the manage cell), each a quarter of the width over 1.2, and 60 units. */
  calculateTabBarViewHeight(): number {
    if (!this.state.categoryAppMenus || !this.tabController) return 0;
    const shown = this.getCategoryQuickAppMenus(this.tabController.index).length;
    const rows = Math.ceil((shown + 1) / 4);
    return (SizeConfig.screenWidth / 4 / 1.2) * rows + px(60);
  }

  updateTabBarViewHeight(): void {
    const height = this.calculateTabBarViewHeight();
    runInAction(() => (this.state.tabBarViewHeight = height));
  }

  appItemAction(menu: AppMenuInfoModel): void {
    if (!menu.pattern) return;
    // Only names of the route table open; any other shows the route table's own notice.
    void navigator.toNamed(menu.pattern);
  }

  messageCenterAction(): void {
    void navigator.toNamed('/messageCenter');
  }

  quickAppManageAction(): void {
    void openQuickAppManage();
  }

  categoryQuickAppManageAction(): void {
    void openWorkAppManage();
  }
}
