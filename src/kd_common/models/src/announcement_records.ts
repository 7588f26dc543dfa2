import { defineModel, f, ModelDecodeError } from '../index';
import { allKeysJson } from './all_keys_json';

/**
 * The announcement page and row as the announcement list returns them. The workbench and the personal
 * pages each keep their own pair of classes (a row of one is not a row of the other); both pairs are
 * made here, so they decode and encode alike.
 */
export function defineAnnouncementRecords() {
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

  /** One announcement. */
  class AnnouncementListRecordsModel extends defineModel('AnnouncementListRecordsModel', rowShape) {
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

  /** A page of announcements. */
  class AnnouncementListResponseDataModel extends defineModel('AnnouncementListResponseDataModel', pageShape) {
    declare total?: number;
    declare records?: AnnouncementListRecordsModel[];

    static override fromJson(json: unknown): AnnouncementListResponseDataModel {
      const page = super.fromJson(json) as AnnouncementListResponseDataModel;
      if (page.total !== undefined) page.total = wholeNumber(page.total);
      return page;
    }

    override toJson(): Record<string, unknown> {
      return allKeysJson(pageShape, super.toJson(), ['records']);
    }
  }

  return { AnnouncementListRecordsModel, AnnouncementListResponseDataModel };
}
