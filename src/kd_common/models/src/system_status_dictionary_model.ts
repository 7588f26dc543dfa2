import { defineModel, f } from '../index';
import { allKeysJson } from './all_keys_json';
import { LogUtil } from '@kd_utils/log_util';

const shape = {
  domainCode: f.text(),
  udcCode: f.text(),
  udcVal: f.text(),
  valDesc: f.text(),
  es1: f.any(),
  es2: f.any(),
  isSelected: f.bool(),
};

/** One row of a platform code list (statuses, types, categories); shown as a tab or a filter chip. */
export class SystemStatusDictionaryModel extends defineModel('SystemStatusDictionaryModel', shape) {
  /** The local first row of a tab or chip list: "全部", no code, meaning no filter. */
  static allRow(): SystemStatusDictionaryModel {
    return new SystemStatusDictionaryModel({ valDesc: '全部', isSelected: false });
  }

  /**
   * The rows of a code-list reply's data behind the "全部" row, or undefined when the data is not a
   * non-empty list. A row that cannot be read is logged and left out; the others are kept.
   */
  static listWithAllRow(data: unknown): SystemStatusDictionaryModel[] | undefined {
    if (!Array.isArray(data) || data.length === 0) return undefined;
    return [SystemStatusDictionaryModel.allRow(), ...SystemStatusDictionaryModel.listOf(data)];
  }

  /** The rows of a code-list reply's data; a row that cannot be read is logged and left out. */
  static listOf(data: readonly unknown[]): SystemStatusDictionaryModel[] {
    const rows: SystemStatusDictionaryModel[] = [];
    for (const element of data) {
      try {
        rows.push(SystemStatusDictionaryModel.fromJson(element));
      } catch (e) {
        LogUtil.d(e);
      }
    }
    return rows;
  }

  static override fromJson(json: unknown): SystemStatusDictionaryModel {
    return super.fromJson(json) as SystemStatusDictionaryModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(shape, super.toJson());
  }
}
