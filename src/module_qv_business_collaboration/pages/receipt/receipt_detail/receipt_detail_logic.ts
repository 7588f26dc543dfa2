import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import {
  ReceiptListResponseDataRecordsModel,
  type ReceiptListResponseDataRecordsDetailsModel,
} from '../../../models/src/receipt_list_response_data_model';
import { anyText, dateOnly, firstOf } from '../receipt_texts';
import { ReceiptDetailState } from './receipt_detail_state';

/** Shows the receipt row the list handed over; it asks the back end for nothing. */
export class ReceiptDetailLogic extends Controller {
  readonly state = makeAutoObservable(new ReceiptDetailState(), { recordsModel: observableRef });

  override onInit(): void {
    // Only a row of the list will do: an id from a notification, or a reloaded page, shows an empty receipt.
    if (this.args instanceof ReceiptListResponseDataRecordsModel) {
      const row = this.args;
      runInAction(() => (this.state.recordsModel = row));
    }
  }

  setBackTop(show: boolean): void {
    if (this.state.isShowBackTop !== show) runInAction(() => (this.state.isShowBackTop = show));
  }

  get dealSrcDocNos(): string {
    return anyText(firstOf(this.state.recordsModel?.srcDocNos));
  }

  get recvDate(): string {
    return dateOnly(this.state.recordsModel?.recvDate);
  }

  get recordsDetailsList(): ReceiptListResponseDataRecordsDetailsModel[] {
    return this.state.recordsModel?.details ?? [];
  }
}
