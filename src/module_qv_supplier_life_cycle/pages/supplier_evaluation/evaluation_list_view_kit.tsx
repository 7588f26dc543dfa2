/*
 * Lays out the evaluation list screens and the feedback cards shown in them. The screen keeps no
 * state: taps, typing, refreshes and panel buttons become calls on the EvaluationListCore it is
 * given, and the rows come back through that core's paged list. The page supplies renderRow, so a
 * list may use the cards here or bring its own. FeedbackResultCard wraps FeedbackCardLines in a
 * button, and FeedbackCardLines shows the status through FeedbackChip.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import type { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { ModuleQvSupplierAssetImageUtil } from '../../utils/module_qv_supplier_asset_image_util';
import { anyText, dealProductCategory } from '../../models/src/supplier_evaluation_result_feedback_list_response_data_model';
import type { EvaluationListCore, EvaluationRow } from './evaluation_list_kit';
import { EvaluationPeriodPanel, PERIOD_PANEL_HEIGHT, type EvaluationPeriodFields } from './evaluation_period';
import './evaluation.css';

export interface EvaluationListScreenProps {
  title: string;
  hint: string;
  core: EvaluationListCore;
  /**
   * The same observable object the core was constructed with. The period panel displays its months
   * from here, while the panel's buttons go to the core, so a copy would leave the two out of
   * step.
   */
  state: EvaluationPeriodFields;
  /**
   * Leave out for a screen without a tab bar. onTap receives no status code; whatever handles it
   * has to read the choice from statusTabs.
   */
  tabs?: { statusTabs: StatusTabs; onTap: () => void; scrollable: boolean };
  /**
   * Returns the bare card. The list adds the key (row.id), the gap of 10 between rows and the
   * extra top padding of the first row, so a card should not bring outer spacing of its own.
   */
  renderRow: (row: EvaluationRow) => ReactNode;
  testId: string;
}

/** App bar, search with "筛选", the month-period panel over the tabs and the list. */
export const EvaluationListScreen = observer(function EvaluationListScreen(p: EvaluationListScreenProps): ReactNode {
  const { core } = p;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title={p.title} />}
      search={{
        controller: core.searchTextController,
        hint: p.hint,
        showFilter: true,
        onFieldTap: () => core.searchTextFieldTapAction(),
        onFilter: () => core.filterAction(),
        onSearch: (text) => void core.searchWithKeywordsAction(text),
        // Clearing runs the same search action without an argument, so the keyword arrives as
        // undefined, not as an empty string.
        onClear: () => void core.searchWithKeywordsAction(),
      }}
      panel={{
        controller: core.panelController,
        height: PERIOD_PANEL_HEIGHT,
        content: (
          <EvaluationPeriodPanel
            state={p.state}
            onStart={() => core.selectEvaluationStartDateAction()}
            onEnd={() => core.selectEvaluationEndDateAction()}
            onReset={() => void core.resetFilterConditionAction()}
            onConfirm={() => void core.confirmFilterConditionAction()}
          />
        ),
      }}
      tabs={p.tabs ? { statusTabs: p.tabs.statusTabs, onTap: () => p.tabs!.onTap(), scrollable: p.tabs.scrollable } : undefined}
    >
      <PagedListView
        controller={core.list}
        testId={p.testId}
        rowKey={(row) => row.id}
        renderRow={(row, i) => (
          <div className="qv-eval-list-pad" style={{ paddingTop: i === 0 ? px(10) : 0 }}>
            {p.renderRow(row)}
          </div>
        )}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        gap={10}
        onRefresh={() => core.onRefresh()}
        onLoadMore={() => core.loadMore()}
      />
    </ListScreenFrame>
  );
});

/** The green chip every feedback status shows in. */
export function FeedbackChip({ text }: { text: string | undefined }): ReactNode {
  // Without a status name there is nothing to show, not even an empty chip.
  if (!text) return null;
  // Colours are 0xAARRGGBB numbers; the leading ff makes both opaque.
  return (
    <DocChip className="qv-eval-chip" color={0xff4fc217} background={0xfff5ffeb}>
      {text}
    </DocChip>
  );
}

/** The lines of a feedback card under its archive number and status; the lists differ in the second line and two labels. */
export function FeedbackCardLines({
  row,
  second,
  dateLabel,
  contentLabel,
}: {
  row: EvaluationRow;
  /** Label and text of the line under the supplier. */
  second: [string, string];
  /**
   * Printed directly before the value with nothing in between, so it has to end in its own colon,
   * as the first item of `second` does. The same holds for contentLabel.
   */
  dateLabel: string;
  contentLabel: string;
}): ReactNode {
  // A fragment, so the caller decides what surrounds the lines. Missing fields become empty text
  // and their labels stay: a row without months still reads "评价期间： - ".
  return (
    <>
      <div className="qv-eval-card-head">
        <span className="kd-doc-no qv-eval-no">考评档案编号：{row.examineNo ?? ''}</span>
        <FeedbackChip text={row.suppFeedbackStatusName} />
      </div>
      <div className="qv-eval-divider" />
      <div className="qv-eval-line">供应商：{row.suppName ?? ''}</div>
      <div className="qv-eval-line">
        {second[0]}
        {second[1]}
      </div>
      <div className="qv-eval-line">
        评价期间：{row.periodFrom ?? ''} - {row.periodTo ?? ''}
      </div>
      <div className="qv-eval-line">
        {dateLabel}
        {anyText(row.suppFeedbackDate)}
      </div>
      <div className="qv-eval-line">
        {contentLabel}
        {anyText(row.suppFeedbackContent)}
      </div>
      <div className="qv-eval-line">评价结果：{row.currGrade ?? ''}</div>
    </>
  );
}

/** The card of the examine and feedback-process lists; only the two feedback labels differ. */
export function FeedbackResultCard({
  row,
  dateLabel,
  contentLabel,
  onTap,
}: {
  row: EvaluationRow;
  dateLabel: string;
  contentLabel: string;
  onTap: () => void;
}): ReactNode {
  // The whole card is a single button, and HTML does not allow buttons inside a button. A list
  // whose cards need action buttons should place FeedbackCardLines in a container of its own
  // instead.
  return (
    <button type="button" className="qv-eval-card" data-testid="evaluation-card" onClick={onTap} style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <FeedbackCardLines row={row} second={['产品种类：', dealProductCategory(row.suppCategorys)]} dateLabel={dateLabel} contentLabel={contentLabel} />
    </button>
  );
}
