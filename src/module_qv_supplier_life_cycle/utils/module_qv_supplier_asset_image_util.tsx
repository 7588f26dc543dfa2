import type { ReactElement } from 'react';
import emptyData from '../assets/images/empty_data_icon.svg';
import verified from '../assets/images/supplier_profile_verified.svg';
import avatar from '../assets/images/mine_default_avatar.svg';
import arrowRight from '../assets/images/arrow_right_icon.svg';
import { px } from '@kd_theme/size_config';
import { svgPicture } from '@kd_theme/svg_picture';

/** The images of the supplier-record screens; each getter makes a new picture. */
export class ModuleQvSupplierAssetImageUtil {
  /** 100 by 100 logical pixels unless given, on every device. */
  static emptyDataIcon({ width = 100, height = 100 }: { width?: number; height?: number } = {}): ReactElement {
    return svgPicture(emptyData, { width, height, alt: '暂无数据' });
  }
  static get supplierProfileVerifiedIcon(): ReactElement {
    return svgPicture(verified);
  }
  /** 64 design units square: grows with the screen. */
  static get mineDefaultAvatar(): ReactElement {
    return svgPicture(avatar, { width: px(64), height: px(64) });
  }
  static get arrowRightIcon(): ReactElement {
    return svgPicture(arrowRight);
  }
}
