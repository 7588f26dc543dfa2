import { useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { px } from '@kd_theme/size_config';
import '../widgets.css';

export const REFRESH_FOOTER_HEIGHT = 60;

/** idle, loading, failed, released far enough to load, no more data. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const FOOTER_TEXT: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败！请重试！',
  canLoading: '释放以加载更多',
  noMore: '没有更多了',
};

/** An iOS-style activity indicator: twelve fading spokes. */
function ActivityIndicator({ radius }: { radius: number }): ReactNode {
  const size = radius * 2;
  return (
    <svg className="kd-activity" width={size} height={size} viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill="#8e8e93"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** The load-more footer for one state. */
export function RefreshFooterContent({ status, onRetry, ref }: { status: LoadStatus; onRetry?: () => void; ref?: Ref<HTMLDivElement> }): ReactNode {
  return (
    <div ref={ref} className="kd-refresh-footer" data-status={status} style={{ height: REFRESH_FOOTER_HEIGHT }}>
      <div className="kd-refresh-footer-box" style={{ height: px(50) }} onClick={status === 'failed' ? onRetry : undefined}>
        {status === 'loading' ? <ActivityIndicator radius={10} /> : FOOTER_TEXT[status]}
      </div>
    </div>
  );
}

/**
 * The boxes that scroll the footer, nearest first: the list's own container and every scrolling box
 * around it (a list inside a page that scrolls as a whole), else the page.
 */
export function scrollChainOf(el: Element): HTMLElement[] {
  const chain: HTMLElement[] = [];
  const list = el.closest<HTMLElement>('.kd-paged-list');
  if (list) chain.push(list);
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p === list) continue;
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') chain.push(p);
  }
  if (chain.length === 0) chain.push((document.scrollingElement as HTMLElement | null) ?? document.documentElement);
  return chain;
}

function atEnd(box: HTMLElement): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= 2;
}

export interface PullUpOptions {
  /** False: the gesture is not followed at all (nothing more to load, or a load under way). */
  enabled: boolean;
  /** How far past the end the list must be pulled for a release to load. */
  threshold: number;
  /** The pull crossed the threshold (true) or went back under it (false). */
  onArmed: (armed: boolean) => void;
  /** Released past the threshold. */
  onRelease: () => void;
}

/**
 * Follows a finger (or a mouse drag) on the scroll boxes of `anchor`: the distance is counted from
 * where the finger was when the container reached its end, so a long list scrolled to its end and
 * pulled on further arms it in the same gesture, and a short list that cannot scroll arms at once.
 */
export function usePullUp(anchor: RefObject<HTMLElement | null>, options: PullUpOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const enabled = options.enabled;
  useEffect(() => {
    const el = anchor.current;
    if (!enabled || !el) return;
    const chain = scrollChainOf(el);
    // The end of the list shows only when every box around it is scrolled to its end; a finger anywhere
    // in the outermost one may pull.
    const box = chain[chain.length - 1]!;
    const shown = () => chain.every(atEnd);
    // Where the finger was when the end was reached; undefined while no gesture runs or before the end.
    let base: number | undefined;
    let tracking = false;
    let armed = false;
    const arm = (next: boolean) => {
      if (next === armed) return;
      armed = next;
      latest.current.onArmed(next);
    };
    const start = (y: number) => {
      tracking = true;
      base = shown() ? y : undefined;
    };
    const move = (y: number) => {
      if (!tracking) return;
      if (!shown()) {
        base = undefined;
        arm(false);
        return;
      }
      // Moving back down at the end lowers the point the pull is measured from.
      if (base === undefined || y > base) base = y;
      arm(base - y >= latest.current.threshold);
    };
    const end = (release: boolean) => {
      if (!tracking) return;
      tracking = false;
      base = undefined;
      const fire = armed && release;
      arm(false);
      if (fire) latest.current.onRelease();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return end(false);
      start(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientY);
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // A mouse drags instead of scrolling; touch and pen come through the touch events above.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(true);
    };
    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: true });
    box.addEventListener('touchend', onTouchEnd);
    box.addEventListener('touchcancel', onTouchCancel);
    box.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchCancel);
      box.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      if (armed) latest.current.onArmed(false);
    };
  }, [anchor, enabled]);
}

export interface RefreshFooterWidgetProps {
  /**
   * Loads the next page. Without `failed`, resolving false or rejecting shows the failure, which a
   * pull-up or a tap retries.
   */
  loadMore: () => Promise<boolean | void>;
  hasMore: boolean;
  /**
   * The list marks its last load failed (a page 1 too). Given, it alone decides: a list may end a load
   * that did not succeed without marking it (a transport failure).
   */
  failed?: boolean;
}

/**
 * The footer at the end of every paged list. Coming into view loads nothing: a pull past the end of
 * the list by at least the footer's height shows "释放以加载更多", and releasing there loads.
 */
export function RefreshFooterWidget({ loadMore, hasMore, failed }: RefreshFooterWidgetProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [ownFailure, setOwnFailure] = useState(false);
  const [armed, setArmed] = useState(false);
  const running = useRef(false);
  const load = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let ok: boolean;
    try {
      ok = (await loadMore()) !== false;
    } catch {
      ok = false;
    }
    running.current = false;
    setOwnFailure(!ok);
    setLoading(false);
  };
  usePullUp(ref, { enabled: hasMore && !loading, threshold: REFRESH_FOOTER_HEIGHT, onArmed: setArmed, onRelease: () => void load() });
  const status: LoadStatus = !hasMore ? 'noMore' : loading ? 'loading' : armed ? 'canLoading' : (failed ?? ownFailure) ? 'failed' : 'idle';
  return <RefreshFooterContent ref={ref} status={status} onRetry={() => void load()} />;
}
