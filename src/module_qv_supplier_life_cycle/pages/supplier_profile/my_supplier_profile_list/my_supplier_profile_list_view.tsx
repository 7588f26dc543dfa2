/*
 * Puts the supplier records on the shared record list screen, with a card per record and a filter
 * panel for date and enterprise nature. Both parts get the page's one controller, so a tap in the
 * panel changes the same state that the next list request reads.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import type { MySupplierProfileListRecordsModel } from '../../../models/src/my_supplier_profile_list_response_data_model';
import { ChipFilterPanel, RecordListCard, RecordListScreen, RecordStatusRow } from '../../../widgets/record_list_screen';
import { DateBlock } from '../../../widgets/supplier_record_widgets';
import { MySupplierProfileListLogic } from './my_supplier_profile_list_logic';

type Row = MySupplierProfileListRecordsModel;

/**
 * The id may be undefined; the controller then ignores the tap, so the card needs no check of its
 * own.
 */
function RecordCard({ logic, row }: { logic: MySupplierProfileListLogic; row: Row }): ReactNode {
  return (
    <RecordListCard
      testId="supplier-record-card"
      name={row.suppName}
      arrow={<ForwardArrowIcon size={16} color="rgba(0, 0, 0, 0.45)" />}
      onOpen={() => logic.supplierProfileDetailAction(row.id)}
    >
      <RecordStatusRow code={row.suppStatus} name={row.suppStatusName} />
      <div className="supp-grey-box">
        <div>法人姓名：</div>
        <div>公司电话：</div>
        <div>企业地址：</div>
      </div>
    </RecordListCard>
  );
}

/**
 * An observer of its own because it is handed over as a ready-made element: it reads the date and
 * chips itself, and a change to them redraws the panel without the page.
 */
const FilterContent = observer(function FilterContent({ logic }: { logic: MySupplierProfileListLogic }): ReactNode {
  // Only whether a date exists reaches the date block, not the date itself. Reset clears the chips
  // alone, so the block stays marked as chosen afterwards.
  const date = logic.state.selectedPlatformRegisterDate;
  return (
    <ChipFilterPanel
      testId="supplier-profile-filter"
      chipLabel="企业性质"
      chips={logic.state.enterpriseNatureList}
      onChip={(i) => logic.enterpriseNatureTapAction(i)}
      onReset={() => void logic.resetFilterConditionAction()}
      onConfirm={() => void logic.confirmFilterConditionAction()}
    >
      <DateBlock label="平台注册日期" button="选择平台注册日期" chosen={!!date} onTap={() => logic.selectPlatformRegisterDateAction()} />
    </ChipFilterPanel>
  );
});

/** "我的档案": the supplier records by status, registration date and enterprise nature. */
export const MySupplierProfileListPage = observer(function MySupplierProfileListPage(): ReactNode {
  const logic = useController(MySupplierProfileListLogic);
  return (
    <RecordListScreen
      title="我的档案"
      hint="搜索单据编号、供应商编号或名称"
      logic={logic}
      filter={<FilterContent logic={logic} />}
      testId="supplier-record-list"
      card={(row) => <RecordCard logic={logic} row={row} />}
    />
  );
});
