import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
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

/**
 * A tab per code-list row, labelled with its `valDesc`; the indicator is as wide as the label. Every tap
 * reaches `onTap`, one on the tab already selected too.
 */
export function CustomTabBarWidget({ items, controller, onTap, isScrollable }: CustomTabBarWidgetProps): ReactNode {
  const index = useTabIndex(controller);
  const theme = AppTheme.lightMode;
  const style = {
    '--title-font-size': `${px(14)}px`,
    '--active-title-color': css(theme.primaryTextTheme.color),
    '--active-line-color': css(theme.indicatorColor),
    '--active-line-height': '2px',
    '--inactive-title-color': css(0xffaaaaaa),
  } as CSSProperties;
  const tabs = (
    <Tabs
      className="kd-tab-bar"
      style={style}
      activeKey={String(index)}
      activeLineMode="auto"
      stretch={!isScrollable}
      onChange={(key) => {
        const i = Number(key);
        controller.animateTo(i);
        onTap(i);
      }}
    >
      {items.map((item, i) => (
        <Tabs.Tab key={String(i)} title={item.valDesc ?? ''} />
      ))}
    </Tabs>
  );
  return (
    <div
      className="kd-tab-bar-taps"
      onClick={(e) => {
        // The tab bar reports only changes; during this click the classes still show the tab selected before it.
        if ((e.target as Element).closest('.adm-tabs-tab-active')) onTap(controller.index);
      }}
    >
      {tabs}
    </div>
  );
}
