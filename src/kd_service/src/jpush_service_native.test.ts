/*
 * Runs the same push service over the native bridge, with the two Capacitor modules replaced by
 * fakes whose shared `phone` records calls, emits plug-in events and can be told how to answer or
 * fail. A case starts the app with startOn, signs in, calls initJPush, lets the answers settle and
 * then checks the recorded calls, the log and the opened routes. Where behaviour must outlive the
 * process, restart builds a new bridge and new services over the same phone, local storage and
 * keystore. Cases about waiting for registration use a fake clock instead of settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { setPushBridge } from '@platform/push_bridge';
import { setPlatformLog } from '@platform/platform_log';
import { NativePushBridge, REGISTRATION_ATTEMPTS, REGISTRATION_RETRY_MS } from '@platform/native_push_bridge';
import {
  REGISTRATION_ID,
  androidChannelTap,
  androidPluginEvent,
  iosPluginEvent,
  phone,
  resetPhone,
  type PluginCall,
} from '@platform/native_plugins_test_support';
import { LogUtil } from '@kd_utils/log_util';
import { StorageService } from './storage_service';
import { UserService } from './user_service';
import { JPushService } from './jpush_service';
import { signInAs, startOnPushRoutes } from './push_test_support';

// Vitest moves vi.mock calls above the imports, so the factory loads the support module itself
// instead of using a binding imported further up. The real module is passed in for the fake to
// build on.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('@platform/native_plugins_test_support')).capacitorCoreModule(await importOriginal()),
);
vi.mock('capacitor-plugin-jpush', async () => (await import('@platform/native_plugins_test_support')).jpushModule());

const APP_KEY = String(import.meta.env.VITE_JPUSH_APP_KEY);
/**
 * Given to signInAs at each sign-in, so that the last test can search the log for this exact text.
 */
const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.token';
const orderTap = { routeName: '/purchaseOrderDetail', id: 'PO-1001', businessKey: 'BK-7' };
/**
 * The constant tuple feeds both the parameterised suites and the Platform type, so a new entry
 * makes the compiler ask for its expected calls as well.
 */
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

let bridge: NativePushBridge;
let storage: StorageService;
/** The keystore of the phone: it outlives a restart. */
let secure: MemorySecureStore;
let user: UserService;
let logLines: string[];
let restoreSink: ReturnType<typeof LogUtil.setSink>;
let opened: ReturnType<typeof vi.spyOn>;

/**
 * The same service instance lives through startOn and restart. It asks for the current bridge on
 * each use, so setPushBridge is enough to switch it over.
 */
const push = () => new JPushService();
/** The bridge waits on the plug-in's answers one after another: a few turns settle them all. */
const settle = async () => {
  // These turns need the real clock. Under fake timers the loop would not finish by itself, so
  // those tests advance the clock instead.
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const log = () => logLines.join('\n');
/** What the app asked of the plug-in, its listeners aside. */
const nativeCalls = (): PluginCall[] => phone.jpush.calls.filter((c) => c.op !== 'addListener');

const signIn = (id: string, roles?: string[]) => signInAs(user, id, roles, ACCESS_TOKEN);

/** A run of the app on `platform`: the plug-ins fresh, the bridge installed as start-up installs it. */
async function startOn(platform: Platform): Promise<void> {
  // Clears what earlier cases left on the phone and in local storage, and the new secure store
  // below does the same for the keystore. Leaving one of them would turn a fresh start into a
  // restart.
  resetPhone(platform);
  localStorage.clear();
  container.reset();
  secure = new MemorySecureStore();
  bridge = new NativePushBridge(platform);
  setPushBridge(bridge);
  storage = container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure }).init());
  user = container.put(await new UserService().init());
}

/** The same phone started again: what the plug-ins and the store kept stays. */
async function restart(platform: Platform): Promise<void> {
  // The new bridge object starts without the old one's memory, so whatever it still knows has to
  // come from what was kept. For that reason neither the phone nor local storage is cleared here.
  bridge = new NativePushBridge(platform);
  setPushBridge(bridge);
  container.reset();
  storage = container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure }).init());
  user = container.put(await new UserService().init());
  // The restart cases depend on the session being read back; without it initJPush would skip the
  // registration and the alias checks would fail for another reason.
  expect(user.isLogin).toBe(true);
}

