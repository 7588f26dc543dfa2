/*
 * Checks when the approval history of an inquiry document is requested, and what the user gets to
 * see. The real logic object runs against scripted or prepared replies; the tests count the
 * history requests in the request log and look for the dialog in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { clearReceivedRequests, receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { InquiryDocumentDetailsLogic } from './inquiry_document_details_logic';

withStandInClient(() => buyerAccount);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
});
// The second test ends with its dialog still open, so the body is emptied to keep it out of later
// queries.
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
  document.body.innerHTML = '';
});

const historyAsks = () => receivedRequests().filter((r) => r.path.endsWith('/workflow/api/comments'));

/**
 * Takes the controller through its opening by hand. The load is awaited directly because onReady
 * starts it without returning its promise.
 */
async function opened(id: string): Promise<InquiryDocumentDetailsLogic> {
  const logic = new InquiryDocumentDetailsLogic();
  logic.args = { id, index: 0 };
  logic.onInit();
  await logic.getInquiryDocumentDetailsFromNet();
  return logic;
}

describe('InquiryDocumentDetailsLogic, the approval history', () => {
  it('is asked only by "流程历史": an empty one is toasted at each tap and opens nothing', async () => {
    scriptReply('GET', '*/srm/qv/inquiry/detail/550003', { body: { success: true, code: 200, msg: '', data: { id: '550003', docNo: 'XJ20240601003', procInstId: '2599999' } } });
    const logic = await opened('550003');
    // A request that should not happen can only be ruled out after some time, so a late one gets
    // 50 ms to appear in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect([historyAsks(), toasts]).toEqual([[], []]);
    await logic.showProcessHistoryAction();
    await logic.showProcessHistoryAction();
    expect(toasts).toEqual(['暂无审批记录', '暂无审批记录']);
    // An empty history is not kept, so two taps make two requests.
    expect(historyAsks()).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the history it read at the first tap, and asks no more at the next', async () => {
    const logic = await opened('550003');
    await act(() => logic.showProcessHistoryAction());
    const first = await screen.findByRole('dialog', { name: '信息详情' });
    // The first dialog must be closed and gone before the next tap, or the count of one below
    // could be met by the old dialog.
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: '关闭' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '信息详情' })).toBeNull());
    // Clearing the log leaves only the second tap to be counted, and a kept history adds nothing
    // to it.
    clearReceivedRequests();
    await act(() => logic.showProcessHistoryAction());
    expect(screen.getAllByRole('dialog', { name: '信息详情' })).toHaveLength(1);
    expect([historyAsks(), toasts]).toEqual([[], []]);
  });
});
