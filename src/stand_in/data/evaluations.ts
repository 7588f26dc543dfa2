/**
 * Supplier evaluation results with their manual and system score rows, each manual row's scorers, and
 * the suppliers' feedback on the results. Scores are written in the kind the back end uses for them:
 * some as integers, some as reals (whole reals among them, so 92.0 goes out as 92.0).
 */
import { Num } from '@kd_common/models';
import { codeName } from './code_lists';
import { suppliers, type Supplier } from './parties';
import type { Row } from './purchase_orders';

/**
 * Results take these in turn by `(n - 1) % 7`, so results 1 and 8 both get `TBS`. Each code needs
 * a row in `SRM/SUB_EVAL_STATUS`, or its name falls back to the bare code.
 */
const EVAL_STATUSES = ['TBS', 'MANSCING', 'MANSCCOMP', 'WSYSSC', 'SYSSCING', 'SCCOMP', 'EVALCOMP'];
/** Every feedback status but "ACCEPTED" has results; some results have none. */
const FEEDBACK_CYCLE: (string | undefined)[] = ['NFB', 'FBR', 'REJECTED', undefined];
/**
 * `undefined` and `null` are different cases here: `pick` leaves an undefined key out of the
 * record but keeps a null one. Result 3 is thus listed without `suppCategorys`, and result 5 with
 * it set to null.
 */
const CATEGORY_SETS: (string[] | null | undefined)[] = [['原材料', '零部件'], ['半成品'], undefined, ['包装材料', '服务', '零部件'], null];
/**
 * First and last month as year-month text. `result` cuts the year from the first four characters
 * and appends a day to the last month, so the format must hold.
 */
const PERIODS: [string, string][] = [
  ['2026-07', '2026-09'],
  ['2026-04', '2026-06'],
  ['2026-01', '2026-03'],
  ['2025-10', '2025-12'],
  ['2025-07', '2025-09'],
];
/**
 * Indexed by `n % 3`, not `n - 1`: result 1 gets `B`, result 2 `C` and result 3 `A`.
 */
const GRADES = ['A', 'B', 'C'];
const GRADE_NAMES: Record<string, string> = { A: '优秀', B: '良好', C: '合格' };

/**
 * The weights add up to 100. Position matters: it gives the `IDX` number and the row id's suffix,
 * and both `scoreRows` and `scoreDetails` treat certain positions specially, so reordering moves
 * those cases to other indexes.
 */
const INDEXES = [
  ['ZB001', '来料合格率', 40],
  ['ZB002', '交付及时率', 30],
  ['ZB003', '价格竞争力', 20],
  ['ZB004', '服务响应', 10],
] as const;

/**
 * The values that vary from one result to the next; `result` derives or fixes the rest.
 */
interface Seed {
  n: number;
  supplier: Supplier;
  docStatus: string;
  feedback: string | undefined;
  categories: string[] | null | undefined;
  period: [string, string];
  /**
   * A plain number is written as an integer and a `Num.real` as a real, so the choice of type
   * decides the output form.
   */
  manScore: Num | number;
  sysScore: Num | number;
  total: Num | number;
  rank: Num | number;
  grade: string;
  /** Whether the record has manual and system score rows. */
  withRows: boolean;
}

/**
 * Row ids join the result id, the kind and a position from 1, as in `150001M2`; `scoreDetails`
 * takes manual ids apart again, so both must change together. For the third index the weighted
 * score is (90 - 4) * 20 / 100 = 17.2.
 */
function scoreRows(resultId: string, kind: 'M' | 'S'): Row[] {
  return INDEXES.map(([no, name, weight], i) => ({
    id: `${resultId}${kind}${i + 1}`,
    masId: resultId,
    evalIndexId: `IDX${i + 1}`,
    evalIndexNo: no,
    evalIndexName: name,
    scoreMethod: kind === 'M' ? 'MANUAL' : 'SYSTEM',
    scoreMethodName: kind === 'M' ? '人工打分' : '系统计算',
    scoreTo: 100,
    originScore: i === 1 ? Num.real(88.5) : 90 - i * 2,
    // The last system row carries no weight: its card shows "0%".
    weight: kind === 'S' && i === 3 ? null : weight,
    weightScore: i === 0 ? Num.real(36.0) : Num.real(((90 - i * 2) * weight) / 100),
    scoreEmpName: kind === 'M' ? '张伟' : null,
    remark: kind === 'S' ? '按到货记录计算' : null,
  }));
}

