/*
 * Runs the real start-up, with its bridges and services, on a simulated Android phone, iPhone and
 * browser while the device plug-ins work, reject or throw. The plug-in mocks read one shared
 * failure mode when called and record their names, and the tests judge the outcome by those calls,
 * the log and the bridges left installed. Bridges, log sink and window metrics are shared module
 * state, so they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { installBackButton } from '@platform/back_button';
import { getNotificationPermission, WebNotificationPermission } from '@platform/notification_permission';
import { getPushBridge, setPushBridge, WebPushBridge } from '@platform/push_bridge';
import { setNotificationPermission } from '@platform/notification_permission';
import { installPhoneBridges } from '@platform/phone_bridges';
import { setPlatformLog } from '@platform/platform_log';
import { NativePushBridge } from '@platform/native_push_bridge';
import { NativeNotificationPermission } from '@platform/native_notification_permission';
import { phone, resetPhone, type PhoneKind } from '@platform/native_plugins_test_support';
import { browserWindowMetrics, setWindowMetricsSource } from '@platform/window_metrics';
import { JPushService } from '@kd_service/src/jpush_service';
import { PackageInfoService } from '@kd_service/src/package_info_service';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { DependencyInjection } from './dependency_injection';
import { startUp } from './start_up';

/** How the device plug-ins fail: with a rejection, or by throwing as a plug-in missing from the shell can. */
const plugins = vi.hoisted(() => ({ failure: 'reject' as 'reject' | 'throw' | 'none', calls: [] as string[] }));
/**
 * A function declaration, because the mock factories can run while the imports load, before a
 * const here would have its value; `plugins` comes from vi.hoisted for the same reason.
 */
function failing(name: string, answer?: unknown) {
  return (..._args: unknown[]) => {
    // Recorded before the outcome is chosen, so `calls` lists failed attempts too.
    plugins.calls.push(name);
    const error = new Error(`${name} is not implemented on this shell`);
    // Thrown synchronously, so a caller that only chains .catch() on the returned promise would
    // miss it.
    if (plugins.failure === 'throw') throw error;
    if (plugins.failure === 'reject') return Promise.reject(error);
    return Promise.resolve(answer);
  };
}

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('@platform/native_plugins_test_support')).capacitorCoreModule(await importOriginal()),
);
vi.mock('capacitor-plugin-jpush', async () => (await import('@platform/native_plugins_test_support')).jpushModule());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: failing('ScreenOrientation.lock') } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: failing('App.addListener', { remove: async () => {} }),
    getInfo: failing('App.getInfo', { name: 'SRM', id: 'com.qv.srm', version: '1.0.0', build: '7' }),
    exitApp: failing('App.exitApp'),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: failing('SecureStorage.getItem', null),
    setItem: failing('SecureStorage.setItem'),
    removeItem: failing('SecureStorage.removeItem'),
  },
}));

let logLines: string[];
let restoreSink: ReturnType<typeof LogUtil.setSink>;
const log = () => logLines.join('\n');

/** Start-up with the steps the app's entry runs, the UI and the routes aside. */
async function start(): Promise<boolean> {
  // Set only by the last step, so a true result means start-up got all the way to `run`.
  let ran = false;
  await startUp({
    bindUi: () => {
      setPlatformLog((line) => LogUtil.d(line));
      installBackButton(() => false);
    },
    config: () => {},
    // The bridges are in place before the services are initialised, so a service that asks for one
    // during its init gets the phone's.
    services: () => installPhoneBridges().then(() => DependencyInjection.init()),
    push: () => new JPushService().initJPush('developer-default'),
    run: () => {
      ran = true;
    },
  });
  // startUp does not wait for push, so one timer turn lets work already queued finish and write
  // its log lines before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return ran;
}

