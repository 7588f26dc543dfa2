import { stringifyJson } from '@kd_common/models';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/**
 * Sends a dialog's or a button's request under the loading overlay and logs its reply; a transport
 * failure is logged and toasted and gives undefined. What the reply means is the caller's.
 */
export async function sendUnderOverlay(send: () => Promise<unknown>, replyLog: string): Promise<{ reply: unknown } | undefined> {
  LoadingUtil.show();
  let reply: unknown;
  try {
    reply = await send();
  } catch (error) {
    LoadingUtil.dismiss();
    const text = error instanceof Error ? error.message : String(error);
    LogUtil.d(text);
    ToastUtil.showMessage(text);
    return undefined;
  }
  LoadingUtil.dismiss();
  LogUtil.d(`${replyLog}${stringifyJson(reply)}`);
  return { reply };
}
