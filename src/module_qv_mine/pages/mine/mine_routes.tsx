/*
 * Opens the about and settings pages through the navigator, importing each page's module
 * dynamically so that callers such as MineLogic need no static import of the views.
 */
import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

const MineAboutUsPage = lazyPageObject('MineAboutUsPage', () => import('./mine_about_us/mine_about_us_view').then((m) => m.MineAboutUsPage));
const MineSettingPage = lazyPageObject('MineSettingPage', () => import('./mine_setting/mine_setting_view').then((m) => m.MineSettingPage));

export function openMineAboutUs(): Promise<unknown> {
  return navigator.to(() => <MineAboutUsPage />);
}

export function openMineSetting(): Promise<unknown> {
  return navigator.to(() => <MineSettingPage />);
}
