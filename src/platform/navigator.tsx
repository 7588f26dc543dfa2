import { memo, Suspense, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type TransitionEvent } from 'react';
import { PageContext } from './page_context';
import { PageErrorBoundary, setPageErrorBack } from './page_error_boundary';

/** One entry of the route table: an exact name and the page it builds. */
export interface RouteDef {
  name: string;
  page: () => ReactNode;
}

interface StackEntry {
  key: number;
  name?: string;
  build: () => ReactNode;
  args: unknown;
  /** Position of this page's entry in the browser history. */
  historyIndex: number;
  resolve: (result: unknown) => void;
  /**
   * `entering`: drawn off screen, about to slide in; `sliding`: on its way in, over the page it covers;
   * `shown`: at rest; `leaving`: sliding out after a pop.
   */
  phase: 'entering' | 'sliding' | 'shown' | 'leaving';
}

export const TRANSITION_MS = 300;

/** The parts of the browser's Navigation API used here: not in every engine, nor in TypeScript's DOM types. */
interface NavigationApi {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function navigationApi(): NavigationApi | undefined {
  return (window as unknown as { navigation?: NavigationApi }).navigation;
}

const ignore = () => {};

interface HistoryState {
  srmIndex: number;
}

type UnknownRouteHandler = (name: string) => void;

class NavigatorImpl {
  private routes = new Map<string, RouteDef>();
  private stack: StackEntry[] = [];
  private leaving: StackEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];
  private historyIndex = 0;
  /**
   * History moves are asynchronous: a `pushState` made while our own `back()` is still on its way
   * would land before it and be undone by it. So every history change waits in this queue until
   * the popstate of the back before it has arrived.
   */
  private historyQueue: { run: () => void; isBack: boolean }[] = [];
  /** The back of ours whose popstate has not arrived yet (one at a time: the queue waits for it). */
  private pendingBack: { at: number } | undefined;
  /**
   * The Navigation API's key of each history entry we wrote, by its index. A back goes to the entry
   * it means, not a count of entries back from wherever the history stands when it runs: a count
   * taken while a browser back is still on its way would land one entry further, and below the
   * app's first page that leaves the app.
   */
  private historyKeys = new Map<number, string>();
  private onUnknownRoute: UnknownRouteHandler = () => {};
  /** Dialogs and sheets that the system back closes before any page is popped. */
  private overlays: { historyIndex: number; close: () => void }[] = [];
  private animate = true;
  private started = false;

  /** Installs the route table; names are compared exactly. */
  setRoutes(routes: readonly RouteDef[], onUnknownRoute?: UnknownRouteHandler): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    if (onUnknownRoute) this.onUnknownRoute = onUnknownRoute;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** Turns the push transition off (tests, reduced motion). */
  setAnimated(animated: boolean): void {
    this.animate = animated;
  }

  /** Starts the stack on `firstRoute`, whatever address the page was loaded with. */
  start(firstRoute: string, args?: unknown): void {
    if (!this.started && typeof window !== 'undefined') {
      window.addEventListener('popstate', this.handlePopState);
      this.started = true;
    }
    this.historyIndex = 0;
    this.pendingBack = undefined;
    this.historyKeys.clear();
    this.historyQueue = [];
    this.overlays = [];
    this.replaceHistory(firstRoute);
    const entry = this.entryFor(firstRoute, args);
    this.stack = entry ? [{ ...entry, key: this.nextKey++, phase: 'shown' }] : [];
    this.leaving = [];
    this.emit();
  }

  /** Pushes the page of a route name; resolves with the result that `back` is given. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this.entryFor(name, args);
    if (!entry) return Promise.resolve(undefined);
    return this.push(entry) as Promise<T | undefined>;
  }

  /** Pushes a page object without a route name; the address stays that of the page below. */
  to<T = unknown>(page: () => ReactNode, args?: unknown): Promise<T | undefined> {
    return this.push({ key: 0, build: page, args, historyIndex: 0, resolve: () => {}, phase: 'entering' }) as Promise<
      T | undefined
    >;
  }

