/**
 * Shipping orders of the suppliers and the goods receipts of the buyer, on the keys the screens read.
 * Quantities of some lines and receipts are reals (`Num.real`) so that they go out as 12.0.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { buyerOrg, items, suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day of May–June 2024, counted from 1 May. */
function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 4, 1 + offset));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

const warehouses = [buyerOrg.whName, '苏州二号成品仓', '昆山中转仓'];

/** "DRAFT" is the back end's draft awaiting shipment; it has no row in the status code list. */
function shippingStatusName(status: string): string {
  return status === 'DRAFT' ? '待发货' : codeName('PUR/SS_STATUS', status);
}

interface ShipLine {
  item: number;
  qty: number | Num;
  poQty: number | Num;
  shippedQty: number | Num;
}

function shippingLine(orderId: string, poDocNo: string, createTime: string, l: ShipLine, n: number): Row {
  const item = items[l.item];
  return {
    id: `${orderId}${pad(n + 1)}`,
    masId: orderId,
    lineNo: n + 1,
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemName: item.itemName,
    itemName2: n % 2 === 0 ? `${item.itemName}（加急）` : '',
    material: n % 3 === 0 ? 'Q235' : '',
    itemSpec: item.sizeText,
    standardName: n % 2 === 0 ? 'GB/T 5782' : '',
    manuLotNo: n % 2 === 0 ? `L2405${pad(n + 1, 3)}` : '',
    qty: l.qty,
    packingQty: n + 2,
    poQty: l.poQty,
    shippedQty: l.shippedQty,
    poRejectedQty: n === 1 ? Num.real(2) : 0,
    unAcceptQty: n === 0 ? l.qty : 0,
    uom: item.uom,
    uomName: item.uomName,
    relateDocNo: poDocNo,
    relateDocTypeName: n % 2 === 0 ? '标准采购' : '委外采购',
    createTime,
    demandDate: `${createTime.slice(0, 10)} 00:00:00`,
  };
}

interface ShippingSeed {
  n: number;
  status: string;
  supplier: Supplier;
  offset: number;
  poDocNos: string[];
  whNames: string[];
  lines?: ShipLine[];
  remark?: string;
}

function shipping(s: ShippingSeed): Row {
  const id = `77${pad(s.n, 4)}`;
  const shipmentDate = `${day(s.offset)} ${pad(8 + (s.n % 9))}:30:00`;
  const createTime = `${day(s.offset)} 07:${pad(s.n % 60)}:00`;
  const row: Row = {
    id,
    tenantId: '1001',
    remark: s.remark ?? '',
    createUserId: '20002',
    creator: s.supplier.suppContactName,
    createTime,
    modifyTime: createTime,
    deleteFlag: 0,
    docNo: `SS202405${pad(s.n, 4)}`,
    docStatus: s.status,
    docStatusName: shippingStatusName(s.status),
    ouId: buyerOrg.ouId,
    ouName: buyerOrg.ouName,
    whId: buyerOrg.whId,
    whCode: buyerOrg.whCode,
    whName: s.whNames[0] ?? null,
    suppId: s.supplier.suppId,
    suppCode: s.supplier.suppCode,
    suppName: s.supplier.suppName,
    etaDate: `${day(s.offset + 2)} 00:00:00`,
    shipmentDate,
    packingQty: String((s.lines?.length ?? 0) * 4 + 2),
    totalWeight: s.n % 4 === 0 ? '0' : `${(s.n * 12.5).toFixed(1)}`,
    poDocNos: s.poDocNos,
    whNames: s.whNames,
  };
  // Each line ships against one of the order's purchase orders.
  if (s.lines) row.purSsDRespVOList = s.lines.map((l, i) => shippingLine(id, s.poDocNos[i % s.poDocNos.length], createTime, l, i));
  return row;
}

const [hengxin, hongda, boyuan] = suppliers;

function initialShipping(): Row[] {
  const statuses = ['SUBMIT', 'RSVING', 'CF', 'CONFIRMED', 'RJ', 'DONE', 'DR'];
  const seeds: ShippingSeed[] = [];
  for (let n = 1; n <= 44; n++) {
    const supplier = n % 3 === 2 ? hongda : n % 5 === 0 ? boyuan : hengxin;
    seeds.push({
      n,
      status: statuses[n % statuses.length],
      supplier,
      offset: n,
      poDocNos: n % 4 === 1 ? [`PO2024${pad(n, 5)}`, `PO2024${pad(n + 100, 5)}`] : [`PO2024${pad(n, 5)}`],
      whNames: n % 6 === 1 ? [warehouses[0], warehouses[1]] : n % 11 === 4 ? [] : [warehouses[n % 3]],
      lines: [
        { item: n % 5, qty: 100 * n, poQty: 200 * n, shippedQty: 100 * n },
        { item: (n + 1) % 5, qty: Num.real(12), poQty: Num.real(40.5), shippedQty: Num.real(12) },
      ],
      remark: n % 3 === 0 ? '请于上午送达' : '',
    });
  }
  // The newest orders: the supplier's drafts and one order with many lines.
  seeds.push(
    {
      n: 45,
      status: 'DRAFT',
      supplier: hengxin,
      offset: 45,
      poDocNos: ['PO202400045', 'PO202400145'],
      whNames: [warehouses[0], warehouses[2]],
      lines: Array.from({ length: 14 }, (_, i) => ({ item: i % 5, qty: 10 + i, poQty: Num.real(50 + i), shippedQty: 10 + i })),
      remark: '分两车发运',
    },
    {
      n: 46,
      status: 'DRAFT',
      supplier: hengxin,
      offset: 46,
      poDocNos: ['PO202400046'],
      whNames: [warehouses[1]],
      lines: [
        { item: 1, qty: 500, poQty: 500, shippedQty: 0 },
        { item: 4, qty: Num.real(60), poQty: Num.real(120), shippedQty: 0 },
        { item: 0, qty: 2000, poQty: 2000, shippedQty: 0 },
      ],
      remark: '随货附出厂检验报告',
    },
    {
      n: 47,
      status: 'DR',
      supplier: hengxin,
      offset: 47,
      poDocNos: ['PO202400047'],
      whNames: [warehouses[0]],
      lines: [{ item: 2, qty: 300, poQty: 300, shippedQty: 0 }],
    },
    {
      n: 48,
      status: 'DRAFT',
      supplier: boyuan,
      offset: 48,
      poDocNos: ['PO202400048'],
      whNames: [warehouses[0]],
      lines: [{ item: 3, qty: 40, poQty: 40, shippedQty: 0 }],
    },
  );
  return seeds.map(shipping);
}

