import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { RushListState } from '../rush_list_logic';

/** The buyer's rush list; the expediting choices belong to the screen and outlive each dialog. */
export class RushKanbanState extends RushListState {
  /** The status rows without "全部", copied afresh each time the colour picker opens. */
  lightColorList: SystemStatusDictionaryModel[] = [];
  /** YYYY-MM-DD. */
  deliveryDate: string | undefined = undefined;
  lightColorName: string | undefined = undefined;
  emergencyType: string | undefined = undefined;
}
