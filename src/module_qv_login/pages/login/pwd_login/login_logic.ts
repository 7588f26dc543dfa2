import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Capacitor } from '@capacitor/core';
import { navigator } from '@platform/navigator';
import { packageInfoSource } from '@platform/package_info';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { LoadingUtil } from '@kd_utils/loading';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import type { WebViewController } from '../../../widgets/web_view';
import { errorText, isMap, loggableReply, SignInRoad } from '../sign_in_road';
import { LoginState } from './login_state';

/** The pause before the privacy dialog opens. */
export const PRIVACY_DIALOG_DELAY_MS = 100;
/** After a failed load the policy is asked for again once its toast has been read. */
export const PRIVACY_RELOAD_DELAY_MS = 1000;

/** The password sign-in. */
export class LoginLogic extends SignInRoad {
  readonly state = makeAutoObservable(new LoginState(), { webViewController: observableRef });
  readonly accountController = new TextEditingController();
  readonly pwdController = new TextEditingController();

  protected readonly hidesKeyboardBeforeUserInfo = true;
  protected readonly signsOutWhenUserInfoFails = true;

  private dialogTimer: ReturnType<typeof setTimeout> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  override onReady(): void {
    void this.getAppCurrentVersion();
    this.showPrivacyPolicy();
  }

  override onClose(): void {
    if (this.dialogTimer !== undefined) clearTimeout(this.dialogTimer);
    this.cancelReload();
  }

  private cancelReload(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  async getAppCurrentVersion(): Promise<void> {
    try {
      const info = await packageInfoSource.read();
      const text = `接口环境：Release\n当前版本：${info.version ?? ''}(${info.buildNumber ?? ''})`;
      runInAction(() => (this.state.versionText = text));
    } catch (error) {
      LogUtil.d(`获取版本信息失败：${errorText(error)}`);
    }
  }

  /** Until the consent is stored, the dialog asks for it each time the screen starts (not on iOS). */
  showPrivacyPolicy(): void {
    if (Capacitor.getPlatform() === 'ios') return;
    if (this.storageService.getUserAgreePrivacyPolicyStatus() === true) return;
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = undefined;
      this.showPrivacyPolicyDialog();
    }, PRIVACY_DIALOG_DELAY_MS);
  }

  showPrivacyPolicyDialog(): void {
    runInAction(() => {
      this.state.privacyPageLoaded = false;
      this.state.privacyDialogVisible = true;
    });
  }

  /** "关闭": the dialog goes, nothing else changes. */
  closePrivacyPolicyDialog(): void {
    this.cancelReload();
    LoadingUtil.dismiss();
    runInAction(() => {
      this.state.privacyDialogVisible = false;
      this.state.webViewController = undefined;
    });
  }

  onPrivacyWebViewCreated(controller: WebViewController): void {
    runInAction(() => (this.state.webViewController = controller));
  }

  onPrivacyPageStarted(): void {
    runInAction(() => (this.state.privacyPageLoaded = false));
    LoadingUtil.show();
  }

  onPrivacyPageFinished(): void {
    runInAction(() => (this.state.privacyPageLoaded = true));
    LoadingUtil.dismiss();
  }

  /** A policy that failed to load is asked for again, for as long as the dialog stays open. */
  onPrivacyPageError(): void {
    ToastUtil.showMessage('隐私协议加载失败');
    LoadingUtil.dismiss();
    this.cancelReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      if (this.state.privacyDialogVisible) this.state.webViewController?.reload();
    }, PRIVACY_RELOAD_DELAY_MS);
  }

  /** "已阅读并同意" in the dialog: once the policy has been shown, the box is ticked and the consent stored. */
  agreePrivacyPolicyInDialog(): void {
    if (!this.state.privacyPageLoaded) return;
    runInAction(() => (this.state.agreePrivacy = true));
    void this.storageService.setAgreedPrivacyPolicy();
    this.closePrivacyPolicyDialog();
  }

  togglePwdHidden(): void {
    runInAction(() => (this.state.pwdHidden = !this.state.pwdHidden));
  }

  toggleAgreePrivacy(): void {
    runInAction(() => (this.state.agreePrivacy = !this.state.agreePrivacy));
  }

  async loginAction(): Promise<void> {
    if (!this.state.agreePrivacy) {
      ToastUtil.showMessage('请阅读并同意隐私政策声明');
      return;
    }
    const account = this.accountController.text.trim();
    if (account === '') {
      ToastUtil.showMessage('请输入账号');
      return;
    }
    const secret = this.pwdController.text.trim();
    if (secret === '') {
      ToastUtil.showMessage('请输入密码');
      return;
    }
    await this.signIn(() => QvService.getPwdToken(account, secret));
  }

  async processGetUserInfoResponseData(replies: unknown): Promise<boolean> {
    if (!Array.isArray(replies) || replies.length !== 3 || !isMap(replies[0]) || !isMap(replies[1]) || !isMap(replies[2])) {
      ToastUtil.showMessage('用户信息获取失败！');
      return false;
    }
    const labels = ['支撑域用户信息响应：', '系统域用户信息响应：', '用户角色信息响应：'];
    for (let i = 0; i < 3; i++) {
      if (HttpService.requestSuccess(replies[i])) continue;
      LogUtil.d(`${labels[i]}${loggableReply(replies[i])}`);
      ToastUtil.showMessage(HttpService.responseMessage(replies[i]));
      return false;
    }
    const [support, system, role] = replies.map((r) => HttpService.responseData(r));
    if (!isMap(system) || !isMap(role)) {
      ToastUtil.showMessage('用户信息获取失败！');
      return false;
    }
    // A user without an employee record still signs in, with an empty one.
    return this.saveUserInfo(support ?? {}, system, role);
  }

  /** Every sign-in that reaches the landing stores the consent, also one refused below. */
  protected override async beforeRoleDecision(): Promise<void> {
    await this.storageService.setAgreedPrivacyPolicy();
  }

  /** The policy page; agreeing there ticks the box (the consent is stored by the next sign-in). */
  async privacyPolicyAction(): Promise<void> {
    const result = await navigator.toNamed('/privacyPolicy');
    if (result !== undefined && result !== null) runInAction(() => (this.state.agreePrivacy = true));
  }

  registerAction(): void {
    void navigator.toNamed('/register');
  }
}
