import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { PanelController, SlidingUpPanel } from '@kd_panel/src/panel';
import { CustomTabBarWidget } from '../custom_tab_bar_widget';
import { SearchBarWidget } from '../search_bar_widget';
import type { TextEditingController } from '../text_editing_controller';
import type { StatusTabs } from './status_tabs';
import type { ListScreenLogic } from './list_screen_logic';
import './paged_list.css';

export interface ListSearch {
  controller: TextEditingController;
  hint: string;
  /** Shows "筛选"; it is drawn blue while the panel is fully open. */
  showFilter?: boolean;
  onFieldTap?: () => void;
  onFilter?: () => void;
  /** The keyboard's search key, with the text as typed. */
  onSearch?: (text: string) => void;
  onClear?: () => void;
  /** A "搜索" button beside the bar, given the field's text trimmed. */
  onSearchButton?: (text: string) => void;
}

/**
 * The search row of a list screen run by a `ListScreenLogic`: a tap on the field and "筛选" go to the
 * logic, the search key and the clear button to `search` (with the text, and without it).
 */
export function filteredSearch(
  logic: Pick<ListScreenLogic<unknown>, 'searchController' | 'searchTextFieldTapAction' | 'filterAction'>,
  hint: string,
  search: (text?: string) => unknown,
): ListSearch {
  return {
    controller: logic.searchController,
    hint,
    showFilter: true,
    onFieldTap: () => logic.searchTextFieldTapAction(),
    onFilter: () => logic.filterAction(),
    onSearch: (text) => void search(text),
    onClear: () => void search(),
  };
}

export interface ListPanel {
  controller: PanelController;
  /** Height of the open panel in design units. */
  height: number;
  /** Height of the open panel in logical pixels, in place of `height` (a share of the screen). */
  logicalHeight?: number;
  content: ReactNode;
  /** ARGB. */
  color?: number;
  onOpened?: () => void;
  onClosed?: () => void;
}

export interface ListScreenFrameProps {
  /** The app bar: a title bar or one holding a segmented control. */
  bar: ReactNode;
  search?: ListSearch;
  panel?: ListPanel;
  /** `onTap` runs on every tap, the selected tab's too. */
  tabs?: { statusTabs: StatusTabs; onTap: (index: number) => void; scrollable?: boolean };
  /** The list under the tabs. */
  children: ReactNode;
}

const SearchRow = observer(function SearchRow({ search, panel }: { search: ListSearch; panel?: ListPanel }): ReactNode {
  const { onSearchButton } = search;
  return (
    <SearchBarWidget
      showFilter={search.showFilter ?? false}
      hintText={search.hint}
      filterSelected={panel?.controller.isPanelOpen ?? false}
      controller={search.controller}
      onFieldTap={search.onFieldTap}
      onFilter={search.onFilter}
      onSearch={search.onSearch}
      onClear={search.onClear}
      onSearchButton={onSearchButton ? () => onSearchButton(search.controller.text.trim()) : undefined}
    />
  );
});

const Tabs = observer(function Tabs({ tabs }: { tabs: NonNullable<ListScreenFrameProps['tabs']> }): ReactNode {
  const { statusTabs } = tabs;
  if (!statusTabs.visible) return null;
  return (
    <div className="kd-list-screen-tabs" style={{ height: px(44) }}>
      <CustomTabBarWidget
        items={statusTabs.statusList!}
        controller={statusTabs.tabController!}
        onTap={tabs.onTap}
        isScrollable={tabs.scrollable ?? true}
      />
    </div>
  );
});

/**
 * The frame of a list screen: app bar, search row, and under the drop-down filter panel the status
 * tabs and the list.
 */
export function ListScreenFrame(p: ListScreenFrameProps): ReactNode {
  const body = (
    <div className="kd-list-screen-body">
      {p.tabs ? <Tabs tabs={p.tabs} /> : null}
      {p.children}
    </div>
  );
  return (
    <div className="kd-list-screen">
      {p.bar}
      {p.search ? <SearchRow search={p.search} panel={p.panel} /> : null}
      <div className="kd-list-screen-panel">
        {p.panel ? (
          <SlidingUpPanel
            controller={p.panel.controller}
            maxHeight={p.panel.logicalHeight ?? px(p.panel.height)}
            color={p.panel.color}
            panel={p.panel.content}
            onPanelOpened={p.panel.onOpened}
            onPanelClosed={p.panel.onClosed}
            body={body}
          />
        ) : (
          body
        )}
      </div>
    </div>
  );
}

export interface SegmentedControlProps {
  labels: readonly string[];
  value: number;
  onChange: (value: number) => void;
}

/** The segments an app bar holds in place of its title. */
export function SegmentedControl({ labels, value, onChange }: SegmentedControlProps): ReactNode {
  return (
    <div className="kd-segment-control" role="group">
      {labels.map((label, i) => (
        <button key={label} type="button" aria-pressed={i === value} onClick={() => i !== value && onChange(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}
