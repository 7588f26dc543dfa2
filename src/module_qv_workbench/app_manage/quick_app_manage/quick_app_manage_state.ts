import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';

/** The quick applications being edited and the catalogue they are chosen from. */
export class QuickAppManageState {
  userQuickAppMenus: AppMenuInfoModel[] | undefined = undefined;
  categoryAppMenus: AppMenuInfoModel[] | undefined = undefined;
  /** Bumped after every change made in place to the records, so the page redraws. */
  version = 0;
}
