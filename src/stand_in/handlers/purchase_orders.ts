/** Purchase orders: the buyer's search, details, submit and completion; the supplier's side and countersign. */
import { http, type HttpHandler } from 'msw';
import { orderById, purchaseOrderData, setOrderStatus, type Row } from '../data/purchase_orders';
import { startProcess } from '../data/workflow';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { found, guarded, idList, mapBody, ok, paged, Refusal, visibleTo, type Ctx } from './catalogue_kit';

function search(body: Row, rows: Row[]): Row[] {
  return newestFirst(
    rows.filter(
      (o) =>
        codeIn(body.docStatus, o.docStatus) &&
        codeIn(body.docStatuses, o.docStatus) &&
        codeIn(body.docType, o.docType) &&
        codeIn(body.docTypes, o.docType) &&
        codeIn(body.poSource, o.poSource) &&
        matches(body.docNo, o.docNo) &&
        matches(body.suppName, o.suppName) &&
        within(o.docTime, body.docTimeFrom, body.docTimeTo) &&
        within(o.demandDate, body.demandDateFrom, body.demandDateTo),
    ),
  );
}

/** The one order of a "docIds" body, which the account may see. */
async function docOrder({ request, account }: Ctx): Promise<Row> {
  const body = await mapBody(request);
  const [id] = idList(body.docIds, 'docIds');
  const order = visibleTo(account, purchaseOrderData.orders).find((o) => o.id === id);
  return found(order, '采购订单');
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/pur/purPo/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      return paged(body, search(body, purchaseOrderData.orders));
    }),
  ),

  http.get(
    '*/vsko-srm/pur/purPo/findIdOne/:id',
    guarded('tenant', ({ params }) => ok(found(orderById(params.id), '采购订单'))),
  ),

  http.get(
    '*/vsko-srm/pur/purGr/closePo/:id',
    guarded('tenant', ({ params }) => {
      const order = found(orderById(params.id), '采购订单');
      if (order.docStatus !== 'RSVING') throw new Refusal('只有收货中的订单可以完成');
      setOrderStatus(order, 'DONE');
      return ok(null, '操作成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/qv/po/appr/submit',
    guarded('tenant', async (ctx) => {
      const order = await docOrder(ctx);
      if (order.docStatus !== 'DRAFT' || order.procInstId) throw new Refusal('该订单不能提交');
      order.procInstId = startProcess('QV_PUR_ORDER_APPLY', order.id as string, `采购订单审批-${order.docNo}`, ctx.account.systemUser.firstName as string);
      setOrderStatus(order, 'APPING', 'APPROVING');
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/po/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      return paged(body, search(body, visibleTo(account, purchaseOrderData.orders)));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/po/findIdOne/:id',
    guarded('tenant', ({ params, account }) => ok(found(visibleTo(account, purchaseOrderData.orders).find((o) => o.id === params.id), '采购订单'))),
  ),

  http.post(
    '*/vsko-srm/srm/qv/po/appr/confirm',
    guarded('tenant', async (ctx) => {
      const order = await docOrder(ctx);
      if (order.docStatus !== 'SUPP_CONFIRMING') throw new Refusal('该订单不在待确认状态');
      setOrderStatus(order, 'CF');
      order.suppConfirmStatus = 'CONFIRMED';
      order.suppConfirmStatusName = '已确认';
      order.suppConfirmTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return ok(null, '回签成功');
    }),
  ),
];
