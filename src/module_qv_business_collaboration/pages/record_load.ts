import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/** What a detail screen's one-record request leaves it to do: nothing, take the record, or handle one that does not decode. */
export type RecordReply<T> = { record: T } | { undecodable: unknown } | undefined;

export interface RecordLoad<T> {
  send: () => Promise<unknown>;
  decode: (data: unknown) => T;
  /** Label of the reply's log line. */
  replyLog: string;
  /** The screen has closed: its reply is dropped. */
  closed: () => boolean;
  /** The caller has shown the overlay already; it is dismissed here all the same. */
  overlayShown?: boolean;
  /** Runs right after the overlay is dismissed (an overlay of the screen's own that must stay). */
  afterDismiss?: () => void;
  /** A transport failure that comes after the screen has closed is not toasted. */
  quietWhenClosed?: boolean;
}

/**
 * The one-record request the detail screens share, under the loading overlay: a transport failure
 * and a refusal toast their text, a success without data toasts "没有获取到数据"; the reply of a
 * closed screen is dropped. The caller takes the record, or handles one that does not decode.
 */
export async function loadRecord<T>(o: RecordLoad<T>): Promise<RecordReply<T>> {
  if (!o.overlayShown) LoadingUtil.show();
  const dismiss = () => {
    LoadingUtil.dismiss();
    o.afterDismiss?.();
  };
  let reply: unknown;
  try {
    reply = await o.send();
  } catch (error) {
    dismiss();
    if (!(o.quietWhenClosed && o.closed())) ToastUtil.showMessage(error instanceof Error ? error.message : String(error));
    return undefined;
  }
  dismiss();
  if (o.closed()) return undefined;
  LogUtil.d(`${o.replyLog}${stringifyJson(reply)}`);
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
    return { record: o.decode(data) };
  } catch (error) {
    return { undecodable: error };
  }
}
