import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { UserService } from '@kd_service/src/user_service';
import { openMineAboutUs, openMineSetting } from '../mine_routes';

/** The personal tab of both shells: who is signed in, and the way to messages, password, about and settings. */
export abstract class MineLogic extends Controller {
  private get user() {
    return container.maybeFind(UserService)?.systemUserInfo;
  }

  get userName(): string {
    return this.user?.firstName ?? '';
  }

  /** Only the first role is shown. */
  get userRole(): string {
    return this.user?.roles?.[0]?.name ?? '';
  }

  get userMobile(): string {
    return this.user?.mobile ?? '';
  }

  messageCenterAction(): void {
    void navigator.toNamed('/messageCenter');
  }

  modifyPwdAction(): void {
    void navigator.toNamed('/modifyPwd');
  }

  aboutUsAction(): void {
    void openMineAboutUs();
  }

  settingAction(): void {
    void openMineSetting();
  }
}
