/*
 * Readies the document engine for a page and keeps the file code and readiness in observable state
 * that the page renders from. onInit takes the code from the arguments, then onReady starts the
 * engine check, which initialises the engine under a loading overlay if needed. Events from the
 * document view later dismiss or replace that overlay. Closing the page sets a flag that is
 * checked after each wait.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { getDocumentViewer } from '@platform/document_viewer';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { DocumentPreviewState } from './document_preview_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const ENGINE_LOADING = '文档浏览器加载中...';
export const ENGINE_FAILED = '文档浏览器加载失败，请退出重试！';
export const OPEN_FAILED = '文件打开失败，请退出重试！';

/** "文档查看": readies the previewer's engine, then shows one stored file. */
export class DocumentPreviewLogic extends Controller {
  readonly state = makeAutoObservable(new DocumentPreviewState());
  /** Once the page has left, late answers of the engine or the view put no overlay over another page. */
  private closed = false;

  override onInit(): void {
    // Arguments are untyped, so anything but a non-empty string leaves the file code undefined.
    if (typeof this.args === 'string' && this.args !== '') {
      const code = this.args;
      runInAction(() => (this.state.fileCode = code));
    }
  }

  override onReady(): void {
    void this._initTBS();
  }

  override onClose(): void {
    this.closed = true;
    LoadingUtil.dismiss();
  }

  async _initTBS(): Promise<void> {
    const viewer = getDocumentViewer();
    let ready: boolean;
    try {
      ready = await viewer.isEngineReady();
    } catch {
      // Readiness stays false and no overlay has been shown yet, so there is nothing to undo.
      return;
    }
    if (this.closed) return;
    // Code after an await runs outside any earlier MobX action, so the write needs its own.
    runInAction(() => (this.state.isEngineReady = ready));
    if (ready) {
      LogUtil.d('文件服务初始化成功');
      return;
    }
    LoadingUtil.show({ message: ENGINE_LOADING });
    try {
      const done = await viewer.initEngine();
      // onClose has already dismissed the overlay; a second dismiss here could take down one
      // belonging to another page.
      if (this.closed) return;
      runInAction(() => (this.state.isEngineReady = done));
      LoadingUtil.dismiss();
    } catch (error) {
      if (this.closed) return;
      LoadingUtil.dismiss();
      LoadingUtil.show({ message: ENGINE_FAILED });
      LogUtil.d(`文件服务初始化失败：${errorText(error)}`);
    }
  }

  onShown = (): void => {
    if (!this.closed) LoadingUtil.dismiss();
  };

  onFailure = (_code: number, message?: string): void => {
    if (!this.closed) LoadingUtil.show({ message: message || OPEN_FAILED });
  };

  onProgress = (_percent: number): void => {};
}
