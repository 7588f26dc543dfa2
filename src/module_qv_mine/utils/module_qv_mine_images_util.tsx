/*
 * Turns the imported SVG files into elements through svgPicture, fixing size and alternative text
 * in one place for the pages. Most sizes go through px, which is called on every read and not once
 * at load, so a size is worked out when the picture is built.
 */
import type { ReactElement } from 'react';
import loginCompany from '../assets/images/login_company.svg';
import fileOther from '../assets/images/file_other_icon.svg';
import emptyData from '../assets/images/empty_data_icon.svg';
import feedbackPerson from '../assets/images/mine_feedback_person.svg';
import aboutUs from '../assets/images/mine_about_us.svg';
import modifyPwd from '../assets/images/mine_modify_pwd.svg';
import messageCenter from '../assets/images/mine_message_center.svg';
import mobile from '../assets/images/mine_mobile.svg';
import avatar from '../assets/images/mine_default_avatar.svg';
import setting from '../assets/images/mine_setting.svg';
import topBack from '../assets/images/mine_top_back.svg';
import { svgPicture } from '@kd_theme/svg_picture';
import { px } from '@kd_theme/size_config';

/** The pictures of the personal pages; each getter makes a new picture. */
export class ModuleQvMineAssetImageUtil {
  /**
   * No size is given here, so the caller's layout or svgPicture's own defaults decide it.
   */
  static get loginCompany(): ReactElement {
    return svgPicture(loginCompany, { alt: '企业标志' });
  }
  static get fileOtherIcon(): ReactElement {
    return svgPicture(fileOther, { width: px(30), height: px(30), alt: '文件' });
  }
  /** 100 by 100 logical pixels on every screen. */
  static emptyDataIcon(): ReactElement {
    return svgPicture(emptyData, { width: 100, height: 100, alt: '暂无数据' });
  }
  /**
   * Carries no alt option, like the row icons below, which sit beside a visible label.
   */
  static get mineFeedbackPerson(): ReactElement {
    return svgPicture(feedbackPerson, { width: px(80), height: px(84) });
  }
  static get mineAboutUs(): ReactElement {
    return svgPicture(aboutUs, { width: px(16), height: px(16) });
  }
  static get mineModifyPwd(): ReactElement {
    return svgPicture(modifyPwd, { width: px(16), height: px(16) });
  }
  static get mineMessageCenter(): ReactElement {
    return svgPicture(messageCenter, { width: px(16), height: px(16) });
  }
  static get mineMobileIcon(): ReactElement {
    return svgPicture(mobile);
  }
  /**
   * Has the same height and width, so the avatar stays square at any scale.
   */
  static get mineDefaultAvatar(): ReactElement {
    return svgPicture(avatar, { width: px(64), height: px(64), alt: '头像' });
  }
  static get mineSettingIcon(): ReactElement {
    return svgPicture(setting, { alt: '设置' });
  }
  /**
   * A method and not a getter because the header's size is known only to the page. The numbers are
   * used as given, so the caller must scale them first; MineBody passes the screen width and its
   * computed header height.
   */
  static mineTopBack(width: number, height: number): ReactElement {
    return svgPicture(topBack, { width, height });
  }
}
