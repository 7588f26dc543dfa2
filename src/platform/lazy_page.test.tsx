/*
 * Tests pages whose code is fetched on demand, the queue that fetches such code ahead of need, and
 * the two waits for a first paint and for a user who acts or stays idle. Loaders, idle periods,
 * paint reports and the clock are replaced by ones the test drives, so that each step can be
 * checked before the next is allowed.
 */
import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenShown, lazyPage, lazyPageObject, onPageObjectDeclared, pageObject, pageObjectNames, PrefetchQueue, userActsOrSettles } from './lazy_page';

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

/**
 * The fallback text `waiting` is the probe: it is on screen only while the page's code is still
 * being fetched.
 */
function host(P: (p: { text: string }) => ReactNode) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <P text="页面" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('fetches its code at first use only, then draws without waiting', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage('ShownPage', load);
    expect(load).not.toHaveBeenCalled();
    host(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('页面')).toBeTruthy();
    expect(Page.isLoaded).toBe(true);
    // A second mount of the same page object; `load` must still have been called only once
    // afterwards.
    const again = host(Page);
    // Drawn in the same render: no fallback frame.
    expect(again.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once prefetched, draws in the first render', async () => {
    const Page = lazyPage('ShownPage', async () => Shown);
    await Page.prefetch();
    const { queryByText } = host(Page);
    expect(queryByText('waiting')).toBeNull();
    expect(queryByText('页面')).toBeTruthy();
  });

  it('tries a failed fetch again at the next use', async () => {
    // The first call rejects and later ones deliver the page, so success on the second try shows
    // that the failed promise was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Page = lazyPage('ShownPage', load);
    await expect(Page.prefetch()).rejects.toThrow('offline');
    expect(Page.isLoaded).toBe(false);
    await act(() => Page.prefetch());
    expect(Page.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(Page.name).toBe('ShownPage');
  });
});

describe('lazyPageObject', () => {
  it('names a page object for the prefetch as its declaration loads, once per name', async () => {
    const heard = vi.fn();
    // Listens only around the two declarations; `stop` ends it, so page objects declared later do
    // not reach `heard`.
    const stop = onPageObjectDeclared(heard);
    const load = vi.fn(async () => Shown);
    const Page = lazyPageObject('PushedDetailPage', load);
    lazyPageObject('PushedDetailPage', async () => Shown);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pageObjectNames()).toContain('PushedDetailPage');
    // The first declaration stays the registered one, although the same name was declared again
    // with another loader.
    expect(pageObject('PushedDetailPage')).toBe(Page);
    // Declaring fetches nothing; the prefetch by its name does, and the push then draws at once.
    expect(load).not.toHaveBeenCalled();
    await pageObject('PushedDetailPage')!.prefetch();
    expect(host(Page).queryByText('waiting')).toBeNull();
  });
});

describe('PrefetchQueue', () => {
  /** Idle periods that the test hands out one by one. */
  function idleByHand() {
    // Each call of `idle` parks its resolver here, and `step` releases the oldest. With none
    // parked, `step` only lets pending promises run.
    const waiting: (() => void)[] = [];
    return {
      idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
      async step() {
        waiting.shift()?.();
        // Lets the fetch of that period run to its end.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      },
    };
  }

  it('fetches one key per idle period, nothing before the first, in the order read before each fetch', async () => {
    const hand = idleByHand();
    // The queue gets a function that reads this variable, so assigning a new list during the run
    // changes what it picks next.
    let order = ['a', 'b', 'c'];
    const fetched: string[] = [];
    const queue = new PrefetchQueue(() => order, async (key) => void fetched.push(key), hand.idle);
    const done = queue.run();
    await Promise.resolve();
    expect(fetched).toEqual([]);
    await hand.step();
    expect(fetched).toEqual(['a']);
    // Another screen on top: its next key goes before what is left.
    order = ['x', 'a', 'b', 'c'];
    // With `a` already fetched, these periods take `x`, `b` and `c` in turn; the fourth finds
    // nothing new, and the run can end.
    await hand.step();
    await hand.step();
    await hand.step();
    await hand.step();
    await done;
    expect(fetched).toEqual(['a', 'x', 'b', 'c']);
  });

  it('fetches a key only once it is named, and again never, even after a failure', async () => {
    const hand = idleByHand();
    let order = ['a'];
    // The call is recorded even when it throws, so the lists below count attempts, not successes.
    const fetch = vi.fn(async (key: string) => {
      if (key === 'a') throw new Error('offline');
    });
    const queue = new PrefetchQueue(() => order, fetch, hand.idle);
    const first = queue.run();
    await hand.step();
    await hand.step();
    await first;
    expect(fetch.mock.calls).toEqual([['a']]);
    expect(queue.has('charts')).toBe(false);
    // A screen from which the key is one tap away names it: a new run takes it.
    order = ['charts', 'a'];
    const second = queue.run();
    // Asking for a run while one is under way gives the same promise rather than a second run
    // beside it.
    expect(queue.run()).toBe(second);
    await hand.step();
    await hand.step();
    await second;
    // `a` was named again after `charts` but is not retried, although its only attempt failed.
    expect(fetch.mock.calls).toEqual([['a'], ['charts']]);
  });
});

describe('firstScreenShown', () => {
  it('waits for the browser to record the first contentful paint', async () => {
    let report: ((names: string[]) => void) | undefined;
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
        // Keeps the observer's callback within reach of the test, which can then report paints by
        // name. The filter answers `getEntriesByName` as a browser would: an empty list for a name
        // that was not reported.
        report = (names) => callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    try {
      let shown = false;
      const waiting = firstScreenShown().then(() => (shown = true));
      // Real time passes here, which lets the wait set up its observer before the first report is
      // made.
      await new Promise((resolve) => setTimeout(resolve, 100));
      report?.(['first-paint']);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // A paint of the background alone is not the first screen.
      expect(shown).toBe(false);
      report?.(['first-contentful-paint']);
      await waiting;
      expect(shown).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake observer in place for other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('userActsOrSettles', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'touchstart', 'keydown'])('resolves at the first %s, before its time', async (name) => {
    vi.useFakeTimers();
    let acted = false;
    const waiting = userActsOrSettles(5000).then(() => (acted = true));
    // 4000 of the 5000 ms have passed. The clock is not advanced again, so only the event can
    // resolve the wait.
    await vi.advanceTimersByTimeAsync(4000);
    expect(acted).toBe(false);
    window.dispatchEvent(new Event(name));
    await waiting;
    expect(acted).toBe(true);
  });

  it('resolves once the page has sat untouched for its time, and not on a mere move', async () => {
    vi.useFakeTimers();
    let settled = false;
    void userActsOrSettles(5000).then(() => (settled = true));
    window.dispatchEvent(new Event('pointermove'));
    // Stops 1 ms short of the limit: at 4999 the wait is still open, at 5000 it resolves. The move
    // sent at the start neither ended it nor pushed the limit back.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
