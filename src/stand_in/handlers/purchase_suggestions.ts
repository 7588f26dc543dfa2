/** Purchase suggestion orders with their material and supplier tabs, the two pickers, submit, and the inventory kanban. */
import { http, type HttpHandler } from 'msw';
import { codeIn, matches, newestFirst } from '../data/paging';
import {
  inventoryRows,
  itemMasterRow,
  pickerItems,
  pickerSuppliers,
  setSuggestionStatus,
  suggestionData,
  suggestionMaterials,
  suggestionSummary,
  suggestionSuppliers,
  supplierPickerRow,
} from '../data/purchase_suggestions';
import { startProcess } from '../data/workflow';
import { found, guarded, idList, listBody, mapBody, noBody, ok, onlyKeys, paged, Refusal, text } from './catalogue_kit';

/**
 * Hands out the stored record itself, not a copy, so what submit writes to it shows in later lists
 * and details. An unknown id gives undefined, which is why callers wrap the result in found.
 */
const byId = (id: string) => suggestionData.suggestions.find((s) => s.id === id);

/** A filter that must be a text when it is sent. */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  // Only a missing key counts as not sent. An explicit null is refused with the numbers and lists,
  // since its typeof is 'object', while an empty string passes as a text.
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Refusal(`参数类型错误：${key}`);
  return value;
}

/**
 * The handlers share one pattern: read the body, refuse keys outside the allowed list, check the
 * types of the filters, then look up or filter the rows. Refusals are thrown from inside guarded,
 * so a new handler has to be wrapped in it too.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/pur/suggest/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'docType', 'docStatus', 'procInstStatus', 'docNo']);
      const docType = text(body, 'docType');
      // ALL is a document type of its own and no wildcard: the filter below compares it exactly,
      // so a request for ALL does not bring back the PART orders.
      if (docType !== 'ALL' && docType !== 'PART') throw new Refusal(`参数错误：docType ${docType}`);
      const docStatus = optionalText(body, 'docStatus');
      // The approval filter may come as null (a choice without a code): no filter then.
      const procInstStatus = body.procInstStatus === null ? undefined : optionalText(body, 'procInstStatus');
      const docNo = optionalText(body, 'docNo');
      // A row must pass every condition. The type is compared directly because it is required; the
      // other three filters may be undefined.
      const rows = suggestionData.suggestions.filter(
        (s) => s.docType === docType && codeIn(docStatus, s.docStatus) && codeIn(procInstStatus, s.procInstStatus) && matches(docNo, s.docNo),
      );
      // Filtering and sorting are done on the whole set before paging.
      return paged(body, newestFirst(rows), { totalAsText: true });
    }),
  ),

  http.get(
    '*/vsko-srm/pur/suggest/detail/:id',
    guarded('tenant', async ({ request, params }) => {
      await noBody(request);
      return ok(found(byId(params.id), '采购建议单'));
    }),
  ),

  http.get(
    '*/vsko-srm/qv/pur/suggest/sum/view/:id',
    guarded('tenant', ({ params }) => {
      // The result is dropped on purpose: the call is there to refuse an unknown id before a
      // summary is built for it.
      found(byId(params.id), '采购建议单');
      return ok(suggestionSummary(params.id));
    }),
  ),

  http.post(
    '*/vsko-srm/app/po/detail/list',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'masId', 'itemId']);
      const masId = text(body, 'masId');
      // An unknown order is refused here, so it cannot be mistaken for an order without materials.
      found(byId(masId), '采购建议单');
      const itemId = optionalText(body, 'itemId');
      return paged(body, suggestionMaterials(masId).filter((r) => codeIn(itemId, r.itemId)), { totalAsText: true });
    }),
  ),

  http.post(
    '*/vsko-srm/app/po/supp/detail',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'masId', 'suppId']);
      const masId = text(body, 'masId');
      found(byId(masId), '采购建议单');
      const suppId = optionalText(body, 'suppId');
      return paged(body, suggestionSuppliers(masId).filter((r) => codeIn(suppId, r.suppId)), { totalAsText: true });
    }),
  ),

  http.post(
    '*/qlo-support/qloItmItem/search',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'current', 'size', 'itemCodeName']);
      const key = optionalText(body, 'itemCodeName');
      // One search text is tried against both codes and the name. The rows are filtered before
      // itemMasterRow reshapes them, so the filter works on the stored field names, not on those
      // of the reply.
      const rows = pickerItems.filter((i) => matches(key, i.itemCode, i.itemCode2, i.itemName)).map(itemMasterRow);
      return paged(body, rows, { totalAsText: true });
    }),
  ),

  http.post(
    '*/vsko-srm/api/ui/suggest/pur/select',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'current', 'size', 'suppName']);
      const key = optionalText(body, 'suppName');
      return paged(body, pickerSuppliers.filter((s) => matches(key, s.suppName)).map(supplierPickerRow), { totalAsText: true });
    }),
  ),

  http.patch(
    '*/vsko-srm/pur/suggest/submit',
    guarded('tenant', async ({ request, account }) => {
      const ids = idList(await listBody(request));
      // An empty list has already been refused by idList with its own message, so this check is
      // met by two or more ids. It comes before any lookup: ['660003', '660006'] is refused even
      // though the first could be submitted alone.
      if (ids.length !== 1) throw new Refusal('一次只能提交一张采购建议单');
      const s = found(byId(ids[0]), '采购建议单');
      // Ownership is checked before the status, so another user's draft is refused for its creator
      // and its status is not mentioned.
      if (s.creator !== account.systemUser.username) throw new Refusal('只能提交自己创建的采购建议单');
      if (s.docStatus !== 'DR') throw new Refusal(`${String(s.docNo)} 不是草稿，不能提交`);
      // Reached after all checks have passed, so a refused submit starts no process. The id is
      // kept on the stored order, where the detail request finds it.
      s.procInstId = startProcess('QV_PUR_SUGGEST_APPLY', s.id as string, `采购建议单审批-${String(s.docNo)}`, account.systemUser.firstName as string);
      // Takes the approval status; afterwards the detail shows docStatus APPING beside
      // procInstStatus APPROVING. Leaving DR is what makes a second submit of the same order fail.
      setSuggestionStatus(s, 'APPROVING');
      return ok(null, '提交成功');
    }),
  ),

  http.post(
    '*/vsko-srm/inventory/board',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['orders', 'size', 'current', 'itemCodeName', 'poEmergencyType']);
      const key = optionalText(body, 'itemCodeName');
      const type = optionalText(body, 'poEmergencyType');
      // Both filters are optional and are combined; the search text is tried against the item code
      // and the item name.
      const rows = inventoryRows.filter((r) => codeIn(type, r.poEmergencyType) && matches(key, r.itemCode, r.itemName));
      return paged(body, rows, { totalAsText: true });
    }),
  ),
];
