/*
 * Keeps the app's local state in two platform stores: a protected one for the token and a plain
 * key-value one for the rest. `init` must finish first, because it opens the plain store and reads
 * the token into memory; until then the accessors throw. Plain values pass straight through to the
 * opened store under one key each, while the token is answered from the copy in memory.
 * `UserService` builds the session on these strings and does the encoding and decoding itself.
 */
import { PreferencesKeyValueStore, type KeyValueStore } from '@platform/key_value_store';
import { createSecureStore, type SecureStore } from '@platform/secure_store';

/** Every key the app keeps across runs. */
export const StorageKeys = {
  token: 'kToken',
  supportUserInfo: 'kSupportUserInfo',
  systemUserInfo: 'kSystemUserInfo',
  userRoleInfo: 'kUserRoleInfo',
  remoteNotificationData: 'kRemoteNotificationDataKey',
  agreePrivacyPolicy: 'kAgreePrivacyPolicy',
  userAppsInfo: 'kUserAppsInfo',
  userQuickAppsInfo: 'kUserQuickAppsInfo',
  /** The user switched push off in the settings; kept at sign-out, like the consent. */
  pushSwitchedOff: 'kPushSwitchedOff',
} as const;

/**
 * The one keeper of local state. Reads answer at once from the values loaded by `init`; writes and
 * removals resolve with the platform store's answer. The token lives in protected storage, apart from
 * the plain values.
 */
export class StorageService {
  /**
   * Undefined until `init` has finished; it doubles as the "open" mark for the token methods too,
   * though they use the other store.
   */
  sharedPreferences: KeyValueStore | undefined;
  private readonly secure: SecureStore;
  /**
   * Copy of the protected value, held because `secure.get` is asynchronous while `getToken` has to
   * answer at once.
   */
  private token: string | undefined;

  /**
   * The plain store before it may be used; after `init` it is the same object as
   * `sharedPreferences`.
   */
  private readonly pending: KeyValueStore;

  constructor(options: { store?: KeyValueStore; secure?: SecureStore } = {}) {
    this.pending = options.store ?? new PreferencesKeyValueStore();
    this.secure = options.secure ?? createSecureStore();
  }

  async init(): Promise<StorageService> {
    await this.pending.open();
    this.token = await this.secure.get(StorageKeys.token);
    // Set last: if opening the store or reading the token fails, the service stays closed instead
    // of running half loaded.
    this.sharedPreferences = this.pending;
    return this;
  }

  private assertOpen(): void {
    if (!this.sharedPreferences) throw new Error('StorageService used before init');
  }

  private get prefs(): KeyValueStore {
    // The plain-value methods are not async, so a call before `init` throws at once, whereas
    // `saveToken` and `removeToken` reject their promise.
    if (!this.sharedPreferences) throw new Error('StorageService used before init');
    return this.sharedPreferences;
  }

  getToken(): string | undefined {
    this.assertOpen();
    return this.token;
  }

  async saveToken(value: string): Promise<boolean> {
    this.assertOpen();
    const ok = await this.secure.set(StorageKeys.token, value);
    // The copy changes only once the store has answered true; after a false or a rejection
    // `getToken` still gives the former token.
    if (ok) this.token = value;
    return ok;
  }

  async removeToken(): Promise<boolean> {
    this.assertOpen();
    const ok = await this.secure.remove(StorageKeys.token);
    if (ok) this.token = undefined;
    return ok;
  }

  getSupportUserInfo(): string | undefined {
    return this.prefs.getString(StorageKeys.supportUserInfo);
  }
  saveSupportUserInfo(value: string): Promise<boolean> {
    return this.prefs.setString(StorageKeys.supportUserInfo, value);
  }
  removeSupportUserInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.supportUserInfo);
  }

  getSystemUserInfo(): string | undefined {
    return this.prefs.getString(StorageKeys.systemUserInfo);
  }
  saveSystemUserInfo(value: string): Promise<boolean> {
    return this.prefs.setString(StorageKeys.systemUserInfo, value);
  }
  removeSystemUserInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.systemUserInfo);
  }

  getUserRoleInfo(): string | undefined {
    return this.prefs.getString(StorageKeys.userRoleInfo);
  }
  saveUserRoleInfo(value: string): Promise<boolean> {
    return this.prefs.setString(StorageKeys.userRoleInfo, value);
  }
  removeUserRoleInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.userRoleInfo);
  }

  getRemoteNotificationInfo(): string | undefined {
    return this.prefs.getString(StorageKeys.remoteNotificationData);
  }
  saveRemoteNotificationInfo(value: string): Promise<boolean> {
    return this.prefs.setString(StorageKeys.remoteNotificationData, value);
  }
  removeRemoteNotificationInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.remoteNotificationData);
  }

  setAgreedPrivacyPolicy(): Promise<boolean> {
    return this.prefs.setBool(StorageKeys.agreePrivacyPolicy, true);
  }
  /** Absent (not false) when the user never agreed. */
  getUserAgreePrivacyPolicyStatus(): boolean | undefined {
    return this.prefs.getBool(StorageKeys.agreePrivacyPolicy);
  }

  setPushSwitchedOff(off: boolean): Promise<boolean> {
    return this.prefs.setBool(StorageKeys.pushSwitchedOff, off);
  }
  getPushSwitchedOff(): boolean {
    // A value that was never saved reads as undefined and so answers false, the same as an
    // explicit false.
    return this.prefs.getBool(StorageKeys.pushSwitchedOff) === true;
  }

  removeUserAppsInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.userAppsInfo);
  }
  removeUserQuickAppsInfo(): Promise<boolean> {
    return this.prefs.remove(StorageKeys.userQuickAppsInfo);
  }
}
