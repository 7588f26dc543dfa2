/*
 * Joins the supplier's tab state to the shared shell: the observer reads `tabIndex` while
 * rendering, so a tap passed to `changeIndex` renders the shell again, while the tab pages stay
 * the same elements.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { MainShell } from '../../../../widgets/main_shell';
import { SupplierMainLogic } from './supplier_main_logic';

/** The supplier's main page: workbench, to-do and personal tabs. */
export const SupplierMainPage = observer(function SupplierMainPage(): ReactNode {
  const logic = useController(SupplierMainLogic);
  const { tabPages, tabItems, tabIndex } = logic.state;
  return <MainShell page="SupplierMainPage" tabPages={tabPages} tabItems={tabItems} tabIndex={tabIndex} onChangeIndex={(i) => logic.changeIndex(i)} />;
});
