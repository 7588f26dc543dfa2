/** Purchase suggestion orders with their item and supplier rows, and the inventory kanban. */
import { codeName } from './code_lists';
import { items, suppliers } from './parties';
import type { Row } from './purchase_orders';

function suggestion(id: string, docNo: string, status: string, docTime: string, procInstId: string | null, creator = '王芳'): Row {
  const apprStatus = { DRAFT: 'NOTSUBMIT', APPROVING: 'APPROVING', APPROVED: 'APPROVED', REJECTED: 'REJECTED' }[status] ?? null;
  return {
    id,
    docNo,
    docStatus: status,
    docStatusName: codeName('PUR/PS_STATUS', status),
    apprStatus,
    apprStatusName: apprStatus ? codeName('COM/APPR_STATUS', apprStatus) : null,
    procInstId,
    ouName: '青蓝汽车零部件有限公司',
    buName: '采购部',
    docTime,
    planMonth: docTime.slice(0, 7),
    creator,
    createTime: docTime,
    remark: '按月度生产计划生成',
  };
}

function initialSuggestions(): Row[] {
  return [
    suggestion('660001', 'PS20240527001', 'REJECTED', '2024-05-27 09:40:00', '2505011'),
    suggestion('660002', 'PS20240602002', 'APPROVING', '2024-06-02 15:30:00', '2505002'),
    suggestion('660003', 'PS20240605003', 'DRAFT', '2024-06-05 10:20:00', null, 'zhangwei'),
    suggestion('660004', 'PS20240510004', 'APPROVED', '2024-05-10 08:30:00', '2505012'),
  ];
}

/** One item row per material and one supplier row per supplier of every suggestion. */
function itemRows(masId: string): Row[] {
  return items.slice(0, 4).map((item, n) => ({
    id: `${masId}I${n + 1}`,
    masId,
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemName: item.itemName,
    uomName: item.uomName,
    suggestQty: (n + 1) * 1500,
    stockQty: (4 - n) * 300,
    onWayQty: n * 200,
    suppId: suppliers[n % suppliers.length].suppId,
    suppName: suppliers[n % suppliers.length].suppName,
    price: [0.3, 5.45, 7.8, 18.5][n],
    demandDate: '2024-06-28',
  }));
}

function suppRows(masId: string): Row[] {
  return suppliers.map((s, n) => ({
    id: `${masId}S${n + 1}`,
    masId,
    suppId: s.suppId,
    suppCode: s.suppCode,
    suppName: s.suppName,
    itemCount: n + 1,
    totalQty: (n + 1) * 2000,
    netAmt: (n + 1) * 8600.5,
    amt: Math.round((n + 1) * 8600.5 * 113) / 100,
  }));
}

export const suggestionData = { suggestions: initialSuggestions() };

export function resetSuggestions(): void {
  suggestionData.suggestions = initialSuggestions();
}

export function suggestionItems(masId: string): Row[] {
  return itemRows(masId);
}

export function suggestionSuppliers(masId: string): Row[] {
  return suppRows(masId);
}

export function suggestionSummary(masId: string): Row {
  const rows = itemRows(masId);
  return {
    masId,
    itemCount: rows.length,
    suppCount: suppliers.length,
    totalQty: rows.reduce((s, r) => s + (r.suggestQty as number), 0),
    totalNetAmt: suppRows(masId).reduce((s, r) => s + (r.netAmt as number), 0),
    summaryList: rows.map((r) => ({ itemCode: r.itemCode, itemName: r.itemName, suppName: r.suppName, suggestQty: r.suggestQty, uomName: r.uomName })),
  };
}

export function setSuggestionStatus(s: Row, status: string): void {
  const apprStatus = { APPROVING: 'APPROVING', APPROVED: 'APPROVED', REJECTED: 'REJECTED' }[status];
  s.docStatus = status;
  s.docStatusName = codeName('PUR/PS_STATUS', status);
  if (apprStatus) {
    s.apprStatus = apprStatus;
    s.apprStatusName = codeName('COM/APPR_STATUS', apprStatus);
  }
}

/** The inventory kanban: stock of each material, with its urgency kind. */
export const inventoryRows: Row[] = items.map((item, n) => {
  const type = String((n % 4) + 1);
  return {
    id: `81000${n + 1}`,
    poEmergencyType: type,
    poEmergencyTypeName: codeName('PUR/PO_EMERGENCY_TYPE', type),
    ouId: '3001',
    buId: '3101',
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemName: item.itemName,
    itemCateCode: item.itemCateCode,
    itemCateCodeName: item.itemCateCodeName,
    itemCode3: null,
    uom: item.uom,
    ptSafeStockQty: [20000, 5000, 3000, 500, 1000][n],
    unDeliveredWeigh: [12000.5, 3200, 1500, 120, 0][n],
    ptAvailableQty: [8000, 1200.75, 2600, 80, 1500][n],
    owQty: [4000, 800, 0, 40, 0][n],
  };
});
