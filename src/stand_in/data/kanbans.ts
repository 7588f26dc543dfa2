/**
 * Capacity boards with their calendars and report-for-work lines, and the rush (expediting)
 * kanban with its progress-report history. Reports and expediting change these records.
 */
import { codeName } from './code_lists';
import { items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

function board(id: string, docNo: string, status: string, supplier: Supplier, itemIndex: number, planQty: number, doneQty: number): Row {
  const item = items[itemIndex];
  return {
    id,
    docNo,
    taskStatus: status,
    taskStatusName: codeName('SRM/TASK_STATUS', status),
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    itemCode: item.itemCode,
    itemName: item.itemName,
    uomName: item.uomName,
    planQty,
    finishQty: doneQty,
    finishRate: Math.round((doneQty / planQty) * 10000) / 100,
    planStartDate: '2024-06-03',
    planEndDate: '2024-06-28',
    createTime: '2024-06-01 09:00:00',
  };
}

function initialBoards(): Row[] {
  const [hengxin, hongda] = suppliers;
  return [
    board('120001', 'CN20240601001', 'DOING', hengxin, 0, 60000, 21000),
    board('120002', 'CN20240601002', 'TODO', hengxin, 1, 9000, 0),
    board('120003', 'CN20240515003', 'DONE', hongda, 2, 12000, 12000),
  ];
}

function initialReports(): Row[] {
  return ['下料', '冷镦', '热处理', '表面处理', '包装'].map((name, n) => ({
    reportId: `12100${n + 1}`,
    capaBoardId: '120001',
    processName: name,
    processNo: n + 1,
    planQty: 60000,
    reportQty: [21000, 21000, 18000, 15000, 12000][n],
    uomName: '件',
  }));
}

function initialRecords(): Row[] {
  return [
    { id: '122001', capaBoardId: '120001', processName: '下料', reportQty: 6000, reportUser: '李娜', reportTime: '2024-06-04 17:30:00', createTime: '2024-06-04 17:30:00' },
    { id: '122002', capaBoardId: '120001', processName: '冷镦', reportQty: 5000, reportUser: '李娜', reportTime: '2024-06-05 17:40:00', createTime: '2024-06-05 17:40:00' },
  ];
}

export const capacityData = { boards: initialBoards(), reports: initialReports(), records: initialRecords() };

/** One week of the board's calendar around a day: planned and reported quantities per day. */
export function calendarOf(boardId: string, day: string): Row {
  const start = new Date(`${day.slice(0, 10)}T00:00:00Z`);
  const monday = new Date(start.getTime() - ((start.getUTCDay() + 6) % 7) * 86400000);
  const days = Array.from({ length: 7 }, (_, n) => {
    const d = new Date(monday.getTime() + n * 86400000).toISOString().slice(0, 10);
    return { calendarDate: d, planQty: n < 5 ? 2400 : 0, reportQty: n < 3 ? 2100 + n * 100 : 0, workDay: n < 5 };
  });
  return { capaBoardId: boardId, calendarDate: day, days };
}

function rush(id: string, supplier: Supplier, itemIndex: number, type: string, poDocNo: string, demandQty: number, shippedQty: number, demandDate: string): Row {
  const item = items[itemIndex];
  return {
    id,
    podId: `${id}D`,
    poDocNo,
    emergencyType: type,
    emergencyTypeName: codeName('PUR/PO_EMERGENCY_TYPE', type),
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    itemCode: item.itemCode,
    itemName: item.itemName,
    uomName: item.uomName,
    demandQty,
    shippedQty,
    unShippedQty: demandQty - shippedQty,
    demandDate,
    suppDemandDate: null,
    demandDays: 7,
    demandComment: '',
    suppComment: '',
    createTime: `${demandDate} 08:00:00`,
  };
}

function initialRush(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    rush('130001', hengxin, 0, '1', 'PO20240528001', 20000, 10000, '2024-06-10'),
    rush('130002', hengxin, 1, '2', 'PO20240528001', 1500, 0, '2024-06-12'),
    rush('130003', hongda, 2, '3', 'PO20240604004', 2000, 500, '2024-06-25'),
    rush('130004', boyuan, 3, '4', 'PO20240520006', 800, 400, '2024-06-05'),
  ];
}

function initialHistory(): Record<string, Row[]> {
  return {
    '130001': [
      { id: '131001', boardId: '130001', suppComment: '首批10000件已发出，余量预计6月9日发货', reportUser: '李娜', createTime: '2024-06-05 10:12:00' },
      { id: '131002', boardId: '130001', suppComment: '热处理排产中', reportUser: '李娜', createTime: '2024-06-03 16:40:00' },
    ],
  };
}

export const rushData = { rows: initialRush(), history: initialHistory() };

export function resetKanbans(): void {
  capacityData.boards = initialBoards();
  capacityData.reports = initialReports();
  capacityData.records = initialRecords();
  rushData.rows = initialRush();
  rushData.history = initialHistory();
}
