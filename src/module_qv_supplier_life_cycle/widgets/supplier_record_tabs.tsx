/*
 * Lays out a supplier record as seven tab pages and puts them into the shared record screen.
 * `SupplierRecordPage` reads the record and the two lists from its controller and hands them on as
 * a `SupplierRecordSource`, from which `supplierRecordTabPages` builds one element a tab.
 * `RecordFrame` then renders just the element at the current tab index, so a page's body runs when
 * its tab is shown. The pages hold no state of their own and also render without a record, leaving
 * plain values blank.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import type { TabController } from '@kd_widgets/src/tab_controller';
import { ModuleQvSupplierAssetImageUtil } from '../utils/module_qv_supplier_asset_image_util';
import type {
  SupplierProfileDetailInfoContactRespVoListModel,
  SupplierProfileDetailInfoModel,
  SupplierProfileDetailInfoQualifyRespVoListModel,
} from '../models/src/supplier_profile_detail_info_model';
import { AttachmentGrid, CompanyProfileCard, CountedCards, InfoRow, LicenceCard, LicenceTab, RecordNameHeader, RecordPage, RowsCard } from './supplier_record_widgets';
import { anyText, getStatusTextColor } from './supplier_status';
import './supplier_record.css';

/** What the seven tab pages read of a screen: its record and its three list queries. */
export interface SupplierRecordSource {
  /**
   * Undefined when there is no record; the pages read it with `?.`, so their labels still appear.
   */
  record: SupplierProfileDetailInfoModel | undefined;
  contactList: readonly SupplierProfileDetailInfoContactRespVoListModel[];
  licenseList: readonly SupplierProfileDetailInfoQualifyRespVoListModel[];
  /**
   * Takes a licence's `es9` as it stands; an empty array makes `AttachmentGrid` show "暂无数据".
   */
  fileInfoList: (es9: unknown) => unknown[];
}

/**
 * The unit is added even without an amount: "500" gives "500(万元)", undefined gives "(万元)".
 */
const fund = (value: string | undefined) => `${value ?? ''}(万元)`;

/**
 * The status row takes its text from `suppStatusName` but its colour from the code in
 * `suppStatus`, so the two fields have to agree.
 */
function PlatformInfo({ r }: { r: SupplierProfileDetailInfoModel | undefined }): ReactNode {
  return (
    <RowsCard>
      <InfoRow label="供应商SRM编码" value={r?.suppCode} required />
      <InfoRow label="供应商状态" value={r?.suppStatusName} color={getStatusTextColor(r?.suppStatus)} />
      <InfoRow label="平台注册日期" value={r?.platformRegisterDate} required />
      <InfoRow
        label="供应商类型"
        value={r?.suppTypeName}
        required
        onTap={() => {}}
        trailing={<span className="supp-info-arrow">{ModuleQvSupplierAssetImageUtil.arrowRightIcon}</span>}
      />
      <InfoRow label="本部考核结果" value={anyText(r?.currGrade)} />
      <InfoRow label="评价日期" value={anyText(r?.periodDate)} required />
      <InfoRow label="标记类别" value={anyText(r?.focus)} required />
    </RowsCard>
  );
}

/**
 * The two capital rows go through `fund` to get their unit; the other rows show the field itself
 * or its `anyText` form.
 */
function EnterpriseInfo({ r }: { r: SupplierProfileDetailInfoModel | undefined }): ReactNode {
  return (
    <RowsCard>
      <InfoRow label="企业名称" value={r?.suppName} />
      <InfoRow label="企业简介" value={anyText(r?.suppAbbr)} />
      <InfoRow label="英文名称" value={anyText(r?.suppName2)} />
      <InfoRow label="统一社会信用代码" value={r?.certNo} />
      <InfoRow label="器械统一码" value={anyText(r?.deviceUnicode)} />
      <InfoRow label="企业性质" value={r?.compPropName} required />
      <InfoRow label="客商业务类别" value={r?.finGlType} />
      <InfoRow label="企业性质" value={r?.compProp} required />
      <InfoRow label="注册日期" value={anyText(r?.registerDate)} required />
      <InfoRow label="注册资本" value={fund(r?.registerFund)} required />
      <InfoRow label="实缴资本" value={fund(r?.paidFund)} required />
      <InfoRow label="仓库地址" value={r?.whAddress} required />
      <InfoRow label="法定代表人" value={r?.reprName} required />
      <InfoRow label="企业负责人" value={r?.inchargerName} required />
      <InfoRow label="注册电话" value={r?.registerTel} required />
      <InfoRow label="注册地址" value={r?.registerAddress} required />
      <InfoRow label="国家" value={r?.registerCountryName} required />
      <InfoRow label="地区" value={anyText(r?.busiProvince)} />
      <InfoRow label="经营地详细地址" value={r?.busiDetailAddr} />
    </RowsCard>
  );
}

/**
 * An empty list still shows its count line, "0个联系人", whereas the licences tab switches to the
 * empty-data picture.
 */
