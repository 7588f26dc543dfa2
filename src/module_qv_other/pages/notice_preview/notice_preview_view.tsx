/*
 * Renders the announcement from the controller's state and hands the press on "发布" to
 * releaseNotice. As an observer it renders again when the record in the state is set. Without a
 * record the title is empty and both content and attachment grid are left out; an empty content
 * text hides its block as well.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { AttachmentGridWidget } from '../release_notice/attachment_grid_widget';
import { NoticePreviewLogic } from './notice_preview_logic';
import '../other.css';

/**
 * Pads to two digits, 7 to "07"; longer numbers pass unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The clock's local time as text, read at each build: the time of display, not of publication. */
function nowText(): string {
  // One Date serves all the parts, so they cannot come from two different moments, as they might
  // around midnight.
  const d = new Date();
  // getMonth counts from 0, hence the added 1: 3 June 2024 at 9:05:07 and 45 ms gives "2024-06-03
  // 09:05:07.045".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** "公告发布": the announcement as it will appear, and "发布". */
export const NoticePreviewPage = observer(function NoticePreviewPage(): ReactNode {
  const logic = useController(NoticePreviewLogic);
  const model = logic.state.submitInfoModel;
  // The attach text is parsed again at each render; null, broken or non-list text gives an empty
  // array, and then no grid is drawn.
  const files = model ? logic.fileInfoList(model.attach) : [];
  return (
    <div className="qv-np-page">
      <TopNavigationBar
        title="公告发布"
        actions={[
          <button key="release" type="button" className="qv-rn-bar-button" onClick={() => void logic.releaseNotice()}>
            发布
          </button>,
        ]}
      />
      <div className="qv-np-body">
        <div className="qv-np-white">
          <div className="qv-np-title" data-testid="preview-title">
            {model?.noticeName ?? ''}
          </div>
          <div className="qv-np-time" data-testid="preview-time">
            发布时间 {DateTimeUtils.getStandardDateTime(nowText())}
          </div>
          {model?.noticeContent ? (
            <div className="qv-np-content" data-testid="preview-content">
              {model.noticeContent}
            </div>
          ) : null}
          <div className="qv-np-attach-head">
            <span>附件信息</span>
            <button type="button" className="qv-np-download">
              <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
                <path d="M7 1.5v7.5M3.8 6 7 9.2 10.2 6M2 12h10" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
              附件下载
            </button>
          </div>
          {files.length > 0 ? <AttachmentGridWidget rows={files} /> : null}
        </div>
      </div>
    </div>
  );
});
