import { SizeConfig } from '@kd_theme/size_config';
import type { AnnouncementListResponseDataModel } from '../models/src/announcement_list_response_data_model';
import type { AppMenuInfoModel } from '../models/src/app_menu_info_model';

/** The workbench: announcements, the user's quick applications and the categories of applications. */
export class WorkbenchState {
  /** Height of the banner in logical pixels, from the screen width when the state is made. */
  bannerHeight = (SizeConfig.screenWidth * 160) / 375;
  /** Height of the category pages in logical pixels. */
  tabBarViewHeight = 300;
  announcementListModel: AnnouncementListResponseDataModel | undefined = undefined;
  userQuickAppMenus: AppMenuInfoModel[] | undefined = undefined;
  categoryAppMenus: AppMenuInfoModel[] | undefined = undefined;
}
