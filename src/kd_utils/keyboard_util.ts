export class KeyboardUtil {
  /** Takes the focus from the focused input, which hides the soft keyboard. */
  static stowTheKeyboard(): void {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return;
    if (active.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) active.blur();
  }
}
