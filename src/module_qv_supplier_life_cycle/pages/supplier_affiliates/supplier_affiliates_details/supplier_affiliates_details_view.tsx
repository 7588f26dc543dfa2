/*
 * Draws the detail screen by handing the logic to the shared record page and adding a menu button
 * for the user's role. Menu choices go back to the logic as text, and the page itself keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { MenuButtonWidget } from '@kd_widgets/src/menu_button_widget';
import { SupplierRecordPage } from '../../../widgets/supplier_record_tabs';
import { SupplierAffiliatesDetailsLogic } from './supplier_affiliates_details_logic';

/** "详情": an affiliated supplier record in seven tabs, with the role's menu. */
export const SupplierAffiliatesDetailsPage = observer(function SupplierAffiliatesDetailsPage(): ReactNode {
  const logic = useController(SupplierAffiliatesDetailsLogic);
  const items = logic.menuItems;
  // With no role the array is empty, so no "审批" button appears rather than one that opens an empty
  // menu. The index is ignored because menuAction decides by the text.
  const actions = items.length > 0 ? [<MenuButtonWidget key="menu" title="审批" items={items} itemCallBack={(_i, text) => logic.menuAction(text)} />] : [];
  return <SupplierRecordPage logic={logic} testId="supplier-affiliate-detail" actions={actions} />;
});
