/*
 * Pins the order of the start-up steps and the choice of the first page. startUp runs against a
 * fake window whose width the test sets and against stub steps that write their names into one
 * array, which is then compared as a whole. The metrics source is shared by the module, so the
 * browser's own is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWindowMetrics, setWindowMetricsSource } from '@platform/window_metrics';
import { SizeConfig } from '@kd_theme/size_config';
import { startUp } from './start_up';
import { decideFirstRoute } from './my_app';

afterEach(() => setWindowMetricsSource(browserWindowMetrics));

function fakeWindow(initialWidth: number) {
  let width = initialWidth;
  const listeners: (() => void)[] = [];
  setWindowMetricsSource({
    read: () => ({ physicalWidth: width, physicalHeight: 1624, dpr: 2, topInset: 0, bottomInset: 0 }),
    onChange: (l) => {
      listeners.push(l);
      return () => {};
    },
  });
  return {
    resize(w: number) {
      // The width changes before the listeners run, because they read the metrics again instead of
      // receiving them.
      width = w;
      listeners.forEach((l) => l());
    },
  };
}

function recordingSteps(order: string[]) {
  return {
    bindUi: () => order.push('bind'),
    config: () => order.push('config'),
    services: async () => {
      // The two marks around the pause show that the step is awaited; otherwise 'push' would land
      // before 'services:done'.
      order.push('services:start');
      await new Promise((r) => setTimeout(r, 5));
      order.push('services:done');
    },
    push: () => {
      order.push('push');
      return new Promise<void>(() => {}); // never completes: start-up must not wait for it
    },
    run: () => order.push('run'),
  };
}

describe('startUp', () => {
  it('runs its steps in order and does not wait for the push set-up', async () => {
    fakeWindow(750);
    const order: string[] = [];
    await startUp(recordingSteps(order));
    expect(order).toEqual(['bind', 'config', 'services:start', 'services:done', 'push', 'run']);
  });

  it('waits for the first metrics change when the window reports width 0, then scales from the new width', async () => {
    const win = fakeWindow(0);
    const order: string[] = [];
    const started = startUp(recordingSteps(order));
    await new Promise((r) => setTimeout(r, 20));
    // Not even 'bind' has run, as startUp waits for the window before its first step.
    expect(order).toEqual([]);
    win.resize(828);
    await started;
    // 828 physical pixels at a dpr of 2 make 414 logical ones, and the scale below is that width
    // over 375.
    expect(SizeConfig.screenWidth).toBe(414);
    expect(SizeConfig.px).toBeCloseTo(414 / 375, 9);
    expect(order.at(-1)).toBe('run');
  });

  it('goes no further when the services step fails', async () => {
    fakeWindow(750);
    const run = vi.fn();
    const push = vi.fn();
    await expect(
      startUp({ bindUi() {}, config() {}, services: () => Promise.reject(new Error('store')), push, run }),
    ).rejects.toThrow('store');
    expect(push).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('decideFirstRoute', () => {
  // The session is decided before the role: the first row has the supplier role but no login, and
  // still goes to '/login'.
  it.each([
    ['no session', { isLogin: false, isSupplierRole: true }, '/login'],
    ['supplier', { isLogin: true, isSupplierRole: true }, '/'],
    ['buyer', { isLogin: true, isSupplierRole: false }, '/buyerMain'],
    ['no role at all', { isLogin: true, isSupplierRole: false }, '/buyerMain'],
  ])('%s starts on the right page', (_label, session, route) => {
    expect(decideFirstRoute(session)).toBe(route);
  });
});
