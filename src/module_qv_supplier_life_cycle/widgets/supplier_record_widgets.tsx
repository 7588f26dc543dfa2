import { Fragment, useRef, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { css } from '@kd_theme/colors';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { LeftNameRightContentWidget } from '@kd_widgets/src/left_name_right_content_widget';
import { useTabIndex, type TabController } from '@kd_widgets/src/tab_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ModuleQvSupplierAssetImageUtil } from '../utils/module_qv_supplier_asset_image_util';
import { STATUS_GREEN, attachmentCell } from './supplier_status';
import './brand_buttons.css';
import './supplier_record.css';

/**
 * The frame of a record screen: a header block that scrolls away under the pinned tab bar, and the tab
 * pages, reached by a tap on the bar or a sideways swipe, each scrolling as a whole.
 */
export const RecordFrame = observer(function RecordFrame(p: {
  header: ReactNode;
  titles: readonly string[];
  tabController: TabController;
  pages: readonly ReactNode[];
  testId?: string;
}): ReactNode {
  const index = useTabIndex(p.tabController);
  const scroller = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const select = (i: number) => {
    if (i < 0 || i >= p.titles.length) return;
    p.tabController.animateTo(i);
    // A new page starts at its top, under the pinned bar when the header had already scrolled away.
    const el = scroller.current;
    const headerHeight = headerRef.current?.offsetHeight ?? 0;
    if (el && el.scrollTop > headerHeight) el.scrollTop = headerHeight;
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    select(dx < 0 ? index + 1 : index - 1);
  };
  return (
    <div className="supp-record-frame" ref={scroller} data-testid={p.testId}>
      <div ref={headerRef}>{p.header}</div>
      <div className="supp-record-tabs">
        <CustomTabBarWidget
          items={p.titles.map((t) => ({ valDesc: t }))}
          controller={p.tabController}
          // A tap on the tab already shown leaves the page where it is scrolled.
          onTap={(i) => i !== index && select(i)}
          isScrollable
        />
      </div>
      <div className="supp-record-page" data-tab={p.titles[index]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {p.pages[index]}
      </div>
    </div>
  );
});

/** "详情": a record screen, its tabs under its header; `actions` stand at the end of the title bar. */
export function RecordPage(p: {
  testId: string;
  header: ReactNode;
  titles: readonly string[];
  tabController: TabController;
  pages: readonly ReactNode[];
  actions?: ReactNode[];
}): ReactNode {
  return (
    <div className="supp-page">
      <TopNavigationBar title="详情" actions={p.actions} />
      <RecordFrame testId={p.testId} header={p.header} titles={p.titles} tabController={p.tabController} pages={p.pages} />
    </div>
  );
}

/** The record header: the supplier's name in bold over the verified badge, then a thin divider. */
export function RecordNameHeader({ name, badge = true }: { name?: string; badge?: boolean }): ReactNode {
  return (
    <div className="supp-record-header">
      <div className="supp-record-name">{name ?? ''}</div>
      {badge ? <div className="supp-record-badge">{ModuleQvSupplierAssetImageUtil.supplierProfileVerifiedIcon}</div> : <div style={{ height: px(12) }} />}
      <div className="supp-record-divider" />
    </div>
  );
}

/**
 * A label-and-value row in a flat button: without `onTap` the button is disabled and gives no
 * feedback. The required mark keeps its place when hidden, so labels line up.
 */
export function InfoRow(p: { label: string; value?: string; required?: boolean; color?: number; onTap?: () => void; trailing?: ReactNode }): ReactNode {
  return (
    <button type="button" className="supp-info-row" disabled={!p.onTap} onClick={p.onTap} data-label={p.label}>
      <LeftNameRightContentWidget
        label={<span className="supp-info-label">{p.label}</span>}
        content={
          <span className="supp-info-value-wrap">
            <span className="supp-info-value" style={p.color !== undefined ? { color: css(p.color) } : undefined}>
              {p.value ?? ''}
            </span>
            {p.trailing}
          </span>
        }
        isRequired={p.required ?? false}
        leftFlex={5}
        rightFlex={5}
        contentAlignment="centerRight"
      />
    </button>
  );
}

/** A line with the grey label at the start and the dark value at the end. */
export function LabelValueLine({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div className="supp-line" data-label={label}>
      <span className="supp-line-label">{label}</span>
      <span className="supp-line-value">{value ?? ''}</span>
    </div>
  );
}

/** A tab's cards under their count line ("3个联系人"). */
export function CountedCards({ count, unit, children }: { count: number; unit: string; children: ReactNode }): ReactNode {
  return (
    <div className="supp-tab-list">
      <div className="supp-count-line">{`${count}${unit}`}</div>
      {children}
    </div>
  );
}

/** A tab with nothing to list: the empty-data picture. */
export function EmptyTab(): ReactNode {
  return <div className="supp-tab-empty">{ModuleQvSupplierAssetImageUtil.emptyDataIcon()}</div>;
}

/** The head of a licence card: its type, its state in green, and a dotted line. */
export function LicenceHead({ typeName, state }: { typeName: string | undefined; state: string }): ReactNode {
  return (
    <>
      <div className="supp-licence-type-row">
        <span>证照类型：{typeName ?? ''}</span>
        <span className="supp-licence-state" style={{ color: css(STATUS_GREEN) }}>
          {state}
        </span>
      </div>
      <DottedLineWidget />
    </>
  );
}

/** The licences tab of a record: the empty picture, or one card a licence under their count. */
export function LicenceTab<T extends { id?: string }>({ licences, card }: { licences: readonly T[]; card: (licence: T) => ReactNode }): ReactNode {
  if (licences.length === 0) return <EmptyTab />;
  const keys = distinctKeys(licences, (q) => q.id);
  return (
    <CountedCards count={licences.length} unit="个证照">
      {licences.map((q, i) => (
        <Fragment key={keys[i]}>{card(q)}</Fragment>
      ))}
    </CountedCards>
  );
}

/** A licence card: its head, its own lines, then "附件：" over what is attached. */
export function LicenceCard(p: { typeName: string | undefined; state: string; children: ReactNode; attachments: ReactNode }): ReactNode {
  return (
    <div className="supp-card supp-licence-card" data-testid="licence-card">
      <LicenceHead typeName={p.typeName} state={p.state} />
      {p.children}
      <DottedLineWidget />
      <div className="supp-licence-line">附件：</div>
      {p.attachments}
    </div>
  );
}

/** The "公司简介" tab; a pool record writes its text in a lighter grey. */
export function CompanyProfileCard({ text, light = false }: { text: string | undefined; light?: boolean }): ReactNode {
  return (
    <div className="supp-card supp-profile-card">
      <div className="supp-heading">公司简介</div>
      <div className={light ? 'supp-profile-text supp-profile-light' : 'supp-profile-text'}>{text ?? ''}</div>
    </div>
  );
}

/** White rounded card of rows separated by thin dividers. */
export function RowsCard({ children }: { children: ReactNode }): ReactNode {
  return <div className="supp-card supp-rows-card">{children}</div>;
}

/** The attachment area of a licence: "暂无数据", or a three-column grid of image and file cells. */
export function AttachmentGrid({ files }: { files: readonly unknown[] }): ReactNode {
  if (files.length === 0) {
    return (
      <div className="supp-attach-empty" style={{ height: px(100) }}>
        暂无数据
      </div>
    );
  }
  return (
    <div className="supp-attach-grid">
      {files.map((element, i) => {
        const cell = attachmentCell(element);
        if (cell.kind === 'image') {
          return (
            <div key={i} className="supp-attach-cell" data-kind="image">
              <img src={cell.url} alt="" referrerPolicy="no-referrer" loading="lazy" />
            </div>
          );
        }
        return (
          <div key={i} className="supp-attach-cell supp-attach-grey" data-kind={cell.kind}>
            {cell.kind === 'file' ? cell.fileType : '未知文件类型'}
          </div>
        );
      })}
    </div>
  );
}

/** Multi- or single-choice chips of a code list in three columns, each 2.8 times as wide as high. */
export function ChipGrid({ rows, onTap }: { rows: readonly SystemStatusDictionaryModel[]; onTap: (row: SystemStatusDictionaryModel, index: number) => void }): ReactNode {
  return (
    <div className="supp-chip-grid">
      {rows.map((row, i) => {
        const selected = row.isSelected === true;
        return (
          <button
            key={`${row.udcVal ?? ''}-${i}`}
            type="button"
            className="supp-chip"
            aria-pressed={selected}
            style={{
              color: css(selected ? 0xff0088d2 : 0xcc000000),
              background: selected ? css(0xffe6faff) : 'transparent',
              borderColor: css(selected ? 0xffe6faff : 0x26000000),
            }}
            onClick={() => onTap(row, i)}
          >
            {row.valDesc ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The divider and the 72-unit bar of "重置" and "确定" under a filter panel. */
export function FilterButtonBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }): ReactNode {
  return (
    <>
      <div className="supp-filter-divider" />
      <div className="supp-filter-bar" style={{ height: px(72) }}>
        <button type="button" className="supp-filter-reset supp-brand-outline" onClick={onReset}>
          重置
        </button>
        <button type="button" className="supp-filter-confirm supp-brand-filled" onClick={onConfirm}>
          确定
        </button>
      </div>
    </>
  );
}

/** A date button of a filter panel: its text turns blue once a date is chosen; the date is not shown. */
export function DateBlock(p: { label: string; button: string; chosen: boolean; onTap: () => void; height?: number }): ReactNode {
  return (
    <div className="supp-date-block" style={{ height: px(p.height ?? 100) }}>
      <div className="supp-filter-label">{p.label}</div>
      <button type="button" className="supp-date-button" style={{ color: css(p.chosen ? 0xff0088d2 : 0x99000000) }} onClick={p.onTap}>
        <span>{p.button}</span>
        {ModuleQvSupplierAssetImageUtil.arrowRightIcon}
      </button>
    </div>
  );
}

export { DottedLineWidget };
