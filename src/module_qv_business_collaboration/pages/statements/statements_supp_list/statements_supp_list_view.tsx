/*
 * Shows the supplier's statement list by joining its logic to the common list screen, with the
 * type chips and the supplier line switched off.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { StatementCard, StatementsListScreen } from '../statements_list_widgets';
import { StatementsSuppListLogic } from './statements_supp_list_logic';

/** "对账单列表" for suppliers: four states and the period filter. */
export const StatementsSuppListPage = observer(function StatementsSuppListPage(): ReactNode {
  // One logic instance serves both the screen and the card taps. The cards get no onVoid, so they
  // show no void button.
  const logic = useController(StatementsSuppListLogic);
  return (
    <StatementsListScreen
      logic={logic}
      withTypes={false}
      testId="statements-supp-list"
      card={(row) => <StatementCard row={row} showSupplier={false} onOpen={() => logic.statementsDetailAction(row)} />}
    />
  );
});
