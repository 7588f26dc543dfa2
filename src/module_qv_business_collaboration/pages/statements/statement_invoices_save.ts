import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { QvService } from '../../service/qv_service';

/**
 * Saves a statement's whole invoice list (the invoice entry's "保存" and the submission's first step)
 * under the overlay; a refusal or a transport failure is toasted. True once saved.
 */
export async function saveStatementInvoices(statementId: string, body: unknown[]): Promise<boolean> {
  LoadingUtil.show();
  LogUtil.d(`发票参数：${stringifyJson(body)}`);
  let reply: unknown;
  try {
    reply = await QvService.getStatementsDetailInvs(body, statementId);
  } catch (error) {
    LoadingUtil.dismiss();
    ToastUtil.showMessage(error instanceof Error ? error.message : String(error));
    return false;
  }
  LoadingUtil.dismiss();
  LogUtil.d(`发票response：${stringifyJson(reply)}`);
  if (!HttpService.requestSuccess(reply)) {
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return false;
  }
  return true;
}
