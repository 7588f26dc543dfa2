/*
 * Turns the record passed as page argument into the label and text pairs of a detail page. Two
 * ordered tables pair each label with a record key and a format, and one function reads the key
 * and renders it by that format. The controller stores the record once at onInit; nothing here
 * changes it afterwards.
 */
import { Controller } from '@platform/container';
import { numText } from '@kd_common/models';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { RushKanbanListRecordsModel } from '../../../models/src/rush_kanban_list_response_data_model';
import { lineText } from '../rush_list_logic';
import { RushKanbanDetailState } from './rush_kanban_detail_state';

type Format = 'text' | 'date' | 'number';
type Key = keyof RushKanbanListRecordsModel & string;

/**
 * Array order is display order. The key also serves as the React key of the row, so it may appear
 * only once within a table.
 */
export const BASIC_ROWS: readonly [string, Key, Format][] = [
  ['采购订单编码', 'docNo', 'text'],
  ['类型', 'docTypeName', 'text'],
  ['订单日期', 'docTime', 'date'],
  ['订单数量', 'qty', 'number'],
  ['未收数量', 'unAcceptQty', 'number'],
  ['已发数量', 'deliveredQty', 'number'],
  ['未收重量', 'unWeight', 'number'],
  ['交货天数', 'demandDays', 'number'],
  ['供应商编码', 'suppCode', 'text'],
  ['供应商名称', 'suppName', 'text'],
  ['承诺交货日期', 'promiseDate', 'date'],
  ['要求供应商交期', 'suppDemandDate', 'date'],
  ['仓库编码', 'whId', 'text'],
  ['仓库名称', 'whName', 'text'],
];

export const ITEM_ROWS: readonly [string, Key, Format][] = [
  ['项目号', 'itemCode2', 'text'],
  ['短项目号', 'itemCode', 'text'],
  ['单位', 'uomName', 'text'],
  ['长度', 'itemLenName', 'text'],
  ['说明1', 'itemName', 'text'],
  ['材质', 'materialName', 'text'],
  ['说明2', 'itemName2', 'text'],
  ['中类', 'c2Name', 'text'],
  ['小类', 'c3Name', 'text'],
  ['直径', 'dimensionName', 'text'],
  ['承运商', 'carrierName', 'text'],
  ['备注信息（对内）', 'remark', 'text'],
  ['备注信息（对外）', 'remark2', 'text'],
];

/** One row's value: texts as they are, dates cut to the day, numbers as written (absent 0). */
export function detailValue(record: RushKanbanListRecordsModel, key: Key, format: Format): string {
  // Read as unknown because fields differ in type; each case below narrows the value for itself.
  const value: unknown = record[key];
  switch (format) {
    case 'number':
      return numText(value as Parameters<typeof numText>[0], '0');
    case 'date':
      // "2024-05-01 08:00:00" becomes "2024-05-01"; a value that is not a string shows as nothing.
      return typeof value === 'string' ? DateTimeUtils.getStandardDate(value) : '';
    default:
      return lineText(value);
  }
}

/** The read-only detail of one rush line; it sends nothing. */
export class RushKanbanDetailLogic extends Controller {
  readonly state = new RushKanbanDetailState();

  override onInit(): void {
    // The test is on the class, not the shape: a plain object such as { docNo: 'PO1' } is dropped
    // and leaves the record undefined.
    this.state.record = this.args instanceof RushKanbanListRecordsModel ? this.args : undefined;
  }
}
