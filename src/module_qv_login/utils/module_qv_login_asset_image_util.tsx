import type { ReactElement } from 'react';
import loginCode from '../assets/images/login_code.svg';
import loginCompany from '../assets/images/login_company.svg';
import loginOpenEyes from '../assets/images/login_open_eyes.svg';
import loginCloseEyes from '../assets/images/login_close_eyes.svg';
import loginPwd from '../assets/images/login_pwd.svg';
import loginAccount from '../assets/images/login_account.svg';
import arrowRight from '../assets/images/arrow_right_icon.svg';
import loginBackground from '../assets/images/login_bg.svg';
import { px } from '@kd_theme/size_config';
import { svgPicture } from '@kd_theme/svg_picture';

/** The images of the sign-in screens; each getter makes a new picture. */
export class ModuleQvLoginAssetImageUtil {
  static get loginCode(): ReactElement {
    return svgPicture(loginCode);
  }
  /** The company logo, 80 design units square. */
  static get loginCompany(): ReactElement {
    return svgPicture(loginCompany, { width: px(80), height: px(80), alt: '企业标志' });
  }
  static get loginOpenEyesIcon(): ReactElement {
    return svgPicture(loginOpenEyes, { alt: '隐藏密码' });
  }
  static get loginCloseEyesIcon(): ReactElement {
    return svgPicture(loginCloseEyes, { alt: '显示密码' });
  }
  static get loginPwdIcon(): ReactElement {
    return svgPicture(loginPwd);
  }
  static get loginAccountIcon(): ReactElement {
    return svgPicture(loginAccount);
  }
  static get arrowRightIcon(): ReactElement {
    return svgPicture(arrowRight);
  }
  /** The address of the sign-in background picture, a drawing (drawn by the screens as a cover image). */
  static get loginBackgroundUrl(): string {
    return loginBackground;
  }
}
