import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@platform/navigator';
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
