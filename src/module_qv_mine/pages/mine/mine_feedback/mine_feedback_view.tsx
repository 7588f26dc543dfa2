/*
 * Lays out a problem form with a title, a type row and a description. The inputs are uncontrolled:
 * the browser holds what is typed, nothing copies it into React or the logic, and it is lost when
 * the page unmounts. With no observable state to read, the page is a plain function and not an
 * observer.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvMineAssetImageUtil } from '../../../utils/module_qv_mine_images_util';
import { MineFeedbackLogic } from './mine_feedback_logic';
import '../mine.css';

/**
 * Passed to the textarea as maxLength, so the browser stops further typing at 1000 UTF-16 units;
 * an emoji outside the basic plane uses two of them.
 */
export const DESCRIPTION_MAX = 1000;

/** "反馈问题": title, type and description; "提交反馈" sends nothing. */
export function MineFeedbackPage(): ReactNode {
  // The returned logic is not kept because the markup reads nothing from it.
  useController(MineFeedbackLogic);
  return (
    <div className="qv-mfb-page">
      <TopNavigationBar title="反馈问题" />
      <div className="qv-set-body">
        <div className="qv-mfb-band">
          <div>
            <div style={{ fontWeight: 700 }}>您好！请问遇到什么问题了？</div>
            <div style={{ color: 'rgba(0, 0, 0, 0.45)', marginTop: 6, fontSize: 13 }}>欢迎回馈！收到问题后我们会尽快处理。</div>
          </div>
          {ModuleQvMineAssetImageUtil.mineFeedbackPerson}
        </div>
        <div className="qv-mfb-section">
          <div className="qv-mfb-heading">问题详情</div>
          <div className="qv-mfb-row">
            <span>问题标题</span>
            <input aria-label="问题标题" placeholder="请填写问题标题" enterKeyHint="done" />
          </div>
          <div className="qv-mfb-row">
            <span>问题类型</span>
            <button type="button" className="qv-mfb-pick">
              请选择
              <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.3)" />
            </button>
          </div>
        </div>
        <div className="qv-mfb-strip" />
        <div className="qv-mfb-section qv-mfb-box">
          <div className="qv-mfb-heading">问题描述</div>
          <textarea aria-label="问题描述" placeholder="请输入问题描述" maxLength={DESCRIPTION_MAX} rows={8} />
        </div>
        <button type="button" className="qv-mfb-submit">
          提交反馈
        </button>
      </div>
    </div>
  );
}
