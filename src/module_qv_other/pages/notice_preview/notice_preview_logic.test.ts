/*
 * Drives the preview's controller against a scripted server and checks what is sent, which toast
 * appears and how many screens are closed. Toasts and back steps are collected in two variables
 * that are reset before each test, while the request log supplies the bodies. Each test opens the
 * controller by hand through opened, then awaits releaseNotice before it reads the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { noticeData } from '@stand_in/data/notices';
import { ReleaseNoticeSubmitInfoModel } from '../../models/src/release_notice_submit_info_model';
import { NoticePreviewLogic } from './notice_preview_logic';

let toasts: string[];
let backs: number;

withStandInClient(() => buyerAccount);
beforeEach(() => {
  toasts = [];
  backs = 0;
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  // Counts the step without leaving any screen, so 2 stands for preview and editor closed and 0
  // for both still open.
  vi.spyOn(navigator, 'back').mockImplementation(() => {
    backs += 1;
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
});

const RELEASE = '/vsko-srm/srm/notice';
/**
 * Matched by its ending, so a prefix in front of the logged path does not matter.
 */
const sent = () => receivedRequests().filter((r) => r.method === 'POST' && r.path.endsWith(RELEASE));

function record(fill: Partial<ReleaseNoticeSubmitInfoModel> = {}): ReleaseNoticeSubmitInfoModel {
  // The fill is applied last and wins over the defaults. Object.assign returns its first argument,
  // so the result is still a model instance and passes the controller's instanceof test.
  return Object.assign(new ReleaseNoticeSubmitInfoModel(), { noticeName: '检修通知', releaseTo: 'ALL', noticeCateg: 'SYSTEM', noticeContent: '', receiverType: 'ROLE', noticeStatus: '0' }, fill);
}

function opened(args: unknown): NoticePreviewLogic {
  const logic = new NoticePreviewLogic();
  logic.args = args;
  // The arguments must be in place by now, because onInit reads them once.
  logic.onInit();
  return logic;
}

describe('NoticePreviewLogic', () => {
  it.each([
    ['nothing', undefined],
    ['a map with the same keys', record().toJson()],
    ['a text', '检修通知'],
  ])('holds no record when opened with %s, and "发布" then sends nothing', async (_name, args) => {
    // A map with all the right keys is turned away like the text, since the class is tested and
    // not the shape.
    const logic = opened(args);
    expect(logic.state.submitInfoModel).toBeNull();
    await logic.releaseNotice();
    expect(sent()).toHaveLength(0);
    expect([toasts, backs]).toEqual([[], 0]);
  });

  it('publishes the record itself, toasts the reply and closes the preview and the editor', async () => {
    const model = record({ attach: '[]', expiryDateFrom: '2024-06-10', expiryDateTo: '2024-06-11' });
    const logic = opened(model);
    expect(logic.state.submitInfoModel).toBe(model);
    await logic.releaseNotice();
    expect(sent().map((r) => r.body)).toEqual([JSON.stringify(model.toJson())]);
    expect(toasts).toEqual(['发布成功']);
    expect(backs).toBe(2);
    // The record went out with noticeStatus '0'; the stored notice carries '1'.
    expect(noticeData.notices[0]).toMatchObject({ noticeName: '检修通知', noticeStatus: '1', noticeType: 'A', expiryDateTo: '2024-06-11' });
  });

  it.each([
    ['a success without message', { body: { success: true, code: 200, data: null } }, '操作成功！', 2],
    ['a refusal', { body: { success: false, code: 500, msg: '公告标题重复' } }, '公告标题重复', 0],
    ['a refusal without message', { body: { success: false, code: 500 } }, '请求失败', 0],
    ['an error status', { status: 500, body: { msg: 'x' } }, /服务器内部错误$/, 0],
  ])('answers %s', async (_name, reply, toast, closed) => {
    scriptReply('POST', 'vsko-srm/srm/notice', { ...reply, times: 1 });
    const logic = opened(record());
    await logic.releaseNotice();
    expect(toasts).toHaveLength(1);
    // A plain string is anchored at both ends and must be the whole toast, while the error status
    // pins only how its toast ends.
    expect(toasts[0]).toMatch(typeof toast === 'string' ? new RegExp(`^${toast}$`) : toast);
    expect(backs).toBe(closed);
  });

  it('sends once while a publication is on its way', async () => {
    scriptReply('POST', 'vsko-srm/srm/notice', { delayMs: 50, passThrough: true, times: 1 });
    const logic = opened(record());
    // The second call starts while the first reply is still held back for 50 ms. Were both to
    // finish as successes, backs would be 4.
    await Promise.all([logic.releaseNotice(), logic.releaseNotice()]);
    expect(sent()).toHaveLength(1);
    expect(backs).toBe(2);
  });
});
