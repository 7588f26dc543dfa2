import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { JPush, type SilentData } from 'capacitor-plugin-jpush';
import { failureText, platformLog } from './platform_log';
import type { MethodCallHandler, PushAuthority, PushBridge, PushEventHandlers, PushMap, PushSetupOptions } from './push_bridge';

export type PhonePlatform = 'android' | 'ios';

/** The app's own channel: only the Android shell has it, and on it only the tap that opened the app. */
export const PUSH_RESULT_CHANNEL = 'pushResultChannel';
export const PUSH_RESULT_PLUGIN = 'PushResultChannel';
export const ANDROID_NOTIFICATION_ON_CLICK = 'androidNotificationOnClick';

/** Kept across runs, as the push SDK keeps its own stop: a stopped device stays stopped at the next start. */
export const PUSH_STOPPED_KEY = 'kJPushStopped';

/** JPush registers a fresh device over the network, so the id comes some seconds after the start. */
export const REGISTRATION_ATTEMPTS = 20;
export const REGISTRATION_RETRY_MS = 3000;

const PAYLOAD_KEYS = ['routeName', 'id', 'businessKey'] as const;
/** Entries no log may show: the plug-in copies every field of the SDK's message, the application key among them. */
const SECRET_KEY = /app_?key|token|secret|password|registration_?id/i;

interface PushResultChannelPlugin {
  addListener(event: typeof ANDROID_NOTIFICATION_ON_CLICK, listener: (tap: unknown) => void): Promise<PluginListenerHandle>;
}

/** The plug-in's typings give `setDebugMode` a bare boolean, but its Android side reads `debugMode` from the options. */
type SetDebugMode = (options: { debugMode: boolean }) => Promise<void>;

function isMap(value: unknown): value is PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isMap(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !SECRET_KEY.test(key)).map(([key, v]) => [key, withoutSecrets(v)]));
}

function scrubbed(value: unknown): PushMap {
  const map = withoutSecrets(value);
  return isMap(map) ? map : {};
}

function payloadOf(map: PushMap): PushMap {
  return Object.fromEntries(PAYLOAD_KEYS.filter((key) => map[key] !== undefined && map[key] !== null).map((key) => [key, map[key]]));
}

/** What the SDK handed the plug-in: `rawData.extra` of its event. */
function rawExtra(data: unknown): PushMap {
  const raw = isMap(data) && isMap(data.rawData) ? data.rawData.extra : undefined;
  return isMap(raw) ? raw : {};
}

/**
 * An Android event as the push service reads it: the payload as JSON text under `extras`. The SDK's
 * notification carries it as `notificationExtras` (a custom message as `extra`); the plug-in also
 * spreads the payload's own keys beside them, which serve when a field was not copied.
 */
export function androidEventMap(data: unknown): PushMap {
  const raw = rawExtra(data);
  const map: PushMap = {};
  if (isMap(data)) {
    for (const key of ['title', 'content'] as const) if (typeof data[key] === 'string') map[key] = data[key];
  }
  const msgId = raw.msgId ?? raw.messageId;
  if (typeof msgId === 'string' && msgId !== '') map.msgId = msgId;
  const text = [raw.notificationExtras, raw.extra].find((v): v is string => typeof v === 'string' && v !== '');
  const payload = payloadOf(raw);
  if (text !== undefined) map.extras = text;
  else if (Object.keys(payload).length > 0) map.extras = JSON.stringify(payload);
  return map;
}

/** An iOS event as the push service reads it: the notification's own dictionary, the payload at its top level. */
export function iosEventMap(data: unknown): PushMap {
  return scrubbed(rawExtra(data));
}

