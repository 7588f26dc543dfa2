/*
 * Renders the stock kanban: a search bar, urgency tabs and a paged list of material cards. User
 * actions go to the logic, and the list and the preview flag come back from it. That flag, set
 * when a tab is tapped, switches three places together: the marker on each card, the selection bar
 * and the preview button in the title bar.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { anyText } from '@kd_utils/any_text';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { InventoryKanbanRecordsModel } from '../../../models/src/inventory_kanban_list_response_data_model';
import { CheckCircleOutline } from '../inventory_kanban_icons';
import { InventoryKanbanListLogic } from './inventory_kanban_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '@kd_widgets/src/doc_card/doc_card.css';
import '../inventory_kanban.css';

/**
 * ARGB colours by urgency code; "3" has the same light grey as the fallback for unknown codes.
 */
const MARKER: Record<string, number> = { '1': 0xffff474a, '2': 0xfffaab0f, '3': 0xfff8f8f8, '4': 0xff4fc217 };

/** The marker colour of a row's urgency kind. */
export function emergencyColor(type: string | undefined): number {
  // The own-property check keeps inherited names out: a type of "constructor" gets the grey
  // fallback instead of a function from Object.prototype. For example, "2" gives 0xfffaab0f, while
  // undefined or "9" gives 0xfff8f8f8.
  return type !== undefined && Object.hasOwn(MARKER, type) ? MARKER[type] : 0xfff8f8f8;
}

/**
 * Each card observes the preview flag itself, so a tab tap changes the cards already on screen
 * without waiting for new rows. In the preview look the tick circle takes the place of the colour
 * marker, so the urgency colour is not shown. Missing texts and quantities become blank, whereas
 * the in-transit figure is a fixed "--" that reads nothing from the row.
 */
const KanbanCard = observer(function KanbanCard({ logic, row }: { logic: InventoryKanbanListLogic; row: InventoryKanbanRecordsModel }): ReactNode {
  const preview = logic.state.preview;
  return (
    <article className="qv-kb-card" data-testid="kanban-card">
      <button type="button" className="qv-kb-head">
        {preview ? (
          <CheckCircleOutline size={16} />
        ) : (
          <span className="qv-kb-marker" data-testid="kanban-marker" style={{ background: css(emergencyColor(row.poEmergencyType)) }} />
        )}
        <span className="kd-doc-no qv-kb-code">{row.itemCode ?? ''}</span>
      </button>
      <div className="qv-kb-cate">
        <span className="qv-kb-label">物料类别：</span>
        {row.itemCateCodeName ?? ''}
      </div>
      <div className="kd-doc-box qv-kb-box">
        <div>
          <span className="qv-kb-label">物料名称：</span>
          {row.itemName ?? ''}
        </div>
        <DottedLineWidget />
        <div className="qv-kb-cols">
          <div>
            <div className="qv-kb-label">安全库存</div>
            <div className="qv-kb-value">{row.ptSafeStockQty?.text ?? ''}</div>
          </div>
          <div>
            <div className="qv-kb-label">可供量</div>
            <div className="qv-kb-value">{row.ptAvailableQty?.text ?? ''}</div>
          </div>
        </div>
        <div className="qv-kb-cols">
          <div>
            <div className="qv-kb-label">在途数量</div>
            <div className="qv-kb-value qv-kb-red">--</div>
          </div>
          <div>
            <div className="qv-kb-label">未结数量</div>
            <div className="qv-kb-value qv-kb-red">{row.unDeliveredWeigh?.text ?? ''}</div>
          </div>
        </div>
        <DottedLineWidget />
        <div>
          <span className="qv-kb-label">备注：</span>
          {anyText(row.remark)}
        </div>
      </div>
    </article>
  );
});

const SelectionBar = observer(function SelectionBar({ logic }: { logic: InventoryKanbanListLogic }): ReactNode {
  // Returning null removes the bar from the layout altogether, so the list moves up outside the
  // preview look.
  if (!logic.state.preview) return null;
  return (
    <div className="qv-kb-select-bar" data-testid="selection-bar">
      <span className="qv-kb-select-all">
        <CheckCircleOutline size={16} />
        全选
      </span>
      <button type="button" className="qv-kb-add">
        添加
      </button>
    </div>
  );
});

/** "库存看板": stock rows by urgency kind. */
export const InventoryKanbanListPage = observer(function InventoryKanbanListPage(): ReactNode {
  const logic = useController(InventoryKanbanListLogic);
  // The button exists only while the flag is set; otherwise the title bar receives an empty array.
  // Reading the flag here makes the page itself redraw when it changes.
  const actions = logic.state.preview
    ? [
        <button key="preview" type="button" className="qv-kb-preview" style={{ fontSize: px(15) }} onClick={() => logic.previewAction()}>
          预览
        </button>,
      ]
    : [];
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="库存看板" actions={actions} />}
      search={{
        controller: logic.searchController,
        hint: '请输入物料编码或名称',
        showFilter: false,
        // The reload promises are dropped with void, as the frame's callbacks need no result.
        // Clearing calls the same action without text, which removes the search filter and
        // reloads, so it is not merely an emptying of the input.
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        onClear: () => void logic.searchWithKeywordsAction(),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: (i) => void logic.statusTabAction(i), scrollable: false }}
    >
      <SelectionBar logic={logic} />
      <ScreenPagedList
        logic={logic}
        testId="kanban-list"
        gap={10}
        renderRow={(row) => <KanbanCard logic={logic} row={row} />}
      />
    </ListScreenFrame>
  );
});
