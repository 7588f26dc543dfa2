import { useSyncExternalStore, type ReactNode } from 'react';
import { outsideRender } from '@platform/render_phase';

export const LOADING_FADE_MS = 200;

interface OverlayState {
  /** Bumped on each show, so a replacing show starts a fresh overlay without a fade. */
  id: number;
  message?: string;
  phase: 'hidden' | 'fading-in' | 'shown' | 'fading-out';
}

let state: OverlayState = { id: 0, phase: 'hidden' };
const listeners = new Set<() => void>();
let fadeTimer: ReturnType<typeof setTimeout> | undefined;

function notify(): void {
  for (const l of listeners) l();
}

/** A page's `onInit` may show the overlay while its page renders: the host hears of it after that render. */
function set(next: OverlayState): void {
  state = next;
  outsideRender(notify);
}

function clearFade(): void {
  if (fadeTimer !== undefined) clearTimeout(fadeTimer);
  fadeTimer = undefined;
}

function hide(): void {
  if (state.phase === 'hidden' || state.phase === 'fading-out') return;
  clearFade();
  set({ ...state, phase: 'fading-out' });
  fadeTimer = setTimeout(() => set({ ...state, phase: 'hidden' }), LOADING_FADE_MS);
}

export class LoadingUtil {
  /** Shows the global overlay; a show over a shown overlay replaces it at once. */
  static show(options: { message?: string } = {}): void {
    clearFade();
    const replacing = state.phase === 'shown' || state.phase === 'fading-in';
    set({ id: state.id + 1, message: options.message, phase: replacing ? 'shown' : 'fading-in' });
    if (!replacing) fadeTimer = setTimeout(() => set({ ...state, phase: 'shown' }), LOADING_FADE_MS);
  }

  /** Hides the overlay with a fade; harmless when none is shown. */
  static dismiss(): void {
    hide();
  }

  static get isShown(): boolean {
    return state.phase === 'shown' || state.phase === 'fading-in';
  }
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The host of the overlay, above every page. A tap on it hides it; the work behind goes on. */
export function LoadingOverlayHost(): ReactNode {
  const s = useSyncExternalStore(subscribe, () => state);
  if (s.phase === 'hidden') return null;
  return (
    <div
      key={s.id}
      className={`srm-loading srm-loading-${s.phase}`}
      role="status"
      aria-label={s.message ?? '加载中'}
      data-testid="loading-overlay"
      onClick={hide}
    >
      <div className="srm-loading-box">
        {/* Turned by the style sheet alone: a spinner driven frame by frame would hold up the page it waits for. */}
        <svg className="srm-loading-spinner" viewBox="0 0 32 32" aria-hidden="true">
          <circle cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeDasharray="62 88" />
        </svg>
        {s.message ? <div className="srm-loading-text">{s.message}</div> : null}
      </div>
    </div>
  );
}
