/*
 * Shows a sample process list with a search row, five cards and a bottom bar that leads to the
 * report-for-work page. The controller supplies only the search field's text controller, and what
 * is typed there does not filter the cards.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@platform/navigator';
import { useController } from '@platform/use_controller';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { InfoBox, SampleBottomBar, SampleSearchRow, SampleTag } from '../sample_parts';
import { ProcessListLogic } from './process_list_logic';

/**
 * Takes no props, so the five cards are identical. That is why the index is enough as their key:
 * they have no identity of their own and are not reordered.
 */
function ProcessCard(): ReactNode {
  return (
    <article className="qv-cap-record-card" data-testid="process-card">
      <div className="qv-cap-sample-head">
        <span className="qv-cap-title">工序1</span>
        <SampleTag text="已完成" color={0xff4fc217} background={0xfff5ffeb} />
      </div>
      <DottedLineWidget dashHeight={1} />
      <div className="qv-cap-line">物料名称  六角螺丝</div>
      <div className="qv-cap-info-pair">
        <InfoBox label="工序编码" value="GX-0102" />
        <InfoBox label="工序名称" value="冷镦成型" />
      </div>
      <div className="qv-cap-info-pair">
        <InfoBox label="工序类型" value="机加工" />
        <InfoBox label="标椎产能" value="1200件/小时" />
      </div>
    </article>
  );
}

/** "工序列表": a fixed sample of five process cards. */
export const ProcessListPage = observer(function ProcessListPage(): ReactNode {
  const logic = useController(ProcessListLogic);
  return (
    <div className="qv-cap-page">
      <TopNavigationBar title="工序列表" />
      <SampleSearchRow controller={logic.searchController} hint="请输入工序编码或名称" />
      <div className="qv-cap-page-body">
        {Array.from({ length: 5 }, (_, i) => (
          <ProcessCard key={i} />
        ))}
      </div>
      <SampleBottomBar onTap={() => void navigator.toNamed('/reportForWork')} />
    </div>
  );
});
