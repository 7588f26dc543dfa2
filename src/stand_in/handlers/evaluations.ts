/** Supplier evaluation results with their score details, and the result feedback (defend, reject). */
import { http, type HttpHandler } from 'msw';
import { detailRow, evaluationData, feedbackDetailRow, listRow, scoreDetails, setFeedbackStatus } from '../data/evaluations';
import { codeLists } from '../data/code_lists';
import type { Row } from '../data/purchase_orders';
import { matches, newestFirst } from '../data/paging';
import { found, guarded, mapBody, ok, onlyKeys, paged, paging, Refusal, text, visibleRow, visibleTo } from './catalogue_kit';

/**
 * The anchors and the month range refuse 2026-13 as well as 2026-01-01. The fixed width is what
 * lets `period` and `inPeriod` compare months as plain text.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * A missing key and a value that is no string fail in the same way as a badly written month.
 */
function month(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !MONTH.test(value)) throw new Refusal(`参数错误：${key} 须为YYYY-MM`);
  return value;
}

/** The period of a search body: both months or neither, never inverted. */
function period(body: Record<string, unknown>, withList: boolean): [string, string] | undefined {
  // Collects the period keys that were sent. One of them is enough to make both months compulsory,
  // and a null counts as sent, so `month` then refuses it.
  const has = ['periodFrom', 'periodTo', ...(withList ? ['periodList'] : [])].filter((k) => body[k] !== undefined);
  if (has.length === 0) return undefined;
  const from = month(body, 'periodFrom');
  const to = month(body, 'periodTo');
  if (withList) {
    const list = body.periodList;
    // The list must repeat the two months in order. With 2026-01 and 2026-03 only ['2026-01',
    // '2026-03'] passes, and ['2026-01', '2026-04'] is refused.
    if (!Array.isArray(list) || list.length !== 2 || list[0] !== from || list[1] !== to) {
      throw new Refusal('参数错误：periodList 须为 [periodFrom, periodTo]');
    }
  }
  // Equal months pass, which gives a period of a single month.
  if (from > to) throw new Refusal('考评期间起始月份晚于结束月份');
  return [from, to];
}

/**
 * Undefined means that no status filter was sent. A code outside the list is refused, so a
 * mistyped filter cannot look like a search without hits.
 */
function feedbackCode(body: Record<string, unknown>): string | undefined {
  const code = body.suppFeedbackStatus;
  if (code === undefined) return undefined;
  if (typeof code !== 'string' || !codeLists['SRM/FEEDBACK_STATUS'].some((r) => r.udcVal === code)) {
    throw new Refusal(`参数错误：suppFeedbackStatus ${String(code)}`);
  }
  return code;
}

/**
 * Only an absent key means "no filter". A null goes on to `text`, which refuses it as missing.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  if (body[key] === undefined) return undefined;
  return text(body, key);
}

/**
 * A result must lie wholly inside the period. For a search from 2026-01 to 2026-03, a result
 * running from 2026-03 to 2026-04 is left out.
 */
const inPeriod = (row: Row, p: [string, string] | undefined) =>
  !p || ((row.periodFrom as string) >= p[0] && (row.periodTo as string) <= p[1]);

/**
 * Every endpoint here asks for a tenant session, so `account` is set in each resolver. The
 * feedback posts change the rows of `evaluationData` in place, which is how later searches and
 * details come to show the new state.
 */