function result(seed: Seed): Row {
  // Result 1 becomes `150001`. The id must stay all digits for the pattern in `scoreDetails` to
  // match.
  const id = String(150000 + seed.n);
  const [periodFrom, periodTo] = seed.period;
  const row: Row = {
    id,
    scoreId: `SC${id}`,
    examineNo: `KP${periodFrom.slice(0, 4)}${String(seed.n).padStart(3, '0')}`,
    suppCode: seed.supplier.suppCode,
    suppName: seed.supplier.suppName,
    suppId: seed.supplier.suppId,
    suppCategory: seed.n % 7 === 3 ? null : '青蓝汽车零部件有限公司',
    suppCategorys: seed.categories,
    currGrade: seed.grade,
    currGradeName: GRADE_NAMES[seed.grade],
    manScore: seed.manScore,
    manScoreWeight: Num.real(0.6),
    sysScore: seed.sysScore,
    sysScoreWeight: Num.real(0.4),
    sysIndexVersion: 'V2',
    totalFinalScore: seed.total,
    currRank: seed.rank,
    lastGrade: 'B',
    combExamineType: 'QUARTER',
    evalTmplId: 'TMPL01',
    evalTmplName: '零部件供应商季度考核模型',
    es1: seed.n % 3 === 0 ? 'YEAR' : 'QUARTER',
    es1Name: seed.n % 3 === 0 ? '年度考核' : '季度考核',
    es2: null,
    periodFrom,
    periodTo,
    docStatus: seed.docStatus,
    docStatusName: codeName('SRM/SUB_EVAL_STATUS', seed.docStatus),
    docType: 'SUB',
    creator: '张伟',
    createTime: `${periodTo}-28 09:${String(seed.n).padStart(2, '0')}:00`,
    updater: '张伟',
    modifyTime: `${periodTo}-28 10:00:00`,
    remark: seed.n % 4 === 0 ? '请于月底前完成整改' : null,
    ouName: '青蓝汽车零部件有限公司',
    ouCode: 'QL01',
    apprStatus: 'APPROVED',
    gradeRuleId: 'GR01',
    gradeRuleName: '标准评级规则',
    gradeBatch: `${periodFrom.slice(0, 4)}Q`,
    show: 1,
    suppFeedbackAttach: null,
    feedbackCloseTime: null,
    manScoreDetails: seed.withRows ? scoreRows(id, 'M') : null,
    sysScoreDetails: seed.withRows ? scoreRows(id, 'S') : null,
  };
  // Called once the row exists, because it writes the status and its name onto the row together.
  setFeedbackStatus(row, seed.feedback);
  if (seed.feedback === 'FBR' || seed.feedback === 'REJECTED') {
    row.suppFeedbackContent = '交付延迟系物流封路所致，已附证明材料，请复核交付及时率得分。';
    // Day 30 exists in each closing month used in `PERIODS`; a period ending in February would
    // give an impossible date.
    row.suppFeedbackDate = `${periodTo}-30`;
  } else {
    // Null rather than unset, so that `pick` still sends both keys.
    row.suppFeedbackContent = null;
    row.suppFeedbackDate = null;
  }
  return row;
}

/**
 * Builds new row objects on each call, which is what lets a reset discard edits. The
 * `suppCategorys` arrays are the exception: they come straight from `CATEGORY_SETS`, so changing
 * one in place would outlive a reset.
 */
