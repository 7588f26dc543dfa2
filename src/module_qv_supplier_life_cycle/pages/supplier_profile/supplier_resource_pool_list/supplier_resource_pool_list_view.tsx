import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { css } from '@kd_theme/colors';
import { px, SizeConfig } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvSupplierAssetImageUtil } from '../../../utils/module_qv_supplier_asset_image_util';
import type { Records } from '../../../models/src/supplier_res_pool_list';
import { ChipGrid, FilterButtonBar } from '../../../widgets/supplier_record_widgets';
import { anyText } from '../../../widgets/supplier_status';
import { SupplierResourcePoolListLogic } from './supplier_resource_pool_list_logic';
import '../../../widgets/supplier_record.css';

function PoolCard({ logic, row, first, last }: { logic: SupplierResourcePoolListLogic; row: Records; first: boolean; last: boolean }): ReactNode {
  return (
    <>
      {first ? <div className="supp-list-pad" /> : null}
      <article className="supp-list-card" data-testid="pool-card">
        <button type="button" className="supp-card-title" onClick={() => logic.supplierProfileDetailAction(row.id)}>
          <span className="supp-card-name">{row.suppName ?? ''}</span>
          {ModuleQvSupplierAssetImageUtil.arrowRightIcon}
        </button>
        <div className="supp-grey-box">
          <div>供应商编码：{row.suppCode ?? ''}</div>
          <div>供应商类型：{anyText(row.suppTypeName)}</div>
          <div>供应商状态：{row.suppStatusName ?? ''}</div>
          <div>平台注册日期：{anyText(row.registerDate)}</div>
        </div>
      </article>
      {last ? <div className="supp-list-pad" /> : null}
    </>
  );
}

const dateColor = (chosen: boolean) => css(chosen ? 0xff0088d2 : 0x40000000);

const FilterContent = observer(function FilterContent({ logic }: { logic: SupplierResourcePoolListLogic }): ReactNode {
  const { startDate, endDate } = logic.state;
  const types = logic.state.enterpriseNatureList ?? [];
  return (
    <div className="supp-filter-content" data-testid="pool-filter">
      <div className="supp-range-row" style={{ height: px(55) }}>
        <span className="supp-filter-label supp-range-label">准入通过日期</span>
        <div className="supp-range-buttons">
          <button type="button" style={{ color: dateColor(!!startDate) }} onClick={() => logic.selectOrderStartDateAction()}>
            {startDate ?? '开始日期'}
          </button>
          <span>—</span>
          <button type="button" style={{ color: dateColor(!!endDate) }} onClick={() => logic.selectOrderEndDateAction()}>
            {endDate ?? '结束日期'}
          </button>
        </div>
      </div>
      <div className="supp-chips-label supp-filter-label">企业类型</div>
      {types.length > 0 ? <ChipGrid rows={types} onTap={(_row, i) => logic.enterpriseNatureClickAction(i)} /> : <div className="supp-chip-none" />}
      <FilterButtonBar onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()} />
    </div>
  );
});

/** "资源池列表": the registrations of the supplier resource pool. */
export const SupplierResourcePoolListPage = observer(function SupplierResourcePoolListPage(): ReactNode {
  const logic = useController(SupplierResourcePoolListLogic);
  const rows = logic.list.rows;
  void logic.state.panelOpen;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="资源池列表" />}
      search={{
        controller: logic.searchController,
        hint: '请输入供应商编号或名称',
        showFilter: true,
        onFilter: () => void logic.filterAction(),
        onSearch: (text) => void logic.searchWithKeywordsAction({ keywords: text }),
        onClear: () => void logic.searchWithKeywordsAction(),
      }}
      panel={{
        controller: logic.panelController,
        height: logic.calculateFilterContentHeight() / (SizeConfig.px || 1),
        content: <FilterContent logic={logic} />,
        onOpened: () => logic.panelOpened(),
        onClosed: () => logic.panelClosed(),
      }}
      tabs={{
        statusTabs: logic.statusTabs,
        onTap: () => void logic.statusTabAction(),
        scrollable: (logic.statusTabs.statusList?.length ?? 0) >= 5,
      }}
    >
      <PagedListView
        controller={logic.list}
        testId="pool-list"
        gap={12}
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row, i) => <PoolCard logic={logic} row={row} first={i === 0} last={i === rows.length - 1} />}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
