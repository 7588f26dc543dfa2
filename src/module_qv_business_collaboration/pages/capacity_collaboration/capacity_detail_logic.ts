/*
 * Holds the week schedule and the completion chart of one board. Opening takes the board id from
 * the page argument and works out today's week; once the page is ready, the calendar and the
 * completion figures are requested separately. An arrow moves the week number, recomputes the
 * start day and requests the calendar again, and each accepted reply is turned into days, a left
 * table of dates and a right table of coloured cells. The completion reply becomes three parallel
 * lists, from which the chart's option text is built.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { Controller } from '@platform/container';
import { Num, stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { Decimal } from '@kd_utils/decimal';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../service/qv_service';
import { DateTimesUtils } from '../../utils/datetime_utils';
import {
  CapacityKanbanDetailCalendarDetails,
  CapacityKanbanDetailCalendarModel,
} from '../../models/src/capacity_kanban_detail_calendar_model';
import { CapacityKanbanDetailDoneModel } from '../../models/src/capacity_kanban_detail_done_model';

/**
 * Colours are written alpha first (0xAARRGGBB), so the leading ff means opaque. CSS hex notation
 * puts alpha last and needs a conversion.
 */
export const WHITE = 0xffffffff;
export const BLUE_ACCENT = 0xff448aff;
export const GREEN = 0xff4caf50;
export const LATE_NOTHING = 0xfffaab0f;
export const RED = 0xfff44336;
export const ORANGE = 0xffff9800;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A row pairs with the row of the same index in rightTableRows, so both lists must keep the order
 * and length of the calendar.
 */
export interface LeftRow {
  day: string;
  weekday: string;
}

export interface Cell {
  /** The process of this position; an empty record when the day has none here. */
  process: CapacityKanbanDetailCalendarDetails;
  /**
   * The item name, or an empty string where the day has no process or the process has no name.
   */
  text: string;
  color: number;
}

/** A date-time text as a local date-time, or null when it is none. */
function localDate(text: string): Date | null {
  const standard = DateTimeUtils.getStandardTimeString(text);
  return standard === null ? null : dayjs(standard.replace(' ', 'T')).toDate();
}

/** The instant of a date-time text; a text that does not parse stops the table being built. */
function instant(text: string): number {
  const date = localDate(text);
  if (date === null) throw new Error(`日期无法解析：${text}`);
  return date.getTime();
}

/**
 * A missing quantity counts as 0 in the comparisons. The orange case of cellColor tests for
 * undefined itself, because there a missing quantity must not pass as 0.
 */
const qty = (value: Num | undefined) => Decimal.of(value ?? Num.int(0));

/** The colour of a process's cell by when and how much was reported against the schedule. */
export function cellColor(process: CapacityKanbanDetailCalendarDetails | undefined): number {
  // An unnamed process shows no text, so it gets no colour either, whatever its times and
  // quantities say.
  if (!process || process.itemName === undefined) return WHITE;
  if (process.reportTime !== undefined && process.scheduleTime !== undefined) {
    const reported = instant(process.reportTime);
    const scheduled = instant(process.scheduleTime);
    // Early: 40 of 100 is blue, 100 or 120 of 100 is green. Without a scheduled quantity the
    // comparison is against 0, so even a report of 0 is green.
    if (reported < scheduled) return qty(process.reportQty).compare(qty(process.scheduleQty)) < 0 ? BLUE_ACCENT : GREEN;
    // Late: nothing reported and a missing quantity look the same, while any other quantity is
    // red, even the full one.
    if (reported > scheduled) return qty(process.reportQty).isZero ? LATE_NOTHING : RED;
    return WHITE;
  }
  // Reached when one of the times is missing. Orange needs an explicit 0 and no report time; a
  // report time without a schedule falls through to white.
  if (process.reportTime === undefined && process.reportQty !== undefined && Decimal.of(process.reportQty).isZero) return ORANGE;
  return WHITE;
}

/** The columns of the process table: the busiest day's count, at least 3 once a day has one; never fewer than before. */
export function nextColumnCount(current: number, days: readonly CapacityKanbanDetailCalendarModel[]): number {
  let count = current;
  for (const day of days) {
    const n = day.details?.length;
    if (n === undefined) continue;
    // Starting from 0, days with 1 and 5 processes take the count to 3 and then to 5. A day with
    // an empty list never raises it, so a week of empty lists stays at 0 columns.
    if (count < n) count = n < 3 ? 3 : n;
  }
  return count;
}

