import type { ReactElement } from 'react';
import emptyData from '../../assets/images/empty_data_icon.svg';
import { svgPicture } from '@kd_theme/svg_picture';

/** The pictures of the notice and report pages. */
export class ModuleQvOtherAssetImageUtil {
  /** 100 by 100 logical pixels on every screen. */
  static emptyDataIcon(): ReactElement {
    return svgPicture(emptyData, { width: 100, height: 100, alt: '暂无数据' });
  }
}
