/*
 * Draws the details of one purchase suggestion order: the approval row and menu, the document
 * number, a grid of figures, and below a tab bar either the material or the supplier cards. The
 * page reads everything from one logic object and passes it down to the tabs and cards. Each tab
 * pairs a picker field with a paged list, and a card nests the order lines of its row. Lists and
 * nested lines share the page's single scroll area, found by its class name, so that class must
 * stay on the page's scroll element.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { anyText } from '@kd_utils/any_text';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { kBackTabIndicator, SegmentedTabBar } from '@kd_widgets/src/back_tab_indicator';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { CancelIcon, ForwardArrowIcon, SearchIcon } from '@kd_widgets/src/icons';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useControllerText, type TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { PurchaseSuggestDetailMaterialRecords } from '../../../models/src/purchase_suggest_detail_material_list_model';
import type { PurchaseSuggestDetailSuppRecords } from '../../../models/src/purchase_suggest_detail_supp_list_model';
import { dealDoubleData, dealDoubleDataWithoutFixed, PurchaseSuggestOrderDetailLogic } from './purchase_suggest_order_detail_logic';
import '../purchase_suggestion.css';

/** Height of the pinned tab bar, in logical pixels (not scaled). */
const TAB_BAR_HEIGHT = 50;

/** The screen scrolls as a whole: cards and the lines inside them alike. */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-ps-scroll');

/** The lines inside a card, of a long card only those near the screen. */
function CardLines<Line>({ lines, estimate, render }: { lines: readonly Line[]; estimate: number; render: (line: Line) => ReactNode }): ReactNode {
  // A card without lines gets no wrapper, which avoids an empty block under the dotted line.
  if (lines.length === 0) return null;
  // The index serves as key because the lines belong to one row and are not reordered here. The
  // estimate is given in design units and scaled by px like the gap. The card does not scroll
  // itself, so the lines near the screen have to be judged against the page's scroller.
  return (
    <WindowedRows
      rows={lines}
      renderRow={render}
      rowKey={(_, i) => i}
      gap={px(8)}
      estimate={px(estimate)}
      scrollerOf={scrollerOf}
      windowAbove={WINDOW_ABOVE}
      className="qv-ps-card-lines"
    />
  );
}

/**
 * The label brings its own "：", unlike the text layout further down, which adds one.
 */
function SummaryPair({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="qv-ps-sum-pair">
      <span className="qv-ps-label">{label}</span>
      <span className="qv-ps-value">{value}</span>
    </div>
  );
}

/** Label right-aligned in the left quarter, value in the rest. */
function ExpandedLayout({ label, value }: { label: string; value?: string }): ReactNode {
  // The value may be absent, as record fields are optional; the label then stays with an empty
  // value, so the rows of the grey box keep their places.
  return (
    <div className="qv-ps-expanded">
      <span className="qv-ps-label">{label}</span>
      <span className="qv-ps-value">{value ?? ''}</span>
    </div>
  );
}

/** A small white box, label above value. */
function ContainerLayout({ label, value }: { label: string; value: string }): ReactNode {
  // Wants finished text: the callers format their numbers first.
  return (
    <div className="qv-ps-container">
      <div className="qv-ps-label">{label}</div>
      <div className="qv-ps-value">{value}</div>
    </div>
  );
}

/** Label, "：" and value on one line. */
function TextLayout({ label, value }: { label: string; value: string }): ReactNode {
  // The colon is added here, so labels passed in must come without one or it would show twice.
  return (
    <div className="qv-ps-text-layout">
      <span className="qv-ps-label">{label}：</span>
      <span className="qv-ps-value">{value}</span>
    </div>
  );
}

