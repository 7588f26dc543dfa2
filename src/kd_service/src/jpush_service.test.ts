/*
 * Drives the push service over a web bridge that records the calls made to it and can deliver taps
 * or fail an operation on request. A typical case signs a user in, runs initJPush, lets the
 * pending promises finish with flush, then reads the recorded arguments, the log lines, the stored
 * tap and the `opened` spy. Taps come in by two paths: the app's own channel, which may store the
 * tap, and the plug-in's open event, which opens it or drops it. The service is a singleton that
 * outlives a test, while the container, bridge and storage are replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { WebPushBridge, setPushBridge, type PushMap } from '@platform/push_bridge';
import { LogUtil } from '@kd_utils/log_util';
import { SEGMENT_CASES } from '@kd_network/segment_cases';
import { StorageService } from './storage_service';
import { UserService } from './user_service';
import { JPushService } from './jpush_service';
import { signInAs, startOnPushRoutes } from './push_test_support';

const APP_KEY = String(import.meta.env.VITE_JPUSH_APP_KEY);
/**
 * Lets a test look in localStorage directly, beneath StorageService, to see that the entry itself
 * is gone.
 */
const STORED_TAP_KEY = 'kRemoteNotificationDataKey';

let bridge: WebPushBridge;
let storage: StorageService;
let user: UserService;
let logLines: string[];
let restoreSink: ReturnType<typeof LogUtil.setSink>;
let opened: ReturnType<typeof vi.spyOn>;

/**
 * The constructor hands back the existing instance, so repeated calls in one test reach the same
 * service and its state.
 */
const push = () => new JPushService();
/**
 * initJPush does not wait for the registration it starts. A zero timer fires after the promise
 * reactions already queued, so the alias and badge calls have been made by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const log = () => logLines.join('\n');

const signIn = (id: string, roles?: string[]) => signInAs(user, id, roles);

/** An Android tap as the native side hands it over: the payload as JSON text under `extras`. */
function androidTap(payload: unknown): PushMap {
  // The payload is encoded on its own, so the tap holds JSON text inside a map: { id: 'PO-1' }
  // travels as extras '{"id":"PO-1"}'.
  return { extras: typeof payload === 'string' ? payload : JSON.stringify(payload), msgId: 'm-1' };
}

/**
 * Passes each check in openPayload, so a case that changes one field shows what that field alone
 * causes. The business key is logged but not handed on to the workflow.
 */
const orderTap = { routeName: '/purchaseOrderDetail', id: 'PO-1001', businessKey: 'BK-7' };

// The surviving service looks up the bridge, storage and user at the time of use, so it picks up
// these new ones. At the next initJPush it sees a different user service, drops its subscription
// to the old one and follows the new one.
beforeEach(async () => {
  localStorage.clear();
  container.reset();
  logLines = [];
  restoreSink = LogUtil.setSink((line) => logLines.push(line));
  bridge = new WebPushBridge('android');
  setPushBridge(bridge);
  storage = container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
  user = container.put(await new UserService().init());
  // The spy sees the route first and the id second, while processNotificationWorkflow takes them
  // the other way round, so it watches a call behind that method.
  opened = startOnPushRoutes();
});

