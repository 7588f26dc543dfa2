/*
 * Drives a collapsible tile through opening, closing, border colouring and remounting, with time
 * under the tests' control. Each test renders through `tile`, finds the tap target through
 * `header` where it needs it, and moves time through `frames` or a direct timer advance, so styles
 * are read at chosen moments of a 200 ms motion. The timers and the height stub are set up before
 * a render, because the tile measures its body in a layout effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from './custom_expansion_tile';

beforeEach(() => {
  // Frame callbacks and clocks are faked together, so one advance moves both by the same time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
  // jsdom lays nothing out; give the body a height to be clipped.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('kd-expansion-content') ? 120 : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function tile(time = ExpansionDividerDisplayTime.never, storageKey?: string) {
  return (
    <CustomExpansionTile
      title={<span>订单信息</span>}
      divider={<hr data-testid="divider" />}
      dividerDisplayTime={time}
      dividerColor={0xffff0000}
      storageKey={storageKey}
    >
      <p>供应商：甲公司</p>
    </CustomExpansionTile>
  );
}

const header = () => screen.getByRole('button');
/**
 * `act` flushes the state updates the advanced frames cause, so the next assertion sees the
 * finished DOM.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomExpansionTile', () => {
  it('starts with only the header, "展开" and a down arrow', () => {
    render(tile());
    expect(header()).toHaveTextContent('订单信息展开');
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.queryByText('供应商：甲公司')).toBeNull();
  });

  it('opens at once in its header and divider, and grows the body to full height within 200 ms', () => {
    render(tile());
    fireEvent.click(header());
    expect(header()).toHaveTextContent('收起');
    expect(screen.getByTestId('divider')).toBeInTheDocument();
    const body = screen.getByTestId('expansion-body');
    // At 100 of 200 ms the height lies strictly between 0 and the stubbed 120; the later 120 ms
    // make 220, past the end.
    frames(100);
    const mid = parseFloat(body.style.height);
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(120);
    frames(120);
    // Settled open, the body takes its natural height.
    expect(body.style.height).toBe('');
  });

  it('closes the header and divider at once and drops the body once it has shrunk', async () => {
    render(tile());
    fireEvent.click(header());
    frames(250);
    fireEvent.click(header());
    expect(header()).toHaveTextContent('展开');
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.getByText('供应商：甲公司')).toBeInTheDocument();
    // The body is dropped in a `then` on the reverse motion, so the awaited `act` is needed for
    // that callback to run.
    await act(async () => vi.advanceTimersByTime(250));
    expect(screen.queryByText('供应商：甲公司')).toBeNull();
  });

  it.each([
    [ExpansionDividerDisplayTime.never, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    [ExpansionDividerDisplayTime.always, 'rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    [ExpansionDividerDisplayTime.opened, 'rgb(255, 0, 0)', 'rgba(0, 0, 0, 0)'],
    [ExpansionDividerDisplayTime.closed, 'rgba(0, 0, 0, 0)', 'rgb(255, 0, 0)'],
  ])('with %s draws the bottom border %s collapsed and %s expanded', (time, collapsed, expanded) => {
    const { container } = render(tile(time));
    const root = container.firstElementChild as HTMLElement;
    // The collapsed colour is applied at mount, so it is readable before any time passes.
    expect(root.style.borderBottomColor).toBe(collapsed);
    fireEvent.click(header());
    frames(250);
    expect(root.style.borderBottomColor).toBe(expanded);
  });

  it('reopens expanded, without animating, when rebuilt at the same place', () => {
    const first = render(tile(ExpansionDividerDisplayTime.never, 'po-1'));
    fireEvent.click(header());
    frames(250);
    // The expanded flag sits in a module-level map keyed by page and `storageKey`, so it survives
    // this unmount.
    first.unmount();
    render(tile(ExpansionDividerDisplayTime.never, 'po-1'));
    expect(header()).toHaveTextContent('收起');
    // No time has passed since the second render, so an opening motion would still show a pixel
    // height.
    expect(screen.getByTestId('expansion-body').style.height).toBe('');
  });
});
