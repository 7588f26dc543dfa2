import type { InputHTMLAttributes, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';

export interface LoginFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  icon: ReactElement;
  controller: TextEditingController;
  /** Keeps only what the field accepts (digits, a length). */
  filter?: (text: string) => string;
  trailing?: ReactNode;
}

/** One pill-shaped field of the sign-in screens: an icon, a borderless input, an optional button. */
export const LoginField = observer(function LoginField({ icon, controller, filter, trailing, ...input }: LoginFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <div className="qv-login-field">
      <span className="qv-login-field-icon">{icon}</span>
      <input
        {...input}
        value={text}
        onChange={(e) => {
          controller.text = filter ? filter(e.target.value) : e.target.value;
        }}
        onKeyDown={(e) => {
          // The keyboard's action key ends the input.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {trailing}
    </div>
  );
});

/** Digits only, at most `max` of them. */
export function digitsOnly(max?: number): (text: string) => string {
  return (text) => {
    const digits = text.replace(/[^0-9]/g, '');
    return max === undefined ? digits : digits.slice(0, max);
  };
}
