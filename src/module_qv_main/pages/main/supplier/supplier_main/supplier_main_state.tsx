import type { ReactNode } from 'react';
import { mainTabItems, supplierTabPages, type MainTabItem } from '../../main_tabs';

/** The supplier shell: its tab pages, created once with the state, and the tab shown. */
export class SupplierMainState {
  tabPages: ReactNode[] = supplierTabPages();
  tabIndex = 0;
  tabItems: MainTabItem[] = mainTabItems();
}
