import { afterAll, beforeAll, beforeEach } from 'vitest';
import { parseJson } from '@kd_common/models';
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

/** A reply envelope of the stand-in, its `data` of the kind a test expects. */
export interface StandInReply<D = unknown> {
  success: boolean;
  msg: string;
  data: D;
}

/**
 * For handler tests: a function that sends one request below `base` signed for an account (its token
 * and tenant), with a JSON body when given, and returns the reply's text together with the reply
 * read as the client reads it (numbers keep their written form).
 */
export function standInCaller<D = unknown>(base: string) {
  return async (as: Account, method: string, path: string, body?: unknown): Promise<{ text: string; reply: StandInReply<D> }> => {
    const headers: Record<string, string> = { Authorization: `bearer ${as.accessToken}`, 'X-Tenant-Id': as.currentTenantId! };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    return { text, reply: parseJson(text) as StandInReply<D> };
  };
}

/** For handler tests: the stand-in listening for the file's tests, its data set fresh for every test. */
export function withStandIn(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => resetCatalogueData());
}
