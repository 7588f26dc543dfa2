/*
 * Checks the week schedule logic at two levels. The pure functions for colour, column count, chart
 * series and option text run on small tables of records, while the buyers' logic object is driven
 * through its lifecycle and table steps without a page. Where today matters the clock is frozen,
 * and the log is silenced throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import JSON5 from 'json5';
import { Num, parseJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';
import { CapacityKanbanDetailCalendarDetails, CapacityKanbanDetailCalendarModel } from '../../models/src/capacity_kanban_detail_calendar_model';
import { CapacityKanbanDetailDoneModel } from '../../models/src/capacity_kanban_detail_done_model';
import { BLUE_ACCENT, cellColor, chartOption, doneSeries, GREEN, LATE_NOTHING, nextColumnCount, ORANGE, RED, WHITE } from './capacity_detail_logic';
import { CapacityCollaborationDetailLogic } from './capacity_collaboration_detail/capacity_collaboration_detail_logic';

beforeEach(() => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});
// Undoes the frozen Date and the spies, so that one case's clock or service spy cannot leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Records are written as JSON text so that 100.0 and 0.0 reach parseJson as spelled; a JavaScript
 * literal would lose the decimal form.
 */
const process = (json: string) => CapacityKanbanDetailCalendarDetails.fromJson(parseJson(json));
/**
 * Shared start of a record: named, due at 17:00 on 3 June, with 100 scheduled. Each row adds only
 * the report time and quantity it is about.
 */
const S = '"itemName":"螺栓","scheduleTime":"2024-06-03 17:00:00","scheduleQty":100';

describe('cell colour', () => {
  // The rows cover both sides of each boundary. A report at exactly the scheduled time is white
  // even with the full quantity, and a record without an item name is white although its quantity
  // of 0 would otherwise make it orange.
  it.each([
    ['reported early, short', `{${S},"reportTime":"2024-06-03 10:00:00","reportQty":40}`, BLUE_ACCENT],
    ['reported early, all', `{${S},"reportTime":"2024-06-03 10:00:00","reportQty":100.0}`, GREEN],
    ['reported early, more', `{${S},"reportTime":"2024-06-03 10:00:00","reportQty":120}`, GREEN],
    ['early without scheduled quantity', `{"itemName":"螺栓","scheduleTime":"2024-06-03 17:00:00","reportTime":"2024-06-03 10:00:00","reportQty":0}`, GREEN],
    ['late, nothing', `{${S},"reportTime":"2024-06-04 09:00:00","reportQty":0.0}`, LATE_NOTHING],
    ['late, nothing written', `{${S},"reportTime":"2024-06-04 09:00:00"}`, LATE_NOTHING],
    ['late, some', `{${S},"reportTime":"2024-06-04 09:00:00","reportQty":60}`, RED],
    ['exactly on time', `{${S},"reportTime":"2024-06-03 17:00:00","reportQty":100}`, WHITE],
    ['no report time, 0', `{${S},"reportQty":0}`, ORANGE],
    ['no report time, no quantity', `{${S}}`, WHITE],
    ['no report time, some', `{${S},"reportQty":5}`, WHITE],
    ['no item name', `{"scheduleTime":"2024-06-03 17:00:00","reportQty":0}`, WHITE],
  ])('%s', (_, json, color) => {
    expect(cellColor(process(json))).toBe(color);
  });

  it('has no colour but white for no process, and stops on a time that does not parse', () => {
    expect(cellColor(undefined)).toBe(WHITE);
    // The unreadable time must throw rather than yield a colour, and the message has to carry the
    // offending text.
    expect(() => cellColor(process(`{${S},"reportTime":"昨天","reportQty":1}`))).toThrow('昨天');
  });
});

