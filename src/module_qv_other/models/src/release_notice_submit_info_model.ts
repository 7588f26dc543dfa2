import { parseJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';

/** One announcement to publish, as the editor fills it and the preview sends it. */
export class ReleaseNoticeSubmitInfoModel {
  attach: string | null = null;
  noticeName: string | null = null;
  releaseTo: string | null = null;
  noticeCateg: string | null = null;
  expiryDateFrom: string | null = null;
  expiryDateTo: string | null = null;
  noticeContent: string | null = null;
  receiverType: string | null = null;
  noticeStatus: string | null = null;

  /** All nine keys in the order the back end reads them; an unset one as null. */
  toJson(): Record<string, string | null> {
    return {
      attach: this.attach,
      noticeName: this.noticeName,
      releaseTo: this.releaseTo,
      noticeCateg: this.noticeCateg,
      expiryDateFrom: this.expiryDateFrom,
      expiryDateTo: this.expiryDateTo,
      noticeContent: this.noticeContent,
      receiverType: this.receiverType,
      noticeStatus: this.noticeStatus,
    };
  }
}

/** The attachment rows of an `attach` text, each as the file service returned it; anything but a JSON list holds none. */
export function fileInfoList(attach: string | null | undefined): unknown[] {
  if (attach === null || attach === undefined || attach === '') return [];
  let list: unknown;
  try {
    list = parseJson(attach);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  LogUtil.d(`fileInfo:${attach}`);
  return list;
}

export type AttachmentCell = { kind: 'picture'; fileCode: string } | { kind: 'text'; text: string };

/** What a grid cell shows for one row: a stored picture, the row's file type, or "未知文件类型". */
export function attachmentCell(row: unknown): AttachmentCell {
  if (typeof row !== 'object' || row === null || Array.isArray(row) || Object.keys(row).length === 0) return { kind: 'text', text: '未知文件类型' };
  const map = row as Record<string, unknown>;
  const code = map.fileCode;
  if (map.fileType === 'IMAGE' && (typeof code === 'string' || typeof code === 'number')) return { kind: 'picture', fileCode: String(code) };
  const type = map.fileType;
  return { kind: 'text', text: type === null || type === undefined ? '' : String(type) };
}
