/** The set-up the sign-in tests share: the real request road to the stand-in, a fresh store, test routes. */
/* eslint-disable no-restricted-imports -- imported by the sign-in tests only, like the stand-in itself */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { container } from '@platform/container';
import { navigator } from '@platform/navigator';
import { PreferencesKeyValueStore } from '@platform/key_value_store';
import { MemorySecureStore } from '@platform/secure_store';
import { WebPushBridge, setPushBridge } from '@platform/push_bridge';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { ErrorInterceptor, RequestInterceptor, ResponseInterceptor } from '@srm_app/shared/interceptor/src';
import { server } from '@stand_in/node';
import { clearScripts } from '@stand_in/scripted';
import { clearReceivedRequests, receivedRequests, type ReceivedRequest } from '@stand_in/request_log';
import { resetCatalogueData } from '@stand_in/data/reset';

export const ROUTES = ['/login', '/codeLogin', '/companySelect', '/privacyPolicy', '/register', '/', '/buyerMain'];

export interface SignInWorld {
  toasts: string[];
  log: string[];
  storage: StorageService;
  user: UserService;
  bridge: WebPushBridge;
}

/** Installs the hooks of a sign-in test file and returns the world they refresh before each test. */
export function signInWorld(): SignInWorld {
  const world = {} as SignInWorld;
  beforeAll(() => {
    HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://test.srm.test/', 'http://uat.srm.test/');
    HttpUtils.init([new RequestInterceptor(), new ResponseInterceptor(), new ErrorInterceptor()]);
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    localStorage.clear();
    container.reset();
    resetCatalogueData();
    clearReceivedRequests();
    world.toasts = [];
    world.log = [];
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void world.toasts.push(t));
    LogUtil.setSink((line) => world.log.push(line));
    world.bridge = new WebPushBridge('android');
    setPushBridge(world.bridge);
    world.storage = container.put(await new StorageService({ store: new PreferencesKeyValueStore(), secure: new MemorySecureStore() }).init());
    world.user = container.put(await new UserService().init());
    navigator.setAnimated(false);
    navigator.setRoutes(
      ROUTES.map((name) => ({ name, page: () => null })),
      () => {},
    );
    navigator.start('/login');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    clearScripts();
  });
  return world;
}

/** The requests the stand-in received whose path holds `part`. */
export function requestsTo(part: string): ReceivedRequest[] {
  return receivedRequests().filter((r) => r.path.includes(part));
}

/** Resolves once the navigator shows `name` on top (the chooser, a main page). */
export async function untilTop(name: string): Promise<void> {
  await vi.waitFor(() => {
    if (navigator.currentRoute !== name) throw new Error(`top is ${navigator.currentRoute}`);
  });
}
