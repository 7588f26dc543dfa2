/**
 * The phone's plug-ins replaced at their JS interface by recorders, for unit tests. A test file mocks
 * the modules with the factories below (`vi.mock('capacitor-plugin-jpush', () => import(...).then(...))`)
 * and drives the recorders through `phone`. The answers are the plug-ins' own, as their Android and iOS
 * sides give them.
 */
import type * as CapacitorCore from '@capacitor/core';

export type PhoneKind = 'android' | 'ios' | 'web';
export type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PluginCall {
  op: string;
  arg?: unknown;
}

type Listener = (data: unknown) => void;

/** One native plug-in: every call recorded, answers and failures set per operation, events emitted by hand. */
export class PluginRecorder {
  readonly calls: PluginCall[] = [];
  private readonly failures = new Map<string, { error: unknown; thrown: boolean }>();
  private readonly answers = new Map<string, (arg: unknown) => unknown>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly retained = new Map<string, unknown[]>();

  /** `retains`: an event without a listener is kept for the first listener, as the Android shell's channel does. */
  constructor(private readonly retains = false) {}

  reset(): void {
    this.calls.length = 0;
    this.failures.clear();
    this.answers.clear();
    this.listeners.clear();
    this.retained.clear();
  }

  /** Every later call of `op` rejects with `error` (or throws it, as a plug-in missing on the platform can). */
  fail(op: string, error: unknown, thrown = false): void {
    this.failures.set(op, { error, thrown });
  }

  /** `op` answers again. */
  heal(op: string): void {
    this.failures.delete(op);
  }

  answer(op: string, answer: (arg: unknown) => unknown): void {
    this.answers.set(op, answer);
  }

  call(op: string, arg?: unknown): Promise<unknown> {
    this.calls.push(arg === undefined ? { op } : { op, arg });
    const failure = this.failures.get(op);
    if (failure?.thrown) throw failure.error;
    if (failure) return Promise.reject(failure.error);
    const answer = this.answers.get(op);
    return Promise.resolve(answer ? answer(arg) : undefined);
  }

  addListener(event: string, listener: Listener): Promise<{ remove: () => Promise<void> }> {
    return this.call('addListener', event).then(() => {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      for (const data of this.retained.get(event)?.splice(0) ?? []) listener(data);
      return {
        remove: async () => {
          this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
        },
      };
    });
  }

  /** What the native side sends; `false` when nobody listened (and the event is gone, or kept where the plug-in keeps it). */
  emit(event: string, data: unknown): boolean {
    const listeners = this.listeners.get(event) ?? [];
    if (listeners.length === 0) {
      if (this.retains) this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
      return false;
    }
    for (const listener of listeners) listener(data);
    return true;
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: string): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }
}

/** The registration id JPush gives the device: it addresses this phone, so no log may show it. */
export const REGISTRATION_ID = '1a0018970a3f2b4c5d6';

export const phone = {
  platform: 'android' as PhoneKind,
  /** The notification permission as the system holds it, and what the system question is answered. */
  permission: 'prompt' as PluginState | undefined,
  requestAnswer: 'granted' as PluginState,
  jpush: new PluginRecorder(),
  settings: new PluginRecorder(),
  channel: new PluginRecorder(true),
  /** The names `registerPlugin` was asked for, in order. */
  registered: [] as string[],
};

/** A fresh phone of `platform`: the plug-ins answer as a device whose JPush registration has come. */
export function resetPhone(platform: PhoneKind): void {
  phone.platform = platform;
  phone.permission = 'prompt';
  phone.requestAnswer = 'granted';
  phone.registered.length = 0;
  for (const r of [phone.jpush, phone.settings, phone.channel]) r.reset();
  const android = platform === 'android';
  phone.jpush.answer('startJPush', () => (android ? { success: false } : undefined));
  phone.jpush.answer('getRegistrationID', () => ({ registrationId: REGISTRATION_ID }));
  phone.jpush.answer('setAlias', () => (android ? { success: true } : undefined));
  phone.jpush.answer('deleteAlias', () => (android ? { success: true } : { data: 'pre@U1' }));
  phone.jpush.answer('setBadgeNumber', () => (android ? { success: true } : undefined));
  phone.jpush.answer('checkPermissions', () => ({ permission: phone.permission }));
  phone.jpush.answer('requestPermissions', () => {
    // Android 13's request, asked once the permission is held, never answers.
    if (android && phone.permission === 'granted') return new Promise(() => {});
    phone.permission = phone.requestAnswer;
    return { permission: phone.permission };
  });
  phone.settings.answer('openAndroid', () => ({ status: true }));
  phone.settings.answer('openIOS', () => ({ status: true }));
}

