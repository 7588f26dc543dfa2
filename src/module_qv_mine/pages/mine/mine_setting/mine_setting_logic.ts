import { makeAutoObservable, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { getNotificationPermission } from '@platform/notification_permission';
import { JPushService } from '@kd_service/src/jpush_service';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import { AlertUtil } from '@kd_utils/alert_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { MineSettingState } from './mine_setting_state';

export const NOTHING_TO_CLEAN = '暂无可清理的缓存';
export const NOT_CANCELLED = '应用内暂不支持注销账户，已退出登录';

/** "设置": push on or off, the storage row, account cancellation and sign-out. */
export class MineSettingLogic extends Controller {
  readonly state = makeAutoObservable(new MineSettingState());

  override onInit(): void {
    void this.getRemoteNotificationPermission();
  }

  private get push(): JPushService {
    return new JPushService();
  }

  private get storage(): StorageService | undefined {
    return container.maybeFind(StorageService);
  }

  private setSwitch(on: boolean): void {
    runInAction(() => (this.state.notificationSwitchOn = on));
  }

  /** On only when the permission is granted and the user has not switched push off here before. */
  async getRemoteNotificationPermission(): Promise<void> {
    try {
      const status = await getNotificationPermission().status();
      LogUtil.d(`检测权限${status}`);
      if (status === 'granted' && !this.storage?.getPushSwitchedOff()) {
        this.setSwitch(true);
        this.push.resumePush();
      } else {
        this.setSwitch(false);
      }
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
  }

  /** The switch's change: off stops push and is remembered; on resumes push only once the permission is granted. */
  async messageNotificationSwitch(): Promise<void> {
    if (this.state.notificationSwitchOn) {
      this.push.stopPush();
      this.setSwitch(false);
      void this.storage?.setPushSwitchedOff(true);
      return;
    }
    try {
      const permission = getNotificationPermission();
      const status = await permission.status();
      switch (status) {
        case 'granted':
          this.turnOn();
          break;
        case 'denied':
        case 'limited':
          await this.requestPermission();
          break;
        case 'restricted':
          this.setSwitch(false);
          await permission.openAppSettings();
          break;
        case 'permanentlyDenied':
          await permission.openAppSettings();
          break;
      }
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
  }

  private turnOn(): void {
    this.push.resumePush();
    this.setSwitch(true);
    void this.storage?.setPushSwitchedOff(false);
  }

  async requestPermission(): Promise<void> {
    const permission = getNotificationPermission();
    const answer = await permission.request();
    LogUtil.d(`权限状态${answer}`);
    if (answer === 'granted') this.turnOn();
    else await permission.openAppSettings();
  }

  /** The client keeps no cache of its own: there is nothing to delete, and it says so. */
  clearCacheAction(): void {
    ToastUtil.showMessage(NOTHING_TO_CLEAN);
  }

  /** No request cancels an account: the user is signed out and told plainly that the account stays. */
  accountLogoutAction(): void {
    AlertUtil.showAlert(() => {
      void container
        .maybeFind(UserService)
        ?.signOut()
        .then(() => ToastUtil.showMessage(NOT_CANCELLED));
    }, '您确定要注销账户吗？');
  }

  loginOutAction(): void {
    AlertUtil.showAlert(() => void container.maybeFind(UserService)?.signOut(), '您确定要退出登录吗？');
  }
}
