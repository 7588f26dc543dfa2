/*
 * Follows a tapped notification through a cold start on both platforms, from the plug-in's event
 * to the page that opens. Each test resets the fake phone, starts the services with a signed-in
 * user, sets up push and then lets the workbench look for a waiting tap. The order of these steps
 * is what the tests vary. The recorded route openings are compared as a whole, so a tap opened
 * twice fails as surely as one lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { installNativeBridges } from '@platform/native_bridges';
import { androidChannelTap, iosPluginEvent, phone, resetPhone } from '@platform/native_plugins_test_support';
import { setPlatformLog } from '@platform/platform_log';
import { JPushService } from '@kd_service/src/jpush_service';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import { signInAs, startOnPushRoutes } from '@kd_service/src/push_test_support';
import { LogUtil } from '@kd_utils/log_util';
import { WorkbenchLogic } from './workbench_logic';

// Mock factories are hoisted above the imports, so the test support is imported inside the
// factory.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('@platform/native_plugins_test_support')).capacitorCoreModule(await importOriginal()),
);
vi.mock('capacitor-plugin-jpush', async () => (await import('@platform/native_plugins_test_support')).jpushModule());

const orderTap = { routeName: '/purchaseOrderDetail', id: 'PO-1001', businessKey: 'BK-7' };
/**
 * Gives six timer turns, letting chains of promises that nobody awaits run to their end.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let opened: ReturnType<typeof vi.spyOn>;
let storage: StorageService;

/** The app starting on `platform` with a buyer's session stored, its bridges installed as start-up installs them. */
async function coldStart(platform: 'android' | 'ios'): Promise<void> {
  installNativeBridges(platform);
  // Storage is in the container before the user service is built and the session is stored.
  storage = container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
  const user = container.put(await new UserService().init());
  await signInAs(user, 'U1');
}

/** The workbench of the main shell starting: it opens the tap that is waiting, if any. */
const workbenchStarts = () => new WorkbenchLogic().userClickRemoteNotification();

beforeEach(() => {
  // Clears what an earlier test may have left stored, such as a waiting tap.
  localStorage.clear();
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  setPlatformLog(() => {});
  opened = startOnPushRoutes('/buyerMain');
});
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe('a cold start by a tapped notification', () => {
  // Both rows must end alike, with one opening and nothing stored. They differ in who opens the
  // tap: push set-up when the home page is ready, the workbench from storage when it is not.
  it.each([
    ['before the buyer main page is ready, is kept and opened by the workbench', false],
    ['once the buyer main page is ready, opens at once', true],
  ])('on android, the tap the shell kept for the channel, delivered %s', async (_when, ready) => {
    // False means that nothing was listening yet.
    resetPhone('android');
    // The shell's activity had the tap before the app listened.
    expect(phone.channel.emit('androidNotificationOnClick', androidChannelTap(orderTap))).toBe(false);
    await coldStart('android');
    JPushService.homePageIsRunning = ready;
    await new JPushService().initJPush('developer-default');
    await settle();
    await workbenchStarts();
    // The workbench deletes the stored tap without awaiting it, so storage is read only after this
    // pause.
    await settle();
    expect(opened.mock.calls).toEqual([['/purchaseOrderDetail', 'PO-1001']]);
    expect(storage.getRemoteNotificationInfo()).toBeUndefined();
  });

  it('on ios, the tap the plug-in reported before push was set up is the launch notification, opened once', async () => {
    resetPhone('ios');
    await coldStart('ios');
    // True here, unlike on android above: the bridges installed at start already listen, before
    // push is set up.
    expect(phone.jpush.emit('notificationOpened', iosPluginEvent(orderTap))).toBe(true);
    await new JPushService().initJPush('developer-default');
    await settle();
    // Setting up push opens nothing by itself; the tap waits until the workbench asks for the
    // launch notification.
    expect(opened).not.toHaveBeenCalled();
    await workbenchStarts();
    expect(opened.mock.calls).toEqual([['/purchaseOrderDetail', 'PO-1001']]);
    // A later workbench (after a sign-out and in) does not open it again.
    await workbenchStarts();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('on ios, a tap reported once push is set up opens at once, and leaves no launch notification', async () => {
    resetPhone('ios');
    await coldStart('ios');
    await new JPushService().initJPush('developer-default');
    await settle();
    phone.jpush.emit('notificationOpened', iosPluginEvent(orderTap));
    await settle();
    // The workbench asks for a launch notification here too and must find none, or the same tap
    // would open a second time.
    await workbenchStarts();
    expect(opened.mock.calls).toEqual([['/purchaseOrderDetail', 'PO-1001']]);
  });
});
