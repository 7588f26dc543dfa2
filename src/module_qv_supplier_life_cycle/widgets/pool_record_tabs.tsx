/*
 * Draws a supplier's registration record as thirteen tab pages. `PoolRecordPage` takes a record
 * controller, hands its titles and tab controller to `RecordPage`, and lets `poolTabPages` build
 * the page bodies from the controller's detail record and lists. The detail may still be
 * undefined, so its fields are read with optional chaining and the rows are drawn without values.
 * `variant` is passed down just to the contacts, licences and quality pages, where the supplier's
 * own record and a pool record differ. Pages wrapped in `observer` redraw when observable
 * controller data they read changes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { numText, Num } from '@kd_common/models';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { ModuleQvSupplierAssetImageUtil } from '../utils/module_qv_supplier_asset_image_util';
import type { SupplierResPoolDetailModel } from '../models/src/supplier_res_pool_detail_model';
import type { OrgAddrAddressVos, OrgAddrQualifyVos } from '../models/src/supplier_res_pool_other_detail_model';
import type { SupplierResPoolRecordLogic } from '../pages/supplier_profile/supplier_profile_list/supplier_profile_list_logic';
import { AttachmentGrid, CompanyProfileCard, CountedCards, InfoRow, LabelValueLine, LicenceCard, LicenceTab, RecordNameHeader, RecordPage, RowsCard } from './supplier_record_widgets';
import { anyText } from './supplier_status';
import './supplier_record.css';

/** Which of the two record pages: the supplier's own record, or a record of the pool. */
export type PoolRecordVariant = 'own' | 'pool';

type Logic = SupplierResPoolRecordLogic;

/** A number as the reply wrote it (12, 12.0, 12.5); 0 when absent. */
const numberOr0 = (value: Num | undefined) => numText(value, '0');
/**
 * Strict test: only the boolean true gives "是", so an absent flag, 1 or "true" all read "否".
 */
const yesNo = (value: unknown) => (value === true ? '是' : '否');

const BasicInfo = observer(function BasicInfo({ logic }: { logic: Logic }): ReactNode {
  const r: SupplierResPoolDetailModel | undefined = logic.state.resPoolDetail;
  // The slashes stay when parts are missing: a province alone gives "/province/", and no record at
  // all gives "//".
  const place = `${r?.registerCountryName ?? ''}/${r?.registerProvinceName ?? ''}/${r?.registerCityName ?? ''}`;
  // Rows with a unit keep it when the value is missing: an absent `registerFund` reads "(万元)",
  // whereas `yearProduction` goes through `numberOr0` and reads "0(万元)". `dealDate` is handed an
  // empty string in place of a missing date, so it need not deal with undefined here.
  return (
    <RowsCard>
      <InfoRow label="供应商SRM编码" value={r?.suppCode} required />
      <InfoRow label="厂商类型" value={r?.plantNatureName} required />
      <InfoRow label="企业名称" value={r?.suppName} required />
      <InfoRow label="企业简称" value={r?.suppAbbr} required />
      <InfoRow label="统一社会信用代码" value={r?.certNo} required />
      <InfoRow label="企业类型" value={r?.compPropName} required />
      <InfoRow label="企业规模" value={r?.compScale} />
      <InfoRow label="供应商级别" value={r?.suppLevelName} />
      <InfoRow label="供应商类型" value={r?.suppTypeName} required />
      <InfoRow label="公司" value={r?.ouName} required />
      <InfoRow label="合作日期" value={logic.dealDate(r?.busiBeginDate ?? '')} />
      <InfoRow label="关联供应商" value={anyText(r?.relateSuppName)} />
      <InfoRow label="关联类型" value={anyText(r?.relateTypeName)} />
      <InfoRow label="语言" value={r?.langName} />
      <InfoRow label="注册日期" value={r?.registerDate} />
      <InfoRow label="注册资本" value={`${r?.registerFund ?? ''}(万元)`} />
      <InfoRow label="实缴资本" value={`${numText(r?.paidFund)}(万元)`} />
      <InfoRow label="占地面积" value={`${r?.plantArea ?? ''}(平方)`} />
      <InfoRow label="去年产值" value={`${numberOr0(r?.yearProduction)}(万元)`} />
      <InfoRow label="销售模式" value={r?.salesModelName} />
      <InfoRow label="法定代表人" value={r?.reprName} />
      <InfoRow label="注册电话" value={r?.registerTel} />
      <InfoRow label="注册地址" value={r?.registerAddress} />
      <InfoRow label="体系认证" value={r?.systemCertificationName} />
      <InfoRow label="员工人数" value={numText(r?.factoryEmployeesNumber)} />
      <InfoRow label="管理人员" value={numText(r?.manageQty)} />
      <InfoRow label="技术人员" value={numText(r?.technologyPeopleNumber)} />
      <InfoRow label="检验人员" value={numText(r?.qualityInspectionNumber)} />
      <InfoRow label="国家省市" value={place} required />
      <InfoRow label="经营地址" value={anyText(r?.businessAddress)} />
      <InfoRow label="产品种类" value={logic.dealProductCategory()} />
      <InfoRow label="是否参与考核" value={yesNo(r?.isassessment)} />
      <InfoRow label="是否自动对账" value={yesNo(r?.isreconciliation)} />
      <InfoRow label="允许分公司询价" value={yesNo(r?.isinquiry)} />
      <InfoRow label="创建人" value={r?.creator} />
      <InfoRow label="所属部门" value="系统自动生成" />
      <InfoRow label="供应商评价等级" value={r?.suppGrade} />
      <InfoRow label="评价时间" value={anyText(r?.evaluationTime)} />
      <InfoRow label="备注" value={r?.remark} />
      <InfoRow label="供应商愿景" value={r?.wish} />
      <InfoRow label="供应商目标" value={r?.target} />
    </RowsCard>
  );
});

