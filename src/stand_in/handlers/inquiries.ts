/** Inquiries and their lines, quoting, offers and acceptance; the quotation list and forms; bargaining. */
import { http, type HttpHandler } from 'msw';
import { bargainForm, inquiryData, inquiryLines, quotationForm } from '../data/inquiries';
import { supplierByCode, suppliers } from '../data/parties';
import { codeIn, matches, newestFirst, pageOf, within } from '../data/paging';
import type { Row } from '../data/purchase_orders';
import { found, guarded, idList, listBody, mapBody, ok, paged, Refusal, text } from './catalogue_kit';

function lineById(id: unknown): Row {
  const line = inquiryLines().find((l) => l.id === id);
  if (!line) throw new Refusal(`询价行不存在：${String(id)}`);
  return line;
}

/** A list of line maps, each with "id" and the status it must carry. */
async function lineMaps(request: Request, status: string): Promise<Row[]> {
  const list = await listBody(request);
  if (list.length === 0) throw new Refusal('请至少选择一行');
  return list.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal('参数错误：每一行须为对象');
    const map = entry as Row;
    if (map.lineStatus !== status) throw new Refusal(`参数错误：lineStatus 须为 ${status}`);
    return map;
  });
}

const PRICE_KEYS = ['taxPrice', 'price', 'offerTaxPrice', 'offerPrice', 'minNum', 'estimatedNum', 'remark'];

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/srm/qv/inquiry/list',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const own = account.kind === 'supplier' ? (account.roleInfo.suppCode as string) : undefined;
      const rows = inquiryData.inquiries.filter(
        (i) =>
          codeIn(body.docStatusList, i.docStatus) &&
          codeIn(body.docType, i.docType) &&
          matches(body.docNoOrName, i.docNo, i.docName) &&
          (!own || (i.lineList as Row[]).some((l) => l.suppCode === own && codeIn(body.lineStatus, l.lineStatus))),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/qv/inquiry/detail/:id',
    guarded('tenant', ({ params }) => ok(found(inquiryData.inquiries.find((i) => i.id === params.id), '询价单'))),
  ),

  http.patch(
    '*/vsko-srm/srm/qv/inquiry/quote',
    guarded('tenant', async ({ request }) => {
      for (const map of await lineMaps(request, 'QUOTED')) {
        const line = lineById(map.id);
        line.lineStatus = 'QUOTED';
        for (const k of PRICE_KEYS) if (k in map) line[k] = map[k];
      }
      return ok(null, '报价成功');
    }),
  ),

  http.patch(
    '*/vsko-srm/srm/qv/inquiry/offer',
    guarded('tenant', async ({ request }) => {
      for (const map of await lineMaps(request, 'OFFERED')) {
        if (typeof map.suppId !== 'string') throw new Refusal('缺少参数：suppId');
        const line = lineById(map.id);
        if (line.lineStatus === 'NOT_QUOTE') throw new Refusal('该行尚未报价，不能议价');
        line.lineStatus = 'OFFERED';
        for (const k of PRICE_KEYS) if (k in map) line[k] = map[k];
      }
      return ok(null, '议价成功');
    }),
  ),

  ...(['offer', 'quote'] as const).map((what) =>
    http.patch(
      `*/vsko-srm/srm/qv/inquiry/accept/${what}`,
      guarded('tenant', async ({ request }) => {
        for (const id of idList(await listBody(request))) {
          const line = lineById(id);
          line.lineStatus = 'ACCEPTED';
          if (what === 'offer' && line.offerTaxPrice !== null) line.taxPrice = line.offerTaxPrice;
        }
        return ok(null, '接受成功');
      }),
    ),
  ),

  // The buyer's quotation list: a paged GET, filters in the query.
  http.get(
    '*/vsko-srm/srm/quotation/list',
    guarded('tenant', ({ url }) => {
      const q = Object.fromEntries(url.searchParams);
      const current = Number(q.current);
      const size = Number(q.size);
      if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) throw new Refusal('参数错误：current、size');
      if ('orders' in q) throw new Refusal('该列表不接受 orders');
      const rows = inquiryData.quotations.filter(
        (r) =>
          matches(q.inquiryDocNo, r.inquiryDocNo) &&
          codeIn(q.quotationDocStatus, r.quotationDocStatus) &&
          within(r.effectiveDate, q.effectiveDate, q.expiryDate),
      );
      return ok(pageOf(rows, current, size));
    }),
  ),

  http.get(
    '*/vsko-srm/srm/quotation/init/:id',
    guarded('tenant', ({ params, account }) => {
      const supplier = supplierByCode(account.roleInfo.suppCode) ?? suppliers[0];
      return ok(found(quotationForm(params.id, supplier), '询价单'));
    }),
  ),

  http.post(
    '*/vsko-srm/srm/quotation/save',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const inquiryId = text(body, 'inquiryId');
      found(inquiryData.inquiries.find((i) => i.id === inquiryId), '询价单');
      text(body, 'docStatus');
      if (!Array.isArray(body.itemList) || body.itemList.length === 0) throw new Refusal('缺少参数：itemList');
      inquiryData.savedQuotations.set(inquiryId, body);
      return ok(null, body.docStatus === 'DRAFT' ? '保存成功' : '提交成功');
    }),
  ),

  http.get(
    '*/vsko-srm/srm/negotiate/init/:id',
    guarded('tenant', ({ params }) => ok(found(bargainForm(params.id), '询价单'))),
  ),

  http.put(
    '*/vsko-srm/srm/negotiate/save',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const inquiryId = text(body, 'inquiryId');
      found(inquiryData.inquiries.find((i) => i.id === inquiryId), '询价单');
      text(body, 'docStatus');
      if (!Array.isArray(body.itemList)) throw new Refusal('缺少参数：itemList');
      inquiryData.savedBargains.set(inquiryId, body);
      return ok(null, '保存成功');
    }),
  ),
];
