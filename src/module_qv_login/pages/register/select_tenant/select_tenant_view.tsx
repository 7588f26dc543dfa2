/*
 * Shows the tenant search: a search box over a list that can be refreshed and extended.
 * SelectTenantLogic makes the requests and holds the reply; this page redraws from its tenantList
 * and passes typing, pulls and taps back to it. A tapped row leaves through the navigator as the
 * result for whoever opened the page.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { ThemeStyle } from '@kd_theme/styles';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { SearchIcon } from '@kd_widgets/src/icons';
import { RefreshHeaderWidget } from '@kd_widgets/src/refresh_header_widget';
import { RefreshFooterWidget } from '@kd_widgets/src/refresh_footer_widget';
import { useControllerText } from '@kd_widgets/src/text_editing_controller';
import { TenantRow } from '../../../widgets/tenant_row';
import { SelectTenantLogic } from './select_tenant_logic';
import '../../tenant_pages.css';

/**
 * Typing only updates the controller; no request goes out until Enter, which searches again from
 * page 0.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: SelectTenantLogic }): ReactNode {
  const text = useControllerText(logic.searchController);
  return (
    <div className="qv-tenant-search">
      <SearchIcon size={20} color="rgba(0, 0, 0, 0.25)" />
      <input
        type="search"
        value={text}
        placeholder="请输入企业名称"
        aria-label="企业名称"
        enterKeyHint="search"
        onChange={(e) => (logic.searchController.text = e.target.value)}
        onKeyDown={(e) => {
          // The promise can be dropped because the logic turns a failed request into a toast
          // itself.
          if (e.key === 'Enter') void logic.onSearchTenantAction();
        }}
      />
    </div>
  );
});

/** "选择所属企业": every tenant of the platform, searched by name; a tap answers the opener with the row. */
export const SelectTenantPage = observer(function SelectTenantPage(): ReactNode {
  const logic = useController(SelectTenantLogic);
  const rows = logic.tenantList;
  // A reply may repeat an id, and React needs distinct keys among siblings. The keys are matched
  // to the rows by index, so both must come from the same array.
  const keys = distinctKeys(rows, (t) => t.id);
  // Without rows the refresh wrapper is not rendered either, so the search box is then the way to
  // ask again.
  return (
    <div className="qv-tenant-page">
      <TopNavigationBar title="选择所属企业" />
      <SearchBox logic={logic} />
      <div className="qv-tenant-results">
        {rows.length === 0 ? (
          <div className="qv-tenant-empty" style={ThemeStyle.hintFontStyle}>
            暂无数据
          </div>
        ) : (
          <RefreshHeaderWidget onRefresh={() => logic.onRefresh()}>
            <div className="qv-tenant-list">
              {rows.map((tenant, i) => (
                <TenantRow
                  key={keys[i]}
                  className="qv-tenant-row"
                  name={tenant.tenantName}
                  onTap={() => logic.selectTenantAction(tenant)}
                />
              ))}
            </div>
            <RefreshFooterWidget loadMore={() => logic.loadMore()} hasMore={logic.canLoadMore} />
          </RefreshHeaderWidget>
        )}
      </div>
    </div>
  );
});
