import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { setHeader, type HttpRequest } from '@kd_network/http_request';
import { server } from './node';
import { clearReceivedRequests } from './request_log';
import { resetCatalogueData } from './data/reset';
import type { Account } from './data/accounts';

/**
 * For catalogue tests: the real client against the stand-in, each request signed for the account
 * `signedIn()` answers (none: no session headers), the data set and the request log fresh for every test.
 */
export function withStandInClient(signedIn: () => Account | undefined): void {
  beforeAll(() => {
    HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://test.srm.test/', 'http://uat.srm.test/');
    HttpUtils.init([
      {
        onRequest(request: HttpRequest) {
          const account = signedIn();
          if (account) {
            setHeader(request.headers, 'Authorization', `bearer ${account.accessToken}`);
            setHeader(request.headers, 'X-Tenant-Id', account.currentTenantId!);
          }
          return request;
        },
      },
    ]);
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    resetCatalogueData();
    clearReceivedRequests();
  });
}
