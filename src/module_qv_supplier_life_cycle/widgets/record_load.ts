import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface RecordLoad<T> {
  send: () => Promise<unknown>;
  /** Label of the reply's log line. */
  replyLog: string;
  /** Throws when the data does not decode. */
  decode: (data: unknown) => T;
  /** Label of the decode failure's log line (none by default). */
  decodeLog?: string;
  /** The loading overlay while the request runs (the default). */
  overlay?: boolean;
  /** Log a transport error's text as well as toasting it. */
  logTransportError?: boolean;
  /** The screen has closed: its reply changes nothing and shows nothing. */
  closed?: () => boolean;
}

/**
 * The record of a detail screen by one request: a transport error or a refusal is toasted, a reply
 * without data toasts "没有获取到数据", one that does not decode is logged. Resolves the record, or
 * undefined when there is none to show.
 */
export async function loadRecord<T>(load: RecordLoad<T>): Promise<T | undefined> {
  const overlay = load.overlay ?? true;
  if (overlay) LoadingUtil.show();
  let reply: unknown;
  try {
    reply = await load.send();
  } catch (error) {
    if (load.logTransportError) LogUtil.d(errorText(error));
    if (overlay) LoadingUtil.dismiss();
    ToastUtil.showMessage(errorText(error));
    return undefined;
  }
  if (overlay) LoadingUtil.dismiss();
  LogUtil.d(`${load.replyLog}${stringifyJson(reply)}`);
  if (load.closed?.()) return undefined;
  if (!HttpService.requestSuccess(reply)) {
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return undefined;
  }
  const data = HttpService.responseData(reply);
  if (data === null || data === undefined) {
    ToastUtil.showMessage('没有获取到数据');
    return undefined;
  }
  try {
    return load.decode(data);
  } catch (error) {
    LogUtil.d(`${load.decodeLog ?? ''}${errorText(error)}`);
    return undefined;
  }
}
