/*
 * Exercises the announcement editor's controller without its page: validity dates, uploads and the
 * step to the preview. The date picker and the file picker are replaced, so a test decides what is
 * chosen and when, while uploads go to a scripted server. Most checks read the record in the
 * state, because that object is what the preview receives. The pickers, toasts and clock are
 * shared by the tests and set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@platform/navigator';
import { setFilePicker, WebFilePicker } from '@platform/file_picker';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { PickerTool } from '@kd_picker/picker_tool';
import { pickerClock, type PDuration } from '@kd_picker/time_picker/model/pduration';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { clearScripts, scriptReply } from '@stand_in/scripted';
import { receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount } from '@stand_in/data/accounts';
import { ReleaseNoticeLogic } from './release_notice_logic';

let toasts: string[];
/**
 * One entry for each date picker opened, with its lower limit and the callback that a choice would
 * trigger.
 */
let pickers: { minDate?: PDuration; choose: (d: string) => void }[];

withStandInClient(() => buyerAccount);
beforeEach(() => {
  toasts = [];
  pickers = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(PickerTool, 'showDateYearMouthDayPicker').mockImplementation((_c, callback, _t, options) => void pickers.push({ minDate: options?.minDate, choose: callback }));
  // Months count from 0 here, so 5 is June and today is 2024-06-03, the first day offered for a
  // start.
  pickerClock.now = () => new Date(2024, 5, 3, 10, 0, 0);
});
afterEach(() => {
  vi.restoreAllMocks();
  clearScripts();
  // restoreAllMocks undoes spies only; the file picker and the clock are replaced by plain
  // assignment and have to be put back by hand.
  setFilePicker(new WebFilePicker());
  pickerClock.now = () => new Date();
});

/**
 * Keeps only the calendar day, so that a time of day in the limit does not affect the comparison.
 */
const day = (p: PDuration | undefined) => (p ? [p.year, p.month, p.day] : undefined);

function pick(logic: ReleaseNoticeLogic, which: 'start' | 'end', date: string): PDuration | undefined {
  if (which === 'start') logic.validityPeriodBeganDateAction();
  else logic.validityPeriodEndAction();
  // The latest entry belongs to the action just called. The limit returned is the one set when the
  // picker opened, before this choice was stored.
  const picker = pickers.at(-1)!;
  picker.choose(date);
  return picker.minDate;
}

describe('validity dates', () => {
  it('asks for a start first, offers no day before today or before the start, and drops an end the start passed', () => {
    const logic = new ReleaseNoticeLogic();
    // With no start chosen the action must stop at its toast and open no picker.
    logic.validityPeriodEndAction();
    expect(toasts).toEqual(['请先选择有效期开始日期！']);
    expect(pickers).toHaveLength(0);

    expect(day(pick(logic, 'start', '2024-06-05'))).toEqual([2024, 6, 3]);
    expect(day(pick(logic, 'end', '2024-06-08'))).toEqual([2024, 6, 5]);
    // An earlier start keeps the end; a later one drops it, in the state and in the record.
    pick(logic, 'start', '2024-06-04');
    expect([logic.state.validityPeriodEndDate, logic.state.submitInfoModel.expiryDateTo]).toEqual(['2024-06-08', '2024-06-08']);
    pick(logic, 'start', '2024-06-08');
    // A start on the same day as the end keeps it, as the comparison is strict: '2024-06-08' <
    // '2024-06-08' is false. One day later the end goes.
    expect(logic.state.validityPeriodEndDate).toBe('2024-06-08');
    pick(logic, 'start', '2024-06-09');
    expect([logic.state.validityPeriodEndDate, logic.state.submitInfoModel.expiryDateTo]).toEqual([null, null]);
    expect([logic.state.validityPeriodBeganDate, logic.state.submitInfoModel.expiryDateFrom]).toEqual(['2024-06-09', '2024-06-09']);
    // The limit follows the newest start, the 9th, and not the 5th that was chosen first.
    expect(day(pick(logic, 'end', '2024-06-30'))).toEqual([2024, 6, 9]);
    expect(logic.state.submitInfoModel.expiryDateTo).toBe('2024-06-30');
  });
});

