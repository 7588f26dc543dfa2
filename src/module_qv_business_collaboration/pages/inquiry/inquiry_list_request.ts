import { container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { QvService } from '../../service/qv_service';
import { inquiryListBody, type InquiryListQuery } from './inquiry_kind';

/**
 * Asks one page of inquiries for the signed-in user, as the buyer's inquiry list and the supplier's
 * quotation list both do; without a user nothing is sent (undefined). `logLabel` opens the logged body.
 */
export function requestInquiryListPage(query: Omit<InquiryListQuery, 'userId'>, logLabel: string): Promise<unknown> | undefined {
  const userId = container.maybeFind(UserService)?.systemUserInfo?.id;
  if (!userId) return undefined;
  const body = inquiryListBody({ ...query, userId });
  LogUtil.d(`${logLabel}${stringifyJson(body)}`);
  return QvService.getInquiryList(body);
}
