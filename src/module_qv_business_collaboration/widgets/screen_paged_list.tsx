import type { ReactNode } from 'react';
import type { ItemKey } from '@kd_utils/distinct_keys';
import type { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvBusinessAssetImageUtil } from '../utils/module_qv_business_asset_image_util';

/** What the list asks of its screen's controller: the kit list it shows, and its pull and paging. */
export interface ScreenPagedListLogic<Row> {
  readonly list: PagedListController<Row>;
  onRefresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
}

export interface ScreenPagedListProps<Row> {
  logic: ScreenPagedListLogic<Row>;
  testId: string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** By default the row's id, else its place. */
  rowKey?: (row: Row, index: number) => ItemKey;
  gap?: number;
}

const byId = (row: unknown): ItemKey => (row as { id?: string }).id;

/** The paged cards of a list screen of this module: pulled and paged through its controller, with the module's empty picture. */
export function ScreenPagedList<Row>({ logic, testId, renderRow, rowKey = byId, gap }: ScreenPagedListProps<Row>): ReactNode {
  return (
    <PagedListView
      controller={logic.list}
      testId={testId}
      gap={gap}
      rowKey={rowKey}
      renderRow={renderRow}
      empty={ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.loadMore()}
    />
  );
}
