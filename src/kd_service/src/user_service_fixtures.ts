/** Small user records and a session set-up for tests. */
import { container } from '@platform/container';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { StorageService } from './storage_service';
import { UserService } from './user_service';

export const supportMap = (): Record<string, unknown> => ({ userId: 'u1', empName: '王五', ouName: '一厂' });

export const systemMap = (roles: string[] = ['ROLE_SUPPLIER'], tenantId: string | null = 't-1'): Record<string, unknown> => ({
  id: 'sys-1',
  username: 'supp01',
  firstName: '王五',
  password: 'pw-in-reply',
  deleteFlag: 0,
  roles: roles.map((code, i) => ({ id: `r${i}`, code, name: code })),
  sysTenantVO: tenantId === null ? null : { id: tenantId, tenantName: '一号租户' },
  sysTenantDTOList: [{ id: 't-1', tenantName: '一号租户' }],
});

export const supplierMap = (): Record<string, unknown> => ({ suppCode: 'S001', verifySupp: true });

export const tokenReply = (access = 'acc.ess.tok') => ({
  success: true,
  data: { token_type: 'bearer', access_token: access, expires_in: 3600 },
});

/**
 * A store and user service opened like start-up does and registered in the container; pass the
 * protected store of an earlier one to start again on what it kept.
 */
export async function freshSession(
  secure = new MemorySecureStore(),
): Promise<{ storage: StorageService; user: UserService; secure: MemorySecureStore }> {
  container.reset();
  const storage = await new StorageService({ store: new PreferencesKeyValueStore(), secure }).init();
  container.put(storage);
  const user = await new UserService().init();
  container.put(user);
  return { storage, user, secure };
}

/** A signed-in session: token, the three records and a tenant. */
export async function signedIn(roles?: string[]): Promise<{ storage: StorageService; user: UserService; secure: MemorySecureStore }> {
  const s = await freshSession();
  await s.user.saveToken(tokenReply());
  await s.user.saveUserInfo(supportMap(), systemMap(roles), supplierMap());
  return s;
}
