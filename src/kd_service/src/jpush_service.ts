import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { ChannelError, getPushBridge, type MethodCall, type PushBridge, type PushMap } from '@platform/push_bridge';
import { isRefusedId } from '@kd_network/api_constants';
import { LogUtil } from '@kd_utils/log_util';
import { StorageService } from './storage_service';
import { UserService } from './user_service';
import { WorkflowService } from './workflow_service';

export const PUSH_RESULT_CHANNEL = 'pushResultChannel';
export const ANDROID_NOTIFICATION_ON_CLICK = 'androidNotificationOnClick';
export const UNRECOGNIZED_EVENT = 'Unrecognized Event';
export const INVALID_ARGUMENTS = 'Invalid Arguments';
export const ALIAS_PREFIX = 'pre@';
export const DEFAULT_CHANNEL = 'theChannel';

/** Document ids are plain tokens ("." and ".." are not: they would climb out of a path); anything else is not opened. */
const PLAIN_ID = /^[A-Za-z0-9_.:-]{1,64}$/;

interface NotificationPayload {
  routeName?: string;
  id?: string;
  businessKey?: string;
}

function isMap(value: unknown): value is PushMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyMap(value: PushMap): boolean {
  return Object.keys(value).length === 0;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The three payload fields; a present field that is not a text drops the whole notification. */
function readPayload(map: PushMap): NotificationPayload | undefined {
  const payload: NotificationPayload = {};
  for (const key of ['routeName', 'id', 'businessKey'] as const) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      LogUtil.d(`通知的${key}不是文本，忽略该通知`);
      return undefined;
    }
    payload[key] = value;
  }
  return payload;
}

function logPayload(p: NotificationPayload): void {
  LogUtil.d(`路由名称：${p.routeName ?? 'null'}, 单据ID：${p.id ?? 'null'}, 业务key:${p.businessKey ?? 'null'}`);
}

/**
 * Registers the device for push under the signed-in user's alias and turns a tapped notification into
 * the opening of the document it names. One instance for the whole run.
 */
export class JPushService {
  private static instance: JPushService | undefined;

  /** True once a main page has started in this run; then Android taps open at once instead of waiting. */
  static homePageIsRunning = false;

  /** Called by a main page when it is ready. */
  static homePageRunning(): void {
    JPushService.homePageIsRunning = true;
  }

  /** The user service whose sign-outs this service follows, and how to stop following it. */
  private watchedUser: UserService | undefined;
  private unwatchUser: (() => void) | undefined;

  constructor() {
    if (JPushService.instance) return JPushService.instance;
    JPushService.instance = this;
  }

  private get jpush(): PushBridge {
    return getPushBridge();
  }

  private get user(): UserService | undefined {
    return container.maybeFind(UserService);
  }

  private get storage(): StorageService {
    return container.find(StorageService);
  }

  private sessionHeld(): boolean {
    return this.user?.isLogin === true;
  }

  /** Registers with the push service when signed in; always listens on the native channel. */
  async initJPush(channel: string = DEFAULT_CHANNEL): Promise<void> {
    const user = this.user;
    this.followSignOuts(user);
    if (user?.isLogin) {
      const id = user.systemUserInfo?.id;
      LogUtil.d(`当前登录用户的id: ${id ?? 'null'}`);
      if (typeof id === 'string' && id !== '') {
        void this.initPlatformState(`${ALIAS_PREFIX}${id}`, channel);
      } else {
        // An alias without a user id would be shared by every such account.
        LogUtil.d('当前登录用户没有id，不注册极光推送');
      }
    }
    this.jpush.setMethodCallHandler(PUSH_RESULT_CHANNEL, (call) => this.handleMethodCall(call));
  }

  async initPlatformState(alias: string, channel: string): Promise<void> {
    const jpush = this.jpush;
    try {
      jpush.setup({ appKey: String(import.meta.env.VITE_JPUSH_APP_KEY ?? ''), channel, production: true, debug: true });
    } catch {
      // The error may echo the set-up options, which hold the application key.
      LogUtil.d('极光推送初始化失败');
    }
    try {
      jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    } catch (error) {
      LogUtil.d(`申请通知权限失败：${text(error)}`);
    }
    jpush.getRegistrationID().then(
      () => {
        // The id addresses this device on the push service: that it came is enough for the log.
        LogUtil.d('极光推送registrationID已获取');
        // The registration can take a while: a user who signed out meanwhile must not get the alias back.
        if (this.currentAlias() !== alias) {
          LogUtil.d('注册别名时用户已变更，不注册该别名');
          return;
        }
        jpush.setAlias(alias).then(
          (answer) => LogUtil.d(`====注册别名alias======:${text(answer)}`),
          (error: unknown) => LogUtil.d(`====注册别名error======:${text(error)}`),
        );
        this.clearBadge();
      },
      (error: unknown) => LogUtil.d(`获取极光推送registrationID失败：${text(error)}`),
    );
    try {
      jpush.addEventHandler({
        onReceiveNotification: (event) => this.onReceiveNotification(event),
        onOpenNotification: (event) => this.onOpenNotification(event),
        onReceiveMessage: (event) => this.onReceiveMessage(event),
        onReceiveNotificationAuthorization: (event) => this.onReceiveNotificationAuthorization(event),
      });
    } catch {
      LogUtil.d('Failed to get platform version.');
    }
  }

  private currentAlias(): string | undefined {
    const id = this.sessionHeld() ? this.user?.systemUserInfo?.id : undefined;
    return typeof id === 'string' && id !== '' ? `${ALIAS_PREFIX}${id}` : undefined;
  }

  private followSignOuts(user: UserService | undefined): void {
    if (user === this.watchedUser) return;
    this.unwatchUser?.();
    this.watchedUser = user;
    this.unwatchUser = user?.onSignedOut(() => void this.deleteAlias());
  }

