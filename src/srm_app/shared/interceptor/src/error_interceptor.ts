import { LogUtil } from '@kd_utils/log_util';
import { STOP, type HttpError, type HttpStage } from '@kd_network/http_request';
import { endSession } from './session_end';

/** Ends the session on an HTTP 401; every other error goes on to the caller. */
export class ErrorInterceptor implements HttpStage {
  onError(error: HttpError): HttpError | typeof STOP {
    LogUtil.d(`错误拦截器:${error.toString()}`);
    if (error.response?.status !== 401) return error;
    endSession(error.request);
    return STOP;
  }
}
