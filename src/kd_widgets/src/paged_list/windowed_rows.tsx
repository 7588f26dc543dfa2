import { Fragment, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { distinctKeys, type ItemKey } from '@kd_utils/distinct_keys';

/** Rows drawn on each side of the screen, as a share of the screen's height. */
const OVERSCAN = 1;

export interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** What names a row (its id); rows that repeat one are told apart by occurrence, rows without one by place. */
  rowKey: (row: Row, index: number) => ItemKey;
  /** Space before every row but the first, in pixels. */
  gap: number;
  /** Height of a row not yet drawn, before any row has been measured (pixels, its gap included). */
  estimate: number;
  /** The element that scrolls the rows, found from the rows element. */
  scrollerOf: (rows: HTMLElement) => HTMLElement | null;
  className: string;
  style?: CSSProperties;
  /** Up to this many rows every row is drawn and nothing is measured; 0 (always windowed) by default. */
  windowAbove?: number;
  testId?: string;
}

/** A row with the gap that parts it from the row before it (none before the first). */
export function gappedRow(key: string, index: number, gap: number, row: ReactNode): ReactNode {
  return (
    <Fragment key={key}>
      {index > 0 ? <div className="kd-paged-gap" data-gap-before={index} style={{ height: gap }} /> : null}
      {row}
    </Fragment>
  );
}

export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows [start, end) that reach into [top, bottom] of the content, where row i takes `height(i)`
 * pixels (its gap included) and the rows start at 0. Also the offset of every row boundary.
 */
export function rowsWithin(count: number, height: (i: number) => number, top: number, bottom: number): RowRange & { offsets: number[] } {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + height(i);
  let start = 0;
  while (start < count - 1 && offsets[start + 1] <= top) start++;
  let end = start;
  while (end < count && offsets[end] < bottom) end++;
  return { start, end: Math.max(end, Math.min(count, start + 1)), offsets };
}

/** Lists this long draw every row; longer ones only the rows near the screen. */
export const WINDOW_ABOVE = 50;

/** Where a row's top edge lies below the rows' own top edge; the screen's top edge is kept on it. */
interface Anchor {
  index: number;
  key: string;
  at: number;
}

/**
 * Rows of a long list drawn only near the screen: the rows above and below are stood for by the rows
 * element's padding, so the cards stay its direct children (a screen's `:first-child` rule still finds
 * the first card) and the footer after it stays the last thing of the list. Each drawn row is measured
 * between the gaps that part it from its neighbours, so cards of varying height keep their places; when
 * rows above the screen turn out taller or shorter than guessed, the row at the screen's top edge is
 * kept where it shows. The rows may sit anywhere inside their scroller, below a header that opens and
 * closes: what lies above them is watched too.
 */
