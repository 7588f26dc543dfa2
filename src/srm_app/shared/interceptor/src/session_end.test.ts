/*
 * Checks that endSession judges a reply by the session its request was sent in, not by the one
 * current when it arrives. Both tests stamp a request through stampSession, then call endSession,
 * with a sign-out in between only in the second. The container is rebuilt before each test because
 * both functions look up UserService there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { LoadingUtil } from '@kd_utils/loading';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import type { HttpRequest } from '@kd_network/http_request';
import { endSession, stampSession } from './session_end';

/**
 * The cast is enough here, since stampSession and endSession touch only `extra`.
 */
function request(): HttpRequest {
  return { method: 'GET', path: 'x', headers: {}, extra: {} } as unknown as HttpRequest;
}

let user: UserService;
beforeEach(async () => {
  container.reset();
  container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
  user = container.put(await new UserService().init());
});

describe('endSession', () => {
  it('a reply of the current session hides the overlay and signs out', async () => {
    const sent = request();
    stampSession(sent);
    const signOut = vi.spyOn(user, 'signOut');
    LoadingUtil.show();
    endSession(sent);
    expect(LoadingUtil.isShown).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('a late reply of a session already ended leaves the overlay of a new sign-in alone', async () => {
    const old = request();
    stampSession(old);
    // Moves signOutGeneration on, so the number stamped on `old` no longer matches.
    await user.signOut();
    // Spied on only after the real sign-out, so the count covers endSession alone.
    const signOut = vi.spyOn(user, 'signOut');
    LoadingUtil.show({ message: '登录中...' });
    endSession(old);
    expect(LoadingUtil.isShown).toBe(true);
    expect(signOut).not.toHaveBeenCalled();
    LoadingUtil.dismiss();
  });
});
