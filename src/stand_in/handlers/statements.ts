/** Account statements: lists, details, saving invoices, the supplier's submit, voiding, and invoice recognition. */
import { http, type HttpHandler } from 'msw';
import { codeIn, matches } from '../data/paging';
import { INVOICES, recognitionOf, setStatementStatus, statementData, statementDetail, statementRow } from '../data/statements';
import { Num } from '@kd_common/models';
import type { Row } from '../data/purchase_orders';
import { found, guarded, idList, isFilePart, listBody, mapBody, noBody, ok, onlyKeys, paged, Refusal, text, visibleRow, visibleTo } from './catalogue_kit';

/**
 * These twelve keys and the four of INVOICE_NUMBERS together make up INVOICE_KEYS. A new key has
 * to go into INVOICE_KEYS and into one of the two kind lists; named in INVOICE_KEYS alone, it
 * would be let through with a value of any type.
 */
const INVOICE_TEXTS = ['id', 'checkId', 'remark', 'invCode', 'invDate', 'invDateStr', 'invNo', 'invSymbol', 'invType', 'invTypeName', 'taxCode', 'taxName'];
const INVOICE_NUMBERS = ['amt', 'netAmt', 'taxAmt', 'taxRate'];
const INVOICE_KEYS = ['id', 'checkId', 'remark', 'invCode', 'amt', 'netAmt', 'invDate', 'invDateStr', 'invNo', 'invSymbol', 'invType', 'invTypeName', 'taxAmt', 'taxCode', 'taxName', 'taxRate'];

/** One invoice of the save body: exactly its sixteen keys, each a text or a number as its kind says (or null). */
function invoiceOf(entry: unknown): Row {
  // Null and arrays also have the type 'object', hence the two extra tests before the cast.
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Refusal('参数错误：发票须为对象');
  const map = entry as Row;
  const keys = Object.keys(map);
  // Presence is what counts: a key sent as null passes, a key left out is refused by name.
  const missing = INVOICE_KEYS.find((k) => !keys.includes(k));
  if (missing) throw new Refusal(`参数错误：缺少发票字段 ${missing}`);
  onlyKeys(map, INVOICE_KEYS);
  for (const k of INVOICE_TEXTS) if (map[k] !== null && typeof map[k] !== 'string') throw new Refusal(`参数类型错误：${k}`);
  // `Number.isFinite` is there for literals such as 1e999, which JSON parsing turns into Infinity,
  // still of type 'number'.
  for (const k of INVOICE_NUMBERS) if (map[k] !== null && (typeof map[k] !== 'number' || !Number.isFinite(map[k]))) throw new Refusal(`参数类型错误：${k}`);
  // Held as numbers of the back end, so they go out again as reals.
  return { ...map, ...Object.fromEntries(INVOICE_NUMBERS.map((k) => [k, map[k] === null ? null : Num.real(map[k] as number)])) };
}

const LIST_KEYS = ['orders', 'size', 'current', 'docNo', 'docStatus', 'payFromDate', 'payToDate', 'suppType'];
/**
 * Checks the shape, not the calendar. The fixed width with leading zeros is what lets `period`
 * compare such texts as if they were times.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Undefined stands for "no filter" and is handed on as such. Null or a single text is refused,
 * while an empty array passes, since `every` holds for it.
 */
function textList(body: Row, key: string): string[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Refusal(`参数错误：${key} 须为文本数组`);
  return value as string[];
}

/** The statement period asked for: both ends or neither, each a day and a time. */
function period(body: Row): [string, string] | undefined {
  const from = body.payFromDate;
  const to = body.payToDate;
  if (from === undefined && to === undefined) return undefined;
  // Reached when at least one end is given, so a lone start lands here with `to` undefined, and so
  // does a null or a number.
  if (typeof from !== 'string' || typeof to !== 'string') throw new Refusal('参数错误：payFromDate 与 payToDate 须同时给出');
  if (!DATE_TIME.test(from) || !DATE_TIME.test(to)) throw new Refusal('参数错误：对账日期须为 yyyy-MM-dd HH:mm:ss');
  if (from > to) throw new Refusal('参数错误：开始日期晚于结束日期');
  // Cut to days because the statements hold their periods as days. With the time kept, a statement
  // ending on '2024-06-01' would sort before '2024-06-01 00:00:00' and drop out of a search
  // starting that day.
  return [from.slice(0, 10), to.slice(0, 10)];
}

