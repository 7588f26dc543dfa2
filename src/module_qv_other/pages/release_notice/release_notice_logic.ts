/*
 * Gathers an announcement into one record and opens the preview with it. The two code lists are
 * requested when the page is ready; choices, dates and uploads write to the record as they happen,
 * while title and content stay in their text controllers until noticePreviewAction copies them.
 * The state also keeps the lists and the chosen dates, so the methods that change a date must
 * update state and record together. Uploads pass through a write guard, so one that is out keeps
 * another from starting.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { getFilePicker } from '@platform/file_picker';
import { stringifyJson } from '@kd_common/models';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { PickerTool, parseDate } from '@kd_picker/picker_tool';
import { PDuration } from '@kd_picker/time_picker/model/pduration';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { fileInfoList } from '../../models/src/release_notice_submit_info_model';
import { ReleaseNoticeState } from './release_notice_state';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * isOut and send must use the same key, or the check before the picker would miss a running
 * upload.
 */
const UPLOAD = 'upload';

export const UPLOAD_EXTENSIONS = ['jpg', 'png', 'mp4', 'pdf'] as const;

/**
 * The state fields that hold code rows; loadList and select take one as a key and so serve both
 * lists.
 */
type ListKey = 'releaseScopeList' | 'noticeCategoryList';

/** "公告发布": compose an announcement and open its preview. */
export class ReleaseNoticeLogic extends Controller {
  readonly state = makeAutoObservable(new ReleaseNoticeState());
  readonly writes = new WriteGuard();
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();

  constructor() {
    super();
    // MobX does not convert class instances nested in an observable, so the record is made
    // observable on its own for its field changes to reach the page. toJson is left a plain
    // method.
    makeAutoObservable(this.state.submitInfoModel, { toJson: false });
  }

  override onReady(): void {
    // The two loads run side by side and neither is awaited; a failing request is caught in
    // loadList.
    void this.getReleaseScope();
    void this.getNoticeCategory();
  }

  getReleaseScope(): Promise<SystemStatusDictionaryModel[] | null> {
    return this.loadList('releaseScopeList', () => HttpService.getNoticeReleaseScopeList(), '获取发布范围response:');
  }

  getNoticeCategory(): Promise<SystemStatusDictionaryModel[] | null> {
    return this.loadList('noticeCategoryList', () => HttpService.getNoticeCategoryList(), '获取公告类别response:');
  }

  private async loadList(key: ListKey, request: () => Promise<unknown>, logText: string): Promise<SystemStatusDictionaryModel[] | null> {
    // A list that already has rows is returned without a request; null or an empty one is asked
    // for again.
    if ((this.state[key]?.length ?? 0) > 0) return this.state[key];
    try {
      const reply = await request();
      LogUtil.d(`${logText}${stringifyJson(reply)}`);
      const data = HttpService.responseData(reply);
      // An empty list is treated like a refusal: the reply's message is toasted and the state
      // stays as it was.
      if (Array.isArray(data) && data.length > 0) {
        const rows = SystemStatusDictionaryModel.listOf(data);
        runInAction(() => (this.state[key] = rows));
      } else {
        ToastUtil.showMessage(HttpService.responseMessage(reply));
      }
    } catch (error) {
      // A request that throws is only logged, with no toast from here, and the caller gets what
      // the state already held.
      LogUtil.d(errorText(error));
    }
    return this.state[key];
  }

  getSelectedReleaseScope(): SystemStatusDictionaryModel | null {
    return this.state.releaseScopeList?.find((r) => r.isSelected === true) ?? null;
  }

  getSelectedNoticeCategory(): SystemStatusDictionaryModel | null {
    return this.state.noticeCategoryList?.find((r) => r.isSelected === true) ?? null;
  }

  selectReleaseScope(row: SystemStatusDictionaryModel): void {
    // The record changes only if the list had rows to choose from; a row without a code stores
    // null.
    if (this.select('releaseScopeList', row)) this.state.submitInfoModel.releaseTo = row.udcVal ?? null;
  }

  selectNoticeCategory(row: SystemStatusDictionaryModel): void {
    if (this.select('noticeCategoryList', row)) this.state.submitInfoModel.noticeCateg = row.udcVal ?? null;
  }

  private select(key: ListKey, row: SystemStatusDictionaryModel): boolean {
    const list = this.state[key];
    if (!list || list.length === 0) return false;
    runInAction(() => {
      // All flags are cleared before one is set, which keeps the choice single. The row has to be
      // one of the list's own objects: copying the array keeps the same rows, so a flag set on a
      // look-alike would not show.
      for (const r of list) r.isSelected = false;
      row.isSelected = true;
      // The rows are plain records: a new list is what tells the page to show the new choice.
      this.state[key] = [...list];
    });
    return true;
  }

