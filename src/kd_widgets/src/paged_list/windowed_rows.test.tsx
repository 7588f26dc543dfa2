/*
 * Renders WindowedRows inside a scrolling element at three list lengths and compares the rows
 * found in the DOM with the full list. It covers both sides of the WINDOW_ABOVE limit and a far
 * longer list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WINDOW_ABOVE, WindowedRows } from './windowed_rows';

const scrollerOf = (rows: HTMLElement) => rows.closest<HTMLElement>('.scroller');

describe('WindowedRows with windowAbove', () => {
  // The limit itself still draws everything, since windowing starts only above it: 50 rows are all
  // drawn, 51 are not.
  it.each([
    [WINDOW_ABOVE, WINDOW_ABOVE, false],
    [WINDOW_ABOVE + 1, 'fewer', true],
    [2000, 'fewer', true],
  ] as const)('of %i rows draws %s of them, windowed: %s', (count, drawn, windowed) => {
    const rows = Array.from({ length: count }, (_, i) => `行${i}`);
    render(
      <div className="scroller" style={{ overflowY: 'auto' }}>
        <WindowedRows
          rows={rows}
          renderRow={(row) => <p data-testid="row">{row}</p>}
          rowKey={(row) => row}
          gap={0}
          estimate={300}
          scrollerOf={scrollerOf}
          windowAbove={WINDOW_ABOVE}
          className="rows"
          testId="rows"
        />
      </div>,
    );
    const shown = screen.getAllByTestId('row').map((el) => el.textContent);
    const el = screen.getByTestId('rows');
    expect(el.dataset.rows).toBe(String(count));
    expect(el.dataset.windowed).toBe(windowed ? 'true' : undefined);
    if (drawn === 'fewer') {
      // With a screen 768 pixels high, for example, the window reaches down to 1536, so at 300
      // pixels a row the first 6 are drawn.
      expect(shown.length).toBeLessThan(20);
      expect(shown).toEqual(rows.slice(0, shown.length));
      // The rows not drawn are stood for below the drawn ones.
      expect(parseFloat(el.style.paddingBottom)).toBeGreaterThan(300 * (count - shown.length) - 1);
    } else {
      expect(shown).toEqual(rows);
      expect(el.style.paddingBottom).toBe('');
    }
  });
});
