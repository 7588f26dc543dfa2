/*
 * Exercises the sliding panel at three levels: a controller attached to a bare motion state, the
 * drag and release rules on that state alone, and the rendered component driven by pointer events.
 * All of them turn on one number, the openness from 0 to 1, from which the open flag, the
 * callbacks and the styles follow. Time is faked, so a test starts a motion, advances the clock
 * and then reads where the panel stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { PanelController, SlidingUpPanel, SlidingUpPanelState } from './panel';

beforeEach(() => {
  // Frames and clocks are faked together so that they advance in step. Promises stay real, so a
  // promise callback still needs an awaited turn after the clock has moved.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs frames until the panel stands still (or a second has passed). */
function settle(state: SlidingUpPanelState): void {
  // The cap on steps keeps a motion that never comes to rest from hanging the test.
  for (let i = 0; i < 120 && state.ac.isAnimating; i++) vi.advanceTimersByTime(16);
}

function stateAt(openness: number, maxHeight = 200): SlidingUpPanelState {
  const s = new SlidingUpPanelState(maxHeight);
  // No callback or controller is attached yet, so placing the panel at 0 or 1 here notifies
  // nobody.
  s.ac.value = openness;
  return s;
}

describe('PanelController', () => {
  it('answers closed and does nothing before a panel is attached', async () => {
    const c = new PanelController();
    expect(c.isAttached).toBe(false);
    expect(c.isPanelOpen).toBe(false);
    await expect(c.open()).resolves.toBeUndefined();
  });

  it('is open only once the openness is exactly 1, and the opened callback comes then', () => {
    const state = new SlidingUpPanelState(225);
    const c = new PanelController();
    c._attach(state);
    const seen: [number, boolean][] = [];
    // Records what the controller answers from inside the callback. The state tells its follower
    // before it calls onPanelOpened; with that order reversed the pair would be [1, false].
    const opened = vi.fn(() => seen.push([state.openness, c.isPanelOpen]));
    state.onPanelOpened = opened;
    void c.open();
    vi.advanceTimersByTime(48);
    expect(state.openness).toBeGreaterThan(0);
    expect(state.openness).toBeLessThan(1);
    expect(c.isPanelOpen).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    settle(state);
    expect(state.openness).toBe(1);
    expect(c.isPanelOpen).toBe(true);
    expect(seen).toEqual([[1, true]]);
  });

  it('settles an open or a close within half a second', async () => {
    const state = new SlidingUpPanelState(225);
    const c = new PanelController();
    c._attach(state);
    const done = vi.fn();
    void c.open().then(done);
    vi.advanceTimersByTime(500);
    // The clock moves synchronously, so the callback passed to then runs only once this turn lets
    // pending promise work through.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    const closed = vi.fn();
    state.onPanelClosed = closed;
    void c.close();
    vi.advanceTimersByTime(500);
    expect(state.openness).toBe(0);
    expect(closed).toHaveBeenCalled();
  });
  it('tells observers of each change of its open state, once per change and not once per frame', () => {
    const state = new SlidingUpPanelState(225);
    const c = new PanelController();
    const seen: boolean[] = [];
    const stop = reaction(() => c.isPanelOpen, (open) => seen.push(open));
    c._attach(state);
    void c.open();
    settle(state);
    // With a height of 225 this lowers the openness from 1 to about 0.91, which already reads as
    // not open; the next slide brings it back to 1.
    state._onGestureSlide(-20);
    state._onGestureSlide(20);
    void c.close();
    settle(state);
    // Attaching reads the new panel's openness at once, so one that is already open is reported
    // without any motion.
    c._attach(stateAt(1));
    // Detaching a state that is not the attached one must be ignored, or the late clean-up of a
    // replaced panel would cut off its successor.
    c._detach(new SlidingUpPanelState(225));
    expect(c.isPanelOpen).toBe(true);
    stop();
    // In order: opened, dragged off the end, dragged back, closed, and the open panel attached.
    // The first attach adds nothing because the answer was already false.
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it('reads closed again once its panel is gone', () => {
    const state = stateAt(1);
    const c = new PanelController();
    c._attach(state);
    expect(c.isPanelOpen).toBe(true);
    c._detach(state);
    expect(c.isPanelOpen).toBe(false);
    // The old panel leaves 1 and returns to it; a follower left in place would turn the
    // controller's answer to open again.
    state._onGestureSlide(-20);
    state._onGestureSlide(20);
    expect(c.isPanelOpen).toBe(false);
  });
});

describe('releasing a dragged sheet', () => {
  // Positive speed is downwards, towards open. From 365 px/s the direction of the speed decides,
  // as with 0.2 at 3000, which opens. Below that the position decides, and exactly 0.5 closes
  // because opening needs more than half.
  it.each([
    [0.4, 364, 0],
    [0.4, 365, 1],
    [0.9, -364, 1],
    [0.9, -365, 0],
    [0.5, 0, 0],
    [0.51, 0, 1],
    [0.2, 3000, 1],
  ])('at openness %f with speed %i px/s ends at %i', (openness, v, end) => {
    const state = stateAt(openness);
    state._onGestureEnd(v);
    settle(state);
    expect(state.openness).toBe(end);
  });

  it('ignores a release while an earlier fling still moves the panel', () => {
    const state = stateAt(0);
    void state._open();
    // Leaves the opening fling under way, so the upward release that follows, fast enough to close
    // the panel, must be dropped.
    vi.advanceTimersByTime(32);
    state._onGestureEnd(-5000);
    settle(state);
    expect(state.openness).toBe(1);
  });

  it('moves the edge by the drag over the height, held within 0 and 1, and repeats the end callback', () => {
    const state = stateAt(1, 200);
    const opened = vi.fn();
    state.onPanelOpened = opened;
    // A drag of -50 over a height of 200 changes the openness by -0.25, from 1 to 0.75.
    state._onGestureSlide(-50);
    expect(state.openness).toBeCloseTo(0.75);
    state._onGestureSlide(500);
    state._onGestureSlide(10);
    expect(state.openness).toBe(1);
    // The slide of 500 is held at 1 and the slide of 10 sets 1 again; both reach the listeners, so
    // the callback runs twice.
    expect(opened).toHaveBeenCalledTimes(2);
    state._onGestureSlide(-1000);
    expect(state.openness).toBe(0);
  });
});

describe('SlidingUpPanel', () => {
  function renderPanel() {
    const controller = new PanelController();
    const onOpened = vi.fn();
    const onClosed = vi.fn();
    const bodyTap = vi.fn();
    render(
      <div style={{ height: 600 }}>
        <SlidingUpPanel
          controller={controller}
          maxHeight={225}
          onPanelOpened={onOpened}
          onPanelClosed={onClosed}
          body={<button onClick={bodyTap}>row</button>}
          panel={<div>filters</div>}
        />
      </div>,
    );
    return { controller, onOpened, onClosed, bodyTap };
  }

  it('starts closed: the sheet is drawn above the edge, the backdrop lets taps through', () => {
    const { controller } = renderPanel();
    expect(controller.isAttached).toBe(true);
    expect(controller.isPanelOpen).toBe(false);
    const sheet = screen.getByTestId('sliding-panel-sheet');
    // The offset is (openness - 1) times the height: (0 - 1) * 225 = -225.
    expect(sheet.style.transform).toBe('translate3d(0, -225px, 0)');
    expect(sheet.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('sliding-panel-backdrop').style.pointerEvents).toBe('none');
  });

  it('draws its content once it begins to open, and keeps it once closed again', () => {
    const { controller } = renderPanel();
    expect(screen.queryByText('filters')).toBeNull();
    act(() => void controller.open());
    // No time has passed since open was called: the first opening asks for the content before the
    // fling starts.
    expect(screen.getByText('filters')).toBeInTheDocument();
    act(() => {
      // Longer than the half second within which a fling settles, so the close starts from a fully
      // open panel.
      vi.advanceTimersByTime(600);
      void controller.close();
      vi.advanceTimersByTime(600);
    });
    expect(controller.isPanelOpen).toBe(false);
    expect(screen.getByText('filters')).toBeInTheDocument();
  });

  it('opens through the controller, dims the body to 10 %, and a tap on the dimmed area closes it', () => {
    const { controller, onOpened, onClosed } = renderPanel();
    act(() => {
      void controller.open();
      vi.advanceTimersByTime(600);
    });
    expect(controller.isPanelOpen).toBe(true);
    expect(onOpened).toHaveBeenCalled();
    const backdrop = screen.getByTestId('sliding-panel-backdrop');
    expect(backdrop.style.backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    expect(screen.getByTestId('sliding-panel-sheet').style.transform).toBe('translate3d(0, 0px, 0)');
    act(() => {
      // Down and up with no move between them count as a tap, which closes whatever the speed.
      // Both events need the same pointerId, or the release is ignored.
      fireEvent.pointerDown(backdrop, { pointerId: 1, clientY: 400 });
      fireEvent.pointerUp(backdrop, { pointerId: 1, clientY: 400 });
      vi.advanceTimersByTime(600);
    });
    expect(controller.isPanelOpen).toBe(false);
    expect(controller.panelPosition).toBe(0);
    expect(onClosed).toHaveBeenCalled();
  });

  it('leaves the panel open after a downward swipe on the dimmed area and closes it after an upward one', () => {
    const { controller } = renderPanel();
    act(() => {
      void controller.open();
      vi.advanceTimersByTime(600);
    });
    const backdrop = screen.getByTestId('sliding-panel-backdrop');
    const swipe = (from: number, to: number) =>
      act(() => {
        fireEvent.pointerDown(backdrop, { pointerId: 2, clientY: from });
        // Five moves of 20 px, 10 ms apart, pass the 8 px slop at the first one and give the
        // velocity tracker samples spread over time.
        for (let i = 1; i <= 5; i++) {
          vi.advanceTimersByTime(10);
          fireEvent.pointerMove(backdrop, { pointerId: 2, clientY: from + ((to - from) * i) / 5 });
        }
        fireEvent.pointerUp(backdrop, { pointerId: 2, clientY: to });
        vi.advanceTimersByTime(600);
      });
    swipe(300, 400);
    expect(controller.isPanelOpen).toBe(true);
    // Moving up makes the speed negative, the one case in which a drag on the backdrop closes the
    // panel.
    swipe(400, 300);
    expect(controller.panelPosition).toBe(0);
  });
});
