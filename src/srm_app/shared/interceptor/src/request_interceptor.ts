import { container } from '@platform/container';
import { LogUtil } from '@kd_utils/log_util';
import { getHeader, setHeader, type HttpRequest, type HttpStage } from '@kd_network/http_request';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';
import { stampSession } from './session_end';

function storedToken(): string | undefined {
  try {
    return container.maybeFind(StorageService)?.getToken();
  } catch {
    return undefined;
  }
}

/** Puts the session on every request: "Authorization" (the stored token) and "X-Tenant-Id". */
export class RequestInterceptor implements HttpStage {
  onRequest(request: HttpRequest): HttpRequest {
    const token = storedToken();
    const tenantId = container.maybeFind(UserService)?.systemUserInfo?.sysTenantVO?.id;
    LogUtil.d(`请求拦截器：${request.method} ${request.path}，X-Tenant-Id：${tenantId ?? 'null'}`);
    // A request that brings its own credentials (the token requests) keeps them.
    if (token && getHeader(request.headers, 'Authorization') === undefined) setHeader(request.headers, 'Authorization', token);
    if (tenantId) setHeader(request.headers, 'X-Tenant-Id', tenantId);
    stampSession(request);
    return request;
  }
}
