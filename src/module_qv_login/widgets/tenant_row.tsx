import type { ReactNode } from 'react';
import { ThemeStyle } from '@kd_theme/styles';
import { ModuleQvLoginAssetImageUtil as Images } from '../utils/module_qv_login_asset_image_util';

/** One tenant of the company choice and the tenant search: its name and an arrow, the whole card a button. */
export function TenantRow({ name, className, onTap }: { name: string | undefined; className: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`qv-tenant-card ${className}`} style={ThemeStyle.shrinkWrapButtonStyle} onClick={onTap}>
      <span className="qv-tenant-name" style={ThemeStyle.normalTitleFontStyle}>
        {name ?? ''}
      </span>
      {Images.arrowRightIcon}
    </button>
  );
}
