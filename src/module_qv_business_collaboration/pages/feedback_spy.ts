import { vi } from 'vitest';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/** What a request helper told the user and the log, for its unit tests. */
export interface Feedback {
  toasts: string[];
  /** The overlay's shows and dismissals, in order ("show", "dismiss"). */
  overlay: string[];
  logs: string[];
}

/** Unit-test support: records the toasts, the overlay and the log lines from now on. */
export function spyOnFeedback(): Feedback {
  const feedback: Feedback = { toasts: [], overlay: [], logs: [] };
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => void feedback.logs.push(String(m)));
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((m) => void feedback.toasts.push(String(m)));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void feedback.overlay.push('show'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void feedback.overlay.push('dismiss'));
  return feedback;
}
