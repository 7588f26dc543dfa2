/** Capacity boards (search, completion, calendar, report for work, records) and the rush kanban. */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { stringifyJson } from '@kd_common/models';
import { boardKeys, calendarOf, capacityData, historyRow, reportRecord, rushData, withoutDetails } from '../data/kanbans';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { codeLists } from '../data/code_lists';
import { found, guarded, idList, listBody, localNow, mapBody, noBody, ok, onlyKeys, paged, Refusal, text, visibleRow, visibleTo } from './catalogue_kit';

/**
 * The fixed width with leading zeros is what lets `rangePair` compare dates as plain strings.
 */
const DAY_START = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

/**
 * A range closes on the last second of its final day, so a one-day range runs from 00:00:00 to
 * 23:59:59 of the same date.
 */
const DAY_TO = /^\d{4}-\d{2}-\d{2} 23:59:59$/;

/** A date range goes out whole or not at all, from a day's start to a later day's end. */
function rangePair(body: Record<string, unknown>, fromKey: string, toKey: string): [string, string] {
  const from = text(body, fromKey, { optional: true });
  const to = text(body, toKey, { optional: true });
  // Comparing the two emptiness tests acts as an exclusive or: it throws when just one end is
  // given.
  if ((from === '') !== (to === '')) throw new Refusal(`参数错误：${fromKey} 与 ${toKey} 须同时给出`);
  // Past the check above, an empty `from` means `to` is empty too, and the pair of empty strings
  // stands for "no range".
  if (from === '') return ['', ''];
  if (!DAY_START.test(from) || !DAY_TO.test(to)) throw new Refusal(`参数错误：${fromKey}/${toKey} 格式`);
  // Only the date parts are compared, and text order equals date order for them. From 2024-06-09
  // to 2024-06-01 is refused, while the same day at both ends passes.
  if (from.slice(0, 10) > to.slice(0, 10)) throw new Refusal(`参数错误：${fromKey} 晚于 ${toKey}`);
  return [from, to];
}

/** Exactly these keys, each present (null counts as present). */
function exactKeys(body: Record<string, unknown>, keys: readonly string[]): void {
  onlyKeys(body, keys);
  // `in` looks at presence and not at the value, so null passes. The first missing key, in the
  // order of `keys`, is the one named in the refusal.
  const missing = keys.find((k) => !(k in body));
  if (missing) throw new Refusal(`缺少参数：${missing}`);
}

/**
 * Creates and stores the list on first use, so that an `unshift` by a caller lands in `rushData`
 * and not in a throwaway array.
 */
function history(id: string) {
  return (rushData.history[id] ??= []);
}

/** A bare JSON array written with the project's writer. */
function jsonArray(rows: unknown[]): Response {
  // The content type is set by hand because a string body would otherwise go out as plain text.
  return new HttpResponse(stringifyJson(rows), { headers: { 'Content-Type': 'application/json' } });
}

function boardFor(id: unknown) {
  return found(capacityData.boards.find((b) => b.id === id), '产能看板');
}

/** A reported quantity: a whole number, 0 included. */
function quantity(value: unknown): number {
  // The type test turns away numeric strings such as "5", and the safe-integer test turns away
  // NaN, fractions and numbers too large to be exact. Text from a path must therefore be converted
  // before it gets here.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new Refusal('报工数量须为非负整数');
  return value;
}

/**
 * Books one report twice over: the quantity is added to the process's running total, and a record
 * holding just this report's quantity is filed. With 3 already reported, a report of 5 leaves the
 * process at 8 and adds a record of 5.
 */
