/**
 * Shipping orders of the suppliers and the goods receipts of the buyer, on the keys the screens read.
 * Each is raised against purchase orders of the demo: its supplier is theirs, and its lines are theirs
 * (material, unit, price). The shipments share out what was ordered of each order line, the receipts
 * what was shipped of it, and each order line then shows as shipped and received what the documents
 * against it add up to. Quantities of some lines and receipts are reals (`Num.real`) so that they go out as 12.0.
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

/**
 * The order statuses each document names, so that an order's status reads in its lines' figures: a
 * shipment that has left names only an order that says so (shipped, receiving, done), a draft one
 * not yet completed; receipts name shipped orders, a confirmed one only an order receiving or done.
 * A completed order has received all it ordered, so only confirmed receipts name it.
 */
const SHIPPED_ORDERS = ['SHIPPED', 'RSVING', 'DONE'];
const DRAFTED_ORDERS = ['CF', 'SHIPPED', 'RSVING'];
const RECEIVING_ORDERS = ['SHIPPED', 'RSVING'];
const RECEIVED_ORDERS = ['RSVING', 'DONE'];

function orderByDocNo(docNo: string): Row {
  const order = purchaseOrderData.orders.find((o) => o.docNo === docNo);
  if (!order) throw new Error(`no demo purchase order ${docNo}`);
  return order;
}

/**
 * The orders of a document of the given date: the pinned ones, or one (or two of one supplier) of the
 * orders placed before that date in one of the statuses, taken in turn by the document's number; an
 * order still `wanting` a document of its kind goes before the others, so that every one gets one.
 */
function ordersOf(n: number, date: string, statuses: string[], two: boolean, wanting: (order: Row) => boolean, pinned?: string[]): Row[] {
  if (pinned) return pinned.map(orderByDocNo);
  const candidates = purchaseOrderData.orders
    .filter((o) => statuses.includes(String(o.docStatus)) && String(o.docTime) < date)
    .sort((a, b) => String(a.docTime).localeCompare(String(b.docTime)));
  if (candidates.length === 0) throw new Error(`no demo purchase order to name on ${date}`);
  const from = (rows: Row[], at: number) => [...rows.slice(at), ...rows.slice(0, at)];
  const pick = (rows: Row[]) => rows.find(wanting) ?? rows[0];
  const turn = from(candidates, (n * 7) % candidates.length);
  const first = pick(turn);
  if (!two) return [first];
  const others = from(turn, turn.indexOf(first) + 1).filter((o) => o !== first && o.suppCode === first.suppCode);
  return others.length > 0 ? [first, pick(others)] : [first];
}

/** The order lines a document's lines name, one per line of its orders unless it has `count` lines (lots of them). */
function orderLinesOf(orders: Row[], count?: number): OrderLine[] {
  const all = orders.flatMap((order) => (order.purPoDRespVOList as Row[]).map((line) => ({ order, line })));
  return Array.from({ length: count ?? all.length }, (_, i) => all[i % all.length]);
}

/**
 * The quantities of the document lines naming each order line: equal shares of `total` (what there is
 * of the line to move), in round tens where it allows; of a completed order the last takes what is
 * left over, so that its documents move all of it. The demo's quantities are whole numbers.
 */
function shares(lines: OrderLine[][], total: (line: Row) => number): number[][] {
  const counts = new Map<unknown, number>();
  for (const { line } of lines.flat()) counts.set(line.id, (counts.get(line.id) ?? 0) + 1);
  const given = new Map<unknown, number>();
  return lines.map((document) =>
    document.map(({ order, line }) => {
      const count = counts.get(line.id)!;
      const at = given.get(line.id) ?? 0;
      given.set(line.id, at + 1);
      const even = Math.floor(total(line) / count);
      const each = even >= 10 ? even - (even % 10) : Math.max(even, 1);
      return order.docStatus === 'DONE' && at === count - 1 ? total(line) - each * (count - 1) : each;
    }),
  );
}

