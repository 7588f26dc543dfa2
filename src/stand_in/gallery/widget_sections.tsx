/*
 * Draws the shared widgets in fixed, repeatable settings, one section for each group. Sections
 * that react to input append short text lines to local state and show them through Output; the
 * others only render variants side by side. Controllers are created once per mount and kept in
 * state. The navigation section depends on the exported route table having been registered and
 * started beforehand, and the refresh section opens a separate list page that shares its failure
 * switches.
 */
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigator, NavigatorHost } from '@platform/navigator';
import { px } from '@kd_theme/size_config';
import { Colors } from '@kd_theme/colors';
import { ThemeStyle } from '@kd_theme/styles';
import { SegmentedTabBar, kBackTabIndicator } from '@kd_widgets/src/back_tab_indicator';
import { CustomExpansionTile, ExpansionDividerDisplayTime } from '@kd_widgets/src/custom_expansion_tile';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { DottedLineWidget } from '@kd_widgets/src/dotted_line_widget';
import { FillInAttributesWidget } from '@kd_widgets/src/fill_in_attributes_widget';
import { InvoiceInfoWidget } from '@kd_widgets/src/invoice_info_widget';
import { LeftNameRightContentWidget } from '@kd_widgets/src/left_name_right_content_widget';
import { MenuButtonWidget } from '@kd_widgets/src/menu_button_widget';
import { RefreshFooterContent, RefreshFooterWidget, type LoadStatus } from '@kd_widgets/src/refresh_footer_widget';
import { RefreshHeaderContent, RefreshHeaderWidget, type RefreshHeaderStatus } from '@kd_widgets/src/refresh_header_widget';
import { TabController } from '@kd_widgets/src/tab_controller';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { TimerCountDownWidget } from '@kd_widgets/src/timer_count_down_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { Controls, Output, Section } from './gallery_parts';

/**
 * A chosen item is logged as index and text, so picking the second one adds "1:驳回" if the widget
 * counts from 0.
 */
export function MenuButtonSection(): ReactNode {
  const [out, setOut] = useState<string[]>([]);
  return (
    <Section id="gallery-menu-button" title="菜单按钮">
      <TopNavigationBar
        title="供应商关联方详情"
        leading={<span />}
        actions={[<MenuButtonWidget key="m" title="审批" items={['同意', '驳回', '转办', '撤回']} itemCallBack={(i, t) => setOut((o) => [...o, `${i}:${t}`])} />]}
      />
      <Output id="menu-output" lines={out} />
    </Section>
  );
}

/**
 * Each line serves as its own React key, so the texts must stay distinct.
 */
function InfoRows(): ReactNode {
  return (
    <>
      {['供应商：华东精密制造有限公司', '采购员：张伟', '交货日期：2024-05-20', '含税金额：12,800.00'].map((t) => (
        <div key={t} className="gallery-info-row" style={ThemeStyle.contentFontStyle}>
          {t}
        </div>
      ))}
    </>
  );
}

/**
 * Draws one tile per divider mode. The mode's string has a dot in it, and the part after the dot
 * labels the tile and forms its test id. The full string goes into storageKey, giving each of the
 * four tiles a key of its own.
 */
export function ExpansionTileSection(): ReactNode {
  const times = [
    ExpansionDividerDisplayTime.never,
    ExpansionDividerDisplayTime.always,
    ExpansionDividerDisplayTime.opened,
    ExpansionDividerDisplayTime.closed,
  ];
  return (
    <Section id="gallery-expansion-tile" title="展开收起">
      {times.map((t) => (
        <div key={t} className="gallery-card" data-testid={`tile-${t.split('.')[1]}`}>
          <CustomExpansionTile
            storageKey={`gallery-${t}`}
            title={<span style={ThemeStyle.boldContentFontStyle}>订单信息（{t.split('.')[1]}）</span>}
            divider={<DottedLineWidget dashHeight={1} color={0xffd9d9d9} />}
            dividerDisplayTime={t}
            dividerColor={0xffff8a00}
          >
            <InfoRows />
          </CustomExpansionTile>
        </div>
      ))}
    </Section>
  );
}

/**
 * The checkbox decides what the simulated request answers, so both outcomes can be tried without a
 * server.
 */