/** The chart's series: names, finished and open quantities; the open one is exact and never negative. */
export function doneSeries(rows: readonly CapacityKanbanDetailDoneModel[]): { names: string[]; done: Num[]; undone: Num[] } {
  const names: string[] = [];
  const done: Num[] = [];
  const undone: Num[] = [];
  for (const row of rows) {
    // One entry goes into each list per row, even with values missing, because the chart matches
    // name, finished and open quantity by position.
    names.push(row.equiProcName ?? '');
    done.push(row.finishQty ?? Num.int(0));
    // Without both figures the open quantity is unknown and drawn as 0; a finished quantity that
    // is present still shows.
    if (row.finishQty === undefined || row.totalQty === undefined) {
      undone.push(Num.int(0));
      continue;
    }
    const finish = Decimal.of(row.finishQty);
    const total = Decimal.of(row.totalQty);
    // Finished 30 of 100 leaves 70, 120 of 100 leaves 0. Subtracting as decimals keeps 0.3 minus
    // 0.1 at 0.2, and the result is parsed back from its text so no binary rounding enters.
    undone.push(finish.compare(total) > 0 ? Num.int(0) : Num.parse(total.minus(finish).toString()));
  }
  return { names, done, undone };
}

/** The option text of the completion chart for the three series. */
export function chartOption(names: readonly string[], done: readonly Num[], undone: readonly Num[]): string {
  // The result is JSON5, not JavaScript to run: names and numbers enter as JSON arrays, so quotes
  // in a name stay inside its string. Both series share one stack, so 30 finished and 70 open form
  // a single bar of 100.
  return `          {
            tooltip: {
              trigger: 'axis',
              axisPointer: {
                type: 'shadow'
              }
            },
            legend: {
              bottom: "0px",
            },
            grid: {
              left: '3%',
              right: '4%',
              bottom: '10%',
              containLabel: true
            },
            xAxis: [
              {
                type: 'category',
                data: ${stringifyJson(names)}
              }
            ],
            yAxis: [
              {
                type: 'value'
              }
            ],
            series: [
              {
                name: '完成',
                type: 'bar',
                stack: 'Ad',
                data: ${stringifyJson(done)}
              },
              {
                name: '未完成',
                type: 'bar',
                stack: 'Ad',
                data: ${stringifyJson(undone)}
              },
            ]
          }
        `;
}

/** What a board's week schedule and completion chart show. */
export class CapacityDetailState {
  boardId: string | undefined = undefined;
  /**
   * Counted on from the week of today without wrapping, so it may reach 0, go negative or pass the
   * year's last week while weekYear stays put.
   */
  currentWeek: number | undefined = undefined;
  /** The ISO week-year of today at opening: the arrows count weeks from it. */
  weekYear = 0;
  weekRange: Date[] = [];
  weekStartDay: Date | undefined = undefined;
  calendarList: CapacityKanbanDetailCalendarModel[] | undefined = undefined;
  scheduleDays: string[] = [];
  leftTableRows: LeftRow[] = [];
  rightTableRows: Cell[][] = [];
  /**
   * Survives a change of week and clearWeek, so the table does not get narrower while the user
   * pages through weeks.
   */
  columnCount = 0;
  doneList: CapacityKanbanDetailDoneModel[] | undefined = undefined;
  processNames: string[] = [];
  doneQtyList: Num[] = [];
  undoneQtyList: Num[] = [];
}

/** The buyers' and the suppliers' week schedule of one board; they differ after a week without days. */
export abstract class CapacityDetailLogic extends Controller {
  /**
   * With deep set to false only the assignment of a field is observed. Pushing into one of its
   * arrays redraws nothing, so the arrays are replaced by new ones.
   */
  readonly state = makeAutoObservable(new CapacityDetailState(), {}, { deep: false });
  /** Counts calendar requests: only the newest one's reply is applied. */
  private calendarSeq = 0;
  /**
   * Concerns a successful reply without days: true leaves calendarList as it was, false sets it to
   * an empty list. The table rows are emptied in both cases, and a failed request clears the week
   * regardless.
   */
  protected abstract readonly keepsDaysOnEmptyWeek: boolean;

  /** Requests wait for the first frame: a page may be built more than once before it is shown. */
  private shown = false;

  /**
   * A page argument that is not a string leaves boardId undefined, and then neither request is
   * sent.
   */
  override onInit(): void {
    if (typeof this.args === 'string') this.state.boardId = this.args;
    this.getWeekOfYear();
  }

