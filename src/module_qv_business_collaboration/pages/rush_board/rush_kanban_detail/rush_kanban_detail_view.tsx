/*
 * Draws the read-only detail page from the record its controller holds. With a record it shows two
 * titled sections, each fed by one of the row tables, and every cell's text comes from
 * detailValue. Without one it shows the empty picture under the same title bar.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { RushKanbanListRecordsModel } from '../../../models/src/rush_kanban_list_response_data_model';
import { BASIC_ROWS, detailValue, ITEM_ROWS, RushKanbanDetailLogic } from './rush_kanban_detail_logic';
import '../rush.css';

/**
 * The zero margin overrides the browser's default spacing around an h2, leaving the fixed height
 * to set the distance.
 */
function Section({ title }: { title: string }): ReactNode {
  return (
    <h2 className="qv-rush-section" style={{ height: px(48), fontSize: px(16), margin: 0 }}>
      {title}
    </h2>
  );
}

/**
 * Draws one listitem per table entry even when its value is empty, so the number of rows does not
 * depend on the record. The label gives the list its accessible name, which the tests use to tell
 * the two lists apart.
 */
function Rows({ record, rows, label }: { record: RushKanbanListRecordsModel; rows: typeof BASIC_ROWS; label: string }): ReactNode {
  return (
    <div className="qv-rush-detail-card" role="list" aria-label={label}>
      {rows.map(([name, key, format]) => (
        <div key={key} className="qv-rush-row" role="listitem">
          <span className="qv-rush-row-label" style={{ marginRight: px(50) }}>
            {name}
          </span>
          <span className="qv-rush-row-value">{detailValue(record, key, format)}</span>
        </div>
      ))}
    </div>
  );
}

/** "详情": one rush line as the list loaded it; it sends nothing. */
export const RushKanbanDetailPage = observer(function RushKanbanDetailPage(): ReactNode {
  const logic = useController(RushKanbanDetailLogic);
  // Undefined when the page argument was not a record instance; this alone picks between the
  // sections and the empty picture below.
  const record = logic.state.record;
  return (
    <div className="qv-rush-page">
      <TopNavigationBar title="详情" />
      {record ? (
        <div className="qv-rush-detail">
          <Section title="基础信息" />
          <Rows record={record} rows={BASIC_ROWS} label="基础信息" />
          <Section title="物料信息" />
          <Rows record={record} rows={ITEM_ROWS} label="物料信息" />
        </div>
      ) : (
        <div className="qv-rush-detail-empty">{ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: 50, height: 50 })}</div>
      )}
    </div>
  );
});