function addReport(reportId: string, qty: number, user: string): void {
  // The processes are searched before the schedule, so an id present in both resolves to the
  // process.
  const process = found(
    capacityData.processes.find((p) => p.id === reportId) ?? capacityData.schedule.find((p) => p.id === reportId),
    `工序${reportId}`,
  );
  // Looked up before anything is written, so a process whose board is not found keeps its old
  // quantity.
  const board = boardFor(process.capaBoardId);
  // One reading of the clock serves both the process and its record, so the two times agree.
  const time = localNow();
  // A process not yet reported holds null, which counts as 0 here.
  process.reportQty = ((process.reportQty as number | null) ?? 0) + qty;
  process.reportTime = time;
  // The list grows by one with each report, so ending the id with its length keeps ids apart even
  // for several reports within the same millisecond.
  capacityData.records.unshift(
    reportRecord(
      `12${Date.now()}${capacityData.records.length}`,
      board,
      { equiProc: (process.equiProcName ?? process.equiProc) as string, scheduleQty: process.scheduleQty, reportQty: qty },
      time,
      { id: null, name: user },
    ),
  );
}

/** The board of the report-info reply, with its processes to report on `day`. */
function workReport(board: Record<string, unknown>, day: string): Record<string, unknown> {
  const out: Record<string, unknown> = boardKeys(board);
  // This one board is answered with no `detailsList` key at all, which differs from an empty list.
  // For the others `scheduleTime` is the requested day handed back, not a stored value.
  if (board.id !== withoutDetails) {
    out.detailsList = capacityData.processes
      .filter((p) => p.capaBoardId === board.id)
      .map((p) => ({ id: p.id, equiProc: p.equiProc, equiProcName: p.equiProcName, scheduleTime: day, scheduleQty: p.scheduleQty, reportTime: p.reportTime, reportQty: p.reportQty }));
  }
  return out;
}

