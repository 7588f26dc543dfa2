/*
 * Drives the picker sheets through PickerTool as a user would: open one, tap rows by their text,
 * then confirm, cancel or tap the backdrop, and check what the callback received. Fake timers
 * stand in for the wheel's and the sheet's delays, and pickerClock is pinned where the result
 * depends on today. The clean-up after each test closes any open sheet, because the claim on an
 * overlay and the mounted nodes would otherwise reach into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerTool } from './picker_tool';
import { PDuration, pickerClock } from './time_picker/model/pduration';
import { sheetHeight } from './route/bottom_picker_sheet';
import { PickerStyle } from './style/picker_style';

const realNow = pickerClock.now;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no stylesheet, so the wheels cannot measure their rows; that warning is noise here.
  const error = console.error.bind(console);
  // The original was bound before the spy went in, so other errors still reach the real console
  // instead of calling this mock again.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).includes('calculating CSS length')) error(...a);
  });
});
afterEach(() => {
  // A sheet left open would keep the next one of its kind from opening.
  for (const barrier of document.querySelectorAll('.kd-picker-barrier')) fireEvent.click(barrier);
  // Closing a sheet schedules its removal with setTimeout, so the pending timers must run while
  // the fake clock is still installed.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Tests assign pickerClock.now directly rather than through a spy, so restoreAllMocks does not
  // put it back.
  pickerClock.now = realNow;
  document.body.innerHTML = '';
});

function sheet(): HTMLElement {
  return screen.getByTestId('picker-sheet');
}

/** Taps a wheel row by its text (the n-th of that text) and lets the wheel report it. */
function tapRow(text: string, nth = 0): void {
  const rows = within(sheet()).getAllByText(text);
  act(() => {
    fireEvent.click(rows[nth]);
    // The wheel must report before "确定" is tapped: route.select runs in its onChange, and until
    // then the route still holds position 0.
    vi.advanceTimersByTime(10);
  });
}

function tap(text: string): void {
  act(() => {
    fireEvent.click(within(sheet()).getByText(text));
  });
}

describe('PickerTool.showSinglePicker', () => {
  it('reports the first row and position 0 when confirmed untouched', () => {
    const cb = vi.fn();
    act(() => PickerTool.showSinglePicker(undefined, ['有限责任公司', '个体工商户', '其他'], cb));
    expect(within(sheet()).getByText('请选择')).toBeInTheDocument();
    tap('确定');
    expect(cb).toHaveBeenCalledWith('有限责任公司', 0);
  });

  it('tells two rows of the same text apart by their position', () => {
    const cb = vi.fn();
    act(() => PickerTool.showSinglePicker(undefined, ['红', '黄', '黄'], cb));
    // The second '黄' is item 2 of the list. Column values are positions, not texts, so the route
    // receives 2 and the two rows stay distinct.
    tapRow('黄', 1);
    tap('确定');
    expect(cb).toHaveBeenCalledWith('黄', 2);
  });

  it('calls nothing on "取消" or on a tap on the backdrop', () => {
    const cb = vi.fn();
    for (const close of [() => tap('取消'), () => fireEvent.click(screen.getByLabelText('关闭'))]) {
      act(() => PickerTool.showSinglePicker(undefined, ['a', 'b'], cb));
      tapRow('b');
      act(() => close());
      // The sheet stays mounted while it sinks for 200 ms; 300 ms gets past that, so the query
      // below finds nothing and the next round can open its own sheet.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('picker-sheet')).toBeNull();
    }
    expect(cb).not.toHaveBeenCalled();
  });

  it('opens nothing over an empty list', () => {
    act(() => PickerTool.showSinglePicker(undefined, [], vi.fn()));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it.each([
    ['六个字的名字', '18px'],
    ['七个字的公司名', '16px'],
    ['九个字的公司名称呀', '12px'],
    ['十三个字的非常长的公司名称呀', '10px'],
  ])('draws %s at %s', (text, size) => {
    // Size follows the number of characters: up to 6 gives 18px, 7 or 8 gives 16px, 9 to 12 gives
    // 12px, and longer text 10px.
    act(() => PickerTool.showSinglePicker(undefined, [text], vi.fn()));
    expect(within(sheet()).getByText(text)).toHaveStyle({ fontSize: size });
  });
});

describe('sheet height', () => {
  it.each([
    [new PickerStyle(), 264],
    [new PickerStyle({ menu: <div />, menuHeight: 1 }), 265],
    [new PickerStyle({ menu: <div /> }), 300],
  ])('is the title row, the strip and the wheels', (style, h) => {
    // The title row is 44 and the wheels 220, together 264. A strip adds its menuHeight, so 265
    // for 1, or the default 36 when none is given, so 300.
    expect(sheetHeight(style)).toBe(h);
  });
});

describe('PickerTool.showDateYearMouthDayPicker', () => {
  beforeEach(() => {
    // Date counts months from 0, so 4 is May: today is 9 May 2024.
    pickerClock.now = () => new Date(2024, 4, 9, 10, 0, 0);
  });

  it('opens on today with its title and confirms a turned day as YYYY-MM-DD', () => {
    const cb = vi.fn();
    act(() => PickerTool.showDateYearMouthDayPicker(undefined, cb, '开始日期'));
    expect(within(sheet()).getByText('开始日期')).toHaveStyle({ fontWeight: '700' });
    expect(within(sheet()).getByText('2024年').closest('[data-selected]')).toHaveAttribute('data-selected', 'true');
    tapRow('3日');
    tap('确定');
    expect(cb).toHaveBeenCalledWith('2024-05-03');
  });

  it('offers no day after a maximum of today', () => {
    // PDuration.now reads the pinned clock, so the maximum is 9 May 2024. The sheet opens on that
    // same year and month, which is why the month and day wheels are cut off too.
    act(() => PickerTool.showDateYearMouthDayPicker(undefined, vi.fn(), '开始日期', { maxDate: PDuration.now() }));
    expect(within(sheet()).getByText('9日')).toBeInTheDocument();
    expect(within(sheet()).queryByText('10日')).toBeNull();
    expect(within(sheet()).queryByText('6月')).toBeNull();
    expect(within(sheet()).queryByText('2025年')).toBeNull();
  });

  it('calls nothing when cancelled', () => {
    const cb = vi.fn();
    act(() => PickerTool.showDateYearMouthDayPicker(undefined, cb, '结束日期'));
    tap('取消');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('PickerTool.showDateYearMouthPicker', () => {
  it('confirms the month as YYYY-MM', () => {
    pickerClock.now = () => new Date(2024, 4, 9);
    const cb = vi.fn();
    // The second argument is maxDate; leaving it undefined makes the upper bound the year 2100, so
    // November 2024 can be chosen.
    act(() => PickerTool.showDateYearMouthPicker(undefined, undefined, cb, '考评期间'));
    expect(within(sheet()).queryByText('9日')).toBeNull();
    tapRow('11月');
    tap('确定');
    expect(cb).toHaveBeenCalledWith('2024-11');
  });
});
