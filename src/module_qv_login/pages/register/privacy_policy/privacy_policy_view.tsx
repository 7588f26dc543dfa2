/*
 * Connects an embedded policy page to the logic that decides when it can be agreed to. The web
 * view reports start, finish and error; the logic turns these into `pageLoaded`, and the observed
 * flag enables the button.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { SizeConfig } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { WebView } from '../../../widgets/web_view';
import { PrivacyPolicyLogic } from './privacy_policy_logic';
import './privacy_policy.css';

/** The platform's privacy policy, with the button that agrees to it once it has been shown. */
export const PrivacyPolicyPage = observer(function PrivacyPolicyPage(): ReactNode {
  const logic = useController(PrivacyPolicyLogic);
  // A device inset above 0 is used as it is, so 34 gives '34px'; at 0 the button would touch the
  // edge, hence ten `--px` units instead.
  const bottom = SizeConfig.bottomBarHeight > 0 ? `${SizeConfig.bottomBarHeight}px` : 'calc(10 * var(--px))';
  return (
    <div className="qv-privacy-page">
      <TopNavigationBar title="隐私政策" />
      <WebView
        className="qv-privacy-page-web"
        title="隐私政策"
        url={logic.url}
        onPageStarted={() => logic.onPageStarted()}
        onPageFinished={() => logic.onPageFinished()}
        onWebResourceError={() => logic.onWebResourceError()}
      />
      <div className="qv-privacy-page-actions" style={{ paddingBottom: bottom }}>
        <button type="button" disabled={!logic.state.pageLoaded} onClick={() => logic.agreeAction()}>
          已阅读并同意
        </button>
      </div>
    </div>
  );
});
