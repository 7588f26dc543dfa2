import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { PickerTool } from '@kd_picker/picker_tool';
import { afterReport, DONE, RushListLogic, type RushLine } from '../rush_list_logic';
import { RushKanbanState } from './rush_kanban_state';

/** The days typed into the delivery-days dialog: a whole number of 0 or more, else undefined. */
export function parseDeliveryDays(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The expediting body: always all six keys, the texts trimmed, no colour as null. */
export function urgeDeliveryBody(state: RushKanbanState, note: string, message: string, id: string): Record<string, unknown> {
  return {
    demandComment: note.trim(),
    podIds: [id],
    valid: '60',
    message: message.trim(),
    emergencyType: state.emergencyType ?? null,
    suppDemandDate: `${state.deliveryDate ?? ''} 00:00:00`,
  };
}

/** The buyer's rush list: expediting and delivery days on each card. */
export class RushKanbanLogic extends RushListLogic<RushKanbanState> {
  readonly state = new RushKanbanState();

  constructor() {
    super();
    this.observeState();
    makeObservable(this.state, { deliveryDate: observable, lightColorName: observable, emergencyType: observable, lightColorList: observableRef });
  }

  /** The actions are the buyer's: an account that is also a supplier acts as a supplier; the server still decides. */
  get showsBuyerActions(): boolean {
    const user = container.maybeFind(UserService);
    return (user?.isBuyerRole ?? false) && !(user?.isSupplierRole ?? false);
  }

  selectDeliveryDateAction(): void {
    KeyboardUtil.stowTheKeyboard();
    PickerTool.showDateYearMouthDayPicker(undefined, (date) => runInAction(() => (this.state.deliveryDate = date.slice(0, 10))), '选择交货日期');
  }

  selectLightColorAction(): void {
    const rows = this.statusTabs.statusList;
    if (!rows || rows.length === 0) return;
    const choices = rows.filter((r) => r.valDesc !== '全部');
    runInAction(() => (this.state.lightColorList = choices));
    KeyboardUtil.stowTheKeyboard();
    PickerTool.showSinglePicker(
      undefined,
      choices.map((r) => r.valDesc ?? ''),
      (value, index) => {
        const code = this.state.lightColorList[index]?.udcVal;
        LogUtil.d(`lightColorVal:${code ?? ''}`);
        runInAction(() => {
          this.state.lightColorName = value;
          this.state.emergencyType = code;
        });
      },
    );
  }

  /**
   * Sends the expediting of one line. Resolves true when the dialog may close: the server took it
   * (or there is no id to send it for); a refusal or a transport failure keeps the dialog and what was typed.
   */
  async urgeDelivery(note: string, message: string, id: string): Promise<boolean> {
    if (id === '') {
      ToastUtil.showMessage('未获取到ID');
      return true;
    }
    const body = urgeDeliveryBody(this.state, note, message, id);
    const done = await this.writes.submit(`urge ${id}`, {
      onStart: () => LogUtil.d(`催货参数：${stringifyJson(body)}`),
      send: () => HttpService.urgeDelivery(body),
      replyLog: '催货返回结果：',
      logTransportError: true,
      successText: DONE,
    });
    if (done) void this.onRefresh();
    return done;
  }

  /** Sends the delivery days of one line; true when the dialog may close. */
  async setDeliveryDays(days: number, line: RushLine): Promise<boolean> {
    KeyboardUtil.stowTheKeyboard();
    const body = { ids: [line.id ?? ''], demandDays: days };
    const sent = await this.writes.send(`days ${line.id ?? ''}`, {
      onStart: () => LogUtil.d(`设置交货天数参数：${stringifyJson(body)}`),
      send: () => HttpService.setDeliveryDays(body),
      replyLog: '设置交货天数结果：',
      logTransportError: true,
    });
    // A success toasts the server's message before "操作成功": the reply is read here.
    return sent !== undefined && afterReport(sent.reply, () => void this.onRefresh());
  }
}
