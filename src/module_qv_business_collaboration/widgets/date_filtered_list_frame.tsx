import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { PanelController } from '@kd_panel/src/panel';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import type { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ListScreenFrame, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import type { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ModuleQvBusinessAssetImageUtil } from '../utils/module_qv_business_asset_image_util';

/** What the frame asks of a list whose panel filters by a date range: the receipts' and the shipping orders'. */
export interface DateFilteredListLogic<Row> {
  readonly searchController: TextEditingController;
  readonly panelController: PanelController;
  readonly statusTabs: StatusTabs;
  readonly list: PagedListController<Row>;
  /** Moves whenever the panel comes fully open or closed. */
  readonly panelTick: number;
  searchTextFieldTapAction(): void;
  filterAction(): void;
  searchWithKeywordsAction(options?: { keywords?: string }): Promise<boolean>;
  statusTabAction(): Promise<boolean>;
  panelMoved(): void;
  onRefresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
}

export interface DateFilteredListFrameProps<Row> {
  logic: DateFilteredListLogic<Row>;
  title: string;
  hint: string;
  panel: { height: number; color?: number; content: ReactNode };
  testId: string;
  card: (row: Row) => ReactNode;
}

function DateFilteredListFrameInner<Row extends { id?: string }>({ logic, title, hint, panel, testId, card }: DateFilteredListFrameProps<Row>): ReactNode {
  // Read so that the frame is drawn again whenever the panel comes fully open or closed.
  void logic.panelTick;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title={title} />}
      search={filteredSearch(logic, hint, (text) => logic.searchWithKeywordsAction(text === undefined ? undefined : { keywords: text }))}
      panel={{
        controller: logic.panelController,
        height: panel.height,
        color: panel.color,
        content: panel.content,
        onOpened: () => logic.panelMoved(),
        onClosed: () => logic.panelMoved(),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <PagedListView
        controller={logic.list}
        testId={testId}
        gap={10}
        rowKey={(row) => row.id}
        renderRow={(row) => card(row)}
        empty={ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
}

/** Search with the filter button, the date-range panel over the status tabs, and the paged cards 10 units apart. */
export const DateFilteredListFrame = observer(DateFilteredListFrameInner) as <Row extends { id?: string }>(p: DateFilteredListFrameProps<Row>) => ReactNode;
