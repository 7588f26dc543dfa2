/** Account statements: lists, details, saving invoices, the supplier's submit, voiding, and invoice recognition. */
import { http, type HttpHandler } from 'msw';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import { recognisedInvoice, setStatementStatus, statementData } from '../data/statements';
import { found, guarded, isFilePart, idList, listBody, mapBody, noBody, ok, paged, Refusal, visibleTo } from './catalogue_kit';

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/qv/pur/accountCheck/list',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, statementData.statements).filter(
        (s) =>
          codeIn(body.docStatus, s.docStatus) &&
          codeIn(body.docStatusList, s.docStatus) &&
          codeIn(body.suppType, s.suppType) &&
          codeIn(body.apprStatus, s.apprStatus) &&
          matches(body.docNo, s.docNo) &&
          within(s.periodFrom, body.periodFrom, body.periodTo),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/qv/pur/accountCheck/detail/:id',
    guarded('tenant', ({ params, account }) => ok(found(visibleTo(account, statementData.statements).find((s) => s.id === params.id), '对账单'))),
  ),

  http.put(
    '*/vsko-srm/qv/pur/accountCheck/:id/invs',
    guarded('tenant', async ({ request, params, account }) => {
      const invoices = await listBody(request);
      const s = found(visibleTo(account, statementData.statements).find((r) => r.id === params.id), '对账单');
      if (!invoices.every((i) => typeof i === 'object' && i !== null && !Array.isArray(i))) throw new Refusal('参数错误：发票须为对象');
      s.invList = structuredClone(invoices);
      return ok(null, '保存成功');
    }),
  ),

  // The statement id travels in the query: "suppsubmit?accId=".
  http.patch(
    '*/vsko-srm/qv/pur/accountCheck/suppsubmit',
    guarded('tenant', async ({ request, url, account }) => {
      await noBody(request);
      const keys = [...url.searchParams.keys()];
      if (keys.join(',') !== 'accId') throw new Refusal(`参数错误：${keys.join(',')}`);
      const id = url.searchParams.get('accId');
      const s = found(visibleTo(account, statementData.statements).find((r) => r.id === id), '对账单');
      if (s.docStatus !== 'SUPP_CONFIRMING') throw new Refusal('该对账单不在供应商确认状态');
      setStatementStatus(s, 'ENT_CONFIRMING');
      return ok(null, '提交成功');
    }),
  ),

  http.delete(
    '*/vsko-srm/pur/accountCheck/deleteBatch',
    guarded('tenant', async ({ request }) => {
      for (const id of idList(await listBody(request))) {
        const s = found(statementData.statements.find((r) => r.id === id), '对账单');
        if (s.docStatus !== 'DRAFT' && s.apprStatus !== 'REJECTED') throw new Refusal(`${String(s.docNo)} 不能作废`);
        setStatementStatus(s, 'INVALID');
      }
      return ok(null, '作废成功');
    }),
  ),

  http.post(
    '*/vsko-srm/pur/inv/recogInvoive',
    guarded('tenant', async ({ request }) => {
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) throw new Refusal('请求须为 multipart/form-data');
      const file = (await request.formData()).get('file');
      if (!isFilePart(file) || file.size === 0) throw new Refusal('未识别到发票');
      return ok({ ...recognisedInvoice });
    }),
  ),
];
