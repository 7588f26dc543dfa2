/*
 * Draws the approval dialogs and the candidate sheet, and leaves every decision to the functions
 * passed in. Each show function opens its component with openModal, which supplies the close
 * function. The comment, reject and transfer dialogs share one frame, keep what the user entered
 * in their own state and hand it to the caller's action through useSubmit. The candidate sheet
 * instead settles a promise, which the transfer dialog awaits through its chooser. Selection in
 * the sheet lives in the candidates' own isSelected flags, so the objects passed in are changed.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { SizeConfig } from '@kd_theme/size_config';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import type { WorkflowBackNodeInfoModel } from '@kd_common/models/src/workflow_back_node_info_model';
import type { WorkflowTransferUserInfoModel } from '@kd_common/models/src/workflow_transfer_user_info_model';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { ArrowDownIcon, CheckIcon, RadioIcon, SearchIcon } from './icons';
import { openModal, useKeyboardInset, useSubmit } from './overlay_root';
import '../widgets.css';

/**
 * Applied twice in the field below: as the input's own limit and again when the text is taken
 * over.
 */
export const COMMENT_MAX = 1000;
/**
 * A number rather than a CSS colour, so each use passes it through css() first.
 */
export const BLUE = 0xff0088d2;

/**
 * Holds no text itself; the dialog around it owns the value. The cut in onChange keeps the state
 * within the limit whatever the element delivers: 1005 characters would be stored as the first
 * 1000, counted in UTF-16 units.
 */
export function CommentField({ value, onChange }: { value: string; onChange: (v: string) => void }): ReactNode {
  return (
    <textarea
      className="kd-approval-comment"
      aria-label="审批意见"
      placeholder="请输入审批意见"
      maxLength={COMMENT_MAX}
      rows={3}
      value={value}
      style={{ fontSize: px(14), borderRadius: px(6), padding: px(10) }}
      onChange={(e) => onChange(e.target.value.slice(0, COMMENT_MAX))}
    />
  );
}

/**
 * A single number fixes a side of the dialog, while a min and max pair lets it vary between the
 * two.
 */
