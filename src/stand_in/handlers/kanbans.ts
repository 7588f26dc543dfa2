/** Capacity boards (search, completion, calendar, report for work, records) and the rush kanban. */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { calendarOf, capacityData, rushData } from '../data/kanbans';
import { codeIn, matches, newestFirst } from '../data/paging';
import { codeLists } from '../data/code_lists';
import { found, guarded, idList, listBody, mapBody, noBody, ok, paged, Refusal, text, visibleTo } from './catalogue_kit';

const DAY = /^\d{4}-\d{2}-\d{2}/;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function boardFor(id: unknown) {
  return found(capacityData.boards.find((b) => b.id === id), '产能看板');
}

function addReport(reportId: string, qty: number, user: string): void {
  const report = capacityData.reports.find((r) => r.reportId === reportId);
  if (!report) throw new Refusal(`工序不存在：${reportId}`);
  if (!Number.isInteger(qty) || qty <= 0) throw new Refusal('报工数量须为正整数');
  report.reportQty = (report.reportQty as number) + qty;
  capacityData.records.unshift({
    id: `12${Date.now()}`,
    capaBoardId: report.capaBoardId,
    processName: report.processName,
    reportQty: qty,
    reportUser: user,
    reportTime: now(),
    createTime: now(),
  });
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/capa/board/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, capacityData.boards).filter((b) => codeIn(body.taskStatus, b.taskStatus) && matches(body.docNo, b.docNo));
      return paged(body, newestFirst(rows));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/finish/info/:id',
    guarded('tenant', async ({ request, params }) => {
      await noBody(request);
      const board = boardFor(params.id);
      const reports = capacityData.reports.filter((r) => r.capaBoardId === board.id);
      return ok({
        capaBoardId: board.id,
        planQty: board.planQty,
        finishQty: board.finishQty,
        finishRate: board.finishRate,
        processList: reports.map((r) => ({ processName: r.processName, planQty: r.planQty, finishQty: r.reportQty })),
      });
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/calendar/appinfo',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const board = boardFor(text(body, 'capaBoardId'));
      const day = text(body, 'calendarDate');
      if (!DAY.test(day)) throw new Refusal('参数错误：calendarDate');
      return ok(calendarOf(board.id as string, day));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/key',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const board = boardFor(text(body, 'capaBoardId'));
      if (body.type !== 'REPORT') throw new Refusal('参数错误：type 须为 REPORT');
      text(body, 'currTime');
      return ok(capacityData.reports.filter((r) => r.capaBoardId === board.id).map((r) => ({ ...r })));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/key/save',
    guarded('tenant', async ({ request, account }) => {
      const list = await listBody(request);
      if (list.length === 0) throw new Refusal('没有要保存的报工');
      for (const entry of list) {
        const e = entry as Record<string, unknown>;
        addReport(text(e, 'reportId'), e.reportQty as number, account.systemUser.firstName as string);
      }
      return ok(null, '报工成功');
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const board = boardFor(text(body, 'capaBoardId'));
      if (body.type !== 'RECORD') throw new Refusal('参数错误：type 须为 RECORD');
      return ok(newestFirst(capacityData.records.filter((r) => r.capaBoardId === board.id)));
    }),
  ),

  http.post(
    '*/vsko-srm/capa/board/report/:reportId/:quantity',
    guarded('tenant', async ({ request, params, account }) => {
      await noBody(request);
      if (!/^\d+$/.test(params.quantity)) throw new Refusal('报工数量须为正整数');
      addReport(params.reportId, Number(params.quantity), account.systemUser.firstName as string);
      return ok(null, '报工成功');
    }),
  ),

  http.post(
    '*/vsko-srm/cargo/board',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, rushData.rows).filter(
        (r) => codeIn(body.emergencyType, r.emergencyType) && matches(body.keyword, r.itemCode, r.itemName, r.poDocNo) && matches(body.poDocNo, r.poDocNo),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/board/expediting',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const podIds = idList(body.podIds, 'podIds');
      const type = text(body, 'emergencyType');
      if (!(codeLists['PUR/PO_EMERGENCY_TYPE'] ?? []).some((r) => r.udcVal === type)) throw new Refusal(`紧急程度不存在：${type}`);
      for (const podId of podIds) {
        const row = found(rushData.rows.find((r) => r.podId === podId), '催货行');
        row.emergencyType = type;
        row.emergencyTypeName = (codeLists['PUR/PO_EMERGENCY_TYPE'] ?? []).find((r) => r.udcVal === type)?.valDesc;
        row.suppDemandDate = text(body, 'suppDemandDate', { optional: true }) || row.suppDemandDate;
        row.demandComment = text(body, 'demandComment', { optional: true });
      }
      return ok(null, '催货成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/setting/demand-info',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const ids = idList(body.ids, 'ids');
      const days = body.demandDays;
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) throw new Refusal('参数错误：demandDays');
      for (const id of ids) found(rushData.rows.find((r) => r.id === id), '催货行').demandDays = days;
      return ok(null, '设置成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/cargo/board/report',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const id = text(body, 'id');
      const comment = text(body, 'suppComment');
      const row = found(visibleTo(account, rushData.rows).find((r) => r.id === id), '催货行');
      row.suppComment = comment;
      (rushData.history[id] ??= []).unshift({ id: `13${Date.now()}`, boardId: id, suppComment: comment, reportUser: account.systemUser.firstName, createTime: now() });
      return ok(null, '汇报成功');
    }),
  ),

  // The report history answers a bare array, without the envelope.
  http.get(
    '*/vsko-srm/cargo/board/:id/history',
    guarded('tenant', ({ params }) => {
      found(rushData.rows.find((r) => r.id === params.id), '催货行');
      return HttpResponse.json(rushData.history[params.id] ?? []);
    }),
  ),
];
