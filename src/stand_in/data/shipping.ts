/**
 * Shipping orders of the suppliers and the goods receipts of the buyer, on the keys the screens read.
 * Each is raised against purchase orders of the demo: its supplier is theirs, and its lines are theirs
 * (material, unit, price), with quantities that the order lines' own share out among the documents
 * that name them. Quantities of some lines and receipts are reals (`Num.real`) so that they go out as 12.0.
 */
import { Num } from '@kd_common/models';
import { Decimal } from '@kd_utils/decimal';
import { codeName } from './code_lists';
import { buyerOrg, supplierByCode } from './parties';
import { purchaseOrderData, type Row } from './purchase_orders';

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

// ---- The purchase orders goods move against ------------------------------------------------------

/** One line of a purchase order, with its order. */
interface OrderLine {
  order: Row;
  line: Row;
}

/** Goods are shipped once the supplier has confirmed the order, and received once they are shipped. */
const SHIPPABLE = ['CF', 'SHIPPED', 'RSVING', 'DONE'];
const RECEIVABLE = ['SHIPPED', 'RSVING', 'DONE'];

function orderByDocNo(docNo: string): Row {
  const order = purchaseOrderData.orders.find((o) => o.docNo === docNo);
  if (!order) throw new Error(`no demo purchase order ${docNo}`);
  return order;
}

/**
 * The orders of a document of the given date: the pinned ones, or one (or two of one supplier) of the
 * orders placed before that date in one of the statuses, taken in turn by the document's number. An
 * open document (a draft, a receipt still to confirm) is never raised against a completed order.
 */
function ordersOf(n: number, date: string, statuses: string[], open: boolean, two: boolean, pinned?: string[]): Row[] {
  if (pinned) return pinned.map(orderByDocNo);
  const candidates = purchaseOrderData.orders
    .filter((o) => statuses.includes(String(o.docStatus)) && !(open && o.docStatus === 'DONE') && String(o.docTime) < date)
    .sort((a, b) => String(a.docTime).localeCompare(String(b.docTime)));
  const first = candidates[(n * 7) % candidates.length];
  if (!two) return [first];
  const at = candidates.indexOf(first);
  const second = [...candidates.slice(at + 1), ...candidates.slice(0, at)].find((o) => o.suppCode === first.suppCode);
  return second ? [first, second] : [first];
}

/** The order lines a document's lines name, one per line of its orders unless it has `count` lines (lots of them). */
function orderLinesOf(orders: Row[], count?: number): OrderLine[] {
  const all = orders.flatMap((order) => (order.purPoDRespVOList as Row[]).map((line) => ({ order, line })));
  return Array.from({ length: count ?? all.length }, (_, i) => all[i % all.length]);
}

/** How many of the documents' lines name each order line. */
function namings(documents: { lines: OrderLine[] }[]): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const d of documents) for (const { line } of d.lines) counts.set(line.id, (counts.get(line.id) ?? 0) + 1);
  return counts;
}

/** An equal share of an order line's quantity for each line that names it, in round tens where it allows. */
function share(line: Row, counts: Map<unknown, number>): number {
  const each = Math.floor(Number(line.qty) / (counts.get(line.id) ?? 1));
  return each >= 10 ? each - (each % 10) : Math.max(each, 1);
}

/** The document's supplier is its orders'. */
function supplierOf(order: Row) {
  const supplier = supplierByCode(order.suppCode);
  if (!supplier) throw new Error(`no demo supplier ${String(order.suppCode)}`);
  return supplier;
}

// ---- Shipping orders ---------------------------------------------------------------------------

interface ShippingSeed {
  n: number;
  status: string;
  offset: number;
  /** Purchase orders the shipment is pinned to; otherwise it takes its turn. */
  orders?: string[];
  twoOrders?: boolean;
  /** The number of lines, when the order lines ship in several lots. */
  lines?: number;
  whNames: string[];
  remark?: string;
}

interface ShippingPlan {
  seed: ShippingSeed;
  orders: Row[];
  lines: OrderLine[];
  qtys: number[];
}

const OPEN_SHIPPING = ['DRAFT', 'DR'];