  override onReady(): void {
    // Set before the requests; from here on getWeekStartAndEnd also requests the calendar whenever
    // the week changes.
    this.shown = true;
    void this.getCapacityKanbanCalendarDetail();
    void this.getCapacityKanbanDoneDetail();
  }

  /** The week bar's title. */
  get title(): string {
    return `${this.state.weekYear}年${this.state.currentWeek ?? 0}周`;
  }

  getWeekOfYear(): void {
    const now = new Date();
    runInAction(() => {
      // Number and year are taken from the same instant and belong together: 30 December 2024 is
      // week 1 of 2025, not of 2024.
      this.state.currentWeek = DateTimesUtils.weekNumber(now);
      this.state.weekYear = DateTimesUtils.weekYear(now);
    });
    this.getWeekStartAndEnd();
  }

  getWeekStartAndEnd(): void {
    const week = this.state.currentWeek;
    if (week === undefined) return;
    const range = DateTimesUtils.weekToDayFormat(this.state.weekYear, week);
    runInAction(() => {
      this.state.weekRange = range;
      // The first day of the range is the Monday that the calendar request sends as its date.
      this.state.weekStartDay = range[0];
    });
    // False during onInit, where onReady sends the first request instead; without this test the
    // opening week would be requested twice.
    if (this.shown) void this.getCapacityKanbanCalendarDetail();
  }

  titleSub(): void {
    if (this.state.currentWeek === undefined) return;
    runInAction(() => (this.state.currentWeek = this.state.currentWeek! - 1));
    this.getWeekStartAndEnd();
  }

  titleAdd(): void {
    if (this.state.currentWeek === undefined) return;
    runInAction(() => (this.state.currentWeek = this.state.currentWeek! + 1));
    this.getWeekStartAndEnd();
  }

