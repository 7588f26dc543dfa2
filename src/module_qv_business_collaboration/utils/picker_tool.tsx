import type { ReactNode } from 'react';
import { showPopup } from '@kd_utils/popup_show';
import type { PurchaseSuggestDetailMaterialRecordsModel } from '../models/src/purchase_suggest_detail_material_model';
import type { PurchaseSuggestDetailSupplierRecordsModel } from '../models/src/purchase_suggest_detail_supplier_model';
import { PurchaseSuggestDetailMaterialWidget } from '../widgets/purchase_suggest_detail_material_widget';
import { PurchaseSuggestDetailSupplierWidget } from '../widgets/purchase_suggest_detail_supplier_widget';

/** Opens a bottom sheet that a tap outside, a drag down or the system back closes. */
function openSheet(build: (close: () => void) => ReactNode): void {
  const handler = showPopup(build(() => handler.close()), { closeOnMaskClick: true, dragToClose: true });
}

/** The business module's sheets. */
export class PickerTools {
  /** The material picker; `onChosen` gets the confirmed row, then the sheet closes. Returns at once. */
  static showMaterialPicker(_context: unknown, onChosen: (row: PurchaseSuggestDetailMaterialRecordsModel) => void): void {
    openSheet((close) => <PurchaseSuggestDetailMaterialWidget onChosen={onChosen} onClose={close} />);
  }

  /** The supplier picker; `onChosen` gets the confirmed row, then the sheet closes. Returns at once. */
  static showSupplierPicker(_context: unknown, onChosen: (row: PurchaseSuggestDetailSupplierRecordsModel) => void): void {
    openSheet((close) => <PurchaseSuggestDetailSupplierWidget onChosen={onChosen} onClose={close} />);
  }
}
