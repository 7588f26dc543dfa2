/*
 * Checks how the push switch reacts to a scripted notification permission. Each test starts with a
 * new push bridge, zeroed counters and an empty in-memory store; openedWith then scripts the
 * permission, starts a logic and waits for its first check. The assertions compare the switch with
 * the push calls on the bridge and with how often permission was asked or settings opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { setNotificationPermission, type NotificationPermissionStatus } from '@platform/notification_permission';
import { setPushBridge, WebPushBridge } from '@platform/push_bridge';
import { StorageService } from '@kd_service/src/storage_service';
import { LogUtil } from '@kd_utils/log_util';
import { MineSettingLogic } from './mine_setting_logic';

let bridge: WebPushBridge;
let opened: number;
let requested: number;
let storage: StorageService;

/**
 * Installs a fake permission that reports status until it is asked and answer from then on.
 * Without an answer, a request leaves the status as it was.
 */
function permission(status: NotificationPermissionStatus, answer: NotificationPermissionStatus = status) {
  let current = status;
  setNotificationPermission({
    status: async () => current,
    request: async () => {
      requested += 1;
      return (current = answer);
    },
    openAppSettings: async () => {
      opened += 1;
      return true;
    },
  });
}

/**
 * A Map behind the key-value interface. The write methods use the comma operator to store the
 * value and then resolve to true.
 */
const memoryStore = () => {
  const values = new Map<string, unknown>();
  return {
    open: async () => {},
    getString: (k: string) => values.get(k) as string | undefined,
    getBool: (k: string) => values.get(k) as boolean | undefined,
    setString: async (k: string, v: string) => (values.set(k, v), true),
    setBool: async (k: string, v: boolean) => (values.set(k, v), true),
    remove: async (k: string) => values.delete(k),
    keys: () => [...values.keys()],
  };
};

beforeEach(async () => {
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  bridge = new WebPushBridge();
  setPushBridge(bridge);
  opened = 0;
  requested = 0;
  storage = new StorageService({ store: memoryStore() as never, secure: { get: async () => undefined, set: async () => true, remove: async () => true } as never });
  // Storage is initialised before it is put in the container, where the logic looks it up.
  await storage.init();
  container.put(storage);
});
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

/**
 * onInit starts the permission check without returning its promise, so the tests yield one timer
 * turn to let it finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps just the two operations under test, so other bridge calls do not disturb the comparison.
 */
const pushOps = () => bridge.calls.map((c) => c.op).filter((op) => op === 'resumePush' || op === 'stopPush');

async function openedWith(status: NotificationPermissionStatus, answer?: NotificationPermissionStatus) {
  permission(status, answer);
  const logic = new MineSettingLogic();
  logic.onInit();
  await settle();
  return logic;
}

describe('the push switch', () => {
  // Columns are the starting status, the answer to a request, the final switch, the push calls,
  // the requests and the settings openings.
  it.each<[NotificationPermissionStatus, NotificationPermissionStatus | undefined, boolean, string[], number, number]>([
    ['granted', undefined, true, ['resumePush'], 0, 0],
    ['denied', 'granted', true, ['resumePush'], 1, 0],
    ['denied', 'denied', false, [], 1, 1],
    ['limited', 'permanentlyDenied', false, [], 1, 1],
    ['permanentlyDenied', undefined, false, [], 0, 1],
    ['restricted', undefined, false, [], 0, 1],
  ])('off with the permission %s (a request answered %s): on %s, push %j, asked %i, settings %i', async (status, answer, on, ops, asks, settings) => {
    // With granted, the switch would already be on after opening. That row therefore opens as
    // denied and changes the permission before the tap.
    const logic = await openedWith(status === 'granted' ? 'denied' : status, answer);
    if (status === 'granted') permission('granted');
    expect(logic.state.notificationSwitchOn).toBe(false);
    await logic.messageNotificationSwitch();
    expect(logic.state.notificationSwitchOn).toBe(on);
    expect(pushOps()).toEqual(ops);
    expect(requested).toBe(asks);
    expect(opened).toBe(settings);
  });

  it('opens on with the permission granted, and switching off stops push and is kept for the next opening', async () => {
    const first = await openedWith('granted');
    expect(first.state.notificationSwitchOn).toBe(true);
    expect(pushOps()).toEqual(['resumePush']);
    await first.messageNotificationSwitch();
    expect(first.state.notificationSwitchOn).toBe(false);
    expect(pushOps()).toEqual(['resumePush', 'stopPush']);
    // A second logic shares the bridge and the store. The remembered choice keeps it off despite
    // the permission, so no third push call is recorded.
    const again = await openedWith('granted');
    expect(again.state.notificationSwitchOn).toBe(false);
    expect(pushOps()).toEqual(['resumePush', 'stopPush']);
    await again.messageNotificationSwitch();
    expect(again.state.notificationSwitchOn).toBe(true);
    // Switching on again cleared the remembered choice, so a third opening starts on.
    expect((await openedWith('granted')).state.notificationSwitchOn).toBe(true);
  });
});