/** How much of each order line the document lines move, summed exactly, by the key `lineOf` gives them. */
function moved(documents: Row[], lines: string, counted: (document: Row) => boolean, lineOf: (line: Row) => string): Map<string, Decimal> {
  const sums = new Map<string, Decimal>();
  for (const d of documents.filter(counted)) {
    for (const l of (d[lines] as Row[] | undefined) ?? []) sums.set(lineOf(l), (sums.get(lineOf(l)) ?? Decimal.ZERO).plus(Decimal.of(l.qty as Num | number)));
  }
  return sums;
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
/** Goods have left the supplier with every shipment but the drafts. */
const hasLeft = (shipment: Row) => !OPEN_SHIPPING.includes(String(shipment.docStatus));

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

function shipping({ seed: s, orders, lines, qtys }: ShippingPlan, shipped: Map<string, Decimal>): Row {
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
    purSsDRespVOList: lines.map((l, i) => shippingLine(id, createTime, l, qtys[i], shipped.get(String(l.line.id))?.toNumber() ?? 0, i)),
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
  // The orders a shipment has left against: every shipped order gets one.
  const sent = new Set<Row>();
  const plans: ShippingPlan[] = shippingSeeds().map((seed) => {
    const draft = OPEN_SHIPPING.includes(seed.status);
    const statuses = draft ? DRAFTED_ORDERS : SHIPPED_ORDERS;
    const orders = ordersOf(seed.n, day(seed.offset), statuses, seed.twoOrders ?? false, (o) => !draft && !sent.has(o), seed.orders);
    if (!draft) for (const o of orders) sent.add(o);
    return { seed, orders, lines: orderLinesOf(orders, seed.lines), qtys: [] };
  });
  shares(plans.map((p) => p.lines), (line) => Number(line.qty)).forEach((qtys, i) => (plans[i].qtys = qtys));
  // Each line also tells what has left of its order line in all: built once to add it up.
  const build = (shipped: Map<string, Decimal>) => plans.map((p) => shipping(p, shipped));
  return build(shippedOf(build(new Map())));
}

// ---- Goods receipts ----------------------------------------------------------------------------

interface ReceiptSeed {
  n: number;
  status: string;
  orders?: string[];
  twoOrders?: boolean;
  lines?: number;
}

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
    const total = qtys.reduce((sum, q) => sum.plus(Decimal.of(q)), Decimal.ZERO).toNumber();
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

/** Receipts of what the shipments have brought of each order line (`shipped`, by the line's id). */
function initialReceipts(shipped: Map<string, Decimal>): Row[] {
  // The completed orders a confirmed receipt names: every one gets one.
  const completed = new Set<Row>();
  const plans = receiptSeeds().map((seed) => {
    const confirmed = seed.status === 'CF';
    const statuses = confirmed ? RECEIVED_ORDERS : RECEIVING_ORDERS;
    const orders = ordersOf(seed.n, day(seed.n), statuses, seed.twoOrders ?? false, (o) => confirmed && o.docStatus === 'DONE' && !completed.has(o), seed.orders);
    if (confirmed) for (const o of orders) completed.add(o);
    return { seed, orders, lines: orderLinesOf(orders, seed.lines) };
  });
  const arrived = (line: Row) => {
    const qty = shipped.get(String(line.id));
    if (!qty || qty.isZero) throw new Error(`a demo receipt names order line ${String(line.id)}, of which nothing was shipped`);
    return qty.toNumber();
  };
  const qtys = shares(plans.map((p) => p.lines), arrived);
  return plans.map((p, i) => receipt(p.seed, p.orders, p.lines, qtys[i]));
}

// ---- What the order lines show ------------------------------------------------------------------

/** A shipping order's line names its order line by the line's id; a receipt's by the order's id and the line number. */
const receivedKey = (orderId: unknown, lineNo: unknown) => `${String(orderId)}/${Number(lineNo)}`;
/** Of each order line: what the shipments that have left move, by the line's id; what the confirmed receipts do. */
const shippedOf = (shipping: Row[]) => moved(shipping, 'purSsDRespVOList', hasLeft, (l) => String(l.relateDocDid));
const receivedOf = (receipts: Row[]) => moved(receipts, 'details', (r) => r.docStatus === 'CF', (l) => receivedKey(l.relateDocId, l.lineNo));

function settleOrderLines(shipping: Row[], receipts: Row[]): void {
  const shipped = shippedOf(shipping);
  const received = receivedOf(receipts);
  for (const order of purchaseOrderData.orders) {
    for (const line of order.purPoDRespVOList as Row[]) {
      line.shippedQty = (shipped.get(String(line.id)) ?? Decimal.ZERO).toNumber();
      line.acceptQty = (received.get(receivedKey(order.id, line.lineNo)) ?? Decimal.ZERO).toNumber();
    }
  }
}

/** The shipping orders and receipts the demo starts with, and on the order lines the figures they add up to. */
function initialDocuments(): { shipping: Row[]; receipts: Row[] } {
  const shipping = initialShipping();
  const receipts = initialReceipts(shippedOf(shipping));
  settleOrderLines(shipping, receipts);
  return { shipping, receipts };
}

export const shippingData = initialDocuments();

export function resetShipping(): void {
  Object.assign(shippingData, initialDocuments());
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
