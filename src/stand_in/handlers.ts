import type { RequestHandler } from 'msw';

/** Every catalogue's handlers: each file in ./handlers exports `handlers`. */
const modules = import.meta.glob<{ handlers?: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true });

export const catalogueHandlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((k) => modules[k].handlers ?? []);
