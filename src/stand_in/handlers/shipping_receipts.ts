/** Shipping orders (search, details, cancel, the supplier's confirmation) and goods receipts (search, confirm, cancel). */
import { http, type HttpHandler } from 'msw';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { setReceiptStatus, setShippingStatus, shippingData } from '../data/shipping';
import { found, guarded, idList, listBody, mapBody, noBody, ok, paged, Refusal, visibleTo } from './catalogue_kit';

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/ss/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, shippingData.shipping).filter(
        (s) =>
          codeIn(body.docStatus, s.docStatus) &&
          codeIn(body.docStatuses, s.docStatus) &&
          matches(body.docNo, s.docNo) &&
          within(s.shipmentDate, body.shipmentDateS, body.shipmentDateE),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/ss/findIdOne/:id',
    guarded('tenant', ({ params, account }) => ok(found(visibleTo(account, shippingData.shipping).find((s) => s.id === params.id), '发货单'))),
  ),

  http.put(
    '*/vsko-srm/srm/ss/cancelBatch',
    guarded('tenant', async ({ request, account }) => {
      for (const id of idList(await listBody(request))) {
        const s = found(visibleTo(account, shippingData.shipping).find((r) => r.id === id), '发货单');
        if (s.docStatus === 'DONE' || s.docStatus === 'CONFIRMED') throw new Refusal(`${String(s.docNo)} 已收货，不能取消`);
        setShippingStatus(s, 'DR');
      }
      return ok(null, '取消成功');
    }),
  ),

  http.post(
    '*/vsko-srm/srm/qv/shipping/confirm',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const [id] = idList(body.docIds, 'docIds');
      const s = found(visibleTo(account, shippingData.shipping).find((r) => r.id === id), '发货单');
      if (s.docStatus !== 'DR') throw new Refusal('只有草稿状态的发货单可以确认');
      setShippingStatus(s, 'SUBMIT');
      return ok(null, '确认成功');
    }),
  ),

  http.post(
    '*/vsko-srm/pur/purGr/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, shippingData.receipts).filter(
        (r) =>
          codeIn(body.docStatus, r.docStatus) &&
          codeIn(body.docTypes, r.docType) &&
          matches(body.docNo, r.docNo) &&
          within(r.docTime, body.docTimeFrom, body.docTimeTo),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.put(
    '*/vsko-srm/pur/purGr/confirm/:id',
    guarded('tenant', async ({ request, params }) => {
      await noBody(request);
      const r = found(shippingData.receipts.find((g) => g.id === params.id), '收货单');
      if (r.docStatus !== 'RSVING') throw new Refusal('只有待确认的收货单可以确认');
      setReceiptStatus(r, 'CF');
      return ok(null, '确认成功');
    }),
  ),

  http.delete(
    '*/vsko-srm/pur/purGr/deleteBatch',
    guarded('tenant', async ({ request }) => {
      for (const id of idList(await listBody(request))) {
        const r = found(shippingData.receipts.find((g) => g.id === id), '收货单');
        if (r.docStatus === 'CF') throw new Refusal(`${String(r.docNo)} 已确认，不能取消`);
        setReceiptStatus(r, 'CL');
      }
      return ok(null, '取消成功');
    }),
  ),
];
