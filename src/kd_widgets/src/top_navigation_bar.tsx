import { useSyncExternalStore, type ReactNode } from 'react';
import { navigator } from '@platform/navigator';
import { usePage } from '@platform/page_context';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { AppTheme } from '@kd_theme/theme_data';
import { BackArrowIcon } from './icons';
import '../widgets.css';

export const TOP_BAR_HEIGHT = 48;

export interface TopNavigationBarProps {
  title: string;
  /** Shown centred in place of the title (a segmented control, say). */
  titleWidget?: ReactNode;
  /** The button at the start; by default a back arrow on a page that has one under it. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** ARGB; the theme's bar colours when absent. */
  backgroundColor?: number;
  foregroundColor?: number;
}

/** Whether the page this component sits in has a page under it in the stack. */
function usePageCanPop(): { canPop: boolean; key: number } {
  const { key } = usePage();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return { canPop: entries.findIndex((e) => e.key === key) > 0, key };
}

/** The flat top bar: centred title, leading button, actions; 48 high. */
export function TopNavigationBar(p: TopNavigationBarProps): ReactNode {
  const theme = AppTheme.lightMode.appBar;
  const fg = css(p.foregroundColor ?? theme.foreground);
  const bg = css(p.backgroundColor ?? theme.background);
  const { canPop, key } = usePageCanPop();
  const leading =
    p.leading ??
    (canPop ? (
      <button type="button" className="kd-top-bar-back" aria-label="返回" onClick={() => navigator.backFrom(key)}>
        <BackArrowIcon size={24} color={fg} />
      </button>
    ) : null);
  return (
    <header className="kd-top-bar" style={{ height: TOP_BAR_HEIGHT, background: bg, color: fg }}>
      <div className="kd-top-bar-leading">{leading}</div>
      {p.titleWidget !== undefined ? (
        <div className="kd-top-bar-title">{p.titleWidget}</div>
      ) : (
        <h1 className="kd-top-bar-title" style={{ fontSize: px(18) }}>
          {p.title}
        </h1>
      )}
      <div className="kd-top-bar-actions">{p.actions}</div>
    </header>
  );
}
