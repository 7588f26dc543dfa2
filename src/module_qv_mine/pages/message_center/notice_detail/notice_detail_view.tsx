/*
 * Draws one announcement from the logic's state: title, release time, text, a grid of attachments
 * and, when the logic asks for it, a feedback form. The page takes the logic from useController
 * and hands it to the form, so both work on the same instance. Typed feedback goes into the
 * logic's text controller and comes back from there as the textarea's value, and the submit button
 * calls the logic, which can read the same text.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageViewer } from 'antd-mobile';
import { useController } from '@platform/use_controller';
import { HttpService } from '@kd_service/src/http_service';
import { ThemeStyle } from '@kd_theme/styles';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText } from '@kd_widgets/src/text_editing_controller';
import type { NoticeAttachment } from '../../../models/src/notice_detail_response_data_model';
import { ModuleQvMineAssetImageUtil } from '../../../utils/module_qv_mine_images_util';
import { FEEDBACK_MAX, NoticeDetailLogic } from './notice_detail_logic';
import '../message_center.css';

function AttachmentCell({ file }: { file: NoticeAttachment }): ReactNode {
  // This test comes before the type test, so a file not marked as known shows the text cell even
  // if it carries an image type and a code.
  if (!file.known) return <div className="qv-nd-cell">未知文件类型</div>;
  // An image needs its code to build the URL. One without a code falls through to the generic file
  // icon instead of requesting a broken address.
  if (file.fileType === 'IMAGE' && file.fileCode) {
    const url = HttpService.imageUrl(file.fileCode);
    return (
      <button type="button" className="qv-nd-cell" aria-label="查看图片" onClick={() => ImageViewer.show({ image: url })}>
        <img className="qv-nd-picture" src={url} alt="" />
      </button>
    );
  }
  // Reached by known files that are not images and by images without a code; this cell has no tap
  // action.
  return <div className="qv-nd-cell">{ModuleQvMineAssetImageUtil.fileOtherIcon}</div>;
}

const Feedback = observer(function Feedback({ logic }: { logic: NoticeDetailLogic }): ReactNode {
  // The text lives in the controller and not in React state, so this hook supplies the current
  // value for both the textarea and the line count.
  const text = useControllerText(logic.feedbackController);
  // Counts typed line breaks, not wrapped lines, and holds the result between 1 and 5. The
  // textarea then takes at least 3 rows: one line gives 3 rows, four lines give 4, and nine lines
  // give 5.
  const lines = Math.min(5, Math.max(1, text.split('\n').length));
  return (
    <div className="qv-nd-feedback">
      <div style={{ fontWeight: 600 }}>我要反馈</div>
      <textarea
        aria-label="我要反馈"
        placeholder="请输入反馈内容"
        maxLength={FEEDBACK_MAX}
        rows={Math.max(lines, 3)}
        value={text}
        onChange={(e) => (logic.feedbackController.text = e.target.value)}
      />
      <button type="button" className="qv-nd-submit" onClick={() => void logic.getNoticeFeedBook()}>
        提交
      </button>
    </div>
  );
});

/** "通知详情": the announcement's title, time, text and attachments. */
export const NoticeDetailPage = observer(function NoticeDetailPage(): ReactNode {
  const logic = useController(NoticeDetailLogic);
  // May be undefined, since the state starts without details; the title and time then fall back to
  // empty strings and the text block is left out.
  const detail = logic.state.noticeDetail;
  const files = logic.attachments;
  return (
    <div className="qv-nd-page">
      <TopNavigationBar title="通知详情" />
      <div className="qv-nd-body">
        <div className="qv-nd-white">
          <div className="qv-nd-title">{detail?.noticeName ?? ''}</div>
          <div className="qv-nd-time">发布时间：{detail?.releaseTime ?? ''}</div>
          <div className="qv-nd-rule" />
          {detail?.noticeContent ? (
            <div className="qv-nd-text" style={ThemeStyle.contentFontStyle}>
              {detail.noticeContent}
            </div>
          ) : null}
          {files.length > 0 ? (
            <>
              <div className="qv-nd-attach-head">
                <span>附件信息</span>
                <button type="button" className="qv-nd-download">
                  <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
                    <path d="M7 1.5v7.5M3.8 6 7 9.2 10.2 6M2 12h10" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
                  </svg>
                  附件下载
                </button>
              </div>
              <div className="qv-nd-grid" data-testid="attachments">
                {files.map((file, i) => (
                  <AttachmentCell key={i} file={file} />
                ))}
              </div>
            </>
          ) : null}
        </div>
        {logic.showFeedback ? <Feedback logic={logic} /> : null}
      </div>
    </div>
  );
});
