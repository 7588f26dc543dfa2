/*
 * Draws the account-and-password screen from the state of a LoginLogic controller and hands each
 * tap back to that controller, which changes the state. As an observer, the page redraws when
 * observable state it read while rendering changes. The only state it keeps itself is whether the
 * consent dialog has been asked for. The dialog, loaded lazily, gets the same controller, so
 * closing or agreeing there acts on the state this page draws from.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { HttpConfig, HttpState } from '@kd_network/http_config';
import { ModuleQvLoginAssetImageUtil as Images } from '../../../utils/module_qv_login_asset_image_util';
import { LoginField } from '../login_fields';
import { LoginLogic } from './login_logic';
import '../login.css';

// Only Android asks, and only until the consent is stored: the dialog's code is not on the sign-in road.
const PrivacyPolicyDialog = lazy(() => import('./privacy_policy_dialog').then((m) => ({ default: m.PrivacyPolicyDialog })));

/**
 * The drawing is hidden from screen readers because the button around it already carries the
 * checkbox role, the label and the checked state. Both drawings take the same 16 by 16 box, so
 * ticking does not shift the text beside it. The frame fits that box: its stroke of 1.5 is centred
 * on the edges at 1.25 and 14.75, so it covers 0.5 to 15.5.
 */
function CheckBoxIcon({ checked }: { checked: boolean }): ReactNode {
  return checked ? (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1.25" y="1.25" width="13.5" height="13.5" rx="2" fill="none" stroke="#0088D2" strokeWidth="1.5" />
      <path d="M4.25 8.25l2.5 2.5 5-5.25" fill="none" stroke="#0088D2" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="1.25" y="1.25" width="13.5" height="13.5" rx="2" fill="none" stroke="#fff" strokeWidth="1.5" />
    </svg>
  );
}

/** The account-and-password sign-in. */
export const LoginPage = observer(function LoginPage(): ReactNode {
  const logic = useController(LoginLogic);
  // These reads must stay in the render, where the observer tracks them; moved into a click
  // handler they would no longer cause a redraw.
  const { pwdHidden, agreePrivacy, versionText, privacyDialogVisible } = logic.state;
  // Once asked for, the dialog stays mounted so that it closes with its animation.
  const [dialogWanted, setDialogWanted] = useState(false);
  // Setting state during render makes React render again at once, and the second condition stops
  // that from looping. Nothing sets the flag back: after the first opening, privacyDialogVisible
  // turns false while dialogWanted stays true.
  if (privacyDialogVisible && !dialogWanted) setDialogWanted(true);
  // An unset environment counts as release, so the version label appears only when another
  // environment was set explicitly.
  const release = !HttpConfig.isHttpStateSet || HttpConfig.httpState === HttpState.release;
  // The dialog sits outside the scrolling block, and its empty fallback leaves the form on screen
  // while the dialog's code loads.
  return (
    <div className="qv-login" style={{ backgroundImage: `url(${Images.loginBackgroundUrl})` }}>
      <div className="qv-login-scroll">
        <div className="qv-login-company">
          {Images.loginCompany}
          <h1 className="qv-login-title">Velmora供应商管理平台</h1>
        </div>
        <div style={{ marginTop: 'calc(80 * var(--px))' }}>
          <LoginField
            icon={Images.loginAccountIcon}
            controller={logic.accountController}
            placeholder="请输入账号"
            aria-label="账号"
            autoComplete="username"
            enterKeyHint="done"
          />
          <div style={{ height: 'calc(24 * var(--px))' }} />
          <LoginField
            icon={Images.loginPwdIcon}
            controller={logic.pwdController}
            placeholder="请输入密码"
            aria-label="密码"
            type={pwdHidden ? 'password' : 'text'}
            autoComplete="current-password"
            enterKeyHint="done"
            trailing={
              <button
                type="button"
                className="qv-login-eye"
                aria-label={pwdHidden ? '显示密码' : '隐藏密码'}
                onClick={() => logic.togglePwdHidden()}
              >
                {pwdHidden ? Images.loginCloseEyesIcon : Images.loginOpenEyesIcon}
              </button>
            }
          />
          <div style={{ height: 'calc(20 * var(--px))' }} />
          <button type="button" className="qv-login-submit" onClick={() => void logic.loginAction()}>
            登录
          </button>
        </div>
        <div className="qv-login-register">
          <button type="button" className="qv-login-text-button" onClick={() => logic.registerAction()}>
            没有账号，立即注册&gt;&gt;
          </button>
        </div>
        <div className="qv-login-agreement">
          <button
            type="button"
            className="qv-login-check"
            role="checkbox"
            aria-checked={agreePrivacy}
            aria-label="同意隐私政策声明"
            onClick={() => logic.toggleAgreePrivacy()}
          >
            <CheckBoxIcon checked={agreePrivacy} />
          </button>
          <span>已详读并同意</span>
          <button type="button" className="qv-login-link" onClick={() => void logic.privacyPolicyAction()}>
            《隐私政策声明》
          </button>
        </div>
        {release ? null : <div className="qv-login-version">{versionText ?? ''}</div>}
      </div>
      {dialogWanted ? (
        <Suspense fallback={null}>
          <PrivacyPolicyDialog logic={logic} />
        </Suspense>
      ) : null}
    </div>
  );
});
