/*
 * Checks the one shared navigator through a rendered NavigatorHost: its stack, the address, the
 * lifetime of page controllers, and which page is drawn or takes touches. Since the navigator, the
 * container and the browser history outlive a test, the outer `beforeEach` puts them back, and
 * each test then renders the host and calls `start`, which empties the stack and the history
 * queue. Stack changes show as soon as their `act` ends, while history moves, frames and slide
 * timers need real waiting. The route pages feed the assertions: the counter page hands out its
 * controller, and the touch pages write to a shared list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { container, Controller } from './container';
import { navigator, NavigatorHost } from './navigator';
import { useController } from './use_controller';

/**
 * Logs its own lifecycle in `events`, so a test can tell a page that stayed mounted (one `init`,
 * no `close`) from one that was removed or built again.
 */
class CounterLogic extends Controller {
  state = { count: 0 };
  events: string[] = [];
  constructor() {
    super();
    // Makes `state` alone observable; `events` stays a plain array that tests read and compare
    // directly.
    makeAutoObservable(this.state);
  }
  override onInit() {
    // The route's arguments go into the entry as text, so `toNamed('/counter', 7)` gives `init:7`.
    this.events.push(`init:${String(this.args)}`);
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

/**
 * Written on each render of the counter page and not cleared between tests, so it is meaningful
 * only after the running test has shown `/counter`.
 */
let lastLogic: CounterLogic | undefined;
/**
 * `observer` redraws the page when `count` changes; the draft field is there for the focus and
 * inner-transition tests.
 */
const CounterPage = observer(function CounterPage() {
  const logic = useController(CounterLogic);
  lastLogic = logic;
  return (
    <div>
      <span>count {logic.state.count}</span>
      <input aria-label="draft" />
    </div>
  );
});

function Named({ label }: { label: string }) {
  return <p>{label}</p>;
}

const taps: string[] = [];
/** A page whose button says it takes touches whatever its page frame says (as a backdrop or a tab may). */
function Touchy({ label }: { label: string }) {
  return (
    <button type="button" style={{ pointerEvents: 'auto', visibility: 'visible' }} onPointerDown={() => taps.push(`down ${label}`)} onClick={() => taps.push(label)}>
      {label}
    </button>
  );
}

/**
 * Throws when React renders the component, not when the route's `page` function builds the
 * element, so the error arises below PageErrorBoundary and is caught there.
 */
function Boom(): never {
  throw new Error('render failed');
}

beforeEach(async () => {
  // Let history moves of the previous test settle first.
  await new Promise((r) => setTimeout(r, 20));
  container.reset();
  // Without animation a push is `shown` at once and a pop keeps no leaving copy, so no frame or
  // slide timer is needed. Suites that test slides turn it on in their own `beforeEach`, which
  // runs after this one.
  navigator.setAnimated(false);
  navigator.setRoutes(
    [
      { name: '/login', page: () => <Named label="login page" /> },
      { name: '/buyerMain', page: () => <Named label="buyer main" /> },
      { name: '/counter', page: () => <CounterPage /> },
      { name: '/boom', page: () => <Boom /> },
      { name: '/touchyA', page: () => <Touchy label="A" /> },
      { name: '/touchyB', page: () => <Touchy label="B" /> },
    ],
    (name) => unknown.push(name),
  );
  // Emptied in place because the route table's callback and the touch pages hold on to these same
  // arrays.
  unknown.length = 0;
  taps.length = 0;
  // Leaves a foreign address with no `srmIndex`, which `start` must overwrite. The path stays
  // `/somewhere/else`, since `urlFor` changes the hash alone.
  window.history.replaceState(null, '', '/somewhere/else#/deep');
});
const unknown: string[] = [];

afterEach(() => vi.useRealTimers());

/**
 * The `top-page` id is put on the top live frame only, so text of covered or leaving pages cannot
 * match.
 */
function topText(): string {
  return screen.getByTestId('top-page').textContent ?? '';
}

describe('navigator', () => {
  it('starts on the first route whatever address was loaded, and shows the route in the address', () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    expect(topText()).toBe('login page');
    expect(window.location.hash).toBe('#/login');
  });

  it('keeps lower pages mounted, resolves the pusher with the result of back', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/counter', 'first'));
    // Changed after mounting, so `count 1` after the pop proves that the covered page kept its
    // state.
    act(() => runInAction(() => lastLogic!.state.count++));
    const first = lastLogic!;
    await act(async () => new Promise((r) => requestAnimationFrame(() => r())));
    let pushed!: Promise<unknown>;
    act(() => {
      // Kept without awaiting: the promise settles when the page is popped, so waiting here would
      // hang.
      pushed = navigator.toNamed('/buyerMain');
    });
    expect(topText()).toBe('buyer main');
    expect(window.location.hash).toBe('#/buyerMain');
    expect(container.find(CounterLogic)).toBe(first);
    act(() => {
      navigator.back({ picked: 2 });
    });
    await expect(pushed).resolves.toEqual({ picked: 2 });
    expect(topText()).toContain('count 1');
    expect(first.events).toEqual(['init:first', 'ready']);
  });

  it('a page object keeps the address of the page under it', () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.to(() => <Named label="object page" />));
    expect(topText()).toBe('object page');
    // An unnamed page still adds a history entry, but `push` takes the name of the page below for
    // its address.
    expect(window.location.hash).toBe('#/login');
  });

  it('closes and removes a controller when its page leaves the stack', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/counter', 7));
    const logic = lastLogic!;
    await act(async () => new Promise((r) => requestAnimationFrame(() => r())));
    act(() => void navigator.back());
    // With animation off the popped page leaves the snapshot at once, so its `close` is logged by
    // the end of that `act`.
    expect(logic.events).toEqual(['init:7', 'ready', 'close']);
    expect(container.isRegistered(CounterLogic)).toBe(false);
  });

  it('offAllNamed replaces the whole stack and resolves the open pushes', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    let pending!: Promise<unknown>;
    act(() => {
      pending = navigator.toNamed('/counter');
    });
    act(() => navigator.offAllNamed('/buyerMain'));
    await expect(pending).resolves.toBeUndefined();
    expect(navigator.currentNames()).toEqual(['/buyerMain']);
    expect(container.isRegistered(CounterLogic)).toBe(false);
    // No wait is needed: no back is pending, so the queue runs `replaceState` immediately. The
    // entry at index 1 is rewritten rather than left by a back.
    expect(window.location.hash).toBe('#/buyerMain');
  });

  it('compares names exactly and reports unknown ones without pushing', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    await act(async () => {
      // Differs from `/buyerMain` in one capital. The lookup fails, the callback gets the name,
      // and the promise resolves at once instead of waiting for a pop.
      await expect(navigator.toNamed('/BuyerMain')).resolves.toBeUndefined();
    });
    expect(unknown).toEqual(['/BuyerMain']);
    expect(navigator.currentNames()).toEqual(['/login']);
  });

  it('follows the system back (popstate) and never pops the root', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    await act(async () => {
      window.history.back();
      // The navigator's own popstate listener was added earlier, in `start`, so it has already run
      // when this one resolves.
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(navigator.back()).toBe(false);
  });

  it('a push right after a back waits for the back, so the history stays in step', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    act(() => {
      navigator.back();
      // The back takes the index from 1 to 0 and awaits its popstate; this push takes index 1
      // again, but its `pushState` stays queued. Run at once, it would be undone by the back still
      // on its way.
      void navigator.toNamed('/counter');
    });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(window.location.hash).toBe('#/counter');
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(navigator.currentNames()).toEqual(['/login']);
    expect(window.location.hash).toBe('#/login');
  });

  it('a field focused on a page that gets covered loses the focus; the page on top alone takes touches', () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/counter'));
    const draft = screen.getByLabelText('draft');
    draft.focus();
    expect(document.activeElement).toBe(draft);
    act(() => void navigator.toNamed('/buyerMain'));
    // The host's layout effect blurs the field when the snapshot changes, so this holds by the end
    // of the `act`.
    expect(document.activeElement).not.toBe(draft);
    const covered = draft.closest('.srm-page')!;
    expect(covered).toHaveClass('srm-page-inactive');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('top-page')).not.toHaveClass('srm-page-inactive');
  });

  it('shows a message and a way back when a page fails to render', () => {
    // React reports caught render errors through `console.error`; the expected one is kept out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/boom'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // Pops through the callback that the navigator module gives to `setPageErrorBack` when it
    // loads.
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(topText()).toBe('login page');
  });
});

