/*
 * Connects the date columns' state to a bottom sheet of wheels. A turned wheel goes through
 * `change`, which updates the state and then reports the selection; the component then re-renders
 * from that state. Confirming reports the selection as it stands at that moment. The state is
 * mutated in place, so React sees a change only through the component's version counter.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { rowFontSize, showPickerSheet, WHEEL_AREA_HEIGHT, WHEEL_ROW_HEIGHT } from '../../route/bottom_picker_sheet';
import type { PickerStyle } from '../../style/picker_style';
import type { DateMode } from '../model/date_mode';
import type { DateType } from '../model/date_type';
import type { PDuration } from '../model/pduration';
import type { Suffix } from '../model/suffix';
import { DatePickerState } from './date_picker_state';

/** One opening of the date sheet: its columns' state, the callbacks and the look. */
export class DatePickerRoute {
  readonly state: DatePickerState;

  constructor(
    mode: DateMode,
    initDate: PDuration,
    maxDate: PDuration,
    minDate: PDuration,
    readonly suffix: Suffix,
    readonly onChanged: (selection: PDuration) => void,
    readonly onConfirm: (selection: PDuration) => void,
    readonly pickerStyle: PickerStyle,
  ) {
    this.state = new DatePickerState(mode, initDate, maxDate, minDate);
  }

  /** A wheel settled: the later columns are recomputed, then `onChanged` hears the selection. */
  change(type: DateType, index: number): DateType[] {
    const marked = this.state._setPicker(type, index);
    // This is the same `PDuration` object on every call, changed in place, so a receiver that
    // keeps it will see later turns too.
    this.onChanged(this.state.selectData);
    return marked;
  }

  show(): { close: () => void } {
    // The arrow reads the selection when the user confirms, not when the sheet opens.
    return showPickerSheet(this.pickerStyle, <DateWheels route={this} />, () => this.onConfirm(this.state.selectData));
  }
}

function DateWheels({ route }: { route: DatePickerRoute }): ReactNode {
  const { state, suffix } = route;
  // Bumped after every change so the wheels pick up the recomputed lists.
  const [version, setVersion] = useState(0);
  const types = state.columns;
  const allSix = state.dateItemModel.length === 6;

  // Keyed on `version` alone because `types` is a new array on each render and the lists change
  // inside `state`, which React can't observe.
  const columns = useMemo(
    () =>
      types.map((type) =>
        state.dateTimeData.getListByName(type).map((v) => {
          const text = `${v}${suffix.getSingle(type)}`;
          return {
            value: v,
            label: (
              <span className="kd-picker-row" style={{ fontSize: rowFontSize(text, allSix) }}>
                {text}
              </span>
            ),
          };
        }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );
  // Rows are looked up by index in the current list; a column without such a row passes null.
  const value = useMemo(
    () => types.map((t) => state.dateTimeData.getListByName(t)[state.indexes.get(t) ?? 0] ?? null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );

  return (
    <div className="kd-date-wheels">
      <div className="kd-date-band" style={{ height: WHEEL_ROW_HEIGHT }} />
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => {
          // The first column whose row differs from the selection is the one the user turned.
          for (let c = 0; c < types.length; c++) {
            const type = types[c];
            const list = state.dateTimeData.getListByName(type);
            // The wheels report values, not rows. A value missing from the current list gives -1
            // and is skipped.
            const index = list.indexOf(next[c] as number);
            if (index >= 0 && index !== state.indexes.get(type)) {
              // One column is handled per event. The later entries of `next` were chosen from
              // lists this call may replace, so the loop stops here.
              route.change(type, index);
              setVersion((n) => n + 1);
              return;
            }
          }
        }}
        style={{ '--height': `${WHEEL_AREA_HEIGHT}px`, '--item-height': `${WHEEL_ROW_HEIGHT}px` }}
      />
    </div>
  );
}
