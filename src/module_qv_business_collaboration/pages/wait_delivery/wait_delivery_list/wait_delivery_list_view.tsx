/*
 * Draws the awaiting-shipment page from fixed sample content: a tab row, a filter bar, a sliding
 * filter panel and a list of cards for the selected tab. The logic's tab controller owns the
 * selected index; tab taps and sideways swipes both go through animateTo, and useTabIndex brings
 * the index back into the render. The filter button toggles the panel through the logic, which
 * works on the same panel controller that SlidingUpPanel receives. The ship button on a card opens
 * the remark dialog as a modal.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { ColorUtil } from '@kd_utils/color_util';
import { SlidingUpPanel } from '@kd_panel/src/panel';
import { openModal } from '@kd_widgets/src/overlay_root';
import { DocBox, DocCard } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ArrowDownIcon, ForwardArrowIcon } from '@kd_widgets/src/icons';
import { RefreshHeaderWidget } from '@kd_widgets/src/refresh_header_widget';
import { useTabIndex } from '@kd_widgets/src/tab_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { WaitDeliveryListLogic } from './wait_delivery_list_logic';
import './wait_delivery.css';

const BRAND = 0xff2a4791;
/**
 * Sets the length of both tabs; there is no data list behind the cards that could change it.
 */
const SAMPLE_COUNT = 10;

/**
 * The textarea is uncontrolled: its text lives only in the DOM element and goes when the dialog is
 * unmounted, and maxLength stops input at 1000 characters. The dialog does not remove itself; its
 * cancel button calls the close function it was given.
 */
function RemarkDialog({ close }: { close: () => void }): ReactNode {
  return (
    <div className="qv-wd-dialog-mask">
      <div className="qv-wd-dialog" role="dialog" aria-label="发货备注" style={{ width: px(280), height: px(250) }}>
        <div className="qv-wd-dialog-title">发货备注</div>
        <textarea className="qv-wd-dialog-field" placeholder="请填写备注" maxLength={1000} rows={20} aria-label="发货备注内容" />
        <div className="qv-wd-dialog-buttons">
          <button type="button" onClick={close}>
            取消
          </button>
          <span className="qv-wd-dialog-split" />
          {/* Nothing is sent yet: the shipment is confirmed elsewhere. */}
          <button type="button" onClick={() => {}}>
            确认发货
          </button>
        </div>
      </div>
    </div>
  );
}

/** The shipping-remark dialog; every opening starts empty and nothing typed is kept. */
export function _showDialogToFillRemark(): void {
  // openModal supplies close to the render function, which hands it on to the dialog's cancel
  // button.
  openModal((close) => <RemarkDialog close={close} />, 'qv-wd-dialog-root');
}

/**
 * Used by both kinds of card. It takes no props, so the dialog it opens is not told which card was
 * tapped.
 */
function ShipButton(): ReactNode {
  return (
    <button type="button" className="qv-wd-ship" onClick={() => _showDialogToFillRemark()}>
      发货
    </button>
  );
}

/**
 * The card of the first tab, with all its text written in place. It puts local qv-wd classes
 * beside the kd-doc ones, so a change to the kd-doc styles reaches this card too.
 */
