/** Purchase orders: the buyer's search, details, submit and completion; the supplier's side and countersign. */
import { http, type HttpHandler } from 'msw';
import { closeRefusals, countersignRefusals, orderById, purchaseOrderData, setOrderStatus, submitRefusals, type Row } from '../data/purchase_orders';
import { startProcess } from '../data/workflow';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { Num } from '@kd_common/models';
import { found, guarded, idList, mapBody, noBody, ok, onlyKeys, paged, Refusal, visibleTo, type Ctx } from './catalogue_kit';

/**
 * The keys a buyer's search may carry; onlyKeys refuses others, so a new filter has to be added
 * here as well as in search.
 */
const BUYER_SEARCH_KEYS = [
  'orders', 'size', 'current', 'docNo', 'docStatus',
  'docTimeFrom', 'docTimeTo', 'demandDateFrom', 'demandDateTo', 'cancelTimeFrom', 'cancelTimeTo',
  'docType', 'procInstStatus', 'poSources', 'suppConfirmStatus', 'needPrepayFlag',
];
/**
 * Checks the shape only. Its fixed width lets datePair compare two times as text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Returns quietly when the key is absent, when it holds a text, even an empty one, or when it is
 * null and nullable is set. Anything else is refused, with the key named.
 */
function optionalText(body: Row, key: string, { nullable = false } = {}): void {
  const v = body[key];
  if (v === undefined || (nullable && v === null)) return;
  if (typeof v !== 'string') throw new Refusal(`参数类型错误：${key}`);
}

/** A date pair: both "YYYY-MM-DD HH:mm:ss" or neither, the first no later than the second. */
function datePair(body: Row, from: string, to: string): void {
  const a = body[from];
  const b = body[to];
  if (a === undefined && b === undefined) return;
  // When only one side is sent, the other is undefined and fails the text test, so half a pair is
  // refused here together with malformed times.
  if (typeof a !== 'string' || typeof b !== 'string' || !DATE_TIME.test(a) || !DATE_TIME.test(b)) {
    throw new Refusal(`参数错误：${from}/${to} 须成对且为 YYYY-MM-DD HH:mm:ss`);
  }
  // Text order equals time order in this format: "2024-06-02 00:00:00" sorts after "2024-06-01
  // 23:59:59" and is refused as a start. Equal times pass.
  if (a > b) throw new Refusal(`参数错误：${from} 晚于 ${to}`);
}

function checkBuyerSearch(body: Row): void {
  onlyKeys(body, BUYER_SEARCH_KEYS);
  for (const key of ['docNo', 'docStatus', 'procInstStatus', 'suppConfirmStatus']) optionalText(body, key);
  // An order-type row without a code goes out as it is: "" or null.
  optionalText(body, 'docType', { nullable: true });
  datePair(body, 'docTimeFrom', 'docTimeTo');
  datePair(body, 'demandDateFrom', 'demandDateTo');
  datePair(body, 'cancelTimeFrom', 'cancelTimeTo');
  const sources = body.poSources;
  // An absent list means no filter, but an empty one is refused, as is a list with an empty or
  // non-text entry.
  if (sources !== undefined && (!Array.isArray(sources) || sources.length === 0 || !sources.every((s) => typeof s === 'string' && s !== ''))) {
    throw new Refusal('参数错误：poSources 须为非空文本数组');
  }
  // The flag travels as the text "0" or "1"; the number 1 is refused.
  if (body.needPrepayFlag !== undefined && body.needPrepayFlag !== '0' && body.needPrepayFlag !== '1') {
    throw new Refusal('参数错误：needPrepayFlag 须为 "0" 或 "1"');
  }
}

const SUPPLIER_SEARCH_KEYS = ['orders', 'size', 'current', 'docNo', 'docStatuses', 'docTimeFrom', 'docTimeTo', 'demandDateFrom', 'demandDateTo', 'docType'];

/**
 * Differs from the buyer's check in two ways: docType may not be null, and an empty docStatuses
 * list is accepted.
 */
function checkSupplierSearch(body: Row): void {
  onlyKeys(body, SUPPLIER_SEARCH_KEYS);
  optionalText(body, 'docNo');
  optionalText(body, 'docType');
  const statuses = body.docStatuses;
  if (statuses !== undefined && (!Array.isArray(statuses) || !statuses.every((s) => typeof s === 'string'))) {
    throw new Refusal('参数错误：docStatuses 须为文本数组');
  }
  datePair(body, 'docTimeFrom', 'docTimeTo');
  datePair(body, 'demandDateFrom', 'demandDateTo');
}

/**
 * Serves both sides. Each has its own allowed keys, so a filter belonging to the other side is
 * undefined here and leaves the rows as they are. The caller runs its check first and decides
 * which orders go in. The stored flag is turned into text before comparison, so a stored 1 matches
 * "1".
 */