/** The workbench opens a launch notification from its `extras` text, on either platform. */
export function launchNotificationMap(tap: PushMap): PushMap {
  if (typeof tap.extras === 'string') return tap;
  const payload = payloadOf(tap);
  return Object.keys(payload).length > 0 ? { ...tap, extras: JSON.stringify(payload) } : tap;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The push bridge of the phone shells, over `capacitor-plugin-jpush`. The plug-in reads the application
 * key, channel and production flag from the native configuration, so `setup` starts the SDK once per
 * run; it has no stop, no launch notification and no authorization event, which are made here from what
 * it has (see each operation).
 */
export class NativePushBridge implements PushBridge {
  private handlers: PushEventHandlers | undefined;
  /** Settles with whether the SDK started; never rejects. Unset until the first `setup`. */
  private started: Promise<boolean> | undefined;
  private stopped: Promise<boolean>;
  private alias: string | undefined;
  private launch: PushMap = {};
  private readonly channelHandlers = new Map<string, MethodCallHandler>();
  private channelListening = false;

  constructor(private readonly kind: PhonePlatform) {
    this.stopped = Preferences.get({ key: PUSH_STOPPED_KEY }).then(
      ({ value }) => value === 'true',
      (error: unknown) => {
        platformLog(`读取推送停止状态失败：${failureText(error)}`);
        return false;
      },
    );
    // Listening from the start: the plug-in keeps no event for a listener that comes later.
    this.listen();
  }

  platform(): PhonePlatform {
    return this.kind;
  }

  setup({ debug }: PushSetupOptions): void {
    // A later set-up (after a sign-in) finds the SDK running; a start that failed is tried again.
    this.started = this.started === undefined ? this.start(debug) : this.started.then((ok) => ok || this.start(debug));
  }

  /** iOS asks the user (the plug-in asks for alert, sound and badge together); its answer is the authorization event. */
  applyPushAuthority(_authority: PushAuthority): void {
    if (this.kind !== 'ios') return;
    void this.call(() => JPush.requestPermissions()).then(
      (answer) => {
        const permission = answer?.permission;
        this.deliver('onReceiveNotificationAuthorization', { permission, granted: permission === 'granted' });
      },
      (error: unknown) => platformLog(`申请通知权限失败：${failureText(error)}`),
    );
  }

  /** Waits for the start, then for the SDK's registration, which it asks after again until it has one. */
  getRegistrationID(): Promise<string> {
    return this.whenReady(async ({ started }) => {
      if (started === false) throw new Error('极光推送未启动');
      for (let attempt = 1; ; attempt += 1) {
        const answer = await this.call(() => JPush.getRegistrationID());
        const id = answer?.registrationId;
        if (typeof id === 'string' && id !== '') return id;
        if (attempt >= REGISTRATION_ATTEMPTS) throw new Error('极光推送尚未注册');
        await delay(REGISTRATION_RETRY_MS);
      }
    });
  }

  /** Remembered for a resume; held back while push is stopped. */
  setAlias(alias: string): Promise<PushMap> {
    this.alias = alias;
    return this.whenReady(async ({ stopped }) => (stopped ? { stopped: true } : scrubbed(await this.call(() => JPush.setAlias({ alias })))));
  }

  deleteAlias(): Promise<PushMap> {
    this.alias = undefined;
    return this.whenReady(async () => scrubbed(await this.call(() => JPush.deleteAlias())));
  }

  setBadge(badge: number): Promise<PushMap> {
    return this.whenReady(async () => scrubbed(await this.call(() => JPush.setBadgeNumber({ badge }))));
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  /**
   * The plug-in cannot stop the SDK. The platform addresses its notifications to the user's alias, so
   * removing it from the device stops them; it is set again on resume.
   */
  stopPush(): Promise<PushMap> {
    this.stopped = Promise.resolve(true);
    void this.keepStopped(true);
    return this.whenReady(async () => scrubbed(await this.call(() => JPush.deleteAlias())));
  }

  resumePush(): Promise<PushMap> {
    this.stopped = Promise.resolve(false);
    void this.keepStopped(false);
    const alias = this.alias;
    return this.whenReady(async () => (alias === undefined ? {} : scrubbed(await this.call(() => JPush.setAlias({ alias })))));
  }

  /**
   * The plug-in has no launch notification: it is the tap reported before the push service had put its
   * handlers in place (a cold start by a tap), answered once.
   */
  async getLaunchAppNotification(): Promise<PushMap> {
    const launch = this.launch;
    this.launch = {};
    return launch;
  }

  /**
   * The channel of the Android shell: one native listener for the run, passing each tap to the handler
   * installed last. The shell keeps a tap until the listener comes, so a cold start's tap arrives here.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.channelHandlers.set(channel, handler);
    if (this.kind !== 'android' || channel !== PUSH_RESULT_CHANNEL || this.channelListening) return;
    this.channelListening = true;
    const failed = (error: unknown) => {
      this.channelListening = false;
      platformLog(`${PUSH_RESULT_CHANNEL}监听失败：${failureText(error)}`);
    };
    try {
      registerPlugin<PushResultChannelPlugin>(PUSH_RESULT_PLUGIN)
        .addListener(ANDROID_NOTIFICATION_ON_CLICK, (tap) => this.fromChannel(channel, tap))
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private fromChannel(channel: string, tap: unknown): void {
    const handler = this.channelHandlers.get(channel);
    if (!handler) return;
    Promise.resolve()
      .then(() => handler({ method: ANDROID_NOTIFICATION_ON_CLICK, arguments: isMap(tap) ? scrubbed(tap) : tap }))
      // The error may quote the tap, and with it the payload.
      .catch((error: unknown) => platformLog(`${PUSH_RESULT_CHANNEL}处理${ANDROID_NOTIFICATION_ON_CLICK}失败：${failureText(error, false)}`));
  }

  private async start(debug: boolean): Promise<boolean> {
    try {
      await this.call(() => JPush.startJPush());
    } catch (error) {
      // The plug-in's own texts; its details stay out of the log.
      platformLog(`极光推送启动失败：${failureText(error, false)}`);
      return false;
    }
    // Only Android has it; the start sets the SDK's logging from the native configuration, so it comes after.
    if (this.kind === 'android') {
      await this.call(() => (JPush.setDebugMode as unknown as SetDebugMode)({ debugMode: debug })).catch((error: unknown) =>
        platformLog(`极光推送调试模式设置失败：${failureText(error)}`),
      );
    }
    return true;
  }

  private async keepStopped(stopped: boolean): Promise<void> {
    try {
      if (stopped) await Preferences.set({ key: PUSH_STOPPED_KEY, value: 'true' });
      else await Preferences.remove({ key: PUSH_STOPPED_KEY });
    } catch (error) {
      platformLog(`保存推送停止状态失败：${failureText(error)}`);
    }
  }

  private listen(): void {
    const failed = (event: string) => (error: unknown) => platformLog(`极光推送监听${event}失败：${failureText(error)}`);
    void this.call(() => JPush.addListener('notificationReceived', (data) => this.deliver('onReceiveNotification', this.eventMap(data)))).catch(
      failed('notificationReceived'),
    );
    void this.call(() => JPush.addListener('notificationOpened', (data) => this.opened(this.eventMap(data)))).catch(failed('notificationOpened'));
    if (this.kind === 'ios') {
      void this.call(() => JPush.addListener('silentNotification', (data: SilentData) => this.deliver('onReceiveMessage', scrubbed(data)))).catch(
        failed('silentNotification'),
      );
    }
  }

  private eventMap(data: unknown): PushMap {
    return this.kind === 'android' ? androidEventMap(data) : iosEventMap(data);
  }

  private opened(tap: PushMap): void {
    if (this.handlers) {
      this.deliver('onOpenNotification', tap);
      return;
    }
    platformLog('推送服务尚未就绪，通知点击留作启动通知');
    this.launch = launchNotificationMap(tap);
  }

  private deliver(name: keyof PushEventHandlers, event: PushMap): void {
    const handlers = this.handlers;
    if (!handlers) return;
    Promise.resolve()
      .then(() => handlers[name](event))
      .catch((error: unknown) => platformLog(`${name}处理失败：${failureText(error, false)}`));
  }

  /** Runs once the SDK's start (if one was asked for) has settled, in the order the calls came. */
  private whenReady<T>(run: (state: { started: boolean | undefined; stopped: boolean }) => Promise<T>): Promise<T> {
    return Promise.all([this.started, this.stopped]).then(([started, stopped]) => run({ started, stopped }));
  }

  /** A plug-in call that throws instead of rejecting rejects all the same. */
  private call<T>(run: () => Promise<T>): Promise<T> {
    return Promise.resolve().then(run);
  }
}
