/*
 * Binds the shared picker sheet to the supplier search, sorted by creation time. The sheet keeps
 * the state of an opening; this code gives it the request, the decoding and the text of a row.
 */
import type { ReactNode } from 'react';
import { QvService } from '../service/qv_service';
import {
  PurchaseSuggestDetailSupplierModel,
  type PurchaseSuggestDetailSupplierRecordsModel,
} from '../models/src/purchase_suggest_detail_supplier_model';
import { SuggestPickerSheet, type SuggestPickerConfig } from './suggest_picker_sheet';

const config: SuggestPickerConfig<PurchaseSuggestDetailSupplierRecordsModel> = {
  title: '选择供应商',
  hint: '请输入供应商名称',
  nothingChosen: '请选择供应商',
  requestLog: '供应商参数：',
  replyLog: '供应商返回数据----：',
  orders: [{ asc: false, column: 'createTime' }],
  searchKey: 'suppName',
  // The body carries suppName just while the search text is not empty, so clearing the field asks
  // for the unfiltered list again.
  request: (body) => QvService.getPurchaseSuggestSupplierList(body),
  decode: (data) => PurchaseSuggestDetailSupplierModel.fromJson(data).records,
  rowText: (row) => row.suppName,
};

/** "选择供应商": a supplier, searched as the buyer types. */
export function PurchaseSuggestDetailSupplierWidget(p: {
  onChosen: (row: PurchaseSuggestDetailSupplierRecordsModel) => void;
  onClose: () => void;
}): ReactNode {
  return <SuggestPickerSheet config={config} onChosen={p.onChosen} onClose={p.onClose} />;
}
