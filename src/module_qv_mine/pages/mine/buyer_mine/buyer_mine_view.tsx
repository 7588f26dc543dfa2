/*
 * Draws the personal tab: a header picture with the settings button, the user's name, role and
 * mobile number, and three rows that lead to other pages. MineBody does the drawing from whatever
 * MineLogic it is given, and the page component below merely supplies the buyer's controller. Taps
 * go back to that logic, which does the navigation.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px, SizeConfig } from '@kd_theme/size_config';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { ModuleQvMineAssetImageUtil as Images } from '../../../utils/module_qv_mine_images_util';
import type { MineLogic } from './mine_logic';
import { BuyerMineLogic } from './buyer_mine_logic';
import '../mine.css';

function Row({ icon, label, onTap }: { icon: ReactElement; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-mine-row" onClick={onTap}>
      {icon}
      <span className="qv-mine-row-label">{label}</span>
      <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
    </button>
  );
}

/**
 * Typed against the abstract MineLogic so that the supplier page can reuse it; anything added here
 * must exist on that base class.
 */
export const MineBody = observer(function MineBody({ logic }: { logic: MineLogic }): ReactNode {
  // The header grows with the status bar but never drops below px(188). If px left numbers
  // unchanged, a status bar of 20 would give max(164, 188) = 188, and one of 59 would give 203.
  // The content below is pulled up by px(68) to overlap it.
  const headerHeight = Math.max(SizeConfig.statusHeight + px(144), px(188));
  return (
    <div className="qv-mine-page" data-testid="mine-page">
      <div className="qv-mine-header" style={{ height: headerHeight }}>
        {Images.mineTopBack(SizeConfig.screenWidth || 375, headerHeight)}
        <button type="button" className="qv-mine-setting" aria-label="设置" style={{ top: SizeConfig.statusHeight + px(10) }} onClick={() => logic.settingAction()}>
          {Images.mineSettingIcon}
        </button>
      </div>
      <div className="qv-mine-content" style={{ marginTop: -px(68) }}>
        <div className="qv-mine-user">
          <div className="qv-mine-avatar">{Images.mineDefaultAvatar}</div>
          <div className="qv-mine-user-text">
            <div className="qv-mine-name-line">
              <span className="qv-mine-name">{logic.userName}</span>
              {logic.userRole !== '' ? <span className="qv-mine-role">{logic.userRole}</span> : null}
            </div>
            <div className="qv-mine-mobile">
              {Images.mineMobileIcon}
              <span>{logic.userMobile}</span>
            </div>
          </div>
        </div>
        <div className="qv-mine-card">
          <Row icon={Images.mineMessageCenter} label="消息中心" onTap={() => logic.messageCenterAction()} />
          <Row icon={Images.mineModifyPwd} label="修改密码" onTap={() => logic.modifyPwdAction()} />
          <Row icon={Images.mineAboutUs} label="关于我们" onTap={() => logic.aboutUsAction()} />
        </div>
      </div>
    </div>
  );
});

/** "我的" of the buyer shell. */
export const BuyerMinePage = observer(function BuyerMinePage(): ReactNode {
  // The controller class chosen here is what ties the shared body to the buyer shell.
  return <MineBody logic={useController(BuyerMineLogic)} />;
});
