/*
 * Draws the supplier's quotation form: a folding header, the tabs, the line cards and, once a form
 * is loaded, the submit button. The page itself follows only the loaded quotation, while Lines is
 * an observer of its own that follows the tab and the logic's revision counter. Closing the price
 * editor therefore redraws the lines and leaves the header alone.
 */
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { useTabIndex } from '@kd_widgets/src/tab_controller';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { InitializeQuotationItemModel } from '../../../models/src/initialize_quotation_response_data_model';
import { InquiryHeaderRow } from '../../../widgets/inquiry_line_parts';
import { LinesCount } from '../../../widgets/lines_count';
import { DownloadIcon } from '../download_icon';
import { InitializeQuotationLogic, QUOTATION_TABS } from './initialize_quotation_logic';
import '@kd_widgets/src/doc_card/doc_card.css';
import '../../inquiry/inquiry.css';
import '../quotation.css';

/**
 * One line of the form. It is no observer, so it shows new values only when Lines renders it
 * again. The quote button must pass on this very line object, not a copy: the editor writes the
 * prices into it, and the submit later reads them from the same object.
 */
function LineCard({ logic, line }: { logic: InitializeQuotationLogic; line: InitializeQuotationItemModel }): ReactNode {
  return (
    <article className="qv-entry-card" data-testid="quotation-line-card">
      <div className="qv-entry-code">{line.itemCode ?? ''}</div>
      <DottedLineWidget />
      <div className="qv-entry-item">
        <div className="qv-entry-picture" style={{ width: px(72), height: px(72) }} />
        <div className="qv-entry-item-texts">
          <div className="qv-entry-name">{line.itemName ?? ''}</div>
          <div>规格：{line.itemSpec ?? ''}</div>
          <div className="qv-entry-pair">
            <span>单位：{line.itemUomName ?? ''}</span>
            <span>需求数量：{numText(line.estimatedNum)}</span>
          </div>
        </div>
      </div>
      <DottedLineWidget />
      <div className="qv-entry-columns">
        <div>
          <span>是否含税</span>
          <span />
        </div>
        <div>
          <span>需求日期</span>
          <span />
        </div>
        <div>
          <span>税率</span>
          <span>{line.taxRateNo ?? ''}</span>
        </div>
      </div>
      <DottedLineWidget />
      <div className="qv-entry-actions">
        <button type="button" className="qv-text-button" onClick={() => logic.fileDownloadAction()}>
          <DownloadIcon />
          附件下载
        </button>
        <button type="button" className="qv-outline-button" onClick={() => void logic.quoteAction(line)}>
          报价
        </button>
      </div>
    </article>
  );
}

/**
 * Finds the scrolling element by walking up from the rows to the page's "qv-inq-scroll" container.
 * The class name is thus more than styling: if it is renamed in the page, this returns null and
 * the windowed rows lose their scroller.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-inq-scroll');

const Lines = observer(function Lines({ logic }: { logic: InitializeQuotationLogic }): ReactNode {
  const tab = useTabIndex(logic.tabController);
  // Called while rendering, so that the revision read inside it is tracked by this observer and a
  // closed editor brings the lines up to date.
  const lines = logic.linesOfTab(tab);
  // A line keeps its place in the whole form as its key, so a tab's subset finds the heights measured.
  const all = logic.materialList;
  // Maps each line object to its index in the whole form. With lines A, B and C of which only B is
  // priced, the priced tab shows B at index 0, yet its key stays 1. Prices are written into the
  // same objects, so the map holds after an edit and is rebuilt only for a new array. Index 0 is a
  // valid key, which is why the lookup below falls back with ?? and not with ||.
  const position = useMemo(() => new Map(all.map((line, i) => [line, i])), [all]);
  // Covers two cases alike: no quotation loaded yet, and a tab to which none of the lines belongs,
  // such as the priced tab before the first price is entered.
  if (lines.length === 0) {
    return (
      <div className="qv-inq-empty-band" style={{ height: px(200), background: '#f0f0f0' }}>
        {ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
      </div>
    );
  }
  // The count and the rows are those of the current tab; only the keys refer to the whole form.
  // The height of 250 is just an estimate for the windowing, as cards differ with the length of
  // their texts.
  return (
    <>
      <LinesCount className="qv-inq-lines-title" count={lines.length} />
      <WindowedRows
        rows={lines}
        renderRow={(line) => <LineCard logic={logic} line={line} />}
        rowKey={(line, i) => position.get(line) ?? `tab-${i}`}
        gap={0}
        estimate={px(250)}
        scrollerOf={scrollerOf}
        windowAbove={WINDOW_ABOVE}
        className="qv-entry-lines"
        testId="quotation-entry-lines"
      />
      <div style={{ height: px(100) }} />
    </>
  );
});

/** "创建报价单": the supplier's quotation form of one inquiry. */
export const InitializeQuotationPage = observer(function InitializeQuotationPage(): ReactNode {
  const logic = useController(InitializeQuotationLogic);
  // Undefined until a load succeeds. Until then the header shows its labels without values, Lines
  // shows the empty band, and there is no submit button, so an absent form cannot be sent from
  // here.
  const quotation = logic.state.quotation;
  // The tab bar's onTap does nothing because Lines follows the shared tab controller by itself.
  // The result of the submit is ignored for a similar reason: the logic goes back on its own once
  // the quotation is taken.
  return (
    <div className="qv-inq-page qv-entry-page">
      <TopNavigationBar title="创建报价单" />
      <div className="qv-inq-scroll">
        <div className="kd-doc-section qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="quotation-header"
          >
            <InquiryHeaderRow label="询价单号" value={quotation?.docNo} />
            <InquiryHeaderRow label="询价单名称" value={quotation?.inquiryName} />
            <InquiryHeaderRow label="币种" />
            <InquiryHeaderRow label="轮次" />
            <InquiryHeaderRow
              label="头附件"
              value={
                <button type="button" className="qv-text-button" onClick={() => logic.headerFileDownloadAction()}>
                  <DownloadIcon />
                  附件下载
                </button>
              }
            />
            <DottedLineWidget />
            <label className="qv-entry-remark">
              <span>备注：</span>
              {/* The quotation has no header remark to send, so none is taken here. */}
              <input type="text" placeholder="请输入备注" disabled aria-label="备注" />
            </label>
          </CustomExpansionTile>
        </div>
        <div className="qv-entry-tabs">
          <CustomTabBarWidget items={QUOTATION_TABS} controller={logic.tabController} onTap={() => {}} isScrollable={false} />
        </div>
        <Lines logic={logic} />
      </div>
      {quotation ? (
        <div className="qv-floating-button" style={{ left: px(20), right: px(20) }}>
          <button type="button" className="qv-brand-button" onClick={() => void logic.submitQuotationAction()}>
            提交
          </button>
        </div>
      ) : null}
    </div>
  );
});
