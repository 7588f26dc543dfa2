import { defineModel, f, parseJson } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { LogUtil } from '@kd_utils/log_util';

const shape = {
  id: f.text(),
  noticeNo: f.text(),
  noticeCateg: f.text(),
  noticeCategName: f.any(),
  noticeName: f.text(),
  noticeContent: f.text(),
  noticeStatus: f.text(),
  noticeStatusName: f.any(),
  expiryDateFrom: f.text(),
  expiryDateTo: f.text(),
  releaseTo: f.text(),
  releaseToName: f.any(),
  releaser: f.text(),
  releaseTime: f.text(),
  createTime: f.text(),
  attach: f.any(),
  noticeType: f.text(),
  noticeTypeName: f.text(),
};

/** One stored file of an announcement's attachment list. */
export interface NoticeAttachment {
  fileType?: string;
  url?: string;
  fileCode?: string;
  /** False for an element that is no object, or an empty one. */
  known: boolean;
}

/** One announcement with its type and attachments. */
export class NoticeDetailResponseDataModel extends defineModel('NoticeDetailResponseDataModel', shape) {
  static override fromJson(json: unknown): NoticeDetailResponseDataModel {
    return super.fromJson(json) as NoticeDetailResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The attachments of an announcement's `attach` text; anything that is not a JSON array holds none. */
export function fileInfoList(attach: unknown): NoticeAttachment[] {
  if (typeof attach !== 'string' || attach === '') return [];
  let list: unknown;
  try {
    list = parseJson(attach);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  LogUtil.d(`fileInfo:${attach}`);
  return list.map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element) || Object.keys(element).length === 0) return { known: false };
    const map = element as Record<string, unknown>;
    return { fileType: textOr(map.fileType), url: textOr(map.url), fileCode: textOr(map.fileCode), known: true };
  });
}