  validityPeriodBeganDateAction(): void {
    PickerTool.showDateYearMouthDayPicker(
      undefined,
      (date) =>
        runInAction(() => {
          // Both writes share one action, so observers never see the state and the record with
          // different starts.
          this.state.validityPeriodBeganDate = date;
          this.state.submitInfoModel.expiryDateFrom = date;
          // A range is never sent inverted: a start after the chosen end drops the end.
          const end = this.state.validityPeriodEndDate;
          // Compares text, which matches calendar order as long as dates are zero-padded with the
          // year first: '2024-06-08' < '2024-06-09' drops the end, while an equal day keeps it.
          if (end && end < date) {
            this.state.validityPeriodEndDate = null;
            this.state.submitInfoModel.expiryDateTo = null;
          }
        }),
      '请选择有效期',
      { minDate: PDuration.now() },
    );
  }

  validityPeriodEndAction(): void {
    const began = this.state.validityPeriodBeganDate;
    const start = began ? parseDate(began) : undefined;
    // A start for which parseDate yields nothing is treated like one not chosen, as the end picker
    // needs it for its lower limit.
    if (!start) {
      ToastUtil.showMessage('请先选择有效期开始日期！');
      return;
    }
    PickerTool.showDateYearMouthDayPicker(
      undefined,
      (date) =>
        runInAction(() => {
          this.state.validityPeriodEndDate = date;
          this.state.submitInfoModel.expiryDateTo = date;
        }),
      '请选择有效期',
      { minDate: PDuration.parse(start) },
    );
  }

  fileInfoList(attach: string | null | undefined): unknown[] {
    return fileInfoList(attach);
  }

  /** Picks and uploads one attachment; while an upload is out a tap opens no picker. */
  async uploadFilesAction(): Promise<void> {
    if (this.writes.isOut(UPLOAD)) return;
    const file = await getFilePicker().pickFile(UPLOAD_EXTENSIONS);
    // A cancelled pick ends here, with no toast and no change to the record.
    if (!file) return;
    LogUtil.d(file.name);
    // A transport error is logged but not toasted, and it yields no result, so the attach text
    // stays as it was.
    const sent = await this.writes.send(UPLOAD, {
      send: () => HttpService.uploadFiles(file),
      overlayMessage: '正在上传....',
      toastTransportError: false,
      logTransportError: true,
    });
    if (!sent) return;
    const { reply } = sent;
    LogUtil.d(stringifyJson(reply));
    // Parsed only after the reply, so the new row joins the text as it is now and not as it was
    // before the upload. The array is separate from the record, which changes only when the text
    // is written back.
    const rows = this.fileInfoList(this.state.submitInfoModel.attach);
    const data = HttpService.responseData(reply);
    // Both conditions are needed: a success without data has nothing to append and is reported
    // like a refusal.
    if (HttpService.requestSuccess(reply) && data !== null) rows.push(data);
    else ToastUtil.showMessage(HttpService.responseMessage(reply));
    // Runs after a refusal too: an unset attach becomes "[]", and rows stored earlier are written
    // back.
    runInAction(() => (this.state.submitInfoModel.attach = stringifyJson(rows)));
  }

  noticePreviewAction(): void {
    const model = this.state.submitInfoModel;
    const title = this.titleController.text;
    // The record is filled before any check, so a press that ends in a toast still leaves the
    // typed title and content in it.
    model.noticeName = title;
    model.noticeContent = this.contentController.text;
    model.receiverType = 'ROLE';
    model.noticeStatus = '0';
    // A title of blanks names nothing; the title goes out as typed.
    if (title.trim() === '') {
      ToastUtil.showMessage('请输入公告标题！');
      return;
    }
    // The checks run in the order title, scope, category, and each returns, so one press shows one
    // toast at most.
    const scope = this.getSelectedReleaseScope();
    if (!scope) {
      ToastUtil.showMessage('请选择发布范围！');
      return;
    }
    const categ = this.getSelectedNoticeCategory();
    if (!categ) {
      ToastUtil.showMessage('请选择公告类别！');
      return;
    }
    // A row that arrived selected counts as chosen, so its code goes out too.
    model.releaseTo = scope.udcVal ?? null;
    model.noticeCateg = categ.udcVal ?? null;
    // Passes the record itself and not its JSON, because the preview accepts only an instance of
    // the model class.
    void navigator.toNamed('/noticePreview', model);
  }
}
