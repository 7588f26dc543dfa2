/*
 * Shows one row for each tenant in the stored record and passes a tap to CompanySelectLogic, which
 * closes the screen with that tenant. The page holds no selection, so the first tap is final.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { ThemeStyle } from '@kd_theme/styles';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { TenantRow } from '../../../widgets/tenant_row';
import { CompanySelectLogic } from './company_select_logic';
import '../../tenant_pages.css';

/** "企业选择": the signed-in user's tenants; a tap answers the sign-in with that tenant. */
export const CompanySelectPage = observer(function CompanySelectPage(): ReactNode {
  const logic = useController(CompanySelectLogic);
  const tenants = logic.tenantList;
  // An id may be missing or occur twice, so it cannot be a React key by itself. keys[i] belongs to
  // tenants[i]; both must come from the same array in the same rebuild.
  const keys = distinctKeys(tenants, (t) => t.id);
  return (
    <div className="qv-tenant-page">
      <TopNavigationBar title="企业选择" />
      <div className="qv-tenant-body">
        <p className="qv-company-prompt" style={ThemeStyle.contentFontStyle}>
          请选择您的所属企业
        </p>
        <div className="qv-tenant-list qv-company-list">
          {tenants.map((tenant, i) => (
            <TenantRow
              key={keys[i]}
              className="qv-company-card"
              name={tenant.tenantName}
              onTap={() => logic.selectTenantAction(tenant)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