interface FrameProps {
  title: string;
  confirmText: string;
  width: number | { min: number; max: number };
  height: number | { min: number; max: number };
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** White rounded body, bold title row, content, and "取消" and the confirming action under a hairline. */
function DialogFrame({ title, confirmText, width, height, onCancel, onConfirm, children }: FrameProps): ReactNode {
  // Becomes bottom padding on the barrier, which takes the keyboard's share out of the room the
  // dialog is laid out in.
  const inset = useKeyboardInset();
  // The two ranges work differently. A width range also asks for 100%, so the dialog takes the
  // room there is up to its maximum; a height range sets no height, so the content decides between
  // the limits.
  const size = {
    ...(typeof width === 'number' ? { width } : { minWidth: width.min, maxWidth: width.max, width: '100%' }),
    ...(typeof height === 'number' ? { height } : { minHeight: height.min, maxHeight: height.max }),
  };
  return (
    <div className="kd-approval-barrier" style={{ paddingBottom: inset }}>
      <div className="kd-approval-dialog" role="dialog" aria-modal="true" aria-label={title} style={{ ...size, borderRadius: px(12) }}>
        <div className="kd-approval-title" style={{ height: px(56), fontSize: px(16) }}>
          {title}
        </div>
        <div className="kd-approval-body" style={{ padding: `0 ${px(16)}px ${px(12)}px` }}>
          {children}
        </div>
        <div className="kd-approval-actions" style={{ height: px(48) }}>
          <button type="button" className="kd-approval-cancel" style={{ fontSize: px(16) }} onClick={onCancel}>
            取消
          </button>
          <button type="button" className="kd-approval-confirm" style={{ fontSize: px(16), color: css(BLUE) }} onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Runs the dialog's action once at a time. The dialog closes only when it succeeded, so a comment
 * typed into a dialog whose request failed is still there to send again.
 */
export type CommentAction = (comment: string) => Promise<boolean | 'close'>;

/**
 * The title doubles as the confirm button's text. Cancelling closes directly and never runs the
 * action, whereas confirming passes through submit with the comment as it stands at that tap. An
 * empty comment is handed on like any other.
 */
function CommentDialog({ title, onConfirm, close }: { title: string; onConfirm: CommentAction; close: () => void }): ReactNode {
  const [comment, setComment] = useState('');
  const submit = useSubmit(close);
  return (
    <DialogFrame title={title} confirmText={title} width={px(280)} height={px(250)} onCancel={close} onConfirm={() => void submit(() => onConfirm(comment))}>
      <CommentField value={comment} onChange={setComment} />
    </DialogFrame>
  );
}

/** The withdraw ("撤回") or void ("作废") dialog. */
export function showCommentDialog(title: '撤回' | '作废', onConfirm: CommentAction): void {
  // Each call mounts a new dialog, so the comment starts empty.
  openModal((close) => <CommentDialog title={title} onConfirm={onConfirm} close={close} />, 'kd-approval-host');
}

/**
 * The node is undefined when the user confirms without choosing one. The dialog does not check
 * this; the action has to refuse it and tell the user.
 */
export type RejectAction = (comment: string, node: WorkflowBackNodeInfoModel | undefined) => Promise<boolean | 'close'>;

/**
 * The head with the radio and the name is the tappable part; the detail lines below it do not
 * select the node.
 */
function NodeRow({ node, chosen, onTap }: { node: WorkflowBackNodeInfoModel; chosen: boolean; onTap: () => void }): ReactNode {
  // A missing value leaves the label standing alone, so each row keeps its four lines.
  const line = (label: string, value: string | null | undefined) => (
    <div className="kd-approval-node-line" style={{ fontSize: px(13) }}>
      {label}
      {value ?? ''}
    </div>
  );
  return (
    <div className="kd-approval-node" data-testid="reject-node">
      <button type="button" className="kd-approval-node-head" role="radio" aria-checked={chosen} onClick={onTap} style={{ fontSize: px(14), gap: px(6) }}>
        <RadioIcon size={px(20)} color={css(chosen ? BLUE : 0x66000000)} checked={chosen} />
        <span className="kd-approval-node-name">{node.actName ?? ''}</span>
      </button>
      <div className="kd-approval-node-lines" style={{ paddingLeft: px(26) }}>
        {line('处理人：', node.username)}
        {line('类型：', WorkflowService.statusName(node.commentType))}
        {line('审批意见：', node.commentMessage)}
        {line('审批时间：', node.endTime)}
      </div>
    </div>
  );
}

function RejectDialog({ nodes, onConfirm, close }: { nodes: WorkflowBackNodeInfoModel[]; onConfirm: RejectAction; close: () => void }): ReactNode {
  const [comment, setComment] = useState('');
  // Nothing is chosen at first, even if a node arrives with isSelected set, because the drawing
  // compares with this state and not with the flag.
  const [chosen, setChosen] = useState<WorkflowBackNodeInfoModel | undefined>(undefined);
  const submit = useSubmit(close);
  const choose = (node: WorkflowBackNodeInfoModel) => {
    LogUtil.d(node.actName ?? null);
    // Keeps the models in step with the state, with at most one node marked. Changing them does
    // not redraw anything; the setChosen call after it does.
    for (const n of nodes) n.isSelected = n === node;
    setChosen(node);
  };
  // The height may grow to four fifths of the screen, so a screenHeight of 800 gives a limit of
  // 640. The row keys include the index because two nodes may share an actId or have none.
  return (
    <DialogFrame
      title="驳回"
      confirmText="驳回"
      width={{ min: px(280), max: px(300) }}
      height={{ min: px(250), max: SizeConfig.screenHeight * 0.8 }}
      onCancel={close}
      onConfirm={() => void submit(() => onConfirm(comment, chosen))}
    >
      <CommentField value={comment} onChange={setComment} />
      <div
        className="kd-approval-nodes"
        role="radiogroup"
        aria-label="驳回节点"
        style={{ minHeight: px(100), maxHeight: px(300), maxWidth: SizeConfig.screenWidth - 48, marginTop: px(10) }}
      >
        {nodes.map((node, i) => (
          <div key={`${i}-${node.actId ?? ''}`}>
            {i > 0 ? <div className="kd-approval-node-gap" style={{ height: px(10) }} /> : null}
            <NodeRow node={node} chosen={node === chosen} onTap={() => choose(node)} />
          </div>
        ))}
      </div>
    </DialogFrame>
  );
}

/** The reject dialog over the back nodes, in the order given. */
export function showRejectDialog(nodes: WorkflowBackNodeInfoModel[], onConfirm: RejectAction): void {
  // Nothing is sorted here, so a caller that wants the last node on top has to reverse the list
  // first.
  openModal((close) => <RejectDialog nodes={nodes} onConfirm={onConfirm} close={close} />, 'kd-approval-host');
}

/**
 * As with the reject, the user may be undefined and the action must deal with that. Its result
 * goes to useSubmit.
 */
export type TransferAction = (comment: string, user: WorkflowTransferUserInfoModel | undefined) => Promise<boolean | 'close'>;
/**
 * Resolves with undefined when the user leaves without a choice.
 */
export type ChooseUser = () => Promise<WorkflowTransferUserInfoModel | undefined>;

/**
 * Stays mounted while the candidate sheet is open, so a comment already typed is still there when
 * the choice comes back.
 */
function TransferDialog({ chooseUser, onConfirm, close }: { chooseUser: ChooseUser; onConfirm: TransferAction; close: () => void }): ReactNode {
  const [comment, setComment] = useState('');
  const [user, setUser] = useState<WorkflowTransferUserInfoModel | undefined>(undefined);
  const submit = useSubmit(close);
  return (
    <DialogFrame
      title="转办"
      confirmText="转办"
      width={px(280)}
      height={px(320)}
      onCancel={close}
      onConfirm={() => void submit(() => onConfirm(comment, user))}
    >
      <div className="kd-approval-chooser-row" style={{ height: px(60), fontSize: px(14) }}>
        <span className="kd-approval-chooser-label">委派人:</span>
        <button
          type="button"
          className="kd-approval-chooser"
          aria-label="选择委派人"
          onClick={async () => {
            // The comment field may still have the keyboard up, which would otherwise take room
            // from the sheet about to open.
            KeyboardUtil.stowTheKeyboard();
            // Whatever comes back replaces the current user, undefined included: choosing someone,
            // reopening the sheet and cancelling it brings the placeholder back.
            setUser(await chooseUser());
          }}
        >
          <span className="kd-approval-chooser-text" style={{ color: css(user ? BLUE : 0xffdddddd) }}>
            {user ? (user.label ?? '') : '请选择委派人'}
          </span>
          <ArrowDownIcon size={px(20)} color={css(0xff999999)} />
        </button>
      </div>
      <CommentField value={comment} onChange={setComment} />
    </DialogFrame>
  );
}

/** The transfer dialog; its chooser opens the candidate sheet through `chooseUser`. */
export function showTransferDialog(chooseUser: ChooseUser, onConfirm: TransferAction): void {
  // The dialog does not load candidates itself, so chooseUser runs anew at each tap on the
  // chooser.
  openModal((close) => <TransferDialog chooseUser={chooseUser} onConfirm={onConfirm} close={close} />, 'kd-approval-host');
}

/**
 * Confirming looks for the marked candidate in the full list, not in the filtered one, so a choice
 * that a later search hides still counts. Confirming with nobody marked gives undefined, the same
 * as cancelling.
 */
function CandidateSheet({ users, done }: { users: WorkflowTransferUserInfoModel[]; done: (u: WorkflowTransferUserInfoModel | undefined) => void }): ReactNode {
  const [search, setSearch] = useState('');
  // Marking a candidate changes an object React does not watch. Raising this otherwise unused
  // counter is what makes the sheet draw the new mark.
  const [, redraw] = useState(0);
  const needle = search.trim();
  // An empty search matches everyone. A candidate without a label counts as an empty text, so it
  // drops out as soon as something is typed. The match is case-sensitive. Changing a mark does not
  // affect the filter, so the remembered list stays right.
  const shown = useMemo(() => users.filter((u) => (u.label ?? '').includes(needle)), [users, needle]);
  return (
    <div className="kd-candidate-route">
      <div className="kd-candidate-barrier" onClick={() => done(undefined)} />
      <div className="kd-candidate-sheet" role="dialog" aria-label="选择委派人" style={{ maxHeight: px(450) }}>
        <div className="kd-candidate-head" style={{ borderRadius: `${px(8)}px ${px(8)}px 0 0`, height: px(48), fontSize: px(15) }}>
          <button type="button" className="kd-candidate-cancel" onClick={() => done(undefined)}>
            取消
          </button>
          <span className="kd-candidate-title" style={{ fontSize: px(16) }}>
            选择委派人
          </span>
          <button type="button" className="kd-candidate-confirm" style={{ color: css(BLUE) }} onClick={() => done(users.find((u) => u.isSelected === true))}>
            确认
          </button>
        </div>
        <div className="kd-candidate-search" style={{ margin: `${px(8)}px ${px(15)}px`, height: px(34), borderRadius: px(17) }}>
          <SearchIcon size={px(18)} color={css(0x40000000)} />
          <input
            className="kd-candidate-input"
            type="text"
            aria-label="请输入委派人名称"
            placeholder="请输入委派人名称"
            value={search}
            style={{ fontSize: px(14) }}
            onChange={(e) => setSearch(e.target.value)}
          />
        </div>
        <div className="kd-candidate-list" role="listbox" aria-label="委派人">
          {shown.map((u, i) => (
            <button
              key={`${i}-${u.value ?? ''}`}
              type="button"
              role="option"
              aria-selected={u.isSelected === true}
              className="kd-candidate-row"
              style={{ minHeight: px(48), fontSize: px(15), color: css(u.isSelected ? BLUE : 0xcc000000) }}
              onClick={() => {
                // Clears the marks over all users and not just those shown. Otherwise, after
                // marking one, searching and marking another, the hidden first one could still be
                // marked and be the one that confirming finds.
                for (const other of users) other.isSelected = false;
                u.isSelected = true;
                redraw((n) => n + 1);
              }}
            >
              <span className="kd-candidate-label">{u.label ?? ''}</span>
              {u.isSelected ? <CheckIcon size={px(20)} color={css(BLUE)} /> : null}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The candidate sheet; resolves with the first selected candidate on "确认", with none otherwise. */
export function showCandidateSheet(users: WorkflowTransferUserInfoModel[]): Promise<WorkflowTransferUserInfoModel | undefined> {
  return new Promise((resolve) => {
    // The sheet can end through its buttons, its barrier or the callback given to openModal, and
    // more than one of these may fire. The first to arrive decides the result.
    let settled = false;
    const finish = (u: WorkflowTransferUserInfoModel | undefined) => {
      if (settled) return;
      settled = true;
      resolve(u);
    };
    // The last argument covers an end that does not pass through done. Without it the promise
    // could stay pending and the transfer dialog would wait forever.
    openModal(
      (close) => (
        <CandidateSheet
          users={users}
          done={(u) => {
            // Must come before close: if closing runs the dismissal callback, that would settle
            // the promise with undefined first and the choice would be lost.
            finish(u);
            close();
          }}
        />
      ),
      'kd-approval-host',
      () => finish(undefined),
    );
  });
}

/** The text a failed transport shows. */
export function errorText(error: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text as
  // it is.
  return error instanceof Error ? error.message : String(error);
}

/**
 * Goes through the shared queue, so a text equal to the last one showing or waiting is not shown
 * again.
 */
export function toast(text: string): void {
  ToastUtil.showMessage(text);
}
