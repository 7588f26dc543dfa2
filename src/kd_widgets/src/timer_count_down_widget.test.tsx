/*
 * Drives the countdown button through taps and a fake clock, checking its label, its callbacks and
 * the number of live timers. A tap first waits for the request's answer, and the interval starts
 * after that, so each test awaits the tap before it moves the clock. The timer count reveals
 * intervals that were leaked or started twice, which the label alone would not show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './timer_count_down_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async act also flushes the promise returned by onRequest, so the label and the interval are
 * up to date when this resolves.
 */
async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });
}

/**
 * Advancing inside act lets React apply the state updates made by the interval before the next
 * assertion.
 */
function seconds(n: number): void {
  act(() => vi.advanceTimersByTime(n * 1000));
}

describe('TimerCountDownWidget', () => {
  it('keeps reading "获取验证码" and starts no timer when the screen answers false', async () => {
    const onRequest = vi.fn(async () => false);
    render(<TimerCountDownWidget onRequest={onRequest} onFinished={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    await tap();
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The 60th tick brings the count to 0 and the request label back, but onFinished waits for the
  // 61st, which finds 0, clears the interval and reports. The five further seconds show that
  // nothing fires again.
  it('counts 60 down to 1 after a successful request, reads "获取验证码" at 60 s and finishes once a second later', async () => {
    const onFinished = vi.fn();
    render(<TimerCountDownWidget onRequest={async () => true} onFinished={onFinished} />);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('60后重新获取');
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('59后重新获取');
    seconds(58);
    expect(screen.getByRole('button')).toHaveTextContent('1后重新获取');
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(onFinished).not.toHaveBeenCalled();
    seconds(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A second tap calls onRequest again, but its answer is ignored while the count isn't 0. The
  // count moves from 30 to 29 instead of restarting at 60, and one timer remains.
  it.each([true, false])('asks again on a tap at 30 but goes on counting whatever the answer (%s)', async (answer) => {
    const onRequest = vi.fn(async () => true);
    render(<TimerCountDownWidget onRequest={onRequest} onFinished={() => {}} />);
    await tap();
    seconds(30);
    expect(screen.getByRole('button')).toHaveTextContent('30后重新获取');
    onRequest.mockImplementation(async () => answer);
    await tap();
    expect(onRequest).toHaveBeenCalledTimes(2);
    seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('29后重新获取');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('treats a failed request like false', async () => {
    render(<TimerCountDownWidget onRequest={() => Promise.reject(new Error('offline'))} onFinished={() => {}} />);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('stops its timer when the screen goes away', async () => {
    const { unmount } = render(<TimerCountDownWidget onRequest={async () => true} onFinished={() => {}} />);
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
