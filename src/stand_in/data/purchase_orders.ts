/**
 * Purchase orders, shared by the buyer's and the supplier's side: the supplier sees the orders of
 * its own supplier code. Submitting, countersigning, completing and approving change the status.
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { buyerOrg, items, suppliers, type Supplier } from './parties';

/**
 * Values are unknown, so a reader has to narrow each field before using it.
 */
export type Row = Record<string, unknown>;

/**
 * The short form of an order that order() expands into a full row. Optional fields left out become
 * defaults there, mostly null.
 */
interface OrderSeed {
  id: string;
  docNo: string;
  status: string;
  supplier: Supplier;
  /**
   * Date and time split by one character, since order() cuts the day and the time out by position.
   * A day alone gets 09:00:00 as its creation time.
   */
  docTime: string;
  demandDate: string;
  /**
   * itemIndex is a position in items; one outside the list makes order() throw when it reads the
   * material. The price is before tax.
   */
  lines: [itemIndex: number, qty: number, price: number][];
  /**
   * order() gives one fixed account name the user id 20001 and any other creator, the default
   * included, 20003.
   */
  creator?: string;
  procInstId?: string | null;
  apprStatus?: string | null;
  docType?: string;
  poSource?: string;
  remark?: string;
  /** Marks, prepayment, cancelling and confirmation. */
  invalidPrice?: boolean;
  sign?: [code: string, name: string];
  overdue?: [code: string, name: string];
  needPrepayFlag?: 0 | 1;
  cancelTime?: string;
  suppConfirmStatus?: string;
  /** Amounts written as texts, as some back-end versions send them. */
  amountsAsText?: boolean;
}

/** The grade of each material: what its order lines, and the shipments and receipts against them, show. */
const GRADES: Record<string, { material: string; materialName: string; standard: string; standardName: string; dimension: string; dimensionName: string }> = {
  M10010001: { material: 'ML35', materialName: '冷镦钢', standard: 'GB5782', standardName: 'GB/T 5782', dimension: 'D8', dimensionName: 'Φ8' },
  M10020003: { material: 'SPCC', materialName: '冷轧碳素钢板', standard: 'GB708', standardName: 'GB/T 708', dimension: '', dimensionName: '' },
  M20030007: { material: 'PP', materialName: '聚丙烯', standard: '', standardName: '', dimension: '', dimensionName: '' },
  M30040012: { material: 'PVC', materialName: '聚氯乙烯', standard: 'QCT29106', standardName: 'QC/T 29106', dimension: '', dimensionName: '' },
  M40050002: { material: 'KK', materialName: '牛皮瓦楞纸', standard: 'GB6543', standardName: 'GB/T 6543', dimension: '', dimensionName: '' },
};

const TAX_RATE = 0.13;
/**
 * Rounds to two decimals: a price of 0.32 with tax is 0.3616 and becomes 0.36.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Lines come first because the header totals are summed from them. With no lines the totals are 0
 * and the unit is null. amountsAsText turns only netAmt, amt and taxAmt into two-decimal texts;
 * currAmt and currNetAmt keep their numeric form.
 */