/**
 * Within each handler that changes a statement, all checks come before the first write, so a
 * thrown Refusal leaves the shared `statementData` as it was. Keep that order when adding a check.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/qv/pur/accountCheck/list',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, LIST_KEYS);
      // Called for its check alone; the filter below reads `body.docNo` itself.
      text(body, 'docNo', { optional: true });
      const statuses = textList(body, 'docStatus');
      const types = textList(body, 'suppType');
      // Tests for the key's presence, so a supplier is refused even with an empty type list.
      if (types !== undefined && account.kind === 'supplier') throw new Refusal('参数错误：供应商不按对账类型筛选');
      const range = period(body);
      // The account's view is taken first, so the paged rows hold nothing from outside it. The
      // period test is an overlap: for June, a statement from 2024-05-16 to 2024-06-15 stays, as
      // it starts by 06-30 and ends on or after 06-01; one ending 05-31 goes.
      const rows = visibleTo(account, statementData.statements).filter(
        (s) =>
          codeIn(statuses, s.docStatus) &&
          codeIn(types, s.suppType) &&
          matches(body.docNo, s.docNo) &&
          // A statement whose period meets the one asked for.
          (range === undefined || (String(s.payFromDate) <= range[1] && String(s.payToDate) >= range[0])),
      );
      return paged(body, rows.map(statementRow));
    }),
  ),

  http.get(
    '*/vsko-srm/qv/pur/accountCheck/detail/:id',
    guarded('tenant', ({ params, account }) => ok(statementDetail(visibleRow(account, statementData.statements, params.id, '对账单')))),
  ),

  http.put(
    '*/vsko-srm/qv/pur/accountCheck/:id/invs',
    guarded('tenant', async ({ request, params, account }) => {
      // Every invoice is checked before the account and the status are looked at, so one bad entry
      // refuses the whole save.
      const invoices = (await listBody(request)).map(invoiceOf);
      if (account.kind !== 'supplier') throw new Refusal('只有供应商可以录入发票');
      const s = visibleRow(account, statementData.statements, params.id, '对账单');
      if (s.docStatus !== 'SUPP_CONFIRMING') throw new Refusal('该对账单不在供应商确认状态');
      // Replaces the list held before instead of adding to it. The status stays SUPP_CONFIRMING,
      // so the supplier can save again until the statement is submitted.
      s[INVOICES] = invoices;
      return ok(null, '保存成功');
    }),
  ),

  // The statement id travels in the query: "suppsubmit?accId=".
  http.patch(
    '*/vsko-srm/qv/pur/accountCheck/suppsubmit',
    guarded('tenant', async ({ request, url, account }) => {
      await noBody(request);
      const keys = [...url.searchParams.keys()];
      // Joining the names tests for exactly one `accId`: none gives an empty text, a repeated one
      // gives 'accId,accId', and both are refused.
      if (keys.join(',') !== 'accId') throw new Refusal(`参数错误：${keys.join(',')}`);
      const id = url.searchParams.get('accId');
      const s = visibleRow(account, statementData.statements, id, '对账单');
      if (s.docStatus !== 'SUPP_CONFIRMING') throw new Refusal('该对账单不在供应商确认状态');
      // Leaving SUPP_CONFIRMING also closes the invoice route, which asks for that same status,
      // and makes a second submit fail.
      setStatementStatus(s, 'ENT_CONFIRMING');
      return ok(null, '提交成功');
    }),
  ),

  http.delete(
    '*/vsko-srm/pur/accountCheck/deleteBatch',
    guarded('tenant', async ({ request, account }) => {
      if (account.kind === 'supplier') throw new Refusal('供应商不能作废对账单');
      const ids = idList(await listBody(request));
      // Every id is resolved first, so one unknown id refuses the whole batch.
      const rows = ids.map((id) => found(statementData.statements.find((r) => r.id === id), '对账单'));
      // Checking and voiding are two separate loops on purpose of the outcome: for a draft
      // followed by a completed statement, a single loop would void the draft and then refuse the
      // request.
      for (const s of rows) if (s.docStatus !== 'DR' && s.docStatus !== 'RJ') throw new Refusal(`${String(s.docNo)} 不能作废`);
      for (const s of rows) setStatementStatus(s, 'CANCEL');
      return ok(null, '作废成功');
    }),
  ),

  http.post(
    '*/vsko-srm/pur/inv/recogInvoive',
    guarded('tenant', async ({ request }) => {
      // Compared by its beginning because the header goes on with the boundary that `formData()`
      // needs to split the parts.
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) throw new Refusal('请求须为 multipart/form-data');
      const form = await request.formData();
      const fields = [...form.keys()];
      if (fields.join(',') !== 'file') throw new Refusal(`参数错误：须只有一个文件字段 file，收到 ${fields.join(',') || '无'}`);
      const file = form.get('file');
      if (!isFilePart(file) || file.size === 0) throw new Refusal('未识别到发票');
      // The answer depends on the file's name alone; of its content, only the size is looked at,
      // to refuse an empty file.
      const { invoices, msg } = recognitionOf(file.name);
      return ok(invoices, msg);
    }),
  ),
];
