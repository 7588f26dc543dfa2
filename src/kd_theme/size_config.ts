import { windowMetrics } from '@platform/window_metrics';

/** Screen metrics in logical pixels and the design-unit scale (the design is 375 units wide). */
export class SizeConfig {
  static physicalWidth = 0;
  static physicalHeight = 0;
  static dpr = 1;
  static screenWidth = 0;
  static screenHeight = 0;
  static statusHeight = 0;
  static bottomBarHeight = 0;
  static px = 1;

  static initialize(): void {
    const m = windowMetrics.read();
    SizeConfig.physicalWidth = m.physicalWidth;
    SizeConfig.physicalHeight = m.physicalHeight;
    SizeConfig.dpr = m.dpr;
    SizeConfig.screenWidth = m.physicalWidth / m.dpr;
    SizeConfig.screenHeight = m.physicalHeight / m.dpr;
    SizeConfig.statusHeight = m.topInset / m.dpr;
    SizeConfig.bottomBarHeight = m.bottomInset / m.dpr;
    SizeConfig.px = (SizeConfig.screenWidth / 750) * 2;
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      // Stylesheets size things in design units through these.
      style.setProperty('--px', `${SizeConfig.px}px`);
      style.setProperty('--app-width', `${SizeConfig.screenWidth}px`);
    }
  }
}

/** Design units to logical pixels (`IntScreenFit.px` / `DoubleScreenFit.px`). */
export function px(units: number): number {
  return units * SizeConfig.px;
}
