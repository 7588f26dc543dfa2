/** Supplier evaluation results with their score details and the suppliers' result feedback. */
import { codeName } from './code_lists';
import { suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

function result(id: string, examineNo: string, s: Supplier, status: string, feedback: string, score: number, periodFrom: string, periodTo: string): Row {
  return {
    id,
    examineNo,
    examineName: `${periodFrom.slice(0, 4)}年${Number(periodFrom.slice(5, 7))}-${Number(periodTo.slice(5, 7))}月供应商绩效考评`,
    docStatus: status,
    docStatusName: codeName('SRM/SUB_EVAL_STATUS', status),
    suppFeedbackStatus: feedback,
    suppFeedbackStatusName: codeName('SRM/FEEDBACK_STATUS', feedback),
    suppFeedbackContent: '',
    suppId: s.suppId,
    suppCode: s.suppCode,
    suppName: s.suppName,
    periodFrom,
    periodTo,
    totalScore: score,
    grade: score >= 90 ? 'A' : score >= 80 ? 'B' : 'C',
    ouName: '青蓝汽车零部件有限公司',
    createTime: `${periodTo}-28 09:00:00`,
  };
}

function initialResults(): Row[] {
  const [hengxin, hongda, boyuan] = suppliers;
  return [
    result('150001', 'KP2024Q1001', hengxin, 'EVALCOMP', 'NFB', 92.5, '2024-01', '2024-03'),
    result('150002', 'KP2024Q1002', hongda, 'EVALCOMP', 'FBR', 78, '2024-01', '2024-03'),
    result('150003', 'KP2024Q1003', boyuan, 'SCCOMP', 'ACCEPTED', 85, '2024-01', '2024-03'),
    result('150004', 'KP2024Q2004', hengxin, 'MANSCING', 'NFB', 0, '2024-04', '2024-06'),
  ];
}

export function scoreDetails(resultId: string): Row[] {
  return [
    ['质量', 40, 37.5],
    ['交付', 30, 28],
    ['价格', 20, 18],
    ['服务', 10, 9],
  ].map(([name, full, got], n) => ({ id: `${resultId}K${n + 1}`, indexName: name, fullScore: full, score: got, weight: full, scorer: '张伟' }));
}

export const evaluationData = { results: initialResults() };

export function resetEvaluations(): void {
  evaluationData.results = initialResults();
}

export function setFeedbackStatus(row: Row, status: string): void {
  row.suppFeedbackStatus = status;
  row.suppFeedbackStatusName = codeName('SRM/FEEDBACK_STATUS', status);
}
