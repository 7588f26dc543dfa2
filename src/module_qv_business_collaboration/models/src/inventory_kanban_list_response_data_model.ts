/*
 * Declares a page of inventory stock and its rows as models derived from field shapes. Each of the
 * two shapes serves twice: `defineModel` builds the class from it, and `toJson` hands it to
 * `recordJson` with the base output, so reading and writing share one key list. The page shape
 * refers to the row class while the module loads, so the row class has to be declared first.
 */
import { defineModel, f } from '@kd_common/models';
import { recordJson } from './record_json';
import { approvalRecordKeysShape } from './approval_record_keys_shape';

const rowShape = {
  ...approvalRecordKeysShape,
  poEmergencyType: f.text(),
  poEmergencyTypeName: f.text(),
  ouId: f.any(),
  buId: f.any(),
  itemId: f.text(),
  itemCode: f.text(),
  itemName: f.text(),
  spec: f.text(),
  itemCateCode: f.text(),
  itemCateCodeName: f.text(),
  itemCode3: f.text(),
  uom: f.any(),
  ptSafeStockQty: f.realFromText(),
  unDeliveredWeigh: f.realFromText(),
  ptAvailableQty: f.realFromText(),
  owQty: f.any(),
};

/** One stock row of the inventory kanban. */
export class InventoryKanbanRecordsModel extends defineModel('InventoryKanbanRecordsModel', rowShape) {
  static override fromJson(json: unknown): InventoryKanbanRecordsModel {
    return super.fromJson(json) as InventoryKanbanRecordsModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(rowShape, super.toJson());
  }
}

const pageShape = {
  total: f.text(),
  records: f.list(InventoryKanbanRecordsModel),
};

/** One page of the inventory kanban. */
export class InventoryKanbanListResponseDataModel extends defineModel('InventoryKanbanListResponseDataModel', pageShape) {
  /**
   * `declare` narrows the type without emitting a class field; a real field could reset to
   * undefined what the base constructor had set.
   */
  declare records?: InventoryKanbanRecordsModel[];

  static override fromJson(json: unknown): InventoryKanbanListResponseDataModel {
    return super.fromJson(json) as InventoryKanbanListResponseDataModel;
  }

  override toJson(): Record<string, unknown> {
    return recordJson(pageShape, super.toJson(), ['records']);
  }
}
