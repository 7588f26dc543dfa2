import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { AppTheme } from '@kd_theme/theme_data';
import { useTabIndex, type TabController } from './tab_controller';
import '../widgets.css';

/** A code-list row as the tab bar reads it. */
export interface TabItem {
  valDesc?: string;
}

export interface CustomTabBarWidgetProps {
  items: readonly TabItem[];
  controller: TabController;
  onTap: (index: number) => void;
  isScrollable: boolean;
}

const SLIDE_MS = 250;

/**
 * A tab per code-list row, labelled with its `valDesc`; the indicator is as wide as the label. Every tap
 * reaches `onTap`, one on the tab already selected too, after the controller has moved to it.
 *
 * The indicator is drawn under the selected label, so the bar is laid out with the page and measures
 * nothing while it appears; only a change of tab measures, to slide the indicator from the old label to
 * the new one and, in a scrolling bar, to bring the new tab towards the middle.
 */
export function CustomTabBarWidget({ items, controller, onTap, isScrollable }: CustomTabBarWidgetProps): ReactNode {
  const index = useTabIndex(controller);
  const listRef = useRef<HTMLDivElement>(null);
  /** The tab whose indicator was drawn last, and where a tap found that indicator. */
  const shownIndex = useRef<number | undefined>(undefined);
  const slideFrom = useRef<DOMRect | undefined>(undefined);
  const activeLine = () => listRef.current?.querySelector<HTMLElement>('.kd-tab-bar-tab-active .kd-tab-bar-line') ?? undefined;
  const theme = AppTheme.lightMode;
  const style = {
    '--title-font-size': `${px(14)}px`,
    '--active-title-color': css(theme.primaryTextTheme.color),
    '--active-line-color': css(theme.indicatorColor),
    '--inactive-title-color': css(0xffaaaaaa),
  } as CSSProperties;

  useLayoutEffect(() => {
    const list = listRef.current;
    const line = activeLine();
    const before = shownIndex.current;
    const from = slideFrom.current;
    shownIndex.current = line ? index : undefined;
    slideFrom.current = undefined;
    if (!list || !line || before === index) return;
    if (before === undefined) {
      // First drawn: nothing to slide from, and a bar starting on its first tab needs no scrolling.
      if (index > 0 && isScrollable) centre(list, line, 'auto');
      return;
    }
    const box = line.getBoundingClientRect();
    if (isScrollable) centre(list, line, 'smooth');
    if (!from || box.width === 0 || typeof line.animate !== 'function') return;
    line.animate(
      [
        { transform: `translateX(${from.left - box.left}px) scaleX(${from.width / box.width})` },
        { transform: 'none' },
      ],
      { duration: SLIDE_MS, easing: 'ease-out' },
    );
  }, [index, isScrollable, items]);

  return (
    <div className={`kd-tab-bar ${isScrollable ? 'kd-tab-bar-scrollable' : 'kd-tab-bar-fixed'}`} style={style}>
      <div className="kd-tab-bar-list" role="tablist" ref={listRef}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'kd-tab-bar-tab kd-tab-bar-tab-active' : 'kd-tab-bar-tab'}
            onClick={() => {
              // Where the indicator is before the tap moves it, for the slide.
              if (i !== index) slideFrom.current = activeLine()?.getBoundingClientRect();
              controller.animateTo(i);
              onTap(i);
            }}
          >
            <span className="kd-tab-bar-label">
              <span className="kd-tab-bar-text">{item.valDesc ?? ''}</span>
              {i === index ? <span className="kd-tab-bar-line" /> : null}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Scrolls the bar so that the tab holding `line` sits in its middle, as far as the bar can scroll. */
function centre(list: HTMLElement, line: HTMLElement, behavior: ScrollBehavior): void {
  const tab = line.closest<HTMLElement>('.kd-tab-bar-tab');
  if (!tab) return;
  const max = list.scrollWidth - list.clientWidth;
  if (max <= 0) return;
  const target = Math.min(max, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - list.clientWidth / 2));
  list.scrollTo?.({ left: target, behavior });
}
