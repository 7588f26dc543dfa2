/*
 * Draws one labelled form row whose text lives in the caller's controller, not in the component.
 * `useControllerText` supplies the text to show, and typing writes back to that same controller,
 * so the row keeps no copy of its own.
 */
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { LeftNameRightContentWidget } from './left_name_right_content_widget';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/** The soft keyboard an input asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress';

/**
 * Only a keyboard hint: the input's `type` stays text or password, so a 'number' row still accepts
 * pasted letters.
 */
const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
};

export interface FillInAttributesWidgetProps {
  label: string;
  hintText: string;
  controller: TextEditingController;
  keyboardType?: TextInputType;
  /** Hides the typed text (passwords). */
  obscureText?: boolean;
}

/** A required form row: a grey label and a borderless single-line input. */
export function FillInAttributesWidget({ label, hintText, controller, keyboardType = 'text', obscureText = false }: FillInAttributesWidgetProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <LeftNameRightContentWidget
      isRequired
      leftFlex={3}
      rightFlex={7}
      contentAlignment="centerLeft"
      label={
        <span className="kd-fill-label" style={{ fontSize: px(14) }}>
          {label}
        </span>
      }
      content={
        <input
          className="kd-fill-input"
          aria-label={label}
          type={obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          autoComplete="off"
          value={text}
          placeholder={hintText}
          style={{ fontSize: px(14) }}
          onChange={(e) => {
            // The input is controlled: React puts `text` back after a change, so a typed character
            // stays only if this write brings a render with the new text.
            controller.text = e.target.value;
          }}
        />
      }
    />
  );
}
