/*
 * Composes the resource pool list from the shared list screen, a card for each row and a filter
 * panel. The page obtains one controller and gives it to all three: searches, chip taps, date taps
 * and card taps go to it as calls, and the panel's choices come back through its observable state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { css } from '@kd_theme/colors';
import { px } from '@kd_theme/size_config';
import type { Records } from '../../../models/src/supplier_res_pool_list';
import { ChipFilterPanel, RecordListCard, RecordListScreen } from '../../../widgets/record_list_screen';
import { anyText } from '../../../widgets/supplier_status';
import { SupplierResourcePoolListLogic } from './supplier_resource_pool_list_logic';

/**
 * Absent fields show as empty text, and a tap on a row without an id does nothing, because the
 * controller checks the id before navigating.
 */
function PoolCard({ logic, row }: { logic: SupplierResourcePoolListLogic; row: Records }): ReactNode {
  return (
    <RecordListCard testId="pool-card" name={row.suppName} onOpen={() => logic.supplierProfileDetailAction(row.id)}>
      <div className="supp-grey-box">
        <div>供应商编码：{row.suppCode ?? ''}</div>
        <div>供应商类型：{anyText(row.suppTypeName)}</div>
        <div>供应商状态：{row.suppStatusName ?? ''}</div>
        <div>平台注册日期：{anyText(row.registerDate)}</div>
      </div>
    </RecordListCard>
  );
}

/**
 * Sets a chosen date apart from the placeholder; callers turn the date into a boolean, so
 * undefined counts as not chosen.
 */
const dateColor = (chosen: boolean) => css(chosen ? 0xff0088d2 : 0x40000000);

/**
 * An observer of its own, because it reads the dates and chips from the state while rendering; a
 * new choice then redraws the panel content.
 */
const FilterContent = observer(function FilterContent({ logic }: { logic: SupplierResourcePoolListLogic }): ReactNode {
  const { startDate, endDate } = logic.state;
  // The range row's height of 55 units is also counted in resourcePoolPanelHeight, as 20 + 55 = 75
  // above the chips, so the two must change together.
  return (
    <ChipFilterPanel
      testId="pool-filter"
      chipLabel="企业类型"
      chips={logic.state.enterpriseNatureList}
      onChip={(i) => logic.enterpriseNatureClickAction(i)}
      onReset={() => void logic.resetFilterConditionAction()}
      onConfirm={() => void logic.confirmFilterConditionAction()}
    >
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
    </ChipFilterPanel>
  );
});

/** "资源池列表": the registrations of the supplier resource pool. */
export const SupplierResourcePoolListPage = observer(function SupplierResourcePoolListPage(): ReactNode {
  const logic = useController(SupplierResourcePoolListLogic);
  return (
    <RecordListScreen
      title="资源池列表"
      hint="请输入供应商编号或名称"
      logic={logic}
      onSearch={(keywords) => void logic.searchWithKeywordsAction({ keywords })}
      filter={<FilterContent logic={logic} />}
      testId="pool-list"
      card={(row) => <PoolCard logic={logic} row={row} />}
    />
  );
});
