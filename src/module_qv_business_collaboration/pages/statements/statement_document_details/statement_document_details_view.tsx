/*
 * Shows the document lines of one statement as cards in a scrolling page, with their count in the
 * title above. The logic object supplies the lines and the supplier flag, and the windowed list
 * asks for a card per line it draws. With no lines, an empty-data picture takes the list's place.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import { StatementDocumentCard } from '../statement_document_card';
import { StatementDocumentDetailsLogic } from './statement_document_details_logic';
import '../statements.css';

/**
 * Finds the nearest ancestor with the page body's class, so that class name has to match the one
 * on the element around the list. Kept outside the component, it stays the same function from one
 * render to the next.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-stm-body');

/** "单据明细": all document lines of a statement, no paging; of a long statement only those near the screen are drawn. */
export const StatementDocumentDetailsPage = observer(function StatementDocumentDetailsPage(): ReactNode {
  const logic = useController(StatementDocumentDetailsLogic);
  // Read once per render and passed to each card, so the cards need no access to the user service.
  const isSupplier = logic.isSupplier;
  return (
    <div className="qv-stm-page">
      <TopNavigationBar title="单据明细" />
      <div className="qv-stm-body">
        <div className="qv-stm-section-title">单据列表（共{logic.documentCount}条明细）</div>
        <div className="qv-stm-white-card">
          {logic.documentCount > 0 ? (
            <WindowedRows
              rows={logic.documentList}
              renderRow={(line) => <StatementDocumentCard line={line} isSupplier={isSupplier} />}
              rowKey={(line) => line.id}
              gap={px(14)}
              estimate={px(380)}
              scrollerOf={scrollerOf}
              windowAbove={WINDOW_ABOVE}
              className="qv-stm-doc-lines"
              testId="statement-document-lines"
            />
          ) : (
            <div className="qv-stm-empty-box" style={{ height: px(100) }}>
              {ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
