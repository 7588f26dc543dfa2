/*
 * Draws one purchase order from the logic's observable state and sends user actions back to it.
 * The logic loads the order, then its approval rights and history, and each replacement of the
 * state redraws the page. The texts are prepared here, while the layout of header and lines comes
 * from the shared parts.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { anyText } from '@kd_utils/any_text';
import { dealDoubleDataWithoutFixed } from '@kd_utils/amount_text';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { dateText, HeaderSection, LinesSection, numberText } from '../purchase_order_detail_parts';
import { ProcessHistoryRow } from '../../../widgets/process_history_row';
import { PurchaseOrderDetailLogic } from './purchase_order_detail_logic';

/** "采购订单明细": a buyer's purchase order with its approval. */
export const PurchaseOrderDetailPage = observer(function PurchaseOrderDetailPage(): ReactNode {
  const logic = useController(PurchaseOrderDetailLogic);
  // Undefined until an order has been taken, and again when an answer cannot be decoded, so each
  // read below must allow for it.
  const o = logic.state.detailModel;
  const menu = (
    <ApprovalActionWidget key="approval" nodeDetails={logic.state.approvalNodeDetails} refreshCallBack={() => logic.workflowOperateComplete()} />
  );
  // HeaderSection uses each label as its React key, so no two rows may share one.
  const rows: [string, string][] = [
    ['采购单编码', anyText(o?.docNo)],
    ['采购类型', anyText(o?.docTypeName)],
    ['采购来源', anyText(o?.poSourceName)],
    ['采购单状态', anyText(o?.docStatusName)],
    ['供应商', anyText(o?.suppName)],
    ['币种', anyText(o?.currName)],
    ['税率', anyText(o?.taxRate)],
    ['总金额(未税)', dealDoubleDataWithoutFixed(o?.netAmt)],
    ['总金额(已税)', numberText(o?.amt)],
    ['分部', anyText(o?.buName)],
    ['收货仓库', anyText(o?.whName)],
    ['承运商', anyText(o?.carrier)],
    ['是否需要预付款', o?.needPrepayFlag === 1 ? '是' : '否'],
    ['付款条款', anyText(o?.paymentTermName)],
    ['收货允差(+%)', numberText(o?.recvTolerance)],
    ['收货允差(-%)', numberText(o?.recvTolerance2)],
    ['审批状态', anyText(o?.procInstStatusName)],
    ['订单日期', dateText(o?.docTime)],
    ['要求交期', dateText(o?.demandDate)],
    ['要求回签日期', dateText(o?.demandConfirmTime)],
  ];
  // The class qv-po-scroll is also how LinesSection finds its scrolling element; renaming it here
  // alone would break that lookup.
  return (
    <div className="qv-po-page">
      <TopNavigationBar title="采购订单明细" actions={[menu]} />
      <div className="qv-po-scroll">
        {o?.procInstId !== undefined ? (
          <ProcessHistoryRow className="qv-po-history-row" title="采购审批流程" onOpen={() => void logic.showProcessHistoryAction()} />
        ) : null}
        <HeaderSection rows={rows} storageKey="purchase-order-header" />
        <LinesSection lines={logic.commodityList} buyer />
      </div>
    </div>
  );
});
