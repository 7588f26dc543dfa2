import { action, makeObservable, observableRef } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/**
 * The rows of one choice group of a filter panel and their selection marks (`isSelected`, kept on
 * the rows themselves). Every change hands the view a new list so that it draws the marks again.
 */
export class ChoiceList {
  rows: SystemStatusDictionaryModel[] | undefined;

  constructor(rows?: SystemStatusDictionaryModel[]) {
    this.rows = rows;
    makeObservable(this, { rows: observableRef, chooseOne: action, flip: action, unselectAll: action, setRows: action });
  }

  /** Single choice: the tapped row alone, or none when it was the selected one. */
  chooseOne(row: SystemStatusDictionaryModel): void {
    if (!this.rows) return;
    const was = row.isSelected === true;
    for (const r of this.rows) r.isSelected = false;
    if (!was) row.isSelected = true;
    this.rows = [...this.rows];
  }

  /** Multiple choice: the tapped row flips, the others keep theirs. */
  flip(row: SystemStatusDictionaryModel): void {
    if (!this.rows) return;
    row.isSelected = row.isSelected !== true;
    this.rows = [...this.rows];
  }

  unselectAll(): void {
    if (!this.rows) return;
    for (const r of this.rows) r.isSelected = false;
    this.rows = [...this.rows];
  }

  setRows(rows: SystemStatusDictionaryModel[]): void {
    this.rows = rows;
  }

  get hasRows(): boolean {
    return (this.rows?.length ?? 0) > 0;
  }

  /** The first selected row. */
  get selected(): SystemStatusDictionaryModel | undefined {
    return this.rows?.find((r) => r.isSelected === true);
  }

  /** The codes of the selected rows in list order, empty and absent codes left out. */
  get selectedCodes(): string[] {
    return (this.rows ?? []).filter((r) => r.isSelected === true && r.udcVal).map((r) => r.udcVal!);
  }
}

/**
 * A filter group whose rows come from a code list: asked for at each opening of the panel until one
 * answer has brought rows, never again afterwards.
 */
export class FilterCodeList extends ChoiceList {
  constructor(
    private readonly fetch: () => Promise<unknown>,
    /** Label of the reply's log line. */
    private readonly replyLog: string,
    /** Toast the message when the answer holds no rows (one code list stays silent). */
    private readonly toastWhenEmpty = true,
  ) {
    super(undefined);
  }

  async load(): Promise<SystemStatusDictionaryModel[] | undefined> {
    if (this.hasRows) return this.rows;
    try {
      const reply = await this.fetch();
      LogUtil.d(`${this.replyLog}${stringifyJson(reply)}`);
      const rows = codeRowsOfReply(reply, this.toastWhenEmpty);
      // Two overlapping loads leave one copy: each replaces the rows whole.
      if (rows) this.setRows(rows);
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
    return this.rows;
  }
}

/**
 * The rows of a code-list reply, for the screens that keep them in their own state: undefined unless
 * it brings a non-empty list. A refusal or a reply without data toasts its message; so does one with
 * an empty list (or no list) when `toastWhenEmpty` is set. A row that does not decode is left out.
 */
export function codeRowsOfReply(reply: unknown, toastWhenEmpty: boolean): SystemStatusDictionaryModel[] | undefined {
  const data = HttpService.responseData(reply);
  if (!HttpService.requestSuccess(reply) || data === undefined || data === null) {
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return undefined;
  }
  if (Array.isArray(data) && data.length > 0) return SystemStatusDictionaryModel.listOf(data);
  if (toastWhenEmpty) ToastUtil.showMessage(HttpService.responseMessage(reply));
  return undefined;
}
