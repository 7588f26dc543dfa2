import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { MenuButtonWidget } from '@kd_widgets/src/menu_button_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { RecordFrame, RecordNameHeader } from '../../../widgets/supplier_record_widgets';
import { supplierRecordTabPages } from '../../../widgets/supplier_record_tabs';
import { SupplierAffiliatesDetailsLogic } from './supplier_affiliates_details_logic';
import '../../../widgets/supplier_record.css';

/** "详情": an affiliated supplier record in seven tabs, with the role's menu. */
export const SupplierAffiliatesDetailsPage = observer(function SupplierAffiliatesDetailsPage(): ReactNode {
  const logic = useController(SupplierAffiliatesDetailsLogic);
  const record = logic.state.supplierProfileDetailInfo;
  const items = logic.menuItems;
  const actions = items.length > 0 ? [<MenuButtonWidget key="menu" title="审批" items={items} itemCallBack={(_i, text) => logic.menuAction(text)} />] : [];
  return (
    <div className="supp-page">
      <TopNavigationBar title="详情" actions={actions} />
      <RecordFrame
        testId="supplier-affiliate-detail"
        header={<RecordNameHeader name={record?.suppName} />}
        titles={logic.state.tabTitleList}
        tabController={logic.tabController}
        pages={supplierRecordTabPages({
          record,
          contactList: logic.contactList,
          licenseList: logic.licenseList,
          fileInfoList: (es9) => logic.fileInfoList(es9),
        })}
      />
    </div>
  );
});