describe('column count', () => {
  // Builds one day per argument: a number gives that many empty processes, null gives a day whose
  // process list is null.
  const week = (...counts: (number | null)[]) =>
    counts.map((n) => CapacityKanbanDetailCalendarModel.fromJson({ scheduleTime: '2024-06-03', details: n === null ? null : Array.from({ length: n }, () => ({})) }));
  // The first value is the count carried over from earlier weeks. With 5 carried over, two days of
  // 2 stay at 5; with 0, a day of 1 jumps to the minimum of 3, while days with empty lists leave
  // it at 0.
  it.each([
    [0, week(1, 0), 3],
    [0, week(2), 3],
    [0, week(5, 1), 5],
    [5, week(2, 2), 5],
    [0, week(0, 0), 0],
    [0, week(null, null), 0],
    [3, week(4), 4],
  ])('from %i over %j days gives %i', (current, days, count) => {
    expect(nextColumnCount(current, days)).toBe(count);
  });
});

describe('completion series and the option text', () => {
  const rows = (json: string) => (parseJson(json) as unknown[]).map((r) => CapacityKanbanDetailDoneModel.fromJson(r));
  // An overshoot of 120 against 100 leaves 0 open, and a missing total or finished quantity also
  // gives 0 open. The last row guards exact arithmetic: 0.3 minus 0.1 in binary floating point is
  // not 0.2.
  it.each([
    ['{"equiProcName":"A","totalQty":100,"finishQty":30}', 'A', '30', '70'],
    ['{"equiProcName":"A","totalQty":100,"finishQty":120}', 'A', '120', '0'],
    ['{"equiProcName":"A","totalQty":100}', 'A', '0', '0'],
    ['{"equiProcName":"A","finishQty":30}', 'A', '30', '0'],
    ['{"totalQty":10,"finishQty":2.5}', '', '2.5', '7.5'],
    ['{"equiProcName":"B","totalQty":0.3,"finishQty":0.1}', 'B', '0.1', '0.2'],
  ])('%s gives %j, done %s, open %s', (json, name, done, undone) => {
    const s = doneSeries(rows(`[${json}]`));
    expect([s.names, s.done.map((n) => n.text), s.undone.map((n) => n.text)]).toEqual([[name], [done], [undone]]);
  });

  it('writes the option text of the series and reads it back as data', () => {
    // The markup in the second name must pass through unchanged as plain data.
    const text = chartOption(['冷镦', '<b>热</b>'], [Num.int(30), Num.real(2.5)], [Num.int(70), Num.real(7.5)]);
    // The expected text is spelled out line by line, including indentation, trailing commas and
    // the final line of eight spaces, so any change to the template shows up here.
    const block = [
      '          {',
      '            tooltip: {',
      "              trigger: 'axis',",
      '              axisPointer: {',
      "                type: 'shadow'",
      '              }',
      '            },',
      '            legend: {',
      '              bottom: "0px",',
      '            },',
      '            grid: {',
      "              left: '3%',",
      "              right: '4%',",
      "              bottom: '10%',",
      '              containLabel: true',
      '            },',
      '            xAxis: [',
      '              {',
      "                type: 'category',",
      '                data: ["冷镦","<b>热</b>"]',
      '              }',
      '            ],',
      '            yAxis: [',
      '              {',
      "                type: 'value'",
      '              }',
      '            ],',
      '            series: [',
      '              {',
      "                name: '完成',",
      "                type: 'bar',",
      "                stack: 'Ad',",
      '                data: [30,2.5]',
      '              },',
      '              {',
      "                name: '未完成',",
      "                type: 'bar',",
      "                stack: 'Ad',",
      '                data: [70,7.5]',
      '              },',
      '            ]',
      '          }',
      '        ',
    ].join('\n');
    expect(text).toBe(block);
    // The trailing commas and single quotes are outside strict JSON, hence the JSON5 parser, the
    // same one the chart view uses.
    expect(JSON5.parse(text)).toEqual({
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: { bottom: '0px' },
      grid: { left: '3%', right: '4%', bottom: '10%', containLabel: true },
      xAxis: [{ type: 'category', data: ['冷镦', '<b>热</b>'] }],
      yAxis: [{ type: 'value' }],
      series: [
        { name: '完成', type: 'bar', stack: 'Ad', data: [30, 2.5] },
        { name: '未完成', type: 'bar', stack: 'Ad', data: [70, 7.5] },
      ],
    });
    // This is the text before any completion data has arrived: still valid, with empty arrays.
    expect(chartOption([], [], [])).toContain('data: []\n');
  });
});

