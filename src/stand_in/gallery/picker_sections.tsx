/*
 * Opens the shared pickers from buttons and logs what they report back. Text inputs supply the
 * option list and the date limits, parsed again as they are needed. The date section also replaces
 * the clock on the shared pickerClock object, so its effect isn't confined to this section's
 * state.
 */
import { useState, type ReactNode } from 'react';
import { PickerTool } from '@kd_picker/picker_tool';
import { PDuration, pickerClock } from '@kd_picker/time_picker/model/pduration';
import { Controls, Output, Section } from './gallery_parts';

/** YYYY-MM-DD as a PDuration; undefined for an empty or malformed text. */
function durationOf(text: string): PDuration | undefined {
  // The day is optional, and only the digit pattern is checked: 2024-05 gives day 0, and 2024-13
  // passes as month 13. Half-typed text such as 2024-0 gives undefined.
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(text.trim());
  if (!m) return undefined;
  return new PDuration({ year: Number(m[1]), month: Number(m[2]), day: m[3] ? Number(m[3]) : 0 });
}

/**
 * Logs the index beside the text, because the default list repeats 个体工商户 at positions 1 and 2 and
 * the text alone couldn't tell them apart.
 */
export function SinglePickerSection(): ReactNode {
  const [data, setData] = useState('有限责任公司,个体工商户,个体工商户,其他');
  const [out, setOut] = useState<string[]>([]);
  // Blank entries are dropped, so "a,,b" yields two options and an empty input yields an empty
  // list rather than one blank option.
  const list = data.split(',').filter((s) => s !== '');
  return (
    <Section id="gallery-single-picker" title="单选选择器">
      <Controls>
        <label>
          选项
          <input aria-label="选项" value={data} onChange={(e) => setData(e.target.value)} />
        </label>
        <button type="button" onClick={() => PickerTool.showSinglePicker(undefined, list, (v, i) => setOut((o) => [...o, `${v}/${i}`]))}>
          打开单选
        </button>
      </Controls>
      <Output id="single-picker-output" lines={out} />
    </Section>
  );
}

export function DatePickerSection(): ReactNode {
  const [today, setToday] = useState('');
  const [maxToday, setMaxToday] = useState(false);
  const [min, setMin] = useState('');
  const [out, setOut] = useState<string[]>([]);
  const fixClock = (text: string) => {
    setToday(text);
    const d = durationOf(text);
    // Date counts months from 0, so 2024-05-20 becomes (2024, 4, 20) at 10:00. The day uses ||
    // because a missing day is 0, which ?? would keep and Date would turn into the last day of the
    // previous month. Unparsable text brings back the real time.
    pickerClock.now = d ? () => new Date(d.year ?? 0, (d.month ?? 1) - 1, d.day || 1, 10, 0, 0) : () => new Date();
  };
  // A function, so the limits are built at the button press from the inputs as they then stand. An
  // undefined limit means none was given.
  const bounds = () => ({ maxDate: maxToday ? PDuration.now() : undefined, minDate: durationOf(min) });
  return (
    <Section id="gallery-date-picker" title="日期选择器">
      <Controls>
        <label>
          今天
          <input aria-label="今天" placeholder="YYYY-MM-DD" value={today} onChange={(e) => fixClock(e.target.value)} />
        </label>
        <label>
          <input type="checkbox" aria-label="最大日期为今天" checked={maxToday} onChange={(e) => setMaxToday(e.target.checked)} />
          最大日期为今天
        </label>
        <label>
          最小日期
          <input aria-label="最小日期" placeholder="YYYY-MM(-DD)" value={min} onChange={(e) => setMin(e.target.value)} />
        </label>
      </Controls>
      <Controls>
        <button
          type="button"
          onClick={() => PickerTool.showDateYearMouthDayPicker(undefined, (d) => setOut((o) => [...o, d]), '开始日期', bounds())}
        >
          年月日
        </button>
        <button
          type="button"
          onClick={() => {
            const b = bounds();
            PickerTool.showDateYearMouthPicker(undefined, b.maxDate, (d) => setOut((o) => [...o, d]), '考评期间', { minDate: b.minDate });
          }}
        >
          年月
        </button>
      </Controls>
      <Output id="date-picker-output" lines={out} />
    </Section>
  );
}
