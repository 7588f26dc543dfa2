/** What the push tests share: a signed-in user and the routes a notification can open. */
import { expect, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { JPushService } from './jpush_service';
import type { UserService } from './user_service';

/** Signs `user` in as the system user `id`, with its tenant, as a sign-in leaves the session. */
export async function signInAs(user: UserService, id: string, roles = ['ROLE_PURCHASER'], accessToken = 'a.b.c'): Promise<void> {
  await user.saveToken({ data: { token_type: 'bearer', access_token: accessToken } });
  await user.saveUserInfo({ id: 'support-1' }, { id, sysTenantVO: { id: 'T1' }, roles: roles.map((code) => ({ code })) }, {});
  expect(user.isLogin).toBe(true);
}

/** The app on `first` with the document routes of the notifications, no home page running yet; answers the spy on what opens. */
export function startOnPushRoutes(first = '/login') {
  navigator.setAnimated(false);
  navigator.setRoutes(
    [first, '/login', '/workbench', '/purchaseOrderDetail', '/supplierPurchaseOrderDetail']
      .filter((name, i, all) => all.indexOf(name) === i)
      .map((name) => ({ name, page: () => null })),
    () => {},
  );
  navigator.start(first);
  JPushService.homePageIsRunning = false;
  return vi.spyOn(navigator, 'toNamed');
}
