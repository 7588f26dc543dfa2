import { forwardRef, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './turning_pager.css';

export interface TurningPagerRef {
  /** Turns to the next page (after the last, the first again); nothing while a finger holds the pager. */
  next(): void;
}

export interface TurningPagerProps {
  pages: readonly ReactNode[];
  vertical?: boolean;
  /** The pager's height, in pixels. */
  height: number;
  /** A finger can drag the pages (horizontal pagers only). */
  swipe?: boolean;
  /** A dot for each page, the current one marked. */
  dots?: boolean;
}

/** Share of the page a drag must cover to turn it, and the speed (pixels per ms) that turns it anyway. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  at: number;
  dx: number;
  /** Undecided until the finger has moved: a vertical move leaves the page to scroll. */
  axis?: 'x' | 'y';
}

/**
 * A looping pager of a few pages whose turns the style sheet animates: the page's script does no work
 * while a page slides (a carousel moved frame by frame kept the workbench busy half of the time).
 * After the last page comes a copy of the first, to which it slides before jumping back unseen.
 */
export const TurningPager = forwardRef<TurningPagerRef, TurningPagerProps>(function TurningPager(p, ref) {
  const count = p.pages.length;
  const loops = count > 1;
  // `index` counts the copy of the first page as `count`; `sliding` is off for the unseen jumps.
  const [place, setPlace] = useState({ index: 0, sliding: true });
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const hostRef = useRef<HTMLDivElement>(null);

  const go = (index: number) => setPlace({ index, sliding: true });
  const turn = (step: 1 | -1) => {
    if (!loops) return;
    if (step === 1 && place.index === count) {
      // Still on the copy of the first page (no slide ended to jump back): jump now, then turn.
      setPlace({ index: 0, sliding: false });
      requestAnimationFrame(() => requestAnimationFrame(() => go(1)));
      return;
    }
    if (step === -1 && place.index === 0) {
      // Back from the first page: jump unseen to its copy after the last, then slide from there.
      setPlace({ index: count, sliding: false });
      requestAnimationFrame(() => requestAnimationFrame(() => go(count - 1)));
      return;
    }
    go(Math.min(place.index + step, count));
  };

  useImperativeHandle(ref, () => ({
    next: () => {
      if (drag.current) return;
      turn(1);
    },
  }));

  const onTransitionEnd = () => {
    if (place.index === count) setPlace({ index: 0, sliding: false });
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!p.swipe || !loops || e.button > 0 || drag.current) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, at: performance.now(), dx: 0 };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.axis) {
      if (Math.abs(dx) < 6 && Math.abs(e.clientY - d.startY) < 6) return;
      d.axis = Math.abs(dx) >= Math.abs(e.clientY - d.startY) ? 'x' : 'y';
      if (d.axis === 'y') {
        drag.current = undefined;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // A drag back from the first page starts from its copy after the last.
      if (dx > 0 && place.index === 0) setPlace({ index: count, sliding: false });
    }
    d.dx = dx;
    setDragX(dx);
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    setDragX(undefined);
    if (d.axis !== 'x') return;
    const width = hostRef.current?.clientWidth ?? 1;
    const speed = Math.abs(d.dx) / Math.max(1, performance.now() - d.at);
    const turns = e.type !== 'pointercancel' && (Math.abs(d.dx) > width * TURN_SHARE || speed > FLICK_SPEED);
    if (!turns) {
      go(place.index);
      return;
    }
    go(d.dx < 0 ? Math.min(place.index + 1, count) : Math.max(place.index - 1, 0));
  };

  const shift = -place.index * 100;
  const transform = p.vertical
    ? `translate3d(0, ${-place.index * p.height}px, 0)`
    : dragX === undefined
      ? `translate3d(${shift}%, 0, 0)`
      : `translate3d(calc(${shift}% + ${dragX}px), 0, 0)`;
  const pages = loops ? [...p.pages, p.pages[0]] : p.pages;
  const current = place.index % Math.max(1, count);
  return (
    <div
      ref={hostRef}
      className={`kd-pager ${p.vertical ? 'kd-pager-vertical' : 'kd-pager-horizontal'}`}
      style={{ height: p.height }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div
        className="kd-pager-track"
        style={{ transform, transition: place.sliding && dragX === undefined ? undefined : 'none' }}
        onTransitionEnd={onTransitionEnd}
      >
        {pages.map((page, i) => (
          <div key={i} className="kd-pager-page" aria-hidden={i % count !== current || (loops && i === count) ? true : undefined}>
            {page}
          </div>
        ))}
      </div>
      {p.dots && count > 1 ? (
        <div className="kd-pager-dots" aria-hidden="true">
          {p.pages.map((_, i) => (
            <span key={i} className={i === current ? 'kd-pager-dot kd-pager-dot-current' : 'kd-pager-dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
