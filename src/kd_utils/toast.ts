export const TOAST_MS = 1000;

// The toolkit's toast (and its animation code) is fetched at the first toast or in idle time, not with the entry.
type ToastApi = (typeof import('./toolkit_lazy'))['Toast'];
let toolkit: Promise<ToastApi> | undefined;
export function loadToast(): Promise<ToastApi> {
  return (toolkit ??= import('./toolkit_lazy').then(
    (m) => m.Toast,
    (error: unknown) => {
      toolkit = undefined;
      throw error;
    },
  ));
}

/** The toast on screen and those waiting for it, in the order they were asked for. */
let showing: string | undefined;
const waiting: string[] = [];

function showNext(): void {
  showing = waiting.shift();
  const text = showing;
  void loadToast().then(
    (Toast) => {
      try {
        if (text === undefined) Toast.clear();
        else Toast.show({ content: text, duration: 0, position: 'center', maskClassName: 'srm-toast' });
      } catch {
        // A toast that cannot be shown is no failure of the caller's work.
      }
      // Its time runs from when it is on screen.
      if (text !== undefined) onceOnScreen(text, () => setTimeout(showNext, TOAST_MS));
    },
    () => {
      if (text !== undefined) setTimeout(showNext, TOAST_MS);
    },
  );
}

/** How long a busy page may take to draw a toast before its time starts anyway. */
const DRAW_WAIT_MS = 2000;

/**
 * Calls `then` once a frame showing `text` has been painted. A page busy with a new screen can draw
 * the toast long after it was asked for; timed from the call, it would be cut short or never seen.
 */
function onceOnScreen(text: string, then: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    then();
  };
  const look = () => {
    if (done) return;
    const drawn = document.querySelector('.srm-toast .adm-toast-main')?.textContent === text;
    // This frame paints it; the next frame's callback comes after that paint.
    requestAnimationFrame(drawn ? finish : look);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(look);
  // A page out of sight draws no frame; a page that never draws it stops the looking here too.
  setTimeout(finish, DRAW_WAIT_MS);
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
