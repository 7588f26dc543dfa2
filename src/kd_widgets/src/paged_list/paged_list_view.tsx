import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { RefreshHeaderWidget } from '../refresh_header_widget';
import { RefreshFooterWidget } from '../refresh_footer_widget';
import type { PagedListController } from './paged_list_controller';
import { distinctKeys, type ItemKey } from '@kd_utils/distinct_keys';
import { gappedRow, WINDOW_ABOVE, WindowedRows } from './windowed_rows';
import './paged_list.css';

export interface PagedListViewProps<Row> {
  controller: PagedListController<Row>;
  /** One card; `index` is the row's place in the list. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** What names a row (its id); rows that repeat one are still drawn apart. By default each row's place. */
  rowKey?: (row: Row, index: number) => ItemKey;
  /** The picture shown while the list has no rows (the screen's module owns it). */
  empty: ReactNode;
  /** The empty picture can be pulled down to load again, for screens with no other way to reload. */
  emptyCanPull?: boolean;
  /** Space between cards, in design units, and its colour (ARGB). */
  gap?: number;
  gapColor?: number;
  /** False: no pull-down refresh, only the load-more footer (a list inside a screen that scrolls as a whole). */
  pullToRefresh?: boolean;
  /** Pull-down asks page 1 again; the screen may add its own steps (by default a plain reload). */
  onRefresh?: () => Promise<boolean>;
  /** Pull-up; the screen may add its own steps. */
  onLoadMore?: () => Promise<boolean>;
  testId?: string;
  /** Above this many rows only those near the screen are drawn. */
  windowAbove?: number;
  /** A card's height before any is measured, in design units (gap included). */
  estimatedRowHeight?: number;
  /** What scrolls the rows, for a list inside a screen that scrolls as a whole (the list itself by default). */
  scrollerOf?: (rows: HTMLElement) => HTMLElement | null;
}

const byPlace = (_: unknown, i: number) => i;
const listOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.kd-paged-list');

/** When a list's rows first appear, those past this many wait until the screen is painted. */
export const FIRST_FRAME_ROWS = 6;

interface RowsProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (row: Row, index: number) => ItemKey;
  gap: number;
  style: CSSProperties;
}

/**
 * Every row, drawn in two steps the first time rows appear: the first few, which fill the screen,
 * then, once that frame is painted, the rest (a page of cards takes a phone long to lay out, and only
 * two or three show). Rows that do not fill the list, and every later change, are drawn at once, so
 * a reader who has scrolled never loses their place.
 */
function PlainRows<Row>(p: RowsProps<Row>): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [limit, setLimit] = useState(() => (p.rows.length > FIRST_FRAME_ROWS ? FIRST_FRAME_ROWS : Infinity));
  useLayoutEffect(() => {
    if (limit === Infinity) return;
    const rows = ref.current;
    const list = rows && listOf(rows);
    const box = rows?.getBoundingClientRect();
    if (!rows || !list || !box || box.height === 0 || box.bottom < list.getBoundingClientRect().bottom) {
      setLimit(Infinity);
      return;
    }
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setLimit(Infinity));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [limit]);
  const drawn = p.rows.length > limit ? p.rows.slice(0, limit) : p.rows;
  const keys = distinctKeys(drawn, p.rowKey);
  return (
    <div ref={ref} className="kd-paged-rows" style={p.style} data-rows={p.rows.length}>
      {drawn.map((row, i) => gappedRow(keys[i], i, p.gap, p.renderRow(row, i)))}
    </div>
  );
}

function PagedListViewInner<Row>(p: PagedListViewProps<Row>): ReactNode {
  const c = p.controller;
  const refresh = p.onRefresh ?? (() => c.reload('refresh'));
  const more = p.onLoadMore ?? (() => c.loadMore());
  const gap = px(p.gap ?? 15);
  const shown = c.shownRows;
  if (shown.length === 0) {
    const picture = <div className="kd-paged-empty">{p.empty}</div>;
    // Rows are held but none is shown: the next page may bring some, so it can still be asked for.
    if (!c.isEmpty) {
      return (
        <div className="kd-paged-list" data-testid={p.testId} data-empty="true">
          {picture}
          <RefreshFooterWidget key={c.generation} loadMore={more} hasMore={c.hasMore} failed={c.footer === 'failed'} />
        </div>
      );
    }
    return (
      <div className="kd-paged-list" data-testid={p.testId} data-empty="true">
        {p.emptyCanPull ? <RefreshHeaderWidget onRefresh={refresh}>{picture}</RefreshHeaderWidget> : picture}
      </div>
    );
  }
  const rowsStyle = { background: css(p.gapColor ?? 0xfff5f5f5) };
  const content = (
    <>
      {shown.length > (p.windowAbove ?? WINDOW_ABOVE) ? (
        <WindowedRows
          rows={shown}
          renderRow={p.renderRow}
          rowKey={p.rowKey ?? byPlace}
          gap={gap}
          estimate={px(p.estimatedRowHeight ?? 200)}
          scrollerOf={p.scrollerOf ?? listOf}
          className="kd-paged-rows"
          style={rowsStyle}
        />
      ) : (
        <PlainRows rows={shown} renderRow={p.renderRow} rowKey={p.rowKey ?? byPlace} gap={gap} style={rowsStyle} />
      )}
      {/* A fresh footer for every page 1 applied, so a failure of the old list does not linger. */}
      <RefreshFooterWidget key={c.generation} loadMore={more} hasMore={c.hasMore} failed={c.footer === 'failed'} />
    </>
  );
  return (
    <div className="kd-paged-list" data-testid={p.testId} data-empty="false">
      {p.pullToRefresh === false ? content : <RefreshHeaderWidget onRefresh={refresh}>{content}</RefreshHeaderWidget>}
    </div>
  );
}

/** The rows of a paged list with pull-down refresh and load-more, or the empty picture. */
export const PagedListView = observer(PagedListViewInner) as <Row>(p: PagedListViewProps<Row>) => ReactNode;
