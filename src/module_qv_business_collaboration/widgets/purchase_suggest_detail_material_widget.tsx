/*
 * Binds the shared picker sheet to the item search: the config brings the texts, sort orders,
 * request and decoding, while the sheet does the searching, paging and marking. A confirmed row
 * goes to onChosen, and onClose runs after it.
 */
import type { ReactNode } from 'react';
import { QvService } from '../service/qv_service';
import {
  PurchaseSuggestDetailMaterialModel,
  type PurchaseSuggestDetailMaterialRecordsModel,
} from '../models/src/purchase_suggest_detail_material_model';
import { SuggestPickerSheet, type SuggestPickerConfig } from './suggest_picker_sheet';

/**
 * Held at module level, so each render passes the same object; the sheet builds its state from the
 * config of its first render.
 */
const config: SuggestPickerConfig<PurchaseSuggestDetailMaterialRecordsModel> = {
  title: '选择物料',
  hint: '请输入项目号',
  nothingChosen: '请选择物料',
  requestLog: '物料参数：',
  replyLog: '物料返回数据----：',
  orders: [
    { asc: false, column: 'createTime' },
    { asc: false, column: 'itemCode' },
  ],
  searchKey: 'itemCodeName',
  request: (body) => QvService.getPurchaseSuggestMaterialList(body),
  decode: (data) => PurchaseSuggestDetailMaterialModel.fromJson(data).records,
  rowText: (row) => row.itemCode,
};

/** "选择物料": an item of the item master, searched as the buyer types. */
export function PurchaseSuggestDetailMaterialWidget(p: {
  onChosen: (row: PurchaseSuggestDetailMaterialRecordsModel) => void;
  onClose: () => void;
}): ReactNode {
  return <SuggestPickerSheet config={config} onChosen={p.onChosen} onClose={p.onClose} />;
}
