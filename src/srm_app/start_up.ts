import { windowMetrics } from '@platform/window_metrics';
import { lockPortrait } from '@platform/orientation';
import { SizeConfig } from '@kd_theme/size_config';

/** Resolves once the window reports a width; keeps the screen scale current on every later change. */
export function waitForWindow(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    if (windowMetrics.read().physicalWidth > 0) {
      SizeConfig.initialize();
      done = true;
      resolve();
    }
    windowMetrics.onChange(() => {
      SizeConfig.initialize();
      if (!done && SizeConfig.physicalWidth > 0) {
        done = true;
        resolve();
      }
    });
  });
}

export interface StartUpSteps {
  bindUi(): void;
  config(): void;
  services(): Promise<void>;
  /** Started, not awaited. */
  push(): Promise<void> | void;
  run(): void;
}

/** The start-up order: window, UI binding, configuration, services, push (alongside), portrait lock, run. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await waitForWindow();
  steps.bindUi();
  steps.config();
  await steps.services();
  void Promise.resolve()
    .then(() => steps.push())
    .catch(() => undefined);
  await lockPortrait();
  steps.run();
}
