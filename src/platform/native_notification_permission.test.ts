/*
 * Checks the permission class on both platforms against recorders that replace the plug-ins. A
 * test sets the state on the shared phone object, calls one operation, then compares the mapped
 * status and often the recorded calls. The phone must be reset before each test, since its state
 * and call lists outlive a single one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeNotificationPermission } from './native_notification_permission';
import type { NotificationPermissionStatus } from './notification_permission';
import { phone, resetPhone, type PluginState } from './native_plugins_test_support';

// Vitest hoists these mocks above the imports, so each factory loads its helper dynamically.
vi.mock('@capacitor/core', async (importOriginal) => (await import('./native_plugins_test_support')).capacitorCoreModule(await importOriginal()));
vi.mock('capacitor-plugin-jpush', async () => (await import('./native_plugins_test_support')).jpushModule());
// The real module is passed in so that its option constants survive; the literal options expected
// further down are compared with those.
vi.mock('capacitor-native-settings', async (importOriginal) =>
  (await import('./native_plugins_test_support')).nativeSettingsModule(await importOriginal()),
);

const PLATFORMS = ['android', 'ios'] as const;

describe.each(PLATFORMS)('the notification permission on %s', (platform) => {
  let permission: NativeNotificationPermission;
  beforeEach(() => {
    resetPhone(platform);
    permission = new NativeNotificationPermission(platform);
  });

  it.each<[PluginState | undefined, NotificationPermissionStatus]>([
    ['granted', 'granted'],
    // Never asked: the system asks when requested.
    ['prompt', 'denied'],
    // Refused once on Android: it may still be asked.
    ['prompt-with-rationale', 'denied'],
    // The system no longer asks: only the settings page can grant it.
    ['denied', 'permanentlyDenied'],
    [undefined, 'restricted'],
  ])('reads the system state %s as %s', async (state, status) => {
    // The recorder reads this field when called, so setting it after the reset is enough.
    phone.permission = state;
    expect(await permission.status()).toBe(status);
    expect(phone.jpush.ops()).toEqual(['checkPermissions']);
  });

  it.each<[PluginState, PluginState, NotificationPermissionStatus]>([
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
  ])('asks the system from %s, answered %s: %s', async (state, answer, status) => {
    phone.permission = state;
    // The request reads the old state first and then moves to this answer: prompt answered by
    // denied passes the granted check and ends as permanentlyDenied.
    phone.requestAnswer = answer;
    expect(await permission.request()).toBe(status);
    expect(phone.jpush.ops()).toEqual(['checkPermissions', 'requestPermissions']);
  });

  it('does not ask once the permission is held', async () => {
    phone.permission = 'granted';
    // On Android the recorder's request never settles once granted, so asking anyway would time
    // out; on iOS the call list reveals it.
    expect(await permission.request()).toBe('granted');
    expect(phone.jpush.ops()).toEqual(['checkPermissions']);
  });

  it("opens the app's own page of the system settings", async () => {
    expect(await permission.openAppSettings()).toBe(true);
    expect(phone.settings.calls).toEqual(
      platform === 'android' ? [{ op: 'openAndroid', arg: { option: 'application_details' } }] : [{ op: 'openIOS', arg: { option: 'app' } }],
    );
  });

  it('answers false when the settings page did not open', async () => {
    phone.settings.answer(platform === 'android' ? 'openAndroid' : 'openIOS', () => ({ status: false }));
    expect(await permission.openAppSettings()).toBe(false);
  });

  it.each([
    ['status', 'checkPermissions'],
    ['request', 'requestPermissions'],
    ['openAppSettings', platform === 'android' ? 'openAndroid' : 'openIOS'],
  ] as const)('lets a failing plug-in fail %s', async (operation, op) => {
    // Operations starting with "open" belong to the settings recorder. For a request, the
    // preceding check still answers prompt, so the failing call is reached.
    (op.startsWith('open') ? phone.settings : phone.jpush).fail(op, new Error('not implemented'));
    await expect(permission[operation]()).rejects.toThrow('not implemented');
  });
});
