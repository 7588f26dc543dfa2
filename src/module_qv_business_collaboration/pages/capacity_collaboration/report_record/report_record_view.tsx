/*
 * Draws the work reports of one board as a single card, or a picture when there are none. The
 * controller loads on its own once the screen is ready, and the observer redraws when the decoded
 * model lands in its state. Until then, and after a first load that failed, the list is empty and
 * the picture is shown.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import { ReportRecordLogic } from './report_record_logic';
import '../capacity.css';

/** "报工记录": the board once at the top, then one entry per report in reply order. */
export const ReportRecordPage = observer(function ReportRecordPage(): ReactNode {
  const logic = useController(ReportRecordLogic);
  const records = logic.recordsList;
  // The board's name, project code, order number and process are read from the first record alone.
  // It is undefined for an empty list, which is what selects the picture below.
  const first = records[0];
  // The keys are matched to the records by position, so they must come from the same array that is
  // mapped below. React needs them to differ between siblings.
  const keys = distinctKeys(records, (record) => record.id);
  return (
    <div className="qv-cap-page">
      <TopNavigationBar title="报工记录" />
      <div className="qv-cap-page-body">
        {first ? (
          <div className="qv-cap-record-card" data-testid="report-record-card">
            <div className="qv-cap-title">{first.itemName ?? ''}</div>
            <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />
            <div className="qv-cap-pair">
              <span>短项目号</span>
              <span>{first.itemCode ?? ''}</span>
            </div>
            <div className="qv-cap-pair">
              <span>采购订单编码</span>
              <span>{first.docNo ?? ''}</span>
            </div>
            <div className="qv-cap-pair">
              <span>工艺流程</span>
              <span>{first.techName ?? ''}</span>
            </div>
            {records.map((record, i) => (
              <div className="qv-cap-entry" key={keys[i]} data-testid="report-record-entry">
                <div className="qv-cap-entry-line">
                  <span>工序名称：{record.equiProc ?? ''}</span>
                  <span>报工数量：{numText(record.reportQty, '0')}</span>
                </div>
                <div>报工时间：{record.reportTime ?? ''}</div>
              </div>
            ))}
          </div>
        ) : (
          <div className="qv-cap-empty">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
        )}
      </div>
    </div>
  );
});
