/*
 * Renders the statement list screen, with the page that uses it supplying the cards.
 * StatementsListScreen passes the logic's panel controller, status tabs, search and paged list to
 * the common list frame, while StatementCard draws one record. The card function comes from the
 * page, so the page decides whether the supplier line and the void button appear. Nothing here
 * loads data or keeps state of its own: taps go to the logic, and the observer components redraw
 * when observable state they have read changes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { numText, type Num } from '@kd_common/models';
import { css } from '@kd_theme/colors';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { px } from '@kd_theme/size_config';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { DocBox, DocCard, DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame, filteredSearch } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvBusinessAssetImageUtil } from '../../utils/module_qv_business_asset_image_util';
import { StatementFigure } from './statement_card_parts';
import type { StatementsListRecordsModel } from '../../models/src/statements_list_response_data_model';
import type { StatementsListBaseLogic, StatementsListFields } from './statements_list_base_logic';
import './statements.css';

type Row = StatementsListRecordsModel;

/** Chip background by statement status. */
export function statusNameBackColor(row: Row): number {
  // The cases mirror statusNameColor, so a status added to one switch needs the same case in the
  // other, or its chip takes text and background from different groups.
  switch (row.docStatus) {
    // A missing status is kept apart from the default: a row without docStatus gets the grey chip,
    // while an unlisted code such as 'SUPP_CONFIRMING' falls through to the default and gets the
    // blue one.
    case undefined:
    case null:
      return 0xfff5f5f5;
    case 'RJ':
    case 'CANCEL':
      return 0xffffedeb;
    case 'BILLED':
    case 'DONE':
      return 0xfff5ffeb;
    case 'BILLING':
      return 0xfffffbe6;
    default:
      return 0xffe6faff;
  }
}

/** Chip text colour by statement status. */
export function statusNameColor(row: Row): number {
  // Grouped like statusNameBackColor, so the pair always matches: 'RJ' gives the red text
  // 0xffff474a here and the pale red 0xffffedeb there.
  switch (row.docStatus) {
    case undefined:
    case null:
      return 0xff626262;
    case 'RJ':
    case 'CANCEL':
      return 0xffff474a;
    case 'BILLED':
    case 'DONE':
      return 0xff4fc217;
    case 'BILLING':
      return 0xfffaab0f;
    default:
      return 0xff0088d2;
  }
}

/**
 * Takes a record's optional amounts and counts as they are and leaves the text to numText, so the
 * nine figures of a card are all formatted in one way.
 */
function Figure({ label, value }: { label: string; value: Num | undefined }): ReactNode {
  return <StatementFigure label={label} value={numText(value, '0')} />;
}

/**
 * The card knows no rule about who may void: leaving onVoid out hides the button, and passing it
 * both shows the button and handles its tap.
 */
export interface StatementCardProps {
  row: Row;
  onOpen: () => void;
  /** The buyer's card names the supplier. */
  showSupplier: boolean;
  /** The void button, when the row may be voided. */
  onVoid?: () => void;
}

/** One statement: header, supplier, the grey box of figures and the period, and the void. */
export function StatementCard({ row, onOpen, showSupplier, onVoid }: StatementCardProps): ReactNode {
  // Text fields fall back to an empty string, so a record with gaps keeps its labels and layout.
  // Without onVoid a 16-unit spacer takes the place of the actions row and keeps room under the
  // grey box.
  return (
    <DocCard className="qv-stm-card" style={{ padding: `0 ${px(15)}px` }}>
      <DocCardHead
        screen="qv-stm"
        number={row.docNo ?? ''}
        chip={
          <DocChip className="qv-stm-chip" color={statusNameColor(row)} background={statusNameBackColor(row)}>
            {row.docStatusName ?? ''}
          </DocChip>
        }
        onOpen={onOpen}
      />
      {showSupplier ? <div className="qv-stm-line">供应商：{row.suppName ?? ''}</div> : null}
      <DocBox className="qv-stm-box">
        <div className="qv-stm-line">对账类型：{row.suppTypeName ?? ''}</div>
        <DottedLineWidget color={0xffd9d9d9} />
        <div className="qv-stm-figures">
          <Figure label="含税金额" value={row.amt} />
          <Figure label="未税金额" value={row.netAmt} />
          <Figure label="税额" value={row.taxAmt} />
        </div>
        <div className="qv-stm-figures">
          <Figure label="发票含税总金额" value={row.invAmt} />
          <Figure label="发票未税总金额" value={row.invNetAmt} />
          <Figure label="发票总税额" value={row.invTaxAmt} />
        </div>
        <div className="qv-stm-figures">
          <Figure label="对账明细总数" value={row.accountCnt} />
          <Figure label="已对账总数" value={row.confirmCnt} />
          <Figure label="未对账总数" value={row.unconfirmCnt} />
        </div>
        <DottedLineWidget color={0xffd9d9d9} />
        <div className="qv-stm-line">对账日期：{row.docDateScopeStr ?? ''}</div>
      </DocBox>
      {onVoid ? (
        <div className="qv-stm-actions">
          <button type="button" className="qv-stm-outline-button" onClick={onVoid}>
            作废
          </button>
        </div>
      ) : (
        <div style={{ height: px(16) }} />
      )}
    </DocCard>
  );
}