  async getCapacityKanbanCalendarDetail(): Promise<void> {
    const id = this.state.boardId;
    // Returning before the sequence number is raised means that a call which sends nothing does
    // not invalidate a request under way.
    if (id === undefined || id === '' || !this.state.weekStartDay) return;
    // The local calendar day at midnight, for example 2024-06-03 00:00:00 for week 23 of 2024.
    const body = { calendarDate: `${dayjs(this.state.weekStartDay).format('YYYY-MM-DD')} 00:00:00`, capaBoardId: id };
    LogUtil.d(`日历参数：${stringifyJson(body)}`);
    // Two quick taps on an arrow send requests 2 and 3; when the reply to 2 arrives, the counter
    // already stands at 3 and the reply is dropped.
    const seq = ++this.calendarSeq;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getCapacityKanbanCalendarDetail(body);
    } catch (error) {
      LoadingUtil.dismiss();
      LogUtil.d(errorText(error));
      // The failure of an older request must neither show a message nor clear the week that
      // replaced it.
      if (seq !== this.calendarSeq) return;
      ToastUtil.showMessage(errorText(error));
      this.clearWeek();
      return;
    }
    // Dismissed before the sequence test, so that a dropped reply also ends the loading display it
    // started.
    LoadingUtil.dismiss();
    LogUtil.d(`日历返回数据：${stringifyJson(reply)}`);
    // A late reply for a week the user has already left is dropped.
    if (seq !== this.calendarSeq) return;
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      // No rows of another week may stand under this week's title: a supplier could report against them.
      this.clearWeek();
      return;
    }
    const data = HttpService.responseData(reply);
    runInAction(() => {
      // The old rows go before the new days are read, so a failure further down cannot leave last
      // week's cells standing.
      this.state.leftTableRows = [];
      this.state.rightTableRows = [];
    });
    if (!Array.isArray(data) || data.length === 0) {
      if (!this.keepsDaysOnEmptyWeek) runInAction(() => (this.state.calendarList = []));
      return;
    }
    const days: CapacityKanbanDetailCalendarModel[] = [];
    runInAction(() => (this.state.calendarList = days));
    try {
      for (const element of data) days.push(CapacityKanbanDetailCalendarModel.fromJson(element));
      // The days were pushed into the array in place, which is not observed; a copy is a new
      // reference and triggers the redraw.
      runInAction(() => (this.state.calendarList = [...days]));
      // The order matters: dealLeftTable reads the scheduleDays stored here. dealRightTable comes
      // last and can throw on a time that does not parse.
      this.dealCalendarData();
      this.dealLeftTable();
      this.dealRightTable();
    } catch (error) {
      // Keeps the days read before the failure: if the third of seven cannot be read, the first
      // two remain in calendarList.
      runInAction(() => (this.state.calendarList = [...days]));
      LogUtil.d(`日历数据解析失败：${errorText(error)}`);
    }
  }

  /**
   * Leaves columnCount and the completion data alone, since neither belongs to a single week.
   */
  private clearWeek(): void {
    runInAction(() => {
      this.state.calendarList = [];
      this.state.scheduleDays = [];
      this.state.leftTableRows = [];
      this.state.rightTableRows = [];
    });
  }

  dealCalendarData(): void {
    const list = this.state.calendarList ?? [];
    // With no days, scheduleDays keeps its former content; clearWeek is what empties it.
    if (list.length === 0) return;
    runInAction(() => (this.state.scheduleDays = list.map((d) => DateTimeUtils.getStandardDate(d.scheduleTime ?? ''))));
  }

  dealLeftTable(): void {
    const rows = this.state.scheduleDays.map((day) => ({ day, weekday: DateTimeUtils.getWeekday(localDate(day)) }));
    runInAction(() => (this.state.leftTableRows = rows));
  }

  dealRightTable(): void {
    const list = this.state.calendarList;
    if (!list) return;
    // Uses the count of earlier weeks as its floor: after a week with 5 processes on one day, a
    // week with at most 2 still gets 5 columns.
    const count = nextColumnCount(this.state.columnCount, list);
    LogUtil.d(`最大长度${count}`);
    // Every day gets a row, a day without its process list one of empty cells, so both columns stay side by side.
    const rows = list.map((day) =>
      Array.from({ length: count }, (_, j): Cell => {
        // Undefined both past the end of the day's list and for a day without a list. Either way
        // the cell gets an empty record, empty text and white.
        const process = day.details?.[j];
        return { process: process ?? new CapacityKanbanDetailCalendarDetails(), text: process?.itemName ?? '', color: cellColor(process) };
      }),
    );
    runInAction(() => {
      this.state.columnCount = count;
      this.state.rightTableRows = rows;
    });
  }

  /**
   * Covers the whole board rather than a week, so the arrows do not request it again. It has no
   * sequence number and shows no loading display.
   */
  async getCapacityKanbanDoneDetail(): Promise<void> {
    const id = this.state.boardId;
    if (id === undefined || id === '') return;
    let reply: unknown;
    try {
      reply = await QvService.getCapacityKanbanDoneDetail(id);
    } catch (error) {
      LogUtil.d(errorText(error));
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LogUtil.d(`完成情况返回数据：${stringifyJson(reply)}`);
    // Emptied once any reply is in, so a refusal or a reply without rows leaves an empty chart. A
    // transport failure returns earlier and keeps the chart as it was.
    runInAction(() => {
      this.state.processNames = [];
      this.state.doneQtyList = [];
      this.state.undoneQtyList = [];
    });
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    const data = HttpService.responseData(reply);
    if (!Array.isArray(data) || data.length === 0) {
      // A successful reply without rows may explain itself in msg; the general text serves only
      // when that is missing or blank.
      const msg = (reply as { msg?: unknown }).msg;
      ToastUtil.showMessage(typeof msg === 'string' && msg.trim() !== '' ? msg : '暂无数据');
      return;
    }
    const rows: CapacityKanbanDetailDoneModel[] = [];
    try {
      for (const element of data) rows.push(CapacityKanbanDetailDoneModel.fromJson(element));
    } catch (error) {
      // Reading stops at the first bad row, and the rows before it are still charted.
      LogUtil.d(`完成情况数据解析失败：${errorText(error)}`);
    }
    runInAction(() => (this.state.doneList = rows));
    this.dealCapacityKanbanDoneData();
  }

  dealCapacityKanbanDoneData(): void {
    const rows = this.state.doneList ?? [];
    // Without rows the three lists are left alone; the request has already emptied them.
    if (rows.length === 0) return;
    const { names, done, undone } = doneSeries(rows);
    runInAction(() => {
      this.state.processNames = names;
      this.state.doneQtyList = done;
      this.state.undoneQtyList = undone;
    });
  }

  /**
   * Rebuilt from the observable lists on reading, so an observer that reads it renders again when
   * one of them is replaced.
   */
  get optionText(): string {
    return chartOption(this.state.processNames, this.state.doneQtyList, this.state.undoneQtyList);
  }
}
