/*
 * Draws the announcement editor, a form that keeps no values of its own. The page obtains one
 * ReleaseNoticeLogic and hands it down, so the text fields and both pickers write to the same
 * object. Tapping a picker row asks the logic for a code list and opens a sheet; the chosen row
 * goes back through a select method, and the label is read from the logic on render. Dates,
 * attachments and preview are handed straight to logic methods, and nothing in the view checks
 * that required fields are filled.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@platform/navigator';
import { useController } from '@platform/use_controller';
import { usePage } from '@platform/page_context';
import { ToastUtil } from '@kd_utils/toast';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText } from '@kd_widgets/src/text_editing_controller';
import { AttachmentGridWidget } from './attachment_grid_widget';
import { showCodeListSheet } from './code_list_sheet';
import { ReleaseNoticeLogic } from './release_notice_logic';
import '../other.css';

/**
 * Passed to the textarea as maxLength, which browsers count in UTF-16 code units and apply to what
 * the user types or pastes, not to text set by code.
 */
export const CONTENT_MAX = 1000;

async function chooseReleaseScope(logic: ReleaseNoticeLogic): Promise<void> {
  const rows = await logic.getReleaseScope();
  // Null and an empty list end the same way, with a toast, so the sheet opens with at least one
  // row.
  if (!rows || rows.length === 0) {
    ToastUtil.showMessage('未获取到发布范围！');
    return;
  }
  showCodeListSheet('选择发布范围', rows, 200, (row) => logic.selectReleaseScope(row));
}

/**
 * Works like chooseReleaseScope. The view caches no rows, so each tap asks the logic for the list
 * again.
 */
async function chooseNoticeCategory(logic: ReleaseNoticeLogic): Promise<void> {
  const rows = await logic.getNoticeCategory();
  if (!rows || rows.length === 0) {
    ToastUtil.showMessage('未获取到公告类别！');
    return;
  }
  showCodeListSheet('选择公告类别', rows, 360, (row) => logic.selectNoticeCategory(row));
}

/**
 * The mark is hidden with visibility, not removed, so an optional row keeps its width and the
 * labels stay aligned. `required` affects the mark alone; it validates nothing.
 */
function Row({ label, required, children, onTap }: { label: string; required: boolean; children: ReactNode; onTap?: () => void }): ReactNode {
  return (
    <div className="qv-rn-row" onClick={onTap}>
      <span className="qv-rn-mark" style={{ visibility: required ? 'inherit' : 'hidden' }}>
        *
      </span>
      <span className="qv-rn-label">{label}</span>
      <div className="qv-rn-control">{children}</div>
    </div>
  );
}

/**
 * The button has no click handler: its click bubbles up to the div of the surrounding Row, whose
 * onTap does the work. Stopping propagation here would leave the row's control dead. An empty
 * string counts as unset and shows the hint.
 */
function PickField({ label, value }: { label: string; value: string | undefined }): ReactNode {
  return (
    <button type="button" className="qv-rn-pick" aria-label={label}>
      <span className={value ? 'qv-rn-set' : 'qv-rn-hint'}>{value || '请选择'}</span>
      <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
    </button>
  );
}

const Inputs = observer(function Inputs({ logic }: { logic: ReleaseNoticeLogic }): ReactNode {
  // The input is controlled: an edit is written to the controller and comes back through this
  // hook. If the controller's text did not change, React would restore the old value.
  const title = useControllerText(logic.titleController);
  return <input aria-label="公告标题" placeholder="请输入公告标题" value={title} onChange={(e) => (logic.titleController.text = e.target.value)} />;
});

const Content = function Content({ logic }: { logic: ReleaseNoticeLogic }): ReactNode {
  const text = useControllerText(logic.contentController);
  return (
    <textarea
      aria-label="公告内容"
      placeholder="请输入公告详情"
      maxLength={CONTENT_MAX}
      rows={20}
      value={text}
      onChange={(e) => (logic.contentController.text = e.target.value)}
    />
  );
};

/** "公告发布": the announcement editor. */
export const ReleaseNoticePage = observer(function ReleaseNoticePage(): ReactNode {
  const logic = useController(ReleaseNoticeLogic);
  const { key } = usePage();
  const { validityPeriodBeganDate: began, validityPeriodEndDate: end, submitInfoModel } = logic.state;
  // Derived from the attachment field on each render. The upload row's own value stays undefined,
  // so it keeps showing the hint while the files appear in the grid below, which is mounted for
  // one file or more.
  const files = logic.fileInfoList(submitInfoModel.attach);
  return (
    <div className="qv-rn-page">
      <TopNavigationBar
        title="公告发布"
        leading={
          <button type="button" className="qv-rn-bar-button" onClick={() => navigator.backFrom(key)}>
            取消
          </button>
        }
        actions={[
          <button key="preview" type="button" className="qv-rn-bar-button" onClick={() => logic.noticePreviewAction()}>
            预览
          </button>,
        ]}
      />
      <div className="qv-rn-body">
        <div className="qv-rn-section">
          <div className="qv-rn-heading">公告主题</div>
          <Row label="公告标题" required>
            <Inputs logic={logic} />
          </Row>
          <Row label="选择发布范围" required onTap={() => void chooseReleaseScope(logic)}>
            <PickField label="选择发布范围" value={logic.getSelectedReleaseScope()?.valDesc} />
          </Row>
          <Row label="选择公告类别" required onTap={() => void chooseNoticeCategory(logic)}>
            <PickField label="选择公告类别" value={logic.getSelectedNoticeCategory()?.valDesc} />
          </Row>
          <Row label="选择有效期" required={false}>
            <div className="qv-rn-dates">
              <button type="button" className={began ? 'qv-rn-set' : 'qv-rn-hint'} onClick={() => logic.validityPeriodBeganDateAction()}>
                {began ?? '开始日期'}
              </button>
              <span className="qv-rn-dash">—</span>
              <button type="button" className={end ? 'qv-rn-set' : 'qv-rn-hint'} onClick={() => logic.validityPeriodEndAction()}>
                {end ?? '结束日期'}
              </button>
              <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
            </div>
          </Row>
        </div>
        <div className="qv-rn-section">
          <div className="qv-rn-heading">公告内容</div>
          <div className="qv-rn-content">
            <Content logic={logic} />
          </div>
          <Row label="附件上传" required={false} onTap={() => void logic.uploadFilesAction()}>
            <PickField label="附件上传" value={undefined} />
          </Row>
          {files.length > 0 ? <AttachmentGridWidget rows={files} logPictures /> : null}
        </div>
      </div>
    </div>
  );
});
