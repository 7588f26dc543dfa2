/*
 * Draws a static preview of a purchase demand: a select-all bar, two identical sample cards and a
 * button at the bottom. The figures are literals in the markup, so what was searched or shown on
 * the kanban has no influence here. The cards reuse the kanban's style classes and tick icon, so a
 * change to those shared styles affects both screens.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { CheckCircleOutline } from '../inventory_kanban_icons';
import { PurchaseDemandPreviewLogic } from './purchase_demand_preview_logic';
import '@kd_widgets/src/doc_card/doc_card.css';
import '../inventory_kanban.css';

/**
 * Takes no props, so both uses on the page render the same content. The layout repeats that of the
 * kanban's card in its preview look, but the two are separate markup, and a change to one has to
 * be made in the other to keep them alike. The arrow in the category text is written as an entity
 * because a bare ">" is not allowed in TSX text.
 */
function SampleCard(): ReactNode {
  return (
    <article className="qv-kb-card" data-testid="demand-card">
      <button type="button" className="qv-kb-head">
        <CheckCircleOutline size={16} />
        <span className="kd-doc-no qv-kb-code">200000000000012332</span>
      </button>
      <div className="qv-kb-cate">
        <span className="qv-kb-label">物料类别：</span>A类物料-&gt;伸线模
      </div>
      <div className="kd-doc-box qv-kb-box">
        <div>
          <span className="qv-kb-label">物料名称：</span>钻石膜
        </div>
        <DottedLineWidget />
        <div className="qv-kb-cols">
          <div>
            <div className="qv-kb-label">安全库存</div>
            <div className="qv-kb-value">400.00</div>
          </div>
          <div>
            <div className="qv-kb-label">可供量</div>
            <div className="qv-kb-value">200.00</div>
          </div>
        </div>
        <div className="qv-kb-cols">
          <div>
            <div className="qv-kb-label">在途数量</div>
            <div className="qv-kb-value qv-kb-red">--</div>
          </div>
          <div>
            <div className="qv-kb-label">未结数量</div>
            <div className="qv-kb-value qv-kb-red">121.00</div>
          </div>
        </div>
        <DottedLineWidget />
        <div>
          <span className="qv-kb-label">备注：</span>
        </div>
      </div>
    </article>
  );
}

/** "采购需求预览": fixed sample content; nothing on it sends or changes anything. */
export function PurchaseDemandPreviewPage(): ReactNode {
  // The returned controller is not used, as nothing on the page depends on its state. Being a
  // hook, the call has to stay unconditional at the top of the component.
  useController(PurchaseDemandPreviewLogic);
  return (
    <div className="qv-kb-page">
      <TopNavigationBar title="采购需求预览" />
      <div className="qv-kb-select-bar">
        <span className="qv-kb-select-all">
          <CheckCircleOutline size={16} />
          全选
        </span>
      </div>
      <div className="qv-kb-preview-list">
        <SampleCard />
        <SampleCard />
      </div>
      <div className="qv-kb-bottom">
        <button type="button" className="qv-kb-generate">
          生成采购需求单
        </button>
      </div>
    </div>
  );
}
