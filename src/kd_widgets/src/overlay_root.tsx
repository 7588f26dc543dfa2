import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@platform/navigator';
import { claimOverlay } from '@kd_utils/overlay_claim';
import '../widgets.css';

/**
 * Draws `node` above the app, in a host that covers the app's column (not the whole window on a wide
 * desktop). Returns the function that removes it; removal waits a tick so that a component may remove
 * its own host from inside an event handler.
 */
export function mountOverlay(node: ReactNode, className = ''): () => void {
  const host = document.createElement('div');
  host.className = `kd-overlay-host ${className}`.trim();
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(node);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
}

/**
 * Lets the system back (browser history, Android back) close an open dialog, sheet or popover first.
 * Returns the function to call when the overlay closes by itself.
 */
export function closeOnBack(close: () => void): () => void {
  return navigator.pushOverlay(close);
}

/**
 * Opens `render` as a modal overlay; `close` removes it. The system back closes it too. While one that
 * draws the same component is open, nothing opens: the close answered does nothing and `onBack` is
 * never called.
 */
export function openModal(render: (close: () => void) => ReactNode, className: string, onBack?: () => void): () => void {
  let remove: () => void = () => {};
  let release: () => void = () => {};
  let unclaim: () => void = () => {};
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    unclaim();
    release();
    remove();
  };
  const node = render(close);
  const claimed = claimOverlay(node);
  if (!claimed) return () => {};
  unclaim = claimed;
  release = closeOnBack(() => {
    release = () => {};
    onBack?.();
    close();
  });
  remove = mountOverlay(node, className);
  return close;
}

/** Keeps a dialog above the on-screen keyboard: the height the keyboard takes from the window. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Runs a dialog's sending action; the dialog closes when the action answers true or "close". The action
 * guards its own request: a second tap while it is out answers false and the dialog stays as it is.
 */
export function useSubmit(close: () => void) {
  return async (action: () => Promise<boolean | 'close'>) => {
    if (await action()) close();
  };
}
