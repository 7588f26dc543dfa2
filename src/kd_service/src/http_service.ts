import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';

/** One sort member of a paged request. */
export interface SortOrder {
  asc: boolean;
  column: string;
}

/** A local file to upload: a picked `File`, or a `Blob` with the path or name it came from. */
export type LocalFile = File | { blob: Blob; path: string };

const FAILED = '请求失败';
const SUCCEEDED = '操作成功！';
const IMAGE_PATH = 'coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The request catalogue of the platform services, after the reply-envelope members every screen uses. */
export class HttpService {
  // ---- Reply envelope ------------------------------------------------------------------------

  /** True only for a map whose "success" is the boolean true. */
  static requestSuccess(reply: unknown): boolean {
    return isMap(reply) && reply.success === true;
  }

  /** The payload of a successful reply; null otherwise (also when "data" is absent). */
  static responseData(reply: unknown): unknown {
    if (!HttpService.requestSuccess(reply)) return null;
    return (reply as Record<string, unknown>).data ?? null;
  }

  /** The text to show for a reply that did not succeed: its "msg", or "请求失败" when there is none. */
  static responseMessage(reply: unknown): string {
    const msg = isMap(reply) ? reply.msg : undefined;
    if (typeof msg === 'string') return msg.trim() === '' ? FAILED : msg;
    if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
    return FAILED;
  }

  /** The text to show after a successful action: its "msg", or "操作成功！" when there is none. */
  static successMessage(reply: unknown): string {
    const msg = isMap(reply) ? reply.msg : undefined;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : SUCCEEDED;
  }

  // ---- Shared request shapes ----------------------------------------------------------------

  /** Newest first by `column`: the sort order of nearly every list. */
  static orderBy(column = 'createTime'): SortOrder {
    return { asc: false, column };
  }

  /**
   * The body of a paged list request: page `current` (from 1) of `size` rows, sorted by `orders`, with
   * the screen's filters; a filter without a value (absent, null or empty text) is left out.
   */
  static pageRequest(
    current: number,
    size: number,
    filters: Record<string, unknown> = {},
    orders: SortOrder[] = [HttpService.orderBy()],
  ): Record<string, unknown> {
    const body: Record<string, unknown> = { current, size, orders };
    for (const [key, value] of Object.entries(filters)) if (hasValue(value)) body[key] = value;
    return body;
  }

  /**
   * A date-range filter: `fromKey` gets the first day with " 00:00:00", `toKey` the last day with
   * " 23:59:59". Both are left out unless both days are chosen.
   */
  static dateRange(fromKey: string, toKey: string, firstDay?: string | null, lastDay?: string | null): Record<string, string> {
    if (!firstDay || !lastDay) return {};
    return { [fromKey]: `${firstDay} 00:00:00`, [toKey]: `${lastDay} 23:59:59` };
  }

  /** The address of a stored image; the file code is encoded so that it stays one query value. */
  static imageUrl(fileCode: string): string {
    return `${HttpConfig.baseUrl}${IMAGE_PATH}${encodeURIComponent(fileCode)}`;
  }

  /**
   * Uploads one local file as the multipart part "file" (generic byte stream, named after the last
   * segment of its path). The file is read first: a missing or unreadable file fails before anything
   * is sent.
   */
  static async uploadFile(path: string, file: LocalFile | null | undefined): Promise<unknown> {
    if (!file) throw new Error('没有可上传的文件');
    const blob = file instanceof Blob ? file : file.blob;
    const source = file instanceof Blob ? file.name : file.path;
    const bytes = await blob.arrayBuffer();
    const name = source.split(/[\\/]/).pop() || 'file';
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), name);
    return HttpUtils.post(path, { data: form });
  }

  // ---- Platform service catalogue ------------------------------------------------------------
}
