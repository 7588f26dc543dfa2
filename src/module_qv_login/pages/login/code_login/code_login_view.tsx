/*
 * Draws the two inputs and the buttons around them and passes what the user does to
 * CodeLoginLogic, keeping no state of its own. Typed text goes through a digit filter into the
 * logic's text controllers, and getAuthCode and loginAction read it from there, so the buttons
 * hand over no values. The count-down widget inside the code field asks for the SMS code through
 * getAuthCode, whose answer decides whether the count-down starts. The text button below the
 * fields and the arrow both leave through pwdLoginAction.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { TimerCountDownWidget } from '@kd_widgets/src/timer_count_down_widget';
import { BackArrowIcon } from '@kd_widgets/src/icons';
import { ModuleQvLoginAssetImageUtil as Images } from '../../../utils/module_qv_login_asset_image_util';
import { digitsOnly, LoginField } from '../login_fields';
import { CodeLoginLogic } from './code_login_logic';
import '../login.css';

/**
 * Built once for the module, since the filters hold no state. The cap of 11 matches the length
 * getAuthCode demands: of twelve typed digits the first 11 stay, and "1a-3" becomes "13".
 */
const mobileDigits = digitsOnly(11);
/**
 * No cap here, as loginAction asks only that the code is not empty.
 */
const codeDigits = digitsOnly();

/** The sign-in by mobile number and SMS code. */
export const CodeLoginPage = observer(function CodeLoginPage(): ReactNode {
  const logic = useController(CodeLoginLogic);
  return (
    <div className="qv-login" style={{ backgroundImage: `url(${Images.loginBackgroundUrl})` }}>
      <div className="qv-login-shade" />
      <div className="qv-login-scroll">
        <div className="qv-login-company">
          {Images.loginCompany}
          <h1 className="qv-login-title">Velmora供应商管理平台</h1>
        </div>
        <div style={{ marginTop: 'calc(80 * var(--px))' }}>
          <LoginField
            icon={Images.loginAccountIcon}
            controller={logic.mobileController}
            filter={mobileDigits}
            placeholder="请输入手机号"
            aria-label="手机号"
            inputMode="numeric"
            autoComplete="tel"
            enterKeyHint="done"
          />
          <div style={{ height: 'calc(24 * var(--px))' }} />
          <LoginField
            icon={Images.loginCode}
            controller={logic.authCodeController}
            filter={codeDigits}
            placeholder="请输入验证码"
            aria-label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="done"
            trailing={<TimerCountDownWidget onRequest={() => logic.getAuthCode()} onFinished={() => {}} />}
          />
          <div>
            <button type="button" className="qv-login-text-button qv-login-pwd-login" onClick={() => logic.pwdLoginAction()}>
              密码登录
            </button>
          </div>
          <div style={{ height: 'calc(40 * var(--px))' }} />
          <button type="button" className="qv-login-submit" onClick={() => void logic.loginAction()}>
            登录
          </button>
          <div style={{ height: 'calc(10 * var(--px))' }} />
        </div>
      </div>
      <button type="button" className="qv-login-back" aria-label="返回" onClick={() => logic.pwdLoginAction()}>
        <BackArrowIcon size={24} color="#fff" />
      </button>
    </div>
  );
});
