import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { navigator } from '@platform/navigator';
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
    let closeOverlay: () => void = () => {};
    const handler = showPopup(
      <SelectProductCategoryWidget categoryList={rows} onSelected={onSelected} onClose={() => close()} />,
      { closeOnMaskClick: true, onClose: () => closeOverlay() },
    );
    const close = () => {
      closeOverlay();
      handler.close();
    };
    closeOverlay = navigator.pushOverlay(() => handler.close());
  }
}
