import type { ReactNode } from 'react';
import { usePageArgs } from '@platform/page_context';
import { px } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';

/** Stands in for a board's week schedule until that screen is built: names it and the board id it got. */
export function CapacityDetailInterimPage({ page }: { page: string }): ReactNode {
  const args = usePageArgs();
  return (
    <div data-page={page}>
      <TopNavigationBar title="产能看板详情" />
      <div style={{ padding: px(16), fontSize: px(14) }}>
        <p>{page}</p>
        <p>该页面正在建设中</p>
        <p data-testid="interim-argument">参数：{typeof args === 'string' ? JSON.stringify(args) : '无'}</p>
      </div>
    </div>
  );
}
