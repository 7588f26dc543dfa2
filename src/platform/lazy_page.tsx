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

/**
 * Runs `tasks` one by one in the browser's idle time, each in an idle period of its own, so the
 * prefetching of code never delays a frame or a tap.
 */
export function inIdleTime(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  const idle = (): Promise<void> =>
    new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 50);
    });
  return (async () => {
    for (const task of tasks) {
      await idle();
      await task().catch(() => undefined);
    }
  })();
}
