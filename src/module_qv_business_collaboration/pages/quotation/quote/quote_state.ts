import type { Decimal } from '@kd_utils/decimal';
import type { InitializeQuotationItemModel } from '../../../models/src/initialize_quotation_response_data_model';

/** The line being priced (the entry's own record) and the five prices worked out for it. */
export class QuoteState {
  line: InitializeQuotationItemModel | undefined = undefined;
  price: Decimal | undefined = undefined;
  netPrice: Decimal | undefined = undefined;
  netAmt: Decimal | undefined = undefined;
  amt: Decimal | undefined = undefined;
  taxAmt: Decimal | undefined = undefined;
}