// ---- Goods receipts ----------------------------------------------------------------------------

const poTypes = ['STANDARD', 'NONSTANDARD', 'OUTSOURCE', 'SAMPLE'];

function receiptLine(receiptId: string, status: string, n: number, srcDocNo: string): Row {
  const item = items[n % items.length];
  return {
    id: `${receiptId}${pad(n + 1)}`,
    masId: receiptId,
    // The back end writes some line numbers as reals.
    lineNo: n % 2 === 0 ? Num.real((n + 1) * 10) : (n + 1) * 10,
    lotNo: `B2406${pad(n + 1, 3)}`,
    relateDocId: `66${pad(n, 4)}`,
    relateDocNo: srcDocNo,
    lineStatus: status,
    lineStatusName: codeName('PUR/GR_STATUS', status),
    itemId: item.itemId,
    itemName: item.itemName,
    itemName2: n === 0 ? '' : `${item.itemName}-说明2`,
    itemCode: item.itemCode,
    spec: item.sizeText,
    uom: item.uom,
    uomName: item.uomName,
    material: n % 2 === 0 ? 'Q235' : 'PP',
    materialName: n % 2 === 0 ? '碳素结构钢' : '聚丙烯',
    standardName: n % 2 === 0 ? 'GB/T 700' : '',
    dimensionName: n % 2 === 0 ? 'Φ12' : '',
    poQty: 100 * (n + 1),
    qty: n === 1 ? Num.real(80) : 80 * (n + 1),
    price: Num.real(2.5),
    amt: Num.real(200 * (n + 1)),
  };
}

interface ReceiptSeed {
  n: number;
  status: string;
  supplier: Supplier;
  srcDocNos: string[];
  lines: number;
}

function receipt(s: ReceiptSeed): Row {
  const id = `78${pad(s.n, 4)}`;
  const recvDate = `${day(s.n)} ${pad(9 + (s.n % 8))}:15:00`;
  const row: Row = {
    id,
    docNo: `GR202406${pad(s.n, 4)}`,
    srcDocNos: s.srcDocNos,
    recvDate,
    docStatus: s.status,
    docStatusName: codeName('PUR/GR_STATUS', s.status),
    suppId: s.supplier.suppId,
    suppName: s.supplier.suppName,
    suppCode: s.supplier.suppCode,
    whId: buyerOrg.whId,
    whCode: s.n % 2 === 0 ? buyerOrg.whCode : 'WH02',
    whName: s.n % 2 === 0 ? buyerOrg.whName : warehouses[1],
    receiveTotalQty: s.n % 3 === 0 ? Num.real(160) : 80 * s.n,
    recoilTotalQty: s.n % 5 === 0 ? 10 : 0,
    createTime: recvDate,
    // Each line is received against one of the receipt's purchase orders.
    details: Array.from({ length: s.lines }, (_, i) => receiptLine(id, s.status, i, s.srcDocNos[i % s.srcDocNos.length])),
    // Not a key of the reply: the purchase-order type the search filters on.
    _poType: poTypes[s.n % poTypes.length],
  };
  // One receipt has no amount at all.
  if (s.n !== 7) row.amt = s.n % 4 === 0 ? Num.real(1250.5) : 1000 + s.n;
  return row;
}

function initialReceipts(): Row[] {
  const statuses = ['DR', 'RSVING', 'CF', 'CL'];
  const seeds: ReceiptSeed[] = [];
  for (let n = 1; n <= 46; n++) {
    seeds.push({
      n,
      status: statuses[n % statuses.length],
      supplier: n % 3 === 2 ? hongda : n % 5 === 0 ? boyuan : hengxin,
      srcDocNos: n % 6 === 1 ? [`PO2024${pad(n, 5)}`, `PO2024${pad(n + 200, 5)}`] : [`PO2024${pad(n, 5)}`],
      lines: n === 45 ? 0 : n === 46 ? 12 : 1 + (n % 3),
    });
  }
  return seeds.map(receipt);
}

export const shippingData = { shipping: initialShipping(), receipts: initialReceipts() };

export function resetShipping(): void {
  shippingData.shipping = initialShipping();
  shippingData.receipts = initialReceipts();
}

export function setShippingStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = shippingStatusName(status);
}

export function setReceiptStatus(row: Row, status: string): void {
  row.docStatus = status;
  row.docStatusName = codeName('PUR/GR_STATUS', status);
  for (const line of (row.details as Row[] | undefined) ?? []) {
    line.lineStatus = status;
    line.lineStatusName = row.docStatusName;
  }
}

/** A receipt as the search answers it: without the keys that only the stand-in uses. */
export function receiptReply(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));
}

/** The purchase-order type of a receipt, for the search's type filter. */
export function receiptPoType(row: Row): string {
  return row._poType as string;
}