const JPUSH_METHODS = [
  'startJPush',
  'setDebugMode',
  'setAlias',
  'deleteAlias',
  'setBadgeNumber',
  'getRegistrationID',
  'checkPermissions',
  'requestPermissions',
  'openNotificationSetting',
  'removeListeners',
];

/** `capacitor-plugin-jpush` as the app imports it. */
export function jpushModule(): Record<string, unknown> {
  const JPush: Record<string, unknown> = Object.fromEntries(JPUSH_METHODS.map((op) => [op, (arg?: unknown) => phone.jpush.call(op, arg)]));
  JPush.addListener = (event: string, listener: Listener) => phone.jpush.addListener(event, listener);
  return { JPush };
}

/** `capacitor-native-settings` with its own option names and the plug-in replaced. */
export function nativeSettingsModule(actual: Record<string, unknown>): Record<string, unknown> {
  return {
    ...actual,
    NativeSettings: {
      open: (arg: unknown) => phone.settings.call('open', arg),
      openAndroid: (arg: unknown) => phone.settings.call('openAndroid', arg),
      openIOS: (arg: unknown) => phone.settings.call('openIOS', arg),
    },
  };
}

/** `@capacitor/core` answering the platform of `phone`, with the Android shell's channel plug-in in place. */
export function capacitorCoreModule(actual: typeof CapacitorCore): typeof CapacitorCore {
  const Capacitor = new Proxy(actual.Capacitor, {
    get(target, key, receiver) {
      if (key === 'getPlatform') return () => phone.platform;
      if (key === 'isNativePlatform') return () => phone.platform !== 'web';
      return Reflect.get(target, key, receiver);
    },
  });
  const registerPlugin = ((name: string, implementations?: object) => {
    phone.registered.push(name);
    if (name !== 'PushResultChannel') return actual.registerPlugin(name, implementations);
    return { addListener: (event: string, listener: Listener) => phone.channel.addListener(event, listener) };
  }) as typeof actual.registerPlugin;
  return { ...actual, Capacitor, registerPlugin };
}

/** A JPush notification as the plug-in's Android side reports it: every field of the SDK's message, the payload spread in. */
export function androidPluginEvent(payload: Record<string, unknown>, appKey: string): Record<string, unknown> {
  return {
    title: '采购订单审批',
    content: '您有一张采购订单待审批',
    rawData: {
      extra: {
        msgId: '18100785813729548',
        appkey: appKey,
        notificationId: 507576065,
        notificationTitle: '采购订单审批',
        notificationContent: '您有一张采购订单待审批',
        notificationExtras: JSON.stringify(payload),
        notificationChannelId: 'JPush_3_7',
        notificationBuilderId: 0,
        notificationPriority: 0,
        notificationType: 0,
        platform: 0,
        isRichPush: false,
        ...payload,
      },
    },
  };
}

/** The same notification as the plug-in's iOS side reports it: the APNs dictionary, the payload at its top level. */
export function iosPluginEvent(payload: Record<string, unknown>): Record<string, unknown> {
  return {
    title: '采购订单审批',
    subTitle: '',
    content: '您有一张采购订单待审批',
    rawData: {
      extra: {
        _j_business: 1,
        _j_msgid: 18100785813729548,
        _j_uid: 59561842315,
        aps: { alert: { title: '采购订单审批', body: '您有一张采购订单待审批' }, badge: 1, sound: 'default' },
        ...payload,
      },
    },
  };
}

/** The tap the Android shell's activity emits on its channel: the payload as JSON text under `extras`. */
export function androidChannelTap(payload: Record<string, unknown>): Record<string, unknown> {
  return { extras: JSON.stringify(payload), msgId: '18100785813729548', rom_type: 1 };
}
