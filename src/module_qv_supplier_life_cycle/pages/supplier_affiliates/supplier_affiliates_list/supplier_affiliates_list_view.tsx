import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { css } from '@kd_theme/colors';
import { px, SizeConfig } from '@kd_theme/size_config';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ListScreenFrame } from '@kd_widgets/src/paged_list/list_screen_frame';
import { PagedListView } from '@kd_widgets/src/paged_list/paged_list_view';
import { ModuleQvSupplierAssetImageUtil } from '../../../utils/module_qv_supplier_asset_image_util';
import type { SupplierAffiliatesRecordsModel } from '../../../models/src/supplier_affiliates_list_response_data_model';
import { ChipGrid, DateBlock, FilterButtonBar } from '../../../widgets/supplier_record_widgets';
import { statusBadgeColors } from '../../../widgets/supplier_status';
import { SupplierAffiliatesListLogic } from './supplier_affiliates_list_logic';
import '../../../widgets/supplier_record.css';

type Row = SupplierAffiliatesRecordsModel;

function AffiliateCard({ logic, row, first, last }: { logic: SupplierAffiliatesListLogic; row: Row; first: boolean; last: boolean }): ReactNode {
  const colors = statusBadgeColors(row.suppStatus);
  const role = logic.role;
  return (
    <>
      {first ? <div className="supp-list-pad" /> : null}
      <article className="supp-list-card" data-testid="affiliate-card">
        <button type="button" className="supp-card-title" onClick={() => logic.supplierProfileDetailAction(row.id)}>
          <span className="supp-card-name">{row.ouName ?? ''}</span>
          {ModuleQvSupplierAssetImageUtil.arrowRightIcon}
        </button>
        <div className="supp-card-status">
          状态：
          <span className="supp-badge" style={{ color: css(colors.text), background: css(colors.ground) }}>
            {row.suppStatusName ?? ''}
          </span>
        </div>
        <div className="supp-grey-box">
          <div>供应商SRM编码：{row.suppCode ?? ''}</div>
          <div>名称：{row.suppName ?? ''}</div>
          <div>企业性质：{row.compPropName ?? ''}</div>
          <div>平台注册日期：{row.platformRegisterDate ?? ''}</div>
        </div>
        {role === 'none' ? null : (
          <div className="supp-card-buttons">
            {role === 'supplier' ? (
              <button type="button" className="supp-outline-button" onClick={() => void logic.initiateChangeAction(row)}>
                变更申请
              </button>
            ) : (
              <>
                <button type="button" className="supp-outline-button" onClick={() => void logic.initiateChangeAction(row)}>
                  发起变更
                </button>
                <button type="button" className="supp-filled-button" onClick={() => void logic.replaceAction(row)}>
                  发起汰换
                </button>
              </>
            )}
          </div>
        )}
      </article>
      {last ? <div className="supp-list-pad" /> : null}
    </>
  );
}

const FilterContent = observer(function FilterContent({ logic }: { logic: SupplierAffiliatesListLogic }): ReactNode {
  const s = logic.state;
  const natures = s.enterpriseNatureList ?? [];
  return (
    <div className="supp-filter-content" data-testid="affiliates-filter">
      <DateBlock
        label="平台注册日期"
        button={s.selectedRegisterDate ?? '选择平台注册日期'}
        chosen={!!s.selectedRegisterDate}
        onTap={() => logic.selectPlatformRegisterDateAction()}
        height={80}
      />
      <DateBlock label="合格日期" button={s.selectedQualifiedDate ?? '选择合格日期'} chosen={!!s.selectedQualifiedDate} onTap={() => logic.selectQualifiedDateAction()} height={80} />
      <div className="supp-chips-label supp-filter-label" style={{ height: px(40) }}>
        企业性质
      </div>
      {natures.length > 0 ? <ChipGrid rows={natures} onTap={(_row, i) => logic.enterpriseNatureClickAction(i)} /> : <div className="supp-chip-none" />}
      <FilterButtonBar onReset={() => void logic.resetFilterConditionAction()} onConfirm={() => void logic.confirmFilterConditionAction()} />
    </div>
  );
});

/** "供应商关联公司" (or "档案查询"): a supplier's records at its affiliated companies. */
export const SupplierAffiliatesListPage = observer(function SupplierAffiliatesListPage(): ReactNode {
  const logic = useController(SupplierAffiliatesListLogic);
  const rows = logic.list.rows;
  void logic.state.panelOpen;
  return (
    <ListScreenFrame
      bar={<TopNavigationBar title={logic.title} />}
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
        testId="affiliates-list"
        gap={12}
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row, i) => <AffiliateCard logic={logic} row={row} first={i === 0} last={i === rows.length - 1} />}
        empty={ModuleQvSupplierAssetImageUtil.emptyDataIcon()}
        onRefresh={() => logic.onRefresh()}
        onLoadMore={() => logic.loadMore()}
      />
    </ListScreenFrame>
  );
});
