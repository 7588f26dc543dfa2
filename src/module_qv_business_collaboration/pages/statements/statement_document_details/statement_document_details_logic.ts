/*
 * Takes a statement's document lines from the screen's arguments when the controller starts, and
 * offers them to the view with their count and the supplier flag. It requests nothing itself, so
 * the caller has to pass the lines.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Controller, container } from '@platform/container';
import { UserService } from '@kd_service/src/user_service';
import { StatementsDetailResponseDataModelDetails } from '../../../models/src/statements_detail_response_data_model';
import { priceCutText } from '../statement_number_text';
import { StatementDocumentDetailsState } from './statement_document_details_state';

/** Every document line of one statement. */
export class StatementDocumentDetailsLogic extends Controller {
  readonly state = makeAutoObservable(new StatementDocumentDetailsState(), { documentList: observableRef });

  override onInit(): void {
    // One element of another class is enough to reject the whole list; an empty list passes and
    // counts 0.
    const args = this.args;
    // Anything but a list of lines (none, or another kind of value) leaves the screen without lines.
    if (Array.isArray(args) && args.every((e) => e instanceof StatementsDetailResponseDataModelDetails)) {
      this.state.documentList = args as StatementsDetailResponseDataModelDetails[];
    }
  }

  get documentList(): StatementsDetailResponseDataModelDetails[] {
    return this.state.documentList ?? [];
  }

  get documentCount(): number {
    return this.state.documentList?.length ?? 0;
  }

  get isSupplier(): boolean {
    // Without a registered UserService the user counts as no supplier, so the supplier rows are
    // shown.
    return container.maybeFind(UserService)?.isSupplierRole ?? false;
  }

  priceText = priceCutText;
}
