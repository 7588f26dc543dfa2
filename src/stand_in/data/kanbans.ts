/**
 * Capacity boards with their calendars and report-for-work lines, and the rush (expediting)
 * kanban with its progress-report history. Reports and expediting change these records.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

const TASK_STATUSES = ['DOING', 'TODO', 'DONE', 'CLOSED'];
const FLOWS: [string, string, [string, string][]][] = [
  ['T100', '冷镦-热处理-表面处理', [['P10', '冷镦'], ['P20', '热处理'], ['P30', '表面处理'], ['P40', '包装'], ['P50', '检验']]],
  ['T200', '注塑-去毛刺-包装', [['P60', '注塑'], ['P70', '去毛刺'], ['P40', '包装']]],
];

/**
 * One capacity board. Its index picks what it shows: the second board names its current process by
 * code only, the third has no quantity and no progress.
 */
function board(n: number, supplier: Supplier, monday: string): Row {
  const item = items[n % items.length];
  const [techId, techName, steps] = FLOWS[n % FLOWS.length];
  const status = TASK_STATUSES[n % TASK_STATUSES.length];
  const day = String(28 - (n % 28)).padStart(2, '0');
  // Started over the days around the current week, newest (the first board) 25 days after its Monday.
  const started = dayText(monday, 25 - (n % 28));
  const step = steps[n % steps.length];
  const row: Row = {
    id: `1200${String(n + 1).padStart(2, '0')}`,
    techId,
    techName,
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemCode2: null,
    itemName: item.itemName,
    docNo: `PO202406${day}${String(n + 1).padStart(3, '0')}`,
    suppId: supplier.suppId,
    suppName: supplier.suppName,
    suppCode: supplier.suppCode,
    startTime: `${started} 08:00:00`,
    qty: 1000 * (n + 2),
    currEqui: step[0],
    currEquiName: step[1],
    taskStatus: status,
    taskStatusName: codeName('SRM/TASK_STATUS', status),
    finishPer: status === 'DONE' ? 100 : n % 3 === 0 ? 37.5 : (n * 7) % 90,
    expectedFinishTime: `${dayText(monday, 42)} 18:00:00`,
    demandDate: dayText(monday, 47),
    createUserId: '60001',
    creator: '张伟',
    createTime: `${started} 09:${String(59 - n).padStart(2, '0')}:00`,
    modifyUserId: '60001',
    updater: '张伟',
    modifyTime: `${started} 09:00:00`,
    deleteFlag: 0,
    auditDataVersion: 1,
    secBuId: null,
    secUserId: null,
    secOuId: null,
    tenantId: '1001',
    remark: null,
  };
  if (n === 1) delete row.currEquiName;
  if (n === 2) {
    delete row.qty;
    delete row.finishPer;
  }
  return row;
}

/** 24 boards of the demo supplier (pages of 10, 10 and 4) and three of another supplier. */
function initialBoards(monday: string): Row[] {
  const [hengxin, hongda] = suppliers;
  return [...Array.from({ length: 24 }, (_, n) => board(n, hengxin, monday)), ...[24, 25, 26].map((n) => board(n, hongda, monday))];
}

/**
 * The scheduled processes of the boards, by report id: the first four boards have some. The fourth
 * board is answered without its process list by the report-info request (`withoutDetails`).
 */
function initialProcesses(): Row[] {
  const out: Row[] = [];
  [0, 1, 2, 3].forEach((n) => {
    const steps = FLOWS[n % FLOWS.length][2].slice(0, n === 0 ? 3 : 1);
    steps.forEach(([code, name], k) => {
      out.push({
        id: `1210${n + 1}${k + 1}`,
        capaBoardId: `1200${String(n + 1).padStart(2, '0')}`,
        equiProc: code,
        equiProcName: name,
        scheduleQty: 500 * (k + 1),
        reportQty: k === 0 ? 120 : 0,
        reportTime: null,
      });
    });
  });
  return out;
}

/** The board of this id answers report-info without `detailsList`. */
export const withoutDetails = '120004';

/** The keys a board's process, schedule and report rows repeat from their board. */
export function boardKeys(board: Row): Row {
  return {
    techId: board.techId,
    techName: board.techName,
    capaBoardId: board.id,
    itemId: board.itemId,
    itemCode: board.itemCode,
    itemCode2: null,
    itemName: board.itemName,
    docNo: board.docNo,
  };
}

