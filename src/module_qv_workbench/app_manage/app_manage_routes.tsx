/*
 * Each opener hands the navigator a builder for a lazily imported page and returns the navigator's
 * promise. The screen modules export their components by name, so each loader picks its component
 * out of the module.
 */
import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';

// The management screens carry the drag library: loaded only when opened.
const QuickAppManagePage = lazyPageObject('QuickAppManagePage', () => import('./quick_app_manage/quick_app_manage_view').then((m) => m.QuickAppManagePage));
const WorkAppManagePage = lazyPageObject('WorkAppManagePage', () => import('./work_app_manage/work_app_manage_view').then((m) => m.WorkAppManagePage));

export function openQuickAppManage(): Promise<unknown> {
  return navigator.to(() => <QuickAppManagePage />);
}

export function openWorkAppManage(): Promise<unknown> {
  return navigator.to(() => <WorkAppManagePage />);
}
