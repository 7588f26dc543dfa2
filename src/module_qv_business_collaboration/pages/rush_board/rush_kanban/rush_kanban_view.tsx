/*
 * Draws the buyer's rush page: the shared list screen with two extra buttons on each card, and the
 * two dialogs those buttons open. Each dialog keeps its typed text in local state, checks the one
 * value it cannot do without, and hands the write to the controller through the submit helper. The
 * expediting dialog also reads the delivery date and light colour from the controller's state,
 * where the controller's own pickers are expected to leave them. Every piece works on the same
 * controller instance, which the page obtains and passes down.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { ToastUtil } from '@kd_utils/toast';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { openModal, useSubmit } from '@kd_widgets/src/overlay_root';
import { RushListScreen } from '../rush_list_view';
import { RushDialogFrame } from '../rush_dialog';
import type { RushLine } from '../rush_list_logic';
import { parseDeliveryDays, RushKanbanLogic } from './rush_kanban_logic';

const Label = ({ text }: { text: string }) => (
  <div className="qv-rush-label" style={{ height: px(30) }}>
    {text}
  </div>
);

/**
 * The note and the message start blank with each opening because they live in this component. The
 * date and the colour come from the shared state, so a choice made for one line is still filled in
 * when the dialog opens for another.
 */
const UrgeDialog = observer(function UrgeDialog({ logic, line, close }: { logic: RushKanbanLogic; line: RushLine; close: () => void }): ReactNode {
  const [note, setNote] = useState('');
  const [message, setMessage] = useState('');
  const submit = useSubmit(close);
  const s = logic.state;
  const confirm = () => {
    // The date is the only required entry: an empty note, an empty message and no colour go
    // through. Returning before submit leaves the dialog open with its text intact.
    if (!s.deliveryDate) {
      ToastUtil.showMessage('请选择供应商交货日期！');
      return;
    }
    // Note and message are both plain strings, so the compiler would not notice if their order
    // were swapped.
    void submit(() => logic.urgeDelivery(note, message, line.id ?? ''));
  };
  // A plain function that returns a button, shared by the date and colour rows. An undefined or
  // empty value shows the placeholder, while the aria-label stays the same whatever was picked.
  const pick = (value: string | undefined, placeholder: string, name: string, onTap: () => void) => (
    <button type="button" className="qv-rush-pick" aria-label={name} style={{ height: px(40) }} onClick={onTap}>
      {value ? <span>{value}</span> : <span className="qv-rush-placeholder">{placeholder}</span>}
      <ForwardArrowIcon size={14} color="rgba(0, 0, 0, 0.35)" />
    </button>
  );
  return (
    <RushDialogFrame title="催货" width={280} height={470} titleBand={40} titleLow onCancel={close} onConfirm={confirm}>
      <Label text="更新供应商交期为：" />
      {pick(s.deliveryDate, '选择供应商交货日期', '供应商交货日期', () => logic.selectDeliveryDateAction())}
      <Label text="催货说明：" />
      <textarea
        className="qv-rush-input"
        aria-label="催货说明"
        placeholder="请输入催货说明"
        style={{ height: px(80) }}
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      <Label text="设置亮灯颜色（有效期为60天）：" />
      {pick(s.lightColorName, '请选择延交灯色', '亮灯颜色', () => logic.selectLightColorAction())}
      <Label text="向供应商发送催货消息：" />
      <textarea
        className="qv-rush-input"
        aria-label="催货消息"
        placeholder="请输入催货消息"
        style={{ height: px(80), marginBottom: px(12) }}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
      />
    </RushDialogFrame>
  );
});

function DeliveryDaysDialog({ logic, line, close }: { logic: RushKanbanLogic; line: RushLine; close: () => void }): ReactNode {
  // Kept as raw text, since inputMode only suggests a numeric keyboard and letters can still be
  // typed or pasted.
  const [days, setDays] = useState('');
  const submit = useSubmit(close);
  const confirm = () => {
    const n = parseDeliveryDays(days);
    // Compared with undefined, not tested for falsiness, because 0 is a valid answer: "0" parses
    // to 0 and is sent, while "1.5" parses to undefined and stops here.
    if (n === undefined) {
      ToastUtil.showMessage('交货天数输入有误！');
      return;
    }
    void submit(() => logic.setDeliveryDays(n, line));
  };
  return (
    <RushDialogFrame title="设置交货天数" width={280} height={160} titleBand={56} onCancel={close} onConfirm={confirm}>
      <input
        className="qv-rush-input"
        aria-label="交货天数"
        placeholder="请输入"
        inputMode="numeric"
        style={{ height: px(40) }}
        value={days}
        onChange={(e) => setDays(e.target.value)}
      />
    </RushDialogFrame>
  );
}

/** Opens the expediting dialog of a line. */
export function deliveryPop(logic: RushKanbanLogic, line: RushLine): void {
  openModal((close) => <UrgeDialog logic={logic} line={line} close={close} />, 'qv-rush-modal');
}

/** Opens the delivery-days dialog of a line. */
export function deliveryDaysPop(logic: RushKanbanLogic, line: RushLine): void {
  openModal((close) => <DeliveryDaysDialog logic={logic} line={line} close={close} />, 'qv-rush-modal');
}

/** "催货" and "设置交货天数", for a buyer who is not also a supplier. */
const ButtonRow = observer(function ButtonRow({ logic, line }: { logic: RushKanbanLogic; line: RushLine }): ReactNode {
  // Returning null drops the wrapper along with both buttons, so no empty strip is left on the
  // card.
  if (!logic.showsBuyerActions) return null;
  return (
    <div className="qv-rush-buttons">
      <button type="button" className="qv-rush-outline" onClick={() => deliveryPop(logic, line)}>
        催货
      </button>
      <button type="button" className="qv-rush-filled" onClick={() => deliveryDaysPop(logic, line)}>
        设置交货天数
      </button>
    </div>
  );
});

/** The buyer's rush kanban. */
export const RushKanbanPage = observer(function RushKanbanPage(): ReactNode {
  const logic = useController(RushKanbanLogic);
  // The buttons go in as a function of the line, so each card's handlers close over that card's
  // own record.
  return <RushListScreen logic={logic} buttons={(line) => <ButtonRow logic={logic} line={line} />} />;
});