beforeEach(() => {
  logLines = [];
  restoreSink = LogUtil.setSink((line) => logLines.push(line));
  // Sends the bridge's own lines to the same sink as the service's, so one log shows both.
  setPlatformLog((line) => LogUtil.d(line));
  // A line printed past the app's log counts too.
  for (const level of ['log', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logLines.push(args.map(String).join(' ')));
  }
  opened = startOnPushRoutes();
});

afterEach(() => {
  LogUtil.setSink(restoreSink);
  vi.restoreAllMocks();
  // A test that faked the clock would otherwise leave it faked, and settle would hang in the next
  // one.
  vi.useRealTimers();
});

describe.each(PLATFORMS)('on %s, registration', (platform) => {
  beforeEach(() => startOn(platform));

  it('at a start with nobody signed in registers nothing, but listens to the plug-in and the shell', async () => {
    await push().initJPush('developer-default');
    await settle();
    // No event handler is added in this case, because that happens during the registration of a
    // signed-in user. The listeners found below are therefore the bridge's own doing.
    expect(nativeCalls()).toEqual([]);
    expect(phone.jpush.argsOf('addListener')).toEqual(
      platform === 'ios' ? ['notificationReceived', 'notificationOpened', 'silentNotification'] : ['notificationReceived', 'notificationOpened'],
    );
    // Only the Android shell has the app's own channel.
    expect(phone.registered.filter((n) => n === 'PushResultChannel')).toHaveLength(platform === 'android' ? 1 : 0);
    expect(phone.channel.argsOf('addListener')).toEqual(platform === 'android' ? ['androidNotificationOnClick'] : []);
  });

  it('at a start signed in starts the SDK, then registers the alias and clears the badge', async () => {
    await signIn('U1');
    await push().initJPush('developer-default');
    await settle();
    // The exact order is compared. The service asks for permission on both platforms and sets
    // debug on both, but the bridge turns the first into a plug-in call on iOS and the second on
    // Android. The alias and badge come last because the service waits for the registration id.
    const expected: Record<Platform, PluginCall[]> = {
      android: [
        { op: 'startJPush' },
        // After the start: the start sets the SDK's logging from the native configuration.
        { op: 'setDebugMode', arg: { debugMode: true } },
        { op: 'getRegistrationID' },
        { op: 'setAlias', arg: { alias: 'pre@U1' } },
        { op: 'setBadgeNumber', arg: { badge: 0 } },
      ],
      ios: [
        { op: 'startJPush' },
        { op: 'requestPermissions' },
        { op: 'getRegistrationID' },
        { op: 'setAlias', arg: { alias: 'pre@U1' } },
        { op: 'setBadgeNumber', arg: { badge: 0 } },
      ],
    };
    expect(nativeCalls()).toEqual(expected[platform]);
    expect(log()).toContain('当前登录用户的id: U1');
    expect(log()).toContain('====注册别名alias======:');
    // The service adds its handlers after asking for permission, yet the answer still has to reach
    // the authorization handler.
    if (platform === 'ios') expect(log()).toContain('onReceiveNotificationAuthorization: {"permission":"granted","granted":true}');
  });

  it('after each sign-in registers the alias of the user then signed in, the SDK started once', async () => {
    await push().initJPush('developer-default');
    await settle();
    await signIn('U2');
    await push().initJPush();
    await settle();
    await user.signOut();
    await settle();
    await signIn('U3', ['ROLE_SUPPLIER']);
    await push().initJPush();
    await settle();
    expect(phone.jpush.argsOf('setAlias')).toEqual([{ alias: 'pre@U2' }, { alias: 'pre@U3' }]);
    // Set-up is requested for U2 and again for U3, but the SDK is started once. The single
    // deleteAlias comes from U2's sign-out between them.
    expect(phone.jpush.ops().filter((op) => op === 'startJPush' || op === 'deleteAlias')).toEqual(['startJPush', 'deleteAlias']);
    expect(phone.jpush.argsOf('setBadgeNumber')).toEqual([{ badge: 0 }, { badge: 0 }]);
    expect(phone.channel.argsOf('addListener')).toHaveLength(platform === 'android' ? 1 : 0);
  });

  it('waits for the device to be registered before it sets the alias', async () => {
    vi.useFakeTimers();
    let asked = 0;
    // The first two questions get an empty id, which counts as not yet registered, and the third
    // gets the real one.
    phone.jpush.answer('getRegistrationID', () => ({ registrationId: (asked += 1) < 3 ? '' : REGISTRATION_ID }));
    await signIn('U1');
    await push().initJPush();
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    // The first question was asked at once and the second after one interval, both without an id.
    // The next interval brings the third question, and the alias follows.
    expect(phone.jpush.argsOf('setAlias')).toEqual([]);
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    expect(asked).toBe(3);
    expect(phone.jpush.argsOf('setAlias')).toEqual([{ alias: 'pre@U1' }]);
  });

  // The third column is the full list of aliases expected: none when nobody follows, or just that
  // of U2.
  it.each([
    ['signs out', [] as string[], []],
    ['signs out and another user signs in', ['U2'], [{ alias: 'pre@U2' }]],
  ])('sets no alias for a user who %s while the device registers', async (_case, next, aliases) => {
    vi.useFakeTimers();
    let registered = false;
    phone.jpush.answer('getRegistrationID', () => ({ registrationId: registered ? REGISTRATION_ID : '' }));
    await signIn('U1');
    await push().initJPush();
    // Advancing by zero lets the first question go out, so the sign-out happens while the wait is
    // under way and not before it.
    await vi.advanceTimersByTimeAsync(0);
    await user.signOut();
    for (const id of next) {
      await signIn(id);
      await push().initJPush();
    }
    // From here the waiting registrations can finish. The one begun for U1 finds that the current
    // alias is missing or is 'pre@U2', and drops its own.
    registered = true;
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS);
    expect(phone.jpush.argsOf('setAlias')).toEqual(aliases);
    expect(phone.jpush.ops()).toContain('deleteAlias');
  });

  it('gives up on a device that never registers, and sets no alias', async () => {
    vi.useFakeTimers();
    phone.jpush.answer('getRegistrationID', () => ({ registrationId: '' }));
    await signIn('U1');
    await push().initJPush();
    // One interval for each permitted attempt is long enough for the bridge to use them up. The
    // rejection then skips both the alias and the badge.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS * REGISTRATION_ATTEMPTS);
    expect(phone.jpush.argsOf('getRegistrationID')).toHaveLength(REGISTRATION_ATTEMPTS);
    expect(phone.jpush.argsOf('setAlias')).toEqual([]);
    expect(log()).toContain('获取极光推送registrationID失败：Error: 极光推送尚未注册');
  });
});

