import type { ReceiptListResponseDataRecordsModel } from '../../../models/src/receipt_list_response_data_model';

/** One goods receipt, the list's own row, shown read-only. */
export class ReceiptDetailState {
  /** The back-to-top button shows. */
  isShowBackTop = false;
  recordsModel: ReceiptListResponseDataRecordsModel | undefined = undefined;
}
