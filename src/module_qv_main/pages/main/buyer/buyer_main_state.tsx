import type { ReactNode } from 'react';
import { mainTabItems, buyerTabPages, type MainTabItem } from '../main_tabs';

/** The buyer shell: its tab pages, created once with the state, and the tab shown. */
export class BuyerMainState {
  tabPages: ReactNode[] = buyerTabPages();
  tabIndex = 0;
  tabItems: MainTabItem[] = mainTabItems();
}
