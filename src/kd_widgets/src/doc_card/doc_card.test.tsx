/*
 * Pins the DOM that the document card parts produce: class names, child order, inline colours and
 * tap handling. Shared `kd-doc-` classes come first and the screen's own class last, and options
 * add modifiers between them. Many checks compare the whole `className` string, so adding,
 * dropping or reordering a class fails them, while `toHaveClass` checks tolerate extra classes.
 * Screen-specific part names are derived from the `screen` or `className` passed in, which lets a
 * screen's stylesheet reach the inner elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocBox, DocCardHead, DocCell, DocChip, DocHeadRow, DocPair } from './doc_card';

describe('DocCardHead', () => {
  it('keeps the screen classes on its parts and opens on a tap of the row', () => {
    const onOpen = vi.fn();
    render(<DocCardHead screen="qv-x" number="D-1" chip={<DocChip className="qv-x-chip">新建</DocChip>} onOpen={onOpen} />);
    const head = screen.getByRole('button');
    expect(head).toHaveClass('kd-doc-head', 'qv-x-card-head');
    expect(head.className).toBe('kd-doc-head qv-x-card-head');
    expect(screen.getByText('D-1')).toHaveClass('kd-doc-no', 'qv-x-doc-no');
    expect(head.querySelector('.kd-doc-spacer.qv-x-spacer')).not.toBeNull();
    expect(head.querySelector('svg')).not.toBeNull();
    // The click lands on the chip and bubbles up to the head, so the whole row opens; a second
    // handler on the way would make the count 2.
    fireEvent.click(screen.getByText('新建'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('without an action shows neither spacer nor chevron', () => {
    render(<DocCardHead screen="qv-x" number="D-2" />);
    // The head keeps its button role even when no `onOpen` is given.
    const head = screen.getByRole('button');
    expect(head.querySelector('.kd-doc-spacer')).toBeNull();
    expect(head.querySelector('svg')).toBeNull();
  });

  // `as const` keeps each padding a literal type instead of widening it to `string`. The 'around'
  // row has no modifier, which makes it the base look.
  it.each([
    ['around', 'kd-doc-head qv-x-card-head'],
    ['top', 'kd-doc-head kd-doc-head-top qv-x-card-head'],
    ['none', 'kd-doc-head kd-doc-head-flush qv-x-card-head'],
  ] as const)('takes the padding %s through one modifier at most', (padding, className) => {
    render(<DocCardHead screen="qv-x" number="D-3" padding={padding} />);
    expect(screen.getByRole('button').className).toBe(className);
  });

  it('as a plain title row is no button, and with the chip at its end parts number and chip', () => {
    render(<DocCardHead screen="qv-x-line" className="qv-x-line-title" plain chipAtEnd number="物料A" chip={<DocChip className="qv-x-tag">人民币</DocChip>} />);
    expect(screen.queryByRole('button')).toBeNull();
    const row = screen.getByText('物料A').parentElement!;
    expect(row.tagName).toBe('DIV');
    expect(row.className).toBe('kd-doc-head kd-doc-head-apart kd-doc-head-plain qv-x-line-title');
    // The exact child list proves that no spacer or chevron element sits between or after the
    // number and the chip.
    expect([...row.children].map((c) => c.textContent)).toEqual(['物料A', '人民币']);
  });

  it('takes a row class of its own in place of the derived one, and keeps the derived part classes', () => {
    render(<DocCardHead screen="qv-x" className="qv-x-head" number="D-4" onOpen={() => {}} />);
    // `className` replaces only the derived `qv-x-card-head`; the number below still takes
    // `qv-x-doc-no` from `screen`.
    expect(screen.getByRole('button').className).toBe('kd-doc-head qv-x-head');
    expect(screen.getByText('D-4')).toHaveClass('qv-x-doc-no');
  });
});

describe('DocChip', () => {
  // Colours go in as ARGB numbers and come out as CSS: 0xff4fc217 has the channels 4f, c2 and 17,
  // giving rgb(79, 194, 23). With no colours the expected value is null, meaning that the style
  // attribute is absent, not empty.
  it.each([
    [{ color: 0xff4fc217, background: 0xfff5ffeb }, 'color: rgb(79, 194, 23); background: rgb(245, 255, 235);'],
    [{ color: 0xff4fc217 }, 'color: rgb(79, 194, 23);'],
    [{ color: 0xff0088d2, border: 0xffd9d9d9 }, 'color: rgb(0, 136, 210); border-color: rgb(217, 217, 217);'],
    [{}, null],
  ])('writes the colours it is given, and no style without them (%o)', (colours, style) => {
    render(
      <DocChip className="qv-x-chip" status="09" {...colours}>
        已完成
      </DocChip>,
    );
    const chip = screen.getByText('已完成');
    expect(chip).toHaveClass('kd-doc-chip', 'qv-x-chip');
    expect(chip.getAttribute('style')).toBe(style);
    expect(chip).toHaveAttribute('data-status', '09');
  });
});

describe('DocCell', () => {
  it('names its label and value after the screen class and takes the size options', () => {
    // The options land on different elements: `small` and `fit` mark the value, `wide` marks the
    // cell around it.
    render(<DocCell className="qv-x-cell" label="税额" value="3.0" small fit wide />);
    const value = screen.getByText('3.0');
    expect(value).toHaveClass('kd-doc-cell-value', 'kd-doc-cell-value-small', 'kd-doc-cell-value-fit', 'qv-x-cell-value');
    expect(screen.getByText('税额')).toHaveClass('kd-doc-cell-label', 'qv-x-cell-label');
    expect(value.parentElement).toHaveClass('kd-doc-cell', 'kd-doc-cell-wide', 'qv-x-cell');
  });

  it('has no option classes when none is asked for', () => {
    render(<DocCell className="qv-x-cell" label="币种" value="" />);
    const cell = screen.getByText('币种').parentElement!;
    expect(cell.className).toBe('kd-doc-cell qv-x-cell');
    // An empty value still renders its element, and with no text to search for it is reached as
    // the cell's last child.
    expect(cell.lastElementChild!.className).toBe('kd-doc-cell-value qv-x-cell-value');
  });
});

describe('DocBox and DocPair', () => {
  it('add a modifier only for the option given', () => {
    render(
      <DocBox className="qv-x-box" light roomy>
        <DocPair className="qv-x-pair" tight>
          <span>甲</span>
        </DocPair>
        <DocPair className="qv-x-pair2">
          <span>乙</span>
        </DocPair>
      </DocBox>,
    );
    // The two pairs differ in `tight`, so the second shows that the modifier stays off by default.
    expect(screen.getByText('甲').parentElement!.className).toBe('kd-doc-pair kd-doc-pair-tight qv-x-pair');
    expect(screen.getByText('乙').parentElement!.className).toBe('kd-doc-pair qv-x-pair2');
    expect(screen.getByText('甲').parentElement!.parentElement!.className).toBe('kd-doc-box kd-doc-box-light kd-doc-box-roomy qv-x-box');
  });
});

describe('DocHeadRow', () => {
  it('puts the label first and the value last, the two places its stylesheet colours', () => {
    render(<DocHeadRow className="qv-x-head-row" label="询价单编码" value="XJ1" />);
    const row = screen.getByText('询价单编码').parentElement!;
    expect(row.className).toBe('kd-doc-head-row qv-x-head-row');
    expect(row.firstElementChild).toHaveTextContent('询价单编码');
    expect(row.lastElementChild).toHaveTextContent('XJ1');
    // Exactly two children keep the label first and the value last; an extra element at either end
    // would take over one of those places.
    expect(row.children).toHaveLength(2);
  });
});
