import { Suspense, type ReactElement, type ReactNode } from 'react';
import { lazyPageObject } from '@platform/lazy_page';
import { ModuleQvMainAssetImageUtil as Icons } from '../../utils/src/module_qv_main_asset_image_util';

/** One item of the bottom bar. */
export interface MainTabItem {
  label: string;
  icon: ReactElement;
  activeIcon: ReactElement;
}

/** The bottom bar of both shells: the same three items in the same order. */
export function mainTabItems(): MainTabItem[] {
  return [
    { label: '工作台', icon: Icons.tabWorkbenchNormalIcon, activeIcon: Icons.tabWorkbenchSelectedIcon },
    { label: '待办', icon: Icons.tabUpcomingNormalIcon, activeIcon: Icons.tabUpcomingSelectedIcon },
    { label: '我的', icon: Icons.tabMineNormalIcon, activeIcon: Icons.tabMineSelectedIcon },
  ];
}

// The workbench, to-do and personal pages take their tabs here as they are built.

const WorkbenchPage = lazyPageObject('WorkbenchPage', () => import('@module_qv_workbench/workbench/workbench_view').then((m) => m.WorkbenchPage));

const BuyerUpcomingPage = lazyPageObject('BuyerUpcomingPage', () => import('@module_qv_upcoming/upcoming/buyer/upcoming_home/buyer_upcoming_view').then((m) => m.BuyerUpcomingPage));

const SupplierUpcomingPage = lazyPageObject('SupplierUpcomingPage', () => import('@module_qv_upcoming/upcoming/supplier/supplier_upcoming/supplier_upcoming_view').then((m) => m.SupplierUpcomingPage));

const BuyerMinePage = lazyPageObject('BuyerMinePage', () => import('@module_qv_mine/pages/mine/buyer_mine/buyer_mine_view').then((m) => m.BuyerMinePage));
const SupplierMinePage = lazyPageObject('SupplierMinePage', () => import('@module_qv_mine/pages/mine/supplier_mine/supplier_mine_view').then((m) => m.SupplierMinePage));

function workbenchTab(): ReactNode {
  return (
    <Suspense key="workbench" fallback={null}>
      <WorkbenchPage />
    </Suspense>
  );
}

/** The buyer's tab pages, in tab order. */
export function buyerTabPages(): ReactNode[] {
  return [
    workbenchTab(),
    <Suspense key="upcoming" fallback={null}>
      <BuyerUpcomingPage />
    </Suspense>,
    <Suspense key="mine" fallback={null}>
      <BuyerMinePage />
    </Suspense>,
  ];
}

/** The supplier's tab pages, in tab order. */
export function supplierTabPages(): ReactNode[] {
  return [
    workbenchTab(),
    <Suspense key="upcoming" fallback={null}>
      <SupplierUpcomingPage />
    </Suspense>,
    <Suspense key="mine" fallback={null}>
      <SupplierMinePage />
    </Suspense>,
  ];
}
