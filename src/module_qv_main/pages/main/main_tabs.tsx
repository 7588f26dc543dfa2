import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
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

const WorkbenchPage = lazy(() => import('@module_qv_workbench/workbench/workbench_view').then((m) => ({ default: m.WorkbenchPage })));

const BuyerUpcomingPage = lazy(() =>
  import('@module_qv_upcoming/upcoming/buyer/upcoming_home/buyer_upcoming_view').then((m) => ({ default: m.BuyerUpcomingPage })),
);

const SupplierUpcomingPage = lazy(() =>
  import('@module_qv_upcoming/upcoming/supplier/supplier_upcoming/supplier_upcoming_view').then((m) => ({ default: m.SupplierUpcomingPage })),
);

const BuyerMinePage = lazy(() => import('@module_qv_mine/pages/mine/buyer_mine/buyer_mine_view').then((m) => ({ default: m.BuyerMinePage })));
const SupplierMinePage = lazy(() => import('@module_qv_mine/pages/mine/supplier_mine/supplier_mine_view').then((m) => ({ default: m.SupplierMinePage })));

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
