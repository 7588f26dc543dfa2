import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { clearReceivedRequests, receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { PurchaseSuggestOrderDetailLogic } from './purchase_suggest_order_detail_logic';

withStandInClient(() => buyerAccount);

let toasts: string[];
// The array is renewed for each test, and log and loading calls are silenced so that they leave
// nothing on the page.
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
  // Dialogs are looked up in the whole document, so one left over would be found by the next test.
  document.body.innerHTML = '';
});

const historyAsks = () => receivedRequests().filter((r) => r.path.endsWith('/workflow/api/comments'));

/**
 * Calls the load directly instead of onReady, which would not return its promise. The history
 * request is still under way when this resolves, hence the waitFor calls in the tests.
 */
async function opened(id: string): Promise<PurchaseSuggestOrderDetailLogic> {
  const logic = new PurchaseSuggestOrderDetailLogic();
  logic.args = id;
  logic.onInit();
  await logic.getPurchaseSuggestDetail();
  return logic;
}

describe('PurchaseSuggestOrderDetailLogic, the approval history', () => {
  it('toasts an empty history once, when the order loads; "流程历史" then asks nothing, shows nothing', async () => {
    scriptReply('GET', '*/pur/suggest/detail/660004', { body: { success: true, code: 200, msg: '', data: { id: '660004', docNo: 'PS20240624004', procInstId: '2599999' } } });
    const logic = await opened('660004');
    await vi.waitFor(() => expect(historyAsks()).toHaveLength(1));
    await vi.waitFor(() => expect(toasts).toEqual(['暂无审批记录']));
    // Forgets the request made by the load, so that the check below sees just what the two button
    // presses cause.
    clearReceivedRequests();
    logic.showProcessHistoryAction();
    logic.showProcessHistoryAction();
    // A request that must not happen cannot be waited for; the pause gives a stray one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect([historyAsks(), toasts]).toEqual([[], ['暂无审批记录']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    logic.onClose();
  });

  it('opens with the demo order\'s history held, which "流程历史" shows', async () => {
    const logic = await opened('660004');
    await vi.waitFor(() => expect(logic.history.processList?.length).toBeGreaterThan(0));
    act(() => logic.showProcessHistoryAction());
    expect(await screen.findByRole('dialog', { name: '信息详情' })).toBeInTheDocument();
    expect(toasts).toEqual([]);
    logic.onClose();
  });
});
