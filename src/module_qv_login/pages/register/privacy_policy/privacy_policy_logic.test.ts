/*
 * Exercises the policy page's logic without rendering the page: the web view's callbacks are
 * called by hand, and the effects are read from the navigator, the overlay and the toast. The
 * routes render nothing, so each test constructs its own logic beside them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { LoadingUtil } from '@kd_utils/loading';
import { ToastUtil } from '@kd_utils/toast';
import { PRIVACY_AGREED, PrivacyPolicyLogic } from './privacy_policy_logic';

beforeAll(() => {
  HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://test.srm.test/', 'http://uat.srm.test/');
  HttpUtils.init([]);
});
beforeEach(() => {
  navigator.setAnimated(false);
  navigator.setRoutes(['/login', '/privacyPolicy'].map((name) => ({ name, page: () => null })));
  navigator.start('/login');
});
afterEach(() => vi.restoreAllMocks());

describe('the privacy policy page', () => {
  it('shows the policy under the base URL of the environment in use', () => {
    // Of the four configured base URLs the second is in use here; it already ends in a slash, and
    // 'privacyPage' follows it directly.
    expect(new PrivacyPolicyLogic().url).toBe('http://srm.test/privacyPage');
  });

  it('agrees only once the policy has loaded; leaving otherwise answers nothing', async () => {
    // Not awaited yet: the promise settles only when the page is left, which happens further down.
    const opened = navigator.toNamed('/privacyPolicy');
    const logic = new PrivacyPolicyLogic();
    logic.onPageStarted();
    logic.agreeAction();
    // The first `agreeAction` came while `pageLoaded` was still false, so the page must still be
    // open.
    expect(navigator.currentRoute).toBe('/privacyPolicy');
    logic.onPageFinished();
    logic.agreeAction();
    await expect(opened).resolves.toBe(PRIVACY_AGREED);

    const left = navigator.toNamed('/privacyPolicy');
    navigator.back();
    await expect(left).resolves.toBeUndefined();
  });

  it('a load error is toasted and leaves the page unagreeable; closing the page takes the overlay with it', () => {
    const toast = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const logic = new PrivacyPolicyLogic();
    logic.onPageStarted();
    expect(LoadingUtil.isShown).toBe(true);
    logic.onWebResourceError();
    expect(toast).toHaveBeenCalledWith('隐私协议加载失败');
    expect(LoadingUtil.isShown).toBe(false);
    expect(logic.state.pageLoaded).toBe(false);
    // Starting again raises the overlay that the error had removed; otherwise the last expectation
    // would hold even if `onClose` did nothing.
    logic.onPageStarted();
    logic.onClose();
    expect(LoadingUtil.isShown).toBe(false);
  });
});
