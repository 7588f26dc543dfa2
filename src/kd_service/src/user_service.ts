import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
// Not through the models' index, which would bring the decoder into start-up.
import { parseJson, stringifyJson } from '@kd_common/models/json_text';
import { LogUtil } from '@kd_utils/log_util';
import { StorageService } from './storage_service';
import type { SupportUserInfoModel } from './models/src/support_user_info_model';
import type { SystemUserInfoModel } from './models/src/system_user_info_model';
import type { UserRoleInfoModel } from './models/src/user_role_info_model';

/** The record models, with the decoder they bring, load with the first record to decode: not with start-up. */
function recordModels() {
  return Promise.all([
    import('./models/src/support_user_info_model'),
    import('./models/src/system_user_info_model'),
    import('./models/src/user_role_info_model'),
  ]).then(([support, system, role]) => ({ ...support, ...system, ...role }));
}

const SUPPLIER_ROLES = ['ROLE_POTENTIAL_SUPP', 'ROLE_SUPP_SUB', 'ROLE_SUPPLIER', 'ROLE_ADMIN_SUPP'];
const BUYER_ROLES = [
  'ROLE_PURCHASER',
  'ROLE_PUR_AGENT',
  'ROLE_PUR_MANAGER',
  'ROLE_PUR_DIRECTOR',
  'ROLE_VICE_PRESIDENT',
  'ROLE_GENERAL_MANAGER',
];
const POTENTIAL_SUPPLIER_ROLES = ['ROLE_POTENTIAL_SUPP'];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The system user's map as it may be kept: everything the server sent but the password. */
function withoutPassword(map: unknown): unknown {
  if (!isMap(map)) return map;
  const kept = { ...map };
  delete kept['password'];
  return kept;
}

/**
 * The signed-in user: the three user records, the stored token, the session test and the role tests.
 * Restored at start, filled by the sign-in, ended by `signOut`.
 */
export class UserService {
  supportUserInfo: SupportUserInfoModel | undefined;
  systemUserInfo: SystemUserInfoModel | undefined;
  userRoleInfo: UserRoleInfoModel | undefined;

  private signingOut: Promise<void> | undefined;
  private signOutsStarted = 0;
  private readonly signedOutListeners = new Set<() => void>();

  /** `storage` defaults to the `StorageService` of the container. */
  constructor(private readonly storageService?: StorageService) {}

  private get storage(): StorageService {
    return this.storageService ?? container.find(StorageService);
  }

  /** Restores the stored session; never fails (a damaged record only leaves no session). */
  async init(): Promise<UserService> {
    try {
      const support = this.storage.getSupportUserInfo();
      const system = this.storage.getSystemUserInfo();
      const supplier = this.storage.getUserRoleInfo();
      if (support === undefined || system === undefined || supplier === undefined) {
        this.clearRecords();
        LogUtil.d('用户未登录');
      } else {
        const { SupportUserInfoModel, SystemUserInfoModel, UserRoleInfoModel } = await recordModels();
        this.supportUserInfo = SupportUserInfoModel.fromJson(parseJson(support));
        this.systemUserInfo = SystemUserInfoModel.fromJson(parseJson(system));
        this.userRoleInfo = UserRoleInfoModel.fromJson(parseJson(supplier));
        LogUtil.d('用户已登录');
      }
    } catch (error) {
      LogUtil.d(`用户服务出错了：${String(error)}`);
      this.clearRecords();
    }
    return this;
  }

  /** The stored token text (type, blank, access token), or undefined. */
  get token(): string | undefined {
    return this.storage.getToken();
  }

  /** A session is held: a token, both user records and a current tenant with an id. */
  get isLogin(): boolean {
    if (this.token === undefined) return false;
    if (!this.supportUserInfo || !this.systemUserInfo) return false;
    const tenant = this.systemUserInfo.sysTenantVO;
    return tenant !== undefined && typeof tenant.id === 'string' && tenant.id !== '';
  }

  get isSupplierRole(): boolean {
    return this.hasRole(SUPPLIER_ROLES);
  }

  get isBuyerRole(): boolean {
    return this.hasRole(BUYER_ROLES);
  }

  get isPotentialSupplier(): boolean {
    return this.hasRole(POTENTIAL_SUPPLIER_ROLES);
  }

  private hasRole(codes: readonly string[]): boolean {
    const roles = this.systemUserInfo?.roles ?? [];
    return roles.some((role) => role.code !== undefined && codes.includes(role.code));
  }

