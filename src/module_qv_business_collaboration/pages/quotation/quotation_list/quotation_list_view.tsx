/*
 * Renders the quotation list screen: a title bar, a search field, a filter panel with two date
 * buttons, status tabs and a paged list of cards. The page takes its logic from `useController`
 * and hands that logic's controllers to the frame, while taps come back as calls on the same
 * logic. Components wrapped in `observer` redraw when state they read changes. A card is a plain
 * function of one decoded row and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, type Num } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { DocBox, DocCard, DocCardHead, DocCell, DocChip, DocName, DocPair } from '@kd_widgets/src/doc_card/doc_card';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import type { QuotationListRecordsModel } from '../../../models/src/quotation_list_response_data_model';
import { rawText } from '../../inquiry/inquiry_document_details/inquiry_document_details_view';
import { openQuotationSupplierList } from '../quotation_supplier_list/quotation_supplier_list_route';
import { QuotationListLogic } from './quotation_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '../../inquiry/inquiry.css';
import '../quotation.css';

const GREY = 0xff626262;
/**
 * Keys are two-character texts with their leading zero, so a status of `4` would not find the
 * entry for `04` and would get the grey pair.
 */
const CHIP: Record<string, [background: number, text: number]> = {
  '01': [0xffffedeb, 0xffff474a],
  '02': [0xfffffbe6, 0xfffaab0f],
  '03': [0xfffffbe6, 0xfffaab0f],
  '04': [0xffe6fffb, 0xff36cfc9],
  '05': [0xfff0f5ff, 0xff5c82ff],
  '06': [0xfffffbe6, 0xfffaab0f],
  '09': [0xfff5ffeb, 0xff4fc217],
  '10': [0xffffedeb, 0xffff474a],
  '11': [0xffffedeb, 0xffff474a],
  '12': [0xffffedeb, 0xffff474a],
};

/** The chip colours of a quotation status; the same grey for both where the status is unknown. */
export function quotationChipColors(status: string | undefined): [number, number] {
  // Two cases reach the fallback: an undefined status, which is never used as a key, and a code
  // without an entry, such as 07.
  return (status !== undefined ? CHIP[status] : undefined) ?? [GREY, GREY];
}

/**
 * Takes undefined as well, so a price or quantity missing from the row goes to `numText` without a
 * check in the card.
 */
const figure = (value: Num | undefined) => numText(value);

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return <DocCell className="qv-inq-cell" small label={label} value={value} />;
}

function QuotationCard({ row }: { row: QuotationListRecordsModel }): ReactNode {
  // Background comes first in the pair, while the chip takes the text colour as `color`. Both are
  // numbers, so the type checker would not notice a swap. For `04` the background is 0xffe6fffb
  // and the text 0xff36cfc9.
  const [background, text] = quotationChipColors(row.quotationDocStatus);
  return (
    <DocCard className="qv-inq-card" testId="quotation-card" style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <DocCardHead
        screen="qv-inq"
        number={row.inquiryDocNo ?? ''}
        chip={
          <DocChip className="qv-inq-chip" status={row.quotationDocStatus ?? ''} color={text} background={background}>
            {row.quotationDocStatusName ?? ''}
          </DocChip>
        }
      />
      <DocName className="qv-inq-name">供应商：{row.suppName ?? ''}</DocName>
      <DocBox className="qv-inq-box" roomy>
        <div className="kd-doc-pair qv-inq-pair" style={{ alignItems: 'center' }}>
          <span>物料名称：{row.itemName ?? ''}</span>
          <span className="qv-rank-chip">{row.uomName ?? ''}</span>
        </div>
        <DottedLineWidget />
        <DocPair className="qv-inq-pair">
          <Figure label="含税报价" value={figure(row.taxPrice)} />
          <Figure label="含税议价" value={figure(row.yjPrice)} />
        </DocPair>
        <DocPair className="qv-inq-pair">
          <Figure label="档期预估用量" value={figure(row.estimatedNum)} />
          <Figure label="单次起订量" value={figure(row.minNum)} />
        </DocPair>
        <DottedLineWidget />
        <div style={{ overflowWrap: 'anywhere' }}>备注：{rawText(row.remark)}</div>
      </DocBox>
      <DocName className="qv-quote-time">报价时间：{row.quotationTime ?? ''}</DocName>
    </DocCard>
  );
}

