/*
 * Checks which route the app opens on for a given stored session. Each case fills the stores,
 * builds the storage and user services from them and renders the real `MyApp`. The result is read
 * twice, from the navigator's stack and from the drawn page.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import { MyApp } from './my_app';
import { installRoutes } from './routes/src/route_pages';

const SUPPLIER = [{ code: 'ROLE_SUPPLIER' }];
const BUYER = [{ code: 'ROLE_PURCHASER' }];

/**
 * With an undefined `tenantId`, `JSON.stringify` drops the `sysTenantVO` key altogether.
 */
function systemUser(roles: { code: string }[], tenantId: string | undefined) {
  return JSON.stringify({ id: '1001', username: 'u', roles, sysTenantVO: tenantId === undefined ? undefined : { id: tenantId, tenantName: '示例' } });
}

interface Stored {
  token?: string;
  system?: string;
  support?: string;
  role?: string;
}

async function startWith(stored: Stored) {
  localStorage.clear();
  container.reset();
  navigator.setAnimated(false);
  // The prefix is the one Capacitor Preferences uses on the web. An undefined value writes no key.
  const put = (k: string, v: string | undefined) => v !== undefined && localStorage.setItem(`CapacitorStorage.${k}`, v);
  put('kSystemUserInfo', stored.system);
  put('kSupportUserInfo', stored.support);
  put('kUserRoleInfo', stored.role);
  const secure = new MemorySecureStore();
  if (stored.token) await secure.set('kToken', stored.token);
  // Storage is registered first, so it is in the container when the user service restores the
  // session.
  container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure }).init());
  container.put(await new UserService().init());
  // `MyApp` starts the navigator during its first render, so the routes have to be installed by
  // then.
  installRoutes();
  render(<MyApp />);
}

const full = (system: string): Stored => ({ token: 'bearer t', system, support: '{"id":"e1"}', role: '{}' });

beforeEach(() => window.history.replaceState(null, '', '/'));

describe('the first route from the stored session', () => {
  // "Both roles" lists the buyer first and still gives "/", so the order of the roles does not
  // matter.
  it.each([
    ['nothing stored', {}, '/login'],
    ['a supplier', full(systemUser(SUPPLIER, 't1')), '/'],
    ['a buyer', full(systemUser(BUYER, 't1')), '/buyerMain'],
    ['both roles', full(systemUser([...BUYER, ...SUPPLIER], 't1')), '/'],
    ['no role at all', full(systemUser([], 't1')), '/buyerMain'],
    ['a token but no tenant id', full(systemUser(BUYER, undefined)), '/login'],
    ['an empty tenant id', full(systemUser(BUYER, '')), '/login'],
    ['records but no token', { ...full(systemUser(BUYER, 't1')), token: undefined }, '/login'],
    ['no support record', { ...full(systemUser(BUYER, 't1')), support: undefined }, '/login'],
  ])('%s starts on %s', async (_label, stored, route) => {
    await startWith(stored);
    expect(navigator.currentNames()).toEqual([route]);
    expect(screen.getByTestId('top-page').getAttribute('data-route')).toBe(route);
  });
});
