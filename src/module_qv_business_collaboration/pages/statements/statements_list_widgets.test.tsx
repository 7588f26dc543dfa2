/*
 * Renders the statement card from one rejected statement and checks its class names, its figures
 * and its taps. The cases share that row and differ in the props they pass.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '@kd_common/models';
import { StatementsListRecordsModel } from '../../models/src/statements_list_response_data_model';
import { StatementCard } from './statements_list_widgets';

/**
 * Goes through the project's own `parseJson`, because the figures test expects 5000.0 to be shown
 * as '5000.0'; the built-in `JSON.parse` would give the number 5000 and lose the decimal.
 */
function row(json: string): StatementsListRecordsModel {
  return StatementsListRecordsModel.fromJson(parseJson(json));
}

/**
 * Carries no `taxAmt`, and that absence is what the '0' expected for 税额 rests on.
 */
const RJ = row('{"id":"s1","docNo":"DZ-001","docStatus":"RJ","docStatusName":"已驳回","suppName":"恒信","suppTypeName":"生产型","amt":5000.0,"netAmt":4424.78,"accountCnt":3,"docDateScopeStr":"2024-06-01~2024-06-30"}');

describe('StatementCard', () => {
  it('draws the kit card with the classes the screens and browser tests find it by', () => {
    const { container } = render(<StatementCard row={RJ} onOpen={() => {}} showSupplier />);
    const card = container.querySelector('article')!;
    expect(card.className).toBe('kd-doc-card qv-stm-card');
    const head = within(card).getByRole('button', { name: /DZ-001/ });
    expect(head.className).toBe('kd-doc-head qv-stm-card-head');
    expect(head.querySelector('.qv-stm-doc-no')?.textContent).toBe('DZ-001');
    const chip = head.querySelector('.qv-stm-chip') as HTMLElement;
    expect(chip.className).toBe('kd-doc-chip qv-stm-chip');
    expect(chip.textContent).toBe('已驳回');
    // An inline colour reads back in `rgb()` form even if it was set in hex, so the expected text
    // is written that way.
    expect(chip.style.color).toBe('rgb(255, 71, 74)');
    expect(chip.style.background).toBe('rgb(255, 237, 235)');
    expect(card.querySelector('.qv-stm-box')?.className).toBe('kd-doc-box qv-stm-box');
  });

  it('writes the figures as the back end wrote them and an absent one as 0', () => {
    const { container } = render(<StatementCard row={RJ} onOpen={() => {}} showSupplier={false} />);
    const figures = [...container.querySelectorAll('.qv-stm-figure')].map((f) => [f.querySelector('.qv-stm-figure-label')?.textContent, f.querySelector('.qv-stm-figure-value')?.textContent]);
    // Pins the first three figures in order; the seventh is checked by its index below, so adding
    // or moving a figure before it breaks that check.
    expect(figures.slice(0, 3)).toEqual([
      ['含税金额', '5000.0'],
      ['未税金额', '4424.78'],
      ['税额', '0'],
    ]);
    expect(figures[6]).toEqual(['对账明细总数', '3']);
    expect(container.querySelector('.qv-stm-red')).toBeNull();
    expect(screen.queryByText(/供应商：/)).toBeNull();
  });

  it('opens from the head only, and offers the void only when it is given', () => {
    const onOpen = vi.fn();
    const onVoid = vi.fn();
    const { rerender } = render(<StatementCard row={RJ} onOpen={onOpen} showSupplier onVoid={onVoid} />);
    // These two texts lie outside the head. Clicking them must not open the statement, which is
    // asserted before the head is clicked and the count becomes 1.
    fireEvent.click(screen.getByText('供应商：恒信'));
    fireEvent.click(screen.getByText('对账类型：生产型'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('DZ-001'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '作废' }));
    expect(onVoid).toHaveBeenCalledTimes(1);
    // The same card drawn again without `onVoid` must lose its button, which is how a list
    // withholds voiding for a single row.
    rerender(<StatementCard row={RJ} onOpen={onOpen} showSupplier />);
    expect(screen.queryByRole('button', { name: '作废' })).toBeNull();
  });
});
