/*
 * Hands the controller that finds its record through the session to the shared pool record page,
 * in the "own" variant.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { PoolRecordPage } from '../../../widgets/pool_record_tabs';
import { SupplierProfileListLogic } from './supplier_profile_list_logic';

/** The signed-in supplier's own registration record. */
export function SupplierProfileListPage(): ReactNode {
  const logic = useController(SupplierProfileListLogic);
  return <PoolRecordPage logic={logic} variant="own" testId="supplier-own-record" />;
}