export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/qv/examineResult/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['size', 'current', 'docType', 'examineNo', 'suppFeedbackStatus', 'periodList', 'periodFrom', 'periodTo']);
      // The result is dropped on purpose: `paged` reads the values again, and this call only makes
      // a bad page fail before the filters are looked at.
      paging(body);
      if (body.docType !== undefined && body.docType !== 'SUB') throw new Refusal(`参数错误：docType ${String(body.docType)}`);
      const examineNo = optionalText(body, 'examineNo');
      const status = feedbackCode(body);
      const p = period(body, true);
      // Rows are cut to the account's own before the filters run, so no filter value can bring in
      // another supplier's result.
      const rows = visibleTo(account, evaluationData.results).filter(
        (r) => matches(examineNo, r.examineNo) && (status === undefined || r.suppFeedbackStatus === status) && inPeriod(r, p),
      );
      // Sorting comes before the page is cut, otherwise the order would hold only within a page.
      return paged(body, newestFirst(rows).map(listRow));
    }),
  ),

  http.get(
    '*/vsko-srm/qv/examineResult/get/:id',
    guarded('tenant', ({ params, account }) =>
      ok(detailRow(visibleRow(account, evaluationData.results, params.id, '考评结果'))),
    ),
  ),

  http.get(
    '*/vsko-srm/qv/examineResult/findDistScoreDetails/:id',
    guarded('tenant', ({ params }) => ok(found(scoreDetails(params.id), '评分明细'))),
  ),

  http.post(
    '*/vsko-srm/examineResult/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      // This search takes a supplier name where the other takes an examine number, and it knows no
      // `periodList`, hence the `false` given to `period` below.
      onlyKeys(body, ['size', 'current', 'pageType', 'suppName', 'suppFeedbackStatus', 'periodFrom', 'periodTo']);
      paging(body);
      if (body.pageType !== undefined) {
        if (body.pageType !== 'perfBuyer') throw new Refusal(`参数错误：pageType ${String(body.pageType)}`);
        // The 403 is the code inside the envelope; the HTTP status stays 200.
        if (account.kind !== 'buyer') throw new Refusal('无权查看采购方考评结果', 403);
      }
      // The one text is matched against both the supplier's name and its code.
      const suppName = optionalText(body, 'suppName');
      const status = feedbackCode(body);
      const p = period(body, false);
      // The session scopes the rows: a supplier sees its own whatever the page type says.
      const rows = visibleTo(account, evaluationData.results).filter(
        (r) => matches(suppName, r.suppName, r.suppCode) && (status === undefined || r.suppFeedbackStatus === status) && inPeriod(r, p),
      );
      return paged(body, newestFirst(rows).map(listRow));
    }),
  ),

  http.get(
    '*/vsko-srm/examineResult/:id',
    guarded('tenant', ({ params, account }) =>
      ok(feedbackDetailRow(visibleRow(account, evaluationData.results, params.id, '考评结果'))),
    ),
  ),

  http.post(
    '*/vsko-srm/examineResult/defend',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['id', 'suppFeedbackContent']);
      if (account.kind !== 'supplier') throw new Refusal('采购方不能申辩', 403);
      const content = text(body, 'suppFeedbackContent');
      // `text` lets an empty string through, so blank content needs its own check. The content is
      // stored as sent, with its outer spaces.
      if (content.trim() === '') throw new Refusal('申辩内容不能为空');
      // Searching only the visible rows makes another supplier's result answer just like an id
      // that does not exist.
      const row = found(visibleTo(account, evaluationData.results).find((r) => r.id === text(body, 'id')), '考评结果');
      // Only an NFB row can be defended, which allows one answer per result. The checks all come
      // before the first write, so a refusal leaves the row as it was.
      if (row.suppFeedbackStatus !== 'NFB') throw new Refusal('该结果已反馈');
      row.suppFeedbackContent = content;
      row.suppFeedbackDate = new Date().toISOString().slice(0, 10);
      setFeedbackStatus(row, 'FBR');
      return ok(null, '申辩已提交');
    }),
  ),

  http.post(
    '*/vsko-srm/examineResult/reject',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['id']);
      if (account.kind !== 'buyer') throw new Refusal('供应商不能驳回申辩', 403);
      // The account is known to be a buyer by now, and a buyer sees every row, so the search needs
      // no scoping.
      const row = found(evaluationData.results.find((r) => r.id === text(body, 'id')), '考评结果');
      // Rejecting moves FBR to REJECTED, so a second rejection of the same result ends here.
      if (row.suppFeedbackStatus !== 'FBR') throw new Refusal('该结果没有待处理的申辩');
      setFeedbackStatus(row, 'REJECTED');
      return ok(null, '驳回成功');
    }),
  ),
];
