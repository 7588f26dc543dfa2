import { z } from 'zod';
import { defineModel, f, Num, type Field } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/** Which evaluation of which supplier: the first keys of an evaluation record, as its list row and its detail read them. */
export const evaluationIdentityShape = {
  id: f.text(),
  scoreId: f.text(),
  examineNo: f.text(),
  suppCode: f.text(),
  suppName: f.text(),
  suppCategory: f.any(),
};

/** The grade, scores, period and feedback of an evaluation record, after its identity (and the list row's categories). */
export const evaluationResultShape = {
  currGrade: f.text(),
  currGradeName: f.text(),
  manScore: f.num(),
  sysScore: f.num(),
  totalFinalScore: f.num(),
  currRank: f.num(),
  evalTmplName: f.text(),
  es1: f.text(),
  es1Name: f.text(),
  periodFrom: f.text(),
  periodTo: f.text(),
  docStatus: f.text(),
  docStatusName: f.text(),
  creator: f.text(),
  createTime: f.text(),
  updater: f.text(),
  modifyTime: f.text(),
  remark: f.any(),
  manScoreDetails: f.any(),
  sysScoreDetails: f.any(),
  suppFeedbackContent: f.any(),
  suppFeedbackAttach: f.any(),
  suppFeedbackStatus: f.text(),
  suppFeedbackStatusName: f.text(),
  suppFeedbackDate: f.any(),
  feedbackCloseTime: f.text(),
};

const rowShape = {
  ...evaluationIdentityShape,
  suppCategorys: f.list(f.text()).orEmpty(),
  ...evaluationResultShape,
};

/** One evaluation result of a supplier for one period, with the supplier's feedback on it. */
export class SupplierEvaluationResultFeedbackListRecords extends defineModel('SupplierEvaluationResultFeedbackListRecords', rowShape) {
  static override fromJson(json: unknown): SupplierEvaluationResultFeedbackListRecords {
    return super.fromJson(json) as SupplierEvaluationResultFeedbackListRecords;
  }

  /** Every key, an absent one as null. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson());
  }
}

/** An integer written as a JSON integer or as the text of one ("35"). */
function intOrIntText(): Field<number> {
  const schema = z.unknown().transform((value, ctx): number => {
    const text = value instanceof Num ? (value.isInt ? value.text : '') : typeof value === 'number' ? String(value) : value;
    if (typeof text === 'string' && /^[+-]?\d+$/.test(text.trim()) && Number.isSafeInteger(Number(text.trim()))) {
      return Number(text.trim());
    }
    ctx.issues.push({ code: 'custom', message: 'expected an integer or its text', input: value });
    return z.NEVER;
  });
  return f.of(schema as unknown as z.ZodType<number>);
}

const pageShape = {
  total: intOrIntText(),
  records: f.list(SupplierEvaluationResultFeedbackListRecords),
};

/** One page of evaluation results. */
export class SupplierEvaluationResultFeedbackListResponseDataModel extends defineModel(
  'SupplierEvaluationResultFeedbackListResponseDataModel',
  pageShape,
) {
  static override fromJson(json: unknown): SupplierEvaluationResultFeedbackListResponseDataModel {
    return super.fromJson(json) as SupplierEvaluationResultFeedbackListResponseDataModel;
  }

  /** `total` always (null when absent), `records` when the page has a list. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(pageShape, super.toJson(), ['records']);
  }
}

/** The text a card shows for a value of any kind: empty when absent. */
export function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Num) return value.text;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The categories as a card shows them: each entry followed by one blank. */
export function dealProductCategory(list: readonly string[] | undefined): string {
  if (!list || list.length === 0) return '';
  return list.map((c) => `${c} `).join('');
}
