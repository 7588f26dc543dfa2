/*
 * Renders a white page that fills its positioned container and carries only a title bar; the
 * controller is obtained, but nothing is read from it.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { PasswordSettingLogic } from './password_setting_logic';

/** The password-setting screen: a titled page without content. */
export function PasswordSettingPage(): ReactNode {
  useController(PasswordSettingLogic);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <TopNavigationBar title="设置密码" />
    </div>
  );
}