afterEach(() => {
  LogUtil.setSink(restoreSink);
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('is one service for the whole run', () => {
    expect(new JPushService()).toBe(new JPushService());
  });

  it('registers nothing while nobody is signed in, but still listens on the native channel', async () => {
    await push().initJPush('developer-default');
    await flush();
    expect(bridge.argsOf('setup')).toEqual([]);
    expect(bridge.argsOf('setAlias')).toEqual([]);
    expect(bridge.argsOf('setMethodCallHandler')).toEqual(['pushResultChannel']);

    // With no session the handler takes the storing branch. The whole tap is kept, its extras
    // still encoded as text.
    await bridge.androidNotificationOnClick(androidTap(orderTap));
    expect(JSON.parse(storage.getRemoteNotificationInfo()!)).toEqual(androidTap(orderTap));
  });

  it('registers the alias of the user then signed in, with the channel of each call', async () => {
    await signIn('U1');
    await push().initJPush('developer-default');
    // The registration must finish before U2 signs in: its callback compares the alias it was
    // started for with the current one and would skip 'pre@U1' once the user had changed.
    await flush();
    await signIn('U2');
    await push().initJPush();
    await flush();

    expect(bridge.argsOf('setup')).toEqual([
      { appKey: APP_KEY, channel: 'developer-default', production: true, debug: true },
      { appKey: APP_KEY, channel: 'theChannel', production: true, debug: true },
    ]);
    expect(bridge.argsOf('setAlias')).toEqual(['pre@U1', 'pre@U2']);
    expect(bridge.argsOf('applyPushAuthority')).toEqual([
      { sound: true, alert: true, badge: true },
      { sound: true, alert: true, badge: true },
    ]);
    // The badge is cleared right after an alias is requested, hence one zero for each of the two
    // registrations.
    expect(bridge.argsOf('setBadge')).toEqual([0, 0]);
    expect(log()).toContain('当前登录用户的id: U1');
    expect(log()).toContain('====注册别名alias======:{"alias":"pre@U2"}');
  });

  it('never logs the application key', async () => {
    expect(APP_KEY.length).toBeGreaterThan(4);
    // The error text itself carries the key, so this passes only if the service logs a fixed line
    // and leaves the caught error out.
    bridge.fail('setup', new Error(`bad options ${APP_KEY}`));
    await signIn('U1');
    await push().initJPush();
    await flush();
    // Shows that the failing call was really made; without it a clean log would prove nothing.
    expect(bridge.argsOf('setup')).toHaveLength(1);
    expect(log()).not.toContain(APP_KEY);
    // The rest of the registration goes on without the set-up.
    expect(bridge.alias).toBe('pre@U1');
  });

  it.each([
    ['setAlias', '====注册别名error======:'],
    ['getRegistrationID', '获取极光推送registrationID失败：'],
    ['addEventHandler', 'Failed to get platform version.'],
  ] as const)('logs a failing %s and goes on', async (op, line) => {
    // None of these failures can keep the channel handler from being installed, because initJPush
    // starts the registration without awaiting it and then sets the handler itself.
    bridge.fail(op, new Error('platform says no'));
    await signIn('U1');
    await push().initJPush();
    await flush();
    expect(log()).toContain(line);
    expect(bridge.argsOf('setMethodCallHandler')).toEqual(['pushResultChannel']);
  });

  it('registers no alias for a signed-in user without an id', async () => {
    await user.saveToken({ data: { token_type: 'bearer', access_token: 'x' } });
    // The tenant has an id but the user has none, and the tenant's must not be used for the alias
    // in its place.
    await user.saveUserInfo({}, { sysTenantVO: { id: 'T1' } }, {});
    await push().initJPush();
    await flush();
    expect(bridge.argsOf('setAlias')).toEqual([]);
  });

  it('deletes the alias when the user signs out', async () => {
    await signIn('U1');
    await push().initJPush();
    // The second call finds the same user service and returns early from followSignOuts. A second
    // subscription would show up below as two deleteAlias calls.
    await push().initJPush();
    await flush();
    expect(bridge.alias).toBe('pre@U1');

    await user.signOut();
    await flush();
    expect(bridge.argsOf('deleteAlias')).toHaveLength(1);
    expect(bridge.alias).toBeUndefined();
  });
});

