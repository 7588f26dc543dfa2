import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { css } from '@kd_theme/colors';
import { px, SizeConfig } from '@kd_theme/size_config';
import type { PanelController } from '@kd_panel/src/panel';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import type { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import type { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModuleQvSupplierAssetImageUtil } from '../utils/module_qv_supplier_asset_image_util';
import { ChipGrid, FilterButtonBar } from './supplier_record_widgets';
import { statusBadgeColors } from './supplier_status';
import './supplier_record.css';

/** What the record lists' frame reads of its controller. */
export interface RecordListLogic<Row> {
  readonly searchController: TextEditingController;
  readonly panelController: PanelController;
  readonly statusTabs: StatusTabs;
  readonly list: PagedListController<Row>;
  readonly state: { panelOpen: boolean };
  filterAction(): Promise<void>;
  panelOpened(): void;
  panelClosed(): void;
  /** In logical pixels. */
  calculateFilterContentHeight(): number;
  statusTabAction(): Promise<boolean>;
  onRefresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
}

export interface RecordListScreenProps<Row> {
  title: string;
  hint: string;
  logic: RecordListLogic<Row>;
  /** The keyboard's search key with the text, and the clear button without; absent: the field is never read. */
  onSearch?: (keywords?: string) => void;
  filter: ReactNode;
  testId: string;
  card: (row: Row) => ReactNode;
}

function RecordListScreenInner<Row extends { id?: string }>(p: RecordListScreenProps<Row>): ReactNode {
  const { logic, onSearch } = p;
  const rows = logic.list.rows;
  // The filter button shows whether the panel stands open.
  void logic.state.panelOpen;
  const pad = <div className="supp-list-pad" />;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title={p.title} />}
      search={{
        controller: logic.searchController,
        hint: p.hint,
        showFilter: true,
        onFilter: () => void logic.filterAction(),
        onSearch: onSearch ? (text) => onSearch(text) : undefined,
        onClear: onSearch ? () => onSearch() : undefined,
      }}
      panel={{
        controller: logic.panelController,
        height: logic.calculateFilterContentHeight() / (SizeConfig.px || 1),
        content: p.filter,
        onOpened: () => logic.panelOpened(),
        onClosed: () => logic.panelClosed(),
      }}
      tabs={{
        statusTabs: logic.statusTabs,
        onTap: () => void logic.statusTabAction(),
        scrollable: (logic.statusTabs.statusList?.length ?? 0) >= 5,
      }}
    >
      <PagedListView
        controller={logic.list}
        testId={p.testId}
        gap={12}
        rowKey={(row) => row.id}
        renderRow={(row, i) => (
          <>
            {i === 0 ? pad : null}
            {p.card(row)}
            {i === rows.length - 1 ? pad : null}
          </>
        )}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
}

/**
 * The frame the supplier record lists share: title, search with "筛选", the chip filter panel over the
 * status tabs, and the cards 12 units apart with 15 above the first and below the last.
 */
export const RecordListScreen = observer(RecordListScreenInner) as <Row extends { id?: string }>(p: RecordListScreenProps<Row>) => ReactNode;

/** A record card: the bold name with an arrow opens the record; the rest of the card takes no tap. */
export function RecordListCard(p: { testId: string; name: string | undefined; onOpen: () => void; arrow?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <article className="supp-list-card" data-testid={p.testId}>
      <button type="button" className="supp-card-title" onClick={p.onOpen}>
        <span className="supp-card-name">{p.name ?? ''}</span>
        {p.arrow ?? ModuleQvSupplierAssetImageUtil.arrowRightIcon}
      </button>
      {p.children}
    </article>
  );
}

/** "状态：" and the status badge, coloured by the status code. */
export function RecordStatusRow({ code, name }: { code: string | undefined; name: string | undefined }): ReactNode {
  const colors = statusBadgeColors(code);
  return (
    <div className="supp-card-status">
      状态：
      <span className="supp-badge" style={{ color: css(colors.text), background: css(colors.ground) }}>
        {name ?? ''}
      </span>
    </div>
  );
}

export interface ChipFilterPanelProps {
  testId: string;
  /** The date rows above the chips. */
  children: ReactNode;
  chipLabel: string;
  /** Height of the chip label in design units, where it is not the stylesheet's. */
  chipLabelHeight?: number;
  chips: readonly SystemStatusDictionaryModel[] | undefined;
  onChip: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** A record list's filter panel: its date rows, a labelled chip grid, and "重置" and "确定". */
export function ChipFilterPanel(p: ChipFilterPanelProps): ReactNode {
  const chips = p.chips ?? [];
  return (
    <div className="supp-filter-content" data-testid={p.testId}>
      {p.children}
      <div className="supp-chips-label supp-filter-label" style={p.chipLabelHeight === undefined ? undefined : { height: px(p.chipLabelHeight) }}>
        {p.chipLabel}
      </div>
      {chips.length > 0 ? <ChipGrid rows={chips} onTap={(_row, i) => p.onChip(i)} /> : <div className="supp-chip-none" />}
      <FilterButtonBar onReset={p.onReset} onConfirm={p.onConfirm} />
    </div>
  );
}
