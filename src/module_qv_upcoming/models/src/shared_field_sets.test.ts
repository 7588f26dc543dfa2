/*
 * Guards the field set that the two process row models share. Each model is filled with all its
 * keys, read and written back, and the resulting key order is compared with a list held here apart
 * from the models, so a key moved, added or dropped in the shared set shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { everyKeyJson, keyOrder, type KeyedModel } from '@kd_common/models/src/key_order_fixture';
import { UpcomingMyCreatedProcessListRecordsModel } from './upcoming_my_created_process_list_response_data_model';
import { UpcomingMyParticipateProcessListRecordsModel } from './upcoming_my_participate_process_list_response_data_model';

/** The keys each reply record writes back, in the order the back end and the request bodies expect. */
const KEYS = {
  PROCESS_ROW: `
    procDefKey processInstanceId businessKey startTime endTime startUser procInstName status taskLeaders
  `,
};

describe('records built from shared field sets', () => {
  it.each<[string, KeyedModel, keyof typeof KEYS]>([
    ['UpcomingMyCreatedProcessListRecordsModel', UpcomingMyCreatedProcessListRecordsModel, 'PROCESS_ROW'],
    ['UpcomingMyParticipateProcessListRecordsModel', UpcomingMyParticipateProcessListRecordsModel, 'PROCESS_ROW'],
  ])('%s writes every key in its declared order', (_, model, keys) => {
    // Object.keys turns the order into a plain array, which toEqual compares by position;
    // comparing the two objects directly would ignore key order.
    expect(Object.keys(model.fromJson(everyKeyJson(model)).toJson())).toEqual(keyOrder(KEYS[keys]));
  });
});
