/*
 * Checks how the preview page's logic reads its argument, prepares the viewer's engine and reports
 * through the loading overlay. A fake viewer supplies the engine's answers, while spies turn
 * overlay and log calls into plain lists, so the order of showing and dismissing can be compared
 * exactly. The tests call the logic's methods directly and render no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDocumentViewer, WebDocumentViewer, type DocumentViewer } from '@platform/document_viewer';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { DocumentPreviewLogic, ENGINE_FAILED, ENGINE_LOADING, OPEN_FAILED } from './document_preview_logic';

/**
 * Both lists are replaced before each test, and the spies append to whichever list is current.
 */
let overlay: string[];
let logs: string[];

/**
 * Installs a fake viewer for the whole module and returns a live counter object, so inits can
 * still be read after the logic has run.
 */
function engine(ready: () => Promise<boolean>, init: () => Promise<boolean>): { inits: number } {
  const counts = { inits: 0 };
  setDocumentViewer({
    isEngineReady: ready,
    initEngine: () => {
      counts.inits += 1;
      return init();
    },
    View: () => null,
  } satisfies DocumentViewer);
  return counts;
}

/**
 * Arguments must be set before onInit, which reads them. onReady is left out because it drops the
 * promise of _initTBS, which the tests need to await.
 */
function opened(args: unknown): DocumentPreviewLogic {
  const logic = new DocumentPreviewLogic();
  logic.args = args;
  logic.onInit();
  return logic;
}

beforeEach(() => {
  overlay = [];
  logs = [];
  vi.spyOn(LoadingUtil, 'show').mockImplementation(({ message } = {}) => void overlay.push(`show:${message ?? ''}`));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void overlay.push('dismiss'));
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => void logs.push(String(m)));
});
// Both the spies and the installed viewer are shared by the module, so each is put back to keep
// one test's engine out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  setDocumentViewer(new WebDocumentViewer());
});

describe('DocumentPreviewLogic', () => {
  it.each([
    ['a file code', 'DOC-1', 'DOC-1'],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['a number', 12, undefined],
    ['a map', { fileCode: 'DOC-1' }, undefined],
  ])('takes the file code from %s', (_name, args, code) => {
    expect(opened(args).state.fileCode).toBe(code);
  });

  it('shows the file at once when the engine is ready', async () => {
    const counts = engine(async () => true, async () => true);
    const logic = opened('DOC-1');
    await logic._initTBS();
    expect(logic.state.isEngineReady).toBe(true);
    expect(counts.inits).toBe(0);
    expect(overlay).toEqual([]);
    expect(logs).toContain('文件服务初始化成功');
  });

  it('initialises an engine that is not ready under the loading overlay, also without a file code', async () => {
    // The promise's resolver is stored here when initEngine runs, leaving the test to decide when
    // the engine answers. Calling finish earlier would hit the empty placeholder and resolve
    // nothing.
    let finish: (v: boolean) => void = () => {};
    engine(async () => false, () => new Promise((r) => (finish = r)));
    const logic = opened(undefined);
    const run = logic._initTBS();
    // The overlay goes up immediately before initEngine is called in the same step, so once it is
    // seen here finish holds the real resolver.
    await vi.waitFor(() => expect(overlay).toEqual([`show:${ENGINE_LOADING}`]));
    expect(logic.state.isEngineReady).toBe(false);
    finish(true);
    await run;
    expect(overlay).toEqual([`show:${ENGINE_LOADING}`, 'dismiss']);
    expect(logic.state.isEngineReady).toBe(true);
  });

  it('closes the overlay and stays not ready when the initialisation answers false', async () => {
    engine(async () => false, async () => false);
    const logic = opened('DOC-1');
    await logic._initTBS();
    expect(overlay).toEqual([`show:${ENGINE_LOADING}`, 'dismiss']);
    expect(logic.state.isEngineReady).toBe(false);
  });

  it('shows the failure text when the initialisation fails, and logs why', async () => {
    engine(async () => false, async () => Promise.reject(new Error('内核下载失败')));
    const logic = opened('DOC-1');
    await logic._initTBS();
    // The loading overlay is dismissed before the failure text goes up, and no dismiss follows, so
    // that text stays on screen.
    expect(overlay).toEqual([`show:${ENGINE_LOADING}`, 'dismiss', `show:${ENGINE_FAILED}`]);
    expect(logic.state.isEngineReady).toBe(false);
    expect(logs).toContain('文件服务初始化失败：内核下载失败');
  });

  it('does nothing further when the readiness query fails', async () => {
    const counts = engine(async () => Promise.reject(new Error('no engine')), async () => true);
    const logic = opened('DOC-1');
    await logic._initTBS();
    expect(counts.inits).toBe(0);
    expect(overlay).toEqual([]);
    // A failed readiness query ends silently: no start of the engine, no overlay and no log entry.
    expect(logs).toEqual([]);
    expect(logic.state.isEngineReady).toBe(false);
  });

  it('closes the overlay with the page, and a late answer after that puts none up', async () => {
    let finish: (v: boolean) => void = () => {};
    engine(async () => false, () => new Promise((r) => (finish = r)));
    const logic = opened('DOC-1');
    const run = logic._initTBS();
    await vi.waitFor(() => expect(overlay).toHaveLength(1));
    // Closing the page dismisses the overlay itself. Everything that arrives afterwards, whether
    // the engine's answer, a failure or a shown event, must leave the list unchanged.
    logic.onClose();
    expect(overlay).toEqual([`show:${ENGINE_LOADING}`, 'dismiss']);
    finish(true);
    await run;
    logic.onFailure(404);
    logic.onShown();
    expect(overlay).toEqual([`show:${ENGINE_LOADING}`, 'dismiss']);
  });

  // An empty message counts as missing and falls back to the general failure text.
  it.each([
    ['the view message', '该文件类型暂不支持预览', '该文件类型暂不支持预览'],
    ['no message', undefined, OPEN_FAILED],
    ['an empty message', '', OPEN_FAILED],
  ])('shows a view failure with %s', (_name, message, shown) => {
    const logic = opened('DOC-1');
    logic.onFailure(-2, message);
    logic.onShown();
    expect(overlay).toEqual([`show:${shown}`, 'dismiss']);
  });
});