/**
 * The date decides label and colour together: undefined gives the hint in grey, a chosen day gives
 * its own text in blue, and the arrow follows the same colour.
 */
const DateButton = observer(function DateButton({ text, hint, onTap }: { text?: string; hint: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qv-date-button" style={{ color: text ? '#0088d2' : '#999999' }} onClick={onTap}>
      <span>{text ?? hint}</span>
      <ForwardArrowIcon size={14} color={text ? '#0088d2' : '#999999'} />
    </button>
  );
});

/**
 * Reads the dates inside its own observer, so a picked day redraws the form although the page
 * passes it to the frame as a ready element. Picking stores the day in the state at once, but
 * `queryFor` leaves it out until `filterApplied` is on. The reset and confirm actions return
 * promises, which `void` marks as deliberately not awaited.
 */
const FilterForm = observer(function FilterForm({ logic }: { logic: QuotationListLogic }): ReactNode {
  return (
    <div className="qv-filter-form" style={{ background: '#ffffff', padding: `0 ${px(15)}px` }}>
      <div className="qv-filter-label">价格生效日期</div>
      <DateButton text={logic.state.priceEffectDate} hint="选择生效日期" onTap={() => logic.selectPriceEffectDateAction()} />
      <div className="qv-filter-label">价格失效日期</div>
      <DateButton text={logic.state.priceExpireDate} hint="选择失效日期" onTap={() => logic.selectPriceInvalidDateAction()} />
      <div className="qv-quote-divider" />
      <div className="qv-quote-filter-buttons">
        <button type="button" className="qv-quote-filter-reset" onClick={() => void logic.resetFilterConditionAction()}>
          重置
        </button>
        <button type="button" className="qv-quote-filter-confirm" onClick={() => void logic.confirmFilterConditionAction()}>
          确定
        </button>
      </div>
    </div>
  );
});

/** "我的报价单": the supplier's quoted lines. */
export const QuotationListPage = observer(function QuotationListPage(): ReactNode {
  const logic = useController(QuotationListLogic);
  // Built outside the frame's props because the bar carries its own action: the text button opens
  // the supplier list route and does not wait for the result.
  const bar = (
    <TopNavigationBar
      title="我的报价单"
      actions={[
        <button key="list" type="button" className="qv-bar-text-button" onClick={() => void openQuotationSupplierList()}>
          报价单
        </button>,
      ]}
    />
  );
  // The row key joins the row's id with its index, so rows without an id, or sharing one, still
  // get distinct keys: two rows lacking an id become `-0` and `-1`. The index also means that a
  // row changes its key when its position changes, so a card should not hold state that has to
  // follow its row.
  return (
    <ListScreenFrame
      bar={bar}
      search={{
        controller: logic.searchController,
        hint: '请输入询价单编码或名称',
        showFilter: true,
        // A tap on the field triggers nothing extra; a search starts from `onSearch` or `onClear`.
        onFieldTap: () => {},
        onFilter: () => logic.filterAction(),
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        // Clearing runs the same search with no keyword, so the argument arrives as undefined.
        onClear: () => void logic.searchWithKeywordsAction(),
      }}
      panel={{
        controller: logic.panelController,
        height: 233,
        color: 0xfff5f5f5,
        content: <FilterForm logic={logic} />,
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <ScreenPagedList
        logic={logic}
        testId="quotation-list"
        rowKey={(row, i) => `${row.quotationDId ?? ''}-${i}`}
        renderRow={(row) => <QuotationCard row={row} />}
      />
    </ListScreenFrame>
  );
});