function order(seed: OrderSeed): Row {
  const lines = seed.lines.map(([i, qty, price], n) => {
    const item = items[i];
    // Tax is reckoned on this rounded amount, not on the rounded taxed price. 20000 pieces at 0.3
    // give 6000 net and 6780 with tax, whereas the taxed price of 0.34 times the quantity would
    // give 6800.
    const netAmt = round2(qty * price);
    return {
      id: `${seed.id}${String(n + 1).padStart(2, '0')}`,
      masId: seed.id,
      lineNo: n + 1,
      itemId: item.itemId,
      itemCode: item.itemCode,
      itemName: item.itemName,
      itemSpec: item.sizeText,
      ...GRADES[item.itemCode],
      uom: item.uom,
      uomName: item.uomName,
      qty,
      price,
      taxPrice: round2(price * (1 + TAX_RATE)),
      netAmt,
      amt: round2(netAmt * (1 + TAX_RATE)),
      taxRate: TAX_RATE,
      demandDate: seed.demandDate,
      // What the demo's shipping orders and receipts against the line add up to (shipping.ts).
      shippedQty: 0,
      acceptQty: 0,
    };
  });
  // Sums the rounded line amounts, so the header agrees with what the lines show; rounding again
  // removes floating-point residue. For order 880001, 6000 + 8400 gives 14400 net, 6780 + 9492
  // gives 16272 with tax, and the tax is 1872.
  const netAmt = round2(lines.reduce((s, l) => s + l.netAmt, 0));
  const amt = round2(lines.reduce((s, l) => s + l.amt, 0));
  const docType = seed.docType ?? 'STANDARD';
  const poSource = seed.poSource ?? 'MANUAL';
  return {
    id: seed.id,
    tenantId: '1001',
    docNo: seed.docNo,
    docType,
    docTypeName: codeName('PUR/PO_TYPE', docType),
    poSource,
    poSourceName: codeName('PUR/PO_GEN_TYPE', poSource),
    docStatus: seed.status,
    docStatusName: codeName('PUR/PO_STATUS', seed.status),
    ...buyerOrg,
    suppId: seed.supplier.suppId,
    suppCode: seed.supplier.suppCode,
    suppName: seed.supplier.suppName,
    suppAddress: seed.supplier.suppAddress,
    suppContactName: seed.supplier.suppContactName,
    suppContactTel: seed.supplier.suppContactTel,
    empName: '张伟',
    recvAddr: '江苏省苏州市工业园区星湖街328号',
    recvContactName: '陈刚',
    recvContactPhone: '0512-66880001',
    docTime: seed.docTime,
    demandDate: seed.demandDate,
    qty: Num.real(lines.reduce((s, l) => s + l.qty, 0)),
    qtyUom: lines[0]?.uom ?? null,
    netAmt: seed.amountsAsText ? netAmt.toFixed(2) : Num.real(netAmt),
    amt: seed.amountsAsText ? amt.toFixed(2) : Num.real(amt),
    taxAmt: seed.amountsAsText ? round2(amt - netAmt).toFixed(2) : Num.real(round2(amt - netAmt)),
    currAmt: Num.real(amt),
    currNetAmt: Num.real(netAmt),
    taxRate: TAX_RATE,
    currCode: 'CNY',
    currName: '人民币',
    invalidPrice: seed.invalidPrice ?? false,
    suppSignStatus: seed.sign?.[0] ?? null,
    suppSignStatusName: seed.sign?.[1] ?? null,
    overdueStatus: seed.overdue?.[0] ?? null,
    overdueStatusName: seed.overdue?.[1] ?? null,
    needPrepayFlag: seed.needPrepayFlag ?? 0,
    cancelTime: seed.cancelTime ?? null,
    suppConfirmStatus: seed.suppConfirmStatus ?? null,
    suppConfirmStatusName: seed.suppConfirmStatus ? codeName('PUR/SUPP_CONFIRM_STATUS', seed.suppConfirmStatus) : null,
    remark: seed.remark ?? '',
    procInstId: seed.procInstId ?? null,
    procInstStatus: seed.apprStatus ?? null,
    procInstStatusName: seed.apprStatus ? codeName('COM/APPR_STATUS', seed.apprStatus) : null,
    apprStatus: seed.apprStatus ?? null,
    apprStatusName: seed.apprStatus ? codeName('COM/APPR_STATUS', seed.apprStatus) : null,
    creator: seed.creator ?? '王芳',
    createUserId: seed.creator === 'zhangwei' ? '20001' : '20003',
    createTime: `${seed.docTime.slice(0, 10)} ${seed.docTime.slice(11, 19) || '09:00:00'}`,
    deleteFlag: 0,
    purPoDRespVOList: lines,
  };
}

/**
 * Ten statuses over the 40 generated orders, so each occurs four times.
 */
const STATUS_CYCLE = ['DRAFT', 'APPING', 'RJ', 'SUPP_CONFIRMING', 'ENT_CONFIRMING', 'CF', 'SHIPPED', 'RSVING', 'DONE', 'CL'];
const TYPES = ['STANDARD', 'NONSTANDARD', 'OUTSOURCE', 'SAMPLE'];
/**
 * Indexed with n >> 1, unlike the types. With plain n both lists of four would move in step and
 * each type would meet a single source.
 */
