/*
 * Renders the supplier's and the buyer's inquiry cards and checks what they put into the DOM. The
 * supplier card gets a stub holding only detailAction, so no list logic or request takes part.
 * Chip and counters are read back by CSS class, so renaming a class in the shared card breaks
 * these tests.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Num, parseJson } from '@kd_common/models';
import { QuotationListResponseRecords } from '../../../models/src/quotation_list_response_model';
import { InquiryDocCard } from '../../../widgets/inquiry_doc_card';
import { QuotationCard } from './quotation_supplier_list_view';

const counters = (container: HTMLElement) => [...container.querySelectorAll('.qv-inq-counter-value')].map((e) => e.textContent);
const chip = (container: HTMLElement) => container.querySelector<HTMLElement>('.qv-inq-chip');

describe('a supplier quotation card', () => {
  // The undefined status shows that the chip hangs on docStatusName and not on docStatus.
  it.each(['PRICING', 'BARGAED', 'CLOSED', undefined])('shows the one blue chip whatever the status (%s)', (docStatus) => {
    const row = new QuotationListResponseRecords({ docNo: 'XJ1', docStatus, docStatusName: '报价中' });
    const { container } = render(<QuotationCard logic={{ detailAction: vi.fn() }} row={row} />);
    expect(chip(container)!.textContent).toBe('报价中');
    // The colours are ARGB numbers: 0xfffdfcec gives fd, fc, ec, which is 253, 252, 236, and
    // 0xff0088d2 gives 0, 136, 210.
    expect([chip(container)!.style.color, chip(container)!.style.background]).toEqual(['rgb(253, 252, 236)', 'rgb(0, 136, 210)']);
  });

  it.each([
    ['absent counters show empty', '{}', ['', '', '']],
    ['each counter as written', '{"suppInquiryQty": 3, "suppWantFirstQty": "2", "suppAgreedQty": 0}', ['3', '2', '0']],
    ['a real keeps its point', '{"suppInquiryQty": 4.0}', ['4.0', '', '']],
  ])('%s', (_, json, shown) => {
    // JSON.parse would turn 4.0 into 4, and the last case could not see the point kept.
    const row = QuotationListResponseRecords.fromJson(parseJson(json));
    const { container } = render(<QuotationCard logic={{ detailAction: vi.fn() }} row={row} />);
    expect(counters(container)).toEqual(shown);
  });

  it('shows no chip without a status name, and its header opens the row', () => {
    const detailAction = vi.fn();
    // The name is empty rather than absent, and that too must drop the chip.
    const row = new QuotationListResponseRecords({ docNo: 'XJ1', docStatusName: '' });
    const { container } = render(<QuotationCard logic={{ detailAction }} row={row} />);
    expect(chip(container)).toBeNull();
    fireEvent.click(container.querySelector('.qv-inq-card-head')!);
    expect(detailAction).toHaveBeenCalledWith(row);
  });
});

describe('the buyer inquiry card keeps 0 for a missing counter', () => {
  it('shows 0 where the supplier card shows nothing', () => {
    const props = { row: {}, chip: { color: 0, background: 0 }, onOpen: () => {}, style: {} };
    // Without absentCount the card falls back to 0 for a missing counter.
    const { container } = render(<InquiryDocCard {...props} counts={[undefined, Num.int(2), undefined]} />);
    expect(counters(container)).toEqual(['0', '2', '0']);
  });
});
