/** The texts and chip colours of a shipping order's card, for every list that shows one. */

/** "采购单编码": every purchase order number, one blank between them. */
export function dealPoDocNos(list: readonly unknown[] | undefined): string {
  if (!list || list.length === 0) return '';
  return list.map((v) => (v === null || v === undefined ? '' : String(v))).join(' ');
}

/** "收货仓库": the first warehouse only. */
export function dealWhNames(list: readonly unknown[] | undefined): string {
  if (!list || list.length === 0) return '';
  const first = list[0];
  return typeof first === 'string' ? first : first === null || first === undefined ? '' : String(first);
}

/** The date part of a date-time text (a shorter text whole, an absent one empty). */
export function dateOnly(text: string | undefined): string {
  if (!text) return '';
  return text.length > 10 ? text.slice(0, 10) : text;
}

const CHIP_COLOURS: Record<string, [number, number]> = {
  SUBMIT: [0xffe6faff, 0xff0088d2],
  RSVING: [0xfffffbe6, 0xfffaab0f],
  CF: [0xffffedeb, 0xffff474a],
  CONFIRMED: [0xfff5ffeb, 0xff4fc217],
  RJ: [0xffffedeb, 0xffff474a],
  DONE: [0xfff5ffeb, 0xff4fc217],
  DR: [0xffe6faff, 0xff0088d2],
};
const GREY_CHIP: [number, number] = [0xfff5f5f5, 0xff626262];

/** The status chip's background by shipping status ("DRAFT" and unknown codes are grey). */
export function statusNameBackColor(docStatus: string | undefined): number {
  return (docStatus !== undefined && Object.hasOwn(CHIP_COLOURS, docStatus) ? CHIP_COLOURS[docStatus] : GREY_CHIP)[0];
}

export function statusNameColor(docStatus: string | undefined): number {
  return (docStatus !== undefined && Object.hasOwn(CHIP_COLOURS, docStatus) ? CHIP_COLOURS[docStatus] : GREY_CHIP)[1];
}
