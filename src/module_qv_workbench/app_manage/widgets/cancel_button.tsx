import type { ReactNode } from 'react';
import { navigator } from '@platform/navigator';
import { usePage } from '@platform/page_context';
import './app_manage.css';

/** "取消" in the bar of both "管理应用" screens: leaves this page only, and only while it is on top. */
export function CancelButton(): ReactNode {
  const { key } = usePage();
  return (
    <button type="button" className="qv-am-cancel" onClick={() => navigator.backFrom(key)}>
      取消
    </button>
  );
}
