/*
 * Shows the buyers' statement list by handing its controller to the shared list screen and drawing
 * one card for each row, whose taps go back to the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { StatementCard, StatementsListScreen } from '../statements_list_widgets';
import { StatementsListLogic } from './statements_list_logic';

/** "对账单列表" for buyers: every state, the period and supplier-type filter, voiding. */
export const StatementsListPage = observer(function StatementsListPage(): ReactNode {
  // `onVoid` stays undefined for a row this user may not void, and the card then draws no void
  // button.
  const logic = useController(StatementsListLogic);
  return (
    <StatementsListScreen
      logic={logic}
      withTypes
      testId="statements-list"
      card={(row) => (
        <StatementCard
          row={row}
          showSupplier
          onOpen={() => logic.statementsDetailAction(row)}
          onVoid={logic.canInvalidStatements(row) ? () => logic.showInvalidStatementsAlert(row) : undefined}
        />
      )}
    />
  );
});