/** One report-for-work record of a board, made by `user` at `reportTime`. */
export function reportRecord(
  id: string,
  board: Row,
  work: { equiProc: string; scheduleQty: unknown; reportQty: number | null },
  reportTime: string,
  user: { id: string | null; name: string },
): Row {
  return {
    id,
    ...boardKeys(board),
    equiProc: work.equiProc,
    scheduleTime: `${reportTime.slice(0, 10)} 00:00:00`,
    scheduleQty: work.scheduleQty,
    reportTime,
    reportQty: work.reportQty,
    createUserId: user.id,
    creator: user.name,
    createTime: reportTime,
    modifyUserId: user.id,
    updater: user.name,
    modifyTime: reportTime,
    deleteFlag: 0,
    auditDataVersion: 1,
    secBuId: null,
    secUserId: null,
    secOuId: null,
    tenantId: '1001',
    remark: null,
  };
}

function record(n: number, board: Row, equiProc: string, reportQty: number | null, reportTime: string): Row {
  return reportRecord(`1220${n}`, board, { equiProc, scheduleQty: 500, reportQty }, reportTime, { id: '60101', name: '李娜' });
}

/** Report records of the first board only (the second has none), in the current week. */
function initialRecords(boards: Row[], monday: string): Row[] {
  const b = boards[0];
  return [
    record(3, b, '表面处理', 80, `${dayText(monday, 3)} 17:20:00`),
    record(2, b, '热处理', null, `${dayText(monday, 2)} 17:40:00`),
    record(1, b, '冷镦', 120, `${dayText(monday, 1)} 17:30:00`),
  ];
}