describe('the native channel', () => {
  beforeEach(async () => {
    // Nobody is signed in yet, so this installs the channel handler without registering an alias.
    // Tests that sign in later need no second call, since the session is checked when the tap
    // arrives.
    await push().initJPush();
  });

  it('answers an unknown method with "Unrecognized Event"', async () => {
    await expect(bridge.invokeChannel('pushResultChannel', 'somethingElse', {})).rejects.toThrow('Unrecognized Event');
  });

  it('refuses a tap that is not a map', async () => {
    await expect(bridge.invokeChannel('pushResultChannel', 'androidNotificationOnClick', 'text')).rejects.toThrow();
    expect(storage.getRemoteNotificationInfo()).toBeUndefined();
  });

  it('stores a tap until a home page runs, the later tap replacing the earlier', async () => {
    // A session alone is not enough to open a tap; a main page must have started too. Storage has
    // one slot, so PO-2002 overwrites PO-1001.
    await signIn('U1');
    await bridge.androidNotificationOnClick(androidTap(orderTap));
    await bridge.androidNotificationOnClick(androidTap({ ...orderTap, id: 'PO-2002' }));
    expect(opened).not.toHaveBeenCalled();
    expect(JSON.parse(storage.getRemoteNotificationInfo()!)).toEqual(androidTap({ ...orderTap, id: 'PO-2002' }));
    expect(log()).toContain('收到通知栏点击的消息了，存储在本地：androidNotificationOnClick：');
  });

  it.each([
    ['buyer', ['ROLE_PURCHASER']],
    ['supplier', ['ROLE_SUPPLIER']],
  ])('opens a tap at once once the %s home page runs', async (_who, roles) => {
    await signIn('U1', roles);
    JPushService.homePageRunning();
    await bridge.androidNotificationOnClick(androidTap(orderTap));
    expect(opened).toHaveBeenCalledWith('/purchaseOrderDetail', 'PO-1001');
    expect(navigator.currentNames()).toEqual(['/login', '/purchaseOrderDetail']);
    expect(storage.getRemoteNotificationInfo()).toBeUndefined();
  });

  it('keeps a tap that arrives after sign-out instead of opening it', async () => {
    await signIn('U1');
    JPushService.homePageRunning();
    // The running flag was set to true just above, so it is the missing session that sends this
    // tap to storage.
    await user.signOut();
    await bridge.androidNotificationOnClick(androidTap(orderTap));
    expect(opened).not.toHaveBeenCalled();
    expect(storage.getRemoteNotificationInfo()).toBe(JSON.stringify(androidTap(orderTap)));
  });
});