  /** Removes the alias so that the signed-out user's notifications stop reaching this device. */
  async deleteAlias(): Promise<void> {
    try {
      const answer = await this.jpush.deleteAlias();
      LogUtil.d(`====删除别名alias======:${text(answer)}`);
    } catch (error) {
      LogUtil.d(`====删除别名error======:${text(error)}`);
    }
  }

  /** Calls from the app's native side. */
  async handleMethodCall(call: MethodCall): Promise<unknown> {
    LogUtil.d(`原生端调用了${PUSH_RESULT_CHANNEL}的方法：${call.method}`);
    if (call.method !== ANDROID_NOTIFICATION_ON_CLICK) throw new ChannelError(UNRECOGNIZED_EVENT);
    if (!isMap(call.arguments)) throw new ChannelError(INVALID_ARGUMENTS);
    await this.androidNotificationOnClick(call.arguments);
    return undefined;
  }

  /** An Android tap: opened at once on a running home page of a signed-in user, else kept for the workbench. */
  async androidNotificationOnClick(tap: PushMap): Promise<void> {
    if (JPushService.homePageIsRunning && this.sessionHeld()) {
      LogUtil.d(`收到通知栏点击的消息了：androidNotificationOnClick：${text(tap)}`);
      this.startPageWithNotificationMap(tap);
    } else {
      LogUtil.d(`收到通知栏点击的消息了，存储在本地：androidNotificationOnClick：${text(tap)}`);
      await this.saveRemoteNotification(tap);
    }
  }

  async saveRemoteNotification(tap: PushMap): Promise<void> {
    const encoded = JSON.stringify(tap);
    if (!encoded) return;
    LogUtil.d('调用了方法：存储用户点击的通知栏通知至本地=>saveRemoteNotification');
    await this.storage.saveRemoteNotificationInfo(encoded);
  }

  /** Opens the route of a tap map whose `extras` is the JSON text of the payload. */
  startPageWithNotificationMap(tap: PushMap | null | undefined): void {
    // A native bridge may answer with no map at all.
    if (!isMap(tap) || isEmptyMap(tap)) return;
    const extras = tap.extras;
    if (typeof extras !== 'string' || extras === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(extras);
    } catch {
      LogUtil.d('通知的业务参数不是JSON，忽略该通知');
      return;
    }
    if (!isMap(decoded) || isEmptyMap(decoded)) return;
    LogUtil.d(`解析到的业务参数：${text(decoded)}`);
    const payload = readPayload(decoded);
    if (!payload) return;
    logPayload(payload);
    this.openPayload(payload);
  }

  async onOpenNotification(event: PushMap | null | undefined): Promise<void> {
    LogUtil.d(`onOpenNotification: ${text(event)}`);
    if (!isMap(event) || isEmptyMap(event)) return;
    const platform = this.jpush.platform();
    if (platform === 'ios') {
      const payload = readPayload(event);
      if (!payload) return;
      logPayload(payload);
      this.openPayload(payload);
    } else if (platform === 'android') {
      this.startPageWithNotificationMap(event);
    }
  }

  async onReceiveNotification(event: PushMap): Promise<void> {
    LogUtil.d(`onReceiveNotification: ${text(event)}`);
  }

  async onReceiveMessage(event: PushMap): Promise<void> {
    LogUtil.d(`onReceiveMessage: ${text(event)}`);
  }

  async onReceiveNotificationAuthorization(event: PushMap): Promise<void> {
    LogUtil.d(`onReceiveNotificationAuthorization: ${text(event)}`);
  }

  /** The stored tap, or null; a stored text that does not decode is removed rather than kept forever. */
  async getLocalNotification(): Promise<PushMap | null> {
    const stored = this.storage.getRemoteNotificationInfo();
    if (stored === undefined) return null;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (isMap(decoded)) return decoded;
    } catch {
      // falls through to the removal
    }
    LogUtil.d('本地存储的通知无法解析，已删除');
    await this.deleteLocalNotification();
    return null;
  }

  async deleteLocalNotification(): Promise<void> {
    await this.storage.removeRemoteNotificationInfo();
  }

  getLaunchAppNotification(): Promise<PushMap> {
    return this.jpush.getLaunchAppNotification();
  }

  clearBadge(): void {
    this.jpush.setBadge(0).catch((error: unknown) => LogUtil.d(`清除角标失败：${text(error)}`));
  }

  resumePush(): void {
    this.jpush.resumePush().then(
      (answer) => LogUtil.d(`====恢复极光推送======:${text(answer)}`),
      (error: unknown) => LogUtil.d(`====恢复极光推送error======:${text(error)}`),
    );
  }

  stopPush(): void {
    this.jpush.stopPush().then(
      (answer) => LogUtil.d(`====停止极光推送======:${text(answer)}`),
      (error: unknown) => LogUtil.d(`====停止极光推送error======:${text(error)}`),
    );
  }

  /**
   * A notification opens only a route of the table, only for a signed-in user, and only with a plain
   * document id: the payload comes from outside the app.
   */
  private openPayload({ routeName, id }: NotificationPayload): void {
    if (!routeName || !id) return;
    if (!navigator.hasRoute(routeName)) {
      LogUtil.d(`通知的路由不在路由表中，不打开：${routeName}`);
      return;
    }
    if (!this.sessionHeld()) {
      LogUtil.d('未登录，不打开通知');
      return;
    }
    if (!PLAIN_ID.test(id) || isRefusedId(id)) {
      LogUtil.d('通知的单据ID格式不正确，不打开');
      return;
    }
    WorkflowService.processNotificationWorkflow(id, routeName);
  }
}
