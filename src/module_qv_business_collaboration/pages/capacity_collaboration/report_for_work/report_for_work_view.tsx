/*
 * Shows a sample work report: one order card with label and value rows, followed by two process
 * blocks that each have a quantity input. All figures are constants in this module, and the search
 * text does not change them. The head of each block leads to the report records page.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@platform/navigator';
import { useController } from '@platform/use_controller';
import { css } from '@kd_theme/colors';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { InfoBox, SampleBottomBar, SampleSearchRow, SampleTag } from '../sample_parts';
import { ReportForWorkLogic } from './report_for_work_logic';

/**
 * Label and value pairs, drawn in this order. The label doubles as the React key, so it must stay
 * unique within the list.
 */
const ROWS: [string, string][] = [
  ['物料编码', 'WL-30216'],
  ['采购订单编码', 'PO20240601018'],
  ['工艺流程', '冷镦-热处理-表面处理'],
  ['任务数量', '5000'],
  ['成品数量', '1800'],
  ['当前工序', '热处理（3道）'],
  ['开始时间', '2024-06-03'],
];

/**
 * The index picks the sample values: 0 gives code GX-011 with 冷镦成型, and 1 gives GX-012 with 网带淬火.
 * Any index above 0 gets the second name, so a third block would repeat it. The quantity input is
 * uncontrolled: its text lives in the DOM element, apart from the logic, and goes when the block
 * unmounts. The route is opened without a board id.
 */
function ProcessBlock({ index }: { index: number }): ReactNode {
  return (
    <div className="qv-cap-block" data-testid="report-for-work-block">
      <button type="button" className="qv-cap-block-head" onClick={() => void navigator.toNamed('/reportRecord')}>
        <span className="qv-cap-title">工序{index}</span>
        <SampleTag text="报工中" color={0xfffaab0f} background={0xfffdfcec} />
        <span className="qv-cap-spacer" />
        <span style={{ color: css(0xff2a4791), fontSize: 'calc(13 * var(--px, 1px))' }}>报工记录 &gt;</span>
      </button>
      <div className="qv-cap-line">已报工数量：100</div>
      <div className="qv-cap-info-pair">
        <InfoBox label="工序编码" value={`GX-01${index + 1}`} />
        <InfoBox label="工序名称" value={index === 0 ? '冷镦成型' : '网带淬火'} />
      </div>
      <div className="qv-cap-info-pair">
        <InfoBox label="工序类型" value="机加工" />
        <InfoBox label="标椎产能" value="800件/小时" />
      </div>
      <div className="qv-cap-hairline" />
      <label className="qv-cap-inline-input">
        此次报工数量：
        <input type="text" inputMode="numeric" placeholder="请输入数量" />
      </label>
    </div>
  );
}

/** "报工": a fixed sample form; nothing on it is sent. */
export const ReportForWorkPage = observer(function ReportForWorkPage(): ReactNode {
  // Only the search controller is read from the logic, and the bottom bar gets no tap handler,
  // unlike the one on the process list.
  const logic = useController(ReportForWorkLogic);
  return (
    <div className="qv-cap-page">
      <TopNavigationBar title="报工" />
      <SampleSearchRow controller={logic.searchController} hint="请输入物料编码或名称" />
      <div className="qv-cap-page-body">
        <article className="qv-cap-record-card" data-testid="report-for-work-card">
          <div className="qv-cap-sample-head">
            <span className="qv-cap-title">六角螺丝 M8×30</span>
            <SampleTag text="进行中" color={0xfffaab0f} background={0xfffdfcec} />
          </div>
          <DottedLineWidget dashHeight={1} />
          {ROWS.map(([label, value]) => (
            <div className="qv-cap-pair" key={label}>
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
          {[0, 1].map((i) => (
            <ProcessBlock key={i} index={i} />
          ))}
        </article>
      </div>
      <SampleBottomBar />
    </div>
  );
});
