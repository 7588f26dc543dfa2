import { SizeConfig } from '@kd_theme/size_config';

/** The order lists' filter panel when open: four fifths of the screen under the status bar, less the bars above it. */
export function filterPanelHeight(): number {
  return Math.max(0, (SizeConfig.screenHeight - SizeConfig.statusHeight - 100) * 0.8);
}
