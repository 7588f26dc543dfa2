/*
 * Draws the supplier's inquiry screen: segments in the top bar, a search field and status tabs in
 * the frame, and a paged list of cards below. The page keeps no state of its own; taps and search
 * texts go to the logic, and the observer wrapper redraws the page when an observed value it read,
 * such as the segment index, changes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, SegmentedControl } from '@kd_widgets/src/paged_list/list_screen_frame';
import { InquiryDocCard } from '../../../widgets/inquiry_doc_card';
import type { QuotationListResponseRecords } from '../../../models/src/quotation_list_response_model';
import { QUOTATION_SEGMENTS, QuotationSupplierListLogic } from './quotation_supplier_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '../../inquiry/inquiry.css';

type Row = QuotationListResponseRecords;

/** Every status shows in the same chip here, unlike the buyer's inquiry list. */
const CHIP = { color: 0xfffdfcec, background: 0xff0088d2 };

/**
 * Asks for detailAction alone, so a test can pass a plain object instead of the whole logic. The
 * empty absentCount leaves a missing counter blank, while a real 0 still shows as 0.
 */
export function QuotationCard({ logic, row }: { logic: Pick<QuotationSupplierListLogic, 'detailAction'>; row: Row }): ReactNode {
  return (
    <InquiryDocCard
      row={row}
      chip={CHIP}
      counts={[row.suppInquiryQty, row.suppWantFirstQty, row.suppAgreedQty]}
      absentCount=""
      onOpen={() => logic.detailAction(row)}
      style={{ padding: `0 ${px(15)}px ${px(16)}px` }}
    />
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
        // The field takes these callbacks, but tapping it or the hidden filter does nothing on
        // this screen.
        onFieldTap: () => {},
        onFilter: () => {},
        onSearch: (text) => void logic.searchWithKeywordsAction(text),
        // Clearing passes no keyword at all, so the search runs with undefined and not with an
        // empty text.
        onClear: () => void logic.searchWithKeywordsAction(),
        onSearchButton: (text) => void logic.searchWithKeywordsAction(text),
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <ScreenPagedList
        logic={logic}
        testId="quotation-supplier-list"
        renderRow={(row) => <QuotationCard logic={logic} row={row} />}
      />
    </ListScreenFrame>
  );
});
