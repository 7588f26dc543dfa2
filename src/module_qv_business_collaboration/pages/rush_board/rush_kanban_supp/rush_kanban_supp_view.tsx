/*
 * Draws the supplier's rush page: the shared list screen with a history button and a progress
 * button on each card. The history button waits for the controller to load and arrange the table,
 * then opens a popup over the finished rows. The progress button opens a dialog whose text goes to
 * the controller, which validates and sends it. The page passes one controller to all cards, which
 * is what lets a newer history press on any card displace an older one.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px, SizeConfig } from '@kd_theme/size_config';
import { openModal, useSubmit } from '@kd_widgets/src/overlay_root';
import { RushListScreen } from '../rush_list_view';
import { RushDialogFrame } from '../rush_dialog';
import type { RushLine } from '../rush_list_logic';
import { PROGRESS_MAX, RushKanbanSuppLogic } from './rush_kanban_supp_logic';

/**
 * The header is simply the first of the rows and is drawn like the rest. Index keys suffice
 * because the rows do not change while the popup is open. The inner box stops click propagation;
 * otherwise a tap on the table would reach the barrier and close the popup.
 */
function HistoryPopup({ rows, close }: { rows: readonly (readonly string[])[]; close: () => void }): ReactNode {
  // Five columns fill the screen width less 24 and the sixth runs past it: at a width of 375 a
  // column is 70.2 and the table 421.2. The lower bound of 0 avoids a negative width on a screen
  // narrower than 24.
  const column = Math.max(0, (SizeConfig.screenWidth - 24) / 5);
  return (
    <div className="qv-rush-barrier" onClick={close}>
      <div
        className="qv-rush-popup"
        role="dialog"
        aria-modal="true"
        aria-label="回告历史"
        style={{ width: `calc(100% - ${px(24)}px)`, maxHeight: px(450) }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="qv-rush-popup-head" style={{ height: px(48), fontSize: px(16) }}>
          回告历史
          <button type="button" className="qv-rush-popup-close" aria-label="关闭" style={{ top: px(5), right: px(5), fontSize: px(20) }} onClick={close}>
            ×
          </button>
        </div>
        <div className="qv-rush-popup-scroll" style={{ margin: `0 ${px(12)}px ${px(12)}px` }}>
          <table className="qv-rush-table" style={{ width: column * 6 }}>
            <colgroup>
              {[0, 1, 2, 3, 4, 5].map((i) => (
                <col key={i} style={{ width: column }} />
              ))}
            </colgroup>
            <tbody>
              {rows.map((cells, r) => (
                <tr key={r}>
                  {cells.map((cell, c) => (
                    <td key={c} style={{ fontSize: px(12), padding: `${px(8)}px 2px` }}>
                      {cell}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

/** Opens the history popup over the table rows as they stand now. */
export function reportHistoryPopup(logic: RushKanbanSuppLogic): void {
  // Taken before opening. A later press assigns a new array to tableRows and does not alter this
  // one, so a popup already open keeps its content.
  const rows = logic.state.tableRows;
  openModal((close) => <HistoryPopup rows={rows} close={close} />, 'qv-rush-modal');
}

/**
 * Has no check for blank text, because getProgressReport trims it, toasts when nothing is left and
 * resolves to false.
 */
function ProgressDialog({ logic, line, close }: { logic: RushKanbanSuppLogic; line: RushLine; close: () => void }): ReactNode {
  // Capped at PROGRESS_MAX twice: maxLength limits what the user types, and the slice in onChange
  // holds the limit for whatever value arrives.
  const [text, setText] = useState('');
  const submit = useSubmit(close);
  return (
    <RushDialogFrame
      title="进度交期回告"
      width={280}
      height={160}
      titleBand={56}
      onCancel={close}
      onConfirm={() => void submit(() => logic.getProgressReport(text, line))}
    >
      <textarea
        className="qv-rush-input"
        aria-label="进度说明"
        placeholder="更新进度说明"
        rows={3}
        maxLength={PROGRESS_MAX}
        style={{ flex: '1 1 auto', marginBottom: px(10) }}
        value={text}
        onChange={(e) => setText(e.target.value.slice(0, PROGRESS_MAX))}
      />
    </RushDialogFrame>
  );
}

/** Opens the progress dialog of a line. */
export function progressPop(logic: RushKanbanSuppLogic, line: RushLine): void {
  openModal((close) => <ProgressDialog logic={logic} line={line} close={close} />, 'qv-rush-modal');
}

/**
 * Needs no observer, as its render reads no controller state; tableRows is read only after a tap.
 */
function ButtonRow({ logic, line }: { logic: RushKanbanSuppLogic; line: RushLine }): ReactNode {
  const history = async () => {
    // The popup must wait for this result, since tableRows is emptied at the start of the request
    // and filled only before 'popup' is returned. On 'empty' or 'none' nothing opens. Of two quick
    // taps the first resolves to 'none', so only the second can open a popup.
    if ((await logic.getReportHistory(line)) === 'popup') reportHistoryPopup(logic);
  };
  return (
    <div className="qv-rush-buttons">
      <button type="button" className="qv-rush-outline" onClick={() => void history()}>
        回告历史
      </button>
      <button type="button" className="qv-rush-filled" onClick={() => progressPop(logic, line)}>
        进度回告
      </button>
    </div>
  );
}

/** The supplier's rush kanban. */
export const RushKanbanSuppPage = observer(function RushKanbanSuppPage(): ReactNode {
  const logic = useController(RushKanbanSuppLogic);
  return <RushListScreen logic={logic} buttons={(line) => <ButtonRow logic={logic} line={line} />} />;
});
