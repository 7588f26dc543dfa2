import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import type { PanelController } from '@kd_panel/src/panel';
import { PickerTool } from '@kd_picker/picker_tool';
import { rangeStartBounds } from '@kd_widgets/src/paged_list/date_range';

type Rows = SystemStatusDictionaryModel[];

/**
 * The rows of a code list, asked while none are held: a successful reply with a non-empty list gives
 * its rows; any other reply is toasted and the held rows stay; a transport error is only logged.
 */
export async function loadCodeRows(held: Rows | undefined, fetch: () => Promise<unknown>, replyLog: string): Promise<Rows | undefined> {
  if (held && held.length > 0) return held;
  try {
    const reply = await fetch();
    LogUtil.d(`${replyLog}${stringifyJson(reply)}`);
    const data = HttpService.responseData(reply);
    if (HttpService.requestSuccess(reply) && Array.isArray(data) && data.length > 0) return SystemStatusDictionaryModel.listOf(data);
    ToastUtil.showMessage(HttpService.responseMessage(reply));
  } catch (error) {
    LogUtil.d(error instanceof Error ? error.message : String(error));
  }
  return held;
}

/**
 * The chips of a record list's filter panel, kept in the screen's state: asked at each opening until a
 * reply has brought rows, one request at a time (a second tap on "筛选" meanwhile waits for the first).
 */
export class FilterChipRows {
  private loading: Promise<Rows | undefined> | undefined;

  constructor(
    private readonly held: () => Rows | undefined,
    private readonly keep: (rows: Rows) => void,
    private readonly fetch: () => Promise<unknown>,
    private readonly replyLog: string,
  ) {}

  load(): Promise<Rows | undefined> {
    const held = this.held();
    if (held && held.length > 0) return Promise.resolve(held);
    this.loading ??= loadCodeRows(held, this.fetch, this.replyLog)
      .then((rows) => {
        if (rows && rows !== held) this.keep(rows);
        return this.held();
      })
      .finally(() => (this.loading = undefined));
    return this.loading;
  }
}

/** "筛选": hides the keyboard, then closes the open panel, or loads what it shows and opens it. */
export async function toggleFilterPanel(panel: PanelController, beforeOpen: () => Promise<unknown>): Promise<void> {
  KeyboardUtil.stowTheKeyboard();
  if (panel.isPanelOpen) {
    await panel.close();
    return;
  }
  await beforeOpen();
  await panel.open();
}

/** Multiple choice: the chip at `index` flips (an unset one becomes chosen). A new list, or undefined when there is no such chip. */
export function flipChip(rows: Rows | undefined, index: number): Rows | undefined {
  const row = rows?.[index];
  if (!rows || !row) return undefined;
  row.isSelected = row.isSelected === undefined ? true : !row.isSelected;
  return [...rows];
}

/** Single choice that always holds one: the chip at `index` becomes the only chosen one, also when it was. */
export function chooseOnlyChip(rows: Rows | undefined, index: number): Rows | undefined {
  if (!rows || !rows[index]) return undefined;
  rows.forEach((row, i) => (row.isSelected = i === index));
  return [...rows];
}

/** Every chip unchosen; a new list so that the panel draws them again. */
export function unselectChips(rows: Rows): Rows {
  for (const row of rows) row.isSelected = false;
  return [...rows];
}

/** A single day of a filter, today at the latest. */
export function pickDayUpToToday(title: string, onPick: (date: string) => void): void {
  PickerTool.showDateYearMouthDayPicker(null, onPick, title, rangeStartBounds({ latestToday: true }));
}

/**
 * Open height in logical pixels of a filter panel whose chips stand in a three-column grid: `above`
 * design units of other rows, 36 around the grid, the chip rows (each chip 2.8 times as wide as high,
 * rows 12 apart; 40 without chips), the 72-unit button bar and its 1-pixel divider. `unit`: logical
 * pixels per design unit; `width`: the screen's logical width.
 */
export function chipFilterPanelHeight(chips: number, width: number, unit: number, above: number): number {
  const px = (n: number) => n * unit;
  let grid = px(40);
  if (chips > 0) {
    const rows = Math.ceil(chips / 3);
    grid = rows * ((width - px(64)) / 3 / 2.8) + (rows - 1) * px(12);
  }
  return px(above) + px(36) + grid + px(72) + 1;
}