export function CountDownSection(): ReactNode {
  const [answer, setAnswer] = useState(true);
  const [out, setOut] = useState<string[]>([]);
  return (
    <Section id="gallery-count-down" title="验证码倒计时">
      <Controls>
        <label>
          <input type="checkbox" aria-label="请求成功" checked={answer} onChange={(e) => setAnswer(e.target.checked)} />
          请求成功
        </label>
      </Controls>
      <div className="gallery-card gallery-row">
        <span style={ThemeStyle.contentFontStyle}>验证码</span>
        <TimerCountDownWidget
          onRequest={async () => {
            // Logged before the answer is returned, so a request shows up even when it is answered
            // with false. The value is the one from the render that created this callback; ticking
            // the box later affects later requests.
            setOut((o) => [...o, `request:${answer}`]);
            return answer;
          }}
          onFinished={() => setOut((o) => [...o, 'finished'])}
        />
      </div>
      <Output id="count-down-output" lines={out} />
    </Section>
  );
}

/**
 * Each field has its own controller, held in state so that a redraw doesn't replace it and lose
 * the text it holds. The two rows at the end differ in the required flag and also in their label
 * and content.
 */
export function FormRowsSection(): ReactNode {
  const [name] = useState(() => new TextEditingController());
  const [pwd] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  return (
    <Section id="gallery-form-rows" title="表单行">
      <div className="gallery-card">
        <div style={{ height: px(44) }}>
          <FillInAttributesWidget label="企业名称" hintText="请输入企业名称" controller={name} />
        </div>
        <div style={{ height: px(44) }}>
          <FillInAttributesWidget label="密码" hintText="请输入密码" controller={pwd} obscureText />
        </div>
        <div style={{ height: px(44) }}>
          <FillInAttributesWidget label="手机号" hintText="请输入手机号" controller={mobile} keyboardType="phone" />
        </div>
        {[true, false].map((required) => (
          <div key={String(required)} style={{ height: px(44) }} data-testid={`lnrc-${required}`}>
            <LeftNameRightContentWidget
              isRequired={required}
              leftFlex={5}
              rightFlex={5}
              contentAlignment="centerRight"
              label={<span style={ThemeStyle.hintFontStyle}>{required ? '统一社会信用代码' : '注册资本'}</span>}
              content={<span style={ThemeStyle.contentFontStyle}>{required ? '91310000MA1FL0XX1A' : '500万元'}</span>}
            />
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The button is drawn only when there is a next route. The result of toNamed is discarded, so
 * nothing here waits for the pushed page to finish.
 */
function GalleryPage({ title, next }: { title: string; next?: string }): ReactNode {
  return (
    <div className="gallery-nav-page">
      <TopNavigationBar title={title} />
      {next ? (
        <button type="button" className="gallery-primary" onClick={() => void navigator.toNamed(next)}>
          打开下一页
        </button>
      ) : null}
    </div>
  );
}

/**
 * The first page leads to /gallery/detail, so that name has to match the second entry exactly. The
 * detail page passes no next and therefore ends the chain.
 */
export const GALLERY_ROUTES = [
  { name: '/gallery', page: () => <GalleryPage title="第一页" next="/gallery/detail" /> },
  { name: '/gallery/detail', page: () => <GalleryPage title="详情页" /> },
];

/**
 * NavigatorHost shows the navigator's pages inside this box, so the navigator must have its routes
 * and starting page before this section renders. The bar below it is independent of navigation and
 * only shows other colours.
 */
export function TopBarSection(): ReactNode {
  return (
    <Section id="gallery-top-bar" title="顶部导航栏">
      <div className="gallery-nav-box" data-testid="nav-box">
        <NavigatorHost />
      </div>
      <div className="gallery-card">
        <TopNavigationBar title="工作台" backgroundColor={Colors.white} foregroundColor={Colors.text} />
      </div>
    </Section>
  );
}

const DOC_STATUSES = [{ valDesc: '全部' }, { valDesc: '草稿' }, { valDesc: '审批中' }];
/**
 * Wraps the plain names in the same { valDesc } shape that the tab bar receives for DOC_STATUSES.
 */
const EXAMINE = ['全部', '待考评', '考评中', '已考评', '已反馈', '已归档'].map((valDesc) => ({ valDesc }));

export function TabBarSection(): ReactNode {
  // The controller's length comes from the list itself, 3 here and 6 for the other, so adding a
  // tab to a list keeps both in agreement.
  const [few] = useState(() => new TabController(DOC_STATUSES.length));
  const [many] = useState(() => new TabController(EXAMINE.length));
  // The segmented bar has no controller: it gets its index from this state, and a tap changes the
  // state. Its taps aren't logged.
  const [segment, setSegment] = useState(0);
  const [out, setOut] = useState<string[]>([]);
  return (
    <Section id="gallery-tab-bar" title="标签栏">
      <div className="gallery-card" data-testid="tabs-fixed">
        <CustomTabBarWidget items={DOC_STATUSES} controller={few} isScrollable={false} onTap={(i) => setOut((o) => [...o, `tab:${i}`])} />
      </div>
      <div className="gallery-card" data-testid="tabs-scrollable">
        <CustomTabBarWidget items={EXAMINE} controller={many} isScrollable onTap={(i) => setOut((o) => [...o, `scroll-tab:${i}`])} />
      </div>
      <div className="gallery-card" data-testid="tabs-segmented" style={{ padding: px(12) }}>
        <SegmentedTabBar tabs={['基本信息', '联系人', '资质']} index={segment} onTap={setSegment} indicator={kBackTabIndicator} />
      </div>
      <Output id="tab-output" lines={out} />
    </Section>
  );
}

/**
 * The widths are bare numbers, which React writes as CSS pixels. They don't pass through px, so 5,
 * 60 and 200 stay the same whatever the design scale is. The vertical line needs an explicit
 * height, as its box has no content that would be sure to give it one.
 */
export function DottedLineSection(): ReactNode {
  return (
    <Section id="gallery-dotted-line" title="虚线">
      <div className="gallery-card">
        {[5, 60, 200].map((w) => (
          <div key={w} style={{ width: w, margin: '8px 0' }} data-testid={`dotted-${w}`}>
            <DottedLineWidget dashHeight={1} color={0xffd9d9d9} />
          </div>
        ))}
        <div data-testid="dotted-full" style={{ margin: '8px 0' }}>
          <DottedLineWidget dashHeight={1} color={0xffdddddd} />
        </div>
        <div data-testid="dotted-vertical-60" style={{ width: 1, height: 60, margin: '8px 0' }}>
          <DottedLineWidget dashHeight={1} color={0xffd9d9d9} axis="vertical" />
        </div>
      </div>
    </Section>
  );
}

/**
 * These two lists drive static previews, so states that would otherwise pass quickly, such as
 * loading, can be looked at without any request.
 */
const HEADER_STATES: RefreshHeaderStatus[] = ['pulling', 'refreshing', 'complete', 'failed'];
const FOOTER_STATES: LoadStatus[] = ['idle', 'loading', 'failed', 'canLoading', 'noMore'];
/**
 * Used for the first page, for each appended page and for counting pages, so the three stay
 * consistent.
 */
const PAGE = 8;

/**
 * A paged list as a page of its own: pull-to-refresh needs every scrolling ancestor at its top, which
 * a list inside the scrolled gallery is not.
 */
interface Failures {
  /**
   * The flags travel together with their setters, which lets the same pair of checkboxes appear in
   * the section and on the list page while acting on one state.
   */
  failRefresh: boolean;
  failNext: boolean;
  setFailRefresh: (v: boolean) => void;
  setFailNext: (v: boolean) => void;
}

function FailureControls({ failRefresh, failNext, setFailRefresh, setFailNext }: Failures): ReactNode {
  return (
    <Controls>
      <label>
        <input type="checkbox" aria-label="刷新失败" checked={failRefresh} onChange={(e) => setFailRefresh(e.target.checked)} />
        刷新失败
      </label>
      <label>
        <input type="checkbox" aria-label="加载失败" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />
        加载失败
      </label>
    </Controls>
  );
}

/**
 * Rows and log live in this component, so closing the page discards them and reopening starts
 * again with rows 1 to 8. The failure flags come from the parent and survive.
 */
function RefreshListPage({ onClose, failures }: { onClose: () => void; failures: Failures }): ReactNode {
  const { failRefresh, failNext } = failures;
  const [rows, setRows] = useState<number[]>(() => Array.from({ length: PAGE }, (_, i) => i + 1));
  const [out, setOut] = useState<string[]>([]);
  // Derived from the rows instead of stored: 8 rows are one page, 16 two, 24 three. At three pages
  // hasMore turns false, so the list ends at row 24.
  const pages = Math.ceil(rows.length / PAGE);
  // Simulates a request that takes 400 ms and can't itself fail; failure is decided afterwards by
  // the flags.
  const wait = () => new Promise((r) => setTimeout(r, 400));
  return (
    <div className="gallery-page-overlay" data-testid="refresh-page">
      <TopNavigationBar
        title="分页列表"
        leading={
          <button type="button" className="gallery-bar-button" onClick={onClose}>
            关闭
          </button>
        }
      />
      <FailureControls {...failures} />
      <div className="gallery-page-list" data-testid="refresh-list">
        <RefreshHeaderWidget
          onRefresh={async () => {
            await wait();
            // The flag is the one captured when this callback was created, so ticking the box
            // during the wait doesn't change a refresh already running.
            setOut((o) => [...o, `refresh:${failRefresh ? 'failed' : 'ok'}`]);
            // Leaving before setRows keeps the rows already loaded. Failure is reported by
            // resolving to false, not by throwing; success resolves to undefined.
            if (failRefresh) return false;
            // Going back to the first page also brings the page count to 1, so hasMore is true
            // again after a refresh from row 24.
            setRows(Array.from({ length: PAGE }, (_, i) => i + 1));
          }}
        >
          {rows.map((n) => (
            <div key={n} className="gallery-list-row">
              第 {n} 行
            </div>
          ))}
          <RefreshFooterWidget
            hasMore={pages < 3}
            loadMore={async () => {
              await wait();
              // With 8 rows loaded this logs "page:2:ok". A failed load adds no rows, so the next
              // attempt logs the same page number.
              setOut((o) => [...o, `page:${pages + 1}:${failNext ? 'failed' : 'ok'}`]);
              if (failNext) return false;
              // Numbers continue from the length of the list at the time of the update: 8 rows
              // gain 9 to 16. Working from r instead of the captured rows keeps the numbers, which
              // are also the React keys, unique even if a refresh reset the list during the wait.
              setRows((r) => [...r, ...Array.from({ length: PAGE }, (_, i) => r.length + i + 1)]);
            }}
          />
        </RefreshHeaderWidget>
      </div>
      <Output id="refresh-output" lines={out} />
    </div>
  );
}

/**
 * Owns the failure flags, so they can be set before the list page opens and stay set after it
 * closes. The page is mounted through a portal into document.body, outside the gallery's DOM tree,
 * yet it still receives React context from the gallery.
 */
export function RefreshSection(): ReactNode {
  const [open, setOpen] = useState(false);
  const [failRefresh, setFailRefresh] = useState(false);
  const [failNext, setFailNext] = useState(false);
  const failures = { failRefresh, failNext, setFailRefresh, setFailNext };
  return (
    <Section id="gallery-refresh" title="下拉刷新与上拉加载">
      <div className="gallery-card gallery-states">
        {HEADER_STATES.map((s) => (
          <div key={s} className="gallery-state" style={{ height: 60 }} data-testid={`header-${s}`}>
            <RefreshHeaderContent status={s} />
          </div>
        ))}
        {FOOTER_STATES.map((s) => (
          <div key={s} data-testid={`footer-${s}`}>
            <RefreshFooterContent status={s} />
          </div>
        ))}
      </div>
      <FailureControls {...failures} />
      <Controls>
        <button type="button" onClick={() => setOpen(true)}>
          打开分页列表
        </button>
      </Controls>
      {open ? createPortal(<RefreshListPage onClose={() => setOpen(false)} failures={failures} />, document.body) : null}
    </Section>
  );
}

/**
 * notchDiameter takes the bare number from px, whereas the padding is a CSS string and needs the
 * unit written after each scaled value.
 */
export function InvoiceSection(): ReactNode {
  return (
    <Section id="gallery-invoice" title="发票卡片">
      <div className="gallery-card" style={{ padding: 12 }}>
        <InvoiceInfoWidget notchDiameter={px(20)} style={{ padding: `${px(12)}px ${px(20)}px` }}>
          <div data-testid="invoice-card">
            {['发票号码：04452381', '开票日期：2024-05-09', '不含税金额：10,000.00', '税额：1,300.00'].map((t) => (
              <div key={t} className="gallery-info-row" style={ThemeStyle.contentFontStyle}>
                {t}
              </div>
            ))}
          </div>
        </InvoiceInfoWidget>
      </div>
    </Section>
  );
}
