/*
 * Renders the board list shared by buyers and suppliers: a search row, status tabs and a paged
 * list of cards. Taps and searches go to the list logic, which reloads the list or opens another
 * page, and nothing is kept here. Two exported helpers turn loosely typed reply values into text
 * for the cards.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Num, numText } from '@kd_common/models';
import { DocCard, DocCardHead, DocCell, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { CapacityBoard, CapacityListLogic } from './capacity_list_logic';
import { ScreenPagedList } from '../../widgets/screen_paged_list';
import './capacity.css';

/** A value the reply may hold in any kind, shown as text: a number in its written form, else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  // `Num` carries the number as it was written, so 12.0 shows as "12.0" and not "12".
  if (value instanceof Num) return value.text;
  if (typeof value === 'number' || typeof value === 'bigint') return numText(value);
  // Null, undefined, booleans, arrays and objects end here, so a card never shows text like
  // "[object Object]".
  return '';
}

/** "当前工序": the process name, else its code, else nothing. */
export function currentProcessText(board: CapacityBoard): string {
  // Only null or undefined falls through to the code. An empty name, or one holding an object,
  // still counts as present and shows as nothing, even when `currEqui` is "P10".
  if (board.currEquiName !== undefined && board.currEquiName !== null) return shownText(board.currEquiName);
  return board.currEqui ?? '';
}

function Cell({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-cap-cell" small label={label} value={value} />;
}

/**
 * `first` adds a class to the top card only. Missing text fields become empty strings, so every
 * label stays in place whatever the reply leaves out.
 */
function BoardCard({ logic, board, first }: { logic: CapacityListLogic; board: CapacityBoard; first: boolean }): ReactNode {
  return (
    <DocCard className={first ? 'qv-cap-card qv-cap-first' : 'qv-cap-card'} testId="capacity-card">
      <DocCardHead
        screen="qv-cap"
        className="qv-cap-head"
        padding="top"
        number={board.docNo ?? ''}
        chip={<DocChip className="qv-cap-tag">{board.taskStatusName ?? ''}</DocChip>}
        onOpen={() => logic.detailAction(board)}
      />
      <div className="qv-cap-line">供应商：{board.suppName ?? ''}</div>
      <div className="qv-cap-box">
        <Cell label="短项目号" value={board.itemCode ?? ''} />
        <Cell label="说明1" value={board.itemName ?? ''} />
        <Cell label="当前工序" value={currentProcessText(board)} />
        <Cell label="工艺流程" value={board.techName ?? ''} />
        <Cell label="数量" value={numText(board.qty, '0')} />
        <Cell label="完成进度" value={`${numText(board.finishPer, '0')}%`} />
      </div>
      <div className="qv-cap-bottom">
        <span>开始时间：{board.startTime ?? ''}</span>
        <button type="button" className="qv-cap-link" onClick={() => logic.reportRecordAction(board)}>
          报工记录
        </button>
      </div>
    </DocCard>
  );
}

/** "产能看板": the search row, the task-status tabs and the board cards; the supplier page adds its bar below. */
export const CapacityListScreen = observer(function CapacityListScreen({ logic }: { logic: CapacityListLogic }): ReactNode {
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="产能看板" />}
      search={{
        controller: logic.searchController,
        hint: '请输入采购订单编码',
        showFilter: false,
        // Typed search and the search button take the same path, and each reloads the list with
        // the text exactly as given, untrimmed.
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        // Called without keywords, so `docNo` becomes undefined and the next search body leaves
        // the filter out.
        onClear: () => void logic.searchWithKeywordsAction(),
        onSearchButton: (text) => void logic.searchWithKeywordsAction(text),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction(), scrollable: false }}
    >
      <ScreenPagedList
        logic={logic}
        testId="capacity-list"
        renderRow={(row, i) => <BoardCard logic={logic} board={row} first={i === 0} />}
      />
    </ListScreenFrame>
  );
});
