/*
 * Tests the submission of a statement, which sends two requests in turn: the invoice save and,
 * once that succeeds, the supplier submission. Both service calls are replaced by held requests,
 * so a test decides when each is answered and can act while one is still out. A fresh pair is made
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { navigator } from '@platform/navigator';
import { QvService } from '../../../service/qv_service';
import { StatementsDetailResponseDataModel } from '../../../models/src/statements_detail_response_data_model';
import { spyOnFeedback, type Feedback } from '../../feedback_spy';
import { heldRequest } from '../../held_request';
import { StatementsDetailsLogic } from './statements_details_logic';

let seen: Feedback;
let save: ReturnType<typeof heldRequest>;
let submit: ReturnType<typeof heldRequest>;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  seen = spyOnFeedback();
  save = heldRequest();
  submit = heldRequest();
  vi.spyOn(QvService, 'getStatementsDetailInvs').mockImplementation(save.send);
  vi.spyOn(QvService, 'getStatementsDetailSuppSubmit').mockImplementation(submit.send);
  back = vi.spyOn(navigator, 'back').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the detail into the state directly instead of loading it; invoice 0012 is what the save
 * body should carry.
 */
function screen(): StatementsDetailsLogic {
  const logic = new StatementsDetailsLogic();
  runInAction(() => (logic.state.detail = StatementsDetailResponseDataModel.fromJson({ id: '991001', invs: [{ invNo: '0012' }] })));
  return logic;
}

describe('the submission: the invoice save, then the supplier submission, as one write', () => {
  it('sends nothing for a second confirmation while either request is out', async () => {
    const logic = screen();
    const first = logic.submitStatementsAction();
    // Resolves although the first submission is still unanswered: the repeated call gives up at
    // once and does not queue behind it.
    await logic.submitStatementsAction();
    save.reply({ success: true });
    // The second request goes out some asynchronous steps after the save's reply, so the test
    // waits for it before confirming again.
    await vi.waitFor(() => expect(submit.sent).toHaveLength(1));
    await logic.submitStatementsAction();
    submit.reply({ success: true, msg: '提交成功' });
    await first;
    // Three confirmations led to one save and one submission, both with the statement's id.
    expect([save.sent.map(([body, id]) => [(body as { invNo: string }[]).map((i) => i.invNo), id]), submit.sent]).toEqual([[[['0012'], '991001']], [['991001']]]);
    // The submission goes without the overlay: it was shown for the save alone.
    expect(seen.overlay).toEqual(['show', 'dismiss']);
    expect(seen.toasts).toEqual(['提交成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops at a refused save, and the next confirmation starts again from the save', async () => {
    const logic = screen();
    const first = logic.submitStatementsAction();
    save.reply({ success: false, msg: '发票号码重复' });
    await first;
    // A refused save must keep the supplier submission from being sent.
    expect(submit.sent).toHaveLength(0);
    const again = logic.submitStatementsAction();
    save.reply({ success: true });
    await vi.waitFor(() => expect(submit.sent).toHaveLength(1));
    submit.reply({ success: false, msg: '对账单已被锁定' });
    await again;
    // The invoices are saved twice because the retry does not skip the first step. Each refusal
    // shows its own message, and the screen stays open.
    expect([save.sent.length, seen.toasts, back.mock.calls.length]).toEqual([2, ['发票号码重复', '对账单已被锁定'], 0]);
  });
});
