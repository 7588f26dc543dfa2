import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { showPopup } from '@kd_utils/popup_show';
import { SelectProductCategoryWidget } from '../widgets/product_category_widget';

/** The login module's own sheets. */
export class PickerTools {
  /**
   * Opens the product-category sheet over `rows` and returns at once; the outcome comes only through
   * `onSelected`. The system back closes it like "取消".
   */
  static showProductCategoryPicker(
    _context: unknown,
    rows: SystemStatusDictionaryModel[],
    onSelected: (rows: SystemStatusDictionaryModel[]) => void,
  ): void {
    const handler = showPopup(<SelectProductCategoryWidget categoryList={rows} onSelected={onSelected} onClose={() => handler.close()} />, {
      closeOnMaskClick: true,
    });
  }
}
