/*
 * Decodes a bargaining document with its suppliers and lines, and writes it back with unset keys
 * as null. The shapes come from builders shared with the quotation form, so both sides keep the
 * same keys in the same order and differ only in the kind of a few of them.
 */
import { defineModel, f } from '@kd_common/models';
import { allKeysJson } from '@kd_common/models/src/all_keys_json';
import { entryDocumentJson, entryHeadShape, entryLineShape, entrySuppShape, entryTailShape } from './quotation_entry_shapes';

/**
 * Text is passed where the quotation side passes `any`, so a line whose `id` is the number 123
 * fails here but decodes there.
 */
const lineShape = entryLineShape(f.text(), f.text);
const headShape = entryHeadShape(f.text());

/** One line of a bargaining document; the bargain screen writes its `yjPrice` in place. */
export class InitializeBargainItemModel extends defineModel('InitializeBargainItemModel', lineShape) {
  static override fromJson(json: unknown): InitializeBargainItemModel {
    return super.fromJson(json) as InitializeBargainItemModel;
  }

  /** The same 43 keys, in the same order, as a quotation line. */
  override toJson(): Record<string, unknown> {
    return allKeysJson(lineShape, super.toJson());
  }
}

export class InitializeBargainSuppModel extends defineModel('InitializeBargainSuppModel', entrySuppShape) {
  static override fromJson(json: unknown): InitializeBargainSuppModel {
    return super.fromJson(json) as InitializeBargainSuppModel;
  }

  override toJson(): Record<string, unknown> {
    return allKeysJson(entrySuppShape, super.toJson());
  }
}

/** The bargaining document of an inquiry. */
export class InitializeBargainResponseDataModel extends defineModel('InitializeBargainResponseDataModel', {
  ...headShape,
  suppList: f.list(InitializeBargainSuppModel),
  itemList: f.list(InitializeBargainItemModel),
  ...entryTailShape,
}) {
  /**
   * `declare` narrows the type without creating a field; a real field could reset the decoded list
   * to undefined after the base constructor has run.
   */
  declare suppList?: InitializeBargainSuppModel[];
  declare itemList?: InitializeBargainItemModel[];

  static override fromJson(json: unknown): InitializeBargainResponseDataModel {
    return super.fromJson(json) as InitializeBargainResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return entryDocumentJson(headShape, super.toJson());
  }
}
