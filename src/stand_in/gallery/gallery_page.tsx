/*
 * Stacks the sections from the sibling modules on one scrolling page, under an index of in-page
 * links. One-time setup runs during the first render, so the size scale, theme and route table
 * exist before a section reads them. Afterwards a window-metrics subscription recomputes the scale
 * and forces a redraw.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { navigator } from '@platform/navigator';
import { windowMetrics } from '@platform/window_metrics';
import { SizeConfig } from '@kd_theme/size_config';
import { AppTheme } from '@kd_theme/theme_data';
import { LoadingOverlayHost } from '@kd_utils/loading';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ApprovalSection } from './approval_section';
import { DatePickerSection, SinglePickerSection } from './picker_sections';
import { PanelSection, UpcomingSearchSection } from './panel_section';
import {
  CountDownSection,
  DottedLineSection,
  ExpansionTileSection,
  FormRowsSection,
  GALLERY_ROUTES,
  InvoiceSection,
  MenuButtonSection,
  RefreshSection,
  TabBarSection,
  TopBarSection,
} from './widget_sections';
import './gallery.css';

/**
 * Pairs a section id with its link text. The id must equal the one the section passes to Section,
 * because a click on an id that matches no element does nothing.
 */
const INDEX: [string, string][] = [
  ['gallery-approval', '审批菜单'],
  ['gallery-menu-button', '菜单按钮'],
  ['gallery-expansion-tile', '展开收起'],
  ['gallery-single-picker', '单选'],
  ['gallery-date-picker', '日期'],
  ['gallery-panel', '筛选面板'],
  ['gallery-upcoming-search', '待办搜索'],
  ['gallery-count-down', '倒计时'],
  ['gallery-form-rows', '表单行'],
  ['gallery-top-bar', '导航栏'],
  ['gallery-tab-bar', '标签栏'],
  ['gallery-dotted-line', '虚线'],
  ['gallery-refresh', '刷新'],
  ['gallery-invoice', '发票'],
];

/** The component gallery of the stand-in build: every shared component with controls to drive it. */
export function GalleryApp(): ReactNode {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A lazy state initializer runs while rendering, whereas an effect would run only after the
  // sections had been drawn. The stored value is never read.
  useState(() => {
    // Sizes are design units: the scale must be known before the first section is drawn.
    SizeConfig.initialize();
    AppTheme.apply();
    navigator.setAnimated(false);
    // The route table goes in before start, which names one of its entries.
    navigator.setRoutes(GALLERY_ROUTES);
    navigator.start('/gallery');
    return true;
  });
  // Whatever onChange returns becomes the effect's cleanup, and the empty dependency list keeps
  // this to one subscription per mount.
  useEffect(
    () =>
      windowMetrics.onChange(() => {
        // Recomputed before the redraw, so that sizes read during it come from the new scale.
        SizeConfig.initialize();
        rerender();
      }),
    [],
  );
  return (
    <ConfigProvider locale={zhCN}>
      <div className="gallery-app" data-testid="gallery">
        <TopNavigationBar title="组件库" />
        <nav className="gallery-index" aria-label="目录">
          {INDEX.map(([id, name]) => (
            <a key={id} href={`#${id}`} onClick={(e) => {
              // Stops the browser from following the link, so the address keeps its hash while the
              // page scrolls.
              e.preventDefault();
              document.getElementById(id)?.scrollIntoView();
            }}>
              {name}
            </a>
          ))}
        </nav>
        <main className="gallery-main">
          <ApprovalSection />
          <MenuButtonSection />
          <ExpansionTileSection />
          <SinglePickerSection />
          <DatePickerSection />
          <PanelSection />
          <UpcomingSearchSection />
          <CountDownSection />
          <FormRowsSection />
          <TopBarSection />
          <TabBarSection />
          <DottedLineSection />
          <RefreshSection />
          <InvoiceSection />
        </main>
        <LoadingOverlayHost />
      </div>
    </ConfigProvider>
  );
}
