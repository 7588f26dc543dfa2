import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { entryDocumentJson, entryHeadShape, entryLineShape, entrySuppShape, entryTailShape } from './quotation_entry_shapes';

const lineShape = entryLineShape(f.any(), f.any);
const headShape = entryHeadShape(f.any());

/** One line of a supplier's quotation form; the quote editor writes its prices in place. */
export class InitializeQuotationItemModel extends defineModel('InitializeQuotationItemModel', lineShape) {
  static override fromJson(json: unknown): InitializeQuotationItemModel {
    return super.fromJson(json) as InitializeQuotationItemModel;
  }

  /** All 43 keys in order, unset as null: the submit carries every line whole. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(lineShape, super.toJson());
  }
}

export class InitializeQuotationSuppModel extends defineModel('InitializeQuotationSuppModel', entrySuppShape) {
  static override fromJson(json: unknown): InitializeQuotationSuppModel {
    return super.fromJson(json) as InitializeQuotationSuppModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(entrySuppShape, super.toJson());
  }
}

/** The quotation form the back end prepares for a supplier and an inquiry. */
export class InitializeQuotationResponseDataModel extends defineModel('InitializeQuotationResponseDataModel', {
  ...headShape,
  suppList: f.list(InitializeQuotationSuppModel),
  itemList: f.list(InitializeQuotationItemModel),
  ...entryTailShape,
}) {
  declare suppList?: InitializeQuotationSuppModel[];
  declare itemList?: InitializeQuotationItemModel[];

  static override fromJson(json: unknown): InitializeQuotationResponseDataModel {
    return super.fromJson(json) as InitializeQuotationResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return entryDocumentJson(headShape, super.toJson());
  }
}
