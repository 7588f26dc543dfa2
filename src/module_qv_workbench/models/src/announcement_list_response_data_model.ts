import { defineModel, f, ModelDecodeError } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const rowShape = {
  id: f.text(),
  noticeNo: f.text(),
  noticeCateg: f.text(),
  noticeCategName: f.text(),
  noticeName: f.text(),
  noticeContent: f.text(),
  noticeStatus: f.text(),
  noticeStatusName: f.text(),
  expiryDateFrom: f.text(),
  expiryDateTo: f.text(),
  releaseTo: f.text(),
  releaseToName: f.text(),
  releaser: f.any(),
  releaseTime: f.any(),
  createTime: f.text(),
  attach: f.text(),
};

/** One announcement of the workbench strip. */
export class AnnouncementListRecordsModel extends defineModel('AnnouncementListRecordsModel', rowShape) {
  static override fromJson(json: unknown): AnnouncementListRecordsModel {
    return super.fromJson(json) as AnnouncementListRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(rowShape, super.toJson());
  }
}

const pageShape = {
  total: f.any(),
  records: f.list(AnnouncementListRecordsModel),
};

/** A whole number written as a JSON number or as text ("12" and 12 alike). */
function wholeNumber(value: unknown): number {
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new ModelDecodeError('AnnouncementListResponseDataModel', 'total', `expected a whole number, got ${text}`);
  }
  return Number(text);
}

/** A page of announcements, for the workbench strip. */
export class AnnouncementListResponseDataModel extends defineModel('AnnouncementListResponseDataModel', pageShape) {
  declare total?: number;
  declare records?: AnnouncementListRecordsModel[];

  static override fromJson(json: unknown): AnnouncementListResponseDataModel {
    const page = super.fromJson(json) as AnnouncementListResponseDataModel;
    if (page.total !== undefined) page.total = wholeNumber(page.total);
    return page;
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { total: this.total ?? null };
    if (this.records) out.records = this.records.map((r) => r.toJson());
    return out;
  }
}
