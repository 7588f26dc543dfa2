import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { css } from '@kd_theme/colors';
import { SizeConfig } from '@kd_theme/size_config';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvSupplierAssetImageUtil } from '../../../utils/module_qv_supplier_asset_image_util';
import type { MySupplierProfileListRecordsModel } from '../../../models/src/my_supplier_profile_list_response_data_model';
import { ChipGrid, DateBlock, FilterButtonBar } from '../../../widgets/supplier_record_widgets';
import { statusBadgeColors } from '../../../widgets/supplier_status';
import { MySupplierProfileListLogic } from './my_supplier_profile_list_logic';
import '../../../widgets/supplier_record.css';

type Row = MySupplierProfileListRecordsModel;

function RecordCard({ logic, row, first, last }: { logic: MySupplierProfileListLogic; row: Row; first: boolean; last: boolean }): ReactNode {
  const colors = statusBadgeColors(row.suppStatus);
  return (
    <>
      {first ? <div className="supp-list-pad" /> : null}
      <article className="supp-list-card" data-testid="supplier-record-card">
        <button type="button" className="supp-card-title" onClick={() => logic.supplierProfileDetailAction(row.id)}>
          <span className="supp-card-name">{row.suppName ?? ''}</span>
          <ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />
        </button>
        <div className="supp-card-status">
          状态：
          <span className="supp-badge" style={{ color: css(colors.text), background: css(colors.ground) }}>
            {row.suppStatusName ?? ''}
          </span>
        </div>
        <div className="supp-grey-box">
          <div>法人姓名：</div>
          <div>公司电话：</div>
          <div>企业地址：</div>
        </div>
      </article>
      {last ? <div className="supp-list-pad" /> : null}
    </>
  );
}

const FilterContent = observer(function FilterContent({ logic }: { logic: MySupplierProfileListLogic }): ReactNode {
  const natures = logic.state.enterpriseNatureList ?? [];
  const date = logic.state.selectedPlatformRegisterDate;
  return (
    <div className="supp-filter-content" data-testid="supplier-profile-filter">
      <DateBlock label="平台注册日期" button="选择平台注册日期" chosen={!!date} onTap={() => logic.selectPlatformRegisterDateAction()} />
      <div className="supp-chips-label supp-filter-label">企业性质</div>
      {natures.length > 0 ? <ChipGrid rows={natures} onTap={(_row, i) => logic.enterpriseNatureTapAction(i)} /> : <div className="supp-chip-none" />}
      <FilterButtonBar onReset={() => logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()} />
    </div>
  );
});

/** "我的档案": the supplier records by status, registration date and enterprise nature. */
export const MySupplierProfileListPage = observer(function MySupplierProfileListPage(): ReactNode {
  const logic = useController(MySupplierProfileListLogic);
  const rows = logic.list.rows;
  void logic.state.panelOpen;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title="我的档案" />}
      search={{
        controller: logic.searchController,
        hint: '搜索单据编号、供应商编号或名称',
        showFilter: true,
        onFilter: () => void logic.filterAction(),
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
        testId="supplier-record-list"
        gap={12}
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row, i) => <RecordCard logic={logic} row={row} first={i === 0} last={i === rows.length - 1} />}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
