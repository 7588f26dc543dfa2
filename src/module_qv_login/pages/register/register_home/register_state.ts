import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';

/** The fields of the registration form that are not text inputs. */
export class RegisterState {
  /** The agreement box is ticked. */
  agreePrivacy = false;
  /** The enterprise types (ORG/COMP_PROP). */
  enterpriseNatureList?: SystemStatusDictionaryModel[] = undefined;
  /** The product categories (COM/ITEM_KIND); their `isSelected` carry the sheet's check marks. */
  productCategoryList?: SystemStatusDictionaryModel[] = undefined;
  /** The rows confirmed in the category sheet. */
  selectedProductCategoryList?: SystemStatusDictionaryModel[] = undefined;
  enterpriseNatureName?: string = undefined;
  enterpriseNatureCode?: string = undefined;
  /** The confirmed categories' names, joined by one blank. */
  productCategoryNames?: string = undefined;
  /** The confirmed categories' codes, in the order of the rows. */
  productCategoryCodes?: string[] = undefined;
}
