/*
 * Renders the small statement pieces one at a time and checks the class names, texts and inline
 * styles that the stylesheet relies on. The cases centre on the optional parts: an absent value,
 * an extra class, the red flag and the gap.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatementFigure, StatementInfoRow, StatementPair } from './statement_card_parts';

describe('StatementPair', () => {
  it.each([
    ['both values', ['号码：', '08812399'], ['校验码：', 'X1'], ['号码：08812399', '校验码：X1']],
    ['an absent value left empty, its label kept', ['分部：', undefined], ['中类：', ''], ['分部：', '中类：']],
  ] as const)('writes %s', (_name, left, right, texts) => {
    const { container } = render(<StatementPair left={left} right={right} />);
    const row = container.firstElementChild!;
    expect(row.className).toBe('qv-stm-doc-row');
    // Comparing class and text of each child also fixes their number and order: left half first,
    // then right. An undefined value must leave the bare label, not the word "undefined".
    expect([...row.children].map((c) => [c.className, c.textContent])).toEqual(texts.map((t) => ['qv-stm-doc-half', t]));
  });

  it('adds a screen class to the row, not to the halves', () => {
    const { container } = render(<StatementPair className="qv-stm-invoice-small" left={['税额：', '13.0']} right={['日期：', '2024-06-28']} />);
    expect(container.firstElementChild!.className).toBe('qv-stm-doc-row qv-stm-invoice-small');
    // One match in the whole container, already found on the row, means that neither half carries
    // the class.
    expect(container.querySelectorAll('.qv-stm-invoice-small')).toHaveLength(1);
  });
});

describe('StatementFigure', () => {
  // The red variant adds a class to the base one, so the common value style stays in force.
  it.each([
    [false, 'qv-stm-figure-value'],
    [true, 'qv-stm-figure-value qv-stm-red'],
  ])('red=%s draws the value with %s', (red, className) => {
    const { getByText } = render(<StatementFigure label="税额差异" value="-2566.72" red={red} />);
    expect(getByText('税额差异').className).toBe('qv-stm-figure-label');
    expect(getByText('-2566.72').className).toBe(className);
  });
});

describe('StatementInfoRow', () => {
  it('keeps the stylesheet\'s gap unless one is given', () => {
    const { container, rerender } = render(<StatementInfoRow label="发票号码" value="08812399" />);
    const row = () => container.firstElementChild as HTMLElement;
    // No style attribute at all is expected, since an inline gap would override the stylesheet's.
    expect(row().getAttribute('style')).toBeNull();
    expect([...row().children].map((c) => [c.className, c.textContent])).toEqual([
      ['qv-stm-info-label', '发票号码'],
      ['qv-stm-info-value', '08812399'],
    ]);
    rerender(<StatementInfoRow label="发票号码" value="08812399" gap={50} />);
    // React turns the plain number 50 into 50px.
    expect(row().style.gap).toBe('50px');
  });
});
