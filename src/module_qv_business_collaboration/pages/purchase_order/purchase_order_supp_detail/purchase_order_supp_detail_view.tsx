/*
 * Shows one purchase order to its supplier as a header of label and value pairs followed by the
 * order lines. The page gets its logic from the controller hook, reads the loaded model from its
 * state and turns each field into text before passing it on. As an observer it draws again when
 * the model is replaced.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { anyText } from '@kd_utils/any_text';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { dateText, HeaderSection, LinesSection, numberText } from '../purchase_order_detail_parts';
import { PurchaseOrderSuppDetailLogic } from './purchase_order_supp_detail_logic';

/** "采购订单明细": a purchase order as its supplier sees it. */
export const PurchaseOrderSuppDetailPage = observer(function PurchaseOrderSuppDetailPage(): ReactNode {
  const logic = useController(PurchaseOrderSuppDetailLogic);
  // Undefined until an order has been loaded. The rows below therefore read through `o?.`, which
  // lets the page draw its labels before any data is there.
  const o = logic.state.detailModel;
  // The supplier has no rights on the order's task: the menu draws nothing.
  const menu = <ApprovalActionWidget key="approval" refreshCallBack={() => logic.workflowOperateComplete()} />;
  // Rebuilt on every render from the current model. The tax rate passes its own second argument to
  // numberText, while the amounts and tolerances rely on that function's default.
  const rows: [string, string][] = [
    ['采购单编码', anyText(o?.docNo)],
    ['采购类型', anyText(o?.docTypeName)],
    ['采购单状态', anyText(o?.docStatusName)],
    ['供应商', anyText(o?.suppName)],
    ['币种', anyText(o?.currName)],
    ['税率', numberText(o?.taxRate, '0')],
    ['总金额(未税)', numberText(o?.netAmt)],
    ['总金额(已税)', numberText(o?.amt)],
    ['分部', anyText(o?.buName)],
    ['收货仓库', anyText(o?.whName)],
    ['是否需要预付款', '否'],
    ['付款条款', anyText(o?.paymentTermName)],
    ['收货允差(+%)', numberText(o?.recvTolerance)],
    ['收货允差(-%)', numberText(o?.recvTolerance2)],
    ['订单日期', dateText(o?.docTime)],
    ['要求交期', dateText(o?.demandDate)],
    ['要求回签日期', dateText(o?.demandConfirmTime)],
  ];
  // The lines section is shared with the buyer's side, so `buyer` must stay false here. The
  // storage key names the supplier's header, which keeps it distinct from other headers.
  return (
    <div className="qv-po-page">
      <TopNavigationBar title="采购订单明细" actions={[menu]} />
      <div className="qv-po-scroll">
        <HeaderSection rows={rows} storageKey="supplier-purchase-order-header" />
        <LinesSection lines={logic.commodityList} buyer={false} />
      </div>
    </div>
  );
});
