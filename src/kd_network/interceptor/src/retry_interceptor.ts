import type { HttpError, HttpStage } from '../../http_error';

/**
 * The retry stage. It would act only on a raw socket failure, and the error stage before it has by
 * then made every cause an `AppException`; so no request is sent again and errors pass unchanged.
 */
export class RetryOnConnectionChangeInterceptor implements HttpStage {
  onError(error: HttpError): HttpError {
    return error;
  }
}
