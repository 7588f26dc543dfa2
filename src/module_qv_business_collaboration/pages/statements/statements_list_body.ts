import { HttpService } from '@kd_service/src/http_service';
import { SizeConfig, px } from '@kd_theme/size_config';

export interface StatementsListQuery {
  page: number;
  size: number;
  keyword?: string;
  /** The selected tab's code; none for "全部" or before the tabs have come. */
  status?: string;
  /** Whether the panel's dates and chips take part. */
  filter: boolean;
  startDate?: string;
  endDate?: string;
  /** The selected supplier-type codes; the supplier's list has none. */
  typeCodes?: readonly (string | undefined)[];
}

/**
 * The statement list body, its keys in the order the back end reads them, and whether the filter
 * stays set: it is cleared when the body carries no period and no type.
 */
export function buildStatementsListBody(q: StatementsListQuery): { body: Record<string, unknown>; filterKept: boolean } {
  const body: Record<string, unknown> = {
    orders: [{ asc: false, column: 'createTime' }],
    size: q.size,
    current: q.page,
  };
  if (q.keyword) body.docNo = q.keyword;
  if (q.status !== undefined && q.status !== null) body.docStatus = [q.status];
  if (q.filter) {
    Object.assign(body, HttpService.dateRange('payFromDate', 'payToDate', q.startDate, q.endDate));
    const types = (q.typeCodes ?? []).filter((c): c is string => typeof c === 'string' && c !== '');
    if (types.length > 0) body.suppType = types;
  }
  const filterKept = 'payFromDate' in body || 'payToDate' in body || 'suppType' in body;
  return { body, filterKept };
}

/**
 * The open panel's height in logical pixels: the date row, the button row and a pixel, and for the
 * buyer the type section (its chips three to a row, 2.8 times as wide as high).
 */
export function calculateFilterContentHeight(typeCount: number | undefined, withTypes: boolean, screenWidth = SizeConfig.screenWidth): number {
  const base = px(77) + px(72) + 1;
  if (!withTypes) return base;
  const n = typeCount ?? 0;
  if (n === 0) return base + px(20) + px(36) + px(40);
  const rows = Math.ceil(n / 3);
  const chipHeight = (screenWidth - px(64)) / 3 / 2.8;
  return base + px(20) + px(36) + rows * chipHeight + (rows - 1) * px(12);
}
