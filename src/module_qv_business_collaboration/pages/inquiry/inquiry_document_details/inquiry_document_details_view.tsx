import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { numText, Num } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { ModuleQvBusinessAssetImageUtil } from '../../../utils/module_qv_business_asset_image_util';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { NON_STANDARD_INDEX } from '../inquiry_kind';
import { InquiryDocumentDetailsLogic } from './inquiry_document_details_logic';
import '../inquiry.css';

/** A value the back end may send in any JSON form, shown as text: texts and numbers as written, else empty. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || value instanceof Num) return numText(value);
  return '';
}

function HeaderRow({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="qv-inq-header-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

function LineRow({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="qv-inq-line-row">
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

const LineCard = observer(function LineCard({ logic, line }: { logic: InquiryDocumentDetailsLogic; line: QvInquiryDRespVos }): ReactNode {
  const statusName = logic.state.detailsModel?.docStatusName;
  const nonStandard = logic.kindIndex === NON_STANDARD_INDEX;
  return (
    <article className="qv-inq-line-card" data-testid="inquiry-line-card">
      <div className="qv-inq-line-title">
        <span>{(nonStandard ? line.itemName : line.itemCode2) ?? ''}</span>
        {statusName !== undefined ? <span className="qv-inq-amber-tag">{statusName}</span> : null}
      </div>
      <DottedLineWidget />
      <div className="qv-inq-line-rows">
        {nonStandard ? (
          <>
            <LineRow label="材质:" value={line.materialName} />
            <LineRow label="规格:" value={line.spec} />
            <LineRow label="印记:" value={line.stamp} />
            <LineRow label="性能要求:" value={rawText(line.propertyRequire)} />
            <LineRow label="其他:" value={rawText(line.specialRequire)} />
          </>
        ) : (
          <>
            <LineRow label="短项目号:" value={line.itemCode} />
            <LineRow label="说明1:" value={line.itemName} />
            <LineRow label="说明2:" value={line.itemName2} />
            <LineRow label="说明3:" value={line.itemDesc} />
            <LineRow label="规格:" value={line.spec} />
            <LineRow label="承运商:" value={line.carrierName} />
            <LineRow label="运至:" value={line.whName} />
          </>
        )}
      </div>
      {logic.canViewSupplierQuotes ? (
        <>
          <DottedLineWidget />
          <div className="qv-inq-actions">
            <button type="button" className="qv-outline-button" onClick={() => logic.goToSuppDetail(line)}>
              查看供应商报价
            </button>
          </div>
        </>
      ) : (
        <div style={{ height: px(12) }} />
      )}
    </article>
  );
});

/** "详情": one inquiry document, its lines by item and its approval. */
export const InquiryDocumentDetailsPage = observer(function InquiryDocumentDetailsPage(): ReactNode {
  const logic = useController(InquiryDocumentDetailsLogic);
  const document = logic.state.detailsModel;
  const groups = logic.materialList;
  const menu = (
    <ApprovalActionWidget
      key="approval"
      nodeDetails={logic.state.nodeDetails}
      refreshCallBack={() => logic.approvalRefresh()}
      completeCallBack={() => logic.workflowWithdrawOperate()}
      withdrawCallBack={() => logic.workflowWithdrawOperate()}
    />
  );
  return (
    <div className="qv-inq-page">
      <TopNavigationBar title="详情" actions={[menu]} />
      <div className="qv-inq-scroll">
        {document?.procInstId !== undefined ? (
          <div className="qv-inq-history-row">
            <span>采购询价流程</span>
            <button type="button" onClick={() => void logic.showProcessHistoryAction()}>
              流程历史
              <ForwardArrowIcon size={14} color="#0088d2" />
            </button>
          </div>
        ) : null}
        <div className="qv-inq-section">
          <CustomExpansionTile
            title={<span style={{ fontSize: px(15), fontWeight: 600 }}>头信息</span>}
            divider={<DottedLineWidget />}
            dividerDisplayTime={ExpansionDividerDisplayTime.never}
            storageKey="inquiry-header"
          >
            <HeaderRow label="询价单编码" value={document?.docNo} />
            <HeaderRow label="询价单名称" value={document?.inquiryName} />
            <HeaderRow label="报价截止时间" value={document?.quoteDeadline} />
            <HeaderRow label="价格失效日期" value={document?.priceExpireDate} />
            <HeaderRow label="议价截止时间" value={document?.bargainDeadline} />
          </CustomExpansionTile>
        </div>
        {groups.length === 0 ? (
          <div className="qv-inq-empty-band">{ModuleQvBusinessAssetImageUtil.emptyDataIcon()}</div>
        ) : (
          <>
            <div className="qv-inq-lines-title">共{logic.materialQuantity}行明细</div>
            {groups.map((line, i) => (
              <LineCard key={line.id ?? `line-${i}`} logic={logic} line={line} />
            ))}
            <div style={{ height: px(100) }} />
          </>
        )}
      </div>
    </div>
  );
});