function initialResults(): Row[] {
  const rows: Row[] = [];
  for (let n = 1; n <= 25; n++) {
    // Each fifth result has whole-valued reals, 90 and 92, and this test comes before the even-odd
    // one for the total.
    const whole = n % 5 === 0;
    // For n = 2: second supplier, `MANSCING`, `FBR`, manual score 85 + 2 = 87, system score 88 - 2
    // = 86, total 86.5 + 2 = 88.5, rank 3 and grade `C`.
    rows.push(
      result({
        n,
        supplier: suppliers[n % 3 === 1 ? 0 : n % 3 === 2 ? 1 : 2],
        docStatus: EVAL_STATUSES[(n - 1) % EVAL_STATUSES.length],
        feedback: FEEDBACK_CYCLE[(n - 1) % FEEDBACK_CYCLE.length],
        categories: CATEGORY_SETS[(n - 1) % CATEGORY_SETS.length],
        period: PERIODS[(n - 1) % PERIODS.length],
        manScore: n % 2 === 0 ? 85 + (n % 10) : Num.real(80 + (n % 10) + 0.5),
        sysScore: whole ? Num.real(90) : 88 - (n % 7),
        total: whole ? Num.real(92) : n % 2 === 0 ? Num.real(86.5 + (n % 5)) : 85 + (n % 9),
        rank: n % 4 === 0 ? Num.real(3) : 1 + (n % 9),
        grade: GRADES[n % 3],
        withRows: n !== 25,
      }),
    );
  }
  // The first result shows every line in its usual form.
  Object.assign(rows[0], { currRank: 3, totalFinalScore: Num.real(92.5), manScore: 87, sysScore: Num.real(90.0) });
  return rows;
}

/** The scorers of one manual row: one to three entries; the third index of every result has none. */
export function scoreDetails(manualRowId: string): Row[] | undefined {
  // `150001M2` splits into result `150001` and index 2. System row ids have an `S` and do not
  // match.
  const m = /^(\d+)M(\d)$/.exec(manualRowId);
  if (!m) return undefined;
  const result = evaluationData.results.find((r) => r.id === m[1]);
  const rows = result?.manScoreDetails as Row[] | null | undefined;
  const manual = rows?.find((r) => r.id === manualRowId);
  // Undefined means no such manual row, as for result 25, which has no score rows; an empty list
  // means the row exists but has no scorers.
  if (!manual) return undefined;
  const index = Number(m[2]);
  if (index === 3) return [];
  const people = ['张伟', '李娜', '王强'].slice(0, index === 4 ? 1 : index === 1 ? 3 : 2);
  // With three scorers the weights are 50, 25 and 25, and the weighted scores 90 / 2 = 45, 86 / 4
  // = 21.5 and 82 / 4 = 20.5.
  return people.map((name, i) => ({
    id: `${manualRowId}P${i + 1}`,
    masId: manual.masId,
    evalIndexId: manual.evalIndexId,
    evalIndexNo: manual.evalIndexNo,
    evalIndexName: manual.evalIndexName,
    scoreMethod: 'MANUAL',
    scoreMethodName: '人工打分',
    scoreTo: 100,
    originScore: 90 - i * 4,
    weight: i === 0 ? Num.real(50.0) : 25,
    weightScore: Num.real((90 - i * 4) / (i === 0 ? 2 : 4)),
    // The third scorer left no name.
    scoreEmpName: i === 2 ? null : name,
    remark: i === 0 ? `${manual.evalIndexName as string}符合要求` : null,
  }));
}

/**
 * The wrapper object stays the same while a reset swaps the array inside it, so read
 * `evaluationData.results` afresh instead of keeping the array. This must run after the constants
 * above are initialised.
 */
export const evaluationData = { results: initialResults() };

export function resetEvaluations(): void {
  evaluationData.results = initialResults();
}

/**
 * Changes the row in place and keeps code and name in step; undefined sets both to null.
 */
export function setFeedbackStatus(row: Row, status: string | undefined): void {
  row.suppFeedbackStatus = status ?? null;
  row.suppFeedbackStatusName = status === undefined ? null : codeName('SRM/FEEDBACK_STATUS', status);
}

