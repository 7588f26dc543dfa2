import { lazy } from 'react';
import { navigator } from '@platform/navigator';

// The management screens carry the drag library: loaded only when opened.
const QuickAppManagePage = lazy(() => import('./quick_app_manage/quick_app_manage_view').then((m) => ({ default: m.QuickAppManagePage })));
const WorkAppManagePage = lazy(() => import('./work_app_manage/work_app_manage_view').then((m) => ({ default: m.WorkAppManagePage })));

export function openQuickAppManage(): Promise<unknown> {
  return navigator.to(() => <QuickAppManagePage />);
}

export function openWorkAppManage(): Promise<unknown> {
  return navigator.to(() => <WorkAppManagePage />);
}
