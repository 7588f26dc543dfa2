/*
 * Checks the user service together with real storage over `localStorage` and an in-memory
 * protected store: restoring, role tests, saving and signing out. Each test starts with empty
 * plain storage, a captured log and a one-page navigator. Most sign in through the fixtures,
 * change one thing, and then look at the records, the stored text, the log lines or the page
 * stack. A restart is played by building new services over the same two stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { parseJson, stringifyJson } from '@kd_common/models';
import { StorageKeys } from './storage_service';
import { UserService } from './user_service';
import type { MemorySecureStore } from '@platform/secure_store';
import { freshSession, signedIn, supplierMap, supportMap, systemMap, tokenReply } from './user_service_fixtures';

/**
 * The sink looks this variable up for each message, so a test may assign a new array midway to
 * drop what its set-up logged.
 */
let lines: string[] = [];
/**
 * Holds what `setSink` gave back, so that `afterEach` can reinstate it.
 */
let restoreSink: ((line: string) => void) | undefined;

beforeEach(() => {
  localStorage.clear();
  lines = [];
  restoreSink = LogUtil.setSink((line) => lines.push(line));
  navigator.setAnimated(false);
  navigator.setRoutes([
    { name: '/login', page: () => null },
    { name: '/', page: () => null },
    { name: '/buyerMain', page: () => null },
    { name: '/settings', page: () => null },
  ]);
  navigator.start('/');
});
afterEach(() => {
  LogUtil.setSink(restoreSink!);
  // The navigator is shared by all the tests, so a spy left on `offAllNamed` would carry its call
  // count into the next one.
  vi.restoreAllMocks();
});

/**
 * Plain values outlive a restart in `localStorage`, but the token lives only inside this object,
 * so it has to be handed on. `restart` therefore needs a `session` call earlier in the same test.
 */
let lastSecure: MemorySecureStore | undefined;

async function session(roles?: string[]) {
  const s = await signedIn(roles);
  lastSecure = s.secure;
  return s;
}

/** Starts again on what the last session stored. */
async function restart(): Promise<UserService> {
  return (await freshSession(lastSecure)).user;
}

describe('restoring the session at start', () => {
  it('holds a session after a restart when token, records and tenant id were stored', async () => {
    await session();
    const user = await restart();
    expect(user.isLogin).toBe(true);
    expect(user.systemUserInfo?.sysTenantVO?.id).toBe('t-1');
    expect(user.supportUserInfo?.empName).toBe('王五');
    expect(user.userRoleInfo?.verifySupp).toBe(true);
    expect(lines).toContain('用户已登录');
  });

  // Each row breaks one condition of `isLogin` and leaves the three records stored. The records
  // are still restored, since `init` asks only whether their texts exist and does not look at the
  // token or the tenant.
  it.each([
    ['the token is missing', async () => void (await session()).storage.removeToken(), true],
    ['the tenant id is empty', async () => void (await session()).user.updateSystemUserInfo(systemMap(undefined, '')), true],
    ['there is no current tenant', async () => void (await session()).user.updateSystemUserInfo(systemMap(undefined, null)), true],
  ])('holds no session when %s', async (_case, damage, recordsHeld) => {
    await damage();
    // The damage functions discard the promise of their write with `void`, so they resolve before
    // it is done. This timer turn lets the write finish before the restart reads the store.
    await new Promise((r) => setTimeout(r, 0));
    const user = await restart();
    expect(user.isLogin).toBe(false);
    expect(user.systemUserInfo !== undefined).toBe(recordsHeld);
  });

  it('holds no record at all when one of the three is missing', async () => {
    const { storage } = await session();
    await storage.removeUserRoleInfo();
    // Signing in started from empty storage and has already logged "用户未登录"; without this reset the
    // check below would pass on that old line.
    lines = [];
    const user = await restart();
    expect([user.supportUserInfo, user.systemUserInfo, user.userRoleInfo]).toEqual([undefined, undefined, undefined]);
    expect(lines).toContain('用户未登录');
  });

  // The first text fails in `parseJson`, the second in the model, whose id must be text. Both
  // errors end in the catch of `init`, which logs and clears.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a record that does not decode', '{"id": 5}'],
  ])('never fails start-up for %s: it logs and holds nothing', async (_case, text) => {
    const { storage } = await session();
    await storage.saveSystemUserInfo(text);
    lines = [];
    const user = await restart();
    expect(user.systemUserInfo).toBeUndefined();
    // The support record is decoded before the damaged system record, so this proves that the
    // catch drops what had already been restored.
    expect(user.supportUserInfo).toBeUndefined();
    expect(lines.some((l) => l.startsWith('用户服务出错了：'))).toBe(true);
  });
});

