/*
 * Holds the inquiry's id and its bargaining document, both undefined until set.
 */
import type { InitializeBargainResponseDataModel } from '../../../models/src/initialize_bargain_response_data_model';

export class BargainState {
  inquiryId: string | undefined = undefined;
  bargain: InitializeBargainResponseDataModel | undefined = undefined;
}