const SOURCES = ['MANUAL', 'SUGGEST', 'CONTRACT', 'INQUIRY'];
/**
 * Statuses missing here count as APPROVED in olderOrders().
 */
const APPR: Record<string, string> = { DRAFT: 'NOTSUBMIT', APPING: 'APPROVING', RJ: 'REJECTED', CL: 'INVALID' };

/** Older orders of every status, so that the lists page and every filter finds something. */
function olderOrders(): Row[] {
  const rows: Row[] = [];
  for (let n = 0; n < 40; n++) {
    const status = STATUS_CYCLE[n % STATUS_CYCLE.length];
    // Month 3 is April, as months count from 0. The day runs from 30 down to 3 and starts again at
    // n = 28, so it exists in March, April and May alike, and the same day can be reused for the
    // demand date a month later.
    const day = new Date(Date.UTC(2024, 3, 30 - (n % 28)));
    // The date above is always in April; from n = 28 on only this text moves the order to March.
    const month = n < 28 ? '04' : '03';
    // Read in UTC to match Date.UTC; the local getter would give the day before in time zones west
    // of UTC.
    const dd = String(day.getUTCDate()).padStart(2, '0');
    // Gives 870100 to 870139, apart from the 870200 range of the second loop and the 8800 ids of
    // the hand-written orders.
    const id = String(870100 + n);
    // Remainders of n vary the fields independently. For n = 3: number PO2024042703,
    // SUPP_CONFIRMING, the first supplier, 11:30 on April 27, and one line of 400 units of the
    // fourth material at 3.5. The supplier tests run in order, so n = 14, which meets both, gets
    // the second supplier. Every fourth order has a second line.
    rows.push(
      order({
        id,
        docNo: `PO2024${month}${dd}${String(100 + n).slice(1)}`,
        status,
        supplier: suppliers[n % 3 === 2 ? 1 : n % 5 === 4 ? 2 : 0],
        docTime: `2024-${month}-${dd} ${String(8 + (n % 9)).padStart(2, '0')}:30:00`,
        demandDate: `2024-${month === '04' ? '05' : '04'}-${dd}`,
        lines: [[n % 5, 100 * (n + 1), 0.5 + (n % 7)], ...(n % 4 === 0 ? ([[(n + 1) % 5, 50, 12.3]] as [number, number, number][]) : [])],
        creator: n % 3 === 0 ? 'zhangwei' : '王芳',
        apprStatus: APPR[status] ?? 'APPROVED',
        // The orders under approval wait in the buyer's to-do list.
        procInstId: status === 'APPING' ? `25052${String(n).padStart(2, '0')}` : undefined,
        docType: TYPES[n % TYPES.length],
        poSource: SOURCES[(n >> 1) % SOURCES.length],
        remark: n % 6 === 0 ? '常规补货' : '',
        invalidPrice: n % 11 === 5,
        sign: status === 'SUPP_CONFIRMING' ? ['UNSIGNED', '未回签'] : n % 4 === 1 ? ['SIGNED', '已回签'] : n % 4 === 3 ? ['UNSIGNED', '未回签'] : undefined,
        overdue: n % 7 === 3 ? ['OVERDUE', '已逾期'] : undefined,
        needPrepayFlag: n % 3 === 1 ? 1 : 0,
        cancelTime: status === 'CL' ? `2024-${month}-${dd} 17:00:00` : undefined,
        suppConfirmStatus: ['CF', 'SHIPPED', 'RSVING', 'DONE'].includes(status) ? 'CONFIRMED' : status === 'SUPP_CONFIRMING' ? 'UNCONFIRMED' : undefined,
        amountsAsText: n % 8 === 2,
      }),
    );
  }
  // More of the supplier demo account's own, so that its list pages too.
  for (let n = 0; n < 20; n++) {
    // Five statuses and five materials both follow n % 5, so each status here goes with one
    // material. None is a draft or under approval.
    const status = ['SUPP_CONFIRMING', 'CF', 'SHIPPED', 'RSVING', 'DONE'][n % 5];
    // Runs from 27 down to "08", so the 20 orders stay within February.
    const dd = String(27 - n).padStart(2, '0');
    rows.push(
      order({
        id: String(870200 + n),
        docNo: `PO202402${dd}${String(200 + n).slice(1)}`,
        status,
        supplier: suppliers[0],
        docTime: `2024-02-${dd} 10:15:00`,
        demandDate: `2024-03-${dd}`,
        lines: [[n % 5, 60 * (n + 1), 1.2 + (n % 4)]],
        apprStatus: 'APPROVED',
        docType: TYPES[(n + 1) % TYPES.length],
        poSource: SOURCES[n % SOURCES.length],
        remark: n % 3 === 0 ? '按月交付' : '',
        sign: status === 'SUPP_CONFIRMING' ? ['UNSIGNED', '未回签'] : ['SIGNED', '已回签'],
        overdue: n % 6 === 2 ? ['OVERDUE', '已逾期'] : undefined,
        suppConfirmStatus: status === 'SUPP_CONFIRMING' ? 'UNCONFIRMED' : 'CONFIRMED',
      }),
    );
  }
  // One order a day, newest first, from April 30 back to February 8.
  return rows;
}