describe('a push and a pop that cross', () => {
  /** The stack, the address, the page on top and the pages that take touches agree with one another. */
  function expectInStep(names: string[]) {
    expect(navigator.currentNames()).toEqual(names);
    // The address is read directly, so a caller must let a pending back land first.
    expect(window.location.hash).toBe(`#${names.at(-1)}`);
    const top = screen.getByTestId('top-page');
    expect(top).toHaveAttribute('data-route', names.at(-1));
    // Leaving pages carry the inactive class too, so exactly one frame may remain here even in the
    // middle of a slide.
    const touchable = [...document.querySelectorAll('.srm-page')].filter((p) => !p.classList.contains('srm-page-inactive'));
    expect(touchable).toEqual([top]);
  }

  const frames = (n: number) =>
    act(async () => {
      // Frames pass one after another. A push needs two to go from `entering` to `sliding`; zero
      // leaves it off screen.
      for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
  const historySettles = () => act(async () => new Promise((r) => setTimeout(r, 30)));
  // A popped page keeps its name and key while it slides out, so leaving copies are skipped. A
  // route that is not on the stack makes this throw.
  const keyOf = (route: string) => navigator.getSnapshot().find((e) => e.name === route && e.phase !== 'leaving')!.key;

  beforeEach(() => navigator.setAnimated(true));
  afterEach(() => navigator.setAnimated(false));

  it('a back asked by a page no longer on top pops nothing; its own page on top is popped', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    // Taken before the next push, as the covered page's back button would hold it.
    const below = keyOf('/buyerMain');
    // The same tap opens a page and reaches the back button of the page it covers.
    act(() => {
      void navigator.toNamed('/counter');
      expect(navigator.backFrom(below)).toBe(false);
    });
    await historySettles();
    expectInStep(['/login', '/buyerMain', '/counter']);
    act(() => expect(navigator.backFrom(keyOf('/counter'))).toBe(true));
    await historySettles();
    expectInStep(['/login', '/buyerMain']);
  });

  // With 0 frames the page is still `entering`; 3 frames carry it past the two that start
  // `sliding`. The pop must come out the same from both.
  it.each([
    ['while it slides in', 0],
    ['once it is shown', 3],
  ])('a page pushed and taken back by the system back %s leaves the page under it on top, in step', async (_, shownAfter) => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    // Only the page coming in takes touches while it slides over the one still drawn under it.
    expect(screen.getByTestId('top-page')).toHaveClass('srm-page-entering');
    expectInStep(['/login', '/buyerMain']);
    await frames(shownAfter);
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expectInStep(['/login']);
    // The leaving copy stays for 300 ms after the pop, so it is still in the document here.
    const leaving = document.querySelector('.srm-page-leaving');
    expect(leaving).toHaveAttribute('data-route', '/buyerMain');
    expect(leaving).toHaveClass('srm-page-inactive');
  });

  it('a push landing while the page above slides out goes on the page now on top, and the history follows', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    await frames(3);
    act(() => {
      navigator.back();
      // At this point `/buyerMain` is only a leaving copy, so the new page goes directly on
      // `/login`, at history index 1.
      void navigator.toNamed('/counter', 'after back');
    });
    await historySettles();
    expectInStep(['/login', '/counter']);
    await act(async () => {
      window.history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    });
    expectInStep(['/login']);
  });
});

