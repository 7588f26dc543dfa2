/*
 * Passes the controller of a record opened by id to the shared pool record page, with variant
 * "pool" where the own-record page uses "own".
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { PoolRecordPage } from '../../../widgets/pool_record_tabs';
import { SupplierResourcePollDetailLogic } from './supplier_resource_poll_detail_logic';

/** A registration record of the resource pool. */
export function SupplierResourcePollDetailPage(): ReactNode {
  const logic = useController(SupplierResourcePollDetailLogic);
  return <PoolRecordPage logic={logic} variant="pool" testId="supplier-pool-record" />;
}
