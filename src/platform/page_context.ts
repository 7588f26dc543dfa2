import { createContext, useContext } from 'react';

export interface PageContextValue {
  /** The argument the page was pushed with. */
  args: unknown;
  /** The route name, or undefined for a page object pushed without one. */
  name?: string;
  /** Unique key of the page in the stack. */
  key: number;
}

export const PageContext = createContext<PageContextValue>({ args: undefined, key: -1 });

export function usePageArgs(): unknown {
  return useContext(PageContext).args;
}

export function usePage(): PageContextValue {
  return useContext(PageContext);
}
