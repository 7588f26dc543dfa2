/** Supplier evaluation results with their score details, and the result feedback (defend, reject). */
import { http, type HttpHandler } from 'msw';
import { evaluationData, scoreDetails, setFeedbackStatus } from '../data/evaluations';
import { codeIn, matches, newestFirst } from '../data/paging';
import { found, guarded, mapBody, ok, onlyKeys, paged, Refusal, text, visibleTo } from './catalogue_kit';

const MONTH = /^\d{4}-\d{2}$/;

function inPeriod(row: Record<string, unknown>, from: unknown, to: unknown): boolean {
  if (typeof from !== 'string' || typeof to !== 'string' || !from || !to) return true;
  if (!MONTH.test(from.slice(0, 7)) || !MONTH.test(to.slice(0, 7))) throw new Refusal('考评期间格式错误');
  return (row.periodFrom as string) >= from.slice(0, 7) && (row.periodTo as string) <= to.slice(0, 7);
}

export const handlers: HttpHandler[] = [
  http.post(
    '*/vsko-srm/qv/examineResult/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, evaluationData.results).filter(
        (r) => codeIn(body.docStatus, r.docStatus) && matches(body.examineNo, r.examineNo) && inPeriod(r, body.periodFrom, body.periodTo),
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/qv/examineResult/get/:id',
    guarded('tenant', ({ params, account }) => ok(found(visibleTo(account, evaluationData.results).find((r) => r.id === params.id), '考评结果'))),
  ),

  http.get(
    '*/vsko-srm/qv/examineResult/findDistScoreDetails/:id',
    guarded('tenant', ({ params }) => {
      found(evaluationData.results.find((r) => r.id === params.id), '考评结果');
      return ok(scoreDetails(params.id));
    }),
  ),

  http.post(
    '*/vsko-srm/examineResult/search',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      const rows = visibleTo(account, evaluationData.results).filter(
        (r) =>
          r.docStatus === 'EVALCOMP' || r.docStatus === 'SCCOMP'
            ? codeIn(body.suppFeedbackStatus, r.suppFeedbackStatus) && matches(body.examineNo, r.examineNo)
            : false,
      );
      return paged(body, newestFirst(rows));
    }),
  ),

  http.get(
    '*/vsko-srm/examineResult/:id',
    guarded('tenant', ({ params, account }) => ok(found(visibleTo(account, evaluationData.results).find((r) => r.id === params.id), '考评结果'))),
  ),

  http.post(
    '*/vsko-srm/examineResult/defend',
    guarded('tenant', async ({ request, account }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['id', 'suppFeedbackContent']);
      const row = found(visibleTo(account, evaluationData.results).find((r) => r.id === text(body, 'id')), '考评结果');
      if (row.suppFeedbackStatus !== 'NFB') throw new Refusal('该结果已反馈');
      row.suppFeedbackContent = text(body, 'suppFeedbackContent');
      setFeedbackStatus(row, 'FBR');
      return ok(null, '申辩已提交');
    }),
  ),

  http.post(
    '*/vsko-srm/examineResult/reject',
    guarded('tenant', async ({ request }) => {
      const body = await mapBody(request);
      onlyKeys(body, ['id']);
      const row = found(evaluationData.results.find((r) => r.id === text(body, 'id')), '考评结果');
      if (row.suppFeedbackStatus !== 'FBR') throw new Refusal('该结果没有待处理的申辩');
      setFeedbackStatus(row, 'REJECTED');
      return ok(null, '驳回成功');
    }),
  ),
];
