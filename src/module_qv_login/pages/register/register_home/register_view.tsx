/*
 * Draws the supplier registration form and hands every input to one RegisterLogic. Typed fields
 * are tied to the logic's text controllers, while the enterprise type, the product categories and
 * the agreement box are shown from its state. A tap only calls a method of the logic; what it
 * changes comes back as a redraw of the observer components. Nothing is checked or kept here, so
 * the small row components below only set layout and the look of chosen and empty values.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { Colors, css } from '@kd_theme/colors';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { FillInAttributesWidget } from '@kd_widgets/src/fill_in_attributes_widget';
import { LeftNameRightContentWidget } from '@kd_widgets/src/left_name_right_content_widget';
import { TimerCountDownWidget } from '@kd_widgets/src/timer_count_down_widget';
import { useControllerText } from '@kd_widgets/src/text_editing_controller';
import { ModuleQvLoginAssetImageUtil } from '../../../utils/module_qv_login_asset_image_util';
import { RegisterLogic } from './register_logic';
import './register_view.css';

/**
 * Shared by the login link, the policy link and the ticked agreement box. It is a number, so it
 * has to pass through css() before it can serve as a style colour.
 */
const LINK = 0xff0088d2;

/**
 * Hidden from screen readers because the selector button around it carries its own label. The path
 * is drawn in the 24-unit viewBox, so changing px(20) rescales the arrow without touching its
 * coordinates.
 */
function NextIcon(): ReactNode {
  return (
    <svg width={px(20)} height={px(20)} viewBox="0 0 24 24" aria-hidden="true" className="qv-register-next">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={css(Colors.black25)} />
    </svg>
  );
}

/** The agreement box: an outlined ticked box while ticked, an empty one otherwise. */
export function AgreeBoxIcon({ checked, size, color }: { checked: boolean; size: number; color: string }): ReactNode {
  // The outline runs from 3.5 to 20.5 and its stroke of 2 adds 1 on either side, so it spans 2.5
  // to 21.5 and is not clipped by the 24-unit viewBox. Box and tick take the same colour from the
  // caller. The drawing is hidden from screen readers, so a caller has to expose the ticked state
  // itself, as the page does with aria-checked.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" fill="none" stroke={color} strokeWidth="2" />
      {checked ? <path d="M7.5 12.2l3 3 6-6.4" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </svg>
  );
}

/**
 * Used by the rows that build their own content; TextRow leaves its label to
 * FillInAttributesWidget.
 */
function Label({ text }: { text: string }): ReactNode {
  return (
    <span className="qv-register-label" style={{ fontSize: px(14), color: css(0x99000000) }}>
      {text}
    </span>
  );
}

/** A row whose content is a flat button showing the choice, or the empty text while nothing is chosen. */
function SelectorRow(p: { label: string; value?: string; emptyText: string; onTap: () => void }): ReactNode {
  // An empty string counts as no choice, just like undefined: a value of '' shows emptyText in the
  // black25 colour, while "A B" is shown as it is in the text colour.
  const chosen = p.value !== undefined && p.value !== '';
  // The 3 to 7 split is repeated in AuthCodeRow; change both together, or their label columns no
  // longer line up.
  return (
    <div className="qv-register-row" style={{ height: px(50) }}>
      <LeftNameRightContentWidget
        isRequired
        leftFlex={3}
        rightFlex={7}
        contentAlignment="centerLeft"
        label={<Label text={p.label} />}
        content={
          <button type="button" className="qv-register-selector" aria-label={p.label} onClick={p.onTap}>
            <span
              className="qv-register-selector-text"
              style={{ fontSize: px(14), color: css(chosen ? Colors.text : Colors.black25) }}
            >
              {chosen ? p.value : p.emptyText}
            </span>
            <NextIcon />
          </button>
        }
      />
    </div>
  );
}

/**
 * The props type is taken from FillInAttributesWidget itself, so a prop added there can be passed
 * here without a change; this row adds only the height.
 */
function TextRow(p: Parameters<typeof FillInAttributesWidget>[0]): ReactNode {
  return (
    <div className="qv-register-row" style={{ height: px(44) }}>
      <FillInAttributesWidget {...p} />
    </div>
  );
}

/**
 * The page places these between rows by hand, so a new row needs its own.
 */
const Divider = () => <div className="qv-register-divider" style={{ height: px(0.5) }} />;

/**
 * The code's text is followed in this component rather than in the page, so a typed digit can
 * redraw this row alone instead of the whole form.
 */
