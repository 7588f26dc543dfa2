/*
 * Binds five bundled SVG files to named getters that wrap them as React elements, so callers
 * choose a status colour without knowing the asset path.
 */
import type { ReactElement } from 'react';
import blue from '../../assets/images/workflow_blue_icon.svg';
import yellow from '../../assets/images/workflow_yellow_icon.svg';
import green from '../../assets/images/workflow_green_icon.svg';
import red from '../../assets/images/workflow_red_icon.svg';
import grey from '../../assets/images/workflow_grey_icon.svg';
import { svgPicture } from '@kd_theme/svg_picture';

/** The workflow status icons of the shared services; each getter makes a new picture at natural size. */
export class KdServiceAssetImageUtil {
  /**
   * Reading the same getter twice gives two elements with the same `src`; compare that, as the
   * workflow tests do, not the elements.
   */
  static get workflowBlueIcon(): ReactElement {
    return svgPicture(blue);
  }
  static get workflowYellowIcon(): ReactElement {
    return svgPicture(yellow);
  }
  static get workflowGreenIcon(): ReactElement {
    return svgPicture(green);
  }
  static get workflowRedIcon(): ReactElement {
    return svgPicture(red);
  }
  static get workflowGreyIcon(): ReactElement {
    return svgPicture(grey);
  }
}
