/*
 * Replaces the cause of a failed request with an AppException and hands back the same error
 * object. A cause that already is one passes straight through; for the rest a connectivity check
 * may first decide which network text is used.
 */
import { connectivity } from '@platform/connectivity';
import { AppException, MySocketException } from '../../app_exceptions';
import { SocketFailure, type HttpError, type HttpStage } from '../../http_error';

const OFFLINE = '当前无网络，请连接网络';
const UNREACHABLE = '当前网络不可用，请检查您的网络';

/** The first stage: turns every failure into an `AppException` with its fixed text. */
export class ErrorInterceptor implements HttpStage {
  static async isConnected(): Promise<boolean> {
    try {
      return await connectivity.isConnected();
    } catch {
      // A check that itself fails counts as connected, so the text stays UNREACHABLE and does not
      // claim that the network is off.
      return true;
    }
  }

  async onError(error: HttpError): Promise<HttpError> {
    console.log(`网络错误：${error.cause === undefined || error.cause === null ? '' : String(error.cause)}`);
    let cause = error.cause;
    // The client's own refusals already carry their text.
    if (cause instanceof AppException) {
      console.log(`网络错误映射：${cause.toString()}`);
      return error;
    }
    if (cause instanceof SocketFailure) cause = new MySocketException(cause.message, cause.osError, cause.address, cause.port);
    let networkText = UNREACHABLE;
    // Connectivity is asked for this kind alone; the other kinds keep UNREACHABLE as their network
    // text.
    if (error.kind === 'other') {
      const connected = await ErrorInterceptor.isConnected();
      if (!connected && cause instanceof MySocketException) networkText = OFFLINE;
      if (cause instanceof MySocketException) cause.message = networkText;
    }
    const exception = AppException.create(error, networkText);
    console.log(`网络错误映射：${exception.toString()}`);
    error.setCause(exception);
    return error;
  }
}
