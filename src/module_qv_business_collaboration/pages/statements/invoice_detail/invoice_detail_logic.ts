/*
 * Takes the invoice handed over as the page argument and keeps it in observable state for the
 * view; nothing is requested from the server.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Controller } from '@platform/container';
import { StatementsDetailResponseDataInvs } from '../../../models/src/statements_detail_response_data_model';
import { InvoiceDetailState } from './invoice_detail_state';

/** One invoice of a statement, read-only. */
export class InvoiceDetailLogic extends Controller {
  readonly state = makeAutoObservable(new InvoiceDetailState(), { invoiceModel: observableRef });

  override onInit(): void {
    // Any other argument leaves invoiceModel undefined, and the view then draws its empty state.
    if (this.args instanceof StatementsDetailResponseDataInvs) this.state.invoiceModel = this.args;
  }
}
