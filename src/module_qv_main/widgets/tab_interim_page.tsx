import type { ReactNode } from 'react';

/**
 * Holds a tab's place until its page is built: the route name and the page class that will take it.
 * Unlike a pushed interim page it registers no controller, as three of them live in one shell.
 */
export function TabInterimPage({ page, route }: { page: string; route: string }): ReactNode {
  return (
    <div className="qv-main-tab-interim" data-page={page}>
      <h1>{route}</h1>
      <p>该页面正在建设中</p>
    </div>
  );
}
