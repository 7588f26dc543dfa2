/*
 * Drives the pager through its ref and through pointer events, and reads the result from the
 * track's inline style. The transform tells which place is shown, and the transition tells how it
 * got there: empty leaves the slide to the style sheet, "none" marks an unseen jump. Ends of
 * slides are fired by hand, so a test can also leave one out.
 */
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TurningPager, type TurningPagerRef } from './turning_pager';

const track = (c: HTMLElement) => c.querySelector<HTMLElement>('.kd-pager-track')!;
/**
 * Gives -1 when no dot is marked.
 */
const currentDot = (c: HTMLElement) => [...c.querySelectorAll('.kd-pager-dot')].findIndex((d) => d.classList.contains('kd-pager-dot-current'));
/**
 * The pager nests two animation frames between a jump and the slide after it. These two are asked
 * for later, so they resolve once that slide has been set.
 */
const frames = () => act(async () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))));

function pager(pages = ['a', 'b', 'c'], props: { swipe?: boolean; vertical?: boolean } = {}) {
  const ref = createRef<TurningPagerRef>();
  const { container } = render(<TurningPager ref={ref} height={50} dots pages={pages.map((t) => <span>{t}</span>)} {...props} />);
  return { ref, container };
}

afterEach(() => vi.restoreAllMocks());

describe('TurningPager', () => {
  it('turns page by page, slides on to the copy of the first and jumps back to it unseen', () => {
    const { ref, container } = pager();
    // Three pages and the copy of the first.
    expect(container.querySelectorAll('.kd-pager-page')).toHaveLength(4);
    expect(track(container).style.transform).toBe('translate3d(0%, 0, 0)');
    act(() => ref.current!.next());
    expect(track(container).style.transform).toBe('translate3d(-100%, 0, 0)');
    expect(currentDot(container)).toBe(1);
    act(() => ref.current!.next());
    act(() => ref.current!.next());
    expect(track(container).style.transform).toBe('translate3d(-300%, 0, 0)');
    expect(track(container).style.transition).toBe('');
    // The track stands at index 3, the copy, and 3 % 3 = 0 marks the first dot already during the
    // slide.
    expect(currentDot(container)).toBe(0);
    fireEvent.transitionEnd(track(container));
    expect(track(container).style.transform).toBe('translate3d(0%, 0, 0)');
    expect(track(container).style.transition).toBe('none');
  });

  it('turns on from the copy when no slide has ended there, without sliding back over the pages', async () => {
    const { ref, container } = pager(['a', 'b']);
    act(() => ref.current!.next());
    act(() => ref.current!.next());
    // Index 2 is the copy here, and no transition end is fired, so the jump back has not happened
    // when the next turn is asked.
    expect(track(container).style.transform).toBe('translate3d(-200%, 0, 0)');
    act(() => ref.current!.next());
    expect(track(container).style.transform).toBe('translate3d(0%, 0, 0)');
    expect(track(container).style.transition).toBe('none');
    await frames();
    expect(track(container).style.transform).toBe('translate3d(-100%, 0, 0)');
    expect(track(container).style.transition).toBe('');
  });

  it('holds a single page still: no copy, no dots', () => {
    const { ref, container } = pager(['only']);
    act(() => ref.current!.next());
    expect(container.querySelectorAll('.kd-pager-page')).toHaveLength(1);
    expect(container.querySelectorAll('.kd-pager-dot')).toHaveLength(0);
    expect(track(container).style.transform).toBe('translate3d(0%, 0, 0)');
  });

  it('moves a vertical pager by its height', () => {
    const { ref, container } = pager(['a', 'b'], { vertical: true });
    act(() => ref.current!.next());
    // A vertical pager moves in pixels, one page being the height of 50 given above, and not in
    // percent.
    expect(track(container).style.transform).toBe('translate3d(0, -50px, 0)');
  });

  // With a width of 375 a drag must pass 375 * 0.2 = 75 pixels, or be faster than 0.3 pixels per
  // ms. 125 passes by distance; 30 in 1000 ms is 0.03 and fails both; 40 in 50 ms is 0.8 and
  // passes by speed. The last row jumps to the copy at index 3 first, then turns back to 2.
  it.each([
    ['a drag of a third to the left turns to the next page', -125, 300, 'translate3d(-100%, 0, 0)'],
    ['a short slow drag springs back', -30, 1000, 'translate3d(0%, 0, 0)'],
    ['a short quick flick turns', -40, 50, 'translate3d(-100%, 0, 0)'],
    ['a drag to the right from the first page turns back to the last', 125, 300, 'translate3d(-200%, 0, 0)'],
  ])('%s', (_, dx, ms, transform) => {
    // Without a layout the width would be 0 and the distance limit with it, so the short slow drag
    // would turn as well.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { ref, container } = pager(['a', 'b', 'c'], { swipe: true });
    const host = container.querySelector<HTMLElement>('.kd-pager')!;
    fireEvent.pointerDown(host, { pointerId: 1, clientX: 200, clientY: 20 });
    now = ms / 2;
    // Half of the smallest drag is 15 pixels, past the 6 that decide the axis, so the pager is
    // already held sideways when the turn is asked.
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 200 + dx / 2, clientY: 20 });
    // A turn asked while the finger holds the pager waits for it.
    act(() => ref.current!.next());
    now = ms;
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
    expect(track(container).style.transform).toContain(`${dx}px`);
    fireEvent.pointerUp(host, { pointerId: 1, clientX: 200 + dx, clientY: 20 });
    // The turn asked during the drag leaves no trace: the slow drag ends on the first page, not
    // the second.
    expect(track(container).style.transform).toBe(transform);
  });

  it('leaves a mostly vertical move to the page', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const { container } = pager(['a', 'b'], { swipe: true });
    const host = container.querySelector<HTMLElement>('.kd-pager')!;
    fireEvent.pointerDown(host, { pointerId: 1, clientX: 200, clientY: 20 });
    // 10 pixels across against 60 down settles the axis as vertical and drops the drag, so the
    // later move of 100 to the left is ignored.
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 190, clientY: 80 });
    fireEvent.pointerMove(host, { pointerId: 1, clientX: 100, clientY: 90 });
    fireEvent.pointerUp(host, { pointerId: 1, clientX: 100, clientY: 90 });
    expect(track(container).style.transform).toBe('translate3d(0%, 0, 0)');
  });
});