describe('the opening week', () => {
  // Most rows sit at a turn of the year, where the ISO week-year differs from the calendar year: 2
  // January 2027 still belongs to week 53 of 2026, which starts on 28 December.
  it.each([
    ['2024-06-05T09:30:00', '2024年23周', '2024-06-03'],
    ['2024-12-30T09:00:00', '2025年1周', '2024-12-30'],
    ['2025-01-01T09:00:00', '2025年1周', '2024-12-30'],
    ['2027-01-02T09:00:00', '2026年53周', '2026-12-28'],
    ['2021-01-03T23:00:00', '2020年53周', '2020-12-28'],
    ['2026-12-31T09:00:00', '2026年53周', '2026-12-28'],
  ])('on %s opens %s, the week from Monday %s that holds today', (now, title, monday) => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const logic = new CapacityCollaborationDetailLogic();
    logic.onInit();
    expect(logic.title).toBe(title);
    // Subtracting the zone offset before toISOString prints the local calendar day. Without it,
    // local midnight east of UTC would print as the day before.
    expect(logic.state.weekStartDay && new Date(logic.state.weekStartDay.getTime() - logic.state.weekStartDay.getTimezoneOffset() * 60000).toISOString().slice(0, 10)).toBe(monday);
    logic.titleSub();
    logic.titleSub();
    // The arrows do not roll over into another year: two steps back from week 1 of 2025 the title
    // reads week -1 of 2025.
    expect(logic.title).toBe(title.replace(/年(\d+)周/, (_, w) => `年${Number(w) - 2}周`));
  });
});

describe('the week table', () => {
  it('gives a day without its process list a row of empty white cells, so both columns stay side by side', () => {
    const logic = new CapacityCollaborationDetailLogic();
    // The second day has no details at all, which differs from an empty list.
    logic.state.calendarList = [
      CapacityKanbanDetailCalendarModel.fromJson({ scheduleTime: '2024-06-03 00:00:00', details: [{ id: 'p', itemName: '螺栓', reportQty: 0 }] }),
      CapacityKanbanDetailCalendarModel.fromJson({ scheduleTime: '2024-06-04 00:00:00' }),
    ];
    // The same order as after a reply: the left table reads the days that dealCalendarData stores.
    logic.dealCalendarData();
    logic.dealLeftTable();
    logic.dealRightTable();
    expect(logic.state.leftTableRows).toEqual([
      { day: '2024-06-03', weekday: '星期一' },
      { day: '2024-06-04', weekday: '星期二' },
    ]);
    // One process is the busiest day's count, widened to 3 columns. It is orange because its
    // quantity is 0 and it has no report time.
    expect(logic.state.rightTableRows.map((r) => r.map((c) => [c.text, c.color]))).toEqual([
      [['螺栓', ORANGE], ['', WHITE], ['', WHITE]],
      [['', WHITE], ['', WHITE], ['', WHITE]],
    ]);
  });

  it('without a board id sends nothing; the arrows change the title only', async () => {
    // The spies sit on the same service object the logic calls, so a request from any of the steps
    // below would be counted.
    const { QvService } = await import('../../service/qv_service');
    const calendar = vi.spyOn(QvService, 'getCapacityKanbanCalendarDetail');
    const done = vi.spyOn(QvService, 'getCapacityKanbanDoneDetail');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-05T09:30:00'));
    const logic = new CapacityCollaborationDetailLogic();
    logic.onInit();
    // onReady lifts the hold on requests, so it is the missing board id that stops them here, not
    // the wait for the first frame.
    logic.onReady();
    logic.titleAdd();
    expect(logic.title).toBe('2024年24周');
    expect(calendar).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