/**
 * One contact. It is not an observer itself, so it redraws together with `Contacts`; `variant`
 * decides both when the type tag appears and which field holds the remark.
 */
function ContactCard({ c, variant }: { c: OrgAddrAddressVos; variant: PoolRecordVariant }): ReactNode {
  const typeName = anyText(c.usersTypeName);
  // The own record shows the tag even without a type. A pool record drops it for undefined and
  // null, but an empty string still counts as a type and keeps the tag.
  const showTag = variant === 'own' || (c.usersTypeName !== undefined && c.usersTypeName !== null);
  // The remark at the foot comes from `remark` in the own record and from `es7` in a pool record;
  // swapping the two would show the wrong field without any type error.
  return (
    <div className="supp-card supp-pool-contact" data-testid="contact-card">
      <div className="supp-pool-contact-top">
        <div className="supp-pool-contact-left">
          <div className="supp-avatar">{ModuleQvSupplierAssetImageUtil.mineDefaultAvatar}</div>
          <span className="supp-contact-name">{c.contPerson ?? ''}</span>
          {showTag ? <span className="supp-contact-tag">{typeName}</span> : null}
        </div>
        <div className="supp-pool-contact-lines">
          <div>手机号：{c.mobile ?? ''}</div>
          <div>职务：{c.position ?? ''}</div>
          <div>传真：{c.fax ?? ''}</div>
          <div>邮箱：{c.email ?? ''}</div>
          <div>类别：</div>
          <div>地址：{anyText(c.detailAddr)}</div>
          <div>其他联系方式：{c.otherInfo1 ?? ''}</div>
        </div>
      </div>
      <DottedLineWidget />
      <div className="supp-contact-line">备注：{variant === 'own' ? (c.remark ?? '') : (c.es7 ?? '')}</div>
    </div>
  );
}

const Contacts = observer(function Contacts({ logic, variant }: { logic: Logic; variant: PoolRecordVariant }): ReactNode {
  // Read once, so that the count, the keys and the cards all describe the same list.
  const contacts = logic.contactList;
  // The keys are looked up by position below, so they must be made from the very list that is
  // mapped, in the same order.
  const keys = distinctKeys(contacts, (c) => c.id);
  return (
    <CountedCards count={contacts.length} unit="个联系人">
      {contacts.map((c, i) => (
        <ContactCard key={keys[i]} c={c} variant={variant} />
      ))}
    </CountedCards>
  );
});