/** A line inside a card: label at the left, value at the right. */
function LineRow({ label, value }: { label: string; value?: string }): ReactNode {
  // Adds no colon, and an absent value leaves the right side blank while the label remains.
  return (
    <div className="qv-ps-line-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * The search row of both tabs. It knows nothing of materials or suppliers: the controller holds
 * the text of the current choice, and taps go back through the callbacks.
 */
function SearchRow(p: { controller: TextEditingController; hint: string; onTap: () => void; onClear: () => void; onSummary: () => void }): ReactNode {
  // Subscribes to the controller, since its text is changed from the logic and not by typing. When
  // a filter request fails and the logic restores the earlier text, the field follows through this
  // hook.
  const text = useControllerText(p.controller);
  // The input is read-only, and inputMode "none" keeps the on-screen keyboard away; a tap opens
  // the picker instead. The clear button appears only while there is text. It is a sibling of the
  // input, not its child, so pressing it does not open the picker as well.
  return (
    <div className="qv-ps-search-row">
      <div className="qv-ps-search-field">
        <SearchIcon size={16} color="rgba(0,0,0,0.45)" />
        <input readOnly value={text} placeholder={p.hint} aria-label={p.hint} onClick={p.onTap} inputMode="none" />
        {text !== '' ? (
          <button type="button" aria-label="清除选择" onClick={p.onClear}>
            <CancelIcon size={16} color="rgba(0,0,0,0.35)" />
          </button>
        ) : null}
      </div>
      <button type="button" className="qv-ps-summary-box" onClick={p.onSummary}>
        汇总
      </button>
    </div>
  );
}

/**
 * One material of the order, with its split over suppliers as inner lines. The logic is passed in
 * just to turn the row's optional line list into one that can be drawn.
 */
function MaterialCard({ logic, row }: { logic: PurchaseSuggestOrderDetailLogic; row: PurchaseSuggestDetailMaterialRecords }): ReactNode {
  // Mind the two codes: itemCode2 goes under "项目号" and itemCode under "短项目号". The estimate of 190
  // covers a box of seven line rows, about 27 units each, so it should grow with any row added.
  return (
    <article className="qv-ps-card" data-testid="material-card">
      <div className="qv-ps-card-title">{row.itemName2 ?? ''}</div>
      <div className="qv-ps-grey-box">
        <ExpandedLayout label="项目号" value={row.itemCode2} />
        <ExpandedLayout label="短项目号" value={row.itemCode} />
        <ExpandedLayout label="规格" value={row.itemView} />
        <ExpandedLayout label="说明1" value={row.itemName} />
      </div>
      <div className="qv-ps-boxes">
        <ContainerLayout label="需求总数量（千支）" value={numText(row.poQty, '0')} />
        <ContainerLayout label="实际采购数（千支）" value={numText(row.actualQty, '0')} />
      </div>
      <div className="qv-ps-boxes">
        <ContainerLayout label="采购总额(未税)" value={numText(row.netAmt, '0')} />
        <ContainerLayout label="采购总额(已税)" value={numText(row.amt, '0')} />
      </div>
      <DottedLineWidget />
      <CardLines
        lines={logic.recordsItemList(row)}
        estimate={190}
        render={(line) => (
          <div className="qv-ps-line-box" data-testid="split-line">
            <LineRow label="来源" value={line.itemSourceName} />
            <LineRow label="供应商名称" value={line.suppName} />
            <LineRow label="采购配额" value="" />
            <LineRow label="实际采购数量" value={dealDoubleDataWithoutFixed(line.actualQty)} />
            <LineRow label="采购明细总额(未税)" value={numText(line.netAmt, '0')} />
            <LineRow label="采购明细总额(含税)" value={numText(line.amt, '0')} />
            <LineRow label="币种" value={line.currName} />
          </div>
        )}
      />
    </article>
  );
}

/**
 * The mirror image of the material card: one supplier, with the items assigned to it as inner
 * lines.
 */
function SupplierCard({ logic, row }: { logic: PurchaseSuggestOrderDetailLogic; row: PurchaseSuggestDetailSuppRecords }): ReactNode {
  // This formatter returns the text itself, whereas the one used for the page's figures returns an
  // object whose text field is read.
  const d = dealDoubleDataWithoutFixed;
  // The promised date is already text and skips the number formatter. The estimate is 260 here
  // because a box has ten line rows against seven in the material card, about 26 units each.
  return (
    <article className="qv-ps-card" data-testid="supplier-card">
      <div className="qv-ps-card-title">{row.suppName ?? ''}</div>
      <div className="qv-ps-grey-box qv-ps-pairs">
        <TextLayout label="采购总额(未税)" value={d(row.netAmt)} />
        <TextLayout label="采购总额(已税)" value={d(row.amt)} />
        <TextLayout label="需求总数量" value={d(row.poQty)} />
        <TextLayout label="实际采购数" value={d(row.actualQty)} />
        <TextLayout label="建议采购重量" value={d(row.suggestWeight)} />
        <TextLayout label="实际采购重量" value={d(row.actualTotalWeight)} />
        <TextLayout label="重量占比" value={d(row.weightRatio)} />
        <TextLayout label="金额占比" value={d(row.amtRatio)} />
        <TextLayout label="未交重量" value={d(row.nonDelWeight)} />
        <TextLayout label="承诺交期" value={row.promiseDate ?? ''} />
      </div>
      <DottedLineWidget />
      <CardLines
        lines={logic.recordsSuppItemList(row)}
        estimate={260}
        render={(line) => (
          <div className="qv-ps-line-box" data-testid="supplier-line">
            <LineRow label="项目号" value={line.itemCode2} />
            <LineRow label="短项目号" value={line.itemCode} />
            <LineRow label="名称" value={line.itemName2} />
            <LineRow label="规格" value={line.itemSpec} />
            <LineRow label="分配数量" value={d(line.qty)} />
            <LineRow label="实际采购数量" value={d(line.actualQty)} />
            <LineRow label="订货单位" value={line.uomName} />
            <LineRow label="采购明细总额(未税)" value={d(line.netAmt)} />
            <LineRow label="采购明细总额(含税)" value={d(line.amt)} />
            <LineRow label="采购币种" value={line.currName} />
          </div>
        )}
      />
    </article>
  );
}

/**
 * Built once when the module loads and shared by both tabs, which works because a React element is
 * never changed after creation.
 */
const emptyBox = <div className="qv-ps-empty-box">{ModuleQvBusinessAssetImageUtil.emptyDataIcon({ width: px(50), height: px(50) })}</div>;

/**
 * Bound to the material controller, list and actions throughout; mixing in one of the supplier's
 * would show a choice that does not match the rows.
 */
const MaterialTab = observer(function MaterialTab({ logic }: { logic: PurchaseSuggestOrderDetailLogic }): ReactNode {
  // The list has no scroll area of its own: scrollerOf points it to the page's, which also carries
  // the head and the figures, and pull to refresh is turned off for it. Clearing returns a promise
  // that is dropped here, since the logic itself deals with a failed reload.
  return (
    <div className="qv-ps-tab-body" data-testid="material-tab">
      <SearchRow
        controller={logic.materialSearchController}
        hint="请选择短项目号/项目号"
        onTap={() => logic.selectMaterial()}
        onClear={() => void logic.clearSelectMaterial()}
        onSummary={() => logic.summaryAction()}
      />
      <PagedListView
        controller={logic.materialList}
        pullToRefresh={false}
        gap={8}
        scrollerOf={scrollerOf}
        renderRow={(row) => <MaterialCard logic={logic} row={row} />}
        empty={emptyBox}
      />
    </div>
  );
});

/**
 * The supplier side, with its own search text, filter and rows, so a choice made here leaves the
 * material tab as it was.
 */
const SupplierTab = observer(function SupplierTab({ logic }: { logic: PurchaseSuggestOrderDetailLogic }): ReactNode {
  // Built like the material tab, down to the shared scroller and the empty box. The summary button
  // leads to the same screen from either tab, because the summary belongs to the order and not to
  // the filter.
  return (
    <div className="qv-ps-tab-body" data-testid="supplier-tab">
      <SearchRow
        controller={logic.supplierSearchController}
        hint="请选择供应商名称"
        onTap={() => logic.selectSupplier()}
        onClear={() => void logic.clearSelectSupplier()}
        onSummary={() => logic.summaryAction()}
      />
      <PagedListView
        controller={logic.supplierList}
        pullToRefresh={false}
        gap={8}
        scrollerOf={scrollerOf}
        renderRow={(row) => <SupplierCard logic={logic} row={row} />}
        empty={emptyBox}
      />
    </div>
  );
});

/** "详情": one purchase suggestion order with its figures, approval, materials and suppliers. */
export const PurchaseSuggestOrderDetailPage = observer(function PurchaseSuggestOrderDetailPage(): ReactNode {
  // The controller outlives the tab components below, which is why a filter and the loaded rows
  // are still there after switching tabs.
  const logic = useController(PurchaseSuggestOrderDetailLogic);
  // Undefined until the first load succeeds. The page is drawn all the same, with blank texts and
  // with undefined handed to the formatters.
  const head = logic.state.head;
  // 0 stands for materials and 1 for suppliers; the order must match the labels given to the tab
  // bar and the choice of tab at the end.
  const tab = logic.tabController.index;
  // The key is needed because the menu is handed over inside an array. Its rights are undefined
  // before they load and again right after a decision, when the callback makes the logic ask for
  // everything anew.
  const menu = <ApprovalActionWidget key="approval" nodeDetails={logic.state.nodeDetails} refreshCallBack={() => logic.workflowOperateComplete()} />;
  // The history row depends on the head having a process instance id, not on whether a history was
  // loaded, so pressing it may do nothing. Only the chosen tab is mounted, although the logic asks
  // for both lists as soon as the head is in.
  return (
    <div className="qv-ps-page">
      <TopNavigationBar title="详情" actions={[menu]} />
      <div className="qv-ps-scroll" data-testid="suggest-detail-scroll">
        {head?.procInstId !== undefined ? (
          <div className="qv-ps-history-row">
            <span>采购审批流程</span>
            <button type="button" onClick={() => logic.showProcessHistoryAction()}>
              流程历史
              <ForwardArrowIcon size={14} color="#ff474a" />
            </button>
          </div>
        ) : null}
        <div className="qv-ps-head">
          <div className="qv-ps-doc-no">{head?.docNo ?? ''}</div>
          <div className="qv-ps-approve-title">审批抬头：{head?.approveTitle ?? ''}</div>
        </div>
        <div className="qv-ps-summary" data-testid="suggest-summary">
          <div className="qv-ps-sum-row">
            <SummaryPair label="建议重量(KG)：" value={dealDoubleData(head?.suggWeight).text} />
            <SummaryPair label="实际采购重量(KG)：" value={dealDoubleData(head?.actualWeight).text} />
          </div>
          <div className="qv-ps-sum-row">
            <SummaryPair label="月均销量(KG)：" value={dealDoubleData(head?.monthlySalesQty).text} />
            <SummaryPair label="库存现有量(KG)：" value={dealDoubleData(head?.stockQty).text} />
          </div>
          <div className="qv-ps-sum-row">
            <SummaryPair label="在途量(KG)：" value={dealDoubleData(head?.owQty).text} />
            <SummaryPair label="安全库存(KG)：" value={dealDoubleData(head?.safeQty).text} />
          </div>
          <div className="qv-ps-sum-row">
            <SummaryPair label="实际采购金额：" value={dealDoubleData(head?.actualAmt).text} />
            <SummaryPair label="价格涨幅：" value={head?.priceDelta ?? ''} />
          </div>
          <div className="qv-ps-sum-row qv-ps-wrap">
            <SummaryPair label="建议差异说明：" value={anyText(head?.remark)} />
          </div>
          <div className="qv-ps-sum-row qv-ps-one-line">
            <SummaryPair label="供应商差异说明：" value={anyText(head?.suppDiffRemark)} />
          </div>
        </div>
        <div className="qv-ps-tab-bar" style={{ height: TAB_BAR_HEIGHT }} data-testid="suggest-tab-bar">
          <SegmentedTabBar tabs={['物料', '供应商']} index={tab} indicator={kBackTabIndicator} onTap={(i) => logic.tabController.animateTo(i)} />
        </div>
        {tab === 0 ? <MaterialTab logic={logic} /> : <SupplierTab logic={logic} />}
      </div>
    </div>
  );
});