describe('a push slides over the page it comes from', () => {
  const frames = (n: number) =>
    act(async () => {
      for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
  const frameOf = (route: string) => document.querySelector(`.srm-page[data-route="${route}"]`)!;
  // Lists routes in snapshot order, bottom page first, which the expected arrays rely on.
  const covered = () => [...document.querySelectorAll('.srm-page-covered')].map((p) => p.getAttribute('data-route'));

  beforeEach(() => navigator.setAnimated(true));
  afterEach(() => navigator.setAnimated(false));

  async function pushShown(route: string) {
    act(() => void navigator.toNamed(route));
    // The frame listens for `transitionend` only while `sliding`; fired earlier, the event would
    // be lost and the page would stay `entering`.
    await frames(2);
    act(() => void fireEvent.transitionEnd(frameOf(route)));
  }

  it('the page it comes from stays drawn until the slide has ended; pages further down are hidden from the first frame', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    await pushShown('/buyerMain');
    expect(covered()).toEqual(['/login']);
    act(() => void navigator.toNamed('/counter'));
    expect(covered()).toEqual(['/login']);
    await frames(2);
    // Sliding now: the page it came from is still drawn beside it.
    expect(frameOf('/counter')).not.toHaveClass('srm-page-entering');
    expect(covered()).toEqual(['/login']);
    // The end of a transition inside the page is not the end of the slide.
    act(() => void fireEvent.transitionEnd(screen.getByLabelText('draft')));
    expect(covered()).toEqual(['/login']);
    // Fired on the frame itself, so target and current target agree and `slidIn` ends the slide.
    act(() => void fireEvent.transitionEnd(frameOf('/counter')));
    expect(covered()).toEqual(['/login', '/buyerMain']);
  });

  it('a slide whose end is never reported (no transition runs) still ends', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    await frames(2);
    expect(covered()).toEqual([]);
    // Longer than the fallback of 600 ms (twice `TRANSITION_MS`) that `push` sets once the slide
    // begins.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(covered()).toEqual(['/login']);
  });

  it('a page slid in over one still sliding keeps both drawn until each has slid in', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    await pushShown('/buyerMain');
    act(() => void navigator.toNamed('/counter'));
    await frames(2);
    act(() => void navigator.toNamed('/touchyA'));
    // `/touchyA` is entering and `/counter` sliding, so drawing continues down to `/buyerMain`,
    // the first page at rest; `/login` alone is covered.
    expect(covered()).toEqual(['/login']);
    // A slide can end on a page that is no longer on top: `slid` finds it by key anywhere in the
    // stack.
    act(() => void fireEvent.transitionEnd(frameOf('/counter')));
    expect(covered()).toEqual(['/login', '/buyerMain']);
    await frames(2);
    act(() => void fireEvent.transitionEnd(frameOf('/touchyA')));
    expect(covered()).toEqual(['/login', '/buyerMain', '/counter']);
  });

  it('a touch on a page that is not on top goes nowhere, even where its content says it takes touches', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/touchyA'));
    act(() => void navigator.toNamed('/touchyB'));
    for (const label of ['A', 'B']) {
      const button = screen.getByText(label);
      fireEvent.pointerDown(button);
      fireEvent.click(button);
    }
    // Both events on A are stopped in the host's capture phase, before React's handlers see them.
    expect(taps).toEqual(['down B', 'B']);
    // Still drawn under the page coming in, then covered, then on top again after a pop.
    await frames(2);
    fireEvent.click(screen.getByText('A'));
    act(() => void navigator.back());
    fireEvent.click(screen.getByText('A'));
    // The last tap was a click without a pointer-down, hence `A` with no `down A`.
    expect(taps).toEqual(['down B', 'B', 'A']);
  });
});

describe('the system back', () => {
  const historySettles = () => act(async () => new Promise((r) => setTimeout(r, 30)));

  it('that comes while the history move of a pop is on its way is that same back: one page goes, the app stays', async () => {
    render(<NavigatorHost />);
    act(() => navigator.start('/login'));
    act(() => void navigator.toNamed('/buyerMain'));
    act(() => void navigator.toNamed('/counter'));
    await historySettles();
    act(() => {
      expect(navigator.back()).toBe(true);
      // The back's popstate is outstanding, nothing else is queued and less than 300 ms have
      // passed, so this answers true without popping.
      expect(navigator.systemBack()).toBe(true);
    });
    expect(navigator.currentNames()).toEqual(['/login', '/buyerMain']);
    await historySettles();
    expect(window.location.hash).toBe('#/buyerMain');
    // Once that move has landed, a system back is a back of its own, down to the first page.
    act(() => expect(navigator.systemBack()).toBe(true));
    await historySettles();
    expect(navigator.currentNames()).toEqual(['/login']);
    // The earlier move has landed, so this reaches `back`, which refuses at a stack of one page.
    act(() => expect(navigator.systemBack()).toBe(false));
    expect(window.location.hash).toBe('#/login');
  });
});
