/*
 * Turns loosely typed order fields into text and lays them out as a collapsible header and a list
 * of line cards. LinesSection hands the lines to a windowed list, which renders a LineCard for a
 * line, and the card builds its body from Row. The buyer flag travels down this path and decides
 * the extra rows and how net values are formatted. The enclosing page must supply the scrolling
 * element.
 */
import type { ReactNode } from 'react';
import { Num, numText } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { anyText } from '@kd_utils/any_text';
import { dealDoubleDataWithoutFixed } from '@kd_utils/amount_text';
import { DateTimeUtils } from '@kd_utils/date_utils';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { WINDOW_ABOVE, WindowedRows } from '@kd_widgets/src/paged_list/windowed_rows';
import { LinesCount } from '../../widgets/lines_count';
import { DocCardHead, DocChip } from '@kd_widgets/src/doc_card/doc_card';
import './purchase_order.css';

/** A number field's text; `absent` when it holds none (an untyped key holding a text shows that text). */
export function numberText(value: unknown, absent = ''): string {
  // Zero is not treated as missing: it goes on to numText, and just undefined and null give the
  // fallback.
  if (value === undefined || value === null) return absent;
  if (value instanceof Num || typeof value === 'number') return numText(value);
  return anyText(value);
}

/** A date field's first ten characters. */
export function dateText(value: unknown): string {
  return DateTimeUtils.getStandardDate(anyText(value));
}

/** "基本信息": collapsed at first, its rows label left and value right. */
export function HeaderSection({ rows, storageKey }: { rows: [label: string, value: string][]; storageKey: string }): ReactNode {
  // Rows are keyed by label, so labels must be unique within one header.
  return (
    <div className="kd-doc-section qv-po-section">
      <CustomExpansionTile
        title={<span style={{ fontSize: px(15), fontWeight: 600 }}>基本信息</span>}
        divider={<DottedLineWidget dashHeight={1} color={0xffd9d9d9} />}
        dividerDisplayTime={ExpansionDividerDisplayTime.never}
        storageKey={storageKey}
      >
        {rows.map(([label, value]) => (
          <div className="qv-po-header-row" key={label}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </CustomExpansionTile>
    </div>
  );
}

/**
 * The optional third element turns the value red. Row recognises a pair by its being an array.
 */
type Pair = [label: string, value: string, red?: boolean];

/**
 * Lays out two cells side by side. The right one may be a second pair, a ready-made node or
 * nothing.
 */
function Row({ left, right, wrap }: { left: Pair; right?: Pair | ReactNode; wrap?: boolean }): ReactNode {
  const pair = (p: Pair) => (
    <div className={wrap ? 'qv-po-pair-cell qv-po-wrap' : 'qv-po-pair-cell'}>
      <span className="qv-po-pair-label">{p[0]}</span>
      <span className="qv-po-pair-value" style={p[2] ? { color: '#ff3b30' } : undefined}>
        {p[1]}
      </span>
    </div>
  );
  // The array test must come first, because an array is also a valid ReactNode and would otherwise
  // land in the quantity cell. With no right side an empty cell is still drawn, so the row keeps
  // two cells.
  return (
    <div className="qv-po-line-row">
      {pair(left)}
      {Array.isArray(right) ? pair(right as Pair) : right ? <div className="qv-po-pair-cell qv-po-qty">{right as ReactNode}</div> : <div className="qv-po-pair-cell" />}
    </div>
  );
}

/**
 * One order line. The buyer's card also shows the storage place, lot and the two extension values,
 * and cuts the net price and amount to two places.
 */
export function LineCard({ line, buyer }: { line: object; buyer: boolean }): ReactNode {
  // Fields are read by name from here on, so the compiler does not catch a misspelt key; it would
  // just read as undefined.
  const l = line as Record<string, unknown>;
  const t = (key: string) => anyText(l[key]);
  // For the supplier a missing net value shows as 0, through the numberText fallback.
  const cut = (key: string) => (buyer ? dealDoubleDataWithoutFixed(l[key] as Num | undefined) : numberText(l[key], '0'));
  // Quantities, the taxed price and the taxed amount fall back to 0, while the two extension
  // values stay blank when absent. A quantity text of 5 with the unit PCS reads x5PCS; without a
  // quantity it reads x0PCS.
  return (
    <article className="qv-po-line-card" data-testid="po-line-card">
      <DocCardHead
        screen="qv-po-line"
        className="qv-po-line-title"
        plain
        chipAtEnd
        number={t('itemName')}
        chip={l.currName !== undefined && l.currName !== null ? <DocChip className="qv-po-curr-tag">{t('currName')}</DocChip> : null}
      />
      <div className="qv-po-thin" />
      <div className="qv-po-line-block">
        <Row left={['短项目号：', t('itemCode')]} right={<span>{`x${numberText(l.qty, '0')}${t('uomName')}`}</span>} />
        <Row left={['项目号：', t('itemCode2')]} />
        <Row left={['单价（未税）：', cut('netPrice'), true]} right={['单价（已税）：', numberText(l.price, '0'), true]} />
        <Row left={['材质：', t('materialName')]} right={['说明2：', t('itemName2')]} />
        <Row left={['标准：', t('standardName')]} right={['直径：', t('dimensionName')]} />
        {buyer ? <Row left={['库位：', t('whLoc')]} right={['批号：', t('lotNo')]} /> : null}
        {buyer ? <Row left={['千支重：', numberText(l.en1)]} right={['加工费：', numberText(l.en2)]} /> : null}
        <Row left={['项目备选说明：', t('itemDesc')]} wrap />
      </div>
      <div className="qv-po-thin qv-po-indent" />
      <div className="qv-po-line-block">
        <Row left={['已收货数量：', numberText(l.acceptQty, '0')]} right={['收货时间：', dateText(l.acceptDate)]} />
        <Row left={['未税金额：', cut('netAmt')]} right={['含税金额：', numberText(l.amt, '0')]} />
        <Row left={['要求到货日期：', dateText(l.demandDate)]} right={['承诺到货日期：', dateText(l.promiseDate)]} />
      </div>
    </article>
  );
}

/**
 * Searches upwards from the rows, so the list must sit inside an element with this class;
 * otherwise the result is null.
 */
const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.qv-po-scroll');

/** "共N行明细" and the cards, of a long order only those near the screen; nothing for an order without lines. */
export function LinesSection({ lines, buyer }: { lines: readonly object[]; buyer: boolean }): ReactNode {
  if (lines.length === 0) return null;
  // The index serves as key because a line has no id that this code relies on. The buyer's height
  // estimate is larger, px(330) against px(290), as its card has two more rows; adjust both when
  // rows are added to the card.
  return (
    <>
      <LinesCount className="qv-po-lines-title" count={lines.length} />
      <WindowedRows
        rows={lines}
        renderRow={(line) => <LineCard line={line} buyer={buyer} />}
        rowKey={(_, i) => i}
        gap={0}
        estimate={px(buyer ? 330 : 290)}
        scrollerOf={scrollerOf}
        windowAbove={WINDOW_ABOVE}
        className="qv-po-lines"
        testId="po-lines"
      />
      <div style={{ height: px(40) }} />
    </>
  );
}
