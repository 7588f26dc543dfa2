import type { WebViewController } from '../../../widgets/web_view';

/** The fields of the password sign-in screen. */
export class LoginState {
  /** The password field shows "•" for each character. */
  pwdHidden = true;
  /** The agreement box under the button is ticked; it starts unticked whatever consent is stored. */
  agreePrivacy = false;
  /** The environment and version label. */
  versionText?: string = undefined;
  /** The privacy dialog's web view, kept to reload the page after a load error. */
  webViewController?: WebViewController = undefined;
  /** The privacy dialog is open. */
  privacyDialogVisible = false;
  /** The dialog's policy page has loaded; only then can it be agreed to. */
  privacyPageLoaded = false;
}
