/*
 * Shows the policy page over the sign-in and reports what happens to it to the LoginLogic it is
 * given. The web view's start, finish and error events go to that logic, and the loaded flag read
 * back from its state enables the agree button. While the dialog is visible it also registers a
 * close action with the navigator.
 */
import { useEffect, type ReactNode } from 'react';
import { CenterPopupView } from '@kd_utils/popup_touch';
import { observer } from 'mobx-react-lite';
import { navigator } from '@platform/navigator';
import { WebView } from '../../../widgets/web_view';
import { privacyPageUrl } from '../../../utils/privacy_page';
import type { LoginLogic } from './login_logic';

/**
 * The consent dialog over the sign-in: the policy page between "关闭" and "已阅读并同意". A tap
 * outside does not close it; the system back closes it as "关闭" does.
 */
export const PrivacyPolicyDialog = observer(function PrivacyPolicyDialog({ logic }: { logic: LoginLogic }): ReactNode {
  const { privacyDialogVisible: visible, privacyPageLoaded } = logic.state;
  // The component stays mounted after the dialog closes, so the effect has to follow the visible
  // flag; run on mount alone, it would miss a second opening.
  useEffect(() => {
    if (!visible) return;
    // The value returned by pushOverlay becomes the effect's cleanup, which React runs when the
    // dialog closes, the logic changes or the component unmounts.
    return navigator.pushOverlay(() => logic.closePrivacyPolicyDialog());
  }, [visible, logic]);
  // The agree button is disabled at first, since the loaded flag starts false.
  return (
    <CenterPopupView visible={visible} closeOnMaskClick={false} destroyOnClose className="qv-privacy-dialog">
      <div className="qv-privacy-card" role="dialog" aria-label="隐私政策">
        <div className="qv-privacy-title">隐私政策</div>
        <div className="qv-privacy-divider" />
        <WebView
          className="qv-privacy-web"
          title="隐私政策"
          url={privacyPageUrl()}
          onWebViewCreated={(c) => logic.onPrivacyWebViewCreated(c)}
          onPageStarted={() => logic.onPrivacyPageStarted()}
          onPageFinished={() => logic.onPrivacyPageFinished()}
          onWebResourceError={() => logic.onPrivacyPageError()}
        />
        <div className="qv-privacy-divider" />
        <div className="qv-privacy-actions">
          <button type="button" className="qv-privacy-close" onClick={() => logic.closePrivacyPolicyDialog()}>
            关闭
          </button>
          <span className="qv-privacy-split" />
          <button
            type="button"
            className="qv-privacy-agree"
            disabled={!privacyPageLoaded}
            onClick={() => logic.agreePrivacyPolicyInDialog()}
          >
            已阅读并同意
          </button>
        </div>
      </div>
    </CenterPopupView>
  );
});