describe('role tests', () => {
  // Codes are compared exactly, so "role_supplier" matches nothing. ROLE_POTENTIAL_SUPP stands in
  // two lists and makes the user both a supplier and a potential one, and a user with roles from
  // both sides is supplier and buyer at once.
  it.each([
    [['ROLE_SUPPLIER'], true, false, false],
    [['ROLE_SUPP_SUB'], true, false, false],
    [['ROLE_ADMIN_SUPP'], true, false, false],
    [['ROLE_POTENTIAL_SUPP'], true, false, true],
    [['ROLE_PURCHASER'], false, true, false],
    [['ROLE_PUR_AGENT'], false, true, false],
    [['ROLE_PUR_MANAGER'], false, true, false],
    [['ROLE_PUR_DIRECTOR'], false, true, false],
    [['ROLE_VICE_PRESIDENT'], false, true, false],
    [['ROLE_GENERAL_MANAGER'], false, true, false],
    [['ROLE_SUPPLIER', 'ROLE_PURCHASER'], true, true, false],
    [['role_supplier', 'ROLE_ADMIN'], false, false, false],
    [[], false, false, false],
  ])('roles %j: supplier %s, buyer %s, potential supplier %s', async (roles, supplier, buyer, potential) => {
    const { user } = await signedIn(roles);
    expect([user.isSupplierRole, user.isBuyerRole, user.isPotentialSupplier]).toEqual([supplier, buyer, potential]);
  });

  // Covers both ways `hasRole` falls back to an empty list: no system user at all, and a system
  // user whose map has no roles field.
  it('answers false without a user or without roles', async () => {
    const { user } = await freshSession();
    expect([user.isSupplierRole, user.isBuyerRole]).toEqual([false, false]);
    const noRoles = systemMap();
    delete noRoles.roles;
    await user.saveUserInfo(supportMap(), noRoles, supplierMap());
    expect(user.systemUserInfo?.roles).toBeUndefined();
    expect([user.isSupplierRole, user.isBuyerRole]).toEqual([false, false]);
  });
});

describe('saving the session', () => {
  // The refused rows stop at successive checks: an empty reply, no data map, no access token, no
  // token type. The last row joins "bearer" and "xyz" with a blank.
  it.each([
    [{}, false],
    [{ success: true }, false],
    [{ data: { token_type: 'bearer' } }, false],
    [{ data: { access_token: 'a' } }, false],
    [tokenReply('xyz'), true],
  ])('saveToken(%j) answers %s', async (reply, stored) => {
    const { user } = await freshSession();
    expect(await user.saveToken(reply)).toBe(stored);
    expect(user.token).toBe(stored ? 'bearer xyz' : undefined);
  });

  // A field of the wrong type rejects rather than answering false, and does so before the storage
  // is touched.
  it('refuses token fields that are not text', async () => {
    const { user } = await freshSession();
    await expect(user.saveToken({ data: { token_type: 'bearer', access_token: 12 } })).rejects.toThrow();
    expect(user.token).toBeUndefined();
  });

  it('stores the maps as received, the password aside, numbers in their written form', async () => {
    const { user, storage } = await freshSession();
    // A JavaScript number cannot tell 3.0 from 3, so the literal is spliced into the JSON text and
    // parsed from there. The splice relies on `"deleteFlag":0` being written without blanks.
    const system = parseJson(stringifyJson({ ...systemMap(), extraKey: 'kept' }).replace('"deleteFlag":0', '"deleteFlag":0,"score":3.0'));
    expect(await user.saveUserInfo(supportMap(), system, supplierMap())).toBe(true);
    const stored = storage.getSystemUserInfo()!;
    expect(stored).not.toContain('password');
    expect(stored).not.toContain('pw-in-reply');
    expect(stored).toContain('"score":3.0');
    expect(stored).toContain('"extraKey":"kept"');
    // Only the stored text and `toJson` leave the password out; the model in memory still carries
    // it.
    expect(user.systemUserInfo?.password).toBe('pw-in-reply');
    expect(user.systemUserInfo?.toJson()).not.toHaveProperty('password');
    expect(parseJson(storage.getSupportUserInfo()!)).toEqual(supportMap());
  });

  it('answers false and logs when a record does not decode or a write fails', async () => {
    const { user, storage } = await freshSession();
    // All three records are decoded before the first write, so a bad id leaves the storage
    // untouched.
    expect(await user.saveUserInfo(supportMap(), { ...systemMap(), id: 7 }, supplierMap())).toBe(false);
    expect(lines.some((l) => l.startsWith('存储用户信息出错了:'))).toBe(true);
    // Here decoding succeeds and the third write answers false, which alone turns `a && b && c`
    // into false.
    vi.spyOn(storage, 'saveUserRoleInfo').mockResolvedValue(false);
    expect(await user.saveUserInfo(supportMap(), systemMap(), supplierMap())).toBe(false);
  });

  it('replaces the system user after a tenant choice, and stores nothing for a map that does not decode', async () => {
    const { user, storage } = await signedIn();
    expect(await user.updateSystemUserInfo(systemMap(undefined, 't-2'))).toBe(true);
    expect(user.systemUserInfo?.sysTenantVO?.id).toBe('t-2');
    expect(storage.getSystemUserInfo()).not.toContain('password');
    // The model throws before the field is assigned or the text saved, which is why the store
    // still holds "t-2" afterwards.
    await expect(user.updateSystemUserInfo({ sysTenantVO: { id: 3 } })).rejects.toThrow('SystemUserInfoModel.sysTenantVO.id');
    expect(parseJson(storage.getSystemUserInfo()!)).toMatchObject({ sysTenantVO: { id: 't-2' } });
  });
});

