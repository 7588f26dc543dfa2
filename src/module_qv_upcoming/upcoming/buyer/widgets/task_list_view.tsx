/*
 * Renders a workflow list as cards for whichever logic it is given. The list view takes its rows
 * from the logic's paged list, turns each into label and value lines through the caller's `lines`
 * function, and passes refresh and load-more back to the logic. A card asks the logic for its
 * status name and hands it the tap. Two ready-made line builders serve the different lists, and
 * neither they nor the cards hold state of their own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { anyText } from '@kd_utils/any_text';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvUpcomingAssetImageUtil } from '../../../utils/module_qv_upcoming_asset_image_util';
import type { TaskListLogic, TaskRow } from './task_list_logic';
import './task_list.css';

/** A date-time in the standard form; absent or unparsable shows nothing. */
export function standardTime(value: unknown): string {
  // A value that is not a string skips the parser, and a null or undefined result becomes an empty
  // string, so the label stays with nothing after it.
  return typeof value === 'string' ? (DateTimeUtils.getStandardTimeString(value) ?? '') : '';
}

export interface CardLine {
  /**
   * Also the React key of the line, so labels must differ within one card.
   */
  label: string;
  value: string;
  /** The line may wrap instead of being cut. */
  wraps?: boolean;
}

/**
 * The title row is the button that opens the document; the icon and lines below it do not react to
 * a tap.
 */
function TaskCard<Row extends TaskRow & { startTime?: string }>(p: {
  row: Row;
  logic: TaskListLogic<Row>;
  lines: CardLine[];
  /**
   * Adds the start-time footer. `processLines` already has a start-time line, so combining the two
   * shows that time twice.
   */
  startLine: boolean;
}): ReactNode {
  const { row, logic } = p;
  // Undefined for a row without a status or with a code that yields no name; the chip is then left
  // out, while the icon is still asked for with the raw status.
  const name = logic.getStatusName(row);
  return (
    <div className="qv-task-card" data-status={row.status ?? ''}>
      <button type="button" className="qv-task-title" onClick={() => logic.taskDetailAction(row)}>
        <span className="qv-task-name">{row.procInstName ?? ''}</span>
        {name ? (
          <span
            className="qv-task-chip"
            style={{
              color: css(WorkflowService.documentsStatusNameColor(row.status)),
              background: css(WorkflowService.documentsStatusNameBackColor(row.status)),
              fontSize: px(12),
            }}
          >
            {name}
          </span>
        ) : null}
        <span className="qv-task-chevron">
          <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
        </span>
      </button>
      <div className="qv-task-divider" />
      <div className="qv-task-body">
        <div className="qv-task-icon" style={{ width: px(100), height: px(100) }}>
          {WorkflowService.processIcon(row.status)}
        </div>
        <div className="qv-task-lines">
          {p.lines.map((line) => (
            <div key={line.label} className={line.wraps ? 'qv-task-line qv-task-line-wraps' : 'qv-task-line'} data-label={line.label}>
              <span className="qv-task-label">{line.label}</span>
              <span className="qv-task-value">{line.value}</span>
            </div>
          ))}
        </div>
      </div>
      {p.startLine ? (
        <>
          <div className="qv-task-divider" />
          <div className="qv-task-start" style={{ height: px(44) }}>
            启动时间：{standardTime(row.startTime)}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The rows of one workflow list as cards, or the module's empty picture. */
export const TaskListView = observer(function TaskListView<Row extends TaskRow & { startTime?: string }>(p: {
  logic: TaskListLogic<Row>;
  /**
   * Called for a row each time that row is rendered, so it should stay a cheap, pure mapping.
   */
  lines: (row: Row) => CardLine[];
  startLine: boolean;
  testId: string;
}): ReactNode {
  const { logic } = p;
  return (
    <PagedListView
      controller={logic.list}
      testId={p.testId}
      gap={10}
      renderRow={(row) => <TaskCard row={row} logic={logic} lines={p.lines(row)} startLine={p.startLine} />}
      empty={ModuleQvUpcomingAssetImageUtil.emptyDataIcon}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => logic.loadMore()}
    />
  );
}) as <Row extends TaskRow & { startTime?: string }>(p: {
  /**
   * The cast keeps the component generic once `observer` has wrapped it, so a caller can name its
   * row type in the JSX tag.
   */
  logic: TaskListLogic<Row>;
  lines: (row: Row) => CardLine[];
  startLine: boolean;
  testId: string;
}) => ReactNode;

/** The lines of a to-do or done card. */
export function taskLines(row: { startUser?: string; taskName?: string; taskHandler?: unknown; taskLeaders?: unknown }): CardLine[] {
  // The array order is the display order. Handler and leaders are typed `unknown`, so they go
  // through `anyText` instead of being rendered directly.
  return [
    { label: '流程发起人：', value: anyText(row.startUser) },
    { label: '当前任务节点：', value: anyText(row.taskName) },
    { label: '任务处理人：', value: anyText(row.taskHandler) },
    { label: '任务负责人：', value: anyText(row.taskLeaders) },
  ];
}

/** The lines of a created or involved card. */
export function processLines(row: { startUser?: string; taskLeaders?: unknown; startTime?: string; endTime?: string }): CardLine[] {
  // Leaders may wrap instead of being cut. A row without `endTime` still shows its end label, with
  // an empty value.
  return [
    { label: '发起人：', value: anyText(row.startUser) },
    { label: '当前处理人：', value: anyText(row.taskLeaders), wraps: true },
    { label: '启动时间：', value: standardTime(row.startTime) },
    { label: '结束时间：', value: standardTime(row.endTime) },
  ];
}
