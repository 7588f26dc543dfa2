/** Shipping orders (search, details, cancel, the supplier's confirmation) and goods receipts (search, confirm, cancel). */
import { http, type HttpHandler } from 'msw';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { receiptPoType, receiptReply, setReceiptStatus, setShippingStatus, shippingData } from '../data/shipping';
import type { Row } from '../data/purchase_orders';
import { guarded, idList, listBody, mapBody, noBody, ok, onlyKeys, paged, Refusal, visibleRow, visibleTo } from './catalogue_kit';

/**
 * Fixes the width and zero padding of every part. The range check relies on this: texts of this
 * form sort in time order, so they can be compared without parsing.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Checks and returns nothing; the handlers go on reading the value from the body. A missing key
 * passes, null does not.
 */
function optionalText(body: Record<string, unknown>, key: string): void {
  if (body[key] !== undefined && typeof body[key] !== 'string') throw new Refusal(`参数类型错误：${key}`);
}

function optionalTextList(body: Record<string, unknown>, key: string): void {
  const value = body[key];
  if (value === undefined) return;
  // An empty list passes, but an empty string inside a list is refused: ['DRAFT', ''] fails as a
  // whole.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || v === '')) throw new Refusal(`参数类型错误：${key} 须为文本数组`);
}

/** A date-time range is sent with both ends or not at all, each end a full date-time, never inverted. */
function dateRange(body: Record<string, unknown>, from: string, to: string): void {
  const a = body[from];
  const b = body[to];
  if (a === undefined && b === undefined) return;
  if (a === undefined || b === undefined) throw new Refusal(`参数错误：${from} 与 ${to} 须同时传入`);
  if (typeof a !== 'string' || !DATE_TIME.test(a)) throw new Refusal(`参数格式错误：${from}`);
  if (typeof b !== 'string' || !DATE_TIME.test(b)) throw new Refusal(`参数格式错误：${to}`);
  // Equal ends are allowed and describe a single second. '2024-06-16 00:00:00' with '2024-06-15
  // 23:59:59' is refused, since '6' sorts after '5' at the first difference.
  if (a > b) throw new Refusal('参数错误：开始日期晚于结束日期');
}

/** The one id of a request that acts on a single document. */
function oneId(value: unknown, key: string): string {
  // idList checks the form first, so the count below is taken on a proper list of ids.
  const ids = idList(value, key);
  if (ids.length !== 1) throw new Refusal(`参数错误：${key} 须只含一个单据`);
  return ids[0];
}

/** A shipping order as the search answers it: the lines are asked by the detail. */
function shippingListRow(row: Row): Row {
  // Builds a new object without the lines; deleting them from the row would take them from the
  // stored order and so from the detail as well.
  const { purSsDRespVOList: _lines, ...head } = row;
  return head;
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/ss/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'docNo', 'docStatuses', 'shipmentDateS', 'shipmentDateE']);
      optionalText(body, 'docNo');
      optionalTextList(body, 'docStatuses');
      dateRange(body, 'shipmentDateS', 'shipmentDateE');
      // Cut down to what the account may see before any filter runs, so neither the rows nor the
      // total can include another supplier's orders.
      const rows = visibleTo(account, shippingData.shipping).filter(
        (s) =>
          codeIn(body.docStatuses, s.docStatus) &&
          matches(body.docNo, s.docNo) &&
          within(s.shipmentDate, body.shipmentDateS, body.shipmentDateE),
      );
      // Unlike the receipt search, this leaves total in the default form of paged. The lines are
      // removed after sorting, just before the reply.
      return paged(body, newestFirst(rows).map(shippingListRow));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/ss/findIdOne/:id',
    guarded('tenant', ({ params, account }) => ok(visibleRow(account, shippingData.shipping, params.id, '发货单'))),
  ),

  http.put(
    '*/vsko-srm/srm/ss/cancelBatch',
    guarded('tenant', async ({ request, account }) => {
      for (const id of idList(await listBody(request))) {
        const s = visibleRow(account, shippingData.shipping, id, '发货单');
        // Both draft codes may be cancelled, whereas the shipment below accepts DRAFT alone.
        if (s.docStatus !== 'DR' && s.docStatus !== 'DRAFT') throw new Refusal(`${String(s.docNo)} 不是草稿，不能取消`);
        setShippingStatus(s, 'RJ');
      }
      return ok(null, '取消成功');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/qv/shipping/confirm',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['docIds']);
      const id = oneId(body.docIds, 'docIds');
      // The form of the request is checked before the kind of account, so a buyer who sends two
      // ids is told about the ids.
      if (account.kind !== 'supplier') throw new Refusal('只有供应商可以发货');
      const s = visibleRow(account, shippingData.shipping, id, '发货单');
      // The status is read before it is changed to SUBMIT, which makes the shipment a step that
      // works once per order.
      if (s.docStatus !== 'DRAFT') throw new Refusal(`${String(s.docNo)} 当前状态不能发货`);
      setShippingStatus(s, 'SUBMIT');
      return ok(null, '发货成功');
    }),
  ),

  http.post(
    '*/vsko-srm/pur/purGr/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'docNo', 'docStatus', 'docTimeFrom', 'docTimeTo', 'poDocType']);
      optionalText(body, 'docNo');
      optionalText(body, 'docStatus');
      optionalTextList(body, 'poDocType');
      dateRange(body, 'docTimeFrom', 'docTimeTo');
      // The purchase order type is worked out by receiptPoType for each stored row, so this filter
      // has to run before receiptReply turns the rows into their reply form.
      const rows = visibleTo(account, shippingData.receipts).filter(
        (r) =>
          codeIn(body.docStatus, r.docStatus) &&
          codeIn(body.poDocType, receiptPoType(r)) &&
          matches(body.docNo, r.docNo) &&
          within(r.recvDate, body.docTimeFrom, body.docTimeTo),
      );
      return paged(body, newestFirst(rows).map(receiptReply), { totalAsText: true });
    }),
  ),

  http.put(
    '*/vsko-srm/pur/purGr/confirm/:id',
    guarded('tenant', async ({ request, params, account }) => {
      // Runs before the lookup, so a confirm that carries a body changes nothing.
      await noBody(request);
      const r = visibleRow(account, shippingData.receipts, params.id, '收货单');
      // A receipt can be confirmed from DR or RSVING. Once it is CF, a repeated confirm ends here.
      if (r.docStatus !== 'DR' && r.docStatus !== 'RSVING') throw new Refusal(`${String(r.docNo)} 当前状态不能确认收货`);
      setReceiptStatus(r, 'CF');
      return ok(null, '收货成功');
    }),
  ),

  http.delete(
    '*/vsko-srm/pur/purGr/deleteBatch',
    guarded('tenant', async ({ request, account }) => {
      // The body is the array itself; 'ids' is no key in it and merely names the parameter in the
      // refusal.
      const id = oneId(await listBody(request), 'ids');
      const r = visibleRow(account, shippingData.receipts, id, '收货单');
      // Narrower than the confirm: a receipt in RSVING can be confirmed but not cancelled.
      if (r.docStatus !== 'DR') throw new Refusal(`${String(r.docNo)} 不是草稿，不能取消`);
      // The receipt is kept with the status CL, not removed, although the request is a DELETE.
      setReceiptStatus(r, 'CL');
      return ok(null, '取消成功');
    }),
  ),
];
