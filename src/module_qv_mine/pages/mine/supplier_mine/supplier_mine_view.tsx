import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { MineBody } from '../buyer_mine/buyer_mine_view';
import { SupplierMineLogic } from './supplier_mine_logic';

/** "我的" of the supplier shell: the same page under its own name. */
export const SupplierMinePage = observer(function SupplierMinePage(): ReactNode {
  return <MineBody logic={useController(SupplierMineLogic)} />;
});
