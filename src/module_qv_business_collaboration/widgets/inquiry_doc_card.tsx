import type { CSSProperties, ReactNode } from 'react';
import { numText } from '@kd_common/models';
import { DocBox, DocCard, DocCardHead, DocCell, DocChip, DocName, DocPair } from '@kd_widgets/src/doc_card/doc_card';
import './inquiry_doc_card.css';

/** What an inquiry card shows of a row; the buyer's inquiries and the supplier's quotations both have it. */
export interface InquiryCardRow {
  docNo?: string;
  docStatusName?: string;
  inquiryName?: string;
  quoteDeadline?: string;
  bargainDeadline?: string;
  priceExpireDate?: string;
  createTime?: string;
}

function Counter({ label, value, absent }: { label: string; value: unknown; absent: string }): ReactNode {
  return (
    <div className="qv-inq-counter">
      <div className="kd-doc-cell-label qv-inq-cell-label">{label}</div>
      <div className="qv-inq-counter-value">{numText(value as Parameters<typeof numText>[0], absent)}</div>
    </div>
  );
}

export interface InquiryDocCardProps {
  row: InquiryCardRow;
  chip: { color: number; background: number };
  /** The item counts: inquired, to be quoted, agreed. */
  counts: [unknown, unknown, unknown];
  /** What a count missing from the row shows: the buyer's list shows 0, the supplier's an empty text. */
  absentCount?: string;
  onOpen: () => void;
  style: CSSProperties;
  /** Below the grey box (the buyer's actions). */
  children?: ReactNode;
}

/** An inquiry: number, status, name, the three deadlines with the creation time, and the item counts. */
export function InquiryDocCard({ row, chip, counts, absentCount = '0', onOpen, style, children }: InquiryDocCardProps): ReactNode {
  return (
    <DocCard className="qv-inq-card" style={style}>
      <DocCardHead
        screen="qv-inq"
        number={row.docNo ?? ''}
        chip={
          row.docStatusName ? (
            <DocChip className="qv-inq-chip" color={chip.color} background={chip.background}>
              {row.docStatusName}
            </DocChip>
          ) : null
        }
        onOpen={onOpen}
      />
      <DocName className="qv-inq-name">询价单名称：{row.inquiryName ?? ''}</DocName>
      <DocBox className="qv-inq-box" roomy>
        <DocPair className="qv-inq-pair">
          <DocCell className="qv-inq-cell" small label="报价截止时间" value={row.quoteDeadline ?? ''} />
          <DocCell className="qv-inq-cell" small label="议价截止时间" value={row.bargainDeadline ?? ''} />
        </DocPair>
        <DocPair className="qv-inq-pair">
          <DocCell className="qv-inq-cell" small label="价格失效时间" value={row.priceExpireDate ?? ''} />
          <DocCell className="qv-inq-cell" small fit label="创建时间" value={row.createTime ?? ''} />
        </DocPair>
        <div className="qv-inq-counters">
          <Counter label="询价条目" value={counts[0]} absent={absentCount} />
          <Counter label="需报价条目数" value={counts[1]} absent={absentCount} />
          <Counter label="已议定条目数" value={counts[2]} absent={absentCount} />
        </div>
      </DocBox>
      {children}
    </DocCard>
  );
}
