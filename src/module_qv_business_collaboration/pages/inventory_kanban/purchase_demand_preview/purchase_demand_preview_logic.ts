import { Controller } from '@platform/container';
import { PurchaseDemandPreviewState } from './purchase_demand_preview_state';

/** The preview loads nothing and reacts to nothing. */
export class PurchaseDemandPreviewLogic extends Controller {
  readonly state = new PurchaseDemandPreviewState();
}
