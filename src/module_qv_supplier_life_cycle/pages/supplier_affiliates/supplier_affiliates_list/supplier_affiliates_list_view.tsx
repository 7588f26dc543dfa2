/*
 * Renders the affiliates list as a shared list screen fed with three parts: the logic, a filter
 * panel and a card for each row. User input goes to the logic, and changes come back through its
 * observable state, which the observer components read. The role decides which buttons a card
 * offers, while opening the detail works for any role.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import type { SupplierAffiliatesRecordsModel } from '../../../models/src/supplier_affiliates_list_response_data_model';
import { ChipFilterPanel, RecordListCard, RecordListScreen, RecordStatusRow } from '../../../widgets/record_list_screen';
import { DateBlock } from '../../../widgets/supplier_record_widgets';
import { SupplierAffiliatesListLogic } from './supplier_affiliates_list_logic';

type Row = SupplierAffiliatesRecordsModel;

/**
 * Missing fields are shown as empty text after their labels, so the lines of a card stay in place
 * whatever the record holds.
 */
function AffiliateCard({ logic, row }: { logic: SupplierAffiliatesListLogic; row: Row }): ReactNode {
  // Read once per card: 'none' drops the whole button row, 'supplier' gives the change button, and
  // the remaining case, 'buyer', gives change and replacement. The supplier's and the buyer's
  // change buttons run the same check and differ in wording and nothing else.
  const role = logic.role;
  return (
    <RecordListCard testId="affiliate-card" name={row.ouName} onOpen={() => logic.supplierProfileDetailAction(row.id)}>
      <RecordStatusRow code={row.suppStatus} name={row.suppStatusName} />
      <div className="supp-grey-box">
        <div>供应商SRM编码：{row.suppCode ?? ''}</div>
        <div>名称：{row.suppName ?? ''}</div>
        <div>企业性质：{row.compPropName ?? ''}</div>
        <div>平台注册日期：{row.platformRegisterDate ?? ''}</div>
      </div>
      {role === 'none' ? null : (
        <div className="supp-card-buttons">
          {role === 'supplier' ? (
            <button type="button" className="supp-outline-button supp-brand-outline" onClick={() => void logic.initiateChangeAction(row)}>
              变更申请
            </button>
          ) : (
            <>
              <button type="button" className="supp-outline-button supp-brand-outline" onClick={() => void logic.initiateChangeAction(row)}>
                发起变更
              </button>
              <button type="button" className="supp-filled-button supp-brand-filled" onClick={() => void logic.replaceAction(row)}>
                发起汰换
              </button>
            </>
          )}
        </div>
      )}
    </RecordListCard>
  );
}

/**
 * An observer of its own, because it is passed to the screen as an element: its state reads happen
 * in its own render, so picking a date or chip redraws the panel without redrawing the page. The
 * heights given here, 80 for each date block and 40 for the chip label, are the same numbers
 * affiliatesPanelHeight adds up. Change them together.
 */
const FilterContent = observer(function FilterContent({ logic }: { logic: SupplierAffiliatesListLogic }): ReactNode {
  const s = logic.state;
  // Picking a day or chip just updates the state; the reset and confirm callbacks hand over to the
  // logic. A date button shows its prompt until a day is stored, and `chosen` follows the same
  // field.
  return (
    <ChipFilterPanel
      testId="affiliates-filter"
      chipLabel="企业性质"
      chipLabelHeight={40}
      chips={s.enterpriseNatureList}
      onChip={(i) => logic.enterpriseNatureClickAction(i)}
      onReset={() => void logic.resetFilterConditionAction()}
      onConfirm={() => void logic.confirmFilterConditionAction()}
    >
      <DateBlock
        label="平台注册日期"
        button={s.selectedRegisterDate ?? '选择平台注册日期'}
        chosen={!!s.selectedRegisterDate}
        onTap={() => logic.selectPlatformRegisterDateAction()}
        height={80}
      />
      <DateBlock label="合格日期" button={s.selectedQualifiedDate ?? '选择合格日期'} chosen={!!s.selectedQualifiedDate} onTap={() => logic.selectQualifiedDateAction()} height={80} />
    </ChipFilterPanel>
  );
});

/** "供应商关联公司" (or "档案查询"): a supplier's records at its affiliated companies. */
export const SupplierAffiliatesListPage = observer(function SupplierAffiliatesListPage(): ReactNode {
  // The page, its cards and its filter share this one controller, so a choice in the panel is seen
  // by the next list request.
  const logic = useController(SupplierAffiliatesListLogic);
  // Search text is wrapped in an object because the logic's search takes named arguments; leaving
  // the keyword undefined clears the search.
  return (
    <RecordListScreen
      title={logic.title}
      hint="请输入供应商编号或名称"
      logic={logic}
      onSearch={(keywords) => void logic.searchWithKeywordsAction({ keywords })}
      filter={<FilterContent logic={logic} />}
      testId="affiliates-list"
      card={(row) => <AffiliateCard logic={logic} row={row} />}
    />
  );
});
