import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { LoadingUtil } from '@kd_utils/loading';
import { ToastUtil } from '@kd_utils/toast';
import { privacyPageUrl } from '../../../utils/privacy_page';
import { PrivacyPolicyState } from './privacy_policy_state';

/** The result of the page when the user agrees; leaving it otherwise yields none. */
export const PRIVACY_AGREED = true;

export class PrivacyPolicyLogic extends Controller {
  readonly state = makeAutoObservable(new PrivacyPolicyState());

  get url(): string {
    return privacyPageUrl();
  }

  // The native shell picks its web-view embedding itself; in a browser there is nothing to switch.
  override onInit(): void {}

  /** No overlay outlives the page, also when it is left while the policy still loads. */
  override onClose(): void {
    LoadingUtil.dismiss();
  }

  onPageStarted(): void {
    runInAction(() => (this.state.pageLoaded = false));
    LoadingUtil.show();
  }

  onPageFinished(): void {
    runInAction(() => (this.state.pageLoaded = true));
    LoadingUtil.dismiss();
  }

  onWebResourceError(): void {
    ToastUtil.showMessage('隐私协议加载失败');
    LoadingUtil.dismiss();
  }

  /** "已阅读并同意": agreeing needs the policy to have been shown. */
  agreeAction(): void {
    if (!this.state.pageLoaded) return;
    navigator.back(PRIVACY_AGREED);
  }
}
