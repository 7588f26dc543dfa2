import type { ReactNode } from 'react';
import { Colors, css } from '@kd_theme/colors';
import { AppTheme } from '@kd_theme/theme_data';

/** The theme's colour for unselected controls (black at 54 %). */
export const UNSELECTED_CONTROL_COLOR = 0x8a000000;
/** Height of a `menu` given without `menuHeight`. */
export const DEFAULT_MENU_HEIGHT = 36;

function button(text: string, color: number, left: number, right: number): ReactNode {
  return (
    <span className="kd-picker-button-text" style={{ color: css(color), paddingLeft: left, paddingRight: right }}>
      {text}
    </span>
  );
}

export interface PickerStyleInit {
  title?: ReactNode;
  menu?: ReactNode;
  menuHeight?: number;
}

/** The look of a picker sheet: title, optional strip under the title row, the two buttons. */
export class PickerStyle {
  /** The caller's context, stored by the show functions when empty. */
  context: unknown = undefined;
  title?: ReactNode;
  menu?: ReactNode;
  menuHeight?: number;
  /** Background of the title row. */
  headDecoration: { background: string } = { background: css(Colors.white) };
  readonly commitButton: ReactNode;
  readonly cancelButton: ReactNode;

  constructor({ title, menu, menuHeight }: PickerStyleInit = {}) {
    this.title = title;
    this.menu = menu;
    this.menuHeight = menuHeight;
    this.commitButton = button('确定', AppTheme.lightMode.primaryColor, 12, 22);
    this.cancelButton = button('取消', UNSELECTED_CONTROL_COLOR, 22, 12);
  }

  /** The height the strip takes: `menuHeight`, 36 for a strip without one, 0 without a strip. */
  get reservedMenuHeight(): number {
    if (this.menu === undefined || this.menu === null) return 0;
    return this.menuHeight ?? DEFAULT_MENU_HEIGHT;
  }
}
