import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { LoadingUtil } from '@kd_utils/loading';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { RegexUtil } from '@kd_utils/regex_util';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModifyPwdState } from './modify_pwd_state';

/**
 * The back end offers no request that changes a password, so a change typed here cannot be made; the
 * screen says so instead of pretending it succeeded.
 */
export const PASSWORD_CHANGE_UNAVAILABLE = '暂不支持在App内修改密码，密码未修改';

/** The password-change form: the mobile number proved by an SMS code, then the new password twice. */
export class ModifyPwdLogic extends Controller {
  readonly state = makeAutoObservable(new ModifyPwdState());

  readonly mobileController = new TextEditingController();
  readonly authCodeController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();

  private mobileFault(mobile: string): string | undefined {
    if (mobile === '') return '请输入手机号码!';
    if (!RegexUtil.isMobile(mobile)) return '手机号码输入有误!';
    return undefined;
  }

  /** Asks for an SMS code; answers whether one was sent, which starts the count-down. */
  async getAuthCode(): Promise<boolean> {
    const mobile = this.mobileController.text.trim();
    const fault = this.mobileFault(mobile);
    if (fault) {
      ToastUtil.showMessage(fault);
      return false;
    }
    KeyboardUtil.stowTheKeyboard();
    LoadingUtil.show();
    try {
      const reply = await HttpService.getLoginAuthCode(mobile);
      LoadingUtil.dismiss();
      LogUtil.d(reply);
      const success = HttpService.requestSuccess(reply);
      ToastUtil.showMessage(success ? HttpService.successMessage(reply) : HttpService.responseMessage(reply));
      return success;
    } catch (e) {
      LogUtil.d(`${e}`);
      LoadingUtil.dismiss();
      return false;
    }
  }

  /** "下一步": checks the first step's inputs and shows the second step. */
  nextStepAction(): void {
    const fault = this.mobileFault(this.mobileController.text.trim()) ?? (this.authCodeController.text.trim() === '' ? '请输入验证码!' : undefined);
    if (fault) {
      ToastUtil.showMessage(fault);
      return;
    }
    KeyboardUtil.stowTheKeyboard();
    runInAction(() => (this.state.isFirstStep = false));
  }

  /** "确认": checks the two entries; no change can be sent, so the user is told and stays here. */
  submitAction(): void {
    const newPwd = this.newPwdController.text.trim();
    const confirmPwd = this.confirmPwdController.text.trim();
    let fault: string | undefined;
    if (newPwd === '') fault = '请输入新密码!';
    else if (confirmPwd === '') fault = '请再次输入新密码!';
    else if (newPwd !== confirmPwd) fault = '两次密码输入不一致!';
    if (fault === undefined) KeyboardUtil.stowTheKeyboard();
    ToastUtil.showMessage(fault ?? PASSWORD_CHANGE_UNAVAILABLE);
  }
}