function initialOrders(): Row[] {
  // Taken by position, so these names depend on the order of the suppliers list.
  const [hengxin, hongda, boyuan] = suppliers;
  // The hand-written orders keep fixed ids because the refusal tables below refer to some of them.
  // They are not sorted by date, so a list that wants the newest first has to sort.
  return [
    order({ id: '880007', docNo: 'PO20240515007', status: 'DONE', supplier: hengxin, docTime: '2024-05-15 10:00:00', demandDate: '2024-05-25', lines: [[0, 5000, 0.32]], apprStatus: 'APPROVED' }),
    order({ id: '880006', docNo: 'PO20240520006', status: 'RSVING', supplier: boyuan, docTime: '2024-05-20 14:00:00', demandDate: '2024-06-05', lines: [[3, 800, 18.5]], apprStatus: 'APPROVED' }),
    order({ id: '880001', docNo: 'PO20240528001', status: 'CF', supplier: hengxin, docTime: '2024-05-28 10:00:00', demandDate: '2024-06-10', lines: [[0, 20000, 0.3], [1, 1500, 5.6]], procInstId: '2505010', apprStatus: 'APPROVED', remark: '请按批次分开包装' }),
    order({ id: '880002', docNo: 'PO20240603002', status: 'APPING', supplier: hengxin, docTime: '2024-06-03 09:10:00', demandDate: '2024-06-20', lines: [[1, 3000, 5.45]], procInstId: '2505001', apprStatus: 'APPROVING', remark: '本月钢材采购' }),
    order({ id: '880003', docNo: 'PO20240603003', status: 'SUPP_CONFIRMING', supplier: hengxin, docTime: '2024-06-03 15:20:00', demandDate: '2024-06-18', lines: [[0, 10000, 0.31], [4, 600, 3.2]], apprStatus: 'APPROVED' }),
    order({ id: '880004', docNo: 'PO20240604004', status: 'APPING', supplier: hongda, docTime: '2024-06-04 08:50:00', demandDate: '2024-06-25', lines: [[2, 2000, 7.8]], creator: 'zhangwei', procInstId: '2505020', apprStatus: 'APPROVING', docType: 'NONSTANDARD', poSource: 'SUGGEST', remark: '紧急订单' }),
    order({ id: '880005', docNo: 'PO20240605005', status: 'DRAFT', supplier: hengxin, docTime: '2024-06-05 11:30:00', demandDate: '2024-06-30', lines: [[0, 8000, 0.3]], creator: 'zhangwei', apprStatus: 'NOTSUBMIT', needPrepayFlag: 1 }),
    order({ id: '880008', docNo: 'PO20240606008', status: 'DRAFT', supplier: hongda, docTime: '2024-06-06 09:20:00', demandDate: '2024-07-01', lines: [[2, 1200, 7.6], [3, 40, 18.5]], creator: 'zhangwei', procInstId: '2505040', apprStatus: 'NOTSUBMIT', docType: 'OUTSOURCE' }),
    // Submitted by the buyer, waiting on another approver.
    order({ id: '880009', docNo: 'PO20240606009', status: 'APPING', supplier: boyuan, docTime: '2024-06-06 10:05:00', demandDate: '2024-07-05', lines: [[4, 900, 3.1]], creator: 'zhangwei', procInstId: '2505041', apprStatus: 'APPROVING', poSource: 'CONTRACT' }),
    // Taken back from approval by its creator: a draft again, with no task open on its process.
    order({ id: '880014', docNo: 'PO20240606014', status: 'DRAFT', supplier: hengxin, docTime: '2024-06-06 08:40:00', demandDate: '2024-07-03', lines: [[1, 1000, 5.5], [4, 300, 3.2]], creator: 'zhangwei', procInstId: '2505042', apprStatus: 'NOTSUBMIT' }),
    order({ id: '880010', docNo: 'PO20240606010', status: 'DRAFT', supplier: hengxin, docTime: '2024-06-06 13:40:00', demandDate: '2024-07-08', lines: [[1, 600, 5.5]], creator: '王芳', apprStatus: 'NOTSUBMIT' }),
    order({ id: '880011', docNo: 'PO20240606011', status: 'DRAFT', supplier: hongda, docTime: '2024-06-06 15:00:00', demandDate: '2024-07-10', lines: [[0, 3000, 0.33]], creator: 'zhangwei', apprStatus: 'NOTSUBMIT', invalidPrice: true, remark: '含无效价格' }),
    order({ id: '880012', docNo: 'PO20240606012', status: 'RSVING', supplier: hengxin, docTime: '2024-06-06 16:30:00', demandDate: '2024-06-20', lines: [[3, 200, 18.5], [1, 400, 5.6], [0, 1000, 0.3]], apprStatus: 'APPROVED', sign: ['SIGNED', '已回签'], overdue: ['OVERDUE', '已逾期'], suppConfirmStatus: 'CONFIRMED' }),
    order({ id: '880013', docNo: 'PO20240606013', status: 'CL', supplier: boyuan, docTime: '2024-06-06 17:10:00', demandDate: '2024-06-28', lines: [[2, 100, 7.8]], apprStatus: 'INVALID', cancelTime: '2024-06-06 18:00:00', docType: 'SAMPLE', poSource: 'INQUIRY' }),
    ...olderOrders(),
  ];
}