function shippingLine(orderId: string, createTime: string, { order, line }: OrderLine, qty: number, shipped: number, n: number): Row {
  // The back end writes the quantities of some lines as reals.
  const kind = (v: number) => (n % 2 === 1 ? Num.real(v) : v);
  return {
    id: `${orderId}${pad(n + 1)}`,
    masId: orderId,
    lineNo: n + 1,
    poDId: line.id,
    itemId: line.itemId,
    itemCode: line.itemCode,
    itemName: line.itemName,
    itemName2: n % 2 === 0 ? `${String(line.itemName)}（加急）` : '',
    spec: line.itemSpec,
    material: line.material,
    materialName: line.materialName,
    standard: line.standard,
    standardName: line.standardName,
    itemSpec: line.itemSpec,
    manuLotNo: n % 2 === 0 ? `L2405${pad(n + 1, 3)}` : '',
    qty: kind(qty),
    packingQty: n + 2,
    poQty: kind(Number(line.qty)),
    shippedQty: kind(shipped),
    // What the buyer turned back of the order's second line once some of it had come.
    poRejectedQty: line.lineNo === 2 && shipped >= 2 ? Num.real(2) : 0,
    unAcceptQty: n === 0 ? kind(qty) : 0,
    shipmentUom: line.uom,
    shipmentUomName: line.uomName,
    uom: line.uom,
    uomName: line.uomName,
    relateDocType: order.docType,
    relateDocTypeName: order.docTypeName,
    relateDocId: order.id,
    relateDocNo: order.docNo,
    relateDocDid: line.id,
    relateDocLineno: line.lineNo,
    netPrice: Num.real(Number(line.price)),
    price: Num.real(Number(line.taxPrice)),
    taxRate: Num.real(Number(line.taxRate)),
    createTime,
    demandDate: `${String(line.demandDate).slice(0, 10)} 00:00:00`,
  };
}

function shipping({ seed: s, orders, lines, qtys }: ShippingPlan, shipped: Map<unknown, number>): Row {
  const id = `77${pad(s.n, 4)}`;
  const shipmentDate = `${day(s.offset)} ${pad(8 + (s.n % 9))}:30:00`;
  const createTime = `${day(s.offset)} 07:${pad(s.n % 60)}:00`;
  const supplier = supplierOf(orders[0]);
  return {
    id,
    tenantId: '1001',
    remark: s.remark ?? '',
    createUserId: '20002',
    creator: supplier.suppContactName,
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
    suppId: supplier.suppId,
    suppCode: supplier.suppCode,
    suppName: supplier.suppName,
    poId: orders[0].id,
    etaDate: `${day(s.offset + 2)} 00:00:00`,
    shipmentDate,
    packingQty: String(lines.length * 4 + 2),
    totalWeight: s.n % 4 === 0 ? '0' : `${(s.n * 12.5).toFixed(1)}`,
    poDocNos: orders.map((o) => o.docNo),
    whNames: s.whNames,
    purSsDRespVOList: lines.map((l, i) => shippingLine(id, createTime, l, qtys[i], shipped.get(l.line.id) ?? 0, i)),
  };
}

function shippingSeeds(): ShippingSeed[] {
  const statuses = ['SUBMIT', 'RSVING', 'CF', 'CONFIRMED', 'RJ', 'DONE', 'DR'];
  const seeds: ShippingSeed[] = [];
  for (let n = 1; n <= 44; n++) {
    seeds.push({
      n,
      status: statuses[n % statuses.length],
      offset: n,
      twoOrders: n % 4 === 1,
      whNames: n % 6 === 1 ? [warehouses[0], warehouses[1]] : n % 11 === 4 ? [] : [warehouses[n % 3]],
      remark: n % 3 === 0 ? '请于上午送达' : '',
    });
  }
  // The newest orders: the supplier's drafts and one order with many lines.
  seeds.push(
    { n: 45, status: 'DRAFT', offset: 45, orders: ['PO20240528001', 'PO2024032236'], lines: 14, whNames: [warehouses[0], warehouses[2]], remark: '分两车发运' },
    { n: 46, status: 'DRAFT', offset: 46, orders: ['PO20240606012'], whNames: [warehouses[1]], remark: '随货附出厂检验报告' },
    { n: 47, status: 'DR', offset: 47, orders: ['PO2024041515'], whNames: [warehouses[0]] },
    { n: 48, status: 'DRAFT', offset: 48, orders: ['PO20240520006'], whNames: [warehouses[0]] },
  );
  return seeds;
}

function initialShipping(): Row[] {
  const plans = shippingSeeds().map((seed) => {
    const orders = ordersOf(seed.n, day(seed.offset), SHIPPABLE, OPEN_SHIPPING.includes(seed.status), seed.twoOrders ?? false, seed.orders);
    return { seed, orders, lines: orderLinesOf(orders, seed.lines), qtys: [] as number[] };
  });
  const counts = namings(plans);
  for (const p of plans) p.qtys = p.lines.map(({ line }) => share(line, counts));
  // What has left the supplier of each order line: every shipment but the drafts.
  const shipped = new Map<unknown, number>();
  for (const p of plans.filter((plan) => !OPEN_SHIPPING.includes(plan.seed.status))) {
    p.lines.forEach(({ line }, i) => shipped.set(line.id, (shipped.get(line.id) ?? 0) + p.qtys[i]));
  }
  return plans.map((p) => shipping(p, shipped));
}

