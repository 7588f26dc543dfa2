/*
 * Draws applications as a grid of buttons and reports a tap by index, leaving the change of the
 * record to the caller. A cell shows the added mark only when isQuick is exactly true, so an
 * undefined flag gets the add symbol. Marked cells can still be tapped.
 */
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { AppMenuIcon } from '../../widget/src/app_menu_icon';
import './app_manage.css';

/** The applications of a category, each marked "已添加" or with the add symbol; a tap anywhere on a cell. */
export function AppManageGrid({ apps, onTap }: { apps: readonly AppMenuInfoModel[]; onTap: (index: number) => void }): ReactNode {
  // One category may hold two records of one id; distinct keys keep React from mixing up their
  // cells.
  const keys = distinctKeys(apps, (app) => app.id);
  return (
    <div className="qv-am-grid" role="list">
      {apps.map((app, i) => (
        <button key={keys[i]} type="button" role="listitem" className="qv-am-cell" onClick={() => onTap(i)}>
          <AppMenuIcon menu={app} />
          <span className="qv-am-name" style={{ fontSize: px(12), margin: `${px(5)}px 0` }}>
            {app.name ?? ''}
          </span>
          {app.isQuick === true ? (
            <span className="qv-am-added" style={{ fontSize: px(12) }}>
              已添加
            </span>
          ) : (
            <span className="qv-am-add" aria-label="添加" style={{ borderRadius: px(10), padding: `0 ${px(10)}px`, fontSize: px(16) }}>
              +
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
