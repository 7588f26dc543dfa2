import { Capacitor } from '@capacitor/core';

/**
 * The push-notification client and the app's own native channel, as the push service needs them.
 * A native shell provides its implementation; the browser build and the tests use `WebPushBridge`.
 */

export type PushPlatform = 'android' | 'ios' | 'web';

/** A map as the plug-in and the native side hand it over: text keys, any values. */
export type PushMap = Record<string, unknown>;

export type PushEventHandler = (event: PushMap) => Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** iOS notification permissions to ask for; other platforms ignore the request. */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** Answers a call from the native side; a rejection goes back to the caller as the call's error. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** The error a channel call is answered with. */
export class ChannelError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'ChannelError';
  }
}

export interface PushBridge {
  /** The platform the app runs on, asked at run time. */
  platform(): PushPlatform;
  setup(options: PushSetupOptions): void;
  applyPushAuthority(authority: PushAuthority): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<PushMap>;
  deleteAlias(): Promise<PushMap>;
  setBadge(badge: number): Promise<PushMap>;
  /** Installs the plug-in's event handlers; may throw a platform error. */
  addEventHandler(handlers: PushEventHandlers): void;
  resumePush(): Promise<PushMap>;
  stopPush(): Promise<PushMap>;
  /** The notification the app was launched by (iOS); an empty map when there is none. */
  getLaunchAppNotification(): Promise<PushMap>;
  /** Installs the handler of a native method channel, replacing an earlier one. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler): void;
}

export interface WebPushCall {
  op: keyof PushBridge;
  arg?: unknown;
}

/**
 * The browser's push bridge: nothing reaches a push service, every operation is recorded, and the
 * events a phone would deliver can be delivered by hand (tests, the demo).
 */
export class WebPushBridge implements PushBridge {
  readonly calls: WebPushCall[] = [];
  alias: string | undefined;
  badge = 0;
  stopped = false;
  registrationId = 'web-registration-id';
  launchNotification: PushMap = {};
  private handlers: PushEventHandlers | undefined;
  private readonly channels = new Map<string, MethodCallHandler>();
  private readonly failures = new Map<keyof PushBridge, unknown>();

  constructor(private kind: PushPlatform = 'web') {}

  platform(): PushPlatform {
    return this.kind;
  }

  setPlatform(kind: PushPlatform): void {
    this.kind = kind;
  }

  /** Makes every later call of `op` fail with `error` (a throw or a rejection, as the operation answers). */
  fail(op: keyof PushBridge, error: unknown): void {
    this.failures.set(op, error);
  }

  setup(options: PushSetupOptions): void {
    this.record('setup', options);
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.record('applyPushAuthority', authority);
  }

  async getRegistrationID(): Promise<string> {
    this.record('getRegistrationID');
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<PushMap> {
    this.record('setAlias', alias);
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<PushMap> {
    this.record('deleteAlias');
    this.alias = undefined;
    return {};
  }

  async setBadge(badge: number): Promise<PushMap> {
    this.record('setBadge', badge);
    this.badge = badge;
    return {};
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.record('addEventHandler');
    this.handlers = handlers;
  }

  async resumePush(): Promise<PushMap> {
    this.record('resumePush');
    this.stopped = false;
    return {};
  }

  async stopPush(): Promise<PushMap> {
    this.record('stopPush');
    this.stopped = true;
    return {};
  }

  async getLaunchAppNotification(): Promise<PushMap> {
    this.record('getLaunchAppNotification');
    return this.launchNotification;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.record('setMethodCallHandler', channel);
    this.channels.set(channel, handler);
  }

  /** A tapped notification as the plug-in reports it; lost when no handlers are installed yet. */
  async deliverTap(event: PushMap): Promise<void> {
    await this.handlers?.onOpenNotification(event);
  }

  /** A call from the native side on `channel`; rejects when nothing listens there. */
  invokeChannel(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.channels.get(channel);
    if (!handler) return Promise.reject(new ChannelError(`No handler on channel ${channel}`));
    return handler({ method, arguments: args });
  }

  /** What the Android side sends when the user taps a notification in the shade. */
  androidNotificationOnClick(tap: PushMap): Promise<unknown> {
    return this.invokeChannel('pushResultChannel', 'androidNotificationOnClick', tap);
  }

  /** The operations called with this argument kind, in order (e.g. every alias set). */
  argsOf(op: keyof PushBridge): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }

  private record(op: keyof PushBridge, arg?: unknown): void {
    this.calls.push(arg === undefined ? { op } : { op, arg });
    if (this.failures.has(op)) throw this.failures.get(op);
  }
}

function runtimePlatform(): PushPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

let current: PushBridge = new WebPushBridge(runtimePlatform());

/** The bridge in use; read at each call so that a replaced bridge takes effect at once. */
export function getPushBridge(): PushBridge {
  return current;
}

/** Installs the native shell's bridge at start, or a test's. */
export function setPushBridge(bridge: PushBridge): void {
  current = bridge;
}