describe('uploads', () => {
  const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);
  const uploads = () => receivedRequests().filter((r) => r.path.endsWith('/tmpl/file'));

  it('stores "[]" after a refused first upload, appends each stored file, and keeps the text on a transport error', async () => {
    const logic = new ReleaseNoticeLogic();
    let next: File | null = file('a.png');
    // Reads next at each call, so assigning it changes what the following pick returns; null plays
    // a cancelled pick.
    setFilePicker({ pickFile: async (extensions) => (expect(extensions).toEqual(['jpg', 'png', 'mp4', 'pdf']), next) });

    scriptReply('POST', 'coordinator/kd-fsm-service/api/tmpl/file', { body: { success: false, msg: '文件过大' }, times: 1 });
    await logic.uploadFilesAction();
    // The refusal adds no row, but the list is written back all the same: null parses to an empty
    // array, which is stored as "[]".
    expect(logic.state.submitInfoModel.attach).toBe('[]');
    expect(toasts).toEqual(['文件过大']);

    await logic.uploadFilesAction();
    next = file('b.pdf');
    await logic.uploadFilesAction();
    const rows = JSON.parse(logic.state.submitInfoModel.attach!) as Record<string, unknown>[];
    // Each reply's data, stored as it came (the file names are checked in the browser, where the form is real).
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => typeof r.fileCode === 'string' && typeof r.url === 'string')).toBe(true);
    expect(rows[0].fileCode).not.toBe(rows[1].fileCode);

    const before = logic.state.submitInfoModel.attach;
    scriptReply('POST', 'coordinator/kd-fsm-service/api/tmpl/file', { drop: true, times: 1 });
    await logic.uploadFilesAction();
    // The dropped request ends the action before the list is touched, and it adds no toast: the
    // next one expected comes from the reply without data.
    expect(logic.state.submitInfoModel.attach).toBe(before);
    scriptReply('POST', 'coordinator/kd-fsm-service/api/tmpl/file', { body: { success: true, data: null }, times: 1 });
    await logic.uploadFilesAction();
    // A success with null data counts as nothing stored. It toasts, and the same two rows are
    // written back as the same text.
    expect(logic.state.submitInfoModel.attach).toBe(before);
    expect(toasts).toEqual(['文件过大', '请求失败']);

    next = null;
    await logic.uploadFilesAction();
    // One refused, two stored, one dropped and one without data make five; the cancelled pick
    // sends nothing.
    expect(uploads()).toHaveLength(5);
  });
});

describe('preview', () => {
  const row = (udcVal: string, valDesc: string, isSelected = false) => new SystemStatusDictionaryModel({ udcVal, valDesc, isSelected });

  it.each([
    ['', true, true, '请输入公告标题！'],
    [' \u3000 ', true, true, '请输入公告标题！'],
    ['通知', false, true, '请选择发布范围！'],
    ['通知', false, false, '请选择发布范围！'],
    ['通知', true, false, '请选择公告类别！'],
  ])('title %j, scope chosen %s, category chosen %s: %s', (title, scope, categ, toast) => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const logic = new ReleaseNoticeLogic();
    // Set directly, without the select methods, so the rows look as if they had arrived already
    // selected.
    logic.state.releaseScopeList = [row('ALL', '全部供应商', scope)];
    logic.state.noticeCategoryList = [row('SYSTEM', '系统公告', categ)];
    logic.titleController.text = title;
    logic.noticePreviewAction();
    // A single toast shows that the checks stop at the first failure: with neither list chosen,
    // only the scope is asked for. The title of blanks includes a full-width space, which trim
    // removes too.
    expect(toasts).toEqual([toast]);
    expect(toNamed).not.toHaveBeenCalled();
    // The record is filled before the checks, on every press.
    expect(logic.state.submitInfoModel.noticeName).toBe(title);
    expect([logic.state.submitInfoModel.receiverType, logic.state.submitInfoModel.noticeStatus]).toEqual(['ROLE', '0']);
  });

  it('opens the preview with the record itself, coded from the selected rows, the title as typed', () => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const logic = new ReleaseNoticeLogic();
    // The scope is never chosen through selectReleaseScope, so 'QUALIFIED' can reach releaseTo
    // only through the preview step.
    logic.state.releaseScopeList = [row('ALL', '全部供应商'), row('QUALIFIED', '合格供应商', true)];
    logic.state.noticeCategoryList = [row('SYSTEM', '系统公告'), row('QUALITY', '质量通知')];
    logic.selectNoticeCategory(logic.state.noticeCategoryList[1]);
    // Choosing the same row again leaves it selected; a choice is not a toggle.
    logic.selectNoticeCategory(logic.state.noticeCategoryList[1]);
    expect(logic.state.noticeCategoryList.map((r) => r.isSelected)).toEqual([false, true]);
    logic.titleController.text = ' 质量月 ';
    logic.contentController.text = '内容';
    logic.noticePreviewAction();
    expect(toasts).toEqual([]);
    expect(toNamed).toHaveBeenCalledWith('/noticePreview', logic.state.submitInfoModel);
    // Dates and attachments are optional: they stay null and the preview still opens.
    expect(logic.state.submitInfoModel.toJson()).toEqual({
      attach: null,
      noticeName: ' 质量月 ',
      releaseTo: 'QUALIFIED',
      noticeCateg: 'QUALITY',
      expiryDateFrom: null,
      expiryDateTo: null,
      noticeContent: '内容',
      receiverType: 'ROLE',
      noticeStatus: '0',
    });
  });
});
