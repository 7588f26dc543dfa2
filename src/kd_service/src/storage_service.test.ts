/*
 * Runs `StorageService` over the preferences store, whose entries land in `localStorage`, and an
 * in-memory secure store. A restart is imitated by building a second service over the same stores,
 * which shows whether a value was really persisted. `localStorage` is cleared before each test, so
 * none sees another's entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { StorageKeys, StorageService } from './storage_service';

/**
 * Without an argument each call gets a new secure store, so a test that expects the token to
 * outlive a reopen must pass the same one twice.
 */
async function open(secure = new MemorySecureStore()): Promise<StorageService> {
  return new StorageService({ store: new PreferencesKeyValueStore(), secure }).init();
}

beforeEach(() => localStorage.clear());

/**
 * The suffixes shared by the get, save and remove methods, which lets the tests build a method
 * name such as `getToken` and still be type-checked.
 */
type Text = 'Token' | 'SupportUserInfo' | 'SystemUserInfo' | 'UserRoleInfo' | 'RemoteNotificationInfo';
const textKeys: [Text, string][] = [
  ['Token', 'kToken'],
  ['SupportUserInfo', 'kSupportUserInfo'],
  ['SystemUserInfo', 'kSystemUserInfo'],
  ['UserRoleInfo', 'kUserRoleInfo'],
  ['RemoteNotificationInfo', 'kRemoteNotificationDataKey'],
];

describe('StorageService', () => {
  it('answers absent for every key on a first run, the consent included (absent, not false)', async () => {
    const s = await open();
    for (const [name] of textKeys) expect(s[`get${name}`]()).toBeUndefined();
    expect(s.getUserAgreePrivacyPolicyStatus()).toBeUndefined();
  });

  it.each(textKeys)('saves, reads back after a reopen and removes %s', async (name, _key) => {
    const secure = new MemorySecureStore();
    const s = await open(secure);
    // The trailing space shows that the text comes back exactly as given, not parsed and written
    // anew.
    expect(await s[`save${name}`]('{"a":1} ')).toBe(true);
    expect(s[`get${name}`]()).toBe('{"a":1} ');
    const reopened = await open(secure);
    expect(reopened[`get${name}`]()).toBe('{"a":1} ');
    expect(await reopened[`remove${name}`]()).toBe(true);
    expect(reopened[`get${name}`]()).toBeUndefined();
    // A third service proves that the removal reached the store and not just the memory of the
    // second.
    expect((await open(secure))[`get${name}`]()).toBeUndefined();
  });

  it('keeps an empty text apart from absent', async () => {
    const s = await open();
    await s.saveSystemUserInfo('');
    expect(s.getSystemUserInfo()).toBe('');
  });

  it('keeps the token out of the plain key-value entries', async () => {
    const secure = new MemorySecureStore();
    const s = await open(secure);
    await s.saveToken('bearer abc.def');
    await s.saveSystemUserInfo('{}');
    const plain = Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]);
    // Looks for the token's key in the entry names and for part of its text in the values, so a
    // copy under another name would be found too.
    expect(plain.some(([k, v]) => k!.includes(StorageKeys.token) || v!.includes('abc.def'))).toBe(false);
    expect(secure.values.get('kToken')).toBe('bearer abc.def');
  });

  it('stores the consent as true and never as false', async () => {
    const s = await open();
    expect(await s.setAgreedPrivacyPolicy()).toBe(true);
    // This service has its own new secure store, so the consent must have come from the key-value
    // store.
    expect((await open()).getUserAgreePrivacyPolicyStatus()).toBe(true);
    expect(s.getSystemUserInfo()).toBeUndefined();
  });

  it('removes the two app-menu keys that nothing writes', async () => {
    // Written straight to `localStorage` under the store's own prefix, and before the service
    // opens.
    localStorage.setItem('CapacitorStorage.kUserAppsInfo', 'x');
    localStorage.setItem('CapacitorStorage.kUserQuickAppsInfo', 'y');
    const s = await open();
    expect(await s.removeUserAppsInfo()).toBe(true);
    expect(await s.removeUserQuickAppsInfo()).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.kUserAppsInfo')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.kUserQuickAppsInfo')).toBeNull();
  });

  it('refuses use before init', () => {
    const s = new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() });
    // The getter throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => s.getToken()).toThrow(/before init/);
  });

  it('fails init when the store cannot be opened', async () => {
    const broken = new PreferencesKeyValueStore();
    // Replaces `open` on this one instance; `init` must pass the rejection on to its caller.
    broken.open = () => Promise.reject(new Error('disk'));
    await expect(new StorageService({ store: broken, secure: new MemorySecureStore() }).init()).rejects.toThrow('disk');
  });
});
