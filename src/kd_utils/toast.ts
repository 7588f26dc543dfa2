import { Toast } from 'antd-mobile';

export const TOAST_MS = 1000;

export class ToastUtil {
  /** A short toast in the middle of the screen, white text on black. */
  static showMessage(text: string): void {
    try {
      Toast.show({ content: text, duration: TOAST_MS, position: 'center', maskClassName: 'srm-toast' });
    } catch {
      // A toast that cannot be shown is no failure of the caller's work.
    }
  }
}
