/*
 * Describes a page of in-app messages and its rows, and fixes how both are written back to JSON.
 * Reading is left to the base models: a typed key of the wrong kind makes the decode throw, while
 * an `f.any()` key keeps what came. Writing fills in absent keys, except the nested ones, which
 * are left out.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

export class ExtInfo extends defineModel('ExtInfo', { eventType: f.text() }) {}

const messageShape = {
  id: f.text(),
  time: f.text(),
  type: f.text(),
  subject: f.text(),
  read: f.any(),
  readFlag: f.bool(),
  content: f.text(),
  from: f.text(),
  fromName: f.any(),
  tos: f.any(),
  toNames: f.any(),
  extInfo: f.record(ExtInfo),
};

/**
 * A plain key added to `messageShape` must be added here too, since `toJson` writes just these, in
 * this order.
 */
const PLAIN = ['id', 'time', 'type', 'subject', 'read', 'readFlag', 'content', 'from', 'fromName', 'tos', 'toNames'] as const;

/** One in-app message. */
export class InboxListResponseDataRecords extends defineModel('InboxListResponseDataRecords', messageShape) {
  static override fromJson(json: unknown): InboxListResponseDataRecords {
    return super.fromJson(json) as InboxListResponseDataRecords;
  }

  /** The eleven plain keys, absent as null, then `extInfo` only when present. */
  override toJson(): Record<string, unknown> {
    const written = super.toJson();
    // A row read from `{"id":"b"}` writes `id` and ten nulls.
    const out: Record<string, unknown> = Object.fromEntries(PLAIN.map((k) => [k, k in written ? written[k] : null]));
    if (this.extInfo) out.extInfo = { eventType: this.extInfo.eventType ?? null };
    return out;
  }
}

/** A page of in-app messages, as the message service answers it (no envelope). */
export class InboxListResponseDataModel extends defineModel('InboxListResponseDataModel', {
  total: f.text(),
  records: f.list(InboxListResponseDataRecords),
  empty: f.bool(),
}) {
  static override fromJson(json: unknown): InboxListResponseDataModel {
    return super.fromJson(json) as InboxListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    // `records` is the exception to writing all keys: a page read from `{}` writes `total` and
    // `empty` but no `records`.
    return allKeysJson(InboxListResponseDataModel.shape, super.toJson(), ['records']);
  }
}
