/*
 * Checks that the network configuration can be set once per run and that a refused second attempt
 * changes nothing. The second test works on the shared HttpConfig and Http.instance, so its order
 * matters: the URLs come first because init reads the base URL.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpConfig, HttpState, httpStateText } from './http_config';
import { Http } from './http_request';
import { HttpUtils } from './http_utils';

describe('configuration', () => {
  it('refuses reading a base URL before it is set', async () => {
    // A fresh copy of the module: the configuration is set once per run and other tests set it.
    vi.resetModules();
    const fresh = await import('./http_config');
    expect(() => fresh.HttpConfig.baseUrl).toThrow();
  });

  it('fixes the release environment once; a second init fails and leaves the first in force', () => {
    HttpConfig.configUrlDomain('http://dev/', 'http://rel/', 'http://test/', 'http://uat/');
    expect(() => HttpConfig.configUrlDomain('a', 'b', 'c', 'd')).toThrow(/already set/);
    const stage = { onRequest: <T>(r: T) => r };
    HttpUtils.init([stage]);
    expect(HttpConfig.httpState).toBe(HttpState.release);
    expect(httpStateText(HttpConfig.httpState)).toBe('HttpState.release');
    expect(HttpConfig.baseUrl).toBe('http://rel/');
    expect(Http.instance.stages).toHaveLength(4);
    expect(() => HttpUtils.init([stage])).toThrow(/already set/);
    // A count still at 4 shows that the refused init appended no second copy of the stage.
    expect(Http.instance.stages).toHaveLength(4);
  });
});
