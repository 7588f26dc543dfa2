/*
 * Decodes one page of capacity boards, checking typed keys strictly: a wrong kind in one row fails
 * the whole page, while the keys read as `any` take whatever comes. A missing or null `records`
 * decodes to undefined rather than to an empty list, so readers must allow for it.
 */
import { defineModel, f } from '@kd_common/models';
import { capacityAuditShape } from './capacity_kanban_audit_shape';

/** One capacity board of the board lists. */
export const CapacityKanbanListResponseRecordsModel = defineModel('CapacityKanbanListResponseRecordsModel', {
  id: f.text(),
  techId: f.text(),
  techName: f.text(),
  itemId: f.text(),
  itemCode: f.text(),
  itemCode2: f.any(),
  itemName: f.text(),
  docNo: f.text(),
  suppId: f.text(),
  suppName: f.text(),
  suppCode: f.text(),
  startTime: f.text(),
  qty: f.num(),
  currEqui: f.text(),
  currEquiName: f.any(),
  taskStatus: f.text(),
  taskStatusName: f.text(),
  finishPer: f.num(),
  expectedFinishTime: f.text(),
  demandDate: f.any(),
  ...capacityAuditShape,
});
/**
 * Type and class share one name, so a single import serves both for decoding and for annotations.
 */
export type CapacityKanbanListResponseRecordsModel = InstanceType<typeof CapacityKanbanListResponseRecordsModel>;

/** A page of boards; `total` comes as text, and a number there fails the decode. */
export const CapacityKanbanListResponseModel = defineModel('CapacityKanbanListResponseModel', {
  total: f.text(),
  records: f.list(CapacityKanbanListResponseRecordsModel),
  empty: f.bool(),
});
export type CapacityKanbanListResponseModel = InstanceType<typeof CapacityKanbanListResponseModel>;
