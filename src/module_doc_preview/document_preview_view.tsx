/*
 * Shows one stored file below a top bar, choosing the body from the logic's observable state.
 * Being an observer, the page renders again when the file code or the engine's readiness changes.
 * The document view reports back through the logic's handlers, which manage the overlay.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useController } from '@platform/use_controller';
import { getDocumentViewer } from '@platform/document_viewer';
import { HttpService } from '@kd_service/src/http_service';
import { SizeConfig } from '@kd_theme/size_config';
import { TOP_BAR_HEIGHT, TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { DocumentPreviewLogic } from './document_preview_logic';

/** The view fills what the status bar, the top bar and the bottom safe area leave. */
export function documentViewSize(): { width: number; height: number } {
  // With a screen height of 800, a status bar of 24 and a bottom area of 34, the view gets 800 -
  // 24 - 48 - 34 = 694.
  return {
    width: SizeConfig.screenWidth,
    height: SizeConfig.screenHeight - SizeConfig.statusHeight - TOP_BAR_HEIGHT - SizeConfig.bottomBarHeight,
  };
}

/** "文档查看": one stored file in the platform's document view. */
export const DocumentPreviewPage = observer(function DocumentPreviewPage(): ReactNode {
  const logic = useController(DocumentPreviewLogic);
  const { fileCode, isEngineReady } = logic.state;
  const View = getDocumentViewer().View;
  // Stays null without a file code, leaving just the top bar, even when the engine is ready.
  let body: ReactNode = null;
  if (fileCode && !isEngineReady) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
        <SpinLoading style={{ '--size': '20px' }} aria-label="加载中" />
      </div>
    );
  } else if (fileCode) {
    // The view is mounted only once the engine is ready, and it receives its size in numbers
    // rather than from the flex layout.
    const { width, height } = documentViewSize();
    body = (
      <View
        width={width}
        height={height}
        url={HttpService.imageUrl(fileCode)}
        onShown={logic.onShown}
        onProgress={logic.onProgress}
        onFailure={logic.onFailure}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TopNavigationBar title="文档查看" />
      {body}
    </div>
  );
});
