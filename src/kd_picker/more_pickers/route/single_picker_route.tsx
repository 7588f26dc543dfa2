import { useMemo, useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { rowFontSize, showPickerSheet, WHEEL_AREA_HEIGHT, WHEEL_ROW_HEIGHT } from '../../route/bottom_picker_sheet';
import type { PickerStyle } from '../../style/picker_style';

/** The text a row shows for a value. */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * One opening of the single-choice sheet. The chosen row is kept by its position, so that two rows
 * with the same text are still told apart.
 */
export class SinglePickerRoute<T> {
  /** A copy of the list, taken when the sheet opens. */
  readonly rows: T[];
  selectPosition = 0;

  constructor(
    data: readonly T[],
    readonly onConfirm: (value: T, index: number) => void,
    readonly pickerStyle: PickerStyle,
  ) {
    this.rows = [...data];
  }

  get selectedValue(): T {
    return this.rows[this.selectPosition];
  }

  /** The wheel settled on row `index`. */
  select(index: number): void {
    if (index >= 0 && index < this.rows.length) this.selectPosition = index;
  }

  confirm(): void {
    this.onConfirm(this.selectedValue, this.selectPosition);
  }

  show(): { close: () => void } {
    return showPickerSheet(this.pickerStyle, <SingleWheel route={this} />, () => this.confirm());
  }
}

function SingleWheel<T>({ route }: { route: SinglePickerRoute<T> }): ReactNode {
  const [position, setPosition] = useState(route.selectPosition);
  const columns = useMemo(
    () => [
      route.rows.map((row, i) => {
        const text = valueText(row);
        return {
          value: i,
          label: (
            <span className="kd-picker-row" style={{ fontSize: rowFontSize(text) }}>
              {text}
            </span>
          ),
        };
      }),
    ],
    [route],
  );
  const value = useMemo(() => [position], [position]);
  return (
    <div className="kd-single-wheel">
      <PickerView
        columns={columns}
        value={value}
        onChange={(v) => {
          const i = typeof v[0] === 'number' ? v[0] : 0;
          route.select(i);
          setPosition(i);
        }}
        style={{ '--height': `${WHEEL_AREA_HEIGHT}px`, '--item-height': `${WHEEL_ROW_HEIGHT}px` }}
      />
    </div>
  );
}
