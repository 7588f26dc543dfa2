import type { PurchaseOrderSuppDetailModel } from '../../../models/src/purchase_order_supp_detail_model';

/** One purchase order as its supplier sees it. */
export class PurchaseOrderSuppDetailState {
  id: string | undefined = undefined;
  detailModel: PurchaseOrderSuppDetailModel | undefined = undefined;
}
