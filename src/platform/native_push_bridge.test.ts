/*
 * Checks how notification data is brought into the maps the app reads. Android events end with the
 * payload as JSON text under extras, iOS events keep it at the top level, and a launch map gains
 * the text if it has a payload but no extras. Inputs and expectations are built from one shared
 * payload, and no recorder state is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidEventMap, iosEventMap, launchNotificationMap } from './native_push_bridge';
import { androidPluginEvent, iosPluginEvent } from './native_plugins_test_support';

vi.mock('capacitor-plugin-jpush', async () => (await import('./native_plugins_test_support')).jpushModule());

/**
 * Appears in several events but in no expected map, so a leaked key fails the comparison.
 */
const APP_KEY = '4f1a9c2e7b3d5a6c8e0f1b2d';
const payload = { routeName: '/purchaseOrderDetail', id: 'PO-1001', businessKey: 'BK-7' };
/**
 * Compared as text, so key order counts: routeName, id, businessKey.
 */
const extras = JSON.stringify(payload);

describe('an Android event of the plug-in', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a notification',
      androidPluginEvent(payload, APP_KEY),
      { title: '采购订单审批', content: '您有一张采购订单待审批', msgId: '18100785813729548', extras },
    ],
    [
      'a notification whose extras field was not copied (the payload spread beside it)',
      { title: 't', content: 'c', rawData: { extra: { msgId: 'm1', appkey: APP_KEY, ...payload, other: 'x' } } },
      { title: 't', content: 'c', msgId: 'm1', extras },
    ],
    [
      'a custom message',
      { title: '', content: 'hello', rawData: { extra: { messageId: 'm2', message: 'hello', extra: '{"k":"v"}', appkey: APP_KEY } } },
      { title: '', content: 'hello', msgId: 'm2', extras: '{"k":"v"}' },
    ],
    ['a notification without a payload', { title: 't', content: 'c', rawData: { extra: { msgId: 'm3', notificationExtras: '' } } }, { title: 't', content: 'c', msgId: 'm3' }],
    ['no data at all', undefined, {}],
    ['raw data that is not a map', { rawData: 'x' }, {}],
  ])('%s reads as the tap map with the payload under extras', (_case, event, map) => {
    // The whole map is compared, so a stray field such as "other" fails, while a property set to
    // undefined counts as absent.
    expect(androidEventMap(event)).toEqual(map);
  });
});

describe('an iOS event of the plug-in', () => {
  it('reads as the notification dictionary, the payload at its top level', () => {
    const map = iosEventMap(iosPluginEvent(payload));
    // Only the payload entries are required here; further dictionary entries may stand beside
    // them.
    expect(map).toMatchObject(payload);
    expect(map.aps).toEqual({ alert: { title: '采购订单审批', body: '您有一张采购订单待审批' }, badge: 1, sound: 'default' });
  });

  it('leaves out every entry named as a key or token, however deep', () => {
    // Only the matching entry goes, not its container: the list holding one registrationId becomes
    // a list with an empty object.
    const map = iosEventMap({ rawData: { extra: { ...payload, appKey: APP_KEY, deviceToken: 'abc', nested: { app_key: APP_KEY, list: [{ registrationId: 'r' }] } } } });
    expect(map).toEqual({ ...payload, nested: { list: [{}] } });
  });

  // The last case is an array, which typeof also reports as an object.
  it.each([undefined, null, 'text', { rawData: { extra: ['a'] } }])('without a dictionary (%j) reads as an empty map', (event) => {
    expect(iosEventMap(event)).toEqual({});
  });
});

describe('a launch notification', () => {
  // In the second row the extras keep id X although the top level says Y.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an iOS tap gains the extras text the workbench opens', { ...payload, aps: {} }, { ...payload, aps: {}, extras }],
    ['a tap that has its extras keeps them', { extras: '{"id":"X"}', id: 'Y' }, { extras: '{"id":"X"}', id: 'Y' }],
    ['a tap without a payload stays as it is', { aps: {} }, { aps: {} }],
  ])('%s', (_case, tap, launch) => {
    expect(launchNotificationMap(tap)).toEqual(launch);
  });
});
