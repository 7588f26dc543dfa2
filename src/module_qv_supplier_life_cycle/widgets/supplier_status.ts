import { HttpConfig } from '@kd_network/http_config';
import { Num, numText, parseJson, stringifyJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';
import { chipFilterPanelHeight } from './list_filter';

export const STATUS_GREEN = 0xff4fc217;
export const STATUS_RED = 0xffff474a;
export const STATUS_AMBER = 0xfffaab0f;

/** Text colour of a supplier status by its code. */
export function getStatusTextColor(code: string | undefined): number {
  if (code === 'NORMAL') return STATUS_GREEN;
  if (code === 'INVALID') return STATUS_RED;
  return STATUS_AMBER;
}

/** Text and ground of a status badge by its code. */
export function statusBadgeColors(code: string | undefined): { text: number; ground: number } {
  if (code === 'NORMAL') return { text: STATUS_GREEN, ground: 0xfff5ffeb };
  if (code === 'INVALID') return { text: STATUS_RED, ground: 0xffffedeb };
  return { text: STATUS_AMBER, ground: 0xfffffbe6 };
}

/** A value the back end may send in any JSON form, shown as text: texts and numbers as written, else empty. */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  return '';
}

/**
 * The attachment list of a licence's attachment text: the decoded JSON list, or an empty list for an
 * absent or empty text, text that is not JSON or a JSON value other than a list. A new list each call.
 */
export function fileInfoList(es9: unknown): unknown[] {
  if (typeof es9 !== 'string' || es9 === '') return [];
  let decoded: unknown;
  try {
    decoded = parseJson(es9);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  LogUtil.d(`fileInfo:${stringifyJson(decoded)}`);
  return [...decoded];
}

/**
 * Whether an attachment address may be shown as an image: an `https:` address, or one on the base
 * URL's own origin. Anything else (plain `http:` elsewhere, `javascript:`, `data:`, a relative path) is
 * not loaded at all.
 */
export function isShowableImageUrl(url: string, baseUrl = HttpConfig.isHttpStateSet ? HttpConfig.baseUrl : '', here = currentLocation()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:' || baseUrl === '') return false;
  let origin: string;
  try {
    origin = new URL(baseUrl, here).origin;
  } catch {
    return false;
  }
  return origin !== 'null' && parsed.origin === origin;
}

function currentLocation(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** One attachment cell as drawn: an image, a grey cell with the file type, or an unknown file. */
export type AttachmentCell = { kind: 'image'; url: string } | { kind: 'file'; fileType: string } | { kind: 'unknown' };

export function attachmentCell(element: unknown, showable: (url: string) => boolean = (u) => isShowableImageUrl(u)): AttachmentCell {
  if (typeof element !== 'object' || element === null || element instanceof Num || Array.isArray(element) || Object.keys(element).length === 0) {
    return { kind: 'unknown' };
  }
  const map = element as Record<string, unknown>;
  const fileType = typeof map.fileType === 'string' ? map.fileType : undefined;
  const url = typeof map.url === 'string' ? map.url : undefined;
  if (fileType === 'IMAGE' && url && showable(url)) return { kind: 'image', url };
  return { kind: 'file', fileType: fileType ?? '' };
}

/** Open height of the records list's filter panel: the 100-unit date block and the 20-unit chip label over the chips. */
export function chipPanelHeight(chips: number, width: number, unit: number): number {
  return chipFilterPanelHeight(chips, width, unit, 100 + 20);
}
