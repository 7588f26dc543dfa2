/*
 * Shows a title bar above a fixed empty-data picture, whatever the controller holds.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvOtherAssetImageUtil } from '../../utils/src/module_qv_other_asset_image_util';
import { ReportViewLogic } from './report_view_logic';
import '../other.css';

/** "报表查看": the empty-data picture. */
export function ReportViewPage(): ReactNode {
  // The returned controller is dropped because the page reads nothing from it; the call just ties
  // ReportViewLogic to this page.
  useController(ReportViewLogic);
  return (
    <div className="qv-rv-page">
      <TopNavigationBar title="报表查看" />
      <div className="qv-rv-body">{ModuleQvOtherAssetImageUtil.emptyDataIcon()}</div>
    </div>
  );
}
