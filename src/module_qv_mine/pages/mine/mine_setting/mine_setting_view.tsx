/*
 * Lists the settings rows and passes every tap to the logic, which shows the dialogs and toasts
 * and handles the permission. The page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { useController } from '@platform/use_controller';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { MineSettingLogic } from './mine_setting_logic';
import '../mine.css';

/** "设置". */
export const MineSettingPage = observer(function MineSettingPage(): ReactNode {
  // The push switch is controlled by notificationSwitchOn, and its handler ignores the value the
  // widget proposes. The logic decides from its own state, so if permission is refused the flag
  // stays false and the switch remains off.
  const logic = useController(MineSettingLogic);
  return (
    <div className="qv-set-page">
      <TopNavigationBar title="设置" />
      <div className="qv-set-body">
        <div className="qv-set-rows">
          <button type="button" className="qv-set-row" onClick={() => logic.clearCacheAction()}>
            <span>清理存储空间</span>
          </button>
          <div className="qv-set-row">
            <span>推送通知</span>
            <Switch aria-label="推送通知" checked={logic.state.notificationSwitchOn} onChange={() => void logic.messageNotificationSwitch()} />
          </div>
          <button type="button" className="qv-set-row" onClick={() => logic.accountLogoutAction()}>
            <span>账号注销</span>
            <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
          </button>
        </div>
        <button type="button" className="qv-set-logout" onClick={() => logic.loginOutAction()}>
          退出登录
        </button>
      </div>
    </div>
  );
});