const AuthCodeRow = observer(function AuthCodeRow({ logic }: { logic: RegisterLogic }): ReactNode {
  // The input is controlled: onChange writes to the controller and the new text returns through
  // this value. A keystroke that did not reach the controller would be undone by React.
  const code = useControllerText(logic.authCodeController);
  // The numeric inputMode only picks the keypad and filters nothing, so other characters can still
  // reach the controller. onRequest passes on what getAuthCode() returns; braces around that call
  // without a return would lose it.
  return (
    <div className="qv-register-row" style={{ height: px(50) }}>
      <LeftNameRightContentWidget
        isRequired
        leftFlex={3}
        rightFlex={7}
        contentAlignment="centerLeft"
        label={<Label text="验证码" />}
        content={
          <div className="qv-register-code">
            <input
              className="qv-register-code-input"
              aria-label="验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              value={code}
              style={{ fontSize: px(14), color: css(0x99000000) }}
              onChange={(e) => (logic.authCodeController.text = e.target.value)}
            />
            <TimerCountDownWidget onRequest={() => logic.getAuthCode()} onFinished={() => {}} />
          </div>
        }
      />
    </div>
  );
});

/** The self-registration form of a new supplier. */
export const RegisterPage = observer(function RegisterPage(): ReactNode {
  const logic = useController(RegisterLogic);
  // The fields of `s` are read in the JSX below, during this observer's render, which is what lets
  // MobX track them. SelectorRow is no observer, so it is given plain values instead of the state.
  const s = logic.state;
  // The submit button stays enabled whatever the form holds, so conditions on the fields or the
  // agreement box belong in registerAction(). The box and the policy link are separate buttons:
  // opening the policy leaves the tick as it is.
  return (
    <div className="qv-register-page">
      <TopNavigationBar title="注册" />
      <div className="qv-register-scroll" style={{ paddingLeft: px(15), paddingRight: px(15) }}>
        <div className="qv-register-company" style={{ paddingTop: px(36) }}>
          {ModuleQvLoginAssetImageUtil.loginCompany}
          <div className="qv-register-heading" style={{ marginTop: px(16), fontSize: px(24), color: css(Colors.text) }}>
            供应商注册
          </div>
        </div>
        <div className="qv-register-form" style={{ marginTop: px(40) }}>
          <TextRow label="企业名称" hintText="请输入企业名称" controller={logic.companyNameController} />
          <Divider />
          <SelectorRow label="企业类型" value={s.enterpriseNatureName} emptyText="请选择企业类型" onTap={() => logic.selectTypeAction()} />
          <Divider />
          <SelectorRow
            label="产品种类"
            value={s.productCategoryNames}
            emptyText="请选择产品种类"
            onTap={() => logic.selectProductCategoryAction()}
          />
          <Divider />
          <TextRow label="用户名称" hintText="请输入您的姓名" controller={logic.userNameController} />
          <Divider />
          <TextRow label="手机号" hintText="用于登录及找回密码" controller={logic.mobileController} keyboardType="number" />
          <Divider />
          <TextRow label="登录密码" hintText="请设置登录密码" controller={logic.pwdController} obscureText />
          <Divider />
          <TextRow label="确认密码" hintText="请再次输入登录密码" controller={logic.confirmPwdController} obscureText />
          <Divider />
          <AuthCodeRow logic={logic} />
          <Divider />
          <button
            type="button"
            className="qv-register-submit"
            style={{ marginTop: px(25), height: px(44), borderRadius: px(25), fontSize: px(18), background: css(Colors.brand) }}
            onClick={() => void logic.registerAction()}
          >
            注册
          </button>
        </div>
        <button
          type="button"
          className="qv-register-to-login"
          style={{ marginTop: px(10), fontSize: px(14), color: css(LINK) }}
          onClick={() => logic.loginAction()}
        >
          已有账号去登录
        </button>
        <div className="qv-register-agree" style={{ marginTop: px(30), marginBottom: px(30) }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={s.agreePrivacy}
            aria-label="已详读并同意隐私政策声明"
            className="qv-register-agree-box"
            style={{ minWidth: px(30), minHeight: px(20) }}
            onClick={() => logic.toggleAgreePrivacy()}
          >
            <AgreeBoxIcon checked={s.agreePrivacy} size={px(16)} color={css(s.agreePrivacy ? LINK : 0x66000000)} />
          </button>
          <span style={{ fontSize: px(12), color: css(0x66000000) }}>已详读并同意</span>
          <button
            type="button"
            className="qv-register-policy"
            style={{ fontSize: px(12), color: css(LINK) }}
            onClick={() => void logic.privacyPolicyAction()}
          >
            《隐私政策声明》
          </button>
        </div>
      </div>
    </div>
  );
});
