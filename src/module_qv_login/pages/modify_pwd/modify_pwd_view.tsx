/*
 * Draws a two-step form whose text and progress live in the controller, not in the components.
 * Each input writes what is typed into a text controller owned by the logic, which reads the same
 * controllers when a step's button is pressed. The page observes `isFirstStep`: once the logic
 * accepts the mobile number and the code it clears that flag, and the second step takes the place
 * of the first. Checks and messages are left to the logic; the view only filters digits and limits
 * length.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { Colors, css } from '@kd_theme/colors';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { TimerCountDownWidget } from '@kd_widgets/src/timer_count_down_widget';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModifyPwdLogic } from './modify_pwd_logic';
import './modify_pwd_view.css';

/**
 * Removes each character outside 0 to 9, wherever it stands: '12-3a4' becomes '1234', and text
 * without digits becomes ''.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * `numeric` and `digits` are independent: the first only suggests a keypad, the second filters the
 * text. A field that must hold digits needs `digits`, since a hardware keyboard or a paste gets
 * round the keypad.
 */
interface InputProps {
  /**
   * Used as the accessible name, because the visible label in `Row` is a plain span that is not
   * tied to the input.
   */
  label: string;
  hint: string;
  /**
   * Holds the text; the input keeps no copy of its own, so the logic reads exactly what is
   * displayed.
   */
  controller: TextEditingController;
  numeric?: boolean;
  /**
   * Masks the entry and marks it as a new password for the browser's autofill.
   */
  hidden?: boolean;
  /** Drops what is not a digit as it is typed. */
  digits?: boolean;
  /**
   * Left undefined, the length is open, as for the SMS code.
   */
  maxLength?: number;
}

function Input(p: InputProps): ReactNode {
  // The rendered value comes from the controller, so the input shows the text after filtering
  // rather than the raw keystroke.
  const text = useControllerText(p.controller);
  return (
    <input
      className="qv-pwd-input"
      aria-label={p.label}
      type={p.hidden ? 'password' : 'text'}
      inputMode={p.numeric ? 'numeric' : 'text'}
      autoComplete={p.hidden ? 'new-password' : 'off'}
      maxLength={p.maxLength}
      placeholder={p.hint}
      value={text}
      style={{ fontSize: px(14) }}
      onChange={(e) => {
        // Filtering comes before the cut below, so that the limit is counted on the text that is
        // really stored.
        const value = p.digits ? digitsOnly(e.target.value) : e.target.value;
        // The `maxLength` attribute restrains only the user's own editing; the slice applies the
        // same limit to whatever value reaches this handler.
        p.controller.text = p.maxLength === undefined ? value : value.slice(0, p.maxLength);
      }}
    />
  );
}

/** A labelled input row followed by its divider; `trailing` sits at the end of the row. */
function Row(p: { label: string; input: ReactNode; trailing?: ReactNode; labelFlex?: number; inputFlex?: number }): ReactNode {
  // Without `labelFlex` the label has a fixed width of `px(80)` and the field takes the rest. With
  // 1 and 3, as in the second step, the fixed width is dropped and the two share the row 1:3.
  return (
    <>
      <div className="qv-pwd-row" style={{ minHeight: px(50) }}>
        <span className="qv-pwd-label" style={{ flex: p.labelFlex, width: p.labelFlex ? undefined : px(80), fontSize: px(14) }}>
          {p.label}
        </span>
        <div className="qv-pwd-field" style={{ flex: p.inputFlex ?? 1 }}>
          {p.input}
        </div>
        {p.trailing}
      </div>
      <div className="qv-pwd-divider" />
    </>
  );
}

function Step(p: { heading: string; children: ReactNode; button: string; onTap: () => void }): ReactNode {
  // Holds no state: the button just calls `onTap`, and whether the form moves on is decided in the
  // logic.
  return (
    <section>
      <div className="qv-pwd-band" style={{ padding: px(15), fontSize: px(16) }}>
        {p.heading}
      </div>
      <div style={{ paddingLeft: px(15), paddingRight: px(15) }}>
        {p.children}
        <button
          type="button"
          className="qv-pwd-button"
          style={{ marginTop: px(40), height: px(44), borderRadius: px(25), fontSize: px(18), background: css(Colors.brand) }}
          onClick={p.onTap}
        >
          {p.button}
        </button>
      </div>
    </section>
  );
}

/** The password change: the mobile number proved by an SMS code, then the new password twice. */
export const ModifyPwdPage = observer(function ModifyPwdPage(): ReactNode {
  const logic = useController(ModifyPwdLogic);
  // Both branches put a `Step` in the same place without a key, so React keeps the mounted rows
  // and inputs when the flag flips and hands them new props. An input that showed the mobile
  // number then shows the new password's controller, which works because no text is held in the
  // component. The count-down has no counterpart in the second step and is unmounted.
  return (
    <div className="qv-pwd-page">
      <TopNavigationBar title="修改密码" />
      <div className="qv-pwd-body">
        {logic.state.isFirstStep ? (
          <Step heading="验证原密码" button="下一步" onTap={() => logic.nextStepAction()}>
            <Row label="手机号" input={<Input label="手机号" hint="请输入手机号码" controller={logic.mobileController} numeric digits maxLength={11} />} />
            <Row
              label="验证码"
              input={<Input label="验证码" hint="验证码" controller={logic.authCodeController} numeric digits />}
              trailing={<TimerCountDownWidget onRequest={() => logic.getAuthCode()} onFinished={() => {}} />}
            />
          </Step>
        ) : (
          <Step heading="修改密码" button="确认" onTap={() => logic.submitAction()}>
            <Row
              label="新密码"
              labelFlex={1}
              inputFlex={3}
              input={<Input label="新密码" hint="请输入新密码" controller={logic.newPwdController} hidden />}
            />
            <Row
              label="确认密码"
              labelFlex={1}
              inputFlex={3}
              input={<Input label="确认密码" hint="请再次输入新密码" controller={logic.confirmPwdController} hidden />}
            />
          </Step>
        )}
      </div>
    </div>
  );
});
