/*
 * Draws the rush board list: a search field, a panel with two date ranges, status tabs and one
 * card per row. The logic passed in holds the rows, the filter state and the actions, while the
 * screen keeps only a redraw counter. RushListScreen gives the logic to the frame and the paged
 * list, and each row comes back through RushCard together with the buttons the caller builds for
 * it. Taps on the head, the dates, reset and confirm go straight to the logic, whose changes then
 * redraw the observers.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { numText } from '@kd_common/models';
import { css } from '@kd_theme/colors';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import { DateRangeRow, FilterPanelBody } from '@kd_widgets/src/paged_list/filter_panel_parts';
import { getStatusColor, lineText, type RushLine, type RushListLogic } from './rush_list_logic';
import { ScreenPagedList } from '../../widgets/screen_paged_list';
import '@kd_widgets/src/doc_card/doc_card.css';
import './rush.css';

/**
 * An absent date is passed on as an empty text, so the formatter gets a string in either case.
 */
const day = (value: string | undefined) => DateTimeUtils.getStandardDate(value ?? '');
/**
 * One element serves both separators of each card. It carries no row data, so sharing it between
 * cards mixes nothing up.
 */
const dots = <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />;

function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-rush-cell">
      <div className="kd-doc-cell-label qv-rush-cell-label">{label}</div>
      <div className="qv-rush-cell-value">{value}</div>
    </div>
  );
}

/**
 * Only the head is a button that opens the detail. The caller's buttons stand beside it, not
 * inside it, so tapping them does not also run detailAction. The supplier line is left out for the
 * supplier role, and absent codes are drawn as empty texts.
 */
const RushCard = observer(function RushCard({ logic, line, first, buttons }: { logic: RushListLogic; line: RushLine; first: boolean; buttons: ReactNode }): ReactNode {
  return (
    <article className={first ? 'qv-rush-card qv-rush-first' : 'qv-rush-card'} aria-label={line.itemCode ?? ''} data-testid="rush-card">
      <button type="button" className="qv-rush-head" onClick={() => logic.detailAction(line)}>
        <span className="qv-rush-dot" data-testid="rush-dot" style={{ background: css(getStatusColor(line)) }} />
        <span className="kd-doc-no qv-rush-code">{line.itemCode ?? ''}</span>
        <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
      </button>
      {logic.isSupplierRole ? null : <div className="qv-rush-line">供应商：{line.suppName ?? ''}</div>}
      <div className="qv-rush-box">
        <div className="qv-rush-line">项目号：{line.itemCode2 ?? ''}</div>
        {dots}
        <div className="qv-rush-cells">
          <Cell label="订单数量" value={numText(line.qty)} />
          <Cell label="未受数量" value={numText(line.unAcceptQty)} />
          <Cell label="交货天数" value={numText(line.demandDays)} />
        </div>
        <div className="qv-rush-cells">
          <Cell label="订单日期" value={day(line.docTime)} />
          <Cell label="承诺交货日期" value={day(line.promiseDate)} />
          <Cell label="要求交货日期" value={day(line.suppDemandDate)} />
        </div>
        {dots}
        <div className="qv-rush-line">备注：{lineText(line.remark)}</div>
      </div>
      {buttons}
    </article>
  );
});

/**
 * An observer of its own, so the ranges read here are tracked here and not by the screen that
 * places the panel.
 */
const FilterPanel = observer(function FilterPanel({ logic }: { logic: RushListLogic }): ReactNode {
  const s = logic.state;
  return (
    <FilterPanelBody onReset={() => void logic.reset()} onConfirm={() => void logic.confirm()}>
      <DateRangeRow
        label="订单日期范围："
        range={s.orderDate}
        onStart={() => logic.selectOrderStartDateAction()}
        onEnd={() => logic.selectOrderEndDateAction()}
      />
      <DateRangeRow
        label="要求交期范围："
        range={s.demandDate}
        onStart={() => logic.selectDeliveryStartDateAction()}
        onEnd={() => logic.selectDeliveryEndDateAction()}
      />
    </FilterPanelBody>
  );
});

/** "赶货看板": search, the filter panel over the lateness tabs, and one card per line with the screen's buttons. */
export const RushListScreen = observer(function RushListScreen({
  logic,
  buttons,
}: {
  logic: RushListLogic;
  /**
   * Called with the line of each row being drawn; what it returns goes to the foot of that card.
   */
  buttons: (line: RushLine) => ReactNode;
}): ReactNode {
  // The filter button follows the panel: the page draws itself again when the panel has opened or closed.
  const [, rebuild] = useState(0);
  // Adding to the latest count keeps each call a real change, even when two fall into one batch: 0
  // becomes 1, then 2. Setting a fixed value would stop redrawing after the first time.
  const redraw = () => rebuild((n) => n + 1);
  return (
      <ListScreenFrame
        bar={<TopNavigationBar title="赶货看板" />}
        search={filteredSearch(logic, '请输入物料编码或名称', (text) => logic.searchWithKeywordsAction(text))}
        panel={{ controller: logic.panelController, height: 182, content: <FilterPanel logic={logic} />, onOpened: redraw, onClosed: redraw }}
        tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: false }}
      >
        <ScreenPagedList
          logic={logic}
          testId="rush-list"
          renderRow={(row, i) => <RushCard logic={logic} line={row} first={i === 0} buttons={buttons(row)} />}
        />
      </ListScreenFrame>
  );
});