describe.each(PLATFORMS)('on %s, a tapped notification', (platform) => {
  beforeEach(async () => {
    await startOn(platform);
    await signIn('U1');
    await push().initJPush();
    await settle();
  });

  it.each([
    ['while the buyer main page runs', true],
    ['before the buyer main page runs', false],
  ])('that the plug-in reports %s opens its document at once', async (_when, running) => {
    // Set directly because homePageRunning can turn the flag on but not off. Both values must give
    // the same result, as the plug-in's event does not consult it.
    JPushService.homePageIsRunning = running;
    const event = platform === 'android' ? androidPluginEvent(orderTap, APP_KEY) : iosPluginEvent(orderTap);
    expect(phone.jpush.emit('notificationOpened', event)).toBe(true);
    await settle();
    expect(opened.mock.calls).toEqual([['/purchaseOrderDetail', 'PO-1001']]);
    expect(log()).toContain('路由名称：/purchaseOrderDetail, 单据ID：PO-1001, 业务key:BK-7');
    // Nothing is stored even before a main page runs: this path either opens the document or drops
    // the tap.
    expect(storage.getRemoteNotificationInfo()).toBeUndefined();
  });

  it('that the plug-in reports without a payload opens nothing', async () => {
    const event = platform === 'android' ? androidPluginEvent({}, APP_KEY) : iosPluginEvent({});
    phone.jpush.emit('notificationOpened', event);
    // An event with nothing but a title yields neither a route name nor an id, so it ends without
    // opening.
    phone.jpush.emit('notificationOpened', { title: 'x' });
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it('that arrives is only logged, as are the iOS silent message and the received notification', async () => {
    const event = platform === 'android' ? androidPluginEvent(orderTap, APP_KEY) : iosPluginEvent(orderTap);
    phone.jpush.emit('notificationReceived', event);
    // Sent on both platforms, but the bridge listens for silent messages on iOS alone, which is
    // why the log check below depends on the platform.
    phone.jpush.emit('silentNotification', { _j_msgid: '1', _j_data_: '{}', aps: { 'content-available': 1 } });
    await settle();
    expect(log()).toContain('onReceiveNotification: ');
    expect(log().includes('onReceiveMessage: ')).toBe(platform === 'ios');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('on android, a tap through the shell\'s channel', () => {
  beforeEach(async () => {
    await startOn('android');
  });

  it.each([
    ['the buyer main page runs', true, true],
    ['no main page runs yet', false, false],
  ])('while %s is opened at once: %s', async (_when, running, opensNow) => {
    await signIn('U1');
    await push().initJPush();
    await settle();
    // The session is held in both rows, so the flag alone decides between opening and storing.
    JPushService.homePageIsRunning = running;
    phone.channel.emit('androidNotificationOnClick', androidChannelTap(orderTap));
    await settle();
    expect(opened.mock.calls).toEqual(opensNow ? [['/purchaseOrderDetail', 'PO-1001']] : []);
    // Exactly one of the two outcomes may happen: a tap opened now must not also wait in storage,
    // or it could be opened a second time.
    expect(storage.getRemoteNotificationInfo() === undefined).toBe(opensNow);
  });

  it('goes to the handler installed last', async () => {
    await push().initJPush();
    const earlier = vi.fn(async () => undefined);
    const later = vi.fn(async () => undefined);
    // Replaces the handler that initJPush installed, and the next line replaces this one in turn.
    // The plug-in listener is added once and passes the tap to whichever handler is current, so
    // three installations still leave one listener.
    bridge.setMethodCallHandler('pushResultChannel', earlier);
    bridge.setMethodCallHandler('pushResultChannel', later);
    await settle();
    phone.channel.emit('androidNotificationOnClick', androidChannelTap(orderTap));
    await settle();
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith({ method: 'androidNotificationOnClick', arguments: androidChannelTap(orderTap) });
    expect(phone.channel.argsOf('addListener')).toHaveLength(1);
  });

  it('that the service refuses is logged without the tap', async () => {
    await push().initJPush();
    await settle();
    // The error repeats the tap in its message, as a storage layer might. Nobody is signed in, so
    // the first tap takes the storing path and meets this failure.
    vi.spyOn(storage, 'saveRemoteNotificationInfo').mockRejectedValue(new Error(`quota exceeded writing ${JSON.stringify(orderTap)}`));
    phone.channel.emit('androidNotificationOnClick', androidChannelTap(orderTap));
    // Refused by the map check before anything is stored. The message of a ChannelError is fixed
    // text and may be logged, whereas for another error just its name appears.
    phone.channel.emit('androidNotificationOnClick', 'not a map');
    await settle();
    expect(log()).toContain('pushResultChannel处理androidNotificationOnClick失败：Error');
    expect(log()).toContain('pushResultChannel处理androidNotificationOnClick失败：ChannelError(Invalid Arguments)');
    expect(log()).not.toContain('quota exceeded');
  });
});

describe('stop and resume', () => {
  it.each(PLATFORMS)('on %s take the alias off the device and put it back, also across a restart', async (platform) => {
    await startOn(platform);
    await signIn('U1');
    await push().initJPush();
    await settle();
    // Empties the recording in place, so the next check sees the calls caused by stopPush and none
    // from the registration.
    phone.jpush.calls.length = 0;

    push().stopPush();
    await settle();
    expect(nativeCalls().map((c) => c.op)).toEqual(['deleteAlias']);
    expect(log()).toContain('====停止极光推送======:');

    // The next run finds push stopped: the alias is kept back.
    await restart(platform);
    phone.jpush.calls.length = 0;
    await push().initJPush('developer-default');
    await settle();
    expect(phone.jpush.argsOf('setAlias')).toEqual([]);
    // The bridge answers the alias request itself while push is stopped, and the service logs that
    // answer as it would a success. This line therefore does not mean that the device holds an
    // alias.
    expect(log()).toContain('====注册别名alias======:{"stopped":true}');

    push().resumePush();
    await settle();
    // No new registration takes place here; the bridge puts back the alias it was asked for while
    // stopped.
    expect(phone.jpush.argsOf('setAlias')).toEqual([{ alias: 'pre@U1' }]);
    expect(log()).toContain('====恢复极光推送======:');

    // A second restart shows that the resumed state was kept too and not just held in memory.
    await restart(platform);
    phone.jpush.calls.length = 0;
    await push().initJPush('developer-default');
    await settle();
    expect(phone.jpush.argsOf('setAlias')).toEqual([{ alias: 'pre@U1' }]);
  });

  it('resumed with nobody signed in sets no alias', async () => {
    await startOn('android');
    // initJPush has not run in this case, so no alias was requested and there is nothing to put
    // back.
    push().resumePush();
    await settle();
    expect(phone.jpush.argsOf('setAlias')).toEqual([]);
  });
});

/** Each call of the plug-in, failing where that platform makes it, and the line its failure leaves. */
const FAILING_CALLS: [Platform, string, boolean, string][] = PLATFORMS.flatMap((platform): [Platform, string, boolean, string][] => [
  [platform, 'startJPush', false, '极光推送启动失败：Error(UNAVAILABLE)'],
  [platform, 'startJPush', true, '极光推送启动失败：Error(UNAVAILABLE)'],
  [platform, 'getRegistrationID', false, '获取极光推送registrationID失败：Error: refused'],
  [platform, 'setAlias', false, '====注册别名error======:Error: refused'],
  [platform, 'setBadgeNumber', false, '清除角标失败：Error: refused'],
  [platform, 'addListener', false, '极光推送监听notificationOpened失败：Error(UNAVAILABLE): refused'],
  [platform, 'addListener', true, '极光推送监听notificationOpened失败：Error(UNAVAILABLE): refused'],
  ...(platform === 'android'
    ? ([[platform, 'setDebugMode', false, '极光推送调试模式设置失败：Error(UNAVAILABLE): refused']] as [Platform, string, boolean, string][])
    : ([[platform, 'requestPermissions', true, '申请通知权限失败：Error(UNAVAILABLE): refused']] as [Platform, string, boolean, string][])),
]);

describe('a plug-in call that fails', () => {
  it.each(FAILING_CALLS)('on %s (%s, thrown: %s) is logged, and push goes on', async (platform, op, thrown, line) => {
    await startOn(platform);
    // The code lets the expected lines show 'Error(UNAVAILABLE)'. For a failed start the line ends
    // there, while the other bridge lines go on with the message.
    phone.jpush.fail(op, Object.assign(new Error('refused'), { code: 'UNAVAILABLE' }), thrown);
    // The failure is set before this bridge exists, so even a call made during its construction
    // would meet it.
    bridge = new NativePushBridge(platform);
    setPushBridge(bridge);
    await signIn('U1');
    // The registration runs unawaited and handles its own failures, so the caller sees a normal
    // completion whichever call breaks.
    await expect(push().initJPush('developer-default')).resolves.toBeUndefined();
    await settle();
    expect(log()).toContain(line);
    // The service still takes the shell's taps.
    if (platform === 'android') {
      // A signed-in user's tap is stored only while homePageIsRunning is false, which this check
      // relies on.
      phone.channel.emit('androidNotificationOnClick', androidChannelTap(orderTap));
      await settle();
      expect(storage.getRemoteNotificationInfo()).toBe(JSON.stringify(androidChannelTap(orderTap)));
    }
  });

  it.each(PLATFORMS)('on %s to start keeps the registration back, and the next set-up tries the start again', async (platform) => {
    await startOn(platform);
    phone.jpush.fail('startJPush', new Error('请在 capacitor.config.ts(capacitor.config.json) 中配置 appKey'));
    await signIn('U1');
    await push().initJPush('developer-default');
    await settle();
    // After a failed start the bridge refuses to ask for the registration id, so no alias is
    // attempted either. The permission request on iOS does not depend on the start and still goes
    // out.
    expect(nativeCalls().map((c) => c.op)).toEqual(platform === 'ios' ? ['startJPush', 'requestPermissions'] : ['startJPush']);
    expect(log()).toContain('获取极光推送registrationID失败：Error: 极光推送未启动');

    phone.jpush.heal('startJPush');
    await push().initJPush();
    await settle();
    // One failed start and one that worked: a failure is not remembered as done, whereas a
    // successful start is not repeated.
    expect(phone.jpush.argsOf('startJPush')).toHaveLength(2);
    expect(phone.jpush.argsOf('setAlias')).toEqual([{ alias: 'pre@U1' }]);
  });

  it.each(PLATFORMS)('on %s, to delete or set the alias at sign-out, stop and resume is logged', async (platform) => {
    await startOn(platform);
    await signIn('U1');
    await push().initJPush();
    await settle();
    // One broken deleteAlias serves two cases, since both the sign-out and stopPush use it. The
    // broken setAlias is what resumePush runs into.
    phone.jpush.fail('deleteAlias', new Error('network'));
    phone.jpush.fail('setAlias', new Error('network'));
    await user.signOut();
    push().stopPush();
    // Resuming calls setAlias only if there is an alias to put back, so a user has to be
    // registered again first.
    await signIn('U1');
    await push().initJPush();
    await settle();
    push().resumePush();
    await settle();
    expect(log()).toContain('====删除别名error======:Error: network');
    expect(log()).toContain('====停止极光推送error======:Error: network');
    expect(log()).toContain('====恢复极光推送error======:Error: network');
  });

  it.each(PLATFORMS)("on %s, to listen on the shell's channel is logged, and the plug-in's taps still open", async (platform) => {
    await startOn(platform);
    phone.channel.fail('addListener', new Error('"PushResultChannel" plugin is not implemented on android'), true);
    await signIn('U1');
    await push().initJPush();
    await settle();
    // iOS has no such channel to listen on, so the prepared failure is not met there and leaves no
    // line.
    expect(log().includes('pushResultChannel监听失败：')).toBe(platform === 'android');
    phone.jpush.emit('notificationOpened', platform === 'android' ? androidPluginEvent(orderTap, APP_KEY) : iosPluginEvent(orderTap));
    await settle();
    expect(opened).toHaveBeenCalledWith('/purchaseOrderDetail', 'PO-1001');
  });
});

describe.each(PLATFORMS)('on %s, no log', (platform) => {
  it('shows the application key, the registration id or the token', async () => {
    await startOn(platform);
    // The key sits in the error's data and not in its message, so logging the whole error object
    // would reveal it.
    phone.jpush.answer('startJPush', () => Promise.reject(Object.assign(new Error('极光推送初始化失败'), { code: '0', data: { message: APP_KEY } })));
    await signIn('U1');
    await push().initJPush('developer-default');
    await settle();
    // The second start works, so the log covers the failed path and the successful one.
    phone.jpush.answer('startJPush', () => undefined);
    await push().initJPush();
    await settle();
    JPushService.homePageIsRunning = true;
    const event = platform === 'android' ? androidPluginEvent(orderTap, APP_KEY) : iosPluginEvent({ ...orderTap, appKey: APP_KEY });
    phone.jpush.emit('notificationReceived', event);
    phone.jpush.emit('notificationOpened', event);
    // The service writes whole taps and events to the log, so these values must have been removed
    // by the time a line reaches the sink.
    phone.channel.emit('androidNotificationOnClick', { ...androidChannelTap(orderTap), appkey: APP_KEY, token: ACCESS_TOKEN });
    push().stopPush();
    push().resumePush();
    await settle();

    // These three checks prove that the alias, opening and registration paths were really taken;
    // otherwise an almost empty log would satisfy the search below.
    expect(phone.jpush.argsOf('setAlias')).toContainEqual({ alias: 'pre@U1' });
    expect(opened).toHaveBeenCalled();
    expect(log()).toContain('极光推送registrationID已获取');
    for (const secret of [APP_KEY, REGISTRATION_ID, ACCESS_TOKEN]) expect(log()).not.toContain(secret);
  });
});
