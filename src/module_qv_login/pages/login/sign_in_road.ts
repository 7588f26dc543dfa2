import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
// Not through the models' index, which would bring the decoder into the sign-in page.
import { Num } from '@kd_common/models/num';
import { stringifyJson } from '@kd_common/models/json_text';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import type { SysTenantDtoList } from '@kd_service/src/models/src/system_user_info_model';
import type { JPushService } from '@kd_service/src/jpush_service';
import { StorageService } from '@kd_service/src/storage_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/** The pause between a settled sign-in and the role decision. */
export const SIGN_IN_WAIT_MS = 200;

/** A JSON object (a number kept in its written form is not one). */
export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

/** The text a failed request shows: the transport error's text, which ends with the fixed Chinese text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

const SECRET_KEY = /password|token|secret|credential/i;

/** A reply as it may be logged: every member whose name speaks of a password, token or secret left out. */
export function loggableReply(value: unknown): string {
  const strip = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(strip);
    if (!isMap(v)) return v;
    const kept: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(v)) if (!SECRET_KEY.test(key)) kept[key] = strip(inner);
    return kept;
  };
  try {
    return stringifyJson(strip(value));
  } catch {
    return String(value);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The road both sign-ins share once a token is in hand: the three user records, the tenant, the
 * role decision and the landing on a main page. Each sign-in screen's controller extends it with its
 * own form and token request.
 */
export abstract class SignInRoad extends Controller {
  readonly userService: UserService = container.find(UserService);
  readonly storageService: StorageService = container.find(StorageService);
  /** The road's writes; the whole road is one action, so "登录" sends nothing while a sign-in is on its way. */
  readonly writes = new WriteGuard();

  /** Whether the keyboard is hidden before the user records are asked for. */
  protected abstract readonly hidesKeyboardBeforeUserInfo: boolean;
  /** Whether a failed user-record request ends the session (and reopens "/login"). */
  protected abstract readonly signsOutWhenUserInfoFails: boolean;

  /** Tests and saves the three user-record replies; true when the records were stored. */
  abstract processGetUserInfoResponseData(replies: unknown): Promise<boolean>;

  /** What the sign-in does on reaching the landing, before the wait (the password road stores the consent). */
  protected async beforeRoleDecision(): Promise<void> {}

  /**
   * Runs a sign-in from its token request to its end: the request under "登录中...", its reply, then
   * the rest of the road. A tap while a sign-in is on its way starts none.
   */
  protected async signIn(requestToken: () => Promise<unknown>): Promise<void> {
    await this.writes.run('signIn', async () => {
      const sent = await this.writes.send('token', {
        send: requestToken,
        overlayMessage: '登录中...',
        toastTransportError: false,
        onTransportError: (error) => this.tokenRequestFailed(error),
      });
      if (!sent) return;
      let goOn: boolean;
      try {
        goOn = await this.processTokenReply(sent.reply);
      } catch (error) {
        this.tokenRequestFailed(error);
        return;
      }
      // An error escaping the rest of the road ends the sign-in as a failed token request does, never silently.
      if (goOn) await this.getUserInfo().catch((error: unknown) => this.tokenRequestFailed(error));
    });
  }

  getSupportUserInfo(): Promise<unknown> {
    return HttpService.getSupportUserInfo();
  }

  getSystemUserInfo(): Promise<unknown> {
    return HttpService.getSystemUserInfo();
  }

  getUserRoleInfo(): Promise<unknown> {
    return HttpService.getUserRoleInfo();
  }

  /**
   * The token reply: true when the token was stored and the road goes on. A reply that is not a
   * success toasts its message; one without the token fields toasts "登录失败".
   */
  protected async processTokenReply(reply: unknown): Promise<boolean> {
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return false;
    }
    try {
      if (await this.userService.saveToken(reply)) return true;
      ToastUtil.showMessage('登录失败');
    } catch (error) {
      LogUtil.d(`登录结果报错了：${errorText(error)}`);
      ToastUtil.showMessage(errorText(error));
    }
    return false;
  }

  /** The failure of a token request. */
  protected tokenRequestFailed(error: unknown): void {
    LoadingUtil.dismiss();
    ToastUtil.showMessage('token获取失败！');
    LogUtil.d(`token获取失败：${errorText(error)}`);
  }

  /** The three user records, asked for together and awaited as one. */
  async getUserInfo(): Promise<void> {
    if (this.hidesKeyboardBeforeUserInfo) KeyboardUtil.stowTheKeyboard();
    LoadingUtil.show({ message: '正在获取用户信息...' });
    let replies: unknown[];
    try {
      replies = await Promise.all([this.getSupportUserInfo(), this.getSystemUserInfo(), this.getUserRoleInfo()]);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage('用户信息获取失败！');
      if (this.signsOutWhenUserInfoFails) void this.userService.signOut();
      LogUtil.d(`用户信息获取失败：${errorText(error)}`);
      return;
    }
    LoadingUtil.dismiss();
    if (await this.processGetUserInfoResponseData(replies)) await this.processLoginBusiness();
  }

  /** Stores the three records; false (after "登录失败！") when the store refused them. */
  protected async saveUserInfo(support: unknown, system: unknown, role: unknown): Promise<boolean> {
    if (await this.userService.saveUserInfo(support, system, role)) return true;
    ToastUtil.showMessage('登录失败！');
    return false;
  }

  /**
   * The tenant: a current tenant goes straight on; one tenant is made the current one, several are
   * chosen from. Either way the account acts for a tenant before the main page sends anything.
   */
  async processLoginBusiness(): Promise<void> {
    const user = this.userService.systemUserInfo;
    if (!user) return;
    if (user.sysTenantVO?.id) {
      await this.loginSuccessSkipToMain();
      return;
    }
    const tenants = user.sysTenantDTOList ?? [];
    if (tenants.length === 1) await this.setCurrentTenant(tenants[0]);
    else if (tenants.length > 1) await this.selectTenant();
    else ToastUtil.showMessage('未获取到租户！');
  }

  /** Opens the company choice; leaving it without a choice ends the sign-in quietly. */
  async selectTenant(): Promise<void> {
    KeyboardUtil.stowTheKeyboard();
    const chosen = await navigator.toNamed<unknown>('/companySelect');
    // The record models come with the sign-in's first reply, not with the sign-in page.
    const { SysTenantDtoList } = await import('@kd_service/src/models/src/system_user_info_model');
    if (chosen instanceof SysTenantDtoList) await this.setCurrentTenant(chosen);
  }

  /** Makes `tenant` the account's current tenant on the server, then reads the system user again. */
  async setCurrentTenant(tenant: SysTenantDtoList): Promise<void> {
    const id = tenant.id;
    if (!id) {
      ToastUtil.showMessage('所选租户id为空！');
      return;
    }
    const sent = await this.writes.send('tenant', {
      send: () => HttpService.setCurrentTenant(id),
      overlayMessage: '正在设置租户...',
      onTransportError: () => void this.userService.signOut(),
    });
    if (!sent) return;
    if (!HttpService.requestSuccess(sent.reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(sent.reply));
      void this.userService.signOut();
      return;
    }
    await this.updateSystemUserInfo();
  }

  /** Reads the system user again and keeps it; the road goes on only with a current tenant in it. */
  async updateSystemUserInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.getSystemUserInfo();
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    const data = HttpService.responseData(reply);
    if (!HttpService.requestSuccess(reply) || !isMap(data)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    let saved = false;
    try {
      saved = await this.userService.updateSystemUserInfo(data);
    } catch (error) {
      LogUtil.d(`系统域用户信息解析失败：${errorText(error)}`);
    }
    // A record that still names no current tenant would send the main page's requests without one.
    if (!saved || !this.userService.systemUserInfo?.sysTenantVO?.id) {
      ToastUtil.showMessage('登录失败！');
      return;
    }
    await this.loginSuccessSkipToMain();
  }

  /** The landing: after the wait, the role decides the main page, or the account is refused. */
  async loginSuccessSkipToMain(): Promise<void> {
    // The push service's code (with the workflow routing it opens) loads during the wait, not with the sign-in page.
    const push = import('@kd_service/src/jpush_service').then(
      (m) => m.JPushService,
      (error: unknown) => {
        LogUtil.d(`推送服务加载失败：${errorText(error)}`);
        return undefined;
      },
    );
    await this.beforeRoleDecision();
    await wait(SIGN_IN_WAIT_MS);
    const user = this.userService;
    if (user.isSupplierRole) {
      if (user.isPotentialSupplier) {
        await this.refusePotentialSupplier();
        return;
      }
      this.enter('/', await push);
    } else if (user.isBuyerRole) {
      this.enter('/buyerMain', await push);
    } else {
      void user.removeUserInfo();
      ToastUtil.showMessage('不支持该角色登录！');
    }
  }

  /** A potential supplier has to finish its enterprise information or its contract on the PC site first. */
  private async refusePotentialSupplier(): Promise<void> {
    const id = this.userService.systemUserInfo?.id;
    const committed = id ? await this.getUserInfoStatus(id) : undefined;
    void this.userService.removeUserInfo();
    ToastUtil.showMessage(committed === true ? '请到PC端先签约再登录' : '请到PC端先完善企业信息再登录');
  }

  private enter(route: '/' | '/buyerMain', Push: typeof JPushService | undefined): void {
    if (Push) void new Push().initJPush();
    ToastUtil.showMessage('登录成功！');
    navigator.offAllNamed(route);
  }

  /** Whether a potential supplier has submitted its enterprise information; undefined when unknown. */
  async getUserInfoStatus(userId: string): Promise<boolean | undefined> {
    const sent = await this.writes.send('infoStatus', { send: () => HttpService.getUserInfoStatus(userId) });
    if (!sent) return undefined;
    const { reply } = sent;
    if (!HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return undefined;
    }
    const data = HttpService.responseData(reply);
    return typeof data === 'boolean' ? data : undefined;
  }
}
