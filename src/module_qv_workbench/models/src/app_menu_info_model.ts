import { defineModel, f, ModelDecodeError } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';

const shape = {
  id: f.text(),
  parentId: f.text(),
  code: f.text(),
  name: f.text(),
  sortNo: f.int(),
  pattern: f.text(),
  isHidden: f.bool(),
  isQuick: f.bool(),
  icon: f.text(),
  terminalCode: f.text(),
  // Decoded below, element by element, as records of this same class.
  childNodes: f.any(),
};

const PLAIN_KEYS = ['id', 'parentId', 'code', 'name', 'sortNo', 'pattern', 'isHidden', 'isQuick', 'icon', 'terminalCode'] as const;
const { childNodes: _children, ...plainShape } = shape;
void _children;

/** One node of the application-menu tree: a category with its applications, or an application naming its screen. */
export class AppMenuInfoModel extends defineModel('AppMenuInfoModel', shape) {
  declare childNodes?: AppMenuInfoModel[];

  static override fromJson(json: unknown): AppMenuInfoModel {
    const record = super.fromJson(json) as AppMenuInfoModel;
    const raw: unknown = record.childNodes;
    if (raw !== undefined) {
      if (!Array.isArray(raw)) throw new ModelDecodeError('AppMenuInfoModel', 'childNodes', 'expected a list');
      record.childNodes = raw.map((child, i) => {
        try {
          return AppMenuInfoModel.fromJson(child);
        } catch (error) {
          const inner = error instanceof ModelDecodeError ? `${error.path}: ${error.problem}` : String(error);
          throw new ModelDecodeError('AppMenuInfoModel', `childNodes[${i}]`, inner);
        }
      });
    }
    return record;
  }

  /** Every key, absent as null; the child list only when the record holds one. */
  override toJson(): Record<string, unknown> {
    const { childNodes: _written, ...written } = super.toJson();
    void _written;
    const out = allKeysJson(plainShape, written);
    if (this.childNodes) out.childNodes = this.childNodes.map((c) => c.toJson());
    return out;
  }

  /** The file code of the icon: the text after its last "/". */
  get iconFileCode(): string | undefined {
    if (!this.icon) return undefined;
    return this.icon.slice(this.icon.lastIndexOf('/') + 1);
  }

  /** Value equality; the children may come in any order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AppMenuInfoModel)) return false;
    if (PLAIN_KEYS.some((k) => this[k] !== other[k])) return false;
    const mine = this.childNodes;
    const theirs = other.childNodes;
    if (!mine || !theirs) return mine === theirs;
    if (mine.length !== theirs.length) return false;
    return theirs.every((child) => mine.some((m) => m.equals(child)));
  }
}