function search(body: Row, rows: Row[]): Row[] {
  return newestFirst(
    rows.filter(
      (o) =>
        codeIn(body.docStatus, o.docStatus) &&
        codeIn(body.docStatuses, o.docStatus) &&
        codeIn(body.docType, o.docType) &&
        codeIn(body.docTypes, o.docType) &&
        codeIn(body.poSource, o.poSource) &&
        codeIn(body.poSources, o.poSource) &&
        codeIn(body.procInstStatus, o.procInstStatus) &&
        codeIn(body.suppConfirmStatus, o.suppConfirmStatus) &&
        (body.needPrepayFlag === undefined || String(o.needPrepayFlag) === body.needPrepayFlag) &&
        matches(body.docNo, o.docNo) &&
        matches(body.suppName, o.suppName) &&
        within(o.docTime, body.docTimeFrom, body.docTimeTo) &&
        within(o.demandDate, body.demandDateFrom, body.demandDateTo) &&
        within(o.cancelTime, body.cancelTimeFrom, body.cancelTimeTo),
    ),
  );
}

/** The list row: the order head without its lines, which only the details carry. */
function listRow(o: Row): Row {
  // The rest pattern makes a new object, so the stored order keeps its lines.
  const { purPoDRespVOList: _lines, ...row } = o;
  return row;
}

/**
 * Turns a Num, a numeric text or a number into a real number, so "12.5" and 12.5 come out alike
 * and whole amounts keep a decimal point in the JSON. Null and other kinds pass through unchanged.
 */
const real = (v: unknown) => (v instanceof Num ? Num.real(v.value) : typeof v === 'string' ? Num.real(Number(v)) : typeof v === 'number' ? Num.real(v) : v);
const CURRENCY = ['人民币', undefined, ''];

/** A line as the details carry it: its prices, amounts and receipt, with and without a currency tag. */
function detailLine(line: Row, n: number, order: Row): Row {
  // The currency tag depends on the line's position and repeats every three lines, so the fourth
  // line gets the first entry again. For the undefined entry both the code and the name become
  // null.
  const currName = CURRENCY[n % 3];
  // The line is spread first so that the fields below replace its own. Note the shift in meaning:
  // the line's price becomes netPrice, and its taxPrice becomes price. Suffixes count from 1, so
  // the first line's itemCode2 ends in "-01".
  return {
    ...line,
    itemCode2: `${line.itemCode as string}-${String(n + 1).padStart(2, '0')}`,
    itemName2: line.itemSpec,
    itemDesc: n === 0 ? '表面镀锌处理，包装按每箱500只，请随货附材质证明及出厂检验报告' : null,
    whLoc: `A-0${n + 1}`,
    lotNo: `LOT2406${String(n + 1).padStart(2, '0')}`,
    en1: n === 0 ? Num.real(12.5) : n === 1 ? 8 : null,
    en2: n === 0 ? '0.35' : null,
    netPrice: Num.real(line.price as number),
    price: Num.real(line.taxPrice as number),
    netAmt: Num.real(line.netAmt as number),
    amt: Num.real(line.amt as number),
    qty: line.qty,
    acceptQty: line.acceptQty,
    acceptDate: order.docStatus === 'DONE' ? `${order.demandDate as string} 14:20:00` : null,
    promiseDate: order.demandDate,
    currCode: currName === undefined ? null : 'CNY',
    currName: currName ?? null,
  };
}

/** An order as its details carry it: amounts as numbers, the fields the header shows, its lines. */
function detailOf(order: Row): Row {
  // Separates the lines from the head so that they can be rebuilt one by one; the stored order is
  // not changed.
  const { purPoDRespVOList: lines, ...head } = order;
  const docTime = String(order.docTime);
  // The confirmation time falls two days after the order's, in the same month and capped at day
  // 28, which every month has: an order of 2024-06-05 gives 2024-06-07 18:00:00, and one of the
  // 27th gives the 28th.
  const out: Row = {
    ...head,
    netAmt: real(order.netAmt),
    amt: real(order.amt),
    taxAmt: real(order.taxAmt),
    carrier: '顺丰速运',
    paymentTermName: '月结30天',
    recvTolerance: Num.real(5),
    recvTolerance2: 3,
    demandConfirmTime: `${docTime.slice(0, 8)}${String(Math.min(28, Number(docTime.slice(8, 10)) + 2)).padStart(2, '0')} 18:00:00`,
    approvedTime: order.apprStatus === 'APPROVED' ? `${docTime.slice(0, 10)} 16:00:00` : null,
  };
  // Each line also receives the stored order, from which it takes its acceptance and promise
  // dates.
  out.purPoDRespVOList = (lines as Row[]).map((l, n) => detailLine(l, n, order));
  return out;
}