function PoolLicenceCard({ logic, q, variant }: { logic: Logic; q: OrgAddrQualifyVos; variant: PoolRecordVariant }): ReactNode {
  // Three cases: the own record shows a grid of the files that the controller finds for `es9`; a
  // pool record with a file name shows that name as text; a pool record without one shows an empty
  // grid. Only undefined counts as "without", so an empty name still takes the text branch.
  const attachments =
    variant === 'own' ? (
      <AttachmentGrid files={logic.fileInfoList(q.es9)} />
    ) : q.qualifyFileName !== undefined ? (
      <div className="supp-file-name">{q.qualifyFileName}</div>
    ) : (
      <AttachmentGrid files={[]} />
    );
  // Each field falls back to an empty string, so the labels stay in place for a sparse licence.
  // The fallback sits inside the `dealDate` calls, which therefore receive text for a missing date
  // too.
  return (
    <LicenceCard typeName={q.qualifyTypeName} state={q.qualifyStatusName ?? ''} attachments={attachments}>
      <div className="supp-licence-line">编号：{q.qualifyNo ?? ''}</div>
      <div className="supp-licence-line">证照名称：{q.qualifyName ?? ''}</div>
      <div className="supp-licence-line">长期有效：{q.langTermFlagName ?? ''}</div>
      <div className="supp-licence-line">生效日期：{logic.dealDate(q.validFrom ?? '')}</div>
      <div className="supp-licence-line">失效日期：{logic.dealDate(q.validTo ?? '')}</div>
      <div className="supp-licence-line">备注：{q.remark ?? ''}</div>
    </LicenceCard>
  );
}

const Licences = observer(function Licences({ logic, variant }: { logic: Logic; variant: PoolRecordVariant }): ReactNode {
  // The tab gets the list and a function that draws one licence. `logic` and `variant` reach the
  // card through that closure, so `LicenceTab` is not told which kind of record it shows.
  return <LicenceTab licences={logic.licenseList} card={(q) => <PoolLicenceCard logic={logic} q={q} variant={variant} />} />;
});

const Financial = observer(function Financial({ logic }: { logic: Logic }): ReactNode {
  const r = logic.state.resPoolDetail;
  // Held in a local because the heading's count, the keys and the cards must agree; with no
  // accounts the heading still appears and counts 0.
  const banks = logic.bankList;
  const bankKeys = distinctKeys(banks, (b) => b.id);
  // The default flag of an account has three outcomes: undefined leaves the value blank, a truthy
  // flag gives "是" and any other value "否". This differs from `yesNo`, where an absent flag reads
  // "否". The currency in the upper card falls back to "——", while the currency of a bank account
  // has no such fallback.
  return (
    <div>
      <RowsCard>
        <InfoRow label="纳税人类型" value={r?.taxpayerTypeName} required />
        <InfoRow label="税号" value={r?.taxerNo} required />
        <InfoRow label="默认税率" value={r?.taxRateDesc} required />
        <InfoRow label="默认付款条款" value={r?.paymentTermName} required />
        <InfoRow label="默认付款方式" value={r?.payMethodName} required />
        <InfoRow label="默认币种" value={r?.currName ?? '——'} required />
        <InfoRow label="默认发票类型" value={r?.invTypeName} required />
      </RowsCard>
      <div className="supp-bank-heading">
        <b>银行账号</b>
        {`（共${banks.length}条信息）`}
      </div>
      <div className="supp-repeat">
        {banks.map((b, i) => (
          <RowsCard key={bankKeys[i]}>
            <div data-testid="bank-card">
              <InfoRow label="账号类型" value={b.accTypeName} />
              <InfoRow label="开户银行" value={b.bankName} />
              <InfoRow label="账号" value={b.bankAcc} />
              <InfoRow label="户名" value={b.holderName} />
              <InfoRow label="币种" value={b.currName} />
              <InfoRow label="默认" value={b.defaultFlag === undefined ? '' : b.defaultFlag ? '是' : '否'} />
            </div>
          </RowsCard>
        ))}
      </div>
    </div>
  );
});

/**
 * Counted cards for any kind of row: the caller's `lines` turns a row into label and value pairs.
 * Inside a card the label alone is the React key, so the labels returned for one row must differ
 * from each other.
 */
