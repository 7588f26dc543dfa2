import { stringifyJson } from '@kd_common/models';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { HttpService } from './http_service';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a detail screen's one-record request leaves it to do: nothing, take the record, or handle one that does not decode. */
export type RecordReply<T> = { record: T } | { undecodable: unknown } | undefined;

export interface RecordLoad<T> {
  send: () => Promise<unknown>;
  /** Throws when the data does not decode. */
  decode: (data: unknown) => T;
  /** Label of the reply's log line. */
  replyLog: string;
  /** The screen has closed: its reply is dropped and shows nothing. */
  closed?: () => boolean;
  /**
   * The loading overlay: shown and dismissed here (`show`, the default), shown by the caller and
   * dismissed here (`dismiss`), or none at all (`none`).
   */
  overlay?: 'show' | 'dismiss' | 'none';
  /** Runs right after each dismissal (an overlay of the screen's own that must stay). */
  afterDismiss?: () => void;
  /** A transport failure that comes after the screen has closed is not toasted. */
  quietWhenClosed?: boolean;
  /** Log a transport failure's text as well as toasting it. */
  logTransportError?: boolean;
  /** The reply of a closed screen is still logged before it is dropped. */
  logClosedReply?: boolean;
  /** When given, a record that does not decode is logged with this label before the error's text. */
  decodeLog?: string;
  /** A success without data toasts the reply's own message instead of "没有获取到数据". */
  emptyToastsReply?: boolean;
}

/**
 * The one-record request of a detail screen: a transport failure and a refusal toast their text, a
 * success without data toasts "没有获取到数据", the reply of a closed screen is dropped. The caller
 * takes the record, or handles one that does not decode.
 */
export async function loadRecord<T>(o: RecordLoad<T>): Promise<RecordReply<T>> {
  const overlay = o.overlay ?? 'show';
  const closed = () => o.closed?.() ?? false;
  if (overlay === 'show') LoadingUtil.show();
  const dismiss = () => {
    if (overlay === 'none') return;
    LoadingUtil.dismiss();
    o.afterDismiss?.();
  };
  let reply: unknown;
  try {
    reply = await o.send();
  } catch (error) {
    if (o.logTransportError) LogUtil.d(errorText(error));
    dismiss();
    if (!(o.quietWhenClosed && closed())) ToastUtil.showMessage(errorText(error));
    return undefined;
  }
  dismiss();
  if (closed() && !o.logClosedReply) return undefined;
  LogUtil.d(`${o.replyLog}${stringifyJson(reply)}`);
  if (closed()) return undefined;
  if (!HttpService.requestSuccess(reply)) {
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return undefined;
  }
  const data = HttpService.responseData(reply);
  if (data === null || data === undefined) {
    ToastUtil.showMessage(o.emptyToastsReply ? HttpService.responseMessage(reply) : '没有获取到数据');
    return undefined;
  }
  try {
    return { record: o.decode(data) };
  } catch (error) {
    if (o.decodeLog !== undefined) LogUtil.d(`${o.decodeLog}${errorText(error)}`);
    return { undecodable: error };
  }
}