/** The day `n` days after a "YYYY-MM-DD" day. */
function dayText(monday: string, n: number): string {
  return new Date(Date.parse(`${monday}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);
}

/** The day of the stand-in's clock (the page's, in the browser), as "YYYY-MM-DD". */
function currentDay(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The Monday of the week of the stand-in's clock, as "YYYY-MM-DD". */
function currentMonday(): string {
  return dayText(currentDay(), -((new Date().getDay() + 6) % 7));
}

/**
 * The boards and their schedules, dated around the week in which the stand-in starts (or is reset),
 * so that a board opens on a week with processes however long after its writing it runs.
 */
function freshCapacity() {
  const monday = currentMonday();
  const boards = initialBoards(monday);
  return {
    monday,
    boards,
    processes: initialProcesses(),
    records: initialRecords(boards, monday),
    schedule: initialSchedule(boards, monday),
    completion: initialCompletion(boards, monday),
  };
}

export const capacityData = freshCapacity();

/** One scheduled process of the week table (its id is the report id of a single report). */
function scheduled(board: Row, id: string, day: string, equiProc: string, created: string, fields: Row): Row {
  return {
    id,
    ...boardKeys(board),
    equiProc,
    scheduleTime: `${day} 17:00:00`,
    scheduleQty: 100,
    createUserId: '60001',
    creator: '张伟',
    createTime: `${created} 09:00:00`,
    deleteFlag: 0,
    ...fields,
  };
}

/**
 * The scheduled processes of the first board: in the current week (from `mon`) a day of five
 * processes in every colour, a day of one, a day holding a process without item name; in the week
 * after, two a day. The week before has days without processes. Every other board has one process a
 * weekday in the current week.
 */
function initialSchedule(boards: Row[], mon: string): Row[] {
  const b = boards[0];
  const out: Row[] = [];
  const tue = dayText(mon, 1);
  const planned = dayText(mon, -2);
  const at = (day: string, time: string) => `${day} ${time}`;
  out.push(scheduled(b, '123011', mon, '冷镦', planned, { reportTime: at(mon, '10:00:00'), reportQty: 40 }));
  out.push(scheduled(b, '123012', mon, '热处理', planned, { reportTime: at(mon, '11:00:00'), reportQty: 100.0 }));
  out.push(scheduled(b, '123013', mon, '表面处理', planned, { reportTime: at(tue, '09:00:00'), reportQty: 0 }));
  out.push(scheduled(b, '123014', mon, '包装', planned, { reportTime: at(tue, '09:00:00'), reportQty: 60 }));
  out.push(scheduled(b, '123015', mon, '检验', planned, { reportQty: 0 }));
  out.push(scheduled(b, '123021', tue, '冷镦', planned, { reportTime: at(tue, '17:00:00'), reportQty: 100 }));
  out.push(scheduled(b, '123031', dayText(mon, 2), '冷镦', planned, { itemName: null }));
  out.push(scheduled(b, '123032', dayText(mon, 2), '热处理', planned, {}));
  for (let n = 0; n < 5; n++) {
    out.push(scheduled(b, `12304${n}1`, dayText(mon, 7 + n), '冷镦', planned, { reportQty: 0 }));
    out.push(scheduled(b, `12304${n}2`, dayText(mon, 7 + n), '热处理', planned, { reportQty: 0 }));
  }
  boards.slice(1, 24).forEach((board, k) => {
    for (let n = 0; n < 5; n++) out.push(scheduled(board, `124${String(k).padStart(2, '0')}${n}`, dayText(mon, n), '冷镦', planned, {}));
  });
  return out;
}

/** The completion rows of the first board: a fraction, more finished than planned, no finished or total quantity. */
function initialCompletion(boards: Row[], monday: string): Row[] {
  const b = boards[0];
  const row = (n: number, equiProcName: string | null, totalQty: number | null, finishQty: number | null) => ({
    id: `1250${n}`,
    capaBoardId: b.id,
    equiOrder: String(n),
    equiProc: `P${n}0`,
    equiProcName,
    totalQty,
    finishQty,
    createUserId: '60001',
    creator: '张伟',
    createTime: `${dayText(monday, -2)} 09:00:00`,
    deleteFlag: 0,
  });
  return [row(1, '冷镦', 100, 30), row(2, '热处理', 10, 2.5), row(3, '表面处理', 100, 120), row(4, '包装', 100, null), row(5, '检验', null, 30)];
}

/** The days of the week starting on `monday` (a "YYYY-MM-DD" text): none outside the weeks that hold processes. */
export function calendarOf(boardId: string, monday: string): Row[] {
  const days = Array.from({ length: 7 }, (_, n) => dayText(monday, n));
  const week = capacityData.schedule.filter((p) => p.capaBoardId === boardId && days.includes(String(p.scheduleTime).slice(0, 10)));
  const planned = monday === dayText(capacityData.monday, -7) && boardId === capacityData.boards[0].id;
  if (week.length === 0 && !planned) return [];
  return days.map((day) => ({ scheduleTime: `${day} 00:00:00`, details: week.filter((p) => String(p.scheduleTime).startsWith(day)) }));
}

const OVERDUE: (string | null)[] = ['1', '2', '3', '4', null];
const LENGTHS = ['6米', '9米', null];
const MATERIALS = ['Q235', '45#钢', 'PP', null];

/**
 * One rush line. Its index picks its overdue status (each code, "3" and none in turn), its dates and
 * its numbers; some quantities are reals, so that the screens show them as written. Ordered in the
 * month before the week of `monday`, it is due from that week's weekend on.
 */
function rush(n: number, supplier: Supplier, monday: string): Row {
  const item = items[n % items.length];
  const status = OVERDUE[n % OVERDUE.length];
  const ordered = dayText(monday, -33 + (n % 27));
  const qty = n % 3 === 1 ? Num.real(1000 + n * 100 + 0.5) : 1000 + n * 100;
  const delivered = n % 4 === 0 ? 0 : 200 + n * 10;
  const unAccept = typeof qty === 'number' ? qty - delivered : Num.real(1000 + n * 100 + 0.5 - delivered);
  return {
    id: `1300${pad2(n + 1)}`,
    tenantId: '1001',
    remark: n % 5 === 2 ? null : `内部备注${n + 1}`,
    creator: '张伟',
    createTime: `${ordered} 09:${pad2(n)}:00`,
    modifyTime: `${ordered} 09:${pad2(n)}:00`,
    deleteFlag: 0,
    auditDataVersion: 1,
    lineNo: (n % 3) + 1,
    docId: `1400${pad2(n)}`,
    poEmergencyType: null,
    poEmergencyTypeName: null,
    lineStatus: 'OPEN',
    overdueStatus: status,
    overdueStatusName: status === null ? null : codeName('PUR/PO_EMERGENCY_TYPE', status),
    docTime: `${ordered} 10:30:00`,
    demandDue: n % 2 === 0,
    demandDays: n % 4 === 3 ? null : n % 4,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    suppAbbr: supplier.suppName.slice(2, 6),
    suppId: supplier.suppId,
    suppDemandDate: n % 6 === 5 ? null : `${dayText(monday, -2 + (n % 27))} 00:00:00`,
    docNo: `PO${ordered.replace(/-/g, '')}${pad2(n + 1)}`,
    docType: n % 2 === 0 ? 'STD' : 'URG',
    docTypeName: n % 2 === 0 ? '标准采购' : '紧急采购',
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemCode2: `${item.itemCode}-${pad2(n + 1)}`,
    itemName: item.itemName,
    itemName2: n % 2 === 0 ? `${item.itemName}（第${n + 1}批）` : null,
    itemLen: null,
    itemLenName: LENGTHS[n % LENGTHS.length],
    material: null,
    materialName: MATERIALS[n % MATERIALS.length],
    dimension: null,
    dimensionName: n % 3 === 0 ? `Φ${8 + n}` : null,
    spec: null,
    c2Code: 'C2',
    c2Name: '紧固件',
    c3Code: 'C3',
    c3Name: '螺栓',
    qty,
    qty2: null,
    deliveredQty: delivered,
    sumRejectQty: 0,
    acceptQty: delivered,
    unAcceptQty: unAccept,
    ratio: null,
    unWeight: n % 2 === 0 ? Num.real(36.0 + n) : null,
    uom: item.uom,
    uomName: item.uomName,
    whId: `WH0${(n % 3) + 1}`,
    whName: ['一号原料仓', '二号成品仓', '外协仓'][n % 3],
    whCode: `W${(n % 3) + 1}`,
    carrier: null,
    carrierName: n % 4 === 0 ? '顺丰物流' : null,
    lineRemark: null,
    demandComment: null,
    promiseDate: n % 5 === 4 ? null : `${dayText(monday, -1 + (n % 26))} 00:00:00`,
    poId: `1400${pad2(n)}`,
    suppComment: null,
    agentEmpId: '50001',
    agentEmpCode: 'E001',
    agentEmpName: '张伟',
    remark2: n % 3 === 1 ? `对外备注${n + 1}` : null,
    agentUserId: null,
  };
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** 23 lines, newer by index: eleven of the supplier account's own (130021 the newest) and twelve of two other suppliers. */
function initialRush(monday: string): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return Array.from({ length: 23 }, (_, n) => rush(n, n % 7 === 3 ? hongda : n % 5 === 1 || n % 5 === 2 ? boyuan : hengxin, monday));
}

/** A history row with the keys the history endpoint answers with. */
export function historyRow(id: string, podId: string, creator: string, createTime: string, newComment: string, dates: { demand?: string | null; oldPromise?: string | null; newPromise?: string | null } = {}): Row {
  return {
    id,
    ouId: '1001',
    createTime,
    creator,
    demandDate: dates.demand ?? null,
    poId: null,
    podId,
    operType: 'SUPP_REPORT',
    operType2: null,
    operType3: null,
    oldDemandDate: null,
    newDemandDate: null,
    nowDemandDate: null,
    oldPromiseDate: dates.oldPromise ?? null,
    newPromiseDate: dates.newPromise ?? null,
    nowPromiseDate: null,
    oldComment: null,
    newComment,
    lineStatus: null,
    showEmergencyType: null,
  };
}

/** The newest line of the supplier account has two reports, the latest made on `today`; its other lines have none. */
function initialHistory(today: string): Record<string, Row[]> {
  const day = (n: number) => `${dayText(today, n)} 00:00:00`;
  const [, month, date] = dayText(today, 4).split('-').map(Number);
  return {
    '130021': [
      historyRow('131002', '130021', '李娜', `${today} 10:12:00`, `首批10000件已发出，余量预计${month}月${date}日发货`, { demand: day(5), oldPromise: day(3), newPromise: day(4) }),
      { ...historyRow('131001', '130021', '李娜', `${dayText(today, -2)} 16:40:00`, '', { demand: day(5), oldPromise: null, newPromise: day(3) }), newComment: null, operType: 'BUYER_EXPEDITE' },
    ],
  };
}

/** The rush lines and their reports, dated around the day the stand-in starts (or is reset) on, as the capacity boards are. */
function freshRush() {
  return { rows: initialRush(currentMonday()), history: initialHistory(currentDay()) };
}

export const rushData = freshRush();

export function resetKanbans(): void {
  Object.assign(capacityData, freshCapacity());
  Object.assign(rushData, freshRush());
}
