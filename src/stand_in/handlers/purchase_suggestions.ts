/** Purchase suggestion orders with their item and supplier rows, the two pickers, submit, and the inventory kanban. */
import { http, type HttpHandler } from 'msw';
import { items, suppliers } from '../data/parties';
import { codeIn, matches, newestFirst, within } from '../data/paging';
import {
  inventoryRows,
  setSuggestionStatus,
  suggestionData,
  suggestionItems,
  suggestionSummary,
  suggestionSuppliers,
} from '../data/purchase_suggestions';
import { startProcess } from '../data/workflow';
import { found, guarded, idList, listBody, mapBody, ok, paged, Refusal, text } from './catalogue_kit';

const byId = (id: string) => suggestionData.suggestions.find((s) => s.id === id);

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/pur/suggest/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const rows = suggestionData.suggestions.filter(
        (s) => codeIn(body.docStatus, s.docStatus) && matches(body.docNo, s.docNo) && within(s.docTime, body.docTimeFrom, body.docTimeTo),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get('*/vsko-srm/pur/suggest/detail/:id', guarded('tenant', ({ params }) => ok(found(byId(params.id), '采购建议单')))),

  http.get(
    '*/vsko-srm/qv/pur/suggest/sum/view/:id',
    guarded('tenant', ({ params }) => {
      found(byId(params.id), '采购建议单');
      return ok(suggestionSummary(params.id));
    }),
  ),

  http.post(
    '*/vsko-srm/app/po/detail/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const masId = text(body, 'masId');
      found(byId(masId), '采购建议单');
      return paged(body, suggestionItems(masId).filter((r) => matches(body.keyword, r.itemCode, r.itemName)));
    }),
  ),

  http.post(
    '*/vsko-srm/app/po/supp/detail',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const masId = text(body, 'masId');
      found(byId(masId), '采购建议单');
      return paged(body, suggestionSuppliers(masId).filter((r) => matches(body.keyword, r.suppName)));
    }),
  ),

  http.post(
    '*/qlo-support/qloItmItem/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const rows = items.filter(
        (i) => matches(body.keyword, i.itemCode, i.itemName) && matches(body.itemCode, i.itemCode) && matches(body.itemCodeName, i.itemCode, i.itemName),
      );
      return paged(body, rows);
    }),
  ),

  http.post(
    '*/vsko-srm/api/ui/suggest/pur/select',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const rows = suppliers.filter((s) => matches(body.keyword, s.suppName, s.suppCode) && matches(body.suppName, s.suppName));
      return paged(body, rows);
    }),
  ),

  http.patch(
    '*/vsko-srm/pur/suggest/submit',
    guarded('tenant', async ({ request, account }) => {
      for (const id of idList(await listBody(request))) {
        const s = found(byId(id), '采购建议单');
        if (s.docStatus !== 'DRAFT' && s.docStatus !== 'REJECTED') throw new Refusal(`${String(s.docNo)} 不能提交`);
        s.procInstId = startProcess('QV_PUR_SUGGEST_APPLY', id, `采购建议单审批-${String(s.docNo)}`, account.systemUser.firstName as string);
        setSuggestionStatus(s, 'APPROVING');
      }
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    '*/vsko-srm/inventory/board',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      const rows = inventoryRows.filter(
        (r) => codeIn(body.poEmergencyType, r.poEmergencyType) && matches(body.itemCodeName, r.itemCode, r.itemName) && matches(body.keyword, r.itemCode, r.itemName),
      );
      return paged(body, rows);
    }),
  ),
];