describe('opening a tapped notification', () => {
  beforeEach(async () => {
    await signIn('U1');
    await push().initJPush();
    await flush();
  });

  // The plug-in's event goes through onOpenNotification, which does not look at homePageIsRunning;
  // that flag matters on the app's own channel.
  it('opens the route with the id from an Android tap the plug-in reports, whatever the flag', async () => {
    await bridge.deliverTap(androidTap(orderTap));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('/purchaseOrderDetail', 'PO-1001');
    expect(log()).toContain('路由名称：/purchaseOrderDetail, 单据ID：PO-1001, 业务key:BK-7');
  });

  it.each(SEGMENT_CASES)('opens the id %j only when it makes a sound plain segment (%j)', async (id, segment) => {
    await bridge.deliverTap(androidTap({ ...orderTap, id }));
    // The push check is stricter than the path builders: only plain ids open at all.
    const opens = segment !== undefined && segment === id;
    // Comparing the full call list also catches a second opening or an altered id, for both
    // outcomes.
    expect(opened.mock.calls).toEqual(opens ? [['/purchaseOrderDetail', id]] : []);
  });

  it('opens the top-level fields of an iOS tap', async () => {
    bridge.setPlatform('ios');
    // On iOS the three fields are read from the event itself, and other keys such as aps are
    // ignored.
    await bridge.deliverTap({ ...orderTap, aps: { alert: 'x' } });
    expect(opened).toHaveBeenCalledWith('/purchaseOrderDetail', 'PO-1001');
  });

  it('opens nothing on other platforms', async () => {
    bridge.setPlatform('web');
    await bridge.deliverTap(androidTap(orderTap));
    expect(opened).not.toHaveBeenCalled();
  });

  // The rows fail at successive steps: the map and extras checks, JSON parsing, the text check in
  // readPayload, the route table, then the id pattern. For example, '[1,2]' parses but is refused
  // as a list, 1001 drops the whole notification because it is no text, and 65 characters exceed
  // the limit of 64.
  it.each<[string, PushMap]>([
    ['an empty map', {}],
    ['no extras', { msgId: 'm' }],
    ['empty extras', { extras: '' }],
    ['extras that are not text', { extras: { ...orderTap } }],
    ['extras that are not JSON', { extras: '{routeName:' }],
    ['extras that are a JSON list', { extras: '[1,2]' }],
    ['an empty payload', androidTap({})],
    ['an empty id', androidTap({ ...orderTap, id: '' })],
    ['no route name', androidTap({ id: 'PO-1' })],
    ['an id that is a number', androidTap({ ...orderTap, id: 1001 })],
    ['a route name that is not text', androidTap({ ...orderTap, routeName: ['/purchaseOrderDetail'] })],
    ['a route outside the table', androidTap({ ...orderTap, routeName: '/applySupplierChange' })],
    ['a route differing in case', androidTap({ ...orderTap, routeName: '/PurchaseOrderDetail' })],
    ['an id with a path', androidTap({ ...orderTap, id: '../../admin' })],
    ['an id with markup', androidTap({ ...orderTap, id: '<img src=x onerror=alert(1)>' })],
    ['an id with blanks', androidTap({ ...orderTap, id: 'PO 1' })],
    ['an overlong id', androidTap({ ...orderTap, id: 'x'.repeat(65) })],
  ])('opens nothing for a tap with %s', async (_case, tap) => {
    await bridge.deliverTap(tap);
    // Offers the same tap directly to the method behind the Android event, so both entrances are
    // covered.
    push().startPageWithNotificationMap(tap);
    expect(opened).not.toHaveBeenCalled();
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it.each(['android', 'ios'] as const)('on %s, a bridge that answers with no map at all opens nothing and throws nothing', async (platform) => {
    bridge.setPlatform(platform);
    await expect(push().onOpenNotification(null)).resolves.toBeUndefined();
    expect(() => push().startPageWithNotificationMap(null)).not.toThrow();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['android', androidTap(orderTap)],
    ['ios', orderTap],
  ] as const)('opens nothing on %s while nobody is signed in', async (platform, tap) => {
    bridge.setPlatform(platform);
    // The event handlers stay attached after sign-out, so the refusal comes from the session check
    // in openPayload. On this path the tap is dropped, not stored for later.
    await user.signOut();
    await bridge.deliverTap(tap);
    expect(opened).not.toHaveBeenCalledWith('/purchaseOrderDetail', expect.anything());
  });
});

describe('the stored tap', () => {
  it('is read back as the tap map and removed on request', async () => {
    await push().saveRemoteNotification(androidTap(orderTap));
    // Reading leaves the entry in place; whoever has used the tap must delete it, as the next step
    // does.
    expect(await push().getLocalNotification()).toEqual(androidTap(orderTap));
    await push().deleteLocalNotification();
    expect(await push().getLocalNotification()).toBeNull();
  });

  // Broken JSON throws in the parser, while a JSON text or list parses and then fails the map
  // check. Both end in the same removal.
  it.each(['{not json', '"a text"', '[1]', ''])('is removed when the stored text %j does not decode to a map', async (stored) => {
    await storage.saveRemoteNotificationInfo(stored);
    expect(await push().getLocalNotification()).toBeNull();
    expect(storage.getRemoteNotificationInfo()).toBeUndefined();
    expect(localStorage.getItem(`CapacitorStorage.${STORED_TAP_KEY}`)).toBeNull();
  });

  it('survives sign-out', async () => {
    await signIn('U1');
    await push().saveRemoteNotification(androidTap(orderTap));
    await user.signOut();
    expect(await push().getLocalNotification()).toEqual(androidTap(orderTap));
  });
});

describe('delivery and badge', () => {
  it.each([
    ['stopPush', '====停止极光推送======:', true],
    ['resumePush', '====恢复极光推送======:', false],
  ] as const)('%s reaches the plug-in and logs its answer or its error', async (op, line, stoppedAfter) => {
    // Starts from the opposite state, so a call that did nothing would be noticed.
    bridge.stopped = !stoppedAfter;
    push()[op]();
    await flush();
    expect(bridge.stopped).toBe(stoppedAfter);
    expect(log()).toContain(line);

    bridge.fail(op, new Error('denied'));
    push()[op]();
    await flush();
    // The error line differs by one inserted word: '====停止极光推送======:' becomes
    // '====停止极光推送error======:', followed by the name and message of the error.
    expect(log()).toContain(`${line.replace('======:', 'error======:')}Error: denied`);
  });

  it('answers the launch notification of the plug-in', async () => {
    bridge.launchNotification = { extras: JSON.stringify(orderTap) };
    // The launch notification is handed back undecoded and nothing is opened; that is left to the
    // caller.
    expect(await push().getLaunchAppNotification()).toEqual({ extras: JSON.stringify(orderTap) });
  });
});
