import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { clearReceivedRequests, receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { PurchaseOrderDetailLogic } from './purchase_order_detail_logic';

withStandInClient(() => buyerAccount);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
  // Screen queries search document.body, so a dialog left open would otherwise be found by the
  // next test.
  document.body.innerHTML = '';
});

const historyAsks = () => receivedRequests().filter((r) => r.path.endsWith('/workflow/api/comments'));

/**
 * Runs the steps by hand: args are set before onInit, then the order load is awaited. The history
 * may still be on its way afterwards, which is why the tests wait for it.
 */
async function opened(id: string): Promise<PurchaseOrderDetailLogic> {
  const logic = new PurchaseOrderDetailLogic();
  logic.args = id;
  logic.onInit();
  await logic.getPurchaseOrderDetailInfo();
  return logic;
}

describe('PurchaseOrderDetailLogic, the approval history', () => {
  it('toasts an empty history on the order\'s load and on every "流程历史", and never opens the dialog', async () => {
    // An order on a process the platform holds no record of.
    scriptReply('GET', '*/pur/purPo/findIdOne/880002', { body: { success: true, code: 200, msg: '', data: { id: '880002', docNo: 'PO20240603002', procInstId: '2599999' } } });
    const logic = await opened('880002');
    // Waiting for the load's own toast first fixes the count: one from the load plus two from the
    // taps makes three, with three matching requests.
    await vi.waitFor(() => expect(toasts).toEqual(['暂无审批记录']));
    await logic.showProcessHistoryAction();
    await logic.showProcessHistoryAction();
    expect(toasts).toEqual(['暂无审批记录', '暂无审批记录', '暂无审批记录']);
    expect(historyAsks().map((r) => r.query.processInstanceId)).toEqual(['2599999', '2599999', '2599999']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads a demo order\'s history silently, and "流程历史" then opens it newest first without asking again', async () => {
    const logic = await opened('880008');
    await vi.waitFor(() => expect(logic.processList?.length).toBeGreaterThan(0));
    // Drops the requests made while loading, so the empty list expected below proves that opening
    // the dialog reused the history already held.
    clearReceivedRequests();
    await act(() => logic.showProcessHistoryAction());
    const dialog = await screen.findByRole('dialog', { name: '信息详情' });
    expect(within(dialog).getAllByTestId('history-entry')[0].textContent).toContain('提交人提交');
    expect(historyAsks()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
