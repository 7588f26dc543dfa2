/*
 * Renders the history row with and without a screen class, and checks its class string, its title
 * and that one tap on "流程历史" calls onOpen once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProcessHistoryRow } from './process_history_row';

describe('ProcessHistoryRow', () => {
  it.each([
    [undefined, 'qv-history-row'],
    ['qv-po-history-row', 'qv-history-row qv-po-history-row'],
  ])('with the screen class %s is drawn as "%s" and opens the history on a tap', (className, classes) => {
    const onOpen = vi.fn();
    const { container } = render(<ProcessHistoryRow title="采购审批流程" onOpen={onOpen} className={className} />);
    // The whole string is compared, so a row without a screen class must carry neither a trailing
    // space nor a stray "undefined".
    expect(container.firstElementChild!.className).toBe(classes);
    expect(screen.getByText('采购审批流程')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /流程历史/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