function Repeated<T>({ rows, unit, lines }: { rows: readonly T[]; unit: string; lines: (row: T) => [string, string | undefined][] }): ReactNode {
  // `T` promises no id, so the cards are keyed by position; after a reordering React matches the
  // old card at a position with the new row there.
  return (
    <CountedCards count={rows.length} unit={unit}>
      <div className="supp-repeat">
        {rows.map((row, i) => (
          <div key={i} className="supp-card supp-lines-card" data-testid="repeat-card">
            {lines(row).map(([label, value]) => (
              <LabelValueLine key={label} label={label} value={value} />
            ))}
          </div>
        ))}
      </div>
    </CountedCards>
  );
}

const Products = observer(function Products({ logic }: { logic: Logic }): ReactNode {
  const r = logic.state.resPoolDetail;
  // Two sources meet here: the collapsible basics come from the single detail record, with the
  // standard's text worked out by the controller, and the cards below come from `productList`. A
  // missing stock quantity reads "0", while the other product fields are passed on as they are,
  // undefined included.
  return (
    <div>
      <div className="supp-band">
        <CustomExpansionTile
          title={<span style={{ fontSize: px(15), fontWeight: 600 }}>产品基本信息</span>}
          divider={<DottedLineWidget />}
          dividerDisplayTime={ExpansionDividerDisplayTime.never}
          storageKey="pool-product-basics"
        >
          <InfoRow label="执行标准" value={logic.dealProductStandard()} />
          <InfoRow label="定位品质" value={r?.qualityPositionName} />
          <InfoRow label="价格定位" value={r?.pricePositionName} />
          <InfoRow label="一般生产周期" value={r?.generalProductionCycle} />
          <InfoRow label="紧急生产周期" value={r?.emergencyProductionCycle} />
          <InfoRow label="最长生产周期" value={r?.longProductionCycle} />
          <InfoRow label="常用送货方式" value={r?.shippMethodName} />
          <InfoRow label="常用送货时间" value={r?.shippMethodTimeName} />
          <InfoRow label="紧急送货方式" value={r?.emergencyShippMethodName} />
          <InfoRow label="紧急送货时间" value={r?.emergencyShippMethodTimeName} />
        </CustomExpansionTile>
      </div>
      <Repeated
        rows={logic.productList}
        unit="个产品信息"
        lines={(p) => [
          ['材质', p.material],
          ['产品大类', p.productCategories],
          ['直径范围', p.diameterRange],
          ['长度范围', p.lengthRange],
          ['月产能', p.quantity],
          ['常备库存量', numberOr0(p.stockInventory)],
        ]}
      />
    </div>
  );
});

/**
 * Fixed label and value lines in one card. The position is part of the key because labels may
 * repeat: the demand page has "需求量/月" twice, and the label alone would give two siblings the same
 * key.
 */