  /**
   * Stores "token_type access_token" from a token reply. False when the reply lacks either field;
   * a field that is not text is an error.
   */
  async saveToken(reply: unknown): Promise<boolean> {
    if (!isMap(reply) || Object.keys(reply).length === 0) return false;
    const data = reply['data'];
    if (!isMap(data)) return false;
    const type = data['token_type'];
    const access = data['access_token'];
    if (type === undefined || type === null || access === undefined || access === null) return false;
    if (typeof type !== 'string' || typeof access !== 'string') throw new TypeError('token fields must be text');
    return this.storage.saveToken(`${type} ${access}`);
  }

  /**
   * Takes the three records of a sign-in (the `data` maps of the support, system and supplier-side
   * replies), holds them and stores them as received (the password aside). False on any failure.
   */
  async saveUserInfo(support: unknown, system: unknown, supplier: unknown): Promise<boolean> {
    try {
      const { SupportUserInfoModel, SystemUserInfoModel, UserRoleInfoModel } = await recordModels();
      this.supportUserInfo = SupportUserInfoModel.fromJson(support);
      this.systemUserInfo = SystemUserInfoModel.fromJson(system);
      this.userRoleInfo = UserRoleInfoModel.fromJson(supplier);
      const a = await this.storage.saveSupportUserInfo(stringifyJson(support));
      const b = await this.storage.saveSystemUserInfo(stringifyJson(withoutPassword(system)));
      const c = await this.storage.saveUserRoleInfo(stringifyJson(supplier));
      return a && b && c;
    } catch (error) {
      LogUtil.d(`存储用户信息出错了:${String(error)}`);
      return false;
    }
  }

  /** Replaces the system user (after a tenant choice) and stores it; a map that does not decode is an error. */
  async updateSystemUserInfo(system: unknown): Promise<boolean> {
    const { SystemUserInfoModel } = await recordModels();
    this.systemUserInfo = SystemUserInfoModel.fromJson(system);
    return this.storage.saveSystemUserInfo(stringifyJson(withoutPassword(system)));
  }

  /** Removes the stored session and, when every removal went through, empties the records. */
  async removeUserInfo(): Promise<void> {
    await this.removeSession();
  }

  /**
   * Ends the session: the stored session removed, the records emptied and every page replaced by
   * "/login". A sign-out asked for while one runs joins it, so the stack is replaced once.
   */
  signOut(): Promise<void> {
    if (this.signingOut) return this.signingOut;
    this.signOutsStarted += 1;
    this.signingOut = (async () => {
      try {
        if (!(await this.removeSession())) return;
        navigator.offAllNamed('/login');
        for (const listener of [...this.signedOutListeners]) {
          try {
            listener();
          } catch (error) {
            LogUtil.d(`退出登录后续处理出错了：${String(error)}`);
          }
        }
      } finally {
        this.signingOut = undefined;
      }
    })();
    return this.signingOut;
  }

  /** How many sign-outs have started: a request sent before the latest one belongs to an ended session. */
  get signOutGeneration(): number {
    return this.signOutsStarted;
  }

  /** Runs `listener` after each completed sign-out (the push service drops its alias there). */
  onSignedOut(listener: () => void): () => void {
    this.signedOutListeners.add(listener);
    return () => this.signedOutListeners.delete(listener);
  }

  private async removeSession(): Promise<boolean> {
    const s = this.storage;
    const removals = [
      () => s.removeUserAppsInfo(),
      () => s.removeUserQuickAppsInfo(),
      () => s.removeToken(),
      () => s.removeSupportUserInfo(),
      () => s.removeSystemUserInfo(),
      () => s.removeUserRoleInfo(),
    ].map((remove) => Promise.resolve().then(remove));
    // Every removal is waited for, failed or not, before the outcome is told.
    const settled = await Promise.allSettled(removals);
    const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      LogUtil.d(`用户退出登录失败了：${String(failed.reason)}`);
      return false;
    }
    const results = settled.map((r) => (r as PromiseFulfilledResult<boolean>).value);
    LogUtil.d(`退出登录：[${results.join(', ')}]`);
    this.clearRecords();
    return true;
  }

  private clearRecords(): void {
    this.supportUserInfo = undefined;
    this.systemUserInfo = undefined;
    this.userRoleInfo = undefined;
  }
}