function OrderCard(): ReactNode {
  return (
    <DocCard className="qv-wd-card" testId="wait-delivery-card">
      <button type="button" className="kd-doc-head kd-doc-head-top qv-wd-head">
        <span className="kd-doc-no qv-wd-no">PO202103150</span>
        <span className="qv-wd-chip">已完成</span>
        <span className="kd-doc-spacer qv-wd-spacer" />
        <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
      </button>
      <div className="qv-wd-text">供应商：苏州示例精工有限公司</div>
      <DocBox className="qv-wd-box">
        <div className="qv-wd-text">来源订单：FD438585882</div>
        <DottedLineWidget />
        <div className="qv-wd-figures">
          <div>
            <div className="kd-doc-cell-label qv-wd-label">订单总数量</div>
            <div>100,000</div>
          </div>
          <div>
            <div className="kd-doc-cell-label qv-wd-label">总金额</div>
            <div style={{ color: css(0xffff0b18), fontWeight: 600 }}>￥2,000</div>
          </div>
        </div>
        <div className="qv-wd-figures">
          <div>
            <div className="kd-doc-cell-label qv-wd-label">订单日期</div>
            <div>2021-03-15</div>
          </div>
          <div>
            <div className="kd-doc-cell-label qv-wd-label">要求到货日期</div>
            <div>2021-03-20</div>
          </div>
        </div>
        <DottedLineWidget />
        <div className="qv-wd-text">备注：此订单要货比较急，希望能尽快发货，截止日的时候，切记。</div>
      </DocBox>
      <div className="qv-wd-foot">
        <span>可发数量：100,000</span>
        <ShipButton />
      </div>
    </DocCard>
  );
}

/**
 * The card of the second tab. The colour of its square is drawn during render, so cards can differ
 * from one another and a redraw can change the colour of a card already on screen.
 */
