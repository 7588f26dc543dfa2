/*
 * Turns the six imported SVG sources into the normal and selected pictures of the bottom bar. All
 * of them pass through one helper that fixes their size, so a tab's two pictures take the same
 * room and switching tabs does not shift its label.
 */
import type { ReactElement } from 'react';
import workbenchNormal from '../../assets/images/tab_workbench_normal.svg';
import workbenchSelected from '../../assets/images/tab_workbench_selected.svg';
import upcomingNormal from '../../assets/images/tab_upcoming_normal.svg';
import upcomingSelected from '../../assets/images/tab_upcoming_selected.svg';
import mineNormal from '../../assets/images/tab_mine_normal.svg';
import mineSelected from '../../assets/images/tab_mine_selected.svg';
import { px } from '@kd_theme/size_config';
import { svgPicture } from '@kd_theme/svg_picture';

/** The bottom-bar icons are 22 design units square. */
function tabIcon(src: string): ReactElement {
  // `px` runs on each call, not once at load, so a picture gets the size in force when it is made.
  return svgPicture(src, { width: px(22), height: px(22) });
}

/** The icons of the main shells' bottom bar; each getter makes a new picture. */
export class ModuleQvMainAssetImageUtil {
  /**
   * `mainTabItems` reads each getter once per item list, so a shell's state keeps the pictures it
   * was created with.
   */
  static get tabWorkbenchNormalIcon(): ReactElement {
    return tabIcon(workbenchNormal);
  }
  static get tabWorkbenchSelectedIcon(): ReactElement {
    return tabIcon(workbenchSelected);
  }
  static get tabUpcomingNormalIcon(): ReactElement {
    return tabIcon(upcomingNormal);
  }
  static get tabUpcomingSelectedIcon(): ReactElement {
    return tabIcon(upcomingSelected);
  }
  static get tabMineNormalIcon(): ReactElement {
    return tabIcon(mineNormal);
  }
  static get tabMineSelectedIcon(): ReactElement {
    return tabIcon(mineSelected);
  }
}
