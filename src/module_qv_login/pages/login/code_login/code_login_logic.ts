import { navigator } from '@platform/navigator';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { RegexUtil } from '@kd_utils/regex_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { errorText, isMap, SignInRoad } from '../sign_in_road';
import { CodeLoginState } from './code_login_state';

/** The sign-in by mobile number and SMS code. */
export class CodeLoginLogic extends SignInRoad {
  readonly state = new CodeLoginState();
  readonly mobileController = new TextEditingController();
  readonly authCodeController = new TextEditingController();

  protected readonly hidesKeyboardBeforeUserInfo = false;
  protected readonly signsOutWhenUserInfoFails = false;

  /** The count-down button's request: true when the code went out, which starts the count-down. */
  async getAuthCode(): Promise<boolean> {
    const mobile = this.mobileController.text.trim();
    if (mobile === '') {
      ToastUtil.showMessage('请输入手机号码!');
      return false;
    }
    if (mobile.length !== 11) {
      ToastUtil.showMessage('手机号码输入有误！');
      return false;
    }
    KeyboardUtil.stowTheKeyboard();
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.getQVLoginAuthCode(mobile);
    } catch (error) {
      LogUtil.d(`验证码获取失败：${errorText(error)}`);
      LoadingUtil.dismiss();
      return false;
    }
    LoadingUtil.dismiss();
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return HttpService.requestSuccess(reply);
  }

  async loginAction(): Promise<void> {
    const mobile = this.mobileController.text.trim();
    if (mobile === '') {
      ToastUtil.showMessage('请输入手机号码!');
      return;
    }
    if (!RegexUtil.isMobile(mobile)) {
      ToastUtil.showMessage('手机号码输入有误!');
      return;
    }
    const code = this.authCodeController.text.trim();
    if (code === '') {
      ToastUtil.showMessage('请输入验证码!');
      return;
    }
    await this.signIn(async () => {
      await this.discardUnfinishedToken();
      return HttpService.getAuthCodeToken(code, mobile);
    });
  }

  /**
   * The token request brings no credential of its own, so a token left by a sign-in that stopped
   * half-way (no session) would go with it; it is of no use any more and is dropped first.
   */
  private async discardUnfinishedToken(): Promise<void> {
    if (!this.userService.isLogin && this.userService.token !== undefined) await this.storageService.removeToken();
  }

  async processGetUserInfoResponseData(replies: unknown): Promise<boolean> {
    if (!Array.isArray(replies) || replies.length !== 3 || !isMap(replies[0]) || !isMap(replies[2])) {
      ToastUtil.showMessage('用户信息获取失败！');
      return false;
    }
    // The replies are not logged: the system user's carries a password member.
    const failing = replies.find((r) => !HttpService.requestSuccess(r));
    if (failing !== undefined) {
      ToastUtil.showMessage(HttpService.responseMessage(failing));
      return false;
    }
    const [support, system, role] = replies.map((r) => HttpService.responseData(r));
    if (!isMap(support) || !isMap(system) || !isMap(role)) {
      ToastUtil.showMessage('用户信息获取失败！');
      return false;
    }
    return this.saveUserInfo(support, system, role);
  }

  /** "密码登录" and the back arrow. */
  pwdLoginAction(): void {
    navigator.back();
  }
}
