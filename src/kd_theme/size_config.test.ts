/*
 * Checks how SizeConfig turns physical window measures into logical pixels and the design-unit
 * scale. The first tests feed it made-up metrics, the last one the browser's own source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserWindowMetrics, setWindowMetricsSource, MAX_COLUMN_WIDTH } from '@platform/window_metrics';
import { px, SizeConfig } from './size_config';

/**
 * Insets are physical pixels, like the width. `initialize` must come after the source is set,
 * because it reads the metrics once and stores the results.
 */
function windowOf(physicalWidth: number, dpr: number, insets = { top: 0, bottom: 0 }) {
  setWindowMetricsSource({
    read: () => ({ physicalWidth, physicalHeight: physicalWidth * 2, dpr, topInset: insets.top, bottomInset: insets.bottom }),
    onChange: () => () => {},
  });
  SizeConfig.initialize();
}

afterEach(() => setWindowMetricsSource(browserWindowMetrics));

describe('SizeConfig', () => {
  // Second row: 1242 / 3 = 414 logical pixels, 414 / 375 = 1.104 per unit, and 16 units give
  // 17.664.
  it.each([
    [375, 1, 16, 16],
    [1242, 3, 16, 17.664],
    [1080, 3, 16, 15.36],
    [750, 2, 0.5, 0.5],
  ])('a window %i physical pixels wide at ratio %i turns %f units into %f pixels', (w, dpr, units, expected) => {
    windowOf(w, dpr);
    expect(px(units)).toBeCloseTo(expected, 6);
    expect(SizeConfig.screenWidth).toBe(w / dpr);
  });

  it('reads insets in logical pixels, 0 without insets', () => {
    windowOf(1125, 3, { top: 132, bottom: 102 });
    expect(SizeConfig.statusHeight).toBe(44);
    expect(SizeConfig.bottomBarHeight).toBe(34);
    windowOf(1125, 3);
    expect(SizeConfig.statusHeight).toBe(0);
    expect(SizeConfig.bottomBarHeight).toBe(0);
  });

  // Relies on `afterEach` having put the browser source back.
  it('follows the phone column, not the whole window, on a wide desktop', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1600, configurable: true });
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    SizeConfig.initialize();
    expect(SizeConfig.screenWidth).toBe(MAX_COLUMN_WIDTH);
    expect(px(375)).toBeCloseTo(MAX_COLUMN_WIDTH, 6);
    expect(document.documentElement.style.getPropertyValue('--px')).toBe(`${MAX_COLUMN_WIDTH / 375}px`);
  });
});