function ContactInfo({ contacts }: { contacts: readonly SupplierProfileDetailInfoContactRespVoListModel[] }): ReactNode {
  // Keys are worked out over the whole list and matched by position, so `keys[i]` belongs to
  // `contacts[i]`; filtering or sorting the contacts must come before this line.
  const keys = distinctKeys(contacts, (c) => c.id);
  return (
    <CountedCards count={contacts.length} unit="个联系人">
      {contacts.map((c, i) => (
        <div key={keys[i]} className="supp-card supp-contact-card" data-testid="contact-card">
          <div className="supp-avatar">{ModuleQvSupplierAssetImageUtil.mineDefaultAvatar}</div>
          <div className="supp-contact-body">
            <div className="supp-contact-name-row">
              <span className="supp-contact-name">{c.contPerson ?? ''}</span>
              <span className="supp-contact-tag">{c.es6Name ?? ''}</span>
            </div>
            <DottedLineWidget />
            <div className="supp-contact-line">联系人电话：{c.mobile ?? ''}</div>
            <div className="supp-contact-line">联系人邮箱：{c.email ?? ''}</div>
          </div>
        </div>
      ))}
    </CountedCards>
  );
}

/**
 * Takes the whole source, not just the licences, because each card looks up its own attachments
 * with `fileInfoList`. Only the exact status 'Y' reads "生效"; any other value, undefined included,
 * reads "失效". The validity dates are joined by a hyphen that stays when one is missing: a start of
 * "2023.01.01" with no end gives "2023.01.01-".
 */
function QualificationInfo({ source }: { source: SupplierRecordSource }): ReactNode {
  return (
    <LicenceTab
      licences={source.licenseList}
      card={(q) => (
        <LicenceCard typeName={q.qualifyTypeName} state={q.qualifyStatus === 'Y' ? '生效' : '失效'} attachments={<AttachmentGrid files={source.fileInfoList(q.es9)} />}>
          <div className="supp-licence-line">证照编码：{q.qualifyNo ?? ''}</div>
          <div className="supp-licence-line">有效期：：{`${q.validFrom ?? ''}-${q.validTo ?? ''}`}</div>
        </LicenceCard>
      )}
    />
  );
}

function BusinessInfo(): ReactNode {
  return (
    <RowsCard>
      <InfoRow label="经营性质" value="" required />
      <InfoRow label="行业类型" value="" required />
      <InfoRow label="送货服务范围" value="" required />
      <div className="supp-heading">主营品类</div>
    </RowsCard>
  );
}

/**
 * The fields go to `InfoRow` unchanged, which shows an undefined one as an empty value beside its
 * label.
 */
function FinancialInfo({ r }: { r: SupplierProfileDetailInfoModel | undefined }): ReactNode {
  return (
    <RowsCard>
      <InfoRow label="开户银行" value={r?.suppBank} />
      <InfoRow label="开户支行" value={r?.bankBranch} />
      <InfoRow label="银行账户" value={r?.bankAccount} />
      <InfoRow label="默认发票类型" value={r?.defaultInvType} />
      <InfoRow label="默认税率" value={r?.defaultTaxCode} />
      <InfoRow label="付款方式" value={r?.payMethod} />
      <InfoRow label="付款条款" value={r?.paymentTerm} />
    </RowsCard>
  );
}

/** The seven tab pages of a supplier record, in the order of the titles. */
export function supplierRecordTabPages(source: SupplierRecordSource): ReactNode[] {
  // One record feeds the platform, enterprise, financial and company profile pages; the contacts
  // and licences come from their own lists.
  const r = source.record;
  // Position ties a page to its title: `RecordFrame` uses one index for both arrays, so index 3
  // shows the licences under the fourth title. A page added, removed or moved here needs the same
  // change in `tabTitleList`.
  return [
    <PlatformInfo key="1" r={r} />,
    <EnterpriseInfo key="2" r={r} />,
    <ContactInfo key="3" contacts={source.contactList} />,
    <QualificationInfo key="4" source={source} />,
    <BusinessInfo key="5" />,
    <FinancialInfo key="6" r={r} />,
    <CompanyProfileCard key="7" text={r?.suppRemark} />,
  ];
}

/** What a supplier record screen reads of its controller. */
export interface SupplierRecordLogic {
  /**
   * The number of titles also limits swiping: `RecordFrame` ignores a move below 0 or past the
   * last title.
   */
  readonly state: { readonly tabTitleList: readonly string[]; supplierProfileDetailInfo: SupplierProfileDetailInfoModel | undefined };
  /**
   * Holds the current tab; taps and swipes both move it, and `RecordFrame` follows its index.
   */
  readonly tabController: TabController;
  readonly contactList: readonly SupplierProfileDetailInfoContactRespVoListModel[];
  readonly licenseList: readonly SupplierProfileDetailInfoQualifyRespVoListModel[];
  fileInfoList(es9: unknown): unknown[];
}

/** "详情": a supplier record in seven tabs under its name; `actions` stand at the end of the title bar. */
export const SupplierRecordPage = observer(function SupplierRecordPage({ logic, testId, actions }: { logic: SupplierRecordLogic; testId: string; actions?: ReactNode[] }): ReactNode {
  // Read during the observer's own render, so replacing an observable record redraws the screen.
  // The tab pages are not observers: a field changed inside the same record does not redraw them
  // by itself.
  const record = logic.state.supplierProfileDetailInfo;
  return (
    <RecordPage
      testId={testId}
      actions={actions}
      header={<RecordNameHeader name={record?.suppName} />}
      titles={logic.state.tabTitleList}
      tabController={logic.tabController}
      pages={supplierRecordTabPages({
        record,
        contactList: logic.contactList,
        licenseList: logic.licenseList,
        // Wrapped in an arrow so that the method is called on `logic` and keeps its `this`.
        fileInfoList: (es9) => logic.fileInfoList(es9),
      })}
    />
  );
});
