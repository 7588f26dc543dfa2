/*
 * Shows the company logo, the version line and a row leading to the privacy policy. The logic
 * fills in the version asynchronously, and the observer wrapper redraws the page when it arrives.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvMineAssetImageUtil } from '../../../utils/module_qv_mine_images_util';
import { MineAboutUsLogic } from './mine_about_us_logic';
import '../mine.css';

/** "关于我们". */
export const MineAboutUsPage = observer(function MineAboutUsPage(): ReactNode {
  // Until the version is read, or if reading it fails, versionText is undefined and the span stays
  // empty but present.
  const logic = useController(MineAboutUsLogic);
  return (
    <div className="qv-set-page">
      <TopNavigationBar title="关于我们" />
      <div className="qv-set-body">
        <div className="qv-about-head">
          {ModuleQvMineAssetImageUtil.loginCompany}
          <span data-testid="about-version">{logic.state.versionText ?? ''}</span>
        </div>
        <button type="button" className="qv-set-row" onClick={() => logic.privacyPolicyAction()}>
          <span>VelmoraSRM隐私政策</span>
          <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
        </button>
      </div>
    </div>
  );
});
