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
import type { InquiryDocumentListRecordsModel } from '../../../models/src/inquiry_document_list_response_data_model';
import { INQUIRY_KINDS } from '../inquiry_kind';
import { InquiryDocumentListLogic } from './inquiry_document_list_logic';
import '../inquiry.css';

type Row = InquiryDocumentListRecordsModel;

const GREY = 0xff626262;

/** Chip background by document status. */
export function statusNameBackColor(row: Row): number {
  switch (row.docStatus) {
    case 'CLOSED':
    case 'BARGAED':
      return 0xfff5ffeb;
    case 'COMPARE_FINISH':
      return 0xffffedeb;
    case '11':
    case 'DOING':
    case 'PRICING':
      return 0xfffffbe6;
    case 'COMPARING':
      return 0xfff0f5ff;
    case '04':
    case 'DRAFT':
      return 0xffe6fffb;
    default:
      return GREY;
  }
}

/** Chip text colour by document status. */
export function statusNameColor(row: Row): number {
  switch (row.docStatus) {
    case 'CLOSED':
      return 0xff4fc217;
    case 'BARGAED':
    case 'COMPARE_FINISH':
      return 0xffff474a;
    case '06':
    case 'DOING':
    case 'PRICING':
      return 0xfffaab0f;
    case 'COMPARING':
      return 0xff5c82ff;
    case '04':
    case 'DRAFT':
      return 0xff36cfc9;
    default:
      return GREY;
  }
}

function LabelledValue({ label, value, fit }: { label: string; value?: string; fit?: boolean }): ReactNode {
  return (
    <div className="qv-inq-cell">
      <div className="qv-inq-cell-label">{label}</div>
      <div className={fit ? 'qv-inq-cell-value qv-inq-fit' : 'qv-inq-cell-value'}>{value ?? ''}</div>
    </div>
  );
}

function Counter({ label, value }: { label: string; value: Parameters<typeof numText>[0] }): ReactNode {
  return (
    <div className="qv-inq-counter">
      <div className="qv-inq-cell-label">{label}</div>
      <div className="qv-inq-counter-value">{numText(value, '0')}</div>
    </div>
  );
}

/** The chip's text colour; white where the two tables give a status the same grey for both, which no one could read. */
export function statusChipTextColor(row: Row): number {
  const text = statusNameColor(row);
  return text === statusNameBackColor(row) ? 0xffffffff : text;
}

const InquiryCard = observer(function InquiryCard({ logic, row }: { logic: InquiryDocumentListLogic; row: Row }): ReactNode {
  const quote = logic.canQuote(row);
  const bargain = !quote && logic.canBargain(row);
  return (
    <article className="qv-inq-card" style={{ padding: `0 ${px(15)}px` }}>
      <button type="button" className="qv-inq-card-head" onClick={() => logic.inquiryDocumentDetailAction(row)}>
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
          <Counter label="询价条目" value={row.inquiryQty} />
          <Counter label="需报价条目数" value={row.wantFirstQty} />
          <Counter label="已议定条目数" value={row.agreedQty} />
        </div>
      </div>
      {quote || bargain ? (
        <div className="qv-inq-actions">
          <button type="button" className="qv-outline-button" onClick={() => (quote ? void logic.quoteAction(row) : undefined)}>
            {quote ? '报价' : '议价'}
          </button>
        </div>
      ) : (
        <div style={{ height: px(16) }} />
      )}
    </article>
  );
});

/** "询价单": the inquiry documents by kind, status and search. */
export const InquiryDocumentListPage = observer(function InquiryDocumentListPage(): ReactNode {
  const logic = useController(InquiryDocumentListLogic);
  const bar = (
    <TopNavigationBar
      title=""
      titleWidget={
        <SegmentedControl
          labels={INQUIRY_KINDS.map((k) => k.label)}
          value={logic.state.segmentIndex}
          onChange={(i) => void logic.segmentAction(i)}
        />
      }
    />
  );
  return (
    <ListScreenFrame
      bar={bar}
      search={{
        controller: logic.searchController,
        hint: '请输入询价单编码',
        showFilter: false,
        onFieldTap: () => logic.searchTextFieldTapAction(),
        onFilter: () => logic.filterAction(),
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        onClear: () => void logic.searchWithKeywordsAction(),
        onSearchButton: (text) => void logic.searchWithKeywordsAction(text),
      }}
      panel={{
        controller: logic.panelController,
        height: 225,
        color: 0xfff5f5f5,
        content: <div className="qv-inq-panel-empty">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>,
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <PagedListView
        controller={logic.list}
        testId="inquiry-list"
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row) => <InquiryCard logic={logic} row={row} />}
        empty={ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
