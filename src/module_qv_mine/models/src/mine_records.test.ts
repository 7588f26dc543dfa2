/*
 * Pins down how the module's announcement and inbox models decode JSON and write it back. Typed
 * keys must refuse a wrong kind, untyped keys must pass through unchanged, and the attachment
 * parser must answer bad input with an empty list or bare entries instead of throwing. The written
 * key sets are checked as well, because absent keys are filled in for some models and left out for
 * nested values.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@kd_common/models';
import { AnnouncementListRecordsModel as MineRow } from './announcement_list_response_data_model';
import { AnnouncementListRecordsModel as WorkbenchRow } from '@module_qv_workbench/models/src/announcement_list_response_data_model';
import { InboxListResponseDataModel } from './inbox_list_response_data_model';
import { fileInfoList, NoticeDetailResponseDataModel } from './notice_detail_response_data_model';

describe('inbox page', () => {
  // An absent key is accepted, a present one of the wrong kind is not: `total` is text, so `"23"`
  // reads and `23` fails, although both look like the same count.
  it.each([
    ['a page', '{"total":"23","records":[{"id":"m1","readFlag":false}],"empty":false}', 'reads'],
    ['total as a number', '{"total":23,"records":[]}', 'fails'],
    ['readFlag as text', '{"records":[{"id":"m1","readFlag":"false"}]}', 'fails'],
    ['records absent', '{"total":"0"}', 'reads'],
    ['extInfo of the wrong kind', '{"records":[{"extInfo":"x"}]}', 'fails'],
  ])('%s %s', (_name, json, outcome) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the throw.
    const decode = () => InboxListResponseDataModel.fromJson(parseJson(json));
    if (outcome === 'fails') expect(decode).toThrow();
    else expect(decode).not.toThrow();
  });

  it('keeps the untyped keys as received and writes extInfo only when present', () => {
    const page = InboxListResponseDataModel.fromJson(
      parseJson('{"total":"2","records":[{"id":"a","read":1,"tos":["x"],"extInfo":{"eventType":"PO"}},{"id":"b","fromName":{"n":1}}]}'),
    );
    const [a, b] = page.records!;
    // Comparing the text rather than the object also fixes the key order. Row "a" supplies three
    // plain keys, so the other eight appear as null.
    expect(stringifyJson(a.toJson())).toBe(
      '{"id":"a","time":null,"type":null,"subject":null,"read":1,"readFlag":null,"content":null,"from":null,"fromName":null,"tos":["x"],"toNames":null,"extInfo":{"eventType":"PO"}}',
    );
    // The key itself must be missing; an `extInfo` of null would fail here.
    expect(b.toJson()).not.toHaveProperty('extInfo');
    expect(b.fromName).toEqual({ n: 1 });
    expect(Object.keys(page.toJson())).toEqual(['total', 'records', 'empty']);
    expect(Object.keys(InboxListResponseDataModel.fromJson({}).toJson())).toEqual(['total', 'empty']);
  });
});

describe('announcement records of the two modules', () => {
  // `NoticeDetailLogic` accepts its argument by `instanceof`, so the two classes must stay
  // distinct even though they decode and write the same data.
  it('decode alike but are two kinds: a row of one is not a row of the other', () => {
    // A numeric `releaseTime` is fine in a list row, whereas the detail model below throws on one.
    const json = { id: 'n1', releaseTime: 5 };
    const mine = MineRow.fromJson(json);
    expect(mine).toBeInstanceOf(MineRow);
    expect(mine).not.toBeInstanceOf(WorkbenchRow);
    expect(WorkbenchRow.fromJson(json)).not.toBeInstanceOf(MineRow);
    expect(mine.toJson()).toEqual(WorkbenchRow.fromJson(json).toJson());
  });
});

describe('notice details', () => {
  it('keeps its untyped keys whatever they hold and checks the others', () => {
    const detail = NoticeDetailResponseDataModel.fromJson(parseJson('{"id":"1","noticeCategName":3,"attach":[1],"releaseToName":null,"noticeType":"B"}'));
    expect(detail.noticeCategName).toBe(3);
    expect(detail.attach).toEqual([1]);
    // The JSON gave five keys; all eighteen of the shape are written.
    expect(Object.keys(detail.toJson())).toHaveLength(18);
    // The expected text is the key's name, which proves that this key caused the refusal and not
    // another.
    expect(() => NoticeDetailResponseDataModel.fromJson({ releaseTime: 17 })).toThrow('releaseTime');
    expect(() => NoticeDetailResponseDataModel.fromJson({ noticeType: true })).toThrow('noticeType');
  });

  // The first three inputs return before any parsing, `{}` and `null` parse but are no arrays, and
  // the cut-off text makes the parser throw. In the mixed list five elements give five entries in
  // the same order, so an unusable element becomes `known: false` instead of being dropped. A code
  // of 7 is lost, but its element still counts as known.
  it.each([
    ['absent', undefined, []],
    ['not text', [{ fileType: 'IMAGE' }], []],
    ['empty', '', []],
    ['[]', '[]', []],
    ['{}', '{}', []],
    ['null', 'null', []],
    ['no JSON', '[{"fileType":', []],
    [
      'a picture, another file, a bare text, an empty object and a picture without a code',
      '[{"fileType":"IMAGE","fileCode":"P1","url":"u"},{"fileType":"FILE","fileCode":"F1"},"说明",{},{"fileType":"IMAGE"}]',
      [
        { fileType: 'IMAGE', fileCode: 'P1', url: 'u', known: true },
        { fileType: 'FILE', fileCode: 'F1', url: undefined, known: true },
        { known: false },
        { known: false },
        { fileType: 'IMAGE', fileCode: undefined, url: undefined, known: true },
      ],
    ],
    ['a code that is no text', '[{"fileType":"IMAGE","fileCode":7}]', [{ fileType: 'IMAGE', fileCode: undefined, url: undefined, known: true }]],
  ])('attachments of %s', (_name, attach, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the `undefined` values in the
    // table are there for the reader.
    expect(fileInfoList(attach)).toEqual(expected);
  });
});
