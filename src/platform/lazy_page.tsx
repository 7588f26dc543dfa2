import { lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code is loaded on demand: a dynamic import, fetched at its first use or earlier by
 * `prefetch` (in idle time). Once the code is in, the page renders at once without suspending, so a
 * push of a prefetched page draws in the same frame as the tap's work.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches and runs the page's code; resolves when it is ready (at once if it already is). */
  prefetch(): Promise<void>;
  readonly isLoaded: boolean;
}

const pageObjects = new Map<string, LazyPage<object>>();
const pageObjectListeners = new Set<() => void>();

/**
 * The pages shown as page objects (pushed by `navigator.to`, or a shell's tabs) whose code has been
 * declared so far, by name: a declaration loads with the screen that shows it, so the list grows as
 * screens' code comes in.
 */
export function pageObjectNames(): readonly string[] {
  return [...pageObjects.keys()];
}

export function pageObject(name: string): LazyPage<object> | undefined {
  return pageObjects.get(name);
}

export function onPageObjectDeclared(listener: () => void): () => void {
  pageObjectListeners.add(listener);
  return () => pageObjectListeners.delete(listener);
}

/**
 * A page shown as a page object rather than by a route name: loaded on demand like a route's page, and
 * named for the idle-time prefetch once its declaration has loaded, so that showing it later does not
 * wait on the network or suspend.
 */
export function lazyPageObject<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const page = lazyPage(name, load);
  if (!pageObjects.has(name)) {
    pageObjects.set(name, page as LazyPage<object>);
    for (const listener of pageObjectListeners) listener();
  }
  return page;
}

/** `name` is the page class's name, for the developer tools and the route table's checks. */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const suspending = () => lazy(async () => ({ default: await fetchCode() }));
  let Suspending = suspending();
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (the network went away) is tried again by the next push, not remembered.
        pending = undefined;
        Suspending = suspending();
        throw error;
      },
    ));
  const Page = ((props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }) as LazyPage<P>;
  Object.defineProperty(Page, 'name', { value: name });
  Page.prefetch = () => fetchCode().then(() => undefined);
  Object.defineProperty(Page, 'isLoaded', { get: () => loaded !== undefined });
  return Page;
}

/** One idle period of the browser (a short timer where it has no idle callbacks). */
export function idlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once the first screen has been painted and the page has loaded (its pictures included),
 * from the browser's own paint record; where there is none (a hidden tab, a test's DOM), after two
 * frames or at the latest after `latestMs`.
 */
export function firstScreenShown(latestMs = 10_000): Promise<void> {
  const painted = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      void nextFrame().then(nextFrame).then(done);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  return Promise.all([painted, loaded]).then(() => undefined);
}

/** How long a first screen may sit untouched before the code of other screens is fetched anyway. */
export const SETTLE_MS = 5000;

const ACTS = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Resolves at the user's first touch or key on the page, or once it has sat untouched for `settleMs`:
 * until then the device's processor and network are the first screen's, and nothing else is run.
 */
export function userActsOrSettles(settleMs = SETTLE_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const name of ACTS) window.removeEventListener(name, done, true);
      resolve();
    };
    const timer = setTimeout(done, settleMs);
    for (const name of ACTS) window.addEventListener(name, done, { capture: true, passive: true });
  });
}

/**
 * Fetches code in the browser's idle time, one key per idle period, in an order asked again before
 * each fetch: what the screen shown can open next comes first, and a key the order no longer names
 * waits. Each key is fetched once; a failed fetch is left to the push that needs it.
 */
export class PrefetchQueue {
  private readonly fetched = new Set<string>();
  private running: Promise<void> | undefined;

  constructor(
    private readonly order: () => readonly string[],
    private readonly fetch: (key: string) => Promise<unknown>,
    private readonly idle: () => Promise<void> = idlePeriod,
  ) {}

  has(key: string): boolean {
    return this.fetched.has(key);
  }

  /** Runs until every key of the order is fetched; a call while it runs joins it (the order is read anew anyway). */
  run(): Promise<void> {
    return (this.running ??= this.loop());
  }

  private async loop(): Promise<void> {
    try {
      for (;;) {
        await this.idle();
        const key = this.order().find((k) => !this.fetched.has(k));
        if (key === undefined) return;
        this.fetched.add(key);
        await this.fetch(key).catch(() => undefined);
      }
    } finally {
      // Cleared in the step that found nothing left, so a later `run` starts afresh.
      this.running = undefined;
    }
  }
}

let hinted: readonly string[] = [];
const hintListeners = new Set<() => void>();

/**
 * Names the routes that the screen shown can open next (a workbench its menus), so that their code
 * is fetched before the rest. The latest hint replaces the one before.
 */
export function hintNextPages(names: Iterable<string | undefined>): void {
  hinted = [...new Set([...names].filter((n): n is string => !!n))];
  for (const listener of hintListeners) listener();
}

export function nextPageHints(): readonly string[] {
  return hinted;
}

export function onNextPageHints(listener: () => void): () => void {
  hintListeners.add(listener);
  return () => hintListeners.delete(listener);
}
