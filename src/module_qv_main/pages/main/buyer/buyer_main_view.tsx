/*
 * Joins the buyer's tab state to the shared shell: the observer reads `tabIndex` while rendering,
 * so a tap passed to `changeIndex` renders the shell again with the new tab current.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { MainShell } from '../../../widgets/main_shell';
import { BuyerMainLogic } from './buyer_main_logic';

/** The buyer's main page: workbench, to-do and personal tabs. */
export const BuyerMainPage = observer(function BuyerMainPage(): ReactNode {
  const logic = useController(BuyerMainLogic);
  const { tabPages, tabItems, tabIndex } = logic.state;
  return <MainShell page="BuyerMainPage" tabPages={tabPages} tabItems={tabItems} tabIndex={tabIndex} onChangeIndex={(i) => logic.changeIndex(i)} />;
});
