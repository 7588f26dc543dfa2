/*
 * Runs the push switch through the real native bridges over simulated Capacitor plugins, to check
 * how Android and iOS permission states end up in the switch. settingsPage prepares the simulated
 * phone, installs the bridges and starts the logic; the tests then change the switch and read the
 * plugin calls back from phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { installNativeBridges } from '@platform/native_bridges';
import { phone, resetPhone, type PluginState } from '@platform/native_plugins_test_support';
import { setPlatformLog } from '@platform/platform_log';
import { StorageService } from '@kd_service/src/storage_service';
import { LogUtil } from '@kd_utils/log_util';
import { MineSettingLogic } from './mine_setting_logic';

// Vitest hoists vi.mock above the imports, so the factories load the support module dynamically
// instead of using the phone import above.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('@platform/native_plugins_test_support')).capacitorCoreModule(await importOriginal()),
);
vi.mock('capacitor-plugin-jpush', async () => (await import('@platform/native_plugins_test_support')).jpushModule());
vi.mock('capacitor-native-settings', async (importOriginal) =>
  (await import('@platform/native_plugins_test_support')).nativeSettingsModule(await importOriginal()),
);

type Platform = 'android' | 'ios';
/**
 * Calls pass through several asynchronous layers here, so four timer turns are allowed instead of
 * one.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const asked = () => phone.jpush.ops().filter((op) => op === 'requestPermissions').length;
const settingsOpened = () => phone.settings.calls.length;

async function settingsPage(platform: Platform, state: PluginState | undefined): Promise<MineSettingLogic> {
  // The order matters: the reset comes first so that it cannot undo the permission set next, and
  // both precede onInit, which reads the permission at once.
  resetPhone(platform);
  phone.permission = state;
  installNativeBridges(platform);
  const logic = new MineSettingLogic();
  logic.onInit();
  await settle();
  return logic;
}

beforeEach(async () => {
  // Cleared so that a switched-off choice saved by one test cannot keep the switch off in the
  // next.
  localStorage.clear();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  setPlatformLog(() => {});
  container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
});
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe("the push switch over the phone's permission", () => {
  // The prompt states lead to one question, and a refusal then opens the settings. A denied state,
  // or no state at all on Android, goes straight to the settings: asked 0, opened 1.
  it.each<[Platform, PluginState | undefined, PluginState, boolean, number, number]>([
    ['android', 'prompt', 'granted', true, 1, 0],
    ['android', 'prompt', 'denied', false, 1, 1],
    ['android', 'prompt-with-rationale', 'prompt-with-rationale', false, 1, 1],
    ['android', 'denied', 'denied', false, 0, 1],
    ['android', undefined, 'denied', false, 0, 1],
    ['ios', 'prompt', 'granted', true, 1, 0],
    ['ios', 'prompt', 'denied', false, 1, 1],
    ['ios', 'denied', 'denied', false, 0, 1],
  ])('on %s, off with the system state %s (a question answered %s): on %s, asked %i, settings opened %i', async (platform, state, answer, on, asks, opened) => {
    const logic = await settingsPage(platform, state);
    expect(logic.state.notificationSwitchOn).toBe(false);
    // Set after the page has opened, since opening only checks the permission and the question
    // comes with the change below.
    phone.requestAnswer = answer;
    await logic.messageNotificationSwitch();
    await settle();
    expect(logic.state.notificationSwitchOn).toBe(on);
    expect(asked()).toBe(asks);
    expect(settingsOpened()).toBe(opened);
  });

  it.each<Platform>(['android', 'ios'])('on %s, shows on when the permission is held, and a second change turns it off', async (platform) => {
    const logic = await settingsPage(platform, 'granted');
    expect(logic.state.notificationSwitchOn).toBe(true);
    await logic.messageNotificationSwitch();
    await settle();
    expect(logic.state.notificationSwitchOn).toBe(false);
    // Stopping takes the alias off the device.
    expect(phone.jpush.ops()).toContain('deleteAlias');
    // Neither the opening check nor switching off may ask for permission.
    expect(asked()).toBe(0);
  });
});