  /** Pops the top page and resolves its pusher's promise with `result`. At the root it does nothing. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.popTop(result);
    if (top && typeof window !== 'undefined' && this.historyIndex > top.historyIndex - 1) this.historyBackTo(top.historyIndex - 1);
    return true;
  }

  /**
   * The system back (the Android back button): pops the top page. A back that comes while the
   * history move of a pop just made is still on its way is that same back (a tap on the page's back
   * button and the system back at once), not a second one: it pops nothing more and does not leave
   * the app. False only when there is nothing to go back from.
   */
  systemBack(): boolean {
    const pending = this.pendingBack;
    if (pending && this.historyQueue.length === 0 && performance.now() - pending.at < TRANSITION_MS) return true;
    return this.back();
  }

  /**
   * Pops the page of `pageKey` when it is the top of the stack, as its own back button asks. A tap that
   * lands on the back button of a page no longer on top (one that the same tap covered with a new page,
   * or one still drawn under a page sliding in) pops nothing.
   */
  backFrom(pageKey: number, result?: unknown): boolean {
    if (this.stack.at(-1)?.key !== pageKey) return false;
    return this.back(result);
  }

  /**
   * Registers an open dialog or sheet so that the system back closes it. Returns the function to
   * call when the overlay closes by itself.
   */
  pushOverlay(close: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    this.historyIndex += 1;
    const overlay = { historyIndex: this.historyIndex, close };
    this.overlays.push(overlay);
    this.pushHistory(this.historyIndex, () => window.location.href);
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      if (this.historyIndex === overlay.historyIndex) this.historyBackTo(overlay.historyIndex - 1);
    };
  }

  /** Whether a page lies under the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Replaces the whole stack by the page of `name`. */
  offAllNamed(name: string, args?: unknown): void {
    const entry = this.entryFor(name, args);
    if (!entry) return;
    for (const old of this.stack) old.resolve(undefined);
    for (const o of this.overlays.splice(0)) o.close();
    this.leaving = [];
    this.replaceHistory(name);
    this.stack = [{ ...entry, key: this.nextKey++, historyIndex: this.historyIndex, phase: 'shown' }];
    this.emit();
  }

  /** The route names of the stack, bottom first (a page object counts as undefined). */
  currentNames(): (string | undefined)[] {
    return this.stack.map((e) => e.name);
  }

  get currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  private entryFor(name: string, args: unknown): StackEntry | undefined {
    const route = this.routes.get(name);
    if (!route) {
      this.onUnknownRoute(name);
      return undefined;
    }
    return { key: 0, name, build: route.page, args, historyIndex: 0, resolve: () => {}, phase: 'entering' };
  }

  private push(entry: StackEntry): Promise<unknown> {
    return new Promise((resolve) => {
      this.historyIndex += 1;
      const below = this.stack[this.stack.length - 1];
      const name = entry.name ?? below?.name;
      if (typeof window !== 'undefined') this.pushHistory(this.historyIndex, () => urlFor(name));
      const pushed: StackEntry = {
        ...entry,
        key: this.nextKey++,
        historyIndex: this.historyIndex,
        resolve,
        phase: this.animate ? 'entering' : 'shown',
      };
      this.stack = [...this.stack, pushed];
      this.emit();
      if (this.animate) {
        // Drawn once off screen, then set sliding: the change of its transform is the slide.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (!this.setPhase(pushed, 'entering', 'sliding')) return;
            // The page's transitionend ends the slide (`slid`); this is for a slide that never runs
            // (reduced motion) or whose end is not reported.
            setTimeout(() => this.setPhase(pushed, 'sliding', 'shown'), TRANSITION_MS * 2);
          }),
        );
      }
    });
  }

  /** The page of `pageKey` has slid in: the pages under it are covered from now on. */
  slid(pageKey: number): void {
    const entry = this.stack.find((e) => e.key === pageKey);
    if (entry) this.setPhase(entry, 'sliding', 'shown');
  }

  private setPhase(entry: StackEntry, from: StackEntry['phase'], to: StackEntry['phase']): boolean {
    if (entry.phase !== from || !this.stack.includes(entry)) return false;
    entry.phase = to;
    this.stack = [...this.stack];
    this.emit();
    return true;
  }

  private popTop(result: unknown): StackEntry | undefined {
    const top = this.stack[this.stack.length - 1];
    if (!top) return undefined;
    this.stack = this.stack.slice(0, -1);
    if (this.animate) {
      const leaving = { ...top, phase: 'leaving' as const };
      this.leaving = [...this.leaving, leaving];
      setTimeout(() => {
        this.leaving = this.leaving.filter((e) => e !== leaving);
        this.emit();
      }, TRANSITION_MS);
    }
    this.emit();
    top.resolve(result);
    return top;
  }

  private handlePopState = (event: PopStateEvent): void => {
    if (this.pendingBack !== undefined) {
      // Ours, or a browser back that reached the same entry first, in which case ours goes nowhere.
      this.pendingBack = undefined;
      this.flushHistory();
      return;
    }
    const target = (event.state as HistoryState | null)?.srmIndex ?? 0;
    while (this.overlays.length > 0 && this.overlays[this.overlays.length - 1].historyIndex > target) {
      this.overlays.pop()?.close();
    }
    // The system back (browser or Android): pop every page above the history entry now shown.
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].historyIndex > target) this.popTop(undefined);
    this.historyIndex = target;
    const root = this.stack[0];
    if (root && root.historyIndex > target) {
      // Back past the root: a phone would leave the app; the browser stays on the root page.
      root.historyIndex = target + 1;
      this.historyIndex = target + 1;
      this.pushHistory(this.historyIndex, () => urlFor(root.name));
    }
  };

  private replaceHistory(name: string | undefined): void {
    if (typeof window === 'undefined') return;
    const index = this.historyIndex;
    this.historyOp(() => {
      window.history.replaceState({ srmIndex: index } satisfies HistoryState, '', urlFor(name));
      this.rememberEntry(index);
    });
  }

  /** Adds our history entry `index`, at the address `address` gives when its turn in the queue comes. */
  private pushHistory(index: number, address: () => string): void {
    this.historyOp(() => {
      window.history.pushState({ srmIndex: index } satisfies HistoryState, '', address());
      this.rememberEntry(index);
    });
  }

  private rememberEntry(index: number): void {
    const key = navigationApi()?.currentEntry?.key;
    if (key) this.historyKeys.set(index, key);
  }

  /** Moves the history back to our entry `target` (from `this.historyIndex`, which it then becomes). */
  private historyBackTo(target: number): void {
    const steps = this.historyIndex - target;
    this.historyIndex = target;
    this.historyOp(() => {
      const key = this.historyKeys.get(target);
      const navigation = navigationApi();
      if (!key || !navigation) {
        window.history.go(-steps);
        return;
      }
      const back = this.pendingBack;
      const settle = () => {
        // A move that went nowhere and brought no popstate (its entry was gone): the queue goes on.
        if (this.pendingBack === back) {
          this.pendingBack = undefined;
          this.flushHistory();
        }
      };
      const moved = navigation.traverseTo(key);
      moved.committed.catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'InvalidStateError') window.history.go(-steps);
        else settle();
      });
      moved.finished.catch(ignore);
    }, true);
  }

  private historyOp(run: () => void, isBack = false): void {
    this.historyQueue.push({ run, isBack });
    this.flushHistory();
  }

  private flushHistory(): void {
    while (this.pendingBack === undefined && this.historyQueue.length > 0) {
      const op = this.historyQueue.shift()!;
      if (op.isBack) this.pendingBack = { at: performance.now() };
      op.run();
    }
  }

  private emit(): void {
    this.snapshot = [...this.stack, ...this.leaving];
    for (const l of this.listeners) l();
  }
}

