import { Toast } from 'antd-mobile';

export const TOAST_MS = 1000;

/** The toast on screen and those waiting for it, in the order they were asked for. */
let showing: string | undefined;
const waiting: string[] = [];

function showNext(): void {
  showing = waiting.shift();
  if (showing === undefined) {
    safely(() => Toast.clear());
    return;
  }
  const text = showing;
  safely(() => Toast.show({ content: text, duration: 0, position: 'center', maskClassName: 'srm-toast' }));
  setTimeout(showNext, TOAST_MS);
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // A toast that cannot be shown is no failure of the caller's work.
  }
}

export class ToastUtil {
  /**
   * A short toast in the middle of the screen, white text on black. The toolkit keeps one toast at a
   * time, so a toast asked for while another shows waits its turn: each is seen for its full time. The
   * same text as the last one shown or waiting is not repeated.
   */
  static showMessage(text: string): void {
    if (text === (waiting.at(-1) ?? showing)) return;
    waiting.push(text);
    if (showing === undefined) showNext();
  }
}