/**
 * Filled once on import. Rows are changed in place, and the array is swapped on reset, so go
 * through this object each time.
 */
export const purchaseOrderData = { orders: initialOrders() };

/** Orders whose submit or closing the back end refuses, with its message. */
export const submitRefusals: Record<string, string> = { '880011': '订单含无效价格，不能提交确认' };
/**
 * Keyed by order id, not by document number. This order is in status RSVING.
 */
export const closeRefusals: Record<string, string> = { '880012': '该订单尚有未完成的收货单，不能完成' };
/**
 * This id comes from the first pass of the second loop in olderOrders(), which makes it
 * SUPP_CONFIRMING and unsigned. Changing the id scheme or status order there would detach the
 * refusal from it.
 */
export const countersignRefusals: Record<string, string> = { '870200': '该订单交期已变更，请联系采购员后再回签' };

/**
 * Builds every row anew, which undoes status changes. A row fetched earlier no longer belongs to
 * the data afterwards.
 */
export function resetPurchaseOrders(): void {
  purchaseOrderData.orders = initialOrders();
}

/**
 * Returns the stored row itself, so changes made to it, as by setOrderStatus(), are seen by later
 * lookups. An unknown id gives undefined.
 */
export function orderById(id: string): Row | undefined {
  return purchaseOrderData.orders.find((o) => o.id === id);
}

/**
 * Changes the given row in place and checks no transition; the caller decides whether the step is
 * allowed. Moving draft 880005 to APPING with APPROVING sets the status and both approval pairs,
 * while its procInstId stays null. Signing, confirmation and cancelTime are also left as they
 * were.
 */
export function setOrderStatus(order: Row, status: string, apprStatus?: string): void {
  order.docStatus = status;
  // The name is stored beside the code, not looked up on reading, so the two must change together.
  order.docStatusName = codeName('PUR/PO_STATUS', status);
  // Without an approval status, or with an empty one, the approval fields keep their former
  // values.
  if (apprStatus) {
    // The two keys of the approval status are one value.
    order.apprStatus = order.procInstStatus = apprStatus;
    // Uses the same code list as order(), so changed rows and freshly built ones show the same
    // names.
    order.apprStatusName = order.procInstStatusName = codeName('COM/APPR_STATUS', apprStatus);
  }
}