/**
 * A field reaches the list only if it is named here, and the order here is the key order of the
 * output.
 */
const LIST_KEYS = [
  'id', 'scoreId', 'examineNo', 'suppCode', 'suppName', 'suppCategory', 'suppCategorys', 'currGrade', 'currGradeName',
  'manScore', 'sysScore', 'totalFinalScore', 'currRank', 'evalTmplName', 'es1', 'es1Name', 'periodFrom', 'periodTo',
  'docStatus', 'docStatusName', 'creator', 'createTime', 'updater', 'modifyTime', 'remark', 'manScoreDetails',
  'sysScoreDetails', 'suppFeedbackContent', 'suppFeedbackAttach', 'suppFeedbackStatus', 'suppFeedbackStatusName',
  'suppFeedbackDate', 'feedbackCloseTime',
];

/**
 * Derived from the list keys, so a key added there also appears in the detail record.
 */
const DETAIL_KEYS = LIST_KEYS.filter((k) => k !== 'suppCategorys');

const FEEDBACK_DETAIL_KEYS = [
  'id', 'examineNo', 'ouName', 'suppName', 'es1', 'es2', 'manScore', 'manScoreWeight', 'sysScore', 'sysScoreWeight',
  'sysIndexVersion', 'currGrade', 'totalFinalScore', 'currRank', 'lastGrade', 'combExamineType', 'evalTmplId',
  'evalTmplName', 'periodFrom', 'periodTo', 'docStatus', 'docStatusName', 'resultDRespVOList', 'treeMap', 'scoreRule',
  'suppCode', 'suggStrategy', 'suppFeedbackContent', 'suppFeedbackAttach', 'suppFeedbackStatus', 'suppFeedbackStatusName',
  'suppFeedbackDate', 'docType', 'creator', 'createTime', 'updater', 'modifyTime', 'remark', 'apprStatus', 'apprStatusName',
  'procInstId', 'gradeRuleId', 'gradeRuleName', 'gradeBatch', 'show', 'ouCode', 'suppId',
];

/**
 * Drops undefined values but keeps null ones. The copy is shallow: nested arrays are still those
 * of the stored row.
 */
function pick(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.filter((k) => row[k] !== undefined).map((k) => [k, row[k]]));
}

/** A search row: score details are left to the detail request. */
export function listRow(row: Row): Row {
  // The nulls come after the spread so they replace the copied details; the stored row keeps its
  // own.
  return { ...pick(row, LIST_KEYS), manScoreDetails: null, sysScoreDetails: null };
}

export function detailRow(row: Row): Row {
  return pick(row, DETAIL_KEYS);
}

/** The feedback screen's record: its index rows in the two lists it carries. */
export function feedbackDetailRow(row: Row): Row {
  // A result without score rows yields two empty lists instead of failing on null.
  const rows = (row.manScoreDetails as Row[] | null) ?? [];
  const indexRows = rows.map((r) => ({
    masId: r.masId,
    evalIndexId: r.evalIndexId,
    scoreDId: r.id,
    evalTmplDid: 'TMPL01-D',
    topCodeName: '质量',
    pcodeName: '交付质量',
    evalIndexNo: r.evalIndexNo,
    evalIndexName: r.evalIndexName,
    evalIndexContent: `${r.evalIndexName as string}考核`,
    scoreMode: 'MANUAL',
    scoreModeName: '人工打分',
    originScore: Num.real(Number(r.originScore)),
    weight: r.weight,
    finalScore: r.weightScore,
    scorePersion: r.scoreEmpName,
  }));
  // The fields after the spread win over the picked ones. `currRank` becomes a plain number, so a
  // rank held as `Num.real(3)` goes out as an integer, and both lists refer to the same array.
  return {
    ...pick(row, FEEDBACK_DETAIL_KEYS),
    currRank: Number(row.currRank),
    treeMap: indexRows,
    resultDRespVOList: indexRows,
    scoreRule: null,
    suggStrategy: null,
    apprStatusName: '已审批',
    procInstId: null,
  };
}
