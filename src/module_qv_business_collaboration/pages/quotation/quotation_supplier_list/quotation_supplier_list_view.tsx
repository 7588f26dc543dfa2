import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, SegmentedControl } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { QuotationListResponseRecords } from '../../../models/src/quotation_list_response_model';
import { statusChipTextColor, statusNameBackColor } from '../../inquiry/inquiry_document_list/inquiry_document_list_view';
import { QUOTATION_SEGMENTS, QuotationSupplierListLogic } from './quotation_supplier_list_logic';
import '../../inquiry/inquiry.css';

type Row = QuotationListResponseRecords;

function LabelledValue({ label, value, fit }: { label: string; value?: string; fit?: boolean }): ReactNode {
  return (
    <div className="qv-inq-cell">
      <div className="qv-inq-cell-label">{label}</div>
      <div className={fit ? 'qv-inq-cell-value qv-inq-fit' : 'qv-inq-cell-value'}>{value ?? ''}</div>
    </div>
  );
}

function Counter({ label, value }: { label: string; value: unknown }): ReactNode {
  return (
    <div className="qv-inq-counter">
      <div className="qv-inq-cell-label">{label}</div>
      <div className="qv-inq-counter-value">{numText(value as Parameters<typeof numText>[0], '0')}</div>
    </div>
  );
}

function QuotationCard({ logic, row }: { logic: QuotationSupplierListLogic; row: Row }): ReactNode {
  return (
    <article className="qv-inq-card" style={{ padding: `0 ${px(15)}px ${px(16)}px` }}>
      <button type="button" className="qv-inq-card-head" onClick={() => logic.detailAction(row)}>
        <span className="qv-inq-doc-no">{row.docNo ?? ''}</span>
        {row.docStatusName ? (
          <span className="qv-inq-chip" style={{ color: css(statusChipTextColor(row)), background: css(statusNameBackColor(row)) }}>
            {row.docStatusName}
          </span>
        ) : null}
        <span className="qv-inq-spacer" />
        <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
      </button>
      <div className="qv-inq-name">询价单名称：{row.inquiryName ?? ''}</div>
      <div className="qv-inq-box">
        <div className="qv-inq-pair">
          <LabelledValue label="报价截止时间" value={row.quoteDeadline} />
          <LabelledValue label="议价截止时间" value={row.bargainDeadline} />
        </div>
        <div className="qv-inq-pair">
          <LabelledValue label="价格失效时间" value={row.priceExpireDate} />
          <LabelledValue label="创建时间" value={row.createTime} fit />
        </div>
        <div className="qv-inq-counters">
          <Counter label="询价条目" value={row.suppInquiryQty} />
          <Counter label="需报价条目数" value={row.suppWantFirstQty} />
          <Counter label="已议定条目数" value={row.suppAgreedQty} />
        </div>
      </div>
    </article>
  );
}

/** The inquiries a supplier may quote, by kind and status. */
export const QuotationSupplierListPage = observer(function QuotationSupplierListPage(): ReactNode {
  const logic = useController(QuotationSupplierListLogic);
  const bar = (
    <TopNavigationBar
      title=""
      titleWidget={<SegmentedControl labels={QUOTATION_SEGMENTS} value={logic.state.segmentIndex} onChange={(i) => void logic.segmentAction(i)} />}
    />
  );
  return (
    <ListScreenFrame
      bar={bar}
      search={{
        controller: logic.searchController,
        hint: '请输入报价单编码/名称',
        showFilter: false,
        onFieldTap: () => {},
        onFilter: () => {},
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        onClear: () => void logic.searchWithKeywordsAction(),
        onSearchButton: (text) => void logic.searchWithKeywordsAction(text),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <PagedListView
        controller={logic.list}
        testId="quotation-supplier-list"
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row) => <QuotationCard logic={logic} row={row} />}
        empty={ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