/** A row of the supplier's list: amounts as numbers, its approval time and second remark. */
function supplierRow(order: Row): Row {
  const docTime = String(order.docTime);
  // Works on a copy, so the converted amounts do not get into the stored order. Unlike listRow, it
  // keeps the order's lines.
  return {
    ...order,
    netAmt: real(order.netAmt),
    amt: real(order.amt),
    taxAmt: real(order.taxAmt),
    approvedTime: order.apprStatus === 'APPROVED' ? `${docTime.slice(0, 10)} 16:00:00` : null,
    remark2: order.remark ? `供方备注：${order.remark as string}` : null,
  };
}

/** The one order of a "docIds" body, which the account may see. */
async function docOrder({ request, account }: Ctx): Promise<Row> {
  const body = await mapBody(request);
  onlyKeys(body, ['docIds']);
  // Destructuring takes the first id of the list that idList returns.
  const [id] = idList(body.docIds, 'docIds');
  // The search runs over the orders this account may see, so another account's order ends in the
  // same "not found" refusal as an unknown id.
  const order = visibleTo(account, purchaseOrderData.orders).find((o) => o.id === id);
  return found(order, '采购订单');
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/pur/purPo/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      // Must come before search, which compares the values without checking their kinds.
      checkBuyerSearch(body);
      return paged(body, search(body, purchaseOrderData.orders).map(listRow), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/pur/purPo/findIdOne/:id',
    guarded('tenant', async ({ request, params }) => {
      await noBody(request);
      return ok(detailOf(found(orderById(params.id), '采购订单')));
    }),
  ),

  http.get(
    '*/vsko-srm/pur/purGr/closePo/:id',
    guarded('tenant', ({ params }) => {
      const order = found(orderById(params.id), '采购订单');
      if (order.docStatus !== 'RSVING') throw new Refusal('只有收货中的订单可以完成');
      // Some orders carry a refusal reason by id. It is looked up after the status check, so an
      // order in the wrong status gets the status message first.
      if (closeRefusals[order.id as string]) throw new Refusal(closeRefusals[order.id as string]);
      setOrderStatus(order, 'DONE');
      return ok(null, '操作成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/qv/po/appr/submit',
    guarded('tenant', async (ctx) => {
      const order = await docOrder(ctx);
      // An order that already has a process id is refused even as a draft, so one order cannot
      // start two approvals.
      if (order.docStatus !== 'DRAFT' || order.procInstId) throw new Refusal('该订单不能提交');
      if (submitRefusals[order.id as string]) throw new Refusal(submitRefusals[order.id as string]);
      // The process starts only after both checks, so a refused order leaves none behind. Its id
      // is kept on the order, which is what blocks a second submit.
      order.procInstId = startProcess('QV_PUR_ORDER_APPLY', order.id as string, `采购订单审批-${order.docNo}`, ctx.account.systemUser.firstName as string);
      setOrderStatus(order, 'APPING', 'APPROVING');
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/po/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      checkSupplierSearch(body);
      // A supplier account without a supplier record has no orders.
      const own = account.kind === 'supplier' ? visibleTo(account, purchaseOrderData.orders) : [];
      // The search runs on the supplier's own orders only, so the total counts those and not the
      // whole store.
      return paged(body, search(body, own).map(supplierRow), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/srm/po/findIdOne/:id',
    guarded('tenant', async ({ request, params, account }) => {
      await noBody(request);
      const order = found(orderById(params.id), '采购订单');
      // visibleTo filters a list, so the single order is wrapped in one; an empty result means it
      // belongs to somebody else, and it is reported as not existing.
      if (!visibleTo(account, [order]).length) throw new Refusal('采购订单不存在');
      return ok(detailOf(order));
    }),
  ),

  http.post(
    '*/vsko-srm/srm/qv/po/appr/confirm',
    guarded('tenant', async (ctx) => {
      const order = await docOrder(ctx);
      // Once countersigned, the order has left this status, so a second attempt is refused here.
      if (order.docStatus !== 'SUPP_CONFIRMING') throw new Refusal('该订单不在待确认状态');
      if (countersignRefusals[order.id as string]) throw new Refusal(countersignRefusals[order.id as string]);
      setOrderStatus(order, 'CF');
      // The confirmation and signature fields are set apart from the order status, because the
      // buyer's search filters on suppConfirmStatus independently of docStatus.
      order.suppConfirmStatus = 'CONFIRMED';
      order.suppConfirmStatusName = '已确认';
      // Cuts the ISO text to whole seconds and replaces the T with a space, so
      // "2024-06-06T08:15:30.000Z" becomes "2024-06-06 08:15:30". The time is in UTC.
      order.suppConfirmTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
      order.suppSignStatus = 'SIGNED';
      order.suppSignStatusName = '已回签';
      return ok(null, '回签成功');
    }),
  ),
];