export function WindowedRows<Row>(p: WindowedRowsProps<Row>): ReactNode {
  const rowsRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const anchor = useRef<Anchor | null>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, setMeasured] = useState(0);
  const windowed = p.rows.length > (p.windowAbove ?? 0);

  // Heights and the held row are keyed as React keys the rows: a key two rows share would be measured
  // as both in turn and never settle.
  const keys = distinctKeys(p.rows, p.rowKey);
  const keyAt = (i: number) => keys[i];
  let sum = 0;
  let n = 0;
  for (const h of heights.current.values()) {
    sum += h;
    n++;
  }
  const typical = n > 0 ? sum / n : p.estimate;
  const heightOf = (i: number) => heights.current.get(keyAt(i)) ?? typical;
  const screen = view.height || window.innerHeight;
  const range = windowed
    ? rowsWithin(p.rows.length, heightOf, view.top - screen * OVERSCAN, view.top + screen * (1 + OVERSCAN))
    : { start: 0, end: p.rows.length, offsets: [] };

  // How far the scroller's top edge lies below the rows' top, and how much of them shows.
  const { scrollerOf } = p;
  const readView = useCallback(() => {
    const rows = rowsRef.current;
    const scroller = rows && scrollerOf(rows);
    if (!scroller || !rows) return;
    const next = { top: scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top, height: scroller.clientHeight };
    setView((v) => (Math.abs(v.top - next.top) < 1 && v.height === next.height ? v : next));
  }, [scrollerOf]);

  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const scroller = rows && scrollerOf(rows);
    if (!windowed || !rows || !scroller) return;
    let frame = 0;
    let resized = false;
    const onChange = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readView();
        // A drawn row may have grown by itself (a tile opened in it): measure again.
        if (resized) setMeasured((m) => m + 1);
        resized = false;
      });
    };
    const onResize = () => {
      resized = true;
      onChange();
    };
    readView();
    scroller.addEventListener('scroll', onChange, { passive: true });
    // A page kept under the one on top has no height; it reads again when it shows. The rows move
    // when anything above them in the scroller changes its height.
    const resize = new ResizeObserver(onResize);
    resize.observe(scroller);
    resize.observe(rows);
    for (let el: Element | null = rows; el && el !== scroller; el = el.parentElement) {
      for (let above = el.previousElementSibling; above; above = above.previousElementSibling) resize.observe(above);
    }
    return () => {
      scroller.removeEventListener('scroll', onChange);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scrollerOf, readView, windowed]);

  // After every drawing: put the row at the screen's top edge back where it was among the rows (rows
  // above it drawn or measured anew moved it), then measure the drawn rows between their gaps (a card
  // may have grown); only a changed height draws again, with the right padding.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!windowed || !rows || rows.getBoundingClientRect().height === 0) return;
    const scroller = scrollerOf(rows);
    const first = rows.firstElementChild as HTMLElement | null;
    const last = rows.lastElementChild as HTMLElement | null;
    if (!first || !last) return;
    const edge = (el: HTMLElement, side: 'top' | 'bottom') => {
      const margin = parseFloat(getComputedStyle(el)[side === 'top' ? 'marginTop' : 'marginBottom']) || 0;
      const r = el.getBoundingClientRect();
      return side === 'top' ? r.top - margin : r.bottom + margin;
    };
    // Row tops and the drawn rows' bottom, below the rows' own top edge.
    const rowsTop = rows.getBoundingClientRect().top;
    const starts = new Map<number, number>();
    rows.querySelectorAll<HTMLElement>(':scope > [data-gap-before]').forEach((g) => starts.set(Number(g.dataset.gapBefore), g.getBoundingClientRect().top - rowsTop));
    starts.set(range.start, edge(first, 'top') - rowsTop);
    const end = edge(last, 'bottom') - rowsTop;
    const bottomOf = (i: number) => (i + 1 < range.end ? starts.get(i + 1) : end);

    const held = anchor.current;
    const now = held && held.index >= range.start && held.index < range.end && keyAt(held.index) === held.key ? starts.get(held.index) : undefined;
    if (scroller && held && now !== undefined && Math.abs(now - held.at) > 0.5) scroller.scrollTop += now - held.at;

    let changed = false;
    for (let i = range.start; i < range.end; i++) {
      const top = starts.get(i);
      const bottom = bottomOf(i);
      if (top === undefined || bottom === undefined) continue;
      const h = bottom - top;
      const key = keyAt(i);
      if (Math.abs((heights.current.get(key) ?? -1) - h) > 0.5) {
        heights.current.set(key, h);
        changed = true;
      }
    }

    anchor.current = null;
    const edgeAt = scroller ? scroller.getBoundingClientRect().top - rows.getBoundingClientRect().top : 0;
    if (edgeAt > 0) {
      for (let i = range.start; i < range.end; i++) {
        const top = starts.get(i);
        const bottom = bottomOf(i);
        if (top !== undefined && bottom !== undefined && top <= edgeAt && edgeAt < bottom) {
          anchor.current = { index: i, key: keyAt(i), at: top };
          break;
        }
      }
    }
    if (changed) setMeasured((m) => m + 1);
  });

  // The browser's own scroll anchoring would move the screen a second time for what is kept here.
  const style: CSSProperties = windowed
    ? { ...p.style, overflowAnchor: 'none', paddingTop: range.offsets[range.start], paddingBottom: range.offsets[p.rows.length] - range.offsets[range.end] }
    : (p.style ?? {});
  const drawn: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) drawn.push(gappedRow(keyAt(i), i, p.gap, p.renderRow(p.rows[i], i)));
  return (
    <div ref={rowsRef} className={p.className} style={style} data-windowed={windowed ? 'true' : undefined} data-rows={p.rows.length} data-testid={p.testId}>
      {drawn}
    </div>
  );
}