// ---- Goods receipts ----------------------------------------------------------------------------

interface ReceiptSeed {
  n: number;
  status: string;
  orders?: string[];
  twoOrders?: boolean;
  lines?: number;
}

const OPEN_RECEIPT = ['DR', 'RSVING'];

function receiptLine(receiptId: string, status: string, { order, line }: OrderLine, qty: number, n: number): Row {
  const price = Decimal.of(Number(line.taxPrice));
  return {
    id: `${receiptId}${pad(n + 1)}`,
    masId: receiptId,
    // The back end writes some line numbers as reals.
    lineNo: n % 2 === 0 ? Num.real(Number(line.lineNo)) : line.lineNo,
    lotNo: `B2406${pad(n + 1, 3)}`,
    relateDocId: order.id,
    relateDocNo: order.docNo,
    lineStatus: status,
    lineStatusName: codeName('PUR/GR_STATUS', status),
    itemId: line.itemId,
    itemName: line.itemName,
    itemName2: n === 0 ? '' : `${String(line.itemName)}-说明2`,
    itemCode: line.itemCode,
    spec: line.itemSpec,
    uom: line.uom,
    uomName: line.uomName,
    material: line.material,
    materialName: line.materialName,
    standard: line.standard,
    standardName: line.standardName,
    dimension: line.dimension,
    dimensionName: line.dimensionName,
    poQty: line.qty,
    qty: n % 2 === 1 ? Num.real(qty) : qty,
    price: price.toNum(),
    amt: price.times(Decimal.of(qty)).round(2).toNum(),
  };
}

function receipt(s: ReceiptSeed, orders: Row[], lines: OrderLine[], qtys: number[]): Row {
  const id = `78${pad(s.n, 4)}`;
  const recvDate = `${day(s.n)} ${pad(9 + (s.n % 8))}:15:00`;
  const supplier = supplierOf(orders[0]);
  const details = lines.map((l, i) => receiptLine(id, s.status, l, qtys[i], i));
  const row: Row = {
    id,
    docNo: `GR202406${pad(s.n, 4)}`,
    srcDocNos: orders.map((o) => o.docNo),
    recvDate,
    docStatus: s.status,
    docStatusName: codeName('PUR/GR_STATUS', s.status),
    suppId: supplier.suppId,
    suppName: supplier.suppName,
    suppCode: supplier.suppCode,
    whId: buyerOrg.whId,
    whCode: s.n % 2 === 0 ? buyerOrg.whCode : 'WH02',
    whName: s.n % 2 === 0 ? buyerOrg.whName : warehouses[1],
    recoilTotalQty: s.n % 5 === 0 ? 10 : 0,
    createTime: recvDate,
    details,
    // Not a key of the reply: the purchase-order type the search filters on.
    _poType: orders[0].docType,
  };
  if (details.length > 0) {
    // The totals are the lines'.
    const total = qtys.reduce((a, b) => a + b, 0);
    row.receiveTotalQty = s.n % 3 === 0 ? Num.real(total) : total;
    row.amt = details.reduce((sum, d) => sum.plus(Decimal.of(d.amt as Num)), Decimal.ZERO).toNum();
  } else {
    row.receiveTotalQty = s.n % 3 === 0 ? Num.real(160) : 80 * s.n;
    row.amt = s.n % 4 === 0 ? Num.real(1250.5) : 1000 + s.n;
  }
  // One receipt has no amount at all.
  if (s.n === 7) delete row.amt;
  return row;
}

function receiptSeeds(): ReceiptSeed[] {
  const statuses = ['DR', 'RSVING', 'CF', 'CL'];
  const seeds: ReceiptSeed[] = [];
  for (let n = 1; n <= 43; n++) seeds.push({ n, status: statuses[n % statuses.length], twoOrders: n % 6 === 1 });
  seeds.push(
    { n: 44, status: 'DR', orders: ['PO2024040426', 'PO2024041317'] },
    // No lines; a non-standard order, for the type filter.
    { n: 45, status: 'RSVING', orders: ['PO2024041317'], lines: 0 },
    { n: 46, status: 'CF', orders: ['PO20240606012', 'PO2024033028'], lines: 12 },
  );
  return seeds;
}

function initialReceipts(): Row[] {
  const plans = receiptSeeds().map((seed) => {
    const orders = ordersOf(seed.n, day(seed.n), RECEIVABLE, OPEN_RECEIPT.includes(seed.status), seed.twoOrders ?? false, seed.orders);
    return { seed, orders, lines: orderLinesOf(orders, seed.lines) };
  });
  const counts = namings(plans);
  return plans.map((p) => receipt(p.seed, p.orders, p.lines, p.lines.map(({ line }) => share(line, counts))));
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
