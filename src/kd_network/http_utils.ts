import { HttpConfig, HttpState } from './http_config';
import { Http, type HttpStage } from './http_request';

/** The facade every request catalogue calls: one method per verb, each yielding the decoded reply body. */
export class HttpUtils {
  /** Fixes the environment (release) and the base URL, and appends the application's stages. Once only. */
  static init(stages: readonly HttpStage[]): void {
    HttpConfig.httpState = HttpState.release;
    Http.instance.init(HttpConfig.baseUrl, stages);
  }

  static get(path: string, options: { params?: Record<string, unknown> } = {}): Promise<unknown> {
    return Http.instance.get(path, options);
  }

  static post(
    path: string,
    options: { data?: unknown; options?: { headers?: Record<string, string> }; params?: Record<string, unknown> } = {},
  ): Promise<unknown> {
    return Http.instance.post(path, options);
  }

  static put(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return Http.instance.put(path, options);
  }

  static patch(path: string, options: { data?: unknown } = {}): Promise<unknown> {
    return Http.instance.patch(path, options);
  }

  static delete(path: string, data?: unknown[]): Promise<unknown> {
    return Http.instance.delete(path, data);
  }
}
