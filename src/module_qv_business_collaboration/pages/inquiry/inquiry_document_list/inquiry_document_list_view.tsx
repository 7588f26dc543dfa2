/*
 * Shows the inquiry list screen: a segmented control for the kind, a search field, status tabs and
 * a paged list of cards. User input goes to the controller, which changes its state and reloads,
 * and the observers redraw from there. The chip colours come from two separate status tables,
 * joined by one function that keeps the text readable.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, SegmentedControl } from '@kd_widgets/src/paged_list/list_screen_frame';
import { InquiryDocCard } from '../../../widgets/inquiry_doc_card';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { InquiryDocumentListRecordsModel } from '../../../models/src/inquiry_document_list_response_data_model';
import { INQUIRY_KINDS } from '../inquiry_kind';
import { InquiryDocumentListLogic } from './inquiry_document_list_logic';
import { ScreenPagedList } from '../../../widgets/screen_paged_list';
import '../inquiry.css';

type Row = InquiryDocumentListRecordsModel;

/**
 * Colours here are numbers with the alpha byte first, so the leading 0xff means opaque. This grey
 * is the default of both tables, which is what `statusChipTextColor` has to deal with.
 */
const GREY = 0xff626262;

/** Chip background by document status. */
export function statusNameBackColor(row: Row): number {
  // The two tables do not list the same codes: '11' has an entry only here and '06' only in the
  // text table, each taking grey from the other. Check both when adding a status.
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
  // Statuses that share a background can differ in text: CLOSED and BARGAED have the same pale
  // background, but CLOSED gets 0xff4fc217 and BARGAED 0xffff474a.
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

/** The chip's text colour; white where the two tables give a status the same grey for both, which no one could read. */
export function statusChipTextColor(row: Row): number {
  // Status '03' is in neither table, so both give 0xff626262 and the text turns white. Status '11'
  // is grey only as text, so it keeps that grey on its 0xfffffbe6 background.
  const text = statusNameColor(row);
  return text === statusNameBackColor(row) ? 0xffffffff : text;
}

const InquiryCard = observer(function InquiryCard({ logic, row }: { logic: InquiryDocumentListLogic; row: Row }): ReactNode {
  // Read inside the observer, so the card has at most one action button; quoting takes precedence,
  // and a row with neither action gets a spacer.
  const quote = logic.canQuote(row);
  const bargain = !quote && logic.canBargain(row);
  return (
    <InquiryDocCard
      row={row}
      chip={{ color: statusChipTextColor(row), background: statusNameBackColor(row) }}
      counts={[row.inquiryQty, row.wantFirstQty, row.agreedQty]}
      onOpen={() => logic.inquiryDocumentDetailAction(row)}
      style={{ padding: `0 ${px(15)}px` }}
    >
      {quote || bargain ? (
        <div className="qv-inq-actions">
          <button type="button" className="qv-outline-button" onClick={() => (quote ? void logic.quoteAction(row) : undefined)}>
            {quote ? '报价' : '议价'}
          </button>
        </div>
      ) : (
        <div style={{ height: px(16) }} />
      )}
    </InquiryDocCard>
  );
});

/** "询价单": the inquiry documents by kind, status and search. */
export const InquiryDocumentListPage = observer(function InquiryDocumentListPage(): ReactNode {
  const logic = useController(InquiryDocumentListLogic);
  // The labels follow the order of `INQUIRY_KINDS`, and the chosen position becomes
  // `segmentIndex`, with which `inquiryListBody` looks up the `docType` in the same array.
  // Reordering that array therefore moves label and request together, but `NON_STANDARD_INDEX` and
  // `MATERIAL_INDEX` would have to follow.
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
        // Clearing passes no argument, so the keyword is undefined, meaning no search, rather than
        // an empty text.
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
      <ScreenPagedList
        logic={logic}
        testId="inquiry-list"
        renderRow={(row) => <InquiryCard logic={logic} row={row} />}
      />
    </ListScreenFrame>
  );
});
