import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';

/** The categories with their applications; an application's `isQuick` tells whether the workbench shows it. */
export class WorkAppManageState {
  categoryAppMenus: AppMenuInfoModel[] | undefined = undefined;
  /** Bumped after every change made in place to the records, so the page redraws. */
  version = 0;
}