/**
 * The order of the entries matters, because msw answers with the first handler that matches.
 * `report/key/save` also fits the pattern `report/:reportId/:quantity`, with "key" as the id and
 * "save" as the quantity, so it has to stay ahead of it.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/capa/board/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['current', 'size', 'orders', 'docNo', 'taskStatus']);
      const docNo = text(body, 'docNo', { optional: true });
      const status = text(body, 'taskStatus', { optional: true });
      // Filtering and sorting come before the paging, so pages are cut from the matching boards
      // only.
      const rows = visibleTo(account, capacityData.boards).filter((b) => codeIn(status, b.taskStatus) && matches(docNo, b.docNo));
      return paged(body, newestFirst(rows), { totalAsText: true });
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/finish/info/:id',
    guarded('tenant', async ({ request, params }) => {
      await noBody(request);
      const board = boardFor(params.id);
      const rows = capacityData.completion.filter((r) => r.capaBoardId === board.id);
      // A known board without completion rows is still a success; just the message differs.
      return ok(rows, rows.length === 0 ? '暂无完成数据' : '操作成功');
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/calendar/appinfo',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['calendarDate', 'capaBoardId']);
      const board = boardFor(text(body, 'capaBoardId'));
      const day = text(body, 'calendarDate');
      // Reading the day as UTC midnight and asking for the UTC weekday keeps the machine's time
      // zone out of the result. 2024-06-03 gives 1, a Monday, and passes; 2024-06-05 gives 3 and
      // is refused. An impossible date gives NaN, which is refused as well.
      if (!DAY_START.test(day) || new Date(`${day.slice(0, 10)}T00:00:00Z`).getUTCDay() !== 1) {
        throw new Refusal('参数错误：calendarDate 须为周一 yyyy-MM-dd 00:00:00');
      }
      return ok(calendarOf(board.id as string, day.slice(0, 10)));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/key',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['capaBoardId', 'currTime', 'type']);
      if (body.type !== 'REPORT') throw new Refusal('参数错误：type 须为 REPORT');
      const day = text(body, 'currTime');
      if (!DAY_START.test(day)) throw new Refusal('参数错误：currTime 须为 yyyy-MM-dd 00:00:00');
      const ids = idList(body.capaBoardId, 'capaBoardId');
      // Ids that are unknown or outside the caller's view drop out silently here, whereas the
      // record search below refuses an unknown id. The reply follows the order of the stored
      // boards, not that of the ids.
      const boards = visibleTo(account, capacityData.boards).filter((b) => ids.includes(b.id as string));
      // Boards with nothing to report are left out, except the one that is meant to be answered
      // without its details.
      const withProcesses = boards.filter((b) => b.id === withoutDetails || capacityData.processes.some((p) => p.capaBoardId === b.id));
      return ok(withProcesses.map((b) => workReport(b, day)));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/key/save',
    guarded('tenant', async ({ request, account }) => {
      const list = await listBody(request);
      // Every entry is checked before the first one is booked, so one bad entry refuses the whole
      // request and leaves no partial report behind.
      const entries = list.map((entry) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal('报工项须为JSON对象');
        const e = entry as Record<string, unknown>;
        onlyKeys(e, ['reportId', 'reportQty']);
        const reportId = text(e, 'reportId');
        // Called just for its refusal. It searches the processes alone, so an id found only in the
        // schedule is turned down here, though `addReport` would accept it.
        found(capacityData.processes.find((p) => p.id === reportId), `工序${reportId}`);
        return { reportId, qty: quantity(e.reportQty) };
      });
      // An id listed twice is booked twice, and its quantities add up.
      for (const { reportId, qty } of entries) addReport(reportId, qty, account.systemUser.firstName as string);
      return ok(null, entries.length === 0 ? '没有需要保存的报工' : '报工成功');
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['type', 'orders', 'capaBoardId']);
      if (body.type !== 'RECORD') throw new Refusal('参数错误：type 须为 RECORD');
      const ids = idList(body.capaBoardId, 'capaBoardId');
      // The boards themselves are not used; the loop is there to refuse the request on an unknown
      // id.
      for (const id of ids) boardFor(id);
      const records = newestFirst(capacityData.records.filter((r) => ids.includes(r.capaBoardId as string)));
      return ok({ total: String(records.length), records, empty: records.length === 0 });
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/:reportId/:quantity',
    guarded('tenant', async ({ request, params, account }) => {
      await noBody(request);
      // `Number` would also accept forms such as "1e3" or "0x10", so the text must be plain digits
      // first. `quantity` then still refuses digits beyond the safe integer range.
      if (!/^\d+$/.test(params.quantity)) throw new Refusal('报工数量须为非负整数');
      addReport(params.reportId, quantity(Number(params.quantity)), account.systemUser.firstName as string);
      return ok(null, '报工成功');
    }),
  ),

  http.post(
    '*/vsko-srm/cargo/board',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'current', 'size', 'itemCodeName', 'overdueStatus', 'docTimeFrom', 'docTimeTo', 'demandDateFrom', 'demandDateTo']);
      const keyword = text(body, 'itemCodeName', { optional: true });
      const status = text(body, 'overdueStatus', { optional: true });
      // Both ranges are checked before any row is looked at, so a malformed one is refused
      // whatever the other filters say.
      const [docFrom, docTo] = rangePair(body, 'docTimeFrom', 'docTimeTo');
      const [demandFrom, demandTo] = rangePair(body, 'demandDateFrom', 'demandDateTo');
      const rows = visibleTo(account, rushData.rows).filter(
        (r) =>
          (status === '' || r.overdueStatus === status) &&
          matches(keyword, r.itemCode, r.itemCode2, r.itemName) &&
          within(r.docTime, docFrom, docTo) &&
          within(r.suppDemandDate, demandFrom, demandTo),
      );
      return paged(body, newestFirst(rows), { totalAsText: true });
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/board/expediting',
    guarded('tenant', async ({ request, account }) => {
      if (account.kind !== 'buyer') throw new Refusal('仅采购方可以催货');
      const body = await mapBody(request);
      // All six keys must be sent, even those with nothing to say: `emergencyType` may be null but
      // not absent.
      exactKeys(body, ['demandComment', 'podIds', 'valid', 'message', 'emergencyType', 'suppDemandDate']);
      const comment = text(body, 'demandComment', { optional: true });
      // Read for its check alone; the text is not stored.
      text(body, 'message', { optional: true });
      if (body.valid !== '60') throw new Refusal('参数错误：valid 须为 "60"');
      const day = text(body, 'suppDemandDate');
      if (!DAY_START.test(day)) throw new Refusal('参数错误：suppDemandDate 须为 yyyy-MM-dd 00:00:00');
      const type = body.emergencyType;
      const colours = codeLists['PUR/PO_EMERGENCY_TYPE'] ?? [];
      // Null means "leave the colour as it is". If the code list is absent, `colours` is empty and
      // every other value is refused.
      if (type !== null && !colours.some((r) => r.udcVal === type)) throw new Refusal(`亮灯颜色不存在：${String(type)}`);
      // All ids are resolved before the loop below writes, so an unknown id leaves every line
      // untouched.
      const lines = idList(body.podIds, 'podIds').map((id) => found(rushData.rows.find((r) => r.id === id), '催货行'));
      for (const row of lines) {
        row.suppDemandDate = day;
        row.demandComment = comment;
        // The colour is written to the overdue status too, which is the field the board search
        // filters on. Sending "1" thus makes the line appear under status "1".
        if (type !== null) {
          row.poEmergencyType = type;
          row.poEmergencyTypeName = colours.find((r) => r.udcVal === type)?.valDesc ?? null;
          row.overdueStatus = type;
          row.overdueStatusName = row.poEmergencyTypeName;
        }
        // Expediting moves the demand date but not the promise, so the old and the new promise are
        // the same value.
        history(row.id as string).unshift(
          historyRow(`13${Date.now()}`, row.id as string, account.systemUser.firstName as string, localNow(), comment, {
            demand: day,
            oldPromise: row.promiseDate as string | null,
            newPromise: row.promiseDate as string | null,
          }),
        );
      }
      return ok(null, '催货成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/setting/demand-info',
    guarded('tenant', async ({ request, account }) => {
      if (account.kind !== 'buyer') throw new Refusal('仅采购方可以设置交货天数');
      const body = await mapBody(request);
      exactKeys(body, ['ids', 'demandDays']);
      const days = body.demandDays;
      // 0 is a valid number of days; 1.5 and the text "3" are not.
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) throw new Refusal('参数错误：demandDays 须为非负整数');
      const lines = idList(body.ids, 'ids').map((id) => found(rushData.rows.find((r) => r.id === id), '催货行'));
      for (const row of lines) row.demandDays = days;
      return ok(null, '交货天数已更新');
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/board/report',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      exactKeys(body, ['id', 'suppComment']);
      const comment = text(body, 'suppComment');
      if (comment.trim() === '') throw new Refusal('回告说明不能为空');
      // The limit applies to the text as sent, outer spaces included: 300 passes and 301 is
      // refused.
      if (comment.length > 300) throw new Refusal('回告说明不能超过300字');
      const lines = idList(body.id, 'id').map((id) => visibleRow(account, rushData.rows, id, '催货行'));
      for (const row of lines) {
        row.suppComment = comment;
        // The entry goes to the front, keeping the newest first, and carries the line's current
        // demand date because a progress report changes only the comment.
        history(row.id as string).unshift(
          historyRow(`13${Date.now()}`, row.id as string, account.systemUser.firstName as string, localNow(), comment, {
            demand: row.suppDemandDate as string | null,
            oldPromise: row.promiseDate as string | null,
            newPromise: row.promiseDate as string | null,
          }),
        );
      }
      return ok(null, '回告成功');
    }),
  ),

  // The report history answers a bare array, without the envelope.
  http.get(
    '*/vsko-srm/cargo/board/:id/history',
    guarded('tenant', ({ params, account }) => {
      // Run for its refusal alone, before any history is read.
      visibleRow(account, rushData.rows, params.id, '催货行');
      // Reads without creating a list, so a line with no reports answers an empty array and the
      // stored data stays as it was.
      return jsonArray(rushData.history[params.id as string] ?? []);
    }),
  ),
];
