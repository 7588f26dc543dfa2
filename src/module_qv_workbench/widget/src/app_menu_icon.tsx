/*
 * Shows an application's icon by its file code, falling back to the default glyph when the code is
 * undefined or empty, as for "a/b/". With `placeholder`, the image keeps its space but stays
 * transparent until it has loaded.
 */
import { useState, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { HttpService } from '@kd_service/src/http_service';
import type { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { WorkbenchQvAssetImageUtil } from '../../utils/src/workbench_qv_asset_image_util';

/** An application's picture: its stored SVG, or our own glyph when it names none. */
export function AppMenuIcon({ menu, placeholder = false }: { menu: AppMenuInfoModel; placeholder?: boolean }): ReactNode {
  const code = menu.iconFileCode;
  // Called before the early return, because hooks must run in the same order at each render.
  const [loaded, setLoaded] = useState(false);
  if (!code) return WorkbenchQvAssetImageUtil.appDefaultIcon;
  const size = px(28);
  return (
    <img
      src={HttpService.imageUrl(code)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      onLoad={() => setLoaded(true)}
      style={placeholder && !loaded ? { opacity: 0 } : undefined}
    />
  );
}
