/*
 * Runs the four workflow list replies through the same reading and writing checks, then covers the
 * helpers that build the request body and name a row's status. JSON text goes through parseJson
 * into an envelope's fromJson, and the tests look at the total, the rows or what toJson writes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@kd_common/models';
import { UpcomingTaskListResponseDataModel } from './upcoming_task_list_response_data_model';
import { UpcomingCompletedTaskListResponseDataModel } from './upcoming_completed_task_list_response_data_model';
import { UpcomingMyCreatedProcessListResponseDataModel } from './upcoming_my_created_process_list_response_data_model';
import { UpcomingMyParticipateProcessListResponseDataModel } from './upcoming_my_participate_process_list_response_data_model';
import { taskListBody, taskStatusName } from '../../upcoming/buyer/widgets/task_list_logic';

const envelopes = [
  UpcomingTaskListResponseDataModel,
  UpcomingCompletedTaskListResponseDataModel,
  UpcomingMyCreatedProcessListResponseDataModel,
  UpcomingMyParticipateProcessListResponseDataModel,
];

// The `as const` keeps each pair a tuple, so the callback gets a text and a class rather than a
// union of both.
describe.each(envelopes.map((e) => [e.modelName, e] as const))('%s', (_name, Envelope) => {
  it.each([
    ['a number', '{"total":35,"records":[]}', 35],
    ['the text of an integer', '{"total":"35","records":[]}', 35],
    ['absent', '{"records":[]}', undefined],
  ])('reads a total given as %s', (_what, text, total) => {
    expect(Envelope.fromJson(parseJson(text)).total).toBe(total);
  });

  // procInstName is declared with f.text() in all four row models, so the number 7 there makes the
  // whole page fail, not just its row.
  it.each([
    ['a fraction', '{"total":3.5}'],
    ['the text of a fraction', '{"total":"3.5"}'],
    ['a text key holding a number', '{"total":1,"records":[{"procInstName":7}]}'],
  ])('refuses a page whose total or row holds %s', (_what, text) => {
    expect(() => Envelope.fromJson(parseJson(text))).toThrow();
  });

  it('writes total always and records only when held', () => {
    // No total was sent here, so null is written; in the second case the text "2" comes back as
    // the number 2 and no records key appears.
    expect(Envelope.fromJson(parseJson('{"records":[{"procInstName":"a","status":"APPROVED"}]}')).toJson()).toEqual({
      total: null,
      records: [{ procInstName: 'a', status: 'APPROVED' }],
    });
    expect(Envelope.fromJson(parseJson('{"total":"2"}')).toJson()).toEqual({ total: 2 });
  });
});

// endTime is 12 here and taskHandler a list; this row model declares both with f.any(), so neither
// makes the read fail.
it('reads the untyped keys of a to-do row as they came', () => {
  const page = UpcomingTaskListResponseDataModel.fromJson(parseJson('{"records":[{"taskHandler":["张伟","孙浩"],"endTime":12,"taskLeaders":"陈静"}]}'));
  expect(page.records?.[0].taskHandler).toEqual(['张伟', '孙浩']);
  expect(page.records?.[0].taskLeaders).toBe('陈静');
});

describe('the status chip', () => {
  it.each([
    ['APPROVING', '审批中'],
    ['NOTSUBMIT', '未提交'],
    ['DELETE', '删除'],
    ['SUSPENDED', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a row of status %j shows %j', (status, name) => {
    expect(taskStatusName({ status })).toBe(name);
  });
});

// The bodies are compared as text, so key order counts: size, current, then procInstName, which is
// left out for an absent or empty keyword.
describe('the page body', () => {
  it.each([
    [undefined, '{"size":20,"current":1}'],
    ['', '{"size":20,"current":1}'],
    ['采购', '{"size":20,"current":3,"procInstName":"采购"}'],
  ])('with keyword %j', (keyword, text) => {
    // Page 3 for the row with a keyword, page 1 for the others, to match the expected texts above.
    const current = keyword ? 3 : 1;
    expect(JSON.stringify(taskListBody(20, current, keyword))).toBe(text);
  });
});
