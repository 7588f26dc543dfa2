/**
 * The three kinds of inquiry, in the order of the list segments; the index is what the inquiry
 * screens hand on with a document.
 */
export const INQUIRY_KINDS = [
  { label: '常规询价', docType: 'STANDARD' },
  { label: '非标询价', docType: 'NONSTANDARD' },
  { label: '原材料询价', docType: 'MATERIAL' },
] as const;

export const NON_STANDARD_INDEX = 1;
export const MATERIAL_INDEX = 2;

/**
 * The kind of a document: its own `docType` when that is one of the three kinds, otherwise the index
 * the opener handed on (a document opened from a notification comes without one).
 */
export function inquiryKindIndex(docType: string | undefined, fallback: number | undefined): number | undefined {
  const own = INQUIRY_KINDS.findIndex((k) => k.docType === docType);
  return own >= 0 ? own : fallback;
}

/** The key that puts the lines of one item together: the name in a non-standard inquiry, else the code. */
export function lineGroupKey(line: { itemName?: string; itemCode?: string }, index: number | undefined): string | undefined {
  return index === NON_STANDARD_INDEX ? line.itemName : line.itemCode;
}

export interface InquiryListQuery {
  page: number;
  size: number;
  userId: string;
  segmentIndex: number;
  /** The tab's status code. */
  status?: string;
  docNoOrName?: string;
  /** The statuses the list is narrowed to (the supplier's quotable inquiries). */
  docStatusList?: readonly string[];
}

/** The body of one page of an inquiry list, keys in the order the back end is sent them. */
export function inquiryListBody(q: InquiryListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    size: q.size,
    current: q.page,
    orders: [{ asc: false, column: 'createTime' }],
    currentUserId: q.userId,
  };
  if (q.docStatusList) body.docStatusList = [...q.docStatusList];
  body.docType = INQUIRY_KINDS[q.segmentIndex].docType;
  if (q.status !== undefined) body.docStatus = q.status;
  if (q.docNoOrName !== undefined) body.docNoOrName = q.docNoOrName;
  return body;
}