/**
 * The widest form of the list logic, so one panel and one screen accept any list logic whose state
 * has the StatementsListFields.
 */
type AnyListLogic = StatementsListBaseLogic<StatementsListFields>;

/** The panel: the period row, for the buyer the type chips, then "重置" and "确定". */
const FilterPanel = observer(function FilterPanel({ logic, withTypes }: { logic: AnyListLogic; withTypes: boolean }): ReactNode {
  const s = logic.state;
  // MobX tracks what an observer reads while it renders, so this bare read makes the panel redraw
  // when typeSelection changes. Removing it would lose the redraws for which that field is the
  // only signal.
  void s.typeSelection;
  const types = s.typeList ?? [];
  // Runs parallel to types, so typeKeys[i] belongs to types[i]. React needs sibling keys to be
  // unique, and nothing in this component ensures that udcVal alone is.
  const typeKeys = distinctKeys(types, (row) => row.udcVal);
  // Shows only what the state holds, so a picked date appears once the logic has stored it; until
  // then the hint stands there in the faded colour.
  const dateButton = (value: string | undefined, hint: string, onTap: () => void) => (
    <button type="button" className="qv-stm-date" style={{ color: css(value ? 0xff0088d2 : 0x40000000) }} onClick={onTap}>
      {value ?? hint}
    </button>
  );
  // The panel's height comes from logic.calculateFilterContentHeight, not from measuring this
  // markup, so check that calculation whenever a row height here changes. An empty type list is
  // given a 40-unit spacer instead of chips.
  return (
    <div className="qv-stm-panel">
      <div className="qv-stm-period" style={{ height: px(77) }}>
        <span className="qv-stm-period-label">对账日期：</span>
        {dateButton(s.startDate, '开始日期', () => logic.selectAccountPeriodStartDateAction())}
        <span className="qv-stm-dash">—</span>
        {dateButton(s.endDate, '结束日期', () => logic.selectAccountPeriodEndDateAction())}
      </div>
      {withTypes ? (
        <div className="qv-stm-types">
          <div className="qv-stm-types-title" style={{ height: px(36), marginTop: px(20) }}>
            对账单类型
          </div>
          <div className="qv-stm-chips" style={{ columnGap: px(16), rowGap: px(12), padding: `0 ${px(16)}px` }}>
            {types.map((row, i) => (
              <button
                key={typeKeys[i]}
                type="button"
                role="checkbox"
                aria-checked={row.isSelected === true}
                className={row.isSelected === true ? 'qv-stm-type-chip qv-stm-type-chip-on' : 'qv-stm-type-chip'}
                onClick={() => logic.statementTypeFilterClickAction(row)}
              >
                {row.valDesc ?? ''}
              </button>
            ))}
          </div>
          {(s.typeList?.length ?? 0) === 0 ? <div style={{ height: px(40) }} /> : null}
        </div>
      ) : null}
      <div className="qv-stm-panel-divider" />
      <div className="qv-stm-panel-bar" style={{ height: px(72) }}>
        <button type="button" className="qv-stm-reset" onClick={() => void logic.resetFilterConditionAction()}>
          重置
        </button>
        <button type="button" className="qv-stm-confirm" onClick={() => void logic.confirmFilterConditionAction()}>
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * withTypes only adds the type chips to the panel; it does not change what the logic requests.
 * card is called with the record of each row the list draws.
 */
export interface StatementsListScreenProps {
  logic: AnyListLogic;
  withTypes: boolean;
  testId: string;
  card: (row: Row) => ReactNode;
}

/** The frame both statement lists share: title, search, panel, tabs and the list of cards. */
export const StatementsListScreen = observer(function StatementsListScreen({ logic, withTypes, testId, card }: StatementsListScreenProps): ReactNode {
  // The bare read subscribes the screen to typeList, so a list that arrives after the first render
  // redraws the screen and the height below is worked out again.
  void logic.state.typeList;
  // A scaled height, which the panel prop divides by px(1) to get back to design units: with px(1)
  // at 1.2, a height of 360 would be passed on as 300.
  const height = logic.calculateFilterContentHeight();
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="对账单列表" />}
      search={filteredSearch(logic, '请输入对账单编码', (text) => logic.searchWithKeywordsAction(text))}
      panel={{
        controller: logic.panelController,
        height: height / px(1),
        content: <FilterPanel logic={logic} withTypes={withTypes} />,
      }}
      tabs={{ statusTabs: logic.statusTabs, onTap: () => void logic.statusTabAction() }}
    >
      <PagedListView
        controller={logic.list}
        testId={testId}
        gap={10}
        rowKey={(row) => row.id}
        renderRow={(row) => card(row)}
        empty={ModuleQvBusinessAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
