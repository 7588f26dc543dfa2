/*
 * Lays out the given applications as buttons in a grid and closes it with the manage cell. It
 * holds no state: a tap goes to the caller as a position in `appMenus`, so the caller must look it
 * up in the same list it passed in.
 */
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { WorkbenchQvAssetImageUtil } from '../../utils/src/workbench_qv_asset_image_util';
import { AppMenuIcon } from './app_menu_icon';
import '../../workbench/workbench.css';

export interface WorkbenchCategoryViewProps {
  appMenus: readonly AppMenuInfoModel[];
  /**
   * The manage cell has no index and reports through its own callback.
   */
  onItemTap: (index: number) => void;
  onManageTap: () => void;
}

/** Four applications a row and, last, the manage cell "添加管理". */
export function WorkbenchCategoryView({ appMenus, onItemTap, onManageTap }: WorkbenchCategoryViewProps): ReactNode {
  // An id may be absent from a decoded record, so keys are worked out over the whole list instead
  // of being taken straight from the ids.
  const keys = distinctKeys(appMenus, (menu) => menu.id);
  return (
    <div className="qv-wb-grid" role="list">
      {appMenus.map((menu, i) => (
        <button key={keys[i]} type="button" role="listitem" className="qv-wb-cell" onClick={() => onItemTap(i)}>
          <AppMenuIcon menu={menu} placeholder />
          <span className="qv-wb-cell-name" style={{ fontSize: px(14), marginTop: px(5) }}>
            {menu.name ?? ''}
          </span>
        </button>
      ))}
      <button type="button" role="listitem" className="qv-wb-cell" onClick={onManageTap}>
        {WorkbenchQvAssetImageUtil.workbenchAddAppIcon}
        <span className="qv-wb-cell-name" style={{ fontSize: px(14), marginTop: px(5) }}>
          添加管理
        </span>
      </button>
    </div>
  );
}
