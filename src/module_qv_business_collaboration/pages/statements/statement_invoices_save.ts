import { stringifyJson } from '@kd_common/models';
import type { WriteSubmit } from '@kd_service/src/write_guard';
import { LogUtil } from '@kd_utils/log_util';
import { QvService } from '../../service/qv_service';

/**
 * The save of a statement's whole invoice list, as the invoice entry's "确定" and the submission's first
 * step send it: under the overlay, the body and the reply logged, no toast of its own on success.
 */
export function statementInvoicesSave(statementId: string, body: unknown[]): WriteSubmit {
  return {
    onStart: () => LogUtil.d(`发票参数：${stringifyJson(body)}`),
    send: () => QvService.getStatementsDetailInvs(body, statementId),
    replyLog: '发票response：',
    successText: false,
  };
}
