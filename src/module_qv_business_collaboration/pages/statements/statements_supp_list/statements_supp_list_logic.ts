import { makeAutoObservable } from 'mobx';
import { StatementsListBaseLogic } from '../statements_list_base_logic';
import { StatementsSuppListState } from './statements_supp_list_state';

/** The four states a supplier's statement list shows, as tabs and as rows. */
export const SUPPLIER_STATEMENT_STATES = ['SUPP_CONFIRMING', 'ENT_CONFIRMING', 'FINANCE_CONFIRMING', 'COMPLETE'] as const;

/** The supplier's statements: four states, the period filter, no void. */
export class StatementsSuppListLogic extends StatementsListBaseLogic<StatementsSuppListState> {
  readonly state = makeAutoObservable(new StatementsSuppListState());

  constructor() {
    super(false, SUPPLIER_STATEMENT_STATES);
  }
}