beforeEach(() => {
  localStorage.clear();
  container.reset();
  plugins.calls.length = 0;
  logLines = [];
  restoreSink = LogUtil.setSink((line) => logLines.push(line));
  // An earlier phone test may have left the native bridges installed, which would spoil the tests
  // that expect the browser's.
  setPushBridge(new WebPushBridge());
  setNotificationPermission(new WebNotificationPermission());
  // A width above 0 lets waitForWindow resolve at once; later changes are never reported.
  setWindowMetricsSource({ read: () => ({ physicalWidth: 750, physicalHeight: 1624, dpr: 2, topInset: 0, bottomInset: 0 }), onChange: () => () => {} });
});
afterEach(() => {
  LogUtil.setSink(restoreSink);
  setWindowMetricsSource(browserWindowMetrics);
  vi.restoreAllMocks();
});

describe.each<PhoneKind>(['android', 'ios'])('start-up on %s', (platform) => {
  beforeEach(() => resetPhone(platform));

  it('runs the device features on their plug-ins and the push bridge and permission on the phone\'s', async () => {
    plugins.failure = 'none';
    expect(await start()).toBe(true);
    // Checks that each of these was called, whatever the order and whatever else was called.
    expect(plugins.calls).toEqual(expect.arrayContaining(['App.addListener', 'App.getInfo', 'SecureStorage.getItem', 'ScreenOrientation.lock']));
    expect(getPushBridge()).toBeInstanceOf(NativePushBridge);
    expect(getPushBridge().platform()).toBe(platform);
    expect(getNotificationPermission()).toBeInstanceOf(NativeNotificationPermission);
    expect(container.find(PackageInfoService).packageInfo).toEqual({ appName: 'SRM', packageName: 'com.qv.srm', version: '1.0.0', buildNumber: '7' });
    // Plug-in failures do not stop start-up, so a true result alone would not show that all went
    // well; the failure messages contain this word.
    expect(log()).not.toContain('失败');
  });

  it.each(['reject', 'throw'] as const)('goes on, logged, when every device plug-in fails (%s)', async (failure) => {
    plugins.failure = failure;
    expect(await start()).toBe(true);
    // The first four lines show that each failure was noticed, the last that the services still
    // came up.
    for (const line of ['监听返回键失败', '读取应用信息失败', '安全存储读取失败', '锁定竖屏失败', 'All services started...']) {
      expect(log()).toContain(line);
    }
    // The stored token could not be read: nobody is signed in, and the app shows the sign-in page.
    expect(container.find(UserService).isLogin).toBe(false);
    // App.getInfo failed, so this value comes from somewhere other than the plug-in; only its
    // presence is checked.
    expect(container.find(PackageInfoService).packageInfo?.packageName).toBeDefined();
    expect(getPushBridge()).toBeInstanceOf(NativePushBridge);
  });

  it('goes on with the browser\'s bridges when the phone\'s cannot be loaded', async () => {
    plugins.failure = 'none';
    // Unlike vi.mock, vi.doMock is not hoisted and acts on later imports, so the failed load stays
    // within this test.
    vi.doMock('@platform/native_bridges', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      expect(await start()).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the module broken for the tests
      // that follow.
      vi.doUnmock('@platform/native_bridges');
    }
    expect(log()).toContain('原生推送模块加载失败');
    expect(getPushBridge()).toBeInstanceOf(WebPushBridge);
  });
});

describe('start-up in a browser', () => {
  beforeEach(() => resetPhone('web'));

  it('keeps the browser\'s bridges, installs no back button and logs no refused lock', async () => {
    // The plug-ins are set to reject so that the missing failure lines below mean something: in a
    // browser a refused portrait lock must stay out of the log.
    plugins.failure = 'reject';
    expect(await start()).toBe(true);
    expect(getPushBridge()).toBeInstanceOf(WebPushBridge);
    expect(getNotificationPermission()).toBeInstanceOf(WebNotificationPermission);
    expect(plugins.calls).not.toContain('App.addListener');
    expect(log()).not.toContain('失败');
    expect(phone.jpush.calls).toEqual([]);
  });
});