function LineCard(): ReactNode {
  // Pairs of label and value, so the four rows share one piece of markup. The value is a ReactNode
  // because the price brings its own coloured span. The label is also the React key, so no two
  // rows may have the same label.
  const rows: [string, ReactNode][] = [
    ['单价', <span style={{ color: css(0xffff3b30) }}>￥99.00</span>],
    ['可发数量', '10'],
    ['承诺交货日期', '2021-03-20'],
    ['备注', '此订单要货比较急，希望供应商在3天内备好货送出。'],
  ];
  return (
    <DocCard className="qv-wd-card" testId="wait-delivery-card">
      <div className="kd-doc-no qv-wd-no qv-wd-line-head">PQ359229595778</div>
      <div className="qv-wd-item">
        <span className="qv-wd-square" data-testid="wait-delivery-square" style={{ width: px(72), height: px(72), background: css(ColorUtil.getRandomColor()) }} />
        <div className="qv-wd-item-text">
          <div className="qv-wd-item-name">便捷式冲牙器便捷式冲牙器便捷式冲牙器</div>
          <div className="kd-doc-cell-label qv-wd-label">MS20210315001</div>
          <div className="qv-wd-colour">
            <span>颜色：白色NU-UX</span>
            <span>×10支</span>
          </div>
        </div>
      </div>
      <DocBox className="qv-wd-box">
        {rows.map(([label, value]) => (
          <div key={label} className="qv-wd-row">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </DocBox>
      <div className="qv-wd-foot">
        <span>
          总金额：<span style={{ color: css(0xffff3b30) }}>￥999.00</span>
        </span>
        <ShipButton />
      </div>
    </DocCard>
  );
}

/**
 * The index runs from 0 to 4, which gives the labels 类型0 to 类型4. The set is fixed, so the index
 * can serve as the key.
 */
function Chips(): ReactNode {
  return (
    <div className="qv-wd-chips">
      {Array.from({ length: 5 }, (_, i) => (
        <button key={i} type="button" className="qv-wd-filter-chip">
          类型{i}
        </button>
      ))}
    </div>
  );
}

/**
 * A fixed layout without props or state; the page hands it to SlidingUpPanel as the panel's
 * content.
 */
function FilterContent(): ReactNode {
  return (
    <div className="qv-wd-panel">
      <div className="qv-wd-panel-title">所属部门</div>
      <button type="button" className="qv-wd-department">
        <span>选择所属部门</span>
        <ForwardArrowIcon size={14} color="rgba(0, 0, 0, 0.45)" />
      </button>
      <div className="qv-wd-panel-title">订单分类</div>
      <Chips />
      <div className="qv-wd-panel-title">审批状态</div>
      <Chips />
      <div className="qv-wd-panel-title">供应商确认状态</div>
      <Chips />
      <div className="qv-wd-panel-bar">
        <button type="button" className="qv-wd-reset">
          重置
        </button>
        <button type="button" className="qv-wd-confirm">
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The page mounts this with the tab index as its key, so a tab change discards the old list and
 * builds a new one instead of reusing its elements.
 */
function TabList({ logic, index }: { logic: WaitDeliveryListLogic; index: number }): ReactNode {
  // The component itself is chosen here, under a capitalised name because JSX takes lower-case
  // tags for HTML elements. Index 0 gives order cards and any other index gives line cards.
  const Card = index === 0 ? OrderCard : LineCard;
  return (
    <div className="qv-wd-list" data-testid={`wait-delivery-tab-${index}`}>
      <RefreshHeaderWidget onRefresh={() => logic.onRefresh()}>
        <div className="qv-wd-cards">
          {Array.from({ length: SAMPLE_COUNT }, (_, i) => (
            <Card key={i} />
          ))}
        </div>
      </RefreshHeaderWidget>
    </div>
  );
}

/** "待发货": sample orders and order lines awaiting shipment. */
export function WaitDeliveryListPage(): ReactNode {
  // The tabController getter throws until onInit has run, so the next line relies on useController
  // returning a logic that is already initialised.
  const logic = useController(WaitDeliveryListLogic);
  const index = useTabIndex(logic.tabController);
  // Only the setter is kept. Each call stores a new number, which makes React render the page
  // again after the panel opens, and that render draws a new panel colour.
  const [, rebuild] = useState(0);
  // A ref and not state: the start point is needed only when the touch ends, and storing it must
  // not cause a render.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  // Follows the first touch point only. A second finger fires this again and replaces the start
  // with the first finger's current position.
  const onTouchStart = (e: TouchEvent) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY });
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // Cleared before any early return, so a start point serves one gesture at most; a further
    // touchend without a new touchstart stops at the check below.
    touch.current = undefined;
    const end = e.changedTouches[0];
    if (!start || !end) return;
    const dx = end.clientX - start.x;
    // The test below wants at least 60 pixels sideways and at least 1.5 times the vertical
    // distance, so scrolling the list does not switch tabs. With dx 80, a dy of 50 passes (50 ×
    // 1.5 = 75), but a dy of 60 does not (90).
    const dy = end.clientY - start.y;
    // A sideways swipe moves to the neighbouring tab.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A leftward swipe goes forward: from x 300 to x 200 dx is -100, so index 0 becomes 1.
    const next = index + (dx < 0 ? 1 : -1);
    // The range check stops at the ends instead of wrapping round: a rightward swipe on index 0
    // gives -1 and is ignored.
    if (next >= 0 && next < logic.tabController.length) logic.tabController.animateTo(next);
  };
  // The touch handlers sit on the panel's body only, so a swipe on the tab row, the filter bar or
  // the open filter panel does not change tabs. Tab titles serve as keys and must therefore
  // differ.
  return (
    <div className="qv-wd-page">
      <TopNavigationBar title="待发货" />
      <div className="qv-wd-tabs" role="tablist" style={{ background: css(BRAND), height: px(44) }}>
        {logic.state.tabList.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'qv-wd-tab qv-wd-tab-on' : 'qv-wd-tab'}
            onClick={() => logic.tabController.animateTo(i)}
          >
            <span>{tab.title}</span>
          </button>
        ))}
      </div>
      <div className="qv-wd-filter-bar">
        <button type="button">
          排序
          <ArrowDownIcon size={14} color="rgba(0, 0, 0, 0.65)" />
        </button>
        <button type="button" onClick={() => logic.filterAction()}>
          筛选
          <ArrowDownIcon size={14} color="rgba(0, 0, 0, 0.65)" />
        </button>
      </div>
      <div className="qv-wd-content">
        <SlidingUpPanel
          controller={logic.panelController}
          maxHeight={px(570)}
          color={ColorUtil.getRandomColor()}
          panel={<FilterContent />}
          onPanelOpened={() => rebuild((n) => n + 1)}
          body={
            <div className="qv-wd-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
              <TabList key={index} logic={logic} index={index} />
            </div>
          }
        />
      </div>
    </div>
  );
}