function urlFor(name: string | undefined): string {
  const { pathname, search } = window.location;
  return `${pathname}${search}#${name ?? '/'}`;
}

export const navigator = new NavigatorImpl();
export type Navigator = NavigatorImpl;

/**
 * One page of the stack. A push or a pop changes only the frames around the pages: the pages under
 * the top one are not drawn again, nor told of a new context.
 */
const PageBody = memo(function PageBody(p: { build: () => ReactNode; args: unknown; name?: string; pageKey: number }): ReactNode {
  const context = useMemo(() => ({ args: p.args, name: p.name, key: p.pageKey }), [p.args, p.name, p.pageKey]);
  return (
    <PageContext.Provider value={context}>
      <PageErrorBoundary>
        {/* Pages may be loaded on demand (React.lazy): the page area stays empty until its code is in. */}
        <Suspense fallback={null}>{p.build()}</Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
});

/** Where a touch begins, and the click it ends in. */
const TOUCH_STARTS = ['touchstart', 'pointerdown', 'mousedown', 'click'] as const;

/**
 * A touch that lands on a page that is not on top (one still drawn under a page coming in, one going
 * out) goes no further, whatever the content of that page says about taking touches.
 */
function refuseTouchOffTop(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.closest('.srm-page')?.classList.contains('srm-page-inactive')) return;
  event.stopPropagation();
  if (event.cancelable && event.type === 'click') event.preventDefault();
}

