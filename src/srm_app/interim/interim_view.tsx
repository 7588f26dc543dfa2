import type { ReactNode } from 'react';
import { usePage } from '@platform/page_context';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { InterimLogic } from './interim_logic';

/** A readable form of whatever a page was opened with; never throws (cycles, big integers, functions). */
export function describeArgument(value: unknown): string {
  if (value === undefined) return '无';
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Stands in for the page `page` until it is built: shows the route name and the argument received. */
export function InterimPage({ page }: { page: string }): ReactNode {
  const { name } = usePage();
  const logic = useController(InterimLogic);
  return (
    <div className="srm-interim-page" data-page={page} style={{ padding: px(16) }}>
      <h1 style={{ fontSize: px(18), margin: 0 }}>{name ?? page}</h1>
      <p style={{ fontSize: px(14) }}>该页面正在建设中</p>
      <p style={{ fontSize: px(14), wordBreak: 'break-all' }} data-testid="interim-argument">
        参数：{describeArgument(logic.args)}
      </p>
    </div>
  );
}
