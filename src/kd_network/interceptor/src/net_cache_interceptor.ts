import type { HttpReply, HttpRequest, HttpStage } from '../../http_error';

/** The cache stage. The app caches nothing: requests and replies pass unchanged. */
export class NetCacheInterceptor implements HttpStage {
  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(reply: HttpReply): HttpReply {
    return reply;
  }
}