/**
 * The pages drawn: the top one and, while a page slides in over the one under it, that one too, until
 * the slide has ended (and so on down, while that one is itself still sliding in).
 */
function drawnPages(live: readonly StackEntry[]): Set<StackEntry> {
  const drawn = new Set<StackEntry>();
  for (let i = live.length - 1; i >= 0; i--) {
    drawn.add(live[i]);
    if (live[i].phase !== 'entering' && live[i].phase !== 'sliding') break;
  }
  return drawn;
}

function slidIn(event: TransitionEvent<HTMLDivElement>): void {
  const key = Number(event.currentTarget.dataset.pageKey);
  if (event.target === event.currentTarget) navigator.slid(key);
}

/** Renders the stack: every page stays mounted, only the top one is visible. */
export function NavigatorHost(): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const live = entries.filter((e) => e.phase !== 'leaving');
  const visibleTop = live.at(-1);
  const drawn = drawnPages(live);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    for (const type of TOUCH_STARTS) element.addEventListener(type, refuseTouchOffTop, { capture: true, passive: type !== 'click' });
    return () => {
      for (const type of TOUCH_STARTS) element.removeEventListener(type, refuseTouchOffTop, { capture: true });
    };
  }, []);
  useLayoutEffect(() => {
    // A field left focused on a page now covered would keep the keyboard up over the page on top.
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !active.matches('input, textarea, [contenteditable="true"]')) return;
    if (active.closest('.srm-page-inactive') && host.current?.contains(active)) active.blur();
  }, [entries]);
  return (
    <div className="srm-nav-host" ref={host}>
      {entries.map((entry) => {
        const isTop = entry === visibleTop;
        const className = [
          'srm-page',
          entry.phase === 'entering' ? 'srm-page-entering' : '',
          entry.phase === 'leaving' ? 'srm-page-leaving' : '',
          !drawn.has(entry) && entry.phase !== 'leaving' ? 'srm-page-covered' : '',
          // Not `inert`: that restyles the whole page under the one pushed, a long task on every push
          // and pop; pointer-events and visibility change without restyling what the page holds.
          isTop ? '' : 'srm-page-inactive',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          // Only the top page takes touches: one that lands as pages slide (on the page still drawn under
          // a page coming in, or on a page going out) must not push or pop anything.
          <div
            key={entry.key}
            className={className}
            aria-hidden={isTop ? undefined : true}
            data-route={entry.name ?? ''}
            data-page-key={entry.key}
            data-testid={isTop ? 'top-page' : undefined}
            onTransitionEnd={entry.phase === 'sliding' ? slidIn : undefined}
            onTransitionCancel={entry.phase === 'sliding' ? slidIn : undefined}
          >
            <PageBody build={entry.build} args={entry.args} name={entry.name} pageKey={entry.key} />
          </div>
        );
      })}
    </div>
  );
}

setPageErrorBack(() => {
  navigator.back();
});
