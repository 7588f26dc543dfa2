import type { ReactElement } from 'react';
import emptyData from '../assets/images/empty_data_icon.svg';
import { svgPicture } from '@kd_theme/svg_picture';

/** The images of the to-do lists; each getter makes a new picture. */
export class ModuleQvUpcomingAssetImageUtil {
  /** The empty-list picture, 100 by 100 logical pixels. */
  static get emptyDataIcon(): ReactElement {
    return svgPicture(emptyData, { width: 100, height: 100, alt: '暂无数据' });
  }
}
