/*
 * Checks that a list request takes its user from the container, sends and logs the built body, and
 * stays silent without a user id. The service call and the log are replaced by spies, so nothing
 * reaches the network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { SystemUserInfoModel } from '@kd_service/src/models/src/system_user_info_model';
import { UserService } from '@kd_service/src/user_service';
import { LogUtil } from '@kd_utils/log_util';
import { QvService } from '../../service/qv_service';
import { requestInquiryListPage } from './inquiry_list_request';

const query = { page: 2, size: 10, segmentIndex: 2, status: 'PRICING', docNoOrName: 'XJ-1', docStatusList: ['PRICING', 'BARGAED'] };

describe('one page of an inquiry list', () => {
  let send: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Both resets are needed between cases: leftover spies would carry their call counts along,
    // and a `UserService` registered by one case would break the one that expects none.
    vi.restoreAllMocks();
    container.reset();
    send = vi.spyOn(QvService, 'getInquiryList').mockResolvedValue({ success: true });
    log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  });

  it('goes out for the signed-in user with the body of the query, logged under its label', async () => {
    const user = container.put(new UserService());
    user.systemUserInfo = SystemUserInfoModel.fromJson({ id: 'u-9' });
    await expect(requestInquiryListPage(query, '获取报价单列表参数：')).resolves.toEqual({ success: true });
    const body = send.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['size', 'current', 'orders', 'currentUserId', 'docStatusList', 'docType', 'docStatus', 'docNoOrName']);
    expect(body).toMatchObject({ current: 2, currentUserId: 'u-9', docType: 'MATERIAL', docStatusList: ['PRICING', 'BARGAED'] });
    // The pattern covers the label and the start of the JSON, so it also fails if `size` is no
    // longer the first key.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^获取报价单列表参数：\{"size":10,/));
  });

  it.each([
    ['no user service', false],
    ['a user without an id', true],
  ])('sends nothing with %s', (_, registered) => {
    // Covers the second way to have no user id: the service is registered, but its user carries
    // only a name.
    if (registered) container.put(new UserService()).systemUserInfo = SystemUserInfoModel.fromJson({ username: 'x' });
    // Compared without awaiting, because the function returns plain undefined here, not a promise
    // that resolves to it.
    expect(requestInquiryListPage(query, 'x')).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
