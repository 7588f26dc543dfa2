/*
 * Checks how strictly a rush page and a progress report decode, and which keys they write back.
 * Most input goes through `parseJson`, since the tests also look at how a number was written in
 * the source text. A failing case names the path of the offending key, so the error has to point
 * at the right record.
 */
import { describe, expect, it } from 'vitest';
import { numText, parseJson } from '@kd_common/models';
import { RushKanbanListRecordsModel, RushKanbanListResponseDataModel } from './rush_kanban_list_response_data_model';
import { RushKanbanReportHistoryModel } from './rush_kanban_report_history_model';

describe('rush kanban page', () => {
  // A null path means that the document must decode. The last row puts a number, a fraction, an
  // object and a boolean into keys that accept whatever comes.
  it.each([
    ['{"total":"25","records":[]}', null],
    ['{"total":25,"records":[]}', 'total'],
    ['{"records":[{"id":7}]}', 'records[0].id'],
    ['{"records":[{"demandDays":"3"}]}', 'records[0].demandDays'],
    ['{"records":[{"demandDue":"true"}]}', 'records[0].demandDue'],
    ['{"records":[{"remark":12,"dimensionName":3.5,"carrierName":{"a":1},"remark2":true}]}', null],
  ])('%s fails at %s', (json, path) => {
    const decode = () => RushKanbanListResponseDataModel.fromJson(parseJson(json));
    // `toThrow` with a string looks for it within the message, so the path need not be the whole
    // text.
    if (path === null) expect(decode).not.toThrow();
    else expect(decode).toThrow(path);
  });

  // A null list counts as absent, while an empty one is held and written.
  it.each([
    ['{"total":"0"}', undefined],
    ['{"total":"0","records":null}', undefined],
    ['{"total":"0","records":[]}', 0],
    ['{"total":"1","records":[{}]}', 1],
  ])('%s holds %s records', (json, count) => {
    const page = RushKanbanListResponseDataModel.fromJson(parseJson(json));
    expect(page.records?.length).toBe(count);
    expect('records' in page.toJson()).toBe(count !== undefined);
  });

  // 3 and 3.0 stay distinct, yet 12.50 loses its trailing zero.
  it('keeps 3 and 3.0 as written and writes all 80 keys, null for the absent ones', () => {
    const page = RushKanbanListResponseDataModel.fromJson(parseJson('{"records":[{"id":"a","demandDays":3},{"demandDays":3.0,"qty":12.50}]}'));
    expect(page.records!.map((r) => numText(r.demandDays))).toEqual(['3', '3.0']);
    expect(numText(page.records![1].qty)).toBe('12.5');
    const json = page.records![0].toJson();
    expect(Object.keys(json)).toHaveLength(80);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'tenantId', 'remark']);
    expect(Object.keys(json).at(-1)).toBe('agentUserId');
    expect(json.id).toBe('a');
    expect(json.suppName).toBeNull();
    expect(Object.values(RushKanbanListRecordsModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('rush report history', () => {
  it('reads its text keys with a check and writes all 20 keys', () => {
    expect(() => RushKanbanReportHistoryModel.fromJson({ newComment: 5 })).toThrow('newComment');
    const row = RushKanbanReportHistoryModel.fromJson({ id: 'h', newComment: '已发货', oldPromiseDate: 20240601 });
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect([json.id, json.newComment, json.oldPromiseDate, json.creator]).toEqual(['h', '已发货', 20240601, null]);
  });
});
