import { lazy } from 'react';
import { navigator } from '@platform/navigator';

const MineAboutUsPage = lazy(() => import('./mine_about_us/mine_about_us_view').then((m) => ({ default: m.MineAboutUsPage })));
const MineSettingPage = lazy(() => import('./mine_setting/mine_setting_view').then((m) => ({ default: m.MineSettingPage })));

export function openMineAboutUs(): Promise<unknown> {
  return navigator.to(() => <MineAboutUsPage />);
}

export function openMineSetting(): Promise<unknown> {
  return navigator.to(() => <MineSettingPage />);
}
