import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { RecordFrame, RecordNameHeader } from '../../../widgets/supplier_record_widgets';
import { supplierRecordTabPages } from '../../../widgets/supplier_record_tabs';
import { SupplierProfileDetailLogic } from './supplier_profile_detail_logic';
import '../../../widgets/supplier_record.css';

/** "详情": one supplier record in seven tabs. */
export const SupplierProfileDetailPage = observer(function SupplierProfileDetailPage(): ReactNode {
  const logic = useController(SupplierProfileDetailLogic);
  const record = logic.state.supplierProfileDetailInfo;
  return (
    <div className="supp-page">
      <TopNavigationBar title="详情" />
      <RecordFrame
        testId="supplier-profile-detail"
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
