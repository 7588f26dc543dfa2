/*
 * Checks how the capacity board models decode JSON text and write it back. Each table pairs a JSON
 * text with the path its decode error must mention, or null when the decode must succeed. The
 * other cases pin the written form of quantities, the key order of the output and the difference
 * between an absent list and an empty one. Texts go through `parseJson`, which keeps 3.0 apart
 * from 3.
 */
import { describe, expect, it } from 'vitest';
import { numText, parseJson } from '@kd_common/models';
import { CapacityKanbanListResponseModel } from './capacity_kanban_list_response_model';
import { CapacityKanbanReportResponseModel } from './capacity_kanban_report_response_model';
import { CapacityKanbanWorkReportModel } from './capacity_kanban_work_report_model';

describe('capacity board page', () => {
  it.each([
    ['{"total":"2","records":[{"id":"1","qty":3,"finishPer":3.0}]}', null],
    ['{"total":2,"records":[]}', 'CapacityKanbanListResponseModel.total'],
    ['{"total":"1","records":[{"id":1}]}', 'records[0].id'],
    ['{"records":[{"docNo":"PO1","suppName":7}]}', 'records[0].suppName'],
    ['{"records":[{"qty":"3"}]}', 'records[0].qty'],
    ['{"records":[{"currEquiName":12,"demandDate":{"a":1}}]}', null],
  ])('%s fails at %s', (json, path) => {
    const decode = () => CapacityKanbanListResponseModel.fromJson(parseJson(json));
    // `toThrow` with a string looks for it inside the error message, so the path may be given
    // without the model name in front.
    if (path === null) expect(decode).not.toThrow();
    else expect(decode).toThrow(path);
  });

  it('keeps the written form of quantities: 3 shows "3", 3.0 "3.0", 37.5 "37.5"; absent records stay absent', () => {
    const page = CapacityKanbanListResponseModel.fromJson(
      parseJson('{"total":"3","empty":false,"records":[{"qty":3,"finishPer":3.0},{"qty":3.0,"finishPer":37.5},{}]}'),
    );
    // The third record is `{}`: its quantities are undefined and `numText` turns them into empty
    // strings instead of throwing.
    expect(page.records!.map((r) => [numText(r.qty), numText(r.finishPer)])).toEqual([
      ['3', '3.0'],
      ['3.0', '37.5'],
      ['', ''],
    ]);
    expect(page.toJson()).toMatchObject({ total: '3', empty: false });
    expect(CapacityKanbanListResponseModel.fromJson({ total: '0', records: null }).records).toBeUndefined();
    // These models write only the keys that are set; no null stands in for the missing `records`
    // or `empty`.
    expect(CapacityKanbanListResponseModel.fromJson({ total: '0' }).toJson()).toEqual({ total: '0' });
  });
});

describe('work report records', () => {
  it.each([
    ['{"total":"1","records":[{"reportQty":5}]}', null],
    ['{"total":1,"records":[]}', 'total'],
    ['{"records":[{"reportQty":"5"}]}', 'records[0].reportQty'],
    ['{"records":[{"reportTime":20240601}]}', 'records[0].reportTime'],
    ['{"empty":"false"}', 'empty'],
  ])('%s fails at %s', (json, path) => {
    const decode = () => CapacityKanbanReportResponseModel.fromJson(parseJson(json));
    if (path === null) expect(decode).not.toThrow();
    else expect(decode).toThrow(path);
  });

  it('writes a record\'s keys in their order', () => {
    const page = CapacityKanbanReportResponseModel.fromJson(parseJson('{"records":[{"remark":1,"id":"r","reportQty":2.0,"equiProc":"冷镦"}]}'));
    // The input starts with `remark`, yet the output follows the declared shape: schedule keys
    // first, audit keys after them.
    expect(Object.keys(page.records![0].toJson())).toEqual(['id', 'equiProc', 'reportQty', 'remark']);
    // A real is held as an object that carries its text, so 2.0 does not shrink to 2.
    expect(page.records![0].toJson().reportQty).toMatchObject({ text: '2.0' });
  });
});

describe('one-click report boards', () => {
  it.each([
    ['{"capaBoardId":"b","techName":5,"detailsList":[{"id":"p","scheduleQty":10,"reportQty":2.5}]}', null],
    ['{"capaBoardId":7}', 'capaBoardId'],
    ['{"detailsList":[{"id":"p","scheduleQty":"10"}]}', 'detailsList[0].scheduleQty'],
    ['{"detailsList":{"id":"p"}}', 'detailsList'],
  ])('%s fails at %s', (json, path) => {
    const decode = () => CapacityKanbanWorkReportModel.fromJson(parseJson(json));
    if (path === null) expect(decode).not.toThrow();
    else expect(decode).toThrow(path);
  });

  it('writes detailsList only when present', () => {
    expect(CapacityKanbanWorkReportModel.fromJson({ capaBoardId: 'b' }).toJson()).toEqual({ capaBoardId: 'b' });
    // An empty list counts as present and is written as `[]`, unlike the absent list above.
    expect(CapacityKanbanWorkReportModel.fromJson({ detailsList: [] }).toJson()).toEqual({ detailsList: [] });
  });
});
