/*
 * Draws one board's week detail from a single logic object: a bar that steps through the weeks, a
 * table of days against process cells, and a completion chart. Each section is its own MobX
 * observer and reads the logic itself, so a change redraws the sections that read it, while the
 * outer screen only passes the object down. Arrow taps go to the logic, and cell taps go to the
 * caller through the optional callback.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { css } from '@kd_theme/colors';
import { px } from '@kd_theme/size_config';
import { BackArrowIcon, ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../utils/module_qv_business_asset_image_util';
import type { CapacityKanbanDetailCalendarDetails } from '../../models/src/capacity_kanban_detail_calendar_model';
import { CapacityChartView } from './capacity_chart_view';
import type { CapacityDetailLogic } from './capacity_detail_logic';
import './capacity.css';

/**
 * Shared by the day cells on the left and the process cells on the right, so the two halves of the
 * table keep the same rule width.
 */
const BORDER = '0.5px solid rgba(0, 0, 0, 0.4)';

/**
 * Holds no week of its own: the arrows call the logic, and the heading follows because the title
 * is read inside this observer.
 */
const WeekBar = observer(function WeekBar({ logic }: { logic: CapacityDetailLogic }): ReactNode {
  return (
    <div className="qv-cap-week-bar" style={{ padding: px(12) }}>
      <button type="button" aria-label="上一周" onClick={() => logic.titleSub()}>
        <BackArrowIcon size={px(40)} color="rgba(0, 0, 0, 0.8)" />
      </button>
      <span className="qv-cap-week-title" data-testid="week-title">
        {logic.title}
      </span>
      <button type="button" aria-label="下一周" onClick={() => logic.titleAdd()}>
        <ForwardArrowIcon size={px(40)} color="rgba(0, 0, 0, 0.8)" />
      </button>
    </div>
  );
});

const WeekTable = observer(function WeekTable({
  logic,
  onCell,
}: {
  logic: CapacityDetailLogic;
  onCell?: (process: CapacityKanbanDetailCalendarDetails) => void;
}): ReactNode {
  const s = logic.state;
  // A missing list and an empty one both end here, so the code below can rely on at least one
  // calendar entry.
  if (!s.calendarList || s.calendarList.length === 0) {
    return (
      <div className="qv-cap-empty" style={{ height: px(100) }} data-testid="week-empty">
        {ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}
      </div>
    );
  }
  // Both halves use this one height. They are separate columns paired only by index, so day 3
  // stays level with row 3 only while their heights agree.
  const rowHeight = px(50);
  return (
    <div className="qv-cap-week" style={{ margin: `0 ${px(12)}px` }} data-testid="week-table">
      <div className="qv-cap-week-left" style={{ width: px(100) }}>
        {s.leftTableRows.map((row, i) => (
          <div key={i} className="qv-cap-day" data-testid="week-day" style={{ height: rowHeight, border: BORDER, background: css(0xffdddddd) }}>
            <span>{row.weekday}</span>
            <span>{row.day}</span>
          </div>
        ))}
      </div>
      <div className="qv-cap-week-right">
        <div style={{ width: s.columnCount * 100 }}>
          {s.rightTableRows.map((cells, i) => (
            <div key={i} className="qv-cap-week-row" data-testid="week-row" style={{ height: rowHeight }}>
              {cells.map((cell, j) => {
                // The width of 100 must match the factor in the wrapper's `columnCount * 100`: 7
                // columns give a 700 wide strip holding 7 cells of 100. Changing one without the
                // other makes rows wrap, shrink or leave a gap.
                const style = { width: 100, height: rowHeight, border: BORDER, background: css(cell.color), fontSize: px(12) };
                // Without a callback the cell is a plain div, so it takes no focus and offers no
                // press. Both branches carry the same test id and the colour in hex, such as
                // `ffdddddd`, so tests can read either form alike.
                return onCell ? (
                  <button key={j} type="button" className="qv-cap-week-cell" data-testid="week-cell" data-color={cell.color.toString(16)} style={style} onClick={() => onCell(cell.process)}>
                    {cell.text}
                  </button>
                ) : (
                  <div key={j} className="qv-cap-week-cell" data-testid="week-cell" data-color={cell.color.toString(16)} style={style}>
                    {cell.text}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

const Chart = observer(function Chart({ logic }: { logic: CapacityDetailLogic }): ReactNode {
  return (
    <div className="qv-cap-chart-box" style={{ height: px(350) }}>
      <CapacityChartView option={logic.optionText} height={px(350)} />
    </div>
  );
});

/** "详情": the week bar, the week table and the completion chart of one board. */
export function CapacityDetailScreen({
  logic,
  page,
  onCell,
}: {
  logic: CapacityDetailLogic;
  /** The page's own name, for the tests. */
  page: string;
  onCell?: (process: CapacityKanbanDetailCalendarDetails) => void;
}): ReactNode {
  return (
    <div className="qv-cap-page qv-cap-detail" data-detail={page}>
      <TopNavigationBar title="详情" />
      <div className="qv-cap-page-body qv-cap-detail-body" data-testid="capacity-detail-body">
        <WeekBar logic={logic} />
        <WeekTable logic={logic} onCell={onCell} />
        <Chart logic={logic} />
        <div style={{ height: px(16) }} />
      </div>
    </div>
  );
}
