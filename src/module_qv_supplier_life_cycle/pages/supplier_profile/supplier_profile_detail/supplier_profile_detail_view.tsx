/*
 * Obtains the detail controller and passes it to the shared supplier record page, which draws the
 * tabs. The component itself keeps no state and starts no load of its own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { SupplierRecordPage } from '../../../widgets/supplier_record_tabs';
import { SupplierProfileDetailLogic } from './supplier_profile_detail_logic';

/** "详情": one supplier record in seven tabs. */
export const SupplierProfileDetailPage = observer(function SupplierProfileDetailPage(): ReactNode {
  const logic = useController(SupplierProfileDetailLogic);
  return <SupplierRecordPage logic={logic} testId="supplier-profile-detail" />;
});
