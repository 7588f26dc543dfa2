import type { ReactNode } from 'react';
import type { MainTabItem } from '../pages/main/main_tabs';
import './main_shell.css';

export interface MainShellProps {
  /** The page class, as the page's element names it. */
  page: string;
  tabPages: readonly ReactNode[];
  tabItems: readonly MainTabItem[];
  tabIndex: number;
  onChangeIndex: (index: number) => void;
}

/**
 * A main page: the three tab pages in one stack, all mounted and only the current one shown (so each
 * keeps its scroll position, lists and input), over the bottom bar.
 */
export function MainShell({ page, tabPages, tabItems, tabIndex, onChangeIndex }: MainShellProps): ReactNode {
  return (
    <div className="qv-main-shell" data-page={page}>
      <div className="qv-main-stack">
        {tabPages.map((page, i) => (
          <div
            key={i}
            className={i === tabIndex ? 'qv-main-tab qv-main-tab-current' : 'qv-main-tab'}
            aria-hidden={i === tabIndex ? undefined : true}
            data-tab-index={i}
          >
            {page}
          </div>
        ))}
      </div>
      <nav className="qv-main-bar" role="tablist">
        {tabItems.map((item, i) => {
          const current = i === tabIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={current}
              className={current ? 'qv-main-bar-item qv-main-bar-item-current' : 'qv-main-bar-item'}
              onClick={() => onChangeIndex(i)}
            >
              {current ? item.activeIcon : item.icon}
              <span className="qv-main-bar-label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
