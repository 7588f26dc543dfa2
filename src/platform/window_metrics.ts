/** The app window as the screen-scale code sees it. */
export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  dpr: number;
  /** Top and bottom insets in physical pixels. */
  topInset: number;
  bottomInset: number;
}

/** Widest column, in CSS pixels, that the app is drawn in; a wider window shows the app as a phone column. */
export const MAX_COLUMN_WIDTH = 480;

export interface WindowMetricsSource {
  read(): WindowMetrics;
  onChange(listener: () => void): () => void;
}

function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

export const browserWindowMetrics: WindowMetricsSource = {
  read() {
    const dpr = window.devicePixelRatio || 1;
    const width = Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
    return {
      physicalWidth: width * dpr,
      physicalHeight: window.innerHeight * dpr,
      dpr,
      topInset: readInset('top') * dpr,
      bottomInset: readInset('bottom') * dpr,
    };
  },
  onChange(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};

let source: WindowMetricsSource = browserWindowMetrics;
export const windowMetrics: WindowMetricsSource = {
  read: () => source.read(),
  onChange: (l) => source.onChange(l),
};
export function setWindowMetricsSource(s: WindowMetricsSource): void {
  source = s;
}