describe('signing out', () => {
  it('removes exactly the six session keys, keeps consent and a waiting tap, and leaves only "/login"', async () => {
    const { user, storage, secure } = await signedIn();
    await storage.setAgreedPrivacyPolicy();
    await storage.saveRemoteNotificationInfo('{"routeName":"/x","id":"1"}');
    // The storage service has no method that saves these two lists, so they are written directly
    // under the prefix the plain store uses.
    localStorage.setItem('CapacitorStorage.kUserAppsInfo', 'a');
    localStorage.setItem('CapacitorStorage.kUserQuickAppsInfo', 'b');
    // Puts a second page on the stack, so that ending with "/login" alone shows that the whole
    // stack was replaced.
    void navigator.toNamed('/settings');
    const signedOut = vi.fn();
    user.onSignedOut(signedOut);
    await user.signOut();
    const left = Object.keys(localStorage).map((k) => k.replace('CapacitorStorage.', ''));
    expect(left.sort()).toEqual([StorageKeys.agreePrivacyPolicy, StorageKeys.remoteNotificationData].sort());
    // The token is not among the `localStorage` keys compared above and needs its own check.
    expect(secure.values.has(StorageKeys.token)).toBe(false);
    expect([user.supportUserInfo, user.systemUserInfo, user.userRoleInfo]).toEqual([undefined, undefined, undefined]);
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(signedOut).toHaveBeenCalledTimes(1);
    // One answer for each removal, in the order `removeSession` lists them.
    expect(lines).toContain('退出登录：[true, true, true, true, true, true]');
  });

  it('logs a failed removal and changes nothing else: records kept, no navigation', async () => {
    const { user, storage } = await signedIn();
    // One of six removals rejects. `removeSession` still waits for the other five, then answers
    // false, and `signOut` returns before it navigates. The checks below look at the records in
    // memory and the pages, not at the stored keys.
    vi.spyOn(storage, 'removeSupportUserInfo').mockRejectedValue(new Error('disk full'));
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    await user.signOut();
    expect(lines.some((l) => l.startsWith('用户退出登录失败了：') && l.includes('disk full'))).toBe(true);
    expect(user.systemUserInfo).toBeDefined();
    expect(user.supportUserInfo).toBeDefined();
    expect(offAll).not.toHaveBeenCalled();
  });

  it('replaces the stack once when asked several times at once', async () => {
    const { user } = await signedIn();
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    // The first call sets `signingOut` before it yields, so the other two get the same promise
    // back.
    await Promise.all([user.signOut(), user.signOut(), user.signOut()]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  // Shares `removeSession` with `signOut`, but goes on to neither the navigation nor the
  // listeners.
  it('removeUserInfo empties the records without navigating', async () => {
    const { user } = await signedIn();
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    await user.removeUserInfo();
    expect(user.systemUserInfo).toBeUndefined();
    expect(user.isLogin).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
  });
});