function LinesCard({ lines }: { lines: [string, string | undefined][] }): ReactNode {
  return (
    <div className="supp-card supp-lines-card">
      {lines.map(([label, value], i) => (
        <LabelValueLine key={`${label}-${i}`} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * Turns a numeric result into wording. With "合格" and "不合格", 1 gives "合格" and 0 or 2 gives "不合格";
 * an absent value gives "不合格" in the own record and a blank in a pool record.
 */
function conclusion(value: Num | undefined, pass: string, fail: string, variant: PoolRecordVariant): string {
  if (value === undefined) return variant === 'own' ? fail : '';
  // `Num` is an object around the number, so the comparison has to go through its `value`;
  // comparing the wrapper itself with 1 would never match.
  return value.value === 1 ? pass : fail;
}

const QualityAssess = observer(function QualityAssess({ logic, variant }: { logic: Logic; variant: PoolRecordVariant }): ReactNode {
  const r = logic.state.resPoolDetail;
  // Both conclusions follow the same rule and differ just in wording; the opinion is free text and
  // is shown unchanged.
  return (
    <LinesCard
      lines={[
        ['首件检验型式检验报告结论', conclusion(r?.reportConclusion, '合格', '不合格', variant)],
        ['供应现场审核结论', conclusion(r?.auditConclusion, '通过', '不通过', variant)],
        ['品保意见', r?.qaOpinion],
      ]}
    />
  );
});

const OtherInfo = observer(function OtherInfo({ logic }: { logic: Logic }): ReactNode {
  const r = logic.state.resPoolDetail;
  // The labels double as React keys below, so they must stay distinct. `es7Name` belongs to the
  // detail record and is unrelated to the `es7` of a contact, which `ContactCard` shows as a
  // remark.
  const rows: [string, string | undefined][] = [
    ['类别码5(搜索类型)', r?.es5Name],
    ['类别码6(应付账YNM)', r?.es6Name],
    ['类别码7(税说明码)', r?.es7Name],
    ['类别码10', r?.es10Name],
    ['类别码11(类别1)', r?.es11Name],
    ['类别码12(类别2)', r?.es12Name],
    ['类别码13(类别3)', r?.es13Name],
    ['类别码14(类别4)', r?.es14Name],
    ['类别码15(类别5)', r?.es15Name],
    ['类别码16(类别6)', r?.es16Name],
    ['类别码17(类别7)', r?.es17Name],
    ['类别码18(类别8)', r?.es18Name],
    ['类别码19(类别9)', r?.es19Name],
  ];
  return (
    <RowsCard>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
    </RowsCard>
  );
});

/**
 * The page bodies in tab order. The titles come separately from the controller's state, so adding,
 * removing or moving a page here needs the same change in `tabTitles`, or a title would stand over
 * another page's content.
 */
function poolTabPages(logic: Logic, variant: PoolRecordVariant): ReactNode[] {
  // This is a plain function called while `PoolRecordPage` renders, so the reads made here, of the
  // detail as well as of `deviceList` and `materialList`, are tracked by that observer and redraw
  // the whole page.
  const r = logic.state.resPoolDetail;
  // The entries need fixed keys because they are passed as an array. Creating an element does not
  // run its component: `BasicInfo` and the others execute only when React renders them. The device
  // and material cards show "0" for a missing quantity or price.
  return [
    <BasicInfo key="1" logic={logic} />,
    <Contacts key="2" logic={logic} variant={variant} />,
    <Licences key="3" logic={logic} variant={variant} />,
    <Financial key="4" logic={logic} />,
    <Products key="5" logic={logic} />,
    <Repeated
      key="6"
      rows={logic.deviceList}
      unit="个设备信息"
      lines={(d) => [
        ['设备', d.equipment],
        ['数量', numberOr0(d.qty)],
        ['产地', d.producer],
        ['利用率', d.utilization],
      ]}
    />,
    <Repeated
      key="7"
      rows={logic.materialList}
      unit="个原料信息"
      lines={(m) => [
        ['原料生厂商', m.rawMaterialManufacturer],
        ['购买来源', m.buySource],
        ['价格', numberOr0(m.price)],
      ]}
    />,
    <LinesCard
      key="8"
      lines={[
        ['内销主要市场', r?.domesticMarket],
        ['内销典型客户', r?.domesticCustomers],
        ['外销主要市场', r?.exportMarket],
        ['外销典型客户', r?.exportCustomers],
        ['知名用户代表', r?.prominentRepresentatives],
      ]}
    />,
    <div key="9" className="supp-card supp-lines-card">
      <div className="supp-summary-line">
        <b>优势：</b>
        <span>{r?.advantage ?? ''}</span>
      </div>
      <div className="supp-summary-line">
        <b>劣势：</b>
        <span>{r?.disadvantage ?? ''}</span>
      </div>
    </div>,
    <LinesCard
      key="10"
      lines={[
        ['需求产品种类1', r?.needSuppCategory1],
        ['需求量/月', r?.quantityPerMonth],
        ['需求产品种类2', r?.needSuppCategory2],
        ['需求量/月', r?.quantityPerMonth2],
      ]}
    />,
    <QualityAssess key="11" logic={logic} variant={variant} />,
    <OtherInfo key="12" logic={logic} />,
    <CompanyProfileCard key="13" text={r?.suppRemark} light />,
  ];
}

/** "详情": a registration record in thirteen tabs, over either record controller. */
export const PoolRecordPage = observer(function PoolRecordPage({ logic, variant, testId }: { logic: Logic; variant: PoolRecordVariant; testId: string }): ReactNode {
  // The tab controller belongs to `logic`, not to this component, so a redraw does not replace it.
  // The header's name is undefined as long as no detail is held.
  return (
    <RecordPage
      testId={testId}
      header={<RecordNameHeader name={logic.state.resPoolDetail?.suppName} badge={false} />}
      titles={logic.state.tabTitles}
      tabController={logic.tabController}
      pages={poolTabPages(logic, variant)}
    />
  );
});
